// Grades a round-trip time into a quality class, for the statistics, by the thresholds
// `speedTest.threshold.ping`.
import { gradeQuality } from './grade-quality'
import type { Quality } from './speed-test/queue-item'

/** "no" for a failed or zero round trip, else "good" below 80 ms, "medium" below 160, "bad" otherwise. */
export default function pingQuality(ms: number | null | undefined, error = false): Quality {
  return gradeQuality('ping', ms, error)
}
