// The client's speed test side by side with a public engine: in one Chromium, which reaches
// nothing but loopback, the web edition's full and quick tests and the public `@cloudflare/speedtest`
// engine (download and latency only) run against the same paced Palvena server at 1, 4, 16 and 64
// Mbit/s, and with 10, 50 and 150 ms before the headers. Per case and engine it prints the reported
// value against the true rate from the peer's log, bias and spread, the bytes, the seconds and the
// page's main-thread time, and per rate the client/engine ratios of the absolute bias and the bytes.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { CDPSession, Page } from '@playwright/test'
import { startPalvenaServer, ENGINE_DOWNLOAD, type PalvenaServer } from '../../peers/palvena-server'
import { startStaticServer } from '../../peers/static-server'
import type { LoggedRequest } from '../../peers/http-util'
import { runSpeedTest } from '../../peers/speed-test-driver'
import {
  fixed,
  loopbackBrowser,
  MBIT,
  mean,
  megabytes,
  printTable,
  serveWebEdition,
  takeLongestTask,
  taskSeconds,
  openWatched,
} from '../common'
import {
  clientHeld,
  clientPings,
  clientRates,
  errorsOf,
  openClient,
  pingRow,
  sample,
  speedRow,
  type Sample,
} from '../measure/index'
import type { EngineOutcome } from './protocol'

const here = path.dirname(fileURLToPath(import.meta.url))
const engineDir = path.resolve(here, '../../dist/bench-compare-engine')

/**
 * `4,16` becomes [4, 16]; an unset or empty variable is falsy and takes the fallback.
 */
const list = (value: string | undefined, fallback: number[]) =>
  value ? value.split(',').map(Number) : fallback
/** `BENCH_RATES` and `BENCH_DELAYS` (comma-separated) narrow the cases for a quick look. */
const RATES = list(process.env.BENCH_RATES, [1, 4, 16, 64])
const DELAYS = list(process.env.BENCH_DELAYS, [10, 50, 150])
/**
 * Runs of each kind per case: with 5, a rate gets five full, five quick and five engine runs.
 */
const REPEAT = Number(process.env.BENCH_REPEAT ?? 5)

/** The engine's download requests (its latency probes ask for 0 bytes). */
const downloads = (entries: LoggedRequest[]) => entries.filter((e) => Number(e.query.bytes) > 0)
/** The engine's latency probes. */
const probes = (entries: LoggedRequest[]) => entries.filter((e) => e.query.bytes === '0')

/** The true rate of an engine run: the peer's bytes over the time of its downloads, arrival to end. */
function engineTrueRate(entries: LoggedRequest[]): number {
  // A download without an end time has no duration, so it is left out of the bytes and the seconds
  // alike. If none finished, the result is 0 / 0, which is NaN and not a rate of zero.
  const done = downloads(entries).filter((e) => e.endedAt)
  const bytes = done.reduce((a, e) => a + e.bytes, 0)
  // Durations are added request by request, so the gaps between downloads do not lower the rate.
  // Two downloads of 524,288 bytes taking 1 s each give 1,048,576 bytes over 2 s, which is 4
  // Mbit/s.
  const seconds = done.reduce((a, e) => a + ((e.endedAt as number) - e.arrivedAt) / 1000, 0)
  return (bytes * 8) / 1048576 / seconds
}

/**
 * Brackets one engine run: the log position and the CPU counter are noted before it and compared
 * after it. Runs must not overlap, because requests to the engine's path logged after `from` are
 * all credited to this run.
 */
