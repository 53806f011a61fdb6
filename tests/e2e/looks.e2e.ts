// What the screens look like, measured in the page as a user sees it (computed styles, the boxes
// of what is drawn, the pictures drawn) at a desktop and a phone window size.
import type { Locator, Page } from '@playwright/test'
import { test, expect, ANDROID_UA, DESKTOP_HOST_UA, type OpenOptions } from './fixtures'
import { acceptedSettings, central, CENTRAL_ID, seedEntries, type SeedEntry } from './entries'

/**
 * Each size opens its own describe block, so the three tests in the loop run once per viewport.
 */
const SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]

interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

/**
 * The edges are CSS pixels relative to the viewport, so two boxes can be compared only while the
 * page does not scroll between the two reads. Each call measures once and does not wait for the
 * layout to settle.
 */
const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect()
    return { left, right, top, bottom }
  })

/**
 * A box from left 10 to right 30 and from top 0 to bottom 40 has its centre at x 20, y 20.
 */
const centre = (box: Box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 })

/** How strongly an element is drawn: its own opacity times the alpha of its colour. */
const strength = (locator: Locator): Promise<number> =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element)
    // A fully opaque colour is computed as rgb(...) without an alpha, so no match counts as alpha
    // 1. Opacity 0.5 with rgba(0, 0, 0, 0.4) gives 0.2. The opacity of ancestors is not included.
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.color)
    return Number(style.opacity) * (alpha ? Number(alpha[1]) : 1)
  })

/** The start screen with the central entry and a second one, so that the screen shows its tiles. */
const openStart = (openApp: (options: OpenOptions) => Promise<Page>, centralEntry: SeedEntry) =>
  openApp({
    path: '/start',
    storage: seedEntries([centralEntry, { id: 'lab01', name: 'Lab', url: null }]),
    settings: acceptedSettings(),
  })

for (const size of SIZES) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size })

    test("the maker's logo lies inside its item, clear of the item's divider line", async ({
      openApp,
      page,
      peers,
    }) => {
      await openStart(openApp, central(peers.palvena.url))
      const item = page.locator('.js-top-nav a.maker-logo')
      // Waiting for the drawing comes first, because the box reads below are single measurements
      // without a retry.
      await expect(item.locator('svg')).toBeVisible()
      const [itemBox, logoBox] = [await boxOf(item), await boxOf(item.locator('svg'))]
      // The kit draws the divider along the item's right edge.
      expect(logoBox.left).toBeGreaterThanOrEqual(itemBox.left)
      // On the right the logo needs 4 px of clearance: in an item that ends at 200 it may reach
      // 196 at most.
      expect(logoBox.right).toBeLessThanOrEqual(itemBox.right - 4)
    })

    test('every icon of the entry list sits in the centre of its box', async ({ openApp, page, peers }) => {
      const entries: SeedEntry[] = [
        central(peers.palvena.url),
        { id: 'drawing1', name: 'A drawing', url: null, icon: 'radiology' },
        { id: 'font1', name: 'A font icon', url: null, icon: 'gears' },
        { id: 'corner1', name: 'A cornered icon', url: null, icon: 'folder lock' },
      ]
      await openApp({ path: '/settings', storage: seedEntries(entries), settings: acceptedSettings() })
      const rows = page.locator('.palvena-list .palvena-row')
      // One row more than the four seeded entries. The count is awaited because all() returns the
      // rows present at that moment and would miss any still to be drawn.
      await expect(rows).toHaveCount(5)
      for (const row of await rows.all()) {
        const icon = row.locator('> .palvena-icon')
        // The svg is looked for first, so an icon that holds one counts as a drawing whatever its
        // classes are; whatever is neither a drawing nor cornered is taken as a font glyph.
        const kind = await icon.evaluate((element) =>
          element.querySelector('svg') ? 'svg' : element.classList.contains('icons') ? 'corner' : 'font',
        )
        // A drawing by its own box; a font glyph by its box, which the kit centres the glyph in;
        // a cornered icon by its main glyph.
        const picture =
          kind === 'svg' ? icon.locator('svg') : kind === 'corner' ? icon.locator('> i').first() : icon
        const rowBox = await boxOf(row)
        // The input's left padding is the space kept free for the icon, so half of it is the
        // expected centre. With the row starting at 20 and a padding of 40, the picture should be
        // centred at x 40.
        const iconWidth = await row
          .locator('input')
          .evaluate((input) => parseFloat(getComputedStyle(input).paddingLeft))
        const drawn = centre(await boxOf(picture))
        // An input without a value is named by its placeholder; the name serves only the failure
        // messages.
        const name = await row
          .locator('input')
          .evaluate((input: HTMLInputElement) => input.value || input.placeholder)
        // Soft expectations record a failure and go on, so one run reports every misplaced icon in
        // both directions.
        expect.soft(Math.abs(drawn.x - (rowBox.left + iconWidth / 2)), `${name}: across`).toBeLessThan(2)
        expect.soft(Math.abs(drawn.y - centre(rowBox).y), `${name}: up and down`).toBeLessThan(2)
      }
    })

    test('the quality text of a start tile keeps a gap to the log mark after it', async ({
      openApp,
      page,
      peers,
    }) => {
      await openStart(openApp, { ...central(peers.palvena.url), speedMonitoring: true })
      const status = page.locator(`.start-item[data-palvena-id="${CENTRAL_ID}"] .tile-status`)
      // The width of this box depends on its text, so it is measured only after the value with its
      // unit has arrived.
      await expect(status.locator('.speed')).toHaveText(/Mbit\/s/, { timeout: 20_000 })
      await expect(status.locator('.js-recording')).toBeVisible()
      const [text, mark] = [
        await boxOf(status.locator('.speed')),
        await boxOf(status.locator('.js-recording')),
      ]
      // A text that ends at 100 needs the mark to start at 103 or later; an overlap gives a
      // negative gap and fails too.
      expect(mark.left - text.right).toBeGreaterThanOrEqual(3)
    })
  })
}

