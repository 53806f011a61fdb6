// Checks that the rules tests of several catalogues share: the intl service set to a locale, and
// the apps page that a catalogue's installer suggestion links to.
import { expect } from 'vitest'
import { buildConfig, type Environment } from '../../../../config/environment'
import type { Locale } from 'palvena-app/translations'
import { createTestOwner } from '../../helpers'

export const ENVIRONMENTS = ['development', 'test', 'production'] satisfies Environment[]

/** The intl service of a fresh test owner, with `locale` active. */
export function intlIn(locale: Locale) {
  const service = createTestOwner().lookup('service:intl')
  service.setLocale(locale)
  return service
}

/**
 * The installer suggestion of `messages` links the apps page `page` alone, and in the configuration
 * of `environment` that page is English's with the language segment `page` in place of "en".
 */
export function expectAppsPage(messages: Map<string, string>, page: string, environment: Environment) {
  expect(messages.get('modal.installer_suggestion')?.match(/\[\[app-download:[a-z]+\]\]/g)).toEqual([
    `[[app-download:${page}]]`,
  ])
  const pages = buildConfig(environment).appDownloadUrls as Record<string, string>
  const [english, address] = [new URL(pages.en), new URL(pages[page])]
  expect(address.host).toBe(english.host)
  expect(address.pathname).toBe(english.pathname.replace(/(^|\/)en(\/|$)/, `$1${page}$2`))
  expect(address.pathname).not.toBe(english.pathname)
}

/** A credential-check message of `locale` as the checks put it together: filled with the field label `label`. */
export function withFieldLabel(locale: Locale, key: string, argument: string, label: string): string {
  const service = intlIn(locale)
  return String(service.t(key, { [argument]: service.t(label), htmlSafe: false }))
}

/** The keys of English for which the intl service, with `locale` active, shows the missing-message text. */
export function keysShowingMissingText(locale: Locale, englishKeys: Iterable<string>): string[] {
  const service = intlIn(locale)
  return [...englishKeys].filter((key) =>
    String(service.t(key, { htmlSafe: false })).startsWith('Missing translation'),
  )
}

/**
 * What is wrong with the pictures of a help article that shows English's: the number of pictures
 * when it is not `count`, every picture of another locale, every description taken over from English.
 */
export function englishPictureFaults(help: string, englishHelp: string, count = 56): string[] {
  const pictures = [...help.matchAll(/<img src="([^"]+)" alt="([^"]+)">/g)]
  const descriptions = new Set([...englishHelp.matchAll(/ alt="([^"]+)"/g)].map(([, alt]) => alt))
  return [
    ...(pictures.length === count ? [] : [`${pictures.length} pictures`]),
    ...pictures.filter(([, src]) => !src.endsWith('-en.png')).map(([, src]) => `the picture ${src}`),
    ...pictures
      .filter(([, , alt]) => descriptions.has(alt))
      .map(([, , alt]) => `English's description "${alt}"`),
  ]
}
