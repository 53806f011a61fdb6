// The credential dialog of the session screen in the real browser, against the Palvena server
// peer: an entry without stored credentials asks for them, checks them against the server and
// opens its session frame with them, for this run only.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { currentScreen } from './dialog-helpers'
import { central, NO_SERVER_URL, seedEntries } from './entries'

const KEY = '6a1d9c0e7b2f4a3d8c5e1f0a9b8c7d6e'
const ENTRY_ID = 'clinic01'

const dialog = (page: Page) => page.locator('#palvena-credential-dialog-iframe')
const field = (page: Page, name: string) => dialog(page).locator(`.user-form-field:has([name="${name}"])`)
const input = (page: Page, name: string) => dialog(page).locator(`input[name="${name}"]`)
const frame = (page: Page) => page.locator(`#id-${ENTRY_ID}`)

/** Opens the start screen, then the entry's session screen, so that the history holds both. */
async function openSession(page: Page, openApp: (options: object) => Promise<Page>, url: string) {
  await openApp({
    settings: { encryptionKey: KEY, termsAccepted: 3 },
    storage: seedEntries([{ id: ENTRY_ID, name: 'Clinic', url }, central(NO_SERVER_URL)]),
  })
  await page.evaluate((id) => (window.location.hash = `#/palvena/${id}`), ENTRY_ID)
  await expect(dialog(page)).toBeVisible()
}

test.describe('credential dialog of the session screen', () => {
  test('asks for credentials, checks them, and opens the frame with them for this run only', async ({
    page,
    peers,
    openApp,
  }) => {
    await openSession(page, openApp, peers.palvena.url)
    await expect(dialog(page).locator('.header')).toHaveText('Credentials for Clinic')
    await expect(input(page, 'usernameModal')).toBeFocused()
    await expect(frame(page)).not.toBeAttached()

    // Empty fields: the login field says so; the password field asks for the empty login, which
    // the server does not know, so no password is checked.
    await dialog(page).locator('.actions button.approve').click()
    await expect(field(page, 'usernameModal').locator('.prompt')).toHaveText("can't be blank")
    await expect.poll(() => peers.palvena.log.find('/cgi-bin/hb.exe').length).toBe(1)
    expect(peers.palvena.log.find('/cgi-bin/hb.exe')[0].query).not.toHaveProperty('l')
    expect(peers.palvena.log.find('/cgi-bin/hb.exe')[0].query.action).toBe('srvassigned')
    await expect(dialog(page)).toBeVisible()

    await input(page, 'usernameModal').fill('alice')
    await input(page, 'passwordModal').fill('secret')
    await input(page, 'passwordModal').press('Enter')
    await expect(dialog(page)).toBeHidden()
    await expect(frame(page)).toBeAttached()
    expect(await frame(page).getAttribute('src')).toBe(
      `${peers.palvena.url}/software/html5.html?user=alice&pwd=secret`,
    )
    // The pair was checked against the server and never went into the page's own address.
    const actions = peers.palvena.log.find('/cgi-bin/hb.exe').map((request) => request.query.action)
    expect(actions).toContain('srvassigned')
    expect(actions).toContain('cp')
    expect(page.url()).not.toContain('secret')
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }))
    expect(stored).not.toContain('secret')

    // A new run asks again.
    await page.evaluate(() => {
      const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
        .PalvenaApp
      ;(app.owner.lookup('service:unload-handler') as { disable(): void }).disable()
    })
    await page.reload()
    await expect(dialog(page)).toBeVisible()
    await expect(input(page, 'usernameModal')).toHaveValue('')
    await expect(frame(page)).not.toBeAttached()
  })

  test('a wrong password stays in the dialog with its message', async ({ page, peers, openApp }) => {
    await openSession(page, openApp, peers.palvena.url)
    await input(page, 'usernameModal').fill('alice')
    await input(page, 'passwordModal').fill('guess')
    await dialog(page).locator('.actions button.approve').click()
    await expect(field(page, 'passwordModal').locator('.prompt')).toHaveText('invalid Password')
    await expect(dialog(page)).toBeVisible()
    await expect(frame(page)).not.toBeAttached()
  })

  test('cancel leaves the session screen', async ({ page, peers, openApp }) => {
    await openSession(page, openApp, peers.palvena.url)
    await dialog(page).locator('.actions button.cancel').click()
    await expect.poll(async () => (await currentScreen(page)).name).not.toBe('palvena')
    await expect(dialog(page)).not.toBeVisible()
    await expect(frame(page)).not.toBeAttached()
  })
})
