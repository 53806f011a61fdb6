// What the Spanish translation fixes, written out by hand: its telling values, the language names,
// the values that read as in English, and fragments that its sentences must hold.
import type { PinnedValues } from './types'
/**
 * The satisfies clause checks the shape without widening the type, so a misspelt section name is a
 * compile error. Keys may stand in several sections, and those entries have to agree: each key of
 * equalToEnglish is also spelt out under whole, and the zoom warning has both its full value and
 * two fragments. Letter case is part of a value, as in "italiano" beside "Inglés", and so are the
 * line breaks in the zoom warning, including the last. Names in braces are placeholders and stay
 * untranslated. productWord matches a complete word, "Palvena" or "Palvenas", but not "palvena" or
 * a longer compound.
 */
export default {
  whole: {
    'forms.options.english': 'Inglés',
    'forms.options.french': 'Francés',
    'forms.options.german': 'Alemán',
    'forms.options.russian': 'Ruso',
    'forms.options.slovenian': 'Esloveno',
    'forms.options.croatian': 'Croata',
    'forms.options.italian': 'italiano',
    'forms.options.spanish': 'Español',
    'forms.options.turkish': 'Turco',
    'forms.errors.invalid_username': '{username} no válido',
    'forms.errors.invalid_password': '{password} no válido',
    'tooltips.username': 'Nombre de usuario',
    'tooltips.password': 'contraseña',
    'forms.errors.remote_app_missing_message': 'No ha instalado el <i>Tesmira</i>. Para instalarlo ahora',
    'forms.errors.remote_app_missing_link_text': 'por favor haga clic aquí',
    'modal.remote_app_client_error':
      'No ha instalado el <i>cliente Tesmira</i>. Esto es necesario para iniciar en Windows Desktop. ¿Desea instalarlo ahora?',
    'modal.lossy_zoom_auto':
      '<p>¡No se alcanza la resolución mínima de pantalla de 720 × 720 píxeles!\nSe ha configurado un nivel de zoom &lt;100 %.</p>\n\n<p>¡No se permite el uso médico de las imágenes mostradas!</p>\n',
    'headers.dialogs.whats_new': "What's new",
    'modal.palvena_delete_confirm': '¿Eliminar Palvena <i>{palvena}</i>?',
    'forms.options.palvena_grouping': 'Agrupar Palvenas',
    'content.labels.ping': 'Ping [ms]',
    'headers.content.palvena': 'Palvena',
    'headers.dialogs.error': 'Error',
    'headers.tables.url': 'URL',
    'headers.dialogs.info': 'Información',
  },
  contains: {
    'modal.lossy_zoom_auto': ['720 × 720', '&lt;100 %'],
    'content.labels.help_gesture_scroll': ['0,1 segundos'],
    'modal.remote_app_client_error': ['<i>cliente Tesmira</i>', 'Windows Desktop'],
    'forms.options.remote_app': ['Windows Desktop'],
    'flash.messages.remote_app_client_installation': ['<a href="{url}" class="alert-link">Tesmira</a>'],
    'modal.installer_suggestion': ['<a href="[[app-download:es]]">[[maker-site-host]]</a>'],
  },
  equalToEnglish: [
    'content.labels.ping',
    'headers.content.palvena',
    'headers.dialogs.error',
    'headers.dialogs.whats_new',
    'headers.tables.url',
  ],
  parityExceptions: [
    // Its link leads to the Spanish apps page.
    'modal.installer_suggestion',
  ],
  productWord: /^Palvenas?$/u,
} satisfies PinnedValues
