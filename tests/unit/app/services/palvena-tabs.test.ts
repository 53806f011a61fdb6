import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createTestOwner } from '../../helpers'
import type PalvenaTabsService from 'palvena-app/services/palvena-tabs'
import { loggedInLogins, reduceLogin, type SessionEntry } from 'palvena-app/services/palvena-tabs'

interface FakeEntry extends SessionEntry {
  usernameSession: string | null
  hasSessionCredentials: boolean
}

function entry(fields: Partial<FakeEntry> & { id: string }): FakeEntry {
  const record: FakeEntry = reactive({
    name: `Server ${fields.id}`,
    remoteApp: true,
    username: 'CORP\\alice',
    usernameSession: null,
    hasSessionCredentials: false,
    urlWithProtocol: `http://server-${fields.id}.test`,
    discardSessionCredentials: vi.fn(function (this: FakeEntry) {
      this.usernameSession = null
      this.hasSessionCredentials = false
    }),
    ...fields,
  }) as FakeEntry
  return record
}

type Reply = { status?: number; body?: string } | 'fail' | 'hang'

let replies: Map<string, Reply>
let requests: Array<{ url: string; init: RequestInit | undefined }>
let tabs: PalvenaTabsService<FakeEntry>

function respond(url: string): Promise<Response> {
  const reply = [...replies.entries()].find(([host]) => url.startsWith(host))?.[1] ?? { body: '' }
  if (reply === 'fail') return Promise.reject(new TypeError('Failed to fetch'))
  if (reply === 'hang') return new Promise(() => {})
  return Promise.resolve(new Response(reply.body ?? '', { status: reply.status ?? 200 }))
}

