// The French catalogue in the real browser: the screens a user passes through first hold no
// missing-message text, the language drop-down names the offered languages in French, and the
// password check of the entry form puts the French label into its message.
import type { Page } from '@playwright/test'
import { test, expect, WINDOWS_BROWSER_UA } from './fixtures'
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
    await expect(page.locator('.palvena-row-schedule')).toContainText('Enregistrer')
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
