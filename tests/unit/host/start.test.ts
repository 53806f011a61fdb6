// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  BACKGROUND_COLOR,
  CLEAR_CACHE_INTERVAL,
  MIN_HEIGHT,
  MIN_WIDTH,
  UPDATE_CHECKING_INTERVAL,
} from '../../../host/configs'
import { HostEvent } from '../../../shared/host-contract'
import { main } from '../../../host/index'
import { EDIT_MENU } from '../../../host/menu'
import { FakeHost, settle, type FakeHostOptions } from './fake-platform'

/**
 * Stops with the window created and its page still loading, the state needed by tests about what
 * happens before the load ends.
 */
async function startHost(options: FakeHostOptions = {}) {
  const fake = new FakeHost(options)
  const ctx = main(fake.platform)
  await fake.app.becomeReady()
  return { fake, ctx }
}

/**
 * Goes one step further: the page has loaded, and `settle` lets the asynchronous work that follows
 * the load run before a test looks at the result.
 */
async function startLoaded(options: FakeHostOptions = {}) {
  const started = await startHost(options)
  started.fake.window.webContents.finishLoad()
  await settle()
  return started
}

describe('start order', () => {
  it('locks, sets the switches and the application handlers before ready, and the rest in order after', async () => {
    const fake = new FakeHost()
    main(fake.platform)
    // The log is compared before `becomeReady`, so these steps must happen synchronously inside
    // `main`. Comparing the whole list also catches an extra or a swapped step. Chromium reads
    // such switches at startup, so setting them after ready would be too late.
    expect(fake.log).toEqual([
      'lock',
      'switch high-dpi-support',
      'switch force-device-scale-factor',
      'on activate',
      'on certificate-error',
      'on second-instance',
      'on window-all-closed',
    ])
    expect(fake.app.switches).toEqual([
      { name: 'high-dpi-support', value: '1', beforeReady: true },
      { name: 'force-device-scale-factor', value: '1', beforeReady: true },
    ])

    await fake.app.becomeReady()
    // The fake logs `ready` itself; the `+ 1` leaves that entry out and keeps what the host did in
    // response. The IPC handlers come before the window here, so a page can't send an event that
    // nobody listens for yet.
    const afterReady = fake.log.slice(fake.log.indexOf('ready') + 1)
    expect(afterReady).toEqual([
      'shortcut Ctrl+Alt+Shift+I',
      'shortcut Ctrl+Alt+F',
      'menu',
      'ipc exit',
      'ipc Remote App Client installed check',
      'ipc Remote App Client install',
      'ipc Remote Desktop version check',
      'ipc Remote Desktop version load',
      'ipc show',
      'ipc host-bridge:open-in-system-browser',
      'ipc host-bridge:secret-get',
      'ipc host-bridge:secret-set',
      'create window',
      'manage bounds',
      expect.stringMatching(/^load file:\/\/.*\/dist\/web\/index\.html\?locale=de$/),
    ])
    // Nothing of what waits for the page's load has started.
    expect(fake.clock.intervals()).toEqual([])
    expect(fake.updaters).toHaveLength(0)

    fake.window.webContents.finishLoad()
    await settle()
    // The `+ 3` skips `create window`, `manage bounds` and the load entry, which were checked
    // above, and leaves what the finished load set off.
    expect(fake.log.slice(fake.log.indexOf('create window') + 3)).toEqual([
      'window close handler',
      'create updater',
      'on update-available',
      'on update-downloaded',
      'update check',
    ])
    expect(fake.clock.intervals()).toEqual([CLEAR_CACHE_INTERVAL, UPDATE_CHECKING_INTERVAL])
  })

  it('handles the events the page sends while it is still loading', async () => {
    const { fake } = await startHost({ platform: 'win32' })
    const page = fake.window.webContents
    // The client check answers true because this path exists; it has to be added before the page
    // sends its event.
    fake.files.present.add('C:\\Users\\anna\\RemoteApp\\RemoteAppClient.exe')
    // `finishLoad` has not been called, so both events arrive during loading. They depend on the
    // handlers registered ahead of the window.
    page.sendFromPage(HostEvent.RemoteDesktopClientCheck)
    page.sendFromPage(HostEvent.Show)
    await settle()
    expect(page.received).toEqual([{ channel: HostEvent.RemoteDesktopClientInstalled, payload: true }])
    expect(fake.window.calls).toEqual(['show', 'focus'])
  })

  it('gives a page that cannot be loaded no close handler, no cache clearing and no update check', async () => {
    const { fake } = await startHost({ platform: 'linux' })
    fake.window.webContents.failLoad()
    await settle()
    // Advancing by a whole interval would fire the clearing once if its timer had been started, so
    // the zero below shows that it never was.
    await fake.clock.advance(CLEAR_CACHE_INTERVAL)
    expect(fake.window.webContents.cacheClears).toBe(0)
    expect(fake.updaters).toHaveLength(0)
    expect(fake.log).not.toContain('window close handler')
    // Closing the empty window simply closes it, and on Linux that ends the program.
    expect(fake.window.requestClose()).toBe(true)
    expect(fake.window.webContents.received).toEqual([])
    expect(fake.app.ended).toBe('quit')
  })

  it('does not report a close request to a page that is still loading', async () => {
    const { fake } = await startHost({ platform: 'win32' })
    // The close handler is attached after the load, as the start order shows. Until then a request
    // closes the window directly, without asking a page that may not be able to answer.
    expect(fake.window.requestClose()).toBe(true)
    await settle()
    expect(fake.window.webContents.received).toEqual([])
    expect(fake.app.ended).toBe('quit')
  })
})

