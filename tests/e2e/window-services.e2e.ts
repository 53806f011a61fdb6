/*
 * Checks the page title and the guard that asks before the window is left. tryToClose closes the
 * page as a user would and reports whether it went or a before-unload question held it back. The
 * desktop tests switch the guard through its service, by disable or by a pause, and then try
 * again; the Android test expects no question at all. A click on the page has to precede each
 * close, because the browser asks nothing on an unused page.
 */
import { test, expect, DESKTOP_HOST_UA, ANDROID_UA } from './fixtures'
import { callService } from './dialog-helpers'
import type { Page } from '@playwright/test'

/** Tries to close the window as the desktop host's close does; resolves with whether it closed. */
async function tryToClose(page: Page): Promise<{ closed: boolean; refusals: number }> {
  let refusals = 0
  const onDialog = (dialog: { type(): string; dismiss(): Promise<void> }) => {
    if (dialog.type() === 'beforeunload') refusals += 1
    // Dismissing the question means staying on the page. With a listener registered, Playwright
    // leaves the dialog open until it is answered.
    void dialog.dismiss()
  }
  page.on('dialog', onDialog)
  const closed = new Promise<boolean>((resolve) => page.once('close', () => resolve(true)))
  const refused = new Promise<boolean>((resolve) => {
    const check = () => (refusals > 0 ? resolve(false) : setTimeout(check, 20))
    check()
  })
  // With runBeforeUnload the call does not wait for the page to close, so the race below between
  // the close event and a counted refusal gives the result.
  await page.close({ runBeforeUnload: true })
  const result = await Promise.race([closed, refused])
  page.off('dialog', onDialog)
  return { closed: result, refusals }
}

test.describe('window services', () => {
  test('the window title is the page title at start', async ({ openApp, page }) => {
    await openApp()
    await expect(page).toHaveTitle('TAMRISK Palvena')
  })

  test('on the staging site the title carries " - STAGING"', async ({ page, peers }) => {
    peers.configure({ stagingHostPrefix: 'staging.' })
    // Every name under localhost leads to the loopback address.
    await page.goto(peers.web.url.replace('127.0.0.1', 'staging.localhost') + '/index.html#/terms')
    await expect(page.locator('.palvena-application')).toBeAttached()
    await expect(page).toHaveTitle('TAMRISK Palvena - STAGING')
  })

  test.describe('desktop edition', () => {
    test.use({ userAgent: DESKTOP_HOST_UA })

    test('a close of the window is refused while the guard is enabled and goes through after disable', async ({
      openApp,
      page,
    }) => {
      await openApp({ host: true, path: '/terms' })
      // The browser asks its before-unload question only after the user has used the page.
      await page.locator('body').click()
      const first = await tryToClose(page)
      expect(first).toEqual({ closed: false, refusals: 1 })
      expect(page.isClosed()).toBe(false)
      await expect(page.locator('.palvena-application')).toBeAttached()

      await callService(page, 'unload-handler', 'disable')
      const second = await tryToClose(page)
      expect(second).toEqual({ closed: true, refusals: 0 })
    })

    test('a pause lifts the guard, which returns a second later', async ({ openApp, page }) => {
      await page.clock.install()
      await openApp({ host: true, path: '/terms' })
      // Stops the page's clock, so that the pause of the guard runs out through runFor alone and
      // the 999 ms and 1 ms steps are exact.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
      await page.locator('body').click()
      await callService(page, 'unload-handler', 'pause')
      // Asks the guard without leaving the page: a prevented before-unload event means that it
      // would hold the window.
      const guarding = () =>
        page.evaluate(() => {
          const event = new Event('beforeunload', { cancelable: true })
          window.dispatchEvent(event)
          return event.defaultPrevented
        })
      expect(await guarding()).toBe(false)
      await page.clock.runFor(999)
      expect(await guarding()).toBe(false)
      await page.clock.runFor(1)
      expect(await guarding()).toBe(true)
      expect((await tryToClose(page)).refusals).toBe(1)
    })
  })

  test.describe('on Android', () => {
    test.use({ userAgent: ANDROID_UA })

    test('the page can always be left', async ({ openApp, page }) => {
      await openApp({ path: '/terms' })
      await page.locator('body').click()
      expect(await tryToClose(page)).toEqual({ closed: true, refusals: 0 })
    })
  })
})
