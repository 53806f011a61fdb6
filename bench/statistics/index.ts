// How fast the statistics section of the edit screen draws a server's history: the web edition in
// Chromium with 100, 1,000 and 4,320 records of one server over the last 30 days (a tenth of them
// failed), and with 4,320 among the 43,200 records of ten servers. Per case the median of several
// fresh page loads: from the click on "Statistics" to the tables and the chart drawn, from the
// click on "Protocol" to every row of the log, for a change of range, and for one record arriving
// while the log is open. Each time runs until the page has painted the result.
//
// `BENCH_BASELINE=<folder>` times another web build (built in test mode, for example of an earlier
// commit) in the same run, its page loads taking turns with this build's, and prints its table too.
import { chromium, type Browser, type Page } from '@playwright/test'
import { buildConfig } from '../../config/environment'
import { startStaticServer } from '../../peers/static-server'
import { startBackend } from '../../peers/backend'
import { seedSpeedTests } from '../../peers/speed-test-records'
import { buildWebEdition, seedStorage, serverHistory } from '../common'
import { CHROMIUM_ARGS, chromiumPath } from '../../peers/chromium'

const RUNS = Number(process.env.BENCH_REPEAT ?? 5)
const SHOWN = 'clinic.example'

interface Case {
  label: string
  records: number
  servers: number
}

const CASES: Case[] = [
  { label: '100 records', records: 100, servers: 1 },
  { label: '1,000 records', records: 1000, servers: 1 },
  { label: '4,320 records', records: 4320, servers: 1 },
  { label: '4,320 of 43,200 (10 servers)', records: 4320, servers: 10 },
]

type Step = 'statistics' | 'protocol' | 'range' | 'record'
const STEPS: Array<[Step, string]> = [
  ['statistics', 'Statistics: tables and chart'],
  ['protocol', 'Protocol: every row'],
  ['range', 'change of range'],
  ['record', 'one record arriving'],
]

function storage(testCase: Case, now: number): Record<string, string> {
  const records = Array.from({ length: testCase.servers }, (_, server) =>
    serverHistory(server, server === 0 ? SHOWN : `server${server}.example`, testCase.records, now),
  ).flat()
  const entry = (values: Record<string, unknown>) =>
    JSON.stringify({ speedTestOnStart: false, speedMonitoring: false, scheduleJSON: '[]', ...values })
  return {
    'palvena-app:settings': JSON.stringify({ locale: 'en', termsAccepted: 3 }),
    'palvena-app:palvena': JSON.stringify(['clinic', 'central01']),
    'palvena-app:palvena:clinic': entry({ name: 'Clinic', url: `https://${SHOWN}` }),
    'palvena-app:palvena:central01': entry({
      name: 'Speedtest TAMRISK Data Center',
      url: 'http://127.0.0.1:9',
      icon: 'palvena logo inverse',
      isTamriskSpeedTest: true,
    }),
    ...seedSpeedTests(records),
  }
}

