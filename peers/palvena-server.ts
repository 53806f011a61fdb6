// A simulated Palvena server on 127.0.0.1: the session page, the speed-test files (exact length,
// paced to a set rate in small chunks, a set delay before the headers of a HEAD), the cluster
// definition `cluster.json`, the load query `cgi-bin/CheckPVLoad.exe`, the application
// configuration `app-config.json`, the user and password checks, the logged-in user list and the
// launch request of `cgi-bin/hb.exe`, the download endpoint of the public speed-test engine that the
// compare bench runs beside the client (`/__down?bytes=N`, paced as the files), and handlers that tests add for the server's programs. Every
// request is logged with its arrival, headers, end or abort and the bytes sent; faults can be set
// per path. Several servers can run at once, each on its own loopback port, to act as a cluster.
import http from 'node:http'
import {
  listen,
  preciseNow,
  RequestLog,
  sendJson,
  setCors,
  type LoggedRequest,
  type RunningServer,
} from './http-util'
import { sessionPage, type LogoutReply } from './session-page'
import { createLoggedInUsers, type LoggedInUsers } from './logged-in-users'
import { CHECKS_PATH, createCredentialChecks, type CredentialChecks } from './credential-checks'
import { createRemoteLaunch, type RemoteLaunch } from './remote-launch'

export interface Fault {
  /** Answer with this status and no body. */
  status?: number
  /** Never answer. */
  hang?: boolean
  /** Close the connection without an answer. */
  refuse?: boolean
  /** Send the body without a Content-Length. */
  noLength?: boolean
  /** Send only this share (0 to 1) of the promised bytes, then break the connection. */
  short?: number
  /**
   * Send only this many bytes of the body (at the set rate), then close the connection: the link
   * fails in the middle of a download, and no more data comes.
   */
  cutAfter?: number
  /** Serve a complete file of this many bytes (with that length) instead of the named size. */
  bytes?: number
  /** Only requests of this method meet the fault. */
  method?: string
  /**
   * Only the n-th request (from 1, counted since the fault was set) that would meet it does, with
   * the browser's retries of it.
   */
  nth?: number
}

/** How one of the server's JSON documents answers; `delay` holds the answer back (ms). */
export type AnswerMode =
  | { answer: unknown; delay?: number }
  | { status: number; delay?: number }
  | { notJson: string; delay?: number }
  | { hang: true }

export const CLUSTER_JSON = '/cluster.json'
export const CHECK_LOAD = '/cgi-bin/CheckPVLoad.exe'
export const APP_CONFIG = '/app-config.json'
/**
 * The public speed-test engine's download endpoint: `bytes` of the query many bytes, paced as the
 * speed-test files, with the set delay before the headers of every answer (its latency probes ask
 * for 0 bytes) and `Timing-Allow-Origin`, so that the engine's page can read the resource timings.
 */
export const ENGINE_DOWNLOAD = '/__down'
const ENGINE_MAX_BYTES = 2 ** 30

/** What a fresh server answers: no cluster, an idle server, a configuration of version 11. */
const DEFAULT_MODES: Record<string, AnswerMode> = {
  [CLUSTER_JSON]: { status: 404 },
  [CHECK_LOAD]: { answer: { load: 0, free_licenses: 10, logged_in: false } },
  [APP_CONFIG]: { answer: { version: 11 } },
}

/** The answer of the load query, possibly by the asking user (the whole login, as sent). */
export type LoadMode = AnswerMode | ((username: string) => AnswerMode)

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse, url: URL) => void | Promise<void>

export interface PalvenaServerOptions {
  port?: number
  /**
   * Download rate of the speed-test files, bytes per second (0: as fast as possible, which the
   * client takes for a measuring fault); `DEFAULT_RATE` unless given.
   */
  rate?: number
  /** Delay before the headers of every HEAD answer of a speed-test file, ms. */
  delay?: number
}

