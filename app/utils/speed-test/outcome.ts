// What a measurement result means for its queue item: the grade, the speed fields, the cycle of
// quick tests and its calibration, and the measurement to record. The test kinds yield these
// steps; the speed-test service writes them.
import type { PeekFactor, Quality, QueueItem, SpeedTestConfig } from './queue-item'
import { round } from '../number'
import type { Measurement } from './measurement'

/**
 * The changes one step of a test brings. The service writes them in this order; all but `fields`
 * count for nothing while the test is being discarded, and `record` only when the address is
 * logged now.
 */
export interface Step {
  /** The new grade; announced when it is news. */
  quality?: Quality
  /** The measured speed, for the item's speed fields. */
  speed?: { mbps: number; error: boolean }
  /** Fields written whatever happens. */
  fields?: Partial<QueueItem>
  record?: Measurement
}

/**
 * Whether a step tells of a failed request: a failed speed, the grade "no", a failed record or
 * one without a round trip, a round trip that failed.
 */
export function tellsOfFailure(step: Step): boolean {
  const { speed, quality, record, fields } = step
  return (
    speed?.error === true ||
    quality === 'no' ||
    record?.error === true ||
    record?.ping === 0 ||
    (fields !== undefined && 'pingFormatted' in fields && fields.pingFormatted === null)
  )
}

/** Grades a speed (Mbit/s) into a quality class; a failed measurement is "no". */
export type Grade = (mbps: number, error: boolean) => Quality

/** The result of a major test: the stream's score and the round trip (0 when it failed). */
export type MajorResult = Measurement

/** The item's speed fields of a measured speed: whole numbers from 10 Mbit/s, else one decimal. */
export function speedFields(
  speed: number,
  error: boolean,
  formatNumber: (value: number, options: Intl.NumberFormatOptions) => string,
): Pick<QueueItem, 'mbps' | 'mbpsFormatted' | 'error'> {
  const digits = Math.round(speed) >= 10 ? 0 : 1
  return {
    mbps: speed,
    mbpsFormatted: `${formatNumber(speed, { maximumFractionDigits: digits })} Mbit/s`,
    error,
  }
}

/** The calibration of the quick test from a full test (none after a failed one). */
export function peekFactorFields(
  peekMbps: number,
  majorMbps: number,
  error: boolean,
): Pick<QueueItem, 'peekFactor'> {
  return { peekFactor: error ? null : { mbps: majorMbps, factor: majorMbps / peekMbps } }
}

/** A quick measurement scaled by the last full test's calibration; 0 without one. */
export function interpolatePeekSpeed(calibration: PeekFactor | null | undefined, peekMbps: number): number {
  if (!calibration) return 0
  const scaled = round(peekMbps * calibration.factor, 1)
  // A quick test never reports much more than the last full test did.
  return scaled < 1.1 * calibration.mbps ? scaled : calibration.mbps
}

/** The grade and the record of a full result. */
export function majorOutcome(result: MajorResult, grade: Grade): Step {
  const { mbps, size, ping, error } = result
  return {
    quality: grade(mbps, error),
    record: { mbps, size, ping: ping || 0, error },
  }
}

/** Grade, speed, the next place in the cycle of quick tests and the record of a quick result. */
export function peekOutcome(
  item: QueueItem,
  peekMbps: number,
  pingMs: number,
  config: Pick<SpeedTestConfig, 'peekQueue' | 'peekTests'>,
  grade: Grade,
): Step {
  const speed = interpolatePeekSpeed(item.peekFactor, peekMbps)
  const size = (config.peekQueue[config.peekQueue.length - 1] ?? 0) / 1024
  const error = speed === 0
  const peekCount = item.peekCount ?? 0
  return {
    quality: grade(speed, error),
    speed: { mbps: speed, error },
    fields: { peekCount: peekCount === config.peekTests - 1 ? null : peekCount + 1 },
    record: { mbps: speed, size, ping: pingMs, error },
  }
}
