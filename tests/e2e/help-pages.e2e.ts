// The reading pages and the hidden panels of the built app: the terms page from the settings
// screen and back, the system-information table by display and edition, the debug details, and
// the hidden configuration panel of the entry form with its effect on the next speed test.
import type { Page } from '@playwright/test'
import { test, expect, DESKTOP_HOST_UA, PANEL_CODE } from './fixtures'
import type { FakeHostHandle } from '../../peers/fake-host-bridge'
import { readSpeedTests } from '../../peers/speed-test-records'
import { acceptedSettings, central, seedEntries, TEST_KEY } from './entries'
import { decryptText } from '../../app/mixins/crypto-attr'

/**
 * Yields the whole table row, label included, not a single cell. The label must match exactly, so
 * a longer label containing it is not picked up.
 */
const cell = (page: Page, label: string) =>
  page.locator('.js-system-info-table tr').filter({ has: page.getByText(label, { exact: true }) })

/**
 * The link toggles the table, so call this while the table is closed, as it is after each arrival
 * on the page.
 */
async function openTable(page: Page): Promise<void> {
  await page.locator('.js-system-info .link').click()
  await expect(page.locator('.js-system-info-table')).toBeVisible()
}

/**
 * Flattens each recorded call to "kind name", for example "on Remote Desktop version", so that
 * tests can compare plain strings.
 */
const host = (page: Page) =>
  page.evaluate(() => {
    const fake = (window as unknown as { __host: FakeHostHandle }).__host
    return fake.calls.map(({ kind, name }) => `${kind} ${name}`)
  })

