// The behaviour of the dialog frame `centered-modal`, apart from Vue so that it can be read and
// tested on plain elements: the approve and cancel buttons, the ESC rule and the watch that keeps
// the box in the frame's own centring.
import { hideElement, isShown, SCROLLING_STATE, SHOWING_STATE } from '../utils/modal'

export interface ModalHandlers {
  onApprove?: () => unknown
  onDeny?: () => unknown
  /** Whether the approve button leaves the dialog open (its action hides it when it is done). */
  keepOpenOnApprove?: boolean
}

const APPROVE = ':scope > .actions .approve'
const CANCEL = ':scope > .actions .cancel'

/** The kit's size class of every dialog box. */
export const DIALOG_SIZE = 'small'

let generated = 0

/** A unique element id for a dialog declared without one. */
export function generateModalId(): string {
  generated += 1
  return `centered-modal-${generated}`
}

function isDisabled(button: HTMLElement): boolean {
  return button.classList.contains('disabled') || button.hasAttribute('disabled')
}

function isEscape(event: KeyboardEvent): boolean {
  return event.key === 'Escape' || event.key === 'Esc'
}

export class ModalFrame {
  /** Whether an ESC press was seen since the last arming or ESC release. */
  escDown = false
  private armed: Array<{ button: HTMLElement; listener: (event: Event) => void }> = []
  private readonly observer: MutationObserver

  constructor(
    readonly dialog: HTMLElement,
    readonly box: HTMLElement,
    private readonly handlers: () => ModalHandlers,
  ) {
    document.addEventListener('keydown', this.onKeyDown)
    document.addEventListener('keyup', this.onKeyUp)
    this.observer = new MutationObserver(() => this.keepCentred())
    this.observer.observe(box, { attributes: true, attributeFilter: ['style'] })
  }

  /**
   * Binds the frame's handlers to the buttons that the box holds now, after dropping the ones it
   * bound before; handlers that others attached to the buttons stay. Called after every render.
   */
  arm(): void {
    this.disarm()
    const bind = (selector: string, action: () => void) => {
      const button = this.box.querySelector<HTMLElement>(selector)
      if (!button) return
      const listener = () => {
        if (!isDisabled(button)) action()
      }
      button.addEventListener('click', listener)
      this.armed.push({ button, listener })
    }
    bind(APPROVE, () => this.approve())
    bind(CANCEL, () => this.deny())
    this.escDown = false
  }

  /** The approve button's action: `onApprove`, then close, unless a form inside or the action closes it. */
  approve(): void {
    const handlers = this.handlers()
    handlers.onApprove?.()
    if (!handlers.keepOpenOnApprove && !this.dialog.querySelector('form')) this.close()
  }

  /** The cancel button's and ESC's action: `onDeny`, then close. */
  deny(): void {
    this.handlers().onDeny?.()
    this.close()
  }

  close(): void {
    hideElement(this.dialog)
  }

  get isShowing(): boolean {
    return isShown(this.dialog)
  }

  teardown(): void {
    this.disarm()
    document.removeEventListener('keydown', this.onKeyDown)
    document.removeEventListener('keyup', this.onKeyUp)
    this.observer.disconnect()
  }

  private disarm(): void {
    for (const { button, listener } of this.armed) button.removeEventListener('click', listener)
    this.armed = []
  }

  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (isEscape(event)) this.escDown = true
  }

  private readonly onKeyUp = (event: KeyboardEvent) => {
    if (!isEscape(event)) return
    // A release without a press (picking a remembered value from a field's suggestions can send
    // one) closes nothing.
    const pressed = this.escDown
    this.escDown = false
    if (pressed && this.isShowing) this.deny()
  }

  /**
   * The kit re-positions its boxes through their inline style; the frame centres them itself, so
   * it takes the kit's showing and scrolling states and the top offset off again. Clearing `top`
   * changes the style once more, which finds nothing left to clear.
   */
  private keepCentred(): void {
    this.box.classList.remove(SHOWING_STATE, SCROLLING_STATE)
    if (this.box.style.top !== '') this.box.style.removeProperty('top')
  }
}
