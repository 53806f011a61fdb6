// The three kinds of test that the speed-test loop runs on a queue item: the offline probe, the
// full test and the quick test. Each runs its measurements and yields the steps of its outcome
// (outcome.ts) as they come; the caller writes each step before the test goes on, so a later
// measurement sees the item as the earlier ones left it.
import type { ConfigReader, QueueItem } from './queue-item'
import { calculateSpeed, download, peekSpeed } from './download'
import { ping } from './ping'
import {
  majorOutcome,
  peekFactorFields,
  peekOutcome,
  type Grade,
  type MajorResult,
  type Step,
} from './outcome'
import type { TestKind } from './next-test-kind'

/** What a test needs besides its item. */
export interface TestEnvironment {
  config: ConfigReader
  /** The stream test's warm-up time per address (with scheme), kept for the life of the page. */
  warmUpTimes: Map<string, number>
  grade: Grade
}

export type TestRun<T = void> = AsyncGenerator<Step, T, void>

/** The round trip after a measurement: none when the item's last result failed. */
async function* roundTrip(item: QueueItem, env: TestEnvironment): TestRun<number> {
  let value = 0
  let measured = false
  if (!item.error) {
    try {
      const settings = env.config('ping')
      value = await ping(item.host, settings, settings)
      measured = true
    } catch {
      // No round trip: no value and no text.
    }
  }
  yield { fields: { pingFormatted: measured ? `${value} ms` : null } }
  return value
}

/** Stream test, round trip and their outcome; starts the cycle of quick tests. */
async function* majorTest(item: QueueItem, env: TestEnvironment): TestRun<MajorResult> {
  const stream = await calculateSpeed(item.host, env.config, env.warmUpTimes)
  yield { speed: stream }
  // The item's `error` now is this stream's (unless discarding): after a failed stream no HEADs.
  const result: MajorResult = { ...stream, ping: yield* roundTrip(item, env) }
  yield { ...majorOutcome(result, env.grade), fields: { peekCount: 0 } }
  return result
}

/** The full test: a quick measurement to calibrate with, then the major test. */
export async function* fullTest(item: QueueItem, env: TestEnvironment): TestRun {
  if (env.config('peekTests') === 0) {
    yield* majorTest(item, env)
    return
  }
  let peek: number
  try {
    peek = await peekSpeed(item.host, env.config('peekQueue'))
  } catch {
    // Without the small files there is no stream test either; the item's fields stay.
    yield majorOutcome({ mbps: 0, size: 0, error: true, ping: 0 }, env.grade)
    return
  }
  const major = yield* majorTest(item, env)
  yield { fields: peekFactorFields(peek, major.mbps, major.error) }
}

/** The settings of the quick test's outcome, as they are when the result is processed. */
const quickSettings = ({ config }: TestEnvironment) => ({
  peekQueue: config('peekQueue'),
  peekTests: config('peekTests'),
})

/** The quick test: a quick measurement scaled by the calibration, then the round trip. */
export async function* quickTest(item: QueueItem, env: TestEnvironment): TestRun {
  let peek: number
  try {
    peek = await peekSpeed(item.host, env.config('peekQueue'))
  } catch {
    yield peekOutcome(item, 0, 0, quickSettings(env), env.grade)
    return
  }
  const pingMs = yield* roundTrip(item, env)
  yield peekOutcome(item, peek, pingMs, quickSettings(env), env.grade)
}

/** The offline probe: one empty download; only when the server answers, the full test follows. */
export async function* offlineTest(item: QueueItem, env: TestEnvironment): TestRun {
  const probe = await download(item.host, 0)
  if (probe.error) return
  yield* fullTest(item, env)
}

/** The run of a test of the kind on the item. */
export function runTest(kind: TestKind, item: QueueItem, env: TestEnvironment): TestRun {
  switch (kind) {
    case 'offline':
      return offlineTest(item, env)
    case 'major':
      return fullTest(item, env)
    case 'peek':
      return quickTest(item, env)
    default: {
      const unknownKind: never = kind
      throw new Error(`Unknown test kind ${String(unknownKind)}`)
    }
  }
}
