// What monitoring costs while it waits: the built web edition with 10 and 50 monitored entries,
// each on its own paced Palvena server (16 Mbit/s), left running side by side, each in its own
// browser, for a fixed span of real time with the built-in speed-test settings. It prints the page's
// main-thread time as a share of one core while no test runs and while one does, the live timers,
// the record store's entries and the JS heap at the start and the end, the heap's growth per hour,
// and the longest main-thread task of the start and of the span.
import type { BrowserContext, CDPSession, Page } from '@playwright/test'
import { startPalvenaServer, type PalvenaServer } from '../../peers/palvena-server'
import { preciseNow } from '../../peers/http-util'
import {
  config,
  fixed,
  historyStorage,
  longTaskCell,
  loopbackBrowser,
  MBIT,
  printTable,
  seedStorage,
  serveWebEdition,
  takeLongestTask,
  taskSeconds,
  watchLongTasks,
  type BenchOwner,
} from '../common'

const MINUTES = Number(process.env.BENCH_IDLE_MINUTES ?? 12)
const POLL = 5000
const MINUTE = 60_000
const RATE = 16 * MBIT
const speedTest = config.speedTest as { majorInterval: number; peekTests: number; queueInterval: number }

interface Case {
  entries: number
  /** Whether the entries start with their 30-day history (4,320 records each). */
  history: boolean
}

const CASES: Case[] = [
  { entries: 10, history: true },
  { entries: 50, history: false },
]

/** Counts the page's live timers: a timeout until it fires or is cleared, an interval until cleared. */
function countTimers(): void {
  const live = new Set<unknown>()
  const { setTimeout: setT, clearTimeout: clearT, setInterval: setI, clearInterval: clearI } = window
  const clear = (id: unknown) => live.delete(id)
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = setT(
      (...passed: unknown[]) => {
        live.delete(id)
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...passed)
      },
      ms,
      ...args,
    )
    live.add(id)
    return id
  }) as typeof window.setTimeout
  window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = setI(handler, ms, ...args)
    live.add(id)
    return id
  }) as typeof window.setInterval
  window.clearTimeout = ((id?: number) => {
    clear(id)
    clearT(id)
  }) as typeof window.clearTimeout
  window.clearInterval = ((id?: number) => {
    clear(id)
    clearI(id)
  }) as typeof window.clearInterval
  ;(window as unknown as { __liveTimers: () => number }).__liveTimers = () => live.size
}

interface State {
  timers: number
  records: number
  /** The records of full tests and of quick tests (the 500 KB file). */
  full: number
  quick: number
  heapMB: number
}

async function state(page: Page, cdp: CDPSession): Promise<State> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const counts = await page.evaluate(() => {
    const owner = (window as unknown as { PalvenaApp: { owner: BenchOwner } }).PalvenaApp.owner
    const records = owner.lookup('service:store').peekAll('speed-test') as { size: number }[]
    const quick = records.filter((r) => r.size === 500 / 1024).length
    return {
      timers: (window as unknown as { __liveTimers: () => number }).__liveTimers(),
      records: records.length,
      full: records.length - quick,
      quick,
    }
  })
  return { ...counts, heapMB: usedSize / 1048576 }
}

interface Running {
  testCase: Case
  peers: PalvenaServer[]
  page: Page
  cdp: CDPSession
  startLongest: number
}

