// The host's process-wide state, passed to every module instead of globals so that each test runs a
// fresh host on a fresh fake platform.

import { join } from 'node:path'
import type { HostPlatform, HostUpdater, HostWindow } from './platform'

export interface HostState {
  /** The one main window; a destroyed window counts as none (see liveMainWindow). */
  mainWindow: HostWindow | null
  /** The version whose download was started last in this run. */
  updatedVersion: string | null
  /** The platform is ready: windows may be created. */
  ready: boolean
  /** The cache clearing and the update check run (they start after the first page load). */
  running: boolean
  updater: HostUpdater | null
}

export interface HostContext {
  readonly platform: HostPlatform
  readonly state: HostState
  /** The user interface page: the web build inside the application folder. */
  readonly pageFile: string
}

export function createContext(platform: HostPlatform): HostContext {
  return {
    platform,
    state: { mainWindow: null, updatedVersion: null, ready: false, running: false, updater: null },
    pageFile: join(platform.app.getAppPath(), 'dist', 'web', 'index.html'),
  }
}

/** The main window when it exists and has not been destroyed; every use of the window goes through it. */
export function liveMainWindow(ctx: HostContext): HostWindow | null {
  const window = ctx.state.mainWindow
  return window && !window.isDestroyed() ? window : null
}

/** Development mode: running from a development build rather than an installed package. */
export function isDevelopmentMode(ctx: HostContext): boolean {
  return !ctx.platform.app.isPackaged
}

export function isWindows(ctx: HostContext): boolean {
  return ctx.platform.system.platform === 'win32'
}

/** Failures of the host are never shown and leave no log; the page learns of them by a missing answer. */
export function ignore(): void {}
