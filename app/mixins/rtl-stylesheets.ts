// Languages of the configuration, looked up by their exact locale code.
import readConfig from '../config-reader'
import { lookupPath } from '../services/config'

export interface Language {
  label: string
  icon: string
  value: string
  rtl?: boolean
}

export function availableLanguages(): Language[] {
  const list = lookupPath(readConfig(), 'APP.i18n.availableLanguages')
  return Array.isArray(list) ? (list as Language[]) : []
}

/** The offered language whose code equals `locale` exactly (case-sensitive), if any. */
export function getLanguage(locale: string | null | undefined): Language | undefined {
  return availableLanguages().find((language) => language.value === locale)
}
