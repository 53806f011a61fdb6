// The rules of server entries: local rules and clashes as tables, the server checks by reply,
// their requests, the waits while the user types and the explicit validation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type Palvena from 'palvena-app/models/palvena'
import { recheck, validate, validationState } from 'palvena-app/validations'
import { installFakeFetch, type FakeAnswer, type FakeRequest } from '../fake-fetch'
import { setupEntries } from '../setup-owner'

let env: ReturnType<typeof setupEntries>
/**
 * Canned replies, one per server endpoint. The fake fetch reads this variable when a request
 * arrives, so a test may replace a reply before or between requests and the next request gets the
 * new one.
 */
let answers: { html5: FakeAnswer; srvassigned: FakeAnswer; cp: FakeAnswer }
/**
 * The live log of requests: it fills as the code under test fetches, so helpers that filter it
 * give the state at the moment of their call.
 */
let requests: FakeRequest[]

// The fake clock starts before the entries and the fetch are set up, so that the waits and
// timeouts of the checks run on it. The default replies let all three checks pass; a test then
// changes just the reply it is about. An address outside the three endpoints gets a 404.
beforeEach(() => {
  vi.useFakeTimers()
  env = setupEntries()
  answers = { html5: { status: 200 }, srvassigned: { body: 'OK' }, cp: { body: 'ok' } }
  requests = installFakeFetch((url) => {
    if (url.includes('/software/html5.html')) return answers.html5
    if (url.includes('action=srvassigned')) return answers.srvassigned
    if (url.includes('action=cp')) return answers.cp
    return { status: 404 }
  })
})

afterEach(() => vi.useRealTimers())

/**
 * Reads `env` on each call, since it is replaced before every test. Fields not given take the
 * defaults of the setup, among them the address palvena.example.com, so two entries made without
 * an address share one.
 */
const entry = (values?: Record<string, unknown>): Palvena => env.entry(values)

/** The message of a field once its checks (server ones included) have finished. */
async function messageOf(record: Palvena, field: string): Promise<string | null> {
  const state = validationState(record, field)
  // Asking for the state is what starts the checks. While the clock is faked, `waitFor` moves it
  // forward a little at each poll, so short waits finish by themselves. It gives up long before 10
  // s of fake time, which is why tests with a hanging reply move the clock on their own.
  await vi.waitFor(() => expect(state.isValidating).toBe(false))
  return state.message
}

const checks = (action: string) => requests.filter((r) => r.url.includes(`action=${action}`))
const heads = () => requests.filter((r) => r.url.includes('/software/html5.html'))

describe('local rules', () => {
  // Where several rules could fail, the row fixes which one speaks. Three spaces are blank for a
  // name, but for an address they break the no-spaces rule, so there just '' and null count as
  // blank. An empty stored login passes, while an empty dialog login is refused.
  it.each([
    ['name', '', "can't be blank"],
    ['name', '   ', "can't be blank"],
    ['name', 'a'.repeat(31), 'too long (max. 30 characters)'],
    ['name', 'a'.repeat(30), null],
    ['url', '', "can't be blank"],
    ['url', null, "can't be blank"],
    ['url', '   ', 'must not contain spaces'],
    ['url', 'palvena .example.com', 'must not contain spaces'],
    ['url', 'ftp://palvena.example.com', 'invalid URL'],
    ['url', 'javascript:alert(1)', 'invalid URL'],
    ['url', 'http://', 'invalid URL'],
    ['url', 'palvena.example.com:8443/farm', null],
    ['username', 'dr smith', 'must not contain spaces'],
    ['username', '', null],
    ['usernameModal', '', "can't be blank"],
    ['usernameModal', 'dr smith', 'must not contain spaces'],
    ['password', 'se cret', 'must not contain spaces'],
    ['passwordModal', 'se cret', 'must not contain spaces'],
  ])('%s %j gives %j', async (field, value, message) => {
    expect(await messageOf(entry({ [field]: value }), field)).toBe(message)
  })

  it('refuses a second entry with the same name, accepts the same name in other letter case', async () => {
    entry({ name: 'Radiology' })
    expect(await messageOf(entry({ name: 'Radiology' }), 'name')).toBe('already in use')
    // Two entries named "Radiology" exist by now, and the lower-case one still passes: names are
    // compared exactly, unlike logins and addresses in the clash rules below.
    expect(await messageOf(entry({ name: 'radiology' }), 'name')).toBeNull()
  })

  it('counts entries that are not saved yet, and forgets deleted ones', async () => {
    const other = entry({ name: 'Lab' })
    const record = entry({ name: 'Lab' })
    expect(await messageOf(record, 'name')).toBe('already in use')
    other.deleteRecord()
    // Changing the name and putting it back makes the rule judge the same text anew. The value is
    // the one refused before, so the null must come from the deletion of the other entry.
    record.name = 'Lab2'
    record.name = 'Lab'
    expect(await messageOf(record, 'name')).toBeNull()
  })
})

