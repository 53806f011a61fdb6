// The `version` service: which version runs, which is the newest, whether an update is available,
// suggested or forced, and where the user gets it. The update dialog and banner call `load` and
// `openDownload`; what's new compares versions by `versionCode`.
import type { Owner } from '../owner'
import { configValue, type ConfigPath } from '../config-reader'
import type PlatformService from './platform'
import { fetchJson, fetchWithTimeout, HttpStatusError } from '../utils/fetch-json'
import { isPlainObject } from '../utils/plain-object'
import { openOutside, isOutsideAddress } from '../utils/open-outside'
import { pageLocation } from '../utils/page-location'
import { phoneShell } from '../utils/phone-shell'

/** The wait for the version document and for the page's fresh copy, after which the request failed. */
export const VERSION_REQUEST_TIMEOUT_MS = 30000

/** What the desktop, phone and forced-check editions learn from the version document. */
export interface VersionData {
  currentVersion: string
  availableVersion: unknown
  updateAvailable: boolean
  forcedUpdateAvailable: boolean
  formattedUpdateForceDate: string
  updateForced: boolean
  updateSuggested: boolean
}

/** What the plain browser edition learns from its page's fresh copy. */
export interface WebVersionData {
  currentVersion: string
  availableVersion?: string
  updateAvailable: boolean
}

export type VersionErrorText = 'no data' | 'no data for platform' | 'request failed' | 'parsing failed'

export interface VersionError {
  error: VersionErrorText
  platform?: string
}

export type VersionResult = VersionData | WebVersionData | VersionError

/** A pending result that a check settles. */
export interface Pending {
  resolve(result: VersionResult): void
  reject(error: VersionError): void
}

export interface VersionDetails {
  baseVersion: string
  /** NaN when the joined parts do not begin with a digit. */
  versionCode: number
}

/** True for a fulfilled record that tells nothing: an error record, or no record at all. */
export function isVersionError(result: VersionResult | null | undefined): result is VersionError | undefined {
  return !result || 'error' in result
}

export function versionDetails(version: string): VersionDetails {
  const baseVersion = version.split('+')[0] ?? ''
  const joined = baseVersion
    .split('.')
    .map((part) => part.padStart(3, '0'))
    .join('')
  const digits = /^\d+/.exec(joined)
  return { baseVersion, versionCode: digits ? Number(digits[0]) : NaN }
}

/**
 * The integer by which versions compare: every dotted part padded to three digits, joined.
 * Exact up to five parts; undefined for a value that is not a text.
 */
export function versionCode(version: unknown): number | undefined {
  return typeof version === 'string' ? versionDetails(version).versionCode : undefined
}

/** a < b, false whenever either has no code. */
function below(a: number | undefined, b: number | undefined): boolean {
  return a !== undefined && b !== undefined && a < b
}

/** Today's local date as YYYY-MM-DD. */
export function dateString(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** The text of the first one-line configuration element of a page. */
const CONFIG_TAG = /<meta name="palvena-app\/config\/environment" content="(.*?)" \/>/

/** The `APP.version` written in a page; throws when the page holds no readable configuration. */
export function pageVersion(html: string): string | undefined {
  const match = CONFIG_TAG.exec(html)
  if (!match) throw new Error('The page has no configuration element')
  const config: unknown = JSON.parse(decodeURIComponent(match[1] ?? ''))
  const app = isPlainObject(config) ? config.APP : undefined
  if (!isPlainObject(app)) throw new Error('The configuration has no APP object')
  return typeof app.version === 'string' ? app.version : undefined
}

function isEmptyDocument(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0)
}

export default class VersionService {
  private readonly owner: Owner
  private readonly platform: PlatformService
  private data: VersionData | WebVersionData | undefined
  private time: number | undefined

  constructor(owner: Owner) {
    this.owner = owner
    this.platform = owner.lookup('service:platform')
  }

  /** The running version, `APP.version` whole. */
  get runningVersion(): string {
    return String(configValue('APP.version') ?? '')
  }

  get forceDownloadVersionCheck(): boolean {
    return configValue('APP.forceDownloadVersionCheck') === true
  }

  /** The editions that read the version document; the plain browser edition reads its own page. */
  get readsVersionDocument(): boolean {
    return this.platform.isHostApp || this.platform.isHybrid || this.forceDownloadVersionCheck
  }

  /** The version facts: fulfilled with a record or an error record, rejected with an error record. */
  load(): Promise<VersionResult> {
    return new Promise<VersionResult>((resolve, reject) => {
      const pending: Pending = { resolve, reject }
      if (this.readsVersionDocument) void this.getDownloadVersion(pending)
      else void this.getWebVersion(pending)
    })
  }

  versionCode(version: unknown): number | undefined {
    return versionCode(version)
  }

  versionDetails(version: string): VersionDetails {
    return versionDetails(version)
  }

