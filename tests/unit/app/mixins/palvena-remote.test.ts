import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { OWNER_KEY, type Owner } from 'palvena-app/owner'
import ErrorModals from 'palvena-app/components/error-modals.vue'
import type Palvena from 'palvena-app/models/palvena'
import PlatformService from 'palvena-app/services/platform'
import type { HostBridge } from 'palvena-app/utils/host-bridge'
import { isShown } from 'palvena-app/utils/modal'
import { handOver as handOverFn } from 'palvena-app/utils/remote-apps'
import { validate } from 'palvena-app/validations'
import {
  createLaunchId,
  createPalvenaRemote,
  launchQuery,
  LAUNCH_TIMEOUT,
  type PalvenaRemote,
} from 'palvena-app/mixins/palvena-remote'
import { setupOwner } from '../setup-owner'
import { installFakeFetch, type FakeAnswer, type FakeRequest } from '../fake-fetch'
import { FAILED_REQUEST_ALERT } from 'palvena-app/utils/failed-request-alert'
import { UA } from '../../../user-agents'

vi.mock('palvena-app/utils/remote-apps', async (importOriginal) => ({
  ...(await importOriginal<typeof import('palvena-app/utils/remote-apps')>()),
  handOver: vi.fn(),
}))
vi.mock('palvena-app/validations', () => ({ validate: vi.fn() }))

const ID = '0123456789abcdef0123456789abcdef'
const FIELDS_AFTER_DOMAIN =
  'apppath=%22%22&speed=%22high%22&wallp=green&seamless=off&remoteapp=on&color=32&full=2&width=&height=' +
  '&scale=100&smartsizing=1&dualscreen=off&span=off&disk=1&selectdisk=%22%22&printer=off&preview=off' +
  '&default=on&select=off&com=0&smarcard=0&serial=off&usb=off&sound=on&directx=off&alttab=0&firewall=1' +
  '&localtb=0&lock=off&rdp5=off&reset=off'

describe('launchQuery', () => {
  it.each([
    ['a plain login', 'Alice', 'user=Alice&psw=s3cret&domain=false'],
    ['DOMAIN\\user', 'CORP\\Alice', 'user=Alice&psw=s3cret&domain=CORP'],
    ['user@domain', 'Alice@corp.example', 'user=Alice&psw=s3cret&domain=corp.example'],
    ['an empty domain', '\\Alice', 'user=Alice&psw=s3cret&domain=false'],
  ])('writes the 38 fields in order for %s', (_what, login, credentials) => {
    expect(launchQuery({ launchId: ID, server: '127.0.0.1:8443', login, password: 's3cret' })).toBe(
      `action=remoteapppost&id=${ID}&server=127.0.0.1%3A8443&port=443&${credentials}&${FIELDS_AFTER_DOMAIN}`,
    )
  })

  it('encodes a password with the characters of an address', () => {
    const query = launchQuery({ launchId: ID, server: 'rd', login: 'a', password: 'p&s=1?#%' })
    expect(query).toContain('&psw=p%26s%3D1%3F%23%25&')
    expect(query.split('&')).toHaveLength(38)
  })
})

describe('createLaunchId', () => {
  it('gives 32 lower-case hexadecimal digits, new each time', () => {
    const ids = new Set(Array.from({ length: 50 }, createLaunchId))
    expect(ids.size).toBe(50)
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/)
  })
})

/** A host bridge whose client check answers from a script (the last answer repeats). */
function fakeHost(script: boolean[], options: { synchronous?: boolean } = {}) {
  type Handler = (event: unknown, payload: unknown) => void
  const once = new Map<string, Handler[]>()
  const sent: string[] = []
  const checkTimes: number[] = []
  let checks = 0
  const emit = (name: string, payload: unknown) => {
    const handlers = once.get(name) ?? []
    once.delete(name)
    for (const handler of handlers) handler({}, payload)
  }
  const bridge: HostBridge = {
    ipcRenderer: {
      send: (name: string) => {
        sent.push(name)
        if (name !== 'Remote App Client installed check') return
        checkTimes.push(Date.now())
        const answer = script[Math.min(checks, script.length - 1)]
        checks += 1
        if (options.synchronous) emit('Remote App Client installed', answer)
        else setTimeout(() => emit('Remote App Client installed', answer), 0)
      },
      on: () => {},
      once: (name: string, handler: Handler) => once.set(name, [...(once.get(name) ?? []), handler]),
      removeListener: () => {},
      removeAllListeners: () => {},
    },
    openInSystemBrowser: () => {},
    secrets: { get: () => null, set: () => true },
  }
  window.hostBridge = bridge
  return {
    sent,
    checks: () => checkTimes.length,
    /** The times of the checks, from the first one. */
    checkTimes: () => checkTimes.map((time) => time - checkTimes[0]),
    installs: () => sent.filter((name) => name === 'Remote App Client install').length,
  }
}

