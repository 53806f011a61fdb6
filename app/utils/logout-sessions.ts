// The logout of all frame sessions: every session page is told "logout", and the wait ends when
// each has reported "logged out:<id>", or after 10 s, answered or not.
import { cancel, later } from './run-loop'
import { parseSessionMessage } from './window-messages'
import { postToFrame, sessionFrame } from './session-frames'

/** The longest wait for the session pages' reports after "logout", in ms. */
export const LOGOUT_WAIT = 10_000

/**
 * Asks the session page of every entry to log out and waits for their reports "logged out:<id>",
 * at most 10 s. A report counts only from the window of that entry's own frame; the windows are
 * taken before "logout" goes out, since the application's own handler of the report removes the
 * frame before this wait hears of it. An entry without a frame, or whose frame takes no message,
 * counts as answered. Never fails.
 */
export function logoutSessions(entries: readonly { id: string }[]): Promise<void> {
  const pending = new Set(entries.map((entry) => entry.id))
  if (pending.size === 0) return Promise.resolve()
  return new Promise((resolve) => {
    const windows = new Map<string, Window>()
    let timer: ReturnType<typeof later> | null = null
    const onMessage = (event: MessageEvent) => {
      const message = parseSessionMessage(event.data)
      if (message?.kind !== 'logged-out') return
      const source = windows.get(message.id)
      if (!source || event.source !== source || !pending.delete(message.id)) return
      if (pending.size === 0) finish()
    }
    const finish = () => {
      window.removeEventListener('message', onMessage)
      cancel(timer)
      resolve()
    }
    window.addEventListener('message', onMessage)
    timer = later(finish, LOGOUT_WAIT)
    for (const { id } of entries) {
      const frame = sessionFrame(id)
      const target = frame?.contentWindow
      let posted = false
      if (frame && target) {
        windows.set(id, target)
        try {
          posted = postToFrame(frame, 'logout')
        } catch {
          // A frame whose page cannot take the message is taken as answered.
        }
      }
      if (!posted) pending.delete(id)
    }
    if (pending.size === 0) finish()
  })
}
