// The Croatian catalogue in the browser: choosing Croatian stores "hr", the settings screen, the
// entry form and the sidebar show Croatian texts and no missing-message text anywhere in the page,
// the language drop-down names the offered languages in Croatian, a password that the server
// rejects puts the Croatian label into its message, and the help, privacy and terms pages show
// the Croatian long texts, the help article with the English pictures.
import { test, expect, storedSettings, WINDOWS_BROWSER_UA } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'
import {
  expectHelpArticle,
  expectHelpPicturesLoaded,
  expectLanguageList,
  expectMonitoredEntryTexts,
  expectNoMissingText,
  expectPrivacyPage,
  expectRejectedCredentials,
  expectSidebarTexts,
  expectTermsPage,
  expectTexts,
  openMonitoredEntry,
} from './catalogue-checks'

/**
 * This shared state is for the tests that begin in Croatian already. The first test does not use
 * it, because it has to reach Croatian through the drop-down.
 */
const CROATIAN = acceptedSettings({ locale: 'hr', palvenaGroupingEnabled: true })

test.describe('the Croatian catalogue', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  test('choosing Croatian stores "hr" and lists the offered languages in Croatian, in their order', async ({
    openApp,
    page,
    peers,
  }) => {
    // No locale is handed to acceptedSettings here, so the Croatian texts and the stored "hr" have
    // to come from the click below.
    await openApp({
      path: '/settings',
      settings: acceptedSettings({ palvenaGroupingEnabled: true }),
      storage: seedEntries([central(peers.palvena.url)]),
    })
    const language = page.locator('.js-language-row .select-dropdown')
    await language.click()
    await language.locator('.item[data-value="hr"]').click()
    await expect(language.locator('> .text')).toHaveText('Hrvatski')
    // The label may change before the settings are written, so the stored value is polled until it
    // reads "hr" instead of being read once.
    await expect.poll(async () => (await storedSettings(page)).locale).toBe('hr')
    // The test does not reload after the choice, so these texts show that the switch reaches a
    // screen that was already open.
    await expectTexts(page, [
      ['.js-top-nav .title', 'Postavke', 'is'],
      ['.js-grouping-row', 'Grupiraj Palvenje', 'is'],
      ['.js-add-row input', 'Nova Palvena', 'placeholder'],
    ])
    await expectNoMissingText(page)
    // The order is part of the check and is not alphabetical: Croatian stands last, after
    // Slovenian.
    await expectLanguageList(page, ['Engleski', 'Francuski', 'Njemački', 'Ruski', 'Slovenski', 'Hrvatski'])
  })

  test('the entry form of a monitored entry and the sidebar show Croatian texts only', async ({
    openApp,
    page,
    peers,
  }) => {
    await openMonitoredEntry(openApp, peers.palvena.url, 'Laboratorij', { settings: CROATIAN })
    await expectMonitoredEntryTexts(
      page,
      [
        ['.palvena-form .palvena-row-speed-monitoring', 'Praćenje brzine', 'contains'],
        ['.palvena-row-schedule .js-save', 'Spremi', 'is'],
      ],
      ['.palvena-row-statistics .ui.header', 'Statistika', 'contains'],
    )
    // The whole sidebar is matched with 'contains' because it also holds the help label, so its
    // text can never equal "Postavke" alone.
    await expectSidebarTexts(page, [
      ['#sidebar', 'Postavke', 'contains'],
      ['#sidebar .js-sidebar-help', 'Pomoć', 'contains'],
    ])
  })

  test('a password that the server rejects shows "Lozinka nije ispravna" under the field', async ({
    openApp,
    page,
    peers,
  }) => {
    // The peer knows the login "alice" with the password "secret", so "pogresno" fails on the
    // password and not on the login. A login it does not know would put the message under the
    // username field instead.
    await expectRejectedCredentials(openApp, page, peers, CROATIAN, {
      name: 'Laboratorij',
      username: 'alice',
      password: 'pogresno',
      field: 'password',
      message: 'Lozinka nije ispravna',
    })
  })

  test('the help page shows the eight chapters of the Croatian article with the English pictures', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/about', settings: CROATIAN })
    // The section ids follow from the headings: "3. Rad s Palvenjem" becomes "3-rad-s-palvenjem".
    // A letter outside ASCII turns into a hyphen, which is why the second id reads "po-etni" for
    // "početni"; restoring the č here would break the match.
    await expectHelpArticle(page, {
      title: 'Pomoć',
      chapters: [
        '1. Postavljanje pristupa Palvenju',
        '2. Praćenje brzine veze',
        '3. Rad s Palvenjem',
        '4. Korištenje na mobilnim uređajima',
        '5. Prijenos datoteka programom Dossimo',
        '6. Ispis u Palvenju',
        '7. Korištenje više uređaja',
        '8. Savjeti i česta pitanja',
      ],
      qualitySection: ['3-rad-s-palvenjem', '3-1-po-etni-zaslon'],
    })
    // The picture language is "en" although the page is Croatian. The number has to follow when
    // pictures are added to the article or taken out.
    await expectHelpPicturesLoaded(page, 'en', 56)
  })

  test('the privacy page shows 44 plain paragraphs, no heading and no link', async ({ openApp, page }) => {
    await openApp({ path: '/privacy', settings: CROATIAN })
    // A text without headings has no outline to compare, so it is pinned down by its number of
    // paragraphs and its opening words.
    await expectPrivacyPage(page, {
      title: 'Pravila privatnosti',
      text: { kind: 'flat', paragraphs: 44, opening: 'Palvena je usluga društva TAMRISK' },
    })
  })

  test('the terms page shows eleven chapters and the e-mail link of the company block', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/terms', settings: CROATIAN })
    await expectTermsPage(page, { title: 'Uvjeti korištenja', first: '1. Područje primjene' })
  })
})
