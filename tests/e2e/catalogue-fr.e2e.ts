// The French catalogue in the real browser: the screens a user passes through first hold no
// missing-message text, the language drop-down names the offered languages in French, the
// password check of the entry form puts the French label into its message, a browser of French of
// France gets English, and the help, privacy and terms pages show the French long texts with the
// French pictures and documents.
import { test, expect, storedSettings, DESKTOP_HOST_UA, WINDOWS_BROWSER_UA } from './fixtures'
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
 * Grouping is enabled but not set active, unlike in the German tests. The long texts further down
 * use settings with the locale alone.
 */
const FRENCH = acceptedSettings({ locale: 'fr', palvenaGroupingEnabled: true })

test.describe('the French catalogue', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  test('the settings screen is in French and lists the offered languages in their order', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({ path: '/settings', settings: FRENCH, storage: seedEntries([central(peers.palvena.url)]) })
    // `> .text` takes only a direct child of the drop-down, which shows the chosen language.
    await expectTexts(page, [
      ['.js-top-nav .title', 'Paramètres', 'is'],
      ['.js-language-row .select-dropdown > .text', 'Français', 'is'],
      ['.js-grouping-row', 'Grouper les Palvenas', 'is'],
    ])
    await expectNoMissingText(page)
    // The order and the number of names must both match, so a newly offered language has to be
    // added here. This step comes last because it leaves the drop-down open.
    await expectLanguageList(page, ['Anglais', 'Français', 'Allemand', 'Russe', 'Slovène', 'Croate'])
  })

  test('the entry form of a monitored entry and the sidebar show French texts only', async ({
    openApp,
    page,
    peers,
  }) => {
    // The helper stores the entry with credentials and with speed monitoring on, then opens its
    // edit form directly.
    await openMonitoredEntry(openApp, peers.palvena.url, 'Laboratoire', { settings: FRENCH })
    // The form's texts are checked first; the helper then opens the statistics and checks the last
    // text given, followed by the search for untranslated text.
    await expectMonitoredEntryTexts(
      page,
      [
        ['.palvena-form .palvena-row-speed-monitoring', 'Surveillance de la vitesse', 'contains'],
        ['.palvena-row-schedule', 'Planning hebdomadaire du protocole', 'contains'],
      ],
      ['.palvena-row-statistics .ui.header', 'Statistiques', 'contains'],
    )
    // Both texts are looked for in the sidebar as a whole, so their place in it is left open.
    await expectSidebarTexts(page, [
      ['#sidebar', 'Paramètres', 'contains'],
      ['#sidebar', 'Aide', 'contains'],
    ])
  })

  test('a password that the server rejects shows "mot de passe invalide" under the field', async ({
    openApp,
    page,
    peers,
  }) => {
    // The central entry gets an address other than the test server's, while the new entry keeps
    // that server. Requests for the central entry therefore go elsewhere, and the `cp` request the
    // helper looks for in the log belongs to the new entry.
    await expectRejectedCredentials(openApp, page, peers, FRENCH, {
      name: 'Laboratoire',
      username: 'alice',
      password: 'faux',
      field: 'password',
      message: 'mot de passe invalide',
      centralUrl: 'http://127.0.0.1:9',
    })
  })
})

test.describe('a browser whose only language is French of France', () => {
  test.use({ locale: 'fr-FR' })

  test('gets English: only the exact code selects the French catalogue', async ({ openApp, page }) => {
    // The list is fixed to the one regional code, with no plain `fr` beside it that would select
    // French. An init script runs before the page's own scripts, so they already see this list at
    // start.
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['fr-FR'] }))
    // No settings are passed, which leaves the choice of language to the page.
    await openApp({ path: '/settings' })
    // The choice is stored some time after the page opens, so the stored value is polled.
    await expect.poll(async () => (await storedSettings(page)).locale).toBe('en')
    await expect(page.locator('.js-top-nav .title')).toHaveText('Settings')
  })
})

