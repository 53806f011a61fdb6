// The scroll-to-dialog guard of the start-up: after a resize of the window (the on-screen keyboard
// of a phone, a rotation) it brings an active dialog back into view, three times while the layout
// settles. It listens to the resize event itself, not through the throttled `window-resize`.
import { activeDialogs } from './modal'
import { cancel, later, type Timer } from './run-loop'

export const SCROLL_DELAYS_MS = [200, 400, 600] as const
export const SCROLL_ANIMATION_MS = 100
export const SCROLL_MARGIN_PX = 10
const FRAME_MS = 10

function scrollTop(): number {
  return document.documentElement.scrollTop || document.body.scrollTop || 0
}

function setScrollTop(top: number): void {
  document.documentElement.scrollTop = top
  document.body.scrollTop = top
}

/** Scrolls the document root and the body to `target` over `duration` ms, easing in and out. */
export function animateScroll(target: number, duration: number = SCROLL_ANIMATION_MS): Timer | undefined {
  const start = scrollTop()
  const begun = Date.now()
  let timer: Timer | undefined
  const step = () => {
    const progress = Math.min(1, (Date.now() - begun) / duration)
    const eased = 0.5 - Math.cos(progress * Math.PI) / 2
    setScrollTop(start + (target - start) * eased)
    timer = progress < 1 ? later(step, FRAME_MS) : undefined
  }
  step()
  return timer
}

/** The position that the guard scrolls to: the dialog box's top in the page, minus 10 px. */
export function dialogScrollTarget(box: HTMLElement): number {
  return box.getBoundingClientRect().top + scrollTop() - SCROLL_MARGIN_PX
}

function scrollToActiveDialog(): void {
  const [box] = activeDialogs()
  if (box) animateScroll(dialogScrollTarget(box))
}

/** Installs the guard on the window; returns the remover, which also cancels pending timers. */
export function installScrollToDialogGuard(): () => void {
  const timers = new Set<Timer>()
  const onResize = () => {
    if (activeDialogs().length === 0) return
    for (const delay of SCROLL_DELAYS_MS) {
      const timer = later(() => {
        timers.delete(timer)
        scrollToActiveDialog()
      }, delay)
      timers.add(timer)
    }
  }
  window.addEventListener('resize', onResize)
  return () => {
    window.removeEventListener('resize', onResize)
    for (const timer of timers) cancel(timer)
    timers.clear()
  }
}
