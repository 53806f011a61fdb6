// Damaged storage in the real browser: a list of ids that does not read, an entry with a value of
// the wrong type and settings that do not read. The page starts, and every entry the user stored
// is still listed and editable.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { acceptedSettings, central, CENTRAL_ID, seedEntries, TEST_KEY } from './entries'

/**
 * This is the key of the list of ids and also the prefix of the entries' own keys: the entry
 * "ward01" lies under "palvena-app:palvena:ward01".
 */
const LIST = 'palvena-app:palvena'
const WARD = { id: 'ward01', name: 'Ward', url: 'http://127.0.0.1:9/ward' }
/**
 * Of the two entries here only this one has credentials, which the last test needs in order to see
 * a stored password that no longer reads.
 */
const LAB = { id: 'lab01', name: 'Lab', url: 'http://127.0.0.1:9/lab', username: 'alice', password: 'secret' }

const tile = (page: Page, id: string) => page.locator(`.start-tiles .start-item[data-palvena-id="${id}"]`)
const tiles = (page: Page) => page.locator('.start-tiles > .start-tile')

/**
 * Builds the undamaged state of three entries. Each test then overwrites a single key of it: the
 * list, one entry or the settings.
 */
function storedEntries(centralUrl: string): Record<string, string> {
  return seedEntries([central(centralUrl), WARD, LAB])
}

test.describe('damaged storage', () => {
  // The forms fail at different depths: the first does not parse, the next two parse to something
  // other than a list, and the rest are lists with wrong contents. None names the central entry,
  // and '["lab01","gone01"]' also leaves out "ward01", yet three tiles are expected each time.
  for (const [form, list] of [
    ['not JSON', '{not json'],
    ['null', 'null'],
    ['an object', '{"ward01":1}'],
    ['a list with a number', '["lab01",7]'],
    ['a list with a duplicate', '["lab01","lab01","ward01"]'],
    ['a list with an id that has no entry', '["lab01","gone01"]'],
  ] as const) {
    test(`a list of ids that is ${form} still shows every stored entry`, async ({
      openApp,
      page,
      peers,
      consoleMessages,
    }) => {
      // The damaged list is written after the spread, so it replaces the good one while the
      // entries' own keys stay intact. Those keys are what the missing ids can be recovered from.
      const storage = { ...storedEntries(peers.palvena.url), [LIST]: list }
      await openApp({ path: '/start', storage, settings: acceptedSettings() })
      for (const id of [CENTRAL_ID, WARD.id, LAB.id]) await expect(tile(page, id)).toBeVisible()
      // No second central entry was made in place of the hidden one.
      await expect(tiles(page)).toHaveCount(3)
      await expect(tile(page, WARD.id).locator('.tile-name')).toHaveText('Ward')
      // The key of the list is also the start of every entry's key, so a warning about a single
      // entry would be counted here too. Exactly one match means the list was reported once and no
      // entry was.
      const warnings = consoleMessages.filter((m) => m.type() === 'warning' && m.text().includes(LIST))
      expect(warnings).toHaveLength(1)
    })
  }

  // The third value is the name expected on the tile and in the editor: a numeric name shows as
  // empty, while a numeric url leaves the name "Ward" as it was.
  for (const [attribute, value, shown] of [
    ['name', 12345, ''],
    ['url', 42, 'Ward'],
  ] as const) {
    test(`an entry whose ${attribute} is a number is listed and opens in the editor`, async ({
      openApp,
      page,
      peers,
      consoleMessages,
    }) => {
      const storage = storedEntries(peers.palvena.url)
      // The entry is read back, one attribute is replaced and the rest is kept, so the JSON stays
      // readable and only the type of that value is wrong.
      storage[`${LIST}:${WARD.id}`] = JSON.stringify({
        ...JSON.parse(storage[`${LIST}:${WARD.id}`]),
        [attribute]: value,
      })
      const errors: Error[] = []
      // The listener is attached before the page opens, so that an uncaught error during start-up
      // is collected as well.
      page.on('pageerror', (error) => errors.push(error))
      await openApp({ path: '/start', storage, settings: acceptedSettings() })
      for (const id of [CENTRAL_ID, WARD.id, LAB.id]) await expect(tile(page, id)).toBeVisible()
      await expect(tile(page, WARD.id).locator('.tile-name')).toHaveText(shown)
      expect(
        consoleMessages.some(
          (m) => m.type() === 'warning' && m.text().includes(WARD.id) && m.text().includes(attribute),
        ),
      ).toBe(true)

      // Changing the hash moves to the editor without loading the document again, so the entry is
      // edited in the same run that read the damaged value.
      await page.evaluate((id) => (window.location.hash = `#/settings/palvena/${id}/edit`), WARD.id)
      const form = page.locator('.palvena-form')
      await expect(form.locator('input[name="name"]')).toBeVisible()
      await expect(form.locator('input[name="url"]')).toBeVisible()
      await expect(form.locator('input[name="name"]')).toHaveValue(shown)
      // Damage to one attribute must not spread: with a numeric url this field is empty, with a
      // numeric name it still holds the stored address.
      await expect(form.locator('input[name="url"]')).toHaveValue(attribute === 'url' ? '' : WARD.url)
      expect(errors).toEqual([])
    })
  }

  test('unreadable settings are kept aside, and a stored password that no longer reads is asked for', async ({
    openApp,
    page,
    peers,
    consoleMessages,
  }) => {
    const storage = { ...storedEntries(peers.palvena.url), 'palvena-app:settings': '{not json' }
    // No settings are passed here, because the storage already carries the damaged value under the
    // settings key.
    await openApp({ path: '/start', storage })
    await expect(tile(page, LAB.id)).toBeVisible()
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('palvena-app:settings:unreadable')))
      .toBe('{not json')
    // The fallback to an empty object lets missing settings fail at the key check below and not
    // with an error on null.
    const settings = await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('palvena-app:settings') ?? '{}'),
    )
    // Start-up made new settings, with a credential key of their own.
    expect(settings.encryptionKey).toMatch(/^[0-9a-f]{32}$/)
    // A key other than the one the password was stored under is what makes that password
    // unreadable further down.
    expect(settings.encryptionKey).not.toBe(TEST_KEY)
    expect(
      consoleMessages.some(
        (m) => m.type() === 'warning' && m.text().includes('palvena-app:settings:unreadable'),
      ),
    ).toBe(true)

    // With the terms accepted again, the entry's password (made under the old key) is asked for.
    await page.evaluate(() => {
      // The acceptance of the terms was lost with the old settings. It is set on the running
      // settings service and has to come before the move to the session screen.
      const app = (
        window as unknown as { PalvenaApp: { owner: { lookup(name: string): Record<string, unknown> } } }
      ).PalvenaApp
      app.owner.lookup('service:settings').termsAccepted = 3
    })
    await page.evaluate((id) => (window.location.hash = `#/palvena/${id}`), LAB.id)
    await expect(page.locator('#palvena-credential-dialog-iframe')).toBeVisible()
    await expect(page.locator('#palvena-credential-dialog-iframe input[name="usernameModal"]')).toBeVisible()
  })
})
