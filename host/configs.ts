// Constants of the desktop host and the names of the events it exchanges with the page. This module
// imports nothing, so the preload bundle and the page can share the event names with the host.

/** Background of the main window, visible until the page paints. */
export const BACKGROUND_COLOR = '#f3f9f9'
/** Window size when no bounds are remembered yet. */
export const DEFAULT_WIDTH = 1024
export const DEFAULT_HEIGHT = 768
/** Smallest size the user can shrink the window to. */
export const MIN_WIDTH = 360
export const MIN_HEIGHT = 480
/** Period of the web-cache clearing: 15 minutes. */
export const CLEAR_CACHE_INTERVAL = 900000
/** Period of the update check: 30 minutes. */
export const UPDATE_CHECKING_INTERVAL = 1800000
/** Lowest accepted version of the Windows remote-desktop client. */
export const MIN_REMOTE_DESKTOP_VERSION = '6.3.9600'
/** A version read that takes longer than this is given up and counts as no version. */
export const EXIFTOOL_TIME_LIMIT = 10000

/** Every named event between host and page. The member names are ours; the values go over the wire. */
export const HostEvent = {
  Close: 'close',
  Exit: 'exit',
  Show: 'show',
  RemoteDesktopClientCheck: 'Remote App Client installed check',
  RemoteDesktopClientInstalled: 'Remote App Client installed',
  RemoteDesktopClientInstall: 'Remote App Client install',
  RemoteDesktopVersionLoad: 'Remote Desktop version load',
  RemoteDesktopVersion: 'Remote Desktop version',
  RemoteDesktopVersionCheck: 'Remote Desktop version check',
  RemoteDesktopUpdateRequired: 'Remote Desktop update required',
  UpdateDownloaded: 'update-downloaded',
} as const

export type HostEventName = (typeof HostEvent)[keyof typeof HostEvent]

/** Events the page sends and the host handles. */
export const PAGE_TO_HOST_EVENTS = [
  HostEvent.Exit,
  HostEvent.RemoteDesktopClientCheck,
  HostEvent.RemoteDesktopClientInstall,
  HostEvent.RemoteDesktopVersionCheck,
  HostEvent.RemoteDesktopVersionLoad,
  HostEvent.Show,
] as const

/** Events the host sends to the page. */
export const HOST_TO_PAGE_EVENTS = [
  HostEvent.Close,
  HostEvent.RemoteDesktopClientInstalled,
  HostEvent.RemoteDesktopVersion,
  HostEvent.RemoteDesktopUpdateRequired,
  HostEvent.UpdateDownloaded,
] as const

export type PageToHostEvent = (typeof PAGE_TO_HOST_EVENTS)[number]
export type HostToPageEvent = (typeof HOST_TO_PAGE_EVENTS)[number]

/**
 * Channels of the page bridge itself (not page events): opening an address in the system browser and
 * the synchronous secret store. Only the preload uses them.
 */
export const BridgeChannel = {
  OpenInSystemBrowser: 'host-bridge:open-in-system-browser',
  SecretGet: 'host-bridge:secret-get',
  SecretSet: 'host-bridge:secret-set',
} as const
