// Opens an address outside the application, so that the application page itself never leaves:
// inside the phone shell in its in-app browser, in the desktop edition in the operating system's
// browser, elsewhere in a new browser window that cannot reach back into this one.
import { phoneShell } from './phone-shell'
import { hostBridge } from './host-bridge'

export type OutsideOpener = 'in-app browser' | 'system browser' | 'new window'

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:'])

/** Only absolute http, https and mailto addresses leave the application. */
export function isOutsideAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false
  try {
    return OUTSIDE_SCHEMES.has(new URL(address).protocol)
  } catch {
    return false
  }
}

/** Where an address opens in an edition. */
export function outsideOpener(flags: { isHybrid: boolean; isHostApp: boolean }): OutsideOpener {
  if (flags.isHybrid) return 'in-app browser'
  if (flags.isHostApp) return 'system browser'
  return 'new window'
}

/** Opens the address outside; other addresses (relative ones, other schemes) open nowhere. */
export function openOutside(
  address: string | null | undefined,
  flags: { isHybrid: boolean; isHostApp: boolean },
): boolean {
  if (!isOutsideAddress(address)) return false
  const opener = outsideOpener(flags)
  switch (opener) {
    case 'in-app browser':
      phoneShell()?.browser.open(address, '_blank')
      return true
    case 'system browser':
      hostBridge()?.openInSystemBrowser(address)
      return true
    case 'new window':
      window.open(address, '_blank', 'noopener,noreferrer')
      return true
    default: {
      const never: never = opener
      return never
    }
  }
}
