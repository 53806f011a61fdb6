import { beforeEach, describe, expect, it } from 'vitest'
import { parseSchedule } from 'palvena-app/models/palvena'
import { encryptText } from 'palvena-app/mixins/crypto-attr'
import { setupEntries, STORED_PALVENA_ATTRIBUTES, TEST_KEY } from '../setup-owner'

let env: ReturnType<typeof setupEntries>

beforeEach(() => {
  env = setupEntries()
})

const entry = (values?: Record<string, unknown>) => env.entry(values)
const storedEntry = (values?: Record<string, unknown>) => env.storedEntry(values)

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
    expect(Object.keys(JSON.parse(raw))).toEqual(STORED_PALVENA_ATTRIBUTES)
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
    const server = env.owner.lookup('service:palvena-server')
    expect(server.remoteConfigCache(plain).size).toBe(0)
    const given = entry({ usernameSession: 'bob', passwordSession: 'pw', validatePassword: true })
    expect(given.usernameSession).toBe('bob')
    expect(given.passwordSession).toBe('pw')
    expect(given.validatePassword).toBe(true)
    expect(server.remoteConfigCache(given)).not.toBe(server.remoteConfigCache(plain))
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
