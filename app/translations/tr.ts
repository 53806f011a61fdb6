// Turkish texts (shipped, not offered). The catalogue holds the texts written so far; a key that it
// lacks shows the missing-message text, never the English one.
export default {
  buttons: {
    save: 'Kaydet',
  },
  content: {
    labels: {
      ping: 'Ping [ms]',
    },
  },
  forms: {
    errors: {
      already_in_use_by_palvena: 'zaten {name} tarafından kullanılıyor.',
      invalid_password: 'geçersiz {password}',
      invalid_phone: 'yalnızca rakamlar ve başta “+” işareti kullanılabilir.',
      invalid_username: 'geçersiz {username}',
      remote_app_missing_link_text: 'lütfen buraya tıklayın',
      remote_app_missing_message: '<i>Tesmira</i> yüklü değil. Şimdi yüklemek için',
    },
    options: {
      croatian: 'Hırvatça',
      delete_filter_older_days: '{count} günden eski',
      english: 'İngilizce',
      french: 'Fransızca',
      german: 'Almanca',
      html_app: 'Bu pencerede başlat',
      italian: 'Italyanca',
      russian: 'Rusça',
      slovenian: 'Slovence',
      spanish: 'İspanyolca',
      turkish: 'Türkçe',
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
    delete: 'Sil',
    password: 'Şifre',
    username: 'Kullanıcı adı',
  },
}
