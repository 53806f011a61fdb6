// Download measurements of a server address: the timed plain download of a speed-test file, the
// quick measurement (a few small downloads), and the stream test (a long download sampled at a
// fixed period after a warm-up, scored with outlier removal). Bodies are read chunk by chunk and
// only counted, so no test holds a download in memory. Each measurement returns its result; what
// becomes of it is decided elsewhere (outcome.ts).
import { cancel, later } from '../run-loop'
import { serverPath } from '../protocol'
import { round } from '../number'
import type { ConfigReader } from './queue-item'
import type { Measurement } from './measurement'

/** Our time-outs of the plain downloads (ms): the empty file, and any file with a body. */
export const EMPTY_DOWNLOAD_TIMEOUT = 10_000
export const FILE_DOWNLOAD_TIMEOUT = 60_000

/** Speeds above this (Mbit/s) are taken for a measuring fault, not a link. */
export const MAX_PLAUSIBLE_MBPS = 1000

export interface DownloadResult {
  /** KB, as asked. */
  size: number
  /** Seconds; 0 on failure. */
  duration: number
  /** Mbit/s; 0 on failure. */
  mbps: number
  error: boolean
}

/** The stream test's result: a measurement without its round trip (size in MB, one decimal). */
export type StreamResult = Omit<Measurement, 'ping'>

export const arrayAvg = (values: readonly number[]): number =>
  values.reduce((sum, v) => sum + v, 0) / values.length

/**
 * Drops outliers: repeatedly removes every value that shares the largest deviation
 * |1 - mean / value|, as long as at least `minLength` values remain.
 */
export function reduceDerivation(data: readonly number[], minLength = 5): number[] {
  let current = [...data]
  for (;;) {
    const mean = arrayAvg(current)
    const deviations = current.map((v) => Math.abs(1 - mean / v))
    const largest = Math.max(...deviations)
    if (Number.isNaN(largest)) return current
    const rest = current.filter((_, i) => deviations[i] !== largest)
    if (rest.length === current.length || rest.length === 0 || rest.length < minLength) return current
    current = rest
  }
}

let lastCacheBuster = 0

/** A query value that differs from request to request. */
function cacheBuster(): number {
  lastCacheBuster = Math.max(Date.now(), lastCacheBuster + 1)
  return lastCacheBuster
}

/** Reads a body to its end, counting and dropping the chunks; calls `onChunk` with the total so far. */
async function drain(
  body: ReadableStream<Uint8Array> | null,
  onChunk?: (loaded: number) => boolean | void,
): Promise<number> {
  if (!body) return 0
  const reader = body.getReader()
  let loaded = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) return loaded
    loaded += value.byteLength
    if (onChunk?.(loaded) === false) {
      await reader.cancel().catch(() => undefined)
      return loaded
    }
  }
}

/** Times one GET of `<base>/speedtest/<size>.gz`; never fails (a failure is a result with `error`). */
export async function download(base: string, size: number): Promise<DownloadResult> {
  const controller = new AbortController()
  const timer = later(() => controller.abort(), size === 0 ? EMPTY_DOWNLOAD_TIMEOUT : FILE_DOWNLOAD_TIMEOUT)
  try {
    const url = `${serverPath(base, `speedtest/${size}.gz`)}?_=${cacheBuster()}`
    const start = performance.now()
    const response = await fetch(url, { signal: controller.signal })
    if (!response.ok) throw new Error(`status ${response.status}`)
    await drain(response.body)
    const duration = (performance.now() - start) / 1000
    return { size, duration, mbps: (size * 8) / 1024 / duration, error: false }
  } catch {
    return { size, duration: 0, mbps: 0, error: true }
  } finally {
    cancel(timer)
    controller.abort()
  }
}

/** Downloads the sizes one after the other; rejects with the first failed result. */
export async function downloadQueue(base: string, sizes: readonly number[]): Promise<DownloadResult[]> {
  const results: DownloadResult[] = []
  for (const size of sizes) {
    const result = await download(base, size)
    if (result.error) throw result
    results.push(result)
  }
  return results
}

