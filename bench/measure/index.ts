// How well the download and round-trip measurements measure: the web edition's own speed-test
// service in Chromium runs full and quick tests against the paced Palvena server on loopback at
// payload rates of 1, 4, 16 and 64 Mbit/s, and round trips with 10, 50 and 150 ms before the
// headers of each HEAD, every case repeated. Per case it prints the reported value (with the
// overhead factor divided out) against the true rate, the peer's bytes over the measured window,
// with bias and spread, and the bytes, the seconds and the page's main-thread time of a test, with
// the longest main-thread task of a full test and of the start with 10 servers' history.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import { startPalvenaServer, type PalvenaServer } from '../../peers/palvena-server'
import type { LoggedRequest } from '../../peers/http-util'
import { runSpeedTest, type TestKind, type TestOutcome } from '../../peers/speed-test-driver'
import {
  FACTOR,
  fixed,
  longTaskCell,
  loopbackBrowser,
  MBIT,
  mean,
  megabytes,
  pct,
  printTable,
  sd,
  serveWebEdition,
  startWithHistory,
  takeLongestTask,
  taskSeconds,
  traceLongestTask,
  trueRate,
  openWatched,
} from '../common'

const RATES = [1, 4, 16, 64]
const DELAYS = [10, 50, 150]
const REPEAT = Number(process.env.BENCH_REPEAT ?? 5)

export interface Sample<O = TestOutcome> {
  outcome: O
  entries: LoggedRequest[]
  /** The test's duration on the page's clock. */
  seconds: number
  cpuMs: number
  /** The longest task of the test that reached 50 ms (Long Tasks API), else 0. */
  longestMs: number
}

export async function sample(
  page: Page,
  cdp: CDPSession,
  peer: PalvenaServer,
  kind: TestKind,
): Promise<Sample> {
  const from = peer.log.entries.length
  await takeLongestTask(page)
  const cpuBefore = await taskSeconds(cdp)
  const outcome = await runSpeedTest(page, peer.url, kind)
  const cpuMs = ((await taskSeconds(cdp)) - cpuBefore) * 1000
  // What the test left running (the aborted stream) has closed before the next test.
  await new Promise((r) => setTimeout(r, 100))
  const entries = peer.log.entries.slice(from)
  return { outcome, entries, seconds: outcome.seconds, cpuMs, longestMs: await takeLongestTask(page) }
}

export function costColumns(samples: Sample<unknown>[]): string[] {
  return [
    fixed(mean(samples.map((s) => megabytes(s.entries))), 2),
    fixed(mean(samples.map((s) => s.seconds)), 1),
    fixed(mean(samples.map((s) => s.cpuMs)), 0),
    longTaskCell(Math.max(...samples.map((s) => s.longestMs))),
  ]
}

/** The relative error of each reported value against its true rate. */
export const errorsOf = (reported: number[], truth: number[]): number[] =>
  reported.map((r, i) => r / truth[i] - 1)

/** A row of the speed table: reported against true rate, bias and spread, and the cost. */
export function speedRow(
  label: string,
  rate: number,
  reported: number[],
  truth: number[],
  samples: Sample<unknown>[],
): string[] {
  const errors = errorsOf(reported, truth)
  return [
    label,
    String(rate),
    String(samples.length),
    fixed(mean(reported)),
    fixed(mean(truth)),
    pct(mean(errors)),
    `${(sd(errors) * 100).toFixed(1)} %`,
    ...costColumns(samples),
  ]
}

/** The client's reported download rates of the samples (overhead factor divided out) and their truth. */
export function clientRates(kind: TestKind, samples: Sample[]): [number[], number[]] {
  return [
    samples.map((s) => Number(s.outcome.item.mbps) / FACTOR),
    samples.map((s) => trueRate(kind, s.entries)),
  ]
}

/** The client's reported round trips of quick-test samples. */
export const clientPings = (samples: Sample[]): number[] =>
  samples.map((s) => parseInt(String(s.outcome.item.pingFormatted)))

/** The peer's own time from a HEAD's arrival to its headers, for the requests that the client keeps. */
export const clientHeld = (samples: Sample[]): number[] =>
  samples.flatMap((s) =>
    s.entries
      .filter((e) => e.method === 'HEAD')
      .slice(3)
      .map((e) => (e.headersAt ?? NaN) - e.arrivedAt),
  )

