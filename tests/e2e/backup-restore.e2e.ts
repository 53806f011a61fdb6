// Backup and restore from the debug details of the help page against the backend peer. The dumps
// that the backend hands out are made with openssl, and the client's dumps are opened with it.
import type { Page } from '@playwright/test'
import { test, expect, type Peers } from './fixtures'
import { acceptedSettings, central, CENTRAL_ID, CENTRAL_NAME, seedEntries, TEST_KEY } from './entries'
import { opensslDecrypt, opensslEncrypt } from '../../peers/openssl'

/**
 * Kept in lower case because it is the form expected in the posted address, the look-up filter and
 * the passphrase, whatever case a test types.
 */
const EMAIL = 'anna@clinic.example'
/**
 * The spaces at both ends count: they go into the passphrase as typed, so a client that trimmed
 * the password would write a dump that openssl cannot open with PASSPHRASE.
 */
const PASSWORD = ' pass word '
const PASSPHRASE = `${EMAIL}|${PASSWORD}`

/**
 * The restore test expects appId and lastInstalledVersion to survive, while landscape has to give
 * way to the portrait of the restored dump.
 */
const SEEDED_SETTINGS = acceptedSettings({
  appId: 'this-installation',
  lastInstalledVersion: 2030003,
  orientation: 'landscape',
})

function seeded(peers: Peers) {
  return seedEntries([
    central(peers.palvena.url),
    { id: 'oldclinic', name: 'Old clinic', url: peers.palvena.url, username: 'alice', password: 'secret' },
  ])
}

/** Opens the help page and the backup panel (five quick clicks on the system information). */
async function openPanel(page: Page, openApp: (o: object) => Promise<Page>, peers: Peers, query?: string) {
  await openApp({ path: '/about', query, storage: seeded(peers), settings: SEEDED_SETTINGS })
  await page.locator('.js-system-info .link').click()
  const table = page.locator('.js-system-info-table')
  for (let i = 0; i < 5; i++) await table.click()
  await expect(page.locator('.debug-info-backup')).toBeVisible()
}

async function typeCredentials(page: Page, email = EMAIL, password = PASSWORD): Promise<void> {
  await page.locator('#email').fill(email)
  await page.locator('#password').fill(password)
}

/** Local storage but the measurements, which the start's speed tests may write at any time. */
const storageOf = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries(window.localStorage).filter(([key]) => !key.startsWith('palvena-app:speed-test')),
    ),
  )
/**
 * Counts only the GET requests that a restore makes; a backup uses POST on the same path.
 */
const lookups = (peers: Peers) => peers.backend.log.find('/backups').filter((e) => e.method === 'GET')

test('a backup posts the lower-case address and a dump that openssl opens', async ({
  openApp,
  page,
  peers,
}) => {
  await openPanel(page, openApp, peers)
  await typeCredentials(page, 'Anna@Clinic.EXAMPLE')
  await page.locator('.js-backup').click()
  // The log below is read once, without retrying, so the success message has to be awaited first.
  await expect(page.locator('.flash-message.success')).toHaveText('Backup successful')
  const [post] = peers.backend.log.find('/backups').filter((e) => e.method === 'POST')
  expect(post.method).toBe('POST')
  expect(post.headers['accept-api-version']).toBeUndefined()
  const { attributes } = JSON.parse(post.body ?? '').data
  expect(attributes.email).toBe(EMAIL)
  // Opens only if the client built its passphrase from the lower-cased address, since the address
  // typed above has capitals.
  const document = JSON.parse(opensslDecrypt(attributes.dump, PASSPHRASE))
  expect(Object.keys(document)).toEqual(['settings', 'palvenas'])
  expect(document.settings).toMatchObject({
    encryptionKey: TEST_KEY,
    orientation: 'landscape',
    termsAccepted: 3,
  })
  expect(document.settings).not.toHaveProperty('appId')
  // Two entries were seeded but one is in the dump: the central entry is left out of a backup.
  expect(document.palvenas).toHaveLength(1)
  expect(document.palvenas[0]).toMatchObject({ name: 'Old clinic', username: 'alice' })
  expect(
    await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.includes('backup'))),
  ).toEqual([])
  // Nothing of the password shows on the page.
  await expect(page.getByText('pass word')).toHaveCount(0)
})

test('blank inputs and a declined question send nothing', async ({ openApp, page, peers }) => {
  await openPanel(page, openApp, peers)
  // Three spaces count as no password, although spaces around a real password are kept.
  await typeCredentials(page, EMAIL, '   ')
  await page.locator('.js-backup').click()
  await expect(page.locator('.flash-message.error')).toHaveText('E-Mail and/or Password invalid!')
  // Valid credentials are needed here, or the restore would not get as far as its question.
  await typeCredentials(page)
  await page.locator('.js-restore').click()
  const question = page.locator('#restore-confirmation')
  await expect(question).toContainText(
    'Do you really want to delete all settings and Palvenas and restore data?',
  )
  await question.locator('button.cancel').click()
  await expect(question).toBeHidden()
  // Looks at every method, so it rules out both a posted backup and a restore look-up.
  expect(peers.backend.log.find('/backups')).toHaveLength(0)
})

