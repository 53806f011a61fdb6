// The session frames in the page: one embedded frame per entry with a running session, appended
// to the content area beside the sidebar and found by its element id `id-<id>` or by the hook class
// `js-palvena-iframe`. Frames outlive the controls that show them, so everything here works on the
// page itself. A hidden frame carries an inline `display: none`.

export const FRAME_CLASS = 'palvena-iframe'
export const FRAME_HOOK_CLASS = 'js-palvena-iframe'
/** The element of the root template that holds the current screen. */
export const CONTENT_AREA_SELECTOR = '.palvena-content'

export function frameId(entryId: string): string {
  return `id-${entryId}`
}

/** The session frame of an entry, if it has one. */
export function sessionFrame(entryId: string): HTMLIFrameElement | null {
  const element = document.getElementById(frameId(entryId))
  return element instanceof HTMLIFrameElement && element.classList.contains(FRAME_HOOK_CLASS) ? element : null
}

/** Every session frame, in the order of the page. */
export function sessionFrames(): HTMLIFrameElement[] {
  return [...document.querySelectorAll<HTMLIFrameElement>(`iframe.${FRAME_HOOK_CLASS}`)]
}

export function isFrameVisible(frame: HTMLElement): boolean {
  return frame.isConnected && frame.style.display !== 'none'
}

/** The session frames that are shown now. */
export function visibleFrames(): HTMLIFrameElement[] {
  return sessionFrames().filter(isFrameVisible)
}

export function showFrame(frame: HTMLElement): void {
  frame.style.removeProperty('display')
}

export function hideFrame(frame: HTMLElement): void {
  frame.style.display = 'none'
}

export function hideAllFrames(): void {
  for (const frame of sessionFrames()) hideFrame(frame)
}

export function contentArea(): HTMLElement | null {
  return document.querySelector<HTMLElement>(CONTENT_AREA_SELECTOR)
}

/** Lets the content area take the whole height for a frame (100 %) or its own again (auto). */
export function setContentAreaHeight(height: '100%' | 'auto'): void {
  const area = contentArea()
  if (area) area.style.height = height
}

/** The origin (scheme, host and port) of the address that the frame was created with. */
export function frameOrigin(frame: HTMLIFrameElement): string | undefined {
  const address = frame.getAttribute('src')
  if (!address) return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * Posts a window message into a session frame, addressed to the origin of its creation address,
 * so that a page that has navigated elsewhere never receives it. True when it was posted.
 */
export function postToFrame(frame: HTMLIFrameElement, message: string): boolean {
  const origin = frameOrigin(frame)
  const target = frame.contentWindow
  if (!frame.isConnected || !origin || !target) return false
  target.postMessage(message, origin)
  return true
}

/** Posts a message into the first visible session frame; nothing is sent when none is visible. */
export function postToVisibleFrame(message: string): boolean {
  const [frame] = visibleFrames()
  return frame ? postToFrame(frame, message) : false
}