describe('single instance', () => {
  it('quits a second start at once, before anything else, without a window', async () => {
    const fake = new FakeHost()
    fake.app.lockAvailable = false
    expect(main(fake.platform)).toBeNull()
    // The fake still becomes ready after the quit, to show that no ready handler was left behind
    // that would open a window. Nothing may follow `ready` in the log.
    await fake.app.becomeReady()
    expect(fake.log).toEqual(['lock', 'quit', 'ready'])
    expect(fake.app.ended).toBe('quit')
    expect(fake.windows).toHaveLength(0)
    expect(fake.ipcMain.channels()).toEqual([])
  })

  // A minimised window must be restored before it is focused. One that isn't minimised gets no
  // `restore` call.
  it.each([
    { minimised: true, calls: ['restore', 'focus'] },
    { minimised: false, calls: ['focus'] },
  ])('restores ($minimised) and focuses the window on a second start', async ({ minimised, calls }) => {
    const { fake } = await startLoaded()
    fake.window.minimized = minimised
    fake.app.emitSecondInstance()
    expect(fake.window.calls).toEqual(calls)
  })

  it('does nothing on a second start while there is no live window', async () => {
    // macOS is used because the host outlives its last window there. The second start is tried at
    // both moments without a live window: before ready, when none was created, and after the
    // close, when the only one is destroyed.
    const fake = new FakeHost({ platform: 'darwin' })
    main(fake.platform)
    expect(() => fake.app.emitSecondInstance()).not.toThrow()
    await fake.app.becomeReady()
    fake.window.webContents.finishLoad()
    await settle()
    fake.window.requestClose()
    expect(fake.window.destroyed).toBe(true)
    expect(() => fake.app.emitSecondInstance()).not.toThrow()
  })
})

describe('main window', () => {
  it('opens at the default size and place on the first run, with the page getting only its bridge', async () => {
    const { fake } = await startHost()
    // Without remembered bounds neither `x` nor `y` is given a value, which leaves the placement
    // to Electron. The exact comparison also means that a further web preference must be added
    // here on purpose.
    expect(fake.window.options).toEqual({
      width: 1024,
      height: 768,
      minWidth: MIN_WIDTH,
      minHeight: MIN_HEIGHT,
      backgroundColor: BACKGROUND_COLOR,
      webPreferences: {
        preload: '/opt/Palvena/resources/app.asar/dist/host/preload.cjs',
        contextIsolation: true,
        sandbox: true,
        nodeIntegration: false,
      },
    })
    expect(fake.managed).toEqual([fake.window])
  })

  it('reopens where and as large as the user left it', async () => {
    const { fake } = await startHost({ remembered: { x: 40, y: 60, width: 1400, height: 900 } })
    expect(fake.window.options).toMatchObject({ x: 40, y: 60, width: 1400, height: 900 })
  })

  // The edition depends on the variable having a non-empty value, not on its being set: an empty
  // `PORTABLE_EXECUTABLE_DIR` still counts as the installed edition.
  it.each([
    { env: {}, token: 'HZRT/41.7.1' },
    { env: { PORTABLE_EXECUTABLE_DIR: 'E:\\Palvena' }, token: 'HZRT-Portable/41.7.1' },
    { env: { PORTABLE_EXECUTABLE_DIR: '' }, token: 'HZRT/41.7.1' },
  ])('loads the page with the user agent of its edition ($env)', async ({ env, token }) => {
    const { fake } = await startHost({ env })
    const [load] = fake.window.webContents.loads
    expect(load.userAgent).toContain(` ${token} `)
    expect(load.userAgent).not.toContain('Electron')
    expect(load.userAgent).toContain('(Windows NT 10.0; Win64; x64)')
  })

  it('loads a page whose install folder holds characters special in addresses', async () => {
    const { fake } = await startHost({ appPath: '/media/stick/Palvena #2 100%/resources/app.asar' })
    const address = new URL(fake.window.webContents.loads[0].url)
    // A raw `#2` would end the path early, and a raw `%` followed by `/` would make
    // `decodeURIComponent` throw. The comparison therefore succeeds only if both were escaped.
    expect(decodeURIComponent(address.pathname)).toBe(
      '/media/stick/Palvena #2 100%/resources/app.asar/dist/web/index.html',
    )
    expect(address.searchParams.get('locale')).toBe('de')
    expect(address.hash).toBe('')
  })
})

