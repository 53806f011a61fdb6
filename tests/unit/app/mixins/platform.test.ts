import { describe, expect, it, vi, beforeEach } from 'vitest'
import { createTestOwner } from '../../helpers'
import { createPlatform } from 'palvena-app/mixins/platform'
import { bodyClasses } from 'palvena-app/utils/body-classes'
import { UA } from '../../../user-agents'

interface Device {
  ua: string
  touchPoints?: number
  ratio?: number
  shell?: boolean
}

function platformFor({ ua, touchPoints = 0, ratio = 1, shell = false }: Device) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints)
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio)
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: query.includes('landscape') }) as MediaQueryList,
  )
  if (shell) window.palvenaShell = { isNative: true } as unknown as Window['palvenaShell']
  else delete window.palvenaShell
  const owner = createTestOwner()
  return { flags: createPlatform(owner), service: owner.lookup('service:platform'), owner }
}

beforeEach(() => vi.restoreAllMocks())

describe('platform flags', () => {
  it.each([
    [
      'desktop host on Windows 10',
      { ua: UA.windowsHost },
      {
        edition: 'desktop',
        isHostApp: true,
        isPortable: false,
        isWindows: true,
        isDesktop: true,
        isBrowser: false,
        isMobile: false,
        operatingSystem: 'windows',
        operatingSystemVersion: '10',
      },
    ],
    [
      'portable host',
      { ua: UA.windows7Portable },
      { edition: 'portable', isHostApp: true, isPortable: true, operatingSystemVersion: '7' },
    ],
    [
      'lower-case token',
      { ua: UA.lowerCaseToken },
      {
        edition: 'browser',
        isHostApp: false,
        isPortable: false,
        isBrowser: true,
        operatingSystemVersion: '8.1',
      },
    ],
    [
      'Android in the phone shell',
      { ua: UA.android, shell: true },
      {
        edition: 'phone',
        isHybrid: true,
        isMobile: true,
        isWebApp: false,
        isDesktop: false,
        isBrowser: false,
        isLinux: false,
        operatingSystem: 'android',
        operatingSystemVersion: '13',
      },
    ],
    [
      'Android in its browser',
      { ua: UA.android },
      { edition: 'browser', isHybrid: false, isWebApp: true, isBrowser: true, operatingSystem: 'android' },
    ],
    [
      'Android without a version',
      { ua: UA.androidNoVersion },
      { operatingSystem: 'android', operatingSystemVersion: undefined },
    ],
    [
      'iPad with a desktop user agent',
      { ua: UA.iPadDesktop, touchPoints: 5 },
      {
        isMobile: true,
        isMac: false,
        isDesktop: false,
        operatingSystem: 'ios',
        operatingSystemVersion: UA.iPadDesktop,
      },
    ],
    ['iPhone', { ua: UA.iPhone }, { isMobile: true, operatingSystem: 'ios' }],
    [
      'Mac desktop',
      { ua: UA.macBrowser, touchPoints: 0 },
      { isMac: true, isDesktop: true, operatingSystem: 'macos', operatingSystemVersion: undefined },
    ],
    ['Linux desktop', { ua: UA.linuxBrowser }, { isLinux: true, operatingSystem: 'linux' }],
    ['Windows XP', { ua: UA.windowsXp }, { operatingSystemVersion: 'XP' }],
  ])('%s', (_title, device: Device, expected) => {
    const { flags } = platformFor(device)
    for (const [flag, value] of Object.entries(expected))
      expect([flag, flags[flag as keyof typeof flags]]).toEqual([flag, value])
  })

  it('reads the iPad from its touch points', () => {
    const { service } = platformFor({ ua: UA.iPadDesktop, touchPoints: 5 })
    expect([service.isIPad, service.isIOS]).toEqual([true, true])
  })

  it.each([
    [1, { hdpi: false, xhdpi: false, xxhdpi: false, xxxhdpi: false }],
    [1.25, { hdpi: false, xhdpi: false, xxhdpi: false, xxxhdpi: false }],
    [1.5, { hdpi: true, xhdpi: false, xxhdpi: false, xxxhdpi: false }],
    [2, { hdpi: true, xhdpi: true, xxhdpi: false, xxxhdpi: false }],
    [3, { hdpi: true, xhdpi: true, xxhdpi: true, xxxhdpi: false }],
    [4, { hdpi: true, xhdpi: true, xxhdpi: true, xxxhdpi: true }],
  ])('a pixel ratio of %d sets %j', (ratio, expected) => {
    const { flags } = platformFor({ ua: UA.linuxBrowser, ratio })
    expect({ hdpi: flags.hdpi, xhdpi: flags.xhdpi, xxhdpi: flags.xxhdpi, xxxhdpi: flags.xxxhdpi }).toEqual(
      expected,
    )
  })
})

