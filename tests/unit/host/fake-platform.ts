// An honest fake of the host's platform. It copies the behaviours of the real one that the host's
// rules depend on, so that a host that forgets them fails here:
// - a destroyed window (and its web contents) throws when used, as the real objects do;
// - a close request can be vetoed by a close listener or by the page's unload guard, and the last
//   window gone ends the program unless a handler for "all windows closed" is registered;
// - exit ends at once without close requests, quit asks every window to close first;
// - page messages, host-to-page events, page loads and child processes complete asynchronously;
// - payloads are structured-cloned, so what cannot cross a process boundary fails here too;
// - windows cannot be made before the platform is ready; an updater error without a listener throws;
// - timers run on a fake clock that the test advances.

import { main } from '../../../host/index'
import type * as Electron from 'electron'
import type { Logger, UpdateCheckResult, UpdateDownloadedEvent, UpdateInfo } from 'electron-updater'
import type {
  CertificateCallback,
  ChildRun,
  HostApp,
  HostFiles,
  HostIpcEvent,
  HostIpcMain,
  HostPlatform,
  HostProcesses,
  HostSafeStorage,
  HostSenderFrame,
  HostTimers,
  HostUpdater,
  HostWebContents,
  HostWindow,
  HostWindowState,
  PreventableEvent,
  TimerHandle,
  WindowStateOptions,
} from '../../../host/platform'
import { UA } from '../../user-agents'

export const DEFAULT_USER_AGENT: string = UA.electron

const DESTROYED = 'Object has been destroyed'
export const USER_DATA = '/home/anna/.config/Palvena'

/** Lets every pending macrotask and microtask run (IPC, loads and child processes use macrotasks). */
export async function settle(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setImmediate(resolve))
}

function later(action: () => void): void {
  setImmediate(action)
}

interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(error: unknown): void
  settled: boolean
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  const result: Deferred<T> = {
    promise,
    settled: false,
    resolve: (value) => {
      result.settled = true
      later(() => resolve(value))
    },
    reject: (error) => {
      result.settled = true
      later(() => reject(error))
    },
  }
  return result
}

// ---------------------------------------------------------------------------------------------
// Clock

interface FakeTimer {
  id: number
  due: number
  period: number | null
  callback: () => void
}

export class FakeClock implements HostTimers {
  now = 0
  private nextId = 1
  private timers: FakeTimer[] = []

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, ms)
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, null)
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers = this.timers.filter((timer) => timer.id !== handle)
  }

  /** Periods of the repeating timers that run. */
  intervals(): number[] {
    return this.timers.filter((timer) => timer.period !== null).map((timer) => timer.period as number)
  }

  pendingTimeouts(): number {
    return this.timers.filter((timer) => timer.period === null).length
  }

  /** Moves the clock on, running each timer when it falls due, and lets what it started settle. */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms
    for (;;) {
      const next = this.timers
        .filter((timer) => timer.due <= end)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0]
      if (!next) break
      this.now = next.due
      if (next.period === null) this.clearTimeout(next.id)
      else next.due += next.period
      next.callback()
      await settle()
    }
    this.now = end
    await settle()
  }

  private add(callback: () => void, ms: number, period: number | null): number {
    const id = this.nextId++
    this.timers.push({ id, due: this.now + ms, period, callback })
    return id
  }
}

// ---------------------------------------------------------------------------------------------
// Windows and their pages

export type FrameKind = 'top' | 'child' | 'gone'

export interface Received {
  channel: string
  payload: unknown
}

export class FakeWebContents implements HostWebContents {
  readonly id: number
  userAgent = DEFAULT_USER_AGENT
  url = ''
  devToolsOpen = false
  devToolsMode: string | undefined
  cacheClears = 0
  clearCacheFails = false
  /** The page's unload guard: while armed, a close of the window is silently cancelled. */
  guardArmed = false
  /** Every load asked for, with the user agent in force at that moment. */
  readonly loads: { url: string; userAgent: string; done: Deferred<void> }[] = []
  /** Events the page has received, in order of arrival. */
  readonly received: Received[] = []
  private windowOpenHandler: ((details: { url: string }) => Electron.WindowOpenHandlerResponse) | null = null
  private navigateListeners: ((event: PreventableEvent, url: string) => void)[] = []

  constructor(
    private readonly window: FakeWindow,
    private readonly host: FakeHost,
  ) {
    this.id = host.nextWebContentsId++
  }

