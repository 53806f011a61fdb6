// The `unload-handler` service: guards the page against being left or closed. The start-up enables
// it; the desktop edition's close rests on it (the host's window close is refused and the page
// answers the host's "close" itself). A pause lets one navigation away pass, for links that open
// outside the program, the remote launch and update downloads.
import type { Owner } from '../owner'
import { configValue } from '../config-reader'
import { cancel, later, type Timer } from '../utils/run-loop'

export const PAUSE_DELAY_MS = 1000

/** Refuses the unload: the desktop host's web view then cancels the close, a browser asks. */
function refuseUnload(event: BeforeUnloadEvent): string {
  event.preventDefault()
  // Older engines look only at the return value.
  event.returnValue = ''
  return ''
}

export default class UnloadHandlerService {
  enabled = false
  pauseDelay = PAUSE_DELAY_MS
  /** Off outside desktops and with `APP.unloadHandlerDisabled`: the flag is kept, no guard is installed. */
  readonly switchedOff: boolean
  private installed = false
  private pendingEnable: Timer | undefined

  constructor(owner: Owner) {
    this.switchedOff =
      !owner.lookup('service:platform').isDesktop || configValue('APP.unloadHandlerDisabled') === true
  }

  /** True while the guard refuses every unload of the page. */
  get isGuarding(): boolean {
    return this.installed
  }

  /** Installs the guard: from now on the page refuses to be unloaded. */
  enable(): void {
    this.enabled = true
    if (this.switchedOff || this.installed) return
    window.addEventListener('beforeunload', refuseUnload)
    this.installed = true
  }

  /** Lifts the guard; a re-enable that a pause has pending is cancelled too. */
  disable(): void {
    this.lift()
    cancel(this.pendingEnable)
    this.pendingEnable = undefined
  }

  /** Only while enabled: lifts the guard for `pauseDelay` ms, then enables it again. */
  pause(): void {
    if (!this.enabled) return
    this.lift()
    this.pendingEnable = later(() => {
      this.pendingEnable = undefined
      this.enable()
    }, this.pauseDelay)
  }

  private lift(): void {
    this.enabled = false
    if (!this.installed) return
    window.removeEventListener('beforeunload', refuseUnload)
    this.installed = false
  }

  willDestroy(): void {
    this.disable()
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:unload-handler': UnloadHandlerService
  }
}
