// Grades a download speed into a quality class. The thresholds come from the built-in
// configuration itself: a per-installation overlay does not move them.
import readConfig from '../config-reader'
import { lookupPath } from '../services/config'
import type { Quality } from './speed-test/queue-item'

function threshold(name: 'good' | 'medium', fallback: number): number {
  const value = lookupPath(readConfig(), `speedTest.threshold.mbit.${name}`)
  return typeof value === 'number' ? value : fallback
}

/** "no" for a failed or zero measurement, else "good" above 4 Mbit/s, "medium" above 1, "bad" otherwise. */
export default function speedQuality(mbps: number | null | undefined, error = false): Quality {
  if (mbps === 0 || error) return 'no'
  // A missing speed fails every comparison and so grades "bad".
  const speed = mbps ?? NaN
  if (speed > threshold('good', 4)) return 'good'
  if (speed > threshold('medium', 1)) return 'medium'
  return 'bad'
}
