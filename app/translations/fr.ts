// French texts: English's keys, arguments and markup (translations/en.ts). In the paragraph
// messages an apostrophe is written "&#39;"; validation messages are plain text and write the plain
// apostrophe. A "[[...]]" names an outside address that the configuration fills in. The long texts
// are HTML files of their own beside the catalogue, read when the page that shows them opens.
export default {
  buttons: {
    back: 'Retour',
    cancel: 'Annuler',
    help_request: 'Envoyer une demande de service',
    login: 'Se connecter',
    ok: "D'accord",
    palvena_add: 'Nouveau Palvena',
    palvena_demo_access: 'Évaluer Palvena',
    protocol: 'Protocole',
    save: 'Enregistrer',
    statistics: 'Statistiques',
    update: 'Mettre à jour',
  },
  content: {
    descriptions: {
      privacy_confirmation:
        'Je consens au traitement de mes données personnelles conformément à la <a href="#/privacy">{privacy}</a>. Ce consentement peut être révoqué à tout moment.',
      speedtest_no_data: 'Aucune donnée statistique disponible.',
      usage_hints:
        'J\'accepte les <a href="#/terms">{terms}</a> et le <a href="#/privacy">{privacy}</a> actuels.',
    },
    labels: {
      chart_hover_hint: 'survoler la courbe avec la souris affiche les détails',
      connection: 'Connection',
      help_gesture_click: 'Appuyer',
      help_gesture_cursor: 'Curseur de la souris',
      help_gesture_doubleclick: 'Double-clic',
      help_gesture_rightclick: 'Appuyer pendant 1 sec.<br>\r\nClic droit',
      help_gesture_scroll: 'Appuyer pendant 0.1 sec.<br>\r\nBouger / Défiler',
      period: 'Période',
      ping: 'Ping [ms]',
      schedule_current_day: 'jour actuel',
      schedule_logging_active: 'active',
      schedule_logging_inactive: 'inactive',
      speedtest_average: 'Moyenne',
      speedtest_errors: 'Déconnexion',
      speedtest_max: 'Max',
      speedtest_measurements: 'Mesures',
      speedtest_min: 'Min',
      speedtest_size: 'Taille [Mo]',
      speedtest_time: 'Heure',
    },
  },
  flash: {
    errors: {
      terms_accept:
        "Vous devez accepter les conditions d'utilisation actuelles avant de pouvoir lancer un Palvena.",
    },
    messages: {
      connection_offline:
        'La connexion Internet est interrompue. Utilisation possible seulement après le rétablissement de la connexion.',
      connection_online: 'La connexion Internet est rétablie.',
      connection_quality_bad:
        'La connexion de données à <i>{names}</i> est lente. Des effets négatifs sont possibles.',
      connection_quality_good: 'La connexion de données à <i>{names}</i> est très bonne.',
      connection_quality_medium: "La connexion de données à <i>{names}</i> n'est pas optimale.",
      connection_quality_offline:
        'La connexion de données à <i>{names}</i> est interrompue. Utilisation possible seulement après le rétablissement de la connexion.',
      demo_access_requested: "La demande d'accès de démonstration à Palvena a bien été envoyée.",
      help_request_submitted: 'La demande de service a bien été envoyée.',
      palvena_created: 'Le Palvena <i>{name}</i> a bien été créé.',
      palvena_deleted: 'Le Palvena <i>{name}</i> a bien été supprimé.',
      palvena_logged_out: 'La connexion au Palvena <i>{name}</i> a été coupée.',
      palvena_updated: 'Le Palvena <i>{name}</i> a bien été mis à jour.',
      remote_app_client_installation:
        'Si vous n\'avez pas encore installé <a href="{url}" class="alert-link">Tesmira</a>, alors veuillez cliquer sur le lien se trouvant en haut.',
      remote_app_client_installation_header: 'Installation nécessaire',
      update_available:
        '<p>La nouvelle version <strong>Palvena {version}</strong> est disponible!</p>\n\n<p>Cliquez ici pour télécharger la mise à jour.</p>\n',
      update_available_web:
        '<p>La nouvelle version <strong>Palvena {version}</strong> est disponible!</p>\n\n<p>Cliquez ici pour actualiser le site web.</p>\n',
      update_downloaded:
        '<p>La nouvelle version <strong>Palvena {version}</strong> est prête pour l&#39;installation!</p>\n\n<p>Redémarrez Palvena pour activer la nouvelle version.</p>\n',
    },
  },
  forms: {
    errors: {
      already_in_use: 'déjà utilisé',
      already_in_use_by_palvena: 'déjà utilisé par {name}',
      blank: 'ne peut pas être vide',
      email: 'adresse e-mail invalide',
      invalid_palvena_server: 'serveur Palvena inaccessible',
      invalid_password: '{password} invalide',
      invalid_phone: 'seuls les chiffres et un "+" au début sont autorisés',
      invalid_username: '{username} invalide',
      no_space: "ne doit pas contenir d'espaces",
      remote_app_missing_link_text: 'veuillez cliquer ici',
      remote_app_missing_message: 'Vous n’avez pas installé le <i>Tesmira</i>. Pour l’installer maintenant',
      remote_app_suggested: 'Activez cette option pour travailler plus rapidement!',
      too__long: 'trop long (max. {max} caractères)',
      too__short: 'trop court (min. {min} caractères)',
      url: 'URL invalide',
    },
    labels: {
      demo_access_city: 'Code postal Ville',
      demo_access_comment: 'Commentaires ...',
      demo_access_country: 'Pays',
      demo_access_email: 'E-Mail',
      demo_access_first_name: 'Prénom',
      demo_access_hospital: 'Hôpital / Institut',
      demo_access_last_name: 'Nom',
      demo_access_phone: 'Numéro de téléphone',
      demo_access_street: 'Rue',
      help_dont_show_again: 'Ne plus afficher cette fenêtre',
      palvena_group: 'Nom du groupe',
      palvena_name: 'Nom du Palvena (au choix)',
      palvena_url: 'Adresse du Palvena (URL/IP)',
      screen_orientation_auto: "Rotation automatique de l'écran",
      screen_orientation_landscape: 'Format paysage',
      screen_orientation_portrait: 'Format portrait',
    },
    options: {
      audio_information: 'Informations sonores',
      croatian: 'Croate',
      delete_filter_older_days: 'plus de {count} jours',
      english: 'Anglais',
      french: 'Français',
      german: 'Allemand',
      html_app: 'Lancer dans cette fenêtre',
      italian: 'Italien',
      palvena_grouping: 'Grouper les Palvenas',
      palvena_zoom: 'Zoom Palvena : {scale}',
      range_filter_all: 'tout',
      range_filter_last_days: '{count} derniers jours',
      range_filter_today: "aujourd'hui",
      remote_app: 'Lancer sur Windows Desktop',
      russian: 'Russe',
      slovenian: 'Slovène',
      spanish: 'Espagnol',
      speed_monitoring: 'Surveillance de la vitesse',
      speed_monitoring_active: 'Surveillance de la vitesse active',
      speedtest_on_start: "Démarrage de l'app: mesure de la vitesse",
      turkish: 'Turc',
    },
  },
  headers: {
    content: {
      configuration: 'Configuration',
      help: 'Aide',
      palvena: 'Palvena',
      privacy: 'Politique de confidentialité',
      settings: 'Paramètres',
      system_info: 'Informations système',
      terms: "Conditions d'utilisation",
    },
    dialogs: {
      confirmation: 'Confirmation',
      credentials_required: 'Identifiants pour <i>{name}</i>',
      demo_access: 'Accès de démonstration',
      error: 'Erreur',
      help_request: 'Demande de service',
      info: 'Information',
      installer_suggestion: "Veuillez installer l'app Palvena",
      mobile_help: 'Aide pour les appareils mobiles',
      warning: 'Avertissement',
      whats_new: "What's new",
    },
    sections: {
      version: 'Version',
      weekly_schedule: 'Planning hebdomadaire du protocole',
    },
    tables: {
      auto_login: 'Connexion automatique',
      name: 'Nom',
      url: 'URL',
    },
  },
  menu: {
    exit: 'Quitter',
    toggle_keyboard: 'Clavier WIN activé/désactivé',
    toggle_mouse: 'Souris de précision activée/désactivée',
  },
  modal: {
    confirm_discard_autosave_input:
      'Vos saisies ne peuvent pas être enregistrées. \r\nVoulez-vous abandonner les modifications?',
    installer_suggestion:
      '<p>Pour un fonctionnement optimal et la meilleure sécurité des données, veuillez toujours utiliser l&#39;app Palvena originale, que vous pouvez installer en cliquant sur <a href="[[app-download:fr]]">[[maker-site-host]]</a>.</p>\n',
    lossy_zoom: '<p>Les informations d&#39;image sont représentées avec perte!</p>\n',
    lossy_zoom_auto:
      '<p>La résolution d&#39;affichage minimale de 720 x 720 pixels n&#39;est pas atteinte!\nUn niveau de zoom &lt;100% a été défini.</p>\n\n<p>Pas d&#39;utilisation médicale de ces images affichées!</p>\n',
    palvena_active:
      '<p>Les sessions Palvena suivantes sont encore actives:\n{names}</p>\n\n<p>Si des tâches n&#39;ont pas été terminées, des données peuvent être perdues.</p>\n\n<p>Fermer automatiquement toutes les connexions?</p>\n',
    palvena_delete_confirm: 'Supprimer le Palvena <i>{palvena}</i>?',
    palvena_exit: 'Quitter Palvena?',
    palvena_launch_error: "Pas d'accès au Palvena.<br />\r\nVeuillez vérifier les identifiants.",
    palvena_load_error: 'Palvena inaccessible.<br />\r\nVeuillez réessayer.',
    remote_app_client_error:
      "Vous n'avez pas installé le <i>client Tesmira</i>. Cela est nécessaire pour démarrer sur Windows Desktop. Doit-il être installé maintenant?",
    remote_app_client_installation_error:
      "Aucune installation réussie n'a été détectée. Veuillez redémarrer Palvena.",
    remote_desktop_version_error:
      '<p>Pour que toutes les fonctions de Palvena soient utilisables, la dernière version de Microsoft Remote Desktop doit être installée. Veuillez contacter votre administrateur système.</p>\n',
    remote_desktop_version_error_link:
      '<p>Veuillez vérifier si les mises à jour Windows suivantes sont installées et installez-les si nécessaire:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>Pour plus d&#39;informations sur la mise à jour nécessaire de Microsoft Remote Desktop, veuillez cliquer <a href="[[remote-desktop-update]]">ici</a>.</p>\n',
    speed_logging:
      '<p>Lorsque la surveillance de la vitesse est activée et que l&#39;app Palvena est démarrée, jusqu&#39;à 50 Mo de données supplémentaires sont transférés par heure.<br/>\nPour une utilisation d&#39;Internet avec un volume de données limité, la journalisation peut entraîner des frais de communication supplémentaires.</p>\n',
    speed_tests_delete_confirm: 'Supprimer les données statistiques de <i>{name}</i>?',
    update_required:
      "Cette version de l'app est obsolète. Vous devez mettre à jour vers la version la plus récente.",
    update_suggested:
      "Une nouvelle version de l'app est disponible. Vous devez mettre à jour vers cette version avant le {date}.",
    version_info: '<p>Version installée: {installed}<br />\nVersion la plus récente: {available}</p>\n',
  },
  time: {
    formats: {
      password: 'Mot de passe',
    },
  },
  tooltips: {
    delete: 'Supprimer',
    edit: 'Modifier',
    password: 'mot de passe',
    remote_app_disabled: 'Option non disponible! Veuillez d’abord fermer la connexion active.',
    username: "nom d'utilisateur",
  },
}
