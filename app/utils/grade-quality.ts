// Grades a measurement into a quality class by the two thresholds of its scale. The thresholds
// come from the built-in configuration itself: a per-installation overlay does not move them.
import { configValue } from '../config-reader'
import type { Quality } from './speed-test/queue-item'

/** The scale of a measurement, named as its thresholds in `speedTest.threshold`. */
export type Scale = 'mbit' | 'ping'

interface ScaleRule {
  /** A speed is better the higher, a round trip the lower. */
  better: 'higher' | 'lower'
  /** The thresholds when the configuration has none. */
  fallback: Record<'good' | 'medium', number>
}

const SCALES: Record<Scale, ScaleRule> = {
  mbit: { better: 'higher', fallback: { good: 4, medium: 1 } },
  ping: { better: 'lower', fallback: { good: 80, medium: 160 } },
}

function threshold(scale: Scale, name: 'good' | 'medium'): number {
  const value = configValue(`speedTest.threshold.${scale}.${name}`)
  return typeof value === 'number' ? value : SCALES[scale].fallback[name]
}

/**
 * "no" for a failed or zero measurement; else "good" beyond the good threshold, "medium" beyond
 * the medium one, "bad" otherwise ("beyond" is above for a speed, below for a round trip).
 */
export function gradeQuality(scale: Scale, value: number | null | undefined, error: boolean): Quality {
  if (value === 0 || error) return 'no'
  // A missing value fails every comparison and so grades "bad".
  const measured = value ?? NaN
  const beyond = (limit: number) => (SCALES[scale].better === 'higher' ? measured > limit : measured < limit)
  if (beyond(threshold(scale, 'good'))) return 'good'
  if (beyond(threshold(scale, 'medium'))) return 'medium'
  return 'bad'
}
