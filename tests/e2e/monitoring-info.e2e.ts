// The monitoring information dialog of the entry form: shown at each switch of monitoring to on,
// never at a switch to off or for an entry that is already monitored.
import { test, expect } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'

test.describe('the monitoring information', () => {
  test('shows at each switch to on, and leaves monitoring on when closed', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({
      path: '/settings/palvena/clinic/edit',
      settings: acceptedSettings(),
      storage: seedEntries([
        { id: 'clinic', name: 'Clinic', url: peers.palvena.url },
        central('http://127.0.0.1:9'),
      ]),
    })
    const dialog = page.locator('#logging-info-modal')
    const toggle = page.locator('.palvena-form .palvena-row-speed-monitoring label')
    await expect(page.locator('.palvena-form')).toBeVisible()
    await expect(dialog).toBeHidden()

    await toggle.click()
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.header')).toHaveText('Information')
    await expect(dialog.locator('.ui.modal')).toHaveClass(/\bsmall\b/)
    // The catalogue's markup is rendered, not shown as text.
    await expect(dialog.locator('.content p')).toContainText('up to 50 MB of data')
    await dialog.locator('.approve').click()
    await expect(dialog).toBeHidden()
    await expect(page.locator('.palvena-row-speed-monitoring .checkbox')).toHaveClass(/checked/)
    await expect(page.locator('.palvena-row-schedule .logging-schedule')).toBeVisible()

    await toggle.click()
    await expect(page.locator('.palvena-row-speed-monitoring .checkbox')).not.toHaveClass(/checked/)
    await expect(dialog).toBeHidden()
    await toggle.click()
    await expect(dialog).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
  })

  test('shows nothing when the form opens on a monitored entry', async ({ openApp, page, peers }) => {
    await openApp({
      path: '/settings/palvena/clinic/edit',
      settings: acceptedSettings(),
      storage: seedEntries([
        { id: 'clinic', name: 'Clinic', url: peers.palvena.url, speedMonitoring: true },
        central('http://127.0.0.1:9'),
      ]),
    })
    await expect(page.locator('.palvena-row-schedule .logging-schedule')).toBeVisible()
    await expect(page.locator('#logging-info-modal')).toBeHidden()
  })
})
