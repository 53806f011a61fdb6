/*
 * Update banner tests share one path: the page opens in the desktop edition with a paused clock,
 * `window.__host` emits `update-downloaded`, and the clock is moved by hand to see the banner fade
 * and go. Opening must come first, because the helper also waits for the page's listener. The last
 * group works without the host: it calls the page's own flash service in each offered language and
 * compares the edges of text and close mark at two screen sizes.
 */
import { test, expect, DESKTOP_HOST_UA } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The update banner. The speed test's banners about the central entry may stand beside it, since
 * the page tests that entry at start.
 */
const updateBanner = (page: Page) =>
  page.locator('.flash-messages .flash-message', { has: page.locator('i.cloud.download.icon') })

/** Opens the desktop edition with the page's clock under the test's control, paused once started. */
async function openPausedDesktop(openApp: (options: object) => Promise<Page>, page: Page): Promise<void> {
  // The clock has to be installed before the page loads, so that the timers the page sets, the
  // banner's among them, belong to it.
  await page.clock.install()
  await openApp({ host: true, settings: { locale: 'en' } })
  // The tests emit the event right after this helper returns, so it waits until the page listens.
  // A second listener would fail here too.
  await expect.poll(() => page.evaluate(() => window.__host.listenerCount('update-downloaded'))).toBe(1)
  // An installed clock keeps running until it is paused, and it can't be paused at a moment
  // already past. The extra 1000 ms cover the time between reading the page's clock and pausing
  // it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

test.describe('banners', () => {
  test.use({ userAgent: DESKTOP_HOST_UA })

  test('a downloaded update is announced with its version and the download icon for 30 seconds', async ({
    openApp,
    page,
  }) => {
    await openPausedDesktop(openApp, page)
    await page.evaluate(() => window.__host.emit('update-downloaded', { version: '2.31.0' }))

    const banner = updateBanner(page)
    await expect(banner).toHaveCount(1)
    await expect(banner).toHaveClass(/\binfo\b/)
    await expect(banner.locator('i.cloud.download.icon')).toBeVisible()
    await expect(banner.locator('p').first()).toHaveText(
      'The new Palvena version 2.31.0 is ready to install!',
    )
    await expect(banner.locator('strong')).toHaveText('Palvena version 2.31.0')
    await expect(banner.locator('p').nth(1)).toHaveText('Restart Palvena to activate the new version.')

    // With the clock paused, the banner's age is exactly the time run here: 29,900 ms still shows
    // it unfaded, 100 more make 30,000 and start the fade, and the next 300 end it with removal.
    await page.clock.runFor(29_900)
    await expect(banner).toBeVisible()
    await expect(banner).not.toHaveClass(/\bfading\b/)
    await page.clock.runFor(100)
    await expect(banner).toHaveClass(/\bfading\b/)
    await page.clock.runFor(300)
    await expect(banner).toHaveCount(0)
  })

  test('a hostile version shows as text and never as markup', async ({ openApp, page }) => {
    const dialogs: string[] = []
    // A page with an open dialog stands still, and Playwright leaves dismissing to the listener
    // once there is one. The message is kept so that the test can fail on it.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openPausedDesktop(openApp, page)
    // Parsed as markup, this would make an `img` whose failed load calls `alert`, and a `b`
    // element; the `">` would end a quoted attribute.
    const hostile = '<img src=x onerror=alert(1)>"><b>bold</b>'
    await page.evaluate((version) => window.__host.emit('update-downloaded', { version }), hostile)

    const strong = page.locator('.flash-message strong')
    await expect(strong).toHaveText(`Palvena version ${hostile}`)
    await expect(page.locator('.flash-message img, .flash-message b')).toHaveCount(0)
    expect(dialogs).toEqual([])
  })

  test('a click takes a banner away at once', async ({ openApp, page }) => {
    await openPausedDesktop(openApp, page)
    await page.evaluate(() => window.__host.emit('update-downloaded', { version: '2.31.0' }))
    const banner = updateBanner(page)
    // No clock time has run since the event, so the fade comes from the click and not from the 30
    // seconds.
    await banner.click()
    await expect(banner).toHaveClass(/\bfading\b/)
    await page.clock.runFor(300)
    await expect(banner).toHaveCount(0)
  })
})

test.describe('the text of a banner keeps clear of its close mark', () => {
  /** The banners of the program with a text of their own; a name takes its longest stored form. */
  const NAME = 'Praxis Dr. Müller-Lüdenscheidt'
  // The first item is the method called on the flash service, the second the end of the message
  // key. The first key must stay unique, since the loop below recognises the start of a round by
  // it.
  const BANNERS: Array<[type: string, key: string]> = [
    ['success', 'palvena_created'],
    ['success', 'palvena_updated'],
    ['success', 'palvena_deleted'],
    ['info', 'palvena_logged_out'],
    ['error', 'connection_offline'],
    ['success', 'connection_online'],
    ['warning', 'connection_quality_bad'],
    ['warning', 'connection_quality_medium'],
    ['error', 'connection_quality_offline'],
    ['success', 'help_request_submitted'],
    ['success', 'demo_access_requested'],
    ['info', 'update_downloaded'],
  ]

  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height} in every offered language`, async ({
      openApp,
      page,
      peers,
    }) => {
      await page.setViewportSize(viewport)
      await openApp({ path: '/settings', settings: { locale: 'en', termsAccepted: 3 } })
      // The languages come from the configuration the page is given, so a language added there is
      // measured without a change here.
      const offered = (peers.config.APP as { i18n: { availableLanguages: Array<{ value: string }> } }).i18n
        .availableLanguages
      // With an empty list the loop below would measure nothing and the test would pass.
      expect(offered.length).toBeGreaterThan(1)
      const overlaps: string[] = []
      for (const { value: locale } of offered) {
        const measured = await page.evaluate(
          async ({ locale, banners, name }) => {
            const owner = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
              .PalvenaApp.owner
            const intl = owner.lookup('service:intl') as {
              loadLocale(locale: string): Promise<void>
              setLocale(locale: string): void
            }
            const flash = owner.lookup('service:flash') as Record<string, (request: object) => void>
            // A catalogue is read before the page switches to it.
            await intl.loadLocale(locale)
            intl.setLocale(locale)
            // `clear` is true for `palvena_created` alone, so a round starts by dropping the
            // previous language's banners and then stacks the others. `sticky` keeps them up until
            // they are measured.
            for (const [type, key] of banners)
              flash[type]({
                messageKey: `flash.messages.${key}`,
                messageOptions: { name, names: name, version: '2.31.0' },
                options: { sticky: true, clear: banners[0][1] === key },
              })
            // The first callback runs before the next paint, the second one a frame later, by
            // which time the new banners have been laid out.
            await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
            return [...document.querySelectorAll('.flash-messages .flash-message')].map((banner) => {
              const close = banner.querySelector('.close.icon')!.getBoundingClientRect()
              const text = banner.querySelector('.content')!.getBoundingClientRect()
              return {
                text: banner.textContent!.trim().slice(0, 40),
                textRight: text.right,
                closeLeft: close.left,
              }
            })
          },
          { locale, banners: BANNERS, name: NAME },
        )
        // Banners left from the previous language, or some not yet drawn, would change this count
        // of twelve.
        expect(measured).toHaveLength(BANNERS.length)
        // The banners are measured in their own language, not as missing-message texts.
        expect(measured.filter(({ text }) => text.startsWith('Missing translation'))).toEqual([])
        // Touching edges pass: a text ending at 350 beside a mark starting at 350 is fine, 350.5
        // is noted. Overlaps are collected, so one failure lists them for all languages.
        for (const { text, textRight, closeLeft } of measured)
          if (textRight > closeLeft)
            overlaps.push(`${locale}: "${text}…" reaches ${textRight}, × at ${closeLeft}`)
      }
      expect(overlaps).toEqual([])
    })
  }
})