interface Fixture {
  owner: Owner
  remote: PalvenaRemote
  requests: FakeRequest[]
  handOver: ReturnType<typeof vi.mocked<typeof handOverFn>>
  alert: ReturnType<typeof vi.fn>
  pause: ReturnType<typeof vi.spyOn>
  discard: ReturnType<typeof vi.fn>
  transitionTo: ReturnType<typeof vi.fn>
  entry(values?: Record<string, unknown>): Palvena
  launches(): FakeRequest[]
}

let wrapper: VueWrapper | undefined
let fixture: Fixture | undefined

function setup(
  options: { ua?: string; launch?: FakeAnswer; validation?: boolean; termsAccepted?: number } = {},
): Fixture {
  const { owner, settings, store } = setupOwner()
  settings.termsAccepted = options.termsAccepted ?? 3
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(options.ua ?? UA.windowsBrowser)
  owner.register('service:platform', new PlatformService(owner))
  const discard = vi.fn()
  owner.register('service:speed-test', { discard } as never)
  const transitionTo = vi.fn(() => Promise.resolve())
  owner.register('service:router', { transitionTo } as never)
  const requests = installFakeFetch((url) => {
    if (url.includes('action=remoteapppost')) return options.launch ?? { body: 'OK' }
    if (url.includes('/cgi-bin/CheckPVLoad.exe')) return { json: { load: 0, logged_in: false } }
    return { status: 404 }
  })
  vi.mocked(validate).mockResolvedValue({ isValid: options.validation ?? true, messages: {} })
  const handOver = vi.mocked(handOverFn)
  handOver.mockReset()
  const alert = vi.fn()
  vi.stubGlobal('alert', alert)
  const unloadHandler = owner.lookup('service:unload-handler')
  unloadHandler.enable()
  const pause = vi.spyOn(unloadHandler, 'pause')

  wrapper = mount(ErrorModals, {
    attachTo: document.body,
    global: { provide: { [OWNER_KEY as symbol]: owner } },
  })
  document.body.insertAdjacentHTML(
    'beforeend',
    '<div id="loading-indicator" style="display: none"></div>' +
      '<div id="palvena-credential-dialog-remote" class="centered-modal" style="display: none"></div>' +
      '<div id="palvena-credential-dialog-remote-start" class="centered-modal" style="display: none"></div>',
  )
  const remote = createPalvenaRemote(owner)
  let count = 0
  fixture = {
    owner,
    remote,
    requests,
    handOver,
    alert,
    pause,
    discard,
    transitionTo,
    entry(values = {}) {
      count += 1
      const entry = store.createRecord('palvena', {
        name: `Server ${count}`,
        url: `http://127.0.0.1:${9100 + count}`,
        username: 'CORP\\Alice',
        remoteApp: true,
        ...values,
      })
      if (!('password' in values)) entry.password = 's3cret'
      return entry
    },
    launches: () => requests.filter((request) => request.url.includes('action=remoteapppost')),
  }
  return fixture
}

const shown = (id: string) => isShown(document.getElementById(id)!)
const approveClientDialog = () =>
  document.querySelector<HTMLElement>('#remote-app-client-error-modal .actions .approve')!.click()
const cancelClientDialog = () =>
  document.querySelector<HTMLElement>('#remote-app-client-error-modal .actions .cancel')!.click()

beforeEach(() => vi.useFakeTimers())

/** Lets the host's answers, the requests and what follows them happen (the tabs' watch keeps timers armed). */
const settle = (ms = 100) => vi.advanceTimersByTimeAsync(ms)

afterEach(() => {
  fixture?.owner.destroy()
  fixture = undefined
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  delete window.hostBridge
  vi.useRealTimers()
})

