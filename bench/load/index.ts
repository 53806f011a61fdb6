// How long the web edition takes to stand on a slow link: the built page behind a static server
// that compresses with gzip (level 6) as a deployment's does, in Chromium with an empty cache and
// the network emulated at 1, 4 and 16 Mbit/s with a 50 ms round trip. Per first screen (the
// settings screen of a new installation, and the start screen with ten entries) it prints the time
// until the screen is drawn, then the time until the help page is drawn when it is opened
// afterwards; the bytes and requests of each by kind; and the longest main-thread task of the start
// and of the opening of the help page. Median of five loads per case (BENCH_REPEAT sets another
// count). With LOAD_BASELINE set to a second source tree (or to a built web edition) it measures
// that build in the same run, beside this one.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import {
  baselineBuild,
  buildWebEdition,
  loopbackBrowser,
  MBIT,
  median,
  printTable,
  seedStorage,
  serveBuild,
  startWithHistory,
  traceLongestTask,
} from '../common'

const RUNS = Number(process.env.BENCH_REPEAT ?? 5)
const RATES = [1, 4, 16]
const ROUND_TRIP_MS = 50
const VIEWPORT = { width: 1280, height: 800 }
/** How long the network must stay quiet before what a step loaded counts as complete. */
const QUIET_MS = 500

type Kind = 'script' | 'style' | 'font' | 'picture' | 'other'
const KINDS: Kind[] = ['script', 'style', 'font', 'picture', 'other']

interface Transfer {
  bytes: Record<Kind, number>
  requests: Record<Kind, number>
}

interface Load {
  /** Milliseconds from the navigation until the first screen is drawn. */
  firstMs: number
  /** Milliseconds from the click on the help link until the help page is drawn. */
  helpMs: number
  first: Transfer
  help: Transfer
  firstTaskMs: number
  helpTaskMs: number
}

interface Screen {
  label: string
  /** What local storage holds before the page starts (nothing: a new installation). */
  storage: Record<string, string>
  /** Holds in the page once the screen is drawn. */
  drawn: string
}

const tenEntries = (): Record<string, string> => {
  const ids = Array.from({ length: 10 }, (_, i) => `s${i}`)
  return {
    'palvena-app:settings': JSON.stringify({ locale: 'en', termsAccepted: 3 }),
    'palvena-app:palvena': JSON.stringify(ids),
    ...Object.fromEntries(
      ids.map((id, i) => [
        `palvena-app:palvena:${id}`,
        JSON.stringify({
          name: `Clinic ${i}`,
          url: `https://clinic${i}.example`,
          speedTestOnStart: false,
          speedMonitoring: false,
          scheduleJSON: '[]',
        }),
      ]),
    ),
  }
}

const SCREENS: Screen[] = [
  {
    label: 'settings, new installation',
    storage: {},
    drawn: `(() => { const row = document.querySelector('.palvena-settings .js-terms-row'); return !!row && row.checkVisibility() && row.getBoundingClientRect().height > 0 })()`,
  },
  {
    label: 'start, ten entries',
    storage: tenEntries(),
    drawn: `[...document.querySelectorAll('.palvena-start .start-tile')].filter((tile) => tile.checkVisibility()).length >= 10`,
  },
]

const HELP_DRAWN = `(() => { const article = document.querySelector('.palvena-about .help-article'); return !!article && article.checkVisibility() && (article.textContent ?? '').trim().length > 200 })()`

/**
 * Waits in the page until `condition` holds with every style sheet applied and every font that the
 * laid-out page asked for loaded, then for two frames; gives `performance.now()` at that point.
 */
function drawnAt(page: Page, condition: string): Promise<number> {
  return page.evaluate(async (expression) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
    const holds = () => (0, eval)(expression) as boolean
    const sheets = () =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((link) => link.sheet)
    for (;;) {
      if (holds() && sheets()) {
        // Laying the page out asks for the fonts it needs; then their loads are pending.
        document.body.getBoundingClientRect()
        await document.fonts.ready
        if (holds()) break
      }
      await frame()
    }
    await frame()
    await frame()
    return performance.now()
  }, condition)
}

