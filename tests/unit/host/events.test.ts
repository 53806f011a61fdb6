// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BridgeChannel, HostEvent } from '../../../shared/host-contract'
import { settle, type FrameKind, startLoaded } from './fake-platform'

describe('close protocol', () => {
  it('reports the close to the page, which keeps the window and ends the program by "exit"', async () => {
    const fake = await startLoaded({ platform: 'darwin' })
    const page = fake.window.webContents
    // An armed guard makes requestClose return false even when no close listener objects, so the
    // window can now go only through exit.
    page.guardArmed = true

    expect(fake.window.requestClose()).toBe(false)
    // Events to the page arrive on a later macrotask, so received stays empty until the test has
    // settled.
    await settle()
    expect(page.received).toEqual([{ channel: HostEvent.Close, payload: undefined }])
    expect(fake.app.ended).toBeNull()

    // No session frame open: the page answers at once.
    page.sendFromPage(HostEvent.Exit)
    await settle()
    expect(fake.app.ended).toBe('exit')
    expect(fake.app.exitCode).toBe(0)
    expect(fake.window.destroyed).toBe(true)
    // Ended at once: no further close request reached the page, and nothing quit by asking.
    expect(page.received).toHaveLength(1)
    // Only the fake's quit writes this entry. Its absence shows that the program ended through
    // exit, which marks windows destroyed without asking them.
    expect(fake.log).not.toContain('quit')
  })

  it('leaves the program running when the user cancels the logout dialog', async () => {
    const fake = await startLoaded()
    const page = fake.window.webContents
    page.guardArmed = true
    fake.window.requestClose()
    await settle()
    // The page shows its dialog and sends nothing; a second close asks the page again.
    fake.window.requestClose()
    await settle()
    expect(page.received.map((event) => event.channel)).toEqual([HostEvent.Close, HostEvent.Close])
    expect(fake.window.destroyed).toBe(false)
    expect(fake.app.ended).toBeNull()
  })

  it('lets the window close at once while the page has not armed its guard', async () => {
    const fake = await startLoaded({ platform: 'win32' })
    // With the guard off, the window is destroyed inside this call, and the loss of the last
    // window ends the program in the same step. Nothing has to settle first.
    expect(fake.window.requestClose()).toBe(true)
    expect(fake.app.ended).toBe('quit')
  })
})

describe('page events', () => {
  it('shows and focuses the window on "show"', async () => {
    const fake = await startLoaded()
    // A fake window starts out visible, so it has to be hidden for the later check to mean
    // anything.
    fake.window.visible = false
    fake.window.webContents.sendFromPage(HostEvent.Show)
    await settle()
    expect(fake.window.visible).toBe(true)
    expect(fake.window.calls).toEqual(['show', 'focus'])
  })

  it('drops events nobody handles and payloads of the page-to-host events', async () => {
    const fake = await startLoaded()
    fake.window.webContents.sendFromPage('reload')
    fake.window.webContents.sendFromPage(HostEvent.Show, { evil: true })
    await settle()
    // One show and one focus: the unknown event caused nothing, and the extra payload did not stop
    // the known one.
    expect(fake.window.calls).toEqual(['show', 'focus'])
  })

  // A gone frame arrives as a null senderFrame and is still taken. A child frame fails by not
  // being the top one, elsewhere by a sender id that is not the window's, and navigated by its
  // address although window and frame are right.
  it.each<{ from: FrameKind | 'elsewhere' | 'navigated'; taken: boolean }>([
    { from: 'top', taken: true },
    // The page reloads right after it sent "exit" (the update dialog): its frame is gone by now.
    { from: 'gone', taken: true },
    { from: 'child', taken: false },
    { from: 'elsewhere', taken: false },
    { from: 'navigated', taken: false },
  ])('takes page events from $from: $taken', async ({ from, taken }) => {
    const fake = await startLoaded({ platform: 'win32' })
    const page = fake.window.webContents
    if (from === 'elsewhere') {
      fake.sendFromElsewhere(HostEvent.RemoteDesktopClientInstall)
      fake.sendFromElsewhere(HostEvent.Exit)
    } else {
      // The address has to change before sending, because the sender frame's url is captured at
      // the moment of the send.
      if (from === 'navigated') page.url = 'https://evil.example/'
      const frame = from === 'navigated' ? 'top' : from
      page.sendFromPage(HostEvent.RemoteDesktopClientInstall, undefined, frame)
      page.sendFromPage(HostEvent.Exit, undefined, frame)
    }
    await settle()
    // Both messages leave a trace: the install request starts a detached process and exit ends the
    // program. Install goes first, since messages are delivered in the order they were sent.
    expect(fake.processes.detached).toHaveLength(taken ? 1 : 0)
    expect(fake.app.ended).toBe(taken ? 'exit' : null)
  })

  it('drops an answer for the page when its window has gone', async () => {
    const fake = await startLoaded({ platform: 'darwin' })
    const page = fake.window.webContents
    page.sendFromPage(HostEvent.RemoteDesktopClientCheck)
    // The check is still queued when the window is destroyed here, so the host handles it with no
    // page left to answer. Sending to the destroyed contents would throw.
    fake.window.requestClose()
    await expect(settle()).resolves.toBeUndefined()
    expect(page.received).toEqual([])
  })
})

