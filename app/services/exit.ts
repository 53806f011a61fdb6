// The `exit` service: the page's side of Exit and of the desktop host's "close". Before an exit it
// logs out of every session that runs in a frame of the page; then it ends the program where the
// edition can (the desktop host, the Android shell) and elsewhere goes back to the start screen and
// forgets the sessions' credentials. The sidebar asks the user and calls it.
import { reactive } from 'vue'
import type { Owner } from '../owner'
import type Palvena from '../models/palvena'
import { HostEvent } from '../../shared/host-contract'
import { BUSY_OVERLAY_ID, hide, show } from '../utils/modal'
import { next } from '../utils/run-loop'
import { phoneShell } from '../utils/phone-shell'
import { logoutSessions } from '../utils/logout-sessions'

export default class ExitService {
  private readonly state = reactive({ loggingOut: false })
  private readonly owner: Owner

  constructor(owner: Owner) {
    this.owner = owner
  }

  /** The running sessions shown in a frame of the page; remote applications run outside it. */
  get frameSessions(): Palvena[] {
    return this.owner
      .lookup('service:palvena-tabs')
      .getActiveTabs()
      .filter((entry) => !entry.remoteApp)
  }

  get hasFrameSessions(): boolean {
    return this.frameSessions.length > 0
  }

  /** Whether the edition can end the program: the desktop host and the Android shell can. */
  get canEndProgram(): boolean {
    const platform = this.owner.lookup('service:platform')
    return (platform.isHybrid && platform.isAndroid) || platform.isHostApp
  }

  /** True while the logout before an exit waits for the session pages. */
  get loggingOut(): boolean {
    return this.state.loggingOut
  }

  /**
   * Logs out of every frame session under the busy overlay and waits for their reports, at most
   * 10 s. Never fails; true when there was a session to log out of.
   */
  async logoutAll(): Promise<boolean> {
    const entries = this.frameSessions
    if (entries.length === 0) return false
    show(BUSY_OVERLAY_ID)
    this.state.loggingOut = true
    await logoutSessions(entries)
    hide(BUSY_OVERLAY_ID)
    this.state.loggingOut = false
    return true
  }

  /**
   * The exit after the logout: ends the program where the edition can; elsewhere leaves the session
   * screen for the start screen and discards the session credentials of `entries` on the next turn.
   */
  leave(entries: readonly Palvena[]): void {
    if (this.canEndProgram) {
      this.endProgram()
      return
    }
    const router = this.owner.lookup('service:router')
    if (router.currentRouteName === 'palvena') {
      // A move by name carries no query, so the start screen's group filter is cleared.
      router.transitionTo('app.start').catch((error: unknown) => console.error(error))
    }
    next(() => {
      for (const entry of entries) entry.discardSessionCredentials()
    })
  }

  /** Ends the program: the Android shell once it is ready, and the desktop host by "exit". */
  endProgram(): void {
    if (this.owner.lookup('service:platform').isAndroid) {
      const shell = phoneShell()
      shell?.onReady(() => shell.exitApp())
    }
    this.owner.lookup('service:host-events').send(HostEvent.Exit)
  }

  /**
   * Answers every "close" of the desktop host (the user closes its window): with "exit" at once
   * while no frame session runs, else by calling `ask` on the next turn, which asks the user.
   */
  answerHostClose(ask: () => void): void {
    const hostEvents = this.owner.lookup('service:host-events')
    hostEvents.on(HostEvent.Close, () => {
      if (this.hasFrameSessions) next(ask)
      else hostEvents.send(HostEvent.Exit)
    })
  }

  /** Stops answering the host's "close". */
  stopAnsweringHostClose(): void {
    this.owner.lookup('service:host-events').removeAllListeners(HostEvent.Close)
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:exit': ExitService
  }
}
