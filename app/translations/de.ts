// German texts. The catalogue holds the texts written so far; a key that it
// lacks shows the missing-message text, never the English one.
export default {
  buttons: {
    cancel: 'Abbrechen',
    ok: 'OK',
    save: 'Speichern',
  },
  content: {
    labels: {
      ping: 'Ping [ms]',
      speedtest_max: 'Max',
      speedtest_min: 'Min',
    },
  },
  forms: {
    errors: {
      already_in_use_by_palvena: 'wird bereits von {name} verwendet',
      invalid_palvena_server: 'Palvena Server nicht erreichbar',
      invalid_password: 'ungültiges {password}',
      invalid_username: 'ungültiger {username}',
      remote_app_missing_link_text: 'klicken Sie bitte hier',
      remote_app_missing_message:
        'Sie haben den <i>Tesmira</i> nicht installiert. Um ihn jetzt zu installieren\r\n',
    },
    labels: {
      demo_access_email: 'E-Mail',
    },
    options: {
      croatian: 'Kroatisch',
      english: 'Englisch',
      french: 'Französisch',
      german: 'Deutsch',
      html_app: 'Starte in diesem Fenster',
      italian: 'Italienisch',
      palvena_grouping: 'Palvenas Gruppieren',
      palvena_zoom: 'Palvena Zoom: {scale}',
      remote_app: 'Starte auf Windows Desktop',
      russian: 'Russisch',
      slovenian: 'Slowenisch',
      spanish: 'Spanisch',
      turkish: 'Türkisch',
    },
  },
  headers: {
    content: {
      palvena: 'Palvena',
      system_info: 'System Information',
    },
    dialogs: {
      whats_new: "What's new",
    },
    sections: {
      version: 'Version',
    },
    tables: {
      name: 'Name',
      url: 'URL',
    },
  },
  menu: {
    exit: 'Beenden',
  },
  tooltips: {
    password: 'Passwort',
    username: 'Benutzername',
  },
}