describe('opening addresses in the system browser', () => {
  it.each([
    { address: 'https://www.palvena.example/download', opened: 'https://www.palvena.example/download' },
    { address: 'http://10.0.0.5/help', opened: 'http://10.0.0.5/help' },
    { address: 'mailto:support@tamrisk.example', opened: 'mailto:support@tamrisk.example' },
    { address: 'HTTPS://WWW.TAMRISK.EXAMPLE', opened: 'https://www.tamrisk.example/' },
    { address: 'file:///C:/Windows/System32/calc.exe', opened: null },
    { address: 'remoteapps://server/abc', opened: null },
    { address: 'javascript:alert(1)', opened: null },
    { address: 'ms-settings:windowsupdate', opened: null },
    { address: '/help', opened: null },
    { address: 42, opened: null },
  ])('opens $address: $opened', async ({ address, opened }) => {
    const fake = await startLoaded()
    fake.window.webContents.sendFromPage(BridgeChannel.OpenInSystemBrowser, address)
    await settle()
    expect(fake.opened).toEqual(opened === null ? [] : [opened])
  })

  it('opens nothing that a session frame asks for', async () => {
    const fake = await startLoaded()
    // The same kind of address is opened when the top frame asks, so the refusal here is due to
    // the frame alone.
    fake.window.webContents.sendFromPage(BridgeChannel.OpenInSystemBrowser, 'https://a.example/', 'child')
    await settle()
    expect(fake.opened).toEqual([])
  })
})

describe('new windows and navigation', () => {
  it('denies every new window and hands web addresses to the system browser', async () => {
    const fake = await startLoaded()
    const page = fake.window.webContents
    // Without a handler the fake answers "allow", so "deny" shows that the host has set one. The
    // file address is denied as well but is not handed on.
    expect(page.openWindow('https://www.tamrisk.example/privacy')).toEqual({ action: 'deny' })
    expect(page.openWindow('file:///etc/passwd')).toEqual({ action: 'deny' })
    expect(fake.opened).toEqual(['https://www.tamrisk.example/privacy'])
  })

  // Matches the default appPath of FakeHost; if that default changes, this address has to change
  // with it.
  const PAGE = 'file:///opt/Palvena/resources/app.asar/dist/web/index.html'

  // The page may go to its own address whatever the query and fragment, but not to another file
  // beside it. Of the refused addresses, only the web one goes to the system browser.
  it.each([
    { url: `${PAGE}?locale=de#/settings`, allowed: true, opened: false },
    // The reload after a restore: the page's address without query and fragment.
    { url: PAGE, allowed: true, opened: false },
    // The hand-over of a remote application to the operating system.
    { url: 'remoteapps://palvena.example/0123abcd', allowed: true, opened: false },
    { url: 'https://evil.example/', allowed: false, opened: true },
    { url: 'file:///opt/Palvena/resources/app.asar/dist/web/other.html', allowed: false, opened: false },
    { url: 'file:///etc/passwd', allowed: false, opened: false },
  ])('navigating to $url: allowed $allowed', async ({ url, allowed, opened }) => {
    const fake = await startLoaded()
    // The result is true when no listener prevented the navigation; the fake does not load the
    // address or change the page's url.
    expect(fake.window.webContents.navigate(url)).toBe(allowed)
    expect(fake.opened).toEqual(opened ? [url] : [])
  })
})

describe('secrets', () => {
  it('stores and reads a secret for the page synchronously', async () => {
    const fake = await startLoaded()
    const page = fake.window.webContents
    // The null is a real answer: the fake throws when a synchronous message is left without one.
    expect(page.sendSyncFromPage(BridgeChannel.SecretGet, 'encryptionKey')).toBeNull()
    expect(page.sendSyncFromPage(BridgeChannel.SecretSet, 'encryptionKey', 'k3y-Secret')).toBe(true)
    expect(page.sendSyncFromPage(BridgeChannel.SecretGet, 'encryptionKey')).toBe('k3y-Secret')
  })

  it('answers a synchronous message from elsewhere with null, so that nothing hangs', async () => {
    const fake = await startLoaded()
    const page = fake.window.webContents
    // A secret is stored while the page is still at its own address, so the null read below means
    // a refusal and not a missing value.
    page.sendSyncFromPage(BridgeChannel.SecretSet, 'encryptionKey', 'k3y-Secret')
    page.url = 'https://evil.example/'
    expect(page.sendSyncFromPage(BridgeChannel.SecretGet, 'encryptionKey')).toBeNull()
    expect(page.sendSyncFromPage(BridgeChannel.SecretSet, 'encryptionKey', 'other')).toBeNull()
  })
})