describe('clashes of address and login', () => {
  // Each row holds the title, the fields of the other entry, those of the entry under test and
  // whether they clash. An empty object means the default address and no login. Addresses are
  // compared as typed apart from letter case, hence no clash between the forms with and without a
  // scheme. Logins are compared without regard to case or accents, and a missing login equals just
  // another missing one.
  it.each([
    [
      'same address in other letter case, both without a login',
      { url: 'A.example.com' },
      { url: 'a.EXAMPLE.com' },
      true,
    ],
    ['same address, other logins', { username: 'alice' }, { username: 'bob' }, false],
    [
      'logins with domain in other letter case',
      { username: 'CORP\\alice' },
      { username: 'corp\\ALICE' },
      true,
    ],
    ['logins that differ in accents only', { username: 'müller' }, { username: 'muller' }, true],
    ['a login and no login', { username: 'alice' }, {}, false],
    ['the same server typed with and without scheme', { url: 'https://palvena.example.com' }, {}, false],
    [
      'the other entry logged in for this run only',
      { usernameSession: 'alice' },
      { usernameModal: 'ALICE' },
      true,
    ],
  ] as [string, Record<string, string>, Record<string, string>, boolean][])(
    '%s',
    async (_case, other, own, clashes) => {
      // The names must differ, because entries of the same name are skipped by the clash rule and
      // the row would then pass without testing anything.
      entry({ name: 'First', ...other })
      const message = await messageOf(
        entry({ name: 'Second', ...own }),
        own.usernameModal ? 'usernameModal' : 'username',
      )
      expect(message).toBe(clashes ? 'already in use by "First"' : null)
    },
  )

  it('lists every clashing name in quotes, in the store order, as plain text', async () => {
    entry({ name: '<b>x</b>' })
    entry({ name: 'B & "C"' })
    const record = entry({ name: 'Third' })
    // Quotes inside a name are not escaped: the name B & "C" is wrapped as it stands and so ends
    // in two quotes.
    expect(await messageOf(record, 'username')).toBe('already in use by "<b>x</b>", "B & "C""')
  })

  it('skips entries of the same name, this one included', async () => {
    entry({ name: 'Twin' })
    // Both entries have the same address and no login, which would clash under different names.
    // The shared name is left to the rule of the name field.
    expect(await messageOf(entry({ name: 'Twin' }), 'username')).toBeNull()
  })

  it('asks again when the address changes', async () => {
    entry({ name: 'First', url: 'a.example.com' })
    const record = entry({ name: 'Second', url: 'b.example.com' })
    expect(await messageOf(record, 'username')).toBeNull()
    // The login itself is not touched. The new message shows that the verdict on the login also
    // depends on the address, and has to be dropped when that changes.
    record.url = 'a.example.com'
    expect(await messageOf(record, 'username')).toBe('already in use by "First"')
  })
  it('asks again when the entry is renamed away from a name it shares', async () => {
    entry({ name: 'First' })
    const record = entry({ name: 'First' })
    expect(await messageOf(record, 'username')).toBeNull()
    record.name = 'Second'
    expect(await messageOf(record, 'username')).toBe('already in use by "First"')
  })
})

