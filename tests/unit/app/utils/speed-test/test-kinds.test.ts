/*
 * Checks the three kinds of speed test, and the arithmetic behind the quick one, against a
 * scripted server under a fake clock. The first groups call the calculating functions directly and
 * apply what they return to fake hooks. The later groups hand a test to hooks.drive, let run push
 * the clock on until it ends, and compare the request pattern, the hook calls and the final queue
 * item. Expected times and speeds follow from the paced rate of the server, so the fake clock must
 * be in place before a test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fullTest, offlineTest, quickTest } from 'palvena-app/utils/speed-test/test-kinds'
import { interpolatePeekSpeed, peekFactorFields, peekOutcome } from 'palvena-app/utils/speed-test/outcome'
import { callNames, FakeNetwork, fakeHooks, grade, useFakeClock, type Answer, type FakeHooks } from './fakes'

const MiB = 1024 * 1024
/**
 * About 1.1336. A stream paced at 1 MiB/s is 8 Mbit/s in binary units, and the full test is
 * expected to report 8 × 1.1336, about 9.07.
 */
const FACTOR = 1048576 / 925000

beforeEach(useFakeClock)
afterEach(() => {
  vi.useRealTimers()
})

interface ServerOptions {
  rate?: number
  headDelay?: number
  faults?: Record<string, Answer>
}

/** A paced speed-test server: the files at `rate` bytes per second, HEADs after `headDelay` ms. */
function server({ rate = MiB, headDelay = 20, faults = {} }: ServerOptions = {}): FakeNetwork {
  // A fault keyed by method and path wins over one keyed by path alone. "HEAD /speedtest/0.gz"
  // thus breaks the round trip while the empty downloads of the same file go on working; the bare
  // path breaks both.
  return new FakeNetwork((request) => {
    const path = request.url.pathname
    const fault = faults[`${request.method} ${path}`] ?? faults[path]
    if (fault) return fault
    if (request.method === 'HEAD') return { delay: headDelay }
    // The number in the name is the size in KiB: 0.gz is empty, 500.gz has 512,000 bytes and takes
    // about 0.49 s at the default rate, 60000.gz would take about 58.6 s.
    const size = /^\/speedtest\/(\d+)\.gz$/.exec(path)
    if (!size) return { status: 404 }
    return { bytes: Number(size[1]) * 1024, rate, chunk: 4096 }
  })
}

/** The requests as "METHOD file" in order, repeats folded ("GET 0.gz ×3"). */
function pattern(network: FakeNetwork): string[] {
  const lines: string[] = []
  let last = ''
  let count = 0
  const flush = () => last && lines.push(count > 1 ? `${last} ×${count}` : last)
  for (const r of network.requests) {
    const line = `${r.method} ${r.url.pathname.replace('/speedtest/', '')}`
    if (line === last) count++
    else {
      flush()
      last = line
      count = 1
    }
  }
  flush()
  return lines
}

/**
 * Moves the fake clock in steps of 50 ms until the test resolves and returns the fake seconds it
 * took. A test that rejects or hangs leaves done false, and the assertion fails once ms is used
 * up.
 */
async function run(test: Promise<void>, ms = 60_000): Promise<number> {
  let done = false
  const started = performance.now()
  void test.then(() => (done = true))
  while (!done && performance.now() - started < ms) await vi.advanceTimersByTimeAsync(50)
  expect(done).toBe(true)
  return (performance.now() - started) / 1000
}

describe('calibration of the quick test', () => {
  // 5.4 gives 10.8, which is above the calibrated 10 but below 11 and so stands; 2.04 gives 4.08,
  // rounded to one decimal.
  it.each([
    // mbps 10, factor 2: a quick 4 gives 8; 5.6 would give 11.2, not below 11, so 10.
    [4, 8],
    [5.6, 10],
    [5.4, 10.8],
    [2.04, 4.1],
    [0, 0],
  ])('with {10, 2} a quick speed of %s gives %s', (quick, expected) => {
    const hooks = fakeHooks()
    hooks.item.peekFactor = { mbps: 10, factor: 2 }
    expect(interpolatePeekSpeed(hooks.item.peekFactor, quick)).toBe(expected)
  })

  it('without a calibration the quick speed gives 0', () => {
    const hooks = fakeHooks()
    expect(interpolatePeekSpeed(hooks.item.peekFactor, 4)).toBe(0)
  })

  it('is set from a full test, dropped after a failed one, also while discarding', () => {
    const hooks = fakeHooks()
    hooks.discardEnabled = true
    // 10 / 4 gives the factor 2.5. Discarding does not hold these fields back, and the failed test
    // below clears the calibration rather than storing a factor of 0.
    hooks.apply({ fields: peekFactorFields(4, 10, false) })
    expect(hooks.item.peekFactor).toEqual({ mbps: 10, factor: 2.5 })
    hooks.apply({ fields: peekFactorFields(4, 0, true) })
    expect(hooks.item.peekFactor).toBeNull()
  })
})