test.describe('the terms check box', () => {
  const EDITIONS: [string, string | undefined, Partial<OpenOptions>][] = [
    ['the browser', undefined, {}],
    ['the desktop host', DESKTOP_HOST_UA, { host: true }],
    ['a phone', ANDROID_UA, {}],
  ]
  for (const [edition, userAgent, options] of EDITIONS) {
    test.describe(`in ${edition}`, () => {
      // Without an entry in the table the configured user agent stays in force.
      if (userAgent) test.use({ userAgent })

      test('draws its check mark in full when ticked and faint when not', async ({ openApp, page }) => {
        // No accepted settings are passed, unlike in the other tests here, because the box has to
        // start unticked.
        await openApp({ path: '/settings', ...options })
        const box = page.locator('.js-terms-row .pretty-checkbox')
        const mark = box.locator('i.checkmark.icon')
        await expect(box).toHaveAttribute('aria-checked', 'false')
        expect(await strength(mark)).toBeLessThanOrEqual(0.25)
        // The kit fades an input's icon; the states are read once the fade is over.
        await box.locator('.pretty-checkbox-box').click()
        await expect(box).toHaveAttribute('aria-checked', 'true')
        await expect.poll(() => strength(mark)).toBeGreaterThanOrEqual(0.8)
        await box.locator('.pretty-checkbox-box').click()
        await expect(box).toHaveAttribute('aria-checked', 'false')
        await expect.poll(() => strength(mark)).toBeLessThanOrEqual(0.25)
      })
    })
  }
})

test.describe('the banner of a server gone offline', () => {
  /** The markup of the picture drawn inside an element. */
  const drawing = (page: Page, selector: string) =>
    page.locator(selector).evaluate((element) => element.querySelector('svg')?.outerHTML ?? 'no drawing')

  test("shows the start tiles' no-signal picture", async ({ openApp, page, peers }) => {
    // The test starts no server on this loopback port, so this entry is the one whose banner is
    // expected.
    const offline: SeedEntry = { id: 'lab01', name: 'Lab', url: 'http://127.0.0.1:9', speedTestOnStart: true }
    await openApp({
      path: '/start',
      storage: seedEntries([central(peers.palvena.url), offline]),
      settings: acceptedSettings(),
    })
    const banner = page.locator('.flash-message', { hasText: 'Lab' })
    await expect(banner).toBeVisible({ timeout: 20_000 })
    // Matching on the icon name makes the test wait until the tile itself has changed to the
    // no-signal state; before that the two pictures could differ.
    const tileSignal = '.start-item[data-palvena-id="lab01"] .js-signal[data-icon="no signal"]'
    await expect(page.locator(tileSignal)).toBeVisible()
    // Two elements without an svg would both yield 'no drawing' and compare equal below, so the
    // banner's svg is required first.
    await expect(banner.locator('.flash-icon svg')).toBeVisible()
    expect(await drawing(page, `.flash-message:has-text("Lab") .flash-icon`)).toBe(
      await drawing(page, tileSignal),
    )
  })
})
