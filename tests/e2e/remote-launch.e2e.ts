// The remote launch in the real browser, against the Palvena server peer and the fake host bridge,
// on the test page of tests/harness/launch (a list that launches its entries as the sidebar does,
// until the sidebar and the start screen exist): the launch request with its fields in order, the
// hand-over of the remoteapps address, the check for the Windows client program and its
// installation, the failures.
import { fileURLToPath } from 'node:url'
import type { Page, Request } from '@playwright/test'
import { test, expect, DESKTOP_HOST_UA, WINDOWS_BROWSER_UA, type Peers } from './fixtures'
import { startStaticServer, type StaticServer } from '../../peers/static-server'
import type { FakeHostOptions } from '../../peers/fake-host-bridge'
import { installFakeHostBridge } from '../../peers/fake-host-bridge'
import { seedEntries, TERMS_VERSION, TEST_KEY, type SeedEntry } from './entries'

/**
 * The harness page is served from its built form, so dist/harness has to be built before these
 * tests run.
 */
const HARNESS_ROOT = fileURLToPath(new URL('../../dist/harness', import.meta.url))
const ENTRY_ID = 'remote01'
const CHECK = 'Remote App Client installed check'
const INSTALL = 'Remote App Client install'
const FAILED_ALERT = 'An error occured, please try again!'

/**
 * Holds the server of the running test: openLauncher starts it and the hook below closes it.
 * Clearing the variable keeps a later test that fails before its own start from closing the same
 * server twice. A test should call openLauncher once, since a second call would overwrite the only
 * reference.
 */
let harness: StaticServer | undefined

test.afterEach(async () => {
  await harness?.close()
  harness = undefined
})

/**
 * Both arrays are live: the page listeners go on filling them after openLauncher has returned, so
 * a test can poll them.
 */
interface Launcher {
  page: Page
  /** The addresses handed to the operating system. */
  handedOver: string[]
  /** The texts of the browser alerts. */
  alerts: string[]
  launch(): Promise<void>
}

/**
 * Storage, the host bridge and the listeners are all set up before the page is opened, so its
 * scripts find the seeded entry from their first line and no early request or alert is missed.
 */
async function openLauncher(
  page: Page,
  peers: Peers,
  options: { entry?: Partial<SeedEntry>; host?: FakeHostOptions } = {},
): Promise<Launcher> {
  harness = await startStaticServer({ root: HARNESS_ROOT, config: peers.config })
  // The defaults describe an entry that can be launched without questions; options.entry is spread
  // last and wins. The name is CORP\Alice, which the launch has to split into the user Alice and
  // the domain CORP.
  const entry: SeedEntry = {
    id: ENTRY_ID,
    name: 'Radiology',
    url: peers.palvena.url,
    username: 'CORP\\Alice',
    password: 'secret',
    remoteApp: true,
    ...options.entry,
  }
  const storage = {
    'palvena-app:settings': JSON.stringify({ encryptionKey: TEST_KEY, termsAccepted: TERMS_VERSION }),
    ...seedEntries([entry]),
  }
  // Init scripts run at every load of a document, so a reload would write the seed again over
  // whatever the page had stored.
  await page.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value)
  }, storage)
  // Without host options there is no bridge in the page, so sent(), which reads window.__host,
  // works only in tests that pass them.
  if (options.host) await page.addInitScript(installFakeHostBridge, options.host)
  const handedOver: string[] = []
  // The hand-over appears as a page request with the remoteapps scheme, so recording requests
  // catches it without any client program.
  page.on('request', (request: Request) => {
    if (request.url().startsWith('remoteapps:')) handedOver.push(request.url())
  })
  const alerts: string[] = []
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself, and
    // an unanswered alert would block the page.
    void dialog.accept()
  })
  await page.goto(`${harness.url}/launch/index.html`)
  const button = page.locator(`button.launch[data-id="${ENTRY_ID}"]`)
  await expect(button).toBeVisible()
  return { page, handedOver, alerts, launch: () => button.click() }
}

