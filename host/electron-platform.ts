// The host's platform bound to the real Electron, updater, window-state keeper and Node modules. Each
// member only passes the call on; tsc checks every one against the modules' own type definitions.

import { execFile, spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { homedir } from 'node:os'
import { dirname, join } from 'node:path'
import {
  app,
  BrowserWindow,
  globalShortcut,
  ipcMain,
  Menu,
  safeStorage,
  shell,
  type IpcMainEvent,
  type WebContents,
} from 'electron'
import { autoUpdater } from 'electron-updater'
import windowStateKeeper from 'electron-window-state'
import type {
  ChildRun,
  HostApp,
  HostIpcEvent,
  HostPlatform,
  HostSenderFrame,
  HostUpdater,
  HostWebContents,
  HostWindow,
} from './platform'

/**
 * Leads from the host's wrapper back to the real window, which the state keeper needs and
 * HostWindow does not offer. The keys are weak, so an entry here does not keep the wrapper of a
 * closed window in memory.
 */
const browserWindows = new WeakMap<HostWindow, BrowserWindow>()

const hostApp: HostApp = {
  get isPackaged() {
    return app.isPackaged
  },
  requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
  quit: () => app.quit(),
  exit: (exitCode) => app.exit(exitCode),
  whenReady: () => app.whenReady(),
  getLocale: () => app.getLocale(),
  getAppPath: () => app.getAppPath(),
  getPath: (name) => app.getPath(name),
  appendSwitch: (name, value) => app.commandLine.appendSwitch(name, value),
  // `void` drops the emitter that `on` returns. Nothing here takes a listener off again, so
  // registering twice makes it run twice.
  onActivate: (listener) => void app.on('activate', () => listener()),
  onSecondInstance: (listener) => void app.on('second-instance', () => listener()),
  onWindowAllClosed: (listener) => void app.on('window-all-closed', () => listener()),
  // The event goes through whole, because the handler's preventDefault must reach Electron for the
  // callback's answer to count. The error text and the certificate are dropped: the decision rests
  // on the web contents' id and the address.
  onCertificateError: (listener) =>
    void app.on('certificate-error', (event, webContents, url, _error, _certificate, callback) =>
      listener(event, webContents.id, url, callback),
    ),
}

/**
 * The id is copied once and stays readable after the web contents are destroyed. The methods reach
 * the live object at each call, which is why callers ask isDestroyed first.
 */
function wrapWebContents(webContents: WebContents): HostWebContents {
  return {
    id: webContents.id,
    isDestroyed: () => webContents.isDestroyed(),
    getUserAgent: () => webContents.getUserAgent(),
    setUserAgent: (userAgent) => webContents.setUserAgent(userAgent),
    getURL: () => webContents.getURL(),
    isDevToolsOpened: () => webContents.isDevToolsOpened(),
    closeDevTools: () => webContents.closeDevTools(),
    openDevTools: (options) => webContents.openDevTools(options),
    loadURL: (url) => webContents.loadURL(url),
    send: (channel, payload) => webContents.send(channel, payload),
    // The cache belongs to the session, so this clears it for every web contents that shares the
    // session. Cookies and local storage are not part of it.
    clearCache: () => webContents.session.clearCache(),
    setWindowOpenHandler: (handler) => webContents.setWindowOpenHandler(handler),
    onWillNavigate: (listener) => void webContents.on('will-navigate', (event) => listener(event, event.url)),
  }
}

function wrapWindow(window: BrowserWindow): HostWindow {
  const wrapped: HostWindow = {
    webContents: wrapWebContents(window.webContents),
    isDestroyed: () => window.isDestroyed(),
    isMinimized: () => window.isMinimized(),
    restore: () => window.restore(),
    show: () => window.show(),
    focus: () => window.focus(),
    isFullScreen: () => window.isFullScreen(),
    setFullScreen: (flag) => window.setFullScreen(flag),
    onClose: (listener) => void window.on('close', (event) => listener(event)),
  }
  // Without this entry `manage` of the window state would find no real window and do nothing.
  browserWindows.set(wrapped, window)
  return wrapped
}

/**
 * Copies the address and position of the sending frame as the message arrives. Only a top frame
 * has no parent, so a page in an iframe gets `isTopFrame: false`. Null means the frame is gone;
 * isFromMainPage then judges by the address of the web contents.
 */
function senderFrame(event: IpcMainEvent): HostSenderFrame | null {
  try {
    const frame = event.senderFrame
    return frame ? { url: frame.url, isTopFrame: frame.parent === null } : null
  } catch {
    // The frame went away while we looked at it.
    return null
  }
}

/**
 * The sender is read at once, but returnValue has to stay an accessor pair: an answer set on a
 * plain property would stay on this wrapper, and the page's sendSync would not receive it.
 */
function wrapIpcEvent(event: IpcMainEvent): HostIpcEvent {
  return {
    senderId: event.sender.id,
    senderFrame: senderFrame(event),
    get returnValue(): unknown {
      return event.returnValue
    },
    set returnValue(value: unknown) {
      event.returnValue = value
    },
  }
}

/**
 * The module has one updater, so a second call gives another wrapper around the same settings and
 * listeners.
 */
function createUpdater(): HostUpdater {
  const updater = autoUpdater
  return {
    get autoDownload() {
      return updater.autoDownload
    },
    set autoDownload(value) {
      updater.autoDownload = value
    },
    get logger() {
      return updater.logger
    },
    set logger(value) {
      updater.logger = value
    },
    checkForUpdates: () => updater.checkForUpdates(),
    downloadUpdate: () => updater.downloadUpdate(),
    onUpdateAvailable: (listener) => void updater.on('update-available', listener),
    onUpdateDownloaded: (listener) => void updater.on('update-downloaded', listener),
    onError: (listener) => void updater.on('error', listener),
  }
}

/**
 * Collects a program's standard output. A missing file or a failing exit status does not reject:
 * the promise resolves with whatever was printed, possibly an empty text. Output beyond 4 * 1024 *
 * 1024 = 4194304 ends the child, and the part read so far is the result.
 */
function run(file: string, args: readonly string[]): ChildRun {
  let kill = () => {}
  const stdout = new Promise<string>((resolve) => {
    const child = execFile(
      file,
      [...args],
      { encoding: 'utf8', windowsHide: true, maxBuffer: 4 * 1024 * 1024 },
      // The exit status and the error output are not looked at.
      (_error, output) => resolve(typeof output === 'string' ? output : ''),
    )
    // The promise's executor runs at once, so `kill` is already the real one when `run` returns.
    // If execFile itself throws, the promise rejects and `kill` stays a no-op.
    kill = () => void child.kill()
  })
  return { stdout, kill: () => kill() }
}

function startDetached(file: string, args: readonly string[]): void {
  try {
    const child = spawn(file, [...args], { detached: true, stdio: 'ignore' })
    // A missing file is reported asynchronously; unheard, it would end the host.
    child.on('error', () => {})
    // Together with `detached` and the ignored streams, this lets the host end while the child
    // goes on running.
    child.unref()
  } catch {
    // Not started: nothing is reported.
  }
}

export function createElectronPlatform(): HostPlatform {
  return {
    app: hostApp,
    createWindow: (options) => wrapWindow(new BrowserWindow(options)),
    windowState: (options) => {
      const state = windowStateKeeper(options)
      return {
        // The keeper leaves x and y undefined until it has remembered a position.
        x: state.x as number | undefined,
        y: state.y as number | undefined,
        width: state.width,
        height: state.height,
        // To be called with a window from createWindow: the size and position above are read
        // before the window exists, and only from here on does the keeper follow its changes. An
        // unknown wrapper is skipped silently.
        manage: (window) => {
          const browserWindow = browserWindows.get(window)
          if (browserWindow) state.manage(browserWindow)
        },
      }
    },
    setApplicationMenu: (template) =>
      Menu.setApplicationMenu(template === null ? null : Menu.buildFromTemplate(template)),
    globalShortcut: { register: (accelerator, callback) => globalShortcut.register(accelerator, callback) },
    ipcMain: {
      on: (channel, listener) =>
        void ipcMain.on(channel, (event, ...args) => listener(wrapIpcEvent(event), ...args)),
    },
    shell: { openExternal: (url, options) => shell.openExternal(url, options) },
    safeStorage: {
      isEncryptionAvailable: () => safeStorage.isEncryptionAvailable(),
      encryptString: (text) => safeStorage.encryptString(text),
      decryptString: (encrypted) => safeStorage.decryptString(encrypted),
      // Electron offers this on Linux only. It is looked up when called, so building the platform
      // elsewhere does not fail.
      getSelectedStorageBackend: () => safeStorage.getSelectedStorageBackend(),
    },
    createUpdater,
    processes: { run, startDetached },
    files: {
      exists: (path) => existsSync(path),
      // Null stands for every failure, a missing file as well as an unreadable one; an empty file
      // gives an empty text.
      readText: (path) => {
        try {
          return readFileSync(path, 'utf8')
        } catch {
          return null
        }
      },
      // Writes a neighbour first ("a.json" goes through "a.json.next") and renames it over the
      // target, so a write that breaks off leaves the old content whole. The same folder keeps the
      // rename within one file system. Unlike readText, failures are thrown to the caller.
      writeText: (path, text) => {
        mkdirSync(dirname(path), { recursive: true })
        const next = `${path}.next`
        writeFileSync(next, text, { encoding: 'utf8', mode: 0o600 })
        renameSync(next, path)
      },
    },
    timers: {
      setInterval: (callback, ms) => setInterval(callback, ms),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      // The host treats the handle as opaque, hence the cast. Clearing undefined or a timer that
      // has already fired does nothing.
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout> | undefined),
    },
    system: {
      platform: process.platform,
      argv: process.argv,
      env: process.env,
      homedir: () => homedir(),
      cwd: () => process.cwd(),
      resourcesPath: process.resourcesPath,
      preloadPath: join(__dirname, 'preload.cjs'),
    },
  }
}