describe('activation', () => {
  it('on macOS runs on without a window and makes and loads a new one on activation', async () => {
    const { fake } = await startLoaded({ platform: 'darwin' })
    const first = fake.window
    // The close handler is in place after the load, but this page has not armed its guard, so the
    // request goes through. The second window below arms it and gets the close event instead.
    expect(first.requestClose()).toBe(true)
    expect(fake.app.ended).toBeNull()

    // Without a window, shortcuts and the cache clearing do nothing and nothing throws.
    fake.press('Ctrl+Alt+F')
    fake.press('Ctrl+Alt+Shift+I')
    await fake.clock.advance(CLEAR_CACHE_INTERVAL)

    fake.app.emitActivate()
    // `fake.window` now gives the new window, which is why the first one was kept in its own
    // variable.
    const second = fake.window
    expect(second).not.toBe(first)
    expect(second.calls).toEqual(['show', 'focus'])
    expect(second.webContents.loads[0].userAgent).toContain(' HZRT/')
    second.webContents.finishLoad()
    await settle()

    // The same handlers and timers serve the new window.
    expect(fake.ipcMain.listenerCount(HostEvent.Exit)).toBe(1)
    // Loading the second page must not start the timers again. A second pair would clear the cache
    // twice per interval and double the update checks.
    expect(fake.clock.intervals()).toEqual([CLEAR_CACHE_INTERVAL, UPDATE_CHECKING_INTERVAL])
    expect(fake.updaters).toHaveLength(1)
    // The timer began with the first window but has to look up the current one each time it fires,
    // or it would still aim at the destroyed window.
    await fake.clock.advance(CLEAR_CACHE_INTERVAL)
    expect(second.webContents.cacheClears).toBe(1)

    // Its close request goes to its page.
    second.webContents.guardArmed = true
    second.requestClose()
    await settle()
    expect(second.webContents.received).toEqual([{ channel: HostEvent.Close, payload: undefined }])
  })

  it('only shows and focuses the window that exists', async () => {
    const { fake } = await startLoaded({ platform: 'darwin' })
    fake.app.emitActivate()
    expect(fake.windows).toHaveLength(1)
    expect(fake.window.calls).toEqual(['show', 'focus'])
  })

  it('does nothing before the platform is ready', () => {
    const fake = new FakeHost({ platform: 'darwin' })
    main(fake.platform)
    // The activation handler is registered before ready, while Electron allows a window to be
    // created only afterwards, so an early activation has to be ignored.
    expect(() => fake.app.emitActivate()).not.toThrow()
    expect(fake.windows).toHaveLength(0)
  })

  it('starts the cache clearing and the update check with the first page that loads', async () => {
    const { fake } = await startHost({ platform: 'darwin' })
    // Closed while loading, before the page armed its guard.
    fake.window.requestClose()
    await settle()
    // Neither timer may exist yet: the start of both hangs on a page that finished loading, not on
    // the first window. The second window's page is the first to load here, so it starts them.
    expect(fake.clock.intervals()).toEqual([])
    fake.app.emitActivate()
    fake.window.webContents.finishLoad()
    await settle()
    expect(fake.clock.intervals()).toEqual([CLEAR_CACHE_INTERVAL, UPDATE_CHECKING_INTERVAL])
  })
})

