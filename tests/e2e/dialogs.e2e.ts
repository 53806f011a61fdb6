/*
 * Opens the shared dialogs by id in the real browser and checks what they show, how they close and
 * where they stand. A table of expected titles, texts, icons and buttons drives one test per
 * dialog, and further tests cover the Escape key, the layout in a low window and the Windows
 * version. The dialogs are already in the page but hidden, so a test opens the app first and then
 * calls showById, which takes off the inline display style. English is set in each test, since the
 * expected texts are English.
 */
import { test, expect, WINDOWS_BROWSER_UA } from './fixtures'
import { showById } from './dialog-helpers'

/**
 * The buttons are listed in their order on the screen, because the test matches them by position.
 * The icon is the class text without its final "icon", so 'warning' and 'warning sign' are
 * different icons.
 */
const DIALOGS = [
  {
    id: 'launch-error-modal',
    icon: 'error sign',
    title: 'Error',
    text: 'No access to Palvena. Please check the credentials.',
    buttons: ['approve'],
  },
  {
    id: 'load-error-modal',
    icon: 'error sign',
    title: 'Error',
    text: 'Palvena not accessible. Please try again.',
    buttons: ['approve'],
  },
  {
    id: 'palvena-zoom-warning-auto',
    icon: 'warning',
    title: 'Warning',
    text: 'The minimum display resolution of 720 x 720 pixels is not reached! A zoom level <100% has been set. No medical use of displayed pictures!',
    buttons: ['approve'],
  },
  {
    id: 'palvena-zoom-warning-manual',
    icon: 'warning',
    title: 'Warning',
    text: 'Image information is represented lossy!',
    buttons: ['approve'],
  },
  {
    id: 'remote-desktop-version-error-modal',
    icon: 'warning sign',
    title: 'Warning',
    text: 'For all Palvena functions to be usable, the latest Microsoft Remote Desktop version must be installed. Please contact your system administrator.',
    buttons: ['approve'],
  },
  {
    id: 'remote-app-client-error-modal',
    icon: 'warning sign',
    title: 'Warning',
    text: 'You have not installed the Tesmira client. This is required to start on Windows Desktop. Should it be installed now?',
    buttons: ['approve', 'cancel'],
  },
  {
    id: 'remote-app-client-installation-error-modal',
    icon: 'warning sign',
    title: 'Warning',
    text: 'A successful installation was not recognized. Please start the Palvena again.',
    buttons: ['approve'],
  },
]

