// How fast the statistics section of the edit screen draws a server's history: the web edition in
// Chromium with 100, 1,000 and 4,320 records of one server over the last 30 days (a tenth of them
// failed), and with 4,320 among the 43,200 records of ten servers. Per case the median of several
// fresh page loads: from the click on "Statistics" to the tables and the chart drawn, from the
// click on "Protocol" to every row of the log, for a change of range, and for one record arriving
// while the log is open. Each time runs until the page has painted the result. With
// STATISTICS_BASELINE set to a second source tree (or to a built web edition) it measures that build
// in the same run, the two builds taking turns load by load.
import { chromium, type Browser, type Page } from '@playwright/test'
import { buildConfig } from '../../config/environment'
import { startStaticServer } from '../../peers/static-server'
import { startBackend } from '../../peers/backend'
import { seedSpeedTests } from '../../peers/speed-test-records'
import { baselineBuild, buildWebEdition, median, printTable, seedStorage, serverHistory } from '../common'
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
          act = () => owner.lookup('service:speed-test').addStatistic(`https://${host}`, 7.5, 0.48828125, 33)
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

/** One fresh page load of `testCase` at `url`: the time of every step. */
async function loadOnce(browser: Browser, url: string, testCase: Case): Promise<Record<Step, number>> {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    await seedStorage(page, storage(testCase, Date.now()))
    await page.goto(`${url}/index.html#/settings/palvena/clinic/edit`)
    await page.locator('.js-statistics-toggle').waitFor()
    // The history is loaded at start; the screen is idle before the first click.
    await page.waitForFunction(() => document.readyState === 'complete')
    const times = {} as Record<Step, number>
    for (const [step] of STEPS) times[step] = await measure(page, step, testCase.records)
    return times
  } finally {
    await context.close()
  }
}

interface Served {
  label: string
  url: string
  times: Map<string, Record<Step, number[]>>
}

/** Every case: the builds take turns load by load, so that a busy spell of the machine hits each alike. */
async function runCases(browser: Browser, served: Served[]): Promise<void> {
  for (const testCase of CASES) {
    for (const build of served)
      build.times.set(testCase.label, { statistics: [], protocol: [], range: [], record: [] })
    for (let run = 0; run < RUNS; run++) {
      for (const build of run % 2 ? [...served].reverse() : served) {
        const times = await loadOnce(browser, build.url, testCase)
        const all = build.times.get(testCase.label)!
        for (const [step] of STEPS) all[step].push(times[step])
      }
    }
  }
}

export default async function run(): Promise<void> {
  const builds: Array<[string, string]> = [['this build', await buildWebEdition('bench-statistics')]]
  if (process.env.STATISTICS_BASELINE)
    builds.push(['baseline', await baselineBuild(process.env.STATISTICS_BASELINE, 'STATISTICS_BASELINE')])
  const backend = await startBackend()
  const config = buildConfig('test')
  // Nothing is measured while the screen is timed: the central entry points at a closed port.
  config.speedTest.centralHost = 'http://127.0.0.1:9'
  config.backend.onlineCheck = {
    host: `ws://127.0.0.1:${backend.port}/online-check`,
    heartbeatInterval: 30000,
    reconnectInterval: 10000,
  }
  const webs = await Promise.all(builds.map(([, dir]) => startStaticServer({ root: dir, config })))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    const served: Served[] = builds.map(([label], i) => ({ label, url: webs[i].url, times: new Map() }))
    await runCases(browser, served)
    const header = ['build', 'history', ...STEPS.map(([, title]) => title)]
    const rows = CASES.flatMap((testCase) =>
      served.map((build) => {
        const times = build.times.get(testCase.label)!
        return [build.label, testCase.label, ...STEPS.map(([step]) => `${median(times[step]).toFixed(0)} ms`)]
      }),
    )
    const spread = CASES.flatMap((testCase) =>
      served.map((build) => {
        const times = build.times.get(testCase.label)!
        return [
          build.label,
          testCase.label,
          ...STEPS.map(
            ([step]) => `${Math.min(...times[step]).toFixed(0)}-${Math.max(...times[step]).toFixed(0)}`,
          ),
        ]
      }),
    )
    console.log(`Chromium ${browser.version()}; median of ${RUNS} page loads per case, until painted\n`)
    printTable(header, rows)
    console.log('\nLowest and highest of the loads, ms\n')
    printTable(header, spread)
  } finally {
    await browser.close()
    await Promise.all(webs.map((web) => web.close()))
    await backend.close()
  }
}