async function open(context: BrowserContext, webUrl: string, testCase: Case): Promise<Running> {
  const peers = await Promise.all(
    Array.from({ length: testCase.entries }, () => startPalvenaServer({ rate: RATE })),
  )
  const ids = peers.map((_, i) => `m${i}`)
  const entries: Record<string, string> = {
    'palvena-app:settings': JSON.stringify({ locale: 'en', termsAccepted: 3 }),
    'palvena-app:palvena': JSON.stringify([...ids, 'central01']),
    // The central entry exists, on a closed port, and is not tested.
    'palvena-app:palvena:central01': JSON.stringify({
      name: 'Speedtest TAMRISK Data Center',
      url: 'http://127.0.0.1:9',
      icon: 'palvena logo inverse',
      isTamriskSpeedTest: true,
      speedTestOnStart: false,
      scheduleJSON: '[]',
    }),
    ...Object.fromEntries(
      peers.map((peer, i) => [
        `palvena-app:palvena:${ids[i]}`,
        JSON.stringify({
          name: `Monitored ${i}`,
          url: peer.url,
          speedTestOnStart: true,
          speedMonitoring: true,
          scheduleJSON: '[]',
        }),
      ]),
    ),
    ...(testCase.history
      ? historyStorage(
          peers.map((peer) => peer.url.replace(/^http:\/\//, '')),
          Date.now(),
        )
      : {}),
  }
  const page = await context.newPage()
  await seedStorage(page, entries)
  await page.addInitScript(countTimers)
  await watchLongTasks(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(`${webUrl}/index.html#/`)
  await page.locator('.palvena-application').waitFor({ state: 'attached' })
  await page.waitForFunction(() => (window as unknown as { PalvenaApp?: unknown }).PalvenaApp !== undefined)
  // The start: the history loaded and the first test begun.
  await page.waitForFunction(() =>
    (window as unknown as { PalvenaApp: { owner: BenchOwner } }).PalvenaApp.owner
      .lookup('service:speed-test')
      .speedTestRunning(),
  )
  return { testCase, peers, page, cdp, startLongest: await takeLongestTask(page) }
}

/** Whether any of the peers served a speed-test request during [from, to]. */
function testing(peers: PalvenaServer[], from: number, to: number): boolean {
  return peers.some((peer) =>
    peer.log.entries.some(
      (e) =>
        e.path.startsWith('/speedtest/') &&
        e.arrivedAt <= to &&
        (e.endedAt ?? e.abortedAt ?? Number.POSITIVE_INFINITY) >= from,
    ),
  )
}

async function watch(running: Running): Promise<string[]> {
  const { page, cdp, peers, testCase } = running
  const start = await state(page, cdp)
  const began = preciseNow()
  const end = began + MINUTES * 60_000
  let cpu = await taskSeconds(cdp)
  let at = began
  const spent = { between: 0, during: 0 }
  const wall = { between: 0, during: 0 }
  // A state a minute (a heap after a collection among them); its own cost counts in no window.
  const minutes: Array<State & { at: number }> = [{ ...start, at: began }]
  let nextMinute = began + MINUTE
  while (at < end) {
    await new Promise((r) => setTimeout(r, POLL))
    const now = preciseNow()
    const cpuNow = await taskSeconds(cdp)
    const phase = testing(peers, at, now) ? 'during' : 'between'
    spent[phase] += cpuNow - cpu
    wall[phase] += (now - at) / 1000
    cpu = cpuNow
    at = now
    if (now >= nextMinute) {
      nextMinute += MINUTE
      minutes.push({ ...(await state(page, cdp)), at: now })
      cpu = await taskSeconds(cdp)
      at = preciseNow()
    }
  }
  const spanLongest = await takeLongestTask(page)
  const last = await state(page, cdp)
  minutes.push({ ...last, at: preciseNow() })
  const timerCounts = minutes.map((m) => m.timers)
  const half = Math.ceil(timerCounts.length / 2)
  const bounded = Math.max(...timerCounts.slice(half)) <= Math.max(...timerCounts.slice(0, half))
  const perHour = (from: State & { at: number }) =>
    fixed(((last.heapMB - from.heapMB) * 3_600_000) / (preciseNow() - from.at), 2)
  const share = (phase: 'between' | 'during') =>
    wall[phase] ? `${fixed((spent[phase] / wall[phase]) * 100, 2)} %` : '-'
  return [
    `${testCase.entries}${testCase.history ? ' + history' : ''}`,
    `${last.full - start.full} / ${last.quick - start.quick}`,
    `${fixed(wall.between / 60, 1)} / ${fixed(wall.during / 60, 1)}`,
    share('between'),
    share('during'),
    `${start.timers} / ${Math.max(...timerCounts)} / ${last.timers}`,
    bounded ? 'yes' : 'NO',
    `${start.records} -> ${last.records}`,
    `${fixed(start.heapMB, 1)} -> ${fixed(last.heapMB, 1)}`,
    perHour(minutes[0]),
    perHour(minutes[Math.floor(minutes.length / 2)]),
    longTaskCell(running.startLongest),
    longTaskCell(spanLongest),
  ]
}

export default async function run(): Promise<void> {
  const web = await serveWebEdition('bench-idle')
  // A browser per case, so that each page's metrics are its own renderer's.
  const browsers = await Promise.all(CASES.map(() => loopbackBrowser()))
  const opened: Running[] = []
  try {
    for (const [i, testCase] of CASES.entries()) {
      const context = await browsers[i].browser.newContext()
      await browsers[i].guard(context)
      opened.push(await open(context, web.url, testCase))
    }
    const rows = await Promise.all(opened.map(watch))
    const { browser } = browsers[0]
    console.log(
      `Chromium ${browser.version()}, loopback only; ${MINUTES} minutes of real time per case, the cases side by ` +
        `side; the built-in speed-test settings (a monitored address every ${speedTest.majorInterval / (speedTest.peekTests + 1) / 60000} ` +
        `minutes, a full test an hour, a pass every ${speedTest.queueInterval / 1000} s); every entry on its own ` +
        `peer at ${RATE / MBIT} Mbit/s. CPU: the page's main-thread task time over real time, per ${POLL / 1000} s ` +
        'window, split by whether a peer served a speed-test request in the window. Timers: live timeouts and ' +
        'intervals at the start / most / at the end (bounded: none more in the second half than in the first). ' +
        'Heap after a collection, its growth per hour over the span and over its second half. Longest task: Long Tasks API (50 ms or more).\n',
    )
    printTable(
      [
        'entries',
        'full / quick tests',
        'min between / during',
        'CPU between',
        'CPU during',
        'timers',
        'bounded',
        'records',
        'heap MB',
        'MB / h',
        'MB / h, 2nd half',
        'longest start ms',
        'longest span ms',
      ],
      rows,
    )
    for (const { assertLocal } of browsers) assertLocal()
  } finally {
    await Promise.all(browsers.map(({ browser }) => browser.close()))
    await web.close()
    await Promise.all(opened.flatMap((running) => running.peers.map((peer) => peer.close())))
  }
}
