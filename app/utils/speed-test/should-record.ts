// Whether a result of an address is kept as a measurement record.
import type { QueueItem, SpeedTestEntry } from './queue-item'
import { blocksCover, dayIndex, parseSchedule } from './schedule'

/** Whether the hour of `now` lies in today's schedule of a monitored entry of the address. */
export function loggingScheduled(entries: readonly SpeedTestEntry[], now: Date): boolean {
  const day = dayIndex(now)
  const blocks = entries
    .filter((entry) => entry.speedMonitoring)
    .flatMap((entry) => parseSchedule(entry.scheduleJSON)[day] ?? [])
  return blocks.length > 0 && blocksCover(blocks, now)
}

/**
 * Whether a result taken `now` is recorded: the first test since start (or since a wake), a test
 * the user asked for, every test of the central entry, and scheduled hours of a monitored entry.
 * `entries` are the entries of the item's address.
 */
export function shouldRecord(
  item: QueueItem | undefined,
  entries: readonly SpeedTestEntry[],
  now: Date,
): boolean {
  if (item && (item.lastRun === null || item.manual)) return true
  if (entries.some((entry) => entry.isTamriskSpeedTest)) return true
  return entries.some((entry) => entry.speedMonitoring) && loggingScheduled(entries, now)
}
