// The Slovenian catalogue in the browser: the settings screen, the entry form and the sidebar show
// Slovenian texts and no missing-message text anywhere in the page, the language drop-down names
// the offered languages in Slovenian, a password that the server rejects puts the Slovenian label
// into its message, and the help, privacy and terms pages show the Slovenian long texts.
import type { Page } from '@playwright/test'
import { test, expect, WINDOWS_BROWSER_UA } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'

const SLOVENIAN = acceptedSettings({ locale: 'sl', palvenaGroupingEnabled: true })

/** The page's whole markup (attributes, hidden rows and closed dialogs included) holds no missing-message text. */
async function expectNoMissingText(page: Page): Promise<void> {
  expect((await page.content()).match(/Missing translation[^<]*/g) ?? []).toEqual([])
}

test.describe('the Slovenian catalogue', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  test('the settings screen lists the offered languages in Slovenian, in their order', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({
      path: '/settings',
      settings: SLOVENIAN,
      storage: seedEntries([central(peers.palvena.url)]),
    })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Nastavitve')
    const language = page.locator('.js-language-row .select-dropdown')
    await expect(language.locator('> .text')).toHaveText('Slovenščina')
    await expect(page.locator('.js-grouping-row')).toHaveText('Združi Palvene')
    await expectNoMissingText(page)
    await language.click()
    await expect(language.locator('.item')).toHaveText([
      'Angleščina',
      'Francoščina',
      'Nemščina',
      'Ruščina',
      'Slovenščina',
      'Hrvaščina',
    ])
  })

  test('the entry form of a monitored entry and the sidebar show Slovenian texts only', async ({
    openApp,
    page,
    peers,
  }) => {
    const url = peers.palvena.url
    await openApp({
      path: '/settings/palvena/lab01/edit',
      settings: SLOVENIAN,
      storage: seedEntries([
        central(url),
        {
          id: 'lab01',
          name: 'Laboratorij',
          url,
          username: 'alice',
          password: 'secret',
          speedMonitoring: true,
        },
      ]),
    })
    await expect(page.locator('.palvena-form .palvena-row-speed-monitoring')).toContainText(
      'Spremljanje hitrosti',
    )
    await expect(page.locator('.palvena-row-schedule .js-save')).toHaveText('Shrani')
    await page.locator('.js-statistics-toggle').click()
    await expect(page.locator('.palvena-row-statistics .ui.header')).toContainText('Statistika')
    await expectNoMissingText(page)

    await page.locator('.js-top-nav .js-sidebar-toggle').click()
    await expect(page.locator('#sidebar')).toHaveClass(/\bvisible\b/)
    await expect(page.locator('#sidebar')).toContainText('Nastavitve')
    await expect(page.locator('#sidebar')).toContainText('Pomoč')
    await expectNoMissingText(page)
  })

  test('a password that the server rejects shows "neveljaven geslo" under the field', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({
      path: '/settings/palvena/new',
      settings: SLOVENIAN,
      storage: seedEntries([central(peers.palvena.url)]),
    })
    const entry = { name: 'Laboratorij', url: peers.palvena.url, username: 'alice', password: 'napacno' }
    for (const [field, value] of Object.entries(entry)) {
      await page.locator(`.palvena-form input[name="${field}"]`).fill(value)
    }
    await page.locator('.palvena-form .js-save').first().click()
    await expect(page.locator('.palvena-row-password .prompt.label')).toHaveText('neveljaven geslo')
    expect(peers.palvena.log.find('/cgi-bin/hb.exe').some((request) => request.query.action === 'cp')).toBe(
      true,
    )
    await expectNoMissingText(page)
  })

  test('the help page shows the eight chapters of the Slovenian article with the English pictures', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/about', settings: SLOVENIAN })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Pomoč')
    const chapters = page.locator('.help-accordion h2')
    await expect(chapters).toHaveText([
      '1. Nastavitev dostopa do Palvena',
      '2. Spremljanje hitrosti povezave',
      '3. Delo s Palvenom',
      '4. Uporaba na mobilnih napravah',
      '5. Prenos datotek s programom Dossimo',
      '6. Tiskanje',
      '7. Uporaba več naprav',
      '8. Nasveti in pogosta vprašanja',
    ])
    await expect(page.locator('.help-accordion h3:visible, .help-accordion p:visible')).toHaveCount(0)
    const sources = await page
      .locator('.help-accordion img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''))
    expect(sources).toHaveLength(56)
    expect(sources.filter((src) => !/^images\/help\/[a-z_]+-en\.png$/.test(src))).toEqual([])
    // Opened, the first chapter shows its picture, loaded from the English file.
    await chapters.first().locator('.link').click()
    const picture = page.locator('.help-accordion img[src="images/help/setup_menue-en.png"]')
    await expect(picture).toBeVisible()
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0)
    await expectNoMissingText(page)
  })

  test('the privacy page shows 44 plain paragraphs, no heading and no link', async ({ openApp, page }) => {
    await openApp({ path: '/privacy', settings: SLOVENIAN })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Politika zasebnosti')
    const text = page.locator('.palvena-privacy .reading-text')
    await expect(text.locator('p')).toHaveCount(44)
    await expect(text.locator('h2, h3, h4, ul, li, a')).toHaveCount(0)
    await expect(text.locator('p').first()).toContainText('Palvena je storitev družbe TAMRISK')
  })

  test('the terms page shows eleven chapters and the e-mail link of the company block', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/terms', settings: SLOVENIAN })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Pogoji uporabe')
    const text = page.locator('.palvena-terms .reading-text')
    await expect(text.locator('h2')).toHaveCount(11)
    await expect(text.locator('h2').first()).toHaveText('1. Področje uporabe')
    await expect(text.locator('a[href^="mailto:"]')).toHaveCount(1)
  })
})
