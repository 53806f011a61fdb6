// Russian texts: English's keys, arguments and markup (translations/en.ts). The product word stays
// "Palvena" in Latin letters and is never inflected, so the sentences are built around it; the word
// for version stands before the bold "Palvena {version}". Validation messages are plain text. A
// "[[...]]" names an outside address that the configuration fills in. The long texts are HTML files
// of their own beside the catalogue, read when the page that shows them opens.
export default {
  buttons: {
    back: 'Назад',
    cancel: 'Отмена',
    help_request: 'Отправить запрос в службу поддержки',
    login: 'Войти',
    ok: 'Okay',
    palvena_add: 'Новая Palvena',
    palvena_demo_access: 'Попробовать Palvena',
    protocol: 'Протокол',
    save: 'Сохранить',
    statistics: 'Статистика',
    update: 'Обновить',
  },
  content: {
    descriptions: {
      privacy_confirmation:
        'Я даю согласие на обработку моих персональных данных в соответствии с документом «<a href="#/privacy">{privacy}</a>». Это согласие может быть отозвано в любое время.',
      speedtest_no_data: 'Статистические данные отсутствуют.',
      usage_hints:
        'Я принимаю действующую редакцию документов «<a href="#/terms">{terms}</a>» и «<a href="#/privacy">{privacy}</a>» и обязуюсь их соблюдать.',
    },
    labels: {
      chart_hover_hint: 'при наведении мыши на линию графика показываются подробные сведения',
      connection: 'Соединение',
      help_gesture_click: 'Нажать',
      help_gesture_cursor: 'Курсор мыши',
      help_gesture_doubleclick: 'Нажать дважды<br>\r\nДвойной клик',
      help_gesture_rightclick: 'Нажать 1 сек.<br>\r\nПравый клик мыши',
      help_gesture_scroll: 'Нажать 0,1 сек.<br>\r\nПеремещение / прокрутка',
      period: 'Период',
      ping: 'Пинг [мс]',
      schedule_current_day: 'текущий день',
      schedule_logging_active: 'активно',
      schedule_logging_inactive: 'неактивно',
      speedtest_average: 'Среднее',
      speedtest_errors: 'Разрывы соединения',
      speedtest_max: 'Макс.',
      speedtest_measurements: 'Измерения',
      speedtest_min: 'Мин.',
      speedtest_size: 'Размер [MB]',
      speedtest_time: 'Время',
    },
  },
  flash: {
    errors: {
      terms_accept: 'Прежде чем запускать Palvena, необходимо принять действующие условия использования.',
    },
    messages: {
      connection_offline:
        'Интернет-соединение прервано. Дальнейшая работа возможна только после восстановления соединения.',
      connection_online: 'Интернет-соединение восстановлено.',
      connection_quality_bad: 'Скорость соединения с <i>{names}</i> низкая. Возможны затруднения в работе.',
      connection_quality_good: 'Соединение с <i>{names}</i> очень хорошее.',
      connection_quality_medium: 'Соединение с <i>{names}</i> не оптимально.',
      connection_quality_offline:
        'Соединение с <i>{names}</i> прервано. Дальнейшая работа возможна только после восстановления соединения.',
      demo_access_requested: 'Запрос демонстрационного доступа к Palvena успешно отправлен.',
      help_request_submitted: 'Запрос в службу поддержки успешно отправлен.',
      palvena_created: 'Запись Palvena <i>{name}</i> успешно создана.',
      palvena_deleted: 'Запись Palvena <i>{name}</i> успешно удалена.',
      palvena_logged_out: 'Соединение с Palvena <i>{name}</i> разорвано.',
      palvena_updated: 'Запись Palvena <i>{name}</i> успешно обновлена.',
      remote_app_client_installation:
        'Если программа <a href="{url}" class="alert-link">Tesmira</a> ещё не установлена, нажмите на ссылку выше.',
      remote_app_client_installation_header: 'Требуется установка',
      update_available:
        '<p>Доступна новая версия <strong>Palvena {version}</strong>!</p>\n\n<p>Нажмите здесь, чтобы загрузить обновление.</p>\n',
      update_available_web:
        '<p>Доступна новая версия <strong>Palvena {version}</strong>!</p>\n\n<p>Нажмите здесь, чтобы обновить страницу.</p>\n',
      update_downloaded:
        '<p>Новая версия <strong>Palvena {version}</strong> готова к установке!</p>\n\n<p>Перезапустите Palvena, чтобы включить новую версию.</p>\n',
    },
  },
  forms: {
    errors: {
      already_in_use: 'уже используется',
      already_in_use_by_palvena: 'уже используется в {name}',
      blank: 'не может быть пустым',
      email: 'неверный адрес электронной почты',
      invalid_palvena_server: 'Сервер Palvena недоступен',
      invalid_password: 'неверный {password}',
      invalid_phone: 'допускаются только цифры и «+» в начале',
      invalid_username: 'неверное {username}',
      no_space: 'не должно содержать пробелов',
      remote_app_missing_link_text: 'нажмите здесь',
      remote_app_missing_message: 'Программа <i>Tesmira</i> не установлена. Чтобы установить её сейчас,',
      remote_app_suggested: 'Включите эту опцию, чтобы работать быстрее!',
      too__long: 'слишком длинно (макс. {max} симв.)',
      too__short: 'слишком коротко (мин. {min} симв.)',
      url: 'неверный URL',
    },
    labels: {
      demo_access_city: 'Индекс, город',
      demo_access_comment: 'Комментарии ...',
      demo_access_country: 'Страна',
      demo_access_email: 'E-Mail',
      demo_access_first_name: 'Имя',
      demo_access_hospital: 'Больница / учреждение',
      demo_access_last_name: 'Фамилия',
      demo_access_phone: 'Номер телефона',
      demo_access_street: 'Улица',
      help_dont_show_again: 'Больше не показывать это окно',
      palvena_group: 'Название группы',
      palvena_name: 'Название Palvena (на ваш выбор)',
      palvena_url: 'Адрес Palvena (URL/IP)',
      screen_orientation_auto: 'Автоповорот экрана',
      screen_orientation_landscape: 'Альбомная',
      screen_orientation_portrait: 'Книжная',
    },
    options: {
      audio_information: 'Звуковые уведомления',
      croatian: 'хорватский',
      delete_filter_older_days: 'старше {count} дней',
      english: 'Английский',
      french: 'Французский',
      german: 'Немецкий',
      html_app: 'Запуск в этом окне',
      italian: 'итальянский',
      palvena_grouping: 'Группировка Palvenas',
      palvena_zoom: 'Масштаб Palvena: {scale}',
      range_filter_all: 'все',
      range_filter_last_days: 'последние {count} дней',
      range_filter_today: 'сегодня',
      remote_app: 'Запуск на рабочем столе Windows',
      russian: 'Русский',
      slovenian: 'словенский',
      spanish: 'испанский',
      speed_monitoring: 'Мониторинг скорости',
      speed_monitoring_active: 'Мониторинг скорости включён',
      speedtest_on_start: 'Запуск приложения: измерение скорости',
      turkish: 'турецкий',
    },
  },
  headers: {
    content: {
      configuration: 'Конфигурация',
      help: 'Справка',
      palvena: 'Palvena',
      privacy: 'Политика конфиденциальности',
      settings: 'Настройки',
      system_info: 'Сведения о системе',
      terms: 'Условия использования',
    },
    dialogs: {
      confirmation: 'Подтверждение',
      credentials_required: 'Учётные данные для <i>{name}</i>',
      demo_access: 'Демонстрационный доступ',
      error: 'Ошибка',
      help_request: 'Запрос в службу поддержки',
      info: 'Информация',
      installer_suggestion: 'Установите приложение Palvena',
      mobile_help: 'Работа на мобильных устройствах',
      warning: 'Предупреждение',
      whats_new: "What's new",
    },
    sections: {
      version: 'Версия',
      weekly_schedule: 'Недельное расписание протоколирования',
    },
    tables: {
      auto_login: 'Автовход',
      name: 'Имя',
      url: 'URL',
    },
  },
  menu: {
    exit: 'Выход',
    toggle_keyboard: 'WIN клавиатура on/off',
    toggle_mouse: 'Точная мышь вкл./выкл.',
  },
  modal: {
    confirm_discard_autosave_input: 'Введённые данные не удаётся сохранить. \r\nОтменить изменения?',
    installer_suggestion:
      '<p>Для наилучшей работы и защиты данных всегда пользуйтесь оригинальным приложением Palvena, которое можно установить, перейдя по ссылке <a href="[[app-download:ru]]">[[maker-site-host]]</a>.</p>\n',
    lossy_zoom: '<p>Изображение передаётся с потерей информации!</p>\n',
    lossy_zoom_auto:
      '<p>Минимальное разрешение экрана 720 x 720 пикселей не достигнуто!\nУстановлен масштаб &lt;100%.</p>\n\n<p>Не используйте показанные изображения в медицинских целях!</p>\n',
    palvena_active:
      '<p>Следующие сеансы Palvena ещё активны:\n{names}</p>\n\n<p>Если работа не завершена, данные могут быть потеряны.</p>\n\n<p>Закрыть все соединения автоматически?</p>\n',
    palvena_delete_confirm: 'Удалить Palvena <i>{palvena}</i>?',
    palvena_exit: 'Выйти из Palvena?',
    palvena_launch_error: 'Нет доступа к Palvena.<br />\r\nПроверьте учётные данные.',
    palvena_load_error: 'Palvena недоступна.<br />\r\nПовторите попытку.',
    remote_app_client_error:
      'Не установлен <i>клиент Tesmira</i>. Он необходим для запуска на рабочем столе Windows. Установить его сейчас?',
    remote_app_client_installation_error: 'Успешная установка не обнаружена. Запустите Palvena ещё раз.',
    remote_desktop_version_error:
      '<p>Чтобы все функции Palvena были доступны, должна быть установлена последняя версия Microsoft Remote Desktop. Обратитесь к системному администратору.</p>\n',
    remote_desktop_version_error_link:
      '<p>Проверьте, установлены ли следующие пакеты обновлений Windows, и при необходимости установите их:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>Подробнее о необходимом обновлении Microsoft Remote Desktop можно узнать, нажав <a href="[[remote-desktop-update]]">здесь</a>.</p>\n',
    speed_logging:
      '<p>Если мониторинг скорости включён и приложение Palvena запущено, дополнительно передаётся до 50 МБ данных в час.<br />\nПри подключении к Интернету с ограниченным объёмом трафика протоколирование может повлечь дополнительные расходы на связь.</p>\n',
    speed_tests_delete_confirm: 'Удалить статистические данные <i>{name}</i>?',
    update_required: 'Эта версия приложения устарела. Необходимо обновить приложение до последней версии.',
    update_suggested: 'Доступна новая версия приложения. Обновление необходимо выполнить до {date}.',
    version_info: '<p>Установленная версия: {installed}<br />\nНовейшая версия: {available}</p>\n',
  },
  time: {
    formats: {
      password: 'Пароль',
    },
  },
  tooltips: {
    delete: 'Удалить',
    edit: 'Изменить',
    password: 'пароль',
    remote_app_disabled: 'Опция недоступна! Сначала закройте активное соединение.',
    username: 'Имя пользователя',
  },
}
