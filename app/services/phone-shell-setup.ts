// The `phone-shell-setup` service: what the page sets up in the phone shell at start, once the
// shell is ready: the orientation lock, Android's full-screen mode around the keyboard, and the
// end of the splash screen. The root screen calls it; outside the phone shell it does nothing.
import type { Owner } from '../owner'
import { phoneShell } from '../utils/phone-shell'
import { later } from '../utils/run-loop'

export const SPLASH_RETRY_MS = 300

export default class PhoneShellSetupService {
  private readonly owner: Owner
  private splashHidden = false
  private waitingForShell = false

  constructor(owner: Owner) {
    this.owner = owner
  }

  private get shell() {
    return this.owner.lookup('service:platform').isHybrid ? phoneShell() : undefined
  }

  /** Orientation lock and, on Android, full-screen mode, once the phone shell is ready. */
  setUp(): void {
    const shell = this.shell
    if (!shell) return
    const settings = this.owner.lookup('service:settings')
    const isAndroid = this.owner.lookup('service:platform').isAndroid
    shell.onReady(() => {
      const orientation = settings.orientation
      if (orientation === 'portrait' || orientation === 'landscape') shell.orientation.lock(orientation)
      else shell.orientation.unlock()
      if (!isAndroid) return
      shell.fullScreen.immersive()
      shell.keyboard.onWillShow(() => {
        const sessionVisible = [...document.querySelectorAll<HTMLElement>('.js-palvena-iframe')].some(
          (frame) => frame.offsetParent !== null || frame.getClientRects().length > 0,
        )
        // Let the page scroll above the keyboard, unless a session frame takes the screen.
        if (!sessionVisible) shell.fullScreen.showSystemUI()
      })
      shell.keyboard.onDidHide(() => shell.fullScreen.immersive())
    })
  }

  /** Hides the phone shell's splash screen once the shell is ready, retrying until it is hidden. */
  hideSplash(): void {
    const shell = this.shell
    if (!shell || this.splashHidden) return
    if (!this.waitingForShell) {
      this.waitingForShell = true
      shell.onReady(() => {
        this.waitingForShell = false
        if (this.splashHidden) return
        shell.splash.hide()
        this.splashHidden = true
      })
    }
    later(() => this.hideSplash(), SPLASH_RETRY_MS)
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:phone-shell-setup': PhoneShellSetupService
  }
}
