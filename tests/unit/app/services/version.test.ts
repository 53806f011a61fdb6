// The version service: version codes, the version document's record with its dates (west of UTC,
// where a bare date would fall on the day before), the cache boundary, the error record of each
// kind of answer, the browser edition's page check and where `openDownload` sends the user.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import type { Owner } from 'palvena-app/owner'
import { dateString, pageVersion, versionCode, type VersionResult } from 'palvena-app/services/version'
import { pageLocation } from 'palvena-app/utils/page-location'
import { encodeConfig } from '../../../../config/environment'
import { createTestOwner, testConfig } from '../../helpers'
import { installFakeFetch, type FakeAnswer } from '../fake-fetch'
import { installFakeBridge, UA, useUserAgent } from '../components/ui-fixtures'

/**
 * `vi.hoisted` runs before the imports, so the zone is set before any imported module can create a
 * date. The former value is returned for the restore at the end.
 */
const previousZone = vi.hoisted(() => {
  const zone = process.env.TZ
  process.env.TZ = 'America/New_York'
  return zone
})
afterAll(() => {
  process.env.TZ = previousZone
})

/**
 * The part after the plus is a build tag. The version document check ignores it, while the page
 * check of the browser edition treats a different tag as an update.
 */
const RUNNING = '2.30.3+0a1b2c3d'
const VERSIONS_URL = 'http://127.0.0.1:4302/versions'
let owner: Owner | undefined

afterEach(() => {
  // Optional, since the tests of the plain functions never call `setup` and have no owner.
  owner?.destroy()
  owner = undefined
  delete window.hostBridge
  delete window.palvenaShell
  vi.useRealTimers()
})

function setup(ua: string, options: { config?: (c: Record<string, unknown>) => void; shell?: boolean } = {}) {
  // The user agent and shell are set up before the owner, so the service finds them from its
  // creation on. `options.config` runs after the version is set and may override it.
  useUserAgent(ua, { shell: options.shell })
  owner = createTestOwner(
    testConfig((config) => {
      ;(config.APP as Record<string, unknown>).version = RUNNING
      options.config?.(config)
    }),
  )
  return owner.lookup('service:version')
}

/** Settles a load and tells how: fulfilled with a record or rejected with one. */
async function settle(promise: Promise<VersionResult>): Promise<['fulfilled' | 'rejected', unknown]> {
  return promise.then(
    (value) => ['fulfilled', value] as ['fulfilled', unknown],
    (error: unknown) => ['rejected', error] as ['rejected', unknown],
  )
}

describe('versionCode', () => {
  // The codes equal the dotted parts padded to three digits and joined: 2, 030, 003 give 2030003,
  // so 2.30.10 ranks above 2.30.3. A part of four digits is not cut, as 2, 1000, 000 give
  // 21000000. A suffix such as '-beta' stops the number early and leaves 20303. Fewer parts give a
  // smaller number, so '2.30' is 2030, below any three-part version here. The last row exceeds 32
  // bits, so bitwise arithmetic would spoil it.
  it.each([
    ['2.30.3', 2030003],
    ['2.30.3+0a1b2c3d', 2030003],
    ['2.30.10', 2030010],
    ['10.0.0', 10000000],
    ['1.2.3.4', 1002003004],
    ['2.30', 2030],
    ['2.1000.0', 21000000],
    ['', 0],
    ['2.30.3-beta', 20303],
    ['9.0.0.0', 9000000000],
  ])('%j gives %d', (version, code) => {
    expect(versionCode(version)).toBe(code)
  })

  it('has no code for a value that is not a text, and NaN where no digit leads', () => {
    // A number is not converted, even when it looks like a finished code.
    expect(versionCode(2030003)).toBeUndefined()
    expect(versionCode(null)).toBeUndefined()
    expect(versionCode('beta')).toBeNaN()
  })
})

