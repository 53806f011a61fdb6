// Slovenian texts: English's keys, arguments and markup (translations/en.ts), except that the update
// banners set nothing in bold. The product word is declined on the stem "Palven" (Palvena, Palvenu,
// Palvenom, Palvene), and "Palvena" is treated as a masculine noun. A "[[...]]" names an outside
// address that the configuration fills in; the installer suggestion links the English apps page.
// The long texts are HTML files of their own beside the catalogue, read when the page that shows
// them opens; the catalogue "si" shares them.
export default {
  buttons: {
    back: 'Nazaj',
    cancel: 'Prekliči',
    help_request: 'Pošlji zahtevo za podporo',
    login: 'Prijava',
    ok: 'V redu',
    palvena_add: 'Nov Palvena',
    palvena_demo_access: 'Preizkusite Palvena',
    protocol: 'Protokol',
    save: 'Shrani',
    statistics: 'Statistika',
    update: 'Posodobi',
  },
  content: {
    descriptions: {
      privacy_confirmation:
        'Izjavljam, da soglašam z obdelavo svojih osebnih podatkov v skladu z dokumentom <a href="#/privacy">{privacy}</a>. To soglasje lahko kadar koli prekličem.',
      speedtest_no_data: 'Statistični podatki niso na voljo.',
      usage_hints:
        'Sprejemam trenutno veljavno različico dokumentov <a href="#/terms">{terms}</a> in <a href="#/privacy">{privacy}</a> in se strinjam, da sta zame pravno zavezujoča.',
    },
    labels: {
      chart_hover_hint: 'ko z miško premikate po črti grafikona, se prikažejo podrobnosti',
      connection: 'Povezava',
      help_gesture_click: 'Dotik',
      help_gesture_cursor: 'Kazalec miške',
      help_gesture_doubleclick: 'Dvojni dotik',
      help_gesture_rightclick: 'Dotik 1 sek.<br>\r\nDesni klik miške',
      help_gesture_scroll: 'Dotik 0,1 sek.<br>\r\nPremikanje / drsenje',
      period: 'Obdobje',
      ping: 'Ping [ms]',
      schedule_current_day: 'trenutni dan',
      schedule_logging_active: 'aktivno',
      schedule_logging_inactive: 'neaktivno',
      speedtest_average: 'Povprečje',
      speedtest_errors: 'Prekinitve',
      speedtest_max: 'Največ',
      speedtest_measurements: 'Meritve',
      speedtest_min: 'Najmanj',
      speedtest_size: 'Velikost [MB]',
      speedtest_time: 'Čas',
    },
  },
  flash: {
    errors: {
      terms_accept: 'Preden lahko zaženete Palvena, morate sprejeti trenutne pogoje uporabe.',
    },
    messages: {
      connection_offline:
        'Internetna povezava je prekinjena. Nadaljnja uporaba je mogoča šele, ko bo povezava znova vzpostavljena.',
      connection_online: 'Internetna povezava je znova vzpostavljena.',
      connection_quality_bad: 'Podatkovna povezava do <i>{names}</i> je počasna. Delo je lahko ovirano.',
      connection_quality_good: 'Podatkovna povezava do <i>{names}</i> je zelo dobra.',
      connection_quality_medium: 'Podatkovna povezava do <i>{names}</i> ni optimalna.',
      connection_quality_offline:
        'Podatkovna povezava do <i>{names}</i> je prekinjena. Nadaljnja uporaba je mogoča šele, ko bo povezava znova vzpostavljena.',
      demo_access_requested: 'Zahteva za demo dostop do Palvena je bila uspešno poslana.',
      help_request_submitted: 'Zahteva za podporo je bila uspešno poslana.',
      palvena_created: 'Palvena <i>{name}</i> je bil uspešno ustvarjen.',
      palvena_deleted: 'Palvena <i>{name}</i> je bil uspešno izbrisan.',
      palvena_logged_out: 'Povezava s Palvenom <i>{name}</i> je bila prekinjena.',
      palvena_updated: 'Palvena <i>{name}</i> je bil uspešno posodobljen.',
      remote_app_client_installation:
        'Če še niste namestili programa <a href="{url}" class="alert-link">Tesmira</a>, kliknite zgornjo povezavo.',
      remote_app_client_installation_header: 'Potrebna je namestitev',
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
      already_in_use: 'že v uporabi',
      already_in_use_by_palvena: 'že v uporabi pri {name}',
      blank: 'ne sme biti prazno',
      email: 'neveljaven e-poštni naslov',
      invalid_palvena_server: 'strežnik Palvena ni dosegljiv',
      invalid_password: 'neveljaven {password}',
      invalid_phone: 'dovoljene so le številke in »+« na začetku',
      invalid_username: 'neveljaven {username}',
      no_space: 'ne sme vsebovati presledkov',
      remote_app_missing_link_text: 'prosimo kliknite tukaj',
      remote_app_missing_message: 'Niste namestili <i>Tesmira</i>. Za namestitev zdaj',
      remote_app_suggested: 'Za hitrejše delo vklopite to možnost!',
      too__long: 'predolgo (največ {max} znakov)',
      too__short: 'prekratko (najmanj {min} znakov)',
      url: 'neveljaven naslov URL',
    },
    labels: {
      demo_access_city: 'Poštna številka in kraj',
      demo_access_comment: 'Pripombe …',
      demo_access_country: 'Država',
      demo_access_email: 'E-pošta',
      demo_access_first_name: 'Ime',
      demo_access_hospital: 'Bolnišnica / ustanova',
      demo_access_last_name: 'Priimek',
      demo_access_phone: 'Telefonska številka',
      demo_access_street: 'Ulica',
      help_dont_show_again: 'Tega okna ne prikaži več',
      palvena_group: 'Ime za združevanje',
      palvena_name: 'Ime Palvena (poljubno)',
      palvena_url: 'Naslov Palvena (URL/IP)',
      screen_orientation_auto: 'Samodejno sukanje zaslona',
      screen_orientation_landscape: 'Ležeče',
      screen_orientation_portrait: 'Pokončno',
    },
    options: {
      audio_information: 'Zvočna obvestila',
      croatian: 'Hrvaščina',
      delete_filter_older_days: 'starejše od {count} dni',
      english: 'Angleščina',
      french: 'Francoščina',
      german: 'Nemščina',
      html_app: 'Zaženi v tem oknu',
      italian: 'Italijanski',
      palvena_grouping: 'Združi Palvene',
      palvena_zoom: 'Povečava Palvena: {scale}',
      range_filter_all: 'vse',
      range_filter_last_days: 'zadnjih {count} dni',
      range_filter_today: 'danes',
      remote_app: 'Zaženi na namizju Windows',
      russian: 'Ruščina',
      slovenian: 'Slovenščina',
      spanish: 'Španski',
      speed_monitoring: 'Spremljanje hitrosti',
      speed_monitoring_active: 'Spremljanje hitrosti je vklopljeno',
      speedtest_on_start: 'Ob zagonu aplikacije: merjenje hitrosti',
      turkish: 'Turški',
    },
  },
  headers: {
    content: {
      configuration: 'Konfiguracija',
      help: 'Pomoč',
      palvena: 'Palvena',
      privacy: 'Politika zasebnosti',
      settings: 'Nastavitve',
      system_info: 'Sistemske informacije',
      terms: 'Pogoji uporabe',
    },
    dialogs: {
      confirmation: 'Potrditev',
      credentials_required: 'Poverilnice za <i>{name}</i>',
      demo_access: 'Demo dostop',
      error: 'Napaka',
      help_request: 'Zahteva za podporo',
      info: 'Informacija',
      installer_suggestion: 'Namestite aplikacijo Palvena',
      mobile_help: 'Pomoč za uporabo na mobilnih napravah',
      warning: 'Opozorilo',
      whats_new: "What's new",
    },
    sections: {
      version: 'Različica',
      weekly_schedule: 'Tedenski načrt beleženja',
    },
    tables: {
      auto_login: 'Samodejna prijava',
      name: 'Ime',
      url: 'URL',
    },
  },
  menu: {
    exit: 'Izhod',
    toggle_keyboard: 'WIN tipkovnica vklop/izklop',
    toggle_mouse: 'Natančna miška vklop/izklop',
  },
  modal: {
    confirm_discard_autosave_input: 'Vašega vnosa ni mogoče shraniti. \r\nAli želite zavreči spremembe?',
    installer_suggestion:
      '<p>Za najboljše možno delovanje in varnost podatkov vedno uporabljajte izvirno aplikacijo Palvena, ki jo lahko namestite s klikom na <a href="[[app-download:en]]">[[maker-site-host]]</a>.</p>\n',
    lossy_zoom: '<p>Slikovne informacije so prikazane z izgubami!</p>\n',
    lossy_zoom_auto:
      '<p>Najmanjša ločljivost zaslona 720 × 720 slikovnih pik ni dosežena!\nNastavljena je stopnja povečave &lt;100 %.</p>\n\n<p>Prikazanih slik ne uporabljajte v medicinske namene!</p>\n',
    palvena_active:
      '<p>Naslednje seje Palvena so še vedno aktivne:\n{names}</p>\n\n<p>Če opravila niso dokončana, lahko pride do izgube podatkov.</p>\n\n<p>Ali želite samodejno zapreti vse povezave?</p>\n',
    palvena_delete_confirm: 'Ali želite izbrisati Palvena <i>{palvena}</i>?',
    palvena_exit: 'Ali želite zapreti Palvena?',
    palvena_launch_error: 'Ni dostopa do Palvena.<br />\r\nPreverite poverilnice.',
    palvena_load_error: 'Palvena ni dosegljiv.<br />\r\nPoskusite znova.',
    remote_app_client_error:
      'Niste namestili <i>Tesmira client</i>. Potreben je za zagon na namizju Windows. Ali ga želite namestiti zdaj?',
    remote_app_client_installation_error: 'Uspešna namestitev ni bila zaznana. Znova zaženite Palvena.',
    remote_desktop_version_error:
      '<p>Za uporabo vseh funkcij Palvena mora biti nameščena najnovejša različica Microsoft Remote Desktop. Obrnite se na skrbnika sistema.</p>\n',
    remote_desktop_version_error_link:
      '<p>Preverite, ali so nameščeni naslednji paketi posodobitev za Windows, in jih po potrebi namestite:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>Za več informacij o potrebni posodobitvi Microsoft Remote Desktop kliknite <a href="[[remote-desktop-update]]">tukaj</a>.</p>\n',
    speed_logging:
      '<p>Ko je spremljanje hitrosti vklopljeno in je aplikacija Palvena zagnana, se na uro prenese dodatnih do 50 MB podatkov.<br />\nPri internetnih povezavah z omejeno količino podatkov lahko beleženje povzroči dodatne stroške.</p>\n',
    speed_tests_delete_confirm: 'Ali želite izbrisati statistične podatke za <i>{name}</i>?',
    update_required: 'Ta različica aplikacije je zastarela. Posodobiti jo morate na najnovejšo različico.',
    update_suggested: 'Na voljo je nova različica aplikacije. Nanjo morate posodobiti najpozneje do {date}.',
    version_info: '<p>Nameščena različica: {installed}<br />\nNajnovejša različica: {available}</p>\n',
  },
  time: {
    formats: {
      password: 'Geslo',
    },
  },
  tooltips: {
    delete: 'Izbriši',
    edit: 'Uredi',
    password: 'geslo',
    remote_app_disabled: 'Možnost ni na voljo! Najprej zaprite aktivno povezavo.',
    username: 'Uporabniško ime',
  },
}
