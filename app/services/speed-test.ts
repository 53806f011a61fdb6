// The `speed-test` service: measures the connection to every server address in the background,
// one test at a time, grades and announces the results and keeps the measurement records. It owns
// the in-memory test queue that the start tiles and the session screen read; the application route
// hands it the entries, the tiles and the session screen ask for manual tests, the remote launch
// discards a running test. The measurements themselves live in utils/speed-test.
import { shallowRef, toRaw, type ShallowRef } from 'vue'
import type { Owner } from '../owner'
import type ConfigService from './config'
import type Store from './store'
import type { Settings } from '../storages/settings'
import type SpeedTest from '../models/speed-test'
import { createPlatform, type Platform } from '../mixins/platform'
import { cancel, later, next, type Timer } from '../utils/run-loop'
import {
  createQueueItem,
  type Quality,
  type QueueItem,
  type SpeedTestConfig,
} from '../utils/speed-test/queue-item'
import {
  performOfflineSpeedTest,
  performPeekAndMajorSpeedTest,
  performPeekSpeedTest,
  type ItemTarget,
  type SpeedTestHooks,
} from '../utils/speed-test/test-kinds'
import { blocksCover, dayIndex } from '../utils/speed-test/schedule'
import { parseSchedule } from '../models/palvena'
import { ageInDays } from '../utils/speed-test/age'
import { bannerScope } from '../utils/speed-test/banner-scope'
import speedQuality from '../utils/speed-quality'

/** What the service reads of a server entry (`palvena` record). */
export interface SpeedTestEntry {
  readonly name: string | null
  readonly urlWithProtocol?: string | null
  readonly urlWithoutProtocol?: string | null
  readonly speedTestOnStart: boolean
  readonly speedMonitoring: boolean
  readonly isTamriskSpeedTest: boolean
  readonly scheduleJSON: string
  readonly remoteApp?: boolean
  /** The record store's flag of unsaved changes (a never-saved entry has it too). */
  readonly hasDirtyAttributes: boolean
}

export type TestKind = 'offline' | 'major' | 'peek'

/** The queue-item fields that hold a count or a time. */
type NumericField = {
  [K in keyof QueueItem]-?: QueueItem[K] extends number | null | undefined ? K : never
}[keyof QueueItem]

/** What the audio cue needs of the open-sessions service. */
interface OpenSessions {
  getActiveTabs(): readonly { remoteApp?: boolean; urlWithoutProtocol?: string | null }[]
}

const NOTICE_KEYS: Record<Quality, string> = {
  good: 'flash.messages.connection_quality_good',
  medium: 'flash.messages.connection_quality_medium',
  bad: 'flash.messages.connection_quality_bad',
  no: 'flash.messages.connection_quality_offline',
}

/** Banner display time of the notices that go by themselves. */
export const NOTICE_TIMEOUT = 10_000

/** A copy of a configuration value: lists and objects level by level (the overlay's are reactive). */
function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy)
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, deepCopy(member)]))
  }
  return value
}

/** Plays a sound file once; a file that cannot be played is silently skipped. */
export function playSound(src: string): void {
  try {
    const played = new Audio(src).play()
    // Missing files (locales without cues) and autoplay rules reject; nobody is told.
    if (played && typeof played.catch === 'function') played.catch(() => undefined)
  } catch {
    // No audio facility at all: nothing is heard.
  }
}

export default class SpeedTestService implements SpeedTestHooks {
  /** The live list of all entries; empty until `setPalvenas`. */
  palvenas: readonly SpeedTestEntry[] = []
  testLoopTimer: Timer | null = null
  hibernateCheckTime: number | null = null
  discardEnabled = false
  /** Warm-up time of the stream test per address (with scheme), for the life of the page. */
  readonly connectionWarmUpTimes = new Map<string, number>()

  private readonly queueRef: ShallowRef<QueueItem[]> = shallowRef([])
  private readonly config: ConfigService
  private readonly store: Store
  private readonly settings: Settings
  private platform: Platform | undefined
  private startTimer: Timer | null
  private hibernateTimer: Timer | null = null