describe('body classes', () => {
  it.each([
    [
      'Windows 10 desktop host at 1.5',
      { ua: UA.windowsHost, ratio: 1.5 },
      ['hzrt', 'desktop', 'windows-10', 'hdpi'],
    ],
    ['Mac browser', { ua: UA.macBrowser }, ['desktop', 'mac', 'macos-unknown', 'non-hdpi']],
    [
      'Android shell at 3',
      { ua: UA.android, ratio: 3, shell: true },
      ['hybrid', 'mobile', 'android', 'android-13', 'hdpi', 'xhdpi', 'xxhdpi'],
    ],
    ['Windows 8 browser', { ua: UA.windows8 }, ['desktop', 'windows-8', 'non-hdpi']],
  ])('%s', (_title, device: Device, expected) => {
    const { service } = platformFor(device)
    expect(bodyClasses(service)).toEqual(expected)
  })

  it('turns the whole iOS user agent into one valid class token', () => {
    const { service } = platformFor({ ua: UA.iPhone })
    const classes = bodyClasses(service)
    expect(classes.slice(0, 3)).toEqual(['web-app', 'mobile', 'ios'])
    const osClass = classes[3]
    expect(osClass.startsWith('ios-Mozilla-5.0-iPhone-CPU-iPhone-OS-17_0-like-Mac-OS-X')).toBe(true)
    expect(() => document.body.classList.add(...classes)).not.toThrow()
    expect(osClass).toMatch(/^[A-Za-z0-9_.-]+$/)
  })
})

describe('system information', () => {
  it('lists the facts in their order, with the native viewport when the ratio is not 1', () => {
    const { flags, owner } = platformFor({ ua: UA.macBrowser, ratio: 1.5 })
    owner.lookup('service:settings').appId = 'app-1'
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(1280)
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(720)
    const info = flags.systemInfo()
    expect(Object.keys(info)).toEqual([
      'App Version',
      'App ID',
      'User Agent',
      'Operating System',
      'Hybrid',
      'HZRT',
      'Portable',
      'Desktop',
      'Mobile',
      'WebApp',
      'Android',
      'iOS',
      'iPad',
      'Viewport',
      'Dots Per Pixel (dppx)',
    ])
    expect(info['App Version']).toMatch(/^2\.30\.3\+[0-9a-f]{8}$/)
    expect(info['App ID']).toBe('app-1')
    expect(info['Operating System']).toBe('macos null')
    expect(info.Viewport).toBe('1280 x 720 (1920 x 1080)')
    expect(info['Dots Per Pixel (dppx)']).toBe(1.5)
  })

  it('shows the plain viewport at a ratio of 1, and follows a resize', () => {
    vi.useFakeTimers()
    const { flags } = platformFor({ ua: UA.linuxBrowser })
    const width = vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(1280)
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(720)
    expect(flags.systemInfo().Viewport).toBe('1280 x 720')
    width.mockReturnValue(800)
    window.dispatchEvent(new Event('resize'))
    expect(flags.viewport.width).toBe(800)
    vi.useRealTimers()
  })

  it('a torn-down carrier gets no further resize callbacks', () => {
    const { flags, owner } = platformFor({ ua: UA.linuxBrowser })
    const resize = owner.lookup('service:window-resize')
    expect(resize.callbacks.has(flags.resizeHandlerId)).toBe(true)
    flags.teardown()
    expect(resize.callbacks.has(flags.resizeHandlerId)).toBe(false)
  })
})
