// Serves the web edition (dist/web) and rewrites the configuration meta element of index.html
// with the configuration that a test or `npm start` passes. For the browser edition's version
// check it can serve a damaged index.html instead; the log keeps each request's query (`t`). It
// can compress text files with gzip as a deployment's server does, and refuse chosen files.
import http from 'node:http'
import { gzipSync } from 'node:zlib'
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeConfig } from '../config/environment'
import { listen, RequestLog, type RunningServer } from './http-util'

export const WEB_ROOT = fileURLToPath(new URL('../dist/web', import.meta.url))

const META = /<meta name="palvena-app\/config\/environment" content="[^"]*" \/>/

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.ico': 'image/x-icon',
}

export interface StaticServerOptions {
  root?: string
  port?: number
  /** The configuration object to write into the page. */
  config?: unknown
  /** The meta element's raw content instead (to serve a broken configuration). */
  rawConfigContent?: string
  /** Sends text files gzip-compressed to a client that accepts it (level 6, as servers default to). */
  gzip?: boolean
}

/** The kinds of file that a compressing server compresses; fonts, pictures and sounds are packed already. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg'])

/** What index.html holds: the page itself, without its configuration element, or one with a bad escape. */
export type PageVariant = 'page' | 'no configuration' | 'bad escape'

export interface StaticServer extends RunningServer {
  readonly log: RequestLog
  /** Changes the configuration served from the next request on. */
  setConfig(config: unknown): void
  /** Changes what index.html holds from the next request on. */
  setPageVariant(variant: PageVariant): void
  /** Answers every request whose path matches `pattern` by closing the connection (null: none). */
  refuse(pattern: RegExp | null): void
}

export function rewriteConfig(html: string, content: string): string {
  return html.replace(META, `<meta name="palvena-app/config/environment" content="${content}" />`)
}

export async function startStaticServer(options: StaticServerOptions = {}): Promise<StaticServer> {
  const root = options.root ?? WEB_ROOT
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run build" first`)
  }
  const log = new RequestLog()
  let content =
    options.rawConfigContent ?? (options.config === undefined ? undefined : encodeConfig(options.config))
  let variant: PageVariant = 'page'
  let refused: RegExp | null = null
  const packed = new Map<string, Buffer>()
  const page = (html: string): string => {
    switch (variant) {
      case 'page':
        return content === undefined ? html : rewriteConfig(html, content)
      case 'no configuration':
        return html.replace(META, '')
      case 'bad escape':
        return rewriteConfig(html, '%7B%22APP%22%3A%7B%7D%E0%A4%A')
      default: {
        const never: never = variant
        return never
      }
    }
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const entry = log.add(req, url)
    if (refused?.test(url.pathname)) {
      req.socket.destroy()
      return
    }
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)))
    if (!file.startsWith(root)) {
      res.writeHead(403).end()
      return
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html')
    if (!existsSync(file)) {
      res.writeHead(404).end('Not found')
      return
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream'
    const zipped =
      options.gzip === true &&
      COMPRESSED.has(path.extname(file)) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    const send = (out: Buffer, headers: http.OutgoingHttpHeaders) => {
      res.writeHead(200, {
        ...headers,
        'Content-Type': type,
        'Content-Length': out.length,
        ...(zipped ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      })
      entry.bytes = out.length
      res.end(out)
    }
    if (path.basename(file) === 'index.html') {
      const body = Buffer.from(page(readFileSync(file, 'utf8')))
      send(zipped ? gzipSync(body, { level: 6 }) : body, { 'Cache-Control': 'no-store' })
      return
    }
    if (zipped) {
      // A deployment compresses each file once; so does this server.
      let body = packed.get(file)
      if (!body) packed.set(file, (body = gzipSync(readFileSync(file), { level: 6 })))
      send(body, {})
      return
    }
    res.writeHead(200, { 'Content-Type': type })
    createReadStream(file).pipe(res)
  })
  const running = await listen(server, options.port)
  return {
    ...running,
    log,
    setConfig(config: unknown) {
      content = encodeConfig(config)
    },
    setPageVariant(next: PageVariant) {
      variant = next
    },
    refuse(pattern: RegExp | null) {
      refused = pattern
    },
  }
}
