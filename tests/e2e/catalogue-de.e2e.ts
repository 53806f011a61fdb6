// The German catalogue in the browser: the settings screen, the entry form and the sidebar of each
// edition show German texts and no missing-message text anywhere in the page (attributes and
// hidden dialogs included), a password that the server rejects reads "ungültiges Passwort", the
// installer suggestion links the German apps page, and the help, privacy and terms pages show the
// German long texts with their German pictures and documents.
import { test, expect, ANDROID_UA, DESKTOP_HOST_UA, WINDOWS_BROWSER_UA, type OpenOptions } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'
import {
  expectEveryToggleTranslated,
  expectNoMissingText,
  expectPrivacyPage,
  expectRejectedCredentials,
  expectSidebarTexts,
  expectTermsPage,
  expectTexts,
} from './catalogue-checks'

/**
 * Grouping is both enabled and active here. The installer test doesn't use these settings and
 * passes the locale alone.
 */
const GERMAN = acceptedSettings({ locale: 'de', palvenaGroupingEnabled: true, palvenaGroupingActive: true })

// The loop registers two tests for each of three editions, six in all. A user agent and its
// options belong together: `host` goes with the desktop one, `shell` with the Android one. `as
// const` keeps the tuples exact while `satisfies` still checks them against `OpenOptions`.
for (const [edition, userAgent, options] of [
  ['a Windows browser', WINDOWS_BROWSER_UA, {}],
  ['the desktop host on Windows', DESKTOP_HOST_UA, { host: true }],
  ['the phone shell on Android', ANDROID_UA, { shell: true }],
] as const satisfies readonly (readonly [string, string, OpenOptions])[]) {
  test.describe(`German texts in ${edition}`, () => {
    // The user agent is fixed when the browser context is made, so it is set for the group and
    // can't be changed inside a test.
    test.use({ userAgent })

    test('the settings screen and the sidebar', async ({ openApp, page, peers }) => {
      const url = peers.palvena.url
      // One entry has a group and one has none, so the list holds both kinds. All three point at
      // the same test server.
      await openApp({
        ...options,
        path: '/settings',
        settings: GERMAN,
        storage: seedEntries([
          central(url),
          { id: 'lab01', name: 'Labor', url },
          { id: 'ward01', name: 'Nord', url, group: 'Station' },
        ]),
      })
      await expectTexts(page, [
        ['.js-top-nav .title', 'Einstellungen', 'is'],
        ['.js-language-row .select-dropdown > .text', 'Deutsch', 'is'],
        ['.js-add-row input', 'Neue Palvena', 'placeholder'],
        ['.js-terms-row', 'Nutzungsbedingungen', 'contains'],
      ])
      // The check reads the markup as it stands at that moment, so it runs here with the sidebar
      // closed and again inside the next helper with it open.
      await expectNoMissingText(page)
      await expectSidebarTexts(page, [['#sidebar .js-sidebar-help', 'Hilfe', 'contains']])
    })

    test('the entry form with each option in both states', async ({ openApp, page, peers }) => {
      await openApp({
        ...options,
        path: '/settings/palvena/new',
        settings: GERMAN,
        storage: seedEntries([central(peers.palvena.url)]),
      })
      // The form may hold more than one save button, and `nth=0` picks the first, since a text
      // check needs a single element.
      await expectTexts(page, [
        ['.js-top-nav .title', 'Palvena', 'is'],
        ['.palvena-row-speed-monitoring', 'Wochenplanung der Geschwindigkeitsmessung', 'contains'],
        ['.palvena-form .js-save >> nth=0', 'Speichern', 'is'],
      ])
      // This covers the options in their first state; the next helper clicks each visible one and
      // repeats the check in the other. It counts the options anew on each pass, so one revealed
      // by an earlier click gets its turn.
      await expectNoMissingText(page)
      await expectEveryToggleTranslated(page)
    })
  })
}

