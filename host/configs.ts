// Constants of the desktop host. The names of the events it exchanges with the page are in
// shared/host-contract.ts, which the preload and the page import too.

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
