/*
 * Sets out by hand the French texts and wording rules that the French catalogue is held to, as
 * plain data. Texts under whole are fixed to the character, while the fragments under contains
 * leave the rest of their sentence free to change. The two key lists say where French may read
 * exactly like English and where its markup may part from English's, and the pattern bounds the
 * spellings of the product word. The satisfies clause checks the shape at compile time yet keeps
 * the narrower type of the literal.
 */
import type { PinnedValues } from './types'
/**
 * The texts are raw messages, so placeholders such as {version}, character references and the CR
 * LF in the scroll caption count as part of them. The installer suggestion is held by two separate
 * fragments, which leaves the words between them and their order open. "Connection" is both fixed
 * in whole and listed in equalToEnglish, so a new wording has to touch both. The pattern accepts
 * "Palvena" and "Palvenas", but not "palvena".
 */
export default {
  whole: {
    'headers.dialogs.whats_new': "What's new",
    'content.descriptions.usage_hints':
      'J\'accepte les <a href="#/terms">{terms}</a> et le <a href="#/privacy">{privacy}</a> actuels.',
    'content.labels.help_gesture_scroll': 'Appuyer pendant 0.1 sec.<br>\r\nBouger / Défiler',
    'flash.messages.update_downloaded':
      '<p>La nouvelle version <strong>Palvena {version}</strong> est prête pour l&#39;installation!</p>\n\n<p>Redémarrez Palvena pour activer la nouvelle version.</p>\n',
    'flash.messages.remote_app_client_installation':
      'Si vous n\'avez pas encore installé <a href="{url}" class="alert-link">Tesmira</a>, alors veuillez cliquer sur le lien se trouvant en haut.',
    'modal.remote_app_client_error':
      "Vous n'avez pas installé le <i>client Tesmira</i>. Cela est nécessaire pour démarrer sur Windows Desktop. Doit-il être installé maintenant?",
    'modal.lossy_zoom_auto':
      '<p>La résolution d&#39;affichage minimale de 720 x 720 pixels n&#39;est pas atteinte!\nUn niveau de zoom &lt;100% a été défini.</p>\n\n<p>Pas d&#39;utilisation médicale de ces images affichées!</p>\n',
    'modal.version_info':
      '<p>Version installée: {installed}<br />\nVersion la plus récente: {available}</p>\n',
    'forms.errors.invalid_password': '{password} invalide',
    'forms.options.palvena_zoom': 'Zoom Palvena : {scale}',
    'content.labels.help_gesture_doubleclick': 'Double-clic',
    'forms.options.croatian': 'Croate',
    'forms.options.english': 'Anglais',
    'forms.options.french': 'Français',
    'forms.options.german': 'Allemand',
    'forms.options.italian': 'Italien',
    'forms.options.russian': 'Russe',
    'forms.options.slovenian': 'Slovène',
    'forms.options.spanish': 'Espagnol',
    'forms.options.turkish': 'Turc',
    'tooltips.password': 'mot de passe',
    'headers.dialogs.info': 'Information',
    'content.labels.connection': 'Connection',
  },
  contains: {
    'flash.messages.update_available': ['<strong>Palvena {version}</strong>'],
    'flash.messages.update_available_web': ['<strong>Palvena {version}</strong>'],
    'modal.speed_logging': ['<br/>'],
    'modal.installer_suggestion': ['[[app-download:fr]]', '[[maker-site-host]]'],
  },
  equalToEnglish: [
    'content.labels.connection',
    'content.labels.ping',
    'content.labels.schedule_logging_active',
    'content.labels.schedule_logging_inactive',
    'content.labels.speedtest_max',
    'content.labels.speedtest_min',
    'forms.labels.demo_access_email',
    'headers.content.configuration',
    'headers.content.palvena',
    'headers.dialogs.confirmation',
    'headers.dialogs.whats_new',
    'headers.sections.version',
    'headers.tables.url',
    // The information heading that every catalogue adds reads as in English.
    'headers.dialogs.info',
  ],
  parityExceptions: [
    // "<br/>" where English writes "<br />".
    'modal.speed_logging',
    // Its link leads to the French apps page.
    'modal.installer_suggestion',
  ],
  productWord: /^Palvenas?$/u,
} satisfies PinnedValues