/** A row of the round-trip table: reported against the delay that the peer held, and the cost. */
export function pingRow(
  label: string,
  delay: number,
  values: number[],
  samples: Sample<unknown>[],
  held: number[],
): string[] {
  return [
    label,
    String(samples.length),
    fixed(mean(values), 1),
    fixed(sd(values), 1),
    fixed(mean(held), 1),
    fixed(mean(values) - delay, 1),
    ...costColumns(samples),
  ]
}

/** Opens the served web edition in a fresh page with its performance metrics and long tasks watched. */
export async function openClient(
  browser: Browser,
  url: string,
  guard: (context: BrowserContext) => Promise<void>,
): Promise<{ page: Page; cdp: CDPSession }> {
  const opened = await openWatched(browser, `${url}/index.html#/`, guard)
  await opened.page.locator('.palvena-application').waitFor({ state: 'attached' })
  return opened
}

export default async function run(): Promise<void> {
  const web = await serveWebEdition('bench-measure')
  const peer = await startPalvenaServer()
  const { browser, guard, assertLocal } = await loopbackBrowser()
  try {
    const { page, cdp } = await openClient(browser, web.url, guard)

    const speedRows: string[][] = []
    const failures: string[] = []
    for (const rate of RATES) {
      peer.setRate(rate * MBIT)
      peer.setDelay(0)
      for (const kind of ['full', 'quick'] as const) {
        // A quick test is scaled by the last full test of the address, taken at this rate.
        if (kind === 'quick') await runSpeedTest(page, peer.url, 'full')
        const samples: Sample[] = []
        for (let i = 0; i < REPEAT; i++) samples.push(await sample(page, cdp, peer, kind))
        const failed = samples.filter((s) => s.outcome.item.error)
        if (failed.length) failures.push(`${kind} at ${rate} Mbit/s: ${failed.length} failed`)
        speedRows.push(speedRow(kind, rate, ...clientRates(kind, samples), samples))
      }
    }

    const pingRows: string[][] = []
    peer.setRate(64 * MBIT)
    for (const delay of DELAYS) {
      peer.setDelay(delay)
      await runSpeedTest(page, peer.url, 'full')
      const samples: Sample[] = []
      for (let i = 0; i < REPEAT; i++) samples.push(await sample(page, cdp, peer, 'quick'))
      pingRows.push(pingRow(String(delay), delay, clientPings(samples), samples, clientHeld(samples)))
    }

    console.log(
      `Download speed: reported value / overhead factor (${FACTOR.toFixed(4)}) against the true rate, ` +
        `Mbit/s of 1024 × 1024 bits; ${REPEAT} runs per case.\n` +
        'True rate: the peer bytes sent over the measured window (full: from the end of the warm-up ' +
        'to the abort of the stream; quick: the 500 KB file). Cost per test: MB the peer sent, ' +
        "seconds on the page's clock, page main-thread task time.\n",
    )
    printTable(
      ['test', 'rate', 'n', 'reported', 'true', 'bias', 'spread', 'MB', 's', 'CPU ms', 'longest ms'],
      speedRows,
    )
    console.log(
      '\nRound trip: twelve HEADs after a quick test at 64 Mbit/s; the reported value maps the mean ' +
        'time to (mean - 4) × 0.9 + 1 ms.\n',
    )
    printTable(
      [
        'delay ms',
        'n',
        'reported ms',
        'spread',
        'peer held ms',
        'reported - delay',
        'MB',
        's',
        'CPU ms',
        'longest ms',
      ],
      pingRows,
    )
    console.log(
      '\nLongest task: the longest main-thread task of the cases that reached 50 ms (Long Tasks API).',
    )
    peer.setRate(16 * MBIT)
    peer.setDelay(0)
    const traced = await traceLongestTask(browser, web.url, () => runSpeedTest(page, peer.url, 'full'))
    const start = await startWithHistory(browser, web.url, guard)
    console.log(
      `\nLongest main-thread task (trace): ${traced.longestMs.toFixed(1)} ms during a full test at 16 Mbit/s; ` +
        `${start.longestMs.toFixed(1)} ms during the start with 10 servers' history ` +
        `(43,200 records, loaded after ${start.loadedMs} ms).`,
    )
    if (failures.length) console.log(`\nFailed measurements: ${failures.join('; ')}`)
    assertLocal()
  } finally {
    await browser.close()
    await Promise.all([web.close(), peer.close()])
  }
}
