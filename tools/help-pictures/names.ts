// The pictures of the help article: the 48 names, and the locales whose pictures are packaged
// (`app/images/help/<name>-<locale>.png`). The articles of the other locales show English ones.

export const HELP_PICTURE_NAMES = [
  'setup_menue',
  'configuration_menue',
  'group_btn',
  'save_btn',
  'settings_menue_filled',
  'configuration_menue_filled',
  'speed_monitoring_controls',
  'scheduler_filled',
  'speed_statistics',
  'speed_protocol',
  'palvena_start_screen',
  'speed_measure',
  'palvena_icon',
  'worldgif',
  'application_desktop',
  'palvena_menu_button',
  'application_panel',
  'application_taskbar',
  'palvena_institution_name',
  'palvena_username_btn',
  'session_name',
  'application_selector',
  'application_help_btn',
  'signout_btn',
  'swipe_bar_screen',
  'help_gestures',
  'display_rotation_list',
  'display_zoom_list',
  'mouse_precision_toggle',
  'keyboard_windows',
  'settings_virtual_keyboard',
  'swipe_bar',
  'mouse_keyboard_symbol',
  'keyboard_mobile',
  'dossimo_btn',
  'dossimo_start',
  'dossimo_config_btn',
  'dossimo_config_screen',
  'dossimo_log_btn',
  'dossimo_log_screen',
  'palvena_server_icon',
  'dossimo_inbox_outbox_server',
  'dossimo_local_computer',
  'dossimo_inbox_outbox_local',
  'dossimo_upload',
  'dossimo_delete_btn',
  'printing_redirected',
  'printing_universal',
] as const

export type HelpPictureName = (typeof HELP_PICTURE_NAMES)[number]

/** The locales whose help pictures are made and packaged. */
export const PICTURE_LOCALES = ['de', 'en', 'fr', 'ru'] as const

/** Where the pictures live, relative to the repository. */
export const HELP_PICTURES_DIR = 'app/images/help'
