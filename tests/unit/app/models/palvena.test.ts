import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Palvena, {
  chooseClusterUrl,
  NO_CLUSTER_RESPONSE,
  NO_CLUSTER_URLS,
  parseSchedule,
  type LoadReply,
} from 'palvena-app/models/palvena'
import { encryptText } from 'palvena-app/mixins/crypto-attr'
import { installFakeFetch, type FakeAnswer } from '../fake-fetch'
import { setupOwner, storedRecord, TEST_KEY } from '../setup-owner'

const ATTRIBUTES = [
  'icon',
  'group',
  'name',
  'url',
  'username',
  'passwordEncrypted',
  'remoteApp',
  'speedTestOnStart',
  'speedMonitoring',
  'scheduleJSON',
  'debounceDelay',
  'clusterUrls',
  'clusterUrlBalanced',
  'isTamriskSpeedTest',
]

let env: ReturnType<typeof setupOwner>

beforeEach(() => {
  env = setupOwner()
})

function entry(values: Record<string, unknown> = {}): Palvena {
  return env.store.createRecord('palvena', { name: 'Clinic', url: 'palvena.example.com', ...values })
}

async function storedEntry(values: Record<string, unknown> = {}): Promise<Palvena> {
  const record = entry(values)
  await record.save()
  return record
}

describe('shape of the record', () => {
  it('stores every attribute in order with its default, and nothing transient', async () => {
    const record = await storedEntry({
      password: 'stored-secret',
      usernameSession: 'session-user',
      passwordSession: 'session-secret',
      usernameModal: 'modal-user',
      passwordModal: 'modal-secret',
    })
    const raw = window.localStorage.getItem(`palvena-app:palvena:${record.id}`) as string
    expect(Object.keys(JSON.parse(raw))).toEqual(ATTRIBUTES)
    expect(JSON.parse(raw)).toMatchObject({
      icon: 'pharmaceutics',
      group: null,
      remoteApp: false,
      speedTestOnStart: true,
      speedMonitoring: false,
      scheduleJSON: '[]',
      debounceDelay: 0,
      clusterUrls: '[]',
      clusterUrlBalanced: null,
      isTamriskSpeedTest: false,
    })
    for (const secret of ['stored-secret', 'session-user', 'session-secret', 'modal-user', 'modal-secret']) {
      expect(raw).not.toContain(secret)
    }
    expect(record.id).not.toContain('-')
  })

  it('starts its transient members at their defaults and keeps those given at creation', () => {
    const plain = entry()
    expect(plain).toMatchObject({
      usernameSession: null,
      passwordSessionEncrypted: '',
      usernameModal: null,
      passwordModal: null,
      validatePassword: false,
      isValidating: false,
      urlVerdict: 'pending',
    })
    expect(plain.remoteConfigCache.size).toBe(0)
    const given = entry({ usernameSession: 'bob', passwordSession: 'pw', validatePassword: true })
    expect(given.usernameSession).toBe('bob')
    expect(given.passwordSession).toBe('pw')
    expect(given.validatePassword).toBe(true)
    expect(given.remoteConfigCache).not.toBe(plain.remoteConfigCache)
  })

  it('keeps the passwords as cipher text under the credential key', () => {
    const record = entry({ password: 'secret' })
    expect(record.passwordEncrypted).toMatch(/^U2FsdGVkX1/)
    expect(record.password).toBe('secret')
    record.passwordSession = 'typed'
    expect(record.passwordSessionEncrypted).toMatch(/^U2FsdGVkX1/)
    expect(record.passwordSession).toBe('typed')
    // A restore brings another key: the old cipher texts no longer read.
    env.settings.encryptionKey = 'another-key'
    expect(record.password).toBe('')
    expect(record.needsCredentials).toBe(true)
  })

  it('keeps the stored cipher text when a password is assigned to a deleted record', () => {
    const record = entry({ password: 'secret' })
    const cipher = record.passwordEncrypted
    record.deleteRecord()
    record.password = 'other'
    expect(record.passwordEncrypted).toBe(cipher)
  })
})

describe('credentials', () => {
  it.each([
    ['the stored pair', 'alice', 'pw', null, null, { username: 'alice', password: 'pw' }, false],
    ['the complete session pair', 'alice', 'pw', 'bob', 'spw', { username: 'bob', password: 'spw' }, false],
    [
      'a session login without password',
      'alice',
      'pw',
      'bob',
      null,
      { username: 'alice', password: 'pw' },
      false,
    ],
    [
      'a session login alone, stored pair incomplete',
      null,
      'pw',
      'bob',
      '',
      { username: null, password: 'pw' },
      true,
    ],
    ['a stored login of blanks', '   ', 'pw', null, null, { username: '   ', password: 'pw' }, true],
    ['a stored password of blanks', 'alice', '   ', null, null, { username: 'alice', password: '' }, true],
    ['only the session pair', null, null, 'bob', 'spw', { username: 'bob', password: 'spw' }, false],
    ['a session password of blanks', null, null, 'bob', '  ', { username: null, password: '' }, true],
    ['nothing', null, null, null, null, { username: null, password: '' }, true],
  ])('%s', (_case, username, password, usernameSession, passwordSession, credentials, needs) => {
    const record = entry({ username, password, usernameSession, passwordSession })
    expect(record.credentials).toEqual(credentials)
    expect(record.needsCredentials).toBe(needs)
  })

  it('a stored password made under another key counts as none', () => {
    const record = entry({ username: 'alice', passwordEncrypted: encryptText('pw', 'old-key') })
    expect(record.hasLoginCredentials).toBe(false)
    expect(record.needsCredentials).toBe(true)
  })

  it('discardSessionCredentials forgets the session pair, also on a deleted record', () => {
    const record = entry({
      username: 'alice',
      password: 'pw',
      usernameSession: 'bob',
      passwordSession: 'spw',
    })
    record.deleteRecord()
    record.discardSessionCredentials()
    expect(record.usernameSession).toBeNull()
    expect(record.passwordSessionEncrypted).toBe('')
    expect(record.credentials).toEqual({ username: 'alice', password: 'pw' })
  })
})

