/*
 * Checks that logoutSessions posts a logout to the frames of the given entries, and that its
 * promise resolves once the reports are in or the wait is over. A map of fake frames replaces the
 * real ones and sent messages land in a list. The tests answer through report, which dispatches
 * message events on window with a chosen source, while fake timers decide when the wait ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** Stand-ins for the session frames: an entry id to the window its frame holds. */
const frames = new Map<string, { contentWindow: object; refuses?: boolean }>()
const posted: string[] = []

vi.mock('palvena-app/utils/session-frames', () => ({
  sessionFrame: (id: string) => frames.get(id) ?? null,
  postToFrame: (frame: { contentWindow: object; refuses?: boolean }, message: string) => {
    if (frame.refuses) return false
    const id = [...frames.entries()].find(([, f]) => f === frame)?.[0]
    posted.push(`${id} ${message}`)
    return true
  },
}))

/**
 * The dynamic import runs in source order, after the map, the list and the mock are set up; a
 * static import would be evaluated before the map and the list exist.
 */
const { logoutSessions, LOGOUT_WAIT } = await import('palvena-app/utils/logout-sessions')

function frame(id: string, options: { refuses?: boolean } = {}) {
  const contentWindow = { id }
  frames.set(id, { contentWindow, ...options })
  return contentWindow
}

function report(source: object, data: string): void {
  window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }))
}

describe('the logout of all frame sessions', () => {
  let ended: boolean
  // Turns the end of the promise into a flag, so a test can look at it without awaiting a promise
  // that may still be pending.
  const track = (promise: Promise<void>) => promise.then(() => (ended = true))

  beforeEach(() => {
    vi.useFakeTimers()
    ended = false
  })
  afterEach(() => {
    vi.useRealTimers()
    frames.clear()
    posted.length = 0
  })

  it('tells every frame "logout" and ends at the last report', async () => {
    const a = frame('a')
    const b = frame('b')
    track(logoutSessions([{ id: 'a' }, { id: 'b' }]))
    expect(posted).toEqual(['a logout', 'b logout'])
    report(a, 'logged out:a')
    // Advancing by 0 ms lets waiting promise callbacks run, so the flag below is not false merely
    // because it was read too early.
    await vi.advanceTimersByTimeAsync(0)
    expect(ended).toBe(false)
    // The application's own handler has removed the frame by now; the report still counts.
    frames.delete('b')
    report(b, 'logged out:b')
    await vi.advanceTimersByTimeAsync(0)
    expect(ended).toBe(true)
  })

  it("takes a report only from the window of that entry's own frame", async () => {
    const a = frame('a')
    frame('b')
    track(logoutSessions([{ id: 'a' }, { id: 'b' }]))
    // The window of a reports for b, then an unknown source does. Neither counts, so b stays open
    // and the promise ends only with the wait.
    report(a, 'logged out:b')
    report({}, 'logged out:b')
    report(a, 'logged out:a')
    await vi.advanceTimersByTimeAsync(LOGOUT_WAIT - 1)
    expect(ended).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toBe(true)
  })

  it('ends after 10 s when no page answers, and at once with nothing to wait for', async () => {
    frame('a')
    track(logoutSessions([{ id: 'a' }]))
    await vi.advanceTimersByTimeAsync(LOGOUT_WAIT - 1)
    expect(ended).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toBe(true)

    ended = false
    track(logoutSessions([]))
    await vi.advanceTimersByTimeAsync(0)
    expect(ended).toBe(true)
  })

  it('counts an entry without a frame, or whose frame takes no message, as answered', async () => {
    const a = frame('a')
    frame('refusing', { refuses: true })
    // 'gone' has no frame and 'refusing' makes postToFrame return false, which leaves 'a' as the
    // one entry to wait for.
    track(logoutSessions([{ id: 'a' }, { id: 'gone' }, { id: 'refusing' }]))
    expect(posted).toEqual(['a logout'])
    report(a, 'logged out:a')
    await vi.advanceTimersByTimeAsync(0)
    expect(ended).toBe(true)

    ended = false
    track(logoutSessions([{ id: 'gone' }]))
    await vi.advanceTimersByTimeAsync(0)
    expect(ended).toBe(true)
  })
})
