/*
 * Checks download speed measurement against a fake fetch on a fake clock, from the outlier filter
 * up to the formatted speed of a queue item. A measuring test describes the server's answers,
 * starts the measurement without awaiting it, moves the clock and only then reads the result,
 * because nothing arrives while the clock stands still. Plain downloads feed the quick
 * measurement; the stream test feeds the scoring, whose result the hooks write to the item. Each
 * new fake network replaces the fetch stub before it, so a test can change servers while its hooks
 * keep their warm-up times.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import {
  calculateSpeed,
  download,
  downloadQueue,
  EMPTY_DOWNLOAD_TIMEOUT,
  FILE_DOWNLOAD_TIMEOUT,
  peekSpeed,
  reduceDerivation,
  scoreResult,
  type DownloadResult,
  type StreamTest,
} from 'palvena-app/utils/speed-test/download'
import { round } from 'palvena-app/utils/number'
import { FakeNetwork, fakeHooks, useFakeClock, type Answer, type FakeHooks } from './fakes'

const MiB = 1024 * 1024
/**
 * Expected results are multiplied by this wherever the configured overhead compensation applies: 1
 * MiB/s is 8 × 1.1336 ≈ 9.07 Mbit/s. The plain downloads are expected without it.
 */
const FACTOR = 1048576 / 925000

beforeEach(useFakeClock)
afterEach(() => {
  vi.useRealTimers()
})

describe('outlier removal', () => {
  // Each row holds the values, the smallest count that may remain and the values kept. A value
  // deviates by its distance from the mean divided by the value itself, and the largest deviation
  // goes first. In the first row the mean is 14, so 50 deviates 36 / 50 = 0.72 and a 10 only 0.4;
  // dropping the 50 leaves exactly the 9 required. In the last row 30 goes, then 12 against the
  // new mean of 10.4, and the equal values stay because dropping them would leave none.
  it.each([
    [
      'a far value above the mean goes',
      [10, 10, 10, 10, 10, 10, 10, 10, 10, 50],
      9,
      [10, 10, 10, 10, 10, 10, 10, 10, 10],
    ],
    [
      'nothing goes when that would leave too few',
      [10, 10, 10, 10, 10, 10, 10, 10, 50],
      9,
      [10, 10, 10, 10, 10, 10, 10, 10, 50],
    ],
    [
      'a far value below the mean goes',
      [20, 20, 20, 20, 20, 20, 20, 20, 5],
      4.5,
      [20, 20, 20, 20, 20, 20, 20, 20],
    ],
    // The eight equal values deviate most (1 against 0.8); dropping them would leave one.
    [
      'values below the mean weigh more',
      [20, 20, 20, 20, 20, 20, 20, 20, 200],
      4.5,
      [20, 20, 20, 20, 20, 20, 20, 20, 200],
    ],
    ['equal values all stay', [50, 50, 50, 50, 50], 4.5, [50, 50, 50, 50, 50]],
    ['all zeros stay (no deviation is a number)', [0, 0, 0, 0], 1, [0, 0, 0, 0]],
    ['a zero has an infinite deviation', [0, 10, 11, 12, 10], 4, [10, 11, 12, 10]],
    [
      'values sharing the largest deviation go together',
      [2, 2, 10, 10, 10, 10, 10, 10],
      6,
      [10, 10, 10, 10, 10, 10],
    ],
    ['...or stay together', [2, 2, 10, 10, 10, 10, 10, 10], 7, [2, 2, 10, 10, 10, 10, 10, 10]],
    ['the steps repeat while enough remain', [10, 10, 10, 10, 12, 30], 3, [10, 10, 10, 10]],
  ])('%s', (_name, data, minLength, expected) => {
    expect(reduceDerivation(data, minLength)).toEqual(expected)
  })

  it('the stream test example: samples 10 × 9 and 50 give 10.0', () => {
    const samples = [10, 10, 10, 10, 10, 10, 10, 10, 10, 50]
    const kept = reduceDerivation(samples, Math.ceil(samples.length * 0.9))
    expect(round(kept.reduce((a, b) => a + b) / kept.length)).toBe(10)
  })
})

function serve(answers: Record<string, Answer>): FakeNetwork {
  return new FakeNetwork((request) => answers[request.url.pathname] ?? { status: 404 })
}

