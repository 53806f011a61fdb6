// The catalogue under the code "si" fixes the texts of the Slovenian one, without the names of
// Italian, Spanish and Turkish, which it does not hold.
import type { PinnedValues } from './types'
import sl from './sl'

const NOT_IN_SI = ['forms.options.italian', 'forms.options.spanish', 'forms.options.turkish']

export default {
  ...sl,
  whole: Object.fromEntries(Object.entries(sl.whole).filter(([key]) => !NOT_IN_SI.includes(key))),
} satisfies PinnedValues
