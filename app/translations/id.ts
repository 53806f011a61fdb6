// Indonesian texts (shipped, not offered). The catalogue holds the texts written so far; a key that it
// lacks shows the missing-message text, never the English one.
export default {
  buttons: {
    ok: 'OK',
  },
  content: {
    descriptions: {
      privacy_confirmation:
        'Saya menyatakan persetujuan saya untuk memproses data pribadi saya sesuai dengan <a href="#/privacy">{privacy}</a>. Perjanjian ini dapat dicabut sewaktu-waktu. ',
      usage_hints:
        'Saya menerima dan menyetujui terikat secara hukum dengan versi saat ini <a href="#/terms">{terms}</a> and <a href="#/privacy">{privacy}</a>',
    },
    labels: {
      help_gesture_rightclick: 'Ketuk 1 detik.<br>\r\nKlik kanan mouse',
      help_gesture_scroll: 'Ketuk 0.1 detik<br>\r\nGerak / Menggulir',
      ping: 'Ping [ms]',
      speedtest_max: 'Max',
      speedtest_min: 'Min',
    },
  },
  flash: {
    messages: {
      remote_app_client_installation:
        'Jika anda masih belum berhasil menginstal <a href="{url}" class="alert-link">Tesmira</a> Silahkan klik tautan diatas.',
      update_available:
        '<p><strong>Versi baru Palvena {version}</strong> telah tersedia!</p>\n\n<p>Klik disini untuk mengunduh versi terbaru</p>\n',
    },
  },
  forms: {
    errors: {
      invalid_password: 'salah {password}',
      invalid_username: '{username} tidak terdaftar',
      remote_app_missing_link_text: 'Silahkan klik disini',
      remote_app_missing_message: 'Anda belum mengunduh <i>Tesmira</i>. Untuk mengunduh sekarang',
    },
    labels: {
      demo_access_email: 'E-Mail',
    },
    options: {
      croatian: 'Kroasia',
      english: 'Inggris',
      french: 'Prancis',
      german: 'Jerman',
      italian: 'Italia',
      palvena_grouping: 'Grup Palvenas ',
      palvena_zoom: 'Palvena Pembesaran : {scale}',
      russian: 'Rusia',
      slovenian: 'Slovenia',
      spanish: 'Spanyol',
      turkish: 'Turki',
    },
  },
  headers: {
    content: {
      palvena: 'Palvena',
    },
    tables: {
      url: 'URL',
    },
  },
  menu: {
    toggle_keyboard: 'WIN Keyboard on/off',
  },
  modal: {
    installer_suggestion:
      '<p>Untuk fungsionalitas dan keamanan data terbaik, harap selalu gunakan aplikasi Palvena asli, yang dapat Anda instal dengan mengeklik <a href="[[app-download:en]]">[[maker-site-host]]</a>. </p>\n',
    palvena_active:
      '<p>Sesi Palvena berikut masih aktif:\n{names}</p>\n\n<p>Jika tugas belum selesai, kehilangan data dapat terjadi.</p>\n\n<p>Tutup semua koneksi secara otomatis? </p>\n',
    remote_app_client_error:
      'Anda belum menginstal <i>klien Tesmira</i>. Ini diperlukan untuk memulai di Desktop Windows. Apa harus dipasang sekarang? ',
    remote_desktop_version_error_link:
      '<p>Silakan periksa apakah paket pembaruan Windows berikut diinstal dan instal jika perlu:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>Untuk informasi selengkapnya tentang pembaruan Microsoft Remote Desktop yang diperlukan, silakan klik <a href="[[remote-desktop-update]]">di sini</a>. </p>\n',
    version_info: '<p>Versi terpasang: {installed}<br />\nVersi terbaru: {available} </p>\n',
  },
  tooltips: {
    password: 'kata sandi',
    username: 'Nama pengguna',
  },
}
