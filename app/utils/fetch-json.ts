// Requests through the web view's HTTP client with a time-out of ours (a run-loop timer, so tests
// drive it with fake timers). A time-out, a network failure, an error status or a body that is
// not JSON all reject; callers turn that into their own failure markers.
import { cancel, later } from './run-loop'

export interface FetchOptions {
  method?: 'GET' | 'HEAD' | 'POST'
  /** Milliseconds until the request is given up. */
  timeout: number
  cache?: RequestCache
  credentials?: RequestCredentials
  headers?: Record<string, string>
  body?: string
  /** Ends the request early (its owner has gone); the request then rejects with an AbortError. */
  signal?: AbortSignal
}

export class RequestTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No answer from ${new URL(url).origin} within ${ms} ms`)
    this.name = 'RequestTimeoutError'
  }
}

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`)
    this.name = 'HttpStatusError'
  }
}

/** A request that is aborted when `timeout` ms pass before its answer and body have come. */
export async function fetchWithTimeout<T>(
  url: string,
  options: FetchOptions,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = later(() => {
    timedOut = true
    controller.abort()
  }, options.timeout)
  const signal = options.signal ? AbortSignal.any([controller.signal, options.signal]) : controller.signal
  try {
    const response = await fetch(url, {
      method: options.method ?? 'GET',
      cache: options.cache,
      credentials: options.credentials,
      headers: options.headers,
      body: options.body,
      signal,
    })
    return await read(response)
  } catch (error) {
    // The error text carries the origin only: some addresses carry a password in their query.
    if (timedOut) throw new RequestTimeoutError(url, options.timeout)
    throw error
  } finally {
    cancel(timer)
  }
}

/** The parsed JSON body of a successful answer. */
export function fetchJson(url: string, options: FetchOptions): Promise<unknown> {
  return fetchWithTimeout(url, options, async (response) => {
    if (!response.ok) throw new HttpStatusError(response.status)
    return JSON.parse(await response.text()) as unknown
  })
}
