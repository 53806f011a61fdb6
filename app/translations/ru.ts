// Russian texts. The catalogue holds the texts written so far; a key that it
// lacks shows the missing-message text, never the English one.
export default {
  buttons: {
    ok: 'Okay',
  },
  content: {
    labels: {
      help_gesture_doubleclick: 'Нажать дважды<br>\r\nДвойной клик',
      ping: 'Пинг [мс]',
    },
  },
  flash: {
    messages: {
      update_available:
        '<p>Доступна новая версия <strong>Palvena {version}</strong>!</p>\n\n<p>Нажмите здесь, чтобы загрузить обновление.</p>\n',
    },
  },
  forms: {
    errors: {
      invalid_password: 'неверный {password}',
      invalid_username: 'неверное {username}',
    },
    labels: {
      demo_access_email: 'E-Mail',
    },
    options: {
      croatian: 'хорватский',
      english: 'Английский',
      french: 'Французский',
      german: 'Немецкий',
      italian: 'итальянский',
      palvena_grouping: 'Группировка Palvenas',
      russian: 'Русский',
      slovenian: 'словенский',
      spanish: 'испанский',
      turkish: 'турецкий',
    },
  },
  headers: {
    content: {
      palvena: 'Palvena',
    },
    dialogs: {
      whats_new: "What's new",
    },
    tables: {
      url: 'URL',
    },
  },
  menu: {
    toggle_keyboard: 'WIN клавиатура on/off',
  },
  tooltips: {
    password: 'пароль',
    username: 'Имя пользователя',
  },
}
