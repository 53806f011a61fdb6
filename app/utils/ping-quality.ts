// Grades a round-trip time into a quality class, for the statistics. The thresholds come from the
// built-in configuration itself: a per-installation overlay does not move them.
import readConfig from '../config-reader'
import { lookupPath } from '../services/config'
import type { Quality } from './speed-test/queue-item'

function threshold(name: 'good' | 'medium', fallback: number): number {
  const value = lookupPath(readConfig(), `speedTest.threshold.ping.${name}`)
  return typeof value === 'number' ? value : fallback
}

/** "no" for a failed or zero round trip, else "good" below 80 ms, "medium" below 160, "bad" otherwise. */
export default function pingQuality(ms: number | null | undefined, error = false): Quality {
  if (ms === 0 || error) return 'no'
  const time = ms ?? NaN
  if (time < threshold('good', 80)) return 'good'
  if (time < threshold('medium', 160)) return 'medium'
  return 'bad'
}