/** The quick measurement (Mbit/s, unrounded) over the sizes of `peekQueue`; rejects when it fails. */
export async function peekSpeed(host: string, peekQueue: readonly number[]): Promise<number> {
  const results = await downloadQueue(host, [...peekQueue])
  const last = results[results.length - 1]
  const before = results[results.length - 2]
  if (!last) throw new Error('no quick measurement')
  // The empty download before the last one stands for the request overhead, when it is small
  // against the timed file.
  const overhead = before && 0.3 * last.duration > before.duration ? before.duration : 0
  const duration = last.duration - overhead
  const megabits = (last.size * 8) / 1024
  const speed = duration === 0 ? 0 : megabits / duration
  if (speed === 0 || !Number.isFinite(speed)) throw new Error('no quick measurement')
  return speed
}

/** The running request of a stream test. */
interface StreamRequest {
  readonly controller: AbortController
  /** Set by `finish`: the request's reports no longer reach the test. */
  detached: boolean
}

/** The state of one stream test, from its start to its score. */
export interface StreamTest {
  /** The configuration as it is now: the scoring reads its own settings again at the end. */
  readonly config: ConfigReader
  /** The address with its scheme. */
  readonly host: string
  /**
   * The warm-up time in seconds per address. It only ever halves and lives as long as the page,
   * so the caller keeps the map; the test fills and changes it.
   */
  readonly warmUpTimes: Map<string, number>
  readonly captureInterval: number
  readonly maxDuration: number
  readonly maxLoad: number
  readonly maxMeasurements: number
  readonly overheadCompensationFactor: number
  request: StreamRequest | null
  graceTimeDone: boolean
  overallStartTime: number | null
  startTime: number
  totalLoad: number
  streamLoad: number
  prevLoaded: number
  streamError: boolean
  speedData: number[]
  watchDownloadTimer: ReturnType<typeof setInterval> | null
  finished: boolean
  resolve: (result: StreamResult) => void
}

function warmUpTime(test: StreamTest): number {
  return test.warmUpTimes.get(test.host) ?? test.config('connectionWarmUpTime')
}

/** Starts (or, after a complete download, restarts) the stream request of the test. */
export function downloadStream(test: StreamTest): void {
  const request: StreamRequest = { controller: new AbortController(), detached: false }
  test.request = request
  test.graceTimeDone = false
  test.startTime = performance.now()
  test.streamLoad = 0
  test.prevLoaded = 0
  if (test.overallStartTime === null) test.overallStartTime = test.startTime
  const warmUpTimes = test.warmUpTimes
  if (!warmUpTimes.has(test.host)) warmUpTimes.set(test.host, test.config('connectionWarmUpTime'))

  const progress = (loaded: number): boolean => {
    if (request.detached) return false
    const added = loaded <= 0 ? 0 : loaded - test.prevLoaded
    if (Number.isFinite(added) && added >= 0) {
      test.totalLoad += added
      test.streamLoad += added
      test.prevLoaded = loaded
    }
    return true
  }

  const complete = (): void => {
    if (request.detached) return
    request.detached = true
    request.controller.abort()
    if (!test.graceTimeDone) {
      // The whole file arrived within the warm-up: this address warms up faster than assumed.
      warmUpTimes.set(test.host, warmUpTime(test) / 2)
      test.overallStartTime = null
    }
    downloadStream(test)
  }

  const fail = (): void => {
    if (request.detached) return
    test.streamError = true
    finish(test)
  }

  const url = `${serverPath(test.host, 'speedtest/60000.gz')}?t=${Date.now()}`
  fetch(url, { signal: request.controller.signal })
    .then(async (response) => {
      if (request.detached) return
      // An error page is a failed request, not a complete download to restart on.
      if (!response.ok) throw new Error(`status ${response.status}`)
      const length = Number(response.headers.get('Content-Length') ?? NaN)
      // Only progress of known total length counts.
      const lengthKnown = Number.isFinite(length) && length > 0
      await drain(response.body, (loaded) => (lengthKnown ? progress(loaded) : !request.detached))
      complete()
    })
    .catch(fail)
}

