// The window messages between the application window and the session pages in its session frames.
// Every message is a plain text. A session page asks for the id of its entry and later reports that
// its session has ended; the application tells pages to log out, reload, and switch their on-screen
// keyboard or precision mouse. Messages are taken only from the windows of session frames, and a
// report "logged out:<id>" only from the frame of that very entry.
import type { Owner } from '../owner'
import { next } from './run-loop'
import { isShown } from './modal'
import {
  frameId,
  isFrameVisible,
  postToFrame,
  sessionFrame,
  sessionFrames,
  setContentAreaHeight,
} from './session-frames'

export const PROVIDE_PALVENA_ID = 'provide palvena id'
export const PALVENA_ID_PREFIX = 'palvena id:'
export const LOGGED_OUT = 'logged out'

/** The messages that the application posts into session frames. */
export type OutgoingMessage = 'logout' | 'reload' | 'toggleKeyboard' | 'toggleMouseHelper'

export const LOGGED_OUT_BANNER_TIMEOUT = 10_000
/** The logout of all sessions keeps the session credentials while its dialog is visible. */
export const LOGOUT_DIALOG_ID = 'logout-dialog'

export type SessionMessage = { kind: 'provide-id' } | { kind: 'logged-out'; id: string }

/** Reads a message of a session page; anything else gives nothing. */
export function parseSessionMessage(data: unknown): SessionMessage | undefined {
  if (typeof data !== 'string') return undefined
  if (data === PROVIDE_PALVENA_ID) return { kind: 'provide-id' }
  const colon = data.indexOf(':')
  if (colon >= 0 && data.slice(0, colon) === LOGGED_OUT) {
    return { kind: 'logged-out', id: data.slice(data.lastIndexOf(':') + 1) }
  }
  return undefined
}

/** The session frame whose window sent the message, if any. */
export function senderFrame(event: MessageEvent): HTMLIFrameElement | undefined {
  if (!event.source) return undefined
  return sessionFrames().find((frame) => frame.contentWindow !== null && frame.contentWindow === event.source)
}

/**
 * The entry id of a "logged out:<id>" report that the frame `id-<id>` itself sent; nothing for any
 * other message or sender. The logout of all sessions waits on the same rule.
 */
export function loggedOutReport(event: MessageEvent): string | undefined {
  const message = parseSessionMessage(event.data)
  if (message?.kind !== 'logged-out') return undefined
  const frame = senderFrame(event)
  return frame && frame.id === frameId(message.id) ? message.id : undefined
}

/** Posts "palvena id:<id>" into every session frame, each with the id of its own entry. */
export function postPalvenaIds(): void {
  for (const frame of sessionFrames()) {
    const id = frame.dataset.palvenaId
    if (id !== undefined) postToFrame(frame, `${PALVENA_ID_PREFIX}${id}`)
  }
}

function logoutDialogVisible(): boolean {
  const dialog = document.getElementById(LOGOUT_DIALOG_ID)
  return dialog !== null && isShown(dialog)
}

/** Ends the session of an entry whose page reported that it has logged out. */
export function handleLoggedOut(owner: Owner, id: string): void {
  const tabs = owner.lookup('service:palvena-tabs')
  const entry = tabs.getActiveTabs().find((tab) => tab.id === id)
  const frame = sessionFrame(id)
  const wasVisible = frame !== null && isFrameVisible(frame)
  const resizeHandlerId = frame?.dataset.resizeHandlerId
  if (frame) {
    frame.remove()
    setContentAreaHeight('auto')
  }
  tabs.activeTabsRemove(entry)
  owner.lookup('service:window-resize').off(resizeHandlerId)
  next(() => document.body.style.removeProperty('height'))
  if (wasVisible) {
    // The screen map's guard may refuse it while an active dialog stays.
    owner
      .lookup('service:router')
      .transitionTo('app.start')
      .catch((error: unknown) => console.error(error))
  }
  if (!entry) return
  // While the logout of all sessions waits, it discards the credentials itself afterwards. Later
  // than the move, so that the session screen does not ask for credentials again.
  if (!logoutDialogVisible()) next(() => entry.discardSessionCredentials())
  owner.lookup('service:flash').info({
    messageKey: 'flash.messages.palvena_logged_out',
    messageOptions: { name: entry.name },
    options: { timeout: LOGGED_OUT_BANNER_TIMEOUT },
  })
}

const registered = new WeakMap<Owner, () => void>()

/**
 * Starts listening for the messages of session pages, for the life of the page; returns the
 * remover. One listener per application, however often the start-up step runs.
 */
export function registerIframeMessageHandler(owner: Owner): () => void {
  const existing = registered.get(owner)
  if (existing) return existing
  const listener = (event: MessageEvent) => {
    const message = parseSessionMessage(event.data)
    if (!message || !senderFrame(event)) return
    switch (message.kind) {
      case 'provide-id':
        postPalvenaIds()
        return
      case 'logged-out': {
        const id = loggedOutReport(event)
        if (id !== undefined) handleLoggedOut(owner, id)
        return
      }
      default: {
        const unknown: never = message
        return unknown
      }
    }
  }
  window.addEventListener('message', listener)
  const remove = () => {
    window.removeEventListener('message', listener)
    registered.delete(owner)
  }
  registered.set(owner, remove)
  return remove
}