export interface PalvenaServer extends RunningServer {
  readonly log: RequestLog
  /**
   * Sets or clears (undefined) the fault of a path; a path that ends in "/" sets it for every
   * path under it (an exact path wins).
   */
  setFault(path: string, fault: Fault | undefined): void
  setRate(bytesPerSecond: number): void
  setDelay(ms: number): void
  /** Handles a path (exact match) with a handler of the test's own. */
  route(path: string, handler: Handler | undefined): void
  /** Sets the JSON document served at a path (cluster.json, app-config.json, ...). */
  setJson(path: string, body: unknown): void
  /** How `cluster.json` answers, e.g. `{ answer: { urls: [...] } }`. */
  setCluster(mode: AnswerMode): void
  /** How `cgi-bin/CheckPVLoad.exe` answers, e.g. `{ answer: { load: 3, free_licenses: 5, logged_in: false } }`. */
  setLoad(mode: LoadMode): void
  /** How `app-config.json` answers, e.g. `{ answer: { version: 10 } }`. */
  setAppConfig(mode: AnswerMode): void
  /** The logged-in user list of `cgi-bin/hb.exe` (asked without a query). */
  readonly loggedInUsers: LoggedInUsers
  /** How the session page answers "logout" (at once by default). */
  setLogoutReply(reply: LogoutReply): void
  /** The user and password checks of `cgi-bin/hb.exe` (known users, fixed answers). */
  readonly checks: CredentialChecks
  /** The launch request of `cgi-bin/hb.exe` (action `remoteapppost`): its answer and the launches taken. */
  readonly launches: RemoteLaunch
}

/**
 * 16 Mbit/s: a good connection, so that the start-up test of a page whose central entry points
 * here is graded "good" and announces nothing. Unpaced loopback runs above 1000 Mbit/s, which the
 * client counts as failed.
 */
export const DEFAULT_RATE = 2 * 1024 * 1024

const SPEEDTEST = /^\/speedtest\/(\d+)\.gz$/
const MAX_CHUNK = 16 * 1024

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Waits until the socket takes more data, or the client has gone. */
function drained(res: http.ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done)
      res.off('close', done)
      resolve()
    }
    res.on('drain', done)
    res.on('close', done)
  })
}

async function answer(res: http.ServerResponse, mode: AnswerMode): Promise<void> {
  if ('hang' in mode) return
  if (mode.delay) await new Promise((r) => setTimeout(r, mode.delay))
  if ('answer' in mode) sendJson(res, 200, mode.answer)
  else if ('status' in mode)
    res.writeHead(mode.status, { 'Content-Type': 'text/plain' }).end(`Status ${mode.status}`)
  else res.writeHead(200, { 'Content-Type': 'application/json' }).end(mode.notJson)
}

/**
 * Writes `total` bytes at `rate()` bytes per second in small chunks (about 100 a second, at most
 * 16 KiB), logging what went out; stops when the client goes.
 */
async function streamBytes(
  res: http.ServerResponse,
  total: number,
  rate: () => number,
  entry: LoggedRequest,
): Promise<void> {
  const chunk = Buffer.alloc(MAX_CHUNK, 0x61)
  const timeline: [number, number][] = (entry.timeline = [])
  const started = preciseNow()
  let paced = 0
  let pacedSince = started
  let pacedAt = rate()
  while (entry.bytes < total && !res.destroyed) {
    const bytesPerSecond = rate()
    if (bytesPerSecond !== pacedAt) {
      // A new rate counts from now on.
      pacedAt = bytesPerSecond
      pacedSince = preciseNow()
      paced = 0
    }
    const size = Math.min(
      total - entry.bytes,
      bytesPerSecond > 0 ? Math.max(1024, Math.min(MAX_CHUNK, Math.round(bytesPerSecond / 100))) : MAX_CHUNK,
    )
    const ok = res.write(size === MAX_CHUNK ? chunk : chunk.subarray(0, size))
    entry.bytes += size
    paced += size
    timeline.push([preciseNow(), entry.bytes])
    if (!ok) await drained(res)
    if (bytesPerSecond > 0) {
      const wait = pacedSince + (paced / bytesPerSecond) * 1000 - preciseNow()
      if (wait > 0) await sleep(wait)
    }
  }
}

