// The settings screen: the language choice, the rows of each edition, the entry list and the
// grouping row.
import { test, expect, storedSettings, ANDROID_UA, DESKTOP_HOST_UA } from './fixtures'
import { central, reloadApp, seedEntries, CENTRAL_NAME } from './entries'
import { UA } from '../user-agents'

test.describe('settings screen', () => {
  test('choosing German stores "de" and shows the texts in German at once', async ({ openApp, page }) => {
    // Nothing of the screen, the flags of the languages included, comes from outside.
    const outside: string[] = []
    // The listener is attached before openApp, so the requests of the very first page load are
    // collected too. It only gathers addresses; the verdict falls in the comparison with the empty
    // list further down, after the flag has been drawn.
    page.on('request', (request) => {
      const { protocol, hostname } = new URL(request.url())
      if (/^https?:$/.test(protocol) && hostname !== '127.0.0.1') outside.push(request.url())
    })
    await openApp({ path: '/settings', settings: { palvenaGroupingEnabled: true } })
    const language = page.locator('.js-language-row .select-dropdown')
    const grouping = page.locator('.js-grouping-row')
    // "> .text" picks the direct child of the dropdown, which holds the current choice. Without
    // ">" the selector could also match texts deeper in the menu.
    await expect(language.locator('> .text')).toHaveText('English')
    await expect(grouping).toHaveText('Group Palvenas')
    await language.click()
    await language.locator('.item[data-value="de"]').click()
    await expect(language.locator('> .text')).toHaveText('Deutsch')
    await expect(grouping).toHaveText('Palvenas Gruppieren')
    // The menu is opened again because the names of the languages are texts as well: with German
    // chosen, the item "en" has to read "Englisch".
    await language.click()
    await expect(language.locator('.item[data-value="en"]')).toHaveText('Englisch')
    // The settings are read once, without polling. That works here because the German texts
    // awaited above show that the choice has already been handled.
    expect((await storedSettings(page)).locale).toBe('de')
    await expect(language.locator('.item[data-value="fr"] i.flag.fr')).toBeVisible()
    expect(outside).toEqual([])
    // After the reload nothing but the stored locale can bring German back, so this checks the
    // reading of the setting as well as its writing.
    await reloadApp(page)
    await expect(page.locator('.js-language-row .select-dropdown > .text')).toHaveText('Deutsch')
  })

  test('lists the central entry first, by its name as a placeholder, then the others by name, then the add row', async ({
    openApp,
    page,
    peers,
  }) => {
    // The entries are seeded as Zeta, central, Anaesthesia. Rows drawn in stored order would
    // therefore fail both the check for the central entry and the one for the names.
    await openApp({
      path: '/settings',
      storage: seedEntries([
        { id: 'b1', name: 'Zeta', url: peers.palvena.url },
        central(peers.palvena.url),
        { id: 'a1', name: 'Anaesthesia', url: peers.palvena.url },
      ]),
    })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Settings')
    const rows = page.locator('.palvena-list .palvena-row')
    // Four rows are the three seeded entries plus the add row. Waiting for the count first means
    // that the positions checked below refer to the finished list.
    await expect(rows).toHaveCount(4)
    await expect(rows.nth(0).locator('input')).toHaveAttribute('placeholder', CENTRAL_NAME)
    // The empty value proves that the central name is a placeholder and not text in the field,
    // which the placeholder check alone would leave open.
    await expect(rows.nth(0).locator('input')).toHaveValue('')
    await expect(rows.nth(1).locator('input')).toHaveValue('Anaesthesia')
    await expect(rows.nth(2).locator('input')).toHaveValue('Zeta')
    await expect(rows.nth(3).locator('input')).toHaveAttribute('placeholder', 'New Palvena')
  })
})

/**
 * Each name is turned into a selector, "zoom" into ".js-zoom-row", and is checked in every edition
 * below. A row missing from this list is not checked at all, neither as shown nor as hidden.
 * "language" has to stay first, for the reason given at the check.
 */
const ROWS = ['language', 'orientation', 'zoom', 'audio', 'terms'] as const

// Each line gives the title, the user agent, the options for openApp and the rows that must be
// visible; the remaining names of ROWS must be hidden. For the phone browser on iOS, ["language",
// "terms"] thus also demands that orientation, zoom and audio are hidden.
for (const [edition, userAgent, options, shown] of [
  ['the desktop browser', undefined, {}, ['language', 'audio', 'terms']],
  ['the desktop host', DESKTOP_HOST_UA, { host: true }, ['language', 'audio', 'terms']],
  ['a phone browser on Android', ANDROID_UA, {}, ['language', 'zoom', 'terms']],
  ['a phone browser on iOS', UA.iPhone, {}, ['language', 'terms']],
  ['the phone shell on Android', ANDROID_UA, { shell: true }, ['language', 'orientation', 'zoom', 'terms']],
  ['the phone shell on iOS', UA.iPhone, { shell: true }, ['language', 'orientation', 'terms']],
] as const) {
  test.describe(`settings screen in ${edition}`, () => {
    // test.use belongs at the level of the describe block, as the user agent has to be known
    // before the page is created. An undefined one leaves the configured default in force.
    if (userAgent) test.use({ userAgent })
    test('shows the rows of that edition', async ({ openApp, page }) => {
      await openApp({ path: '/settings', ...options })
      for (const row of ROWS) {
        const locator = page.locator(`.js-${row}-row`)
        // toBeHidden also passes for a row that is not in the document, so it would pass on a
        // screen not yet drawn. "language" comes first and is visible in all six editions, so its
        // check waits for the screen before any row is expected hidden. The cast is needed because
        // includes on a literal tuple accepts just the tuple's own members.
        if ((shown as readonly string[]).includes(row)) await expect(locator).toBeVisible()
        else await expect(locator).toBeHidden()
      }
    })
  })
}