test('the terms link of the settings screen opens the terms page, whose back link returns', async ({
  openApp,
  page,
}) => {
  // The locale is seeded because the titles below are compared in English.
  await openApp({ path: '/settings', settings: { locale: 'en' } })
  await page.locator('.js-terms-row a[href="#/terms"]').click()
  await expect(page).toHaveURL(/#\/terms$/)
  await expect(page.locator('.palvena-terms .js-top-nav .title')).toHaveText('Terms Of Use')
  await expect(page.locator('.palvena-terms .reading-text')).not.toBeEmpty()
  await page.locator('.js-history-link').click()
  await expect(page).toHaveURL(/#\/settings$/)
  // Following the link did not tick the box.
  await expect(page.locator('.js-terms-row [aria-checked]')).toHaveAttribute('aria-checked', 'false')
})

test.describe('at ratio 2 in a 400 × 300 browser window', () => {
  // 400 × 300 CSS pixels at ratio 2 make 800 × 600 device pixels, the pair expected in the
  // viewport row below.
  test.use({ viewport: { width: 400, height: 300 }, deviceScaleFactor: 2 })

  test('the table reads the density, the native viewport and marks the browser edition', async ({
    openApp,
    page,
  }) => {
    await openApp({ path: '/about', settings: { locale: 'en' } })
    await expect(page.locator('.js-top-nav .js-help-link')).toHaveClass(/active/)
    await expect(page.locator('.js-system-info-table')).toBeHidden()
    await openTable(page)
    await expect(cell(page, 'DPI / Dots Per Pixel')).toHaveText(/XHDPI \/ 2 dppx/)
    await expect(cell(page, 'DPI / Dots Per Pixel')).toHaveClass(/positive/)
    await expect(cell(page, 'Viewport')).toContainText('400 x 300 (800 x 600) (landscape)')
    await expect(cell(page, 'Hybrid / HZRT / Portable')).toHaveClass(/warning/)
    await expect(page.locator('.system-info-remote-desktop')).toHaveCount(0)
  })
})

test.describe('in the desktop edition on Windows', () => {
  test.use({ userAgent: DESKTOP_HOST_UA })

  test('the table shows the host’s answer, and a second visit asks again', async ({ openApp, page }) => {
    await openApp({
      path: '/settings',
      settings: { locale: 'en' },
      host: { remoteDesktopVersion: '10.0.19041' },
    })
    await page.locator('.js-help-link').click()
    await openTable(page)
    await expect(cell(page, 'Remote Desktop Version')).toContainText('10.0.19041')
    await expect(cell(page, 'Operating System')).toContainText('Windows 10')
    // The array asks for exactly three icons in this order, one for each part of the row's label.
    await expect(cell(page, 'Hybrid / HZRT / Portable').locator('i')).toHaveClass([
      /cancel/,
      /checkmark/,
      /cancel/,
    ])
    await page.locator('.js-history-link').click()
    await expect(page.locator('.palvena-settings')).toBeVisible()
    await page.locator('.js-help-link').click()
    await openTable(page)
    await expect(cell(page, 'Remote Desktop Version')).toContainText('10.0.19041')
    // The record covers both visits, because moving between the screens does not reload the page
    // and so keeps the fake host.
    const calls = await host(page)
    expect(calls.filter((call) => call === 'send Remote Desktop version load')).toHaveLength(2)
    // The first visit's subscription went with its page, before the second visit subscribed.
    const events = calls.filter((call) => call.endsWith(' Remote Desktop version'))
    expect(events).toEqual([
      'on Remote Desktop version',
      'removeListener Remote Desktop version',
      'on Remote Desktop version',
    ])
  })
})

test('three quick clicks on the table show the debug details with the stored installation id', async ({
  openApp,
  page,
}) => {
  await openApp({ path: '/about', settings: { locale: 'en', appId: 'installation42' } })
  await openTable(page)
  await expect(page.locator('.debug-info')).toBeHidden()
  const table = page.locator('.js-system-info-table')
  await table.click()
  await table.click()
  // Two clicks must not be enough. The check returns as soon as it sees the panel hidden, so it
  // hardly delays the third click, which has to follow quickly.
  await expect(page.locator('.debug-info')).toBeHidden()
  await table.click()
  await expect(page.locator('.debug-info')).toBeVisible()
  await expect(page.locator('.debug-info-app-id td').last()).toHaveText('installation42')
})

test.describe('the hidden configuration panel', () => {
  const CLINIC = 'clinic01'
  /** A short speed test: a 0.5 s warm-up, three samples, two round trips. */
  const QUICK_TEST = { connectionWarmUpTime: 0.5, maxMeasurements: 3, ping: { pings: 2, skip: 0, delay: 20 } }

  // `overlay` is stored as the individual configuration in the settings, on top of the
  // configuration that the page is served. Waiting for the stored name at the end makes sure that
  // the form is filled before a test types into it.
  async function openEditor(page: Page, openApp: (o: object) => Promise<Page>, url: string, overlay = {}) {
    await openApp({
      path: `/settings/palvena/${CLINIC}/edit`,
      settings: acceptedSettings({ individualConfig: overlay }),
      storage: seedEntries([
        { id: CLINIC, name: 'Clinic', url, speedTestOnStart: true },
        central('http://127.0.0.1:9'),
      ]),
    })
    await expect(page.locator('.palvena-form input[name="name"]')).toHaveValue('Clinic')
  }

  // Types the code into the entry's name and clicks the heading three times. The name is
  // overwritten on purpose here, and a wrong code stays in the field.
  async function knock(page: Page, code: string): Promise<void> {
    await page.locator('.palvena-form input[name="name"]').fill(code)
    const trigger = page.locator('.js-individual-config-trigger')
    // The speed test's banners may stand over the heading.
    for (let i = 0; i < 3; i++) await trigger.dispatchEvent('click')
  }

  // The ids contain dots, which a "#id" selector would read as class names; the attribute form
  // takes them literally.
  const field = (page: Page, scope: string) => page.locator(`[id="${scope}"]`)

  // Leaving the field starts the handling of the value, during which the field is disabled. Seeing
  // it disabled and then enabled again means that the value has been dealt with, so storage can be
  // read afterwards.
  async function enter(page: Page, scope: string, text: string): Promise<void> {
    await field(page, scope).fill(text)
    await field(page, scope).blur()
    await expect(field(page, scope)).toBeDisabled()
    await expect(field(page, scope)).toBeEnabled()
  }

  // Reads what is stored, not what the fields show; the two differ after a rejected input.
  const overlay = (page: Page) =>
    page.evaluate(
      () => JSON.parse(window.localStorage.getItem('palvena-app:settings') ?? '{}').individualConfig,
    )

  test('opens only for the configured code, keeps the stored name, stores what it reads and leads the next speed test', async ({
    openApp,
    page,
    peers,
  }) => {
    // Each HEAD request for this file is one round trip of a speed test, so the count shows how
    // many pings the configuration in force asked for.
    const heads = () =>
      peers.palvena.log.find(/^\/speedtest\/0\.gz/).filter((request) => request.method === 'HEAD')
    test.setTimeout(60_000)
    await openEditor(page, openApp, peers.palvena.url, {
      speedTest: { ...QUICK_TEST, offlineInterval: 5000 },
    })
    // The start test of the entry with two round trips.
    await expect.poll(() => heads().length).toBe(2)

    // One character short, "knock-knock-4", must open nothing.
    await knock(page, PANEL_CODE.slice(0, -1))
    await expect(page.locator('.individual-config-form')).toHaveCount(0)
    await knock(page, PANEL_CODE)
    await expect(page.locator('.individual-config-form')).toBeVisible()
    // The panel puts the stored name back in place of the code that was typed.
    await expect(page.locator('.palvena-form input[name="name"]')).toHaveValue('Clinic')
    await expect(field(page, 'speedTest.offlineInterval')).toHaveValue('5000')

    // A decimal comma is accepted and the field is rewritten with a point; the number 1.5 is what
    // gets stored.
    await enter(page, 'speedTest.history.maxAge', '1,5')
    await expect(field(page, 'speedTest.history.maxAge')).toHaveValue('1.5')
    // Text that is not a number stays in the field with an error on its parent, and
    // `hibernateDelay` is absent from the stored overlay below.
    await enter(page, 'speedTest.hibernateDelay', 'abc')
    await expect(field(page, 'speedTest.hibernateDelay')).toHaveValue('abc')
    await expect(field(page, 'speedTest.hibernateDelay').locator('xpath=..')).toHaveClass(/error/)
    // Emptying a field removes its key from the overlay, so the seeded 5000 must be gone.
    await enter(page, 'speedTest.offlineInterval', '')
    await enter(page, 'speedTest.ping.pings', '5')
    // Compared as a whole: the new ping count replaces 2 by 5 while `skip` and `delay` beside it
    // survive, and keys that were not entered do not appear.
    expect(await overlay(page)).toEqual({
      speedTest: { ...QUICK_TEST, history: { maxAge: 1.5 }, ping: { ...QUICK_TEST.ping, pings: 5 } },
    })

    // Leaving asks nothing: the code was never a change of the entry.
    await page.locator('.js-back-link').click()
    await expect(page.locator('.palvena-settings')).toBeVisible()
    await expect(page.locator('.ui.modal.visible')).toHaveCount(0)
    const stored = await page.evaluate(
      (id) => JSON.parse(window.localStorage.getItem(`palvena-app:palvena:${id}`) ?? '{}').name,
      CLINIC,
    )
    expect(stored).toBe('Clinic')

    // The next start's test of the entry makes five round trips.
    const records = async () =>
      readSpeedTests(
        await page.evaluate(() => ({ ...window.localStorage }) as Record<string, string>),
      ).filter((record) => peers.palvena.url.includes(record.host))
    // The first test must be on record before the reload, so that the second record can be told
    // apart as the one of the new start.
    await expect.poll(async () => (await records()).length).toBe(1)
    // `openApp` seeds storage once per tab session, so this reload keeps the changed overlay;
    // seeding again would bring back the two round trips.
    await page.reload()
    await expect.poll(async () => (await records()).length).toBe(2)
    // Two from the first start and five after the reload. A sum of seven also shows that the edits
    // in the panel started no further test of this entry.
    expect(heads()).toHaveLength(2 + 5)
  })

  test('gives back both fields when the code is typed into the name and the password', async ({
    openApp,
    page,
    peers,
  }) => {
    await openApp({
      path: `/settings/palvena/${CLINIC}/edit`,
      settings: acceptedSettings(),
      storage: seedEntries([
        { id: CLINIC, name: 'Clinic', url: peers.palvena.url, username: 'alice', password: 'secret' },
        central('http://127.0.0.1:9'),
      ]),
    })
    const name = page.locator('.palvena-form input[name="name"]')
    const password = page.locator('.palvena-form input[type="password"]')
    await expect(name).toHaveValue('Clinic')
    await expect(password).toHaveValue('secret')
    // The password is filled first and `knock` then fills the name, so both fields hold the code
    // when the heading is clicked.
    await password.fill(PANEL_CODE)
    await knock(page, PANEL_CODE)
    await expect(page.locator('.individual-config-form')).toBeVisible()
    await expect(name).toHaveValue('Clinic')
    await expect(password).toHaveValue('secret')

    // Leaving asks nothing and keeps what was stored: the code is neither saved nor sent later.
    await page.locator('.js-back-link').click()
    await expect(page.locator('.palvena-settings')).toBeVisible()
    await expect(page.locator('.ui.modal.visible')).toHaveCount(0)
    const stored = await page.evaluate(
      (id) => JSON.parse(window.localStorage.getItem(`palvena-app:palvena:${id}`) ?? '{}'),
      CLINIC,
    )
    // The password is stored encrypted, so it is decrypted with the test key before the
    // comparison.
    expect([stored.name, decryptText(stored.passwordEncrypted, TEST_KEY)]).toEqual(['Clinic', 'secret'])
  })
})

/**
 * Where a fold arrow points as drawn: the direction of its glyph (the kit's caret down or caret
 * right) turned by the element's computed rotation.
 */
const arrowDirection = (page: Page, selector: string): Promise<string> =>
  page
    .locator(selector)
    .first()
    .evaluate((icon) => {
      // Angles are in degrees clockwise from pointing right, matching CSS rotation, where the y
      // axis runs downwards.
      const glyphs: Record<string, number> = { '"\\f0d7"': 90, '"\\f0da"': 0 }
      // The computed content is a quoted string, so position 0 is the quotation mark and position
      // 1 the glyph. Its code is written back in the escaped form used as key in `glyphs`.
      const content = getComputedStyle(icon, '::before').content
      const code = `"\\${content.codePointAt(1)?.toString(16)}"`
      // For a rotation, `a` is the cosine and `b` the sine of the angle. An empty string gives the
      // identity matrix, so an icon without a transform counts as turned by 0.
      const { a, b } = new DOMMatrix(
        getComputedStyle(icon).transform === 'none' ? '' : getComputedStyle(icon).transform,
      )
      // A caret down turned by -90° gives 90 - 90 = 0, so right. A caret right turned by -90°
      // gives -90, which the added 360 brings to 270, so up. An unknown glyph gives NaN, matches
      // no direction and ends in the descriptive text, which names it in the failure message.
      const angle = ((((glyphs[code] ?? NaN) + (Math.atan2(b, a) * 180) / Math.PI) % 360) + 360) % 360
      return (
        { 0: 'right', 90: 'down', 180: 'left', 270: 'up' }[Math.round(angle)] ?? `${content} at ${angle}°`
      )
    })

test.describe('the fold arrows point right while closed and down while open', () => {
  // `opened` names a fold that has to be opened beforehand because it hides the one under test.
  // `click` is the toggle and `arrow` the icon whose direction is read.
  const FOLDS: Array<{ fold: string; path: string; opened?: string; click: string; arrow: string }> = [
    {
      fold: 'a chapter of the help article',
      path: '/about',
      click: '.help-accordion h2 .link',
      arrow: '.help-accordion h2 .link .icon',
    },
    {
      fold: 'a section of an open chapter',
      path: '/about',
      opened: '.help-accordion h2 .link',
      click: '.help-accordion h3 .link',
      arrow: '.help-accordion h3 .link .icon',
    },
    {
      fold: 'the system information',
      path: '/about',
      click: '.js-system-info .link',
      arrow: '.js-system-info .link .icon',
    },
    {
      fold: "the entry's statistics",
      path: '/settings/palvena/lab1/edit',
      click: '.js-statistics-toggle',
      arrow: '.js-statistics-toggle .icon',
    },
  ]
  // Registers one test per row under the row's own name, so each fold starts from a fresh page and
  // fails separately.
  for (const { fold, path, opened, click, arrow } of FOLDS) {
    test(fold, async ({ openApp, page, peers }) => {
      await openApp({
        path,
        storage: seedEntries([
          central(peers.palvena.url),
          { id: 'lab1', name: 'Lab', url: 'http://127.0.0.1:9' },
        ]),
        settings: acceptedSettings(),
      })
      // Without this step the section's heading would stay hidden in its closed chapter and the
      // visibility check below would fail.
      if (opened) await page.locator(opened).first().click()
      await expect(page.locator(arrow).first()).toBeVisible()
      await expect.poll(() => arrowDirection(page, arrow)).toBe('right')
      await page.locator(click).first().click()
      // Polled because the arrow may still be turning: an angle in between yields the descriptive
      // text instead of a direction and is simply read again.
      await expect.poll(() => arrowDirection(page, arrow)).toBe('down')
      // The second click closes the fold again, which shows that the arrow also turns back.
      await page.locator(click).first().click()
      await expect.poll(() => arrowDirection(page, arrow)).toBe('right')
    })
  }
})
