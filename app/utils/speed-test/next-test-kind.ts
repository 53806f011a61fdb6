// Which kind of test an item gets: the offline probe, the full test or the quick test.
import type { QueueItem } from './queue-item'

export type TestKind = 'offline' | 'major' | 'peek'

/** An address graded "no" is probed; a fast or uncalibrated one, or one at the end of its cycle, gets the full test. */
export function nextTestKind(item: QueueItem, skipPeekTestMinSpeed: number): TestKind {
  if (item.quality === 'no') return 'offline'
  if ((item.mbps ?? 0) > skipPeekTestMinSpeed) return 'major'
  if (item.peekCount === null || item.peekFactor === null) return 'major'
  return 'peek'
}
