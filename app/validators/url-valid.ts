// `url-valid`: the server's session page answers a HEAD request with a success status within 10 s.
// Any other outcome (an error status, a time-out, no connection, an address that is not http or
// https) makes the address invalid: this is the one server check that fails closed. A check still
// running when the application's owner goes is cancelled; its rule's result is dropped.
import type { Verdict } from '../validations/engine'
import type { EntryUnderValidation } from './entry'
import { translate } from './messages'
import { fetchWithTimeout } from '../utils/fetch-json'
import { isHttpAddress, serverPath, SESSION_PAGE_PATH } from '../utils/protocol'
import { getOwner } from '../owner'

export const REACHABILITY_TIMEOUT = 10000

export async function isReachable(base: string | undefined, signal?: AbortSignal): Promise<boolean> {
  if (!isHttpAddress(base)) return false
  try {
    return await fetchWithTimeout(
      serverPath(base, SESSION_PAGE_PATH),
      { method: 'HEAD', cache: 'no-store', timeout: REACHABILITY_TIMEOUT, signal },
      async (response) => response.ok,
    )
  } catch {
    return false
  }
}

export default async function urlValid(
  _value: unknown,
  _options: unknown,
  record: EntryUnderValidation,
): Promise<Verdict> {
  return (await isReachable(record.clusterUrlWithProtocol, getOwner().signal))
    ? true
    : translate('forms.errors.invalid_palvena_server')
}