describe('dates', () => {
  it('dateString is the local date, month and day padded', () => {
    // Month 0 is January. At 23:30 in New York it is already the 6th in UTC, so a date taken from
    // the UTC fields would be a day late.
    expect(dateString(new Date(2024, 0, 5, 23, 30))).toBe('2024-01-05')
  })
})

describe('createResponseObject', () => {
  // 2024-03-10, 22:00 in New York: already the 11th in UTC.
  const NOW = new Date(2024, 2, 10, 22, 0)

  // The running code is 2030003 and today is 2024-03-10. Both dates count from their own day on:
  // the first row has both on today and is suggested and forced. In the third row the force date
  // is the 11th, which UTC has already reached, but the local day has not, so it is not forced.
  // The dates work apart from the versions, as the fifth row shows with an older version offered.
  // In the last row 2.30 becomes 2030 and is no update, while 3.0.0 is one.
  it.each([
    // available, forced, warn, force → update, forced available, suggested, forced
    ['2.30.3', '2.30.3', '2024-03-10', '2024-03-10', [false, false, true, true]],
    ['2.30.10', '2.30.10', '2024-03-11', '2024-03-12', [true, true, false, false]],
    ['2.31.0', '2.31.0', '2024-03-09', '2024-03-11', [true, true, true, false]],
    ['2.31.0', '2.31.0', null, null, [true, true, false, false]],
    ['2.30.2', '2.30.2', '2000-01-01', '2000-01-02', [false, false, true, true]],
    [undefined, undefined, undefined, undefined, [false, false, false, false]],
    ['2.30', '3.0.0', '2024-03-10', undefined, [false, true, true, false]],
  ])('%s / forced %s / warn %s / force %s', (available, forced, warn, force, expected) => {
    vi.useFakeTimers({ now: NOW })
    const version = setup(UA.windowsHost)
    const record = version.createResponseObject(RUNNING, available, forced, warn, force)
    expect([
      record.updateAvailable,
      record.forcedUpdateAvailable,
      record.updateSuggested,
      record.updateForced,
    ]).toEqual(expected)
    // The record keeps both versions as the texts passed in, build tag included; the codes serve
    // the comparison alone.
    expect(record.currentVersion).toBe(RUNNING)
    expect(record.availableVersion).toBe(available)
  })

  it('formats the force date as that local day, and leaves a missing one empty', () => {
    vi.useFakeTimers({ now: NOW })
    const version = setup(UA.windowsHost)
    // A bare date parsed by `Date` means midnight UTC, which in New York is still 9 March. The
    // expected 3/10/2024 holds only if the text is read as a local day.
    expect(
      version.createResponseObject(RUNNING, '2.31.0', '2.31.0', null, '2024-03-10').formattedUpdateForceDate,
    ).toBe('3/10/2024')
    expect(
      version.createResponseObject(RUNNING, '2.31.0', '2.31.0', null, null).formattedUpdateForceDate,
    ).toBe('')
    // A text that is no date gives an empty string and not 'Invalid Date'.
    expect(
      version.createResponseObject(RUNNING, '2.31.0', '2.31.0', null, 'soon').formattedUpdateForceDate,
    ).toBe('')
  })
})

