// What the speed-test benches share: the built web edition served beside the paced Palvena server,
// a Chromium that reaches nothing but loopback, the true rate of a test from the peer's log, the
// page's main-thread time and its longest task, the start with 10 servers' history, and tables.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { buildConfig } from '../config/environment'
import { startStaticServer } from '../peers/static-server'
import { startBackend } from '../peers/backend'
import type { LoggedRequest, RunningServer } from '../peers/http-util'
import type { TestKind } from '../peers/speed-test-driver'
import { seedSpeedTests, type SeedRecord } from '../peers/speed-test-records'
import { CHROMIUM_ARGS, chromiumPath } from '../peers/chromium'

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const MBIT = (1024 * 1024) / 8
export const config = buildConfig('test')
const speedTest = config.speedTest as { overheadCompensationFactor: number; connectionWarmUpTime: number }
export const FACTOR = speedTest.overheadCompensationFactor

export const mean = (values: number[]): number => values.reduce((a, b) => a + b, 0) / values.length
/** The middle value; of an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
export const sd = (values: number[]): number => {
  const m = mean(values)
  return Math.sqrt(values.reduce((a, v) => a + (v - m) ** 2, 0) / Math.max(1, values.length - 1))
}
export const pct = (v: number): string => `${v >= 0 ? '+' : ''}${(v * 100).toFixed(1)} %`
export const fixed = (v: number, digits = 2): string => (Number.isFinite(v) ? v.toFixed(digits) : '-')

export function printTable(head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padStart(widths[i])).join(' | ')} |`
  console.log(line(head))
  console.log(`|${widths.map((w) => '-'.repeat(w + 1) + ':').join('|')}|`)
  for (const row of rows) console.log(line(row))
}

/** Bytes the peer had sent at time `t`, from a request's timeline. */
function bytesAt(entry: LoggedRequest, t: number): number {
  let bytes = 0
  for (const [time, sent] of entry.timeline ?? []) {
    if (time > t) break
    bytes = sent
  }
  return bytes
}

/** Mbit/s over [from, to] of one request, on the peer's clock. */
function rateOver(entry: LoggedRequest, from: number, to: number): number {
  return ((bytesAt(entry, to) - bytesAt(entry, from)) * 8) / 1048576 / ((to - from) / 1000)
}

/** The true payload rate of what a test of the client measured, from the peer's log of the test. */
export function trueRate(kind: TestKind, entries: LoggedRequest[]): number {
  if (kind === 'full') {
    // The stream's samples count from the end of the warm-up to the abort.
    const stream = entries.find((e) => e.path === '/speedtest/60000.gz')
    if (!stream?.headersAt) return NaN
    const end = stream.abortedAt ?? stream.endedAt ?? stream.headersAt
    return rateOver(stream, stream.arrivedAt + speedTest.connectionWarmUpTime * 1000, end)
  }
  const file = entries.find((e) => e.path === '/speedtest/500.gz')
  if (!file?.headersAt || !file.endedAt) return NaN
  return rateOver(file, file.arrivedAt, file.endedAt)
}

/** MB the peer sent for these requests. */
export const megabytes = (entries: LoggedRequest[]): number =>
  entries.reduce((a, e) => a + e.bytes, 0) / 1048576

/** The page's main-thread task time so far, in seconds (Chromium's performance metrics). */
export async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[]
  }
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
}

/**
 * The switch that lets the benches' Chromium resolve no name: only 127.0.0.1 is reached, and a
 * request for any other host fails before it leaves the machine.
 */
export const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'

/** A Chromium that reaches loopback only, and the requests for anything else that were stopped. */
export async function loopbackBrowser(): Promise<{
  browser: Browser
  guard: (context: BrowserContext) => Promise<void>
  assertLocal(): void
}> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, LOOPBACK_ONLY],
  })
  const outside: string[] = []
  const local = (url: string) => {
    const { protocol, hostname } = new URL(url)
    return !/^(https?|wss?):$/.test(protocol) || hostname === '127.0.0.1'
  }
  return {
    browser,
    async guard(context) {
      await context.route('**/*', (route) => {
        const url = route.request().url()
        if (local(url)) return route.fallback()
        outside.push(url)
        return route.abort('blockedbyclient')
      })
      context.on('page', (page) => page.on('websocket', (ws) => local(ws.url()) || outside.push(ws.url())))
    },
    assertLocal() {
      if (outside.length)
        throw new Error(`Requests meant to leave the machine: ${[...new Set(outside)].join(', ')}`)
    },
  }
}

