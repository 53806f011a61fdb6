// Seeding of server entries for the browser tests, in the stored shape of docs/storage.md, and
// the reading of what the page stored.
import type { Page } from '@playwright/test'
import { encryptText } from '../../app/mixins/crypto-attr'

/** The credential key of the seeded settings; stored passwords are cipher text under it. */
export const TEST_KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9'
/** The accepted terms version that lets sessions start (the test configuration's). */
export const TERMS_VERSION = 3

/** Settings with the credential key and the current terms accepted. */
export function acceptedSettings(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { encryptionKey: TEST_KEY, termsAccepted: TERMS_VERSION, locale: 'en', ...extra }
}

/** The stored attributes of an entry with their defaults, in the order in which they are stored. */
export const STORED_DEFAULTS: Readonly<Record<string, unknown>> = Object.freeze({
  icon: 'pharmaceutics',
  group: null,
  name: null,
  url: null,
  username: null,
  passwordEncrypted: null,
  remoteApp: false,
  speedTestOnStart: true,
  speedMonitoring: false,
  scheduleJSON: '[]',
  debounceDelay: 0,
  clusterUrls: '[]',
  clusterUrlBalanced: null,
  isTamriskSpeedTest: false,
})

export interface SeedEntry {
  id: string
  name: string
  url?: string | null
  group?: string | null
  icon?: string
  username?: string | null
  /** Stored as cipher text under `TEST_KEY`. */
  password?: string
  /** The stored cipher text as it stands (of another key or tool). */
  passwordEncrypted?: string | null
  remoteApp?: boolean
  speedTestOnStart?: boolean
  speedMonitoring?: boolean
  /** The weekly logging schedule as stored: seven lists of hour ranges, Monday first. */
  scheduleJSON?: string
  clusterUrls?: string
  clusterUrlBalanced?: string | null
  isTamriskSpeedTest?: boolean
}

export const CENTRAL_ID = 'central01'
export const CENTRAL_NAME = 'Speedtest TAMRISK Data Center'

/** The central speed-test entry at `url`, so that the start-up creates none. */
export function central(url: string | null): SeedEntry {
  return {
    id: CENTRAL_ID,
    name: CENTRAL_NAME,
    url,
    icon: 'palvena logo inverse',
    speedTestOnStart: true,
    isTamriskSpeedTest: true,
  }
}

/** An address on which no server listens. */
export const NO_SERVER_URL = 'http://127.0.0.1:9'

/**
 * The central entry on no server and out of the start round: the tests of other things seed it so
 * that start-up creates none and its speed test stays out of their way.
 */
export function idleCentral(): SeedEntry {
  return { ...central(NO_SERVER_URL), speedTestOnStart: false }
}

export interface SeedOptions {
  /**
   * Store every attribute, the entry's own over `STORED_DEFAULTS`, as the page writes an entry
   * (without a password the cipher text is null then); otherwise only those the entry gives.
   */
  complete?: boolean
}

/**
 * Local-storage entries holding these server entries, in this order of creation. An entry is left
 * out of the start round unless it says otherwise.
 */
export function seedEntries(entries: SeedEntry[], options: SeedOptions = {}): Record<string, string> {
  const storage: Record<string, string> = {
    'palvena-app:palvena': JSON.stringify(entries.map((entry) => entry.id)),
  }
  for (const { id, password, ...values } of entries) {
    const passwordEncrypted = password ? encryptText(password, TEST_KEY) : options.complete ? null : ''
    storage[`palvena-app:palvena:${id}`] = JSON.stringify({
      ...(options.complete ? STORED_DEFAULTS : {}),
      speedTestOnStart: false,
      passwordEncrypted,
      ...values,
    })
  }
  return storage
}

export interface StoredEntry {
  id: string
  /** The stored text as it stands. */
  raw: string
  [attribute: string]: unknown
}

/** The server entries that the page's local storage holds, in their order of creation. */
export function storedEntries(page: Page): Promise<StoredEntry[]> {
  return page.evaluate(() => {
    const ids: string[] = JSON.parse(window.localStorage.getItem('palvena-app:palvena') ?? '[]')
    return ids.map((id) => {
      const raw = window.localStorage.getItem(`palvena-app:palvena:${id}`) ?? '{}'
      return { id, raw, ...JSON.parse(raw) }
    })
  })
}

/** Reloads the page; the unload guard of desktop editions is lifted first, so that nothing asks. */
export async function reloadApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = (
      window as unknown as { PalvenaApp: { owner: { lookup(name: string): { disable(): void } } } }
    ).PalvenaApp
    app.owner.lookup('service:unload-handler').disable()
  })
  await page.reload()
}
