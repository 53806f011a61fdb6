/*
 * Checks helpers that run a callback once at a later point or thin out repeated calls. Fake timers
 * move the clock by hand, so the tests can look at the calls just before and after a deadline. For
 * afterPaint, requestAnimationFrame is replaced by a queue whose callbacks run when the test takes
 * them out.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { afterPaint, cancel, debounce, later, next, throttle } from 'palvena-app/utils/run-loop'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('run-loop timers', () => {
  it('afterPaint runs once, in a task after the next frame, or after the wait in a page without frames', () => {
    const frames: FrameRequestCallback[] = []
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback)
      return frames.length
    })
    try {
      const drawn = vi.fn()
      afterPaint(drawn, 100)
      vi.advanceTimersByTime(50)
      expect(drawn).not.toHaveBeenCalled()
      frames.shift()!(0)
      // The frame itself does not run it: the task after it does.
      expect(drawn).not.toHaveBeenCalled()
      vi.advanceTimersByTime(0)
      expect(drawn).toHaveBeenCalledTimes(1)
      // Goes past the 100 ms wait, which must not run the callback again after the frame did.
      vi.advanceTimersByTime(200)
      expect(drawn).toHaveBeenCalledTimes(1)

      const hidden = vi.fn()
      afterPaint(hidden, 100)
      // No frame is delivered, so the wait runs the callback; the late frame below must not repeat
      // it.
      vi.advanceTimersByTime(100)
      expect(hidden).toHaveBeenCalledTimes(1)
      frames.shift()!(0)
      vi.advanceTimersByTime(0)
      expect(hidden).toHaveBeenCalledTimes(1)

      const cancelled = vi.fn()
      const timer = afterPaint(cancelled, 100)
      expect(cancel(timer)).toBe(true)
      // The queue still delivers the frame after the cancelling, so neither the frame nor the wait
      // may run the callback.
      frames.shift()!(0)
      vi.advanceTimersByTime(200)
      expect(cancelled).not.toHaveBeenCalled()
    } finally {
      frame.mockRestore()
    }
  })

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
    // The second call at 80 ms moves the end from 100 to 180: nothing has run at 160, and the
    // callback runs at 180.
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
    // The call at 0 runs and blocks those at 30, 60 and 90. Dropped calls do not prolong the wait,
    // so 120 runs and blocks 150 and 190.
    for (const at of [0, 30, 60, 90, 120, 150, 190]) {
      vi.advanceTimersByTime(at - now)
      now = at
      throttle(fn, 100)
    }
    vi.advanceTimersByTime(1000)
    expect(calls).toEqual([0, 120])
  })
})
