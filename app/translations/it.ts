// Italian texts (shipped, not offered). The catalogue holds the texts written so far; a key that it
// lacks shows the missing-message text, never the English one.
export default {
  buttons: {
    ok: 'OK',
  },
  content: {
    descriptions: {
      usage_hints:
        'Accetto gli attuali <a href="#/terms">{terms}</a> e la <a href="#/privacy">{privacy}</a>.',
    },
    labels: {
      help_gesture_doubleclick: 'Doppio clic',
      help_gesture_scroll: 'Tocco per 0,1 sec.<br>\r\nSpostare / Scorrere',
      ping: 'Ping [ms]',
      speedtest_max: 'Max',
      speedtest_min: 'Min',
    },
  },
  flash: {
    messages: {
      remote_app_client_installation:
        'Se non ha ancora installato il <a href="{url}" class="alert-link">Tesmira</a>, fare clic sul link sopra indicato.',
      update_downloaded:
        '<p>La nuova <strong>versione Palvena {version}</strong> è pronta per l’installazione!</p>\n\n<p>Riavviare Palvena per attivare la nuova versione.</p>\n',
    },
  },
  forms: {
    errors: {
      invalid_password: '{password} non valida',
      invalid_phone: 'sono consentiti solo numeri e “+” all’inizio',
    },
    options: {
      croatian: 'Croato',
      english: 'Inglese',
      french: 'Francese',
      german: 'Tedesco',
      italian: 'Italiano',
      palvena_zoom: 'Zoom Palvena: {scale}',
      russian: 'Russo',
      slovenian: 'Sloveno',
      spanish: 'Spagnolo',
      speed_monitoring: 'Pianificazione settimanale della misurazione della velocità',
      turkish: 'Turco',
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
  modal: {
    lossy_zoom_auto:
      '<p>La risoluzione minima del display di 720 x 720 pixel non viene raggiunta!\nÈ stato impostato un livello di zoom &lt; 100%.</p>\n\n<p>Nessun utilizzo medico di queste immagini visualizzate!</p>\n',
    remote_app_client_error:
      'Non ha installato il <i>Tesmira</i>. Questo è necessario per l’avvio sul desktop Windows. Desidera installarlo ora?',
    version_info: '<p>Versione installata: {installed}<br />\nVersione più recente: {available}</p>\n',
  },
  time: {
    formats: {
      password: 'Password',
    },
  },
  tooltips: {
    password: 'Password',
  },
}
