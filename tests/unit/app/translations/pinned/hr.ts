// What the Croatian translation fixes, written out by hand: its telling values, the language names,
// the values equal to English, and fragments that its sentences must hold.
import type { PinnedValues } from './types'

/**
 * Kept in one place because the three banners share one deviation from English's markup. Listing a
 * key here only permits the difference; what keeps the bold out is the full text of the same key
 * in whole, which holds no strong tag.
 */
const UPDATE_BANNERS = [
  'flash.messages.update_available',
  'flash.messages.update_available_web',
  'flash.messages.update_downloaded',
]

/**
 * A key may stand in whole and in equalToEnglish at once, as "URL" does: the first fixes the
 * wording, the second records that English reads the same. The installer suggestion is one
 * fragment that spans the entire link, so the target, the host and their adjacency are fixed
 * together. In productWord the brackets make both anchors apply to each alternative; without them
 * "^" would bind only the first form and "$" only the last. As it stands "Palvenjem" passes, while
 * "Palvenas" and "Palvenjema" fail.
 */
export default {
  whole: {
    'flash.messages.update_available':
      '<p>Nova verzija Palvena {version} je dostupna!</p>\n\n<p>Kliknite ovdje za preuzimanje ažuriranja.</p>\n',
    'flash.messages.update_available_web':
      '<p>Nova verzija Palvena {version} je dostupna!</p>\n\n<p>Kliknite ovdje za osvježavanje web-stranice.</p>\n',
    'flash.messages.update_downloaded':
      '<p>Nova verzija Palvena {version} spremna je za instalaciju!</p>\n\n<p>Ponovno pokrenite Palvena kako biste aktivirali novu verziju.</p>\n',
    'modal.remote_app_client_error':
      'Niste instalirali <i>Tesmira client</i>. To je potrebno za pokretanje na radnoj površini sustava Windows. Želite li ga sada instalirati?',
    'forms.options.palvena_grouping': 'Grupiraj Palvenje',
    'modal.lossy_zoom_auto':
      '<p>Minimalna razlučivost prikaza od 720 × 720 piksela nije dosegnuta!\nPostavljena je razina zumiranja &lt;100%.</p>\n\n<p>Nema medicinske uporabe prikazanih slika!</p>\n',
    'forms.labels.demo_access_comment': 'Komentari …',
    'forms.errors.invalid_phone': 'dopuštene su samo znamenke i znak „+” na početku',
    'content.labels.ping': 'Ping [ms]',
    'headers.dialogs.whats_new': "What's new",
    'forms.options.english': 'Engleski',
    'forms.options.french': 'Francuski',
    'forms.options.german': 'Njemački',
    'forms.options.russian': 'Ruski',
    'forms.options.slovenian': 'Slovenski',
    'forms.options.croatian': 'Hrvatski',
    'forms.options.italian': 'Talijanski',
    'forms.options.spanish': 'Španjolski',
    'forms.options.turkish': 'Turski',
    'forms.labels.demo_access_email': 'E-Mail',
    'headers.content.palvena': 'Palvena',
    'headers.tables.url': 'URL',
    'flash.messages.palvena_logged_out': 'Veza s Palvena <i>{name}</i> je prekinuta.',
    'headers.dialogs.info': 'Informacija',
  },
  contains: {
    'modal.update_suggested': ['najkasnije do {date}'],
    'content.labels.help_gesture_scroll': ['0,1 sek.'],
    'modal.remote_desktop_version_error': ['Palvenja'],
    'forms.errors.remote_app_missing_message': ['<i>Tesmira</i>'],
    'flash.messages.remote_app_client_installation': ['<a href="{url}" class="alert-link">Tesmira</a>'],
    'modal.installer_suggestion': ['<a href="[[app-download:en]]">[[maker-site-host]]</a>'],
  },
  equalToEnglish: [
    'content.labels.ping',
    'forms.labels.demo_access_email',
    'headers.content.palvena',
    'headers.dialogs.whats_new',
    'headers.tables.url',
  ],
  // The update banners set the product word and the version in plain text, not in bold.
  parityExceptions: UPDATE_BANNERS,
  // "Palvena" declined on the stem "Palven" with Croatian case endings.
  productWord: /^(Palvena|Palvenja|Palvenju|Palvenjem|Palvenom|Palvenji|Palvenje)$/u,
} satisfies PinnedValues
