// The server side of an entry, through the record's own calls: the choice and discovery of the
// cluster server, and the fetch of the server's application configuration.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  chooseClusterUrl,
  NO_CLUSTER_RESPONSE,
  NO_CLUSTER_URLS,
  type LoadReply,
} from 'palvena-app/services/palvena-server'
import { installFakeFetch, type FakeAnswer } from '../fake-fetch'
import { setupEntries, storedRecord } from '../setup-owner'

let env: ReturnType<typeof setupEntries>

beforeEach(() => {
  env = setupEntries()
})

const entry = (values?: Record<string, unknown>) => env.entry(values)
const storedEntry = (values?: Record<string, unknown>) => env.storedEntry(values)

describe('choice of the cluster server', () => {
  const reply = (load: unknown, loggedIn: unknown = false): LoadReply => ({
    load,
    free_licenses: 3,
    logged_in: loggedIn,
  })

  it.each([
    ['the logged-in server over a less loaded one', [reply(1), reply(5, true)], 'b'],
    ['the first listed with equal loads', [reply(2), reply(2)], 'a'],
    ['the first listed when both are logged in', [reply(9, true), reply(1, true)], 'a'],
    ['the lowest load', [reply(3), reply(1), reply(1)], 'b'],
    ['an answer over a dropped one', [undefined, reply(7)], 'b'],
    ['a numeric load over a missing one', [reply(undefined), reply(50)], 'b'],
    ['a numeric load over a text', [reply('1'), reply(2)], 'b'],
    ['the first listed when no load is a number', [reply(null), reply(undefined)], 'a'],
    ['only a strict true as logged in', [reply(1), reply(5, 'true')], 'a'],
    ['no server when none answered', [undefined, undefined], undefined],
  ])('%s', (_case, replies, expected) => {
    const candidates = replies.map((r, i) => ({ address: 'abc'[i], reply: r }))
    expect(chooseClusterUrl(candidates)).toBe(expected)
  })
})