describe('plain download', () => {
  it('times the whole body and cuts the cache with a query field that changes', async () => {
    // 500 KB is 512000 bytes, sent here in 1 s, which makes 500 × 8 / 1024 = 3.90625 Mbit/s.
    const network = serve({ '/speedtest/500.gz': { bytes: 512000, rate: 512000 } })
    const first = download('http://h', 500)
    // Both downloads start at the same instant of the frozen clock, so the time alone cannot make
    // their query values differ.
    const second = download('http://h', 500)
    await vi.advanceTimersByTimeAsync(1500)
    const [a, b] = await Promise.all([first, second])
    expect(a).toMatchObject({ size: 500, error: false })
    expect(a.duration).toBeCloseTo(1, 2)
    expect(a.mbps).toBeCloseTo(3.90625, 2)
    expect(b.error).toBe(false)
    const [q1, q2] = network.requests.map((r) => r.url.searchParams.get('_'))
    expect(q1).toMatch(/^\d+$/)
    expect(q1).not.toBe(q2)
    expect(network.requests[0].url.pathname).toBe('/speedtest/500.gz')
  })

  // A failed download resolves with zeros and the error set instead of rejecting, and it keeps the
  // size that was asked for.
  const failed = (size: number): DownloadResult => ({ size, duration: 0, mbps: 0, error: true })

  it.each<[string, Answer]>([
    ['an error status', { status: 404 }],
    ['a server error', { status: 500, bytes: 100 }],
    ['a refused connection', { refuse: true }],
    ['a body that breaks off', { bytes: 512000, rate: 512000, breakAfter: 100000 }],
  ])('%s is a failed download', async (_name, answer) => {
    serve({ '/speedtest/500.gz': answer })
    const result = download('http://h', 500)
    await vi.advanceTimersByTimeAsync(2000)
    expect(await result).toEqual(failed(500))
  })

  it.each([
    [0, EMPTY_DOWNLOAD_TIMEOUT],
    [500, FILE_DOWNLOAD_TIMEOUT],
  ])('a server that never answers the %s KB file fails after %s ms', async (size, timeout) => {
    const network = serve({ [`/speedtest/${size}.gz`]: { hang: true } })
    let result: DownloadResult | undefined
    // The promise is not awaited, since it cannot settle until the clock moves; the variable shows
    // whether it is still pending 1 ms before the limit.
    void download('http://h', size).then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(timeout - 1)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual(failed(size))
    expect(network.requests[0].aborted).toBe(true)
  })

  it('a body that stalls counts against the time-out too', async () => {
    // The headers come at once, but the body would need 512 s, so the time-out has to go on
    // running after fetch has resolved.
    serve({ '/speedtest/500.gz': { bytes: 512000, rate: 1000 } })
    const result = download('http://h', 500)
    await vi.advanceTimersByTimeAsync(FILE_DOWNLOAD_TIMEOUT)
    expect(await result).toEqual(failed(500))
  })
})

