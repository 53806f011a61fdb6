// The start screen in the real browser against Palvena servers on loopback: the first start, the
// tiles with the connection quality of the start-up tests, a session opened from a tile, the manual
// test, and the group tiles with their group screens.
import type { Page } from '@playwright/test'
import { test as base, expect, WINDOWS_BROWSER_UA } from './fixtures'
import { startPalvenaServer, type PalvenaServer } from '../../peers/palvena-server'
import { acceptedSettings, central, CENTRAL_ID, reloadApp, seedEntries, type SeedEntry } from './entries'
import { currentScreen } from './dialog-helpers'
import { drawnName } from './cut-names'

/**
 * Playwright builds this fixture for the tests that name `secondServer` among their arguments, so
 * the others start no extra server. What stands after `use` is the teardown, which runs after a
 * failed test too.
 */
const test = base.extend<{ secondServer: PalvenaServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright asks for the destructuring
  secondServer: async ({}, use) => {
    const server = await startPalvenaServer()
    await use(server)
    // One case further down has already closed the server by the time the teardown gets here, so
    // `close` has to bear a second call.
    await server.close()
  },
})

/**
 * Finds an entry by its id at any depth below the tile list, while `tiles` takes the direct
 * children alone, so that a group counts as one tile there. The id goes into the selector
 * unescaped and must hold no quote.
 */
const tile = (page: Page, id: string) => page.locator(`.start-tiles .start-item[data-palvena-id="${id}"]`)
const tiles = (page: Page) => page.locator('.start-tiles > .start-tile')

/** The tiles as texts: "[name] count" for a group, the name for an entry. */
async function tileTexts(page: Page): Promise<string[]> {
  // Reads all tiles in a single call and does not wait for them: an empty list gives an empty
  // array. Callers therefore poll this function until the expected order appears. A group "Ward-3"
  // with two members reads "[Ward-3] 2", an entry without a name element reads as an empty string.
  return tiles(page).evaluateAll((elements) =>
    elements.map((element) =>
      element.classList.contains('start-group')
        ? `[${element.querySelector('.group-name')?.textContent}] ${element.querySelector('.group-count')?.textContent}`
        : (element.querySelector('.tile-name')?.textContent ?? ''),
    ),
  )
}

/** An entry with stored credentials on `server`, so that a click on its tile opens its session. */
const radiology = (server: PalvenaServer): SeedEntry => ({
  id: 'radio01',
  name: 'Radiology',
  url: server.url,
  username: 'alice',
  password: 'secret',
})

/**
 * The log grows from the start of the server, so a count of 0 means that no speed test has reached
 * this server since then, and a later count above 0 that one has.
 */
const speedRequests = (server: PalvenaServer) =>
  server.log.entries.filter((request) => request.path.startsWith('/speedtest/')).length

