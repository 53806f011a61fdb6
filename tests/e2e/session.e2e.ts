// Opening a session in the real browser, on the session screen reached by its address, against
// Palvena servers on loopback: the terms gate, the checks before the frame, one frame per entry
// kept across switches, the window messages with the session page, and the failures that end on
// the start screen with the launch error dialog.
import type { ConsoleMessage, Frame, Page } from '@playwright/test'
import { test as base, expect, ANDROID_UA } from './fixtures'
import { currentScreen } from './dialog-helpers'
import { startPalvenaServer, type PalvenaServer } from '../../peers/palvena-server'
import { acceptedSettings, idleCentral, seedEntries, TERMS_VERSION, type SeedEntry } from './entries'

/** The users that the servers' login and password checks know. */
const USERS = { alice: 'p&ss=1?', bob: 'secret' }

/**
 * Replaces the shared peers fixture for this file, so each test that asks for peers gets a Palvena
 * server that already knows USERS. The second server is started only for tests that name it.
 */
const test = base.extend<{ secondServer: PalvenaServer }>({
  peers: async ({ peers }, use) => {
    peers.palvena.checks.setUsers(USERS)
    await use(peers)
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright asks for the destructuring
  secondServer: async ({}, use) => {
    const server = await startPalvenaServer()
    server.checks.setUsers(USERS)
    await use(server)
    // Teardown: this runs after the test, since use returns only then.
    await server.close()
  },
})

/**
 * This password holds characters with a meaning in a query string, so an address built without
 * escaping would be cut apart and the server's check would see a different password.
 */
const PASSWORD = USERS.alice

/** Local storage with the given entries and a central speed-test entry on a closed port. */
function storageWith(...entries: SeedEntry[]): Record<string, string> {
  // The central entry is seeded along with the others so that start-up does not add one of its own
  // that points at the test's server and shows up in its request log.
  return seedEntries([...entries, idleCentral()], { complete: true })
}

/**
 * Without an argument the current terms count as accepted. The tests of the terms gate pass 0,
 * which the application treats as not accepted.
 */
const settings = (termsAccepted = TERMS_VERSION) => acceptedSettings({ termsAccepted })

/**
 * The angle brackets in the name show whether titles and banners treat it as text or as markup.
 * The user name carries a domain, so the session address has to be split into user and domain.
 */
function clinic(server: PalvenaServer): SeedEntry {
  return {
    id: 'clinic01',
    name: 'Clinic <North>',
    url: server.url,
    username: 'CORP\\Alice',
    password: PASSWORD,
  }
}

function lab(server: PalvenaServer): SeedEntry {
  return { id: 'lab01', name: 'Lab', url: server.url, username: 'bob', password: 'secret' }
}

/** The session page inside an entry's frame, once it has loaded. */
async function sessionPage(page: Page, id: string): Promise<Frame> {
  // Waits for attached and not for the default, visible, because the frame of an entry that is not
  // on screen stays in the page but is hidden.
  const element = await page.waitForSelector(`iframe#id-${id}`, { state: 'attached' })
  const frame = await element.contentFrame()
  if (!frame) throw new Error(`The frame of ${id} has no page`)
  // The frame existing is not enough. Waiting until palvenaId is no longer null means that a test
  // using the returned frame starts after the page has got its id.
  await frame.waitForFunction(() => (window as unknown as { palvenaId: string | null }).palvenaId !== null)
  return frame
}

/**
 * The list lives in the window of the session page, so a reload of the frame would lose it. The
 * switching test uses this to show that a frame was kept.
 */
function received(frame: Frame): Promise<unknown[]> {
  return frame.evaluate(() => (window as unknown as { received: unknown[] }).received)
}

function openSession(page: Page, id: string): Promise<void> {
  // Moves inside the running application. Opening the address afresh would reload the top page and
  // destroy the frames that the switching tests want to see kept. The router's promise is
  // returned, so the call ends when the transition does.
  return page.evaluate((id) => {
    const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } }).PalvenaApp
    const router = app.owner.lookup('service:router') as {
      transitionTo(name: string, id: string): Promise<void>
    }
    return router.transitionTo('palvena', id)
  }, id)
}

