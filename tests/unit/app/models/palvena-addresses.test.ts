// The addresses that an entry builds for its session frame and for the watch of its remote
// session, from the address (and cluster server) as stored: which of them are used at all, and as
// what. Only http and https addresses are ever opened or requested.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawSessionFrame, type FrameContext } from 'palvena-app/components/palvena-iframe'
import { sessionFrame } from 'palvena-app/utils/session-frames'
import { setupEntries } from '../setup-owner'
import { useQuietFrames } from '../components/frames'

const SESSION = 'software/html5.html?user=alice&pwd=p%26ss'
const WATCH = 'cgi-bin/hb.exe'

// url, clusterUrlBalanced, the frame's address (or none), the watch's address (or none)
const CASES: ReadonlyArray<[string | null, string | null, string | null, string | null]> = [
  [
    'palvena.example.com',
    null,
    `https://palvena.example.com/${SESSION}`,
    `https://palvena.example.com/${WATCH}`,
  ],
  ['192.168.1.10', null, `http://192.168.1.10/${SESSION}`, `http://192.168.1.10/${WATCH}`],
  [
    'HTTP://Host.Example:8080/Path',
    null,
    `http://host.example:8080/path/${SESSION}`,
    `http://host.example:8080/path/${WATCH}`,
  ],
  ['https://10.0.0.1:4443', null, `https://10.0.0.1:4443/${SESSION}`, `https://10.0.0.1:4443/${WATCH}`],
  [
    'palvena.example.com',
    'Node2.Example:4443',
    `https://node2.example:4443/${SESSION}`,
    `https://palvena.example.com/${WATCH}`,
  ],
  ['palvena.example.com', 'ftp://node2.example', null, `https://palvena.example.com/${WATCH}`],
  ['ftp://files.example.com', null, null, null],
  ['javascript://palvena.example.com/%0Aalert(1)', null, null, null],
  ['file:///etc/passwd', null, null, null],
  ['http://', null, null, null],
  ['http://exa mple.com', null, null, null],
  [null, null, null, null],
  ['', null, null, null],
]

let env: ReturnType<typeof setupEntries>

beforeEach(() => {
  vi.useFakeTimers()
  env = setupEntries()
  document.body.innerHTML = '<main class="palvena-content"><div class="screen"></div></main>'
})

afterEach(() => {
  env.owner.lookup('service:palvena-tabs').willDestroy()
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

useQuietFrames()

function record(url: string | null, clusterUrlBalanced: string | null) {
  return env.entry({ url, clusterUrlBalanced, username: 'alice', password: 'p&ss', remoteApp: true })
}

describe('addresses of an entry for its frame and its watch', () => {
  it.each(CASES)('%j (cluster %j): frame %j', (url, cluster, frameAddress) => {
    const entry = record(url, cluster)
    const context: FrameContext = {
      owner: env.owner,
      isDesktop: true,
      viewport: () => ({ width: 400, height: 800, native: { width: 400, height: 800 } }),
      zoom: () => 100,
      isSidebarOpen: () => false,
    }
    const outcome = drawSessionFrame(context, entry)
    expect(outcome.kind).toBe(frameAddress === null ? 'none' : 'created')
    expect(sessionFrame(entry.id)?.getAttribute('src') ?? null).toBe(frameAddress)
  })

  it.each(CASES)('%j (cluster %j): watch %j', async (url, cluster, _frame, watchAddress) => {
    // As the web view's fetch: an address that does not parse never reaches a server.
    const reached: string[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (address: string) => {
        new URL(address)
        reached.push(address)
        return new Response('Users:ALICE')
      }),
    )
    const entry = record(url, cluster)
    const tabs = env.owner.lookup('service:palvena-tabs')
    tabs.activeTabsAdd(entry)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(reached).toEqual(watchAddress === null ? [] : [watchAddress])
    // A server that was not asked, or that lists the login, keeps the session.
    expect(tabs.isActive(entry)).toBe(true)
  })
})
