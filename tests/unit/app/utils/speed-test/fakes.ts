// Small fakes for the measurement tests: a network behind `fetch` whose answers are paced by the
// (fake) timers, and the speed-test service's hooks around one queue item.
import { vi } from 'vitest'
import { buildConfig } from '../../../../../config/environment'
import {
  createQueueItem,
  type Quality,
  type QueueItem,
  type SpeedTestConfig,
} from 'palvena-app/utils/speed-test/queue-item'
import type { ItemTarget, SpeedTestHooks } from 'palvena-app/utils/speed-test/test-kinds'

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

export interface FakeHooks extends SpeedTestHooks {
  config: SpeedTestConfig
  item: QueueItem
  discardEnabled: boolean
  locale: string
  /** Every call into the service, in order, as [name, ...arguments]. */
  calls: unknown[][]
}

/** The service's hooks around one queue item; grading as the built-in thresholds do it. */
export function fakeHooks(host = 'http://127.0.0.1:9', config: Partial<SpeedTestConfig> = {}): FakeHooks {
  const item = createQueueItem(host, true, false)
  const hooks: FakeHooks = {
    config: speedTestConfig(config),
    item,
    discardEnabled: false,
    locale: 'en',
    calls: [],
    connectionWarmUpTimes: new Map(),
    getConfig(key) {
      return structuredClone(hooks.config[key])
    },
    getQueueItemByHost(target: ItemTarget) {
      const key = typeof target === 'string' ? target : target.hostKey
      return key === item.hostKey ? item : undefined
    },
    updateQueueItem(target, fields) {
      const found = hooks.getQueueItemByHost(target)
      if (!found) return
      hooks.calls.push(['updateQueueItem', { ...fields }])
      Object.assign(found, fields)
    },
    speedQuality(mbps, error): Quality {
      if (mbps === 0 || error) return 'no'
      if (mbps > 4) return 'good'
      if (mbps > 1) return 'medium'
      return 'bad'
    },
    setQuality(hostKey, quality, previous) {
      hooks.calls.push(['setQuality', hostKey, quality, previous])
      if (!hooks.discardEnabled) item.quality = quality
    },
    loggingEnabled: () => true,
    addStatistic(address, mbps, size, ping, error) {
      hooks.calls.push(['addStatistic', address, mbps, size, ping, error])
    },
    formatNumber(value, options) {
      return new Intl.NumberFormat(hooks.locale, options).format(value)
    },
  }
  return hooks
}

/** The names of the service calls, in order. */
export const callNames = (hooks: FakeHooks): string[] => hooks.calls.map((c) => String(c[0]))
