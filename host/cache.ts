// The periodic clearing of the main window's HTTP cache. Local storage (settings, entries,
// measurements) and cookies stay.

import { CLEAR_CACHE_INTERVAL } from './configs'
import { ignore, liveMainWindow, type HostContext } from './context'

export function setupCacheReset(ctx: HostContext): void {
  ctx.platform.timers.setInterval(() => handleClearCacheInterval(ctx), CLEAR_CACHE_INTERVAL)
}

/** Looks the window up when it fires: the window of the start may have been replaced since. */
export function handleClearCacheInterval(ctx: HostContext): void {
  const window = liveMainWindow(ctx)
  if (!window) return
  window.webContents.clearCache().catch(ignore)
}