test('a restore rewrites the eleven keys and the entries, then reloads at the cut address', async ({
  openApp,
  page,
  peers,
}) => {
  const restoredSettings = {
    encryptionKey: TEST_KEY,
    language: 'fr',
    orientation: 'portrait',
    palvenaZoom: 80,
    sidebarButtonPosition: 40,
    individualConfig: {},
    audioEnabled: false,
    palvenaGroupingEnabled: false,
    palvenaGroupingActive: false,
    termsAccepted: 3,
    hideMobileHelp: true,
  }
  // If this were rendered as HTML, the broken image would run its handler and set the global to 1;
  // the script address of the second entry would set it to 2. The end of the test expects neither.
  const markup = '<img src=x onerror="window.__restoredMarkup=1">'
  // appId and locale lie outside the eleven keys and must be ignored. The entries bring an id
  // already in use, a script address and a speed-test flag, none of which may take effect.
  const document = {
    settings: { ...restoredSettings, appId: 'foreign', locale: 'ru' },
    palvenas: [
      {
        name: `Clinic ${markup}`,
        url: peers.palvena.url,
        group: '<b>Group</b>',
        icon: '"><i>icon',
        id: 'oldclinic',
      },
      { name: 'Script clinic', url: 'javascript:window.__restoredMarkup=2', isTamriskSpeedTest: true },
    ],
  }
  peers.backend.plantBackups(EMAIL, [
    { id: 'planted', dump: opensslEncrypt(JSON.stringify(document), PASSPHRASE) },
  ])
  await openPanel(page, openApp, peers, 'locale=en')
  await typeCredentials(page, 'ANNA@clinic.example')
  await page.locator('.js-restore').click()
  await page.locator('#restore-confirmation .js-confirm').click()
  await expect(page.locator('.flash-message.success')).toHaveText('Restore successful - Going to reload ...')
  expect(lookups(peers)[0].query['filter[email]']).toBe(EMAIL)

  // The pattern has no room for a query between index.html and the hash, so it matches only once
  // the locale=en of the opening address is gone.
  await page.waitForURL(`${peers.web.url}/index.html#/**`, { timeout: 10000 })
  // Two restored entries plus the central one; waiting for the tiles also lets the reloaded page
  // finish writing its entries before storage is read.
  await expect(page.locator('.start-tile')).toHaveCount(3)
  const stored = await storageOf(page)
  expect(JSON.parse(stored['palvena-app:settings'])).toEqual({
    appId: 'this-installation',
    locale: 'en',
    lastInstalledVersion: 2030003,
    ...restoredSettings,
  })
  const ids: string[] = JSON.parse(stored['palvena-app:palvena'])
  const entries = ids.map((id) => JSON.parse(stored[`palvena-app:palvena:${id}`]))
  // Restored entries keep the order of the dump and the central one comes last. The flag that the
  // dump set on Script clinic has been dropped.
  expect(entries.map((e) => [e.name, e.isTamriskSpeedTest])).toEqual([
    [`Clinic ${markup}`, false],
    ['Script clinic', false],
    [CENTRAL_NAME, true],
  ])
  // Every entry gets a new id: neither the one in the dump nor the seeded central one is used
  // again.
  expect(ids).not.toContain('oldclinic')
  expect(ids).not.toContain(CENTRAL_ID)

  // Restored markup stays text, on the start screen and in the sidebar.
  await expect(page.locator('.start-tile .tile-name', { hasText: markup })).toBeVisible()
  await page.locator('.js-top-nav .js-sidebar-toggle').click()
  await expect(page.locator('#sidebar .sidebar-nav-item .name', { hasText: markup })).toBeVisible()
  await expect(page.locator('img[src="x"], i:text("icon")')).toHaveCount(0)
  expect(
    await page.evaluate(() => (window as { __restoredMarkup?: number }).__restoredMarkup),
  ).toBeUndefined()
  await expect(page.locator('iframe[src^="javascript:"]')).toHaveCount(0)
})

test('every bad dump and a failing look-up change nothing', async ({ openApp, page, peers }) => {
  const text = (value: unknown) => JSON.stringify(value)
  const good = { settings: { orientation: 'portrait' }, palvenas: [{ name: 'Restored' }] }
  const full = opensslEncrypt(text(good), PASSPHRASE)
  // The cases are a wrong passphrase, characters outside base64, a cut end, unencrypted JSON,
  // three well-encrypted documents of the wrong shape, no backup at all and a server error.
  const bad: Array<{ id: string; dump: string }[] | 'fault'> = [
    [{ id: 'wrong', dump: opensslEncrypt(text(good), `${EMAIL}|other`) }],
    [{ id: 'damaged', dump: `${full.slice(0, 20)}!!${full.slice(22)}` }],
    [{ id: 'cut', dump: full.slice(0, full.length - 10) }],
    [{ id: 'plain', dump: Buffer.from(text(good)).toString('base64') }],
    [{ id: 'nosettings', dump: opensslEncrypt(text({ palvenas: [] }), PASSPHRASE) }],
    [{ id: 'nolist', dump: opensslEncrypt(text({ settings: {} }), PASSPHRASE) }],
    [{ id: 'strings', dump: opensslEncrypt(text({ settings: {}, palvenas: ['A'] }), PASSPHRASE) }],
    [],
    'fault',
  ]
  await openPanel(page, openApp, peers)
  await typeCredentials(page)
  const before = await storageOf(page)
  for (const [i, backups] of bad.entries()) {
    if (backups === 'fault') peers.backend.queueFaults('backups', { status: 500 })
    else peers.backend.plantBackups(EMAIL, backups)
    await page.locator('.js-restore').click()
    await page.locator('#restore-confirmation .js-confirm').click()
    // The log grows over the whole loop, so round 0 waits for 1 look-up and round 8 for 9. Without
    // this wait, the error message of the round before could satisfy the next check.
    await expect.poll(() => lookups(peers).length).toBe(i + 1)
    await expect(page.locator('.flash-message.error').last()).toHaveText('Restore failed!')
    await expect(page.locator('#loading-indicator')).toBeHidden()
    expect(await storageOf(page)).toEqual(before)
  }
  // The panel is still open after all rounds, so no failed restore left the page.
  await expect(page.locator('.debug-info-backup')).toBeVisible()
})
