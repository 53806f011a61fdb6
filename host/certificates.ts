// The rule for server certificates that fail verification. A server reached by a bare IPv4 address
// rarely holds a certificate made for that address, so such addresses are let through; everything
// else is refused unless the operator starts the program with --disable-ssl-verification. The rule holds for the main window's web view only: the updater makes
// its own requests and keeps full verification.

import { liveMainWindow, type HostContext } from './context'
import type { CertificateCallback, PreventableEvent } from './platform'

export const DISABLE_SSL_VERIFICATION = '--disable-ssl-verification'

/** The text after the first "://" (or the whole text without one), up to the first "/". */
export function certificateHostPart(url: string): string {
  const schemeEnd = url.indexOf('://')
  const rest = schemeEnd === -1 ? url : url.slice(schemeEnd + 3)
  const slash = rest.indexOf('/')
  return slash === -1 ? rest : rest.slice(0, slash)
}

// Each number 0 to 255: one digit, two digits (a leading 0 allowed), 1 and two digits, 2 and 0-4 and a
// digit, 25 and 0-5. The whole address never begins with 0.
const NUMBER = '(?:\\d|\\d\\d|1\\d\\d|2[0-4]\\d|25[0-5])'
const BARE_IPV4 = new RegExp(`^(?!0)${NUMBER}\\.${NUMBER}\\.${NUMBER}\\.${NUMBER}$`)

export function isBareIpv4(hostPart: string): boolean {
  return BARE_IPV4.test(hostPart)
}

/** The switch counts only as a whole argument; "--disable-ssl-verification=1" is not it. */
export function acceptsCertificate(url: string, argv: readonly string[]): boolean {
  return argv.includes(DISABLE_SSL_VERIFICATION) || isBareIpv4(certificateHostPart(url))
}

export function handleCertificateError(
  ctx: HostContext,
  event: PreventableEvent,
  webContentsId: number,
  url: string,
  callback: CertificateCallback,
): void {
  const window = liveMainWindow(ctx)
  // Any other web contents keeps the platform's default: the certificate is refused.
  if (!window || window.webContents.id !== webContentsId) return
  event.preventDefault()
  callback(acceptsCertificate(url, ctx.platform.system.argv))
}
