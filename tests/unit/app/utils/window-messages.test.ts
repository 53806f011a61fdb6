/*
 * Checks how the page reacts to messages from its session frames, and how it posts into them. Each
 * test gets a new owner, tabs service and registered handler; send then dispatches a message event
 * whose source is the window of a chosen frame. Results are read from the messages recorded for
 * the frames, the active tabs, the flash queue and the recorded moves. A logout acts in two
 * stages, so tests on credentials must also let the zero-delay timers run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { Owner } from 'palvena-app/owner'
import type PalvenaTabsService from 'palvena-app/services/palvena-tabs'
import type { SessionEntry } from 'palvena-app/services/palvena-tabs'
import {
  LOGGED_OUT_BANNER_TIMEOUT,
  parseSessionMessage,
  postPalvenaIds,
  registerIframeMessageHandler,
} from 'palvena-app/utils/window-messages'
import { postToVisibleFrame, sessionFrame } from 'palvena-app/utils/session-frames'
import { createTestOwner } from '../../helpers'
import { postedInto, useQuietFrames, windowOf } from '../components/frames'
import { fakeRouter } from '../fake-routing'

let owner: Owner
let tabs: PalvenaTabsService<SessionEntry>
let moves: string[]
let unregister: () => void

interface Entry extends SessionEntry {
  usernameSession: string | null
}

/**
 * The angle brackets in the default name let a test see that the banner escapes it.
 */
function entry(id: string, name = `Server <${id}>`): Entry {
  return reactive({
    id,
    name,
    remoteApp: false,
    username: 'alice',
    usernameSession: 'alice',
    hasSessionCredentials: true,
    urlWithProtocol: `http://${id}.test`,
    discardSessionCredentials: vi.fn(function (this: Entry) {
      // Needs a function, not an arrow, so that "this" is the entry it is called on.
      this.usernameSession = null
    }),
  }) as Entry
}

/** A session frame as the session screen leaves it: in the content area, with its resize callback. */
function addFrame(id: string, origin = `http://${id}.test:8080`, visible = false): HTMLIFrameElement {
  const frame = document.createElement('iframe')
  frame.id = `id-${id}`
  frame.className = 'palvena-iframe js-palvena-iframe'
  frame.dataset.palvenaId = id
  // A real callback is registered, so a test can check that removing the frame also removes it
  // from the resize service.
  frame.dataset.resizeHandlerId = owner.lookup('service:window-resize').on(() => {})
  // Port, path and query stand here so that the expected target can be seen to be the origin of
  // src alone, not the whole address or the entry's urlWithProtocol.
  frame.setAttribute('src', `${origin}/software/html5.html?user=alice&pwd=secret`)
  if (!visible) frame.style.display = 'none'
  document.querySelector('.palvena-content')?.append(frame)
  return frame
}

function send(data: unknown, source: Window | null): void {
  window.dispatchEvent(new MessageEvent('message', { data, source }))
}

/**
 * A function, since owner is new in every test.
 */
const banners = () => owner.lookup('service:flash').queue

useQuietFrames()

beforeEach(() => {
  vi.useFakeTimers()
  owner = createTestOwner()
  moves = fakeRouter(owner)
  tabs = owner.lookup('service:palvena-tabs') as unknown as PalvenaTabsService<SessionEntry>
  document.body.innerHTML = '<main class="palvena-content" style="height: 100%"></main>'
  // Set so that a logout can be seen to clear it.
  document.body.style.height = '500px'
  unregister = registerIframeMessageHandler(owner)
})

afterEach(() => {
  // The window outlives a test; a handler left on it would go on reacting for the old owner.
  unregister()
  tabs.willDestroy()
  document.body.innerHTML = ''
  document.body.removeAttribute('style')
  vi.useRealTimers()
})

describe('reading messages', () => {
  // The match is exact in case and leading space. The id is what follows the last colon, so
  // "logged out:x:y:a1" gives a1, and an empty id is still a message.
  it.each<[unknown, ReturnType<typeof parseSessionMessage>]>([
    ['provide palvena id', { kind: 'provide-id' }],
    ['logged out:a1', { kind: 'logged-out', id: 'a1' }],
    ['logged out:x:y:a1', { kind: 'logged-out', id: 'a1' }],
    ['logged out:', { kind: 'logged-out', id: '' }],
    ['logged outa1', undefined],
    ['Logged out:a1', undefined],
    [' provide palvena id', undefined],
    ['palvena id:a1', undefined],
    [{ text: 'provide palvena id' }, undefined],
    [42, undefined],
  ])('%j reads as %j', (data, expected) => expect(parseSessionMessage(data)).toEqual(expected))
})

describe('"provide palvena id"', () => {
  it('answers every session frame with its own id, addressed to its own origin', () => {
    const a = addFrame('a', 'http://a.test:8080', true)
    const b = addFrame('b', 'https://b.test')
    // The request from b makes both frames get their ids; the target origin keeps an id from
    // reaching a frame that has since moved to another site.
    send('provide palvena id', windowOf(b))
    expect(postedInto(a)).toEqual([['palvena id:a', 'http://a.test:8080']])
    expect(postedInto(b)).toEqual([['palvena id:b', 'https://b.test']])
  })

  it('is answered once however often the start-up registers the handler', () => {
    // A second registration hands back the first unregister function and adds no second listener.
    expect(registerIframeMessageHandler(owner)).toBe(unregister)
    const a = addFrame('a')
    send('provide palvena id', windowOf(a))
    expect(postedInto(a)).toHaveLength(1)
  })

  it('from a window that is no session frame changes nothing', () => {
    const a = addFrame('a')
    send('provide palvena id', window)
    send('provide palvena id', null)
    expect(postedInto(a)).toEqual([])
  })

  it('posts ids in the order of the page', () => {
    addFrame('b')
    addFrame('a')
    postPalvenaIds()
    expect(postedInto(sessionFrame('b') as HTMLIFrameElement)).toEqual([
      ['palvena id:b', 'http://b.test:8080'],
    ])
    expect(postedInto(sessionFrame('a') as HTMLIFrameElement)).toEqual([
      ['palvena id:a', 'http://a.test:8080'],
    ])
  })
})

