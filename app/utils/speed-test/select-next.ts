// Which queue item the loop tests next.
import type { Patch, QueueItem } from './queue-item'

export interface Intervals {
  /** Time between two tests of a monitored address (ms). */
  monitored: number
  /** Time after which a monitored address graded "no" is probed again (ms). */
  offline: number
}

/** The time between two tests of a monitored address: a full test and its quick tests share `majorInterval`. */
export function monitoredInterval(majorInterval: number, peekTests: number): number {
  return majorInterval / (peekTests + 1)
}

/**
 * The next item to test, or none, with the marks the decision puts on the items: a prioritized
 * item loses its flag; once chosen among the rest, an address not tested at start counts as tested
 * `now`, and after the start round unmonitored addresses stop logging.
 */
export function selectNext(
  queue: readonly QueueItem[],
  intervals: Intervals,
  now: number,
): { next: QueueItem | undefined; patches: Patch[] } {
  const prioritized = queue.find((item) => item.prioritized)
  if (prioritized) return { next: prioritized, patches: [[prioritized, { prioritized: false }]] }

  const patches: Patch[] = []
  // An address that is not tested at start counts as tested now.
  const lastRun = new Map<QueueItem, number | null>()
  for (const item of queue) {
    if (item.lastRun === null && !item.speedTestOnStart) {
      patches.push([item, { lastRun: now }])
      lastRun.set(item, now)
    } else {
      lastRun.set(item, item.lastRun)
    }
  }

  let candidates = queue.filter((item) => lastRun.get(item) === null)
  if (candidates.length === 0) {
    for (const item of queue) if (!item.speedMonitoring) patches.push([item, { logging: false }])
    const since = (item: QueueItem) => now - (lastRun.get(item) as number)
    candidates = [
      ...queue.filter(
        (item) => item.speedMonitoring && item.quality === 'no' && since(item) > intervals.offline,
      ),
      ...queue.filter((item) => item.speedMonitoring && since(item) >= intervals.monitored),
    ]
  }
  if (candidates.length === 0) return { next: undefined, patches }

  // Longest since the last run first; the sort is stable, and never-tested items are equal.
  const waited = (item: QueueItem) => {
    const run = lastRun.get(item) ?? null
    return run === null ? Number.MAX_VALUE : now - run
  }
  return { next: [...candidates].sort((a, b) => waited(b) - waited(a))[0], patches }
}
