// The logic of `select-dropdown`: its items, the choice it shows, the writing of a choice, and the
// scroll rule that brings the active item into view once the menu has finished opening.
import { cancel, later, type Timer } from '../utils/run-loop'

export interface DropdownItem {
  value: string
  icon?: string
  label: string
}

/** The item of the current choice, or nothing when `selected` matches no item. */
export function activeItem(items: readonly DropdownItem[], selected: unknown): DropdownItem | undefined {
  return items.find((item) => item.value === selected)
}

/** The default change handler: the chosen value goes into the attribute `valuePath` of `model`. */
export function writeChoice(model: object | undefined, valuePath: string | undefined, value: string): void {
  if (model && valuePath) (model as Record<string, unknown>)[valuePath] = value
}

/** The kit's states of a menu: shown (`visible`) and, while it opens or closes, `animating`. */
export function hasFinishedOpening(menu: Element): boolean {
  return menu.classList.contains('visible') && !menu.classList.contains('animating')
}

export function isClosing(menu: Element): boolean {
  return !menu.classList.contains('visible') || menu.classList.contains('out')
}

/** Scrolls the menu so that the item lies inside its visible part, moving to the nearest edge. */
export function scrollIntoMenu(menu: HTMLElement, item: HTMLElement): void {
  const top = item.offsetTop
  const bottom = top + item.offsetHeight
  if (top < menu.scrollTop) menu.scrollTop = top
  else if (bottom > menu.scrollTop + menu.clientHeight) menu.scrollTop = bottom - menu.clientHeight
}

export const SCROLL_POLL_INTERVAL = 1

/**
 * The scroll rule, started when the menu starts to open: the menu is looked at every millisecond
 * until it is visible and its opening animation has ended; then the active item, if any, is
 * scrolled into view. The wait ends without scrolling when the menu closes first. Returns a
 * function that ends the wait.
 */
export function scrollActiveWhenOpen(menu: HTMLElement): () => void {
  let timer: Timer | null = null
  const look = () => {
    if (isClosing(menu)) return
    if (!hasFinishedOpening(menu)) {
      timer = later(look, SCROLL_POLL_INTERVAL)
      return
    }
    const active = menu.querySelector<HTMLElement>('.item.active')
    if (active) scrollIntoMenu(menu, active)
  }
  timer = later(look, SCROLL_POLL_INTERVAL)
  return () => cancel(timer)
}