test('a password that the server rejects reads "ungültiges Passwort" under its field', async ({
  openApp,
  page,
  peers,
}) => {
  // For the field `password` the helper also wants a request with the action `cp` in the server's
  // log, so a message made without asking the server would fail. `quietField` makes sure the user
  // name's row stays without a message.
  await expectRejectedCredentials(openApp, page, peers, GERMAN, {
    name: 'Labor',
    username: 'alice',
    password: 'wrong',
    field: 'password',
    message: 'ungültiges Passwort',
    quietField: 'username',
  })
})

test('the installer suggestion links the German apps page', async ({ openApp, page, peers }) => {
  // The configuration has to be changed before `openApp` loads the page.
  peers.configure({ APP: { disableInstallerSuggestion: false } })
  await openApp({ settings: { locale: 'de' } })
  const dialog = page.locator('#installer-suggestion-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.header')).toHaveText('Bitte installieren Sie die Palvena App')
  const link = dialog.locator('.link-without-unload-handler a')
  // The language shows in the address only, as `/de/`; the visible text is the bare host name, so
  // both are checked.
  await expect(link).toHaveAttribute('href', 'https://www.tamrisk.example/de/apps/')
  await expect(link).toHaveText('www.tamrisk.example')
  await expectNoMissingText(page)
})

test.describe('the German reading pages', () => {
  test('the help page shows the eight chapters, icons for every icon link and German pictures', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/about', settings: GERMAN })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Hilfe')
    const article = page.locator('.help-accordion')
    const headings = article.locator('h2, h3, h4').filter({ visible: true })
    // Headings of three levels are counted, so eight visible ones mean that the sections below the
    // chapters are still folded away.
    await expect(headings).toHaveCount(8)
    await expect(headings.first()).toHaveText('1. Zugang zu einer Palvena einrichten')
    await expect(headings.nth(7)).toHaveText('8. Tipps und häufige Fragen')
    // No icon link stays a link, and the video places show nothing.
    await expect(article.locator('a', { hasText: /^icon$/ })).toHaveCount(0)
    await expect(article.locator('i.signal.icon, i.icon.signal')).not.toHaveCount(0)
    await expect(article.locator('iframe, .ui.embed')).toHaveCount(0)
    await expectNoMissingText(page)

    // Pictures in folded chapters are in the page too and are read without opening them. The set
    // drops repeats, so 48 is the number of different files, not of `img` elements.
    const sources = await article
      .locator('img')
      .evaluateAll((images) => [...new Set(images.map((image) => image.getAttribute('src') ?? ''))])
    expect(sources).toHaveLength(48)
    // A picture without an address becomes an empty string, which the pattern rejects, as it does
    // a name ending in `-en.png`.
    expect(sources.filter((src) => !/^images\/help\/[a-z_]+-de\.png$/.test(src))).toEqual([])
    // `fetch` also resolves for a 404, so the status is compared. Running it in the page resolves
    // the relative addresses as the pictures' own are, and `Promise.all` keeps their order for the
    // comparison.
    const answers = await page.evaluate(
      (addresses) =>
        Promise.all(addresses.map(async (address) => `${address} ${(await fetch(address)).status}`)),
      sources,
    )
    expect(answers).toEqual(sources.map((src) => `${src} 200`))
  })

  test('the privacy page shows its nine headings and links the German documents', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/privacy', settings: GERMAN })
    // Two chapters and seven sections make the nine headings. The address pattern demands the
    // ending `-de.pdf`, so a document in another language fails.
    await expectPrivacyPage(page, {
      title: 'Datenschutzerklärung',
      text: {
        kind: 'chapters',
        chapters: ['Verantwortung von TAMRISK', 'Verantwortung des Benutzers'],
        sections: 7,
        documents: { count: 3, address: /^https:\/\/www\.tamrisk\.example\/documents\/[a-z-]+-de\.pdf$/ },
      },
    })
  })

  test('the terms page shows its eleven chapters and the mail link', async ({ openApp, page }) => {
    await openApp({ path: '/terms', settings: GERMAN })
    // Only the texts that differ by language are given; the helper itself checks the numbers 1 to
    // 11 and the mail link.
    await expectTermsPage(page, {
      title: 'Nutzungsbedingungen',
      first: '1. Geltungsbereich',
      last: '11. Schlussbestimmungen',
    })
  })
})
