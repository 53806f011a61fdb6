// The maker's backend on 127.0.0.1: JSON documents that tests set per path (the version document
// and the release notes among them), answers of other kinds per path (any text, a delay, a hang, a
// dropped connection), the download page, the JSON:API resources of the support records (posts
// kept and logged with their raw bodies, the backup look-up by e-mail address, a queue of faults
// per resource, and a CORS mode that forgets the version header), and the
// online-check WebSocket at /online-check, which logs every connection attempt and every frame per
// socket, answers heartbeats as it is told, and can close, cut or refuse its connections.
import http from 'node:http'
import { WebSocketServer, type WebSocket } from 'ws'
import {
  listen,
  readBody,
  RequestLog,
  sendJson,
  setCors,
  type LoggedRequest,
  type RunningServer,
} from './http-util'

/** One attempt to open the online-check socket. */
export interface SocketAttempt {
  /** `Date.now()` of the upgrade request. */
  at: number
  accepted: boolean
  /** The number of the socket (from 1) when accepted. */
  socket?: number
}

/** One frame received on an online-check socket. */
export interface SocketFrame {
  at: number
  socket: number
  /** The text, or "<binary n bytes>" for a binary frame. */
  text: string
  binary: boolean
}

/** What the backend answers to a frame that holds "heartbeat"; `null` is silence. */
export type HeartbeatReply = 'heartbeat' | 'heartbeat ok' | 'pong' | null

/** An answer of a path other than a JSON document. */
export interface BackendAnswer {
  status?: number
  /** The body as it stands (it need not be JSON). */
  text?: string
  contentType?: string
  /** Milliseconds before the answer. */
  delay?: number
  /** Never answers / closes the connection without an answer. */
  mode?: 'hang' | 'drop'
}

/** The JSON:API resources of the support records. */
export const RESOURCES = ['help-requests', 'demo-accesses', 'backups'] as const
export type Resource = (typeof RESOURCES)[number]

/** What one request to a resource meets instead of its normal answer. */
export type ResourceFault =
  /** A failure status with a JSON:API `errors` body. */
  | { status: number; errors?: unknown[] }
  /** A status (2xx by default) with this body as it stands, e.g. empty or not JSON. */
  | { status?: number; body: string }
  | { mode: 'hang' | 'drop' }
  /** The normal answer, this many milliseconds late. */
  | { delay: number }

/** A backup as the look-up lists it. */
export interface StoredBackup {
  id: string
  email: string
  dump: string
}

/**
 * The headers that a preflight of a resource allows: all three the client sends, or (a
 * misconfigured deployment) all but `Accept-Api-Version`.
 */
export type CorsMode = 'full' | 'without-version-header'

const ALLOWED_HEADERS: Readonly<Record<CorsMode, string>> = {
  full: 'Content-Type, Accept, Accept-Api-Version',
  'without-version-header': 'Content-Type, Accept',
}

/** The download page of the desktop editions. */
export const DOWNLOAD_PATH = '/download'

export interface Backend extends RunningServer {
  readonly log: RequestLog
  /** Every upgrade attempt on /online-check, in order. */
  readonly socketAttempts: SocketAttempt[]
  /** Every frame received on the online-check sockets, in order. */
  readonly socketFrames: SocketFrame[]
  /** The texts received on one socket (numbered from 1). */
  framesOf(socket: number): string[]
  /** Resources posted, by type. */
  readonly posted: Map<string, unknown[]>
  /** The next requests to a resource meet these faults, one each, in order. */
  queueFaults(resource: Resource, ...faults: ResourceFault[]): void
  /** Makes the look-up of an address answer this list (undefined: the posted backups again). */
  plantBackups(email: string, backups: readonly Omit<StoredBackup, 'email'>[] | undefined): void
  /** The backups posted for an address, newest first. */
  backupsOf(email: string): StoredBackup[]
  setCorsMode(mode: CorsMode): void
  setJson(path: string, body: unknown, status?: number): void
  setStatus(path: string, status: number | undefined): void
  /** Answers the path so from now on (undefined takes the answer away). */
  setAnswer(path: string, answer: BackendAnswer | undefined): void
  /** Sets the answer to heartbeats ("heartbeat" unless told otherwise). */
  setHeartbeatReply(reply: HeartbeatReply): void
  /** Closes every open online-check connection with a close frame of this code. */
  closeSockets(code?: number, reason?: string): void
  /** Ends every open online-check connection without a close frame (the client sees 1006). */
  terminateSockets(): void
  /** Answers new upgrade requests with HTTP 503 for `ms` milliseconds (until `acceptSockets` without it). */
  refuseSockets(ms?: number): void
  acceptSockets(): void
  /** The sockets open now. */
  openSockets(): number
}

const JSON_API = 'application/vnd.api+json'

