// Run-loop timers. Every timer of the application comes from here, so that a control can cancel
// what it armed when it leaves the page, and tests can drive them all with fake timers.

export interface Timer {
  readonly handle: ReturnType<typeof setTimeout>
  cancelled: boolean
}

function arm(fn: () => void, ms: number): Timer {
  const timer: Timer = {
    cancelled: false,
    handle: setTimeout(() => {
      if (timer.cancelled) return
      timer.cancelled = true
      fn()
    }, ms),
  }
  return timer
}

/** Runs `fn` on the next turn of the run loop. */
export function next(fn: () => void): Timer {
  return arm(fn, 0)
}

/** Runs `fn` after `ms` milliseconds. */
export function later(fn: () => void, ms: number): Timer {
  return arm(fn, ms)
}

/**
 * Runs `fn` in a task of its own once the page has drawn its next frame, so that work the frame
 * does not need stays out of the task that changed the page. A page that draws no frames (a hidden
 * one) runs it after `fallbackMs` all the same.
 */
export function afterPaint(fn: () => void, fallbackMs = 100): Timer {
  const fallback = later(fn, fallbackMs)
  // Whichever comes first runs `fn`: the task after the frame takes the wait if it is still pending.
  requestAnimationFrame(() =>
    next(() => {
      if (cancel(fallback)) fn()
    }),
  )
  return fallback
}

/** Cancels a pending timer; true when it was still pending. */
export function cancel(timer: Timer | null | undefined): boolean {
  if (!timer || timer.cancelled) return false
  timer.cancelled = true
  clearTimeout(timer.handle)
  return true
}

const debounced = new WeakMap<object, Timer>()

/**
 * Runs `fn` once `ms` milliseconds have passed without another call for the same key (the
 * function itself unless a key is given). With `immediate`, runs at the first call instead and
 * ignores calls until the wait has passed.
 */
export function debounce(
  fn: () => void,
  ms: number,
  options: { key?: object; immediate?: boolean } = {},
): Timer {
  const key = options.key ?? fn
  const pending = debounced.get(key)
  const wasPending = cancel(pending)
  if (options.immediate && !wasPending) fn()
  const timer = arm(() => {
    debounced.delete(key)
    if (!options.immediate) fn()
  }, ms)
  debounced.set(key, timer)
  return timer
}

const throttled = new WeakMap<object, Timer>()

/**
 * Runs `fn` at once and ignores further calls for the same key during `ms` milliseconds; there
 * is no trailing call.
 */
export function throttle(fn: () => void, ms: number, options: { key?: object } = {}): Timer | undefined {
  const key = options.key ?? fn
  const pending = throttled.get(key)
  if (pending && !pending.cancelled) return pending
  fn()
  const timer = arm(() => throttled.delete(key), ms)
  throttled.set(key, timer)
  return timer
}
