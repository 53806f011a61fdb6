// The session frame's rules. A frame is created once per entry, the first time its session is
// shown, and afterwards only hidden and shown, so switching entries never reloads a session page.
// In the phone editions the frame scales the session page by the zoom setting, and a page whose
// server cannot adapt to a new size by itself is told to reload after a change of window size or
// zoom. The frame and its resize callback outlive the control that created them.
import { watch } from 'vue'
import type { Owner } from '../owner'
import type { Viewport } from '../mixins/platform'
import { isPlainObject } from '../utils/plain-object'
import { isHttpAddress } from '../utils/protocol'
import { later, next, type Timer } from '../utils/run-loop'
import { phoneShell } from '../utils/phone-shell'
import { SIDEBAR_ID, SIDEBAR_TOGGLE_ID } from '../utils/sidebar'
import type Palvena from '../models/palvena'
import {
  contentArea,
  FRAME_CLASS,
  FRAME_HOOK_CLASS,
  frameId,
  hideAllFrames,
  isFrameVisible,
  postToFrame,
  sessionFrame,
  setContentAreaHeight,
  showFrame,
} from '../utils/session-frames'

/** What the frame reads of a server entry (`palvena` record). */
export interface FrameEntry {
  readonly id: string
  /** The session page with user, domain and password; nothing for an address that is not http(s). */
  readonly authenticationUrl: string | undefined
  /** The server's application configuration, or the markers `{isLoading: true}`, `{loadingError: true}`. */
  readonly remoteConfig: Promise<Record<string, unknown> | undefined>
  /** The verdict of the entry's address rules. */
  readonly urlVerdict?: 'pending' | 'valid' | 'invalid'
}

export const AVAILABLE_ZOOMS = [60, 80, 100, 150, 200] as const
export const DEFAULT_ZOOM = 100
/** Delay from showing an existing frame to its refresh. */
export const REFRESH_DELAY = 300
/** Session pages of servers from this configuration version on adapt to a new size by themselves. */
export const SELF_RESIZING_VERSION = 11

export interface ZoomStyle {
  transform: string
  width: string
  height: string
  left: string
  top: string
}

/** The zoom of session pages in percent: the `palvenaZoom` setting, 100 while it is unset. */
export function sessionZoom(palvenaZoom: unknown): number {
  const zoom = Number(palvenaZoom)
  return palvenaZoom === null ||
    palvenaZoom === undefined ||
    palvenaZoom === '' ||
    !Number.isFinite(zoom) ||
    zoom <= 0
    ? DEFAULT_ZOOM
    : zoom
}

/**
 * The frame's zoom style: scaled about its centre so that the scaled frame covers the content area
 * exactly; at zoom 100 one pixel of the session page is one device pixel. Desktops never scale.
 */
export function iframeZoomAttributes(zoom: number, viewport: Viewport, isDesktop: boolean): ZoomStyle {
  const ratio = viewport.width > 0 ? viewport.native.width / viewport.width : 1
  const factor = isDesktop ? 1 : zoom / ratio / 100
  const size = 100 / factor
  const offset = (100 - size) / 2
  return {
    transform: `scale(${factor})`,
    width: `${size}%`,
    height: `${size}%`,
    left: `${offset}%`,
    top: `${offset}%`,
  }
}

/** The window's inner size in CSS pixels, as "<width>x<height>". */
export function getResolution(): string {
  return `${window.innerWidth}x${window.innerHeight}`
}

export interface RefreshState {
  /** The resolution and zoom the frame was last refreshed with, if any. */
  rememberedResolution: string | undefined
  rememberedZoom: number | undefined
  resolution: string
  zoom: number
}

/** What a refresh does: resize when the zoom changed, reload once when the zoom or the resolution did. */
export function refreshDecision(state: RefreshState): { resize: boolean; reload: boolean } {
  const zoomChanged = state.rememberedZoom !== undefined && state.rememberedZoom !== state.zoom
  const resolutionChanged =
    state.rememberedResolution !== undefined && state.rememberedResolution !== state.resolution
  return { resize: zoomChanged, reload: zoomChanged || resolutionChanged }
}

/** What the frame rules need of the page and the edition. */
export interface FrameContext {
  readonly owner: Owner
  readonly isDesktop: boolean
  viewport(): Viewport
  zoom(): number
  isSidebarOpen(): boolean
}

export function createFrameContext(
  owner: Owner,
  flags: { readonly isDesktop: boolean; readonly viewport: Viewport },
): FrameContext {
  const settings = owner.lookup('service:settings')
  return {
    owner,
    isDesktop: flags.isDesktop,
    viewport: () => flags.viewport,
    zoom: () => sessionZoom(settings.palvenaZoom),
    isSidebarOpen: () => document.getElementById(SIDEBAR_ID)?.classList.contains('visible') ?? false,
  }
}

function applyStyle(frame: HTMLElement, style: ZoomStyle): void {
  Object.assign(frame.style, style)
}

/** Applies a fresh zoom style to the frame. */
export function resizeIframe(context: FrameContext, frame: HTMLElement): void {
  applyStyle(frame, iframeZoomAttributes(context.zoom(), context.viewport(), context.isDesktop))
}

/** Resolves once the value that `source` reads has changed. */
function changeOf(source: () => unknown): Promise<void> {
  return new Promise((resolve) => {
    const stop = watch(source, () => {
      stop()
      resolve()
    })
  })
}

