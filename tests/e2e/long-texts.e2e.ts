// The English long texts on their pages: the help article folded into its chapters, its tables
// and pictures; the privacy policy, whose links open outside; the terms of use.
import { test, expect, DESKTOP_HOST_UA } from './fixtures'
import { acceptedSettings } from './entries'
import { expectHelpPicturesLoaded } from './catalogue-checks'

/**
 * Compared as a whole list with the h2 elements of the article, so wording, order and number all
 * count: a chapter added, dropped or moved fails the test.
 */
const CHAPTERS = [
  '1. Setting up access to a Palvena',
  '2. Monitoring the connection speed',
  '3. Working with Palvena',
  '4. Use on mobile devices',
  '5. File transfer with Dossimo',
  '6. Printing',
  '7. Using several devices',
  '8. Tips and frequent questions',
]

/**
 * Builds a new options object on each call, which the privacy tests spread and extend with `host:
 * true`.
 */
const open = (path: string) => ({ path, settings: acceptedSettings() })

test.describe('the help page', () => {
  test('shows the eight chapter headings and nothing else of the article', async ({ openApp, page }) => {
    await openApp(open('/about'))
    const article = page.locator('.help-accordion')
    await expect(article.locator('h2')).toHaveText(CHAPTERS)
    // The text comparison also passes for hidden headings, so visibility needs its own check for
    // each one.
    for (const heading of await article.locator('h2').all()) await expect(heading).toBeVisible()
    // Counts visible elements only, so folded content may stay in the DOM as long as it is not
    // shown.
    await expect(article.locator('h3, h4, p, li, table, img').filter({ visible: true })).toHaveCount(0)
  })

  test('opening chapter 3 and section 3.1 shows the quality table with its four signal icons', async ({
    openApp,
    page,
  }) => {
    await openApp(open('/about'))
    const article = page.locator('.help-accordion')
    // The chapter has to be opened first: its section headings are hidden while it is folded, and
    // the click on 3.1 waits for a visible target.
    await article.locator('h2', { hasText: '3. Working with Palvena' }).locator('.link').click()
    await article.locator('h3', { hasText: '3.1 The start screen' }).locator('.link').click()
    const table = article.locator('table').first()
    await expect(table).toBeVisible()
    const icons = table.locator('tbody td i.icon')
    await expect(icons).toHaveCount(4)
    // `evaluateAll` reads once without waiting, so the count above must have settled first. The
    // full class strings are compared in row order.
    expect(await icons.evaluateAll((elements) => elements.map((element) => element.className))).toEqual([
      'signal good icon',
      'signal medium icon',
      'signal bad icon',
      'signal no icon',
    ])
    await expect(table.locator('a')).toHaveCount(0)
  })

  test('loads every picture of the article', async ({ openApp, page }) => {
    await openApp(open('/about'))
    await expectHelpPicturesLoaded(page, 'en', 56)
  })
})

test.describe('the privacy page in the desktop edition', () => {
  test.use({ userAgent: DESKTOP_HOST_UA })

  // Lists what the page asked the host to open in the system browser, in call order; other kinds
  // of host calls are left out.
  const outside = (page: import('@playwright/test').Page) =>
    page.evaluate(() =>
      window.__host.calls.filter((call) => call.kind === 'openInSystemBrowser').map((call) => call.name),
    )

  test('shows its nine headings and opens a document outside while the page stays', async ({
    openApp,
    page,
  }) => {
    await openApp({ ...open('/privacy'), host: true })
    const text = page.locator('.reading-text')
    await expect(text.locator('h2, h3')).toHaveCount(9)
    await expect(text.locator('a')).toHaveCount(4)
    const address = page.url()
    await text.getByRole('link', { name: 'Data processing agreement' }).click()
    // Polled because the call may be recorded after the click returns. Comparing the whole list
    // also fails if the link opens twice.
    await expect
      .poll(() => outside(page))
      .toEqual(['https://www.tamrisk.example/documents/data-processing-agreement-en.pdf'])
    expect(page.url()).toBe(address)
    await expect(text.locator('h2').first()).toBeVisible()
  })

  test('with a maker site that is no web address, a link opens nothing and runs nothing', async ({
    openApp,
    page,
    peers,
  }) => {
    peers.configure({ makerSiteUrl: 'javascript:alert(1)' })
    const dialogs: string[] = []
    // With a listener attached, Playwright no longer dismisses dialogs itself, so each one is
    // dismissed here or the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openApp({ ...open('/privacy'), host: true })
    const site = page.locator('.reading-text a').last()
    await expect(site).toHaveAttribute('href', '')
    await site.click()
    await page.locator('.reading-text a').first().click()
    // Both clicks have been handled once the page answers again; nothing was opened or run.
    await expect(page.locator('.reading-text h2').first()).toBeVisible()
    expect(await outside(page)).toEqual([])
    expect(dialogs).toEqual([])
    expect(page.url()).toContain('#/privacy')
  })
})

test('the terms page shows its eleven chapters and the e-mail link', async ({ openApp, page }) => {
  await openApp(open('/terms'))
  const text = page.locator('.reading-text')
  const chapters = text.locator('h2')
  await expect(chapters).toHaveCount(11)
  // Keeps the part of each heading before the first space and expects an unbroken sequence: index
  // 0 gives "1.", index 10 gives "11.".
  expect((await chapters.allTextContents()).map((heading) => heading.split(' ')[0])).toEqual(
    Array.from({ length: 11 }, (_chapter, index) => `${index + 1}.`),
  )
  // Exactly one link also lets the next locator resolve, since Playwright rejects an attribute
  // check that matches several elements.
  await expect(text.locator('a')).toHaveCount(1)
  await expect(text.locator('a')).toHaveAttribute('href', 'mailto:office@tamrisk.example')
})
