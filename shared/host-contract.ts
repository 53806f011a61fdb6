// The contract between the desktop host and the page: the names of the events they exchange, what
// each one carries, and the channels of the page bridge itself. It imports nothing, so the host, the
// preload bundle and the page all take the same names from here.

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

/** A version of the Windows remote-desktop client, as the host reads it. */
export interface PlainVersion {
  major: number
  minor: number
  patch: number
}

/** The updater's description of a downloaded update, as plain JSON; the page reads its `version`. */
export interface DownloadedUpdate {
  version: string
  readonly [field: string]: unknown
}

/** The payload of each event the host sends. */
export interface HostToPagePayloads {
  [HostEvent.Close]: undefined
  [HostEvent.RemoteDesktopClientInstalled]: boolean
  [HostEvent.RemoteDesktopVersion]: string
  [HostEvent.RemoteDesktopUpdateRequired]: { currentVersion: PlainVersion; minVersion: PlainVersion }
  [HostEvent.UpdateDownloaded]: DownloadedUpdate
}

/** The payload of each event the page sends: none. */
export type PageToHostPayloads = { [N in PageToHostEvent]: undefined }

/** The arguments after the name: none for an event without payload, else its payload. */
export type PayloadArgs<P> = P extends undefined ? [] : [P]

/**
 * Channels of the page bridge itself (not page events): opening an address in the system browser and
 * the synchronous secret store. Only the preload and the host use them.
 */
export const BridgeChannel = {
  OpenInSystemBrowser: 'host-bridge:open-in-system-browser',
  SecretGet: 'host-bridge:secret-get',
  SecretSet: 'host-bridge:secret-set',
} as const

export type BridgeChannelName = (typeof BridgeChannel)[keyof typeof BridgeChannel]