describe('load from the version document', () => {
  const entry = {
    currentVersion: '2.31.0',
    forcedUpdate: { version: '2.31.0', warnDate: '2000-01-01', forceDate: '2999-01-01' },
  }

  // Two kinds of trouble are told apart. A readable answer without usable data fulfils with an
  // error record, whereas a failed request or unreadable body rejects. An empty list counts as no
  // data at all, but an empty object is searched for the platform and reports which one it missed.
  // A platform entry has to be an object, so null and 'x' are treated like a missing one.
  it.each<[string, FakeAnswer, 'fulfilled' | 'rejected', unknown]>([
    ['null', { json: null }, 'fulfilled', { error: 'no data' }],
    ['an empty list', { json: [] }, 'fulfilled', { error: 'no data' }],
    ['an empty text', { json: '' }, 'fulfilled', { error: 'no data' }],
    ['an empty object', { json: {} }, 'fulfilled', { error: 'no data for platform', platform: 'windows' }],
    [
      'only a macOS entry',
      { json: { macos: entry } },
      'fulfilled',
      { error: 'no data for platform', platform: 'windows' },
    ],
    [
      'a null entry',
      { json: { windows: null } },
      'fulfilled',
      { error: 'no data for platform', platform: 'windows' },
    ],
    [
      'a text entry',
      { json: { windows: 'x' } },
      'fulfilled',
      { error: 'no data for platform', platform: 'windows' },
    ],
    ['an error status', { status: 500 }, 'rejected', { error: 'request failed' }],
    ['a body that is not JSON', { body: '<html>busy</html>' }, 'rejected', { error: 'request failed' }],
    ['no connection', { fail: true }, 'rejected', { error: 'request failed' }],
  ])('%s', async (_case, answer, outcome, record) => {
    const version = setup(UA.windowsHost)
    const requests = installFakeFetch(() => answer)
    expect(await settle(version.load())).toEqual([outcome, record])
    // One load makes one request; a failed one is not repeated.
    expect(requests.map((r) => r.url)).toEqual([VERSIONS_URL])
    expect(requests[0]!.init.credentials).toBe('omit')
  })

  it('gives up a request after 30 s', async () => {
    vi.useFakeTimers()
    const version = setup(UA.windowsHost)
    installFakeFetch(() => ({ hang: true }))
    // `settle` attaches its handlers before the clock moves. The load rejects while the timers
    // advance, and without a handler by then it would count as an unhandled rejection.
    const result = settle(version.load())
    await vi.advanceTimersByTimeAsync(30000)
    expect(await result).toEqual(['rejected', { error: 'request failed' }])
  })

  it('reads an entry without forcedUpdate as no forced update', async () => {
    const version = setup(UA.windowsHost)
    installFakeFetch(() => ({ json: { windows: { currentVersion: '2.31.0' } } }))
    // 2.31.0 has the code 2031000, above 2030003, so an update is available although nothing
    // forces it.
    expect(await version.load()).toMatchObject({
      updateAvailable: true,
      forcedUpdateAvailable: false,
      updateForced: false,
      updateSuggested: false,
      formattedUpdateForceDate: '',
    })
  })

  it('takes the document address through the overlay', async () => {
    const version = setup(UA.windowsHost)
    // The overlay is changed after the service exists, so the address has to be looked up at load
    // time and not kept from the start.
    owner!.lookup('service:settings').individualConfig = { backend: { version: 'http://127.0.0.1:9/v.json' } }
    const requests = installFakeFetch(() => ({ json: null }))
    await version.load()
    expect(requests[0]!.url).toBe('http://127.0.0.1:9/v.json')
  })

  it('answers from the cache until exactly time + updateCheckCacheTime, and never keeps an error', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 10, 12, 0) })
    const version = setup(UA.windowsHost, { config: (c) => (c.updateCheckCacheTime = 60000) })
    // The fake reads this variable at each request, so assigning a new answer changes the response
    // of later loads without installing the fake again.
    let answer: FakeAnswer = { status: 500 }
    const requests = installFakeFetch(() => answer)
    await settle(version.load())
    await settle(version.load())
    // Two failed loads make two requests: an error is not cached.
    expect(requests).toHaveLength(2)

    answer = { json: { windows: entry } }
    const first = await version.load()
    answer = { json: null }
    await vi.advanceTimersByTimeAsync(59999)
    // At 59999 ms the same object comes back and the waiting null answer is not fetched, so the
    // count stays at three.
    expect(await version.load()).toBe(first)
    expect(requests).toHaveLength(3)
    // At exactly 60000 ms the entry has expired, and the fourth request receives the null answer.
    await vi.advanceTimersByTimeAsync(1)
    expect(await version.load()).toEqual({ error: 'no data' })
    expect(requests).toHaveLength(4)
  })

  // Both cases would be close to the page check of the browser edition, but the shell and the
  // forced flag each lead to the version document instead.
  it('reads the document in the phone shell and with the forced check too', async () => {
    for (const [ua, options] of [
      [UA.android, { shell: true }],
      [
        UA.linuxBrowser,
        {
          config: (c: Record<string, unknown>) =>
            ((c.APP as Record<string, unknown>).forceDownloadVersionCheck = true),
        },
      ],
    ] as const) {
      const version = setup(ua, options)
      const requests = installFakeFetch(() => ({ json: null }))
      await version.load()
      expect(requests.map((r) => r.url)).toEqual([VERSIONS_URL])
      // `setup` overwrites `owner` in the next round, so the first owner has to be destroyed here;
      // `afterEach` reaches only the last one.
      owner!.destroy()
    }
  })
})

