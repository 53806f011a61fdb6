// The edition, operating-system and density classes of the page body, set once at start.

/** What the classes tell of the device: the flags of the `platform` service. */
export interface PlatformFacts {
  readonly isHostApp: boolean
  readonly isHybrid: boolean
  readonly isWebApp: boolean
  readonly isMobile: boolean
  readonly isDesktop: boolean
  readonly isMac: boolean
  readonly isLinux: boolean
  readonly isAndroid: boolean
  readonly isIOS: boolean
  readonly operatingSystem: string | undefined
  readonly operatingSystemVersion: string | undefined
  readonly density: {
    readonly hdpi: boolean
    readonly xhdpi: boolean
    readonly xxhdpi: boolean
    readonly xxxhdpi: boolean
  }
}

/** A valid class token: every run of other characters than letters, digits, "-", "_" and "." becomes "-". */
export function classToken(text: string): string {
  return text.replace(/[^A-Za-z0-9_.-]+/g, '-')
}

export function bodyClasses(platform: PlatformFacts): string[] {
  const classes: string[] = []
  const when = (condition: boolean, name: string) => condition && classes.push(name)
  when(platform.isHostApp, 'hzrt')
  when(platform.isHybrid, 'hybrid')
  when(platform.isWebApp, 'web-app')
  when(platform.isMobile, 'mobile')
  when(platform.isDesktop, 'desktop')
  when(platform.isMac, 'mac')
  when(platform.isLinux, 'linux')
  when(platform.isAndroid, 'android')
  when(platform.isIOS, 'ios')
  classes.push(
    classToken(`${platform.operatingSystem ?? 'unknown'}-${platform.operatingSystemVersion ?? 'unknown'}`),
  )
  if (platform.density.hdpi) {
    classes.push('hdpi')
    when(platform.density.xhdpi, 'xhdpi')
    when(platform.density.xxhdpi, 'xxhdpi')
    when(platform.density.xxxhdpi, 'xxxhdpi')
  } else {
    classes.push('non-hdpi')
  }
  return classes
}