  isDestroyed(): boolean {
    return this.window.destroyed
  }

  getUserAgent(): string {
    this.alive()
    return this.userAgent
  }

  setUserAgent(userAgent: string): void {
    this.alive()
    this.userAgent = userAgent
  }

  getURL(): string {
    this.alive()
    return this.url
  }

  isDevToolsOpened(): boolean {
    this.alive()
    return this.devToolsOpen
  }

  openDevTools(options: Electron.OpenDevToolsOptions): void {
    this.alive()
    this.devToolsOpen = true
    this.devToolsMode = options.mode
  }

  closeDevTools(): void {
    this.alive()
    this.devToolsOpen = false
  }

  loadURL(url: string): Promise<void> {
    this.alive()
    const done = deferred<void>()
    this.loads.push({ url, userAgent: this.userAgent, done })
    this.host.log.push(`load ${url}`)
    // The navigation commits at once: the page's scripts run (and may send) before its load event.
    this.url = url
    if (this.host.autoLoad) this.finishLoad()
    return done.promise
  }

  /** The page's load event fires. */
  finishLoad(): void {
    const load = this.loads[this.loads.length - 1]
    if (!load || load.done.settled) throw new Error('no load in progress')
    load.done.resolve()
  }

  failLoad(): void {
    const load = this.loads[this.loads.length - 1]
    if (!load || load.done.settled) throw new Error('no load in progress')
    load.done.reject(new Error('ERR_FILE_NOT_FOUND (-6) loading ' + load.url))
  }

  send(channel: string, payload?: unknown): void {
    this.alive()
    // What cannot be cloned cannot be sent; what is sent is a copy.
    const copy = structuredClone(payload)
    later(() => {
      if (!this.window.destroyed) this.received.push({ channel, payload: copy })
    })
  }

  clearCache(): Promise<void> {
    this.alive()
    this.cacheClears += 1
    return this.clearCacheFails ? Promise.reject(new Error('cache busy')) : Promise.resolve()
  }

  setWindowOpenHandler(handler: (details: { url: string }) => Electron.WindowOpenHandlerResponse): void {
    this.alive()
    this.windowOpenHandler = handler
  }

  onWillNavigate(listener: (event: PreventableEvent, url: string) => void): void {
    this.alive()
    this.navigateListeners.push(listener)
  }

  // --- what the page does -------------------------------------------------------------------

  /** The page sends an event; it reaches the host's listeners asynchronously. */
  sendFromPage(channel: string, payload?: unknown, frame: FrameKind = 'top'): void {
    const event = this.ipcEvent(frame)
    const copy = structuredClone(payload)
    later(() => this.host.ipcMain.deliver(channel, event, [copy]))
  }

  /** The page sends a synchronous message and waits for its answer. */
  sendSyncFromPage(channel: string, ...args: unknown[]): unknown {
    const event = this.ipcEvent('top')
    let answered = false
    let value: unknown
    const syncEvent: HostIpcEvent = {
      senderId: event.senderId,
      senderFrame: event.senderFrame,
      get returnValue() {
        return value
      },
      set returnValue(next: unknown) {
        answered = true
        value = next
      },
    }
    this.host.ipcMain.deliver(channel, syncEvent, structuredClone(args))
    // A synchronous message that nobody answers leaves the page hanging.
    if (!answered) throw new Error(`the page hangs: no answer to ${channel}`)
    return structuredClone(value)
  }

  /** The page or a frame tries to open a new window; the answer of the host's handler. */
  openWindow(url: string): Electron.WindowOpenHandlerResponse {
    if (!this.windowOpenHandler) return { action: 'allow' }
    return this.windowOpenHandler({ url })
  }

  /** The top frame starts a navigation; true when nobody prevented it. */
  navigate(url: string): boolean {
    let prevented = false
    const event = { preventDefault: () => void (prevented = true) }
    for (const listener of this.navigateListeners) listener(event, url)
    return !prevented
  }

  private ipcEvent(frame: FrameKind): HostIpcEvent {
    const senderFrame: HostSenderFrame | null =
      frame === 'gone'
        ? null
        : frame === 'top'
          ? { url: this.url, isTopFrame: true }
          : { url: 'https://palvena.example/software/html5.html', isTopFrame: false }
    return { senderId: this.id, senderFrame, returnValue: undefined }
  }