describe('cluster discovery', () => {
  const BASE = 'https://palvena.example.com'
  const N1 = 'http://10.0.0.1:8080'
  const N2 = 'http://10.0.0.2:8080'
  let warn: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    vi.useFakeTimers()
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => vi.useRealTimers())

  function serve(answers: Record<string, FakeAnswer>) {
    return installFakeFetch((url) => {
      const path = url.split('?')[0]
      return answers[path] ?? { status: 404 }
    })
  }

  function outcomeOf<T>(promise: Promise<T>): Promise<{ value?: T; error?: Error }> {
    return promise.then(
      (value) => ({ value }),
      (error: Error) => ({ error }),
    )
  }

  /** The outcome once `ms` of run-loop time have passed. */
  async function settle<T>(promise: Promise<T>, ms = 6000): Promise<{ value?: T; error?: Error }> {
    const outcome = outcomeOf(promise)
    await vi.advanceTimersByTimeAsync(ms)
    return outcome
  }

  it('asks every listed server at once, waits for all and keeps the logged-in one', async () => {
    const requests = serve({
      [`${BASE}/cluster.json`]: { json: { urls: [N1, N2] } },
      [`${N1}/cgi-bin/CheckPVLoad.exe`]: { json: { load: 1, free_licenses: 9, logged_in: false } },
      [`${N2}/cgi-bin/CheckPVLoad.exe`]: {
        json: { load: 5, free_licenses: 2, logged_in: true },
        delay: 3000,
      },
    })
    const record = await storedEntry()
    const outcome = outcomeOf(record.refreshClusterData('CORP\\alice'))
    await vi.advanceTimersByTimeAsync(2999)
    // Both were asked with the whole login; the choice waits for the slower one.
    expect(requests.map((r) => r.url)).toEqual([
      `${BASE}/cluster.json`,
      `${N1}/cgi-bin/CheckPVLoad.exe?username=CORP%5Calice`,
      `${N2}/cgi-bin/CheckPVLoad.exe?username=CORP%5Calice`,
    ])
    expect(record.clusterUrlBalanced).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ value: N2 })
    expect(storedRecord('palvena', record.id)).toMatchObject({
      clusterUrls: JSON.stringify([N1, N2]),
      clusterUrlBalanced: N2,
    })
    for (const request of requests.filter((r) => r.url.includes('CheckPVLoad'))) {
      expect(request.init.cache).toBe('no-store')
    }
  })

  it('succeeds with the chosen address once it is saved', async () => {
    serve({
      [`${BASE}/cluster.json`]: { json: { urls: [N1, N2] } },
      [`${N1}/cgi-bin/CheckPVLoad.exe`]: { json: { load: 4, logged_in: false } },
      [`${N2}/cgi-bin/CheckPVLoad.exe`]: { json: { load: 4, logged_in: false } },
    })
    const record = await storedEntry()
    const { value } = await settle(record.refreshClusterData(undefined))
    expect(value).toBe(N1)
    expect(storedRecord('palvena', record.id)?.clusterUrlBalanced).toBe(N1)
  })

  it('sends an empty user name when there is none', async () => {
    const requests = serve({ [`${N1}/cgi-bin/CheckPVLoad.exe`]: { json: { load: 1 } } })
    const record = await storedEntry({ clusterUrls: JSON.stringify([N1]) })
    await settle(record.refreshClusterData(null))
    expect(requests.at(-1)?.url).toBe(`${N1}/cgi-bin/CheckPVLoad.exe?username=`)
  })

  it('drops failed, timed-out and non-JSON replies; with none left it clears the choice and saves', async () => {
    const N3 = 'http://10.0.0.3'
    const N4 = 'http://10.0.0.4'
    serve({
      [`${N1}/cgi-bin/CheckPVLoad.exe`]: { status: 500 },
      [`${N2}/cgi-bin/CheckPVLoad.exe`]: { body: '<html>busy</html>' },
      [`${N3}/cgi-bin/CheckPVLoad.exe`]: { fail: true },
      [`${N4}/cgi-bin/CheckPVLoad.exe`]: { hang: true },
    })
    const record = await storedEntry({
      clusterUrls: JSON.stringify([N1, N2, N3, N4]),
      clusterUrlBalanced: N1,
    })
    const outcome = outcomeOf(record.refreshClusterData('alice'))
    await vi.advanceTimersByTimeAsync(4999)
    expect(record.clusterUrlBalanced).toBe(N1)
    await vi.advanceTimersByTimeAsync(1)
    expect((await outcome).error?.message).toBe(NO_CLUSTER_RESPONSE)
    expect(record.clusterUrlBalanced).toBeNull()
    expect(storedRecord('palvena', record.id)?.clusterUrlBalanced).toBeNull()
    expect(warn).toHaveBeenCalledWith(NO_CLUSTER_RESPONSE)
    expect(record.clusterUrlWithProtocol).toBe(BASE)
    expect(record.authenticationUrl?.startsWith(`${BASE}/software/html5.html?`)).toBe(true)
  })

  it('fails with the reason the whole discovery gives', async () => {
    serve({ [`${N1}/cgi-bin/CheckPVLoad.exe`]: { status: 503 } })
    const record = await storedEntry({ clusterUrls: JSON.stringify([N1]) })
    const { error } = await settle(record.refreshClusterData('alice'))
    expect(error?.message).toBe(NO_CLUSTER_RESPONSE)
  })

  it('with an empty list sends no load query, clears the choice, saves and fails', async () => {
    const requests = serve({})
    const record = await storedEntry({ clusterUrlBalanced: N1 })
    const { error } = await settle(record.refreshClusterData('alice'))
    expect(error?.message).toBe(NO_CLUSTER_URLS)
    expect(requests.map((r) => r.url)).toEqual([`${BASE}/cluster.json`])
    expect(record.clusterUrlBalanced).toBeNull()
    expect(storedRecord('palvena', record.id)?.clusterUrlBalanced).toBeNull()
  })

  it.each<[string, FakeAnswer]>([
    ['an empty urls list', { json: { urls: [] } }],
    ['no urls field', { json: {} }],
    ['urls that are not a list', { json: { urls: 'http://10.9.9.9' } }],
    ['a body that is not JSON', { body: 'Not a cluster' }],
    ['an error status', { status: 500 }],
    ['no connection', { fail: true }],
    ['no answer within 5 s', { hang: true }],
  ])(
    'a cluster.json with %s keeps the last known list, whose servers are asked again',
    async (_case, answer) => {
      const requests = serve({
        [`${BASE}/cluster.json`]: answer,
        [`${N2}/cgi-bin/CheckPVLoad.exe`]: { json: { load: 2, logged_in: false } },
      })
      const record = await storedEntry({ clusterUrls: JSON.stringify([N2]) })
      const { value } = await settle(record.refreshClusterData('alice'), 5000)
      expect(value).toBe(N2)
      expect(record.clusterUrls).toBe(JSON.stringify([N2]))
      expect(storedRecord('palvena', record.id)?.clusterUrls).toBe(JSON.stringify([N2]))
      expect(requests.filter((r) => r.url.includes('CheckPVLoad'))).toHaveLength(1)
    },
  )

  it('writes only the cluster data onto the stored copy; other changes stay unsaved', async () => {
    serve({
      [`${BASE}/cluster.json`]: { json: { urls: [N1] } },
      [`${N1}/cgi-bin/CheckPVLoad.exe`]: { json: { load: 1 } },
    })
    const record = await storedEntry({ name: 'Clinic' })
    record.name = 'Edited, not saved'
    await settle(record.refreshClusterData('alice'))
    expect(storedRecord('palvena', record.id)).toMatchObject({
      name: 'Clinic',
      clusterUrls: JSON.stringify([N1]),
      clusterUrlBalanced: N1,
    })
    expect(Object.keys(record.changedAttributes())).toEqual(['name'])
    record.rollbackAttributes()
    expect(record.name).toBe('Clinic')
    expect(record.clusterUrlBalanced).toBe(N1)
  })

  it('leaves a record that was never saved unstored', async () => {
    serve({ [`${N1}/cgi-bin/CheckPVLoad.exe`]: { json: { load: 1 } } })
    const record = entry({ clusterUrls: JSON.stringify([N1]) })
    const { value } = await settle(record.refreshClusterData('alice'))
    expect(value).toBe(N1)
    expect(storedRecord('palvena', record.id)).toBeNull()
    expect(record.isNew).toBe(true)
  })

  it('asks only http and https addresses; one listed without scheme gets one for the request only', async () => {
    const requests = serve({
      ['https://node1.example.com:8443/cgi-bin/CheckPVLoad.exe']: { json: { load: 1 } },
    })
    const listed = [
      'Node1.Example.com:8443',
      'ftp://node2.example.com',
      'javascript://node3/%0Aalert(1)',
      '',
      7,
    ]
    const record = await storedEntry({
      url: 'ftp://palvena.example.com',
      clusterUrls: JSON.stringify(listed),
    })
    const { value } = await settle(record.refreshClusterData('alice'))
    expect(requests.map((r) => r.url)).toEqual([
      'https://node1.example.com:8443/cgi-bin/CheckPVLoad.exe?username=alice',
    ])
    expect(value).toBe('Node1.Example.com:8443')
    expect(record.clusterUrlBalanced).toBe('Node1.Example.com:8443')
  })
})