/** The server's configuration once it can be had; nothing when it cannot. */
async function settledRemoteConfig(entry: FrameEntry): Promise<Record<string, unknown> | undefined> {
  for (;;) {
    const config = await entry.remoteConfig
    if (!isPlainObject(config) || config.isLoading !== true) return config
    // The address rules failed: no configuration is to be had.
    if (entry.urlVerdict === 'invalid') return undefined
    await changeOf(() => entry.remoteConfig)
  }
}

/** Posts "reload" into the frame unless the server's pages adapt to a new size by themselves. */
export async function triggerReload(entry: FrameEntry, frame: HTMLIFrameElement): Promise<void> {
  const config = await settledRemoteConfig(entry)
  if (!frame.isConnected) return
  const version = Number(config?.version)
  if (Number.isFinite(version) && version >= SELF_RESIZING_VERSION) return
  postToFrame(frame, 'reload')
}

/** In the phone editions: resizes and reloads after a change of zoom or resolution, then remembers both. */
export function refreshSession(context: FrameContext, entry: FrameEntry, frame: HTMLIFrameElement): void {
  if (context.isDesktop || !frame.isConnected) return
  const resolution = getResolution()
  const zoom = context.zoom()
  const remembered = frame.dataset.sessionZoom
  const decision = refreshDecision({
    rememberedResolution: frame.dataset.sessionResolution,
    rememberedZoom: remembered === undefined ? undefined : parseInt(remembered, 10),
    resolution,
    zoom,
  })
  if (decision.resize) resizeIframe(context, frame)
  if (decision.reload) void triggerReload(entry, frame)
  frame.dataset.sessionResolution = resolution
  frame.dataset.sessionZoom = String(zoom)
}

/** The resolution at which a frame was last refreshed by its resize callback. */
export interface ViewportState {
  currentResolution: string | undefined
}

/** Refreshes the frame when the resolution changed since the last time, unless the sidebar is open. */
export function refreshViewport(
  context: FrameContext,
  entry: FrameEntry,
  frame: HTMLIFrameElement,
  state: ViewportState,
): void {
  if (context.isDesktop || context.isSidebarOpen()) return
  const resolution = getResolution()
  if (resolution === state.currentResolution) return
  refreshSession(context, entry, frame)
  state.currentResolution = resolution
}

/**
 * Creates the entry's frame at the end of the content area, with its resize callback, which serves
 * the frame for its whole life. Nothing is created for an entry without an http(s) session page.
 */
export function createSessionFrame(context: FrameContext, entry: FrameEntry): HTMLIFrameElement | undefined {
  const address = entry.authenticationUrl
  const area = contentArea()
  if (!isHttpAddress(address) || !area) return undefined
  const id = entry.id
  const state: ViewportState = { currentResolution: undefined }
  const resizeHandlerId = context.owner.lookup('service:window-resize').on(() => {
    const frame = sessionFrame(id)
    if (frame && isFrameVisible(frame)) next(() => refreshViewport(context, entry, frame, state))
  })

  const frame = document.createElement('iframe')
  frame.id = frameId(id)
  frame.classList.add(FRAME_CLASS, FRAME_HOOK_CLASS)
  frame.setAttribute('frameborder', '0')
  frame.setAttribute('scrolling', 'no')
  frame.setAttribute('allowfullscreen', '')
  frame.setAttribute('webkitallowfullscreen', '')
  frame.setAttribute('mozallowfullscreen', '')
  frame.dataset.palvenaId = id
  frame.dataset.resizeHandlerId = resizeHandlerId
  applyStyle(frame, iframeZoomAttributes(context.zoom(), context.viewport(), context.isDesktop))
  // Set before the frame joins the page, so that loading it adds no entry to the page's history.
  frame.src = address
  area.append(frame)
  refreshViewport(context, entry, frame, state)
  return frame
}

/** Lets the content area take the window's height for the frame. */
export function maximizeIframe(): void {
  setContentAreaHeight('100%')
}

export interface DrawOutcome {
  kind: 'created' | 'shown' | 'none'
  /** The pending refresh of a frame that was shown again. */
  refresh?: Timer
}

/** Shows the entry's session: its existing frame again, or a new one. */
export function drawSessionFrame(context: FrameContext, entry: FrameEntry): DrawOutcome {
  hideAllFrames()
  const existing = sessionFrame(entry.id)
  let outcome: DrawOutcome
  if (existing) {
    showFrame(existing)
    const refresh = later(() => {
      if (existing.isConnected) refreshSession(context, entry, existing)
    }, REFRESH_DELAY)
    outcome = { kind: 'shown', refresh }
  } else {
    outcome = { kind: createSessionFrame(context, entry) ? 'created' : 'none' }
  }
  maximizeIframe()
  return outcome
}

/**
 * On iOS the session page opens in the phone shell's native web view instead of a frame; the
 * application goes to the start screen underneath, with the sidebar open, and the session ends
 * for it when the native view has ended.
 */
export async function openNativeSession(owner: Owner, entry: Palvena): Promise<void> {
  const sidebar = document.getElementById(SIDEBAR_ID)
  if (sidebar && !sidebar.classList.contains('visible')) document.getElementById(SIDEBAR_TOGGLE_ID)?.click()
  owner
    .lookup('service:router')
    .transitionTo('app.start')
    .catch((error: unknown) => console.error(error))
  const view = phoneShell()?.sessionWebView
  const address = entry.authenticationUrl
  if (!view || !isHttpAddress(address)) return
  view.addListener('sessionFinished', () => owner.lookup('service:palvena-tabs').activeTabsRemove(entry))
  // A failure of the native view is not reported to the user.
  await view.loadUrl({ url: address }).catch(() => undefined)
}