  constructor(private readonly owner: Owner) {
    this.config = owner.lookup('service:config')
    this.store = owner.lookup('service:store')
    this.settings = owner.lookup('service:settings')
    this.startTimer = next(() => {
      this.startTimer = null
      void this.deleteStaleRecords()
      void this.performSpeedTest()
    })
  }

  willDestroy(): void {
    cancel(this.startTimer)
    cancel(this.hibernateTimer)
    this.stopTestLoop()
    this.platform?.teardown()
  }

  // ---- Entries, queue and configuration ------------------------------------------------------

  /** One item per server address. Every change replaces the list (same items), so observers recompute. */
  get queue(): QueueItem[] {
    return this.queueRef.value
  }

  set queue(items: QueueItem[]) {
    this.queueRef.value = items
  }

  /** Hands the service the live list of all entries. */
  setPalvenas(palvenas: readonly SpeedTestEntry[]): void {
    this.palvenas = palvenas
  }

  getConfig<K extends keyof SpeedTestConfig>(key: K): SpeedTestConfig[K]
  getConfig(key?: string, prefix?: string): unknown
  /** A value of the merged configuration (overlay applied), read again and copied at every call. */
  getConfig(key?: string, prefix = 'speedTest'): unknown {
    const path = key === undefined ? prefix : `${prefix}.${key}`
    const value = this.config.load(path, { scope: 'merged' })
    return deepCopy(value)
  }

  /** A duration or count of the configuration; an overlay value that is no number keeps the built-in one. */
  private numberConfig(key: keyof SpeedTestConfig): number {
    const value = this.getConfig(key)
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value
    const base = this.config.load(`speedTest.${key}`, { scope: 'base' })
    return typeof base === 'number' ? base : 0
  }

  /** The address without its scheme: the text after "://" (up to a second "://"). */
  getHostKey(host: string): string {
    const parts = host.split('://')
    return parts.length > 1 ? parts[1] : host
  }

  getQueueItemByHost(target: ItemTarget): QueueItem | undefined {
    const key = typeof target === 'string' ? target : target.hostKey
    return this.queue.find((item) => item.hostKey === key)
  }

  updateQueueItem<F extends keyof QueueItem>(target: ItemTarget, field: F, value: QueueItem[F]): void
  updateQueueItem(target: ItemTarget, fields: Partial<QueueItem>): void
  /** Sets one field, or every field of a record, on the target's item and replaces the list. */
  updateQueueItem(target: ItemTarget, fieldOrFields: string | Partial<QueueItem>, value?: unknown): void {
    const item = this.getQueueItemByHost(target)
    if (!item) return
    const fields = typeof fieldOrFields === 'string' ? { [fieldOrFields]: value } : fieldOrFields
    Object.assign(item, fields)
    this.queue = [...this.queue]
  }

  /** Adds 1 to a numeric field of the target's item; nothing without an item. */
  incrementQueueItem(target: ItemTarget, field: NumericField): void {
    const item = this.getQueueItemByHost(target)
    if (!item) return
    this.updateQueueItem(item, field, (item[field] ?? 0) + 1)
  }

  speedTestRunning(): boolean {
    return this.queue.some((item) => item.loading)
  }

  speedQuality(mbps: number, error: boolean): Quality {
    return speedQuality(mbps, error)
  }

  formatNumber(value: number, options: Intl.NumberFormatOptions = {}): string {
    return this.intl.formatNumber(value, options)
  }

  /** The entries whose address key is `hostKey`, in the order of the entry list. */
  private entriesOf(hostKey: string): SpeedTestEntry[] {
    return this.palvenas.filter((entry) => entry.urlWithoutProtocol === hostKey)
  }

