// Small fixtures of the speed-test suites: a local storage with a quota, server entries, and an
// owner with the speed-test service's neighbours replaced by fakes that record what they get.
import { reactive } from 'vue'
import { Owner, setOwner } from 'palvena-app/owner'
import { resolve } from 'palvena-app/resolver'
import { setConfigForTesting } from 'palvena-app/config-reader'
import { buildConfig } from '../../../config/environment'
import SpeedTestAdapter from 'palvena-app/adapters/speed-test'
import type { SpeedTestEntry } from 'palvena-app/services/speed-test'

/** A local storage in memory that refuses writes beyond `quota` characters (keys and values). */
export class MemoryStorage implements Storage {
  readonly data = new Map<string, string>()
  readonly writes: string[] = []

  constructor(public quota = Infinity) {}

  get length(): number {
    return this.data.size
  }

  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null
  }

  setItem(key: string, value: string): void {
    const used = [...this.data].reduce((sum, [k, v]) => (k === key ? sum : sum + k.length + v.length), 0)
    if (used + key.length + value.length > this.quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
    this.writes.push(key)
    this.data.set(key, String(value))
  }

  removeItem(key: string): void {
    this.data.delete(key)
  }

  clear(): void {
    this.data.clear()
  }
}

export interface EntryFields {
  name: string
  url: string
  speedTestOnStart?: boolean
  speedMonitoring?: boolean
  isTamriskSpeedTest?: boolean
  scheduleJSON?: string
  remoteApp?: boolean
  hasDirtyAttributes?: boolean
}

export type FakeEntry = { -readonly [K in keyof SpeedTestEntry]: SpeedTestEntry[K] }

/** A server entry as the service reads it; `url` carries its scheme. */
export function entry(fields: EntryFields): FakeEntry {
  const url = fields.url.toLowerCase()
  return {
    name: fields.name,
    urlWithProtocol: url,
    urlWithoutProtocol: url.split('://')[1] ?? url,
    speedTestOnStart: fields.speedTestOnStart ?? true,
    speedMonitoring: fields.speedMonitoring ?? false,
    isTamriskSpeedTest: fields.isTamriskSpeedTest ?? false,
    scheduleJSON: fields.scheduleJSON ?? '[]',
    remoteApp: fields.remoteApp ?? false,
    hasDirtyAttributes: fields.hasDirtyAttributes ?? false,
  }
}

export interface Banner {
  type: string
  request: { messageKey: string; messageOptions?: Record<string, unknown> }
  options: Record<string, unknown>
}

export interface Fakes {
  owner: Owner
  storage: MemoryStorage
  banners: Banner[]
  intl: { locale: string; formatNumber(value: number, options?: Intl.NumberFormatOptions): string }
  /** The entries with a running session, as the open-sessions service reports them. */
  activeTabs: { remoteApp?: boolean; urlWithoutProtocol?: string | null }[]
}

/** A fresh owner on the test configuration (with overrides of the `speedTest` section). */
export function setUpOwner(speedTest: Record<string, unknown> = {}): Fakes {
  const config = buildConfig('test') as { speedTest: Record<string, unknown> }
  config.speedTest = { ...config.speedTest, ...speedTest }
  setConfigForTesting(config)
  window.localStorage.clear()

  const owner = new Owner(resolve)
  setOwner(owner)
  const storage = new MemoryStorage()
  owner.lookup('service:store').setAdapter('speed-test', new SpeedTestAdapter(storage))
  const banners: Banner[] = []
  const flash = Object.fromEntries(
    ['info', 'success', 'warning', 'error'].map((type) => [
      type,
      (request: Banner['request'], options: Record<string, unknown> = {}) =>
        banners.push({ type, request, options }),
    ]),
  )
  const intl = reactive({
    locale: 'en',
    formatNumber: (value: number, options?: Intl.NumberFormatOptions) =>
      new Intl.NumberFormat(intl.locale, options).format(value),
  })
  const activeTabs: Fakes['activeTabs'] = []
  const register = owner.register.bind(owner) as (name: string, value: unknown) => void
  register('service:flash', flash)
  register('service:intl', intl)
  register('service:palvena-tabs', { getActiveTabs: () => activeTabs })
  return { owner, storage, banners, intl, activeTabs }
}
