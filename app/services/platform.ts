// The `platform` service: device facts and the edition, taken once from the user-agent text and the
// phone shell. Services and routes read it directly; components get the same flags, together with
// the viewport that follows resizes, through `usePlatform` of `app/mixins/platform.ts`.
import type { Owner } from '../owner'
import { isNativeShell } from '../utils/phone-shell'

/**
 * Where the page runs: the installed desktop host (`desktop`), the desktop host started without
 * installation (`portable`), the phone shell (`phone`), or a plain browser (`browser`).
 */
export type Edition = 'desktop' | 'portable' | 'phone' | 'browser'

export type OperatingSystem = 'android' | 'ios' | 'linux' | 'macos' | 'windows'

const WINDOWS_VERSIONS: ReadonlyArray<[string, string]> = [
  ['NT 5.1', 'XP'],
  ['NT 6.0', 'Vista'],
  ['NT 6.1', '7'],
  ['NT 6.2', '8'],
  ['NT 6.3', '8.1'],
  ['NT 10.0', '10'],
]

/** The display density. */
export interface Density {
  devicePixelRatio: number
  hdpi: boolean
  xhdpi: boolean
  xxhdpi: boolean
  xxxhdpi: boolean
}

function atLeast(ratio: number, dpi: number): boolean {
  return (
    (window.devicePixelRatio || 1) >= ratio ||
    (typeof window.matchMedia === 'function' &&
      window.matchMedia(`(-webkit-min-device-pixel-ratio: ${ratio}), (min-resolution: ${dpi}dpi)`).matches)
  )
}

/** The edition of a page with this user agent, in the phone shell or not. */
export function editionOf(ua: string, inPhoneShell: boolean): Edition {
  if (inPhoneShell) return 'phone'
  // The host's token is case-sensitive; the portable host writes "HZRT-Portable".
  if (ua.includes('HZRT-Portable')) return 'portable'
  if (ua.includes('HZRT')) return 'desktop'
  return 'browser'
}

export default class PlatformService {
  readonly ua: string
  readonly edition: Edition
  readonly isAndroid: boolean
  readonly isIPad: boolean
  readonly isIOS: boolean
  private measuredDensity: Density | undefined

  constructor(_owner: Owner) {
    this.ua = navigator.userAgent
    this.edition = editionOf(this.ua, isNativeShell())
    this.isAndroid = /android/i.test(this.ua)
    this.isIPad = /macintosh/i.test(this.ua) && (navigator.maxTouchPoints ?? 0) > 1
    this.isIOS = this.isIPad || /iPad|iPhone|iPod/.test(this.ua)
  }

  /** The display density, measured on first use for the whole run. */
  get density(): Density {
    this.measuredDensity ??= {
      devicePixelRatio: window.devicePixelRatio || 1,
      hdpi: atLeast(1.5, 240),
      xhdpi: atLeast(2, 320),
      xxhdpi: atLeast(3, 480),
      xxxhdpi: atLeast(4, 640),
    }
    return this.measuredDensity
  }

  /** The phone shell's edition. */
  get isHybrid(): boolean {
    return this.edition === 'phone'
  }

  /** The desktop host, installed or portable. */
  get isHostApp(): boolean {
    return this.edition === 'desktop' || this.edition === 'portable'
  }

  get isPortable(): boolean {
    return this.edition === 'portable'
  }

  get isBrowser(): boolean {
    return this.edition === 'browser'
  }

  /** A phone or tablet, in the shell or in its browser. */
  get isMobile(): boolean {
    return this.isAndroid || this.isIOS
  }

  /** A phone or tablet in its browser. */
  get isWebApp(): boolean {
    return this.isMobile && !this.isHybrid
  }

  /** A desktop computer, in the host or a browser. */
  get isDesktop(): boolean {
    return !this.isMobile && !this.isHybrid
  }

  get isWindows(): boolean {
    return this.ua.includes('Windows')
  }

  get isMac(): boolean {
    return this.isDesktop && this.ua.includes('Macintosh')
  }

  get isLinux(): boolean {
    return this.isDesktop && this.ua.includes('Linux')
  }

  get operatingSystem(): OperatingSystem | undefined {
    if (this.isAndroid) return 'android'
    if (this.isIOS) return 'ios'
    if (this.isLinux) return 'linux'
    if (this.isMac) return 'macos'
    if (this.isWindows) return 'windows'
    return undefined
  }

  get operatingSystemVersion(): string | undefined {
    if (this.isAndroid) return /Android\s+([\d.]+)/.exec(this.ua)?.[1]
    if (this.isIOS) return this.ua
    if (this.isWindows) return WINDOWS_VERSIONS.find(([token]) => this.ua.includes(token))?.[1]
    return undefined
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:platform': PlatformService
  }
}
