// Serves the web edition (dist/web) and rewrites the configuration meta element of index.html
// with the configuration that a test or `npm start` passes. For the browser edition's version
// check it can serve a damaged index.html instead; the log keeps each request's query (`t`).
import http from 'node:http'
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
}

/** What index.html holds: the page itself, without its configuration element, or one with a bad escape. */
export type PageVariant = 'page' | 'no configuration' | 'bad escape'

export interface StaticServer extends RunningServer {
  readonly log: RequestLog
  /** Changes the configuration served from the next request on. */
  setConfig(config: unknown): void
  /** Changes what index.html holds from the next request on. */
  setPageVariant(variant: PageVariant): void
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
    log.add(req, url)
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
    if (path.basename(file) === 'index.html') {
      const body = page(readFileSync(file, 'utf8'))
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' })
      res.end(body)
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
  }
}