export interface WebEdition extends RunningServer {
  backend: RunningServer
}

/** Builds the web edition of the source tree `source` in test mode into `outDir`; gives that folder. */
async function buildIn(source: string, outDir: string): Promise<string> {
  await build({
    configFile: path.join(source, 'vite.config.ts'),
    mode: 'test',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  return outDir
}

/** Builds the web edition in test mode into `dist/<name>`; gives that folder. */
export function buildWebEdition(name: string): Promise<string> {
  return buildIn(root, path.join(root, 'dist', name))
}

/**
 * The build to compare with, named by the variable `variable`: a built web edition, or a source
 * tree (another checkout with its own `node_modules`) built here in test mode.
 */
export async function baselineBuild(location: string, variable: string): Promise<string> {
  const dir = path.resolve(location)
  if (existsSync(path.join(dir, 'index.html'))) return dir
  if (!existsSync(path.join(dir, 'vite.config.ts'))) {
    throw new Error(`${variable}: ${dir} holds neither a built page nor a source tree`)
  }
  return buildIn(dir, path.join(dir, 'dist', 'bench-baseline'))
}

/**
 * Builds the web edition with the test configuration into `dist/<name>` and serves it; the
 * central entry (if the start-up creates one) goes to a closed port, off every measured peer.
 */
export async function serveWebEdition(name: string): Promise<WebEdition> {
  return serveBuild(await buildWebEdition(name))
}

/**
 * Serves a built web edition from `outDir` as `serveWebEdition` does; with `gzip` its text files
 * go out compressed, as from a deployment's server.
 */
export async function serveBuild(outDir: string, options: { gzip?: boolean } = {}): Promise<WebEdition> {
  const backend = await startBackend()
  const pageConfig = structuredClone(config)
  pageConfig.speedTest.centralHost = 'http://127.0.0.1:9'
  pageConfig.backend.host = backend.url
  pageConfig.backend.onlineCheck.host = `ws://127.0.0.1:${backend.port}/online-check`
  const web = await startStaticServer({ root: outDir, config: pageConfig, gzip: options.gzip })
  return {
    ...web,
    backend,
    close: async () => {
      await web.close()
      await backend.close()
    },
  }
}

/** Local storage seeded once, before the page's first script, in a fresh context's pages. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  // The benches run under tsx, whose transform names the functions of page scripts by a helper.
  await page.addInitScript({ content: 'window.__name = (fn) => fn' })
  await page.addInitScript((seeded) => {
    if (window.sessionStorage.getItem('__seeded')) return
    window.sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(seeded)) window.localStorage.setItem(key, value)
  }, entries)
}

const DAY = 86_400_000
/** The oldest record stays below the 30-day limit that the start-up clears. */
const SPAN = 29.4 * DAY

/** `count` records of one server over the last 30 days, a tenth of them failed. */
export function serverHistory(server: number, host: string, count: number, now: number): SeedRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const failed = i % 10 === 9
    return {
      id: `s${server}r${i.toString(36)}`,
      host,
      mbps: failed ? 0 : 2 + ((i * 7) % 50) / 5,
      size: i % 7 === 0 ? 32 : 0.48828125,
      ping: failed ? 0 : 20 + ((i * 13) % 90),
      error: failed,
      createdAt: now - SPAN + (SPAN * i) / count,
    }
  })
}

/** The stored history of `servers` fully monitored servers (4,320 records each in 30 days). */
export function historyStorage(hosts: string[], now: number): Record<string, string> {
  return seedSpeedTests(hosts.flatMap((host, server) => serverHistory(server, host, 4320, now)))
}

/** Event of a Chromium trace, as far as the longest-task reading needs it. */
interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  dur?: number
  args?: {
    name?: string
    data?: { url?: string; processId?: number; frames?: { url: string; processId: number }[] }
  }
}

/**
 * Runs `action` under a trace and gives the longest task (ms) on the main thread of the renderer
 * that shows a page whose address starts with `urlPrefix`.
 */
