// Slovenian texts filed under the country code "si" (not offered; the offered Slovenian catalogue is
// sl.ts). They equal those of sl.ts, without the names of Italian, Spanish and Turkish. Keys missing
// here show the missing-message text; there is no fallback to English.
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
      palvena_grouping: 'Združi Palvene',
      russian: 'Ruščina',
      slovenian: 'Slovenščina',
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
