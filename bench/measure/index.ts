// How well the download and round-trip measurements measure: the web edition's own speed-test
// service in Chromium runs full and quick tests against the paced Palvena server on loopback at
// payload rates of 1, 4, 16 and 64 Mbit/s, and round trips with 10, 50 and 150 ms before the
// headers of each HEAD, every case repeated. Per case it prints the reported value (with the
// overhead factor divided out) against the true rate, the peer's bytes over the measured window,
// with bias and spread, and the bytes, the seconds and the page's main-thread time of a test.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { buildConfig } from '../../config/environment'
import { startStaticServer } from '../../peers/static-server'
import { startPalvenaServer, type PalvenaServer } from '../../peers/palvena-server'
import { startBackend } from '../../peers/backend'
import type { LoggedRequest } from '../../peers/http-util'
import { runSpeedTest, type TestKind, type TestOutcome } from '../../peers/speed-test-driver'
import { CHROMIUM_ARGS, chromiumPath } from '../../peers/chromium'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const outDir = path.join(root, 'dist/bench-measure')

const RATES = [1, 4, 16, 64]
const DELAYS = [10, 50, 150]
const REPEAT = Number(process.env.BENCH_REPEAT ?? 5)
const MBIT = (1024 * 1024) / 8
const config = buildConfig('test')
const speedTest = config.speedTest as {
  overheadCompensationFactor: number
  connectionWarmUpTime: number
}
const FACTOR = speedTest.overheadCompensationFactor

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length
const sd = (values: number[]) => {
  const m = mean(values)
  return Math.sqrt(values.reduce((a, v) => a + (v - m) ** 2, 0) / Math.max(1, values.length - 1))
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

/** The true payload rate of what a test measured, from the peer's log of the test. */
function trueRate(kind: TestKind, entries: LoggedRequest[]): number {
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

interface Sample {
  outcome: TestOutcome
  entries: LoggedRequest[]
  cpuMs: number
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[]
  }
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
}

async function sample(page: Page, cdp: CDPSession, peer: PalvenaServer, kind: TestKind): Promise<Sample> {
  const from = peer.log.entries.length
  const cpuBefore = await taskSeconds(cdp)
  const outcome = await runSpeedTest(page, peer.url, kind)
  const cpuMs = ((await taskSeconds(cdp)) - cpuBefore) * 1000
  // What the test left running (the aborted stream) has closed before the next test.
  await new Promise((r) => setTimeout(r, 100))
  return { outcome, entries: peer.log.entries.slice(from), cpuMs }
}

const pct = (v: number) => `${v >= 0 ? '+' : ''}${(v * 100).toFixed(1)} %`
const fixed = (v: number, digits = 2) => (Number.isFinite(v) ? v.toFixed(digits) : '-')

function costColumns(samples: Sample[]): string[] {
  const mb = samples.map((s) => s.entries.reduce((a, e) => a + e.bytes, 0) / 1048576)
  return [
    fixed(mean(mb), 2),
    fixed(mean(samples.map((s) => s.outcome.seconds)), 1),
    fixed(mean(samples.map((s) => s.cpuMs)), 0),
  ]
}

function printTable(head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padStart(widths[i])).join(' | ')} |`
  console.log(line(head))
  console.log(`|${widths.map((w) => '-'.repeat(w + 1) + ':').join('|')}|`)
  for (const row of rows) console.log(line(row))
}

export default async function run(): Promise<void> {
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'test',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  const peer = await startPalvenaServer()
  const backend = await startBackend()
  const pageConfig = structuredClone(config) as Record<string, Record<string, unknown>>
  // The central entry (if the start-up creates one) goes to a closed port, off the measured peer.
  pageConfig.speedTest.centralHost = 'http://127.0.0.1:9'
  pageConfig.backend.host = backend.url
  pageConfig.backend.onlineCheck = { host: `ws://127.0.0.1:${backend.port}/online-check` }
  const web = await startStaticServer({ root: outDir, config: pageConfig })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  })
  try {
    const page = await browser.newPage()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    await page.goto(`${web.url}/index.html#/`)
    await page.locator('.palvena-application').waitFor({ state: 'attached' })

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
        const reported = samples.map((s) => Number(s.outcome.item.mbps) / FACTOR)
        const truth = samples.map((s) => trueRate(kind, s.entries))
        const errors = reported.map((r, i) => r / truth[i] - 1)
        speedRows.push([
          kind,
          String(rate),
          String(samples.length),
          fixed(mean(reported)),
          fixed(mean(truth)),
          pct(mean(errors)),
          `${(sd(errors) * 100).toFixed(1)} %`,
          ...costColumns(samples),
        ])
      }
    }

    const pingRows: string[][] = []
    peer.setRate(64 * MBIT)
    for (const delay of DELAYS) {
      peer.setDelay(delay)
      await runSpeedTest(page, peer.url, 'full')
      const samples: Sample[] = []
      for (let i = 0; i < REPEAT; i++) samples.push(await sample(page, cdp, peer, 'quick'))
      const values = samples.map((s) => parseInt(String(s.outcome.item.pingFormatted)))
      // The peer's own time from a HEAD's arrival to its headers, for the kept requests.
      const held = samples.flatMap((s) =>
        s.entries
          .filter((e) => e.method === 'HEAD')
          .slice(3)
          .map((e) => (e.headersAt ?? NaN) - e.arrivedAt),
      )
      pingRows.push([
        String(delay),
        String(samples.length),
        fixed(mean(values), 1),
        fixed(sd(values), 1),
        fixed(mean(held), 1),
        fixed(mean(values) - delay, 1),
        ...costColumns(samples),
      ])
    }

    console.log(
      `Download speed: reported value / overhead factor (${FACTOR.toFixed(4)}) against the true rate, ` +
        `Mbit/s of 1024 × 1024 bits; ${REPEAT} runs per case.\n` +
        'True rate: the peer bytes sent over the measured window (full: from the end of the warm-up ' +
        'to the abort of the stream; quick: the 500 KB file). Cost per test: MB the peer sent, ' +
        "seconds on the page's clock, page main-thread task time.\n",
    )
    printTable(['test', 'rate', 'n', 'reported', 'true', 'bias', 'spread', 'MB', 's', 'CPU ms'], speedRows)
    console.log(
      '\nRound trip: twelve HEADs after a quick test at 64 Mbit/s; the reported value maps the mean ' +
        'time to (mean - 4) × 0.9 + 1 ms.\n',
    )
    printTable(
      ['delay ms', 'n', 'reported ms', 'spread', 'peer held ms', 'reported - delay', 'MB', 's', 'CPU ms'],
      pingRows,
    )
    if (failures.length) console.log(`\nFailed measurements: ${failures.join('; ')}`)
  } finally {
    await browser.close()
    await Promise.all([web.close(), peer.close(), backend.close()])
  }
}
