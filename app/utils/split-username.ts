// Splits a login into user and domain: "DOMAIN\user" and "user@domain" carry a domain, anything
// else is a plain user. Letter case and blanks are kept as typed.
import { isBlank } from './blank'

export interface SplitUsername {
  user: string | null | undefined
  domain: string | null
}

export default function splitUsername(username: string | null | undefined): SplitUsername {
  if (isBlank(username)) return { user: username, domain: null }
  const login = username as string
  if (login.includes('\\')) {
    // Pieces after the second backslash are dropped.
    const [domain, user] = login.split('\\')
    return { user, domain }
  }
  const at = login.lastIndexOf('@')
  if (at > 0 && at < login.length - 1) return { user: login.slice(0, at), domain: login.slice(at + 1) }
  return { user: login, domain: null }
}