export async function startPalvenaServer(options: PalvenaServerOptions = {}): Promise<PalvenaServer> {
  const log = new RequestLog()
  const faults = new Map<string, Fault>()
  const routes = new Map<string, Handler>()
  const documents = new Map<string, unknown>()
  const checks = createCredentialChecks()
  const modes = new Map<string, LoadMode>(Object.entries(DEFAULT_MODES))
  const launches = createRemoteLaunch()
  const loggedInUsers = createLoggedInUsers()
  let logoutReply: LogoutReply = 'now'
  let rate = options.rate ?? DEFAULT_RATE
  let delay = options.delay ?? 0

  const counts = new Map<Fault, number>()
  const chosen = new Map<Fault, string>()

  /** The fault that this request meets, if any. */
  function faultOf(req: http.IncomingMessage, pathname: string): Fault | undefined {
    let fault = faults.get(pathname)
    if (!fault) {
      for (const [path, candidate] of faults) {
        if (path.endsWith('/') && pathname.startsWith(path)) fault = candidate
      }
    }
    if (!fault || (fault.method && fault.method !== req.method)) return undefined
    if (fault.nth === undefined) return fault
    // A browser retries a request whose reused connection broke; the retry meets the fault too.
    const key = `${req.method} ${req.url}`
    if (chosen.get(fault) === key) return fault
    const count = (counts.get(fault) ?? 0) + 1
    counts.set(fault, count)
    if (count !== fault.nth) return undefined
    chosen.set(fault, key)
    return fault
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const entry = log.add(req, url)
    const writeHead = res.writeHead.bind(res) as (status: number, ...rest: unknown[]) => http.ServerResponse
    res.writeHead = ((status: number, ...rest: unknown[]) => {
      entry.status = status
      entry.headersAt = preciseNow()
      return writeHead(status, ...rest)
    }) as typeof res.writeHead
    res.on('finish', () => (entry.endedAt = preciseNow()))
    res.on('close', () => {
      if (!res.writableFinished) entry.abortedAt = preciseNow()
    })
    setCors(res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    const fault = faultOf(req, url.pathname)
    if (fault?.refuse) {
      req.socket.destroy()
      return
    }
    if (fault?.hang) return
    const speedtest = SPEEDTEST.exec(url.pathname)
    // The delay stands for the way to the server and back, so an error answer has it too.
    const engine = url.pathname === ENGINE_DOWNLOAD
    if (((speedtest && req.method === 'HEAD') || engine) && delay > 0) await sleep(delay)
    if (res.destroyed) return
    if (fault?.status) {
      res.writeHead(fault.status, { 'Content-Length': 0 }).end()
      return
    }

    const custom = routes.get(url.pathname)
    if (custom) {
      await custom(req, res, url)
      return
    }

    if (loggedInUsers.handle(req, res, url)) return
    if (url.pathname === CHECKS_PATH && (await checks.handle(req, res, url))) return
    if (launches.handle(req, res, url)) return

    if (speedtest) {
      const size = fault?.bytes ?? Number(speedtest[1]) * 1024
      const headers: http.OutgoingHttpHeaders = {
        'Content-Type': 'application/gzip',
        'Cache-Control': 'no-store',
      }
      if (!fault?.noLength) headers['Content-Length'] = size
      res.writeHead(200, headers)
      if (req.method === 'HEAD') {
        res.end()
        return
      }
      const cut = fault?.cutAfter ?? (fault?.short === undefined ? undefined : Math.floor(size * fault.short))
      await streamBytes(res, cut === undefined ? size : Math.min(size, cut), () => rate, entry)
      // A short file breaks off: the client sees fewer bytes than promised.
      if (cut !== undefined) req.socket.destroy()
      else if (!res.destroyed) res.end()
      return
    }

    if (engine) {
      const size = Number(url.searchParams.get('bytes') ?? '')
      if (!Number.isSafeInteger(size) || size < 0 || size > ENGINE_MAX_BYTES) {
        res.writeHead(400, { 'Content-Type': 'text/plain' }).end('bytes: 0 to 2^30')
        return
      }
      res.writeHead(200, {
        'Content-Type': 'application/octet-stream',
        'Content-Length': size,
        'Cache-Control': 'no-store',
        'Timing-Allow-Origin': '*',
      })
      if (req.method !== 'HEAD') await streamBytes(res, size, () => rate, entry)
      if (!res.destroyed) res.end()
      return
    }

    if (url.pathname === '/software/html5.html') {
      const html = sessionPage({ logout: logoutReply })
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(html),
      })
      res.end(req.method === 'HEAD' ? undefined : html)
      return
    }

    if (documents.has(url.pathname)) {
      sendJson(res, 200, documents.get(url.pathname))
      return
    }

    const mode = modes.get(url.pathname)
    if (mode) {
      await answer(res, typeof mode === 'function' ? mode(url.searchParams.get('username') ?? '') : mode)
      return
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found')
  })

  const running = await listen(server, options.port)
  return {
    ...running,
    log,
    setFault: (path, fault) => {
      if (fault) faults.set(path, { ...fault })
      else faults.delete(path)
    },
    setRate: (value) => (rate = value),
    setDelay: (value) => (delay = value),
    route: (path, handler) => (handler ? routes.set(path, handler) : routes.delete(path)),
    setJson: (path, body) => documents.set(path, body),
    setCluster: (mode) => modes.set(CLUSTER_JSON, mode),
    setLoad: (mode) => modes.set(CHECK_LOAD, mode),
    setAppConfig: (mode) => modes.set(APP_CONFIG, mode),
    loggedInUsers,
    setLogoutReply: (reply) => (logoutReply = reply),
    checks,
    launches,
  }
}
