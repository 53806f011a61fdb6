// The `remote-desktop-version-check` service: on Windows it asks the desktop host whether the
// Windows remote-desktop client is recent enough, and shows the shared warning dialog when the
// host answers that an update is required. The root screen asks once after start, the edit screen
// whenever the shown entry's remote-application switch changes.
import type { Owner } from '../owner'
import { show } from '../utils/modal'
import { HostEvent } from '../../shared/host-contract'

export const VERSION_ERROR_DIALOG_ID = 'remote-desktop-version-error-modal'

export default class RemoteDesktopVersionCheckService {
  readonly isWindows: boolean
  private readonly owner: Owner

  constructor(owner: Owner) {
    this.owner = owner
    this.isWindows = owner.lookup('service:platform').isWindows
    if (this.isWindows) {
      owner
        .lookup('service:host-events')
        .on(HostEvent.RemoteDesktopUpdateRequired, () => show(VERSION_ERROR_DIALOG_ID))
    }
  }

  /**
   * Asks the host for the version check, on Windows only: without entries, for an empty list, or
   * when one of the entries opens as a remote application. Reports nothing.
   */
  check(entries?: Iterable<{ remoteApp?: boolean | null }> | null): void {
    if (!this.isWindows) return
    const listed = entries ? [...entries] : []
    if (listed.length > 0 && !listed.some((entry) => entry.remoteApp === true)) return
    this.owner.lookup('service:host-events').send(HostEvent.RemoteDesktopVersionCheck)
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:remote-desktop-version-check': RemoteDesktopVersionCheckService
  }
}