  private alive(): void {
    if (this.window.destroyed) throw new Error(DESTROYED)
  }
}

export class FakeWindow implements HostWindow {
  destroyed = false
  minimized = false
  fullScreen = false
  visible = true
  readonly calls: string[] = []
  readonly webContents: FakeWebContents
  private closeListeners: ((event: PreventableEvent) => void)[] = []

  constructor(
    readonly options: Electron.BrowserWindowConstructorOptions,
    private readonly host: FakeHost,
  ) {
    this.webContents = new FakeWebContents(this, host)
  }

  isDestroyed(): boolean {
    return this.destroyed
  }

  isMinimized(): boolean {
    this.alive()
    return this.minimized
  }

  restore(): void {
    this.alive()
    this.minimized = false
    this.calls.push('restore')
  }

  show(): void {
    this.alive()
    this.visible = true
    this.calls.push('show')
  }

  focus(): void {
    this.alive()
    this.calls.push('focus')
  }

  isFullScreen(): boolean {
    this.alive()
    return this.fullScreen
  }

  setFullScreen(flag: boolean): void {
    this.alive()
    this.fullScreen = flag
  }

  onClose(listener: (event: PreventableEvent) => void): void {
    this.alive()
    this.host.log.push('window close handler')
    this.closeListeners.push(listener)
  }

  /**
   * The window is asked to close (its close button, the system's shortcut). The close listeners run
   * first; then the page's unload guard decides. True when the window has closed.
   */
  requestClose(): boolean {
    this.alive()
    let prevented = false
    const event = { preventDefault: () => void (prevented = true) }
    for (const listener of this.closeListeners) listener(event)
    if (prevented || this.webContents.guardArmed) return false
    this.destroy()
    return true
  }

  /** Gone without asking anybody (as on exit). */
  destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    this.host.app.windowGone()
  }

  private alive(): void {
    if (this.destroyed) throw new Error(DESTROYED)
  }
}

// ---------------------------------------------------------------------------------------------
// Application

export class FakeApp implements HostApp {
  isPackaged = true
  locale = 'de'
  lockAvailable = true
  isReady = false
  /** How the program ended, when it has. */
  ended: 'exit' | 'quit' | null = null
  exitCode: number | null = null
  readonly switches: { name: string; value: string | undefined; beforeReady: boolean }[] = []
  private readyGate = deferred<void>()
  private activate: (() => void)[] = []
  private secondInstance: (() => void)[] = []
  private windowAllClosed: (() => void)[] = []
  private certificateError: ((
    event: PreventableEvent,
    webContentsId: number,
    url: string,
    callback: CertificateCallback,
  ) => void)[] = []

  constructor(
    private readonly host: FakeHost,
    readonly appPath: string,
  ) {}

  requestSingleInstanceLock(): boolean {
    this.host.log.push('lock')
    return this.lockAvailable
  }

  quit(): void {
    this.host.log.push('quit')
    // A quit asks every window to close; one that stays open keeps the program running.
    for (const window of this.host.liveWindows()) window.requestClose()
    if (this.host.liveWindows().length === 0 && this.ended === null) this.ended = 'quit'
  }

  exit(exitCode = 0): void {
    this.host.log.push(`exit ${exitCode}`)
    this.exitCode = exitCode
    this.ended = 'exit'
    for (const window of this.host.liveWindows()) {
      window.destroyed = true
    }
  }

  whenReady(): Promise<void> {
    return this.readyGate.promise
  }

  getLocale(): string {
    if (!this.isReady) throw new Error('getLocale before ready')
    return this.locale
  }

  getAppPath(): string {
    return this.appPath
  }

  getPath(_name: 'userData'): string {
    return USER_DATA
  }

  appendSwitch(name: string, value?: string): void {
    this.host.log.push(`switch ${name}`)
    this.switches.push({ name, value, beforeReady: !this.isReady })
  }

  onActivate(listener: () => void): void {
    this.host.log.push('on activate')
    this.activate.push(listener)
  }

  onSecondInstance(listener: () => void): void {
    this.host.log.push('on second-instance')
    this.secondInstance.push(listener)
  }

  onWindowAllClosed(listener: () => void): void {
    this.host.log.push('on window-all-closed')
    this.windowAllClosed.push(listener)
  }