/** One tick of the sampling interval. */
export function watchDownload(test: StreamTest): void {
  if (test.finished) return
  const now = performance.now()
  const duration = (now - test.startTime) / 1000
  if (!test.graceTimeDone) {
    if (duration > warmUpTime(test)) {
      if (test.streamLoad > 0) {
        test.startTime = now
        test.streamLoad = 0
      }
      test.graceTimeDone = true
    }
  } else {
    test.speedData.push((test.streamLoad * 8 * test.overheadCompensationFactor) / 1024 / 1024 / duration)
  }
  const overall = (now - (test.overallStartTime ?? now)) / 1000
  if (
    overall >= test.maxDuration ||
    test.totalLoad / 1024 / 1024 >= test.maxLoad ||
    test.speedData.length >= test.maxMeasurements
  ) {
    finish(test)
  }
}

/** Ends the test: detaches and aborts the running request, stops the sampling, scores. */
export function finish(test: StreamTest): void {
  if (test.finished) return
  test.finished = true
  const request = test.request
  if (request) {
    request.detached = true
    try {
      request.controller.abort()
    } catch {
      // nothing to abort
    }
  }
  if (test.watchDownloadTimer !== null) clearInterval(test.watchDownloadTimer)
  test.watchDownloadTimer = null
  const result = scoreResult(test)
  test.request = null
  test.overallStartTime = null
  test.totalLoad = 0
  test.speedData = []
  test.streamError = false
  test.resolve(result)
}

/** The score of a finished stream test. */
export function scoreResult(test: StreamTest): StreamResult {
  const minLength = Math.ceil(test.speedData.length * test.config('minDerivationSize'))
  const factor = test.config('overheadCompensationFactor')
  const size = round(test.totalLoad / 1024 / 1024, 1)
  const totalTime = (performance.now() - (test.overallStartTime ?? performance.now())) / 1000
  let error = test.streamError
  let mbps: number
  if (test.speedData.length === 0) {
    const megabits = (test.totalLoad * 8 * factor) / 1024 / 1024
    mbps = megabits / totalTime
    if (megabits === 0) error = true
  } else {
    mbps = round(arrayAvg(reduceDerivation(test.speedData, minLength)), 1)
  }
  if (
    test.totalLoad === 0 ||
    size === 0 ||
    mbps === 0 ||
    !Number.isFinite(mbps) ||
    mbps > MAX_PLAUSIBLE_MBPS
  ) {
    error = true
  }
  return { mbps, size, error }
}

/** The stream test of the address (with scheme); never fails. */
export function calculateSpeed(
  host: string,
  config: ConfigReader,
  warmUpTimes: Map<string, number>,
): Promise<StreamResult> {
  return new Promise((resolve) => {
    const test: StreamTest = {
      config,
      host,
      warmUpTimes,
      // The sampling reads its settings once, here; the scoring reads its own again at the end.
      captureInterval: config('captureInterval'),
      maxDuration: config('maxDuration'),
      maxLoad: config('maxLoad'),
      maxMeasurements: config('maxMeasurements'),
      overheadCompensationFactor: config('overheadCompensationFactor'),
      request: null,
      graceTimeDone: false,
      overallStartTime: null,
      startTime: 0,
      totalLoad: 0,
      streamLoad: 0,
      prevLoaded: 0,
      streamError: false,
      speedData: [],
      watchDownloadTimer: null,
      finished: false,
      resolve,
    }
    downloadStream(test)
    // A plain interval: the sampling period is part of the measurement, not a run-loop chore.
    if (!test.finished) test.watchDownloadTimer = setInterval(() => watchDownload(test), test.captureInterval)
  })
}
