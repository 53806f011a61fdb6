// The entry editor in the real browser against a Palvena server on loopback: adding an entry,
// saving on leaving (also by the browser's Back button), the discard question, deleting, the icon
// chooser, the group suggestions, an unknown address, the top bar and the installation note.
import type { Page } from '@playwright/test'
import { test, expect, DESKTOP_HOST_UA, WINDOWS_BROWSER_UA } from './fixtures'
import { idleCentral, seedEntries, storedEntries, STORED_DEFAULTS, type SeedEntry } from './entries'
import { UA } from '../user-agents'

/**
 * Object.keys gives the defaults in the order they are written, and array equality compares
 * position by position, so a missing, extra or moved attribute in a saved entry fails the
 * comparison.
 */
const STORED_ORDER = Object.keys(STORED_DEFAULTS)

/**
 * Stored entries with these ids and values, and a central entry so that start-up adds none. The
 * central entry has an address of its own: two entries of one server without user names clash.
 */
function seeded(entries: Record<string, Omit<SeedEntry, 'id'>>): Record<string, string> {
  // The record key becomes the `id`, and the type keeps `id` out of the values, so nothing can
  // overwrite it. Object.entries keeps the written order for names such as `lab1`, but would put
  // purely numeric keys first.
  const listed = Object.entries(entries).map(([id, values]) => ({ id, ...values }))
  // The central entry goes last, so `seeded({ lab1: … })` stores the ids `lab1`, `central01` and
  // `seeded({})` stores just `central01`. The length checks below count on this: 1 means nothing
  // was created, 2 means `lab1` is still there.
  return seedEntries([...listed, idleCentral()], { complete: true })
}

/** The settings screen is entered as `app.settings` and shows `app.settings.index`. */
const SETTINGS = /^app\.settings(\.index)?$/

/**
 * Takes a single reading of the router in the page. Where a transition may still be running,
 * callers wrap it in `expect.poll`; they read it directly where a dialog has already shown that
 * the navigation is settled.
 */
async function screenName(page: Page): Promise<string | undefined> {
  // The callback runs inside the browser and its result is serialised on the way back, so it picks
  // out the route name there instead of returning the router.
  return page.evaluate(() => {
    const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } }).PalvenaApp
    return (app.owner.lookup('service:router') as { currentRouteName?: string }).currentRouteName
  })
}

/** Moves through the page's router, as the application's own links do. */
async function moveTo(page: Page, name: string, id?: string): Promise<void> {
  // `evaluate` hands over one argument, so name and id travel together in an array. An absent id
  // goes as null and is turned back into undefined for the router.
  await page.evaluate(
    ([name, id]) => {
      const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
        .PalvenaApp
      const router = app.owner.lookup('service:router') as {
        transitionTo(name: string, id?: string): Promise<void>
      }
      // The transition's promise is dropped, so `moveTo` returns before the new screen is there.
      // Callers must wait for the route name or for an element of the target screen before they
      // act on it.
      void router.transitionTo(name!, id ?? undefined)
    },
    [name, id ?? null],
  )
}

// The editor's banners are success banners; the speed test's notices (its central entry here has
// no server) may stand beside them.
const banner = (page: Page) => page.locator('.flash-message.success')
/** Switches monitoring on and closes the information dialog that it shows. */
async function switchMonitoringOn(page: Page): Promise<void> {
  // This is a toggle, so monitoring has to be off beforehand; a second call would switch it off
  // and then wait for a dialog that belongs to switching on.
  await page.locator('.palvena-form .palvena-row-speed-monitoring label').click()
  // Playwright's click waits until the button can be clicked, which also covers the time the
  // dialog takes to open.
  await page.locator('#logging-info-modal .approve').click()
}

/**
 * A locator is looked up afresh at each use, so it may be built before the form is drawn and still
 * finds the input after a re-render.
 */
const field = (page: Page, name: string) => page.locator(`.palvena-form input[name="${name}"]`)

