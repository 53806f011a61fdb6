// The application menu and the global shortcuts. Only macOS gets a menu (its Edit menu makes the
// editing shortcuts work in the page's fields); elsewhere the platform's default menu, with its
// reload and developer-tools shortcuts, is removed explicitly.

import type * as Electron from 'electron'
import { liveMainWindow, type HostContext } from './context'

export const EDIT_MENU: Electron.MenuItemConstructorOptions[] = [
  {
    label: 'Edit',
    submenu: [
      { label: 'Undo', accelerator: 'CmdOrCtrl+Z', role: 'undo' },
      { label: 'Redo', accelerator: 'Shift+CmdOrCtrl+Z', role: 'redo' },
      { type: 'separator' },
      { label: 'Cut', accelerator: 'CmdOrCtrl+X', role: 'cut' },
      { label: 'Copy', accelerator: 'CmdOrCtrl+C', role: 'copy' },
      { label: 'Paste', accelerator: 'CmdOrCtrl+V', role: 'paste' },
      { label: 'Select all', accelerator: 'CmdOrCtrl+A', role: 'selectAll' },
    ],
  },
]

export const DEVELOPER_TOOLS_SHORTCUT = 'Ctrl+Alt+Shift+I'
export const FULL_SCREEN_SHORTCUT = 'Ctrl+Alt+F'

export function setupMenu(ctx: HostContext): void {
  ctx.platform.setApplicationMenu(ctx.platform.system.platform === 'darwin' ? EDIT_MENU : null)
}

/** Registered with the operating system, so they act while another program has the focus. */
export function setupShortcuts(ctx: HostContext): void {
  // A shortcut that another program holds is simply not ours; the result is not looked at.
  ctx.platform.globalShortcut.register(DEVELOPER_TOOLS_SHORTCUT, () => handleDeveloperToolsShortcut(ctx))
  ctx.platform.globalShortcut.register(FULL_SCREEN_SHORTCUT, () => handleFullScreenShortcut(ctx))
}

export function handleDeveloperToolsShortcut(ctx: HostContext): void {
  const window = liveMainWindow(ctx)
  if (!window) return
  if (window.webContents.isDevToolsOpened()) window.webContents.closeDevTools()
  else window.webContents.openDevTools({ mode: 'bottom' })
}

export function handleFullScreenShortcut(ctx: HostContext): void {
  const window = liveMainWindow(ctx)
  if (!window) return
  window.setFullScreen(!window.isFullScreen())
}