describe('all windows closed', () => {
  // The page's guard is not armed, so each request really closes the last window. An `ended` of
  // null means that the program is still running, as is expected on macOS.
  it.each([
    { platform: 'win32' as const, ended: 'quit' },
    { platform: 'linux' as const, ended: 'quit' },
    { platform: 'darwin' as const, ended: null },
  ])('on $platform ends with $ended', async ({ platform, ended }) => {
    const { fake } = await startLoaded({ platform })
    fake.window.requestClose()
    expect(fake.app.ended).toBe(ended)
  })
})

describe('menu and shortcuts', () => {
  it.each([
    { platform: 'darwin' as const, menu: EDIT_MENU },
    { platform: 'win32' as const, menu: null },
    { platform: 'linux' as const, menu: null },
  ])('sets the menu on $platform', async ({ platform, menu }) => {
    const { fake } = await startHost({ platform })
    // `toEqual(null)` demands an explicit null. In Electron that removes the menu on Windows and
    // Linux, where a default menu would otherwise appear.
    expect(fake.menu).toEqual(menu)
  })

  it('offers the editing commands on macOS under their labels and shortcuts', () => {
    const [edit] = EDIT_MENU
    expect(edit.label).toBe('Edit')
    // Each item is flattened to label, accelerator and role, so one list checks the wording, the
    // keys, the order and the place of the separator. The cast is needed because the type of
    // `submenu` also allows a finished menu object.
    const items = (
      edit.submenu as { label?: string; accelerator?: string; role?: string; type?: string }[]
    ).map((item) => (item.type === 'separator' ? '---' : `${item.label} ${item.accelerator} ${item.role}`))
    expect(items).toEqual([
      'Undo CmdOrCtrl+Z undo',
      'Redo Shift+CmdOrCtrl+Z redo',
      '---',
      'Cut CmdOrCtrl+X cut',
      'Copy CmdOrCtrl+C copy',
      'Paste CmdOrCtrl+V paste',
      'Select all CmdOrCtrl+A selectAll',
    ])
  })

  it('toggles full screen and the developer tools docked at the bottom', async () => {
    const { fake } = await startLoaded()
    fake.press('Ctrl+Alt+F')
    expect(fake.window.fullScreen).toBe(true)
    fake.press('Ctrl+Alt+F')
    expect(fake.window.fullScreen).toBe(false)
    fake.press('Ctrl+Alt+Shift+I')
    expect(fake.window.webContents.devToolsOpen).toBe(true)
    expect(fake.window.webContents.devToolsMode).toBe('bottom')
    fake.press('Ctrl+Alt+Shift+I')
    expect(fake.window.webContents.devToolsOpen).toBe(false)
  })

  it('goes on when another program holds a shortcut', async () => {
    const { fake } = await startLoaded({ takenShortcuts: ['Ctrl+Alt+F'] })
    // The fake throws for a shortcut that was never registered, which proves that the registration
    // was refused. That `startLoaded` got this far shows that the window and its page still
    // followed.
    expect(() => fake.press('Ctrl+Alt+F')).toThrow('not registered')
    fake.press('Ctrl+Alt+Shift+I')
    expect(fake.window.webContents.devToolsOpen).toBe(true)
  })
})

describe('cache clearing', () => {
  it('clears the HTTP cache 15 minutes after the load and every 15 minutes after', async () => {
    const { fake } = await startLoaded()
    const page = fake.window.webContents
    // Stopping one millisecond short and then adding it pins the first clearing to the end of the
    // interval. Clearing right at the load, or early, would fail here.
    await fake.clock.advance(CLEAR_CACHE_INTERVAL - 1)
    expect(page.cacheClears).toBe(0)
    await fake.clock.advance(1)
    expect(page.cacheClears).toBe(1)
    // The fake counts a failing attempt too, so the count rises to 2. Reaching 3 afterwards shows
    // that one failure neither stops the timer nor ends the host.
    page.clearCacheFails = true
    await fake.clock.advance(CLEAR_CACHE_INTERVAL)
    expect(page.cacheClears).toBe(2)
    page.clearCacheFails = false
    await fake.clock.advance(CLEAR_CACHE_INTERVAL)
    expect(page.cacheClears).toBe(3)
  })
})
