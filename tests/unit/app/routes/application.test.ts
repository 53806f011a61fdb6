/*
 * Checks what the application route does at start-up: choosing the locale, creating installation
 * keys, announcing downloaded updates, adding the central speed-test entry and handing the loaded
 * entries to other services. The helper functions are called directly with a test owner; the later
 * groups call the afterModel hook with a list from the store. Services that a test does not
 * examine are replaced on the owner before the hook runs, because the hook looks them up there.
 * The list from findAll is live, so entries added by the hook show up in it.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { createTestOwner, testConfig } from '../../helpers'
import type { Owner } from 'palvena-app/owner'
import type HostEventsService from 'palvena-app/services/host-events'
import type { HostHandler } from 'palvena-app/utils/host-bridge'
import {
  CENTRAL_SPEED_TEST_ICON,
  CENTRAL_SPEED_TEST_NAME,
  chooseLocale,
  ensureCentralSpeedTestEntry,
  ensureInstallationKeys,
  initHostAutoUpdate,
  UPDATE_BANNER_TIMEOUT,
} from 'palvena-app/routes/application'
import applicationRoute from 'palvena-app/routes/application'
import type RemoteDesktopVersionCheck from 'palvena-app/services/remote-desktop-version-check'
import type SpeedTestService from 'palvena-app/services/speed-test'
import type OnlineCheckService from 'palvena-app/services/online-check'
import type { RouteContext } from 'palvena-app/routes/route'
import { setupOwner, storedRecord } from '../setup-owner'
import { installFakeBridge, UA, useUserAgent } from '../components/ui-fixtures'

function withLanguages(languages: string[]) {
  // Both properties are replaced so that they agree; an empty list gives an empty single language.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '')
}

describe('locale choice', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))

  // The rows fix the order of precedence: stored locale, legacy language setting, page parameter,
  // browser languages, then "en". Browser languages have to match exactly: "de-DE" is passed over
  // although "de" is offered, so "fr" wins. An unoffered browser language is skipped silently,
  // whereas an unoffered parameter or stored locale brings a warning.
  it.each([
    ['the page parameter before the browser languages', {}, '?locale=de', ['fr', 'en'], 'de', false],
    ['the first offered browser language', {}, '', ['de-DE', 'fr'], 'fr', false],
    ['the default when no browser language is offered', {}, '', ['pt-BR', 'ja'], 'en', false],
    ['an empty page parameter is ignored', {}, '?locale=', ['ru'], 'ru', false],
    ['the legacy setting before the page parameter', { language: 'ru' }, '?locale=de', ['fr'], 'ru', false],
    ['a stored locale stays', { locale: 'hr', language: 'ru' }, '?locale=de', ['fr'], 'hr', false],
    ['a blank stored locale counts as none', { locale: '  ' }, '', ['sl'], 'sl', false],
    ['a page parameter that is not offered falls back', {}, '?locale=en-US', ['fr'], 'en', true],
    ['a stored locale that is not offered falls back', { locale: 'es' }, '', ['fr'], 'en', true],
  ])('%s', (_title, stored, query, languages, expected, warned) => {
    const owner = createTestOwner()
    const settings = owner.lookup('service:settings')
    settings.setProperties(stored)
    withLanguages(languages)
    expect(chooseLocale(owner, `http://127.0.0.1/index.html${query}#/`)).toBe(expected)
    // The choice is also written to the settings, so on the next start it counts as the stored
    // locale and comes first.
    expect(settings.locale).toBe(expected)
    if (warned) {
      // The rejected value is taken from the query if it has one, otherwise from the stored
      // settings: "?locale=en-US" gives "en-US", while the row without a query gives "es".
      const rejected = /locale=([^&]*)/.exec(query)?.[1] ?? (stored as { locale?: string }).locale
      expect(console.warn).toHaveBeenCalledWith(`Invalid locale "${rejected}", falling back to "en"`)
    } else {
      expect(console.warn).not.toHaveBeenCalled()
    }
  })

  it('stores the rejected page parameter before it falls back', () => {
    const owner = createTestOwner()
    const settings = owner.lookup('service:settings')
    const written: unknown[] = []
    const storage = window.localStorage
    // Bound before the spy takes its place; calling storage.setItem inside the mock would end up
    // in the mock again.
    const setItem = storage.setItem.bind(storage)
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      written.push(JSON.parse(value).locale)
      setItem(key, value)
    })
    withLanguages([])
    chooseLocale(owner, 'http://127.0.0.1/?locale=en-US#/')
    // Only the last two writes matter here, as the settings may have been written before.
    expect(written.slice(-2)).toEqual(['en-US', 'en'])
    expect(settings.locale).toBe('en')
  })
})

describe('installation keys', () => {
  it('creates a UUID installation id and a 32-digit credential key when they are blank', () => {
    const owner = createTestOwner()
    const settings = owner.lookup('service:settings')
    // Spaces alone have to count as blank, just like a missing value.
    settings.appId = '   '
    ensureInstallationKeys(owner)
    // The fixed 4 and the digit from 8, 9, a or b mark a random (version 4) UUID.
    expect(settings.appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(settings.encryptionKey).toMatch(/^[0-9a-f]{32}$/)
    // The id without its dashes would also be 32 hex digits, so this makes sure that the key is
    // not derived from it in that way.
    expect(settings.encryptionKey).not.toBe(String(settings.appId).replace(/-/g, ''))
  })

  it('keeps keys that exist', () => {
    const owner = createTestOwner()
    const settings = owner.lookup('service:settings')
    settings.setProperties({ appId: 'kept-id', encryptionKey: 'kept-key' })
    ensureInstallationKeys(owner)
    expect(settings.appId).toBe('kept-id')
    expect(settings.encryptionKey).toBe('kept-key')
  })
})

describe('initHostAutoUpdate', () => {
  class FakeHostEvents {
    readonly handlers = new Map<string, HostHandler[]>()
    on(name: string, handler: HostHandler) {
      // Handlers for the same name are collected instead of replaced, so a second subscription
      // would show up as a second banner.
      this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler])
    }
    emit(name: string, payload?: unknown) {
      // The event object comes first and the payload second; a handler that reads the version from
      // its first argument would find none.
      for (const handler of this.handlers.get(name) ?? []) handler({ sender: 'host' }, payload)
    }
  }

  let owner: Owner
  let host: FakeHostEvents
  const banners = () => owner.lookup('service:flash').queue

  beforeEach(() => {
    owner = createTestOwner()
    host = new FakeHostEvents()
    // The fake has to be registered before initHostAutoUpdate, which subscribes to the host events
    // of this owner.
    owner.register('service:host-events', host as unknown as HostEventsService)
    owner.lookup('service:intl').setLocale('en')
    initHostAutoUpdate(owner)
  })

  it('shows an info banner with the version for every "update-downloaded"', () => {
    host.emit('update-downloaded', { version: '2.31.0', releaseDate: '2027-01-01' })
    host.emit('update-downloaded', { version: '2.31.1' })
    // Two events give two banners: a later update does not replace the banner of an earlier one.
    expect(banners().map((banner) => [banner.type, banner.icon, banner.timeout, banner.hidesItself])).toEqual(
      [
        ['info', 'cloud download', UPDATE_BANNER_TIMEOUT, true],
        ['info', 'cloud download', UPDATE_BANNER_TIMEOUT, true],
      ],
    )
    expect(UPDATE_BANNER_TIMEOUT).toBe(30000)
    expect(banners()[0].text).toBe(
      '<p>The new <strong>Palvena version 2.31.0</strong> is ready to install!</p>\n\n<p>Restart Palvena to activate the new version.</p>\n',
    )
    expect(banners()[1].text).toContain('version 2.31.1</strong>')
  })

  // None of these payloads has a version that is a string: the bare text "2.31.0" has no version
  // property, and the last one holds an object. The banner then keeps its sentence with nothing
  // after the word "version".
  it.each([[{}], [null], [undefined], ['2.31.0'], [{ version: { major: 2 } }]])(
    'shows the banner without a version for the payload %j',
    (payload) => {
      expect(() => host.emit('update-downloaded', payload)).not.toThrow()
      expect(banners().map((banner) => banner.text)).toEqual([
        '<p>The new <strong>Palvena version </strong> is ready to install!</p>\n\n<p>Restart Palvena to activate the new version.</p>\n',
      ])
    },
  )

  it('escapes a version that holds markup', () => {
    host.emit('update-downloaded', { version: '<img src=x onerror=alert(1)>' })
    // The angle brackets have to arrive as entities, because the banner text is itself HTML and
    // contains real tags.
    expect(banners()[0].text).toContain('version &lt;img src=x onerror=alert(1)&gt;</strong>')
  })
})

describe('central speed-test entry', () => {
  let env: ReturnType<typeof setupOwner>

  beforeEach(() => {
    env = setupOwner(
      testConfig((config) => {
        ;(config.speedTest as Record<string, unknown>).centralHost = 'https://speedtest.tamrisk.example'
      }),
    )
  })

  it('is created and saved when no entry is flagged, and joins the live list', async () => {
    const palvenas = await env.store.findAll('palvena')
    // An ordinary entry is present, which shows that the missing flag, not an empty list, causes
    // the central entry to be created.
    const other = env.store.createRecord('palvena', { name: 'Clinic', url: 'clinic.example.com' })
    await other.save()
    const entry = ensureCentralSpeedTestEntry(env.owner, palvenas)
    expect(entry).toBeDefined()
    expect(palvenas).toContain(entry)
    // The function returns the entry before its save is done, so the stored record can be read
    // only once isNew has turned false.
    await vi.waitFor(() => expect(entry?.isNew).toBe(false))
    // The whole record is compared, so a changed default in any of these fields fails here too.
    expect(storedRecord('palvena', entry!.id)).toEqual({
      icon: CENTRAL_SPEED_TEST_ICON,
      group: null,
      name: CENTRAL_SPEED_TEST_NAME,
      url: 'https://speedtest.tamrisk.example',
      username: null,
      passwordEncrypted: null,
      remoteApp: false,
      speedTestOnStart: true,
      speedMonitoring: false,
      scheduleJSON: '[]',
      debounceDelay: 0,
      clusterUrls: '[]',
      clusterUrlBalanced: null,
      isTamriskSpeedTest: true,
    })
  })

  it('is not added again when an entry is flagged, whatever its name', async () => {
    const palvenas = await env.store.findAll('palvena')
    // The entry has neither the usual name nor an address; the flag alone has to be enough to
    // prevent a second one.
    const renamed = env.store.createRecord('palvena', { name: 'Our speed test', isTamriskSpeedTest: true })
    await renamed.save()
    expect(ensureCentralSpeedTestEntry(env.owner, palvenas)).toBeUndefined()
    expect(palvenas).toHaveLength(1)
  })

  it('takes its address from the base configuration, not from the overlay', async () => {
    // The overlay names another host, so an address read through the merged configuration would
    // show up as "elsewhere.example".
    env.settings.individualConfig = { speedTest: { centralHost: 'https://elsewhere.example' } }
    const entry = ensureCentralSpeedTestEntry(env.owner, await env.store.findAll('palvena'))
    expect(entry?.url).toBe('https://speedtest.tamrisk.example')
  })

  it('stays in the list for this run when storage refuses the write, without an unhandled rejection', async () => {
    const palvenas = await env.store.findAll('palvena')
    const refused = vi.fn(async () => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    // The adapter is swapped after the list was loaded, so only the write of the new entry meets
    // the refusal.
    env.store.setAdapter('palvena', {
      findAll: async () => [],
      createRecord: refused,
      updateRecord: refused,
      deleteRecords: async () => {},
    })
    const entry = ensureCentralSpeedTestEntry(env.owner, palvenas)
    await vi.waitFor(() => expect(refused).toHaveBeenCalled())
    // One real timer turn gives the rejected save time to surface; if nobody handled it, the test
    // runner would report it as an unhandled error.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(palvenas).toEqual([entry])
    // The entry remains new because it never reached storage, yet it stays in the list.
    expect(entry?.isNew).toBe(true)
  })
})

describe('handing the entries to the speed test', () => {
  it('gives it the live list after the model, so entries saved later join its queue', async () => {
    vi.useFakeTimers()
    try {
      const env = setupOwner(
        testConfig((config) => {
          ;(config.speedTest as Record<string, unknown>).centralHost = 'https://speedtest.tamrisk.example'
        }),
      )
      env.owner.register('service:online-check', {} as OnlineCheckService)
      const palvenas = await env.store.findAll('palvena')
      await applicationRoute.afterModel!(palvenas, { owner: env.owner } as unknown as RouteContext)
      const speedTest = env.owner.lookup('service:speed-test')
      // It has to be the same array object, not a copy, or the entry saved further down would
      // never reach the speed test.
      expect(speedTest.palvenas).toBe(palvenas)
      // The central entry counts once its save is done (microtasks only; no timer runs here).
      for (let i = 0; i < 10; i++) await Promise.resolve()
      expect(speedTest.getHostsList()).toEqual(['https://speedtest.tamrisk.example'])

      const added = env.store.createRecord('palvena', { name: 'Clinic', url: 'Clinic.Example.com' })
      // An entry that is created but not yet saved does not count as a host.
      expect(speedTest.getHostsList()).toHaveLength(1)
      await added.save()
      // The address is normalized on the way: "Clinic.Example.com" gains the https scheme and
      // becomes lower case.
      expect(speedTest.getHostsList()).toEqual([
        'https://clinic.example.com',
        'https://speedtest.tamrisk.example',
      ])
      // Testing starts on the next turn of the run loop, not before.
      expect(speedTest.speedTestRunning()).toBe(false)
      // A waiting timer shows that the test run has been scheduled, although it has not begun.
      expect(vi.getTimerCount()).toBeGreaterThan(0)
      env.owner.destroy()
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timers.
      vi.useRealTimers()
    }
  })
})

describe('after the entries have loaded', () => {
  it('asks for the remote-desktop version check with the list of all entries', async () => {
    const { owner, store } = setupOwner()
    const check = vi.fn()
    owner.register('service:remote-desktop-version-check', { check } as unknown as RemoteDesktopVersionCheck)
    // No measurement here: the speed test only takes the list.
    owner.register('service:speed-test', { setPalvenas: vi.fn() } as unknown as SpeedTestService)
    owner.register('service:online-check', {} as OnlineCheckService)
    const palvenas = await store.findAll('palvena')
    await applicationRoute.afterModel?.(palvenas, { owner } as unknown as RouteContext)
    expect(check).toHaveBeenCalledTimes(1)
    expect(check).toHaveBeenCalledWith(palvenas)
    // The start-up's next turn (the "show" to the host) runs before the owner goes.
    await new Promise((resolve) => setTimeout(resolve, 0))
    owner.destroy()
  })
})

describe('the remote-desktop version check at start-up', () => {
  // The list it gets already holds the central entry, which never opens as a remote application.
  it.each<[string, Array<Record<string, unknown>>, number]>([
    ['the very first start', [], 0],
    ['entries without remote application', [{ name: 'Clinic', url: 'clinic.example' }], 0],
    [
      'an entry that opens as a remote application',
      [{ name: 'Ward', url: 'ward.example', remoteApp: true }],
      1,
    ],
  ])('on Windows, %s', async (_case, entries, asked) => {
    // The browser identification and the bridge are set up before the owner, so services created
    // from it find the Windows host from the beginning.
    useUserAgent(UA.windowsHost)
    const host = installFakeBridge()
    try {
      const { owner, store } = setupOwner()
      for (const values of entries) await store.createRecord('palvena', values).save()
      owner.register('service:speed-test', { setPalvenas: vi.fn() } as unknown as SpeedTestService)
      owner.register('service:online-check', {} as OnlineCheckService)
      const palvenas = await store.findAll('palvena')
      await applicationRoute.afterModel?.(palvenas, { owner } as unknown as RouteContext)
      expect(palvenas.some((palvena) => palvena.isTamriskSpeedTest)).toBe(true)
      // The central entry is in the list in every row, so the count of 0 on the very first start
      // shows that it does not trigger a check by itself.
      expect(host.sent('Remote Desktop version check')).toHaveLength(asked)
      await new Promise((resolve) => setTimeout(resolve, 0))
      owner.destroy()
    } finally {
      // The bridge sits on the window and would outlive this test, so it is removed even after a
      // failure.
      delete window.hostBridge
    }
  })
})

describe('the online check at start-up', () => {
  it('is created after the entries have loaded and before the central entry is added', async () => {
    const { owner, store } = setupOwner()
    owner.register('service:remote-desktop-version-check', {
      check: vi.fn(),
    } as unknown as RemoteDesktopVersionCheck)
    owner.register('service:speed-test', { setPalvenas: vi.fn() } as unknown as SpeedTestService)
    const entriesAtCreation: number[] = []
    // A class is registered instead of a finished object, so that its constructor runs when the
    // service is first asked for and notes how many entries the store holds at that moment.
    owner.register(
      'service:online-check',
      class {
        constructor() {
          entriesAtCreation.push(store.peekAll('palvena').length)
        }
      } as unknown as new () => OnlineCheckService,
    )
    const palvenas = await store.findAll('palvena')
    await applicationRoute.afterModel?.(palvenas, { owner } as unknown as RouteContext)
    // One value means one creation, and the 0 in it means that the central entry was not there
    // yet. The list holds it by the time afterModel has finished, hence the length of 1 below.
    expect(entriesAtCreation).toEqual([0])
    expect(palvenas).toHaveLength(1)
    await new Promise((resolve) => setTimeout(resolve, 0))
    owner.destroy()
  })
})