  onCertificateError(
    listener: (
      event: PreventableEvent,
      webContentsId: number,
      url: string,
      callback: CertificateCallback,
    ) => void,
  ): void {
    this.host.log.push('on certificate-error')
    this.certificateError.push(listener)
  }

  // --- what the operating system does ---------------------------------------------------------

  /** The platform becomes ready; resolves after the host's ready work has had its turn. */
  async becomeReady(): Promise<void> {
    this.isReady = true
    this.host.log.push('ready')
    this.readyGate.resolve()
    await settle()
  }

  emitActivate(): void {
    for (const listener of this.activate) listener()
  }

  emitSecondInstance(): void {
    for (const listener of this.secondInstance) listener()
  }

  /**
   * A certificate fails verification in a web contents. Accepted means the default was prevented and
   * the callback said true; anything else keeps the platform's default, which refuses.
   */
  emitCertificateError(webContentsId: number, url: string): 'accepted' | 'refused' {
    let prevented = false
    let trusted: boolean | null = null
    const event = { preventDefault: () => void (prevented = true) }
    for (const listener of this.certificateError) listener(event, webContentsId, url, (ok) => (trusted = ok))
    return prevented && trusted === true ? 'accepted' : 'refused'
  }

  /** A window has gone; the last one gone ends the program unless somebody handles that. */
  windowGone(): void {
    if (this.host.liveWindows().length > 0) return
    if (this.windowAllClosed.length === 0) {
      if (this.ended === null) this.ended = 'quit'
      return
    }
    for (const listener of this.windowAllClosed) listener()
  }
}

// ---------------------------------------------------------------------------------------------
// IPC

export class FakeIpcMain implements HostIpcMain {
  private listeners = new Map<string, ((event: HostIpcEvent, ...args: unknown[]) => void)[]>()

  constructor(private readonly host: FakeHost) {}

  on(channel: string, listener: (event: HostIpcEvent, ...args: unknown[]) => void): void {
    this.host.log.push(`ipc ${channel}`)
    const list = this.listeners.get(channel) ?? []
    list.push(listener)
    this.listeners.set(channel, list)
  }

  channels(): string[] {
    return [...this.listeners.keys()]
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.length ?? 0
  }

  /** A message nobody listens to is dropped. */
  deliver(channel: string, event: HostIpcEvent, args: unknown[]): void {
    for (const listener of this.listeners.get(channel) ?? []) listener(event, ...args)
  }
}

// ---------------------------------------------------------------------------------------------
// Updater

export class FakeUpdater implements HostUpdater {
  autoDownload = true
  logger: Logger | null = { info: () => {}, warn: () => {}, error: () => {} }
  /** Each check, with the autoDownload setting it ran under. */
  readonly checks: { autoDownload: boolean; done: Deferred<UpdateCheckResult | null> }[] = []
  readonly downloads: Deferred<string[]>[] = []
  private available: ((info: UpdateInfo) => void)[] = []
  private downloaded: ((info: UpdateDownloadedEvent) => void)[] = []
  private errors: ((error: Error) => void)[] = []

  constructor(private readonly host: FakeHost) {}

  checkForUpdates(): Promise<UpdateCheckResult | null> {
    this.host.log.push('update check')
    const done = deferred<UpdateCheckResult | null>()
    this.checks.push({ autoDownload: this.autoDownload, done })
    return done.promise
  }

  downloadUpdate(): Promise<string[]> {
    this.host.log.push('update download')
    const done = deferred<string[]>()
    this.downloads.push(done)
    return done.promise
  }

  onUpdateAvailable(listener: (info: UpdateInfo) => void): void {
    this.host.log.push('on update-available')
    this.available.push(listener)
  }

  onUpdateDownloaded(listener: (info: UpdateDownloadedEvent) => void): void {
    this.host.log.push('on update-downloaded')
    this.downloaded.push(listener)
  }

  onError(listener: (error: Error) => void): void {
    this.errors.push(listener)
  }

  emitUpdateAvailable(info: UpdateInfo): void {
    for (const listener of this.available) listener(info)
  }

  emitUpdateDownloaded(info: UpdateDownloadedEvent): void {
    for (const listener of this.downloaded) listener(info)
  }

  /** Like any emitter's "error": thrown where it happens when nobody listens. */
  emitError(error: Error): void {
    if (this.errors.length === 0) throw error
    for (const listener of this.errors) listener(error)
  }
}

