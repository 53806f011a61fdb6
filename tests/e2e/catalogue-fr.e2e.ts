// The French catalogue in the real browser: the screens a user passes through first hold no
// missing-message text, the language drop-down names the offered languages in French, the
// password check of the entry form puts the French label into its message, a browser of French of
// France gets English, and the help, privacy and terms pages show the French long texts with the
// French pictures and documents.
import type { Page } from '@playwright/test'
import { test, expect, storedSettings, DESKTOP_HOST_UA, WINDOWS_BROWSER_UA } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'

const FRENCH = acceptedSettings({ locale: 'fr', palvenaGroupingEnabled: true })

/** The whole text of the page, hidden parts and dialogs not yet opened included. */
const pageText = (page: Page) => page.evaluate(() => document.body.textContent ?? '')

async function expectNoMissingText(page: Page): Promise<void> {
  expect(await pageText(page)).not.toMatch(/Missing translation/)
}

test.describe('the French catalogue', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  test('the settings screen is in French and lists the offered languages in their order', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({ path: '/settings', settings: FRENCH, storage: seedEntries([central(peers.palvena.url)]) })
    await expect(page.locator('.js-top-nav .title')).toHaveText('Paramètres')
    const language = page.locator('.js-language-row .select-dropdown')
    await expect(language.locator('> .text')).toHaveText('Français')
    await expect(page.locator('.js-grouping-row')).toHaveText('Grouper les Palvenas')
    await expectNoMissingText(page)
    await language.click()
    await expect(language.locator('.item')).toHaveText([
      'Anglais',
      'Français',
      'Allemand',
      'Russe',
      'Slovène',
      'Croate',
    ])
  })

  test('the entry form of a monitored entry and the sidebar show French texts only', async ({
    openApp,
    page,
    peers,
  }) => {
    const url = peers.palvena.url
    await openApp({
      path: '/settings/palvena/lab01/edit',
      settings: FRENCH,
      storage: seedEntries([
        central(url),
        {
          id: 'lab01',
          name: 'Laboratoire',
          url,
          username: 'alice',
          password: 'secret',
          speedMonitoring: true,
        },
      ]),
    })
    await expect(page.locator('.palvena-form .palvena-row-speed-monitoring')).toContainText(
      'Surveillance de la vitesse',
    )
    await expect(page.locator('.palvena-row-schedule')).toContainText('Planning hebdomadaire du protocole')
    await page.locator('.js-statistics-toggle').click()
    await expect(page.locator('.palvena-row-statistics .ui.header')).toContainText('Statistiques')
    await expectNoMissingText(page)

    await page.locator('.js-top-nav .js-sidebar-toggle').click()
    await expect(page.locator('#sidebar')).toHaveClass(/\bvisible\b/)
    await expect(page.locator('#sidebar')).toContainText('Paramètres')
    await expect(page.locator('#sidebar')).toContainText('Aide')
    await expectNoMissingText(page)
  })

  test('a password that the server rejects shows "mot de passe invalide" under the field', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({
      path: '/settings/palvena/new',
      settings: FRENCH,
      storage: seedEntries([central('http://127.0.0.1:9')]),
    })
    await page.locator('.palvena-form input[name="name"]').fill('Laboratoire')
    await page.locator('.palvena-form input[name="url"]').fill(peers.palvena.url)
    await page.locator('.palvena-form input[name="username"]').fill('alice')
    await page.locator('.palvena-form input[name="password"]').fill('faux')
    await page.locator('.palvena-form .js-save').first().click()
    await expect(page.locator('.palvena-row-password .prompt.label')).toHaveText('mot de passe invalide')
    expect(
      peers.palvena.log.entries.some(
        (request) => request.path === '/cgi-bin/hb.exe' && request.query.action === 'cp',
      ),
    ).toBe(true)
    await expectNoMissingText(page)
  })
})

