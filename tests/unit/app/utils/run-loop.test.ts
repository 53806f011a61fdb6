import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { cancel, debounce, later, next, throttle } from 'palvena-app/utils/run-loop'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('run-loop timers', () => {
  it('runs later and next timers once, unless cancelled', () => {
    const a = vi.fn()
    const b = vi.fn()
    next(a)
    const timer = later(b, 100)
    expect(cancel(timer)).toBe(true)
    expect(cancel(timer)).toBe(false)
    vi.advanceTimersByTime(200)
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).not.toHaveBeenCalled()
  })

  it('debounce runs after the last call has rested', () => {
    const fn = vi.fn()
    debounce(fn, 100)
    vi.advanceTimersByTime(80)
    debounce(fn, 100)
    vi.advanceTimersByTime(80)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(20)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('throttle runs at once and drops calls during the wait, with no trailing call', () => {
    const start = Date.now()
    const calls: number[] = []
    const fn = () => calls.push(Date.now() - start)
    let now = 0
    for (const at of [0, 30, 60, 90, 120, 150, 190]) {
      vi.advanceTimersByTime(at - now)
      now = at
      throttle(fn, 100)
    }
    vi.advanceTimersByTime(1000)
    expect(calls).toEqual([0, 120])
  })
})