export async function startBackend(options: { port?: number } = {}): Promise<Backend> {
  const log = new RequestLog()
  const documents = new Map<string, { body: unknown; status: number }>()
  const statuses = new Map<string, number>()
  const answers = new Map<string, BackendAnswer>()
  const posted = new Map<string, unknown[]>()
  const socketAttempts: SocketAttempt[] = []
  const socketFrames: SocketFrame[] = []
  let refusingUntil = 0
  let heartbeatReply: HeartbeatReply = 'heartbeat'
  let socketCount = 0
  const faults = new Map<string, ResourceFault[]>()
  const planted = new Map<string, StoredBackup[]>()
  let corsMode: CorsMode = 'full'
  let nextId = 0

  const postedBackups = (email: string): StoredBackup[] =>
    (posted.get('backups') ?? [])
      .map((doc, i) => {
        const attributes = (doc as { data?: { attributes?: Record<string, unknown> } })?.data?.attributes
        return {
          id: `b${i + 1}`,
          email: String(attributes?.email ?? ''),
          dump: String(attributes?.dump ?? ''),
        }
      })
      .filter((backup) => backup.email === email)
      .reverse()
  const backupsOf = (email: string) => planted.get(email) ?? postedBackups(email)

  /** Answers a request to a resource; true when it was one. */
  async function resource(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    entry: LoggedRequest,
  ): Promise<boolean> {
    const name = url.pathname.replace(/^\//, '')
    if (!(RESOURCES as readonly string[]).includes(name)) return false
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS[corsMode])
      res.writeHead(204).end()
      return true
    }
    const body = req.method === 'POST' ? await readBody(req) : undefined
    entry.body = body
    const fault = faults.get(name)?.shift()
    if (fault && 'delay' in fault) await new Promise((resolve) => setTimeout(resolve, fault.delay))
    else if (fault && 'mode' in fault) {
      if (fault.mode === 'drop') req.socket.destroy()
      return true
    } else if (fault && 'body' in fault) {
      res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/vnd.api+json' }).end(fault.body)
      return true
    } else if (fault) {
      sendJson(res, fault.status, { errors: fault.errors ?? [{ status: String(fault.status) }] }, JSON_API)
      return true
    }
    if (req.method === 'GET' && name === 'backups') {
      const email = url.searchParams.get('filter[email]') ?? ''
      const data = backupsOf(email).map(({ id, email, dump }) => ({
        type: 'backups',
        id,
        attributes: { email, dump },
      }))
      sendJson(res, 200, { data }, JSON_API)
      return true
    }
    if (req.method !== 'POST') {
      res.writeHead(405).end()
      return true
    }
    let doc: unknown
    try {
      doc = JSON.parse(body ?? '')
    } catch {
      sendJson(res, 400, { errors: [{ status: '400', title: 'bad JSON' }] }, JSON_API)
      return true
    }
    const list = posted.get(name) ?? []
    list.push(doc)
    posted.set(name, list)
    const data = (doc as { data?: Record<string, unknown> })?.data ?? {}
    sendJson(res, 201, { data: { ...data, id: `${name}-${++nextId}` } }, JSON_API)
    return true
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const entry = log.add(req, url)
    setCors(res)
    if (await resource(req, res, url, entry)) return
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    const answer = answers.get(url.pathname)
    if (answer) {
      if (answer.delay) await new Promise((resolve) => setTimeout(resolve, answer.delay))
      if (answer.mode === 'hang') return
      if (answer.mode === 'drop') {
        req.socket.destroy()
        return
      }
      res.writeHead(answer.status ?? 200, {
        'Content-Type': answer.contentType ?? 'text/html; charset=utf-8',
      })
      res.end(answer.text ?? '')
      return
    }
    const status = statuses.get(url.pathname)
    if (status) {
      res.writeHead(status).end()
      return
    }
    const doc = documents.get(url.pathname)
    if (doc) {
      sendJson(res, doc.status, doc.body)
      return
    }
    if (url.pathname === DOWNLOAD_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end('<!doctype html><title>Palvena downloads</title><h1>Palvena downloads</h1>')
      return
    }
    res.writeHead(404).end()
  })

  const sockets = new Set<WebSocket>()
  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    log.add(req, url)
    if (url.pathname !== '/online-check') {
      socket.destroy()
      return
    }
    if (Date.now() < refusingUntil) {
      socketAttempts.push({ at: Date.now(), accepted: false })
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    const number = ++socketCount
    socketAttempts.push({ at: Date.now(), accepted: true, socket: number })
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(ws)
      ws.on('close', () => sockets.delete(ws))
      ws.on('message', (data, isBinary) => {
        const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer)
        const text = isBinary ? `<binary ${bytes.length} bytes>` : bytes.toString()
        socketFrames.push({ at: Date.now(), socket: number, text, binary: isBinary })
        if (!isBinary && text.includes('heartbeat') && heartbeatReply !== null) ws.send(heartbeatReply)
      })
    })
  })

  const running = await listen(server, options.port)
  return {
    ...running,
    close: async () => {
      for (const ws of sockets) ws.terminate()
      wss.close()
      await running.close()
    },
    log,
    socketAttempts,
    socketFrames,
    framesOf: (socket) => socketFrames.filter((frame) => frame.socket === socket).map((frame) => frame.text),
    posted,
    queueFaults: (name, ...more) => faults.set(name, [...(faults.get(name) ?? []), ...more]),
    plantBackups: (email, list) =>
      list
        ? planted.set(
            email,
            list.map((b) => ({ ...b, email })),
          )
        : planted.delete(email),
    backupsOf,
    setCorsMode: (mode) => (corsMode = mode),
    setJson: (path, body, status = 200) => documents.set(path, { body, status }),
    setStatus: (path, status) => (status ? statuses.set(path, status) : statuses.delete(path)),
    setAnswer: (path, answer) => (answer ? answers.set(path, answer) : answers.delete(path)),
    setHeartbeatReply: (reply) => (heartbeatReply = reply),
    closeSockets: (code = 1000, reason = '') => {
      for (const ws of sockets) ws.close(code, reason)
    },
    terminateSockets: () => {
      for (const ws of sockets) ws.terminate()
    },
    refuseSockets: (ms = Infinity) => (refusingUntil = Date.now() + ms),
    acceptSockets: () => (refusingUntil = 0),
    openSockets: () => sockets.size,
  }
}
