// Small helpers shared by the peers: a request log, CORS headers and listening on a free port.
import http from 'node:http'
import type { AddressInfo } from 'node:net'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** The query as sent, "?" included (empty without one): order and encoding kept. */
  rawQuery: string
  headers: http.IncomingHttpHeaders
  /** Arrival (ms since the epoch). */
  at: number
  /** Arrival, on the precise clock of `preciseNow`. */
  arrivedAt: number
  /** Answer status, once the headers went out. */
  status?: number
  /** When the headers went out. */
  headersAt?: number
  /** When the answer was complete. */
  endedAt?: number
  /** When the client closed the connection before the answer was complete. */
  abortedAt?: number
  /** The request's body as it came, where the peer keeps it. */
  body?: string
  /** Body bytes written. */
  bytes: number
  /** For paced bodies: [time, bytes written so far] after every chunk. */
  timeline?: [number, number][]
}

/** Milliseconds since the epoch, with fraction, from the monotonic clock. */
export const preciseNow = (): number => performance.timeOrigin + performance.now()

export class RequestLog {
  readonly entries: LoggedRequest[] = []

  add(req: http.IncomingMessage, url: URL): LoggedRequest {
    const entry: LoggedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search,
      headers: req.headers,
      at: Date.now(),
      arrivedAt: preciseNow(),
      bytes: 0,
    }
    this.entries.push(entry)
    return entry
  }

  /** The logged requests whose path matches. */
  find(path: string | RegExp): LoggedRequest[] {
    return this.entries.filter((e) => (typeof path === 'string' ? e.path === path : path.test(e.path)))
  }

  clear(): void {
    this.entries.length = 0
  }
}

export function setCors(res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Headers', '*')
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PATCH, DELETE, OPTIONS')
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length')
}

export interface RunningServer {
  readonly port: number
  readonly url: string
  close(): Promise<void>
}

/** Listens on 127.0.0.1 (port 0 picks a free one). */
export function listen(server: http.Server, port = 0): Promise<RunningServer> {
  const sockets = new Set<import('node:net').Socket>()
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      const actual = (server.address() as AddressInfo).port
      resolve({
        port: actual,
        url: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy()
            server.close(() => done())
          }),
      })
    })
  })
}

export function sendJson(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  type = 'application/json',
): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) })
  res.end(text)
}

export function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}