describe('processing a quick result', () => {
  // With factor 2 the quick speed 4 used below becomes 8. The quality "good" set here is what
  // setQuality later reports as its last argument, the grade before this result.
  function calibrated(peekCount: number): FakeHooks {
    const hooks = fakeHooks()
    Object.assign(hooks.item, { peekFactor: { mbps: 10, factor: 2 }, peekCount, quality: 'good' })
    return hooks
  }

  it('grades, shows, moves the cycle on and records, in that order', () => {
    const hooks = calibrated(0)
    hooks.apply(peekOutcome(hooks.item, 4, 23, hooks.config, grade))
    expect(callNames(hooks)).toEqual(['setQuality', 'updateQueueItem', 'updateQueueItem', 'addStatistic'])
    expect(hooks.calls[0]).toEqual(['setQuality', '127.0.0.1:9', 'good', 'good'])
    // The size 0.48828125 is 500 / 1024, the 500 KiB of 500.gz in MiB; 23 is the round trip passed
    // in.
    expect(hooks.calls[3]).toEqual(['addStatistic', 'http://127.0.0.1:9', 8, 0.48828125, 23, false])
    expect(hooks.item).toMatchObject({ mbps: 8, mbpsFormatted: '8 Mbit/s', error: false, peekCount: 1 })
  })

  // With the default configuration of the fake hooks the fifth quick test closes the cycle: 4
  // becomes null and not 5.
  it.each([
    [0, 1],
    [3, 4],
    [4, null],
  ])('peekCount %s becomes %s', (before, after) => {
    const hooks = calibrated(before)
    hooks.apply(peekOutcome(hooks.item, 4, 0, hooks.config, grade))
    expect(hooks.item.peekCount).toBe(after)
  })

  it('a quick speed of 0 is a failure graded "no"', () => {
    const hooks = calibrated(1)
    hooks.apply(peekOutcome(hooks.item, 0, 0, hooks.config, grade))
    expect(hooks.calls[0]).toEqual(['setQuality', '127.0.0.1:9', 'no', 'good'])
    expect(hooks.item).toMatchObject({ mbps: 0, error: true, peekCount: 2 })
  })

  it('records nothing when the address is not logged now', () => {
    const hooks = calibrated(1)
    hooks.loggingEnabled = () => false
    hooks.apply(peekOutcome(hooks.item, 4, 0, hooks.config, grade))
    expect(callNames(hooks)).not.toContain('addStatistic')
  })
})

