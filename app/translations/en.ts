// English texts: the default catalogue and the reference of every other one (same keys, same
// arguments). Values are ICU messages with simple named arguments and no apostrophe quoting; their
// markup is rendered, argument values are escaped by the intl service. A "[[...]]" names an outside
// address that is filled in from the configuration when the catalogue is loaded (translations/catalogue.ts).
// The long texts (help article, privacy policy, terms of use) are HTML files of their own beside
// the catalogue, read when the page that shows them opens.
export default {
  buttons: {
    back: 'Back',
    cancel: 'Cancel',
    help_request: 'Send Service Request',
    login: 'Log in',
    ok: 'OK',
    palvena_add: 'New Palvena',
    palvena_demo_access: 'Evaluate Palvena',
    protocol: 'Protocol',
    save: 'Save',
    statistics: 'Statistics',
    update: 'Update',
  },
  content: {
    descriptions: {
      privacy_confirmation:
        'I declare my consent to the processing of my personal data in accordance with the <a href="#/privacy">{privacy}</a>. This agreement can be revoked at any time.',
      speedtest_no_data: 'No statistics data available.',
      usage_hints:
        'I accept and agree to be legally bound to the current version of <a href="#/terms">{terms}</a> and <a href="#/privacy">{privacy}</a>.',
    },
    labels: {
      chart_hover_hint: 'hovering chart line with mouse shows detail information',
      connection: 'Connection',
      help_gesture_click: 'Tap',
      help_gesture_cursor: 'Mouse Cursor',
      help_gesture_doubleclick: 'Double Tap',
      help_gesture_rightclick: 'Tap 1 sec.<br>\r\nRight Mouse Click',
      help_gesture_scroll: 'Tap 0.1 sec.<br>\r\nMove / Scrolling',
      period: 'Period',
      ping: 'Ping [ms]',
      schedule_current_day: 'current day',
      schedule_logging_active: 'active',
      schedule_logging_inactive: 'inactive',
      speedtest_average: 'Average',
      speedtest_errors: 'Disconnection',
      speedtest_max: 'Max',
      speedtest_measurements: 'Measurements',
      speedtest_min: 'Min',
      speedtest_size: 'Size [MB]',
      speedtest_time: 'Time',
    },
  },
  flash: {
    errors: {
      terms_accept: 'You have to accept the current terms of use before you can launch a Palvena.',
    },
    messages: {
      connection_offline: 'Internet connection is broken. Further usage only after reconnection.',
      connection_online: 'The internet connection is restored.',
      connection_quality_bad:
        'Data connection to <i>{names}</i> speed is slow. You may experience negative impact.',
      connection_quality_good: 'Data connection to <i>{names}</i> is very good.',
      connection_quality_medium: "Data connection to <i>{names}</i> isn't optimal.",
      connection_quality_offline:
        'Data connection to <i>{names}</i> is broken. Further usage only after reconnection.',
      demo_access_requested: 'Request for Palvena Demo Access was successfully submitted.',
      help_request_submitted: 'Service Request successfully submitted.',
      palvena_created: 'Palvena <i>{name}</i> was successfully created.',
      palvena_deleted: 'Palvena <i>{name}</i> was successfully deleted.',
      palvena_logged_out: 'Connection to Palvena <i>{name}</i> was disconnected.',
      palvena_updated: 'Palvena <i>{name}</i> was successfully updated.',
      remote_app_client_installation:
        'If you haven\'t installed the <a href="{url}" class="alert-link">Tesmira</a> please click the link above.',
      remote_app_client_installation_header: 'Installation required',
      update_available:
        '<p>The new <strong>Palvena version {version}</strong> is available!</p>\n\n<p>Click here to download the update.</p>\n',
      update_available_web:
        '<p>The new <strong>Palvena version {version}</strong> is available!</p>\n\n<p>Click here to refresh the website.</p>\n',
      update_downloaded:
        '<p>The new <strong>Palvena version {version}</strong> is ready to install!</p>\n\n<p>Restart Palvena to activate the new version.</p>\n',
    },
  },
  forms: {
    errors: {
      already_in_use: 'already in use',
      already_in_use_by_palvena: 'already in use by {name}',
      blank: "can't be blank",
      email: 'invalid E-Mail address',
      invalid_palvena_server: 'Palvena server inaccessible',
      invalid_password: 'invalid {password}',
      invalid_phone: 'only digits and "+" at the start permitted',
      invalid_username: 'invalid {username}',
      no_space: 'must not contain spaces',
      remote_app_missing_link_text: 'please click here',
      remote_app_missing_message: 'You have not installed the <i>Tesmira</i>. To install it now',
      remote_app_suggested: 'Activate this option for a better working speed!',
      too__long: 'too long (max. {max} characters)',
      too__short: 'too short (min. {min} characters)',
      url: 'invalid URL',
    },
    labels: {
      demo_access_city: 'ZIP City',
      demo_access_comment: 'Comments ...',
      demo_access_country: 'Country',
      demo_access_email: 'E-Mail',
      demo_access_first_name: 'First name',
      demo_access_hospital: 'Hospital / Institute',
      demo_access_last_name: 'Last name',
      demo_access_phone: 'Phone Number',
      demo_access_street: 'Street',
      help_dont_show_again: "Don't show this dialog again",
      palvena_group: 'Name for grouping',
      palvena_name: 'Palvena Name (freely selectable)',
      palvena_url: 'Palvena Address (URL/IP)',
      screen_orientation_auto: 'Auto-rotate screen',
      screen_orientation_landscape: 'Landscape',
      screen_orientation_portrait: 'Portrait',
    },
    options: {
      audio_information: 'Audio information',
      croatian: 'Croatian',
      delete_filter_older_days: 'older than {count} days',
      english: 'English',
      french: 'French',
      german: 'German',
      html_app: 'Launch in this window',
      italian: 'Italian',
      palvena_grouping: 'Group Palvenas',
      palvena_zoom: 'Palvena Zoom: {scale}',
      range_filter_all: 'all',
      range_filter_last_days: 'last {count} days',
      range_filter_today: 'today',
      remote_app: 'Launch on Windows Desktop',
      russian: 'Russian',
      slovenian: 'Slovenian',
      spanish: 'Spanish',
      speed_monitoring: 'Speed monitoring',
      speed_monitoring_active: 'Speed monitoring active',
      speedtest_on_start: 'App-Start: Speed Measurement',
      turkish: 'Turkish',
    },
  },
  headers: {
    content: {
      configuration: 'Configuration',
      help: 'Help',
      palvena: 'Palvena',
      privacy: 'Privacy Policy',
      settings: 'Settings',
      system_info: 'System Information',
      terms: 'Terms Of Use',
    },
    dialogs: {
      confirmation: 'Confirmation',
      credentials_required: 'Credentials for <i>{name}</i>',
      demo_access: 'Demo Access',
      error: 'Error',
      help_request: 'Service Request',
      info: 'Information',
      installer_suggestion: 'Please install Palvena App',
      mobile_help: 'Mobile Usage Help',
      warning: 'Warning',
      whats_new: "What's new",
    },
    sections: {
      version: 'Version',
      weekly_schedule: 'Weekly protocol schedule',
    },
    tables: {
      auto_login: 'Auto Login',
      name: 'Name',
      url: 'URL',
    },
  },
  menu: {
    exit: 'Exit',
    toggle_keyboard: 'WIN Keyboard on/off',
    toggle_mouse: 'Precision Mouse on/off',
  },
  modal: {
    confirm_discard_autosave_input: 'Your input can not be saved. \r\nDo you want to discard the changes?',
    installer_suggestion:
      '<p>For the best possible functionality and data security, please always use the original Palvena app, which you can install by clicking <a href="[[app-download:en]]">[[maker-site-host]]</a>.</p>\n',
    lossy_zoom: '<p>Image information is represented lossy!</p>\n',
    lossy_zoom_auto:
      '<p>The minimum display resolution of 720 x 720 pixels is not reached!\nA zoom level &lt;100% has been set.</p>\n\n<p>No medical use of displayed pictures!</p>\n',
    palvena_active:
      '<p>Following Palvena sessions are still active:\n{names}</p>\n\n<p>If tasks have not been completed, data loss can occur.</p>\n\n<p>Close all connections automatically?</p>\n',
    palvena_delete_confirm: 'Delete Palvena <i>{palvena}</i>?',
    palvena_exit: 'Exit Palvena?',
    palvena_launch_error: 'No access to Palvena.<br />\r\nPlease check the credentials.',
    palvena_load_error: 'Palvena not accessible.<br />\r\nPlease try again.',
    remote_app_client_error:
      'You have not installed the <i>Tesmira client</i>. This is required to start on Windows Desktop. Should it be installed now?',
    remote_app_client_installation_error:
      'A successful installation was not recognized. Please start the Palvena again.',
    remote_desktop_version_error:
      '<p>For all Palvena functions to be usable, the latest Microsoft Remote Desktop version must be installed. Please contact your system administrator.</p>\n',
    remote_desktop_version_error_link:
      '<p>Please check if the following Windows update packages are installed and install them if necessary:</p>\n\n<ul>\n<li>KB2574819</li>\n<li>KB2830477</li>\n<li>KB2857650</li>\n<li>KB2913751</li>\n</ul>\n\n<p>For more information about the required update of Microsoft Remote Desktop, please click <a href="[[remote-desktop-update]]">here</a>.</p>\n',
    speed_logging:
      '<p>When the speed monitoring is activated and Palvena App was started as well, additionally up to 50 MB of data will be transferred per hour.<br />\nFor Internet usage with limited data volumes, the logging can create additional communication cost.</p>\n',
    speed_tests_delete_confirm: 'Delete statistics data of <i>{name}</i>?',
    update_required: 'This app version is out of date. You must update to the newest version.',
    update_suggested: 'A new app version is available. You must update to this version until {date}.',
    version_info: '<p>Installed version: {installed}<br />\nNewest version: {available}</p>\n',
  },
  time: {
    formats: {
      password: 'Password',
    },
  },
  tooltips: {
    delete: 'Delete',
    edit: 'Edit',
    password: 'Password',
    remote_app_disabled: 'Option not available! Please close the active connection fist.',
    username: 'User name',
  },
}
