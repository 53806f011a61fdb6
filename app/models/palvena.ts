// The `palvena` record: one entry of the user's list of Palvena servers. Beside its stored
// attributes it carries the credentials typed for the current run (in memory only), the address
// rules and the address of the session page. What it asks of its server (the cluster server to use,
// the server's application configuration) the `palvena-server` service does.
import { getOwner, type Owner } from '../owner'
import { defineAttributes, Model, type Attributes, type RecordStore } from './model'
import { getDecrypted, setEncrypted, type CryptoAttrHost } from '../mixins/crypto-attr'
import { addProtocol, isHttpAddress, removeProtocol, serverPath, SESSION_PAGE_PATH } from '../utils/protocol'
import splitUsername from '../utils/split-username'
import { isBlank } from '../utils/blank'
import { parseSchedule, type WeeklySchedule } from '../utils/speed-test/schedule'

export { parseSchedule, type WeeklySchedule }

export interface Credentials {
  username: string | null | undefined
  password: string
}

/** The verdict of the entry's address rules: the application configuration is asked for only once they passed. */
export type UrlVerdict = 'pending' | 'valid' | 'invalid'

/** The server's application configuration, or one of the markers `{isLoading: true}` and `{loadingError: true}`. */
export type RemoteConfig = Record<string, unknown>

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
  }

  private get owner(): Owner {
    return this.store.owner ?? getOwner()
  }

  // Credentials (cipher text through the crypto-attr mixin)

  cryptoPassphrase(): string | null | undefined {
    return this.owner.lookup('service:settings').encryptionKey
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
    return `${serverPath(base, SESSION_PAGE_PATH)}?${fields.join('&')}`
  }

  // The entry's server (the `palvena-server` service)

  /** Reads the cluster definition, then chooses the cluster server; succeeds with the chosen address. */
  refreshClusterData(username?: string | null): Promise<string> {
    return this.owner.lookup('service:palvena-server').refreshClusterData(this, username)
  }

  /**
   * A promise of the server's application configuration, derived anew only when the address or
   * the verdict of the address rules changes (see the `palvena-server` service).
   */
  get remoteConfig(): Promise<RemoteConfig | undefined> {
    return this.owner.lookup('service:palvena-server').remoteConfig(this)
  }
}

defineAttributes(Palvena)

declare module './model' {
  interface ModelRegistry {
    palvena: Palvena
  }
}
