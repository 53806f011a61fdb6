// The language choice: once the chosen language's catalogue has been read, the drop-down stores
// the chosen code, the whole interface follows it, and the page's style sheets change direction
// when the writing direction changes. A catalogue that cannot be read leaves the language as it was
// and says so in the shared error dialog.
import type { Owner } from '../owner'
import { writeChoice } from './select-dropdown'
import { getLanguage, rtlStylesheets } from '../mixins/rtl-stylesheets'
import { show } from '../utils/modal'
import { LOAD_ERROR_MODAL } from './error-modals'

/** A language without an entry counts as written left to right. */
function isRtl(locale: unknown): boolean {
  return typeof locale === 'string' && getLanguage(locale)?.rtl === true
}

export function chooseLanguage(
  owner: Owner,
  model: object | undefined,
  valuePath: string | undefined,
  locale: string,
): void | Promise<void> {
  const intl = owner.lookup('service:intl')
  // A catalogue read before switches at once, in the same turn.
  if (intl.hasLocale(locale)) return switchLanguage(owner, model, valuePath, locale)
  return intl.loadLocale(locale).then(
    () => {
      if (!owner.isDestroyed) switchLanguage(owner, model, valuePath, locale)
    },
    (error: unknown) => {
      console.warn(`The catalogue "${locale}" cannot be read:`, error)
      show(LOAD_ERROR_MODAL)
    },
  )
}

function switchLanguage(
  owner: Owner,
  model: object | undefined,
  valuePath: string | undefined,
  locale: string,
): void {
  const wasRtl = isRtl(owner.lookup('service:settings').locale)
  writeChoice(model, valuePath, locale)
  const nowRtl = isRtl(locale)
  owner.lookup('service:intl').setLocale(locale)
  if (wasRtl !== nowRtl) rtlStylesheets(nowRtl)
}
