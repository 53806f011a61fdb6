// The host's handlers of the page's events, and of the bridge's own channels. Both are registered
// once per process, before the first window exists, so no early message of the page is lost; a
// window made again on activation and every reload of the page use the same handlers.

import { BridgeChannel, HostEvent } from '../shared/host-contract'
import { liveMainWindow, type HostContext } from './context'
import { listenEvent, listenSync } from './ipc'
import { SecretStore } from './secrets'
import { openInSystemBrowser } from './system-browser'
import {
  handleRemoteDesktopClientCheck,
  handleRemoteDesktopClientInstall,
  handleRemoteDesktopVersionCheck,
  handleRemoteDesktopVersionLoad,
} from './windows-checks'

export function setupHostEventListeners(ctx: HostContext): void {
  listenEvent(ctx, HostEvent.Exit, () => handleExitEvent(ctx))
  listenEvent(ctx, HostEvent.RemoteDesktopClientCheck, () => handleRemoteDesktopClientCheck(ctx))
  listenEvent(ctx, HostEvent.RemoteDesktopClientInstall, () => handleRemoteDesktopClientInstall(ctx))
  listenEvent(ctx, HostEvent.RemoteDesktopVersionCheck, () => handleRemoteDesktopVersionCheck(ctx))
  listenEvent(ctx, HostEvent.RemoteDesktopVersionLoad, () => handleRemoteDesktopVersionLoad(ctx))
  listenEvent(ctx, HostEvent.Show, () => handleShowEvent(ctx))
}

export function setupBridgeListeners(ctx: HostContext): void {
  const secrets = new SecretStore(ctx)
  listenEvent(ctx, BridgeChannel.OpenInSystemBrowser, (address) => openInSystemBrowser(ctx, address))
  listenSync(ctx, BridgeChannel.SecretGet, (name) => secrets.get(name))
  listenSync(ctx, BridgeChannel.SecretSet, (name, value) => secrets.set(name, value))
}

export function handleShowEvent(ctx: HostContext): void {
  const window = liveMainWindow(ctx)
  if (!window) return
  window.show()
  window.focus()
}

/**
 * Ends the program at once. Not a quit: a quit would ask the window to close, which the page's
 * unload guard refuses, and the page would answer that "close" with another "exit". The updater
 * still installs a downloaded update as the program ends.
 */
export function handleExitEvent(ctx: HostContext): void {
  ctx.platform.app.exit(0)
}