/** The requests of a page by CDP request id, with their kind and transferred bytes once finished. */
class NetworkLog {
  private readonly kinds = new Map<string, Kind>()
  private readonly finished = new Map<string, number>()
  private readonly open = new Set<string>()
  private lastChange = Date.now()

  constructor(cdp: CDPSession) {
    const kindOf = (type: string | undefined): Kind => {
      if (type === 'Script') return 'script'
      if (type === 'Stylesheet') return 'style'
      if (type === 'Font') return 'font'
      if (type === 'Image') return 'picture'
      return 'other'
    }
    cdp.on('Network.requestWillBeSent', (event) => {
      this.kinds.set(event.requestId, kindOf(event.type))
      this.open.add(event.requestId)
      this.lastChange = Date.now()
    })
    cdp.on('Network.responseReceived', (event) => this.kinds.set(event.requestId, kindOf(event.type)))
    cdp.on('Network.loadingFinished', (event) => {
      this.finished.set(event.requestId, event.encodedDataLength)
      this.open.delete(event.requestId)
      this.lastChange = Date.now()
    })
    cdp.on('Network.loadingFailed', (event) => {
      this.finished.set(event.requestId, 0)
      this.open.delete(event.requestId)
      this.lastChange = Date.now()
    })
  }

  /** Resolves once no request has been open for QUIET_MS (at most 30 s). */
  async quiet(): Promise<void> {
    const until = Date.now() + 30_000
    while (Date.now() < until) {
      if (this.open.size === 0 && Date.now() - this.lastChange >= QUIET_MS) return
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }

  /** What the finished requests transferred, leaving out those of `before`. */
  transfer(before: ReadonlySet<string> = new Set()): Transfer {
    const result: Transfer = {
      bytes: { script: 0, style: 0, font: 0, picture: 0, other: 0 },
      requests: { script: 0, style: 0, font: 0, picture: 0, other: 0 },
    }
    for (const [id, bytes] of this.finished) {
      if (before.has(id)) continue
      const kind = this.kinds.get(id) ?? 'other'
      result.bytes[kind] += bytes
      result.requests[kind] += 1
    }
    return result
  }

  ids(): Set<string> {
    return new Set(this.finished.keys())
  }
}

async function loadOnce(
  browser: Browser,
  url: string,
  guard: (context: BrowserContext) => Promise<void>,
  screen: Screen,
  mbit: number,
): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT })
  try {
    await guard(context)
    const page = await context.newPage()
    // The storage of a new installation is empty; seeding also names tsx's helper in the page.
    await seedStorage(page, screen.storage)
    const cdp = await context.newCDPSession(page)
    const network = new NetworkLog(cdp)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP_MS,
      downloadThroughput: mbit * MBIT,
      uploadThroughput: mbit * MBIT,
    })
    const first = await traceLongestTask(browser, url, async () => {
      await page.goto(`${url}/index.html`, { waitUntil: 'commit' })
      const ms = await drawnAt(page, screen.drawn)
      await network.quiet()
      return ms
    })
    const firstTransfer = network.transfer()
    const before = network.ids()
    const help = await traceLongestTask(browser, url, async () => {
      const clicked = await page.evaluate(() => {
        const link = document.querySelector<HTMLElement>('.js-help-link')
        if (!link) throw new Error('No help link on the first screen')
        const at = performance.now()
        link.click()
        return at
      })
      const ms = (await drawnAt(page, HELP_DRAWN)) - clicked
      await network.quiet()
      return ms
    })
    return {
      firstMs: first.result,
      helpMs: help.result,
      first: firstTransfer,
      help: network.transfer(before),
      firstTaskMs: first.longestMs,
      helpTaskMs: help.longestMs,
    }
  } finally {
    await context.close()
  }
}

interface Measured {
  label: string
  loads: Map<string, Map<number, Load[]>>
  history: { longestMs: number; loadedMs: number }[]
}

