// The Croatian catalogue in the browser: choosing Croatian stores "hr", the settings screen, the
// entry form and the sidebar show Croatian texts and no missing-message text anywhere in the page,
// the language drop-down names the offered languages in Croatian, a password that the server
// rejects puts the Croatian label into its message, and the help, privacy and terms pages show
// the Croatian long texts, the help article with the English pictures.
import { test, expect, storedSettings, WINDOWS_BROWSER_UA } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'
import {
  expectHelpPicturesLoaded,
  expectNoMissingText,
  helpArticle,
  openHelpSection,
  openSidebar,
  saveNewEntry,
} from './catalogue-checks'

const CROATIAN = acceptedSettings({ locale: 'hr', palvenaGroupingEnabled: true })

test.describe('the Croatian catalogue', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  test('choosing Croatian stores "hr" and lists the offered languages in Croatian, in their order', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({
      path: '/settings',
      settings: acceptedSettings({ palvenaGroupingEnabled: true }),
      storage: seedEntries([central(peers.palvena.url)]),
    })
    const language = page.locator('.js-language-row .select-dropdown')
    await language.click()
    await language.locator('.item[data-value="hr"]').click()
    await expect(language.locator('> .text')).toHaveText('Hrvatski')
    await expect.poll(async () => (await storedSettings(page)).locale).toBe('hr')
    await expect(page.locator('.js-top-nav .title')).toHaveText('Postavke')
    await expect(page.locator('.js-grouping-row')).toHaveText('Grupiraj Palvenje')
    await expect(page.locator('.js-add-row input')).toHaveAttribute('placeholder', 'Nova Palvena')
    await expectNoMissingText(page)
    await language.click()
    await expect(language.locator('.item')).toHaveText([
      'Engleski',
      'Francuski',
      'Njemački',
      'Ruski',
      'Slovenski',
      'Hrvatski',
    ])
  })

  test('the entry form of a monitored entry and the sidebar show Croatian texts only', async ({
    openApp,
    page,
    peers,
  }) => {
    const url = peers.palvena.url
    await openApp({
      path: '/settings/palvena/lab01/edit',
      settings: CROATIAN,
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
    await expect(page.locator('.palvena-form .palvena-row-speed-monitoring')).toContainText('Praćenje brzine')
    await expect(page.locator('.palvena-row-schedule .js-save')).toHaveText('Spremi')
    await page.locator('.js-statistics-toggle').click()
    await expect(page.locator('.palvena-row-statistics .ui.header')).toContainText('Statistika')
    await expectNoMissingText(page)

    await openSidebar(page)
    await expect(page.locator('#sidebar')).toContainText('Postavke')
    await expect(page.locator('#sidebar .js-sidebar-help')).toContainText('Pomoć')
    await expectNoMissingText(page)
  })

  test('a password that the server rejects shows "Lozinka nije ispravna" under the field', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({
      path: '/settings/palvena/new',
      settings: CROATIAN,
      storage: seedEntries([central(peers.palvena.url)]),
    })
    await saveNewEntry(page, {
      name: 'Laboratorij',
      url: peers.palvena.url,
      username: 'alice',
      password: 'pogresno',
    })
    await expect(page.locator('.palvena-row-password .prompt.label')).toHaveText('Lozinka nije ispravna')
    expect(peers.palvena.log.find('/cgi-bin/hb.exe').some((request) => request.query.action === 'cp')).toBe(
      true,
    )
    await expectNoMissingText(page)
  })

  test('the help page shows the eight chapters of the Croatian article with the English pictures', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/about', settings: CROATIAN })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Pomoć')
    const article = helpArticle(page)
    await expect(article.locator('h2')).toHaveText([
      '1. Postavljanje pristupa Palvenju',
      '2. Praćenje brzine veze',
      '3. Rad s Palvenjem',
      '4. Korištenje na mobilnim uređajima',
      '5. Prijenos datoteka programom Dossimo',
      '6. Ispis u Palvenju',
      '7. Korištenje više uređaja',
      '8. Savjeti i česta pitanja',
    ])
    await expect(article.locator('p:visible, table:visible, h3:visible')).toHaveCount(0)
    // The icon links became icons, the video places show no player, and the quality table of the
    // start screen shows its four symbols.
    await expect(article.locator('a')).toHaveCount(0)
    await openHelpSection(page, '3-rad-s-palvenjem')
    await openHelpSection(page, '3-1-po-etni-zaslon')
    await expect(article.locator('table').first().locator('tbody td:first-child > i.icon')).toHaveCount(4)
    await expect(article.locator('iframe')).toHaveCount(0)
    await expectHelpPicturesLoaded(page, 'en', 56)
    await expectNoMissingText(page)
  })

  test('the privacy page shows 44 plain paragraphs, no heading and no link', async ({ openApp, page }) => {
    await openApp({ path: '/privacy', settings: CROATIAN })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Pravila privatnosti')
    const text = page.locator('.palvena-privacy .reading-text')
    await expect(text.locator('p')).toHaveCount(44)
    await expect(text.locator('h2, h3, h4, ul, li, a')).toHaveCount(0)
    await expect(text.locator('p').first()).toContainText('Palvena je usluga društva TAMRISK')
  })

  test('the terms page shows eleven chapters and the e-mail link of the company block', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/terms', settings: CROATIAN })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Uvjeti korištenja')
    const text = page.locator('.palvena-terms .reading-text')
    const chapters = await text.locator('h2').allTextContents()
    expect(chapters.map((chapter) => chapter.split(' ')[0])).toEqual(
      Array.from({ length: 11 }, (_chapter, index) => `${index + 1}.`),
    )
    await expect(text.locator('h2').first()).toHaveText('1. Područje primjene')
    await expect(text.locator('a[href^="mailto:"]')).toHaveText('office@tamrisk.example')
  })
})
