// The `palvena` record: one entry of the user's list of Palvena servers. Beside its stored
// attributes it carries the credentials typed for the current run (in memory only), the address
// rules, the address of the session page, the discovery of the cluster server to use and the
// fetch of the server's application configuration.
import { markRaw } from 'vue'
import { getOwner } from '../owner'
import { defineAttributes, Model, type Attributes, type RecordStore } from './model'
import { getDecrypted, setEncrypted, type CryptoAttrHost } from '../mixins/crypto-attr'
import { addProtocol, isHttpAddress, removeProtocol, SESSION_PAGE_PATH } from '../utils/protocol'
import splitUsername from '../utils/split-username'
import { isBlank, isPlainObject } from '../utils/blank'
import { fetchJson } from '../utils/fetch-json'
import { nativeHttp } from '../utils/phone-shell'
import { parseSchedule, type WeeklySchedule } from '../utils/speed-test/schedule'

export { parseSchedule, type WeeklySchedule }

/** Connect time-out of the request for `cluster.json`. */
export const CLUSTER_DEFINITION_TIMEOUT = 5000
/** Time-out of each load query of a cluster server. */
export const LOAD_QUERY_TIMEOUT = 5000
/** Time-out of the request for `app-config.json`. */
export const REMOTE_CONFIG_TIMEOUT = 10000

export const NO_CLUSTER_URLS = 'no cluster urls available'
export const NO_CLUSTER_RESPONSE = 'no cluster response'
export const NO_CLUSTER_DEFINITION = 'no cluster definition'

/** What the cluster discovery writes; nothing else of the entry is saved by it. */
const CLUSTER_ATTRIBUTES = ['clusterUrls', 'clusterUrlBalanced'] as const

/** Seven day lists, Monday first, of inclusive hour blocks [start, end] from 0 to 23. */

export interface Credentials {
  username: string | null | undefined
  password: string
}

/** The verdict of the entry's address rules: the application configuration is asked for only once they passed. */
export type UrlVerdict = 'pending' | 'valid' | 'invalid'

/** The server's application configuration, or one of the markers `{isLoading: true}` and `{loadingError: true}`. */
export type RemoteConfig = Record<string, unknown>

/** The reply of a cluster server's load query. */
export interface LoadReply {
  load: unknown
  logged_in: unknown
  free_licenses?: unknown
}

/** The cluster addresses of a JSON text; texts only, anything else is skipped. */
export function parseClusterUrls(json: string | null | undefined): string[] {
  try {
    const parsed: unknown = JSON.parse(json ?? '[]')
    return Array.isArray(parsed) ? parsed.filter((url): url is string => typeof url === 'string') : []
  } catch {
    return []
  }
}

/**
 * The cluster server to use: the first in list order where the user is logged in, else the one
 * with the lowest load (ties to the first listed). A reply without a numeric load ranks last.
 */
export function chooseClusterUrl(
  candidates: ReadonlyArray<{ address: string; reply: LoadReply | undefined }>,
): string | undefined {
  const answered = candidates.filter((c): c is { address: string; reply: LoadReply } => c.reply !== undefined)
  const loggedIn = answered.find((c) => c.reply.logged_in === true)
  if (loggedIn) return loggedIn.address
  const rank = (reply: LoadReply) =>
    typeof reply.load === 'number' && Number.isFinite(reply.load) ? reply.load : Infinity
  let best: { address: string; reply: LoadReply } | undefined
  for (const candidate of answered) if (!best || rank(candidate.reply) < rank(best.reply)) best = candidate
  return best?.address
}

