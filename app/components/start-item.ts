// What an entry tile of the start screen shows of its server's connection: the signal with the
// last speed and round trip, the mark of how the entry's tests are recorded, and whether the
// entry opens on the Windows desktop. The tile reads the speed test's queue item of its address.
import type { Quality, QueueItem } from '../utils/speed-test/queue-item'

/** What the tile reads of its entry. */
export interface TileEntry {
  readonly speedMonitoring: boolean
  readonly speedTestOnStart: boolean
  readonly remoteApp: boolean
}

export type Signal =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'quality'; quality: Quality; text: string }
  /** No result yet: the "good signal" picture in a placeholder look. */
  | { kind: 'none'; text: string }

const SIGNAL_ICONS: Record<Quality, string> = {
  good: 'good signal',
  medium: 'medium signal',
  bad: 'bad signal',
  no: 'no signal',
}

export type RecordingMark = 'active log' | 'log' | 'inactive log'

type StatusFields = Pick<QueueItem, 'loading' | 'error' | 'quality' | 'mbpsFormatted' | 'pingFormatted'>

/** The speed text, with the round trip after a comma when there is one. */
function speedText(item: Partial<StatusFields> | undefined): string {
  if (!item?.mbpsFormatted) return ''
  return item.pingFormatted ? `${item.mbpsFormatted}, ${item.pingFormatted}` : item.mbpsFormatted
}

/** The signal part of the status line: a test under way, a failed test, the quality, or nothing yet. */
export function signalOf(item: Partial<StatusFields> | undefined): Signal {
  if (item?.loading) return { kind: 'loading' }
  if (item?.error) return { kind: 'error' }
  const quality = item?.quality
  if (!quality) return { kind: 'none', text: speedText(item) }
  return { kind: 'quality', quality, text: quality === 'no' ? '' : speedText(item) }
}

/** The picture name of a signal (the loader has none of its own). */
export function signalIcon(signal: Signal): string | undefined {
  switch (signal.kind) {
    case 'loading':
      return undefined
    case 'error':
      return SIGNAL_ICONS.no
    case 'quality':
      return SIGNAL_ICONS[signal.quality]
    case 'none':
      return SIGNAL_ICONS.good
    default: {
      const unknown: never = signal
      return unknown
    }
  }
}

/** How the entry's tests are recorded: now (the address's current or last test), by monitoring, or at start. */
export function recordingMark(
  item: Pick<QueueItem, 'logging'> | undefined,
  entry: Pick<TileEntry, 'speedMonitoring' | 'speedTestOnStart'>,
): RecordingMark | undefined {
  if (item?.logging) return 'active log'
  if (entry.speedMonitoring) return 'log'
  if (entry.speedTestOnStart) return 'inactive log'
  return undefined
}
