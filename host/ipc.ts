// The one door between host and page. Events from the page are taken only from the main window's
// top frame while it shows the application's own page: session pages run in frames of that window,
// and nothing they send may end the program or start an installer. Every host handler of a page
// message is registered through listenEvent or listenSync, which check the sender first.

import type {
  BridgeChannelName,
  HostToPageEvent,
  HostToPagePayloads,
  PageToHostEvent,
  PayloadArgs,
} from '../shared/host-contract'
import { ignore, liveMainWindow, type HostContext } from './context'
import { isOwnPageOf } from './page'
import type { HostIpcEvent } from './platform'

/** Sends an event to the page of the live main window; without one the event is dropped. */
export function sendEvent<N extends HostToPageEvent>(
  ctx: HostContext,
  name: N,
  ...payload: PayloadArgs<HostToPagePayloads[N]>
): void {
  const window = liveMainWindow(ctx)
  if (!window || window.webContents.isDestroyed()) return
  window.webContents.send(name, ...payload)
}

/** Whether a message comes from the application's own page in the main window's top frame. */
export function isFromMainPage(ctx: HostContext, event: HostIpcEvent): boolean {
  const window = liveMainWindow(ctx)
  if (!window || window.webContents.isDestroyed() || event.senderId !== window.webContents.id) return false
  const frame = event.senderFrame
  // A frame that has gone since it sent (the page reloads right after "exit") is known only by its
  // web contents, which shows nothing but our page: navigation away from it is refused.
  if (frame === null) return isOwnPageOf(ctx, window.webContents.getURL())
  return frame.isTopFrame && isOwnPageOf(ctx, frame.url)
}

/**
 * Registers the host's handler of a page message; the handler receives the payload. A handler that
 * fails, at once or later, fails silently: the page learns of it only by a missing answer.
 */
export function listenEvent(
  ctx: HostContext,
  name: PageToHostEvent | BridgeChannelName,
  handler: (payload: unknown) => void | Promise<void>,
): void {
  ctx.platform.ipcMain.on(name, (event, payload) => {
    if (!isFromMainPage(ctx, event)) return
    try {
      Promise.resolve(handler(payload)).catch(ignore)
    } catch {
      // See above: not shown, not logged.
    }
  })
}

/** Registers the host's answer to a synchronous page message. A refused sender gets null. */
export function listenSync(
  ctx: HostContext,
  name: BridgeChannelName,
  handler: (...args: unknown[]) => unknown,
): void {
  ctx.platform.ipcMain.on(name, (event, ...args) => {
    // A synchronous sender waits for an answer, so every message gets one.
    event.returnValue = null
    if (!isFromMainPage(ctx, event)) return
    try {
      event.returnValue = handler(...args)
    } catch {
      // The answer stays null.
    }
  })
}
