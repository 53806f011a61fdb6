// Slovenian texts. The catalogue holds the texts written so far; a key that it
// lacks shows the missing-message text, never the English one.
export default {
  content: {
    labels: {
      ping: 'Ping [ms]',
    },
  },
  flash: {
    messages: {
      update_available:
        '<p>Na voljo je nova različica Palvena {version}!</p>\n\n<p>Kliknite tukaj za prenos posodobitve.</p>\n',
      update_available_web:
        '<p>Na voljo je nova različica Palvena {version}!</p>\n\n<p>Kliknite tukaj za osvežitev spletne strani.</p>\n',
      update_downloaded:
        '<p>Nova različica Palvena {version} je pripravljena za namestitev!</p>\n\n<p>Znova zaženite Palvena, da aktivirate novo različico.</p>\n',
    },
  },
  forms: {
    errors: {
      invalid_password: 'neveljaven {password}',
      invalid_username: 'neveljaven {username}',
      remote_app_missing_link_text: 'prosimo kliknite tukaj',
      remote_app_missing_message: 'Niste namestili <i>Tesmira</i>. Za namestitev zdaj',
    },
    options: {
      croatian: 'Hrvaščina',
      english: 'Angleščina',
      french: 'Francoščina',
      german: 'Nemščina',
      italian: 'Italijanski',
      palvena_grouping: 'Združi Palvene',
      russian: 'Ruščina',
      slovenian: 'Slovenščina',
      spanish: 'Španski',
      turkish: 'Turški',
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
  tooltips: {
    password: 'geslo',
    username: 'Uporabniško ime',
  },
}