/** Asks one cluster server for its load; nothing when the request fails, times out or is not JSON. */
async function queryLoad(
  listed: string,
  username: string | null | undefined,
): Promise<LoadReply | undefined> {
  // An address listed without a scheme gets one for the request only.
  const address = listed.includes('://') ? listed : addProtocol(listed)
  if (!isHttpAddress(address)) return undefined
  try {
    const reply = await fetchJson(
      `${address}/cgi-bin/CheckPVLoad.exe?username=${encodeURIComponent(username ?? '')}`,
      { timeout: LOAD_QUERY_TIMEOUT, cache: 'no-store' },
    )
    return isPlainObject(reply) ? (reply as unknown as LoadReply) : undefined
  } catch {
    return undefined
  }
}

export default class Palvena extends Model implements CryptoAttrHost {
  static override readonly modelName = 'palvena'
  static override readonly attributes: Attributes = {
    icon: { type: 'string', defaultValue: 'pharmaceutics' },
    group: { type: 'string' },
    name: { type: 'string' },
    url: { type: 'string' },
    username: { type: 'string' },
    passwordEncrypted: { type: 'string' },
    remoteApp: { type: 'boolean', defaultValue: false },
    speedTestOnStart: { type: 'boolean', defaultValue: true },
    speedMonitoring: { type: 'boolean', defaultValue: false },
    scheduleJSON: { type: 'string', defaultValue: '[]' },
    debounceDelay: { type: 'number', defaultValue: 0 },
    clusterUrls: { type: 'string', defaultValue: '[]' },
    clusterUrlBalanced: { type: 'string' },
    isTamriskSpeedTest: { type: 'boolean', defaultValue: false },
  }

  declare icon: string
  declare group: string | null
  declare name: string | null
  declare url: string | null
  declare username: string | null
  declare passwordEncrypted: string | null
  declare remoteApp: boolean
  declare speedTestOnStart: boolean
  declare speedMonitoring: boolean
  declare scheduleJSON: string
  declare debounceDelay: number
  declare clusterUrls: string
  declare clusterUrlBalanced: string | null
  declare isTamriskSpeedTest: boolean

  // Transient members: kept in memory with the record, never stored or backed up.
  /** The login typed in the credential dialog for this run. */
  declare usernameSession: string | null
  /** The password typed for this run, as cipher text; read and written through `passwordSession`. */
  declare passwordSessionEncrypted: string
  /** The fields of the credential dialog. */
  declare usernameModal: string | null
  declare passwordModal: string | null
  /** The password checks against the server run only while this is on. */
  declare validatePassword: boolean
  /** Set by a dialog or form while it validates and saves. */
  declare isValidating: boolean
  /** The verdict of the address rules, set by the entry validation. */
  declare urlVerdict: UrlVerdict
  /** The application configurations fetched by this record, by address with scheme. */
  declare readonly remoteConfigCache: Map<string, RemoteConfig>

  // The current `remoteConfig` promise and what it was derived from; raw, so that reading the
  // derived property inside a render never writes reactive state.
  declare private readonly remoteConfigMemo: {
    url?: string
    verdict?: UrlVerdict
    promise?: Promise<RemoteConfig | undefined>
  }
  declare private readonly remoteConfigRequests: Map<string, Promise<RemoteConfig | undefined>>

  constructor(store: RecordStore, id: string, values: Record<string, unknown>, isNew: boolean) {
    super(store, id, values, isNew)
    // Values given at creation were set by the base class; the rest start at their defaults.
    this.usernameSession ??= null
    this.passwordSessionEncrypted ??= ''
    this.usernameModal ??= null
    this.passwordModal ??= null
    this.validatePassword ??= false
    this.isValidating ??= false
    this.urlVerdict ??= 'pending'
    Object.assign(this, {
      remoteConfigCache: markRaw(new Map()),
      remoteConfigMemo: markRaw({}),
      remoteConfigRequests: markRaw(new Map()),
    })
  }

  // Credentials (cipher text through the crypto-attr mixin)

  cryptoPassphrase(): string | null | undefined {
    return (this.store.owner ?? getOwner()).lookup('service:settings').encryptionKey
  }

  getDecrypted(attr: 'password' | 'passwordSession'): string {
    return getDecrypted(this, attr)
  }

