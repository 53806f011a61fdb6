/*
 * Starts the built app in a browser page and checks what a start leaves behind: stored settings,
 * console output, the page shown and, with the desktop user agent, the messages and secrets passed
 * to a host object. Tests open the page through the openApp fixture, except the
 * broken-configuration one, which runs its own static server. Settings are polled after opening
 * until the expected value appears, and plain reads follow once a poll has passed. Anything that
 * must act on the page's own scripts, such as an init script or an error listener, is installed
 * before the page is opened.
 */
import { test, expect, storedSettings, DESKTOP_HOST_UA, type OpenOptions } from './fixtures'
import { helpArticle } from './catalogue-checks'

/**
 * In the order of the drop-down: toHaveText with an array compares the number of elements and
 * their order as well as their texts.
 */
const OFFERED_LANGUAGES = ['English', 'French', 'German', 'Russian', 'Slovenian', 'Croatian']

test.describe('start-up', () => {
  test('the first start creates the installation id and the credential key, a second start keeps them', async ({
    openApp,
    page,
  }) => {
    await openApp()
    // The id is the signal that settings were written; the single read below takes id and key
    // together, so the key must be stored no later than the id.
    await expect.poll(async () => (await storedSettings(page)).appId).toBeTruthy()
    const first = await storedSettings(page)
    // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. The key is
    // 32 hex digits, that is 128 bits.
    expect(first.appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(first.encryptionKey).toMatch(/^[0-9a-f]{32}$/)
    await page.reload()
    // Local storage survives the reload, so without this wait the comparison could read the first
    // start's values before the second start had run.
    await expect(page.locator('.palvena-application')).toBeAttached()
    const second = await storedSettings(page)
    expect(second.appId).toBe(first.appId)
    expect(second.encryptionKey).toBe(first.encryptionKey)
  })

  test.describe('locale choice', () => {
    test.use({ locale: 'fr' })

    test('the page parameter wins over the browser languages', async ({ openApp, page }) => {
      // Init scripts run before the page's own scripts, so the start already sees these languages.
      // "de" is neither among them nor the English fallback, so it has to come from the parameter.
      await page.addInitScript(() =>
        Object.defineProperty(navigator, 'languages', { get: () => ['fr', 'en'] }),
      )
      await openApp({ query: 'locale=de' })
      await expect.poll(async () => (await storedSettings(page)).locale).toBe('de')
    })

    test('a locale that is not offered falls back to English with a warning', async ({
      openApp,
      page,
      consoleMessages,
    }) => {
      await openApp({ query: 'locale=en-US' })
      await expect.poll(async () => (await storedSettings(page)).locale).toBe('en')
      const warnings = consoleMessages.filter((m) => m.type() === 'warning').map((m) => m.text())
      // The stored "en" alone would also fit a match of "en-US" to its base language; the warning
      // shows that the fallback was taken. toContain on an array needs one whole message equal to
      // this text.
      expect(warnings).toContain('Invalid locale "en-US", falling back to "en"')
    })

    // Catalogues that are shipped but not offered never become active.
    for (const [how, code, options] of [
      ['stored', 'es', { settings: { locale: 'es' } }],
      ['page-parameter', 'es', { query: 'locale=es' }],
      ['stored', 'it', { settings: { locale: 'it' } }],
      ['page-parameter', 'it', { query: 'locale=it' }],
      ['stored', 'si', { settings: { locale: 'si' } }],
      ['page-parameter', 'si', { query: 'locale=si' }],
      ['stored', 'tr', { settings: { locale: 'tr' } }],
      ['page-parameter', 'tr', { query: 'locale=tr' }],
      ['stored', 'id', { settings: { locale: 'id' } }],
      ['page-parameter', 'id', { query: 'locale=id' }],
      ['stored', 'vi', { settings: { locale: 'vi' } }],
      ['page-parameter', 'vi', { query: 'locale=vi' }],
    ] as const satisfies readonly (readonly [string, string, OpenOptions])[]) {
      // Each row registers a test of its own, and the pair of source and code keeps the titles
      // distinct, as Playwright requires within a file.
      test(`the ${how} locale "${code}" starts in English, stores "en" and warns once`, async ({
        openApp,
        page,
        consoleMessages,
      }) => {
        await openApp(options)
        await expect(page.locator('.js-top-nav .title')).toHaveText('Settings')
        await expect.poll(async () => (await storedSettings(page)).locale).toBe('en')
        const warnings = consoleMessages.filter((m) => m.type() === 'warning').map((m) => m.text())
        // Other warnings are filtered out, but a second locale warning fails the comparison, even
        // with the same text.
        expect(warnings.filter((text) => text.startsWith('Invalid locale'))).toEqual([
          `Invalid locale "${code}", falling back to "en"`,
        ])
        // The language drop-down offers the six languages alone, and the help is the English article.
        const language = page.locator('.js-language-row .select-dropdown')
        // The child combinator keeps to the drop-down's own label and leaves out any .text nested
        // deeper.
        await expect(language.locator('> .text')).toHaveText('English')
        await language.click()
        await expect(language.locator('.item')).toHaveText(OFFERED_LANGUAGES)
        await page.locator('.js-top-nav .js-help-link').click()
        await expect(page.locator('.js-top-nav .title')).toHaveText('Help')
        await expect(helpArticle(page).locator('h2').first()).toHaveText('1. Setting up access to a Palvena')
        await expect(helpArticle(page).locator('h2')).toHaveCount(8)
      })
    }
  })

  test('a configuration that is not JSON stops the start with the reader error', async ({ peers, page }) => {
    const errors: string[] = []
    // Attached before goto, because an error thrown while the page loads would otherwise be
    // missed.
    page.on('pageerror', (error) => errors.push(error.message))
    const broken = await (
      await import('../../peers/static-server')
    ).startStaticServer({ rawConfigContent: encodeURIComponent('{not json') })
    try {
      await page.goto(`${broken.url}/index.html#/`)
      const message = 'Could not read config from meta tag with name "palvena-app/config/environment".'
      await expect(page.locator('body')).toHaveText(message)
      expect(errors).toContain(message)
      await expect(page.locator('.palvena-application')).toHaveCount(0)
      // getItem gives null for a key that was never written, so the start stopped before it stored
      // any settings.
      expect(await page.evaluate(() => window.localStorage.getItem('palvena-app:settings'))).toBeNull()
    } finally {
      await broken.close()
    }
    void peers
  })

  test.describe('desktop edition', () => {
    test.use({ userAgent: DESKTOP_HOST_UA })

    test('"show" goes to the host exactly once, after the entries have loaded', async ({ openApp, page }) => {
      // Wraps getItem before the app runs and notes the time of each read of the entry list. The
      // original is called with the same receiver, so reads return what they would without the
      // wrapper.
      await page.addInitScript(() => {
        const reads: number[] = []
        Object.defineProperty(window, '__entryReads', { value: reads })
        const getItem = Storage.prototype.getItem
        Storage.prototype.getItem = function (key: string) {
          if (key === 'palvena-app:palvena') reads.push(Date.now())
          return getItem.call(this, key)
        }
      })
      await openApp({ host: true })
      // The poll passes as soon as the count is 1, so it can't rule out a later second message;
      // the count is taken again further down for that.
      await expect.poll(() => page.evaluate(() => window.__host.sent('show').length)).toBe(1)
      const [show] = await page.evaluate(() => window.__host.sent('show'))
      expect(show.payload).toBeUndefined()
      const reads = await page.evaluate(() => (window as unknown as { __entryReads: number[] }).__entryReads)
      expect(reads.length).toBeGreaterThan(0)
      // Date.now counts whole milliseconds, so a read and the message may carry the same time;
      // equality is therefore accepted.
      expect(show.at).toBeGreaterThanOrEqual(reads[0])
      // A few more turns of the page's event loop bring no second "show".
      await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
          ),
      )
      expect(await page.evaluate(() => window.__host.sent('show').length)).toBe(1)
      expect(await page.evaluate(() => document.body.classList.contains('hzrt'))).toBe(true)
    })

    test('the credential key lives in the protected store, not in the settings object', async ({
      openApp,
      page,
    }) => {
      await openApp({ host: true })
      await expect.poll(async () => (await storedSettings(page)).appId).toBeTruthy()
      expect((await storedSettings(page)).encryptionKey).toBeUndefined()
      // Without a host object the optional chain yields undefined, which fails the pattern check
      // below.
      const secret = await page.evaluate(() => window.palvenaHost?.secrets.get('encryptionKey'))
      expect(secret).toMatch(/^[0-9a-f]{32}$/)
      await page.reload()
      await expect(page.locator('.palvena-application')).toBeAttached()
      expect(await page.evaluate(() => window.palvenaHost?.secrets.get('encryptionKey'))).toBe(secret)
    })
  })

  test('a plain browser logs the missing host environment at debug level and no error', async ({
    openApp,
    consoleMessages,
  }) => {
    await openApp()
    const debug = consoleMessages.filter((m) => m.type() === 'debug').map((m) => m.text())
    expect(debug).toContain("Couldn't require HZRT environment in standard browser")
    // Compares with an empty list instead of a count, so a failure prints the messages that were
    // found.
    expect(consoleMessages.filter((m) => m.type() === 'error')).toEqual([])
  })
})