const sent = (page: Page, name: string) => page.evaluate((name) => window.__host.sent(name).length, name)
const dialog = (page: Page, id: string) => page.locator(`#${id}`)
/**
 * Matches the entry's button only while it carries the active class, so being attached or not
 * tells whether the launch counted as a success.
 */
const isActive = (page: Page) => page.locator(`button.launch[data-id="${ENTRY_ID}"].active`)

/**
 * The list is compared as an array, so a field that is moved, added or left out fails the test.
 * The names have to stay exactly as they are sent, smarcard included.
 */
const FIELD_ORDER = [
  'action',
  'id',
  'server',
  'port',
  'user',
  'psw',
  'domain',
  'apppath',
  'speed',
  'wallp',
  'seamless',
  'remoteapp',
  'color',
  'full',
  'width',
  'height',
  'scale',
  'smartsizing',
  'dualscreen',
  'span',
  'disk',
  'selectdisk',
  'printer',
  'preview',
  'default',
  'select',
  'com',
  'smarcard',
  'serial',
  'usb',
  'sound',
  'directx',
  'alttab',
  'firewall',
  'localtb',
  'lock',
  'rdp5',
  'reset',
]

test.describe('in the desktop edition', () => {
  test.use({ userAgent: DESKTOP_HOST_UA })

  test('sends the launch request with every field in order and hands over its id', async ({
    page,
    peers,
  }) => {
    const { launch, handedOver, alerts } = await openLauncher(page, peers, {
      host: { remoteAppClientInstalled: true },
    })
    await launch()
    // The hand-over is the last step of a launch, so the request it depends on can be read without
    // polling afterwards.
    await expect.poll(() => handedOver.length).toBe(1)

    const [request] = peers.palvena.launches.requests
    expect(peers.palvena.launches.requests).toHaveLength(1)
    expect(request.fields).toEqual(FIELD_ORDER)
    // The id differs from launch to launch, so it is taken from the request, checked for its form
    // of 32 lower-case hex digits, and then built into the expected query and address.
    const id = request.params.get('id')!
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    const port = new URL(peers.palvena.url).port
    // The query is compared undecoded, so the escaping is covered too: the colon before the port
    // is %3A and a pair of quotes is %22%22. The peer's real port travels inside server, while the
    // separate port field is 443.
    expect(request.rawQuery).toBe(
      `action=remoteapppost&id=${id}&server=127.0.0.1%3A${port}&port=443&user=Alice&psw=secret&domain=CORP` +
        '&apppath=%22%22&speed=%22high%22&wallp=green&seamless=off&remoteapp=on&color=32&full=2&width=&height=' +
        '&scale=100&smartsizing=1&dualscreen=off&span=off&disk=1&selectdisk=%22%22&printer=off&preview=off' +
        '&default=on&select=off&com=0&smarcard=0&serial=off&usb=off&sound=on&directx=off&alttab=0&firewall=1' +
        '&localtb=0&lock=off&rdp5=off&reset=off',
    )
    // The request carries the password: the browser was told to keep nothing of it.
    expect(request.cacheControl).toBe('no-cache')
    // The same id as in the request links the handed over address to the launch that the server
    // has received.
    expect(handedOver).toEqual([`remoteapps://127.0.0.1:${port}/${id}`])
    expect(await sent(page, CHECK)).toBe(1)
    await expect(isActive(page)).toBeAttached()
    expect(alerts).toEqual([])
    // The checks of the entry before the launch went to the server; the page stays where it is.
    expect(peers.palvena.log.find('/software/html5.html').length).toBeGreaterThan(0)
    expect(page.url()).toContain('/launch/index.html')
  })

  test('with the client program missing, installs it on approval and checks until it is there', async ({
    page,
    peers,
  }) => {
    const { launch, handedOver } = await openLauncher(page, peers, {
      // The launch's check, then the installation: the third check after it finds the program.
      host: { remoteAppClientInstalled: [false, false, false, true] },
    })
    await launch()
    await expect(dialog(page, 'remote-app-client-error-modal')).toBeVisible()
    // While the dialog is open nothing has been launched or installed; both wait for the approval.
    expect(peers.palvena.launches.requests).toHaveLength(0)
    expect(await sent(page, INSTALL)).toBe(0)

    await dialog(page, 'remote-app-client-error-modal').locator('.actions button.approve').click()
    await expect(dialog(page, 'remote-app-client-error-modal')).toBeHidden()
    await expect(page.locator('#loading-indicator')).toBeVisible()
    await expect.poll(() => sent(page, INSTALL)).toBe(1)
    // Three checks after the installation, 1 s apart; 3 s after the positive one the launch checks
    // once more and goes on.
    await expect.poll(() => handedOver.length, { timeout: 15_000 }).toBe(1)
    // One check by the launch, three after the installation and a final one before going on. The
    // host was given four answers, so the last of them, true, also has to hold for the fifth
    // check.
    expect(await sent(page, CHECK)).toBe(1 + 3 + 1)
    const checks = await page.evaluate(() =>
      window.__host.sent('Remote App Client installed check').map((call) => call.at),
    )
    // Index 0 is the launch's own check, 1 to 3 are those after the installation and 4 is the
    // final one. The gaps may fall 100 ms short of 1 s and 3 s.
    expect(checks[2] - checks[1]).toBeGreaterThanOrEqual(900)
    expect(checks[4] - checks[3]).toBeGreaterThanOrEqual(2900)
    expect(peers.palvena.launches.requests).toHaveLength(1)
    await expect(page.locator('#loading-indicator')).toBeHidden()
    expect(await sent(page, INSTALL)).toBe(1)
  })

  test('shows the installation error when the program never appears', async ({ page, peers }) => {
    // The wait for the error dialog alone may take 20 s, because the checks have to run out first.
    test.setTimeout(45_000)
    const { launch, handedOver } = await openLauncher(page, peers, {
      host: { remoteAppClientInstalled: false, answerSynchronously: true },
    })
    await launch()
    await dialog(page, 'remote-app-client-error-modal').locator('.actions button.approve').click()
    await expect(dialog(page, 'remote-app-client-installation-error-modal')).toBeVisible({ timeout: 20_000 })
    await expect(page.locator('#loading-indicator')).toBeHidden()
    // The launch's own check and eleven after the approval, all negative; then the waiting ends
    // with the error dialog and no launch.
    expect(await sent(page, CHECK)).toBe(1 + 11)
    expect(peers.palvena.launches.requests).toHaveLength(0)
    expect(handedOver).toEqual([])
  })

  test('cancel in the client dialog abandons the launch', async ({ page, peers }) => {
    const { launch, handedOver } = await openLauncher(page, peers, {
      host: { remoteAppClientInstalled: false },
    })
    await launch()
    await dialog(page, 'remote-app-client-error-modal').locator('.actions button.cancel').click()
    await expect(dialog(page, 'remote-app-client-error-modal')).toBeHidden()
    // Cancelling starts neither an installation nor a repeated check: the single check is the one
    // that opened the dialog.
    expect(await sent(page, INSTALL)).toBe(0)
    expect(await sent(page, CHECK)).toBe(1)
    expect(peers.palvena.launches.requests).toHaveLength(0)
    expect(handedOver).toEqual([])
  })
})

