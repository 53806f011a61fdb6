// The test loop of the built app against Palvena servers on loopback: the start round in name
// order with the pause between servers, the servers it leaves alone, the first measurement of each
// in local storage, and the banner when a monitored server's connection turns bad.
import type { Page } from '@playwright/test'
import { test as base, expect } from './fixtures'
import { startPalvenaServer, type PalvenaServer } from '../../peers/palvena-server'
import { readSpeedTests } from '../../peers/speed-test-records'
import type { LoggedRequest } from '../../peers/http-util'
import { STORED_DEFAULTS } from './entries'

const MIB = 1024 * 1024

const test = base.extend<{ startServer: (rate: number) => Promise<PalvenaServer> }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright asks for the destructuring
  startServer: async ({}, use) => {
    const started: PalvenaServer[] = []
    await use(async (rate) => {
      const server = await startPalvenaServer({ rate })
      started.push(server)
      return server
    })
    await Promise.all(started.map((server) => server.close()))
  },
})

const ATTRIBUTES = STORED_DEFAULTS

/** Local-storage entries that hold these server entries, in this order. */
function seededEntries(entries: Record<string, unknown>[]): Record<string, string> {
  const ids = entries.map((_, i) => `entry${i}`)
  return Object.fromEntries([
    ['palvena-app:palvena', JSON.stringify(ids)],
    ...entries.map((values, i) => [
      `palvena-app:palvena:${ids[i]}`,
      JSON.stringify({ ...ATTRIBUTES, ...values }),
    ]),
  ])
}

/** Short tests: a 0.5 s warm-up, three samples, four round trips; a pass every second. */
const QUICK_LOOP = {
  speedTest: {
    queueInterval: 1000,
    majorInterval: 30_000,
    connectionWarmUpTime: 0.5,
    maxMeasurements: 3,
    ping: { pings: 4, skip: 1, delay: 20 },
  },
}

const speedTestRequests = (server: PalvenaServer): LoggedRequest[] => server.log.find(/^\/speedtest\//)

async function storedMeasurements(page: Page) {
  const storage = await page.evaluate(() => ({ ...window.localStorage }) as Record<string, string>)
  return readSpeedTests(storage)
}

test.describe('speed-test loop', () => {
  test('tests the start servers in name order, 200 ms apart, records their first results and announces a turn to bad', async ({
    openApp,
    page,
    peers,
    startServer,
  }) => {
    test.setTimeout(90_000)
    const alpha = await startServer(2 * MIB)
    const bravo = await startServer(2 * MIB)
    const charlie = await startServer(2 * MIB)
    peers.palvena.setRate(2 * MIB)
    const key = (server: PalvenaServer) => server.url.replace('http://', '')

    await openApp({
      settings: { locale: 'en', individualConfig: QUICK_LOOP },
      storage: seededEntries([
        {
          name: 'Speedtest TAMRISK Data Center',
          url: peers.palvena.url,
          isTamriskSpeedTest: true,
          speedTestOnStart: false,
        },
        { name: 'Charlie', url: charlie.url, speedTestOnStart: false },
        { name: 'Bravo <b>2</b>', url: bravo.url, speedTestOnStart: false },
        { name: 'alpha', url: alpha.url },
        { name: 'Bravo', url: bravo.url, speedMonitoring: true },
      ]),
    })

    // The first measurement of every start server is stored as its test ends.
    await expect
      .poll(async () => (await storedMeasurements(page)).map((r) => r.host), { timeout: 30_000 })
      .toEqual([key(alpha), key(bravo), key(peers.palvena)])
    // From now on the monitored server answers slowly.
    bravo.setRate(80 * 1024)

    // Arrivals and ends on the peers' one precise clock.
    const first = (server: PalvenaServer) => speedTestRequests(server)[0].arrivedAt
    expect(first(alpha)).toBeLessThan(first(bravo))
    expect(first(bravo)).toBeLessThan(first(peers.palvena))
    // The next server's first request comes at least 200 ms after the last answer of the one before.
    const lastEnd = (server: PalvenaServer, before: number) =>
      Math.max(
        ...speedTestRequests(server)
          .filter((r) => r.arrivedAt < before)
          .map((r) => r.endedAt ?? r.abortedAt ?? r.arrivedAt),
      )
    expect(first(bravo) - lastEnd(alpha, first(bravo))).toBeGreaterThanOrEqual(200)
    expect(first(peers.palvena) - lastEnd(bravo, first(peers.palvena))).toBeGreaterThanOrEqual(200)

    const records = await storedMeasurements(page)
    for (const record of records) {
      expect(record).toMatchObject({ error: false, size: expect.any(Number) })
      expect(record.mbps).toBeGreaterThan(4)
      expect(record.ping).toBeGreaterThan(0)
    }
    // A first "good" result is not announced.
    await expect(page.locator('.flash-message')).toHaveCount(0)

    // The monitored server is tested again once it is due; its quick test now grades it "bad".
    const banner = page.locator('.flash-message.info')
    await expect(banner).toHaveCount(1, { timeout: 40_000 })
    // Every entry of the address, in the order of the entry list (creation), names shown as text.
    await expect(banner).toContainText('Data connection to Bravo <b>2</b>, Bravo speed is slow.')
    await expect(banner.locator('.flash-icon[data-icon="signal bad"] svg')).toBeAttached()
    await expect(banner.locator('.flash-text b')).toHaveCount(0)
    // The banner carries the address's scope, a class name that never starts with a digit.
    await expect(banner).toHaveClass(/\b[ab]-?\d+\b/)

    // Neither the start round nor the later passes touched the server without speedTestOnStart.
    expect(speedTestRequests(charlie)).toEqual([])
    // Later tests of an address without a schedule are not recorded.
    expect((await storedMeasurements(page)).map((r) => r.host)).toEqual([
      key(alpha),
      key(bravo),
      key(peers.palvena),
    ])
  })

  test('ships a playable cue for every quality in de, en, fr and ru, and none for sl', async ({
    openApp,
    page,
  }) => {
    await openApp()
    const durations = await page.evaluate(async () => {
      const context = new AudioContext()
      const result: Record<string, number | string> = {}
      for (const locale of ['de', 'en', 'fr', 'ru', 'sl']) {
        for (const quality of ['good', 'medium', 'bad', 'no']) {
          const response = await fetch(`sounds/connection_${quality}-${locale}.mp3`)
          if (!response.ok) {
            result[`${quality}-${locale}`] = response.status
            continue
          }
          const audio = await context.decodeAudioData(await response.arrayBuffer())
          result[`${quality}-${locale}`] = audio.duration
        }
      }
      return result
    })
    for (const [cue, value] of Object.entries(durations)) {
      if (cue.endsWith('-sl')) expect(value, cue).toBe(404)
      else {
        // A short spoken cue: between half a second and a few seconds.
        expect(value, cue).toBeGreaterThan(0.5)
        expect(value, cue).toBeLessThan(5)
      }
    }
  })
})
