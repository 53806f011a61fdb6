// Which addresses the speed test queues, and the rebuild of the queue from the entry list.
import { createQueueItem, type Patch, type QueueItem, type SpeedTestEntry } from './queue-item'
import { hostKeyOf, isHttpAddress } from '../protocol'

/**
 * The addresses to test: saved entries by name, each address once (the first entry by name wins).
 * Only http and https addresses are ever requested; an entry with another scheme is not tested.
 */
export function hostsList(entries: readonly SpeedTestEntry[]): string[] {
  const saved = entries.filter((entry) => !entry.hasDirtyAttributes)
  const sorted = [...saved].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''))
  const hosts = new Set<string>()
  for (const entry of sorted)
    if (isHttpAddress(entry.urlWithProtocol)) hosts.add(entry.urlWithProtocol as string)
  return [...hosts]
}

/** The entries whose address key is `hostKey`, in the order of the entry list. */
export function entriesOf(entries: readonly SpeedTestEntry[], hostKey: string): SpeedTestEntry[] {
  return entries.filter((entry) => entry.urlWithoutProtocol === hostKey)
}

/**
 * The queue for the entries: one item per address of the host list. Items of the current queue
 * stay (with their state) and get the flags of their entries as patches; vanished addresses go.
 */
export function rebuildQueue(
  current: readonly QueueItem[],
  entries: readonly SpeedTestEntry[],
): { queue: QueueItem[]; patches: Patch[] } {
  // Every entry counts for the flags of its address, also one with unsaved changes.
  const entriesByKey = new Map<string, SpeedTestEntry[]>()
  for (const entry of entries) {
    const key = entry.urlWithoutProtocol
    if (!key) continue
    const list = entriesByKey.get(key)
    if (list) list.push(entry)
    else entriesByKey.set(key, [entry])
  }
  const existing = new Map(current.map((item) => [item.hostKey, item]))
  const items = new Map<string, QueueItem>()
  const patches: Patch[] = []
  for (const host of hostsList(entries)) {
    const hostKey = hostKeyOf(host)
    // Addresses that differ only in their scheme share one item.
    if (items.has(hostKey)) continue
    const ofKey = entriesByKey.get(hostKey) ?? []
    const speedMonitoring = ofKey.some((entry) => entry.speedMonitoring)
    const speedTestOnStart = ofKey.some((entry) => entry.speedTestOnStart || entry.isTamriskSpeedTest)
    const kept = existing.get(hostKey)
    if (kept) {
      patches.push([kept, { speedMonitoring, speedTestOnStart }])
      items.set(hostKey, kept)
    } else {
      items.set(hostKey, createQueueItem(host, speedTestOnStart, speedMonitoring))
    }
  }
  return { queue: [...items.values()], patches }
}
