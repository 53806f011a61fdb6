/*
 * Runs the init hook of the application route directly, without a router, and checks its effect on
 * the window: the unload guard, the page title and the scrolling to an open dialog. The page
 * location and the timers are replaced for the test and restored afterwards.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { createTestOwner, testConfig } from '../../helpers'
import applicationRoute from 'palvena-app/routes/application'
import type { RouteContext } from 'palvena-app/routes/route'
import type { Owner } from 'palvena-app/owner'

function start(owner: Owner): void {
  // The hook gets just these three context fields, hence the cast.
  applicationRoute.init!({ owner, name: 'application', params: {} } as unknown as RouteContext)
}

const realLocation = window.location
afterEach(() => {
  Object.defineProperty(window, 'location', { configurable: true, value: realLocation })
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the start-up steps of the window services', () => {
  it('enables the unload guard, resets the title and arms the scroll-to-dialog guard', () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    document.title = 'TAMRISK Palvena - Lab (SECURE)'
    const owner = createTestOwner(testConfig((config) => (config.stagingHostPrefix = '127.0.0.1')))
    owner.lookup('service:document-title').baseTitle = 'TAMRISK Palvena'
    // The host equals the staging prefix set above, which gives the title its "STAGING" ending.
    // The replacement must come before start, as the title is set during it.
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: new URL('http://127.0.0.1/index.html#/'),
    })
    start(owner)

    expect(owner.lookup('service:unload-handler').enabled).toBe(true)
    const unload = new Event('beforeunload', { cancelable: true })
    window.dispatchEvent(unload)
    expect(unload.defaultPrevented).toBe(true)
    expect(document.title).toBe('TAMRISK Palvena - STAGING')

    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="exit-dialog" class="centered-modal"><div class="ui modal tiny active"></div></div>',
    )
    const box = document.querySelector<HTMLElement>('#exit-dialog .ui.modal')!
    // The box moves with the page like a real one: its top is 300 at scroll position 0 and 10 at
    // position 290, the value expected below.
    vi.spyOn(box, 'getBoundingClientRect').mockImplementation(
      () => ({ top: 300 - document.documentElement.scrollTop }) as DOMRect,
    )
    document.documentElement.scrollTop = 0
    window.dispatchEvent(new Event('resize'))
    // The guard reacts to the resize after a delay, which the fake clock skips.
    vi.advanceTimersByTime(1000)
    expect(document.documentElement.scrollTop).toBe(290)
    owner.lookup('service:unload-handler').disable()
    owner.destroy()
  })
})