test.describe('in the browser edition', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  test('asks for missing credentials and launches with the typed pair', async ({ page, peers }) => {
    // The nulls override the defaults of openLauncher, so the launch has to stop and ask.
    const { launch, handedOver } = await openLauncher(page, peers, {
      entry: { username: null, passwordEncrypted: null },
    })
    await launch()
    const credentials = dialog(page, 'palvena-credential-dialog-remote')
    await expect(credentials).toBeVisible()
    await expect(credentials.locator('.header')).toHaveText('Credentials for Radiology')
    await expect(credentials.locator('input[name="usernameModal"]')).toBeFocused()
    await credentials.locator('input[name="usernameModal"]').fill('alice')
    await credentials.locator('input[name="passwordModal"]').fill('secret')
    await credentials.locator('.actions button.approve').click()
    await expect(credentials).toBeHidden()
    await expect.poll(() => handedOver.length).toBe(1)
    const [request] = peers.palvena.launches.requests
    // The typed name has no domain part, unlike CORP\Alice, and the domain field then carries the
    // text false.
    expect([request.params.get('user'), request.params.get('psw'), request.params.get('domain')]).toEqual([
      'alice',
      'secret',
      'false',
    ])
    await expect(isActive(page)).toBeAttached()
  })

  test.describe('a failed launch shows the alert and the entry stays inactive', () => {
    for (const [what, mode] of [
      ['an error status', { status: 500 }],
      ['a reset connection', { refuse: true }],
    ] as const) {
      test(`on ${what}`, async ({ page, peers }) => {
        // The mode is set before the click, so the first launch request already meets the failure.
        peers.palvena.launches.setMode(mode)
        const { launch, handedOver, alerts } = await openLauncher(page, peers)
        await launch()
        // The array is compared as a whole, so a second alert would fail the test as well.
        await expect.poll(() => alerts).toEqual([FAILED_ALERT])
        // One launch (the browser itself may send it again once after a reset connection).
        const ids = peers.palvena.launches.requests.map((request) => request.params.get('id'))
        expect(ids.length).toBeGreaterThan(0)
        // Distinct ids are counted instead of requests: a request sent twice by the browser gives
        // two entries with the same id, which is still one launch.
        expect(new Set(ids).size).toBe(1)
        expect(handedOver).toEqual([])
        await expect(isActive(page)).not.toBeAttached()
      })
    }
  })

  test('a launch request without an answer fails with the alert after its time-out', async ({
    page,
    peers,
  }) => {
    peers.palvena.launches.setMode({ hang: true })
    // The clock is replaced before openLauncher loads the page, so the timers that the page sets
    // can be moved forward by hand.
    await page.clock.install()
    const { launch, handedOver, alerts } = await openLauncher(page, peers)
    await launch()
    // The request has to have reached the server before the clock moves; otherwise the time could
    // pass before the time-out was running.
    await expect.poll(() => peers.palvena.launches.requests.length).toBe(1)
    await page.clock.fastForward(20_000)
    expect(alerts).toEqual([])
    // No alert after 20 s and one after 30 s in total: the time-out lies between the two.
    await page.clock.fastForward(10_000)
    await expect.poll(() => alerts).toEqual([FAILED_ALERT])
    expect(handedOver).toEqual([])
    await expect(isActive(page)).not.toBeAttached()
  })

  test('an entry that fails its checks opens launch-error-modal and sends no launch', async ({
    page,
    peers,
  }) => {
    // The server turns the password down, so the launch has to end at the checks, in a dialog of
    // the page instead of the browser alert.
    peers.palvena.checks.setPasswordMode({ reply: 'no' })
    const { launch, handedOver } = await openLauncher(page, peers)
    await launch()
    await expect(dialog(page, 'launch-error-modal')).toBeVisible()
    await expect(page.locator('#loading-indicator')).toBeHidden()
    expect(peers.palvena.launches.requests).toHaveLength(0)
    expect(handedOver).toEqual([])
  })

  test('a cluster server whose address holds a blank is never handed over', async ({ page, peers }) => {
    // The address is given with a plain blank, while the route and the log below use %20, the form
    // in which the browser requests it.
    const node = `${peers.palvena.url}/farm one`
    peers.palvena.setCluster({ answer: { urls: [node] } })
    peers.palvena.route('/farm%20one/cgi-bin/CheckPVLoad.exe', (_req, res) => {
      // The node answers its load query properly, so the blank in its address is what sets it
      // apart from a usable server.
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"load":1,"logged_in":false}')
    })
    const { launch, handedOver, alerts } = await openLauncher(page, peers)
    await launch()
    await expect.poll(() => alerts).toEqual([FAILED_ALERT])
    // The node was asked for its load once, yet neither a launch request nor a hand-over followed:
    // the launch ended between the choice of the server and the sending.
    expect(peers.palvena.log.find('/farm%20one/cgi-bin/CheckPVLoad.exe')).toHaveLength(1)
    expect(peers.palvena.launches.requests).toHaveLength(0)
    expect(handedOver).toEqual([])
  })
})
