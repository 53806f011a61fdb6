/*
 * Checks the round-trip test: HEAD requests for the empty file go out on a fixed schedule, the
 * first few times are skipped, outliers are dropped, and the mean of the rest is turned into the
 * reported value. The server's answers are paced by the fake clock, so a test starts its promise,
 * moves the clock and then looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ping, pingOnce, pingValue, PING_TIMEOUT } from 'palvena-app/utils/speed-test/ping'
import { FakeNetwork, fakeHooks, speedTestConfig, useFakeClock, type Answer, type FakeRequest } from './fakes'

beforeEach(useFakeClock)
afterEach(() => {
  vi.useRealTimers()
})

const SETTINGS = { pings: 12, skip: 3, delay: 150 }
/** The round-trip settings as configured. */
const CONFIGURED = speedTestConfig().ping

/** Answers the i-th HEAD (in start order) after `delays[i]` ms. */
function answerHeads(delays: number[], extra: (i: number) => Answer = () => ({})): FakeNetwork {
  const network = new FakeNetwork()
  // A request is already in the list when its answer is asked for, so its index is its place in
  // start order. The extra fields come last and can replace the delay.
  network.answer = (request: FakeRequest) => {
    const i = network.requests.indexOf(request)
    return { delay: delays[i] ?? 0, ...extra(i) }
  }
  return network
}

async function settle<T>(promise: Promise<T>, ms = 5000): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before the clock moves, so a rejection becomes a plain outcome and
  // is never left unhandled.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  )
  await vi.advanceTimersByTimeAsync(ms)
  return outcome
}

describe('round-trip value', () => {
  it.each([
    [14, 10],
    [50, 42],
    [204, 181],
    [3.5, 1],
    // 0.1 rounds to 0, so the mean × 0.7 is rounded up.
    [3, 3],
    // -0.35 rounds to -0, not above 0.
    [2.5, 2],
  ])('a mean of %s ms gives %s', (mean, value) => {
    // The rows fit round(0.9 × mean - 2.6): 50 gives 42.4, so 42. A mean of 3 gives 0.1, which
    // rounds to 0, so ceil(3 × 0.7) = 3 is used instead.
    expect(pingValue(mean)).toBe(value)
  })
})

describe('round-trip test', () => {
  it('schedules every request at once, i × delay after the start, for the empty file', async () => {
    // Slow answers: the requests overlap, each still starts on its own time.
    const network = answerHeads(Array(12).fill(400))
    const started = performance.now()
    await settle(ping('http://h', SETTINGS, CONFIGURED))
    expect(network.requests).toHaveLength(12)
    expect(network.requests.map((r) => r.startedAt - started)).toEqual(
      [...Array(12).keys()].map((i) => i * 150),
    )
    for (const r of network.requests) {
      expect(r.method).toBe('HEAD')
      expect(r.url.pathname).toBe('/speedtest/0.gz')
      // The query is the start time itself, with its fraction when the clock has one.
      expect(Number(r.url.search.slice(1))).toBe(r.startedAt)
    }
  })

  it.each([
    ['eight times 20 ms and once 5 ms: the 5 ms goes', [20, 20, 20, 20, 20, 20, 20, 20, 5], 15],
    ['eight times 20 ms and once 200 ms: nothing goes', [20, 20, 20, 20, 20, 20, 20, 20, 200], 33],
    ['nine times 50 ms', [50, 50, 50, 50, 50, 50, 50, 50, 50], 42],
  ])('%s', async (_name, kept, value) => {
    // The first three answers are slow and come last; the times still go in start order.
    answerHeads([900, 800, 700, ...kept])
    // In the first two rows the first answer comes at 900 ms, after the fourth at 3 × 150 + 20 =
    // 470 ms, so skipping by arrival would drop the wrong times. With the 5 ms gone the mean is
    // 20, and 20 × 0.9 - 2.6 = 15.4 gives 15.
    expect(await settle(ping('http://h', SETTINGS, CONFIGURED))).toEqual({ value })
  })

  it('takes the outlier share from the configured settings, not from the copy it is given', async () => {
    answerHeads([20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 5])
    // (12 - 3) × 1 = 9 must remain: nothing is dropped, the mean is 18.33.
    const hooks = fakeHooks('http://h', { ping: { pings: 12, skip: 3, minDerivationSize: 1, delay: 150 } })
    // Dropping the 5 ms would give a mean of 20 and a value of 15, so the 14 shows that the
    // configured share of 1 was used.
    expect(await settle(ping('http://h', { ...SETTINGS, pings: 12 }, hooks.config.ping))).toEqual({
      value: 14,
    })
  })

  it('an error status is still an answer', async () => {
    answerHeads(Array(12).fill(30), () => ({ status: 404 }))
    expect(await settle(ping('http://h', SETTINGS, CONFIGURED))).toEqual({ value: pingValue(30) })
  })

  it.each<[string, Answer]>([
    ['refused', { refuse: true }],
    ['blocked (status 0)', { status: 0 }],
  ])('one request %s among twelve fails the test', async (_name, failure) => {
    answerHeads(Array(12).fill(20), (i) => (i === 7 ? failure : {}))
    const outcome = await settle(ping('http://h', SETTINGS, CONFIGURED))
    expect(outcome.error).toBeDefined()
    expect(outcome.value).toBeUndefined()
  })

  it('fails at the first failure without waiting for the others', async () => {
    answerHeads([10, 5000, 5000, 5000], (i) => (i === 0 ? { refuse: true } : {}))
    let failedAt: number | undefined
    void ping('http://h', SETTINGS, CONFIGURED).catch(() => (failedAt = performance.now()))
    const started = performance.now()
    await vi.advanceTimersByTimeAsync(6000)
    // The second request starts only at 150 ms, so a failure below 50 ms has waited for nothing
    // else. If ping never fails, the value is false and this check fails as well.
    expect(failedAt !== undefined && failedAt - started).toBeLessThan(50)
  })

  it('a count of 0 sends nothing and fails', async () => {
    const network = answerHeads([])
    const outcome = await settle(ping('http://h', { ...SETTINGS, pings: 0 }, CONFIGURED))
    expect(outcome.error).toBeDefined()
    expect(network.requests).toHaveLength(0)
  })

  it('fails when the skip leaves no time', async () => {
    answerHeads([10, 10, 10])
    // All three requests are answered, but skipping three leaves nothing to average.
    const outcome = await settle(ping('http://h', { ...SETTINGS, pings: 3 }, CONFIGURED))
    expect(outcome.error).toBeDefined()
  })
})

describe('one request', () => {
  it('is timed from its start to the headers, after its delay', async () => {
    const network = answerHeads([42])
    const started = performance.now()
    // The 300 ms of delay are not part of the time: 42 ms is the wait for the headers alone.
    expect(await settle(pingOnce('http://h', 300))).toEqual({ value: 42 })
    expect(network.requests[0].startedAt - started).toBe(300)
  })

  it('that never gets an answer fails after our time-out', async () => {
    const network = answerHeads([], () => ({ hang: true }))
    let outcome: string | undefined
    void pingOnce('http://h').then(
      () => (outcome = 'answer'),
      () => (outcome = 'failed'),
    )
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT - 1)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBe('failed')
    expect(network.requests[0].aborted).toBe(true)
  })
})