export function updateInfo(version: string): UpdateDownloadedEvent {
  return {
    version,
    files: [{ url: `Palvena-Setup-${version}.exe`, sha512: 'c2hhNTEy', size: 1000 }],
    path: `Palvena-Setup-${version}.exe`,
    sha512: 'c2hhNTEy',
    releaseDate: '2025-05-01T10:00:00.000Z',
    releaseName: `Palvena ${version}`,
    downloadedFile: `/tmp/Palvena-Setup-${version}.exe`,
  }
}

// ---------------------------------------------------------------------------------------------
// Processes, files, secrets

export interface FakeRun {
  file: string
  args: readonly string[]
  killed: boolean
  /** The process ends, having printed this; the host hears of it asynchronously. */
  finish(stdout: string): void
}

export class FakeProcesses implements HostProcesses {
  readonly runs: FakeRun[] = []
  readonly detached: { file: string; args: readonly string[] }[] = []
  /** When set, every run ends with this output on its own. */
  autoOutput: string | null = null

  run(file: string, args: readonly string[]): ChildRun {
    const done = deferred<string>()
    const run: FakeRun = {
      file,
      args: [...args],
      killed: false,
      finish: (stdout) => {
        if (!done.settled) done.resolve(stdout)
      },
    }
    this.runs.push(run)
    if (this.autoOutput !== null) run.finish(this.autoOutput)
    return {
      stdout: done.promise,
      kill: () => {
        run.killed = true
        run.finish('')
      },
    }
  }

  startDetached(file: string, args: readonly string[]): void {
    this.detached.push({ file, args: [...args] })
  }
}

export class FakeFiles implements HostFiles {
  readonly texts = new Map<string, string>()
  readonly present = new Set<string>()
  failWrites = false

  exists(path: string): boolean {
    return this.present.has(path) || this.texts.has(path)
  }

  readText(path: string): string | null {
    return this.texts.get(path) ?? null
  }

  writeText(path: string, text: string): void {
    if (this.failWrites) throw new Error('EACCES: permission denied, open ' + path)
    this.texts.set(path, text)
  }
}

/** Encrypts for real (with a per-machine key), so stored values are never the clear text. */
export class FakeSafeStorage implements HostSafeStorage {
  available = true
  backend: ReturnType<Electron.SafeStorage['getSelectedStorageBackend']> = 'gnome_libsecret'
  private key = 0x5a

  isEncryptionAvailable(): boolean {
    return this.available
  }

  encryptString(plainText: string): Buffer {
    if (!this.available) throw new Error('Encryption is not available.')
    const bytes = Buffer.from(plainText, 'utf8').map((byte) => byte ^ this.key)
    return Buffer.concat([Buffer.from('v10'), bytes])
  }

  decryptString(encrypted: Buffer): string {
    if (encrypted.subarray(0, 3).toString() !== 'v10')
      throw new Error('Error while decrypting the ciphertext')
    return Buffer.from(encrypted.subarray(3).map((byte) => byte ^ this.key)).toString('utf8')
  }

  getSelectedStorageBackend(): ReturnType<Electron.SafeStorage['getSelectedStorageBackend']> {
    return this.backend
  }

  /** Another machine or a reset keychain: stored values no longer decrypt. */
  changeKey(): void {
    this.key = 0x33
    this.decryptString = () => {
      throw new Error('Error while decrypting the ciphertext')
    }
  }
}

// ---------------------------------------------------------------------------------------------
// The whole platform

export interface FakeHostOptions {
  platform?: NodeJS.Platform
  isPackaged?: boolean
  argv?: string[]
  env?: Record<string, string | undefined>
  /** Remembered window bounds of an earlier run. */
  remembered?: { x: number; y: number; width: number; height: number } | null
  /** Finish every page load on its own. */
  autoLoad?: boolean
  /** Accelerators another program holds. */
  takenShortcuts?: string[]
  appPath?: string
}

export class FakeHost {
  readonly log: string[] = []
  nextWebContentsId = 1
  autoLoad: boolean
  readonly app: FakeApp
  readonly clock = new FakeClock()
  readonly ipcMain: FakeIpcMain
  readonly processes = new FakeProcesses()
  readonly files = new FakeFiles()
  readonly safeStorage = new FakeSafeStorage()
  readonly windows: FakeWindow[] = []
  readonly opened: string[] = []
  readonly shortcuts = new Map<string, () => void>()
  /** 'default' until the host sets or removes the menu. */
  menu: Electron.MenuItemConstructorOptions[] | null | 'default' = 'default'
  updaters: FakeUpdater[] = []
  readonly managed: FakeWindow[] = []
  readonly platform: HostPlatform
  private readonly takenShortcuts: Set<string>