describe('"logged out:<id>"', () => {
  it('of the visible frame of an active entry ends its session and goes to the start screen', async () => {
    const a = entry('a')
    tabs.activeTabsAdd(a)
    const frame = addFrame('a', undefined, true)
    const handler = frame.dataset.resizeHandlerId as string
    send('logged out:a', windowOf(frame))

    // Everything up to the banner has happened by the time send returns; no timer has run yet.
    expect(sessionFrame('a')).toBeNull()
    expect((document.querySelector('.palvena-content') as HTMLElement).style.height).toBe('auto')
    expect(tabs.getActiveTabs()).toEqual([])
    expect(owner.lookup('service:window-resize').callbacks.has(handler)).toBe(false)
    expect(moves).toEqual(['app.start'])
    const [banner] = banners()
    expect(banner).toMatchObject({ type: 'info', timeout: LOGGED_OUT_BANNER_TIMEOUT })
    expect(banner.text).toBe('Connection to Palvena <i>Server &lt;a&gt;</i> was disconnected.')
    // The body height and the session credentials go on the next turn, after the move has begun.
    expect(document.body.style.height).toBe('500px')
    expect(a.discardSessionCredentials).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(document.body.style.height).toBe('')
    expect(a.usernameSession).toBeNull()
  })

  it('of a hidden frame removes it without leaving the screen', () => {
    const a = entry('a')
    tabs.activeTabsAdd(a)
    const frame = addFrame('a')
    // With b visible, ending a leaves the user where they are; the banner is shown all the same.
    addFrame('b', undefined, true)
    send('logged out:a', windowOf(frame))
    expect(sessionFrame('a')).toBeNull()
    expect(sessionFrame('b')).not.toBeNull()
    expect(moves).toEqual([])
    expect(banners()).toHaveLength(1)
  })

  it('names the entry after the last colon', () => {
    tabs.activeTabsAdd(entry('a'))
    const frame = addFrame('a')
    send('logged out:user:x:a', windowOf(frame))
    expect(sessionFrame('a')).toBeNull()
  })

  it('keeps the session credentials while the logout dialog is visible', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="logout-dialog" class="centered-modal"></div>')
    const a = entry('a')
    tabs.activeTabsAdd(a)
    send('logged out:a', windowOf(addFrame('a', undefined, true)))
    await vi.advanceTimersByTimeAsync(0)
    // The dialog holds back just the credentials: the tab still ends and the banner still appears.
    expect(tabs.getActiveTabs()).toEqual([])
    expect(a.discardSessionCredentials).not.toHaveBeenCalled()
    expect(banners()).toHaveLength(1)
  })

  it('discards them when the logout dialog is there but hidden', async () => {
    // Visibility decides, not mere presence in the page.
    document.body.insertAdjacentHTML('beforeend', '<div id="logout-dialog" style="display: none"></div>')
    const a = entry('a')
    tabs.activeTabsAdd(a)
    send('logged out:a', windowOf(addFrame('a')))
    await vi.advanceTimersByTimeAsync(0)
    expect(a.discardSessionCredentials).toHaveBeenCalledTimes(1)
  })

  it('for an entry without an active session removes its frame but shows no banner and discards nothing', () => {
    // No entry is added to the active tabs here, so the frame goes and nothing is reported to the
    // user.
    const frame = addFrame('a')
    send('logged out:a', windowOf(frame))
    expect(sessionFrame('a')).toBeNull()
    expect(banners()).toEqual([])
  })

  it('from another session frame, or from any other window, changes nothing', async () => {
    const a = entry('a')
    const b = entry('b')
    tabs.activeTabsAdd(a)
    tabs.activeTabsAdd(b)
    const frameA = addFrame('a', undefined, true)
    const frameB = addFrame('b')
    // A frame may end its own session and no other: b naming a, the page's own window and a
    // missing source are ignored.
    send('logged out:a', windowOf(frameB))
    send('logged out:a', window)
    send('logged out:a', null)
    // Lets the deferred stage run, so that a wrong discard would show.
    await vi.advanceTimersByTimeAsync(0)
    expect(sessionFrame('a')).toBe(frameA)
    expect(tabs.getActiveTabs()).toEqual([a, b])
    expect(a.discardSessionCredentials).not.toHaveBeenCalled()
    expect(moves).toEqual([])
    expect(banners()).toEqual([])
    expect(postedInto(frameA)).toEqual([])
  })
})

describe('posting into the visible frame', () => {
  it('sends into the first visible frame only, and nothing when none is visible', () => {
    // First in the page but hidden, so it is passed over; the return value says whether a message
    // was posted.
    const hidden = addFrame('a')
    expect(postToVisibleFrame('toggleKeyboard')).toBe(false)
    const shown = addFrame('b', 'https://b.test', true)
    expect(postToVisibleFrame('toggleKeyboard')).toBe(true)
    expect(postedInto(shown)).toEqual([['toggleKeyboard', 'https://b.test']])
    expect(postedInto(hidden)).toEqual([])
  })
})
