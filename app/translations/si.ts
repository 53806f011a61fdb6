// Slovenian texts filed under the country code "si", which is not offered (the offered Slovenian
// catalogue is sl.ts). They are sl's texts, long texts included, without the names of Italian,
// Spanish and Turkish, so the two cannot drift apart.
import sl from './sl'

const { italian: _italian, spanish: _spanish, turkish: _turkish, ...options } = sl.forms.options

export default { ...sl, forms: { ...sl.forms, options } }
