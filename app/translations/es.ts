// Spanish texts (shipped, not offered): English's keys, arguments and markup (translations/en.ts).
// Questions and exclamations open with "¿" and "¡", also before markup; decimal fractions take the
// comma. A "[[...]]" names an outside address that the configuration fills in. The long texts are
// HTML files of their own beside the catalogue, read when the page that shows them opens.
export default {
  buttons: {
    back: 'Atrás',
    cancel: 'Cancelar',
    help_request: 'Enviar solicitud de servicio',
    login: 'Iniciar sesión',
    ok: 'Aceptar',
    palvena_add: 'Nuevo Palvena',
    palvena_demo_access: 'Probar Palvena',
    protocol: 'Protocolo',
    save: 'Guardar',
    statistics: 'Estadísticas',
    update: 'Actualizar',
  },
  content: {
    descriptions: {
      privacy_confirmation:
        'Doy mi consentimiento para el tratamiento de mis datos personales de acuerdo con la <a href="#/privacy">{privacy}</a>. Este consentimiento puede revocarse en cualquier momento.',
      speedtest_no_data: 'No hay datos estadísticos disponibles.',
      usage_hints:
        'Acepto la versión vigente de las <a href="#/terms">{terms}</a> y de la <a href="#/privacy">{privacy}</a> y me comprometo a cumplirlas.',
    },
    labels: {
      chart_hover_hint: 'al pasar el ratón sobre la línea del gráfico se muestran los detalles',
      connection: 'Conexión',
      help_gesture_click: 'Tocar',
      help_gesture_cursor: 'Cursor del ratón',
      help_gesture_doubleclick: 'Doble toque',
      help_gesture_rightclick: 'Tocar 1 segundo<br>\r\nClic derecho',
      help_gesture_scroll: 'Tocar 0,1 segundos<br>\r\nMover / Desplazar',
      period: 'Período',
      ping: 'Ping [ms]',
      schedule_current_day: 'día actual',
      schedule_logging_active: 'activo',
      schedule_logging_inactive: 'inactivo',
      speedtest_average: 'Promedio',
      speedtest_errors: 'Desconexión',
      speedtest_max: 'Máx.',
      speedtest_measurements: 'Mediciones',
      speedtest_min: 'Mín.',
      speedtest_size: 'Tamaño [MB]',
      speedtest_time: 'Hora',
    },
  },
  flash: {
    errors: {
      terms_accept: 'Debe aceptar las condiciones de uso vigentes antes de poder iniciar un Palvena.',
    },
    messages: {
      connection_offline:
        'La conexión a Internet está interrumpida. Solo podrá seguir trabajando cuando se restablezca la conexión.',
      connection_online: 'La conexión a Internet se ha restablecido.',
      connection_quality_bad:
        'La conexión de datos con <i>{names}</i> es lenta. Pueden producirse efectos negativos.',
      connection_quality_good: 'La conexión de datos con <i>{names}</i> es muy buena.',
      connection_quality_medium: 'La conexión de datos con <i>{names}</i> no es óptima.',
      connection_quality_offline:
        'La conexión de datos con <i>{names}</i> está interrumpida. Solo podrá seguir trabajando cuando se restablezca la conexión.',
      demo_access_requested: 'La solicitud de acceso de demostración a Palvena se ha enviado correctamente.',
      help_request_submitted: 'La solicitud de servicio se ha enviado correctamente.',
      palvena_created: 'El Palvena <i>{name}</i> se ha creado correctamente.',
      palvena_deleted: 'El Palvena <i>{name}</i> se ha eliminado correctamente.',
      palvena_logged_out: 'Se ha cerrado la conexión con el Palvena <i>{name}</i>.',
      palvena_updated: 'El Palvena <i>{name}</i> se ha actualizado correctamente.',
      remote_app_client_installation:
        'Si no ha instalado el <a href="{url}" class="alert-link">Tesmira</a>, haga clic en el enlace de arriba.',
      remote_app_client_installation_header: 'Instalación necesaria',
      update_available:
        '<p>¡La nueva <strong>versión de Palvena {version}</strong> está disponible!</p>\n\n<p>Haga clic aquí para descargar la actualización.</p>\n',
      update_available_web:
        '<p>¡La nueva <strong>versión de Palvena {version}</strong> está disponible!</p>\n\n<p>Haga clic aquí para actualizar el sitio web.</p>\n',
      update_downloaded:
        '<p>¡La nueva <strong>versión de Palvena {version}</strong> está lista para instalarse!</p>\n\n<p>Reinicie Palvena para activar la nueva versión.</p>\n',
    },
  },
  forms: {
    errors: {
      already_in_use: 'ya está en uso',
      already_in_use_by_palvena: 'ya está en uso por {name}',
      blank: 'no puede estar vacío',
      email: 'dirección de correo electrónico no válida',
      invalid_palvena_server: 'servidor Palvena inaccesible',
      invalid_password: '{password} no válido',
      invalid_phone: 'solo se permiten dígitos y "+" al principio',
      invalid_username: '{username} no válido',
      no_space: 'no debe contener espacios',
      remote_app_missing_link_text: 'por favor haga clic aquí',
      remote_app_missing_message: 'No ha instalado el <i>Tesmira</i>. Para instalarlo ahora',
      remote_app_suggested: '¡Active esta opción para trabajar más rápido!',
      too__long: 'demasiado largo (máx. {max} caracteres)',
      too__short: 'demasiado corto (mín. {min} caracteres)',
      url: 'URL no válida',
    },
    labels: {
      demo_access_city: 'Código postal Ciudad',
      demo_access_comment: 'Comentarios ...',
      demo_access_country: 'País',
      demo_access_email: 'Correo electrónico',
      demo_access_first_name: 'Nombre',
      demo_access_hospital: 'Hospital / Instituto',
      demo_access_last_name: 'Apellidos',
      demo_access_phone: 'Número de teléfono',
      demo_access_street: 'Calle',
      help_dont_show_again: 'No volver a mostrar este diálogo',
      palvena_group: 'Nombre del grupo',
      palvena_name: 'Nombre del Palvena (de libre elección)',
      palvena_url: 'Dirección del Palvena (URL/IP)',
      screen_orientation_auto: 'Girar la pantalla automáticamente',
      screen_orientation_landscape: 'Horizontal',
      screen_orientation_portrait: 'Vertical',
    },
    options: {
      audio_information: 'Información sonora',
      croatian: 'Croata',
      delete_filter_older_days: 'de más de {count} días',
      english: 'Inglés',
      french: 'Francés',
      german: 'Alemán',
      html_app: 'Iniciar en esta ventana',
      italian: 'italiano',
      palvena_grouping: 'Agrupar Palvenas',
      palvena_zoom: 'Zoom de Palvena: {scale}',
      range_filter_all: 'todo',
      range_filter_last_days: 'últimos {count} días',
      range_filter_today: 'hoy',
      remote_app: 'Iniciar en Windows Desktop',
      russian: 'Ruso',
      slovenian: 'Esloveno',
      spanish: 'Español',
      speed_monitoring: 'Supervisión de la velocidad',
      speed_monitoring_active: 'Supervisión de la velocidad activa',
      speedtest_on_start: 'Inicio de la app: medición de la velocidad',
      turkish: 'Turco',
    },
  },
  headers: {
    content: {
      configuration: 'Configuración',
      help: 'Ayuda',
      palvena: 'Palvena',
      privacy: 'Política de privacidad',
      settings: 'Ajustes',
      system_info: 'Información del sistema',
      terms: 'Condiciones de uso',
    },
    dialogs: {
      confirmation: 'Confirmación',
      credentials_required: 'Credenciales para <i>{name}</i>',
      demo_access: 'Acceso de demostración',
      error: 'Error',
      help_request: 'Solicitud de servicio',
      info: 'Información',
      installer_suggestion: 'Instale la app Palvena',
      mobile_help: 'Ayuda para dispositivos móviles',
      warning: 'Advertencia',
      whats_new: "What's new",
    },
    sections: {
      version: 'Versión',
      weekly_schedule: 'Planificación semanal del protocolo',
    },
    tables: {
      auto_login: 'Inicio de sesión automático',
      name: 'Nombre',
      url: 'URL',
    },
  },
  menu: {
    exit: 'Salir',
    toggle_keyboard: 'Teclado WIN activar/desactivar',
    toggle_mouse: 'Ratón de precisión activar/desactivar',
  },
  modal: {
    confirm_discard_autosave_input: 'No se pueden guardar sus datos. \r\n¿Desea descartar los cambios?',
    installer_suggestion:
      '<p>Para obtener la mejor funcionalidad y seguridad de datos posibles, utilice siempre la app original de Palvena, que puede instalar haciendo clic en <a href="[[app-download:es]]">[[maker-site-host]]</a>.</p>\n',
    lossy_zoom: '<p>¡La información de la imagen se representa con pérdidas!</p>\n',
    lossy_zoom_auto:
      '<p>¡No se alcanza la resolución mínima de pantalla de 720 × 720 píxeles!\nSe ha configurado un nivel de zoom &lt;100 %.</p>\n\n<p>¡No se permite el uso médico de las imágenes mostradas!</p>\n',
    palvena_active:
      '<p>Las siguientes sesiones de Palvena siguen activas:\n{names}</p>\n\n<p>Si no se han terminado las tareas, pueden perderse datos.</p>\n\n<p>¿Cerrar automáticamente todas las conexiones?</p>\n',
    palvena_delete_confirm: '¿Eliminar Palvena <i>{palvena}</i>?',
    palvena_exit: '¿Salir de Palvena?',
    palvena_launch_error: 'Sin acceso al Palvena.<br />\r\nCompruebe las credenciales.',
    palvena_load_error: 'Palvena no accesible.<br />\r\nInténtelo de nuevo.',
    remote_app_client_error:
      'No ha instalado el <i>cliente Tesmira</i>. Esto es necesario para iniciar en Windows Desktop. ¿Desea instalarlo ahora?',
    remote_app_client_installation_error:
      'No se ha detectado una instalación correcta. Inicie Palvena de nuevo.',
    remote_desktop_version_error:
      '<p>Para poder usar todas las funciones de Palvena, debe estar instalada la versión más reciente de Microsoft Remote Desktop. Póngase en contacto con su administrador de sistemas.</p>\n',
    remote_desktop_version_error_link:
      '<p>Compruebe si están instalados los siguientes paquetes de actualización de Windows e instálelos si es necesario:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>Para obtener más información sobre la actualización necesaria de Microsoft Remote Desktop, haga clic <a href="[[remote-desktop-update]]">aquí</a>.</p>\n',
    speed_logging:
      '<p>Cuando la supervisión de la velocidad está activada y la app Palvena se ha iniciado, se transfieren adicionalmente hasta 50 MB de datos por hora.<br />\nEn conexiones a Internet con un volumen de datos limitado, el registro puede generar costes de comunicación adicionales.</p>\n',
    speed_tests_delete_confirm: '¿Eliminar los datos estadísticos de <i>{name}</i>?',
    update_required: 'Esta versión de la app está desactualizada. Debe actualizar a la versión más reciente.',
    update_suggested:
      'Hay una nueva versión de la app disponible. Debe actualizar a esta versión antes del {date}.',
    version_info: '<p>Versión instalada: {installed}<br />\nVersión más reciente: {available}</p>\n',
  },
  time: {
    formats: {
      password: 'Contraseña',
    },
  },
  tooltips: {
    delete: 'Eliminar',
    edit: 'Editar',
    password: 'contraseña',
    remote_app_disabled: '¡Opción no disponible! Cierre primero la conexión activa.',
    username: 'Nombre de usuario',
  },
}