describe('launchRemoteApp', () => {
  it('prepares the launch on the cluster server, then hands over its id and marks the entry active', async () => {
    const { remote, launches, handOver, pause, owner, entry } = setup()
    const server = entry({
      clusterUrlBalanced: 'http://127.0.0.1:9200',
      clusterUrls: '["http://127.0.0.1:9200"]',
    })
    const tabs = owner.lookup('service:palvena-tabs')
    pause.mockImplementation(() => {
      // The guard is lifted before the page leaves, and the entry is not active yet.
      expect(handOver).not.toHaveBeenCalled()
      expect(tabs.isActive(server)).toBe(false)
    })
    handOver.mockImplementation(() => {
      expect(pause).toHaveBeenCalled()
      expect(tabs.isActive(server)).toBe(false)
    })
    const done = remote.launchRemoteApp(server)
    await settle()
    await done

    const [launch] = launches()
    expect(launches()).toHaveLength(1)
    const url = new URL(launch.url)
    expect(url.origin).toBe('http://127.0.0.1:9200')
    expect(url.pathname).toBe('/cgi-bin/hb.exe')
    const id = url.searchParams.get('id')!
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(url.search).toBe(
      `?action=remoteapppost&id=${id}&server=127.0.0.1%3A9200&port=443&user=Alice&psw=s3cret&domain=CORP&${FIELDS_AFTER_DOMAIN}`,
    )
    // The request carries the password: never cached.
    expect(launch.init.cache).toBe('no-store')
    expect(pause).toHaveBeenCalledTimes(1)
    expect(handOver).toHaveBeenCalledExactlyOnceWith(`remoteapps://127.0.0.1:9200/${id}`)
    expect(tabs.isActive(server)).toBe(true)
  })

  it('uses the session pair when there is one', async () => {
    const { remote, launches, entry } = setup()
    const server = entry({ username: null, password: null })
    server.usernameSession = 'Bob'
    server.passwordSession = 'typed'
    const done = remote.launchRemoteApp(server)
    await settle()
    await done
    const url = new URL(launches()[0].url)
    expect([
      url.searchParams.get('user'),
      url.searchParams.get('psw'),
      url.searchParams.get('domain'),
    ]).toEqual(['Bob', 'typed', 'false'])
  })

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 500 }],
    ['a redirect status it does not know', { status: 302 }],
    ['a failed connection', { fail: true }],
    ['no answer within the time-out', { hang: true }],
  ])('reports %s with the alert and hands nothing over', async (_what, launch) => {
    const { remote, handOver, alert, owner, entry, launches } = setup({ launch })
    const server = entry()
    const done = remote.launchRemoteApp(server)
    await settle(LAUNCH_TIMEOUT - 50)
    if ('hang' in launch) expect(alert).not.toHaveBeenCalled()
    await settle(100)
    await done
    expect(launches()).toHaveLength(1)
    expect(alert).toHaveBeenCalledExactlyOnceWith(FAILED_REQUEST_ALERT)
    expect(handOver).not.toHaveBeenCalled()
    expect(owner.lookup('service:palvena-tabs').isActive(server)).toBe(false)
  })

  it.each([
    ['white space', 'http://127.0.0.1:9300/farm one'],
    ['a quote', 'http://127.0.0.1:9300/"farm"'],
    ['a control character', 'http://127.0.0.1:9300/farm\u0007'],
  ])('never hands over a server address with %s, and sends no launch for it', async (_what, cluster) => {
    const { remote, handOver, alert, launches, entry } = setup()
    const done = remote.launchRemoteApp(entry({ clusterUrls: JSON.stringify([cluster]) }))
    await settle()
    await done
    expect(launches()).toHaveLength(0)
    expect(handOver).not.toHaveBeenCalled()
    expect(alert).toHaveBeenCalledExactlyOnceWith(FAILED_REQUEST_ALERT)
  })

  it('in Firefox, discards a running speed test before it sends the request', async () => {
    const { remote, discard, requests, entry } = setup({ ua: UA.windowsFirefox })
    discard.mockImplementation(() =>
      expect(requests.some((r) => r.url.includes('remoteapppost'))).toBe(false),
    )
    const done = remote.launchRemoteApp(entry())
    await settle()
    await done
    expect(discard).toHaveBeenCalledTimes(1)
    expect(requests.filter((r) => r.url.includes('remoteapppost'))).toHaveLength(1)
  })

  it('outside Firefox leaves the speed test alone, and outside the desktop edition asks the host nothing', async () => {
    const { remote, discard, launches, entry } = setup({ ua: UA.windowsBrowser })
    const host = fakeHost([false])
    const done = remote.launchRemoteApp(entry())
    await settle()
    await done
    expect(discard).not.toHaveBeenCalled()
    expect(host.sent).toEqual([])
    expect(launches()).toHaveLength(1)
  })
})

