// Automatic updates: a check at start and every 30 minutes, a download of each newly found version,
// and the notice to the page. The updater installs a downloaded update when the program ends (by
// "exit" or by quitting); the host never restarts the program and never asks the user anything.
// The updater keeps its own checks of what it downloads (the feed's checksums and, where the
// packaging names a publisher, the code signature): an update that fails them is not installed.

import type { UpdateDownloadedEvent, UpdateInfo } from 'electron-updater'
import { HostEvent, type DownloadedUpdate } from '../shared/host-contract'
import { UPDATE_CHECKING_INTERVAL } from './configs'
import { ignore, isDevelopmentMode, type HostContext } from './context'
import { sendEvent } from './ipc'
import type { HostUpdater } from './platform'

export function setupAutoUpdates(ctx: HostContext): void {
  // A development build has no feed of its own and must not replace itself.
  if (isDevelopmentMode(ctx)) return
  const updater = ctx.platform.createUpdater()
  ctx.state.updater = updater
  // The host writes no log of its own, and the updater's default logger is the console.
  updater.logger = null
  updater.autoDownload = false
  ctx.platform.timers.setInterval(() => checkForUpdates(updater), UPDATE_CHECKING_INTERVAL)
  setupAutoUpdatesListeners(ctx, updater)
  checkForUpdates(updater)
}

export function setupAutoUpdatesListeners(ctx: HostContext, updater: HostUpdater): void {
  updater.onUpdateAvailable((info) => handleUpdateAvailable(ctx, info))
  updater.onUpdateDownloaded((info) => handleUpdateDownloaded(ctx, info))
  // A failed check or download is ignored; without a listener the updater would throw it.
  updater.onError(ignore)
}

function checkForUpdates(updater: HostUpdater): void {
  updater.checkForUpdates().catch(ignore)
}

/**
 * Each version is downloaded at most once per run, also when its download failed. The version is
 * noted before the download starts, so a second notice during the download starts no second one.
 */
export function handleUpdateAvailable(ctx: HostContext, info: UpdateInfo): void {
  const updater = ctx.state.updater
  if (!updater || info.version === ctx.state.updatedVersion) return
  ctx.state.updatedVersion = info.version
  updater.downloadUpdate().catch(ignore)
}

/** The page gets the updater's description of the update; it reads its `version`. */
export function handleUpdateDownloaded(ctx: HostContext, info: UpdateDownloadedEvent): void {
  // A plain copy: whatever the updater put into its description, the event can always be sent.
  const description = JSON.parse(JSON.stringify(info)) as DownloadedUpdate
  sendEvent(ctx, HostEvent.UpdateDownloaded, description)
}
