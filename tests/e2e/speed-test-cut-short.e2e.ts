// A speed test that ends early, in the built app against the paced Palvena server: cut short by
// the page itself (a reload in the middle of the stream) it leaves no record, shows nothing and
// counts as no disconnection; cut short by the server (the connection closed in the middle of the
// stream) it is a failed measurement, recorded and announced.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { PalvenaServer } from '../../peers/palvena-server'
import { readSpeedTests } from '../../peers/speed-test-records'

// Short full tests: a 1 s warm-up and five samples.
const FAST_STREAM = { speedTest: { connectionWarmUpTime: 1, maxMeasurements: 5 } }
const STREAM = /^\/speedtest\/60000\.gz$/
const KIB = 1024

const streams = (server: PalvenaServer) => server.log.find(STREAM)
const hostKey = (server: PalvenaServer) => server.url.replace('http://', '')

async function storedMeasurements(page: Page) {
  const storage = await page.evaluate(() => ({ ...window.localStorage }) as Record<string, string>)
  return readSpeedTests(storage)
}

test.describe('a speed test cut short', () => {
  test('by a reload in the middle of the stream leaves no record of it', async ({ openApp, page, peers }) => {
    await openApp({ settings: { locale: 'en', individualConfig: FAST_STREAM } })
    // The start-up tests the central server; the page reloads while its stream is bringing data.
    await expect.poll(() => streams(peers.palvena)[0]?.bytes ?? 0).toBeGreaterThan(256 * KIB)
    await page.reload()
    await expect(page.locator('.palvena-application')).toBeAttached()
    const [cut] = streams(peers.palvena)
    await expect.poll(() => cut.abortedAt).toBeDefined()
    expect(cut.bytes).toBeLessThan(60_000 * KIB)

    // Only the reloaded page's own first test is recorded, and it did not fail.
    await expect.poll(async () => (await storedMeasurements(page)).length, { timeout: 20_000 }).toBe(1)
    const [record] = await storedMeasurements(page)
    expect(record).toMatchObject({ host: hostKey(peers.palvena), error: false })
    expect(record.createdAt.getTime()).toBeGreaterThan(cut.abortedAt ?? Infinity)
    expect(streams(peers.palvena)).toHaveLength(2)
    // A first "good" result is not announced.
    await expect(page.locator('.flash-message')).toHaveCount(0)
  })

  test('by the server closing the connection in the middle of the stream leaves one failed record', async ({
    openApp,
    page,
    peers,
  }) => {
    peers.palvena.setFault('/speedtest/60000.gz', { cutAfter: 512 * KIB })
    await openApp({ settings: { locale: 'en', individualConfig: FAST_STREAM } })

    await expect.poll(async () => (await storedMeasurements(page)).length, { timeout: 20_000 }).toBe(1)
    const [cut] = streams(peers.palvena)
    expect(cut).toMatchObject({ bytes: 512 * KIB, abortedAt: expect.any(Number) })
    const [record] = await storedMeasurements(page)
    expect(record).toMatchObject({ host: hostKey(peers.palvena), size: 0.5, ping: 0, error: true })
    // The failure is announced as a lost connection.
    await expect(page.locator('.flash-message.info [data-icon="signal no"] svg')).toBeVisible()
    expect(streams(peers.palvena)).toHaveLength(1)
  })
})
