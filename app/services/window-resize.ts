// The `window-resize` service: owns the page's reaction to window size changes. Callbacks are kept
// under names and called together, at most once per 100 ms, with no trailing call.
import type { Owner } from '../owner'
import { throttle } from '../utils/run-loop'
import { uuid } from '../utils/uuid'

export const RESIZE_THROTTLE_MS = 100

export default class WindowResizeService {
  readonly callbacks = new Map<string, () => void>()
  private readonly listener = () => throttle(this.runCallbacks, RESIZE_THROTTLE_MS)

  constructor(_owner: Owner) {
    window.addEventListener('resize', this.listener)
  }

  private readonly runCallbacks = () => {
    for (const [name, callback] of [...this.callbacks]) {
      // A callback removed by an earlier one of the same round is not called.
      if (this.callbacks.get(name) === callback) callback()
    }
  }

  /** Stores `callback` under `name` (a new UUID when none is given) and returns the name. */
  on(callback: () => void, name?: string | null): string {
    // An empty name counts as none, as in `off`.
    const key = name || uuid()
    this.callbacks.delete(key)
    this.callbacks.set(key, callback)
    return key
  }

  /** Removes the callback stored under `name`, if any. */
  off(name: string | null | undefined): void {
    if (name) this.callbacks.delete(name)
  }

  willDestroy(): void {
    window.removeEventListener('resize', this.listener)
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:window-resize': WindowResizeService
  }
}
