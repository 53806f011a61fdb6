// The gesture help of a session start on a phone, the installer suggestion of the browser edition
// and the remote-desktop warning of an older Windows in the desktop edition.
import type { Page } from '@playwright/test'
import { test, expect, ANDROID_UA, DESKTOP_HOST_UA, storedSettings } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'
import { sendRemoteDesktopUpdateRequired } from './dialog-helpers'

/** Lets the page run two turns of its loop, after which a dialog due on the next turn is open. */
const twoTurns = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)))

test.describe('the gesture help', () => {
  test.use({ userAgent: ANDROID_UA, viewport: { width: 400, height: 700 }, hasTouch: true })

  test('opens at a session start on Android; its check box is stored at once', async ({
    openApp,
    page,
    peers,
  }) => {
    // The central entry is seeded first but takes no part: the path names "clinic", the entry with
    // the working address and the stored credentials.
    const storage = seedEntries([
      central('http://127.0.0.1:9'),
      { id: 'clinic', name: 'Clinic', url: peers.palvena.url, username: 'alice', password: 'secret' },
    ])
    await openApp({ path: '/palvena/clinic', storage, settings: acceptedSettings() })
    const box = page.locator('.centered-modal > .ui.modal.tiny.mobile.help')
    await expect(box).toBeVisible()
    await expect(box.locator('.header')).toHaveText('Mobile Usage Help')
    // Given an array, `toHaveClass` wants exactly five elements in this order, each with the whole
    // class text, so a missing, added or moved gesture fails.
    await expect(box.locator('.gesture-cell i')).toHaveClass([
      'icon gesture cursor',
      'icon gesture leftclick',
      'icon gesture doubleclick',
      'icon gesture scrolling',
      'icon gesture rightclick',
    ])
    await box.locator('.pretty-checkbox').click()
    // The setting has to be stored while the dialog is still open, before its button is pressed.
    // It is polled because storing may lag behind the click.
    await expect.poll(async () => (await storedSettings(page)).hideMobileHelp).toBe(true)
    await expect(box).toBeVisible()
    await box.locator('.actions .approve').click()
    await expect(box).toBeHidden()
    // Closing the dialog must not write the old value back.
    expect((await storedSettings(page)).hideMobileHelp).toBe(true)
  })
})

test.describe('the installer suggestion', () => {
  test('opens in the plain browser edition with the switch off', async ({ openApp, page, peers }) => {
    // The switch is worded negatively: false permits the suggestion. It is set before the app
    // opens, so that the page starts with it.
    peers.configure({ APP: { disableInstallerSuggestion: false } })
    await openApp({ settings: { locale: 'en' } })
    const dialog = page.locator('#installer-suggestion-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.header')).toHaveText('Please install Palvena App')
    await expect(dialog.locator('.link-without-unload-handler a')).toHaveAttribute(
      'href',
      'https://www.tamrisk.example/en/apps/',
    )
    await dialog.locator('.approve').click()
    await expect(dialog).toBeHidden()
  })

  test('stays closed with the shipped switch', async ({ openApp, page }) => {
    await openApp({ settings: { locale: 'en' } })
    // A dialog that has not opened yet counts as hidden, so the check below would pass too early
    // without these turns.
    await twoTurns(page)
    await expect(page.locator('#installer-suggestion-dialog')).toBeHidden()
  })

  test.describe('in the desktop edition', () => {
    test.use({ userAgent: DESKTOP_HOST_UA })

    test('stays closed with the switch off', async ({ openApp, page, peers }) => {
      // The same switch value that opens the dialog in the plain browser, so it is the desktop
      // edition that keeps it closed.
      peers.configure({ APP: { disableInstallerSuggestion: false } })
      await openApp({ host: true, settings: { locale: 'en' } })
      await twoTurns(page)
      await expect(page.locator('#installer-suggestion-dialog')).toBeHidden()
    })
  })
})

test.describe('the remote-desktop warning on a Windows 7 desktop host', () => {
  // `replace` returns the text unchanged if it finds no match, so the desktop user agent must go
  // on containing "Windows NT 10.0" for this block to run as the older system.
  test.use({ userAgent: DESKTOP_HOST_UA.replace('Windows NT 10.0', 'Windows NT 6.1') })

  test('"Remote Desktop update required" opens the warning with its update list', async ({
    openApp,
    page,
  }) => {
    await openApp({ host: true, settings: { locale: 'en' } })
    const dialog = page.locator('#remote-desktop-version-error-modal')
    // Closed before the message is sent, so what opens the dialog is the message and not the start
    // on this system.
    await expect(dialog).toBeHidden()
    await sendRemoteDesktopUpdateRequired(page)
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.content li')).toHaveText([
      'KB2574819',
      'KB2830477',
      'KB2857650',
      'KB2913751',
    ])
    // The text comparison above also passes for hidden elements; this one requires that the list
    // is really drawn.
    await expect(dialog.locator('.content li').first()).toBeVisible()
  })
})
