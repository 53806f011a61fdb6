// French texts. The catalogue holds the texts written so far; a key that it
// lacks shows the missing-message text, never the English one.
export default {
  content: {
    descriptions: {
      usage_hints:
        'J\'accepte les <a href="#/terms">{terms}</a> et le <a href="#/privacy">{privacy}</a> actuels.',
    },
    labels: {
      connection: 'Connection',
      help_gesture_doubleclick: 'Double-clic',
      help_gesture_scroll: 'Appuyer pendant 0.1 sec.<br>\r\nBouger / Défiler',
      ping: 'Ping [ms]',
      schedule_logging_active: 'active',
      schedule_logging_inactive: 'inactive',
      speedtest_max: 'Max',
      speedtest_min: 'Min',
    },
  },
  flash: {
    messages: {
      remote_app_client_installation:
        'Si vous n\'avez pas encore installé <a href="{url}" class="alert-link">Tesmira</a>, alors veuillez cliquer sur le lien se trouvant en haut.',
      update_downloaded:
        '<p>La nouvelle version <strong>Palvena {version}</strong> est prête pour l&#39;installation!</p>\n\n<p>Redémarrez Palvena pour activer la nouvelle version.</p>\n',
    },
  },
  forms: {
    errors: {
      invalid_password: '{password} invalide',
    },
    labels: {
      demo_access_email: 'E-Mail',
    },
    options: {
      croatian: 'Croate',
      english: 'Anglais',
      french: 'Français',
      german: 'Allemand',
      italian: 'Italien',
      palvena_zoom: 'Zoom Palvena : {scale}',
      russian: 'Russe',
      slovenian: 'Slovène',
      spanish: 'Espagnol',
      turkish: 'Turc',
    },
  },
  headers: {
    content: {
      configuration: 'Configuration',
      palvena: 'Palvena',
    },
    dialogs: {
      confirmation: 'Confirmation',
      whats_new: "What's new",
    },
    sections: {
      version: 'Version',
    },
    tables: {
      url: 'URL',
    },
  },
  modal: {
    lossy_zoom_auto:
      '<p>La résolution d&#39;affichage minimale de 720 x 720 pixels n&#39;est pas atteinte!\nUn niveau de zoom &lt;100% a été défini.</p>\n\n<p>Pas d&#39;utilisation médicale de ces images affichées!</p>\n',
    remote_app_client_error:
      "Vous n'avez pas installé le <i>client Tesmira</i>. Cela est nécessaire pour démarrer sur Windows Desktop. Doit-il être installé maintenant?",
    version_info: '<p>Version installée: {installed}<br />\nVersion la plus récente: {available}</p>\n',
  },
  tooltips: {
    password: 'mot de passe',
  },
}
