// The `speed-test` service: measures the connection to every server address in the background,
// one test at a time, grades and announces the results and keeps the measurement records. It owns
// the in-memory test queue that the start tiles and the session screen read; the application route
// hands it the entries, the tiles and the session screen ask for manual tests, the remote launch
// discards a running test. The service holds the state, the timers and the side effects (banners,
// sound, records); the decisions and the measurements are the functions of utils/speed-test.
import { shallowRef, type ShallowRef } from 'vue'
import type { Owner } from '../owner'
import type ConfigService from './config'
import type Store from './store'
import type { Settings } from '../storages/settings'
import { deleteSpeedTests } from '../models/speed-test'
import { cancel, later, next, type Timer } from '../utils/run-loop'
import type {
  Patch,
  Quality,
  QueueItem,
  SpeedTestConfig,
  SpeedTestEntry,
} from '../utils/speed-test/queue-item'
import { hostKeyOf } from '../utils/protocol'
import { entriesOf, hostsList, rebuildQueue } from '../utils/speed-test/queue'
import { monitoredInterval, selectNext } from '../utils/speed-test/select-next'
import { nextTestKind, type TestKind } from '../utils/speed-test/next-test-kind'
import { runTest } from '../utils/speed-test/test-kinds'
import { speedFields, tellsOfFailure, type Step } from '../utils/speed-test/outcome'
import { qualityBanner } from '../utils/speed-test/quality-banner'
import { audioCue, remoteAppRunning } from '../utils/speed-test/audio-cue'
import { loggingScheduled, shouldRecord } from '../utils/speed-test/should-record'
import { wokeFromHibernation } from '../utils/speed-test/hibernation'
import type { Measurement, RecordedMeasurement } from '../utils/speed-test/measurement'
import speedQuality from '../utils/speed-quality'

export type { SpeedTestEntry, TestKind }
export { NOTICE_TIMEOUT } from '../utils/speed-test/quality-banner'

/** A queue item, or the `hostKey` of one. */
export type ItemTarget = string | QueueItem

/** The queue-item fields that hold a count or a time. */
type NumericField = {
  [K in keyof QueueItem]-?: QueueItem[K] extends number | null | undefined ? K : never
}[keyof QueueItem]

/** A copy of a configuration value: lists and objects level by level (the overlay's are reactive). */
function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy)
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, deepCopy(member)]))
  }
  return value
}

/** Resolves on the next turn of the run loop. */
const nextTurn = (): Promise<void> => new Promise((resolve) => next(resolve))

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

export default class SpeedTestService {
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
  private startTimer: Timer | null
  private hibernateTimer: Timer | null = null
  /** Set by the teardown: no pass runs and nothing is scheduled any more. */
  private destroyed = false
  /**
   * A page that is left, reloaded or put away fires `pagehide`. The test that this cuts short
   * fails by the page's own doing, not by the server or the link, so it counts for nothing, as a
   * discarded test does: no false disconnection in the history.
   */
  private readonly pageHidden = (): void => this.discard()

  constructor(private readonly owner: Owner) {
    this.config = owner.lookup('service:config')
    this.store = owner.lookup('service:store')
    this.settings = owner.lookup('service:settings')
    window.addEventListener('pagehide', this.pageHidden)
    this.startTimer = next(() => {
      this.startTimer = null
      void this.deleteStaleRecords()
      void this.performSpeedTest()
    })
  }

