// The remote-desktop version check: asks the host on Windows only, without a list, for an empty
// list, or when the list holds a remote-application entry; shows the warning dialog on the host's
// answer.
import { afterEach, describe, expect, it } from 'vitest'
import type { Owner } from 'palvena-app/owner'
import { createTestOwner } from '../../helpers'
import { installFakeBridge, UA, useUserAgent } from '../components/ui-fixtures'

const CHECK = 'Remote Desktop version check'
let owner: Owner

// The owner is destroyed first, while the bridge is still on the window, and the markup goes last,
// so a row that runs next starts without the dialog or host of the one before.
afterEach(() => {
  owner.destroy()
  delete window.hostBridge
  document.body.innerHTML = ''
})

function service(ua: string) {
  // The user agent and the bridge have to stand before the lookup. The dialog test calls nothing
  // on the service afterwards, so its listener must already be attached once the lookup returns.
  useUserAgent(ua)
  const host = installFakeBridge()
  owner = createTestOwner()
  return { host, check: owner.lookup('service:remote-desktop-version-check') }
}

describe('remote-desktop-version-check', () => {
  it.each([
    ['Windows, no list', UA.windowsHost, undefined, 1],
    [
      'Windows, a remote-application entry among others',
      UA.windowsBrowser,
      [{ remoteApp: false }, { remoteApp: true }],
      1,
    ],
    ['Windows, no remote-application entry', UA.windowsHost, [{ remoteApp: false }], 0],
    // The very first start, before any entry exists.
    ['Windows, an empty list', UA.windowsHost, [], 1],
    ['Windows, an empty list in the browser edition', UA.windowsBrowser, [], 1],
    ['Windows, an entry just switched off', UA.windowsHost, [{ remoteApp: false }, { remoteApp: null }], 0],
    ['macOS, an empty list', UA.macHost, [], 0],
    ['macOS', UA.macHost, [{ remoteApp: true }], 0],
    ['Linux', UA.linuxBrowser, undefined, 0],
  ])('%s', (_case, ua, entries, asked) => {
    const { host, check } = service(ua)
    check.check(entries)
    expect(host.sent(CHECK)).toHaveLength(asked)
    // On the rows that expect 0 the list is empty and `every` holds by itself. On the rows that
    // expect 1 this proves that the request carries no payload.
    expect(host.sent(CHECK).every((event) => event.payload === undefined)).toBe(true)
  })

  it('shows the version dialog each time the host reports that an update is required', () => {
    document.body.innerHTML = '<div id="remote-desktop-version-error-modal" style="display: none"></div>'
    const { host } = service(UA.windowsHost)
    const dialog = document.getElementById('remote-desktop-version-error-modal')!
    // The dialog starts with `display: none` and `check` is not called here, so only the handler
    // of this event can have made it visible.
    host.emit('Remote Desktop update required')
    expect(dialog.style.display).not.toBe('none')
  })

  it('listens for nothing off Windows', () => {
    const { host } = service(UA.macHost)
    expect(host.listenerCount('Remote Desktop update required')).toBe(0)
  })
})
