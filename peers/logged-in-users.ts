// The list of logged-in users of a Palvena server: `cgi-bin/hb.exe` asked without any query
// answers with a text such as "Users:corp\ALICE;BOB". Tests set the text, an error status or a hang.
import type http from 'node:http'

export type UserListMode = { reply: string } | { status: number } | { hang: true }

export const USER_LIST_PATH = '/cgi-bin/hb.exe'

export interface LoggedInUsers {
  /** The users listed after "Users:", e.g. ['corp\\ALICE', 'BOB']. */
  setUsers(users: readonly string[]): void
  /** The whole answer: a text as it stands (line breaks included), an error status, or none. */
  setMode(mode: UserListMode): void
  /** Answers a request of `cgi-bin/hb.exe` without a query; false for every other request. */
  handle(req: http.IncomingMessage, res: http.ServerResponse, url: URL): boolean
}

export function createLoggedInUsers(): LoggedInUsers {
  let mode: UserListMode = { reply: 'Users:' }
  return {
    setUsers: (users) => (mode = { reply: `Users:${users.join(';')}` }),
    setMode: (next) => (mode = next),
    handle(req, res, url) {
      if (url.pathname !== USER_LIST_PATH || url.search !== '' || req.method !== 'GET') return false
      if ('hang' in mode) return true
      const status = 'status' in mode ? mode.status : 200
      const body = 'reply' in mode ? mode.reply : `Status ${status}`
      res.writeHead(status, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
        'Cache-Control': 'no-store',
      })
      res.end(body)
      return true
    },
  }
}
