// Opening addresses outside the program. Whatever asks (the page through its bridge, a new window the
// page tried to open, a navigation away from the page), only absolute web and mail addresses are
// handed to the operating system: a file address or another scheme could start a local program.

import { ignore, type HostContext } from './context'

const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'mailto:'])

/** The address in its normalised form when it may be opened outside the program, else null. */
export function externalAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  return EXTERNAL_SCHEMES.has(url.protocol) ? url.href : null
}

export function openInSystemBrowser(ctx: HostContext, address: unknown): void {
  const allowed = externalAddress(address)
  if (allowed === null) return
  try {
    ctx.platform.shell.openExternal(allowed).catch(ignore)
  } catch {
    // The operating system refused the address; nothing is reported.
  }
}