/** The banner that tells of a session page's logout. */
const loggedOutBanner = (page: Page) => page.locator('.flash-message.info', { hasText: 'was disconnected' })

/** The requests that carried the password, and everything the page wrote to its console. */
function expectPasswordKept(page: Page, consoleMessages: ConsoleMessage[]): Promise<void> {
  return (async () => {
    // Both spellings are looked for, because a logged session address would contain the encoded
    // form and not the plain one.
    for (const message of consoleMessages) {
      expect(message.text()).not.toContain(PASSWORD)
      expect(message.text()).not.toContain(encodeURIComponent(PASSWORD))
    }
    // Only the address of the top page is checked; the frame's own src does carry the password.
    expect(page.url()).not.toContain('pwd')
    // Takes the banners that are present at this moment without waiting for more, so the call
    // belongs at the end of a test, after the flow it judges.
    const banners = await page.locator('.flash-message').allTextContents()
    for (const text of banners) expect(text).not.toContain(PASSWORD)
  })()
}

test.describe('the session screen', () => {
  test('an entry gets one frame with its session page after the checks, and the title names it', async ({
    openApp,
    page,
    peers,
    consoleMessages,
  }) => {
    const server = peers.palvena
    const entry = clinic(server)
    await openApp({ path: `/palvena/${entry.id}`, storage: storageWith(entry), settings: settings() })

    const frame = page.locator('iframe.js-palvena-iframe')
    await expect(frame).toHaveCount(1)
    await expect(frame).toHaveAttribute('id', `id-${entry.id}`)
    // CORP\Alice is split into user and domain, and the password is percent-encoded: & becomes
    // %26, = becomes %3D and ? becomes %3F.
    await expect(frame).toHaveAttribute(
      'src',
      `${server.url}/software/html5.html?user=Alice&domain=CORP&pwd=p%26ss%3D1%3F`,
    )
    await expect(frame).toBeVisible()
    await expect(page).toHaveTitle('TAMRISK Palvena - Clinic <North> (SECURE)')

    const session = await sessionPage(page, entry.id)
    // Polled because window messages arrive asynchronously; the page may have its id before a
    // single read of the list would show the message.
    await expect.poll(() => received(session)).toContain(`palvena id:${entry.id}`)
    await expect(session.locator('#session-user')).toHaveText('Alice')
    await expect(session.locator('#session-domain')).toHaveText('CORP')

    // The reachability check and the login and password checks came before the page itself.
    const requests = server.log.entries.map((r) => `${r.method} ${r.path} ${r.query.action ?? ''}`.trim())
    // The log was flattened into strings of method, path and action, so the two hb.exe calls can
    // be told apart. Positions in that list stand for the order of arrival.
    const pageLoad = requests.indexOf('GET /software/html5.html')
    for (const check of [
      'HEAD /software/html5.html',
      'GET /cgi-bin/hb.exe srvassigned',
      'GET /cgi-bin/hb.exe cp',
    ]) {
      // indexOf gives -1 for a request that never came, and -1 would also be less than pageLoad.
      // This lower bound keeps a missing check from passing the order test below.
      expect(requests.indexOf(check), check).toBeGreaterThanOrEqual(0)
      expect(requests.indexOf(check), check).toBeLessThan(pageLoad)
    }
    // The reachability check uses HEAD on the same path and is therefore not counted here: the
    // page itself is loaded exactly once.
    expect(requests.filter((r) => r === 'GET /software/html5.html')).toHaveLength(1)
    expect(await currentScreen(page)).toMatchObject({ name: 'palvena', params: { id: entry.id } })
    await expectPasswordKept(page, consoleMessages)
  })

  test('the loading overlay covers the window while the entry is checked', async ({
    openApp,
    page,
    peers,
  }) => {
    const entry = clinic(peers.palvena)
    // The reply is held back for 1.5 s so that the state during the checks can be observed. For
    // the same reason openApp is told not to wait for the start to finish.
    peers.palvena.checks.setLoginMode({ reply: 'OK', delay: 1500 })
    await openApp({
      path: `/palvena/${entry.id}`,
      storage: storageWith(entry),
      settings: settings(),
      waitForStart: false,
    })
    await expect(page.locator('.palvena-loading .loader')).toBeVisible()
    // Has to be checked while the login reply is still outstanding; the next line then waits for
    // the frame that appears once the checks have passed.
    await expect(page.locator('iframe.js-palvena-iframe')).toHaveCount(0)
    await expect(page.locator(`#id-${entry.id}`)).toBeVisible()
    await expect(page.locator('.palvena-loading')).toHaveCount(0)
  })

  test('switching to a second entry and back keeps one frame per entry and asks the first server nothing again', async ({
    openApp,
    page,
    peers,
    secondServer,
  }) => {
    const first = clinic(peers.palvena)
    const second = lab(secondServer)
    await openApp({ path: `/palvena/${first.id}`, storage: storageWith(first, second), settings: settings() })
    const firstPage = await sessionPage(page, first.id)
    // A function, because the log keeps growing and is counted again later. It takes in only the
    // session page and the login and password checks, so other requests to this server do not
    // disturb the comparison.
    const checksOfFirst = () =>
      peers.palvena.log.entries.filter(
        (r) => r.path === '/software/html5.html' || r.path === '/cgi-bin/hb.exe',
      )
    // Taken after sessionPage has returned, when the checks and the page load of the first entry
    // are already in the log.
    const before = checksOfFirst().length
    const historyBefore = await page.evaluate(() => window.history.length)

    await openSession(page, second.id)
    const secondPage = await sessionPage(page, second.id)
    // At most the change of screen adds a history entry; the frame's page adds none to the top page's.
    expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(historyBefore + 1)
    // Hidden, not removed: the frame of the entry that was left stays in the page, which is what
    // makes the way back possible without a new login.
    await expect(page.locator(`#id-${first.id}`)).toBeHidden()
    await expect(page.locator(`#id-${second.id}`)).toBeVisible()
    await expect(page).toHaveTitle('TAMRISK Palvena - Lab (SECURE)')

    await openSession(page, first.id)
    await expect(page.locator(`#id-${first.id}`)).toBeVisible()
    await expect(page.locator(`#id-${second.id}`)).toBeHidden()
    await expect(page.locator('iframe.js-palvena-iframe')).toHaveCount(2)
    // The same count as before the switch, so neither the way out nor the way back led to a new
    // check or a new page load at the first server.
    expect(checksOfFirst()).toHaveLength(before)
    expect(peers.palvena.log.find('/software/html5.html').filter((r) => r.method === 'GET')).toHaveLength(1)
    // The first page was never reloaded: it still holds what it received before the switch.
    expect(await received(firstPage)).toContain(`palvena id:${first.id}`)
    // Each page was told its own id only.
    expect((await received(secondPage)).filter((m) => String(m).startsWith('palvena id:'))).not.toContain(
      `palvena id:${first.id}`,
    )
    await expect(page).toHaveTitle('TAMRISK Palvena - Clinic <North> (SECURE)')
  })

  test('a page that reports "logged out" loses its frame and the banner names the entry', async ({
    openApp,
    page,
    peers,
    secondServer,
  }) => {
    const first = clinic(peers.palvena)
    const second = lab(secondServer)
    await openApp({
      path: `/palvena/${second.id}`,
      storage: storageWith(first, second),
      settings: settings(),
    })
    // The second entry is opened first and then left, so its frame is hidden but alive while the
    // first one is on screen. It can then act as a foreign sender and later show that only the
    // reporting entry loses its frame.
    const secondPage = await sessionPage(page, second.id)
    await openSession(page, first.id)
    const firstPage = await sessionPage(page, first.id)

    // Reports that come from another window change nothing.
    await secondPage.evaluate(
      (id) => (window as unknown as { __send(t: string): void }).__send(`logged out:${id}`),
      first.id,
    )
    // The same text again, this time sent by the top window to itself. With the message from the
    // other entry's frame before it, this shows that the sender has to match and that the right id
    // in the text is not enough.
    await page.evaluate((id) => window.postMessage(`logged out:${id}`, '*'), first.id)
    // Something that must not happen cannot be polled for, so the messages get 100 ms to be
    // delivered before the frame and the banner are checked.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)))
    await expect(page.locator(`#id-${first.id}`)).toBeVisible()
    await expect(loggedOutBanner(page)).toHaveCount(0)

    // The genuine report comes from the entry's own frame, the one sender whose message counts for
    // this id.
    await firstPage.evaluate(() => (window as unknown as { __reportLoggedOut(): void }).__reportLoggedOut())
    await expect(page.locator(`#id-${first.id}`)).toHaveCount(0)
    await expect(loggedOutBanner(page)).toHaveText('Connection to Palvena Clinic <North> was disconnected.')
    // The name sits in an i element of its own; elements with the class icon are excluded because
    // icons use the same tag. Matching the full text shows that the angle brackets were not taken
    // for markup.
    await expect(loggedOutBanner(page).locator('i:not(.icon)')).toHaveText('Clinic <North>')
    await expect.poll(async () => (await currentScreen(page)).name).toBe('app.start')
    // The frame of the entry that did not report survives, hidden because the start screen is
    // showing.
    await expect(page.locator(`#id-${second.id}`)).toHaveCount(1)
    await expect(page.locator(`#id-${second.id}`)).toBeHidden()
  })

  test('the session page logs out on "logout" with its own id', async ({ openApp, page, peers }) => {
    const entry = clinic(peers.palvena)
    await openApp({ path: `/palvena/${entry.id}`, storage: storageWith(entry), settings: settings() })
    await sessionPage(page, entry.id)
    // The message itself names no entry: the session page has to answer with the id it was told
    // earlier, and that answer is what removes the frame. The target origin comes from the frame's
    // src, so the browser delivers the message only while the frame shows a page of that origin.
    await page.evaluate((id) => {
      const frame = document.getElementById(`id-${id}`) as HTMLIFrameElement
      frame.contentWindow?.postMessage('logout', new URL(frame.src).origin)
    }, entry.id)
    await expect(page.locator(`#id-${entry.id}`)).toHaveCount(0)
    await expect(loggedOutBanner(page)).toBeVisible()
  })

  test('a server that fails its check gets no frame: the start screen shows the launch error', async ({
    openApp,
    page,
    peers,
  }) => {
    const entry = clinic(peers.palvena)
    peers.palvena.setFault('/software/html5.html', { status: 404 })
    await openApp({ path: `/palvena/${entry.id}`, storage: storageWith(entry), settings: settings() })
    await expect(page.locator('#launch-error-modal')).toBeVisible()
    await expect(page.locator('#launch-error-modal')).toContainText('No access to Palvena.')
    expect((await currentScreen(page)).name).toBe('app.start')
    await expect(page.locator('iframe.js-palvena-iframe')).toHaveCount(0)
    // The fault would hit a GET of the page as well. Only HEAD in the log means that the
    // application stopped at the reachability check and never loaded the page.
    expect(peers.palvena.log.find('/software/html5.html').map((r) => r.method)).toEqual(['HEAD'])
    await expect(page).toHaveTitle('TAMRISK Palvena')
  })

  test('an unknown entry id leads to the start screen with the launch error', async ({
    openApp,
    page,
    peers,
  }) => {
    // A valid entry is seeded as well, so the failure comes from the unknown id and not from an
    // empty store.
    await openApp({
      path: '/palvena/nosuch',
      storage: storageWith(clinic(peers.palvena)),
      settings: settings(),
    })
    await expect(page.locator('#launch-error-modal')).toBeVisible()
    expect((await currentScreen(page)).name).toBe('app.start')
    await expect(page.locator('iframe.js-palvena-iframe')).toHaveCount(0)
  })

  test('with the terms not accepted the screen refuses, opens the settings and asks the server nothing', async ({
    openApp,
    page,
    peers,
  }) => {
    const entry = clinic(peers.palvena)
    await openApp({ path: `/palvena/${entry.id}`, storage: storageWith(entry), settings: settings(0) })
    await expect(page.locator('.flash-message.error', { hasText: 'terms of use' })).toContainText(
      'You have to accept the current terms of use before you can launch a Palvena.',
    )
    await expect.poll(async () => (await currentScreen(page)).name).toBe('app.settings.index')
    await expect(page.locator('iframe.js-palvena-iframe')).toHaveCount(0)
    // The whole log is empty, so the terms are checked before anything is sent, even the request
    // for cluster.json. The central entry points at a closed port and leaves no trace here.
    expect(peers.palvena.log.entries).toEqual([])
  })

  test('a session address typed on another screen with the terms not accepted also ends on the settings', async ({
    openApp,
    page,
    peers,
  }) => {
    const entry = clinic(peers.palvena)
    await openApp({ path: '/settings', storage: storageWith(entry), settings: settings(0) })
    // Makes sure that the settings screen is up before the address changes, so the change is
    // handled by the running application and not by its start.
    await expect.poll(async () => (await currentScreen(page)).name).toBe('app.settings.index')
    // A change of the address itself, as the browser's address bar or a link makes it.
    await page.evaluate((id) => (window.location.hash = `#/palvena/${id}`), entry.id)
    // Waiting for the banner comes first on purpose: the screen was already app.settings.index
    // before the change, so its name alone would not show that the refusal has happened.
    await expect(page.locator('.flash-message.error', { hasText: 'terms of use' })).toBeVisible()
    await expect.poll(async () => (await currentScreen(page)).name).toBe('app.settings.index')
    await expect(page).toHaveURL(/#\/settings$/)
    expect(peers.palvena.log.entries).toEqual([])
  })

  test('an entry without credentials stays on the session screen without a frame and without checks', async ({
    openApp,
    page,
    peers,
  }) => {
    // Neither a user name nor a password is given, which is the only difference that matters from
    // the entries that do get a frame.
    const entry: SeedEntry = { id: 'open01', name: 'Open', url: peers.palvena.url }
    await openApp({ path: `/palvena/${entry.id}`, storage: storageWith(entry), settings: settings() })
    await expect(page).toHaveTitle('TAMRISK Palvena - Open (SECURE)')
    expect((await currentScreen(page)).name).toBe('palvena')
    await expect(page.locator('iframe.js-palvena-iframe')).toHaveCount(0)
    // The complete log: the cluster list was asked for, but neither the reachability check nor the
    // login and password checks were made.
    expect(peers.palvena.log.entries.map((r) => r.path)).toEqual(['/cluster.json'])
  })

  test('leaving the session screen hides the frame and resets the title', async ({
    openApp,
    page,
    peers,
  }) => {
    const entry = clinic(peers.palvena)
    await openApp({ path: `/palvena/${entry.id}`, storage: storageWith(entry), settings: settings() })
    await sessionPage(page, entry.id)
    // Leaves through the router so that the page stays loaded; only then can the frame be hidden
    // and still be there to check.
    await page.evaluate(() => {
      const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
        .PalvenaApp
      return (
        app.owner.lookup('service:router') as { transitionTo(name: string): Promise<void> }
      ).transitionTo('app.start')
    })
    await expect(page.locator(`#id-${entry.id}`)).toBeHidden()
    await expect(page).toHaveTitle('TAMRISK Palvena')
    // The inline style of the content area is part of what leaving has to undo, beside the frame
    // and the title.
    await expect(page.locator('.palvena-content')).toHaveAttribute('style', /height: auto/)
  })
})

test.describe('the session frame on a phone', () => {
  test.use({
    userAgent: ANDROID_UA,
    viewport: { width: 400, height: 700 },
    deviceScaleFactor: 2,
    hasTouch: true,
  })

  // Two neighbouring versions pin down the boundary: at 10 the page is told to reload after a
  // resize, at 11 it is not. The number reaches the application through the server's application
  // configuration.
  for (const { version, reloads } of [
    { version: 10, reloads: true },
    { version: 11, reloads: false },
  ]) {
    test(`is scaled to device pixels; after a window resize a server of version ${version} is told to reload: ${reloads}`, async ({
      openApp,
      page,
      peers,
    }) => {
      peers.palvena.setAppConfig({ answer: { version } })
      const entry = clinic(peers.palvena)
      await openApp({
        path: `/palvena/${entry.id}`,
        storage: storageWith(entry),
        settings: { ...settings(), hideMobileHelp: true },
      })
      const frame = page.locator(`#id-${entry.id}`)
      // With a device scale factor of 2 the scale is 1/2 = 0.5 and the width 200%. In a window 400
      // pixels wide the frame is laid out 800 pixels wide and shrunk back to 400, so one pixel of
      // the session matches one of the device.
      await expect(frame).toHaveAttribute('style', /transform: scale\(0\.5\)/)
      await expect(frame).toHaveAttribute('style', /width: 200%/)
      // The recorded resolution is the window size in CSS pixels, not the doubled size of the
      // frame.
      await expect(frame).toHaveAttribute('data-session-resolution', '400x700')
      const session = await sessionPage(page, entry.id)

      // Swaps width and height, as turning the phone would. The new resolution is awaited next, so
      // the resize has been handled before the messages are looked at.
      await page.setViewportSize({ width: 700, height: 400 })
      await expect(frame).toHaveAttribute('data-session-resolution', '700x400')
      if (reloads) {
        await expect.poll(() => received(session)).toContain('reload')
      } else {
        // The configuration has been asked for and answered before the decision.
        await expect.poll(() => peers.palvena.log.find('/app-config.json').length).toBeGreaterThan(0)
        // Leaves time for an unwanted reload message to arrive, since its absence can only be
        // judged after a wait.
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)))
        expect(await received(session)).not.toContain('reload')
      }
    })
  }
})

