// Small fixtures of the speed-test suites: a local storage with a quota, server entries, and an
// owner whose banner and open-sessions services are fakes that record what they get.
import type { Owner } from 'palvena-app/owner'
import SpeedTestAdapter from 'palvena-app/adapters/speed-test'
import type { SpeedTestEntry } from 'palvena-app/services/speed-test'
import type FlashService from 'palvena-app/services/flash'
import type { FlashOptions, FlashRequest } from 'palvena-app/services/flash'
import { createTestOwner, testConfig } from '../helpers'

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
  request: { messageKey?: string; messageOptions?: Record<string, unknown> }
  options: FlashOptions
}

export interface Fakes {
  owner: Owner
  storage: MemoryStorage
  /** The banner requests, as the `flash` service got them. */
  banners: Banner[]
  /** The entries with a running session, as the open-sessions service reports them. */
  activeTabs: { remoteApp?: boolean; urlWithoutProtocol?: string | null }[]
}

/** A fresh owner on the test configuration (with overrides of the `speedTest` section). */
export function setUpOwner(speedTest: Record<string, unknown> = {}): Fakes {
  const owner = createTestOwner(
    testConfig((config) => {
      config.speedTest = { ...(config.speedTest as object), ...speedTest }
    }),
  )
  const storage = new MemoryStorage()
  owner.lookup('service:store').setAdapter('speed-test', new SpeedTestAdapter(storage))
  const banners: Banner[] = []
  const record = (type: string) => (request: FlashRequest) =>
    banners.push({
      type,
      request: { messageKey: request.messageKey, messageOptions: request.messageOptions },
      options: request.options ?? {},
    })
  owner.register('service:flash', {
    info: record('info'),
    success: record('success'),
    warning: record('warning'),
    error: record('error'),
  } as unknown as FlashService)
  const activeTabs: Fakes['activeTabs'] = []
  const register = owner.register.bind(owner) as (name: string, value: unknown) => void
  register('service:palvena-tabs', { getActiveTabs: () => activeTabs })
  return { owner, storage, banners, activeTabs }
}