async function measureBuild(
  browser: Awaited<ReturnType<typeof loopbackBrowser>>,
  label: string,
  outDir: string,
) {
  const web = await serveBuild(outDir, { gzip: true })
  const measured: Measured = { label, loads: new Map(), history: [] }
  try {
    for (const screen of SCREENS) {
      const byRate = new Map<number, Load[]>()
      for (const mbit of RATES) {
        const loads: Load[] = []
        for (let run = 0; run < RUNS; run++)
          loads.push(await loadOnce(browser.browser, web.url, browser.guard, screen, mbit))
        byRate.set(mbit, loads)
      }
      measured.loads.set(screen.label, byRate)
    }
    for (let run = 0; run < RUNS; run++)
      measured.history.push(await startWithHistory(browser.browser, web.url, browser.guard))
  } finally {
    await web.close()
  }
  return measured
}

const kb = (bytes: number) => (bytes / 1024).toFixed(0)
const seconds = (ms: number) => (ms / 1000).toFixed(2)

export default async function run(): Promise<void> {
  const builds: Array<[string, string]> = [['this build', await buildWebEdition('bench-load')]]
  if (process.env.LOAD_BASELINE)
    builds.push(['baseline', await baselineBuild(process.env.LOAD_BASELINE, 'LOAD_BASELINE')])
  const browser = await loopbackBrowser()
  try {
    const results: Measured[] = []
    for (const [label, dir] of builds) results.push(await measureBuild(browser, label, dir))
    console.log(
      `Chromium ${browser.browser.version()}, ${VIEWPORT.width} x ${VIEWPORT.height}, empty cache, ` +
        `${ROUND_TRIP_MS} ms round trip, gzip level 6 from the static server; median of ${RUNS} loads\n`,
    )
    console.log('Seconds until drawn: the first screen from the navigation, the help page from the click\n')
    printTable(
      ['build', 'first screen', ...RATES.map((r) => `${r} Mbit/s`), ...RATES.map((r) => `help, ${r} Mbit/s`)],
      results.flatMap((m) =>
        SCREENS.map((screen) => {
          const byRate = m.loads.get(screen.label)!
          return [
            m.label,
            screen.label,
            ...RATES.map((r) => seconds(median(byRate.get(r)!.map((l) => l.firstMs)))),
            ...RATES.map((r) => seconds(median(byRate.get(r)!.map((l) => l.helpMs)))),
          ]
        }),
      ),
    )
    console.log('\nTransferred KB (requests) by kind, at 4 Mbit/s\n')
    printTable(
      ['build', 'load', ...KINDS, 'total'],
      results.flatMap((m) =>
        SCREENS.flatMap((screen) => {
          const loads = m.loads.get(screen.label)!.get(4) ?? m.loads.get(screen.label)!.values().next().value!
          const row = (name: string, pick: (l: Load) => Transfer) => {
            const cell = (kind: Kind) =>
              `${kb(median(loads.map((l) => pick(l).bytes[kind])))} (${median(loads.map((l) => pick(l).requests[kind]))})`
            const total = (l: Load) => KINDS.reduce((a, k) => a + pick(l).bytes[k], 0)
            const count = (l: Load) => KINDS.reduce((a, k) => a + pick(l).requests[k], 0)
            return [
              m.label,
              name,
              ...KINDS.map(cell),
              `${kb(median(loads.map(total)))} (${median(loads.map(count))})`,
            ]
          }
          return [row(screen.label, (l) => l.first), row(`help after ${screen.label}`, (l) => l.help)]
        }),
      ),
    )
    console.log('\nLongest main-thread task, ms (trace; median over every rate)\n')
    printTable(
      ['build', 'first screen', 'start', 'opening help', "start with 10 servers' history"],
      results.flatMap((m) =>
        SCREENS.map((screen) => {
          const loads = [...m.loads.get(screen.label)!.values()].flat()
          return [
            m.label,
            screen.label,
            median(loads.map((l) => l.firstTaskMs)).toFixed(0),
            median(loads.map((l) => l.helpTaskMs)).toFixed(0),
            median(m.history.map((h) => h.longestMs)).toFixed(0),
          ]
        }),
      ),
    )
    browser.assertLocal()
  } finally {
    await browser.browser.close()
  }
}