/** Runs one step in the page and gives the milliseconds until its result is painted. */
function measure(page: Page, step: Step, expectedRows: number): Promise<number> {
  return page.evaluate(
    async ({ step, expectedRows, host }) => {
      const q = (selector: string) => document.querySelector<HTMLElement>(selector)
      const rows = () => document.querySelectorAll('.analysis-log tbody tr').length
      const count = () => q('.statistics-mbit .statistics-measurements td:last-child')?.textContent?.trim()
      let done: () => boolean
      let act: () => void
      switch (step) {
        case 'statistics':
          act = () => q('.js-statistics-toggle')!.click()
          done = () =>
            q('.logging-statistics .statistics-ping') !== null && q('.js-statistics-chart') !== null
          break
        case 'protocol':
          act = () => q('.js-protocol-toggle')!.click()
          done = () => rows() === expectedRows
          break
        case 'range': {
          const before = count()
          q('.analysis-range-filter')!.click()
          const item = [...document.querySelectorAll<HTMLElement>('.analysis-range-filter .item')].find(
            (element) => element.textContent?.includes('last 7 days'),
          )!
          act = () => item.click()
          done = () => count() !== before
          break
        }
        case 'record': {
          const owner = (
            window as unknown as {
              PalvenaApp: { owner: { lookup(name: string): { addStatistic(...args: unknown[]): void } } }
            }
          ).PalvenaApp.owner
          const measurement = { mbps: 7.5, size: 0.48828125, ping: 33, error: false }
          act = () => owner.lookup('service:speed-test').addStatistic(`https://${host}`, measurement)
          done = () => rows() === expectedRows + 1
          break
        }
      }
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      const started = performance.now()
      await new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!done()) return
          observer.disconnect()
          resolve()
        })
        observer.observe(document.body, { childList: true, subtree: true, characterData: true })
        act()
        if (done()) {
          observer.disconnect()
          resolve()
        }
      })
      // Painted: the frame after the change has been drawn.
      await frame()
      await frame()
      return performance.now() - started
    },
    { step, expectedRows, host: SHOWN },
  )
}

type Times = Record<Step, number[]>

/** The times of each build at `urls`; the builds take turns, so that the machine's load hits all. */
async function runCase(browser: Browser, urls: string[], testCase: Case): Promise<Times[]> {
  const times = urls.map((): Times => ({ statistics: [], protocol: [], range: [], record: [] }))
  for (let run = 0; run < RUNS; run++) {
    for (const [index, url] of urls.entries()) {
      const context = await browser.newContext()
      const page = await context.newPage()
      await seedStorage(page, storage(testCase, Date.now()))
      await page.goto(`${url}/index.html#/settings/palvena/clinic/edit`)
      await page.locator('.js-statistics-toggle').waitFor()
      // The history is loaded at start; the screen is idle before the first click.
      await page.waitForFunction(() => document.readyState === 'complete')
      for (const [step] of STEPS) times[index][step].push(await measure(page, step, testCase.records))
      await context.close()
    }
  }
  return times
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

export default async function run(): Promise<void> {
  const outDir = await buildWebEdition('bench-statistics')
  const backend = await startBackend()
  const config = buildConfig('test')
  // Nothing is measured while the screen is timed: the central entry points at a closed port.
  config.speedTest.centralHost = 'http://127.0.0.1:9'
  config.backend.onlineCheck = {
    host: `ws://127.0.0.1:${backend.port}/online-check`,
    heartbeatInterval: 30000,
    reconnectInterval: 10000,
  }
  const web = await startStaticServer({ root: outDir, config })
  const baselineRoot = process.env.BENCH_BASELINE
  const baseline = baselineRoot ? await startStaticServer({ root: baselineRoot, config }) : undefined
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    const builds = [{ title: 'this build', url: web.url }]
    if (baseline) builds.push({ title: `baseline ${baselineRoot}`, url: baseline.url })
    const results = new Map<string, Times[]>()
    for (const testCase of CASES)
      results.set(
        testCase.label,
        await runCase(
          browser,
          builds.map((build) => build.url),
          testCase,
        ),
      )
    console.log(`Chromium ${browser.version()}; median of ${RUNS} page loads per case, until painted`)
    for (const [index, build] of builds.entries()) {
      const header = ['history', ...STEPS.map(([, title]) => title)]
      const rows = CASES.map((testCase) => {
        const times = results.get(testCase.label)![index]
        return [testCase.label, ...STEPS.map(([step]) => `${median(times[step]).toFixed(0)} ms`)]
      })
      const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
      const line = (cells: string[]) =>
        cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
      if (baseline) console.log(`\n${build.title}`)
      console.log('')
      console.log(line(header))
      for (const row of rows) console.log(line(row))
    }
  } finally {
    await browser.close()
    await web.close()
    await baseline?.close()
    await backend.close()
  }
}
