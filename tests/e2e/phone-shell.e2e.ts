/*
 * Runs the app under phone user agents and checks what it asks of the native shell and how it
 * starts. On Android the page's calls are read back from window.__shell.calls, while the tests
 * raise the shell's events through ready() and keyboard(), so a check of the log has to follow the
 * event it is about. The iOS test asks for no shell and looks at the body classes and the first
 * screen. The last test makes one storage key throw and expects the error text.
 */
import { test, expect, ANDROID_UA } from './fixtures'
import { UA } from '../user-agents'

type ShellCall = { name: string; args: unknown[] }
/**
 * Returns a copy of the log as it stands at that moment, so it has to be read again after each
 * event.
 */
const shellCalls = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.__shell.calls as ShellCall[])

test.describe('phone shell on Android', () => {
  test.use({ userAgent: ANDROID_UA })

  test('locks the stored orientation, goes full screen and follows the keyboard once the shell is ready', async ({
    openApp,
    page,
  }) => {
    await openApp({ shell: true, settings: { orientation: 'portrait' } })
    await expect(page.locator('body')).toHaveClass(/hybrid/)
    // Nothing of the shell is touched before its ready notice.
    expect((await shellCalls(page)).filter((c) => c.name !== 'onReady')).toEqual([])
    await page.evaluate(() => window.__shell.ready())
    // Hiding the splash screen serves as the sign that the ready steps have run; the full screen
    // and orientation calls are then read without polling.
    await expect.poll(async () => (await shellCalls(page)).map((c) => c.name)).toContain('splash.hide')
    const names = (await shellCalls(page)).map((c) => c.name)
    expect(names).toContain('fullScreen.immersive')
    expect((await shellCalls(page)).find((c) => c.name === 'orientation.lock')?.args).toEqual(['portrait'])

    await page.evaluate(() => window.__shell.keyboard('willShow'))
    await page.evaluate(() => window.__shell.keyboard('didHide'))
    const after = (await shellCalls(page)).map((c) => c.name)
    // The bars come back as the keyboard is about to show, and full screen returns once it has
    // gone.
    expect(after.slice(-2)).toEqual(['fullScreen.showSystemUI', 'fullScreen.immersive'])
    expect(after.filter((n) => n === 'splash.hide')).toHaveLength(1)
  })

  test('keeps the system bars hidden for the keyboard while a session frame is visible', async ({
    openApp,
    page,
  }) => {
    await openApp({ shell: { readyAtStart: true } })
    await expect.poll(async () => (await shellCalls(page)).map((c) => c.name)).toContain('splash.hide')
    await page.evaluate(() => {
      const frame = document.createElement('iframe')
      frame.className = 'js-palvena-iframe'
      document.body.append(frame)
      // The frame is in the document before the event is raised, so the handler can already find
      // it.
      window.__shell.keyboard('willShow')
    })
    expect((await shellCalls(page)).map((c) => c.name)).not.toContain('fullScreen.showSystemUI')
    // No orientation is stored here, so the first orientation call has to be an unlock.
    expect((await shellCalls(page)).find((c) => c.name.startsWith('orientation'))?.name).toBe(
      'orientation.unlock',
    )
  })
})

test.describe('phone browser on iOS', () => {
  test.use({ userAgent: UA.iPhone })

  test('starts with the whole user agent as one valid class', async ({ openApp, page }) => {
    await openApp()
    const classes = await page.evaluate(() => [...document.body.classList])
    expect(classes.slice(0, 3)).toEqual(['web-app', 'mobile', 'ios'])
    // A class name cannot contain blanks, so the user agent has to arrive as a single joined word.
    expect(classes.some((c) => c.startsWith('ios-Mozilla-5.0-iPhone'))).toBe(true)
    // A first start has only the central entry, so it lands on the settings screen.
    await expect(page.locator('.palvena-settings')).toBeAttached()
  })
})

test('a failing load of the entries shows the error text in place of the root screen', async ({
  openApp,
  page,
}) => {
  await page.addInitScript(() => {
    const getItem = Storage.prototype.getItem
    // The override is installed before the app's own scripts run. Other keys still go to the real
    // method, called on the same Storage object, so only the load of the entries fails.
    Storage.prototype.getItem = function (key: string) {
      if (key === 'palvena-app:palvena') throw new DOMException('denied', 'SecurityError')
      return getItem.call(this, key)
    }
  })
  // The usual start is never reached here, so openApp must not wait for it.
  await openApp({ waitForStart: false })
  await expect(page.locator('#palvena-app')).toHaveText('Error occured')
})