  setEncrypted<V extends string | null | undefined>(attr: 'password' | 'passwordSession', value: V): V {
    return setEncrypted(this, attr, value)
  }

  /** The stored password, decrypted; empty text when there is none or it cannot be read. */
  get password(): string {
    return this.getDecrypted('password')
  }

  set password(value: string | null | undefined) {
    this.setEncrypted('password', value)
  }

  /** The password typed for this run, decrypted. */
  get passwordSession(): string {
    return this.getDecrypted('passwordSession')
  }

  set passwordSession(value: string | null | undefined) {
    this.setEncrypted('passwordSession', value)
  }

  get hasLoginCredentials(): boolean {
    return !isBlank(this.username) && !isBlank(this.password)
  }

  get hasSessionCredentials(): boolean {
    return !isBlank(this.usernameSession) && !isBlank(this.passwordSession)
  }

  get needsCredentials(): boolean {
    return !this.hasLoginCredentials && !this.hasSessionCredentials
  }

  /** The session pair when it is complete, else the stored pair. */
  get credentials(): Credentials {
    if (this.hasSessionCredentials) return { username: this.usernameSession, password: this.passwordSession }
    return { username: this.username, password: this.password }
  }

  /** Empties the credentials typed for this run. */
  discardSessionCredentials(): void {
    this.usernameSession = null
    // Directly, not through the setter, so that a deleted record forgets the secret too.
    this.passwordSessionEncrypted = ''
  }

  // Schedule

  get schedule(): WeeklySchedule {
    return parseSchedule(this.scheduleJSON)
  }

  set schedule(value: WeeklySchedule) {
    this.scheduleJSON = JSON.stringify(value)
  }

  // Addresses

  get urlWithProtocol(): string | undefined {
    return addProtocol(this.url)
  }

  /** The host key that joins an entry with its speed-test queue item and measurements. */
  get urlWithoutProtocol(): string | undefined {
    return removeProtocol(this.url)
  }

  /** The chosen cluster server, else the entry's own address; the session page and the checks use it. */
  get clusterUrlWithProtocol(): string | undefined {
    return isBlank(this.clusterUrlBalanced) ? this.urlWithProtocol : addProtocol(this.clusterUrlBalanced)
  }

  get remoteUrl(): string | undefined {
    return isBlank(this.clusterUrlBalanced)
      ? this.urlWithoutProtocol
      : removeProtocol(this.clusterUrlBalanced)
  }

  /**
   * The address of the session page, with user, domain (only when there is one) and password.
   * Nothing when the server address is missing or is not an http or https address.
   */
  get authenticationUrl(): string | undefined {
    const base = this.clusterUrlWithProtocol
    if (!isHttpAddress(base)) return undefined
    const { username, password } = this.credentials
    const { user, domain } = splitUsername(username)
    const fields = [`user=${encodeURIComponent(user ?? '')}`]
    if (!isBlank(domain)) fields.push(`domain=${encodeURIComponent(domain as string)}`)
    fields.push(`pwd=${encodeURIComponent(password)}`)
    return `${base}/${SESSION_PAGE_PATH}?${fields.join('&')}`
  }

  // Cluster discovery

  private saveClusterData(): Promise<this> {
    return this.store.saveAttributes(this, CLUSTER_ATTRIBUTES)
  }

  /** Reads the cluster definition, then chooses the cluster server; succeeds with the chosen address. */
  async refreshClusterData(username?: string | null): Promise<string> {
    // A missing or unreadable definition keeps the last known list, whose servers are asked again.
    await this.loadClusterDefinition().catch(() => undefined)
    return this.loadBestClusterUrl(username)
  }

