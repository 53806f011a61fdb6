// The `flash` service: the banner list of the page. Every part of the application asks it for a
// banner (`success`, `info`, `warning`, `error`); the root template draws each banner of `queue`
// with one `flash-message` control, which hides it after its display time or on a click.
import { reactive } from 'vue'
import type { Owner } from '../owner'
import { cancel, later, type Timer } from '../utils/run-loop'

export type FlashType = 'success' | 'info' | 'warning' | 'error'

export interface FlashOptions {
  /** The icon's classes ("cloud download"); the type's default icon without it. */
  icon?: string
  /** The group of the banner: a word of letters, digits and dashes. */
  scope?: string
  /** What to take away first: every banner (true) or the banners of a scope. */
  clear?: boolean | string
  /** Display time in milliseconds, counted from when the banner is shown. */
  timeout?: number
  /** The banner stays until it is clicked or cleared. */
  sticky?: boolean
  cssClasses?: string | readonly string[]
}

export interface FlashRequest {
  /** Plain text, shown as it is. */
  message?: string
  /** A translation key; its translation (trusted markup) wins over `message`. */
  messageKey?: string
  messageOptions?: Record<string, unknown>
  options?: FlashOptions
}

export interface Banner {
  readonly id: number
  readonly type: FlashType
  readonly text: string
  /** Whether `text` is trusted markup (a translation) rather than plain text. */
  readonly html: boolean
  readonly icon: string
  readonly scope: string | undefined
  /** The type, then the scope, then the extra classes. */
  readonly classes: readonly string[]
  readonly timeout: number
  readonly hidesItself: boolean
  /** Fading out; it leaves the list when the fade is over. */
  fading: boolean
  /** Marked by a clear of its scope; new banners wait until no such banner is left. */
  hideAfterTransition: boolean
}

export const DEFAULT_ICONS: Readonly<Record<FlashType, string>> = {
  success: 'checkmark',
  info: 'info circle',
  warning: 'warning',
  error: 'error sign',
}

/** Display time of a banner whose request names none. */
export const DEFAULT_TIMEOUT = 5000
/** Length of a banner's fade-out. */
export const FADE_MS = 300
/** How often a request looks again whether the banners cleared by scope have faded. */
export const WAIT_MS = 500

/** The marker class of banners that fade out because a clear of their scope took them away. */
export const HIDE_AFTER_TRANSITION_CLASS = 'js-hide-after-transition'

function classList(value: string | readonly string[] | undefined): string[] {
  if (value === undefined) return []
  return (typeof value === 'string' ? value.split(/\s+/) : [...value]).filter((name) => name !== '')
}

export default class FlashService {
  private readonly banners = reactive<Banner[]>([])
  private readonly timers = new Set<Timer>()
  private nextId = 1

  constructor(private readonly owner: Owner) {}

  /** The banners shown now, in the order they were added. */
  get queue(): readonly Banner[] {
    return this.banners
  }

  success(request: FlashRequest): void {
    this.request('success', request)
  }

  info(request: FlashRequest): void {
    this.request('info', request)
  }

  warning(request: FlashRequest): void {
    this.request('warning', request)
  }

  error(request: FlashRequest): void {
    this.request('error', request)
  }

  /** Fades a banner out and then removes it; nothing happens for a banner that is gone or fading. */
  hide(banner: Banner): void {
    const shown = this.banners.find((candidate) => candidate.id === banner.id)
    if (!shown || shown.fading) return
    shown.fading = true
    this.schedule(() => this.remove(shown.id), FADE_MS)
  }

  willDestroy(): void {
    for (const timer of this.timers) cancel(timer)
    this.timers.clear()
  }

  private request(type: FlashType, request: FlashRequest): void {
    const options = request.options ?? {}
    const scope = options.scope || undefined
    // Translated now, in the locale of this moment; a later change of locale leaves it as it is.
    const text =
      request.messageKey !== undefined
        ? String(this.owner.lookup('service:intl').t(request.messageKey, request.messageOptions ?? {}))
        : (request.message ?? '')
    const banner: Banner = {
      id: this.nextId++,
      type,
      text,
      html: request.messageKey !== undefined,
      icon: options.icon || DEFAULT_ICONS[type],
      scope,
      classes: [type, ...(scope ? [scope] : []), ...classList(options.cssClasses)],
      timeout: options.timeout ?? DEFAULT_TIMEOUT,
      hidesItself: options.sticky !== true,
      fading: false,
      hideAfterTransition: false,
    }
    if (options.clear === true) this.clearAll()
    else if (typeof options.clear === 'string' && options.clear !== '') this.clearScope(options.clear)
    this.add(banner)
  }

  /** Adds the banner once no banner cleared by scope is still fading, looking again every 500 ms. */
  private add(banner: Banner): void {
    if (this.banners.some((shown) => shown.hideAfterTransition)) {
      this.schedule(() => this.add(banner), WAIT_MS)
      return
    }
    this.banners.push(banner)
  }

  private clearAll(): void {
    this.banners.splice(0, this.banners.length)
  }

  private clearScope(scope: string): void {
    for (const shown of this.banners) {
      if (shown.scope !== scope || shown.hideAfterTransition) continue
      shown.hideAfterTransition = true
      this.hide(shown)
    }
  }

  private remove(id: number): void {
    const index = this.banners.findIndex((shown) => shown.id === id)
    if (index >= 0) this.banners.splice(index, 1)
  }

  private schedule(fn: () => void, ms: number): void {
    const timer = later(() => {
      this.timers.delete(timer)
      fn()
    }, ms)
    this.timers.add(timer)
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:flash': FlashService
  }
}