describe('full test', () => {
  it('quick measurement, stream, round trip; calibrates and starts the quick-test cycle', async () => {
    const network = server({ rate: MiB, headDelay: 50 })
    const hooks = fakeHooks()
    await run(hooks.drive(fullTest(hooks.item, hooks.env)))
    // The three empty downloads and 500.gz are the quick measurement, 60000.gz is the stream and
    // the twelve HEADs are the round trip. Later patterns in this group are this one cut short
    // where a step fails or is left out.
    expect(pattern(network)).toEqual(['GET 0.gz ×3', 'GET 500.gz', 'GET 60000.gz', 'HEAD 0.gz ×12'])
    const speed = hooks.item.mbps ?? 0
    expect(speed).toBeCloseTo(8 * FACTOR, 0)
    // The expected round trip starts 4 ms below the HEAD delay of 50: 46 × 0.9 + 1 = 42.4, shown
    // as 42 ms. The statistic below carries the same 42 as a number.
    expect(hooks.item).toMatchObject({
      error: false,
      peekCount: 0,
      pingFormatted: `${Math.round(46 * 0.9 + 1)} ms`,
    })
    // The quick measurement took 500 KB at 1 MiB/s: 3.90625 Mbit in about 0.49 s.
    expect(hooks.item.peekFactor?.mbps).toBe(speed)
    expect(hooks.item.peekFactor?.factor).toBeCloseTo(speed / 8, 1)
    expect(hooks.calls.find((c) => c[0] === 'setQuality')).toEqual([
      'setQuality',
      '127.0.0.1:9',
      'good',
      null,
    ])
    const record = hooks.calls.find((c) => c[0] === 'addStatistic')
    expect(record).toEqual(['addStatistic', 'http://127.0.0.1:9', speed, expect.any(Number), 42, false])
  })

  it('when the quick measurement fails: a failed result, and no stream or round trip', async () => {
    const network = server({ faults: { '/speedtest/500.gz': { status: 404 } } })
    const hooks = fakeHooks()
    Object.assign(hooks.item, { mbps: 7, mbpsFormatted: '7 Mbit/s', pingFormatted: '12 ms', peekCount: 3 })
    await run(hooks.drive(fullTest(hooks.item, hooks.env)))
    expect(pattern(network)).toEqual(['GET 0.gz ×3', 'GET 500.gz'])
    // The full list is compared, so it also proves that no updateQueueItem was made: speed, round
    // trip and cycle keep their earlier values. A failed stream, in the next test, does reset
    // round trip and cycle.
    expect(hooks.calls).toEqual([
      ['setQuality', '127.0.0.1:9', 'no', null],
      ['addStatistic', 'http://127.0.0.1:9', 0, 0, 0, true],
    ])
    expect(hooks.item).toMatchObject({
      mbps: 7,
      mbpsFormatted: '7 Mbit/s',
      pingFormatted: '12 ms',
      peekCount: 3,
    })
  })

  it('after a failed stream no HEAD is sent and the calibration is dropped', async () => {
    const network = server({ faults: { '/speedtest/60000.gz': { status: 500 } } })
    const hooks = fakeHooks()
    hooks.item.peekFactor = { mbps: 5, factor: 1 }
    await run(hooks.drive(fullTest(hooks.item, hooks.env)))
    expect(pattern(network)).toEqual(['GET 0.gz ×3', 'GET 500.gz', 'GET 60000.gz'])
    expect(hooks.item).toMatchObject({ error: true, pingFormatted: null, peekFactor: null, peekCount: 0 })
    expect(hooks.calls.find((c) => c[0] === 'addStatistic')?.slice(4)).toEqual([0, true])
  })

  it('a failed round trip leaves the round trip 0 and no text', async () => {
    server({ faults: { 'HEAD /speedtest/0.gz': { refuse: true } } })
    const hooks = fakeHooks()
    hooks.item.pingFormatted = '12 ms'
    await run(hooks.drive(fullTest(hooks.item, hooks.env)))
    expect(hooks.item).toMatchObject({ error: false, pingFormatted: null })
    expect(hooks.calls.find((c) => c[0] === 'addStatistic')?.slice(4)).toEqual([0, false])
  })

  // Without a quick speed there is nothing to divide by, so the old calibration is left as it was
  // and not dropped as after a failure.
  it('with no quick tests configured runs the major test alone and keeps the calibration', async () => {
    const network = server()
    const hooks = fakeHooks('http://127.0.0.1:9', { peekTests: 0 })
    hooks.item.peekFactor = { mbps: 5, factor: 1 }
    await run(hooks.drive(fullTest(hooks.item, hooks.env)))
    expect(pattern(network)).toEqual(['GET 60000.gz', 'HEAD 0.gz ×12'])
    expect(hooks.item.peekFactor).toEqual({ mbps: 5, factor: 1 })
    expect(hooks.item.peekCount).toBe(0)
  })

  it('a discarded full test keeps the speed fields but still writes the cycle, calibration and round trip', async () => {
    server()
    const hooks = fakeHooks()
    Object.assign(hooks.item, { mbps: 3, mbpsFormatted: '3 Mbit/s', error: false, peekCount: 2 })
    // Discarding protects mbps, its text and error; the other fields are written regardless, with
    // the calibration taken from the newly measured speed and not from the kept 3.
    hooks.discardEnabled = true
    await run(hooks.drive(fullTest(hooks.item, hooks.env)))
    expect(hooks.item).toMatchObject({ mbps: 3, mbpsFormatted: '3 Mbit/s', error: false, peekCount: 0 })
    expect(hooks.item.pingFormatted).toMatch(/^\d+ ms$/)
    expect(hooks.item.peekFactor?.mbps).toBeCloseTo(8 * FACTOR, 0)
  })

  it.each<[string, Answer]>([
    ['never answers', { hang: true }],
    ['refuses', { refuse: true }],
    ['answers with an error status', { status: 503 }],
  ])('against a server that %s ends as a failure within the time-outs', async (_name, answer) => {
    new FakeNetwork(() => answer)
    const hooks = fakeHooks()
    const seconds = await run(hooks.drive(fullTest(hooks.item, hooks.env)))
    // A server that hangs costs one time-out of about 10 s; the extra 0.1 leaves room for the 50
    // ms steps of run.
    expect(seconds).toBeLessThanOrEqual(10.1)
    expect(hooks.calls[0]).toEqual(['setQuality', '127.0.0.1:9', 'no', null])
  })

  it.each<[string, Answer]>([
    ['sends no length', { bytes: 60000 * 1024, rate: MiB, length: false }],
    ['sends a short file', { bytes: 60000 * 1024, rate: MiB, breakAfter: 2 * MiB }],
    ['never answers', { hang: true }],
  ])('a stream that %s ends as a failure, graded "no"', async (_name, answer) => {
    server({ faults: { '/speedtest/60000.gz': answer } })
    const hooks = fakeHooks()
    const seconds = await run(hooks.drive(fullTest(hooks.item, hooks.env)))
    // The whole file would take about 58.6 s at this rate, so the limit shows that a stream
    // without a length is not read to its end.
    expect(seconds).toBeLessThanOrEqual(16)
    expect(hooks.item).toMatchObject({ error: true, pingFormatted: null, peekFactor: null })
    expect(hooks.calls.find((c) => c[0] === 'setQuality')?.[2]).toBe('no')
  })
})

