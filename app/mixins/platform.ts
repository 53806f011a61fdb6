// The platform flags and facts that controls carry: the `platform` service's edition and device
// flags, and the viewport, orientation and display density, which follow resizes. `usePlatform`
// gives them to a component, which tears down with it; services and routes read the `platform`
// service instead.
import { onBeforeUnmount, ref } from 'vue'
import type { Owner } from '../owner'
import { useOwner } from '../owner'
import { configValue } from '../config-reader'

/**
 * `width` and `height` are CSS pixels; `native` is the same size multiplied by the pixel ratio and
 * may be fractional.
 */
export interface Viewport {
  width: number
  height: number
  native: { width: number; height: number }
}

/**
 * Where `matchMedia` is missing this gives false, so `orientation` then reads as portrait.
 */
function matches(query: string): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(query).matches
}

/**
 * The `||` passes over 0 as well as undefined: a root of 0 with a body of 980 gives 980, and the
 * window's inner size counts only when both are 0 or missing.
 */
function measure(root: number | undefined, body: number | undefined, inner: number): number {
  return root || body || inner
}

/**
 * Registers a resize callback at once, so whoever calls this directly must call `teardown` when
 * done.
 */
export function createPlatform(owner: Owner) {
  const platform = owner.lookup('service:platform')
  const windowResize = owner.lookup('service:window-resize')
  const settings = owner.lookup('service:settings')
  const resize = ref(Date.now())
  const ua = platform.ua

  // The members are getters so that each access reads the current value; destructuring them would
  // freeze the value of that moment.
  const flags = {
    get edition() {
      return platform.edition
    },
    get isHybrid() {
      return platform.isHybrid
    },
    get isMobile() {
      return platform.isMobile
    },
    get isHostApp() {
      return platform.isHostApp
    },
    get isPortable() {
      return platform.isPortable
    },
    get isBrowser() {
      return platform.isBrowser
    },
    get isWebApp() {
      return platform.isWebApp
    },
    get isDesktop() {
      return platform.isDesktop
    },
    get isWindows() {
      return platform.isWindows
    },
    get isMac() {
      return platform.isMac
    },
    get isLinux() {
      return platform.isLinux
    },
    get devicePixelRatio() {
      return platform.density.devicePixelRatio
    },
    get hdpi() {
      return platform.density.hdpi
    },
    get xhdpi() {
      return platform.density.xhdpi
    },
    get xxhdpi() {
      return platform.density.xxhdpi
    },
    get xxxhdpi() {
      return platform.density.xxxhdpi
    },
    get resize() {
      return resize.value
    },
    get orientation(): 'landscape' | 'portrait' {
      // Media queries and element sizes are not reactive in Vue. Reading `resize` makes a render
      // or computed value that uses this getter run again after a resize; `viewport` does the
      // same.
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
      // At a ratio of 1.5, 1280 x 720 gives a native size of 1920 x 1080.
      return { width, height, native: { width: width * ratio, height: height * ratio } }
    },
    get operatingSystem() {
      return platform.operatingSystem
    },
    get operatingSystemVersion() {
      return platform.operatingSystemVersion
    },
    resizeHandlerId: '',
    /** The facts that the support screens show and send, in their order. */
    systemInfo(): Record<string, unknown> {
      // Measured once, so that both sizes in the text come from the same moment.
      const viewport = flags.viewport
      let viewportText = `${viewport.width} x ${viewport.height}`
      if (flags.devicePixelRatio !== 1) {
        // Fractions are cut off: 1366 x 768 at a ratio of 1.25 adds "(1707 x 960)", from 1707.5
        // and 960.
        viewportText += ` (${Math.floor(viewport.native.width)} x ${Math.floor(viewport.native.height)})`
      }
      return {
        'App Version': configValue('APP.version'),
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
  // The id is kept on `flags` because `teardown` needs it to remove this very callback.
  flags.resizeHandlerId = windowResize.on(() => {
    resize.value = Date.now()
  })
  return flags
}

export type Platform = ReturnType<typeof createPlatform>

/** The platform flags for a component; its resize callback goes when the component does. */
export function usePlatform(): Platform {
  const flags = createPlatform(useOwner())
  // `onBeforeUnmount` binds to the component being set up, so `usePlatform` has to be called
  // synchronously during setup.
  onBeforeUnmount(() => flags.teardown())
  return flags
}
