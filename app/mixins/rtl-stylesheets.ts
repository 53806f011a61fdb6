// Languages of the configuration, looked up by their exact locale code, and the swap of the
// page's style sheets for their right-to-left twins when the interface changes writing direction.
import { configValue } from '../config-reader'
import { next } from '../utils/run-loop'

export interface Language {
  label: string
  icon: string
  value: string
  rtl?: boolean
}

export function availableLanguages(): Language[] {
  const list = configValue('APP.i18n.availableLanguages')
  return Array.isArray(list) ? (list as Language[]) : []
}

/** The offered language whose code equals `locale` exactly (case-sensitive), if any. */
export function getLanguage(locale: string | null | undefined): Language | undefined {
  return availableLanguages().find((language) => language.value === locale)
}

/** The page's two style sheets (the kits' and the application's), addresses without extension. */
export const STYLESHEETS = ['assets/vendor', 'assets/palvena-app'] as const
export const STYLESHEET_EXTENSION = '.css'
/** What the address of a sheet's right-to-left twin has before its extension. */
export const RTL_SUFFIX = '.rtl'

/**
 * Replaces the page's style sheet `from` by `to` (addresses without extension) once the current
 * turn of the run loop has ended, so that an open drop-down finishes its own work first. Only a
 * link whose address is exactly `from` with the extension is changed; without one nothing happens.
 */
export function switchStylesheet(from: string, to: string): void {
  next(() => {
    const links = document.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"]')
    const link = [...links].find((element) => element.getAttribute('href') === from + STYLESHEET_EXTENSION)
    link?.setAttribute('href', to + STYLESHEET_EXTENSION)
  })
}

/** Swaps both style sheets to their right-to-left twins (`rtl` true) or back to the plain ones. */
export function rtlStylesheets(rtl: boolean): void {
  for (const sheet of STYLESHEETS) {
    const twin = sheet + RTL_SUFFIX
    if (rtl) switchStylesheet(sheet, twin)
    else switchStylesheet(twin, sheet)
  }
}
