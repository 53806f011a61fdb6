// Croatian texts. The catalogue holds the texts written so far; a key that it
// lacks shows the missing-message text, never the English one.
export default {
  content: {
    labels: {
      ping: 'Ping [ms]',
    },
  },
  flash: {
    messages: {
      palvena_logged_out: 'Veza s Palvena <i>{name}</i> je prekinuta.',
      update_available:
        '<p>Nova verzija Palvena {version} je dostupna!</p>\n\n<p>Kliknite ovdje za preuzimanje ažuriranja.</p>\n',
      update_available_web:
        '<p>Nova verzija Palvena {version} je dostupna!</p>\n\n<p>Kliknite ovdje za osvježavanje web-stranice.</p>\n',
      update_downloaded:
        '<p>Nova verzija Palvena {version} spremna je za instalaciju!</p>\n\n<p>Ponovno pokrenite Palvena kako biste aktivirali novu verziju.</p>\n',
    },
  },
  forms: {
    errors: {
      invalid_phone: 'dopuštene su samo znamenke i znak „+” na početku',
    },
    labels: {
      demo_access_comment: 'Komentari …',
      demo_access_email: 'E-Mail',
    },
    options: {
      croatian: 'Hrvatski',
      english: 'Engleski',
      french: 'Francuski',
      german: 'Njemački',
      italian: 'Talijanski',
      palvena_grouping: 'Grupiraj Palvenje',
      russian: 'Ruski',
      slovenian: 'Slovenski',
      spanish: 'Španjolski',
      turkish: 'Turski',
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
      '<p>Minimalna razlučivost prikaza od 720 × 720 piksela nije dosegnuta!\nPostavljena je razina zumiranja &lt;100%.</p>\n\n<p>Nema medicinske uporabe prikazanih slika!</p>\n',
    remote_app_client_error:
      'Niste instalirali <i>Tesmira client</i>. To je potrebno za pokretanje na radnoj površini sustava Windows. Želite li ga sada instalirati?',
  },
}
