/*
 * Pins the Slovenian wording in full texts, in fragments for the longer sentences, and in a
 * pattern for the declined product word. The fixture for "si" spreads this object and filters
 * three language names out of whole, so an edit here changes what both catalogues are held to. The
 * other members reach that fixture as they are.
 */
import type { PinnedValues } from './types'

/**
 * These keys serve as the parity exceptions, and their full texts in whole fix the plain wording.
 */
const UPDATE_BANNERS = [
  'flash.messages.update_available',
  'flash.messages.update_available_web',
  'flash.messages.update_downloaded',
]

/**
 * The ending in productWord is optional, so the bare stem "Palven" passes, as do "Palvene" in the
 * grouping option and "Palvenu" in the help article. A form such as "Palvenas" fails because "as"
 * is not among the endings and "$" allows no rest.
 */
export default {
  whole: {
    'forms.options.english': 'Angleščina',
    'forms.options.french': 'Francoščina',
    'forms.options.german': 'Nemščina',
    'forms.options.russian': 'Ruščina',
    'forms.options.slovenian': 'Slovenščina',
    'forms.options.croatian': 'Hrvaščina',
    'forms.options.italian': 'Italijanski',
    'forms.options.spanish': 'Španski',
    'forms.options.turkish': 'Turški',
    'flash.messages.update_available':
      '<p>Na voljo je nova različica Palvena {version}!</p>\n\n<p>Kliknite tukaj za prenos posodobitve.</p>\n',
    'flash.messages.update_available_web':
      '<p>Na voljo je nova različica Palvena {version}!</p>\n\n<p>Kliknite tukaj za osvežitev spletne strani.</p>\n',
    'flash.messages.update_downloaded':
      '<p>Nova različica Palvena {version} je pripravljena za namestitev!</p>\n\n<p>Znova zaženite Palvena, da aktivirate novo različico.</p>\n',
    'forms.errors.remote_app_missing_message': 'Niste namestili <i>Tesmira</i>. Za namestitev zdaj',
    'forms.errors.remote_app_missing_link_text': 'prosimo kliknite tukaj',
    'forms.errors.invalid_username': 'neveljaven {username}',
    'forms.errors.invalid_password': 'neveljaven {password}',
    'tooltips.username': 'Uporabniško ime',
    'tooltips.password': 'geslo',
    'forms.options.palvena_grouping': 'Združi Palvene',
    'headers.dialogs.whats_new': "What's new",
    'content.labels.ping': 'Ping [ms]',
    'headers.content.palvena': 'Palvena',
    'headers.tables.url': 'URL',
    'headers.dialogs.info': 'Informacija',
  },
  contains: {
    'modal.lossy_zoom_auto': ['720 × 720'],
    'content.labels.help_gesture_scroll': ['0,1 sek.'],
    'forms.errors.invalid_phone': ['»+«'],
    'forms.labels.demo_access_comment': ['…'],
    'modal.remote_app_client_error': ['<i>Tesmira client</i>'],
    'flash.messages.remote_app_client_installation': ['<a href="{url}" class="alert-link">Tesmira</a>'],
    'modal.installer_suggestion': ['<a href="[[app-download:en]]">[[maker-site-host]]</a>'],
  },
  equalToEnglish: [
    'content.labels.ping',
    'headers.content.palvena',
    'headers.dialogs.whats_new',
    'headers.tables.url',
  ],
  // The update banners set the product word and the version in plain text, not in bold.
  parityExceptions: UPDATE_BANNERS,
  // "Palvena" declined on the stem "Palven" with Slovenian case endings; never "Palvenas".
  productWord: /^Palven(?:a|e|i|u|om|ih|ov|ama|oma|ami)?$/u,
} satisfies PinnedValues
