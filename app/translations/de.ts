// German texts: every key of the English catalogue, with English's arguments, markup and line
// breaks. Sentences address the user formally ("Sie"); captions that name an action are
// infinitives. The product word stands alone or with an "s" ("Palvenas"), never hyphenated to the
// noun after it. The long texts are HTML files of their own beside the catalogue, read when
// the page that shows them opens.
export default {
  buttons: {
    back: 'Zurück',
    cancel: 'Abbrechen',
    help_request: 'Serviceanfrage senden',
    login: 'Anmelden',
    ok: 'OK',
    palvena_add: 'Neue Palvena',
    palvena_demo_access: 'Palvena testen',
    protocol: 'Protokoll',
    save: 'Speichern',
    statistics: 'Statistik',
    update: 'Aktualisieren',
  },
  content: {
    descriptions: {
      privacy_confirmation:
        'Ich willige in die Verarbeitung meiner personenbezogenen Daten gemäß der <a href="#/privacy">{privacy}</a> ein. Diese Einwilligung kann jederzeit widerrufen werden.',
      speedtest_no_data: 'Keine Statistikdaten vorhanden.',
      usage_hints:
        'Ich akzeptiere die aktuelle Fassung der <a href="#/terms">{terms}</a> und der <a href="#/privacy">{privacy}</a> und erkläre mich mit ihnen rechtsverbindlich einverstanden.',
    },
    labels: {
      chart_hover_hint:
        'Fahren Sie mit der Maus über die Linie des Diagramms, um Detailinformationen zu sehen',
      connection: 'Verbindung',
      help_gesture_click: 'Tippen',
      help_gesture_cursor: 'Mauszeiger',
      help_gesture_doubleclick: 'Doppeltippen',
      help_gesture_rightclick: 'Tippen 1 Sek.<br>\r\nRechter Mausklick',
      help_gesture_scroll: 'Tippen 0,1 Sek.<br>\r\nBewegen / Scrollen',
      period: 'Zeitraum',
      ping: 'Ping [ms]',
      schedule_current_day: 'aktueller Tag',
      schedule_logging_active: 'aktiv',
      schedule_logging_inactive: 'inaktiv',
      speedtest_average: 'Durchschnitt',
      speedtest_errors: 'Verbindungsabbruch',
      speedtest_max: 'Max',
      speedtest_measurements: 'Messungen',
      speedtest_min: 'Min',
      speedtest_size: 'Größe [MB]',
      speedtest_time: 'Zeit',
    },
  },
  flash: {
    errors: {
      terms_accept:
        'Sie müssen die aktuellen Nutzungsbedingungen akzeptieren, bevor Sie eine Palvena starten können.',
    },
    messages: {
      connection_offline:
        'Die Internetverbindung ist unterbrochen. Eine weitere Nutzung ist erst nach erneuter Verbindung möglich.',
      connection_online: 'Die Internetverbindung ist wiederhergestellt.',
      connection_quality_bad:
        'Die Datenverbindung zu <i>{names}</i> ist langsam. Es kann zu Beeinträchtigungen kommen.',
      connection_quality_good: 'Die Datenverbindung zu <i>{names}</i> ist sehr gut.',
      connection_quality_medium: 'Die Datenverbindung zu <i>{names}</i> ist nicht optimal.',
      connection_quality_offline:
        'Die Datenverbindung zu <i>{names}</i> ist unterbrochen. Eine weitere Nutzung ist erst nach erneuter Verbindung möglich.',
      demo_access_requested: 'Die Anfrage für einen Palvena Demozugang wurde erfolgreich gesendet.',
      help_request_submitted: 'Die Serviceanfrage wurde erfolgreich gesendet.',
      palvena_created: 'Palvena <i>{name}</i> wurde erfolgreich angelegt.',
      palvena_deleted: 'Palvena <i>{name}</i> wurde erfolgreich gelöscht.',
      palvena_logged_out: 'Die Verbindung zu Palvena <i>{name}</i> wurde getrennt.',
      palvena_updated: 'Palvena <i>{name}</i> wurde erfolgreich aktualisiert.',
      remote_app_client_installation:
        'Falls Sie den <a href="{url}" class="alert-link">Tesmira</a> noch nicht installiert haben, klicken Sie bitte auf den Link oben.',
      remote_app_client_installation_header: 'Installation erforderlich',
      update_available:
        '<p>Die neue <strong>Palvena Version {version}</strong> ist verfügbar!</p>\n\n<p>Klicken Sie hier, um das Update herunterzuladen.</p>\n',
      update_available_web:
        '<p>Die neue <strong>Palvena Version {version}</strong> ist verfügbar!</p>\n\n<p>Klicken Sie hier, um die Webseite neu zu laden.</p>\n',
      update_downloaded:
        '<p>Die neue <strong>Palvena Version {version}</strong> ist bereit zur Installation!</p>\n\n<p>Starten Sie Palvena neu, um die neue Version zu aktivieren.</p>\n',
    },
  },
  forms: {
    errors: {
      already_in_use: 'wird bereits verwendet',
      already_in_use_by_palvena: 'wird bereits von {name} verwendet',
      blank: 'darf nicht leer sein',
      email: 'ungültige E-Mail-Adresse',
      invalid_palvena_server: 'Palvena Server nicht erreichbar',
      invalid_password: 'ungültiges {password}',
      invalid_phone: 'nur Ziffern und "+" am Anfang erlaubt',
      invalid_username: 'ungültiger {username}',
      no_space: 'darf keine Leerzeichen enthalten',
      remote_app_missing_link_text: 'klicken Sie bitte hier',
      remote_app_missing_message:
        'Sie haben den <i>Tesmira</i> nicht installiert. Um ihn jetzt zu installieren\r\n',
      remote_app_suggested: 'Aktivieren Sie diese Option für eine bessere Arbeitsgeschwindigkeit!',
      too__long: 'zu lang (max. {max} Zeichen)',
      too__short: 'zu kurz (min. {min} Zeichen)',
      url: 'ungültige URL',
    },
    labels: {
      demo_access_city: 'PLZ Ort',
      demo_access_comment: 'Anmerkungen ...',
      demo_access_country: 'Land',
      demo_access_email: 'E-Mail',
      demo_access_first_name: 'Vorname',
      demo_access_hospital: 'Klinik / Institut',
      demo_access_last_name: 'Nachname',
      demo_access_phone: 'Telefonnummer',
      demo_access_street: 'Straße',
      help_dont_show_again: 'Diesen Dialog nicht mehr anzeigen',
      palvena_group: 'Name für die Gruppierung',
      palvena_name: 'Palvena Name (frei wählbar)',
      palvena_url: 'Palvena Adresse (URL/IP)',
      screen_orientation_auto: 'Bildschirm automatisch drehen',
      screen_orientation_landscape: 'Querformat',
      screen_orientation_portrait: 'Hochformat',
    },
    options: {
      audio_information: 'Audiohinweise',
      croatian: 'Kroatisch',
      delete_filter_older_days: 'älter als {count} Tage',
      english: 'Englisch',
      french: 'Französisch',
      german: 'Deutsch',
      html_app: 'Starte in diesem Fenster',
      italian: 'Italienisch',
      palvena_grouping: 'Palvenas Gruppieren',
      palvena_zoom: 'Palvena Zoom: {scale}',
      range_filter_all: 'alle',
      range_filter_last_days: 'letzte {count} Tage',
      range_filter_today: 'heute',
      remote_app: 'Starte auf Windows Desktop',
      russian: 'Russisch',
      slovenian: 'Slowenisch',
      spanish: 'Spanisch',
      speed_monitoring: 'Wochenplanung der Geschwindigkeitsmessung',
      speed_monitoring_active: 'Geschwindigkeitsüberwachung aktiv',
      speedtest_on_start: 'App-Start: Geschwindigkeitsmessung',
      turkish: 'Türkisch',
    },
  },
  headers: {
    content: {
      configuration: 'Konfiguration',
      help: 'Hilfe',
      palvena: 'Palvena',
      privacy: 'Datenschutzerklärung',
      settings: 'Einstellungen',
      system_info: 'System Information',
      terms: 'Nutzungsbedingungen',
    },
    dialogs: {
      confirmation: 'Bestätigung',
      credentials_required: 'Zugangsdaten für <i>{name}</i>',
      demo_access: 'Demozugang',
      error: 'Fehler',
      help_request: 'Serviceanfrage',
      info: 'Information',
      installer_suggestion: 'Bitte installieren Sie die Palvena App',
      mobile_help: 'Hilfe zur mobilen Nutzung',
      warning: 'Warnung',
      whats_new: "What's new",
    },
    sections: {
      version: 'Version',
      weekly_schedule: 'Wöchentlicher Protokollplan',
    },
    tables: {
      auto_login: 'Automatische Anmeldung',
      name: 'Name',
      url: 'URL',
    },
  },
  menu: {
    exit: 'Beenden',
    toggle_keyboard: 'WIN Tastatur ein-/ausschalten',
    toggle_mouse: 'Präzisionsmaus ein-/ausschalten',
  },
  modal: {
    confirm_discard_autosave_input:
      'Ihre Eingaben können nicht gespeichert werden. \r\nMöchten Sie die Änderungen verwerfen?',
    installer_suggestion:
      '<p>Für die bestmögliche Funktionalität und Datensicherheit verwenden Sie bitte immer die originale Palvena App, die Sie mit einem Klick auf <a href="[[app-download:de]]">[[maker-site-host]]</a> installieren können.</p>\n',
    lossy_zoom: '<p>Bildinformationen werden verlustbehaftet dargestellt!</p>\n',
    lossy_zoom_auto:
      '<p>Die minimale Bildschirmauflösung von 720 x 720 Pixeln wird nicht erreicht!\nEs wurde eine Zoomstufe &lt;100% eingestellt.</p>\n\n<p>Keine medizinische Nutzung der angezeigten Bilder!</p>\n',
    palvena_active:
      '<p>Folgende Palvena Sitzungen sind noch aktiv:\n{names}</p>\n\n<p>Wenn Aufgaben nicht abgeschlossen wurden, kann es zu Datenverlust kommen.</p>\n\n<p>Alle Verbindungen automatisch schließen?</p>\n',
    palvena_delete_confirm: 'Palvena <i>{palvena}</i> löschen?',
    palvena_exit: 'Palvena beenden?',
    palvena_launch_error: 'Kein Zugriff auf Palvena.<br />\r\nBitte überprüfen Sie die Zugangsdaten.',
    palvena_load_error: 'Palvena nicht erreichbar.<br />\r\nBitte versuchen Sie es erneut.',
    remote_app_client_error:
      'Sie haben den <i>Tesmira Client</i> nicht installiert. Dieser wird für den Start auf dem Windows Desktop benötigt. Soll er jetzt installiert werden?',
    remote_app_client_installation_error:
      'Eine erfolgreiche Installation wurde nicht erkannt. Bitte starten Sie Palvena erneut.',
    remote_desktop_version_error:
      '<p>Damit alle Palvena Funktionen genutzt werden können, muss die neueste Version von Microsoft Remote Desktop installiert sein. Bitte wenden Sie sich an Ihren Systemadministrator.</p>\n',
    remote_desktop_version_error_link:
      '<p>Bitte prüfen Sie, ob die folgenden Windows-Updatepakete installiert sind, und installieren Sie sie gegebenenfalls:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>Weitere Informationen über das erforderliche Update von Microsoft Remote Desktop erhalten Sie <a href="[[remote-desktop-update]]">hier</a>.</p>\n',
    speed_logging:
      '<p>Wenn die Geschwindigkeitsüberwachung aktiviert ist und die Palvena App gestartet wurde, werden zusätzlich bis zu 50 MB Daten pro Stunde übertragen.<br />\nBei Internetnutzung mit begrenztem Datenvolumen kann die Protokollierung zusätzliche Kommunikationskosten verursachen.</p>\n',
    speed_tests_delete_confirm: 'Statistikdaten von <i>{name}</i> löschen?',
    update_required: 'Diese App-Version ist veraltet. Sie müssen auf die neueste Version aktualisieren.',
    update_suggested:
      'Eine neue App-Version ist verfügbar. Sie müssen bis zum {date} auf diese Version aktualisieren.',
    version_info: '<p>Installierte Version: {installed}<br />\nNeueste Version: {available}</p>\n',
  },
  time: {
    formats: {
      password: 'Passwort',
    },
  },
  tooltips: {
    delete: 'Löschen',
    edit: 'Bearbeiten',
    password: 'Passwort',
    remote_app_disabled: 'Option nicht verfügbar! Bitte schließen Sie zuerst die aktive Verbindung.',
    username: 'Benutzername',
  },
}