describe('the Windows client program in the desktop edition', () => {
  it.each([
    ['on the next task', false],
    ['at once', true],
  ])('goes on with the launch when the host answers the check with true %s', async (_when, synchronous) => {
    const { remote, launches, entry } = setup({ ua: UA.windowsHost })
    const host = fakeHost([true], { synchronous })
    const done = remote.launchRemoteApp(entry())
    await settle()
    await done
    expect(host.checks()).toBe(1)
    expect(launches()).toHaveLength(1)
  })

  it('asks nothing for an entry without remoteApp', async () => {
    const { remote, launches, entry } = setup({ ua: UA.windowsHost })
    const host = fakeHost([false])
    const done = remote.launchRemoteApp(entry({ remoteApp: false }))
    await settle()
    await done
    expect(host.sent).toEqual([])
    expect(launches()).toHaveLength(1)
  })

  it('offers the installation when it is missing; cancel abandons the launch', async () => {
    const { remote, launches, entry } = setup({ ua: UA.windowsHost })
    const host = fakeHost([false])
    let settled = false
    void remote.launchRemoteApp(entry()).finally(() => (settled = true))
    await settle()
    expect(shown('remote-app-client-error-modal')).toBe(true)
    expect(settled).toBe(false)
    cancelClientDialog()
    await settle()
    expect(shown('remote-app-client-error-modal')).toBe(false)
    expect(host.installs()).toBe(0)
    expect(host.checks()).toBe(1)
    expect(launches()).toHaveLength(0)
  })

  it('after the approval installs, checks at once and every second, and launches 3 s after the program appears', async () => {
    const { remote, launches, entry } = setup({ ua: UA.windowsHost })
    // The launch's check, then the installation: the fifth check after it finds the program.
    const host = fakeHost([false, false, false, false, false, true])
    void remote.launchRemoteApp(entry())
    await settle()
    approveClientDialog()
    expect(shown('remote-app-client-error-modal')).toBe(false)
    expect(shown('loading-indicator')).toBe(true)
    expect(host.sent.slice(1, 3)).toEqual(['Remote App Client install', 'Remote App Client installed check'])
    await settle(6000)
    // Still waiting for the installation to settle: no launch, the overlay stays.
    expect(host.checks()).toBe(1 + 5)
    expect(launches()).toHaveLength(0)
    expect(shown('loading-indicator')).toBe(true)
    await settle(2000)
    // Then the launch starts again from its own check, and goes on.
    expect(host.checks()).toBe(1 + 5 + 1)
    expect(launches()).toHaveLength(1)
    expect(shown('loading-indicator')).toBe(false)
    expect(host.installs()).toBe(1)
    const times = host.checkTimes()
    const gaps = times.slice(2).map((time, i) => time - times[i + 1])
    // Each answer comes on the next task, which the fake clock counts as a millisecond.
    for (const gap of gaps.slice(0, 4)) expect(gap).toBeGreaterThanOrEqual(1000)
    for (const gap of gaps.slice(0, 4)) expect(gap).toBeLessThan(1010)
    expect(gaps[4]).toBeGreaterThanOrEqual(3000)
    expect(gaps[4]).toBeLessThan(3010)
  })

  it('goes on at once when the first check after the installation finds the program', async () => {
    const { remote, launches, entry } = setup({ ua: UA.windowsHost })
    const host = fakeHost([false, true])
    void remote.launchRemoteApp(entry())
    await settle()
    approveClientDialog()
    // Only the hosts' answers (next task) and the request: no settling wait.
    await vi.advanceTimersByTimeAsync(10)
    expect(host.checks()).toBe(3)
    expect(launches()).toHaveLength(1)
  })

  it('gives up after eleven negative checks and one more second with the installation error', async () => {
    const { remote, launches, entry } = setup({ ua: UA.windowsHost })
    const host = fakeHost([false])
    void remote.launchRemoteApp(entry())
    await settle()
    approveClientDialog()
    await settle(10 * 1000 + 50)
    expect(host.checks()).toBe(1 + 11)
    expect(shown('remote-app-client-installation-error-modal')).toBe(false)
    expect(shown('loading-indicator')).toBe(true)
    await settle(1000)
    expect(shown('remote-app-client-installation-error-modal')).toBe(true)
    expect(shown('loading-indicator')).toBe(false)
    await settle(5000)
    expect(host.checks()).toBe(1 + 11)
    expect(launches()).toHaveLength(0)
  })

  it('after two attempts that found it missing, one approval installs once and launches the latest entry', async () => {
    const { remote, launches, entry } = setup({ ua: UA.windowsHost })
    const host = fakeHost([false, false, true])
    const first = entry()
    const second = entry()
    void remote.launchRemoteApp(first)
    await settle()
    void remote.launchRemoteApp(second)
    await settle()
    approveClientDialog()
    await settle()
    expect(host.installs()).toBe(1)
    expect(launches().map((request) => new URL(request.url).origin)).toEqual([second.urlWithProtocol])
  })

  it('binds the approval across carriers: the sidebar and the start screen share the dialog', async () => {
    const { owner, launches, entry } = setup({ ua: UA.windowsHost })
    fakeHost([false, false, true])
    const sidebar = createPalvenaRemote(owner)
    const start = createPalvenaRemote(owner)
    const fromSidebar = entry()
    const fromStart = entry()
    void sidebar.launchRemoteApp(fromSidebar)
    await settle()
    void start.launchRemoteApp(fromStart)
    await settle()
    approveClientDialog()
    await settle()
    // A second click (the dialog is closed, nothing is bound) starts nothing more.
    approveClientDialog()
    await settle()
    expect(launches().map((request) => new URL(request.url).origin)).toEqual([fromStart.urlWithProtocol])
  })
})

