// The user and password checks of a Palvena server's `cgi-bin/hb.exe`: action `srvassigned` asks
// whether a login is known ("KO" when it is not), action `cp` whether its password is right ("ok"
// when it is). The fields come as query, by GET or, from Android, by POST without a body. Tests
// set the known users, or a fixed answer of either check (a body, an error status, a hang).
import type http from 'node:http'

/** A fixed answer of a check: a body (status 200 unless given), an error status, or none at all. */
export type CheckMode =
  { reply: string; status?: number; delay?: number } | { status: number } | { hang: true }

export interface CredentialChecks {
  /** The known users: the user part in lower case, with its password. */
  setUsers(users: Record<string, string>): void
  /** A fixed answer of the login check; undefined goes back to answering by the known users. */
  setLoginMode(mode: CheckMode | undefined): void
  /** A fixed answer of the password check; undefined goes back to answering by the known users. */
  setPasswordMode(mode: CheckMode | undefined): void
  /** Answers a request of `cgi-bin/hb.exe` when it is one of the two checks; false otherwise. */
  handle(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<boolean>
}

export const CHECKS_PATH = '/cgi-bin/hb.exe'

/** A known login by default: "alice" with the password "secret". */
export const DEFAULT_USERS: Readonly<Record<string, string>> = { alice: 'secret' }

function send(res: http.ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  })
  res.end(body)
}

async function answer(res: http.ServerResponse, mode: CheckMode): Promise<void> {
  if ('hang' in mode) return
  if ('reply' in mode) {
    if (mode.delay) await new Promise((resolve) => setTimeout(resolve, mode.delay))
    send(res, mode.status ?? 200, mode.reply)
    return
  }
  send(res, mode.status, `Status ${mode.status}`)
}

export function createCredentialChecks(): CredentialChecks {
  let users: Record<string, string> = { ...DEFAULT_USERS }
  let loginMode: CheckMode | undefined
  let passwordMode: CheckMode | undefined

  return {
    setUsers: (next) => (users = { ...next }),
    setLoginMode: (mode) => (loginMode = mode),
    setPasswordMode: (mode) => (passwordMode = mode),
    async handle(req, res, url) {
      if (req.method !== 'GET' && req.method !== 'POST') return false
      const action = url.searchParams.get('action')
      const login = url.searchParams.get('l')
      const known = login !== null && Object.hasOwn(users, login)
      if (action === 'srvassigned') {
        await answer(res, loginMode ?? { reply: known ? 'OK' : 'KO' })
        return true
      }
      if (action === 'cp') {
        const right = known && users[login as string] === (url.searchParams.get('p') ?? '')
        await answer(res, passwordMode ?? { reply: right ? 'ok' : 'no' })
        return true
      }
      return false
    },
  }
}
