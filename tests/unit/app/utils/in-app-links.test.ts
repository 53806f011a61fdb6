/*
 * Checks which clicks on links in page text go to the router and which are left to the browser. A
 * case installs the handler with a fake router, puts markup in the body and dispatches a click,
 * which bubbles up to stopNavigation on window. That listener is added before the application's
 * handler, so it sees the outcome only because the handler acts at an earlier step of the event's
 * path.
 */
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest'
import type { Router } from 'vue-router'
import { installInAppLinks } from 'palvena-app/utils/in-app-links'

let remove: () => void = () => {}
let preventedByTheApp: boolean | undefined
// Seen after the application's handler; then the test's page never follows a link itself.
const stopNavigation = (event: Event) => {
  preventedByTheApp = event.defaultPrevented
  event.preventDefault()
}
beforeEach(() => {
  preventedByTheApp = undefined
  window.addEventListener('click', stopNavigation)
})
afterEach(() => {
  // Takes the last installed handler off the page; otherwise a later click would also reach the
  // routers of earlier tests.
  remove()
  window.removeEventListener('click', stopNavigation)
  document.body.innerHTML = ''
})

describe('screen links in texts', () => {
  it.each([
    ['a plain click on a screen link moves through the router', '<a href="#/terms">x</a>', {}, '/terms'],
    ['a click inside the link counts', '<a href="#/privacy"><b>x</b></a>', {}, '/privacy'],
    ['a link to another page is left alone', '<a href="https://example.org/#/terms">x</a>', {}, null],
    ['a link with a target is left alone', '<a href="#/terms" target="_blank">x</a>', {}, null],
    ['a click with a modifier key is left alone', '<a href="#/terms">x</a>', { ctrlKey: true }, null],
    ['a middle click is left alone', '<a href="#/terms">x</a>', { button: 1 }, null],
  ])('%s', (_title, markup, init, pushed) => {
    const push = vi.fn(async () => undefined)
    remove = installInAppLinks({ push } as unknown as Router)
    document.body.innerHTML = markup
    // The bold element is preferred where there is one, so that click starts inside the link and
    // the handler has to find the anchor around it.
    const target = document.body.querySelector('b') ?? document.body.querySelector('a')!
    // The event must be cancelable, because preventDefault would otherwise leave defaultPrevented
    // false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init })
    target.dispatchEvent(event)
    if (pushed) {
      expect(push).toHaveBeenCalledWith(pushed)
      expect(preventedByTheApp).toBe(true)
    } else {
      expect(push).not.toHaveBeenCalled()
      expect(preventedByTheApp).toBe(false)
    }
  })

  it('leaves a click that a link container already handled', () => {
    const push = vi.fn(async () => undefined)
    remove = installInAppLinks({ push } as unknown as Router)
    document.body.innerHTML = '<div><a href="#/terms">x</a></div>'
    document.body.firstElementChild!.addEventListener('click', (event) => event.preventDefault())
    document.body.querySelector('a')!.click()
    expect(push).not.toHaveBeenCalled()
  })
})
