// The main window: its creation from the remembered bounds, the page it loads, what it may open and
// where it may go, and the application handlers that act on it (second start, all windows closed).

import type * as Electron from 'electron'
import { HostEvent } from '../shared/host-contract'
import { BACKGROUND_COLOR, DEFAULT_HEIGHT, DEFAULT_WIDTH, MIN_HEIGHT, MIN_WIDTH } from './configs'
import { liveMainWindow, type HostContext } from './context'
import { sendEvent } from './ipc'
import { hostUserAgent, isOwnPageOf, isPortableEdition, pageAddress } from './page'
import type { HostWindow } from './platform'
import { openInSystemBrowser } from './system-browser'

export function createWindow(
  ctx: HostContext,
  options: Electron.BrowserWindowConstructorOptions,
): HostWindow {
  return ctx.platform.createWindow(options)
}

/**
 * Creates the main window and loads the page; resolves true once the page's load event has fired.
 * The window exists (and is the main window) before this yields, so an activation or a page event
 * during the load finds it. The close handler is attached only after the load: a close request while
 * the page loads is not the page's to answer.
 */
export async function initialiseMainWindow(ctx: HostContext): Promise<boolean> {
  const { platform } = ctx
  const bounds = platform.windowState({ defaultWidth: DEFAULT_WIDTH, defaultHeight: DEFAULT_HEIGHT })
  const position = bounds.x !== undefined && bounds.y !== undefined ? { x: bounds.x, y: bounds.y } : {}
  const window = createWindow(ctx, {
    ...position,
    width: bounds.width,
    height: bounds.height,
    minWidth: MIN_WIDTH,
    minHeight: MIN_HEIGHT,
    backgroundColor: BACKGROUND_COLOR,
    webPreferences: {
      preload: platform.system.preloadPath,
      // The page embeds remote session pages: it gets only the bridge, never Node.
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
    },
  })
  ctx.state.mainWindow = window
  bounds.manage(window)
  guardNavigation(ctx, window)

  const { webContents } = window
  webContents.setUserAgent(hostUserAgent(webContents.getUserAgent(), isPortableEdition(platform.system.env)))
  try {
    await webContents.loadURL(pageAddress(ctx.pageFile, platform.app.getLocale()))
  } catch {
    // The page cannot be loaded: the window stays empty in its background colour.
    return false
  }
  if (window.isDestroyed()) return false
  window.onClose(() => handleMainWindowClose(ctx))
  return true
}

/**
 * New windows are refused and their address goes to the system browser; the window never leaves the
 * application's page, so no other page ever gets the bridge. A `remoteapps:` address is the hand-over
 * of a remote application to the operating system, which the web view passes on without leaving.
 */
function guardNavigation(ctx: HostContext, window: HostWindow): void {
  window.webContents.setWindowOpenHandler(({ url }) => {
    openInSystemBrowser(ctx, url)
    return { action: 'deny' }
  })
  window.webContents.onWillNavigate((event, url) => {
    if (isOwnPageOf(ctx, url) || isRemoteAppHandOver(url)) return
    event.preventDefault()
    openInSystemBrowser(ctx, url)
  })
}

function isRemoteAppHandOver(url: string): boolean {
  return url.toLowerCase().startsWith('remoteapps:')
}

/** The close request goes to the page, which decides; the host never holds the window itself. */
export function handleMainWindowClose(ctx: HostContext): void {
  sendEvent(ctx, HostEvent.Close)
}

export function handleSecondInstance(ctx: HostContext): void {
  const window = liveMainWindow(ctx)
  if (!window) return
  if (window.isMinimized()) window.restore()
  window.focus()
}

export function handleWindowAllClosed(ctx: HostContext): void {
  // On macOS a program runs on without windows until it is activated again or quit.
  if (ctx.platform.system.platform !== 'darwin') ctx.platform.app.quit()
}