test.describe('a browser whose only language is French of France', () => {
  test.use({ locale: 'fr-FR' })

  test('gets English: only the exact code selects the French catalogue', async ({ openApp, page }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['fr-FR'] }))
    await openApp({ path: '/settings' })
    await expect.poll(async () => (await storedSettings(page)).locale).toBe('en')
    await expect(page.locator('.js-top-nav .title')).toHaveText('Settings')
  })
})

test.describe('the French long texts', () => {
  const open = (path: string) => ({ path, settings: acceptedSettings({ locale: 'fr' }) })

  test('the help page shows the eight chapters, and section 3.1 the four quality symbols', async ({
    openApp,
    page,
  }) => {
    await openApp(open('/about'))
    const article = page.locator('.help-accordion')
    await expect(article.locator('h2')).toHaveText([
      "1. Configurer l'accès à un Palvena",
      '2. Surveiller la vitesse de connexion',
      '3. Travailler avec Palvena',
      '4. Utilisation sur les appareils mobiles',
      '5. Transfert de fichiers avec Dossimo',
      '6. Impression',
      '7. Utiliser plusieurs appareils',
      '8. Astuces et questions fréquentes',
    ])
    await expect(article.locator('h3, h4, p, li, table, img').filter({ visible: true })).toHaveCount(0)

    await article.locator('h2', { hasText: '3. Travailler avec Palvena' }).locator('.link').click()
    await article.locator('h3', { hasText: "3.1 L'écran de démarrage" }).locator('.link').click()
    const table = article.locator('table').first()
    await expect(table).toBeVisible()
    await expect(table.locator('th')).toHaveText(['Symbole', 'Explication'])
    const icons = table.locator('tbody td i.icon')
    expect(await icons.evaluateAll((elements) => elements.map((element) => element.className))).toEqual([
      'signal good icon',
      'signal medium icon',
      'signal bad icon',
      'signal no icon',
    ])
    await expect(table.locator('a')).toHaveCount(0)
    await expectNoMissingText(page)
  })

  test('the help article loads all its pictures from the French files', async ({ openApp, page }) => {
    await openApp(open('/about'))
    const pictures = page.locator('.help-accordion img')
    await expect(pictures).toHaveCount(56)
    const sources = await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src')))
    expect(sources.filter((source) => !/^images\/help\/[a-z_]+-fr\.png$/.test(source ?? ''))).toEqual([])
    const broken = await pictures.evaluateAll((images) =>
      Promise.all(
        (images as HTMLImageElement[]).map((image) =>
          image.decode().then(
            () => (image.naturalWidth > 0 ? null : image.getAttribute('src')),
            () => image.getAttribute('src'),
          ),
        ),
      ).then((failed) => failed.filter((source) => source !== null)),
    )
    expect(broken).toEqual([])
  })

  test.describe('in the desktop edition', () => {
    test.use({ userAgent: DESKTOP_HOST_UA })

    test('the privacy page ends with the mail link and the telephone, and opens the French documents outside', async ({
      openApp,
      page,
    }) => {
      await openApp({ ...open('/privacy'), host: true })
      const text = page.locator('.reading-text')
      await expect(text.locator('h2')).toHaveText([
        'Responsabilité de TAMRISK',
        "Responsabilité de l'exploitant",
      ])
      await expect(text.locator('h3')).toHaveCount(7)
      const closing = text.locator('p').last()
      await expect(closing.locator('a[href^="mailto:"]')).toHaveText('privacy@tamrisk.example')
      await expect(closing).toContainText('Téléphone: +00 123 456 789')
      await expect(closing.locator('a').last()).toHaveAttribute('href', 'https://www.tamrisk.example/')

      const address = page.url()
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
    const text = page.locator('.reading-text')
    expect((await text.locator('h2').allTextContents()).map((heading) => heading.split(' ')[0])).toEqual(
      Array.from({ length: 11 }, (_chapter, index) => `${index + 1}.`),
    )
    await expect(text.locator('h2').first()).toHaveText("1. Champ d'application")
    await expect(text.locator('p').last()).toContainText('00000 Sampletown Exampleland')
    await expect(text.locator('a')).toHaveAttribute('href', 'mailto:office@tamrisk.example')
  })
})
