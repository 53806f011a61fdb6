// The addresses that an entry builds for its session frame and for the watch of its remote
// session, from the address (and cluster server) as stored: which of them are used at all, and as
// what. Only http and https addresses are ever opened or requested.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawSessionFrame, type FrameContext } from 'palvena-app/components/palvena-iframe'
import { sessionFrame } from 'palvena-app/utils/session-frames'
import { setupEntries } from '../setup-owner'
import { useQuietFrames } from '../components/frames'
import { installFakeFetch } from '../fake-fetch'
import { validate } from 'palvena-app/validations'
import { download } from 'palvena-app/utils/speed-test/download'
import { pingOnce } from 'palvena-app/utils/speed-test/ping'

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
  // The server's paths go after the address's own path, never after its query or fragment.
  [
    'http://127.0.0.1:4201/path?x=1',
    null,
    `http://127.0.0.1:4201/path/${SESSION}`,
    `http://127.0.0.1:4201/path/${WATCH}`,
  ],
  ['https://farm.example/', null, `https://farm.example/${SESSION}`, `https://farm.example/${WATCH}`],
  ['farm.example/a/#top', null, `https://farm.example/a/${SESSION}`, `https://farm.example/a/${WATCH}`],
  [
    'palvena.example.com',
    'https://node2.example/farm/?pool=2',
    `https://node2.example/farm/${SESSION}`,
    `https://palvena.example.com/${WATCH}`,
  ],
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

describe('every request of an entry to its servers', () => {
  it('goes to the path of an address that has a query and a fragment, never after them', async () => {
    const requests = installFakeFetch((address) => {
      if (address.includes('cluster.json')) return { json: { urls: ['http://node.test/n/?pool=2'] } }
      if (address.includes('CheckPVLoad.exe')) return { json: { load: 1, logged_in: false } }
      if (address.includes('app-config.json')) return { json: { version: 12 } }
      if (address.includes('action=cp')) return { body: 'ok' }
      return { body: 'OK' }
    })
    const entry = await env.storedEntry({
      url: 'http://farm.test/site?x=1#top',
      username: 'alice',
      password: 'secret',
    })
    await entry.refreshClusterData('alice')
    await validate(entry, { excludes: ['usernameModal', 'passwordModal'] })
    await entry.remoteConfig
    await download(entry.urlWithProtocol as string, 0)
    const ping = pingOnce(entry.urlWithProtocol as string)
    await vi.advanceTimersByTimeAsync(0)
    await ping

    const paths = requests.map(({ url }) => {
      const { host, pathname, hash } = new URL(url)
      return `${host}${pathname}${hash}`
    })
    expect([...new Set(paths)].sort()).toEqual([
      'farm.test/site/app-config.json',
      'farm.test/site/cluster.json',
      'farm.test/site/speedtest/0.gz',
      'node.test/n/cgi-bin/CheckPVLoad.exe',
      'node.test/n/cgi-bin/hb.exe',
      'node.test/n/software/html5.html',
    ])
    for (const { url } of requests) expect(url).not.toMatch(/x=1|pool=2/)
  })
})
