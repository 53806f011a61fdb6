// The three kinds of test that the speed-test loop runs on a queue item (offline probe, full test,
// quick test) and the processing of their results. They reach the speed-test service only through
// `SpeedTestHooks`, which the service implements.
import type { Quality, QueueItem, SpeedTestConfig } from './queue-item'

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

// The loop calls, with the service as hooks (each completes, never fails, once the outcome is
// applied to the item):
//   performOfflineSpeedTest(hooks, item): Promise<void>
//   performPeekAndMajorSpeedTest(hooks, item): Promise<void>
//   performPeekSpeedTest(hooks, item): Promise<void>
