// The download and round-trip measurements in the browser, run by the speed-test service of the
// built app against a paced Palvena server of their own: the requests of each kind of test, the
// round trip's answers, and every fault of the server ending as a failed measurement in time.
import type { Page } from '@playwright/test'
import { test as base, expect } from './fixtures'
import { startPalvenaServer, type Fault, type PalvenaServer } from '../../peers/palvena-server'
import type { LoggedRequest } from '../../peers/http-util'
import { runSpeedTest, type TestKind } from '../../peers/speed-test-driver'

const MBIT = (1024 * 1024) / 8

// Shorter stream tests: 1 s warm-up and five samples.
const FAST_STREAM = { speedTest: { connectionWarmUpTime: 1, maxMeasurements: 5 } }

const test = base.extend<{ measured: PalvenaServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright asks for the destructuring
  measured: async ({}, use) => {
    const server = await startPalvenaServer({ rate: 16 * MBIT, delay: 20 })
    await use(server)
    await server.close()
  },
})

/** Opens the app with the stream test shortened. */
const openWith = (openApp: (o?: object) => Promise<Page>) =>
  openApp({ settings: { individualConfig: FAST_STREAM } })

const measure = (page: Page, server: PalvenaServer, kind: TestKind) => runSpeedTest(page, server.url, kind)

/** The requests as "METHOD file" in order, repeats folded ("GET 0.gz ×3"). */
function pattern(entries: LoggedRequest[]): string[] {
  const lines: string[] = []
  for (const e of entries) {
    const line = `${e.method} ${e.path.replace('/speedtest/', '')}`
    const last = lines[lines.length - 1]
    const match = last && /^(.*?)(?: ×(\d+))?$/.exec(last)
    if (match && match[1] === line) lines[lines.length - 1] = `${line} ×${Number(match[2] ?? 1) + 1}`
    else lines.push(line)
  }
  return lines
}

const heads = (server: PalvenaServer) => server.log.entries.filter((e) => e.method === 'HEAD')

