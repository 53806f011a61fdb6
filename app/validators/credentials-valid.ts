// `credentials-valid`: asks the server's `cgi-bin/hb.exe` whether the login is known (action
// `srvassigned`) and, for a password field, whether the password is right (action `cp`). A server
// that does not answer, or answers with an error status, never blocks an entry: the field passes.
import type { Verdict } from '../validations/engine'
import type { EntryUnderValidation } from './entry'
import { translate } from './messages'
import { fetchWithTimeout } from '../utils/fetch-json'
import { nativeHttp } from '../utils/phone-shell'
import { isHttpAddress, serverPath } from '../utils/protocol'
import splitUsername from '../utils/split-username'
import { isBlank } from '../utils/blank'
import { isPlainObject } from '../utils/plain-object'
import { getOwner } from '../owner'

export const CHECK_TIMEOUT = 10000
export const CHECK_PATH = 'cgi-bin/hb.exe'

/** Whether the reply of a password check (`cgi-bin/hb.exe`, action `cp`) says yes. */
export function isSuccessResponse(reply: string | null | undefined): boolean {
  const text = (reply ?? '').trim()
  if (text === 'ok') return true
  try {
    const parsed: unknown = JSON.parse(text)
    return isPlainObject(parsed) && parsed.Status === 'ok'
  } catch {
    return false
  }
}

export type CheckAction = 'srvassigned' | 'cp'

export type CredentialField = 'username' | 'usernameModal' | 'password' | 'passwordModal'

/** The reply text of a check, or nothing when the request failed. */
export type CheckReply = string | undefined

/** The query of a check, its fields in the order the server expects them. */
export function checkQuery(
  action: CheckAction,
  login: string | null | undefined,
  password: string | null | undefined,
  now: number = Date.now(),
): string {
  const { user, domain } = splitUsername(login)
  const fields: [string, string][] = [
    ['action', action],
    ['d', domain ?? ''],
    ['t', String(now)],
  ]
  if (!isBlank(login)) fields.push(['l', (user ?? '').toLowerCase()])
  if (action === 'cp' && !isBlank(password)) fields.push(['p', password as string])
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')
}

function isAndroid(): boolean {
  return getOwner().lookup('service:platform').isAndroid
}

const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299

/**
 * One request to the server (`checkCredentials`): a GET of the web view, or on Android a POST
 * through the phone shell's HTTP facility with the fields as query and no body. The request
 * carries a password, so it is never cached and its address is never written anywhere.
 */
export async function checkCredentials(
  record: EntryUnderValidation,
  action: CheckAction,
  login: string | null | undefined,
  password?: string | null,
): Promise<CheckReply> {
  const base = record.clusterUrlWithProtocol
  if (!isHttpAddress(base)) return undefined
  const address = `${serverPath(base, CHECK_PATH)}?${checkQuery(action, login, password)}`
  try {
    if (isAndroid()) {
      const reply = await nativeHttp(address, { method: 'POST', timeout: CHECK_TIMEOUT })
      return isSuccessStatus(reply.status) ? reply.data : undefined
    }
    return await fetchWithTimeout(
      address,
      { method: 'GET', cache: 'no-store', timeout: CHECK_TIMEOUT, signal: getOwner().signal },
      async (response) => (response.ok ? await response.text() : undefined),
    )
  } catch {
    return undefined
  }
}

const LOGIN_FIELDS: ReadonlySet<CredentialField> = new Set(['username', 'usernameModal'])

/** The pair a field is checked with: the stored pair, or the credential dialog's. */
function pairOf(record: EntryUnderValidation, field: CredentialField): [string | null, string | null] {
  return field === 'username' || field === 'password'
    ? [record.username, record.password]
    : [record.usernameModal, record.passwordModal]
}

export default async function credentialsValid(
  _value: unknown,
  _options: unknown,
  record: EntryUnderValidation,
  field: string,
): Promise<Verdict> {
  const name = field as CredentialField
  const [login, password] = pairOf(record, name)
  const isLoginField = LOGIN_FIELDS.has(name)
  if (name === 'username' && isBlank(login)) return true
  if (name === 'password' && isBlank(password)) return true
  // A stored password without a stored login is left to the login field. The dialog's pair is
  // asked as it stands: an empty dialog login goes without `l`, and its presence rule reports.
  if (name === 'password' && isBlank(login)) return true

  const assigned = await checkCredentials(record, 'srvassigned', login)
  if (assigned === undefined) return true
  const known = assigned.trim() !== 'KO'
  if (isLoginField) {
    return known
      ? true
      : translate('forms.errors.invalid_username', { username: translate('tooltips.username') })
  }
  if (!known) return true
  const checked = await checkCredentials(record, 'cp', login, password)
  if (checked === undefined || isSuccessResponse(checked)) return true
  return translate('forms.errors.invalid_password', { password: translate('tooltips.password') })
}
