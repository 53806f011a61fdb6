// Small fakes for the measurement tests: a network behind `fetch` whose answers are paced by the
// (fake) timers, and the speed-test service's side of a test run around one queue item.
import { vi } from 'vitest'
import { buildConfig } from '../../../../../config/environment'
import {
  createQueueItem,
  type ConfigReader,
  type QueueItem,
  type SpeedTestConfig,
} from 'palvena-app/utils/speed-test/queue-item'
import type { TestEnvironment, TestRun } from 'palvena-app/utils/speed-test/test-kinds'
import { speedFields, type Grade, type Step } from 'palvena-app/utils/speed-test/outcome'

/** Fake every clock the measurements read. */
export function useFakeClock(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  })
}

/** How the fake server answers one request. */
export interface Answer {
  status?: number
  /** Body bytes (default 0). */
  bytes?: number
  /** Whether the Content-Length header is sent (default true). */
  length?: boolean
  /** Body rate in bytes per second (0: all at once). */
  rate?: number
  /** Delay before the headers, ms. */
  delay?: number
  /** Bytes per chunk (default 16 KiB). */
  chunk?: number
  /** No answer at all. */
  hang?: boolean
  /** The connection fails before the headers. */
  refuse?: boolean
  /** The connection breaks after this many body bytes. */
  breakAfter?: number
  /** Chunks already on their way still arrive after an abort (a late report). */
  lateAfterAbort?: boolean
}

export interface FakeRequest {
  url: URL
  method: string
  startedAt: number
  headersAt?: number
  endedAt?: number
  aborted: boolean
  delivered: number
}

class FakeBody {
  private readonly queue: Uint8Array[] = []
  private readonly waiting: ((r: ReadableStreamReadResult<Uint8Array>) => void)[] = []
  private readonly failing: ((e: unknown) => void)[] = []
  private done = false
  private failure: unknown

  push(chunk: Uint8Array): void {
    const next = this.waiting.shift()
    this.failing.shift()
    if (next) next({ done: false, value: chunk })
    else this.queue.push(chunk)
  }

  end(): void {
    this.done = true
    for (const next of this.waiting.splice(0)) next({ done: true, value: undefined })
    this.failing.length = 0
  }

  fail(error: unknown): void {
    this.failure = error
    for (const reject of this.failing.splice(0)) reject(error)
    this.waiting.length = 0
  }

  getReader() {
    return {
      read: (): Promise<ReadableStreamReadResult<Uint8Array>> => {
        const chunk = this.queue.shift()
        if (chunk) return Promise.resolve({ done: false, value: chunk })
        if (this.failure !== undefined) return Promise.reject(this.failure)
        if (this.done) return Promise.resolve({ done: true, value: undefined })
        return new Promise((resolve, reject) => {
          this.waiting.push(resolve)
          this.failing.push(reject)
        })
      },
      cancel: (): Promise<void> => {
        this.end()
        return Promise.resolve()
      },
    }
  }
}

const abortError = () => new DOMException('The operation was aborted.', 'AbortError')

/** A network behind `fetch`: `answer` decides per request how the server answers. */
export class FakeNetwork {
  readonly requests: FakeRequest[] = []