/** Lets the pass's requests and their replies settle. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  replies = new Map()
  requests = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init?: RequestInit) => {
      requests.push({ url, init })
      return respond(url)
    }),
  )
  tabs = createTestOwner().lookup('service:palvena-tabs') as unknown as PalvenaTabsService<FakeEntry>
})

afterEach(() => {
  tabs.willDestroy()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('palvena-tabs: current and active tabs', () => {
  it('keeps each entry once, in the order added, and replaces the list on removal', () => {
    const a = entry({ id: 'a' })
    const b = entry({ id: 'b' })
    tabs.activeTabsAdd(a)
    tabs.activeTabsAdd(b)
    tabs.activeTabsAdd(a)
    expect(tabs.getActiveTabs().map((e) => e.id)).toEqual(['a', 'b'])
    expect(tabs.isActive(a)).toBe(true)

    const before = tabs.getActiveTabs()
    tabs.activeTabsRemove(a)
    expect(tabs.getActiveTabs()).not.toBe(before)
    expect(tabs.getActiveTabs().map((e) => e.id)).toEqual(['b'])
    expect(tabs.isActive(a)).toBe(false)
    tabs.activeTabsRemove(undefined)
    expect(tabs.getActiveTabs().map((e) => e.id)).toEqual(['b'])
  })

  it('compares records as instances, not by id', () => {
    tabs.activeTabsAdd(entry({ id: 'a' }))
    expect(tabs.isActive(entry({ id: 'a' }))).toBe(false)
  })

  it('sets and clears the current tab', () => {
    const a = entry({ id: 'a' })
    tabs.setCurrentTab(a)
    expect(tabs.getCurrentTab()).toBe(a)
    tabs.setCurrentTab(null)
    expect(tabs.currentTab).toBeNull()
  })
})

describe('palvena-tabs: the watch of remote sessions', () => {
  it('asks first 30 s after an addition, then 15 s after each completed pass', async () => {
    replies.set('http://server-a.test', { body: 'Users:corp\\ALICE;BOB' })
    tabs.activeTabsAdd(entry({ id: 'a' }))

    await vi.advanceTimersByTimeAsync(29_999)
    expect(requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(requests.map((r) => r.url)).toEqual(['http://server-a.test/cgi-bin/hb.exe'])
    expect(requests[0].init?.cache).toBe('no-store')

    await settle()
    await vi.advanceTimersByTimeAsync(14_999)
    expect(requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(requests).toHaveLength(2)
    await settle()
    await vi.advanceTimersByTimeAsync(15_000)
    expect(requests).toHaveLength(3)
    expect(tabs.getActiveTabs()).toHaveLength(1)
  })

  it('moves the next pass to 30 s from an addition, also of an entry that is active already', async () => {
    const a = entry({ id: 'a' })
    tabs.activeTabsAdd(a)
    await vi.advanceTimersByTimeAsync(20_000)
    tabs.activeTabsAdd(a)
    expect(tabs.getActiveTabs()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(29_999)
    expect(requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(requests).toHaveLength(1)
  })

  it('sends nothing and rests while only frame sessions are active', async () => {
    tabs.activeTabsAdd(entry({ id: 'a', remoteApp: false }))
    await vi.advanceTimersByTimeAsync(30_000)
    await settle()
    expect(requests).toHaveLength(0)
    expect(tabs.watchTimer).toBeNull()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(requests).toHaveLength(0)
  })

  it('asks every remote server at once, each at its own address, and waits for all of them', async () => {
    replies.set('http://server-a.test', { body: 'Users:ALICE' })
    replies.set('http://server-b.test', 'hang')
    const a = entry({ id: 'a', username: 'alice' })
    const b = entry({ id: 'b', username: 'bob', urlWithProtocol: 'http://server-b.test' })
    tabs.activeTabsAdd(a)
    tabs.activeTabsAdd(b)
    tabs.activeTabsAdd(entry({ id: 'c', remoteApp: false }))
    await vi.advanceTimersByTimeAsync(30_000)
    expect(requests.map((r) => r.url).sort()).toEqual([
      'http://server-a.test/cgi-bin/hb.exe',
      'http://server-b.test/cgi-bin/hb.exe',
    ])
    await settle()
    // A server that never answers holds the whole watch back.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(requests).toHaveLength(2)
    expect(tabs.getActiveTabs()).toHaveLength(3)
  })

  it.each([
    { reply: 'Users:corp\\ALICE;BOB', login: 'CORP\\alice', found: true },
    { reply: 'Users:domain\\USER', login: 'DOMAIN\\user', found: true },
    { reply: 'Users:DOMAIN\\user', login: 'user@domain', found: false },
    { reply: 'ALICE', login: 'alice', found: true },
    { reply: 'a:b:ALICE;BOB', login: 'bob', found: true },
    { reply: 'ALICE:BOB', login: 'alice', found: false },
    { reply: 'Users:BOB;ALICE\n', login: 'alice', found: false },
    { reply: 'Users: ALICE', login: 'alice', found: false },
    { reply: 'Users:', login: 'alice', found: false },
  ])('reply "$reply" with the login $login: found $found', async ({ reply, login, found }) => {
    replies.set('http://server-a.test', { body: reply })
    const a = entry({ id: 'a', username: login })
    tabs.activeTabsAdd(a)
    await vi.advanceTimersByTimeAsync(30_000)
    await settle()
    expect(tabs.isActive(a)).toBe(found)
    expect(a.discardSessionCredentials).toHaveBeenCalledTimes(found ? 0 : 1)
  })

  it('looks for the session login while the entry has a complete session pair, else for the stored one', async () => {
    replies.set('http://server-a.test', { body: 'Users:CAROL' })
    replies.set('http://server-b.test', { body: 'Users:CAROL' })
    const withPair = entry({
      id: 'a',
      username: 'alice',
      usernameSession: 'carol',
      hasSessionCredentials: true,
    })
    const loginOnly = entry({
      id: 'b',
      username: 'alice',
      usernameSession: 'carol',
      hasSessionCredentials: false,
      urlWithProtocol: 'http://server-b.test',
    })
    tabs.activeTabsAdd(withPair)
    tabs.activeTabsAdd(loginOnly)
    await vi.advanceTimersByTimeAsync(30_000)
    await settle()
    expect(tabs.isActive(withPair)).toBe(true)
    expect(tabs.isActive(loginOnly)).toBe(false)
  })

  it('ends a session missing from the list and discards its session credentials', async () => {
    replies.set('http://server-a.test', { body: 'Users:BOB' })
    const a = entry({ id: 'a', username: 'alice', usernameSession: 'alice', hasSessionCredentials: true })
    tabs.activeTabsAdd(a)
    await vi.advanceTimersByTimeAsync(30_000)
    await settle()
    expect(tabs.getActiveTabs()).toEqual([])
    expect(a.usernameSession).toBeNull()
    // The next pass finds no remote session and the watch rests.
    await vi.advanceTimersByTimeAsync(15_000)
    expect(requests).toHaveLength(1)
  })

  it.each<[string, Reply]>([
    ['a network failure', 'fail'],
    ['an error status', { status: 500, body: 'Users:BOB' }],
  ])('keeps the entry after %s and goes on 15 s later', async (_label, reply) => {
    replies.set('http://server-a.test', reply)
    const a = entry({ id: 'a' })
    tabs.activeTabsAdd(a)
    await vi.advanceTimersByTimeAsync(30_000)
    await settle()
    expect(tabs.isActive(a)).toBe(true)
    expect(a.discardSessionCredentials).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(15_000)
    expect(requests).toHaveLength(2)
  })

  it('keeps a remote entry without any login and still schedules the next pass', async () => {
    const a = entry({ id: 'a', username: null })
    tabs.activeTabsAdd(a)
    await vi.advanceTimersByTimeAsync(30_000)
    await settle()
    expect(requests).toHaveLength(0)
    expect(tabs.isActive(a)).toBe(true)
    expect(tabs.watchTimer).not.toBeNull()
  })
})

describe('login reduction', () => {
  it.each([
    ['CORP\\alice', 'ALICE'],
    ['a\\b\\carol', 'CAROL'],
    ['bob', 'BOB'],
    ['user@domain', 'USER@DOMAIN'],
  ])('%s becomes %s', (login, reduced) => expect(reduceLogin(login)).toBe(reduced))

  it('splits the text after the last colon at every semicolon, without trimming', () => {
    expect(loggedInLogins('Users:corp\\alice; bob;')).toEqual(['ALICE', ' BOB', ''])
  })
})