  /** Reads `cluster.json` of the entry's server; a non-empty `urls` list replaces `clusterUrls`. */
  async loadClusterDefinition(): Promise<unknown[]> {
    const base = this.urlWithProtocol
    if (!isHttpAddress(base)) throw new Error(NO_CLUSTER_DEFINITION)
    const reply = await nativeHttp(`${base}/cluster.json`, { timeout: CLUSTER_DEFINITION_TIMEOUT })
    if (reply.status < 200 || reply.status > 299) throw new Error(NO_CLUSTER_DEFINITION)
    let definition: unknown
    try {
      definition = JSON.parse(reply.data)
    } catch {
      throw new Error(NO_CLUSTER_DEFINITION)
    }
    const urls = isPlainObject(definition) ? definition.urls : undefined
    if (!Array.isArray(urls) || urls.length === 0) throw new Error(NO_CLUSTER_DEFINITION)
    this.clusterUrls = JSON.stringify(urls)
    await this.saveClusterData()
    return urls
  }

  /** Asks every cluster server for its load, all at once, and keeps the best one in `clusterUrlBalanced`. */
  async loadBestClusterUrl(username?: string | null): Promise<string> {
    const listed = parseClusterUrls(this.clusterUrls)
    if (listed.length === 0) return this.clearClusterUrl(NO_CLUSTER_URLS)
    const replies = await Promise.all(listed.map((address) => queryLoad(address, username)))
    const winner = chooseClusterUrl(listed.map((address, i) => ({ address, reply: replies[i] })))
    if (winner === undefined) {
      console.warn(NO_CLUSTER_RESPONSE)
      return this.clearClusterUrl(NO_CLUSTER_RESPONSE)
    }
    this.clusterUrlBalanced = winner
    await this.saveClusterData()
    return winner
  }

  private async clearClusterUrl(reason: string): Promise<never> {
    this.clusterUrlBalanced = null
    // The outcome is the reason, also when the save fails (the adapter reports that).
    await this.saveClusterData().catch(() => undefined)
    throw new Error(reason)
  }

  // Application configuration of the server

  /**
   * A promise of the server's application configuration, derived anew only when the address or
   * the verdict of the address rules changes. While the rules have not passed it resolves with
   * `{isLoading: true}`; a failed fetch resolves with nothing and is remembered as
   * `{loadingError: true}`, which later derivations for that address resolve with.
   */
  get remoteConfig(): Promise<RemoteConfig | undefined> {
    const url = this.urlWithProtocol
    const verdict = this.urlVerdict
    const memo = this.remoteConfigMemo
    if (memo.promise && memo.url === url && memo.verdict === verdict) return memo.promise
    memo.url = url
    memo.verdict = verdict
    memo.promise = this.deriveRemoteConfig(url, verdict)
    return memo.promise
  }

  private deriveRemoteConfig(
    url: string | undefined,
    verdict: UrlVerdict,
  ): Promise<RemoteConfig | undefined> {
    if (url !== undefined && this.remoteConfigCache.has(url)) {
      return Promise.resolve(this.remoteConfigCache.get(url))
    }
    if (verdict !== 'valid') return Promise.resolve({ isLoading: true })
    if (url === undefined) return Promise.resolve(undefined)
    let request = this.remoteConfigRequests.get(url)
    if (!request) {
      request = this.fetchRemoteConfig(url).finally(() => this.remoteConfigRequests.delete(url))
      this.remoteConfigRequests.set(url, request)
    }
    return request
  }

  private async fetchRemoteConfig(url: string): Promise<RemoteConfig | undefined> {
    try {
      if (!isHttpAddress(url)) throw new Error(`Not an http address: ${url}`)
      const config = await fetchJson(`${url}/app-config.json`, { timeout: REMOTE_CONFIG_TIMEOUT })
      if (!isPlainObject(config)) throw new Error('The application configuration is not an object')
      this.remoteConfigCache.set(url, config)
      return config
    } catch {
      this.remoteConfigCache.set(url, { loadingError: true })
      return undefined
    }
  }
}

defineAttributes(Palvena)

declare module './model' {
  interface ModelRegistry {
    palvena: Palvena
  }
}