async function engineSample(
  page: Page,
  cdp: CDPSession,
  peer: PalvenaServer,
): Promise<Sample<EngineOutcome>> {
  const from = peer.log.entries.length
  // The result is dropped: the call is here so that the reading at the end covers this run and not
  // what the page did earlier.
  await takeLongestTask(page)
  const cpuBefore = await taskSeconds(cdp)
  const outcome = await page.evaluate((origin) => window.engineBench.run(origin), peer.url)
  // The counter is read before the pause below, so the waiting is not charged to the engine. 1.20
  // s before and 1.45 s after give 250 ms.
  const cpuMs = ((await taskSeconds(cdp)) - cpuBefore) * 1000
  // Gives the peer time to log the end of the last responses, since an entry without one drops out
  // of the true rate.
  await new Promise((r) => setTimeout(r, 100))
  // Downloads and latency probes share this path and both stay in; `downloads` and `probes` tell
  // them apart later by the bytes asked for.
  const entries = peer.log.entries.slice(from).filter((e) => e.path === ENGINE_DOWNLOAD)
  return { outcome, entries, seconds: outcome.seconds, cpuMs, longestMs: await takeLongestTask(page) }
}

/**
 * Below 1 the client has the smaller figure: 2 against 4 gives 0.5.
 */
const ratio = (client: number, engine: number) => fixed(client / engine, 2)

/**
 * Both pages use one peer, whose rate and delay are set for the whole server, so the measured runs
 * go strictly one after the other. The tables are printed once both passes are through.
 */