test.describe('shared error dialogs', () => {
  for (const dialog of DIALOGS) {
    test(`${dialog.id} opens by id with its title, text and buttons, and each button closes it`, async ({
      openApp,
      page,
    }) => {
      await openApp({ settings: { locale: 'en' } })
      const element = page.locator(`#${dialog.id}`)
      // The dialog must be hidden before it is shown by id; otherwise the visible check after
      // showById would prove nothing.
      await expect(element).toBeHidden()
      await showById(page, dialog.id)
      await expect(element).toBeVisible()
      const box = element.locator('.ui.modal')
      await expect(box.locator('.header')).toHaveText(dialog.title)
      // A string given to toHaveClass has to equal the whole class attribute, for example "error
      // sign icon", so an additional class on the icon fails the test.
      await expect(box.locator('.header > i')).toHaveClass(`${dialog.icon} icon`)
      await expect(box.locator('.content .description')).toHaveText(dialog.text)
      const buttons = box.locator('.actions button')
      // The count is checked first because the loop only visits the expected buttons and would not
      // notice an additional one.
      await expect(buttons).toHaveCount(dialog.buttons.length)
      for (const [index, kind] of dialog.buttons.entries()) {
        const button = buttons.nth(index)
        // A pattern is used because the button may carry other classes besides its kind. The
        // backslashes are doubled since the pattern is built from a string.
        await expect(button).toHaveClass(new RegExp(`\\b${kind}\\b`))
        // The buttons show only an icon, so their text has to be empty and the icon tells approve
        // from cancel.
        await expect(button).toHaveText('')
        await expect(button.locator('i')).toHaveClass(kind === 'approve' ? 'checkmark icon' : 'cancel icon')
        // The click of the previous round closed the dialog, so it is shown again before each
        // click. With the buttons approve and cancel, the second round would otherwise click in a
        // hidden box. In the first round the dialog is still open and the call changes nothing.
        await showById(page, dialog.id)
        await button.click()
        await expect(element).toBeHidden()
      }
    })
  }

  test('ESC closes a showing dialog; a release without a press closes nothing', async ({ openApp, page }) => {
    await openApp({ settings: { locale: 'en' } })
    await showById(page, 'load-error-modal')
    // This sends only the release of the key, as when Escape was pressed down elsewhere. The press
    // below sends both halves and does close the dialog.
    await page.keyboard.up('Escape')
    await expect(page.locator('#load-error-modal')).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(page.locator('#load-error-modal')).toBeHidden()
    await expect(page.locator('#launch-error-modal')).toBeHidden()
  })

  test('the box stays centred in the window, at most nine tenths of its height, its content scrolling', async ({
    openApp,
    page,
  }) => {
    // The low window makes the limit bite: nine tenths of 300 pixels are the 270 checked below,
    // too little for the text of this dialog.
    await page.setViewportSize({ width: 800, height: 300 })
    await openApp({ settings: { locale: 'en' } })
    // The page is made taller than the window and scrolled down, so a box placed relative to the
    // document and not to the window would end up off centre.
    await page.evaluate(() => {
      document.body.style.minHeight = '3000px'
      window.scrollTo(0, 1200)
    })
    await showById(page, 'remote-desktop-version-error-modal')
    const box = page.locator('#remote-desktop-version-error-modal .ui.modal')
    await expect(box).toBeVisible()
    // All values are taken in one call, so they describe the same moment. The rectangle is
    // relative to the window, which makes bottom and right the gaps to the window's edges: a box
    // 270 pixels high leaves 15 above and 15 below.
    const layout = await box.evaluate((element) => {
      const rect = element.getBoundingClientRect()
      const content = element.querySelector('.content')!
      return {
        top: rect.top,
        bottom: window.innerHeight - rect.bottom,
        left: rect.left,
        right: window.innerWidth - rect.right,
        height: rect.height,
        scrolls: content.scrollHeight > content.clientHeight,
        overflow: getComputedStyle(content).overflowY,
      }
    })
    expect(layout.height).toBeLessThanOrEqual(270)
    // Centred means equal gaps on opposite sides; one pixel of difference is allowed for rounding.
    expect(Math.abs(layout.top - layout.bottom)).toBeLessThanOrEqual(1)
    expect(Math.abs(layout.left - layout.right)).toBeLessThanOrEqual(1)
    // Both checks are needed: the first shows that the content is higher than its area, the second
    // that the user can scroll to the rest.
    expect(layout.scrolls).toBe(true)
    expect(layout.overflow).toBe('auto')
  })

  test.describe('on Windows 7', () => {
    // Only the Windows version in the user agent is changed. If the text to replace were absent,
    // the string would stay as it is, and the body class check in the test would fail.
    test.use({ userAgent: WINDOWS_BROWSER_UA.replace('Windows NT 10.0', 'Windows NT 6.1') })

    test('the version dialog lists the update packages', async ({ openApp, page }) => {
      await openApp({ settings: { locale: 'en' } })
      await expect(page.locator('body')).toHaveClass(/\bwindows-7\b/)
      await showById(page, 'remote-desktop-version-error-modal')
      const packages = page.locator('#remote-desktop-version-error-modal .content li')
      await expect(packages).toHaveText(['KB2574819', 'KB2830477', 'KB2857650', 'KB2913751'])
      // The text check above also passes on hidden elements, so visibility is checked separately.
      await expect(packages.first()).toBeVisible()
    })
  })

  test.describe('on Windows 10', () => {
    test.use({ userAgent: WINDOWS_BROWSER_UA })

    test('the version dialog shows its text without the update packages', async ({ openApp, page }) => {
      await openApp({ settings: { locale: 'en' } })
      await expect(page.locator('body')).toHaveClass(/\bwindows-10\b/)
      await showById(page, 'remote-desktop-version-error-modal')
      const box = page.locator('#remote-desktop-version-error-modal .ui.modal')
      // The visible description proves that the dialog is open; in a closed dialog the list would
      // count as hidden in any case.
      await expect(box.locator('.description')).toBeVisible()
      await expect(box.locator('.content li').first()).toBeHidden()
    })
  })
})
