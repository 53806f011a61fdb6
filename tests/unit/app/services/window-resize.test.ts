/*
 * Checks the resize service with events dispatched on window while fake timers drive the clock.
 * The helper resizeAt fires events at chosen offsets, and callbacks registered with on record what
 * reaches them, to be compared with the expected calls, order and ids. Each test looks the service
 * up on an owner of its own and destroys that owner, so that no listener carries over into the
 * next test.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { createTestOwner } from '../../helpers'

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Offsets are absolute and must ascend, because each step advances the clock by the difference:
 * [0, 50, 99] advances it by 0, 50 and 49 ms.
 */
function resizeAt(times: number[]) {
  let now = 0
  for (const at of times) {
    vi.advanceTimersByTime(at - now)
    now = at
    window.dispatchEvent(new Event('resize'))
  }
  return now
}

describe('window-resize', () => {
  it.each([
    ['a burst calls once at its start and not at its end', [0, 30, 60, 90], [0]],
    ['the first event 100 ms after the last call calls again', [0, 50, 99, 150, 260], [0, 150, 260]],
    ['events exactly 100 ms apart all call', [0, 100, 200], [0, 100, 200]],
    ['a long burst calls every 100 ms or more', [0, 40, 80, 120, 160, 200, 240], [0, 120, 240]],
  ])('%s', (_title, events, calls) => {
    const owner = createTestOwner()
    const service = owner.lookup('service:window-resize')
    const seen: number[] = []
    // The callback reads start, declared on the next line. This works because it runs only when
    // resizeAt dispatches, after start is set.
    service.on(() => seen.push(Date.now() - start))
    const start = Date.now()
    const last = resizeAt(events)
    // Gives a delayed trailing call time to fire, so that one would show up in seen.
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual(calls)
    expect(last).toBe(events[events.length - 1])
    owner.destroy()
  })

  it('calls the callbacks in insertion order, one per name, and forgets removed ones', () => {
    const owner = createTestOwner()
    const service = owner.lookup('service:window-resize')
    const order: string[] = []
    expect(service.on(() => order.push('a'), 'a')).toBe('a')
    service.on(() => order.push('b'), 'b')
    service.on(() => order.push('a2'), 'a')
    service.off('b')
    service.off('nothing')
    service.off(undefined)
    window.dispatchEvent(new Event('resize'))
    expect(order).toEqual(['a2'])
    owner.destroy()
  })

  it('makes a fresh UUID for a callback without a name', () => {
    const owner = createTestOwner()
    const service = owner.lookup('service:window-resize')
    const first = service.on(() => {})
    const second = service.on(() => {}, '')
    expect(first).toMatch(UUID)
    expect(second).toMatch(UUID)
    expect(first).not.toBe(second)
    expect(service.callbacks.size).toBe(2)
    owner.destroy()
  })

  it('does not call a callback that an earlier one of the same event removed', () => {
    const owner = createTestOwner()
    const service = owner.lookup('service:window-resize')
    const later = vi.fn()
    // Insertion order puts this callback ahead of the other, so the removal happens while the same
    // event is being handled.
    service.on(() => service.off('later'), 'first')
    service.on(later, 'later')
    window.dispatchEvent(new Event('resize'))
    expect(later).not.toHaveBeenCalled()
    owner.destroy()
  })

  it('stops listening when it is destroyed', () => {
    const owner = createTestOwner()
    const callback = vi.fn()
    owner.lookup('service:window-resize').on(callback)
    owner.destroy()
    window.dispatchEvent(new Event('resize'))
    expect(callback).not.toHaveBeenCalled()
  })
})