  constructor(public answer: (request: FakeRequest) => Answer = () => ({})) {
    vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => this.fetch(input, init))
  }

  /** The requests whose path matches, optionally of one method. */
  find(path: string | RegExp, method?: string): FakeRequest[] {
    return this.requests.filter(
      (r) =>
        (typeof path === 'string' ? r.url.pathname === path : path.test(r.url.pathname)) &&
        (method === undefined || r.method === method),
    )
  }

  private fetch(input: string, init: RequestInit): Promise<Response> {
    const request: FakeRequest = {
      url: new URL(input),
      method: init.method ?? 'GET',
      startedAt: performance.now(),
      aborted: false,
      delivered: 0,
    }
    this.requests.push(request)
    const answer = this.answer(request)
    const body = new FakeBody()
    const timers: ReturnType<typeof setTimeout>[] = []
    return new Promise((resolve, reject) => {
      init.signal?.addEventListener('abort', () => {
        request.aborted = true
        if (!answer.lateAfterAbort) for (const t of timers) clearTimeout(t)
        reject(abortError())
        if (!answer.lateAfterAbort) body.fail(abortError())
      })
      if (answer.hang) return
      if (answer.refuse) {
        timers.push(setTimeout(() => reject(new TypeError('Failed to fetch')), 0))
        return
      }
      const status = answer.status ?? 200
      const total = answer.bytes ?? 0
      const headers = new Headers()
      if (answer.length !== false) headers.set('Content-Length', String(total))
      timers.push(
        setTimeout(() => {
          request.headersAt = performance.now()
          resolve({ ok: status >= 200 && status < 300, status, headers, body } as unknown as Response)
          this.sendBody(request, answer, body, total, timers)
        }, answer.delay ?? 0),
      )
    })
  }

  private sendBody(
    request: FakeRequest,
    answer: Answer,
    body: FakeBody,
    total: number,
    timers: ReturnType<typeof setTimeout>[],
  ): void {
    const chunkSize = answer.chunk ?? 16 * 1024
    const rate = answer.rate ?? 0
    const start = performance.now()
    const step = (): void => {
      if (answer.breakAfter !== undefined && request.delivered >= answer.breakAfter) {
        body.fail(new TypeError('network error'))
        return
      }
      if (request.delivered >= total) {
        request.endedAt = performance.now()
        body.end()
        return
      }
      const size = Math.min(chunkSize, total - request.delivered)
      request.delivered += size
      body.push(new Uint8Array(size))
      const due = rate > 0 ? start + (request.delivered / rate) * 1000 : performance.now()
      timers.push(setTimeout(step, Math.max(0, due - performance.now())))
    }
    step()
  }
}

/** The built-in `speedTest` section with overrides. */
export function speedTestConfig(overrides: Partial<SpeedTestConfig> = {}): SpeedTestConfig {
  const base = buildConfig('test').speedTest as SpeedTestConfig
  return { ...structuredClone(base), ...overrides }
}

/** One queue item under test, with the service's side of a test run around it. */
export interface FakeHooks {
  config: SpeedTestConfig
  item: QueueItem
  discardEnabled: boolean
  locale: string
  /** Whether a result is recorded now (the service's logging decision). */
  loggingEnabled: () => boolean
  /** The stream test's warm-up times per address. */
  connectionWarmUpTimes: Map<string, number>
  /** The configuration as the service reads it: a copy at every call. */
  read: ConfigReader
  /** What a test needs besides its item. */
  env: TestEnvironment
  /** Every write into the service, in order, as [name, ...arguments]. */
  calls: unknown[][]
  /** Writes one step of a test's outcome the way the speed-test service does. */
  apply(step: Step): void
  /** Runs a test to its end, writing each step as it comes. */
  drive(run: TestRun): Promise<void>
}

/** Grading as the built-in thresholds do it. */
export const grade: Grade = (mbps, error) => {
  if (mbps === 0 || error) return 'no'
  if (mbps > 4) return 'good'
  if (mbps > 1) return 'medium'
  return 'bad'
}

/** The service's side of a test run around one queue item. */
export function fakeHooks(host = 'http://127.0.0.1:9', config: Partial<SpeedTestConfig> = {}): FakeHooks {
  const item = createQueueItem(host, true, false)
  const read: ConfigReader = (key) => structuredClone(hooks.config[key])
  const connectionWarmUpTimes = new Map<string, number>()
  const update = (fields: Partial<QueueItem>) => {
    hooks.calls.push(['updateQueueItem', { ...fields }])
    Object.assign(item, fields)
  }
  const hooks: FakeHooks = {
    config: speedTestConfig(config),
    item,
    discardEnabled: false,
    locale: 'en',
    calls: [],
    loggingEnabled: () => true,
    connectionWarmUpTimes,
    read,
    env: { config: read, warmUpTimes: connectionWarmUpTimes, grade },
    apply(step) {
      if (step.quality !== undefined) {
        hooks.calls.push(['setQuality', item.hostKey, step.quality, item.quality])
        if (!hooks.discardEnabled) item.quality = step.quality
      }
      if (step.speed && !hooks.discardEnabled) {
        const format = (value: number, options: Intl.NumberFormatOptions) =>
          new Intl.NumberFormat(hooks.locale, options).format(value)
        update(speedFields(step.speed.mbps, step.speed.error, format))
      }
      if (step.fields) update(step.fields)
      const { record } = step
      if (record && hooks.loggingEnabled()) {
        hooks.calls.push(['addStatistic', item.host, record.mbps, record.size, record.ping, record.error])
      }
    },
    async drive(run) {
      for await (const step of run) hooks.apply(step)
    },
  }
  return hooks
}

/** The names of the service calls, in order. */
export const callNames = (hooks: FakeHooks): string[] => hooks.calls.map((c) => String(c[0]))
