// Address rules of server entries: the address with its scheme (http for a bare IPv4 address,
// https for anything else), the address without it (the key that joins an entry with its
// measurements), and which addresses may be requested at all. Every other module asks here.
import { isBlank } from './blank'

/** The schemes a server address may be typed with, as a pattern to build address forms with. */
export const HTTP_SCHEME = String.raw`https?:\/\/`

/** The session page of a Palvena server, relative to the server's address. */
export const SESSION_PAGE_PATH = 'software/html5.html'

// Groups of one digit, of two digits (a leading zero is accepted) or of three digits from 100 to
// 255; the first group must not begin with 0. Nothing may stand before or after the four groups.
const GROUP = String.raw`(?:25[0-5]|2[0-4]\d|1\d\d|\d\d|\d)`
const FIRST_GROUP = String.raw`(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]\d|[1-9])`
const BARE_IPV4 = new RegExp(String.raw`^${FIRST_GROUP}(?:\.${GROUP}){3}$`)

/** Whether the whole text is a dotted IPv4 address, with no scheme, port or path. */
export function isBareIPv4(text: string): boolean {
  return BARE_IPV4.test(text)
}

/** The address with a scheme, lower-cased; nothing for a blank address. */
export function addProtocol(url: string | null | undefined): string | undefined {
  if (isBlank(url)) return undefined
  const text = url as string
  if (text.includes('://')) return text.toLowerCase()
  return `${isBareIPv4(text) ? 'http' : 'https'}://${text}`.toLowerCase()
}

/**
 * The key that joins a speed-test queue item with its entries and measurement records: the text
 * after the first "://" (up to a second one), so that addresses that differ only in their scheme
 * share one key; an address without a scheme is its own key.
 */
export function hostKeyOf(host: string): string {
  const parts = host.split('://')
  return parts.length > 1 ? parts[1] : host
}

/** The address without its scheme, lower-cased; nothing for a blank address. */
export function removeProtocol(url: string | null | undefined): string | undefined {
  if (isBlank(url)) return undefined
  return hostKeyOf((url as string).toLowerCase())
}

/**
 * The address of a file or program on a server: `path` joined to the path of the server's address,
 * never after its query or fragment (which the server's paths do not take), and without a second
 * slash after a trailing one.
 */
export function serverPath(address: string, path: string): string {
  const end = address.search(/[?#]/)
  const base = end < 0 ? address : address.slice(0, end)
  return `${base.replace(/\/+$/, '')}/${path}`
}

/** Whether an absolute address uses http or https; only such addresses are ever requested. */
export function isHttpAddress(address: string | null | undefined): address is string {
  if (isBlank(address)) return false
  try {
    const { protocol } = new URL(address as string)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