test.describe('measurements against a paced server', () => {
  test('a full test: three empty and one 500 KB download, the stream, then twelve HEADs 150 ms apart', async ({
    openApp,
    measured,
  }) => {
    const page = await openWith(openApp)
    const { item, records } = await measure(page, measured, 'full')
    expect(pattern(measured.log.entries)).toEqual([
      'GET 0.gz ×3',
      'GET 500.gz',
      'GET 60000.gz',
      'HEAD 0.gz ×12',
    ])

    const gets = measured.log.entries.filter((e) => e.method === 'GET')
    expect(new Set(gets.slice(0, 4).map((e) => e.query._)).size).toBe(4)
    const stream = gets[4]
    expect(stream.rawQuery).toMatch(/^\?t=\d{13}$/)
    // The stream was aborted by the test, not read to its end.
    expect(stream.abortedAt).toBeDefined()
    expect(stream.bytes).toBeLessThan(60000 * 1024)

    const starts = heads(measured).map((e) => e.arrivedAt)
    const gaps = starts.slice(1).map((t, i) => t - starts[i])
    for (const gap of gaps) expect(gap).toBeGreaterThan(100)
    expect(starts[11] - starts[0]).toBeGreaterThan(1550)
    expect(starts[11] - starts[0]).toBeLessThan(1900)
    for (const e of heads(measured)) expect(e.rawQuery).toMatch(/^\?\d+(\.\d+)?$/)

    // 16 Mbit/s of payload, reported with the overhead factor.
    expect(item).toMatchObject({ error: false, quality: 'good', peekCount: 0, loading: false })
    expect(Number(item.mbps) / (1048576 / 925000)).toBeGreaterThan(13)
    expect(Number(item.mbps) / (1048576 / 925000)).toBeLessThan(18)
    expect(item.mbpsFormatted).toBe(`${Math.round(Number(item.mbps))} Mbit/s`)
    expect(item.pingFormatted).toMatch(/^\d+ ms$/)
    expect(records).toEqual([
      { mbps: item.mbps, size: expect.any(Number), ping: parseInt(String(item.pingFormatted)), error: false },
    ])
  })

  test('a quick test: the four downloads and twelve HEADs; an offline probe that gets an answer runs the full test', async ({
    openApp,
    measured,
  }) => {
    const page = await openWith(openApp)
    await measure(page, measured, 'full')
    measured.log.clear()
    const quick = await measure(page, measured, 'quick')
    expect(pattern(measured.log.entries)).toEqual(['GET 0.gz ×3', 'GET 500.gz', 'HEAD 0.gz ×12'])
    expect(quick.item).toMatchObject({ error: false, quality: 'good', peekCount: 1 })

    measured.log.clear()
    const probe = await measure(page, measured, 'offline')
    expect(pattern(measured.log.entries)).toEqual([
      'GET 0.gz ×4',
      'GET 500.gz',
      'GET 60000.gz',
      'HEAD 0.gz ×12',
    ])
    expect(probe.item).toMatchObject({ error: false, quality: 'good' })
  })

  test('an offline probe without an answer changes nothing', async ({ openApp, measured }) => {
    const page = await openWith(openApp)
    measured.setFault('/speedtest/', { refuse: true })
    const { item, records } = await measure(page, measured, 'offline')
    expect(pattern(measured.log.entries)).toEqual(['GET 0.gz'])
    expect(item.quality).toBe('no')
    expect(records).toEqual([])
  })

  test('after a failed stream no HEAD is sent', async ({ openApp, measured }) => {
    const page = await openWith(openApp)
    measured.setFault('/speedtest/60000.gz', { status: 500 })
    const { item, records } = await measure(page, measured, 'full')
    expect(pattern(measured.log.entries)).toEqual(['GET 0.gz ×3', 'GET 500.gz', 'GET 60000.gz'])
    expect(item).toMatchObject({ error: true, quality: 'no', pingFormatted: null, peekFactor: null })
    expect(records).toEqual([{ mbps: expect.any(Number), size: 0, ping: 0, error: true }])
  })

  test('HEADs answered with 404 still give a round trip; one HEAD without an answer fails it', async ({
    openApp,
    measured,
  }) => {
    const page = await openWith(openApp)
    measured.setDelay(50)
    measured.setFault('/speedtest/0.gz', { status: 404, method: 'HEAD' })
    const answered = await measure(page, measured, 'full')
    expect(heads(measured).map((e) => e.status)).toEqual(Array(12).fill(404))
    // 50 ms before the headers: (50 + a little - 4) × 0.9 + 1.
    const value = parseInt(String(answered.item.pingFormatted))
    expect(value).toBeGreaterThanOrEqual(42)
    expect(value).toBeLessThan(60)
    expect(answered.records[0].ping).toBe(value)

    measured.log.clear()
    measured.setFault('/speedtest/0.gz', { refuse: true, method: 'HEAD', nth: 8 })
    const failed = await measure(page, measured, 'full')
    // The test fails at once; the HEADs still scheduled go out and are ignored.
    await expect.poll(() => new Set(heads(measured).map((e) => e.rawQuery)).size).toBe(12)
    expect(failed.item).toMatchObject({ error: false, pingFormatted: null })
    expect(failed.records[0]).toMatchObject({ ping: 0, error: false })
  })

  const faults: [string, string, Fault, number][] = [
    // name, path, fault, the time it may take at most (s)
    ['no length on the stream', '/speedtest/60000.gz', { noLength: true }, 8],
    ['a short stream file', '/speedtest/60000.gz', { short: 0.02 }, 8],
    ['an error status on the stream only', '/speedtest/60000.gz', { status: 503 }, 8],
    ['a stream that never answers', '/speedtest/60000.gz', { hang: true }, 8],
    ['an error status on every file', '/speedtest/', { status: 404 }, 2],
    ['a short 500 KB file', '/speedtest/500.gz', { short: 0.5 }, 2],
    ['a server that refuses', '/speedtest/', { refuse: true }, 2],
    ['a server that never answers', '/speedtest/', { hang: true }, 12],
  ]
  for (const [name, path, fault, seconds] of faults) {
    test(`${name}: the full test ends as a failure within the time-outs`, async ({ openApp, measured }) => {
      const page = await openWith(openApp)
      measured.setFault(path, fault)
      const outcome = await measure(page, measured, 'full')
      expect(outcome.seconds).toBeLessThan(seconds)
      expect(outcome.item).toMatchObject({ quality: 'no', loading: false })
      expect(outcome.records).toEqual([expect.objectContaining({ error: true })])
      // A failed quick measurement records 0; a failed stream its speed with the error.
      if (path !== '/speedtest/60000.gz') expect(outcome.records[0]).toMatchObject({ mbps: 0, size: 0 })

      // No request of the test is left open, and nothing more comes once it has ended.
      const count = measured.log.entries.length
      for (const e of measured.log.entries.filter((e) => e.path === '/speedtest/60000.gz')) {
        await expect.poll(() => e.endedAt ?? e.abortedAt).toBeDefined()
      }
      // The server is well again: the loop goes on, and the next test is unharmed.
      measured.setFault(path, undefined)
      const next = await measure(page, measured, 'offline')
      expect(next.item).toMatchObject({ quality: 'good', error: false })
      const later = measured.log.entries.slice(count)
      expect(later[0]).toMatchObject({ method: 'GET', path: '/speedtest/0.gz' })
    })
  }
})