test.describe('the immediate speed test', () => {
  test('a server whose last test failed is tested again when its session opens', async ({
    openApp,
    page,
    peers,
  }) => {
    // Only addresses under the speed-test path fail. The session page and its checks still work,
    // so the session can open later while the fault stays in force.
    peers.palvena.setFault('/speedtest/', { status: 404 })
    const entry = { ...clinic(peers.palvena) }
    const storage = storageWith({ ...entry, speedTestOnStart: true })
    // Opens the start screen and not the session, so that the test at start-up can fail and finish
    // before the session asks for another.
    await openApp({ path: '/start', storage, settings: settings() })
    const host = new URL(peers.palvena.url).host
    // The session's test is ignored while another runs: every start-up test (the central entry's
    // too) has ended first, and nothing else is due for a minute.
    await expect
      .poll(() =>
        page.evaluate((host) => {
          const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
            .PalvenaApp
          const speedTest = app.owner.lookup('service:speed-test') as {
            queue: Array<{
              hostKey: string
              error?: boolean
              quality: string | null
              loading: boolean
              lastRun?: number
            }>
          }
          // Until the server appears in the queue the result is undefined and the poll goes on. A
          // failure may show as an error or as the quality no, so either is accepted.
          const item = speedTest.queue.find((candidate) => candidate.hostKey === host)
          // Looks at all queued tests and not just this server's. A test without lastRun has not
          // finished yet, even if it is not loading at this moment.
          const settled = speedTest.queue.every((candidate) => !candidate.loading && candidate.lastRun)
          return item ? { failed: item.error === true || item.quality === 'no', settled } : undefined
        }, host),
      )
      .toEqual({ failed: true, settled: true })
    // Counted only once the queue has settled; a start-up test still running could otherwise raise
    // the number and pass for the one that the session starts.
    const before = peers.palvena.log.find(/^\/speedtest\//).length

    await openSession(page, entry.id)
    await sessionPage(page, entry.id)
    // Any growth is enough, because the number of requests one speed test makes is not the point
    // here. The repeated test fails as well, so it is recognised by its requests and not by a
    // result.
    await expect.poll(() => peers.palvena.log.find(/^\/speedtest\//).length).toBeGreaterThan(before)
  })
})
