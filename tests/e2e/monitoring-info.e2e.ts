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
    // The clinic entry is seeded without speedMonitoring, so the first click on the switch turns
    // monitoring on.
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
    // A hidden check also passes for an element that does not exist yet, so the form is awaited
    // before the dialog's absence means anything.
    await expect(page.locator('.palvena-form')).toBeVisible()
    await expect(dialog).toBeHidden()

    await toggle.click()
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.header')).toHaveText('Information')
    // The pattern picks one word out of the class attribute; a plain string would have to equal
    // the whole attribute.
    await expect(dialog.locator('.ui.modal')).toHaveClass(/\bsmall\b/)
    // The catalogue's markup is rendered, not shown as text.
    await expect(dialog.locator('.content p')).toContainText('up to 50 MB of data')
    await dialog.locator('.approve').click()
    await expect(dialog).toBeHidden()
    // Approving only closes the dialog: the switch stays checked and the schedule row appears.
    await expect(page.locator('.palvena-row-speed-monitoring .checkbox')).toHaveClass(/checked/)
    await expect(page.locator('.palvena-row-schedule .logging-schedule')).toBeVisible()

    await toggle.click()
    await expect(page.locator('.palvena-row-speed-monitoring .checkbox')).not.toHaveClass(/checked/)
    await expect(dialog).toBeHidden()
    // The second switch to on within the same form shows the dialog again, so it is not a notice
    // given once. This time Escape closes it instead of the button.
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
    // The visible schedule proves that the monitored state has reached the form; only then does a
    // hidden dialog show that loading the state did not count as a switch to on.
    await expect(page.locator('.palvena-row-schedule .logging-schedule')).toBeVisible()
    await expect(page.locator('#logging-info-modal')).toBeHidden()
  })

  test('shows nothing when the form moves between entries, and still at a switch to on', async ({
    openApp,
    page,
    peers,
  }) => {
    // Clinic and Ward are unmonitored and Lab is monitored, so the moves below change the state in
    // both directions without a click.
    await openApp({
      path: '/settings/palvena/clinic/edit',
      settings: acceptedSettings(),
      storage: seedEntries([
        { id: 'clinic', name: 'Clinic', url: peers.palvena.url },
        { id: 'lab', name: 'Lab', url: 'http://127.0.0.1:7', speedMonitoring: true },
        { id: 'ward', name: 'Ward', url: 'http://127.0.0.1:8' },
        central('http://127.0.0.1:9'),
      ]),
    })
    const dialog = page.locator('#logging-info-modal')
    const name = page.locator('.palvena-form .palvena-row-name input').first()
    const schedule = page.locator('.palvena-row-schedule .logging-schedule')
    const toggle = page.locator('.palvena-form .palvena-row-speed-monitoring label')
    await expect(name).toHaveValue('Clinic')
    await expect(schedule).toBeHidden()

    // Each move reuses the form; the dialog shows in the same flush as the form's new entry.
    for (const [id, shown, monitored] of [
      ['lab', 'Lab', true],
      ['ward', 'Ward', false],
      ['lab', 'Lab', true],
    ] as const) {
      // Only the part after # changes, for example from clinic/edit to lab/edit. Such a navigation
      // stays within the document, so the app is not loaded afresh and keeps its state between the
      // moves.
      await page.goto(page.url().replace(/#.*$/, `#/settings/palvena/${id}/edit`))
      // The name is awaited first as the sign that the move has happened; otherwise the checks
      // below could still read the previous entry.
      await expect(name).toHaveValue(shown)
      // With visible set to false this assertion waits for the schedule to be hidden.
      await expect(schedule).toBeVisible({ visible: monitored })
      await expect(dialog).toBeHidden()
    }

    // The form now watches the monitored entry itself: off shows nothing, on again shows it.
    await toggle.click()
    // The loop ended on Lab, which is monitored, so this first click is a switch to off.
    await expect(schedule).toBeHidden()
    await expect(dialog).toBeHidden()
    await toggle.click()
    await expect(dialog).toBeVisible()
  })
})
