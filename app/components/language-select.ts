// The language choice: after the drop-down has stored the chosen code, the whole interface follows
// it, and the page's style sheets change direction when the writing direction changes.
import type { Owner } from '../owner'
import { writeChoice } from './select-dropdown'
import { getLanguage, rtlStylesheets } from '../mixins/rtl-stylesheets'

/** A language without an entry counts as written left to right. */
function isRtl(locale: unknown): boolean {
  return typeof locale === 'string' && getLanguage(locale)?.rtl === true
}

export function chooseLanguage(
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
