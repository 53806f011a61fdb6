// Opening and closing by element id: every dialog (a `centered-modal`) and the busy overlay
// (`BUSY_OVERLAY_ID`) are shown and hidden through this one door. A hidden element carries an inline
// `display: none`; showing takes it off again.
//
// The kit's own showing state of a dialog box is the class `active` on the box (over the dialog's
// dimmer). Only `showActive` puts a box into it, and only such a box counts as an active dialog for
// the screen-change guard and the scroll-to-dialog guard; a dialog shown by its id is not active.

/** The busy overlay of the whole page (in the application template). */
export const BUSY_OVERLAY_ID = 'loading-indicator'

/** The class of the element that holds a dialog box (the element with the dialog's id). */
export const DIALOG_CLASS = 'centered-modal'
/** The kit's showing and scrolling states of a dialog box. */
export const SHOWING_STATE = 'active'
export const SCROLLING_STATE = 'scrolling'
/** Marks a dialog that a change of screen may close. */
export const CLOSABLE_CLASS = 'js-closable'

const BOX_SELECTOR = `.${DIALOG_CLASS} > .ui.modal`

type ShownHook = (element: HTMLElement) => void
const shownHooks = new Set<ShownHook>()

/** Runs `hook` after every element that this helper shows; returns the remover. */
export function onShown(hook: ShownHook): () => void {
  shownHooks.add(hook)
  return () => shownHooks.delete(hook)
}

function byId(id: string | null | undefined): HTMLElement | null {
  return id ? document.getElementById(id) : null
}

function reveal(element: HTMLElement): void {
  if (element.style.display === 'none') element.style.removeProperty('display')
  // An element that a style sheet hides still needs a display of its own.
  if (getComputedStyle(element).display === 'none') element.style.display = 'block'
}

/** Shows the element with this id; an id that no element has shows nothing. */
export function show(id: string | null | undefined): void {
  const element = byId(id)
  if (!element) return
  reveal(element)
  for (const hook of [...shownHooks]) hook(element)
}

/** Hides the element with this id; a dialog box inside it also leaves the kit's showing state. */
export function hide(id: string | null | undefined): void {
  const element = byId(id)
  if (element) hideElement(element)
}

export function hideElement(element: HTMLElement): void {
  element.style.display = 'none'
  for (const box of dialogBoxes(element)) box.classList.remove(SHOWING_STATE)
}

/** True while the element is not hidden by this helper. */
export function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.style.display !== 'none'
}

/**
 * The kit's own show path: shows the dialog with this id and puts its box into the showing state,
 * which makes it an active dialog for the screen-change and scroll-to-dialog guards.
 */
export function showActive(id: string | null | undefined): void {
  const element = byId(id)
  if (!element) return
  for (const box of dialogBoxes(element)) box.classList.add(SHOWING_STATE)
  show(id)
}

function dialogBoxes(root: ParentNode): HTMLElement[] {
  const boxes = [...root.querySelectorAll<HTMLElement>(BOX_SELECTOR)]
  if (root instanceof HTMLElement && root.matches(BOX_SELECTOR)) boxes.unshift(root)
  return boxes
}

/** The element with the dialog's id that holds this box. */
export function dialogOf(box: HTMLElement): HTMLElement | null {
  return box.closest<HTMLElement>(`.${DIALOG_CLASS}`)
}

/** The boxes of the active dialogs: in the kit's showing state and shown. */
export function activeDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`${BOX_SELECTOR}.${SHOWING_STATE}`)].filter((box) => {
    const dialog = dialogOf(box)
    return dialog !== null && isShown(dialog)
  })
}

export function isClosable(box: HTMLElement): boolean {
  return box.classList.contains(CLOSABLE_CLASS)
}

/** Hides the dialog that holds this box, as a click on its cancel button would, without `onDeny`. */
export function hideDialog(box: HTMLElement): void {
  const dialog = dialogOf(box)
  if (dialog) hideElement(dialog)
  else box.classList.remove(SHOWING_STATE)
}
