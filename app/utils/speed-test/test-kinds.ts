// The three kinds of test that the speed-test loop runs on a queue item (offline probe, full test,
// quick test) and the processing of their results. They reach the speed-test service only through
// `SpeedTestHooks`, which the service implements.
import type { Quality, QueueItem, SpeedTestConfig } from './queue-item'
import {
  calculateSpeed,
  download,
  peekSpeed,
  round,
  updateQueueItemMbps,
  type StreamResult,
} from './download'
import { ping } from './ping'

/** A queue item, or the `hostKey` of one. */
export type ItemTarget = string | QueueItem

/** What the measurements need of the speed-test service. The service implements it. */
export interface SpeedTestHooks {
  /** The `speedTest` value at `key` through the overlay, read again and copied at every call. */
  getConfig<K extends keyof SpeedTestConfig>(key: K): SpeedTestConfig[K]
  /** The item with the target's `hostKey`, if any. */
  getQueueItemByHost(target: ItemTarget): QueueItem | undefined
  /** Sets the fields on the target's item and replaces the queue list; nothing without an item. */
  updateQueueItem(target: ItemTarget, fields: Partial<QueueItem>): void
  /** The running test counts for nothing (set by `discard`, cleared when the test ends). */
  readonly discardEnabled: boolean
  /** The speed grade (`speed-quality`) from the base thresholds. */
  speedQuality(mbps: number, error: boolean): Quality
  /** Writes the item's quality and tells the user of a change (nothing while discarding). */
  setQuality(hostKey: string, quality: Quality, previous: Quality | null): void
  /** Whether a result of the address (with or without scheme), taken now, is recorded. */
  loggingEnabled(host: string): boolean
  /** Records one result of the address (nothing while discarding); clears the item's `manual`. */
  addStatistic(address: string, mbps: number, size: number, ping: number, error: boolean): void
  /** The number in the current locale's notation (`maximumFractionDigits` is what we pass). */
  formatNumber(
    value: number,
    options: { maximumFractionDigits?: number; minimumFractionDigits?: number },
  ): string
  /**
   * The stream test's warm-up time in seconds per address (`host`, with scheme). It only ever
   * halves and lives as long as the service (the page), so the service keeps the map; the
   * measurements fill and change it.
   */
  readonly connectionWarmUpTimes: Map<string, number>
}

/** The result of a major test: the stream's score and the round trip (0 when it failed). */
export interface MajorResult extends StreamResult {
  ping: number
}

/** Stores the calibration of the quick test from a full test (null after a failed one). */
export function setPeekFactor(
  hooks: SpeedTestHooks,
  target: ItemTarget,
  peekMbps: number,
  majorMbps: number,
  error: boolean,
): void {
  hooks.updateQueueItem(target, {
    peekFactor: error ? null : { mbps: majorMbps, factor: majorMbps / peekMbps },
  })
}

/** A quick measurement scaled by the last full test's calibration; 0 without one. */
export function interpolatePeekSpeed(hooks: SpeedTestHooks, target: ItemTarget, peekMbps: number): number {
  const calibration = hooks.getQueueItemByHost(target)?.peekFactor
  if (!calibration) return 0
  const scaled = round(peekMbps * calibration.factor, 1)
  // A quick test never reports much more than the last full test did.
  return scaled < 1.1 * calibration.mbps ? scaled : calibration.mbps
}

/** The round-trip test after a measurement: none when the item's last result failed. */
async function roundTrip(hooks: SpeedTestHooks, item: QueueItem): Promise<number> {
  const settings = { ...hooks.getConfig('ping') }
  if (item.error) settings.pings = 0
  try {
    const value = await ping(hooks, item.host, settings)
    hooks.updateQueueItem(item, { pingFormatted: `${value} ms` })
    return value
  } catch {
    hooks.updateQueueItem(item, { pingFormatted: null })
    return 0
  }
}

/** Grades a full result and records it when the address is being logged. */
export function processMajorSpeedTest(hooks: SpeedTestHooks, item: QueueItem, result: MajorResult): void {
  hooks.setQuality(item.hostKey, hooks.speedQuality(result.mbps, result.error), item.quality)
  if (hooks.loggingEnabled(item.host)) {
    hooks.addStatistic(item.host, result.mbps, result.size, result.ping || 0, result.error)
  }
}

/** Stream test, round trip and processing; starts the cycle of quick tests. */
export async function performMajorSpeedTest(hooks: SpeedTestHooks, item: QueueItem): Promise<MajorResult> {
  const stream = await calculateSpeed(hooks, item)
  // The item's `error` now is this stream's (unless discarding): after a failed stream no HEADs.
  const result: MajorResult = { ...stream, ping: await roundTrip(hooks, item) }
  processMajorSpeedTest(hooks, item, result)
  hooks.updateQueueItem(item, { peekCount: 0 })
  return result
}

/** The full test: a quick measurement to calibrate with, then the major test. */
export async function performPeekAndMajorSpeedTest(hooks: SpeedTestHooks, item: QueueItem): Promise<void> {
  if (hooks.getConfig('peekTests') === 0) {
    await performMajorSpeedTest(hooks, item)
    return
  }
  let peek: number
  try {
    peek = await peekSpeed(hooks, item.host)
  } catch {
    // Without the small files there is no stream test either; the item's fields stay.
    processMajorSpeedTest(hooks, item, { mbps: 0, size: 0, error: true, ping: 0 })
    return
  }
  const major = await performMajorSpeedTest(hooks, item)
  setPeekFactor(hooks, item, peek, major.mbps, major.error)
}

/** Grades, shows and records a quick result; moves the cycle of quick tests on. */
export function processPeekSpeedTest(
  hooks: SpeedTestHooks,
  item: QueueItem,
  peekMbps: number,
  pingMs: number,
): void {
  const speed = interpolatePeekSpeed(hooks, item, peekMbps)
  const peekQueue = hooks.getConfig('peekQueue')
  const size = (peekQueue[peekQueue.length - 1] ?? 0) / 1024
  const error = speed === 0
  hooks.setQuality(item.hostKey, hooks.speedQuality(speed, error), item.quality)
  updateQueueItemMbps(hooks, item, speed, error)
  const peekCount = item.peekCount ?? 0
  hooks.updateQueueItem(item, {
    peekCount: peekCount === hooks.getConfig('peekTests') - 1 ? null : peekCount + 1,
  })
  if (hooks.loggingEnabled(item.host)) hooks.addStatistic(item.host, speed, size, pingMs, error)
}

/** The quick test: a quick measurement scaled by the calibration, then the round trip. */
export async function performPeekSpeedTest(hooks: SpeedTestHooks, item: QueueItem): Promise<void> {
  let peek: number
  try {
    peek = await peekSpeed(hooks, item.host)
  } catch {
    processPeekSpeedTest(hooks, item, 0, 0)
    return
  }
  processPeekSpeedTest(hooks, item, peek, await roundTrip(hooks, item))
}

/** The offline probe: one empty download; only when the server answers, the full test follows. */
export async function performOfflineSpeedTest(hooks: SpeedTestHooks, item: QueueItem): Promise<void> {
  const probe = await download(item.host, 0)
  if (probe.error) return
  await performPeekAndMajorSpeedTest(hooks, item)
}