  /** A running test ends without counting (its requests end with the page or go on unheard). */
  willDestroy(): void {
    this.discard()
    this.destroyed = true
    window.removeEventListener('pagehide', this.pageHidden)
    cancel(this.startTimer)
    cancel(this.hibernateTimer)
    this.stopTestLoop()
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

  /** Writes the patches on their items and replaces the list once. */
  private applyPatches(patches: readonly Patch[]): void {
    for (const [item, fields] of patches) Object.assign(item, fields)
    this.queue = [...this.queue]
  }

  speedTestRunning(): boolean {
    return this.queue.some((item) => item.loading)
  }

  speedQuality(mbps: number, error: boolean): Quality {
    return speedQuality(mbps, error)
  }

  /** The addresses to test: saved entries by name, each address once (the first entry by name wins). */
  getHostsList(): string[] {
    return hostsList(this.palvenas)
  }

  /** Rebuilds the queue from the host list; items keep their state, vanished addresses go. */
  updateQueue(): void {
    const { queue, patches } = rebuildQueue(this.queue, this.palvenas)
    this.queue = queue
    this.applyPatches(patches)
  }

  // ---- Selection and the loop ----------------------------------------------------------------

  /** The next item to test, or none. Rebuilds the queue and marks what it decides on the items. */
  getNextQueueItem(now: number = Date.now()): QueueItem | undefined {
    this.updateQueue()
    const intervals = {
      monitored: monitoredInterval(this.numberConfig('majorInterval'), this.numberConfig('peekTests')),
      offline: this.numberConfig('offlineInterval'),
    }
    const { next, patches } = selectNext(this.queue, intervals, now)
    this.applyPatches(patches)
    return next
  }

  getItemTestType(item: QueueItem): TestKind {
    return nextTestKind(item, this.numberConfig('skipPeekTestMinSpeed'))
  }

  /** Runs a test of the given kind, writing each step of its outcome as it comes. */
  private async runTest(kind: TestKind, item: QueueItem): Promise<void> {
    const env = {
      config: this.getConfig.bind(this),
      warmUpTimes: this.connectionWarmUpTimes,
      grade: speedQuality,
    }
    for await (const step of runTest(kind, item, env)) {
      // Leaving the page breaks its requests off in the task that fires pagehide, and their failure
      // can come through before the pagehide listeners have run. One turn later it is known
      // whether the page cut the test short; once the page is gone, that turn never comes.
      if (tellsOfFailure(step)) await nextTurn()
      this.applyStep(item, step)
    }
  }

  /** Writes one step of a test's outcome; while discarding only its plain fields count. */
  private applyStep(item: QueueItem, step: Step): void {
    if (step.quality !== undefined) this.setQuality(item.hostKey, step.quality, item.quality)
    if (step.speed && !this.discardEnabled) {
      const format = (value: number, options: Intl.NumberFormatOptions) =>
        this.intl.formatNumber(value, options)
      this.updateQueueItem(item, speedFields(step.speed.mbps, step.speed.error, format))
    }
    if (step.fields) this.updateQueueItem(item, step.fields)
    const { record } = step
    if (record && this.loggingEnabled(item.host)) {
      this.addStatistic(item.host, record)
    }
  }

  /** One pass of the loop: tests the next due address, then schedules the next pass. */
  async performSpeedTest(): Promise<void> {
    // A running test schedules the next pass when it ends.
    if (this.destroyed || this.speedTestRunning()) return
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
    if (this.destroyed) return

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
   * Whether the page has just woken from hibernation. Then the queue starts afresh and the loop
   * pauses for `hibernateDelay`.
   */
  preventTestAfterHibernate(now: number = Date.now()): boolean {
    const previous = this.hibernateCheckTime
    this.hibernateCheckTime = now
    if (!wokeFromHibernation(previous, now, this.numberConfig('queueInterval'))) return false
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

  /** The quality banner, and maybe the audio cue, for a change of class. */
  notify(hostKey: string, quality: Quality, previous: Quality | null | undefined): void {
    const names = entriesOf(this.palvenas, hostKey).map((entry) => entry.name ?? '')
    const banner = qualityBanner(hostKey, names, previous, quality)
    if (!banner) return
    this.audioInfo(hostKey, quality)
    this.owner.lookup('service:flash').info(banner)
  }

  /** Plays the audio cue of a background result, when one is due. */
  audioInfo(hostKey: string, quality: Quality): void {
    const cue = audioCue(quality, {
      isDesktop: this.owner.lookup('service:platform').isDesktop,
      audioEnabled: this.settings.audioEnabled,
      remoteAppRunning: remoteAppRunning(this.owner.lookup('service:palvena-tabs').getActiveTabs(), hostKey),
      manual: this.getQueueItemByHost(hostKey)?.manual === true,
      locale: this.intl.locale,
    })
    if (cue) playSound(cue)
  }

  // ---- Records and the logging decision ------------------------------------------------------

  /** Whether a result of the address (with or without scheme), taken now, is recorded. */
  loggingEnabled(host: string): boolean {
    const hostKey = hostKeyOf(host)
    return shouldRecord(this.getQueueItemByHost(hostKey), entriesOf(this.palvenas, hostKey), new Date())
  }

  /** Whether the current hour lies in today's schedule of a monitored entry of the address. */
  loggingScheduled(hostKey: string, now: Date = new Date()): boolean {
    return loggingScheduled(entriesOf(this.palvenas, hostKey), now)
  }

  /** Records one result; the save is not awaited, and a refused one leaves the loop going. */
  addStatistic(address: string, measurement: Measurement): void {
    if (this.discardEnabled) return
    const hostKey = hostKeyOf(address)
    const { mbps, size, ping, error } = measurement
    const values = { host: hostKey, mbps, size, ping: ping || 0, error, createdAt: new Date() }
    const record = this.store.createRecord('speed-test', values satisfies RecordedMeasurement)
    // The adapter reports a full storage on the console; the measurement stays for this run.
    record.save().catch(() => undefined)
    // Only the first result after the user's request counts as requested.
    this.updateQueueItem(hostKey, 'manual', false)
  }

  /** Deletes the address's records, or only those at least `daysToDelete` days old. */
  deleteRecords(host: string, options: { daysToDelete?: number } = {}): Promise<void> {
    return deleteSpeedTests(this.store, { host, minAgeDays: options.daysToDelete })
  }

  /** Removes every record that has reached the age limit; runs once when the service starts. */
  async deleteStaleRecords(): Promise<void> {
    const maxAge = Number(this.getConfig('maxAge', 'speedTest.history'))
    if (!Number.isFinite(maxAge)) return
    await deleteSpeedTests(this.store, { minAgeDays: maxAge })
  }

  private get intl() {
    return this.owner.lookup('service:intl')
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:speed-test': SpeedTestService
  }
}