describe('load in the plain browser edition', () => {
  const page = (content: string) =>
    `<!doctype html>\n<html><head>\n<meta name="palvena-app/config/environment" content="${content}" />\n</head></html>`
  const withVersion = (version: unknown) => page(encodeConfig({ APP: { version } }))

  // Here the version texts are compared for equality, without an order: another build tag and even
  // the lower 2.29.0 count as an update, because the server now delivers a different page. An
  // `APP` object without a version also differs from the running one, while a missing `APP` object
  // is a parsing error. The element must stand on one line, and a cut-off percent escape or
  // content that is not JSON fails in the same way.
  it.each<[string, string, 'fulfilled' | 'rejected', unknown]>([
    [
      'the same version',
      withVersion(RUNNING),
      'fulfilled',
      { currentVersion: RUNNING, availableVersion: RUNNING, updateAvailable: false },
    ],
    [
      'another build tag',
      withVersion('2.30.3+ffffffff'),
      'fulfilled',
      { currentVersion: RUNNING, availableVersion: '2.30.3+ffffffff', updateAvailable: true },
    ],
    [
      'a lower version',
      withVersion('2.29.0+0a1b2c3d'),
      'fulfilled',
      { currentVersion: RUNNING, availableVersion: '2.29.0+0a1b2c3d', updateAvailable: true },
    ],
    [
      'an APP without a version',
      page(encodeConfig({ APP: {} })),
      'fulfilled',
      { currentVersion: RUNNING, updateAvailable: true },
    ],
    ['no configuration element', '<html><head></head></html>', 'rejected', { error: 'parsing failed' }],
    [
      'the element over two lines',
      page('%7B%7D').replace('content=', '\ncontent='),
      'rejected',
      { error: 'parsing failed' },
    ],
    ['a bad percent escape', page('%7B%E0%A4%A'), 'rejected', { error: 'parsing failed' }],
    ['content that is not JSON', page('not%20json'), 'rejected', { error: 'parsing failed' }],
    ['no APP object', page(encodeConfig({ version: '2.31.0' })), 'rejected', { error: 'parsing failed' }],
  ])('%s', async (_case, body, outcome, record) => {
    const version = setup(UA.linuxBrowser)
    installFakeFetch(() => ({ body }))
    // `toEqual` ignores properties that are undefined, so the row without a version passes whether
    // `availableVersion` is absent or undefined.
    expect(await settle(version.load())).toEqual([outcome, record])
  })

  it('asks for index.html beside the page with the time, and fails on an error status', async () => {
    vi.useFakeTimers({ now: 1710086400000 })
    const version = setup(UA.linuxBrowser)
    const requests = installFakeFetch(() => ({ status: 404 }))
    expect(await settle(version.load())).toEqual(['rejected', { error: 'request failed' }])
    const url = new URL(requests[0]!.url)
    // The address is resolved against the current page, so it also fits an app served from a
    // subdirectory. The time in the query makes the address differ from one check to the next, so
    // an HTTP cache does not take it for an earlier one.
    expect(url.href).toBe(new URL('index.html?t=1710086400000', window.location.href).href)
  })

  it('takes the first element on a line, up to its first end', () => {
    const first = encodeConfig({ APP: { version: '1.0.0' } })
    const second = encodeConfig({ APP: { version: '2.0.0' } })
    // The two pages are joined into one text with two configuration elements. The first one,
    // 1.0.0, must win, and its content must not run on into the second.
    expect(pageVersion(`${page(first)}${page(second)}`)).toBe('1.0.0')
  })
})