describe('addresses', () => {
  it('lower-cases the address with and without scheme', () => {
    const record = entry({ url: 'Palvena.Example.COM/Path' })
    expect(record.urlWithProtocol).toBe('https://palvena.example.com/path')
    expect(record.urlWithoutProtocol).toBe('palvena.example.com/path')
  })

  it.each([
    [null, 'http://192.168.1.10', '192.168.1.10'],
    ['  ', 'http://192.168.1.10', '192.168.1.10'],
    ['Node1.Example.com:8443', 'https://node1.example.com:8443', 'node1.example.com:8443'],
    ['http://10.0.0.2', 'http://10.0.0.2', '10.0.0.2'],
  ])('cluster server %j gives %s and %s', (clusterUrlBalanced, withProtocol, remote) => {
    const record = entry({ url: '192.168.1.10', clusterUrlBalanced })
    expect(record.clusterUrlWithProtocol).toBe(withProtocol)
    expect(record.remoteUrl).toBe(remote)
  })
})

describe('authenticationUrl', () => {
  const page = 'https://palvena.example.com/software/html5.html'

  it.each([
    ['CORP\\Alice', 'pw', `${page}?user=Alice&domain=CORP&pwd=pw`],
    ['alice', 'pw', `${page}?user=alice&pwd=pw`],
    ['\\alice', 'pw', `${page}?user=alice&pwd=pw`],
    ['alice@corp.example', 'pw', `${page}?user=alice&domain=corp.example&pwd=pw`],
    ['alice', 'p&w=d ?#+', `${page}?user=alice&pwd=p%26w%3Dd%20%3F%23%2B`],
    ['jürgen', "ä!~*'()", `${page}?user=j%C3%BCrgen&pwd=%C3%A4!~*'()`],
    [null, null, `${page}?user=&pwd=`],
  ])('login %j with password %j', (username, password, expected) => {
    expect(entry({ username, password }).authenticationUrl).toBe(expected)
  })

  it('uses the session pair and the chosen cluster server', () => {
    const record = entry({
      username: 'alice',
      password: 'pw',
      usernameSession: 'DOM\\bob',
      passwordSession: 's&p',
      clusterUrlBalanced: 'http://10.0.0.2:8080',
    })
    expect(record.authenticationUrl).toBe(
      'http://10.0.0.2:8080/software/html5.html?user=bob&domain=DOM&pwd=s%26p',
    )
  })

  it.each([[null], ['javascript://palvena.example.com/%0Aalert(1)'], ['file:///etc']])(
    'is nothing for the address %j',
    (url) => {
      expect(entry({ url, username: 'alice', password: 'pw' }).authenticationUrl).toBeUndefined()
    },
  )
})

describe('schedule', () => {
  it.each([
    ['[]', []],
    ['[[],[],[[8,9]],[],[],[],[]]', [[], [], [[8, 9]], [], [], [], []]],
    ['not json', []],
    ['{"monday":[[1,2]]}', []],
    [
      '[[[8,9],[1.5,2],[-1,3],[22,24],[3],"x",[0,23],["8","9"]],7,null]',
      [
        [
          [8, 9],
          [-1, 3],
          [22, 24],
          [0, 23],
        ],
        [],
        [],
      ],
    ],
    ['[[],[],[],[],[],[],[[1,2]],[[3,4]]]', [[], [], [], [], [], [], [[1, 2]]]],
  ])('%s reads as %j', (json, schedule) => {
    expect(parseSchedule(json)).toEqual(schedule)
    expect(entry({ scheduleJSON: json }).schedule).toEqual(schedule)
  })

  it('assigning a schedule stores its JSON text', () => {
    const record = entry()
    record.schedule = [[[6, 7]], [], [], [], [], [], []]
    expect(record.scheduleJSON).toBe('[[[6,7]],[],[],[],[],[],[]]')
  })
})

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
    expect(record.remoteConfigCache.get(A)).toEqual({ loadingError: true })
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

describe('credential key', () => {
  it('is read from the settings at every use', () => {
    const record = entry({ password: 'pw' })
    const cipher = record.passwordEncrypted as string
    env.settings.encryptionKey = 'other'
    expect(record.password).toBe('')
    env.settings.encryptionKey = TEST_KEY
    expect(record.password).toBe('pw')
    expect(record.passwordEncrypted).toBe(cipher)
  })
})

describe('reactivity of the derived members', () => {
  it('recomputes the password and the configuration promise when what they derive from changes', async () => {
    const { computed } = await import('vue')
    const record = entry({ password: 'pw' })
    const password = computed(() => record.password)
    const config = computed(() => record.remoteConfig)
    expect(password.value).toBe('pw')
    const loading = config.value
    expect(config.value).toBe(loading)
    env.settings.encryptionKey = 'other'
    expect(password.value).toBe('')
    record.password = 'new'
    expect(password.value).toBe('new')
    record.url = 'b.example.com'
    expect(config.value).not.toBe(loading)
  })
})
