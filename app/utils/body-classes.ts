// The edition, operating-system and density classes of the page body, set once at start.
import type { Platform } from '../mixins/platform'
import type PlatformService from '../services/platform'

/** A valid class token: every run of other characters than letters, digits, "-", "_" and "." becomes "-". */
export function classToken(text: string): string {
  return text.replace(/[^A-Za-z0-9_.-]+/g, '-')
}

export function bodyClasses(flags: Platform, service: PlatformService): string[] {
  const classes: string[] = []
  const when = (condition: boolean, name: string) => condition && classes.push(name)
  when(flags.isHostApp, 'hzrt')
  when(flags.isHybrid, 'hybrid')
  when(flags.isWebApp, 'web-app')
  when(flags.isMobile, 'mobile')
  when(flags.isDesktop, 'desktop')
  when(flags.isMac, 'mac')
  when(flags.isLinux, 'linux')
  when(service.isAndroid, 'android')
  when(service.isIOS, 'ios')
  classes.push(
    classToken(`${flags.operatingSystem ?? 'unknown'}-${flags.operatingSystemVersion ?? 'unknown'}`),
  )
  if (flags.hdpi) {
    classes.push('hdpi')
    when(flags.xhdpi, 'xhdpi')
    when(flags.xxhdpi, 'xxhdpi')
    when(flags.xxxhdpi, 'xxxhdpi')
  } else {
    classes.push('non-hdpi')
  }
  return classes
}
