// The platform flags and facts that screens, controls and services carry. `createPlatform` gives
// them to a service or route (call `teardown` when it goes); `usePlatform` to a component, which
// tears down with it.
import { onBeforeUnmount, ref } from 'vue'
import type { Owner } from '../owner'
import { useOwner } from '../owner'
import readConfig from '../config-reader'
import { lookupPath } from '../services/config'

export interface Viewport {
  width: number
  height: number
  native: { width: number; height: number }
}

export type OperatingSystem = 'android' | 'ios' | 'linux' | 'macos' | 'windows'

interface Density {
  devicePixelRatio: number
  hdpi: boolean
  xhdpi: boolean
  xxhdpi: boolean
  xxxhdpi: boolean
}

let density: Density | undefined

function matches(query: string): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(query).matches
}

function atLeast(ratio: number, dpi: number): boolean {
  return (
    (window.devicePixelRatio || 1) >= ratio ||
    matches(`(-webkit-min-device-pixel-ratio: ${ratio}), (min-resolution: ${dpi}dpi)`)
  )
}

/** The display density, evaluated once for the whole run. */
function displayDensity(): Density {
  density ??= {
    devicePixelRatio: window.devicePixelRatio || 1,
    hdpi: atLeast(1.5, 240),
    xhdpi: atLeast(2, 320),
    xxhdpi: atLeast(3, 480),
    xxxhdpi: atLeast(4, 640),
  }
  return density
}

/** Forgets the display density (tests only). */
export function resetDensityForTesting(): void {
  density = undefined
}

const WINDOWS_VERSIONS: ReadonlyArray<[string, string]> = [
  ['NT 5.1', 'XP'],
  ['NT 6.0', 'Vista'],
  ['NT 6.1', '7'],
  ['NT 6.2', '8'],
  ['NT 6.3', '8.1'],
  ['NT 10.0', '10'],
]

function measure(root: number | undefined, body: number | undefined, inner: number): number {
  return root || body || inner
}

export function createPlatform(owner: Owner) {
  const platform = owner.lookup('service:platform')
  const windowResize = owner.lookup('service:window-resize')
  const settings = owner.lookup('service:settings')
  const resize = ref(Date.now())
  const ua = platform.ua

  const flags = {
    get isHybrid() {
      return platform.isHybrid
    },
    get isMobile() {
      return platform.isAndroid || platform.isIOS
    },
    get isHostApp() {
      return ua.includes('HZRT')
    },
    get isPortable() {
      return ua.includes('HZRT-Portable')
    },
    get isBrowser() {
      return !flags.isHostApp && !flags.isHybrid
    },
    get isWebApp() {
      return flags.isMobile && !flags.isHybrid
    },
    get isDesktop() {
      return !flags.isMobile && !flags.isHybrid
    },
    get isWindows() {
      return ua.includes('Windows')
    },
    get isMac() {
      return flags.isDesktop && ua.includes('Macintosh')
    },
    get isLinux() {
      return flags.isDesktop && ua.includes('Linux')
    },
    get devicePixelRatio() {
      return displayDensity().devicePixelRatio
    },
    get hdpi() {
      return displayDensity().hdpi
    },
    get xhdpi() {
      return displayDensity().xhdpi
    },
    get xxhdpi() {
      return displayDensity().xxhdpi
    },
    get xxxhdpi() {
      return displayDensity().xxxhdpi
    },
    get resize() {
      return resize.value
    },
    get orientation(): 'landscape' | 'portrait' {
      void resize.value
      return matches('(orientation: landscape)') ? 'landscape' : 'portrait'
    },
    get viewport(): Viewport {
      void resize.value
      const root = document.documentElement
      const body = document.body
      const width = measure(root?.clientWidth, body?.clientWidth, window.innerWidth)
      const height = measure(root?.clientHeight, body?.clientHeight, window.innerHeight)
      const ratio = window.devicePixelRatio || 1
      return { width, height, native: { width: width * ratio, height: height * ratio } }
    },
    get operatingSystem(): OperatingSystem | undefined {
      if (platform.isAndroid) return 'android'
      if (platform.isIOS) return 'ios'
      if (flags.isLinux) return 'linux'
      if (flags.isMac) return 'macos'
      if (flags.isWindows) return 'windows'
      return undefined
    },
    get operatingSystemVersion(): string | undefined {
      if (platform.isAndroid) return /Android\s+([\d.]+)/.exec(ua)?.[1]
      if (platform.isIOS) return ua
      if (flags.isWindows) return WINDOWS_VERSIONS.find(([token]) => ua.includes(token))?.[1]
      return undefined
    },
    resizeHandlerId: '',
    /** The facts that the support screens show and send, in their order. */
    systemInfo(): Record<string, unknown> {
      const viewport = flags.viewport
      let viewportText = `${viewport.width} x ${viewport.height}`
      if (flags.devicePixelRatio !== 1) {
        viewportText += ` (${Math.floor(viewport.native.width)} x ${Math.floor(viewport.native.height)})`
      }
      return {
        'App Version': lookupPath(readConfig(), 'APP.version'),
        'App ID': settings.appId,
        'User Agent': ua,
        'Operating System': `${flags.operatingSystem} ${flags.operatingSystemVersion ?? 'null'}`,
        Hybrid: flags.isHybrid,
        HZRT: flags.isHostApp,
        Portable: flags.isPortable,
        Desktop: flags.isDesktop,
        Mobile: flags.isMobile,
        WebApp: flags.isWebApp,
        Android: platform.isAndroid,
        iOS: platform.isIOS,
        iPad: platform.isIPad,
        Viewport: viewportText,
        'Dots Per Pixel (dppx)': flags.devicePixelRatio,
      }
    },
    /** Removes this carrier's resize callback. */
    teardown() {
      windowResize.off(flags.resizeHandlerId)
    },
  }
  flags.resizeHandlerId = windowResize.on(() => {
    resize.value = Date.now()
  })
  return flags
}

export type Platform = ReturnType<typeof createPlatform>

/** The platform flags for a component; its resize callback goes when the component does. */
export function usePlatform(): Platform {
  const flags = createPlatform(useOwner())
  onBeforeUnmount(() => flags.teardown())
  return flags
}
