// A simulated Palvena server on 127.0.0.1: the session page, the speed-test files (paced to a set
// rate, with a set delay before the headers), the cluster definition `cluster.json`, the load
// query `cgi-bin/CheckPVLoad.exe`, the application configuration `app-config.json`, the user and
// password checks and the launch request of `cgi-bin/hb.exe`, and handlers that tests add for the
// server's programs. Every request is logged; faults can be set per path.
// Several servers can run at once, each on its own loopback port, to act as a cluster.
import http from 'node:http'
import { listen, RequestLog, sendJson, setCors, type RunningServer } from './http-util'
import { sessionPage } from './session-page'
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
  /** Send only this share (0 to 1) of the promised bytes, then end. */
  short?: number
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
  /** Download rate of the speed-test files, bytes per second (0: as fast as possible). */
  rate?: number
  /** Delay before the headers of every speed-test answer, ms. */
  delay?: number
}

export interface PalvenaServer extends RunningServer {
  readonly log: RequestLog
  /** Sets or clears (undefined) the fault of a path. */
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
  /** The user and password checks of `cgi-bin/hb.exe` (known users, fixed answers). */
  readonly checks: CredentialChecks
  /** The launch request of `cgi-bin/hb.exe` (action `remoteapppost`): its answer and the launches taken. */
  readonly launches: RemoteLaunch
}

const SPEEDTEST = /^\/speedtest\/(\d+)\.gz$/
const CHUNK = 16 * 1024

async function answer(res: http.ServerResponse, mode: AnswerMode): Promise<void> {
  if ('hang' in mode) return
  if (mode.delay) await new Promise((r) => setTimeout(r, mode.delay))
  if ('answer' in mode) sendJson(res, 200, mode.answer)
  else if ('status' in mode)
    res.writeHead(mode.status, { 'Content-Type': 'text/plain' }).end(`Status ${mode.status}`)
  else res.writeHead(200, { 'Content-Type': 'application/json' }).end(mode.notJson)
}

async function streamBytes(
  res: http.ServerResponse,
  total: number,
  rate: () => number,
  closed: () => boolean,
): Promise<void> {
  const chunk = Buffer.alloc(CHUNK, 0x61)
  let sent = 0
  const started = Date.now()
  while (sent < total && !closed()) {
    const size = Math.min(CHUNK, total - sent)
    const ok = res.write(size === CHUNK ? chunk : chunk.subarray(0, size))
    sent += size
    const bytesPerSecond = rate()
    if (bytesPerSecond > 0) {
      const due = started + (sent / bytesPerSecond) * 1000
      const wait = due - Date.now()
      if (wait > 0) await new Promise((r) => setTimeout(r, wait))
    } else if (!ok) {
      await new Promise((r) => res.once('drain', r))
    }
  }
  res.end()
}

export async function startPalvenaServer(options: PalvenaServerOptions = {}): Promise<PalvenaServer> {
  const log = new RequestLog()
  const faults = new Map<string, Fault>()
  const routes = new Map<string, Handler>()
  const documents = new Map<string, unknown>()
  const checks = createCredentialChecks()
  const modes = new Map<string, LoadMode>(Object.entries(DEFAULT_MODES))
  const launches = createRemoteLaunch()
  let rate = options.rate ?? 0
  let delay = options.delay ?? 0

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    log.add(req, url)
    setCors(res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    const fault = faults.get(url.pathname)
    if (fault?.refuse) {
      req.socket.destroy()
      return
    }
    if (fault?.hang) return
    if (fault?.status) {
      res.writeHead(fault.status).end()
      return
    }

    const custom = routes.get(url.pathname)
    if (custom) {
      await custom(req, res, url)
      return
    }

    if (url.pathname === CHECKS_PATH && (await checks.handle(req, res, url))) return
    if (launches.handle(req, res, url)) return

    const speedtest = SPEEDTEST.exec(url.pathname)
    if (speedtest) {
      const size = Number(speedtest[1]) * 1024
      if (delay > 0) await new Promise((r) => setTimeout(r, delay))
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
      const body = fault?.short === undefined ? size : Math.floor(size * fault.short)
      let closed = false
      res.on('close', () => (closed = true))
      await streamBytes(
        res,
        body,
        () => rate,
        () => closed,
      )
      if (fault?.short !== undefined) req.socket.destroy()
      return
    }

    if (url.pathname === '/software/html5.html') {
      const html = sessionPage()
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
    setFault: (path, fault) => (fault ? faults.set(path, fault) : faults.delete(path)),
    setRate: (value) => (rate = value),
    setDelay: (value) => (delay = value),
    route: (path, handler) => (handler ? routes.set(path, handler) : routes.delete(path)),
    setJson: (path, body) => documents.set(path, body),
    setCluster: (mode) => modes.set(CLUSTER_JSON, mode),
    setLoad: (mode) => modes.set(CHECK_LOAD, mode),
    setAppConfig: (mode) => modes.set(APP_CONFIG, mode),
    checks,
    launches,
  }
}