export async function traceLongestTask<T>(
  browser: Browser,
  urlPrefix: string,
  action: () => Promise<T>,
): Promise<{ result: T; longestMs: number }> {
  await browser.startTracing(undefined, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  })
  let result: T
  let trace: Buffer
  try {
    result = await action()
  } finally {
    trace = await browser.stopTracing()
  }
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  const pids = new Set<number>()
  for (const event of events) {
    const data = event.args?.data
    for (const frame of data?.frames ?? []) if (frame.url.startsWith(urlPrefix)) pids.add(frame.processId)
    if (data?.url?.startsWith(urlPrefix)) pids.add(data.processId ?? event.pid)
  }
  const mainThreads = new Set(
    events
      .filter(
        (e) =>
          e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && pids.has(e.pid),
      )
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const longest = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`))
    .reduce((max, e) => Math.max(max, (e.dur ?? 0) / 1000), 0)
  return { result, longestMs: longest }
}

/** The application global of the built page, as far as the benches use it. */
export interface BenchOwner {
  lookup(name: 'service:store'): { peekAll(type: string): unknown[] }
  lookup(name: 'service:speed-test'): { speedTestRunning(): boolean }
}

/**
 * The start of the web edition with 10 servers' 30-day history (43,200 records) and nothing to
 * test: from the navigation until every record is loaded and two frames are drawn. Gives the
 * longest main-thread task and the milliseconds to the loaded history.
 */
export async function startWithHistory(
  browser: Browser,
  webUrl: string,
  guard: (context: BrowserContext) => Promise<void>,
): Promise<{ longestMs: number; loadedMs: number }> {
  const context = await browser.newContext()
  await guard(context)
  const page = await context.newPage()
  const hosts = Array.from({ length: 10 }, (_, i) => `server${i}.example`)
  const entries: Record<string, string> = {
    'palvena-app:settings': JSON.stringify({ locale: 'en', termsAccepted: 3 }),
    'palvena-app:palvena': JSON.stringify(hosts.map((_, i) => `s${i}`)),
    ...Object.fromEntries(
      hosts.map((host, i) => [
        `palvena-app:palvena:s${i}`,
        JSON.stringify({
          name: `Server ${i}`,
          url: `https://${host}`,
          speedTestOnStart: false,
          scheduleJSON: '[]',
        }),
      ]),
    ),
    ...historyStorage(hosts, Date.now()),
  }
  await seedStorage(page, entries)
  try {
    const { result, longestMs } = await traceLongestTask(browser, webUrl, async () => {
      const started = Date.now()
      await page.goto(`${webUrl}/index.html#/`)
      await page.waitForFunction(() => {
        const app = (window as unknown as { PalvenaApp?: { owner: BenchOwner } }).PalvenaApp
        return (app?.owner.lookup('service:store').peekAll('speed-test').length ?? 0) >= 43200
      })
      const loadedMs = Date.now() - started
      await page.evaluate(
        () =>
          new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 500)))),
      )
      return loadedMs
    })
    return { longestMs, loadedMs: result }
  } finally {
    await context.close()
  }
}

/**
 * Opens `url` in a fresh guarded context, with the page's performance metrics and long tasks
 * watched from its first script.
 */
export async function openWatched(
  browser: Browser,
  url: string,
  guard: (context: BrowserContext) => Promise<void>,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext()
  await guard(context)
  const page = await context.newPage()
  await watchLongTasks(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(url)
  return { page, cdp }
}

/**
 * Records every long task (50 ms or more, the Long Tasks API) of the page's main thread;
 * `takeLongestTask` gives the longest since the last call (0: none reached 50 ms).
 */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = window as unknown as { __longestTask: number }
    state.__longestTask = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        state.__longestTask = Math.max(state.__longestTask, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
}

export function takeLongestTask(page: Page): Promise<number> {
  return page.evaluate(() => {
    const state = window as unknown as { __longestTask: number }
    const longest = state.__longestTask
    state.__longestTask = 0
    return longest
  })
}

/** A long-task reading for a table: "< 50" when no task reached the Long Tasks API's 50 ms. */
export const longTaskCell = (ms: number): string => (ms > 0 ? ms.toFixed(0) : '< 50')