describe('quick test', () => {
  function calibrated(): FakeHooks {
    const hooks = fakeHooks()
    Object.assign(hooks.item, {
      peekFactor: { mbps: 9, factor: 1.1 },
      peekCount: 0,
      quality: 'good',
      error: false,
      pingFormatted: '9 ms',
    })
    return hooks
  }

  it('four downloads and the round trip', async () => {
    const network = server({ rate: MiB, headDelay: 30 })
    const hooks = calibrated()
    await run(hooks.drive(quickTest(hooks.item, hooks.env)))
    expect(pattern(network)).toEqual(['GET 0.gz ×3', 'GET 500.gz', 'HEAD 0.gz ×12'])
    expect(hooks.item).toMatchObject({
      peekCount: 1,
      pingFormatted: `${Math.round(26 * 0.9 + 1)} ms`,
      error: false,
    })
    expect(hooks.item.mbps).toBeCloseTo(8 * 1.1, 0)
  })

  it('after a failed result sends no HEAD', async () => {
    const network = server()
    const hooks = calibrated()
    // The quick measurement itself succeeds here. It is the failure left by the previous result
    // that suppresses the round trip and clears its text.
    hooks.item.error = true
    await run(hooks.drive(quickTest(hooks.item, hooks.env)))
    expect(pattern(network)).toEqual(['GET 0.gz ×3', 'GET 500.gz'])
    expect(hooks.item.pingFormatted).toBeNull()
  })

  it('a failed quick measurement is speed 0, graded "no", without a round trip', async () => {
    const network = server({ faults: { '/speedtest/0.gz': { hang: true } } })
    const hooks = calibrated()
    const seconds = await run(hooks.drive(quickTest(hooks.item, hooks.env)))
    expect(seconds).toBeCloseTo(10, 0)
    expect(pattern(network)).toEqual(['GET 0.gz'])
    expect(hooks.item).toMatchObject({
      mbps: 0,
      error: true,
      quality: 'no',
      pingFormatted: '9 ms',
      peekCount: 1,
    })
    // Unlike the full test, which records size 0 when its quick measurement fails, the quick test
    // records its usual 0.48828125. The round-trip text "9 ms" also stays, although the recorded
    // round trip is 0.
    expect(hooks.calls.find((c) => c[0] === 'addStatistic')).toEqual([
      'addStatistic',
      'http://127.0.0.1:9',
      0,
      0.48828125,
      0,
      true,
    ])
  })
})

describe('offline probe', () => {
  it('an address still unreachable: one empty download and no change at all', async () => {
    const network = server({ faults: { '/speedtest/0.gz': { refuse: true } } })
    const hooks = fakeHooks()
    hooks.item.quality = 'no'
    await run(hooks.drive(offlineTest(hooks.item, hooks.env)))
    expect(pattern(network)).toEqual(['GET 0.gz'])
    expect(hooks.calls).toEqual([])
  })

  it('an address that answers gets the full test', async () => {
    const network = server()
    const hooks = fakeHooks()
    hooks.item.quality = 'no'
    await run(hooks.drive(offlineTest(hooks.item, hooks.env)))
    // The probe's own empty download and the three of the full test fold into ×4.
    expect(pattern(network)).toEqual(['GET 0.gz ×4', 'GET 500.gz', 'GET 60000.gz', 'HEAD 0.gz ×12'])
    expect(hooks.calls.find((c) => c[0] === 'setQuality')).toEqual([
      'setQuality',
      '127.0.0.1:9',
      'good',
      'no',
    ])
  })
})
