// The page reads a catalogue when its language is chosen and a long text when its page opens:
// nothing of them comes with the first screen, every screen shows its texts once it stands, and a
// long text that cannot be read leaves its page without it and says so in the shared error dialog.
import type { Page, Response } from '@playwright/test'
import { test, expect } from './fixtures'
import { acceptedSettings } from './entries'

/** The scripts that the page has read so far, with their text. */
function scriptLog(page: Page): { bodies: Promise<string>[] } {
  const log = { bodies: [] as Promise<string>[] }
  page.on('response', (response: Response) => {
    if (response.request().resourceType() === 'script') log.bodies.push(response.text().catch(() => ''))
  })
  return log
}

const holds = async (log: { bodies: Promise<string>[] }, text: string) =>
  (await Promise.all(log.bodies)).some((body) => body.includes(text))

// [locale, page, path, what the page shows of its text]
const PAGES: Array<[string, string, string, RegExp]> = [
  ['en', 'help', '/about', /Palvena/],
  ['de', 'help', '/about', /Palvena/],
  ['en', 'privacy', '/privacy', /privacy|data/i],
  ['de', 'privacy', '/privacy', /Daten/],
  ['en', 'terms', '/terms', /terms|use/i],
  ['de', 'terms', '/terms', /Nutzung|Bedingungen/],
]

const TEXT_OF: Record<string, string> = {
  help: '.palvena-about .help-article',
  privacy: '.palvena-privacy .reading-text',
  terms: '.palvena-terms .reading-text',
}

test.describe('reading on demand', () => {
  test('the first screen reads only its own catalogue; German is read when chosen, and back to English', async ({
    openApp,
    page,
  }) => {
    const scripts = scriptLog(page)
    await openApp({ path: '/settings', settings: acceptedSettings() })
    const language = page.locator('.js-language-row .select-dropdown')
    await expect(language.locator('> .text')).toHaveText('English')
    await expect(page.locator('.palvena-settings')).not.toContainText('Missing translation')
    // The German caption of the save button, and a sentence of the English help article.
    expect(await holds(scripts, 'Serviceanfrage senden')).toBe(false)
    expect(await holds(scripts, 'The settings screen holds everything that applies')).toBe(false)
    await language.click()
    await language.locator('.item[data-value="de"]').click()
    await expect(language.locator('> .text')).toHaveText('Deutsch')
    expect(await holds(scripts, 'Serviceanfrage senden')).toBe(true)
    await expect(page.locator('.palvena-settings')).not.toContainText('Missing translation')
    await language.click()
    await language.locator('.item[data-value="en"]').click()
    await expect(language.locator('> .text')).toHaveText('English')
    await expect(page.locator('.palvena-settings')).not.toContainText('Missing translation')
    await expect(page.locator('.palvena-settings')).not.toContainText('Deutsch')
  })

  for (const [locale, name, path, shown] of PAGES) {
    test(`the ${name} page in ${locale} reads its text when it opens and shows it`, async ({
      openApp,
      page,
    }) => {
      await openApp({ path: '/settings', settings: acceptedSettings({ locale }) })
      await expect(page.locator('.palvena-settings')).toBeVisible()
      await page.evaluate((target) => (window.location.hash = `#${target}`), path)
      const text = page.locator(TEXT_OF[name])
      await expect(text).toBeVisible()
      await expect(text).toContainText(shown)
      expect(((await text.textContent()) ?? '').trim().length).toBeGreaterThan(500)
      await expect(page.locator('body')).not.toContainText('Missing translation')
      await expect(page.locator('#load-error-modal')).toBeHidden()
      await expect(page.locator('#loading-indicator')).toBeHidden()
    })
  }

  test('a long text that cannot be read leaves its page without it and shows the error dialog', async ({
    openApp,
    page,
    peers,
  }) => {
    // The browser keeps a refused module file refused for the page's life: a reload reads it again.
    await openApp({ path: '/settings', settings: acceptedSettings() })
    await expect(page.locator('.palvena-settings')).toBeVisible()
    peers.web.refuse(/\/assets\/terms-[^/]*\.js$/)
    await page.evaluate(() => (window.location.hash = '#/terms'))
    const dialog = page.locator('#load-error-modal')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('Please try again.')
    // The page stands with its bar and without the text, and never with the missing-message text.
    await expect(page.locator('.palvena-terms .js-top-nav')).toBeVisible()
    await expect(page.locator('.palvena-terms .reading-text')).toHaveCount(0)
    await expect(page.locator('body')).not.toContainText('Missing translation')
    await expect(page.locator('#loading-indicator')).toBeHidden()
    expect(peers.web.log.find(/\/assets\/terms-[^/]*\.js$/).length).toBeGreaterThan(0)
  })
})
