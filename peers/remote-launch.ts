// The launch request of a Palvena server's `cgi-bin/hb.exe` (action `remoteapppost`): the server
// prepares a remote application for the Windows client program under the launch id that the
// request carries. Tests choose the answer (a success, an error status, none at all) and read the
// launches it took, each with its query exactly as sent.
import type http from 'node:http'

export type LaunchMode = { status: number; body?: string } | { hang: true } | { refuse: true }

export const LAUNCH_PATH = '/cgi-bin/hb.exe'
export const LAUNCH_ACTION = 'remoteapppost'

export interface LaunchRequest {
  /** The query as it arrived, without "?". */
  rawQuery: string
  /** The field names in their order. */
  fields: string[]
  params: URLSearchParams
  /** Whether the request asked caches not to keep anything. */
  cacheControl: string | undefined
}

export interface RemoteLaunch {
  /** How later launch requests are answered; 200 with "OK" by default. */
  setMode(mode: LaunchMode): void
  /** The launch requests taken so far, oldest first. */
  readonly requests: readonly LaunchRequest[]
  /** Answers a launch request of `cgi-bin/hb.exe`; false for every other request. */
  handle(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean
}

export function createRemoteLaunch(): RemoteLaunch {
  let mode: LaunchMode = { status: 200, body: 'OK' }
  const requests: LaunchRequest[] = []
  return {
    setMode: (next) => (mode = next),
    requests,
    handle(req, res, url) {
      if (url.pathname !== LAUNCH_PATH || url.searchParams.get('action') !== LAUNCH_ACTION) return false
      const rawQuery = (req.url ?? '').split('?').slice(1).join('?')
      requests.push({
        rawQuery,
        fields: [...url.searchParams.keys()],
        params: url.searchParams,
        cacheControl: req.headers['cache-control'],
      })
      if ('hang' in mode) return true
      if ('refuse' in mode) {
        req.socket.destroy()
        return true
      }
      const body = mode.body ?? `Status ${mode.status}`
      res.writeHead(mode.status, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
      })
      res.end(body)
      return true
    },
  }
}
