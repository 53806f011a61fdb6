// Croatian texts: English's keys, arguments and markup (translations/en.ts), except that the update
// banners set the product word and the version in plain text. The product word is declined on the
// stem "Palven" (Palvenja, Palvenju, Palvenjem, Palvenji, Palvenje) and stays "Palvena" before a
// noun or a name. A "[[...]]" names an outside address that the configuration fills in; the
// installer suggestion links the English apps page. The long texts are HTML files of their own
// beside the catalogue, read when the page that shows them opens.
export default {
  buttons: {
    back: 'Natrag',
    cancel: 'Odustani',
    help_request: 'Pošalji zahtjev za podršku',
    login: 'Prijava',
    ok: 'U redu',
    palvena_add: 'Nova Palvena',
    palvena_demo_access: 'Isprobajte Palvena',
    protocol: 'Protokol',
    save: 'Spremi',
    statistics: 'Statistika',
    update: 'Ažuriraj',
  },
  content: {
    descriptions: {
      privacy_confirmation:
        'Izjavljujem da pristajem na obradu svojih osobnih podataka u skladu s dokumentom <a href="#/privacy">{privacy}</a>. Ovu privolu mogu u bilo kojem trenutku opozvati.',
      speedtest_no_data: 'Nema dostupnih statističkih podataka.',
      usage_hints:
        'Prihvaćam važeću verziju dokumenata <a href="#/terms">{terms}</a> i <a href="#/privacy">{privacy}</a> te pristajem da me pravno obvezuju.',
    },
    labels: {
      chart_hover_hint: 'prelaskom mišem preko linije grafikona prikazuju se detaljne informacije',
      connection: 'Veza',
      help_gesture_click: 'Dodir',
      help_gesture_cursor: 'Pokazivač miša',
      help_gesture_doubleclick: 'Dvostruki dodir',
      help_gesture_rightclick: 'Dodir 1 sek.<br>\r\nDesni klik mišem',
      help_gesture_scroll: 'Dodir 0,1 sek.<br>\r\nPomicanje / listanje',
      period: 'Razdoblje',
      ping: 'Ping [ms]',
      schedule_current_day: 'današnji dan',
      schedule_logging_active: 'aktivno',
      schedule_logging_inactive: 'neaktivno',
      speedtest_average: 'Prosjek',
      speedtest_errors: 'Prekid veze',
      speedtest_max: 'Maks.',
      speedtest_measurements: 'Mjerenja',
      speedtest_min: 'Min.',
      speedtest_size: 'Veličina [MB]',
      speedtest_time: 'Vrijeme',
    },
  },
  flash: {
    errors: {
      terms_accept: 'Prije pokretanja Palvenja morate prihvatiti važeće uvjete korištenja.',
    },
    messages: {
      connection_offline:
        'Internetska veza je prekinuta. Daljnje korištenje moguće je tek nakon ponovnog povezivanja.',
      connection_online: 'Internetska veza ponovno je uspostavljena.',
      connection_quality_bad: 'Podatkovna veza s <i>{names}</i> je spora. Rad može biti otežan.',
      connection_quality_good: 'Podatkovna veza s <i>{names}</i> je vrlo dobra.',
      connection_quality_medium: 'Podatkovna veza s <i>{names}</i> nije optimalna.',
      connection_quality_offline:
        'Podatkovna veza s <i>{names}</i> je prekinuta. Daljnje korištenje moguće je tek nakon ponovnog povezivanja.',
      demo_access_requested: 'Zahtjev za demo pristup sustavu Palvena uspješno je poslan.',
      help_request_submitted: 'Zahtjev za podršku uspješno je poslan.',
      palvena_created: 'Palvena <i>{name}</i> uspješno je stvoren.',
      palvena_deleted: 'Palvena <i>{name}</i> uspješno je izbrisan.',
      palvena_logged_out: 'Veza s Palvena <i>{name}</i> je prekinuta.',
      palvena_updated: 'Palvena <i>{name}</i> uspješno je ažuriran.',
      remote_app_client_installation:
        'Ako još niste instalirali <a href="{url}" class="alert-link">Tesmira</a>, kliknite gornju poveznicu.',
      remote_app_client_installation_header: 'Potrebna je instalacija',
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
      already_in_use: 'već se koristi',
      already_in_use_by_palvena: 'već koristi {name}',
      blank: 'ne smije biti prazno',
      email: 'nevažeća adresa e-pošte',
      invalid_palvena_server: 'Palvena poslužitelj nije dostupan',
      invalid_password: '{password} nije ispravna',
      invalid_phone: 'dopuštene su samo znamenke i znak „+” na početku',
      invalid_username: '{username} nije ispravno',
      no_space: 'ne smije sadržavati razmake',
      remote_app_missing_link_text: 'kliknite ovdje',
      remote_app_missing_message: 'Niste instalirali <i>Tesmira</i>. Da biste ga sada instalirali,',
      remote_app_suggested: 'Uključite ovu opciju za veću brzinu rada!',
      too__long: 'predugo (najviše {max} znakova)',
      too__short: 'prekratko (najmanje {min} znakova)',
      url: 'nevažeći URL',
    },
    labels: {
      demo_access_city: 'Poštanski broj i mjesto',
      demo_access_comment: 'Komentari …',
      demo_access_country: 'Država',
      demo_access_email: 'E-Mail',
      demo_access_first_name: 'Ime',
      demo_access_hospital: 'Bolnica / ustanova',
      demo_access_last_name: 'Prezime',
      demo_access_phone: 'Broj telefona',
      demo_access_street: 'Ulica',
      help_dont_show_again: 'Ne prikazuj više ovaj dijalog',
      palvena_group: 'Naziv za grupiranje',
      palvena_name: 'Naziv Palvenja (po slobodnom izboru)',
      palvena_url: 'Adresa Palvenja (URL/IP)',
      screen_orientation_auto: 'Automatsko zakretanje zaslona',
      screen_orientation_landscape: 'Položeno',
      screen_orientation_portrait: 'Uspravno',
    },
    options: {
      audio_information: 'Zvučne obavijesti',
      croatian: 'Hrvatski',
      delete_filter_older_days: 'starije od {count} dana',
      english: 'Engleski',
      french: 'Francuski',
      german: 'Njemački',
      html_app: 'Pokreni u ovom prozoru',
      italian: 'Talijanski',
      palvena_grouping: 'Grupiraj Palvenje',
      palvena_zoom: 'Palvena zum: {scale}',
      range_filter_all: 'sve',
      range_filter_last_days: 'posljednjih {count} dana',
      range_filter_today: 'danas',
      remote_app: 'Pokreni na radnoj površini sustava Windows',
      russian: 'Ruski',
      slovenian: 'Slovenski',
      spanish: 'Španjolski',
      speed_monitoring: 'Praćenje brzine',
      speed_monitoring_active: 'Praćenje brzine je aktivno',
      speedtest_on_start: 'Pokretanje aplikacije: mjerenje brzine',
      turkish: 'Turski',
    },
  },
  headers: {
    content: {
      configuration: 'Konfiguracija',
      help: 'Pomoć',
      palvena: 'Palvena',
      privacy: 'Pravila privatnosti',
      settings: 'Postavke',
      system_info: 'Informacije o sustavu',
      terms: 'Uvjeti korištenja',
    },
    dialogs: {
      confirmation: 'Potvrda',
      credentials_required: 'Podaci za prijavu za <i>{name}</i>',
      demo_access: 'Demo pristup',
      error: 'Pogreška',
      help_request: 'Zahtjev za podršku',
      info: 'Informacija',
      installer_suggestion: 'Instalirajte aplikaciju Palvena',
      mobile_help: 'Pomoć za mobilne uređaje',
      warning: 'Upozorenje',
      whats_new: "What's new",
    },
    sections: {
      version: 'Verzija',
      weekly_schedule: 'Tjedni raspored bilježenja',
    },
    tables: {
      auto_login: 'Automatska prijava',
      name: 'Naziv',
      url: 'URL',
    },
  },
  menu: {
    exit: 'Izlaz',
    toggle_keyboard: 'WIN tipkovnica uklj./isklj.',
    toggle_mouse: 'Precizni miš uklj./isklj.',
  },
  modal: {
    confirm_discard_autosave_input: 'Vaš unos nije moguće spremiti. \r\nŽelite li odbaciti promjene?',
    installer_suggestion:
      '<p>Za najbolju moguću funkcionalnost i sigurnost podataka uvijek koristite izvornu aplikaciju Palvena, koju možete instalirati klikom na <a href="[[app-download:en]]">[[maker-site-host]]</a>.</p>\n',
    lossy_zoom: '<p>Slikovne informacije prikazane su s gubitkom kvalitete!</p>\n',
    lossy_zoom_auto:
      '<p>Minimalna razlučivost prikaza od 720 × 720 piksela nije dosegnuta!\nPostavljena je razina zumiranja &lt;100%.</p>\n\n<p>Nema medicinske uporabe prikazanih slika!</p>\n',
    palvena_active:
      '<p>Sljedeće sesije Palvenja još su aktivne:\n{names}</p>\n\n<p>Ako zadaci nisu dovršeni, može doći do gubitka podataka.</p>\n\n<p>Automatski zatvoriti sve veze?</p>\n',
    palvena_delete_confirm: 'Izbrisati Palvena <i>{palvena}</i>?',
    palvena_exit: 'Izaći iz Palvenja?',
    palvena_launch_error: 'Nema pristupa Palvenju.<br />\r\nProvjerite podatke za prijavu.',
    palvena_load_error: 'Palvena poslužitelj nije dostupan.<br />\r\nPokušajte ponovno.',
    remote_app_client_error:
      'Niste instalirali <i>Tesmira client</i>. To je potrebno za pokretanje na radnoj površini sustava Windows. Želite li ga sada instalirati?',
    remote_app_client_installation_error: 'Uspješna instalacija nije prepoznata. Ponovno pokrenite Palvena.',
    remote_desktop_version_error:
      '<p>Da bi sve funkcije Palvenja bile dostupne, mora biti instalirana najnovija verzija programa Microsoft Remote Desktop. Obratite se administratoru sustava.</p>\n',
    remote_desktop_version_error_link:
      '<p>Provjerite jesu li instalirani sljedeći paketi ažuriranja sustava Windows i po potrebi ih instalirajte:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>Za više informacija o potrebnom ažuriranju programa Microsoft Remote Desktop kliknite <a href="[[remote-desktop-update]]">ovdje</a>.</p>\n',
    speed_logging:
      '<p>Kada je praćenje brzine uključeno, a aplikacija Palvena pokrenuta, prenosi se dodatno do 50 MB podataka na sat.<br />\nPri korištenju interneta s ograničenom količinom podataka bilježenje može uzrokovati dodatne troškove komunikacije.</p>\n',
    speed_tests_delete_confirm: 'Izbrisati statističke podatke za <i>{name}</i>?',
    update_required: 'Ova verzija aplikacije je zastarjela. Morate je ažurirati na najnoviju verziju.',
    // No full stop after the date: the Croatian date ends with one of its own.
    update_suggested:
      'Dostupna je nova verzija aplikacije. Morate je ažurirati na ovu verziju najkasnije do {date}',
    version_info: '<p>Instalirana verzija: {installed}<br />\nNajnovija verzija: {available}</p>\n',
  },
  time: {
    formats: {
      password: 'Lozinka',
    },
  },
  tooltips: {
    delete: 'Izbriši',
    edit: 'Uredi',
    password: 'Lozinka',
    remote_app_disabled: 'Opcija nije dostupna! Najprije zatvorite aktivnu vezu.',
    username: 'Korisničko ime',
  },
}