test.describe('start screen', () => {
  test('a first start with only the central entry lands on the settings screen', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/' })
    await expect(page).toHaveURL(/#\/settings$/)
    await expect(page.locator('.palvena-list .js-central-row')).toBeVisible()
    // With the central entry alone the home link leads back to the settings as well, not to a
    // start screen with a single tile.
    await page.locator('.js-top-nav .js-home-link').click()
    await expect(page).toHaveURL(/#\/settings$/)
  })

  test('after adding a server it shows two tiles with the quality of the start-up tests', async ({
    openApp,
    page,
    secondServer,
  }) => {
    await openApp({ path: '/', settings: acceptedSettings() })
    await expect(page).toHaveURL(/#\/settings$/)
    await page.locator('.palvena-list .js-add').click()
    await page.locator('.palvena-form input[name="name"]').fill('Radiology')
    await page.locator('.palvena-form input[name="url"]').fill(secondServer.url)
    // `first` is needed wherever the form holds more than one save button, as Playwright refuses
    // to click a locator with several matches.
    await page.locator('.palvena-form .js-save').first().click()
    await expect(page).toHaveURL(/#\/settings\/palvena\/\w+\/edit$/)
    // The id is made while saving, so it has to be read from the address:
    // "#/settings/palvena/ab12/edit" gives "ab12". The expectation before it waits until the
    // address has this form; without that wait the match could be null.
    const id = /palvena\/(\w+)\/edit/.exec(page.url())![1]

    // The next start tests both servers.
    await reloadApp(page)
    // Changing the hash moves within the running app and loads nothing anew, so the tests begun by
    // the reload go on while the start screen opens.
    await page.evaluate(() => (window.location.hash = '#/start'))
    await expect(tiles(page)).toHaveCount(2)
    // The central entry has the first place, which is why the loop below can reach it by position
    // and needs the id for the added entry alone.
    await expect(tiles(page).first()).toHaveClass(/\bcentral\b/)
    for (const entry of [tile(page, id), tiles(page).first()]) {
      // A real measurement runs behind this icon, so it gets far more time than an expectation on
      // something the page merely has to draw.
      await expect(entry.locator('.js-signal')).toHaveAttribute('data-icon', 'good signal', {
        timeout: 20_000,
      })
      // The latency is optional: "94.5 Mbit/s" and "94.5 Mbit/s, 12 ms" both pass, a text without
      // a number does not.
      await expect(entry.locator('.speed')).toHaveText(/^[\d.,]+ Mbit\/s(, \d+ ms)?$/)
    }
    await expect(tile(page, id).locator('.tile-name')).toHaveText('Radiology')
  })

  test('a click on a tile opens its session', async ({ openApp, page, peers, secondServer }) => {
    const entry = radiology(secondServer)
    await openApp({
      path: '/start',
      storage: seedEntries([central(peers.palvena.url), entry]),
      settings: acceptedSettings(),
    })
    // The entry brings its user name and password along, so the click can go straight to the
    // session with no credential dialog in between.
    await tile(page, entry.id).locator('.js-launch').click()
    await expect(page).toHaveURL(new RegExp(`#/palvena/${entry.id}$`))
    await expect(page.locator(`iframe#id-${entry.id}`)).toBeVisible()
  })

  test('a click on the central tile opens its editor and starts no session', async ({
    openApp,
    page,
    peers,
  }) => {
    // The second entry has no address and is never clicked. It is there because the central entry
    // alone would lead to the settings screen, where there is no tile to click.
    await openApp({
      path: '/start',
      storage: seedEntries([central(peers.palvena.url), { id: 'lab01', name: 'Lab', url: null }]),
      settings: acceptedSettings(),
    })
    await tile(page, CENTRAL_ID).locator('.js-launch').click()
    await expect(page).toHaveURL(new RegExp(`#/settings/palvena/${CENTRAL_ID}/edit$`))
    // A count of 0 is met at once if nothing has happened yet, so this check has to follow the
    // wait for the editor's address.
    await expect(page.locator('iframe.js-palvena-iframe')).toHaveCount(0)
  })

  test("a click on a tile's speed runs a manual test at once", async ({
    openApp,
    page,
    peers,
    secondServer,
  }) => {
    const entry: SeedEntry = { id: 'radio01', name: 'Radiology', url: secondServer.url }
    await openApp({
      path: '/start',
      storage: seedEntries([central(peers.palvena.url), entry]),
      settings: acceptedSettings(),
    })
    const status = tile(page, entry.id)
    // The central entry's start-up test has ended; this entry is not tested at start.
    await expect(tile(page, CENTRAL_ID).locator('.js-signal')).not.toHaveClass(/placeholder/, {
      timeout: 20_000,
    })
    // No signal is loading any more, so the requests counted below can't come from a test that was
    // still under way.
    await expect(page.locator('.js-signal-loading')).toHaveCount(0)
    // An entry that was never tested already shows the good icon, merely as a placeholder. The
    // icon alone therefore proves no result; the class tells the two states apart, before the
    // click and after it.
    await expect(status.locator('.js-signal')).toHaveAttribute('data-icon', 'good signal')
    await expect(status.locator('.js-signal')).toHaveClass(/placeholder/)
    // The starting point for the poll below: with 0 requests before the click, any request after
    // it belongs to the manual test.
    expect(speedRequests(secondServer)).toBe(0)
    await status.locator('.js-update-speed').click()
    // The log lives in the test process, where no locator waits for it, so the count is polled
    // until the first request of the manual test has arrived.
    await expect.poll(() => speedRequests(secondServer)).toBeGreaterThan(0)
    await expect(status.locator('.js-signal')).toHaveAttribute('data-icon', 'good signal', {
      timeout: 20_000,
    })
    await expect(status.locator('.js-signal')).not.toHaveClass(/placeholder/)
    await expect(status.locator('.speed')).toHaveText(/Mbit\/s/)
  })

  test('grouped entries fold into a group tile that opens the group view', async ({
    openApp,
    page,
    peers,
  }) => {
    const url = peers.palvena.url
    await openApp({
      path: '/start',
      settings: acceptedSettings({ palvenaGroupingEnabled: true, palvenaGroupingActive: true }),
      storage: seedEntries([
        central(url),
        { id: 'zeta01', name: 'Zeta', url },
        { id: 'ward01', name: 'North', url, group: 'Ward-3', icon: 'ambulance' },
        { id: 'ward02', name: 'East', url, group: 'Ward-3', icon: 'baby' },
        { id: 'alpha1', name: 'alpha', url },
        { id: 'lab201', name: 'Lab 2', url },
      ]),
    })
    // Behind the central entry the tiles follow their names, a group standing under its own name.
    // Capitals come before small letters here: L, W, Z and then the small a, so "alpha" is last
    // although it would lead a list that ignores case.
    await expect
      .poll(() => tileTexts(page))
      .toEqual(['Speedtest TAMRISK Data Center', 'Lab 2', '[Ward-3] 2', 'Zeta', 'alpha'])
    // The group shows its first member's picture by name.
    await expect(page.locator('.start-group .tile-icon .palvena-icon')).toHaveAttribute('data-icon', 'baby')
    await expect(page.locator('.start-header')).toHaveText('\u00a0')
    // The overview is itself the home of the app, so it has no link to it. The link appears once a
    // group is open and is the way back.
    await expect(page.locator('.js-top-nav .js-home-link')).toHaveCount(0)

    await page.locator('.start-group .js-open-group').click()
    // The open group is part of the address, so the group view can be entered by address as well
    // as by a click.
    await expect(page).toHaveURL(/#\/start\?group=Ward-3$/)
    await expect(page.locator('.start-header')).toHaveText('Ward-3')
    // The members are sorted by name as well: North is seeded before East and still comes second.
    // The central entry stays out of the group view.
    await expect.poll(() => tileTexts(page)).toEqual(['East', 'North'])
    await page.locator('.js-top-nav .js-home-link').click()
    await expect(page).toHaveURL(/#\/start$/)
    // Five tiles stand for six entries: the central one, Lab 2, Zeta, alpha and one tile for both
    // members of Ward-3.
    await expect(tiles(page)).toHaveCount(5)
  })

  test('with grouping offered but switched off the entries show flat by name', async ({
    openApp,
    page,
    peers,
  }) => {
    const url = peers.palvena.url
    // The first setting offers grouping, the second turns it on. Both have to be true before
    // entries fold, so the two members of "Ward" keep tiles of their own here.
    await openApp({
      path: '/start',
      settings: acceptedSettings({ palvenaGroupingEnabled: true, palvenaGroupingActive: false }),
      storage: seedEntries([
        central(url),
        { id: 'ward01', name: 'North', url, group: 'Ward' },
        { id: 'ward02', name: 'east', url, group: 'Ward' },
      ]),
    })
    // The flat list ignores case: "east" comes before "North", whereas an order by character code
    // would put the capital N first. The grouped list above expects that other order.
    await expect.poll(() => tileTexts(page)).toEqual(['Speedtest TAMRISK Data Center', 'east', 'North'])
  })

  test('a group in the address that no entry has, or one of one member, leads to the settings', async ({
    openApp,
    page,
    peers,
  }) => {
    const errors: string[] = []
    // The listener is attached before the app opens so that errors thrown during the first
    // redirect are collected too. They are compared at the end, after both addresses have been
    // tried.
    page.on('pageerror', (error) => errors.push(error.message))
    const url = peers.palvena.url
    await openApp({
      path: '/start?group=Nowhere',
      storage: seedEntries([
        central(url),
        { id: 'a1', name: 'A', url, group: 'Solo' },
        { id: 'b1', name: 'B', url },
      ]),
    })
    await expect(page).toHaveURL(/#\/settings$/)
    // The assignment changes the address at once, so the expectation after it can't pass on the
    // settings address left from the first redirect; it has to see a second one.
    await page.evaluate(() => (window.location.hash = '#/start?group=Solo'))
    await expect(page).toHaveURL(/#\/settings$/)
    expect(errors).toEqual([])
  })

  test('a tile shows its whole name where the pointer rests on it', async ({ openApp, page, peers }) => {
    const names = ['Praxis Dr. Müller-Lüdenscheidt', 'Lab']
    await openApp({
      path: '/start',
      settings: acceptedSettings({ palvenaGroupingEnabled: true, palvenaGroupingActive: true }),
      storage: seedEntries([
        central(peers.palvena.url),
        { id: 'long1', name: names[0], url: 'http://127.0.0.1:9' },
        { id: 'lab1', name: names[1], url: 'http://127.0.0.1:9' },
        { id: 'ward1', name: 'A', url: 'http://127.0.0.1:9', group: 'Gemeinschaftspraxis Nordstadt' },
        { id: 'ward2', name: 'B', url: 'http://127.0.0.1:9', group: 'Gemeinschaftspraxis Nordstadt' },
      ]),
    })
    // Four tiles: the central entry, the two single entries and one for the group. Waiting for
    // them keeps the names from being measured before they are drawn.
    await expect(tiles(page)).toHaveCount(4)
    // `Promise.all` keeps the order of the locators, so the long name, the short name and the
    // group name stand at positions 0, 1 and 2 in both comparisons below.
    const drawn = await Promise.all(
      [
        tile(page, 'long1').locator('.tile-name'),
        tile(page, 'lab1').locator('.tile-name'),
        page.locator('.start-group .group-name'),
      ].map(drawnName),
    )
    // The long names are cut on their tiles; every tile names itself whole.
    expect(drawn.map(({ cut }) => cut)).toEqual([true, false, true])
    expect(drawn.map(({ title }) => title)).toEqual([...names, 'Gemeinschaftspraxis Nordstadt'])
  })

  test('names and groups with markup show as text', async ({ openApp, page, peers }) => {
    const url = peers.palvena.url
    // The group needs two members, because the address of a group with a single one leads to the
    // settings and its header could not be read.
    await openApp({
      path: '/start',
      settings: acceptedSettings({ palvenaGroupingEnabled: true, palvenaGroupingActive: true }),
      storage: seedEntries([
        central(url),
        { id: 'x1', name: '<b>bold</b>', url },
        { id: 'g1', name: 'One', url, group: '<img src=x onerror=alert(1)>' },
        { id: 'g2', name: 'Two', url, group: '<img src=x onerror=alert(1)>' },
      ]),
    })
    await expect(tile(page, 'x1').locator('.tile-name')).toHaveText('<b>bold</b>')
    await expect(page.locator('.start-group .group-name')).toHaveText('<img src=x onerror=alert(1)>')
    // Had the page parsed the names as markup, a `b` or `img` element would stand among the tiles.
    // The check holds as long as the tiles draw their own pictures without `img`.
    await expect(page.locator('.start-tiles b, .start-tiles img')).toHaveCount(0)
    await page.locator('.start-group .js-open-group').click()
    // On its way to this header the name passes through the address, so its brackets, blanks and
    // equals signs must survive being encoded and decoded there.
    await expect(page.locator('.start-header')).toHaveText('<img src=x onerror=alert(1)>')
  })
})

test.describe('remote launch from a tile', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  // The given values are spread last and so win over the defaults; without them the entry has no
  // stored credentials.
  const remote = (url: string, values: Partial<SeedEntry> = {}): SeedEntry => ({
    id: 'remote01',
    name: 'Remote',
    url,
    remoteApp: true,
    ...values,
  })

  test("without stored credentials opens the start screen's credential dialog, then launches with the typed pair", async ({
    openApp,
    page,
    peers,
  }) => {
    const handedOver: string[] = []
    // The hand-over to the operating system is an address with a scheme of its own, which the
    // browser reports as a request. The listener has to be in place before the click that causes
    // it.
    page.on('request', (request) => {
      if (request.url().startsWith('remoteapps:')) handedOver.push(request.url())
    })
    await openApp({
      path: '/start',
      storage: seedEntries([central(peers.palvena.url), remote(peers.palvena.url)]),
      settings: acceptedSettings(),
    })
    await expect(tile(page, 'remote01').locator('.js-remote-app')).toBeVisible()
    await tile(page, 'remote01').locator('.js-launch').click()
    const dialog = page.locator('#palvena-credential-dialog-remote-start')
    await expect(dialog).toBeVisible()
    await dialog.locator('input[name="usernameModal"]').fill('alice')
    await dialog.locator('input[name="passwordModal"]').fill('secret')
    await dialog.locator('.approve').click()
    await expect(dialog).toBeHidden()
    // The hand-over follows the closing of the dialog with a delay of its own, so the list is
    // polled; the next line may then read its first element.
    await expect.poll(() => handedOver.length).toBe(1)
    // The pattern is anchored at both ends: one part without a slash, then exactly 32 small
    // hexadecimal digits, with no further path and no query behind them.
    expect(handedOver[0]).toMatch(/^remoteapps:\/\/[^/]+\/[0-9a-f]{32}$/)
    await expect(tile(page, 'remote01')).toHaveClass(/\bactive\b/)
    // The remote session runs outside the browser, so the start screen stays and just marks the
    // tile as active.
    await expect(page).toHaveURL(/#\/start$/)
  })

  test('with the terms not accepted shows the terms banner on the settings screen and launches nothing', async ({
    openApp,
    page,
    peers,
  }) => {
    // The credentials are stored here, so no dialog stands in the way and the missing acceptance
    // is what holds the launch back.
    await openApp({
      path: '/start',
      storage: seedEntries([
        central(peers.palvena.url),
        remote(peers.palvena.url, { username: 'alice', password: 'secret' }),
      ]),
      settings: acceptedSettings({ termsAccepted: 0 }),
    })
    await tile(page, 'remote01').locator('.js-launch').click()
    await expect(page).toHaveURL(/#\/settings$/)
    await expect(page.locator('.flash-message')).toContainText('You have to accept the current terms of use')
    // This reads the log without waiting, so it must come after the banner, which shows that the
    // click has been dealt with.
    expect(peers.palvena.log.entries.some((request) => request.query.action === 'remoteapppost')).toBe(false)
  })
})

// The good verdict of the earlier check must not be enough to open a session. The click has to ask
// the address again and end in the error dialog, however the server fails.
test.describe('opening an entry whose server has gone away since its last check', () => {
  /** The time-out of the client's address check (a HEAD request of the session page). */
  const REACHABILITY_TIMEOUT = 10_000
  // What makes the server go away, and whether it still logs the requests that reach it.
  const cases: [string, (server: PalvenaServer) => Promise<void>, boolean][] = [
    ['a server that has stopped', (server) => server.close(), false],
    ['a server that drops every connection', async (server) => server.setFault('/', { refuse: true }), true],
    ['a server that never answers', async (server) => server.setFault('/', { hang: true }), true],
  ]
  for (const [situation, goAway, logs] of cases) {
    test(`${situation}: the start screen shows the launch error within the address check's time-out`, async ({
      openApp,
      page,
      peers,
      secondServer,
    }) => {
      const entry = radiology(secondServer)
      // The editor checks the address while the server still answers; the verdict stays with the entry.
      await openApp({
        path: `/settings/palvena/${entry.id}/edit`,
        storage: seedEntries([central(peers.palvena.url), entry]),
        settings: acceptedSettings(),
      })
      // Waits until the editor's check has reached the server. Were the server taken away sooner,
      // that check would fail and the entry would never hold the good verdict this test starts
      // from.
      await expect.poll(() => secondServer.log.find('/software/html5.html').length).toBe(1)
      await expect(page.locator('.palvena-form .field.error')).toHaveCount(0)
      await page.evaluate(() => (window.location.hash = '#/start'))
      // The server goes away after the move to the start screen and before the click, so the
      // launch is the first to find out.
      await goAway(secondServer)

      await tile(page, entry.id).locator('.js-launch').click()
      // The address is asked again (a stopped server logs nothing), and its check's time-out
      // bounds the wait from then on.
      let asked = Date.now()
      if (logs) {
        // The first logged request came from the editor, so the second is the launch's own. Its
        // logged time replaces the one taken after the click and must count in the same
        // milliseconds as `Date.now()`.
        await expect.poll(() => secondServer.log.find('/software/html5.html').length).toBe(2)
        asked = secondServer.log.find('/software/html5.html')[1].at
      }
      await expect(page.locator('#launch-error-modal')).toBeVisible({ timeout: REACHABILITY_TIMEOUT + 2000 })
      // The wait above starts when the poll has noticed the request, this one when the request
      // arrived. If the poll took 500 ms, the wait alone would let 12.5 seconds pass; here the
      // limit is 12 seconds from the request.
      expect(Date.now() - asked).toBeLessThan(REACHABILITY_TIMEOUT + 2000)
      expect((await currentScreen(page)).name).toBe('app.start')
      await expect(page.locator('iframe.js-palvena-iframe')).toHaveCount(0)
    })
  }
})