test.describe('adding an entry', () => {
  // The name carries markup on purpose: it has to come back as plain text in the banner and
  // unchanged in the storage.
  test('a typed entry is saved on Save with its banner and stored with its password as cipher text', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({ path: '/settings/palvena/new', storage: seeded({}) })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Palvena')
    // On a new entry Save can be pressed before anything is typed; the empty-form test below needs
    // this to reach the messages. After the save the same button is expected to be disabled, as
    // nothing is left to store.
    await expect(page.locator('.palvena-form .js-save').first()).toBeEnabled()
    await field(page, 'name').fill('Lab <b>one</b>')
    await field(page, 'url').fill(peers.palvena.url)
    await field(page, 'username').fill('alice')
    await field(page, 'password').fill('secret')
    // Playwright refuses to click a locator that matches several elements, so `first()` settles on
    // one should the form show more than one Save button.
    await page.locator('.palvena-form .js-save').first().click()

    await expect(banner(page)).toHaveCount(1)
    await expect(banner(page)).toContainText('Palvena Lab <b>one</b> was successfully created.')
    // The text check above would also pass if the tags came from nested escaping or mixed content;
    // counting `b` elements shows that none was built from the name.
    await expect(banner(page).locator('b')).toHaveCount(0)
    // Saving and the move to the edit screen run on after the click, so the route is polled. Once
    // it is reached, the storage and the address can be read without racing the save.
    await expect.poll(() => screenName(page)).toBe('app.settings.palvena.edit')

    const entries = await storedEntries(page)
    // The new id is not known in advance, so the entry is found by its name, and its id is then
    // used to check the address.
    const saved = entries.find((entry) => entry.name === 'Lab <b>one</b>')!
    expect(page.url()).toContain(`#/settings/palvena/${saved.id}/edit`)
    // The attributes are taken from `raw`, because `storedEntries` puts `id` and `raw` in front of
    // them in the object it returns, which would upset the order.
    expect(Object.keys(JSON.parse(saved.raw))).toEqual(STORED_ORDER)
    expect(saved).toMatchObject({ url: peers.palvena.url, username: 'alice', remoteApp: false })
    expect(saved.passwordEncrypted).toMatch(/^U2FsdGVkX1/)
    // The search covers the whole stored text, so the plain password would be noticed in whichever
    // attribute it turned up.
    expect(saved.raw).not.toContain('secret')
    // The password was checked against the server on Save.
    expect(
      peers.palvena.log.entries.some((r) => r.path === '/cgi-bin/hb.exe' && r.query.action === 'cp'),
    ).toBe(true)
    // Shown again after the save, the form does not write the password back.
    await expect(page.locator('.palvena-form .js-save').first()).toBeDisabled()
  })

  test('Save on an empty form shows the messages and creates nothing', async ({ openApp, page }) => {
    await openApp({ path: '/settings/palvena/new', storage: seeded({}) })
    await page.locator('.palvena-form .js-save').first().click()
    await expect(page.locator('.palvena-row-name .prompt.label')).toHaveText("can't be blank")
    await expect(page.locator('.palvena-row-url .prompt.label')).toHaveText("can't be blank")
    // The one entry left is the seeded central one.
    expect(await storedEntries(page)).toHaveLength(1)
  })

  test.describe('on Windows', () => {
    test.use({ userAgent: WINDOWS_BROWSER_UA })
    test('opening the new-entry screen, switching only the toggles and leaving creates nothing', async ({
      openApp,
      page,
      peers,
    }) => {
      await openApp({ path: '/settings/palvena/new', storage: seeded({}) })
      // On Windows a new entry opens as a remote application.
      await expect(page.locator('.palvena-row-remote-app .checkbox')).toHaveClass(/checked/)
      // Together with the remote-application toggle, which is already on, this leaves a form whose
      // toggles differ from a blank one while its text fields are empty.
      await switchMonitoringOn(page)
      await page.locator('.js-top-nav .js-back-link').click()
      await expect.poll(() => screenName(page)).toMatch(SETTINGS)
      expect(await storedEntries(page)).toHaveLength(1)
      // The request log shows that leaving did not contact the server either. This is the path on
      // which a 503 makes the server count as inaccessible in the test further down.
      expect(peers.palvena.log.entries.some((r) => r.path === '/software/html5.html')).toBe(false)
    })
  })
})

