// How a 30-day measurement history sits in local storage: for 1, 5, 10 and 20 fully monitored
// servers (4,320 records each), the characters it takes, whether it fits the quota, the start
// (loading every record and deleting the stale third) and the writing of one more record, all
// measured in Chromium with the client's own store, adapter and speed-test service.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from '@playwright/test'
import { startStaticServer } from '../../peers/static-server'
import type {} from './protocol'
import { CHROMIUM_ARGS, chromiumPath } from '../../peers/chromium'
import { median } from '../common'

const here = path.dirname(fileURLToPath(import.meta.url))
/**
 * The build maps `palvena-app` to this folder, so the page runs the client's own sources.
 */
const appDir = path.resolve(here, '../../app')
const outDir = path.resolve(here, '../../dist/bench-history')

const SIZES = [1, 5, 10, 20]
const RUNS = 3
const WRITES = 25

/**
 * 5,242,880 characters print as "5120 K".
 */
const kb = (chars: number) => `${(chars / 1024).toFixed(0)} K`

export default async function run(): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: here,
    base: './',
    plugins: [vue()],
    resolve: { alias: { 'palvena-app': appDir } },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  })
  const server = await startStaticServer({ root: outDir })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    const rows: string[][] = []
    // 0 means not measured yet; the first page fills it in and later runs reuse the value.
    let quota = 0
    let oneServerChars = 0
    let oneServerJson = 0
    for (const servers of SIZES) {
      const starts: number[] = []
      let seeded = { fits: true, chars: 0, oneKeyPerRecordChars: 0 }
      let after = { loaded: 0, kept: 0, chars: 0 }
      let write = 0
      for (let runIndex = 0; runIndex < RUNS; runIndex++) {
        // A new context starts with empty local storage and a page that has loaded nothing, so no
        // run profits from the one before.
        const context = await browser.newContext()
        const page = await context.newPage()
        await page.goto(`${server.url}/index.html`)
        await page.waitForFunction(() => window.historyBench !== undefined)
        // Has to come before the seeding, because `quota` clears the storage to measure it.
        if (quota === 0) quota = await page.evaluate(() => window.historyBench.quota())
        seeded = await page.evaluate((n) => window.historyBench.seed(n, Date.now()), servers)
        const started = await page.evaluate(() => window.historyBench.start())
        // Only the start times are collected over the runs; `seeded` and `after` end up holding
        // the last run's values.
        starts.push(started.ms)
        after = started
        // Runs after the start, because it adds records that would otherwise be loaded and counted
        // there. The page already returns a median, so one run is enough.
        if (runIndex === 0) write = await page.evaluate((n) => window.historyBench.writeOne(n), WRITES)
        await context.close()
      }
      // Feeds the closing sentence. Without 1 in `SIZES` both values stay 0 and the divisions
      // there give Infinity.
      if (servers === 1) {
        oneServerChars = seeded.chars
        oneServerJson = seeded.oneKeyPerRecordChars
      }
      // 4320 is 30 days of 144 records, one every ten minutes, and must match the page's constant.
      // "fits" comes from real writes, "would fit" from comparing a computed size with the quota.
      // Where the history does not fit, the stored size covers just what the storage accepted.
      rows.push([
        String(servers),
        String(servers * 4320),
        kb(seeded.chars),
        seeded.fits ? 'yes' : 'NO',
        kb(seeded.oneKeyPerRecordChars),
        seeded.oneKeyPerRecordChars <= quota ? 'yes' : 'no',
        `${after.loaded} -> ${after.kept}`,
        `${median(starts).toFixed(0)} ms`,
        `${write.toFixed(2)} ms`,
      ])
    }
    const header = [
      'servers',
      'records',
      'stored (bytes)',
      'fits',
      'one key per record (JSON)',
      'would fit',
      'start: loaded -> kept',
      `start (median of ${RUNS})`,
      `write one (median of ${WRITES})`,
    ]
    // Each column is as wide as its longest cell, header included, so every row needs one cell per
    // header.
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
    const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i])).join('  ')
    console.log(
      `Chromium ${browser.version()}; the local storage of one origin takes ${kb(quota)} characters ` +
        `(keys and values; the records' text is ASCII, one byte a character)\n`,
    )
    console.log(line(header))
    for (const row of rows) console.log(line(row))
    const perServer = oneServerChars
    // Rounded down, since a partly stored server does not count: 5120 K at 900 K each gives 5.
    console.log(
      `\nOne server's 30 days take ${kb(perServer)}B: the history of ${Math.floor(quota / perServer)} ` +
        `fully monitored servers fits the quota (${Math.floor(quota / oneServerJson)} with one JSON key per record).`,
    )
  } finally {
    await browser.close()
    await server.close()
  }
}
