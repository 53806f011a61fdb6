// The start of the desktop host. The order matters:
// - the single-instance lock comes first, so that a second start quits before it touches anything;
// - engine switches can only be set before the platform is ready;
// - the application handlers are in place before ready, since a second start or a certificate
//   error can arrive while the platform starts;
// - the handlers of the page's events come before the window: the page sends its first events as
//   soon as its entries have loaded, which can be before the host sees the load finish;
// - the close handler, the cache clearing and the update check wait for the page's load: before it
//   the page cannot answer a "close", and a window that stays empty needs neither.

import { type HostContext, createContext, ignore, liveMainWindow } from './context'
import { handleCertificateError } from './certificates'
import { setupCacheReset } from './cache'
import { setupBridgeListeners, setupHostEventListeners } from './events'
import { setupMenu, setupShortcuts } from './menu'
import type { HostPlatform } from './platform'
import { setupAutoUpdates } from './updates'
import { handleSecondInstance, handleWindowAllClosed, initialiseMainWindow } from './window'

/** Runs the host on a platform; null when another instance runs and this one quits. */
export function main(platform: HostPlatform): HostContext | null {
  const ctx = createContext(platform)
  if (!startup(ctx)) return null
  setupApplicationEventListeners(ctx)
  platform.app
    .whenReady()
    .then(() => initialise(ctx))
    .catch(ignore)
  return ctx
}

/** Takes the single-instance lock and sets the display switches; false when this start must end. */
export function startup(ctx: HostContext): boolean {
  const { app } = ctx.platform
  if (!app.requestSingleInstanceLock()) {
    // The running instance gets the second start and shows its window.
    app.quit()
    return false
  }
  // One CSS pixel is one screen pixel whatever the display scaling: the page reports a ratio of 1.
  app.appendSwitch('high-dpi-support', '1')
  app.appendSwitch('force-device-scale-factor', '1')
  return true
}

export function setupApplicationEventListeners(ctx: HostContext): void {
  const { app } = ctx.platform
  app.onActivate(() => handleActivate(ctx))
  app.onCertificateError((event, webContentsId, url, callback) =>
    handleCertificateError(ctx, event, webContentsId, url, callback),
  )
  app.onSecondInstance(() => handleSecondInstance(ctx))
  // Having this handler at all keeps the platform from quitting by itself on macOS.
  app.onWindowAllClosed(() => handleWindowAllClosed(ctx))
}

/** The steps after the platform is ready, each after the one before. */
export async function initialise(ctx: HostContext): Promise<void> {
  ctx.state.ready = true
  setupShortcuts(ctx)
  setupMenu(ctx)
  setupHostEventListeners(ctx)
  setupBridgeListeners(ctx)
  await loadMainWindow(ctx)
}

/**
 * Makes and loads the main window; the first page that loads starts the cache clearing and the
 * update check, which then stay for the life of the process whatever window comes later.
 */
async function loadMainWindow(ctx: HostContext): Promise<void> {
  if (!(await initialiseMainWindow(ctx)) || ctx.state.running) return
  ctx.state.running = true
  setupCacheReset(ctx)
  setupAutoUpdates(ctx)
}

/** Activation (on macOS a click on the dock icon): a new window when there is none, then shown. */
export function handleActivate(ctx: HostContext): void {
  // Before ready the start is about to make the window itself.
  if (!ctx.state.ready) return
  if (!liveMainWindow(ctx)) loadMainWindow(ctx).catch(ignore)
  const window = liveMainWindow(ctx)
  if (!window) return
  window.show()
  window.focus()
}