test.describe('the French long texts', () => {
  // Each call builds a new options object, which a test can spread and extend, as the desktop test
  // does with `host`.
  const open = (path: string) => ({ path, settings: acceptedSettings({ locale: 'fr' }) })

  test('the help page shows the eight chapters, and section 3.1 the four quality symbols', async ({
    openApp,
    page,
  }) => {
    await openApp(open('/about'))
    // The helper opens the chapter before the section, whose heading is hidden while its chapter
    // is folded. The ids must match the page exactly: "3. Travailler avec Palvena" has
    // `3-travailler-avec-palvena`, and accented letters are left out in the section's id. The icon
    // classes are compared as whole strings, in row order.
    await expectHelpArticle(page, {
      chapters: [
        "1. Configurer l'accès à un Palvena",
        '2. Surveiller la vitesse de connexion',
        '3. Travailler avec Palvena',
        '4. Utilisation sur les appareils mobiles',
        '5. Transfert de fichiers avec Dossimo',
        '6. Impression',
        '7. Utiliser plusieurs appareils',
        '8. Astuces et questions fréquentes',
      ],
      qualitySection: ['3-travailler-avec-palvena', '3-1-l-cran-de-d-marrage'],
      qualityTable: {
        headers: ['Symbole', 'Explication'],
        icons: ['signal good icon', 'signal medium icon', 'signal bad icon', 'signal no icon'],
      },
    })
  })

  test('the help article loads all its pictures from the French files', async ({ openApp, page }) => {
    await openApp(open('/about'))
    // The count is of `img` elements, repeats included. The helper also decodes each picture, so a
    // file that arrives but is no readable image fails.
    await expectHelpPicturesLoaded(page, 'fr', 56)
  })

  test.describe('in the desktop edition', () => {
    // The test reads the calls recorded in `window.__host`, so the desktop user agent is paired
    // with `host: true` below.
    test.use({ userAgent: DESKTOP_HOST_UA })

    test('the privacy page ends with the mail link and the telephone, and opens the French documents outside', async ({
      openApp,
      page,
    }) => {
      await openApp({ ...open('/privacy'), host: true })
      // Without `documents` the helper skips the PDF links; one of them is followed by a click
      // further down instead.
      await expectPrivacyPage(page, {
        text: {
          kind: 'chapters',
          chapters: ['Responsabilité de TAMRISK', "Responsabilité de l'exploitant"],
          sections: 7,
          lastLink: 'https://www.tamrisk.example/',
        },
      })
      const text = page.locator('.palvena-privacy .reading-text')
      const closing = text.locator('p').last()
      await expect(closing.locator('a[href^="mailto:"]')).toHaveText('privacy@tamrisk.example')
      await expect(closing).toContainText('Téléphone: +00 123 456 789')
      // The helper has found the same address on the last link of the whole text; here it is shown
      // to stand in the closing paragraph.
      await expect(closing.locator('a').last()).toHaveAttribute('href', 'https://www.tamrisk.example/')

      // The address is kept from before the click, so that the last check can show that the page
      // itself didn't move to the document.
      const address = page.url()
      // The call to the host follows the click with some delay, hence the polling. The list must
      // hold exactly one address, so a document opened twice fails as well.
      await text.getByRole('link', { name: 'Contrat de sous-traitance' }).click()
      await expect
        .poll(() =>
          page.evaluate(() =>
            window.__host.calls
              .filter((call) => call.kind === 'openInSystemBrowser')
              .map((call) => call.name),
          ),
        )
        .toEqual(['https://www.tamrisk.example/documents/data-processing-agreement-fr.pdf'])
      expect(page.url()).toBe(address)
    })
  })

  test('the terms page shows its eleven chapters and the country after the town', async ({
    openApp,
    page,
  }) => {
    await openApp(open('/terms'))
    // Town and country are one string, so the country must follow the town directly in the last
    // paragraph. Title and last chapter aren't given, and the helper skips them.
    await expectTermsPage(page, { first: "1. Champ d'application", closing: '00000 Sampletown Exampleland' })
  })
})
