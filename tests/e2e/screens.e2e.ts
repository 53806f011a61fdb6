/*
 * Drives the hash-routed application in a real browser and checks which screen an address leads
 * to, where the page is scrolled after a change, and when an active dialog holds a change back.
 * The tests change screen through the router or through the browser's own history and links, then
 * compare two things that can drift apart: the screen the application reports and the address in
 * the URL. In the Back and Forward tests the history entries have to exist before the dialog is
 * shown, because the dialog would refuse the moves that create them.
 */
import { test, expect } from './fixtures'
import { currentScreen, showActiveById, showById, transitionTo, twoEntries } from './dialog-helpers'
import type { Page } from '@playwright/test'

/**
 * Suits only moves that are expected to succeed: a refused move never reaches the wanted name, so
 * the poll would time out. The refusal test therefore calls transitionTo directly.
 */
async function moveTo(page: Page, name: string): Promise<void> {
  await transitionTo(page, name)
  await expect.poll(async () => (await currentScreen(page)).name).toBe(name)
}

test.describe('screen map and transition guard', () => {
  test('#/settings/palvena/7/edit reaches the edit screen with id 7', async ({ openApp, page, peers }) => {
    await openApp({ path: '/settings/palvena/7/edit', storage: twoEntries(peers.palvena.url) })
    await expect
      .poll(() => currentScreen(page))
      .toEqual({ name: 'app.settings.palvena.edit', params: { id: '7' } })
    expect(page.url()).toMatch(/#\/settings\/palvena\/7\/edit$/)
  })

  for (const path of ['/', '/no/such/screen']) {
    test(`the path ${path} ends on the start screen`, async ({ openApp, page, peers }) => {
      await openApp({ path, storage: twoEntries(peers.palvena.url) })
      await expect.poll(async () => (await currentScreen(page)).name).toBe('app.start')
      expect(page.url()).toMatch(/#\/start$/)
    })
  }

  test('a change of screen starts at the top of the page', async ({ openApp, page }) => {
    await openApp({ path: '/terms' })
    await page.evaluate(() => {
      document.body.style.minHeight = '5000px'
      window.scrollTo(200, 1500)
    })
    // Confirms that the page really moved. Without the added height there might be nothing to
    // scroll, and the check for [0, 0] below would pass without proving anything.
    expect(await page.evaluate(() => window.scrollY)).toBe(1500)
    await moveTo(page, 'app.privacy')
    expect(await page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0])
  })

  test('Back with an active dialog that is not closable keeps the screen and the dialog and restores the address', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/terms' })
    await moveTo(page, 'app.privacy')
    await showActiveById(page, 'launch-error-modal')
    await page.evaluate(() => {
      document.body.style.minHeight = '5000px'
      window.scrollTo(0, 900)
    })
    await page.goBack()
    // The aborted change still scrolled to the top.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    // Back first changes the address to the terms, and the application puts it back afterwards, so
    // the address is polled rather than read once.
    await expect.poll(() => page.url()).toMatch(/#\/privacy$/)
    expect((await currentScreen(page)).name).toBe('app.privacy')
    await expect(page.locator('#launch-error-modal')).toBeVisible()
    await expect(page.locator('#launch-error-modal .ui.modal')).toHaveClass(/\bactive\b/)
    // The history is as it was: one step back still leads to the terms once the dialog is gone.
    await page.locator('#launch-error-modal .approve').click()
    await page.goBack()
    await expect.poll(async () => (await currentScreen(page)).name).toBe('app.terms')
  })

  test('Forward with an active dialog that is not closable keeps the screen and restores the address', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/terms' })
    await moveTo(page, 'app.privacy')
    // Creates the forward entry: the history then holds terms and privacy with the position on
    // terms, which gives goForward a place to go.
    await page.goBack()
    await expect.poll(async () => (await currentScreen(page)).name).toBe('app.terms')
    await showActiveById(page, 'load-error-modal')
    await page.goForward()
    await expect.poll(() => page.url()).toMatch(/#\/terms$/)
    expect((await currentScreen(page)).name).toBe('app.terms')
    await expect(page.locator('#load-error-modal')).toBeVisible()
  })

  test('Back after following a screen link in a text restores the address too', async ({ openApp, page }) => {
    await openApp({ path: '/terms' })
    // The link is put into the text by hand so that the browser itself makes the history entry on
    // the click, instead of the router doing it as in the tests that use moveTo.
    await page.evaluate(() => {
      const text = document.createElement('p')
      text.innerHTML = 'Read the <a id="privacy-link" href="#/privacy">privacy policy</a>.'
      document.querySelector('.palvena-terms .reading-text')!.prepend(text)
    })
    await page.locator('#privacy-link').click()
    await expect.poll(async () => (await currentScreen(page)).name).toBe('app.privacy')
    await showActiveById(page, 'launch-error-modal')
    await page.goBack()
    await expect(page.locator('#launch-error-modal')).toBeVisible()
    await expect.poll(() => page.url()).toMatch(/#\/privacy$/)
    expect((await currentScreen(page)).name).toBe('app.privacy')
    await page.locator('#launch-error-modal .approve').click()
    await page.goBack()
    await expect.poll(async () => (await currentScreen(page)).name).toBe('app.terms')
    expect(page.url()).toMatch(/#\/terms$/)
  })

  test('a move that the guard refuses leaves the history alone', async ({ openApp, page }) => {
    await openApp({ path: '/terms' })
    // Read before the refused move. A change that was pushed and then corrected could end on the
    // right screen and address and still leave the history one entry longer.
    const length = await page.evaluate(() => window.history.length)
    await showActiveById(page, 'load-error-modal')
    await transitionTo(page, 'app.privacy')
    expect((await currentScreen(page)).name).toBe('app.terms')
    expect(page.url()).toMatch(/#\/terms$/)
    expect(await page.evaluate(() => window.history.length)).toBe(length)
  })

  test('a closable active dialog is hidden and the change goes on', async ({ openApp, page }) => {
    await openApp({ path: '/terms' })
    // This is the dialog that blocks Back in an earlier test; the extra class is what makes it
    // give way here.
    await showActiveById(page, 'launch-error-modal', 'js-closable')
    await moveTo(page, 'app.privacy')
    await expect(page.locator('#launch-error-modal')).toBeHidden()
    await expect(page.locator('#launch-error-modal .ui.modal')).not.toHaveClass(/\bactive\b/)
  })

  test('a dialog shown only by its id does not hold a change back', async ({ openApp, page }) => {
    await openApp({ path: '/terms' })
    await showById(page, 'remote-app-client-error-modal')
    await moveTo(page, 'app.about')
    // The dialog is still visible after the move, so visibility alone is not what the guard goes
    // by.
    await expect(page.locator('#remote-app-client-error-modal')).toBeVisible()
  })
})