test.describe('right-to-left languages', () => {
  // getAttribute returns the address as written in the document, not the resolved one, so the
  // result compares with the relative paths below. The order is that of the document, and an
  // additional style sheet link would break the comparison.
  const sheets = (page: import('@playwright/test').Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => link.getAttribute('href')),
    )
  const PLAIN = ['assets/vendor.css', 'assets/palvena-app.css']
  const TWINS = ['assets/vendor.rtl.css', 'assets/palvena-app.rtl.css']

  test('swap both style sheets to their twins and back with the writing direction', async ({
    openApp,
    page,
    peers,
  }) => {
    // The present languages are taken out first and spread into the new list, since the test later
    // chooses French from it and not just the added language.
    const languages = (peers.config.APP as { i18n: { availableLanguages: unknown[] } }).i18n
      .availableLanguages
    // This runs before openApp, so that the app starts with the longer list. Turkish is written
    // from left to right; it is the rtl flag of the entry that stands for the direction here.
    peers.configure({
      APP: {
        i18n: {
          availableLanguages: [
            ...languages,
            { label: 'forms.options.turkish', icon: 'flag tr', value: 'tr', rtl: true },
          ],
        },
      },
    })
    // A deployment that offers a right-to-left language ships the twins beside the sheets.
    await page.route('**/assets/*.rtl.css', async (route) => {
      // A request for "assets/vendor.rtl.css" is answered with the content of "assets/vendor.css".
      // The twins need no styles of their own, because the test compares addresses and not the
      // layout.
      const plain = route.request().url().replace('.rtl.css', '.css')
      await route.fulfill({ response: await page.request.get(plain) })
    })
    await openApp({ path: '/settings' })
    expect(await sheets(page)).toEqual(PLAIN)
    const language = page.locator('.js-language-row .select-dropdown')
    await language.click()
    await language.locator('.item[data-value="tr"]').click()
    // sheets reads the document once per call, so the comparison is polled until the swap that
    // follows the click has happened.
    await expect.poll(() => sheets(page)).toEqual(TWINS)
    await language.click()
    await language.locator('.item[data-value="fr"]').click()
    await expect.poll(() => sheets(page)).toEqual(PLAIN)
    // A start in a right-to-left language begins with the twins.
    await language.click()
    await language.locator('.item[data-value="tr"]').click()
    await expect.poll(() => sheets(page)).toEqual(TWINS)
    await reloadApp(page)
    // The visible row shows that the app has started again; the links are then read from the
    // running app.
    await expect(page.locator('.js-language-row')).toBeVisible()
    await expect.poll(() => sheets(page)).toEqual(TWINS)
  })
})

test.describe('orientation choice in the phone shell', () => {
  test.use({ userAgent: ANDROID_UA })

  test('locks the screen to the chosen orientation and releases it for "auto"', async ({ openApp, page }) => {
    await openApp({ path: '/settings', shell: { readyAtStart: true } })
    const orientation = page.locator('.js-orientation-row .select-dropdown')
    // A call named "orientation.lock" with the argument "landscape" becomes "orientation.lock
    // landscape"; one without arguments stays its bare name. The list grows from the start of the
    // page, so each expectation below repeats the earlier calls and thereby rules out extra ones
    // in between.
    const locks = () =>
      page.evaluate(() =>
        window.__shell.calls
          .filter((call) => call.name.startsWith('orientation.'))
          .map((call) => [call.name, ...call.args].join(' ')),
      )
    // The start applies the stored "auto".
    await expect.poll(locks).toEqual(['orientation.unlock'])
    await orientation.click()
    await orientation.locator('.item[data-value="landscape"]').click()
    await expect.poll(locks).toEqual(['orientation.unlock', 'orientation.lock landscape'])
    expect((await storedSettings(page)).orientation).toBe('landscape')
    await orientation.click()
    await orientation.locator('.item[data-value="auto"]').click()
    await expect
      .poll(locks)
      .toEqual(['orientation.unlock', 'orientation.lock landscape', 'orientation.unlock'])
    expect((await storedSettings(page)).orientation).toBe('auto')
  })
})

test.describe('taps on a phone', () => {
  test.use({ userAgent: ANDROID_UA, hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } })

  test('flash no highlight over the terms box, the toggles or the plain rows', async ({ openApp, page }) => {
    await openApp({ path: '/settings', settings: { palvenaGroupingEnabled: true } })
    const tapped = [
      'body',
      '.js-terms-row .pretty-checkbox',
      '.js-terms-row .pretty-checkbox-box input',
      '.js-grouping-row .ui.toggle.checkbox label',
      '.js-zoom-row .ui.selection.dropdown',
      '.palvena-list .palvena-row input',
    ]
    // The styles are read in one go without a retry, so the screen has to be drawn before that.
    await expect(page.locator('.js-grouping-row .ui.toggle.checkbox')).toBeVisible()
    // A selector without a match yields "null" as its colour and fails the pattern below, so a
    // renamed class cannot slip through. "rgba(255, 255, 255, 0)" passes, "rgba(0, 0, 0, 0.18)"
    // does not.
    const highlights = await page.evaluate(
      (selectors) =>
        selectors.map((selector) => {
          const element = document.querySelector(selector)
          const color = element && getComputedStyle(element).getPropertyValue('-webkit-tap-highlight-color')
          return `${selector}: ${color}`
        }),
      tapped,
    )
    // Transparent in any colour: the kit gives its inputs a transparent white.
    expect(highlights).toEqual(
      tapped.map((selector) =>
        expect.stringMatching(new RegExp(`^${selector}: rgba\\(\\d+, \\d+, \\d+, 0\\)$`)),
      ),
    )
  })
})