  dateString(): string {
    return dateString()
  }

  /** Fulfils from the cache while it is younger than `updateCheckCacheTime`. */
  versionCached(pending: Pending): boolean {
    const maxAge = Number(configValue('updateCheckCacheTime'))
    if (this.data === undefined || this.time === undefined || !(this.time + maxAge > Date.now())) return false
    pending.resolve(this.data)
    return true
  }

  updateCache(data: VersionData | WebVersionData): void {
    this.data = data
    this.time = Date.now()
  }

  async getDownloadVersion(pending: Pending): Promise<void> {
    if (this.versionCached(pending)) return
    let document: unknown
    try {
      const url = this.owner.lookup('service:config').load('backend.version')
      if (typeof url !== 'string') throw new Error('No address of the version document')
      document = await fetchJson(url, { timeout: VERSION_REQUEST_TIMEOUT_MS, credentials: 'omit' })
    } catch {
      pending.reject({ error: 'request failed' })
      return
    }
    if (isEmptyDocument(document)) {
      pending.resolve({ error: 'no data' })
      return
    }
    const platform = this.platform.operatingSystem
    const entry = platform && isPlainObject(document) ? document[platform] : undefined
    if (!isPlainObject(entry)) {
      pending.resolve(
        platform ? { error: 'no data for platform', platform } : { error: 'no data for platform' },
      )
      return
    }
    const forced = isPlainObject(entry.forcedUpdate) ? entry.forcedUpdate : {}
    const data = this.createResponseObject(
      this.runningVersion,
      entry.currentVersion,
      forced.version,
      forced.warnDate,
      forced.forceDate,
    )
    this.updateCache(data)
    pending.resolve(data)
  }

  createResponseObject(
    currentVersion: string,
    availableVersion: unknown,
    forcedVersion: unknown,
    warnDate: unknown,
    forceDate: unknown,
  ): VersionData {
    const running = versionCode(currentVersion)
    const today = dateString()
    const reached = (date: unknown) => typeof date === 'string' && date <= today
    const intl = this.owner.lookup('service:intl')
    return {
      currentVersion,
      availableVersion,
      updateAvailable: below(running, versionCode(availableVersion)),
      forcedUpdateAvailable: below(running, versionCode(forcedVersion)),
      // Read as local midnight: a bare date would be midnight UTC, the day before west of it.
      formattedUpdateForceDate: typeof forceDate === 'string' ? intl.formatDate(`${forceDate}T00:00:00`) : '',
      updateForced: reached(forceDate),
      updateSuggested: reached(warnDate),
    }
  }

  async getWebVersion(pending: Pending): Promise<void> {
    if (this.versionCached(pending)) return
    let html: string
    try {
      const url = new URL('index.html', window.location.href)
      url.searchParams.set('t', String(Date.now()))
      html = await fetchWithTimeout(
        url.href,
        { timeout: VERSION_REQUEST_TIMEOUT_MS, credentials: 'omit' },
        async (response) => {
          if (!response.ok) throw new HttpStatusError(response.status)
          return response.text()
        },
      )
    } catch {
      pending.reject({ error: 'request failed' })
      return
    }
    let availableVersion: string | undefined
    try {
      availableVersion = pageVersion(html)
    } catch {
      pending.reject({ error: 'parsing failed' })
      return
    }
    const currentVersion = this.runningVersion
    const data: WebVersionData = { currentVersion, updateAvailable: availableVersion !== currentVersion }
    if (availableVersion !== undefined) data.availableVersion = availableVersion
    this.updateCache(data)
    pending.resolve(data)
  }

  /** Sends the user to where the new version is obtained: a store, the download page or a reload. */
  openDownload(): void {
    const device = this.platform
    const { isHostApp, isHybrid, isPortable, operatingSystem } = device
    const address = (key: ConfigPath) => {
      const value = configValue(key)
      return typeof value === 'string' ? value : undefined
    }
    this.owner.lookup('service:unload-handler').pause()
    if (device.isAndroid) {
      const store = address('androidStoreUrl')
      if (isOutsideAddress(store)) pageLocation.assign(store)
    }
    if (device.isIOS) {
      const store = address('iosStoreUrl')
      if (isOutsideAddress(store)) phoneShell()?.appLauncher?.open(store)
    }
    const downloadPage = address('downloadPageUrl')
    if (isHostApp && downloadPage !== undefined) {
      const query = new URLSearchParams({ os: operatingSystem ?? '' })
      if (isPortable) query.set('portable', 'true')
      openOutside(`${downloadPage}?${query}`, { isHybrid: false, isHostApp: true })
    }
    if (!isHostApp && !isHybrid) {
      if (this.forceDownloadVersionCheck) openOutside(downloadPage, { isHybrid: false, isHostApp: false })
      else pageLocation.reload()
    }
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:version': VersionService
  }
}
