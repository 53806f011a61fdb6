// The shared error dialogs that the application page always holds; any screen shows them by id.
// None has an approve or deny action of its own: every button and ESC only close them.

import { DIALOG_SIZE } from './centered-modal'

export type DialogKind = 'error' | 'plain' | 'warning'
export type DialogButton = 'approve' | 'cancel'

/** The box classes (the kit's small size and the alarm look) and header icon of each kind. */
export const DIALOG_KINDS: Record<DialogKind, { classes: string; icon: string }> = {
  error: { classes: `${DIALOG_SIZE} error`, icon: 'error sign' },
  plain: { classes: DIALOG_SIZE, icon: 'warning' },
  warning: { classes: `${DIALOG_SIZE} warning`, icon: 'warning sign' },
}

export const BUTTON_ICONS: Record<DialogButton, string> = {
  approve: 'checkmark',
  cancel: 'cancel',
}

/** The shared dialog that tells of a part of the application that could not be read. */
export const LOAD_ERROR_MODAL = 'load-error-modal'

export interface SharedDialog {
  id: string
  kind: DialogKind
  title: string
  text: string
  /** A second text, left out on Windows 8 and Windows 10 bodies. */
  olderWindowsText?: string
  buttons: DialogButton[]
}

export const SHARED_DIALOGS: readonly SharedDialog[] = [
  {
    id: 'launch-error-modal',
    kind: 'error',
    title: 'headers.dialogs.error',
    text: 'modal.palvena_launch_error',
    buttons: ['approve'],
  },
  {
    id: LOAD_ERROR_MODAL,
    kind: 'error',
    title: 'headers.dialogs.error',
    text: 'modal.palvena_load_error',
    buttons: ['approve'],
  },
  {
    id: 'palvena-zoom-warning-auto',
    kind: 'plain',
    title: 'headers.dialogs.warning',
    text: 'modal.lossy_zoom_auto',
    buttons: ['approve'],
  },
  {
    id: 'palvena-zoom-warning-manual',
    kind: 'plain',
    title: 'headers.dialogs.warning',
    text: 'modal.lossy_zoom',
    buttons: ['approve'],
  },
  {
    id: 'remote-desktop-version-error-modal',
    kind: 'warning',
    title: 'headers.dialogs.warning',
    text: 'modal.remote_desktop_version_error',
    olderWindowsText: 'modal.remote_desktop_version_error_link',
    buttons: ['approve'],
  },
  {
    id: 'remote-app-client-error-modal',
    kind: 'warning',
    title: 'headers.dialogs.warning',
    text: 'modal.remote_app_client_error',
    buttons: ['approve', 'cancel'],
  },
  {
    id: 'remote-app-client-installation-error-modal',
    kind: 'warning',
    title: 'headers.dialogs.warning',
    text: 'modal.remote_app_client_installation_error',
    buttons: ['approve'],
  },
]