test.describe('leaving an entry', () => {
  test('an edited entry is saved when left by the Back button, and the navigation goes on', async ({
    openApp,
    page,
    peers,
  }) => {
    // Starting on the settings and moving on inside the application puts an earlier step into the
    // history, so `goBack` below stays within the application.
    await openApp({
      path: '/settings',
      storage: seeded({ lab1: { name: 'Lab', url: peers.palvena.url } }),
    })
    await moveTo(page, 'app.settings.palvena.edit', 'lab1')
    // `moveTo` does not wait, so the loaded value is awaited first; text filled in earlier could
    // land before the entry is shown.
    await expect(field(page, 'name')).toHaveValue('Lab')
    await field(page, 'name').fill('Laboratory')
    await page.goBack()

    // No Save button is pressed here: the banner comes from the save that leaving sets off.
    await expect(banner(page)).toContainText('Palvena Laboratory was successfully updated.')
    await expect.poll(() => screenName(page)).toMatch(SETTINGS)
    expect((await storedEntries(page)).find((entry) => entry.id === 'lab1')?.name).toBe('Laboratory')
  })

  test('changes that do not validate ask to discard: cancel stays, approve rolls back and goes on', async ({
    openApp,
    page,
    peers,
  }) => {
    // The name has 38 characters and is written straight into the storage, past the form's own
    // checks, so the entry is invalid from the moment it is opened.
    const tooLong = 'A name that is much longer than thirty'
    await openApp({
      path: '/settings/palvena/lab1/edit',
      storage: seeded({ lab1: { name: tooLong, url: peers.palvena.url } }),
    })
    // The stored name is left alone; this toggle supplies the unsaved change that the discard
    // question is about.
    await switchMonitoringOn(page)
    const dialog = page.locator('#discard-dialog')

    await page.locator('.js-top-nav .js-back-link').click()
    await expect(dialog).toBeVisible()
    await expect(page.locator('.palvena-row-name .prompt.label')).toContainText('too long')
    await dialog.locator('button.cancel').click()
    await expect(dialog).toBeHidden()
    // Read once, without polling: a poll would wait for the expected route, while here the page
    // should not have left it. The toggle checked next shows that cancel kept the change as well.
    expect(await screenName(page)).toBe('app.settings.palvena.edit')
    await expect(page.locator('.palvena-row-speed-monitoring .checkbox')).toHaveClass(/checked/)

    await page.locator('.js-top-nav .js-back-link').click()
    await expect(dialog).toBeVisible()
    await dialog.locator('button.approve').click()
    await expect.poll(() => screenName(page)).toMatch(SETTINGS)
    const stored = (await storedEntries(page)).find((entry) => entry.id === 'lab1')
    // `speedMonitoring` is false in the seeded defaults, so finding false here means the toggle
    // was rolled back and not saved on the way out.
    expect(stored).toMatchObject({ name: tooLong, speedMonitoring: false })
  })

  test('an unreachable server keeps the changes behind the discard question', async ({
    openApp,
    page,
    peers,
  }) => {
    // The name is valid in this test, so the refused server check is what stands in the way of
    // saving. The fault is set before the page opens, so that it covers the first request too.
    peers.palvena.setFault('/software/html5.html', { status: 503 })
    await openApp({
      path: '/settings/palvena/lab1/edit',
      storage: seeded({ lab1: { name: 'Lab', url: peers.palvena.url } }),
    })
    await switchMonitoringOn(page)
    await page.locator('.js-top-nav .js-back-link').click()
    await expect(page.locator('#discard-dialog')).toBeVisible()
    await expect(page.locator('.palvena-row-url .prompt.label')).toHaveText('Palvena server inaccessible')
  })
})

