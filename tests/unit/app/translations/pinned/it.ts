/*
 * Fixes the Italian texts by whole messages alone, with no fragments, and names the keys that may
 * read as in English or differ from it in markup. Anything absent from these lists still falls
 * under the general rules: a short message has to differ from English and keep its markup. The
 * product word is invariable here, so its plural takes no "s".
 */
import type { PinnedValues } from './types'
/**
 * The punctuation is part of what is fixed: the curly apostrophe in "l’avvio", the curly quotes
 * around "+", the decimal comma in "0,1" and the space before "100%". The word "Password" is good
 * Italian, so both of its keys stand in whole and in equalToEnglish. The pattern accepts "Palvena"
 * and nothing else; "Palvenas" fails.
 */
export default {
  whole: {
    'headers.dialogs.whats_new': "What's new",
    'modal.remote_app_client_error':
      'Non ha installato il <i>Tesmira</i>. Questo è necessario per l’avvio sul desktop Windows. Desidera installarlo ora?',
    'flash.messages.remote_app_client_installation':
      'Se non ha ancora installato il <a href="{url}" class="alert-link">Tesmira</a>, fare clic sul link sopra indicato.',
    'content.descriptions.usage_hints':
      'Accetto gli attuali <a href="#/terms">{terms}</a> e la <a href="#/privacy">{privacy}</a>.',
    'content.labels.help_gesture_scroll': 'Tocco per 0,1 sec.<br>\r\nSpostare / Scorrere',
    'flash.messages.update_downloaded':
      '<p>La nuova <strong>versione Palvena {version}</strong> è pronta per l’installazione!</p>\n\n<p>Riavviare Palvena per attivare la nuova versione.</p>\n',
    'modal.lossy_zoom_auto':
      '<p>La risoluzione minima del display di 720 x 720 pixel non viene raggiunta!\nÈ stato impostato un livello di zoom &lt; 100%.</p>\n\n<p>Nessun utilizzo medico di queste immagini visualizzate!</p>\n',
    'modal.version_info':
      '<p>Versione installata: {installed}<br />\nVersione più recente: {available}</p>\n',
    'forms.errors.invalid_password': '{password} non valida',
    'forms.options.palvena_zoom': 'Zoom Palvena: {scale}',
    'forms.options.speed_monitoring': 'Pianificazione settimanale della misurazione della velocità',
    'content.labels.help_gesture_doubleclick': 'Doppio clic',
    'forms.options.croatian': 'Croato',
    'forms.options.english': 'Inglese',
    'forms.options.french': 'Francese',
    'forms.options.german': 'Tedesco',
    'forms.options.italian': 'Italiano',
    'forms.options.russian': 'Russo',
    'forms.options.slovenian': 'Sloveno',
    'forms.options.spanish': 'Spagnolo',
    'forms.options.turkish': 'Turco',
    'forms.errors.invalid_phone': 'sono consentiti solo numeri e “+” all’inizio',
    'buttons.ok': 'OK',
    'content.labels.ping': 'Ping [ms]',
    'headers.tables.url': 'URL',
    'time.formats.password': 'Password',
    'tooltips.password': 'Password',
    'headers.dialogs.info': 'Informazioni',
  },
  contains: {},
  equalToEnglish: [
    'buttons.ok',
    'content.labels.ping',
    'content.labels.speedtest_max',
    'content.labels.speedtest_min',
    'headers.content.palvena',
    'headers.dialogs.whats_new',
    'headers.tables.url',
    'time.formats.password',
    'tooltips.password',
  ],
  parityExceptions: [
    // Its link leads to the German apps page.
    'modal.installer_suggestion',
  ],
  productWord: /^Palvena$/u,
} satisfies PinnedValues
