// The sidebar and its button in the real browser against Palvena servers on loopback: its rows and
// groups, switching between open sessions, the logout of all sessions with its wait, the desktop
// host's close protocol, and the button's dragging and stored place.
import type { Frame, Page } from '@playwright/test'
import { test as base, expect, DESKTOP_HOST_UA, WINDOWS_BROWSER_UA } from './fixtures'
import { startPalvenaServer, type PalvenaServer } from '../../peers/palvena-server'
import { acceptedSettings, central, reloadApp, seedEntries, type SeedEntry } from './entries'
import { drawnName } from './cut-names'

/**
 * Playwright sets up a fixture just for the tests that name it, so the second server runs solely
 * where a test asks for secondServer.
 */
const test = base.extend<{ secondServer: PalvenaServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright asks for the destructuring
  secondServer: async ({}, use) => {
    // Each test gets a server of its own, whose log starts empty; the counts of page loads rely on
    // that. The close after use runs once the test is over, also when it failed.
    const server = await startPalvenaServer()
    await use(server)
    await server.close()
  },
})

/**
 * The id links the helpers: "first01" is found again as data-palvena-id of the sidebar row and as
 * "iframe#id-first01" on the page. It has to be unique within a test.
 */
const session = (id: string, name: string, server: PalvenaServer): SeedEntry => ({
  id,
  name,
  url: server.url,
  username: 'alice',
  password: 'secret',
})

const sidebar = (page: Page) => page.locator('#sidebar')
const row = (page: Page, id: string) => page.locator(`#sidebar .sidebar-nav-item[data-palvena-id="${id}"]`)

/** Opens the sidebar with the top bar's button, or with the sidebar button on the session screen. */
async function openSidebar(page: Page): Promise<void> {
  const toggle = page.locator('#sidebar-toggle')
  // isVisible answers at once and does not wait, so the screen has to be settled before this
  // helper is called. After a change to a session, await sessionPage first; otherwise the wrong
  // one of the two buttons may be picked.
  if (await toggle.isVisible()) await toggle.click()
  else await page.locator('.js-top-nav .js-sidebar-toggle').click()
  // Waiting for the class lets callers use the rows right away.
  await expect(sidebar(page)).toHaveClass(/\bvisible\b/)
}

/** The session page inside an entry's frame, once it knows its entry. */
async function sessionPage(page: Page, id: string): Promise<Frame> {
  // "attached" is enough here. The default would wait for a visible frame, while a session's frame
  // may be hidden behind another one.
  const element = await page.waitForSelector(`iframe#id-${id}`, { state: 'attached' })
  const frame = (await element.contentFrame())!
  await frame.waitForFunction(() => (window as unknown as { palvenaId: string | null }).palvenaId !== null)
  return frame
}

/**
 * This is a snapshot of the messages the page in the frame has noted so far, hence the polling at
 * its callers. It rejects once the frame has been removed from the document.
 */
const received = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { received: string[] }).received)

/**
 * Only requests for the session page itself count, not those for its other resources. A frame that
 * loads its page again adds one, so 1 means opened once and kept since.
 */
const pageLoads = (server: PalvenaServer) =>
  server.log.entries.filter((request) => request.method === 'GET' && request.path === '/software/html5.html')
    .length