describe('download queue and quick measurement', () => {
  it('fetches one size after the other and stops at the first failure', async () => {
    const network = serve({
      '/speedtest/0.gz': { delay: 100 },
      '/speedtest/500.gz': { status: 503 },
    })
    const queue = downloadQueue('http://h', [0, 0, 500, 0])
    // The handler is attached before the clock moves, so the rejection is never without one. It
    // passes on the failed download itself, which is what the queue rejects with.
    const failure = queue.catch((e: unknown) => e)
    // The first empty file ends at 100 ms and the second at 200 ms: one request is out at 50 ms,
    // two at 150 ms. The 500 KB file then fails, and the last entry is never requested.
    await vi.advanceTimersByTimeAsync(50)
    expect(network.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(network.requests).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(200)
    expect(await failure).toEqual({ size: 500, duration: 0, mbps: 0, error: true })
    expect(network.requests.map((r) => r.url.pathname)).toEqual([
      '/speedtest/0.gz',
      '/speedtest/0.gz',
      '/speedtest/500.gz',
    ])
  })

  // The empty download before the timed file stands for the request overhead only when it is
  // below 0.3 × the file's duration.
  it.each([
    ['overhead subtracted', 50, 1000, 3.90625 / 0.95],
    ['overhead too large to subtract', 400, 1000, 3.90625 / 1],
    ['just above 0.3 × the file nothing is subtracted', 310, 1000, 3.90625 / 1],
  ])('%s', async (_name, emptyMs, fileMs, expected) => {
    // With 50 ms of overhead the file counts as 1000 - 50 = 950 ms, giving 3.90625 / 0.95 ≈ 4.11
    // Mbit/s. The limit is 0.3 × 1000 = 300 ms, so 310 and 400 ms leave the full second in place.
    const network = serve({
      '/speedtest/0.gz': { delay: emptyMs },
      '/speedtest/500.gz': { bytes: 512000, rate: 512000 / (fileMs / 1000), chunk: 512 },
    })
    const hooks = fakeHooks()
    const speed = peekSpeed('http://h', hooks.config.peekQueue)
    await vi.advanceTimersByTimeAsync(3 * emptyMs + fileMs + 10)
    expect(await speed).toBeCloseTo(expected, 2)
    expect(network.requests.map((r) => r.url.pathname)).toEqual([
      '/speedtest/0.gz',
      '/speedtest/0.gz',
      '/speedtest/0.gz',
      '/speedtest/500.gz',
    ])
  })

  it('fails when a download fails or the speed is 0', async () => {
    const hooks = fakeHooks()
    serve({ '/speedtest/0.gz': {}, '/speedtest/500.gz': { status: 404 } })
    const missing = expect(peekSpeed('http://h', hooks.config.peekQueue)).rejects.toBeTruthy()
    await vi.advanceTimersByTimeAsync(10)
    await missing
    // A list that ends in the empty file measures no megabits.
    serve({ '/speedtest/0.gz': { delay: 5 } })
    hooks.config.peekQueue = [0, 0]
    const empty = expect(peekSpeed('http://h', hooks.config.peekQueue)).rejects.toBeTruthy()
    await vi.advanceTimersByTimeAsync(20)
    await empty
  })

  it('works on a copy of the configured list', async () => {
    serve({ '/speedtest/0.gz': {}, '/speedtest/500.gz': { bytes: 512000, rate: 512000 } })
    const hooks = fakeHooks()
    // The configured array itself is passed in, not a copy from the reader, so a queue that
    // removed entries in place would show in the last check.
    const speed = peekSpeed('http://h', hooks.config.peekQueue)
    await vi.advanceTimersByTimeAsync(1100)
    await speed
    expect(hooks.config.peekQueue).toEqual([0, 0, 0, 500])
  })
})

/** Runs a stream test against the fake server until it finishes; its speed goes to the item. */
async function runStream(hooks: FakeHooks, maxMs = 20000) {
  let result: Awaited<ReturnType<typeof calculateSpeed>> | undefined
  const started = performance.now()
  void calculateSpeed(hooks.item.host, hooks.read, hooks.connectionWarmUpTimes).then((r) => {
    result = r
    hooks.apply({ speed: r })
  })
  // Steps of 100 ms mean the reported seconds can lie up to 0.1 s after the real end. The limit
  // keeps a test that never ends from looping for good; its result is then undefined.
  while (!result && performance.now() - started < maxMs) await vi.advanceTimersByTimeAsync(100)
  return { result, seconds: (performance.now() - started) / 1000 }
}

const STREAM = '/speedtest/60000.gz'
/**
 * At 1 MiB/s this body lasts about 58.6 s, longer than a run here may take, so it does not
 * complete during the test. A given field wins over the default size.
 */
const streamFile = (answer: Answer = {}): Answer => ({ bytes: 60000 * 1024, ...answer })

describe('stream test', () => {
  it('requests the large file with the time as query', async () => {
    const network = serve({ [STREAM]: streamFile({ rate: MiB }) })
    const before = Date.now()
    await runStream(fakeHooks())
    const t = Number(network.requests[0].url.searchParams.get('t'))
    expect(t).toBeGreaterThanOrEqual(before)
    expect(String(t)).toMatch(/^\d{13}$/)
  })

  it.each([
    // 1 MiB/s: 3 s warm-up, then one sample per 200 ms tick up to 15 samples.
    ['the sample count', {}, MiB, 6.2, 8 * FACTOR],
    ['the time limit', { maxMeasurements: 100 }, MiB, 15, 8 * FACTOR],
    // 16 MiB/s reaches 4 MB before the warm-up ends: no samples, the whole amount over the time.
    ['the data limit', { maxLoad: 4 }, 16 * MiB, 0.4, 128 * FACTOR],
  ])('stops at %s', async (_name, config, rate, seconds, mbps) => {
    // At 1 MiB/s, 3 s of warm-up plus 15 samples × 0.2 s comes to about 6 s. With 100 samples
    // allowed the sampling would go on to 23 s, so the 15 s limit ends it first.
    serve({ [STREAM]: streamFile({ rate, chunk: 16 * 1024 }) })
    const hooks = fakeHooks('http://h', config)
    const { result, seconds: took } = await runStream(hooks)
    expect(took).toBeCloseTo(seconds, 0)
    expect(result?.error).toBe(false)
    // Within the granularity of the chunks.
    expect(Math.abs((result?.mbps ?? 0) / mbps - 1)).toBeLessThan(0.03)
    expect(hooks.item).toMatchObject({ mbps: result?.mbps, error: false })
  })

  it('without samples the speed is not rounded', async () => {
    serve({ [STREAM]: streamFile({ rate: 16 * MiB }) })
    const hooks = fakeHooks('http://h', { maxLoad: 4 })
    const { result } = await runStream(hooks)
    expect(result?.mbps).not.toBe(round(result?.mbps ?? 0, 1))
  })

  it('with samples the speed is the rounded mean of the kept samples', async () => {
    serve({ [STREAM]: streamFile({ rate: 1.3 * MiB }) })
    const { result } = await runStream(fakeHooks())
    expect(result?.mbps).toBe(round(result?.mbps ?? 0, 1))
    expect(result?.size).toBe(round(result?.size ?? 0, 1))
  })

  it('the window restarts after the warm-up only when bytes came in it', async () => {
    // Headers after 4 s: nothing came in the warm-up, so the window keeps its start and the
    // first samples count the wait.
    serve({ [STREAM]: streamFile({ rate: MiB, delay: 4000 }) })
    // The limit of 15 s ends both runs. By then the late one has only 11 s of data, and 11 / 15 ≈
    // 0.73 of the full speed stays below the 0.8 checked.
    const late = await runStream(fakeHooks('http://h', { maxMeasurements: 100 }))
    serve({ [STREAM]: streamFile({ rate: MiB }) })
    const prompt = await runStream(fakeHooks('http://h', { maxMeasurements: 100 }))
    expect(prompt.result?.mbps).toBeCloseTo(8 * FACTOR, 0)
    expect(late.result?.mbps).toBeLessThan(0.8 * (prompt.result?.mbps ?? 0))
  })

  it('a file that arrives within the warm-up halves the warm-up of the address for good', async () => {
    // 1 MiB files at 1 MiB/s: each lasts 1 s. Warm-up 3 s, then 1.5 s, then 0.75 s, which ends
    // before the file does, so it stays.
    const network = serve({ [STREAM]: { bytes: MiB, rate: MiB } })
    const hooks = fakeHooks('http://h', { maxMeasurements: 8 })
    const { result } = await runStream(hooks)
    expect(hooks.connectionWarmUpTimes.get('http://h')).toBe(0.75)
    expect(network.find(STREAM).length).toBeGreaterThan(3)
    // The data of every file counts.
    expect(result?.size).toBeGreaterThan(3)
    expect(result?.error).toBe(false)

    // Another test of the address starts with the halved time.
    serve({ [STREAM]: streamFile({ rate: MiB }) })
    // The same hooks keep the same map, so this run starts at 0.75 s and, with 8 samples, ends
    // after about 2.4 s.
    const second = await runStream(hooks)
    expect(hooks.connectionWarmUpTimes.get('http://h')).toBe(0.75)
    expect(second.seconds).toBeCloseTo(0.8 + 8 * 0.2, 0)
  })

  it('the halved warm-up belongs to the address', async () => {
    serve({ [STREAM]: { bytes: MiB, rate: MiB } })
    const hooks = fakeHooks('http://h', { maxMeasurements: 3 })
    await runStream(hooks)
    hooks.item.host = 'http://other'
    serve({ [STREAM]: streamFile({ rate: MiB }) })
    await runStream(hooks)
    expect(hooks.connectionWarmUpTimes.get('http://other')).toBe(3)
  })

  it.each<[string, Answer, number]>([
    ['an error status', { status: 500, bytes: 100 }, 0.1],
    ['a refused connection', { refuse: true }, 0.1],
    ['a connection that breaks', { rate: MiB, breakAfter: MiB }, 1.1],
  ])('%s ends the test at once with the error set', async (_name, answer, seconds) => {
    const network = serve({ [STREAM]: streamFile(answer) })
    const hooks = fakeHooks()
    const { result, seconds: took } = await runStream(hooks)
    expect(took).toBeLessThanOrEqual(seconds + 0.1)
    expect(result?.error).toBe(true)
    expect(hooks.item.error).toBe(true)
    expect(network.find(STREAM)).toHaveLength(1)
  })

  it('without a length no byte counts, and the test fails at its time limit', async () => {
    serve({ [STREAM]: streamFile({ rate: MiB, length: false }) })
    // The 15 samples would end the test only at about 6 s, so a limit of 5 s comes first.
    const hooks = fakeHooks('http://h', { maxDuration: 5 })
    const { result, seconds } = await runStream(hooks)
    expect(seconds).toBeCloseTo(5, 0)
    expect(result).toEqual({ mbps: 0, size: 0, error: true })
  })

  it('a server that never answers gives samples of 0 after the warm-up, and a failure', async () => {
    // The samples of 0 count towards the 15, so the test ends near 6 s instead of waiting for the
    // 15 s limit. The request hangs until the end of the test aborts it.
    const network = serve({ [STREAM]: { hang: true } })
    const { result, seconds } = await runStream(fakeHooks())
    expect(seconds).toBeCloseTo(3.2 + 15 * 0.2, 0)
    expect(result?.error).toBe(true)
    expect(network.requests[0].aborted).toBe(true)
  })

  it('finish aborts the request, and its late reports change nothing after it', async () => {
    // A 4 MiB file whose chunks still arrive after the abort; the test stops at 1 MB, within
    // the warm-up, and the file would complete there a little later.
    const network = serve({ [STREAM]: { bytes: 4 * MiB, rate: 4 * MiB, lateAfterAbort: true } })
    const hooks = fakeHooks('http://h', { maxLoad: 1 })
    const first = await runStream(hooks)
    expect(network.requests[0].aborted).toBe(true)
    const written = hooks.calls.length
    await vi.advanceTimersByTimeAsync(3000)
    // Proves that the file did complete after the abort; otherwise the checks below would hold
    // without testing anything.
    expect(network.requests[0].endedAt).toBeDefined()
    // No restart, no halved warm-up, no new speed.
    expect(network.find(STREAM)).toHaveLength(1)
    expect(hooks.connectionWarmUpTimes.get('http://h')).toBe(3)
    expect(hooks.calls).toHaveLength(written)
    expect(hooks.item.mbps).toBe(first.result?.mbps)
  })

  it('reads its sampling settings once, at the start', async () => {
    serve({ [STREAM]: streamFile({ rate: MiB }) })
    const hooks = fakeHooks('http://h', { maxMeasurements: 5 })
    const running = runStream(hooks)
    // runStream has already called calculateSpeed by now, up to its first await, so these changes
    // come after the start. Read later, a count of 100 would run to 15 s and a factor of 1 would
    // give 8 instead of about 9.07.
    hooks.config.maxMeasurements = 100
    hooks.config.overheadCompensationFactor = 1
    const { seconds, result } = await running
    expect(seconds).toBeCloseTo(3.2 + 4 * 0.2, 0)
    expect(result?.mbps).toBeCloseTo(8 * FACTOR, 0)
  })
})

describe('stream scoring', () => {
  // Builds the state of a finished stream test by hand and scores it without a network. Moving the
  // start time back makes it look as if the given seconds had passed on the frozen clock, and a
  // field in the given state replaces its default.
  function scored(state: Partial<StreamTest>, seconds: number, config = {}) {
    const hooks = fakeHooks('http://h', config)
    const test = {
      config: hooks.read,
      host: hooks.item.host,
      warmUpTimes: hooks.connectionWarmUpTimes,
      streamError: false,
      totalLoad: 0,
      speedData: [],
      overallStartTime: performance.now() - seconds * 1000,
      ...state,
    } as StreamTest
    const result = scoreResult(test)
    hooks.apply({ speed: result })
    return { result, item: hooks.item }
  }

  it.each<[string, Partial<StreamTest>, number, { mbps: number; size: number; error: boolean }]>([
    [
      'samples: outliers dropped, mean rounded',
      { totalLoad: 20 * MiB, speedData: [10, 10, 10, 10, 10, 10, 10, 10, 10, 50] },
      15,
      { mbps: 10, size: 20, error: false },
    ],
    [
      'samples: mean to one decimal',
      { totalLoad: 20 * MiB, speedData: [9.44, 9.5, 9.47] },
      15,
      { mbps: 9.5, size: 20, error: false },
    ],
    [
      'no samples: whole amount over whole time',
      { totalLoad: 32 * MiB },
      2,
      { mbps: (32 * 8 * FACTOR) / 2, size: 32, error: false },
    ],
    ['nothing received', { totalLoad: 0 }, 15, { mbps: 0, size: 0, error: true }],
    [
      'fewer than 52429 bytes',
      { totalLoad: 52428 },
      2,
      { mbps: (52428 * 8 * FACTOR) / MiB / 2, size: 0, error: true },
    ],
    [
      '52429 bytes are enough',
      { totalLoad: 52429 },
      2,
      { mbps: (52429 * 8 * FACTOR) / MiB / 2, size: 0.1, error: false },
    ],
    ['a speed of 0', { totalLoad: MiB, speedData: [0, 0, 0] }, 15, { mbps: 0, size: 1, error: true }],
    [
      'above 1000 Mbit/s',
      { totalLoad: 32 * MiB, speedData: [1000.1] },
      1,
      { mbps: 1000.1, size: 32, error: true },
    ],
    [
      '1000 Mbit/s is still a speed',
      { totalLoad: 32 * MiB, speedData: [1000] },
      1,
      { mbps: 1000, size: 32, error: false },
    ],
    [
      'a failed request',
      { totalLoad: 5 * MiB, speedData: [10], streamError: true },
      15,
      { mbps: 10, size: 5, error: true },
    ],
  ])('%s', (_name, state, seconds, expected) => {
    // Size is rounded to one decimal, and a size of 0 is an error. That puts the limit at 0.05 MiB
    // = 52428.8 bytes: 52428 rounds to 0 and 52429 to 0.1. The samples 9.44, 9.5 and 9.47 have a
    // mean of 9.47, which rounds to 9.5.
    const { result, item } = scored(state, seconds)
    expect(result.size).toBe(expected.size)
    expect(result.error).toBe(expected.error)
    expect(result.mbps).toBeCloseTo(expected.mbps, 9)
    // The speed goes to the item, also when it failed.
    expect(item).toMatchObject({ mbps: result.mbps, error: expected.error })
  })

  it('reads the overhead factor and the outlier share again when scoring', () => {
    const { result } = scored({ totalLoad: 8 * MiB }, 1, { overheadCompensationFactor: 1 })
    expect(result.mbps).toBe(64)
    // A share of 1 requires all ten samples to remain, so the 50 stays and the mean is 140 / 10 =
    // 14.
    const kept = scored({ totalLoad: MiB, speedData: [10, 10, 10, 10, 10, 10, 10, 10, 10, 50] }, 15, {
      minDerivationSize: 1,
    })
    expect(kept.result.mbps).toBe(14)
  })
})

describe('speed fields', () => {
  it.each([
    ['en', 9.96, '10 Mbit/s'],
    ['en', 9.44, '9.4 Mbit/s'],
    ['en', 12.3, '12 Mbit/s'],
    ['en', 5, '5 Mbit/s'],
    ['en', 0, '0 Mbit/s'],
    ['en', 1234.5, '1,235 Mbit/s'],
    ['de', 9.44, '9,4 Mbit/s'],
    ['de', 9.96, '10 Mbit/s'],
  ])('%s: %s is shown as "%s"', (locale, speed, text) => {
    const hooks = fakeHooks()
    // The locale is read when the step is applied, so it has to be set first. The text is rounded,
    // 12.3 to 12 and 1234.5 to 1,235, while the item keeps the exact number.
    hooks.locale = locale
    hooks.apply({ speed: { mbps: speed, error: false } })
    expect(hooks.item).toMatchObject({ mbps: speed, mbpsFormatted: text, error: false })
  })

  it('are left alone while the test is discarded', () => {
    const hooks = fakeHooks()
    hooks.apply({ speed: { mbps: 5, error: false } })
    hooks.discardEnabled = true
    // While discarding, the whole speed step is skipped, so neither the 0 nor the error replaces
    // the earlier result.
    hooks.apply({ speed: { mbps: 0, error: true } })
    expect(hooks.item).toMatchObject({ mbps: 5, mbpsFormatted: '5 Mbit/s', error: false })
  })
})
