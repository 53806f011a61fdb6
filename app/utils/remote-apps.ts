// The hand-over of a remote application to the operating system: an address of the `remoteapps`
// scheme, which the Windows client program is registered for. Every hand-over goes through
// `handOver`, the one place where the page leaves for such an address.

export const REMOTE_APPS_SCHEME = 'remoteapps'

// White space, quotes, angle brackets and control characters: the operating system passes the
// address on to a program, where any of them could change what the address says.
// eslint-disable-next-line no-control-regex -- control characters are what this refuses
const UNSAFE = /[\s"'`<>\u0000-\u001f\u007f-\u009f]/

/** Whether a server address may stand in a `remoteapps` address. */
export function isSafeRemoteServer(server: string | null | undefined): server is string {
  return typeof server === 'string' && server !== '' && !UNSAFE.test(server)
}

/** `remoteapps://<server>/<launch id>`, or nothing when the server address is not safe to hand over. */
export function remoteAppsAddress(server: string | null | undefined, launchId: string): string | undefined {
  if (!isSafeRemoteServer(server) || !/^[0-9a-f]{32}$/.test(launchId)) return undefined
  return `${REMOTE_APPS_SCHEME}://${server}/${launchId}`
}

/**
 * Hands the address to the operating system. It must be a navigation of the top page: the desktop
 * host refuses this scheme in new windows and in its system-browser opener.
 */
export function handOver(address: string): void {
  if (!address.startsWith(`${REMOTE_APPS_SCHEME}://`)) {
    throw new Error(`Only ${REMOTE_APPS_SCHEME} addresses are handed to the operating system`)
  }
  window.location.href = address
}