describe('prepareRemoteLaunch', () => {
  it('on a phone opens the session screen with the entry, before any terms check', async () => {
    const { remote, transitionTo, launches, entry, owner } = setup({ ua: UA.android, termsAccepted: 0 })
    const server = entry()
    await remote.prepareRemoteLaunch(server)
    await settle()
    expect(transitionTo).toHaveBeenCalledExactlyOnceWith('palvena', server.id)
    expect(validate).not.toHaveBeenCalled()
    expect(owner.lookup('service:flash').queue).toHaveLength(0)
    expect(launches()).toHaveLength(0)
  })

  it('stops at the terms gate with its banner and the settings screen', async () => {
    const { remote, transitionTo, launches, entry, owner } = setup({ termsAccepted: 2 })
    await remote.prepareRemoteLaunch(entry())
    await settle()
    expect(owner.lookup('service:flash').queue.map((banner) => [banner.type, banner.scope])).toEqual([
      ['error', 'terms'],
    ])
    expect(transitionTo).toHaveBeenCalledWith('app.settings')
    expect(validate).not.toHaveBeenCalled()
    expect(launches()).toHaveLength(0)
  })

  it.each([
    ['remote', undefined],
    ['remote-start', 'remote-start'],
  ] as const)(
    'asks for missing credentials in the %s dialog and keeps the waiting entry',
    async (dialog, id) => {
      const { remote, launches, entry } = setup()
      const server = entry({ username: 'Alice', password: null })
      await remote.prepareRemoteLaunch(server, id)
      expect(remote.remoteApp.value).toBe(server)
      expect(shown(`palvena-credential-dialog-${dialog}`)).toBe(true)
      await settle()
      expect(validate).not.toHaveBeenCalled()
      expect(launches()).toHaveLength(0)
    },
  )

  it('validates under the busy overlay without the name and the dialog fields, then launches', async () => {
    const { remote, launches, entry } = setup()
    const server = entry({ debounceDelay: 3000 })
    vi.mocked(validate).mockImplementation(async (record) => {
      expect(shown('loading-indicator')).toBe(true)
      expect(record).toMatchObject({ debounceDelay: 0, validatePassword: true })
      return { isValid: true, messages: {} }
    })
    await remote.prepareRemoteLaunch(server)
    expect(validate).toHaveBeenCalledWith(server, {
      excludes: ['name', 'usernameModal', 'passwordModal'],
    })
    expect(shown('loading-indicator')).toBe(false)
    await settle()
    expect(launches()).toHaveLength(1)
  })

  it('shows launch-error-modal for an entry that fails its validation, and sends no launch', async () => {
    const { remote, launches, entry } = setup({ validation: false })
    await remote.prepareRemoteLaunch(entry())
    await settle()
    expect(shown('launch-error-modal')).toBe(true)
    expect(shown('loading-indicator')).toBe(false)
    expect(launches()).toHaveLength(0)
  })
})