  constructor(options: FakeHostOptions = {}) {
    this.autoLoad = options.autoLoad ?? false
    this.takenShortcuts = new Set(options.takenShortcuts ?? [])
    this.app = new FakeApp(this, options.appPath ?? '/opt/Palvena/resources/app.asar')
    this.app.isPackaged = options.isPackaged ?? true
    this.ipcMain = new FakeIpcMain(this)
    const remembered = options.remembered ?? null
    const platformName = options.platform ?? 'win32'
    const windows = this.windows
    this.platform = {
      app: this.app,
      createWindow: (windowOptions) => {
        if (!this.app.isReady) throw new Error('Cannot create BrowserWindow before app is ready')
        this.log.push('create window')
        const window = new FakeWindow(windowOptions, this)
        windows.push(window)
        return window
      },
      windowState: (stateOptions: WindowStateOptions): HostWindowState => ({
        x: remembered?.x,
        y: remembered?.y,
        width: remembered?.width ?? stateOptions.defaultWidth ?? 800,
        height: remembered?.height ?? stateOptions.defaultHeight ?? 600,
        manage: (window) => {
          this.log.push('manage bounds')
          this.managed.push(window as FakeWindow)
        },
      }),
      setApplicationMenu: (template) => {
        this.log.push('menu')
        this.menu = template
      },
      globalShortcut: {
        register: (accelerator, callback) => {
          this.log.push(`shortcut ${accelerator}`)
          if (this.takenShortcuts.has(accelerator)) return false
          this.shortcuts.set(accelerator, callback)
          return true
        },
      },
      ipcMain: this.ipcMain,
      shell: {
        openExternal: (url) => {
          this.opened.push(url)
          return Promise.resolve()
        },
      },
      safeStorage: this.safeStorage,
      createUpdater: () => {
        this.log.push('create updater')
        const updater = new FakeUpdater(this)
        this.updaters.push(updater)
        return updater
      },
      processes: this.processes,
      files: this.files,
      timers: this.clock,
      system: {
        platform: platformName,
        argv: options.argv ?? ['C:\\Program Files\\Palvena\\Palvena.exe'],
        env: options.env ?? {},
        homedir: () => (platformName === 'win32' ? 'C:\\Users\\anna' : '/home/anna'),
        cwd: () => (platformName === 'win32' ? 'D:\\work\\palvena' : '/work/palvena'),
        resourcesPath:
          platformName === 'win32' ? 'C:\\Program Files\\Palvena\\resources' : '/opt/Palvena/resources',
        preloadPath: '/opt/Palvena/resources/app.asar/dist/host/preload.cjs',
      },
    }
  }

  liveWindows(): FakeWindow[] {
    return this.windows.filter((window) => !window.destroyed)
  }

  /** The window the host made last. */
  get window(): FakeWindow {
    const window = this.windows[this.windows.length - 1]
    if (!window) throw new Error('no window was made')
    return window
  }

  get updater(): FakeUpdater {
    const updater = this.updaters[0]
    if (!updater) throw new Error('no updater was made')
    return updater
  }

  /** Presses a global shortcut the host registered. */
  press(accelerator: string): void {
    const callback = this.shortcuts.get(accelerator)
    if (!callback) throw new Error(`${accelerator} is not registered`)
    callback()
  }

  /** A message from another web contents than any window of the host (a stray renderer). */
  sendFromElsewhere(channel: string, payload?: unknown): void {
    const event: HostIpcEvent = {
      senderId: 999,
      senderFrame: { url: 'https://evil.example/', isTopFrame: true },
      returnValue: undefined,
    }
    later(() => this.ipcMain.deliver(channel, event, [payload]))
  }
}

/** A host started on a fake platform whose main window has finished loading its page. */
export async function startLoaded(options: FakeHostOptions = {}): Promise<FakeHost> {
  const fake = new FakeHost(options)
  main(fake.platform)
  await fake.app.becomeReady()
  fake.window.webContents.finishLoad()
  await settle()
  return fake
}
