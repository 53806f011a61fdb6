// Turkish texts (shipped, not offered): every key of the English catalogue, with English's
// arguments, markup and line breaks. Sentences address the user in the polite plural ("tıklayın");
// captions that name an action are bare verb stems ("Kaydet"). Every apostrophe is the typographic
// ’, and the endings after the product word follow vowel harmony ("Palvena’yı", "Palvena’lar").
// Where the German texts shift the sense of the English ones, these follow the German. The long
// texts are HTML files of their own beside the catalogue, read when the page that shows them opens.
export default {
  buttons: {
    back: 'Geri',
    cancel: 'Vazgeç',
    help_request: 'Servis talebi gönder',
    login: 'Oturum aç',
    ok: 'Tamam',
    palvena_add: 'Yeni Palvena',
    palvena_demo_access: 'Palvena’yı dene',
    protocol: 'Protokol',
    save: 'Kaydet',
    statistics: 'İstatistikler',
    update: 'Güncelle',
  },
  content: {
    descriptions: {
      privacy_confirmation:
        'Kişisel verilerimin <a href="#/privacy">{privacy}</a> uyarınca işlenmesine onay verdiğimi beyan ederim. Bu onay her zaman geri alınabilir.',
      speedtest_no_data: 'İstatistik verisi yok.',
      usage_hints:
        '<a href="#/terms">{terms}</a> ve <a href="#/privacy">{privacy}</a> metinlerinin güncel sürümünü kabul ediyor ve bunlarla hukuken bağlı olmayı onaylıyorum.',
    },
    labels: {
      chart_hover_hint: 'Ayrıntılı bilgileri görmek için fareyle grafik çizgisinin üzerine gelin',
      connection: 'Bağlantı',
      help_gesture_click: 'Dokun',
      help_gesture_cursor: 'Fare imleci',
      help_gesture_doubleclick: 'Çift dokun',
      help_gesture_rightclick: '1 sn. dokun<br>\r\nSağ fare tıklaması',
      help_gesture_scroll: '0,1 sn. dokun<br>\r\nTaşı / Kaydır',
      period: 'Zaman aralığı',
      ping: 'Ping [ms]',
      schedule_current_day: 'geçerli gün',
      schedule_logging_active: 'etkin',
      schedule_logging_inactive: 'etkin değil',
      speedtest_average: 'Ortalama',
      speedtest_errors: 'Bağlantı kopması',
      speedtest_max: 'En yüksek',
      speedtest_measurements: 'Ölçümler',
      speedtest_min: 'En düşük',
      speedtest_size: 'Boyut [MB]',
      speedtest_time: 'Zaman',
    },
  },
  flash: {
    errors: {
      terms_accept: 'Bir Palvena başlatabilmek için önce güncel kullanım koşullarını kabul etmeniz gerekir.',
    },
    messages: {
      connection_offline:
        'İnternet bağlantısı kesildi. Yeniden bağlanana kadar kullanmaya devam edemezsiniz.',
      connection_online: 'İnternet bağlantısı yeniden kuruldu.',
      connection_quality_bad: '<i>{names}</i> ile veri bağlantısı yavaş. Çalışmanız olumsuz etkilenebilir.',
      connection_quality_good: '<i>{names}</i> ile veri bağlantısı çok iyi.',
      connection_quality_medium: '<i>{names}</i> ile veri bağlantısı en iyi düzeyde değil.',
      connection_quality_offline:
        '<i>{names}</i> ile veri bağlantısı kesildi. Yeniden bağlanana kadar kullanmaya devam edemezsiniz.',
      demo_access_requested: 'Palvena demo erişimi talebi başarıyla gönderildi.',
      help_request_submitted: 'Servis talebi başarıyla gönderildi.',
      palvena_created: 'Palvena <i>{name}</i> başarıyla oluşturuldu.',
      palvena_deleted: 'Palvena <i>{name}</i> başarıyla silindi.',
      palvena_logged_out: 'Palvena <i>{name}</i> ile bağlantı kesildi.',
      palvena_updated: 'Palvena <i>{name}</i> başarıyla güncellendi.',
      remote_app_client_installation:
        '<a href="{url}" class="alert-link">Tesmira</a> yüklü değilse lütfen yukarıdaki bağlantıya tıklayın.',
      remote_app_client_installation_header: 'Kurulum gerekli',
      update_available:
        '<p>Yeni <strong>Palvena {version} sürümü</strong> kullanıma hazır!</p>\n\n<p>Güncellemeyi indirmek için buraya tıklayın.</p>\n',
      update_available_web:
        '<p>Yeni <strong>Palvena {version} sürümü</strong> kullanıma hazır!</p>\n\n<p>Web sitesini yenilemek için buraya tıklayın.</p>\n',
      update_downloaded:
        '<p>Yeni <strong>Palvena {version} sürümü</strong> kurulmaya hazır!</p>\n\n<p>Yeni sürümü etkinleştirmek için Palvena’yı yeniden başlatın.</p>\n',
    },
  },
  forms: {
    errors: {
      already_in_use: 'zaten kullanılıyor',
      already_in_use_by_palvena: 'zaten {name} tarafından kullanılıyor.',
      blank: 'boş bırakılamaz',
      email: 'geçersiz e-posta adresi',
      invalid_palvena_server: 'Palvena sunucusuna erişilemiyor',
      invalid_password: 'geçersiz {password}',
      invalid_phone: 'yalnızca rakamlar ve başta “+” işareti kullanılabilir.',
      invalid_username: 'geçersiz {username}',
      no_space: 'boşluk içermemeli',
      remote_app_missing_link_text: 'lütfen buraya tıklayın',
      remote_app_missing_message: '<i>Tesmira</i> yüklü değil. Şimdi yüklemek için',
      remote_app_suggested: 'Daha iyi bir çalışma hızı için bu seçeneği etkinleştirin!',
      too__long: 'çok uzun (en fazla {max} karakter)',
      too__short: 'çok kısa (en az {min} karakter)',
      url: 'geçersiz URL',
    },
    labels: {
      demo_access_city: 'Posta kodu, şehir',
      demo_access_comment: 'Açıklamalar ...',
      demo_access_country: 'Ülke',
      demo_access_email: 'E-posta',
      demo_access_first_name: 'Ad',
      demo_access_hospital: 'Hastane / Kurum',
      demo_access_last_name: 'Soyad',
      demo_access_phone: 'Telefon numarası',
      demo_access_street: 'Cadde / Sokak',
      help_dont_show_again: 'Bu pencereyi bir daha gösterme',
      palvena_group: 'Gruplama için ad',
      palvena_name: 'Palvena adı (serbestçe seçilebilir)',
      palvena_url: 'Palvena adresi (URL/IP)',
      screen_orientation_auto: 'Ekranı otomatik döndür',
      screen_orientation_landscape: 'Yatay',
      screen_orientation_portrait: 'Dikey',
    },
    options: {
      audio_information: 'Sesli bilgilendirme',
      croatian: 'Hırvatça',
      delete_filter_older_days: '{count} günden eski',
      english: 'İngilizce',
      french: 'Fransızca',
      german: 'Almanca',
      html_app: 'Bu pencerede başlat',
      italian: 'Italyanca',
      palvena_grouping: 'Palvena’ları grupla',
      palvena_zoom: 'Palvena yakınlaştırması: {scale}',
      range_filter_all: 'tümü',
      range_filter_last_days: 'son {count} gün',
      range_filter_today: 'bugün',
      remote_app: 'Windows masaüstünde başlat',
      russian: 'Rusça',
      slovenian: 'Slovence',
      spanish: 'İspanyolca',
      speed_monitoring: 'Hız ölçümünün haftalık planlaması',
      speed_monitoring_active: 'Hız izleme etkin',
      speedtest_on_start: 'Uygulama başlangıcı: Hız ölçümü',
      turkish: 'Türkçe',
    },
  },
  headers: {
    content: {
      configuration: 'Yapılandırma',
      help: 'Yardım',
      palvena: 'Palvena',
      privacy: 'Gizlilik Politikası',
      settings: 'Ayarlar',
      system_info: 'Sistem Bilgileri',
      terms: 'Kullanım Koşulları',
    },
    dialogs: {
      confirmation: 'Onay',
      credentials_required: '<i>{name}</i> için kimlik bilgileri',
      demo_access: 'Demo erişimi',
      error: 'Hata',
      help_request: 'Servis talebi',
      info: 'Bilgi',
      installer_suggestion: 'Lütfen Palvena uygulamasını yükleyin',
      mobile_help: 'Mobil kullanım yardımı',
      warning: 'Uyarı',
      whats_new: "What's new",
    },
    sections: {
      version: 'Sürüm',
      weekly_schedule: 'Haftalık protokol planı',
    },
    tables: {
      auto_login: 'Otomatik oturum açma',
      name: 'Ad',
      url: 'URL',
    },
  },
  menu: {
    exit: 'Çık',
    toggle_keyboard: 'WIN klavyeyi aç/kapat',
    toggle_mouse: 'Hassas fareyi aç/kapat',
  },
  modal: {
    confirm_discard_autosave_input:
      'Girdileriniz kaydedilemiyor. \r\nDeğişikliklerden vazgeçmek istiyor musunuz?',
    installer_suggestion:
      '<p>En iyi işlevsellik ve veri güvenliği için lütfen her zaman özgün Palvena uygulamasını kullanın; uygulamayı <a href="[[app-download:de]]">[[maker-site-host]]</a> adresine tıklayarak yükleyebilirsiniz.</p>\n',
    lossy_zoom: '<p>Görüntü bilgileri kayıplı gösteriliyor!</p>\n',
    lossy_zoom_auto:
      '<p>720 x 720 piksellik en düşük ekran çözünürlüğüne ulaşılamadı!\n%100’den düşük bir yakınlaştırma düzeyi ayarlandı.</p>\n\n<p>Gösterilen resimleri tıbbi amaçla kullanmayın!</p>\n',
    palvena_active:
      '<p>Şu Palvena oturumları hâlâ etkin:\n{names}</p>\n\n<p>Görevler tamamlanmadıysa veri kaybı olabilir.</p>\n\n<p>Tüm bağlantılar otomatik olarak kapatılsın mı?</p>\n',
    palvena_delete_confirm: 'Palvena <i>{palvena}</i> silinsin mi?',
    palvena_exit: 'Palvena’dan çıkılsın mı?',
    palvena_launch_error: 'Palvena’ya erişim yok.<br />\r\nLütfen kimlik bilgilerini kontrol edin.',
    palvena_load_error: 'Palvena’ya erişilemiyor.<br />\r\nLütfen tekrar deneyin.',
    remote_app_client_error:
      '<i>Tesmira istemcisi</i> yüklü değil. Windows masaüstünde başlatmak için bu istemci gereklidir. Şimdi yüklensin mi?',
    remote_app_client_installation_error:
      'Başarılı bir kurulum algılanmadı. Lütfen Palvena’yı yeniden başlatın.',
    remote_desktop_version_error:
      '<p>Tüm Palvena işlevlerinin kullanılabilmesi için Microsoft Remote Desktop’un en yeni sürümü yüklü olmalıdır. Lütfen sistem yöneticinize başvurun.</p>\n',
    remote_desktop_version_error_link:
      '<p>Lütfen aşağıdaki Windows güncelleme paketlerinin yüklü olup olmadığını kontrol edin ve gerekirse bunları yükleyin:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>Microsoft Remote Desktop’un gerekli güncellemesi hakkında daha fazla bilgiyi <a href="[[remote-desktop-update]]">burada</a> bulabilirsiniz.</p>\n',
    speed_logging:
      '<p>Hız izleme etkinleştirildiğinde ve Palvena uygulaması da başlatıldığında, saat başına ek olarak 50 MB’a kadar veri aktarılır.<br />\nSınırlı veri hacmiyle internet kullanımında kayıt işlemi ek iletişim maliyetlerine yol açabilir.</p>\n',
    speed_tests_delete_confirm: '<i>{name}</i> istatistik verileri silinsin mi?',
    update_required: 'Bu uygulama sürümü eskidi. En yeni sürüme güncellemeniz gerekiyor.',
    update_suggested:
      'Yeni bir uygulama sürümü kullanıma hazır. {date} tarihine kadar bu sürüme güncellemeniz gerekiyor.',
    version_info: '<p>Yüklü sürüm: {installed}<br />\nEn yeni sürüm: {available}</p>\n',
  },
  time: {
    formats: {
      password: 'Şifre',
    },
  },
  tooltips: {
    delete: 'Sil',
    edit: 'Düzenle',
    password: 'Şifre',
    remote_app_disabled: 'Seçenek kullanılamıyor! Lütfen önce etkin bağlantıyı kapatın.',
    username: 'Kullanıcı adı',
  },
}
