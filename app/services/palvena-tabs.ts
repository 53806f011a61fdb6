// The `palvena-tabs` service: owns the list of open sessions. It knows the entry whose session is
// shown now (the current tab) and the entries with a running session (the active tabs: session
// frames and remote applications), and it watches the remote applications on their servers, so that
// an entry whose remote session ended stops counting as active. The session screen, the credential
// dialog and the remote launch add entries; the watch and the session pages' "logged out" remove them.
// It also hands an entry as it is to the session screen (the remote launch on phones).
import { shallowRef, toRaw } from 'vue'
import type { Owner } from '../owner'
import type Palvena from '../models/palvena'
import { cancel, later, type Timer } from '../utils/run-loop'
import { isBlank } from '../utils/blank'
import { isHttpAddress, serverPath } from '../utils/protocol'

/** What the service reads of a server entry (`palvena` record). */
export interface SessionEntry {
  readonly id: string
  readonly name: string | null
  readonly remoteApp: boolean
  readonly username: string | null
  readonly usernameSession: string | null
  readonly hasSessionCredentials: boolean
  /** The entry's own address with its scheme (not the cluster server's). */
  readonly urlWithProtocol: string | undefined
  discardSessionCredentials(): void
}

/** Seconds from an addition to the next watch pass. */
export const INITIAL_WATCH_TIME = 30
/** Seconds from the end of a watch pass to the next one. */
export const CONTINUOUS_WATCH_TIME = 15

export const LOGGED_IN_USERS_PATH = 'cgi-bin/hb.exe'

/** A login as the watch compares it: the part after its last backslash, in capitals. */
export function reduceLogin(login: string): string {
  return login.slice(login.lastIndexOf('\\') + 1).toUpperCase()
}

/** The logins of a logged-in user list: the text after its last ":", split at ";", untrimmed. */
export function loggedInLogins(reply: string): string[] {
  return reply
    .slice(reply.lastIndexOf(':') + 1)
    .split(';')
    .map(reduceLogin)
}

function same(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && toRaw(a) === toRaw(b)
}

export default class PalvenaTabsService<E extends SessionEntry = Palvena> {
  readonly initialWatchTime = INITIAL_WATCH_TIME
  readonly continuousWatchTime = CONTINUOUS_WATCH_TIME
  watchTimer: Timer | null = null

  private readonly current = shallowRef<E | null>(null)
  private readonly active = shallowRef<readonly E[]>([])
  /** Entries handed over as they are, by id, for the next entry of the session screen. */
  private readonly handedOver = new Map<string, E>()

  constructor(private readonly owner: Owner) {}

  /**
   * Opens the session screen with the entry itself (the remote launch on phones): the screen then
   * takes the entry as it is, without loading, cluster refresh, validation or speed test.
   */
  openSessionWithEntry(entry: E): Promise<void> {
    this.handedOver.set(entry.id, entry)
    return this.owner.lookup('service:router').transitionTo('palvena', entry.id)
  }

  /** The entry handed over for the session screen's next entry with this id; only once. */
  takeHandedOver(id: string): E | undefined {
    const entry = this.handedOver.get(id)
    this.handedOver.delete(id)
    return entry
  }

  /** The entry whose session is shown, or null. */
  get currentTab(): E | null {
    return this.current.value
  }

  /** The entries with a running session, in the order they were added. */
  get activeTabs(): readonly E[] {
    return this.active.value
  }

  getCurrentTab(): E | null {
    return this.current.value
  }

  setCurrentTab(entry: E | null): void {
    this.current.value = entry
  }

  getActiveTabs(): readonly E[] {
    return this.active.value
  }

  isActive(entry: E | null | undefined): boolean {
    return this.active.value.some((tab) => same(tab, entry))
  }

  /** Adds the entry unless it is active already; in every case the next watch pass comes 30 s from now. */
  activeTabsAdd(entry: E): void {
    if (!this.isActive(entry)) this.active.value = [...this.active.value, entry]
    this.scheduleWatchTabs({ initial: true })
  }

  /** Replaces the list by one without the entry, so that observers of the list see the change. */
  activeTabsRemove(entry: E | null | undefined): void {
    this.active.value = this.active.value.filter((tab) => !same(tab, entry))
  }

  /** Schedules the next watch pass, replacing a pending one. */
  scheduleWatchTabs(options: { initial?: boolean } = {}): void {
    cancel(this.watchTimer)
    const seconds = options.initial ? this.initialWatchTime : this.continuousWatchTime
    this.watchTimer = later(() => {
      this.watchTimer = null
      void this.watchTabs()
    }, seconds * 1000)
  }

  /**
   * One pass of the watch: asks the server of every active remote application for its logged-in
   * users, all at once, and ends the sessions whose login is not listed. Without remote
   * applications the watch rests until the next addition.
   */
  async watchTabs(): Promise<void> {
    const remote = this.active.value.filter((entry) => entry.remoteApp)
    if (remote.length === 0) return
    await Promise.allSettled(remote.map((entry) => this.watchEntry(entry)))
    this.scheduleWatchTabs()
  }

  private async watchEntry(entry: E): Promise<void> {
    const login = entry.hasSessionCredentials ? entry.usernameSession : entry.username
    // Nothing to look for: the entry stays as it is (a remote launch always has a login).
    if (isBlank(login)) return
    const base = entry.urlWithProtocol
    if (!isHttpAddress(base)) return
    let reply: string
    try {
      // No time-out of its own: a server that never answers holds the watch back.
      const response = await fetch(serverPath(base, LOGGED_IN_USERS_PATH), { cache: 'no-store' })
      if (!response.ok) return
      reply = await response.text()
    } catch {
      // A failed request changes nothing for the entry.
      return
    }
    if (loggedInLogins(reply).includes(reduceLogin(login as string))) return
    this.activeTabsRemove(entry)
    entry.discardSessionCredentials()
  }

  willDestroy(): void {
    cancel(this.watchTimer)
    this.watchTimer = null
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:palvena-tabs': PalvenaTabsService
  }
}
