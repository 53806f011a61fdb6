// What the Russian translation fixes, written out by hand: its telling values, the language names,
// the values in Latin script, and fragments that its sentences must hold.
import type { PinnedValues } from './types'
export default {
  whole: {
    'content.labels.help_gesture_doubleclick': 'Нажать дважды<br>\r\nДвойной клик',
    'flash.messages.update_available':
      '<p>Доступна новая версия <strong>Palvena {version}</strong>!</p>\n\n<p>Нажмите здесь, чтобы загрузить обновление.</p>\n',
    'forms.options.palvena_grouping': 'Группировка Palvenas',
    'menu.toggle_keyboard': 'WIN клавиатура on/off',
    'buttons.ok': 'Okay',
    'headers.dialogs.whats_new': "What's new",
    'forms.errors.invalid_password': 'неверный {password}',
    'forms.errors.invalid_username': 'неверное {username}',
    'tooltips.password': 'пароль',
    'tooltips.username': 'Имя пользователя',
    'forms.options.english': 'Английский',
    'forms.options.french': 'Французский',
    'forms.options.german': 'Немецкий',
    'forms.options.russian': 'Русский',
    'forms.options.slovenian': 'словенский',
    'forms.options.croatian': 'хорватский',
    'forms.options.italian': 'итальянский',
    'forms.options.spanish': 'испанский',
    'forms.options.turkish': 'турецкий',
    'forms.labels.demo_access_email': 'E-Mail',
    'headers.content.palvena': 'Palvena',
    'headers.tables.url': 'URL',
    'content.labels.ping': 'Пинг [мс]',
    'headers.dialogs.info': 'Информация',
  },
  contains: {
    'modal.update_suggested': ['до {date}'],
    'modal.remote_app_client_error': ['<i>клиент Tesmira</i>'],
    'forms.errors.remote_app_missing_message': ['<i>Tesmira</i>'],
    'flash.messages.remote_app_client_installation': ['<a href="{url}" class="alert-link">Tesmira</a>'],
    'flash.messages.update_available_web': ['<strong>Palvena {version}</strong>'],
    'flash.messages.update_downloaded': ['<strong>Palvena {version}</strong>'],
    'modal.installer_suggestion': ['<a href="[[app-download:ru]]">[[maker-site-host]]</a>'],
    'modal.lossy_zoom_auto': ['&lt;'],
    'content.labels.speedtest_size': ['[MB]'],
  },
  equalToEnglish: [
    'forms.labels.demo_access_email',
    'headers.content.palvena',
    'headers.dialogs.whats_new',
    'headers.tables.url',
  ],
  parityExceptions: [
    // Two lines, the touch gesture and the mouse click, as the other gesture captions.
    'content.labels.help_gesture_doubleclick',
    // Its link leads to the Russian apps page.
    'modal.installer_suggestion',
  ],
  productWord: /^Palvenas?$/u,
} satisfies PinnedValues
