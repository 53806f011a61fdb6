// Grades a download speed into a quality class, by the thresholds `speedTest.threshold.mbit`.
import { gradeQuality } from './grade-quality'
import type { Quality } from './speed-test/queue-item'

/** "no" for a failed or zero measurement, else "good" above 4 Mbit/s, "medium" above 1, "bad" otherwise. */
export default function speedQuality(mbps: number | null | undefined, error = false): Quality {
  return gradeQuality('mbit', mbps, error)
}
