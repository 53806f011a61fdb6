// Small helpers shared by the checks against the Palvena servers.
import { isPlainObject } from '../utils/blank'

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