export default async function run(): Promise<void> {
  const web = await serveWebEdition('bench-compare')
  // The output folder lies outside `root`, where Vite does not empty it by default; `emptyOutDir`
  // keeps files of an earlier build from being served.
  await build({
    configFile: false,
    logLevel: 'warn',
    root: here,
    base: './',
    build: { outDir: engineDir, emptyOutDir: true },
  })
  const engineServer = await startStaticServer({ root: engineDir })
  const peer = await startPalvenaServer()
  const { browser, guard, assertLocal } = await loopbackBrowser()
  try {
    const client = await openClient(browser, web.url, guard)
    const { page: enginePage, cdp: engineCdp } = await openWatched(
      browser,
      `${engineServer.url}/index.html`,
      guard,
    )
    // `engineSample` calls into this object, which exists only once the page's bundle has run.
    await enginePage.waitForFunction(() => window.engineBench !== undefined)

    const speedRows: string[][] = []
    const ratioRows: string[][] = []
    const failures: string[] = []
    for (const rate of RATES) {
      peer.setRate(rate * MBIT)
      // This pass varies the rate without added delay; the second pass holds the rate and varies
      // the delay.
      peer.setDelay(0)
      const full: Sample[] = []
      for (let i = 0; i < REPEAT; i++) full.push(await sample(client.page, client.cdp, peer, 'full'))
      // A quick test is scaled by the last full test of the address, the one just taken.
      const quick: Sample[] = []
      for (let i = 0; i < REPEAT; i++) quick.push(await sample(client.page, client.cdp, peer, 'quick'))
      const engine: Sample<EngineOutcome>[] = []
      for (let i = 0; i < REPEAT; i++) engine.push(await engineSample(enginePage, engineCdp, peer))
      for (const [label, samples] of [
        ['full', full],
        ['quick', quick],
      ] as const) {
        const failed = samples.filter((s) => s.outcome.item.error).length
        if (failed) failures.push(`${label} at ${rate} Mbit/s: ${failed} failed`)
      }
      // A run without a figure, or with a figure of 0, counts as failed even if the engine
      // reported no error; it is then listed as "no figure".
      const engineErrors = engine.filter((s) => s.outcome.error || !s.outcome.downloadBps)
      if (engineErrors.length) {
        failures.push(
          `engine at ${rate} Mbit/s: ${engineErrors.map((s) => s.outcome.error ?? 'no figure').join(', ')}`,
        )
      }

      const fullRates = clientRates('full', full)
      const quickRates = clientRates('quick', quick)
      // Reported and true rates, matched by run index. A missing figure becomes NaN, so it cannot
      // pass for a measured zero.
      const engineRates: [number[], number[]] = [
        engine.map((s) => (s.outcome.downloadBps ?? NaN) / 1048576),
        engine.map((s) => engineTrueRate(s.entries)),
      ]
      speedRows.push(
        speedRow('client full', rate, ...fullRates, full),
        speedRow('client quick', rate, ...quickRates, quick),
        speedRow('engine', rate, ...engineRates, engine),
      )
      // The absolute value is taken after the mean, so opposite errors cancel: +6 and -2 give 2,
      // not 4. This compares systematic bias; scatter shows in the spread column instead.
      const absBias = (rates: [number[], number[]]) => Math.abs(mean(errorsOf(...rates)))
      const mb = (samples: Sample<unknown>[]) => mean(samples.map((s) => megabytes(s.entries)))
      ratioRows.push([
        String(rate),
        ratio(absBias(fullRates), absBias(engineRates)),
        ratio(absBias(quickRates), absBias(engineRates)),
        ratio(mb(full), mb(engine)),
        ratio(mb(quick), mb(engine)),
      ])
    }

    const pingRows: string[][] = []
    // Fixed even when `BENCH_RATES` leaves 64 out, so that only the delay differs between the
    // rows.
    peer.setRate(64 * MBIT)
    for (const delay of DELAYS) {
      peer.setDelay(delay)
      // The result is not kept. The quick tests below are scaled by the last full test, which has
      // to be one taken at this delay and rate.
      await runSpeedTest(client.page, peer.url, 'full')
      const quick: Sample[] = []
      for (let i = 0; i < REPEAT; i++) quick.push(await sample(client.page, client.cdp, peer, 'quick'))
      const engine: Sample<EngineOutcome>[] = []
      for (let i = 0; i < REPEAT; i++) engine.push(await engineSample(enginePage, engineCdp, peer))
      // Pools the probes of all runs and shows the delay the peer really applied: arrival at 1000
      // ms and headers at 1050 ms give 50.
      const engineHeld = engine.flatMap((s) =>
        probes(s.entries).map((e) => (e.headersAt ?? NaN) - e.arrivedAt),
      )
      pingRows.push(
        pingRow(`client ${delay}`, delay, clientPings(quick), quick, clientHeld(quick)),
        pingRow(
          `engine ${delay}`,
          delay,
          engine.map((s) => s.outcome.latencyMs ?? NaN),
          engine,
          engineHeld,
        ),
      )
    }

    console.log(
      `Chromium ${browser.version()}, loopback only; ${REPEAT} runs per case and engine. Download in Mbit/s ` +
        'of 1024 × 1024 bits. Client: reported value / overhead factor against the peer bytes over the ' +
        "measured window (as in bench/measure). Engine: its download figure (90th percentile of its requests' " +
        'rates) against the peer bytes over its downloads, arrival to end. Cost per run: MB the peer sent, ' +
        "seconds on the page's clock, page main-thread task time, longest task that reached 50 ms.\n",
    )
    // Shared by both tables, so speed rows and ping rows must end with these four cells in this
    // order.
    const costHead = ['MB', 's', 'CPU ms', 'longest ms']
    printTable(['test', 'rate', 'n', 'reported', 'true', 'bias', 'spread', ...costHead], speedRows)
    console.log('\nClient / engine, per rate: absolute bias and MB per run.\n')
    printTable(
      ['rate', 'abs bias full/engine', 'abs bias quick/engine', 'MB full/engine', 'MB quick/engine'],
      ratioRows,
    )
    // By the formula in this text a mean of 54 ms is reported as 46, so at a delay of 50 the
    // "reported - delay" column shows -4.
    console.log(
      '\nRound trip at 64 Mbit/s: the client quick test (twelve HEADs, (mean - 4) × 0.9 + 1 ms) and the ' +
        "engine's unloaded latency (median of its 0-byte requests' time to first byte); peer held: the peer's " +
        'time from arrival to headers of those requests.\n',
    )
    printTable(
      ['delay ms', 'n', 'reported ms', 'spread', 'peer held ms', 'reported - delay', ...costHead],
      pingRows,
    )
    if (failures.length) console.log(`\nFailed measurements: ${failures.join('; ')}`)
    // Comes before the message below, so that a failed assertion keeps it from being printed.
    assertLocal()
    console.log('\nNo request left the machine.')
  } finally {
    // The browser goes first, so its pages no longer hold connections when the servers are closed.
    await browser.close()
    await Promise.all([web.close(), engineServer.close(), peer.close()])
  }
}
