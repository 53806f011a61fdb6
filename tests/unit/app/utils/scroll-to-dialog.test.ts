/*
 * Checks that a window resize brings an active dialog back into view. Each test installs the
 * guard, adds a faked dialog, opens it and fires a resize, then moves the fake clock and reads the
 * scroll position. `remove` holds the uninstaller of the guard under test, so a new test has to
 * assign it or nothing takes its guard away.
 */
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest'
import { installScrollToDialogGuard } from 'palvena-app/utils/scroll-to-dialog'
import { hide, showActive, show } from 'palvena-app/utils/modal'

/**
 * Starts as a no-op so that the teardown can call it even when a test fails before installing.
 */
let remove: () => void = () => {}

beforeEach(() => {
  vi.useFakeTimers()
  document.documentElement.scrollTop = 0
  document.body.scrollTop = 0
})
afterEach(() => {
  remove()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** A dialog whose box stands `top` px below the top of the window. */
function dialog(id: string, top: number) {
  const element = document.createElement('div')
  element.id = id
  element.className = 'centered-modal'
  element.style.display = 'none'
  element.innerHTML = '<div class="ui modal tiny"></div>'
  document.body.append(element)
  const box = element.firstElementChild as HTMLElement
  // The faked top follows the scroll position: 500 reads as 10 once the page stands at 490, so
  // later passes find the box in place.
  vi.spyOn(box, 'getBoundingClientRect').mockImplementation(
    () => ({ top: top - document.documentElement.scrollTop }) as DOMRect,
  )
  return element
}

function resize() {
  window.dispatchEvent(new Event('resize'))
}

describe('the scroll-to-dialog guard', () => {
  it('arms no timers on a resize without an active dialog, also for a dialog shown by id', () => {
    remove = installScrollToDialogGuard()
    dialog('logout-dialog', 500)
    show('logout-dialog')
    resize()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('scrolls to 10 px above an active dialog, at 200 ms and, as the layout settles, again', () => {
    remove = installScrollToDialogGuard()
    dialog('exit-dialog', 500)
    showActive('exit-dialog')
    resize()
    expect(vi.getTimerCount()).toBe(3)
    vi.advanceTimersByTime(199)
    expect(document.documentElement.scrollTop).toBe(0)
    vi.advanceTimersByTime(1)
    // The scroll is an animation of 100 ms.
    vi.advanceTimersByTime(50)
    const halfway = document.documentElement.scrollTop
    expect(halfway).toBeGreaterThan(0)
    expect(halfway).toBeLessThan(490)
    vi.advanceTimersByTime(60)
    // 500 - 10 = 490, reached 110 ms after the first timer fired.
    expect(document.documentElement.scrollTop).toBe(490)
    expect(document.body.scrollTop).toBe(490)
    vi.advanceTimersByTime(1000)
    expect(document.documentElement.scrollTop).toBe(490)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a timer finds the dialog closed and scrolls no more', () => {
    remove = installScrollToDialogGuard()
    dialog('exit-dialog', 500)
    showActive('exit-dialog')
    resize()
    vi.advanceTimersByTime(150)
    // At 150 ms no timer has fired yet; the first is due at 200.
    hide('exit-dialog')
    vi.advanceTimersByTime(1000)
    expect(document.documentElement.scrollTop).toBe(0)
  })

  it('the timers of two resizes run independently', () => {
    remove = installScrollToDialogGuard()
    dialog('exit-dialog', 500)
    showActive('exit-dialog')
    resize()
    vi.advanceTimersByTime(100)
    resize()
    // 3 + 3: the second resize cancels none of the first three.
    expect(vi.getTimerCount()).toBe(6)
  })
})