test.describe('deleting an entry', () => {
  test('asks with the entry name, then removes it with its banner', async ({ openApp, page, peers }) => {
    await openApp({
      path: '/settings/palvena/lab1/edit',
      storage: seeded({ lab1: { name: 'Lab <i>x</i>', url: peers.palvena.url } }),
    })
    await page.locator('.js-top-nav .js-delete').click()
    const dialog = page.locator('#palvena-delete-confirm-modal')
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.content')).toHaveText('Delete Palvena Lab <i>x</i>?')

    await dialog.locator('button.cancel').click()
    await expect(dialog).toBeHidden()
    // Both entries, `lab1` and the central one, are still listed after cancel.
    expect(await storedEntries(page)).toHaveLength(2)

    await page.locator('.js-top-nav .js-delete').click()
    // `dialog` was built before the first opening, but it is looked up again here and so finds the
    // dialog of the second one.
    await dialog.locator('button.approve').click()
    await expect(banner(page)).toContainText('Palvena Lab <i>x</i> was successfully deleted.')
    await expect.poll(() => screenName(page)).toMatch(SETTINGS)
    expect((await storedEntries(page)).map((entry) => entry.id)).toEqual(['central01'])
  })

  test('the central entry has no delete button and its back arrow steps back in the history', async ({
    openApp,
    page,
  }) => {
    // The settings screen is opened first to give the history arrow a step to return to.
    await openApp({ path: '/settings', storage: seeded({}) })
    await moveTo(page, 'app.settings.palvena.edit', 'central01')
    await expect(page.locator('.js-top-nav .js-history-link')).toBeVisible()
    // A count of 0 is also met by a screen that is not drawn yet, so the visible arrow is awaited
    // first.
    await expect(page.locator('.js-top-nav .js-delete')).toHaveCount(0)
    await expect(
      page.locator('.palvena-row-icon, .palvena-row-username, .palvena-row-remote-app'),
    ).toHaveCount(0)
    await expect(field(page, 'name')).toBeDisabled()
    await page.locator('.js-top-nav .js-history-link').click()
    await expect.poll(() => screenName(page)).toMatch(SETTINGS)
  })
})

test.describe('icon and group', () => {
  test('the chooser lists 55 pictures and a choice is saved', async ({ openApp, page, peers }) => {
    await openApp({
      path: '/settings/palvena/lab1/edit',
      storage: seeded({ lab1: { name: 'Lab', url: peers.palvena.url } }),
    })
    const chooser = page.locator('#icon-select')
    await expect(chooser.locator('.text [data-icon]')).toHaveAttribute('data-icon', 'pharmaceutics')
    // The menu has to be open before the pictures are measured, since elements that are not
    // displayed have a width of 0.
    await chooser.click()
    const items = chooser.locator('.menu .item')
    // `evaluateAll` below does not wait for elements, so this count makes sure the full list is
    // there before it is read.
    await expect(items).toHaveCount(55)
    // Every item shows a picture that takes room.
    const sizes = await items.evaluateAll((list) =>
      list.map((item) => {
        const picture = item.querySelector('[data-icon]') as HTMLElement
        // Measures the inner `svg` where there is one, otherwise the element itself. An item with
        // no `data-icon` element at all makes this line throw, which fails the test too.
        const box = (picture.querySelector('svg') ?? picture).getBoundingClientRect()
        // A kit picture is a glyph of the icon font, on the element or on its parts (a corner icon).
        const glyph = [picture, ...picture.querySelectorAll('i.icon')].some((element) => {
          const content = getComputedStyle(element, '::before').content
          // A computed `content` of `none` or `normal` means that no `::before` is drawn, and `""`
          // draws an empty one; another value is taken as a glyph.
          return content !== 'none' && content !== 'normal' && content !== '""'
        })
        // The name is carried along so that a failure lists which pictures are missing or have no
        // width, not just how many.
        return {
          name: picture.dataset.icon,
          width: box.width,
          drawn: picture.querySelector('svg') !== null || glyph,
        }
      }),
    )
    expect(sizes.filter((size) => !size.drawn || size.width <= 0)).toEqual([])
    await items.filter({ has: page.locator('[data-icon="ambulance"]') }).click()
    await expect(chooser.locator('.text [data-icon]')).toHaveAttribute('data-icon', 'ambulance')
    await page.locator('.palvena-form .js-save').first().click()
    await expect(banner(page)).toContainText('successfully updated')
    expect((await storedEntries(page)).find((entry) => entry.id === 'lab1')?.icon).toBe('ambulance')
  })

  test('a group typed once is offered for the next entry, as text', async ({ openApp, page, peers }) => {
    // Grouping is switched on for this test. The central entry's group is null, so `<b>Ward</b>`
    // is the one suggestion to start with.
    await openApp({
      path: '/settings/palvena/new',
      settings: { palvenaGroupingEnabled: true, palvenaGroupingActive: true, termsAccepted: 3 },
      storage: seeded({ lab1: { name: 'Lab', url: peers.palvena.url, group: '<b>Ward</b>' } }),
    })
    const group = page.locator('.palvena-row-group input[name="group"]')
    await group.focus()
    await expect(page.locator('.js-suggestion .results .result')).toHaveText(['<b>Ward</b>'])
    // The spaces around the name are there to be trimmed: the stored group is expected to be
    // `Radiology`.
    await group.fill('  Radiology  ')
    await field(page, 'name').fill('X-Ray')
    await field(page, 'url').fill(peers.palvena.url)
    // `lab1` uses the same server without a user name, so the new entry needs one to avoid the
    // clash of two such entries.
    await field(page, 'username').fill('alice')
    await page.locator('.palvena-form .js-save').first().click()
    await expect.poll(() => screenName(page)).toBe('app.settings.palvena.edit')
    expect((await storedEntries(page)).find((entry) => entry.name === 'X-Ray')?.group).toBe('Radiology')

    await moveTo(page, 'app.settings.palvena.new')
    // The edit form just left has a group input as well, so the route is awaited before focusing;
    // otherwise the focus could go to the old form.
    await expect.poll(() => screenName(page)).toBe('app.settings.palvena.new')
    await page.locator('.palvena-row-group input[name="group"]').focus()
    await expect(page.locator('.js-suggestion .results .result')).toHaveText(['<b>Ward</b>', 'Radiology'])
    await page.locator('.js-suggestion .results .result', { hasText: 'Radiology' }).click()
    await expect(page.locator('.palvena-row-group input[name="group"]')).toHaveValue('Radiology')
  })
})