  /** The addresses to test: saved entries by name, each address once (the first entry by name wins). */
  getHostsList(): string[] {
    const saved = this.palvenas.filter((entry) => !entry.hasDirtyAttributes)
    const sorted = [...saved].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''))
    const hosts = new Set<string>()
    for (const entry of sorted) if (entry.urlWithProtocol) hosts.add(entry.urlWithProtocol)
    return [...hosts]
  }

  /** Rebuilds the queue from the host list; items keep their state, vanished addresses go. */
  updateQueue(): void {
    // Every entry counts for the flags of its address, also one with unsaved changes.
    const entriesByKey = new Map<string, SpeedTestEntry[]>()
    for (const entry of this.palvenas) {
      const key = entry.urlWithoutProtocol
      if (!key) continue
      const list = entriesByKey.get(key)
      if (list) list.push(entry)
      else entriesByKey.set(key, [entry])
    }
    const current = new Map(this.queue.map((item) => [item.hostKey, item]))
    const items = new Map<string, QueueItem>()
    for (const host of this.getHostsList()) {
      const hostKey = this.getHostKey(host)
      // Addresses that differ only in their scheme share one item.
      if (items.has(hostKey)) continue
      const entries = entriesByKey.get(hostKey) ?? []
      const speedMonitoring = entries.some((entry) => entry.speedMonitoring)
      const speedTestOnStart = entries.some((entry) => entry.speedTestOnStart || entry.isTamriskSpeedTest)
      const existing = current.get(hostKey)
      if (existing) {
        Object.assign(existing, { speedMonitoring, speedTestOnStart })
        items.set(hostKey, existing)
      } else {
        items.set(hostKey, { ...createQueueItem(host, speedTestOnStart, speedMonitoring), hostKey })
      }
    }
    this.queue = [...items.values()]
  }

  // ---- Selection and the loop ----------------------------------------------------------------

  /** The next item to test, or none. Rebuilds the queue and marks what it decides on the items. */
  getNextQueueItem(now: number = Date.now()): QueueItem | undefined {
    this.updateQueue()
    const queue = this.queue
    const monitoredInterval = this.numberConfig('majorInterval') / (this.numberConfig('peekTests') + 1)

    const prioritized = queue.find((item) => item.prioritized)
    if (prioritized) {
      this.updateQueueItem(prioritized, 'prioritized', false)
      return prioritized
    }

    // An address that is not tested at start counts as tested now.
    for (const item of queue) if (item.lastRun === null && !item.speedTestOnStart) item.lastRun = now

    let candidates = queue.filter((item) => item.lastRun === null)
    if (candidates.length === 0) {
      for (const item of queue) if (!item.speedMonitoring) item.logging = false
      const offlineInterval = this.numberConfig('offlineInterval')
      const since = (item: QueueItem) => now - (item.lastRun as number)
      candidates = [
        ...queue.filter(
          (item) => item.speedMonitoring && item.quality === 'no' && since(item) > offlineInterval,
        ),
        ...queue.filter((item) => item.speedMonitoring && since(item) >= monitoredInterval),
      ]
    }
    this.queue = [...queue]
    if (candidates.length === 0) return undefined

    // Longest since the last run first; the sort is stable, and never-tested items are equal.
    const waited = (item: QueueItem) => (item.lastRun === null ? Number.MAX_VALUE : now - item.lastRun)
    return [...candidates].sort((a, b) => waited(b) - waited(a))[0]
  }

  getItemTestType(item: QueueItem): TestKind {
    if (item.quality === 'no') return 'offline'
    if ((item.mbps ?? 0) > this.numberConfig('skipPeekTestMinSpeed')) return 'major'
    if (item.peekCount === null || item.peekFactor === null) return 'major'
    return 'peek'
  }

  /** Runs a test of the given kind; every kind completes once its outcome is on the item. */
  private runTest(kind: TestKind, item: QueueItem): Promise<void> {
    switch (kind) {
      case 'offline':
        return performOfflineSpeedTest(this, item)
      case 'major':
        return performPeekAndMajorSpeedTest(this, item)
      case 'peek':
        return performPeekSpeedTest(this, item)
      default: {
        const unknownKind: never = kind
        throw new Error(`Unknown test kind ${String(unknownKind)}`)
      }
    }
  }

  /** One pass of the loop: tests the next due address, then schedules the next pass. */
  async performSpeedTest(): Promise<void> {
    // A running test schedules the next pass when it ends.
    if (this.speedTestRunning()) return
    if (this.preventTestAfterHibernate()) return
    const item = this.getNextQueueItem()
    if (!item) {
      this.startTestLoop()
      return
    }

    this.updateQueueItem(item, { loading: true, logging: this.loggingEnabled(item.host) })
    try {
      await this.runTest(this.getItemTestType(item), item)
    } catch (error) {
      // The test kinds complete by contract; should one fail anyway, the loop still goes on.
      console.warn(`The speed test of ${item.host} failed`, error)
    }
    this.updateQueueItem(item, 'loading', false)
    if (!this.discardEnabled) this.updateQueueItem(item, 'lastRun', Date.now())
    // After lastRun, so that a first test no longer counts as first.
    this.updateQueueItem(item, 'logging', this.loggingEnabled(item.host))
    this.discardEnabled = false

    if (this.getNextQueueItem()) {
      this.testLoopTimer = later(() => void this.performSpeedTest(), this.numberConfig('intermediateDelay'))
    } else {
      this.startTestLoop()
    }
  }

  /** Schedules a pass after `queueInterval` (a pending pass is not cancelled). */
  startTestLoop(): void {
    this.testLoopTimer = later(() => void this.performSpeedTest(), this.numberConfig('queueInterval'))
  }

  stopTestLoop(): void {
    cancel(this.testLoopTimer)
    this.testLoopTimer = null
  }

  /**
   * Whether the page has just woken from hibernation: passes more than 10 x `queueInterval` apart.
   * Then the queue starts afresh and the loop pauses for `hibernateDelay`.
   */
  preventTestAfterHibernate(now: number = Date.now()): boolean {
    const previous = this.hibernateCheckTime
    this.hibernateCheckTime = now
    if (previous === null || now - previous <= 10 * this.numberConfig('queueInterval')) return false
    this.hibernateCheckTime = null
    this.queue = []
    this.hibernateTimer = later(() => {
      this.hibernateTimer = null
      this.startTestLoop()
    }, this.numberConfig('hibernateDelay'))
    return true
  }

  /** An immediate full test of the entry's address (ignored while a test runs). */
  updateSpeedsManual(entry: Pick<SpeedTestEntry, 'urlWithoutProtocol'>): Promise<void> | undefined {
    if (this.speedTestRunning()) return undefined
    this.stopTestLoop()
    const item = entry.urlWithoutProtocol ? this.getQueueItemByHost(entry.urlWithoutProtocol) : undefined
    if (item) this.updateQueueItem(item, { prioritized: true, manual: true, peekCount: null })
    return this.performSpeedTest()
  }

  /** Makes the running test count for nothing: no quality, speed, record or `lastRun` from it. */
  discard(): void {
    if (!this.speedTestRunning()) return
    this.discardEnabled = true
  }

  // ---- Grading and notices -------------------------------------------------------------------

  /** Writes the item's quality and tells the user of a change (nothing while discarding). */
  setQuality(hostKey: string, quality: Quality, previous: Quality | null): void {
    if (this.discardEnabled) return
    this.updateQueueItem(hostKey, 'quality', quality)
    this.notify(hostKey, quality, previous)
  }

  /** A banner, and maybe a sound, for a change of class; a first "good" is not announced. */
  notify(hostKey: string, quality: Quality, previous: Quality | null | undefined): void {
    if (quality === previous || ((previous === null || previous === undefined) && quality === 'good')) return
    const names = this.entriesOf(hostKey).map((entry) => entry.name ?? '')
    // The entry went while it was being tested.
    if (names.length === 0) return
    this.audioInfo(hostKey, quality)
    const scope = bannerScope(hostKey)
    const sticky = quality === 'no'
    this.owner.lookup('service:flash').info({
      messageKey: NOTICE_KEYS[quality],
      messageOptions: { names: names.join(', ') },
      options: {
        scope,
        clear: scope,
        icon: `signal ${quality}`,
        sticky,
        ...(sticky ? {} : { timeout: NOTICE_TIMEOUT }),
      },
    })
  }

  /** The audio cue of a background result, on desktops while a remote application of the address runs. */
  audioInfo(hostKey: string, quality: Quality): void {
    this.platform ??= createPlatform(this.owner)
    if (!this.platform.isDesktop || !this.settings.audioEnabled) return
    const running = this.activeTabs().some((tab) => tab.remoteApp && tab.urlWithoutProtocol === hostKey)
    if (!running || this.getQueueItemByHost(hostKey)?.manual) return
    playSound(`sounds/connection_${quality}-${this.intl.locale}.mp3`)
  }

  // ---- Records and the logging decision ------------------------------------------------------

  /** Whether a result of the address (with or without scheme), taken now, is recorded. */
  loggingEnabled(host: string): boolean {
    const hostKey = this.getHostKey(host)
    const item = this.getQueueItemByHost(hostKey)
    // The first test since start (or since a wake) and a test the user asked for.
    if (item && (item.lastRun === null || item.manual)) return true
    const entries = this.entriesOf(hostKey)
    if (entries.some((entry) => entry.isTamriskSpeedTest)) return true
    return entries.some((entry) => entry.speedMonitoring) && this.loggingScheduled(hostKey)
  }

  /** Whether the current hour lies in today's schedule of a monitored entry of the address. */
  loggingScheduled(hostKey: string, now: Date = new Date()): boolean {
    const day = dayIndex(now)
    const blocks = this.entriesOf(hostKey)
      .filter((entry) => entry.speedMonitoring)
      .flatMap((entry) => parseSchedule(entry.scheduleJSON)[day] ?? [])
    return blocks.length > 0 && blocksCover(blocks, now)
  }

  /** Records one result; the save is not awaited, and a refused one leaves the loop going. */
  addStatistic(address: string, mbps: number, size: number, ping: number, error = false): void {
    if (this.discardEnabled) return
    const hostKey = this.getHostKey(address)
    const record = this.store.createRecord('speed-test', {
      host: hostKey,
      mbps,
      size,
      ping: ping || 0,
      error,
      createdAt: new Date(),
    })
    // The adapter reports a full storage on the console; the measurement stays for this run.
    record.save().catch(() => undefined)
    // Only the first result after the user's request counts as requested.
    this.updateQueueItem(hostKey, 'manual', false)
  }

  /** Deletes the address's records, or only those at least `daysToDelete` days old. */
  async deleteRecords(host: string, options: { daysToDelete?: number } = {}): Promise<void> {
    const { daysToDelete } = options
    await this.destroyWhere(
      (record, now) =>
        record.host === host &&
        (daysToDelete === undefined || ageInDays(record.createdAt, now) >= daysToDelete),
    )
  }

  /** Removes every record that has reached the age limit; runs once when the service starts. */
  async deleteStaleRecords(): Promise<void> {
    const maxAge = Number(this.getConfig('maxAge', 'speedTest.history'))
    if (!Number.isFinite(maxAge)) return
    await this.destroyWhere((record, now) => ageInDays(record.createdAt, now) >= maxAge)
  }

  /** Destroys the matching records in one batch; completes once the deletion is issued. */
  private async destroyWhere(matches: (record: SpeedTest, now: number) => boolean): Promise<void> {
    let records: SpeedTest[]
    try {
      records = await this.store.findAll('speed-test')
    } catch (error) {
      console.warn('Could not read the measurements', error)
      return
    }
    const now = Date.now()
    // The plain list: reading thousands of records through their proxies costs more than the test.
    const doomed = toRaw(records).filter((record) => matches(record, now))
    this.store.destroyRecords(doomed).catch((error: unknown) => {
      console.warn('Could not delete the measurements', error)
    })
  }

  // ---- Neighbouring services -----------------------------------------------------------------

  private get intl() {
    return this.owner.lookup('service:intl')
  }

  /** The entries with a running session; none while the application has no open-sessions service. */
  private activeTabs(): readonly { remoteApp?: boolean; urlWithoutProtocol?: string | null }[] {
    let tabs: OpenSessions
    try {
      // Typed by name until the open-sessions service registers itself.
      tabs = (this.owner.lookup as (name: string) => unknown)('service:palvena-tabs') as OpenSessions
    } catch {
      return []
    }
    return tabs.getActiveTabs()
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:speed-test': SpeedTestService
  }
}
