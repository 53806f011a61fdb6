// `modal-autofocus`: the page-wide focus rule for dialogs. Whenever the element helper shows an
// element that holds a dialog box, the focus goes to the box's first input marked `autofocus`, else
// to its first input; a dialog without inputs takes no focus. The native `autofocus` attribute
// alone would not do: the browser honours it once per document, not per showing.
import { onShown } from './modal'

const INPUTS = 'input:not([type="hidden"]), textarea, select'

/** Where the focus goes when `element` is shown, if anywhere. */
export function autofocusTarget(element: HTMLElement): HTMLElement | null {
  const box =
    element.querySelector<HTMLElement>('.ui.modal') ?? (element.matches('.ui.modal') ? element : null)
  if (!box) return null
  const inputs = [...box.querySelectorAll<HTMLElement>(INPUTS)]
  return inputs.find((input) => input.hasAttribute('autofocus')) ?? inputs[0] ?? null
}

function focusInto(element: HTMLElement): void {
  autofocusTarget(element)?.focus()
}

let uninstall: (() => void) | undefined

/** Installs the rule; a second call changes nothing. Returns the remover. */
export function installModalAutofocus(): () => void {
  uninstall ??= onShown(focusInto)
  return () => {
    uninstall?.()
    uninstall = undefined
  }
}