test.describe('sidebar', () => {
  test('lists the saved entries without the central one, and opens and closes a group', async ({
    openApp,
    page,
    peers,
  }) => {
    const url = peers.palvena.url
    await openApp({
      path: '/settings',
      settings: acceptedSettings({ palvenaGroupingEnabled: true, palvenaGroupingActive: true }),
      storage: seedEntries([
        central(url),
        { id: 'lab01', name: '<b>Lab</b>', url },
        { id: 'ward01', name: 'North', url, group: 'Ward' },
        { id: 'ward02', name: 'East', url, group: 'Ward' },
      ]),
    })
    await openSidebar(page)
    // Of the four seeded entries just "lab01" appears as an item: the central one is left out, and
    // the two of "Ward" are not in the document while their group is closed.
    await expect(page.locator('#sidebar .sidebar-nav-item')).toHaveCount(1)
    // The name contains markup on purpose. Drawn as HTML it would read "Lab"; the tags in the
    // expected text prove that it is inserted as plain text.
    await expect(row(page, 'lab01')).toHaveText('<b>Lab</b>')
    const header = page.locator('#sidebar .js-sidebar-nav-group')
    await expect(header).toContainText('Ward')
    await expect(header.locator('.label')).toHaveText('2')
    // Opening a group keeps the sidebar open.
    await header.click()
    await expect(sidebar(page)).toHaveClass(/\bvisible\b/)
    // North is seeded before East, so this order shows the sorting by name. An array given to
    // toHaveText checks the number of items along with their order.
    await expect(page.locator('#sidebar .sidebar-nav-item.indent')).toHaveText(['East', 'North'])
    await header.click()
    await expect(page.locator('#sidebar .sidebar-nav-item.indent')).toHaveCount(0)
    // Choosing an item closes it.
    await page.locator('#sidebar .js-sidebar-help').click()
    await expect(sidebar(page)).not.toHaveClass(/\bvisible\b/)
    await expect(page).toHaveURL(/#\/about$/)
  })

  test('a name cut in the sidebar shows whole where the pointer rests on it', async ({ openApp, page }) => {
    // The test opens no session, so the address does not have to lead to a running server.
    const url = 'http://127.0.0.1:9'
    // Words of the longest stored length that no line of the sidebar holds, and short names.
    const LONG = 'MAMMOGRAPHIEZENTRUMWESTMÜNSTER'
    const GROUP = 'GEMEINSCHAFTSPRAXISVERBUNDNORD'
    await openApp({
      path: '/settings',
      settings: acceptedSettings({ palvenaGroupingEnabled: true, palvenaGroupingActive: true }),
      storage: seedEntries([
        central(url),
        { id: 'long01', name: LONG, url, remoteApp: true },
        { id: 'lab01', name: 'Lab', url },
        { id: 'ward01', name: 'North', url, group: GROUP },
        { id: 'ward02', name: 'East', url, group: 'Ward' },
        { id: 'ward03', name: 'West', url, group: 'Ward' },
      ]),
    })
    await openSidebar(page)
    // The order here is that of the expected list below: an entry cut and one not cut, then the
    // same pair for groups.
    const items = [
      row(page, 'long01'),
      row(page, 'lab01'),
      page.locator('#sidebar .js-sidebar-nav-group', { hasText: GROUP }),
      page.locator('#sidebar .js-sidebar-nav-group', { hasText: 'Ward' }),
    ]
    const drawn = []
    // There is one pointer, so the rows are taken one after the other and each name is measured
    // while its own row is hovered.
    for (const item of items) {
      // The pointer rests on the row's start, which is in view: the name is not scrolled to.
      await item.hover({ position: { x: 8, y: 8 } })
      drawn.push(await drawnName(item.locator('.name')))
    }
    // The title is left out of this comparison, as its value is of no concern for a name that
    // fits.
    expect(drawn.map(({ text, cut }) => [text, cut])).toEqual([
      [LONG, true],
      ['Lab', false],
      [GROUP, true],
      ['Ward', false],
    ])
    // The title has to equal the text for the cut names alone. The text given as second argument
    // to expect names the failing entry in the report.
    for (const { text, cut, title } of drawn) if (cut) expect(title, text).toBe(text)
  })

  test('switches between two open sessions without reloading their frames', async ({
    openApp,
    page,
    peers,
    secondServer,
  }) => {
    // Each session has its own server, so that the page loads can be counted per session.
    const first = session('first01', 'First', peers.palvena)
    const second = session('second1', 'Second', secondServer)
    await openApp({
      path: '/start',
      storage: seedEntries([central(peers.palvena.url), first, second]),
      settings: acceptedSettings(),
    })
    await openSidebar(page)
    await row(page, first.id).click()
    const firstPage = await sessionPage(page, first.id)
    // The marker lives on the window of the frame. Loading the page again would replace that
    // window and lose the marker, so finding it later proves that the same page survived the
    // switching.
    await firstPage.evaluate(() => ((window as unknown as { marker: string }).marker = 'kept'))
    await openSidebar(page)
    await expect(row(page, first.id)).toHaveClass(/\bactive\b/)
    await row(page, second.id).click()
    await sessionPage(page, second.id)
    // A removed frame would pass this check too. That it is merely hidden follows from the marker
    // read after switching back.
    await expect(page.locator(`#id-${first.id}`)).toBeHidden()
    await openSidebar(page)
    // "active" marks the entry on display, "started" one whose session is open in the background.
    // The row of the first session changes from one to the other when the second is chosen.
    await expect(row(page, first.id)).toHaveClass(/\bstarted\b/)
    await row(page, first.id).click()
    await expect(page.locator(`#id-${first.id}`)).toBeVisible()
    await expect(page.locator(`#id-${second.id}`)).toBeHidden()
    expect(await firstPage.evaluate(() => (window as unknown as { marker: string }).marker)).toBe('kept')
    // Counted before the entry is chosen a second time, since that choice asks the page to reload
    // and is no longer part of the switching.
    expect(pageLoads(peers.palvena)).toBe(1)
    expect(pageLoads(secondServer)).toBe(1)

    // Choosing the entry shown now reloads its page from inside and stays.
    await openSidebar(page)
    await row(page, first.id).click()
    await expect.poll(() => received(firstPage)).toContain('reload')
    await expect(page).toHaveURL(new RegExp(`#/palvena/${first.id}$`))
  })

  test('logout of all sessions sends "logout" to every frame and returns to the start screen', async ({
    openApp,
    page,
    peers,
    secondServer,
  }) => {
    const first = session('first01', 'First <i>one</i>', peers.palvena)
    const second = session('second1', 'Second', secondServer)
    // The first session opens through the address and the second through the sidebar, so two
    // frames exist when the logout begins.
    await openApp({
      path: `/palvena/${first.id}`,
      storage: seedEntries([central(peers.palvena.url), first, second]),
      settings: acceptedSettings(),
    })
    await sessionPage(page, first.id)
    await openSidebar(page)
    await row(page, second.id).click()
    await sessionPage(page, second.id)

    await openSidebar(page)
    await page.locator('#sidebar .js-sidebar-exit').click()
    const dialog = page.locator('#logout-dialog')
    await expect(dialog).toBeVisible()
    // The dialog lists the open sessions by name. The tags must appear as text, and the next check
    // confirms that no i element was made from them.
    await expect(dialog.locator('.description li')).toHaveText(['First <i>one</i>', 'Second'])
    await expect(dialog.locator('.description i')).toHaveCount(0)
    await dialog.locator('.js-confirm').click()
    // Both frames have to go before the start screen counts as reached: each page answers the
    // logout, and its frame is then removed.
    await expect(page.locator('iframe.js-palvena-iframe')).toHaveCount(0)
    await expect(dialog).toBeHidden()
    await expect(page.locator('#loading-indicator')).toBeHidden()
    await expect(page).toHaveURL(/#\/start$/)
    // The credentials of the run are gone, the stored ones stay.
    const needs = await page.evaluate(async () => {
      // The records are read inside the running app through its owner. peekAll returns what the
      // store already holds and sends no request, so the look does not alter the state.
      const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
        .PalvenaApp
      const store = app.owner.lookup('service:store') as {
        peekAll(type: string): Array<{ hasSessionCredentials: boolean }>
      }
      return store.peekAll('palvena').map((entry) => entry.hasSessionCredentials)
    })
    expect(needs.every((has) => !has)).toBe(true)
  })

  test('a session page that never answers "logout" holds the return no longer than 10 s', async ({
    openApp,
    page,
    peers,
    secondServer,
  }) => {
    // The wait of about 10 s comes on top of starting the servers and opening two sessions, so the
    // test gets a longer limit.
    test.setTimeout(60_000)
    // Set before the app opens, so that the silent session has this behaviour from its first
    // message on.
    secondServer.setLogoutReply('never')
    const first = session('first01', 'First', peers.palvena)
    const silent = session('silent1', 'Silent', secondServer)
    await openApp({
      path: `/palvena/${silent.id}`,
      storage: seedEntries([central(peers.palvena.url), first, silent]),
      settings: acceptedSettings(),
    })
    // The frame is kept in a variable because its messages are read later, when the other session
    // is on display and this one is in the background.
    const silentPage = await sessionPage(page, silent.id)
    await openSidebar(page)
    await row(page, first.id).click()
    await sessionPage(page, first.id)

    await openSidebar(page)
    await page.locator('#sidebar .js-sidebar-exit').click()
    await page.locator('#logout-dialog .js-confirm').click()
    // The clock starts after the click has returned, slightly later than the app's own wait, so
    // the measured time may fall a little short of 10 s. The lower bound of 9 s leaves room for
    // that.
    const started = Date.now()
    await expect(page.locator('#logout-dialog .ui.dimmer .loader')).toBeVisible()
    // The answering page reported at once (its frame is gone); the silent one got the message too.
    await expect(page.locator(`#id-${first.id}`)).toHaveCount(0)
    await expect.poll(() => received(silentPage)).toContain('logout')
    await expect(page.locator('#logout-dialog')).toBeVisible()
    // The limit of 15 s lies above the 12.5 s allowed below. A dialog that closes after 13 s
    // therefore fails with the measured time instead of a bare timeout.
    await expect(page.locator('#logout-dialog')).toBeHidden({ timeout: 15_000 })
    const waited = Date.now() - started
    expect(waited).toBeGreaterThan(9_000)
    expect(waited).toBeLessThan(12_500)
    await expect(page.locator('#loading-indicator')).toBeHidden()
    await expect(page).toHaveURL(/#\/start$/)
    // The answering session is gone; the silent one keeps its frame until it reports.
    await expect(page.locator(`#id-${first.id}`)).toHaveCount(0)
    await expect(page.locator(`#id-${silent.id}`)).toHaveCount(1)
  })

  test('in the browser Exit is disabled without frame sessions and does nothing', async ({
    openApp,
    page,
    peers,
  }) => {
    // The central entry alone opens no frame, which is the state in which Exit has nothing to log
    // out in a browser.
    await openApp({ path: '/settings', storage: seedEntries([central(peers.palvena.url)]) })
    await openSidebar(page)
    const exit = page.locator('#sidebar .js-sidebar-exit')
    await expect(exit).toHaveClass(/\bdisabled\b/)
    // The kit's disabled item takes no pointer; a click that reaches it anyway does nothing.
    await exit.dispatchEvent('click')
    await expect(page.locator('#exit-dialog')).toBeHidden()
    await expect(page.locator('#logout-dialog')).toBeHidden()
  })
})

test.describe('closing the desktop host', () => {
  test.use({ userAgent: DESKTOP_HOST_UA })

  test('"close" with no open frame session answers "exit" without a dialog', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({ path: '/settings', host: true, storage: seedEntries([central(peers.palvena.url)]) })
    // emit plays a message from the host to the app, and sent returns the messages of that name
    // which the app has sent back. Together they stand in for the host's side of the protocol.
    await page.evaluate(() => window.__host.emit('close'))
    await expect.poll(() => page.evaluate(() => window.__host.sent('exit').length)).toBe(1)
    await expect(page.locator('#exit-dialog')).toBeHidden()
    await expect(page.locator('#logout-dialog')).toBeHidden()
  })

  test('"close" with an open frame session shows the logout dialog; cancel keeps it, confirm logs out and sends "exit"', async ({
    openApp,
    page,
    peers,
  }) => {
    const entry = session('first01', 'First', peers.palvena)
    await openApp({
      path: `/palvena/${entry.id}`,
      host: true,
      storage: seedEntries([central(peers.palvena.url), entry]),
      settings: acceptedSettings(),
    })
    // The frame is fetched before the close begins, as it may be gone by the time its messages are
    // read.
    const framePage = await sessionPage(page, entry.id)
    await page.evaluate(() => window.__host.emit('close'))
    const dialog = page.locator('#logout-dialog')
    await expect(dialog).toBeVisible()
    await dialog.locator('.cancel').click()
    await expect(dialog).toBeHidden()
    await expect(page.locator(`#id-${entry.id}`)).toBeVisible()
    // Read after the dialog has closed, so the cancel has been handled by then. The visible frame
    // above and the count of 0 show that neither the session nor the host was ended.
    expect(await page.evaluate(() => window.__host.sent('exit').length)).toBe(0)

    // A second "close" after the cancel has to bring the dialog back. The locator looks the
    // element up anew at each use, so it can be used again.
    await page.evaluate(() => window.__host.emit('close'))
    await dialog.locator('.js-confirm').click()
    // The app removes the frame soon after the page has answered, and the read then rejects. A
    // vanished frame is counted as having received "logout", or the test would depend on which
    // comes first.
    await expect.poll(() => received(framePage).catch(() => ['logout'])).toContain('logout')
    await expect.poll(() => page.evaluate(() => window.__host.sent('exit').length)).toBe(1)
    await expect(dialog).toBeHidden()
  })

  test('Exit without frame sessions asks with the exit dialog and then sends "exit"', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({ path: '/settings', host: true, storage: seedEntries([central(peers.palvena.url)]) })
    await openSidebar(page)
    // With the host the item can be clicked even without sessions, unlike in the browser. It asks
    // with the exit dialog first, whereas a "close" from the host in the same state is answered
    // with "exit" at once.
    await page.locator('#sidebar .js-sidebar-exit').click()
    const dialog = page.locator('#exit-dialog')
    await expect(dialog).toBeVisible()
    await dialog.locator('.js-confirm').click()
    await expect.poll(() => page.evaluate(() => window.__host.sent('exit').length)).toBe(1)
    await expect(dialog).toBeHidden()
  })
})

test.describe('sidebar button', () => {
  test('stands at 15 % at first, only on the session screen, and toggles the sidebar', async ({
    openApp,
    page,
    peers,
  }) => {
    const entry = session('first01', 'First', peers.palvena)
    await openApp({
      path: '/settings',
      storage: seedEntries([central(peers.palvena.url), entry]),
      settings: acceptedSettings(),
    })
    const button = page.locator('#sidebar-toggle')
    await expect(button).toBeHidden()
    // Changing the hash moves the running app to the session screen without loading the page
    // again, so the button is seen to appear in the same run.
    await page.evaluate((id) => (window.location.hash = `#/palvena/${id}`), entry.id)
    await expect(button).toBeVisible()
    const viewport = page.viewportSize()!
    const box = (await button.boundingBox())!
    // The 15 % refer to the top edge of the button: in a viewport 720 px high it stands at 108 px.
    // The tolerance of 1 px absorbs rounding.
    expect(Math.abs(box.y - viewport.height * 0.15)).toBeLessThan(1)
    await button.click()
    await expect(sidebar(page)).toHaveClass(/\bvisible\b/)
    await expect(button).toBeHidden()
    // The button is hidden while the sidebar is open, so the sidebar is closed through the dimmer.
    // The click goes 10 px from the right edge and the top, clear of the sidebar.
    await page.locator('.sidebar-nav-dimmer').click({ position: { x: viewport.width - 10, y: 10 } })
    await expect(sidebar(page)).not.toHaveClass(/\bvisible\b/)
    await expect(button).toBeVisible()
    // A press with a move of at most 5 px is a click, not a drag.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // The move is exactly 5 px, the largest that still counts as a click.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 5)
    await page.mouse.up()
    await expect(sidebar(page)).toHaveClass(/\bvisible\b/)
    // Exact equality, without a tolerance: the small move must not have shifted the button at all.
    expect((await button.boundingBox())!.y).toBe(box.y)
  })

  test('dragged to a new place keeps it after a reload, and the drag does not toggle the sidebar', async ({
    openApp,
    page,
    peers,
  }) => {
    const entry = session('first01', 'First', peers.palvena)
    await openApp({
      path: `/palvena/${entry.id}`,
      storage: seedEntries([central(peers.palvena.url), entry]),
      settings: acceptedSettings(),
    })
    await sessionPage(page, entry.id)
    const button = page.locator('#sidebar-toggle')
    await expect(button).toBeVisible()
    const box = (await button.boundingBox())!
    const x = box.x + box.width / 2
    // This is the height at which the pointer lets go. The button is gripped at its middle, so its
    // middle has to end up there, not its top edge.
    const target = 400
    await page.mouse.move(x, box.y + box.height / 2)
    await page.mouse.down()
    // Two steps of 10 px pass the 5 px threshold, so the drag has begun before the pointer travels
    // on over the frame, which would otherwise take the mouse events itself.
    await page.mouse.move(x, box.y + box.height / 2 + 20, { steps: 2 })
    // Over the session frame: the drag layer takes the moves.
    await page.mouse.move(x, target, { steps: 5 })
    await page.mouse.up()
    await expect(sidebar(page)).not.toHaveClass(/\bvisible\b/)
    const moved = (await button.boundingBox())!
    expect(Math.abs(moved.y + moved.height / 2 - target)).toBeLessThan(1.5)
    const viewport = page.viewportSize()!
    // Read straight from the storage, to check the exact form of the stored value and not just its
    // effect.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('palvena-app:settings')!).sidebarButtonPosition,
    )
    // Stored is the top edge as a percentage of the viewport height, as a string with two
    // decimals. For a button 40 px high in a viewport of 720 px, (400 - 20) / 720 * 100 gives
    // "52.78".
    expect(stored).toBe((((target - moved.height / 2) / viewport.height) * 100).toFixed(2))

    await reloadApp(page)
    await sessionPage(page, entry.id)
    const after = (await page.locator('#sidebar-toggle').boundingBox())!
    // The rounding to two decimals moves the button by less than 0.04 px in a viewport 720 px
    // high, far within the tolerance.
    expect(Math.abs(after.y - moved.y)).toBeLessThan(1.5)
  })
})

test.describe('remote launch from the sidebar', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  test("a remote entry's row opens the sidebar's credential dialog", async ({ openApp, page, peers }) => {
    const url = peers.palvena.url
    // The entry "remote01" carries remoteApp and has neither a user name nor a password, so
    // choosing it has to ask for them.
    await openApp({
      path: '/settings',
      storage: seedEntries([
        central(url),
        { id: 'remote01', name: 'Remote', url, remoteApp: true },
        { id: 'lab01', name: 'Lab', url, username: 'bob' },
      ]),
      settings: acceptedSettings(),
    })
    await openSidebar(page)
    await expect(row(page, 'remote01').locator('.remote-app-mark')).toBeVisible()
    await row(page, 'remote01').click()
    await expect(page.locator('#palvena-credential-dialog-remote')).toBeVisible()
    // The title has to contain the entry's name, which ties the open dialog to the chosen row.
    await expect(page.locator('#palvena-credential-dialog-remote .title')).toContainText('Remote')
  })
})
