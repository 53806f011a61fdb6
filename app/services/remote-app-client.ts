// The `remote-app-client` service: the Windows client program that opens remote applications, as
// the page knows it through the desktop host. It asks the host whether the program is installed,
// starts its installer, and holds the approval of the dialog that offers the installation, which
// belongs to the latest launch that found the program missing, whichever control started it. The
// `palvena-remote` mixin calls it.
import type { Owner } from '../owner'
import { HostEvent } from '../../shared/host-contract'

export const CLIENT_ERROR_MODAL = 'remote-app-client-error-modal'

export default class RemoteAppClientService {
  private readonly owner: Owner
  private approval: (() => void) | null = null
  private delegated = false

  constructor(owner: Owner) {
    this.owner = owner
  }

  /**
   * Asks the host whether the client program is installed; true without a host, where nobody can
   * be asked. The answer comes through a one-time listener registered right before the check; the
   * host answers every check exactly once.
   */
  isInstalled(): Promise<boolean> {
    const hostEvents = this.owner.lookup('service:host-events')
    return new Promise((resolve) => {
      const listening = hostEvents.once(HostEvent.RemoteDesktopClientInstalled, (_event, payload) =>
        resolve(payload === true),
      )
      if (listening) hostEvents.send(HostEvent.RemoteDesktopClientCheck)
      else resolve(true)
    })
  }

  /** Starts the installer; the host neither waits nor answers. */
  install(): void {
    this.owner.lookup('service:host-events').send(HostEvent.RemoteDesktopClientInstall)
  }

  /**
   * Runs `approval` when the user next approves the installation dialog, instead of any approval
   * bound before. One delegated listener serves all: it survives re-renders of the dialog, and
   * the dialog's own button handler closes the dialog before it.
   */
  bindApproval(approval: () => void): void {
    this.approval = approval
    if (this.delegated) return
    document.addEventListener('click', this.onDocumentClick)
    this.delegated = true
  }

  private readonly onDocumentClick = (event: MouseEvent): void => {
    const target = event.target instanceof Element ? event.target : null
    const button = target?.closest(`#${CLIENT_ERROR_MODAL} .actions .approve`)
    if (!button || button.classList.contains('disabled') || button.hasAttribute('disabled')) return
    const approval = this.approval
    this.approval = null
    approval?.()
  }

  willDestroy(): void {
    this.approval = null
    if (this.delegated) document.removeEventListener('click', this.onDocumentClick)
    this.delegated = false
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:remote-app-client': RemoteAppClientService
  }
}
