// The German catalogue in the browser: the settings screen, the entry form and the sidebar of each
// edition show German texts and no missing-message text anywhere in the page (attributes and
// hidden dialogs included), a password that the server rejects reads "ungültiges Passwort", the
// installer suggestion links the German apps page, and the help, privacy and terms pages show the
// German long texts with their German pictures and documents.
import type { Page } from '@playwright/test'
import { test, expect, ANDROID_UA, DESKTOP_HOST_UA, WINDOWS_BROWSER_UA, type OpenOptions } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'

const GERMAN = acceptedSettings({ locale: 'de', palvenaGroupingEnabled: true, palvenaGroupingActive: true })

/** The page's whole markup holds no missing-message text. */
async function expectNoMissingText(page: Page): Promise<void> {
  expect((await page.content()).match(/Missing translation[^<]*/g) ?? []).toEqual([])
}

async function openSidebar(page: Page): Promise<void> {
  await page.locator('.js-top-nav .js-sidebar-toggle').click()
  await expect(page.locator('#sidebar')).toHaveClass(/\bvisible\b/)
}

for (const [edition, userAgent, options] of [
  ['a Windows browser', WINDOWS_BROWSER_UA, {}],
  ['the desktop host on Windows', DESKTOP_HOST_UA, { host: true }],
  ['the phone shell on Android', ANDROID_UA, { shell: true }],
] as const satisfies readonly (readonly [string, string, OpenOptions])[]) {
  test.describe(`German texts in ${edition}`, () => {
    test.use({ userAgent })

    test('the settings screen and the sidebar', async ({ openApp, page, peers }) => {
      const url = peers.palvena.url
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
      await expect(page.locator('.js-top-nav .title')).toHaveText('Einstellungen')
      await expect(page.locator('.js-language-row .select-dropdown > .text')).toHaveText('Deutsch')
      await expect(page.locator('.js-add-row input')).toHaveAttribute('placeholder', 'Neue Palvena')
      await expect(page.locator('.js-terms-row')).toContainText('Nutzungsbedingungen')
      await expectNoMissingText(page)
      await openSidebar(page)
      await expect(page.locator('#sidebar .js-sidebar-help')).toContainText('Hilfe')
      await expectNoMissingText(page)
    })

    test('the entry form with each option in both states', async ({ openApp, page, peers }) => {
      await openApp({
        ...options,
        path: '/settings/palvena/new',
        settings: GERMAN,
        storage: seedEntries([central(peers.palvena.url)]),
      })
      await expect(page.locator('.js-top-nav .title')).toHaveText('Palvena')
      await expect(page.locator('.palvena-row-speed-monitoring')).toContainText(
        'Wochenplanung der Geschwindigkeitsmessung',
      )
      await expect(page.locator('.palvena-form .js-save').first()).toHaveText('Speichern')
      await expectNoMissingText(page)
      // Each option in its other state shows the rows that follow it (hints, installation notes).
      const toggles = page.locator('.palvena-form .ui.toggle.checkbox:visible')
      for (let index = 0; index < (await toggles.count()); index += 1) {
        const toggle = toggles.nth(index)
        const checked = /\bchecked\b/.test((await toggle.getAttribute('class')) ?? '')
        await toggle.click()
        await expect(toggle).toHaveClass(checked ? /^(?!.*\bchecked\b)/ : /\bchecked\b/)
        await expectNoMissingText(page)
      }
    })
  })
}

test('a password that the server rejects reads "ungültiges Passwort" under its field', async ({
  openApp,
  page,
  peers,
}) => {
  await openApp({
    path: '/settings/palvena/new',
    settings: GERMAN,
    storage: seedEntries([central(peers.palvena.url)]),
  })
  const field = (name: string) => page.locator(`.palvena-form input[name="${name}"]`)
  await field('name').fill('Labor')
  await field('url').fill(peers.palvena.url)
  await field('username').fill('alice')
  await field('password').fill('wrong')
  await page.locator('.palvena-form .js-save').first().click()
  await expect(page.locator('.palvena-row-password .prompt.label')).toHaveText('ungültiges Passwort')
  await expect(page.locator('.palvena-row-username .prompt.label')).toHaveCount(0)
  expect(peers.palvena.log.find('/cgi-bin/hb.exe').some((r) => r.query.action === 'cp')).toBe(true)
})

test('the installer suggestion links the German apps page', async ({ openApp, page, peers }) => {
  peers.configure({ APP: { disableInstallerSuggestion: false } })
  await openApp({ settings: { locale: 'de' } })
  const dialog = page.locator('#installer-suggestion-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.header')).toHaveText('Bitte installieren Sie die Palvena App')
  const link = dialog.locator('.link-without-unload-handler a')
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
    await expect(headings).toHaveCount(8)
    await expect(headings.first()).toHaveText('1. Zugang zu einer Palvena einrichten')
    await expect(headings.nth(7)).toHaveText('8. Tipps und häufige Fragen')
    // No icon link stays a link, and the video places show nothing.
    await expect(article.locator('a', { hasText: /^icon$/ })).toHaveCount(0)
    await expect(article.locator('i.signal.icon, i.icon.signal')).not.toHaveCount(0)
    await expect(article.locator('iframe, .ui.embed')).toHaveCount(0)
    await expectNoMissingText(page)

    const sources = await article
      .locator('img')
      .evaluateAll((images) => [...new Set(images.map((image) => image.getAttribute('src') ?? ''))])
    expect(sources).toHaveLength(48)
    expect(sources.filter((src) => !/^images\/help\/[a-z_]+-de\.png$/.test(src))).toEqual([])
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
    await expect(page.locator('.js-top-nav .title')).toHaveText('Datenschutzerklärung')
    const text = page.locator('.palvena-privacy .reading-text')
    await expect(text.locator('h2')).toHaveText(['Verantwortung von TAMRISK', 'Verantwortung des Benutzers'])
    await expect(text.locator('h3')).toHaveCount(7)
    const documents = await text
      .locator('a[href$=".pdf"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')))
    expect(documents).toHaveLength(3)
    for (const address of documents) {
      expect(address).toMatch(/^https:\/\/www\.tamrisk\.example\/documents\/[a-z-]+-de\.pdf$/)
    }
  })

  test('the terms page shows its eleven chapters and the mail link', async ({ openApp, page }) => {
    await openApp({ path: '/terms', settings: GERMAN })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Nutzungsbedingungen')
    const chapters = page.locator('.palvena-terms .reading-text h2')
    await expect(chapters).toHaveCount(11)
    await expect(chapters.first()).toHaveText('1. Geltungsbereich')
    await expect(chapters.last()).toHaveText('11. Schlussbestimmungen')
    await expect(page.locator('.palvena-terms a[href^="mailto:"]')).toHaveCount(1)
  })
})
