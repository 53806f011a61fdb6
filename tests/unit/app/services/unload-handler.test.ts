/*
 * Switches the unload guard on, off and into pauses, and asks after each step whether the page
 * would refuse to be left. Two things are followed separately: the service's `enabled` flag and
 * the real effect on a `beforeunload` event, which differ where the guard is switched off by
 * platform or configuration. Fake timers drive the pause, so its 1000 ms pass without waiting.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { createTestOwner, testConfig } from '../../helpers'
import { UA } from '../../../user-agents'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function unloadHandler(options: { ua?: string; disabledByConfig?: boolean } = {}) {
  // The user agent is replaced before the owner and the service exist, so it is in place whenever
  // they read it.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(options.ua ?? UA.windowsHost)
  const owner = createTestOwner(
    testConfig((config) => {
      if (options.disabledByConfig) (config.APP as Record<string, unknown>).unloadHandlerDisabled = true
    }),
  )
  return { owner, service: owner.lookup('service:unload-handler') }
}

/** Whether the page refuses an unload now: the guard cancels the `beforeunload` event. */
function refusesUnload(): boolean {
  // The event must be cancelable. Otherwise `preventDefault()` has no effect and
  // `defaultPrevented` stays false even with a guard installed.
  const event = new Event('beforeunload', { cancelable: true })
  window.dispatchEvent(event)
  return event.defaultPrevented
}

describe('unload-handler', () => {
  it.each([
    ['desktop', {}, true],
    ['Android', { ua: UA.android }, false],
    ['switched off by the configuration', { disabledByConfig: true }, false],
  ])('enable() on %s: guard installed %s', (_title, options, guards) => {
    const { owner, service } = unloadHandler(options)
    expect(refusesUnload()).toBe(false)
    service.enable()
    // The flag follows the calls on every platform, even where no guard is installed.
    expect(service.enabled).toBe(true)
    expect(refusesUnload()).toBe(guards)
    service.disable()
    expect(service.enabled).toBe(false)
    expect(refusesUnload()).toBe(false)
    owner.destroy()
  })

  it('installs one guard however often it is enabled', () => {
    const { owner, service } = unloadHandler()
    service.enable()
    service.enable()
    // One `disable()` has to undo two `enable()` calls; a second listener left behind would still
    // refuse the unload.
    service.disable()
    expect(refusesUnload()).toBe(false)
    owner.destroy()
  })

  it('a pause lifts the guard for 1000 ms; a second pause meanwhile does not stack', () => {
    const { owner, service } = unloadHandler()
    service.enable()
    service.pause()
    expect(service.enabled).toBe(false)
    expect(refusesUnload()).toBe(false)
    vi.advanceTimersByTime(500)
    // The second pause comes at 500 ms. The guard is still lifted at 999 ms and back at 1000 ms,
    // so the period runs from the first pause and is not extended to 1500 ms.
    service.pause()
    vi.advanceTimersByTime(499)
    expect(refusesUnload()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(service.enabled).toBe(true)
    expect(refusesUnload()).toBe(true)
    // Nothing left over from the second pause.
    vi.advanceTimersByTime(2000)
    expect(refusesUnload()).toBe(true)
    owner.destroy()
  })

  it('a pause while the guard is lifted leaves it lifted', () => {
    const { owner, service } = unloadHandler()
    // Without a previous `enable()` there is nothing to restore, so the end of the pause must not
    // switch the guard on.
    service.pause()
    vi.advanceTimersByTime(2000)
    expect(service.enabled).toBe(false)
    expect(refusesUnload()).toBe(false)
    owner.destroy()
  })

  it('disable() during a pause cancels the pending re-enable', () => {
    const { owner, service } = unloadHandler()
    service.enable()
    service.pause()
    vi.advanceTimersByTime(300)
    // The pause had 700 ms left. Advancing well beyond that proves that the later `disable()` wins
    // over the scheduled return.
    service.disable()
    vi.advanceTimersByTime(5000)
    expect(service.enabled).toBe(false)
    expect(refusesUnload()).toBe(false)
    owner.destroy()
  })

  it('switched off, a pause only flips the flag', () => {
    const { owner, service } = unloadHandler({ ua: UA.android })
    service.enable()
    service.pause()
    expect(service.enabled).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(service.enabled).toBe(true)
    expect(refusesUnload()).toBe(false)
    owner.destroy()
  })
})