describe('remoteConfig', () => {
  const A = 'https://a.example.com'
  const B = 'https://b.example.com'

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function serve(answers: Record<string, FakeAnswer>) {
    return installFakeFetch((url) => answers[url] ?? { status: 404 })
  }

  it('resolves with isLoading and fetches nothing while the address rules have not passed', async () => {
    const requests = serve({})
    const record = entry({ url: 'a.example.com' })
    const first = record.remoteConfig
    expect(record.remoteConfig).toBe(first)
    await expect(first).resolves.toEqual({ isLoading: true })
    record.urlVerdict = 'invalid'
    await expect(record.remoteConfig).resolves.toEqual({ isLoading: true })
    expect(requests).toEqual([])
  })

  it('fetches once per address and keeps the answer', async () => {
    const requests = serve({ [`${A}/app-config.json`]: { json: { version: 12 } } })
    const record = entry({ url: 'a.example.com', urlVerdict: 'valid' })
    const first = record.remoteConfig
    expect(record.remoteConfig).toBe(first)
    await expect(first).resolves.toEqual({ version: 12 })
    record.urlVerdict = 'pending'
    await expect(record.remoteConfig).resolves.toEqual({ version: 12 })
    record.urlVerdict = 'valid'
    await expect(record.remoteConfig).resolves.toEqual({ version: 12 })
    expect(requests.map((r) => r.url)).toEqual([`${A}/app-config.json`])
  })

  it('asks once for derivations that overlap while the request runs', async () => {
    const requests = serve({ [`${A}/app-config.json`]: { json: { version: 10 }, delay: 100 } })
    const record = entry({ url: 'a.example.com', urlVerdict: 'valid' })
    const first = record.remoteConfig
    record.urlVerdict = 'pending'
    void record.remoteConfig
    record.urlVerdict = 'valid'
    const second = record.remoteConfig
    await vi.advanceTimersByTimeAsync(100)
    await expect(first).resolves.toEqual({ version: 10 })
    await expect(second).resolves.toEqual({ version: 10 })
    expect(requests).toHaveLength(1)
  })

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { body: '<html></html>' }],
    ['JSON that is not an object', { json: [10] }],
    ['no connection', { fail: true }],
    ['no answer within 10 s', { hang: true }],
  ])('remembers a failure (%s) and does not ask that address again', async (_case, answer) => {
    const requests = serve({
      [`${A}/app-config.json`]: answer,
      [`${B}/app-config.json`]: { json: { version: 11 } },
    })
    const record = entry({ url: 'a.example.com', urlVerdict: 'valid' })
    const first = record.remoteConfig
    await vi.advanceTimersByTimeAsync(10000)
    await expect(first).resolves.toBeUndefined()
    expect(env.owner.lookup('service:palvena-server').remoteConfigCache(record).get(A)).toEqual({
      loadingError: true,
    })
    // The address rules run once more: the marker, without a request.
    record.urlVerdict = 'pending'
    void record.remoteConfig
    record.urlVerdict = 'valid'
    await expect(record.remoteConfig).resolves.toEqual({ loadingError: true })
    // Another address is fetched anew; back at the first, the marker again.
    record.url = 'b.example.com'
    await expect(record.remoteConfig).resolves.toEqual({ version: 11 })
    record.url = 'a.example.com'
    await expect(record.remoteConfig).resolves.toEqual({ loadingError: true })
    expect(requests.map((r) => r.url)).toEqual([`${A}/app-config.json`, `${B}/app-config.json`])
  })

  it('never requests an address whose scheme is not http or https', async () => {
    const requests = serve({})
    const record = entry({ url: 'file:///etc', urlVerdict: 'valid' })
    await expect(record.remoteConfig).resolves.toBeUndefined()
    expect(requests).toEqual([])
  })
})