describe('openDownload', () => {
  const DOWNLOAD = 'http://127.0.0.1:4302/download'
  const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=example.tamrisk.palvena'
  const IOS_STORE = 'https://apps.apple.com/app/palvena/id0000000000'
  const forced = (c: Record<string, unknown>) =>
    ((c.APP as Record<string, unknown>).forceDownloadVersionCheck = true)

  // Each row names just the ways out it expects; the comparison at the end fills in none for the
  // others. The desktop edition passes its system, and where it applies its portable form, to the
  // download page. The phone shell differs by system: Android assigns the store address, iOS hands
  // it to the launcher. An Android browser both goes to the store and reloads.
  it.each<[string, string, { shell?: boolean; forced?: boolean }, Record<string, unknown>]>([
    ['installed desktop on Windows', UA.windowsHost, {}, { system: [`${DOWNLOAD}?os=windows`] }],
    [
      'portable desktop on Windows',
      UA.windowsPortable,
      {},
      { system: [`${DOWNLOAD}?os=windows&portable=true`] },
    ],
    [
      'installed desktop on Linux',
      UA.windowsHost.replace('Windows NT 10.0; Win64; x64', 'X11; Linux x86_64'),
      {},
      { system: [`${DOWNLOAD}?os=linux`] },
    ],
    ['phone shell on Android', UA.android, { shell: true }, { assigned: [ANDROID_STORE] }],
    ['phone shell on iOS', UA.iPhone, { shell: true }, { launched: [IOS_STORE] }],
    ['Android phone browser', UA.android, {}, { assigned: [ANDROID_STORE], reloads: 1 }],
    ['desktop browser', UA.linuxBrowser, {}, { reloads: 1 }],
    ['desktop browser with the forced check', UA.linuxBrowser, { forced: true }, { opened: [DOWNLOAD] }],
  ])('%s', (_case, ua, options, expected) => {
    const version = setup(ua, { shell: options.shell, config: options.forced ? forced : undefined })
    // The bridge is installed for every row and taken from `window` again below where the user
    // agent lacks the host marker. `host` still holds its mock, so the comparison can show that it
    // was not called.
    const host = installFakeBridge()
    if (options.shell) window.palvenaShell!.appLauncher = { open: vi.fn() }
    // The navigation calls are replaced by stubs, so the test page itself is neither left nor
    // reloaded.
    const assign = vi.spyOn(pageLocation, 'assign').mockImplementation(() => {})
    const reload = vi.spyOn(pageLocation, 'reload').mockImplementation(() => {})
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    // Looked up from the same owner, so this is the instance the version service uses. The spy
    // passes the call on, and the real pause still runs.
    const pause = vi.spyOn(owner!.lookup('service:unload-handler'), 'pause')
    if (!ua.includes('HZRT')) delete window.hostBridge

    version.openDownload()

    // A pause is expected in every row, also where a separate window or program opens. Without it
    // an active unload guard could refuse the navigation or the reload.
    expect(pause).toHaveBeenCalledOnce()
    const launcher = window.palvenaShell?.appLauncher.open as ReturnType<typeof vi.fn> | undefined
    // Comparing all the ways out in one object also proves that none was used besides those the
    // row expects.
    expect({
      system: vi.mocked(host.bridge.openInSystemBrowser).mock.calls.map(([url]) => url),
      assigned: assign.mock.calls.map(([url]) => url),
      launched: launcher?.mock.calls.map(([url]) => url) ?? [],
      opened: open.mock.calls.map(([url]) => url),
      reloads: reload.mock.calls.length,
    }).toEqual({ system: [], assigned: [], launched: [], opened: [], reloads: 0, ...expected })
  })
})