describe('reachability of the server', () => {
  it.each<[string, FakeAnswer, string | null]>([
    ['a success status', { status: 200 }, null],
    ['an error status', { status: 404 }, 'Palvena server inaccessible'],
    ['no connection', { fail: true }, 'Palvena server inaccessible'],
    ['no answer within 10 s', { hang: true }, 'Palvena server inaccessible'],
  ])('%s', async (_case, answer, message) => {
    answers.html5 = answer
    const record = entry()
    const state = validationState(record, 'url')
    // A hanging reply ends by the timeout alone, so the clock is moved by hand to both sides of
    // the limit: at 9999 ms the check still runs, at 10000 ms it is over.
    if ('hang' in answer) {
      await vi.advanceTimersByTimeAsync(9999)
      expect(state.isValidating).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(await messageOf(record, 'url')).toBe(message)
    // The outcome is also kept on the record itself, so message and `urlVerdict` must agree.
    expect(record.urlVerdict).toBe(message ? 'invalid' : 'valid')
  })

  it('sends one HEAD request for the session page of the cluster server, never cached', async () => {
    // The two addresses differ on purpose. The request must go to the balanced node with its port
    // kept and https put in front, as no scheme was given, and not to the address the user typed.
    const record = entry({ url: 'Palvena.example.com', clusterUrlBalanced: 'node2.example.com:8080' })
    await messageOf(record, 'url')
    expect(heads()).toHaveLength(1)
    expect(heads()[0].url).toBe('https://node2.example.com:8080/software/html5.html')
    expect(heads()[0].init).toMatchObject({ method: 'HEAD', cache: 'no-store' })
  })

  it('never asks for the central speed-test entry', async () => {
    expect(await messageOf(entry({ isTamriskSpeedTest: true }), 'url')).toBeNull()
    expect(heads()).toHaveLength(0)
  })

  it('keeps a failed verdict until the address changes, then asks again', async () => {
    answers.html5 = { status: 503 }
    const record = entry()
    expect(await messageOf(record, 'url')).toBe('Palvena server inaccessible')
    answers.html5 = { status: 200 }
    // The server would answer well by now, but an explicit validation alone does not repeat a
    // finished check: the count stays at one.
    await validate(record)
    expect(heads()).toHaveLength(1)
    const url = record.url
    // The address ends up as the same text, yet each assignment counts as a change. That discards
    // the old verdict and leads to the second request.
    record.url = ''
    record.url = url
    expect(await messageOf(record, 'url')).toBeNull()
    expect(heads()).toHaveLength(2)
  })
})

describe('login and password checks', () => {
  // This check refuses on one reply alone: KO in capitals, after trimming. Everything else,
  // failures included, lets the login pass, so a broken server does not block an entry.
  it.each<[string, FakeAnswer, string | null]>([
    ['KO', { body: 'KO' }, 'invalid User name'],
    ['KO with blanks and a line break', { body: ' KO\n' }, 'invalid User name'],
    ['ko in small letters', { body: 'ko' }, null],
    ['an error page with a success status', { body: '<html>error</html>' }, null],
    ['an error status', { status: 500 }, null],
    ['no connection', { fail: true }, null],
  ])('the login check answering %s', async (_case, answer, message) => {
    answers.srvassigned = answer
    expect(await messageOf(entry({ username: 'alice' }), 'username')).toBe(message)
  })

  // The reverse of the login check: once the status is a success, the reply must say "ok" in small
  // letters, plain or as the JSON Status, or the password is refused. An error status still lets
  // it pass. `validatePassword` has to be true, or no password check is sent.
  it.each<[string, FakeAnswer, string | null]>([
    ['ok', { body: 'ok' }, null],
    ['ok with blanks around it', { body: ' ok\n' }, null],
    ['the JSON object with Status "ok"', { body: '{"Status":"ok"}' }, null],
    ['OK in capitals', { body: 'OK' }, 'invalid Password'],
    ['JSON with Status "OK"', { body: '{"Status":"OK"}' }, 'invalid Password'],
    ['an error page with a success status', { body: '<html>error</html>' }, 'invalid Password'],
    ['an error status', { status: 500 }, null],
  ])('the password check answering %s', async (_case, answer, message) => {
    answers.cp = answer
    const record = entry({ username: 'alice', password: 'secret', validatePassword: true })
    expect(await messageOf(record, 'password')).toBe(message)
  })

  it('lets a password pass when the server does not answer within 10 s', async () => {
    answers.cp = { hang: true }
    const record = entry({ username: 'alice', password: 'secret', validatePassword: true })
    const state = validationState(record, 'password')
    await vi.advanceTimersByTimeAsync(10000)
    expect(state).toMatchObject({ isValidating: false, isValid: true })
  })

  it('reports only the login field for an unknown login, and never checks its password', async () => {
    answers.srvassigned = { body: 'KO' }
    answers.cp = { body: 'no' }
    const record = entry({ username: 'mallory', password: 'guess' })
    // The dialog fields are excluded because the entry has no dialog login, which would add a
    // "blank" message of its own. The password reply is set to a refusal, so a check sent in spite
    // of the unknown login would show up both in the messages and in the count.
    const result = await validate(record, { excludes: ['usernameModal', 'passwordModal'] })
    expect(result.messages).toEqual({ username: 'invalid User name' })
    expect(checks('cp')).toHaveLength(0)
  })

  it('sends the fields in order, the user part in small letters and the password as typed, never cached', async () => {
    // The lower bound for the `t` parameter, which carries the time of the request in
    // milliseconds.
    const before = Date.now()
    const record = entry({ username: 'CORP\\Alice', password: 'p&ss=wörd', validatePassword: true })
    await messageOf(record, 'password')
    const base = 'https://palvena.example.com/cgi-bin/hb.exe'
    // Dots of the address are escaped so that they match literally. CORP\Alice is split at the
    // backslash: the domain goes to `d` in its own letter case, the user part to `l` in small
    // letters. In the password, & becomes %26, = becomes %3D and ö its two UTF-8 bytes, %C3%B6, so
    // that it cannot break up the query.
    const pattern = (action: string, tail: string) =>
      new RegExp(`^${base.replace(/\./g, '\\.')}\\?action=${action}&d=CORP&t=(\\d+)&l=alice${tail}$`)
    const sent = [...checks('srvassigned'), ...checks('cp')]
    expect(sent.map((r) => r.url)).toEqual([
      expect.stringMatching(pattern('srvassigned', '')),
      expect.stringMatching(pattern('cp', '&p=p%26ss%3Dw%C3%B6rd')),
    ])
    for (const request of sent) {
      expect(Number(new URL(request.url).searchParams.get('t'))).toBeGreaterThanOrEqual(before)
      expect(request.init).toMatchObject({ method: 'GET', cache: 'no-store' })
    }
  })

  it('asks nothing for a blank stored login or password, but checks the dialog pair when its password is blank', async () => {
    expect(
      await messageOf(entry({ username: '', password: 'secret', validatePassword: true }), 'password'),
    ).toBeNull()
    expect(await messageOf(entry({ username: 'alice', validatePassword: true }), 'password')).toBeNull()
    // Both kinds of check go to hb.exe, so zero here also means that the login check, on which the
    // password check depends, was not started for a blank password.
    expect(requests.filter((r) => r.url.includes('hb.exe'))).toHaveLength(0)
    const dialog = entry({ usernameModal: 'alice', passwordModal: '', validatePassword: true })
    await messageOf(dialog, 'passwordModal')
    // The one-element list states two things: exactly one password check was sent, and its query
    // has no `p` at all rather than an empty one.
    expect(checks('cp').map((r) => new URL(r.url).searchParams.has('p'))).toEqual([false])
  })

  it('stops an empty dialog login at its presence rule, and still checks the dialog password without a login', async () => {
    const result = await validate(entry({ usernameModal: '', passwordModal: 'secret' }))
    expect(result.messages).toEqual({ usernameModal: "can't be blank" })
    // The presence rule keeps the login field from showing a server verdict, but the password
    // check still needs to know whether the empty login is accepted. So the login check goes out
    // without `l`, followed by the password check.
    const sent = requests.filter((r) => r.url.includes('hb.exe')).map((r) => new URL(r.url).searchParams)
    expect(sent.map((query) => [query.get('action'), query.has('l'), query.get('p')])).toEqual([
      ['srvassigned', false, null],
      ['cp', false, 'secret'],
    ])
  })

  it.each<[string, FakeAnswer, FakeAnswer, string | null, number]>([
    [
      'an unknown empty login lets it pass without the password check',
      { body: 'KO' },
      { body: 'ok' },
      null,
      1,
    ],
    ['a known empty login and a wrong password', { body: 'OK' }, { body: 'no' }, 'invalid Password', 2],
  ])('the dialog password with an empty dialog login: %s', async (_case, assigned, cp, message, sent) => {
    answers.srvassigned = assigned
    answers.cp = cp
    const record = entry({ usernameModal: '', passwordModal: 'guess', validatePassword: true })
    expect(await messageOf(record, 'passwordModal')).toBe(message)
    // The count covers both checks: 1 means that the login check said KO and the password check
    // was dropped, 2 that the password check followed.
    expect(requests.filter((r) => r.url.includes('hb.exe'))).toHaveLength(sent)
  })

  it('posts the checks with the fields as query and no body on Android', async () => {
    // Registered before the entry is validated, so that the check meets the Android platform when
    // it picks its method.
    env.owner.register('service:platform', { isAndroid: true } as never)
    await messageOf(entry({ username: 'alice' }), 'username')
    expect(checks('srvassigned')[0].init).toMatchObject({ method: 'POST' })
    expect(checks('srvassigned')[0].init.body).toBeUndefined()
  })
})

describe('while the user types', () => {
  it('waits 3000 ms after the last change before it asks the server', async () => {
    const record = entry({ url: 'palvena.example.co', debounceDelay: 3000 })
    validationState(record, 'url')
    // The change at 2000 ms starts the wait afresh. Nothing may be sent up to 4999 ms, and at 5000
    // ms a single request goes out for the final address; the first one is never asked for.
    await vi.advanceTimersByTimeAsync(2000)
    record.url = 'palvena.example.com'
    await vi.advanceTimersByTimeAsync(2999)
    expect(heads()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(heads().map((r) => r.url)).toEqual(['https://palvena.example.com/software/html5.html'])
  })

  it('never sends a password check, and the explicit validation does at once', async () => {
    const record = entry({ username: 'alice', debounceDelay: 3000, validatePassword: false })
    validationState(record, 'password')
    for (const password of ['s', 'se', 'sec', 'secret']) {
      record.password = password
      // Each pause is longer than the 3000 ms delay, so the wait is over after every change. What
      // holds the check back is `validatePassword` being false.
      await vi.advanceTimersByTimeAsync(3500)
    }
    expect(checks('cp')).toHaveLength(0)
    expect(validationState(record, 'password').isValid).toBe(true)
    const result = await validate(record, { excludes: ['usernameModal', 'passwordModal'] })
    expect(result.isValid).toBe(true)
    expect(checks('cp')).toHaveLength(1)
    // The explicit validation works by switching the record over: no delay any more and password
    // checks on. Both settings remain after it has finished.
    expect(record).toMatchObject({ debounceDelay: 0, validatePassword: true })
  })
})

describe('explicit validation', () => {
  it('covers every field unless excluded', async () => {
    const record = entry({ username: 'alice', password: 'secret' })
    expect(await validate(record)).toEqual({
      isValid: false,
      messages: { usernameModal: "can't be blank" },
    })
    expect(await validate(record, { excludes: ['usernameModal', 'passwordModal'] })).toEqual({
      isValid: true,
      messages: {},
    })
  })
})

describe('asking the server again without a change', () => {
  it.each<[string, (record: Palvena) => void]>([
    [
      'setting the address to empty text and back',
      (record) => {
        const url = record.url
        record.url = ''
        record.url = url
      },
    ],
    ['a re-check of the address', (record) => recheck(record, 'url')],
  ])('%s asks every check made from the address once more', async (_way, askAgain) => {
    // No `validatePassword` is given here: `validate` turns it on, so all three checks are made.
    const record = entry({ username: 'alice', password: 'secret' })
    const excludes = ['name', 'usernameModal', 'passwordModal']
    expect((await validate(record, { excludes })).isValid).toBe(true)
    const counts = () => [heads().length, checks('srvassigned').length, checks('cp').length]
    const first = counts()
    expect(first.every((count) => count > 0)).toBe(true)
    // A validation without any change in between must reuse the verdicts; without this step the
    // doubled counts below would prove little.
    await validate(record, { excludes })
    expect(counts()).toEqual(first)
    answers.html5 = { status: 503 }
    askAgain(record)
    expect(await validate(record, { excludes })).toEqual({
      isValid: false,
      messages: { url: 'Palvena server inaccessible' },
    })
    // Login and password checks are repeated along with the address check, even though just the
    // address was touched and now fails. Comparing with twice the first counts avoids fixing how
    // many requests one round takes.
    expect(counts()).toEqual(first.map((count) => 2 * count))
    expect(record.url).toBe('palvena.example.com')
  })
})

describe('checks that outlive the application', () => {
  it.each<[string, 'html5' | 'srvassigned', string]>([
    ['the address check', 'html5', 'url'],
    ['the login check', 'srvassigned', 'username'],
  ])('%s is cancelled when the owner goes, and its field is left as it was', async (_case, check, field) => {
    answers[check] = { hang: true }
    const errors = vi.spyOn(console, 'error')
    const record = entry({ username: 'alice' })
    const state = validationState(record, field)
    // The owner may go only once a request is under way, or there would be nothing to cancel.
    await vi.waitFor(() => expect(requests.length).toBeGreaterThan(0))
    const pending = requests.filter((r) => r.url.includes(check === 'html5' ? '/software/html5.html' : check))
    expect(pending).toHaveLength(1)
    env.owner.destroy()
    // Twice the 10 s limit, so a timeout that outlived the owner would have fired. The state still
    // says it is validating, which shows that no verdict was written after the end.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(pending[0].init.signal?.aborted).toBe(true)
    expect(state.isValidating).toBe(true)
    expect(errors).not.toHaveBeenCalled()
  })
})
