// The Slovenian catalogue in the browser: the settings screen, the entry form and the sidebar show
// Slovenian texts and no missing-message text anywhere in the page, the language drop-down names
// the offered languages in Slovenian, a password that the server rejects puts the Slovenian label
// into its message, and the help, privacy and terms pages show the Slovenian long texts, the help
// article with the English pictures.
import { test, expect, WINDOWS_BROWSER_UA } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'
import {
  expectHelpPicturesLoaded,
  expectNoMissingText,
  helpArticle,
  openHelpSection,
  openSidebar,
  saveNewEntry,
} from './catalogue-checks'

const SLOVENIAN = acceptedSettings({ locale: 'sl', palvenaGroupingEnabled: true })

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

    await openSidebar(page)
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
    await saveNewEntry(page, {
      name: 'Laboratorij',
      url: peers.palvena.url,
      username: 'alice',
      password: 'napacno',
    })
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
    const article = helpArticle(page)
    const chapters = article.locator('h2')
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
    await expect(article.locator('p:visible, table:visible, h3:visible')).toHaveCount(0)
    // The icon links became icons; the quality table of the start screen shows its four symbols.
    await expect(article.locator('a')).toHaveCount(0)
    await openHelpSection(page, '3-delo-s-palvenom')
    await openHelpSection(page, '3-1-za-etni-zaslon')
    await expect(article.locator('table').first().locator('tbody td:first-child > i.icon')).toHaveCount(4)
    await expectHelpPicturesLoaded(page, 'en', 56)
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
