// The translation, number and date helpers of templates. `t` gives the markup of a translation,
// for `v-html`, or plain text for `{{ }}` when asked with `htmlSafe: false`; a render that uses
// them follows every change of locale.
import { useService } from '../owner'
import type { FormatDateOptions, TranslateOptions } from '../services/intl'

export function useIntl() {
  const intl = useService('intl')
  return {
    t: (key: string, options?: TranslateOptions): string => String(intl.t(key, options)),
    formatNumber: (value: number, options?: Intl.NumberFormatOptions): string =>
      intl.formatNumber(value, options),
    formatDate: (value: Date | number | string, options?: FormatDateOptions): string =>
      intl.formatDate(value, options),
  }
}
