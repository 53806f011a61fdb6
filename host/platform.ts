// The narrow platform the host runs on: the parts of Electron, the updater, the window-state keeper
// and Node that the host uses, and nothing else. electron-platform.ts binds it to the real modules
// (type-checked against their own definitions); the unit tests run the host on an honest fake of it.
// Methods keep the real signatures where they can (Pick); events become one subscribe function each,
// because the real overloaded `on` cannot be implemented by a fake.

import type * as Electron from 'electron'
import type {
  AppUpdater,
  Logger,
  UpdateCheckResult,
  UpdateDownloadedEvent,
  UpdateInfo,
} from 'electron-updater'
import type windowStateKeeper from 'electron-window-state'

export interface PreventableEvent {
  preventDefault(): void
}

/** The callback of the certificate hook: true accepts the certificate. */
export type CertificateCallback = (isTrusted: boolean) => void

export interface HostApp extends Pick<
  Electron.App,
  'requestSingleInstanceLock' | 'quit' | 'exit' | 'whenReady' | 'getLocale' | 'getAppPath' | 'isPackaged'
> {
  getPath(name: 'userData'): string
  /** A switch of the web engine for the whole program; only before the platform is ready. */
  appendSwitch(name: string, value?: string): void
  onActivate(listener: () => void): void
  onSecondInstance(listener: () => void): void
  onWindowAllClosed(listener: () => void): void
  /** A server certificate failed verification in the web contents with this id. */
  onCertificateError(
    listener: (
      event: PreventableEvent,
      webContentsId: number,
      url: string,
      callback: CertificateCallback,
    ) => void,
  ): void
}

export interface HostWebContents extends Pick<
  Electron.WebContents,
  'id' | 'isDestroyed' | 'getUserAgent' | 'setUserAgent' | 'getURL' | 'isDevToolsOpened' | 'closeDevTools'
> {
  /** Settles when the page's load event has fired, rejects when the load fails. */
  loadURL(url: string): Promise<void>
  send(channel: string, payload?: unknown): void
  openDevTools(options: Electron.OpenDevToolsOptions): void
  /** Clears the HTTP cache of the session (not its storage or cookies). */
  clearCache(): Promise<void>
  setWindowOpenHandler(
    handler: (details: Pick<Electron.HandlerDetails, 'url'>) => Electron.WindowOpenHandlerResponse,
  ): void
  /** The top frame is about to navigate to another document. */
  onWillNavigate(listener: (event: PreventableEvent, url: string) => void): void
}

export interface HostWindow extends Pick<
  Electron.BrowserWindow,
  'isDestroyed' | 'isMinimized' | 'restore' | 'show' | 'focus' | 'isFullScreen' | 'setFullScreen'
> {
  readonly webContents: HostWebContents
  /** The window is asked to close; preventing the event keeps it open. */
  onClose(listener: (event: PreventableEvent) => void): void
}

export type WindowStateOptions = Pick<windowStateKeeper.Options, 'defaultWidth' | 'defaultHeight'>

/** Remembered bounds; x and y are undefined when nothing is remembered. */
export interface HostWindowState {
  readonly x: number | undefined
  readonly y: number | undefined
  readonly width: number
  readonly height: number
  /** Keeps the remembered bounds up to date as the window moves, resizes and closes. */
  manage(window: HostWindow): void
}

/** The frame that sent a page event; null when it has navigated away or gone since. */
export interface HostSenderFrame {
  readonly url: string
  readonly isTopFrame: boolean
}

export interface HostIpcEvent {
  readonly senderId: number
  readonly senderFrame: HostSenderFrame | null
  /** The answer of a synchronous message. */
  returnValue: unknown
}

export interface HostIpcMain {
  on(channel: string, listener: (event: HostIpcEvent, ...args: unknown[]) => void): void
}

export interface HostUpdater extends Pick<AppUpdater, 'autoDownload'> {
  logger: Logger | null
  checkForUpdates(): Promise<UpdateCheckResult | null>
  downloadUpdate(): Promise<string[]>
  onUpdateAvailable(listener: (info: UpdateInfo) => void): void
  onUpdateDownloaded(listener: (info: UpdateDownloadedEvent) => void): void
  /** Without a listener an updater error is thrown where it happens, like any emitter's. */
  onError(listener: (error: Error) => void): void
}

export type HostSafeStorage = Pick<
  Electron.SafeStorage,
  'isEncryptionAvailable' | 'encryptString' | 'decryptString' | 'getSelectedStorageBackend'
>

/** A child process started without a shell. */
export interface ChildRun {
  /** Its standard output once it has ended, whatever its exit status; empty when it did not start. */
  readonly stdout: Promise<string>
  kill(): void
}

export interface HostProcesses {
  /** Runs the exact file with the exact arguments and collects its standard output. */
  run(file: string, args: readonly string[]): ChildRun
  /** Starts the exact file and lets it run on by itself; a start that fails is ignored. */
  startDetached(file: string, args: readonly string[]): void
}

export interface HostFiles {
  exists(path: string): boolean
  /** The file's text, or null when it is missing or unreadable. */
  readText(path: string): string | null
  /** Replaces the file's text in one step (throws when that fails). */
  writeText(path: string, text: string): void
}

export type TimerHandle = unknown

export interface HostTimers {
  setInterval(callback: () => void, ms: number): TimerHandle
  setTimeout(callback: () => void, ms: number): TimerHandle
  clearTimeout(handle: TimerHandle): void
}

export interface HostSystem {
  readonly platform: NodeJS.Platform
  readonly argv: readonly string[]
  readonly env: Readonly<Record<string, string | undefined>>
  homedir(): string
  cwd(): string
  /** The resources folder of the installed package. */
  readonly resourcesPath: string
  /** Where the compiled preload script lies. */
  readonly preloadPath: string
}

export interface HostPlatform {
  readonly app: HostApp
  createWindow(options: Electron.BrowserWindowConstructorOptions): HostWindow
  windowState(options: WindowStateOptions): HostWindowState
  /** Sets the application menu from a template, or removes it (null). */
  setApplicationMenu(template: Electron.MenuItemConstructorOptions[] | null): void
  readonly globalShortcut: Pick<Electron.GlobalShortcut, 'register'>
  readonly ipcMain: HostIpcMain
  readonly shell: Pick<Electron.Shell, 'openExternal'>
  readonly safeStorage: HostSafeStorage
  /** Made only when updates run, so a development run never touches the updater. */
  createUpdater(): HostUpdater
  readonly processes: HostProcesses
  readonly files: HostFiles
  readonly timers: HostTimers
  readonly system: HostSystem
}
