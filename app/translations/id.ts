// Indonesian texts (shipped, not offered): every key of the English catalogue, with English's
// arguments and markup. The product word stands as "Palvena", its plural as "Palvenas". Several
// texts keep the trailing blank or line end that the translation gave them; neither shows in the
// page. A "[[...]]" names an outside address that the configuration fills in; the installer
// suggestion and the remote-desktop article link where English's do. The long texts are HTML files
// of their own beside the catalogue, read when the page that shows them opens.
export default {
  buttons: {
    back: 'Kembali',
    cancel: 'Batal',
    help_request: 'Kirim Permintaan Layanan',
    login: 'Masuk',
    ok: 'OK',
    palvena_add: 'Palvena Baru',
    palvena_demo_access: 'Coba Palvena',
    protocol: 'Protokol',
    save: 'Simpan',
    statistics: 'Statistik',
    update: 'Perbarui',
  },
  content: {
    descriptions: {
      privacy_confirmation:
        'Saya menyatakan persetujuan saya untuk memproses data pribadi saya sesuai dengan <a href="#/privacy">{privacy}</a>. Perjanjian ini dapat dicabut sewaktu-waktu. ',
      speedtest_no_data: 'Tidak ada data statistik.',
      usage_hints:
        'Saya menerima dan menyetujui terikat secara hukum dengan versi saat ini <a href="#/terms">{terms}</a> and <a href="#/privacy">{privacy}</a>',
    },
    labels: {
      chart_hover_hint: 'arahkan mouse ke garis grafik untuk melihat informasi terperinci',
      connection: 'Koneksi',
      help_gesture_click: 'Ketuk',
      help_gesture_cursor: 'Kursor Mouse',
      help_gesture_doubleclick: 'Ketuk Dua Kali',
      help_gesture_rightclick: 'Ketuk 1 detik.<br>\r\nKlik kanan mouse',
      help_gesture_scroll: 'Ketuk 0.1 detik<br>\r\nGerak / Menggulir',
      period: 'Periode',
      ping: 'Ping [ms]',
      schedule_current_day: 'hari ini',
      schedule_logging_active: 'aktif',
      schedule_logging_inactive: 'tidak aktif',
      speedtest_average: 'Rata-rata',
      speedtest_errors: 'Terputus',
      speedtest_max: 'Max',
      speedtest_measurements: 'Pengukuran',
      speedtest_min: 'Min',
      speedtest_size: 'Ukuran [MB]',
      speedtest_time: 'Waktu',
    },
  },
  flash: {
    errors: {
      terms_accept: 'Anda harus menerima ketentuan penggunaan yang berlaku sebelum dapat memulai Palvena.',
    },
    messages: {
      connection_offline:
        'Koneksi internet terputus. Penggunaan lebih lanjut hanya setelah tersambung kembali.',
      connection_online: 'Koneksi internet telah pulih.',
      connection_quality_bad:
        'Kecepatan koneksi data ke <i>{names}</i> lambat. Pekerjaan Anda mungkin terganggu.',
      connection_quality_good: 'Koneksi data ke <i>{names}</i> sangat baik.',
      connection_quality_medium: 'Koneksi data ke <i>{names}</i> tidak optimal.',
      connection_quality_offline:
        'Koneksi data ke <i>{names}</i> terputus. Penggunaan lebih lanjut hanya setelah tersambung kembali.',
      demo_access_requested: 'Permintaan akses demo Palvena berhasil dikirim.',
      help_request_submitted: 'Permintaan layanan berhasil dikirim.',
      palvena_created: 'Palvena <i>{name}</i> berhasil dibuat.',
      palvena_deleted: 'Palvena <i>{name}</i> berhasil dihapus.',
      palvena_logged_out: 'Koneksi ke Palvena <i>{name}</i> telah diputus.',
      palvena_updated: 'Palvena <i>{name}</i> berhasil diperbarui.',
      remote_app_client_installation:
        'Jika anda masih belum berhasil menginstal <a href="{url}" class="alert-link">Tesmira</a> Silahkan klik tautan diatas.',
      remote_app_client_installation_header: 'Instalasi diperlukan',
      update_available:
        '<p><strong>Versi baru Palvena {version}</strong> telah tersedia!</p>\n\n<p>Klik disini untuk mengunduh versi terbaru</p>\n',
      update_available_web:
        '<p><strong>Versi baru Palvena {version}</strong> telah tersedia!</p>\n\n<p>Klik di sini untuk memuat ulang situs web.</p>\n',
      update_downloaded:
        '<p><strong>Versi baru Palvena {version}</strong> siap diinstal!</p>\n\n<p>Mulai ulang Palvena untuk mengaktifkan versi baru.</p>\n',
    },
  },
  forms: {
    errors: {
      already_in_use: 'sudah digunakan',
      already_in_use_by_palvena: 'sudah digunakan oleh {name}',
      blank: 'tidak boleh kosong',
      email: 'alamat E-Mail tidak valid',
      invalid_palvena_server: 'server Palvena tidak dapat diakses',
      invalid_password: 'salah {password}',
      invalid_phone: 'hanya angka dan "+" di awal yang diizinkan',
      invalid_username: '{username} tidak terdaftar',
      no_space: 'tidak boleh mengandung spasi',
      remote_app_missing_link_text: 'Silahkan klik disini',
      remote_app_missing_message: 'Anda belum mengunduh <i>Tesmira</i>. Untuk mengunduh sekarang',
      remote_app_suggested: 'Aktifkan opsi ini untuk kecepatan kerja yang lebih baik!',
      too__long: 'terlalu panjang (maks. {max} karakter)',
      too__short: 'terlalu pendek (min. {min} karakter)',
      url: 'URL tidak valid',
    },
    labels: {
      demo_access_city: 'Kode Pos Kota',
      demo_access_comment: 'Komentar ...',
      demo_access_country: 'Negara',
      demo_access_email: 'E-Mail',
      demo_access_first_name: 'Nama depan',
      demo_access_hospital: 'Rumah Sakit / Institusi',
      demo_access_last_name: 'Nama belakang',
      demo_access_phone: 'Nomor Telepon',
      demo_access_street: 'Jalan',
      help_dont_show_again: 'Jangan tampilkan dialog ini lagi',
      palvena_group: 'Nama untuk pengelompokan',
      palvena_name: 'Nama Palvena (bebas dipilih)',
      palvena_url: 'Alamat Palvena (URL/IP)',
      screen_orientation_auto: 'Putar layar otomatis',
      screen_orientation_landscape: 'Lanskap',
      screen_orientation_portrait: 'Potret',
    },
    options: {
      audio_information: 'Informasi audio',
      croatian: 'Kroasia',
      delete_filter_older_days: 'lebih lama dari {count} hari',
      english: 'Inggris',
      french: 'Prancis',
      german: 'Jerman',
      html_app: 'Mulai di jendela ini',
      italian: 'Italia',
      palvena_grouping: 'Grup Palvenas ',
      palvena_zoom: 'Palvena Pembesaran : {scale}',
      range_filter_all: 'semua',
      range_filter_last_days: '{count} hari terakhir',
      range_filter_today: 'hari ini',
      remote_app: 'Mulai di Desktop Windows',
      russian: 'Rusia',
      slovenian: 'Slovenia',
      spanish: 'Spanyol',
      speed_monitoring: 'Pemantauan kecepatan',
      speed_monitoring_active: 'Pemantauan kecepatan aktif\r\n',
      speedtest_on_start: 'Saat Aplikasi Dimulai: Pengukuran Kecepatan',
      turkish: 'Turki',
    },
  },
  headers: {
    content: {
      configuration: 'Konfigurasi',
      help: 'Bantuan',
      palvena: 'Palvena',
      privacy: 'Kebijakan Privasi',
      settings: 'Pengaturan',
      system_info: 'Informasi Sistem',
      terms: 'Ketentuan Penggunaan',
    },
    dialogs: {
      confirmation: 'Konfirmasi',
      credentials_required: 'Kredensial untuk <i>{name}</i>',
      demo_access: 'Akses Demo',
      error: 'Kesalahan',
      help_request: 'Permintaan Layanan',
      info: 'Informasi',
      installer_suggestion: 'Silakan instal aplikasi Palvena',
      mobile_help: 'Bantuan Penggunaan Seluler',
      warning: 'Peringatan',
      whats_new: 'Apa yang baru',
    },
    sections: {
      version: 'Versi',
      weekly_schedule: 'Jadwal protokol mingguan',
    },
    tables: {
      auto_login: 'Login Otomatis',
      name: 'Nama',
      url: 'URL',
    },
  },
  menu: {
    exit: 'Keluar',
    toggle_keyboard: 'WIN Keyboard on/off',
    toggle_mouse: 'Mouse Presisi aktif/nonaktif',
  },
  modal: {
    confirm_discard_autosave_input:
      'Masukan Anda tidak dapat disimpan. \r\nApakah Anda ingin membuang perubahan?',
    installer_suggestion:
      '<p>Untuk fungsionalitas dan keamanan data terbaik, harap selalu gunakan aplikasi Palvena asli, yang dapat Anda instal dengan mengeklik <a href="[[app-download:en]]">[[maker-site-host]]</a>. </p>\n',
    lossy_zoom: '<p>Informasi gambar ditampilkan dengan kehilangan kualitas!</p>\n',
    lossy_zoom_auto:
      '<p>Resolusi tampilan minimum 720 x 720 piksel tidak tercapai!\nTingkat pembesaran &lt;100% telah diatur.</p>\n\n<p>Gambar yang ditampilkan tidak boleh digunakan untuk keperluan medis!</p>\n',
    palvena_active:
      '<p>Sesi Palvena berikut masih aktif:\n{names}</p>\n\n<p>Jika tugas belum selesai, kehilangan data dapat terjadi.</p>\n\n<p>Tutup semua koneksi secara otomatis? </p>\n',
    palvena_delete_confirm: 'Hapus Palvena <i>{palvena}</i>?',
    palvena_exit: 'Keluar dari Palvena?',
    palvena_launch_error: 'Tidak ada akses ke Palvena.<br />\r\nSilakan periksa kredensial Anda.',
    palvena_load_error: 'Palvena tidak dapat diakses.<br />\r\nSilakan coba lagi.',
    remote_app_client_error:
      'Anda belum menginstal <i>klien Tesmira</i>. Ini diperlukan untuk memulai di Desktop Windows. Apa harus dipasang sekarang? ',
    remote_app_client_installation_error:
      'Instalasi yang berhasil tidak terdeteksi. Silakan mulai Palvena sekali lagi.',
    remote_desktop_version_error:
      '<p>Agar semua fungsi Palvena dapat digunakan, versi Microsoft Remote Desktop terbaru harus diinstal. Silakan hubungi administrator sistem Anda.</p>\n',
    remote_desktop_version_error_link:
      '<p>Silakan periksa apakah paket pembaruan Windows berikut diinstal dan instal jika perlu:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>Untuk informasi selengkapnya tentang pembaruan Microsoft Remote Desktop yang diperlukan, silakan klik <a href="[[remote-desktop-update]]">di sini</a>. </p>\n',
    speed_logging:
      '<p>Jika pemantauan kecepatan diaktifkan dan aplikasi Palvena juga dijalankan, data tambahan hingga 50 MB akan ditransfer setiap jam.<br />\nPada penggunaan internet dengan volume data terbatas, pencatatan ini dapat menimbulkan biaya komunikasi tambahan.</p>\n',
    speed_tests_delete_confirm: 'Hapus data statistik <i>{name}</i>?',
    update_required: 'Versi aplikasi ini sudah usang. Anda harus memperbarui ke versi terbaru.',
    update_suggested:
      'Versi aplikasi baru telah tersedia. Anda harus memperbarui ke versi ini paling lambat {date}.',
    version_info: '<p>Versi terpasang: {installed}<br />\nVersi terbaru: {available} </p>\n',
  },
  time: {
    formats: {
      password: 'Kata sandi',
    },
  },
  tooltips: {
    delete: 'Hapus',
    edit: 'Ubah',
    password: 'kata sandi',
    remote_app_disabled: 'Opsi tidak tersedia! Silakan tutup koneksi yang aktif terlebih dahulu.',
    username: 'Nama pengguna',
  },
}