test.describe('addresses and the frame', () => {
  test('an edit address of an unknown entry leads to the start screen with the load-error dialog', async ({
    openApp,
    page,
  }) => {
    // Two entries, so that the start screen does not send the user on to the settings.
    await openApp({
      path: '/settings/palvena/nosuch/edit',
      storage: seeded({ lab1: { name: 'Lab', url: 'http://127.0.0.1:9' } }),
    })
    await expect(page.locator('#load-error-modal')).toBeVisible()
    expect(await screenName(page)).toBe('app.start')
  })

  test('in a browser the product logo opens a new window and the application stays', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/settings/palvena/new', storage: seeded({}) })
    // The route is set on the context because the logo opens a second page, which a route on
    // `page` would not cover. The reply is made up locally, so the test needs no outside network.
    await page
      .context()
      .route('https://www.palvena.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>product</p>' }),
      )
    const address = page.url()
    // Listening starts before the click and is awaited after it: starting later could miss the
    // window, and awaiting here would block the click that opens it.
    const opened = page.context().waitForEvent('page')
    await page.locator('.js-top-nav .product-logo').click()
    const product = await opened
    await product.waitForLoadState()
    expect(product.url()).toBe('https://www.palvena.example/')
    expect(page.url()).toBe(address)
  })

  test.describe('in the desktop edition', () => {
    test.use({ userAgent: DESKTOP_HOST_UA })
    test('in the desktop edition the product logo opens in the system browser and the application stays', async ({
      openApp,
      page,
    }) => {
      await openApp({ path: '/settings/palvena/new', storage: seeded({}), host: true })
      const address = page.url()
      await page.locator('.js-top-nav .product-logo').click()
      // Equality with a one-element array asks for exactly one call to the host, with this
      // address. The page count below then shows that the browser opened no window of its own.
      await expect
        .poll(() => page.evaluate(() => window.__host.calls.filter((c) => c.kind === 'openInSystemBrowser')))
        .toEqual([expect.objectContaining({ name: 'https://www.palvena.example/' })])
      expect(page.context().pages()).toHaveLength(1)
      expect(page.url()).toBe(address)
    })
  })

  test('the schedule address of an unknown entry leads away; of a deleted one to the new-entry screen', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({
      path: '/settings/palvena/lab1/schedule',
      // A second entry stays, so that the start screen does not send the user on to the settings.
      storage: seeded({
        lab1: { name: 'Lab', url: peers.palvena.url },
        ward1: { name: 'Ward', url: 'http://127.0.0.1:9' },
      }),
    })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Schedule')
    await expect(page.locator('.js-top-nav .js-back-link, .js-top-nav .js-history-link')).toHaveCount(0)

    await moveTo(page, 'app.settings.palvena.edit', 'lab1')
    await page.locator('.js-top-nav .js-delete').click()
    await page.locator('#palvena-delete-confirm-modal button.approve').click()
    // Deleting brings its own move to the settings; waiting for it keeps the next `moveTo` from
    // competing with that transition.
    await expect.poll(() => screenName(page)).toMatch(SETTINGS)
    // `lab1` was deleted while this page was running and leads to the new-entry screen, whereas
    // `nosuch`, which never existed, brings the load-error dialog below. A reload in between would
    // take away that difference.
    await moveTo(page, 'app.settings.palvena.schedule', 'lab1')
    await expect.poll(() => screenName(page)).toBe('app.settings.palvena.new')

    await moveTo(page, 'app.settings.palvena.schedule', 'nosuch')
    await expect(page.locator('#load-error-modal')).toBeVisible()
    expect(await screenName(page)).toBe('app.start')
  })

  test('on the staging site the badge shows the version, and a click hides it', async ({
    openApp,
    page,
    peers,
  }) => {
    // Makes the host that serves the page count as staging. It is set before the page opens; the
    // next test leaves it out and expects no badge.
    peers.configure({ stagingHostPrefix: '127.0.0.1' })
    // An entry without credentials: the session screen opens without checks and without a frame.
    await openApp({
      path: '/settings/palvena/new',
      storage: seeded({ lab1: { name: 'Lab', url: 'http://127.0.0.1:9' } }),
      settings: { termsAccepted: 3 },
    })
    const badge = page.locator('.environment-indicator')
    await expect(badge).toContainText('Staging')
    await expect(badge).toContainText(String((peers.config.APP as { version: string }).version))
    await badge.click()
    await expect(badge).toHaveCount(0)
    // The session screen lies outside the frame: on the way back the badge is created anew.
    await moveTo(page, 'palvena', 'lab1')
    // The session screen must really be reached before going back, or the frame might not be torn
    // down and the hidden badge would stay hidden.
    await expect.poll(() => screenName(page)).toBe('palvena')
    await moveTo(page, 'app.settings.palvena.new')
    await expect(badge).toBeVisible()
  })

  test('off the staging site the badge takes no room', async ({ openApp, page }) => {
    await openApp({ path: '/settings/palvena/new', storage: seeded({}) })
    await expect(page.locator('.js-top-nav')).toBeVisible()
    await expect(page.locator('.environment-indicator')).toHaveCount(0)
  })
})

