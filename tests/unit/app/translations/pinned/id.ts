/*
 * Holds the Indonesian catalogue to hand-written texts, mostly by fixing whole messages instead of
 * fragments. The entries are raw catalogue text: markers in double square brackets and
 * placeholders in braces stay unfilled, so a change of a configured address does not touch them.
 * Keys that read as in English are listed apart, and any other short message has to differ from
 * English. The one parity exception concerns a line ending, and the product word may appear with
 * or without the plural "s".
 */
import type { PinnedValues } from './types'
/**
 * Blanks count in the fixed texts. The privacy confirmation, the question about the client program
 * and the grouping option end in a space, and the version info has one before its closing tag, so
 * an editor that trims strings breaks the match. The client program error is held twice, by its
 * whole text and by a fragment of it, and both need the same edit. The option for active speed
 * monitoring appears only as a parity exception, which leaves its wording open here. The plural in
 * productWord is needed for "Grup Palvenas", which the pattern for Italian, for instance, would
 * refuse.
 */
export default {
  whole: {
    'forms.options.english': 'Inggris',
    'forms.options.french': 'Prancis',
    'forms.options.german': 'Jerman',
    'forms.options.russian': 'Rusia',
    'forms.options.slovenian': 'Slovenia',
    'forms.options.croatian': 'Kroasia',
    'forms.options.italian': 'Italia',
    'forms.options.spanish': 'Spanyol',
    'forms.options.turkish': 'Turki',
    'content.descriptions.usage_hints':
      'Saya menerima dan menyetujui terikat secara hukum dengan versi saat ini <a href="#/terms">{terms}</a> and <a href="#/privacy">{privacy}</a>',
    'content.descriptions.privacy_confirmation':
      'Saya menyatakan persetujuan saya untuk memproses data pribadi saya sesuai dengan <a href="#/privacy">{privacy}</a>. Perjanjian ini dapat dicabut sewaktu-waktu. ',
    'modal.version_info': '<p>Versi terpasang: {installed}<br />\nVersi terbaru: {available} </p>\n',
    'modal.palvena_active':
      '<p>Sesi Palvena berikut masih aktif:\n{names}</p>\n\n<p>Jika tugas belum selesai, kehilangan data dapat terjadi.</p>\n\n<p>Tutup semua koneksi secara otomatis? </p>\n',
    'forms.errors.invalid_username': '{username} tidak terdaftar',
    'forms.errors.invalid_password': 'salah {password}',
    'tooltips.username': 'Nama pengguna',
    'tooltips.password': 'kata sandi',
    'forms.errors.remote_app_missing_message':
      'Anda belum mengunduh <i>Tesmira</i>. Untuk mengunduh sekarang',
    'forms.errors.remote_app_missing_link_text': 'Silahkan klik disini',
    'flash.messages.remote_app_client_installation':
      'Jika anda masih belum berhasil menginstal <a href="{url}" class="alert-link">Tesmira</a> Silahkan klik tautan diatas.',
    'modal.remote_app_client_error':
      'Anda belum menginstal <i>klien Tesmira</i>. Ini diperlukan untuk memulai di Desktop Windows. Apa harus dipasang sekarang? ',
    'content.labels.help_gesture_rightclick': 'Ketuk 1 detik.<br>\r\nKlik kanan mouse',
    'content.labels.help_gesture_scroll': 'Ketuk 0.1 detik<br>\r\nGerak / Menggulir',
    'forms.options.palvena_zoom': 'Palvena Pembesaran : {scale}',
    'forms.options.palvena_grouping': 'Grup Palvenas ',
    'flash.messages.update_available':
      '<p><strong>Versi baru Palvena {version}</strong> telah tersedia!</p>\n\n<p>Klik disini untuk mengunduh versi terbaru</p>\n',
    // Given in three pieces around English's link: the maker's app-download page, named by its host.
    'modal.installer_suggestion':
      '<p>Untuk fungsionalitas dan keamanan data terbaik, harap selalu gunakan aplikasi Palvena asli, yang dapat Anda instal dengan mengeklik <a href="[[app-download:en]]">[[maker-site-host]]</a>. </p>\n',
    // Given in three pieces around English's address of the vendor's support article.
    'modal.remote_desktop_version_error_link':
      '<p>Silakan periksa apakah paket pembaruan Windows berikut diinstal dan instal jika perlu:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>Untuk informasi selengkapnya tentang pembaruan Microsoft Remote Desktop yang diperlukan, silakan klik <a href="[[remote-desktop-update]]">di sini</a>. </p>\n',
    'headers.dialogs.info': 'Informasi',
  },
  contains: {
    'modal.remote_app_client_error': ['<i>klien Tesmira</i>'],
  },
  equalToEnglish: [
    'buttons.ok',
    'content.labels.ping',
    'content.labels.speedtest_max',
    'content.labels.speedtest_min',
    'forms.labels.demo_access_email',
    'headers.content.palvena',
    'headers.tables.url',
    'menu.toggle_keyboard',
  ],
  parityExceptions: [
    // Ends in CR LF, which English's label does not.
    'forms.options.speed_monitoring_active',
  ],
  productWord: /^Palvenas?$/u,
} satisfies PinnedValues
