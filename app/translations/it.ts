// Italian texts (shipped, not offered): English's keys, arguments and markup (translations/en.ts).
// Every apostrophe is the typographic one (’), never written as a character reference; the one
// plain apostrophe stands in the English heading "What's new". The product word stays "Palvena" in
// the plural as well. A "[[...]]" names an outside address that the configuration fills in. The
// long texts are HTML files of their own beside the catalogue, read when the page that shows them opens.
export default {
  buttons: {
    back: 'Indietro',
    cancel: 'Annulla',
    help_request: 'Invia richiesta di assistenza',
    login: 'Accedi',
    ok: 'OK',
    palvena_add: 'Nuovo Palvena',
    palvena_demo_access: 'Prova Palvena',
    protocol: 'Protocollo',
    save: 'Salva',
    statistics: 'Statistiche',
    update: 'Aggiorna',
  },
  content: {
    descriptions: {
      privacy_confirmation:
        'Acconsento al trattamento dei miei dati personali in conformità alla <a href="#/privacy">{privacy}</a>. Questo consenso può essere revocato in qualsiasi momento.',
      speedtest_no_data: 'Nessun dato statistico disponibile.',
      usage_hints:
        'Accetto gli attuali <a href="#/terms">{terms}</a> e la <a href="#/privacy">{privacy}</a>.',
    },
    labels: {
      chart_hover_hint: 'passando il mouse sulla linea del grafico si visualizzano i dettagli',
      connection: 'Connessione',
      help_gesture_click: 'Tocco',
      help_gesture_cursor: 'Cursore del mouse',
      help_gesture_doubleclick: 'Doppio clic',
      help_gesture_rightclick: 'Tocco per 1 sec.<br>\r\nClic destro del mouse',
      help_gesture_scroll: 'Tocco per 0,1 sec.<br>\r\nSpostare / Scorrere',
      period: 'Periodo',
      ping: 'Ping [ms]',
      schedule_current_day: 'giorno corrente',
      schedule_logging_active: 'attivo',
      schedule_logging_inactive: 'inattivo',
      speedtest_average: 'Media',
      speedtest_errors: 'Disconnessione',
      speedtest_max: 'Max',
      speedtest_measurements: 'Misurazioni',
      speedtest_min: 'Min',
      speedtest_size: 'Dimensione [MB]',
      speedtest_time: 'Ora',
    },
  },
  flash: {
    errors: {
      terms_accept: 'Deve accettare gli attuali termini d’uso prima di poter avviare un Palvena.',
    },
    messages: {
      connection_offline:
        'La connessione Internet è interrotta. L’utilizzo è possibile solo dopo il ripristino della connessione.',
      connection_online: 'La connessione Internet è stata ripristinata.',
      connection_quality_bad:
        'La connessione dati a <i>{names}</i> è lenta. Potrebbero verificarsi effetti negativi.',
      connection_quality_good: 'La connessione dati a <i>{names}</i> è ottima.',
      connection_quality_medium: 'La connessione dati a <i>{names}</i> non è ottimale.',
      connection_quality_offline:
        'La connessione dati a <i>{names}</i> è interrotta. L’utilizzo è possibile solo dopo il ripristino della connessione.',
      demo_access_requested: 'La richiesta di accesso demo a Palvena è stata inviata correttamente.',
      help_request_submitted: 'La richiesta di assistenza è stata inviata correttamente.',
      palvena_created: 'Il Palvena <i>{name}</i> è stato creato correttamente.',
      palvena_deleted: 'Il Palvena <i>{name}</i> è stato eliminato correttamente.',
      palvena_logged_out: 'La connessione al Palvena <i>{name}</i> è stata interrotta.',
      palvena_updated: 'Il Palvena <i>{name}</i> è stato aggiornato correttamente.',
      remote_app_client_installation:
        'Se non ha ancora installato il <a href="{url}" class="alert-link">Tesmira</a>, fare clic sul link sopra indicato.',
      remote_app_client_installation_header: 'Installazione necessaria',
      update_available:
        '<p>La nuova <strong>versione Palvena {version}</strong> è disponibile!</p>\n\n<p>Fare clic qui per scaricare l’aggiornamento.</p>\n',
      update_available_web:
        '<p>La nuova <strong>versione Palvena {version}</strong> è disponibile!</p>\n\n<p>Fare clic qui per ricaricare il sito web.</p>\n',
      update_downloaded:
        '<p>La nuova <strong>versione Palvena {version}</strong> è pronta per l’installazione!</p>\n\n<p>Riavviare Palvena per attivare la nuova versione.</p>\n',
    },
  },
  forms: {
    errors: {
      already_in_use: 'già in uso',
      already_in_use_by_palvena: 'già in uso da {name}',
      blank: 'non può essere vuoto',
      email: 'indirizzo e-mail non valido',
      invalid_palvena_server: 'server Palvena non raggiungibile',
      invalid_password: '{password} non valida',
      invalid_phone: 'sono consentiti solo numeri e “+” all’inizio',
      invalid_username: '{username} non valido',
      no_space: 'non deve contenere spazi',
      remote_app_missing_link_text: 'fare clic qui',
      remote_app_missing_message: 'Non ha installato il <i>Tesmira</i>. Per installarlo ora',
      remote_app_suggested: 'Attivare questa opzione per lavorare più velocemente!',
      too__long: 'troppo lungo (max. {max} caratteri)',
      too__short: 'troppo corto (min. {min} caratteri)',
      url: 'URL non valido',
    },
    labels: {
      demo_access_city: 'CAP Città',
      demo_access_comment: 'Commenti ...',
      demo_access_country: 'Paese',
      demo_access_email: 'E-mail',
      demo_access_first_name: 'Nome',
      demo_access_hospital: 'Ospedale / Istituto',
      demo_access_last_name: 'Cognome',
      demo_access_phone: 'Numero di telefono',
      demo_access_street: 'Via',
      help_dont_show_again: 'Non mostrare più questa finestra',
      palvena_group: 'Nome del gruppo',
      palvena_name: 'Nome Palvena (a scelta libera)',
      palvena_url: 'Indirizzo Palvena (URL/IP)',
      screen_orientation_auto: 'Rotazione automatica dello schermo',
      screen_orientation_landscape: 'Orizzontale',
      screen_orientation_portrait: 'Verticale',
    },
    options: {
      audio_information: 'Informazioni audio',
      croatian: 'Croato',
      delete_filter_older_days: 'più vecchi di {count} giorni',
      english: 'Inglese',
      french: 'Francese',
      german: 'Tedesco',
      html_app: 'Avvia in questa finestra',
      italian: 'Italiano',
      palvena_grouping: 'Raggruppa Palvena',
      palvena_zoom: 'Zoom Palvena: {scale}',
      range_filter_all: 'tutti',
      range_filter_last_days: 'ultimi {count} giorni',
      range_filter_today: 'oggi',
      remote_app: 'Avvia sul desktop Windows',
      russian: 'Russo',
      slovenian: 'Sloveno',
      spanish: 'Spagnolo',
      speed_monitoring: 'Pianificazione settimanale della misurazione della velocità',
      speed_monitoring_active: 'Monitoraggio della velocità attivo',
      speedtest_on_start: 'Avvio app: misurazione della velocità',
      turkish: 'Turco',
    },
  },
  headers: {
    content: {
      configuration: 'Configurazione',
      help: 'Aiuto',
      palvena: 'Palvena',
      privacy: 'Politica sulla privacy',
      settings: 'Impostazioni',
      system_info: 'Informazioni di sistema',
      terms: 'Termini d’uso',
    },
    dialogs: {
      confirmation: 'Conferma',
      credentials_required: 'Credenziali per <i>{name}</i>',
      demo_access: 'Accesso demo',
      error: 'Errore',
      help_request: 'Richiesta di assistenza',
      info: 'Informazioni',
      installer_suggestion: 'Installare l’app Palvena',
      mobile_help: 'Guida all’uso su dispositivi mobili',
      warning: 'Avviso',
      whats_new: "What's new",
    },
    sections: {
      version: 'Versione',
      weekly_schedule: 'Pianificazione settimanale del protocollo',
    },
    tables: {
      auto_login: 'Accesso automatico',
      name: 'Nome',
      url: 'URL',
    },
  },
  menu: {
    exit: 'Esci',
    toggle_keyboard: 'Tastiera WIN attiva/disattiva',
    toggle_mouse: 'Mouse di precisione attivo/disattivo',
  },
  modal: {
    confirm_discard_autosave_input:
      'Non è possibile salvare i dati inseriti. \r\nDesidera annullare le modifiche?',
    installer_suggestion:
      '<p>Per la migliore funzionalità e sicurezza dei dati possibile, utilizzare sempre l’app Palvena originale, che può installare facendo clic su <a href="[[app-download:de]]">[[maker-site-host]]</a></p>\n',
    lossy_zoom: '<p>Le informazioni dell’immagine sono rappresentate con perdita!</p>\n',
    lossy_zoom_auto:
      '<p>La risoluzione minima del display di 720 x 720 pixel non viene raggiunta!\nÈ stato impostato un livello di zoom &lt; 100%.</p>\n\n<p>Nessun utilizzo medico di queste immagini visualizzate!</p>\n',
    palvena_active:
      '<p>Le seguenti sessioni Palvena sono ancora attive:\n{names}</p>\n\n<p>Se le attività non sono state completate, può verificarsi una perdita di dati.</p>\n\n<p>Chiudere automaticamente tutte le connessioni?</p>\n',
    palvena_delete_confirm: 'Eliminare il Palvena <i>{palvena}</i>?',
    palvena_exit: 'Uscire da Palvena?',
    palvena_launch_error: 'Nessun accesso al Palvena.<br />\r\nVerificare le credenziali.',
    palvena_load_error: 'Palvena non raggiungibile.<br />\r\nRiprovare.',
    remote_app_client_error:
      'Non ha installato il <i>Tesmira</i>. Questo è necessario per l’avvio sul desktop Windows. Desidera installarlo ora?',
    remote_app_client_installation_error:
      'Non è stata rilevata un’installazione riuscita. Avviare di nuovo il Palvena.',
    remote_desktop_version_error:
      '<p>Per poter utilizzare tutte le funzioni di Palvena, deve essere installata la versione più recente di Microsoft Remote Desktop. Contattare l’amministratore di sistema.</p>\n',
    remote_desktop_version_error_link:
      '<p>Verificare se i seguenti pacchetti di aggiornamento di Windows sono installati e, se necessario, installarli:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>Per ulteriori informazioni sull’aggiornamento necessario di Microsoft Remote Desktop, fare clic <a href="[[remote-desktop-update]]">qui</a>.</p>\n',
    speed_logging:
      '<p>Quando il monitoraggio della velocità è attivato e anche l’app Palvena è stata avviata, vengono trasferiti fino a 50 MB di dati aggiuntivi all’ora.<br />\nIn caso di utilizzo di Internet con un volume di dati limitato, la registrazione può causare costi di comunicazione aggiuntivi.</p>\n',
    speed_tests_delete_confirm: 'Eliminare i dati statistici di <i>{name}</i>?',
    update_required:
      'Questa versione dell’app non è aggiornata. È necessario aggiornare alla versione più recente.',
    update_suggested:
      'È disponibile una nuova versione dell’app. È necessario aggiornare a questa versione entro il {date}.',
    version_info: '<p>Versione installata: {installed}<br />\nVersione più recente: {available}</p>\n',
  },
  time: {
    formats: {
      password: 'Password',
    },
  },
  tooltips: {
    delete: 'Elimina',
    edit: 'Modifica',
    password: 'Password',
    remote_app_disabled: 'Opzione non disponibile! Chiudere prima la connessione attiva.',
    username: 'Nome utente',
  },
}