test.describe('the remote-application row', () => {
  test('in the desktop edition on Windows the new entry opens as a remote application and offers the installation', async ({
    browser,
    peers,
  }) => {
    // This test builds its own context instead of using `openApp`, so the user agent, the host
    // bridge and the stored entries are all set up by hand.
    const context = await browser.newContext({ userAgent: DESKTOP_HOST_UA })
    const page = await context.newPage()
    const { installFakeHostBridge } = await import('../../peers/fake-host-bridge')
    await page.addInitScript(installFakeHostBridge, { remoteAppClientInstalled: false })
    // Init scripts run before the page's own scripts, so the entries are in place when the
    // application starts. The function is sent to the browser as text and cannot see test
    // variables, hence the entries come in as its argument.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
    }, seeded({}))
    await page.goto(`${peers.web.url}/index.html#/settings/palvena/new`)

    const note = page.locator('.remote-desktop-installation')
    await expect(note).toBeVisible()
    expect(await note.innerText()).toBe(
      'You have not installed the Tesmira. To install it now please click here.',
    )
    await expect(page.locator('.palvena-row-download-hint')).toBeHidden()
    await note.locator('a').click()
    await expect
      .poll(() =>
        page.evaluate(() => window.__host.calls.filter((c) => c.name === 'Remote App Client install').length),
      )
      .toBe(1)
    // Switched off, the note goes and the checks stop.
    await page.locator('.palvena-row-remote-app label').click()
    await expect(page.locator('.remote-app-suggested')).toBeVisible()
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__host.calls.some(
            (c) => c.kind === 'removeListener' && c.name === 'Remote App Client installed',
          ),
        ),
      )
      .toBe(true)
    // A context made by hand is not closed by the `page` fixture, so the test closes it itself.
    await context.close()
  })

  test.describe('in a Windows browser', () => {
    test.use({ userAgent: WINDOWS_BROWSER_UA })
    test('the download hint links the installer and shows with the row', async ({ openApp, page, peers }) => {
      await openApp({ path: '/settings/palvena/new', storage: seeded({}) })
      await expect(page.locator('.palvena-row-remote-app')).toBeVisible()
      await expect(page.locator('.palvena-row-download-hint .message')).toBeVisible()
      const link = page.locator('.palvena-row-download-hint a')
      await expect(link).toHaveAttribute('href', String(peers.config.remoteAppClientInstallerUrl))
    })
  })

  test.describe('the installation note, as the page draws it', () => {
    /** The time between two checks of the note, and a margin for the answer and the drawing. */
    const CHECK_INTERVAL_MS = 3000
    const MARGIN_MS = 1000

    test.describe('in the desktop edition on Windows', () => {
      test.use({ userAgent: DESKTOP_HOST_UA })
      test('shows while the host answers no and is gone within one check after it answers yes', async ({
        openApp,
        page,
      }) => {
        await openApp({
          path: '/settings/palvena/lab1/edit',
          storage: seeded({ lab1: { name: 'Lab', url: 'http://127.0.0.1:9', remoteApp: true } }),
          host: { remoteAppClientInstalled: false },
        })
        const note = page.locator('.remote-desktop-installation')
        await expect(note).toBeVisible()
        // It stays while the answers stay no.
        const answered = await page.evaluate(() => window.__host.clientAnswers.length)
        // The number of answers must grow past the one read above, so at least one further "no"
        // has arrived before the note is checked again.
        await expect
          .poll(() => page.evaluate(() => window.__host.clientAnswers.length))
          .toBeGreaterThan(answered)
        await expect(note).toBeVisible()

        await page.evaluate(() => (window.__host.state.remoteAppClientInstalled = true))
        const since = Date.now()
        // The worst case is a change just after a check: up to 3000 ms until the next one, plus
        // 1000 ms for the answer and the drawing, 4000 ms in all.
        await expect(note).toBeHidden({ timeout: CHECK_INTERVAL_MS + MARGIN_MS })
        expect(Date.now() - since).toBeLessThan(CHECK_INTERVAL_MS + MARGIN_MS)
        // And it comes back when the program goes again.
        await page.evaluate(() => (window.__host.state.remoteAppClientInstalled = false))
        // The checks have to go on while the note is hidden, otherwise the removal would go
        // unnoticed.
        await expect(note).toBeVisible({ timeout: CHECK_INTERVAL_MS + MARGIN_MS })
      })
    })

    test.describe('in the browser edition on Windows', () => {
      test.use({ userAgent: WINDOWS_BROWSER_UA })
      test('never shows under an entry that opens as a remote application', async ({ openApp, page }) => {
        await openApp({
          path: '/settings/palvena/lab1/edit',
          storage: seeded({ lab1: { name: 'Lab', url: 'http://127.0.0.1:9', remoteApp: true } }),
        })
        // `toBeHidden` also passes for an element that does not exist yet, so the visible hint and
        // row are awaited first as a sign that the form is drawn.
        await expect(page.locator('.palvena-row-download-hint .message')).toBeVisible()
        await expect(page.locator('.palvena-row-remote-app')).toBeVisible()
        await expect(page.locator('.remote-desktop-installation')).toBeHidden()
        // Switched off and on again, it is placed anew and still stays out of sight.
        const toggle = page.locator('.palvena-row-remote-app label')
        await toggle.click()
        // Shown once the toggle is off; waiting for it makes sure the row was really switched
        // before the second click.
        await expect(page.locator('.remote-app-suggested')).toBeVisible()
        await toggle.click()
        await expect(page.locator('.palvena-row-download-hint .message')).toBeVisible()
        await expect(page.locator('.remote-desktop-installation')).toBeHidden()
      })
    })
  })

  test.describe('on Linux', () => {
    test.use({ userAgent: UA.linuxBrowser })
    test('the row is left out', async ({ openApp, page }) => {
      await openApp({ path: '/settings/palvena/new', storage: seeded({}) })
      // The address row proves that the form is drawn, so the hidden row below is not merely one
      // that has yet to appear.
      await expect(page.locator('.palvena-row-url')).toBeVisible()
      await expect(page.locator('.palvena-row-remote-app')).toBeHidden()
    })
  })
})
