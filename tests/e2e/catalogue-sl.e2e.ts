// The Slovenian catalogue in the browser: the settings screen, the entry form and the sidebar show
// Slovenian texts and no missing-message text anywhere in the page, the language drop-down names
// the offered languages in Slovenian, a password that the server rejects puts the Slovenian label
// into its message, and the help, privacy and terms pages show the Slovenian long texts, the help
// article with the English pictures.
import { test, WINDOWS_BROWSER_UA } from './fixtures'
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
 * Grouping is enabled so that the settings screen has its grouping row to check; it is not set
 * active as in the Russian settings.
 */
const SLOVENIAN = acceptedSettings({ locale: 'sl', palvenaGroupingEnabled: true })

test.describe('the Slovenian catalogue', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  test('the settings screen lists the offered languages in Slovenian, in their order', async ({
    openApp,
    page,
    peers,
  }) => {
    // The page starts in Slovenian from its stored settings, so this test covers reading the
    // locale, whereas the Croatian one covers choosing and storing it.
    await openApp({
      path: '/settings',
      settings: SLOVENIAN,
      storage: seedEntries([central(peers.palvena.url)]),
    })
    // The closed drop-down shows the chosen language, here under its Slovenian name, which appears
    // again as the fifth item of the list below.
    await expectTexts(page, [
      ['.js-top-nav .title', 'Nastavitve', 'is'],
      ['.js-language-row .select-dropdown > .text', 'Slovenščina', 'is'],
      ['.js-grouping-row', 'Združi Palvene', 'is'],
    ])
    await expectNoMissingText(page)
    // The order is the same as in the Croatian and Russian tests: English, French, German,
    // Russian, Slovenian, Croatian. A newly offered language has to be added to the lists of all
    // three.
    await expectLanguageList(page, [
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
    // The helper receives openApp and opens the page itself, so the test must not open it
    // beforehand.
    await openMonitoredEntry(openApp, peers.palvena.url, 'Laboratorij', { settings: SLOVENIAN })
    await expectMonitoredEntryTexts(
      page,
      [
        ['.palvena-form .palvena-row-speed-monitoring', 'Spremljanje hitrosti', 'contains'],
        ['.palvena-row-schedule .js-save', 'Shrani', 'is'],
      ],
      ['.palvena-row-statistics .ui.header', 'Statistika', 'contains'],
    )
    // Both labels sit in the same element, so its text equals neither of them and only 'contains'
    // can match.
    await expectSidebarTexts(page, [
      ['#sidebar', 'Nastavitve', 'contains'],
      ['#sidebar', 'Pomoč', 'contains'],
    ])
  })

  test('a password that the server rejects shows "neveljaven geslo" under the field', async ({
    openApp,
    page,
    peers,
  }) => {
    // Only the password is wrong: the peer accepts "alice" with "secret". That keeps the message
    // on the password field, as the login has passed by then.
    await expectRejectedCredentials(openApp, page, peers, SLOVENIAN, {
      name: 'Laboratorij',
      username: 'alice',
      password: 'napacno',
      field: 'password',
      message: 'neveljaven geslo',
    })
  })

  test('the help page shows the eight chapters of the Slovenian article with the English pictures', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/about', settings: SLOVENIAN })
    // The ids are the headings in lower case with hyphens for spaces and punctuation, so "3. Delo
    // s Palvenom" gives "3-delo-s-palvenom". The č of "začetni" also becomes a hyphen, hence
    // "za-etni".
    await expectHelpArticle(page, {
      title: 'Pomoč',
      chapters: [
        '1. Nastavitev dostopa do Palvena',
        '2. Spremljanje hitrosti povezave',
        '3. Delo s Palvenom',
        '4. Uporaba na mobilnih napravah',
        '5. Prenos datotek s programom Dossimo',
        '6. Tiskanje',
        '7. Uporaba več naprav',
        '8. Nasveti in pogosta vprašanja',
      ],
      qualitySection: ['3-delo-s-palvenom', '3-1-za-etni-zaslon'],
    })
    // The Slovenian article uses the English pictures, so the language given here differs from the
    // page's locale, and the count equals that of the Croatian test.
    await expectHelpPicturesLoaded(page, 'en', 56)
  })

  test('the privacy page shows 44 plain paragraphs, no heading and no link', async ({ openApp, page }) => {
    await openApp({ path: '/privacy', settings: SLOVENIAN })
    // The Slovenian text is flat like the Croatian one, with the same number of paragraphs, so a
    // paragraph lost in one translation shows up as a wrong count.
    await expectPrivacyPage(page, {
      title: 'Politika zasebnosti',
      text: { kind: 'flat', paragraphs: 44, opening: 'Palvena je storitev družbe TAMRISK' },
    })
  })

  test('the terms page shows eleven chapters and the e-mail link of the company block', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/terms', settings: SLOVENIAN })
    // The title and the first chapter are both given, so a page with a translated title above a
    // text in another language fails.
    await expectTermsPage(page, { title: 'Pogoji uporabe', first: '1. Področje uporabe' })
  })
})
