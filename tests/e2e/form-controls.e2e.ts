// The validated fields and the choice controls in the browser, against the Palvena server peer,
// on the test page of tests/harness (the screens that hold them come later): the 3 s wait before
// the reachability request, the checks of login and password, clashing names as text, Enter, the
// terms box with its link and the scroll of a long drop-down.
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, type Peers } from './fixtures'
import { startStaticServer, type StaticServer } from '../../peers/static-server'
import { seedEntries, type SeedEntry } from './entries'

/**
 * Resolved against this module's own address, so the directory the test run starts from does not
 * matter.
 */
const HARNESS_ROOT = fileURLToPath(new URL('../../dist/harness', import.meta.url))

/**
 * The harness server of the running test, kept at module level so that `afterEach` can reach it.
 * There is one slot, so a test may call `openHarness` once; a second call would drop the reference
 * to the first server before it is closed.
 */
let harness: StaticServer | undefined

// Runs after failed tests too, hence the optional call for a test that broke off before its server
// stood. Clearing the variable keeps the next test from closing the same server again.
test.afterEach(async () => {
  await harness?.close()
  harness = undefined
})

/** Opens the test page with the given entries stored; keys pressed are timed in `window.__keys`. */
async function openHarness(page: Page, peers: Peers, entries: SeedEntry[] = []): Promise<Page> {
  harness = await startStaticServer({ root: HARNESS_ROOT, config: peers.config })
  // Runs before the page's own scripts, so the entries are there at the first read of storage.
  // Unlike the seeding in `openApp` it has no guard, so a reload would write them again.
  await page.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value)
    const keys: number[] = []
    ;(window as unknown as { __keys: number[] }).__keys = keys
    // Listening in the capture phase on the document records a key even when a handler further
    // down stops the event.
    document.addEventListener('keydown', () => keys.push(Date.now()), true)
  }, seedEntries(entries))
  await page.goto(`${harness.url}/index.html`)
  await expect(page.locator('form.entry-form')).toBeVisible()
  return page
}

/**
 * Finds the wrapper around the named control, because the error prompt is a sibling part of that
 * wrapper and not inside the control.
 */
const field = (page: Page, name: string) => page.locator(`.user-form-field:has([name="${name}"])`)
const input = (page: Page, name: string) => page.locator(`[name="${name}"]`)

test.describe('validated fields', () => {
  test('typing an address waits 3 s after the last key before the reachability request', async ({
    page,
    peers,
  }) => {
    await openHarness(page, peers)
    // Needs real key events: `fill` would send no keydown, `__keys` would stay empty and
    // `Math.max()` would give -Infinity as the last key.
    await input(page, 'url').pressSequentially(peers.palvena.url, { delay: 30 })
    const heads = () => peers.palvena.log.find('/software/html5.html').filter((r) => r.method === 'HEAD')
    // Polling begins after the last key, so one request per key would already have pushed the
    // count past 1. The 8 s leave room for the 3 s wait.
    await expect.poll(() => heads().length, { timeout: 8000 }).toBe(1)
    const lastKey = Math.max(
      ...(await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys)),
    )
    // Both times are milliseconds of the same machine's clock, one taken by the server peer and
    // one in the page. A last key at 10000 and a request at 13010 give 3010, which passes; the
    // lower bound allows 5 ms of timer inaccuracy.
    const waited = heads()[0].at - lastKey
    expect(waited).toBeGreaterThanOrEqual(2995)
    expect(waited).toBeLessThan(5000)
    // The browser tells the server that the request bypasses every cache.
    expect(heads()[0].headers['cache-control']).toBe('no-cache')
    await expect(field(page, 'url').locator('.prompt')).toHaveCount(0)
  })

  test('an unknown login shows the translated user-name label, and typing never checks a password', async ({
    page,
    peers,
  }) => {
    await openHarness(page, peers)
    await input(page, 'name').fill('Radiology')
    await input(page, 'url').fill(peers.palvena.url)
    await input(page, 'username').pressSequentially('mallory')
    await input(page, 'password').pressSequentially('guess')
    // The prompt shows that the login check has been answered, so the request log read below
    // already holds what the typing caused.
    await expect(field(page, 'username').locator('.prompt')).toHaveText('invalid User name', {
      timeout: 8000,
    })
    const checks = () => peers.palvena.log.find('/cgi-bin/hb.exe')
    expect(checks().map((r) => r.query.action)).not.toContain('cp')
    // Picks the request by the full login, since pauses in typing may have sent shorter ones. The
    // anchored pattern fixes the order of the parameters and leaves no room for a password;
    // without a match the value is undefined and the assertion fails.
    expect(checks().find((r) => r.query.l === 'mallory')?.rawQuery).toMatch(
      /^\?action=srvassigned&d=&t=\d+&l=mallory$/,
    )
    await expect(field(page, 'password').locator('.prompt')).toHaveCount(0)
  })

  test('a wrong password is checked only on the explicit validation', async ({ page, peers }) => {
    await openHarness(page, peers)
    await input(page, 'name').fill('Radiology')
    await input(page, 'url').fill(peers.palvena.url)
    await input(page, 'username').pressSequentially('alice')
    await input(page, 'password').pressSequentially('wrong')
    // Waits for a first request, otherwise the absence of a `cp` request below would also hold
    // when nothing had been checked yet.
    await expect
      .poll(() => peers.palvena.log.find('/cgi-bin/hb.exe').length, { timeout: 8000 })
      .toBeGreaterThan(0)
    expect(peers.palvena.log.find('/cgi-bin/hb.exe').map((r) => r.query.action)).not.toContain('cp')
    await page.locator('.js-validate').click()
    await expect(page.locator('#result')).toHaveText('invalid')
    await expect(field(page, 'password').locator('.prompt')).toHaveText('invalid Password')
    const cp = peers.palvena.log.find('/cgi-bin/hb.exe').filter((r) => r.query.action === 'cp')
    // Exactly one: typing contributed none and the click on the validation button one.
    expect(cp).toHaveLength(1)
    expect(cp[0].rawQuery).toMatch(/^\?action=cp&d=&t=\d+&l=alice&p=wrong$/)
    await expect(field(page, 'username').locator('.prompt')).toHaveCount(0)
  })

  test('a clashing entry name with markup shows its quotes and tags as text', async ({ page, peers }) => {
    // The stored entry shares both its name and its address with what is typed. The first
    // validation reports the name; once that is changed to "Second", the clash of address and
    // empty login remains and is reported at the user name, quoting the stored entry.
    await openHarness(page, peers, [{ id: 'seeded1', name: '<b>x</b>', url: peers.palvena.url }])
    await input(page, 'name').fill('<b>x</b>')
    await input(page, 'url').fill(peers.palvena.url)
    await page.locator('.js-validate').click()
    await expect(page.locator('#result')).toHaveText('invalid')
    await expect(field(page, 'name').locator('.prompt')).toHaveText('already in use')
    await input(page, 'name').fill('Second')
    await page.locator('.js-validate').click()
    const prompt = field(page, 'username').locator('.prompt')
    await expect(prompt).toHaveText('already in use by "<b>x</b>"')
    await expect(prompt.locator('b')).toHaveCount(0)
  })

  test('Enter in a field runs the form action and never submits the page', async ({ page, peers }) => {
    await openHarness(page, peers)
    // A mark on the window object is lost with any page load, so finding it again after Enter
    // proves that the document was not replaced.
    await page.evaluate(() => ((window as unknown as { __same: boolean }).__same = true))
    await input(page, 'name').fill('Radiology')
    await input(page, 'name').press('Enter')
    await expect(page.locator('#submits')).toHaveText('1')
    await expect(field(page, 'url').locator('.prompt')).toHaveText("can't be blank")
    expect(await page.evaluate(() => (window as unknown as { __same?: boolean }).__same)).toBe(true)
    // A native submit of a GET form would have put a question mark into the address.
    expect(page.url()).not.toContain('?')
  })
})

test.describe('choice controls', () => {
  test('the link in the terms label is followed without ticking the box; the box ticks and persists', async ({
    page,
    peers,
  }) => {
    await openHarness(page, peers)
    const box = page.locator('.terms-confirm')
    await box.locator('a', { hasText: 'terms of use' }).click()
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/terms')
    await expect(box).not.toHaveClass(/\bchecked\b/)
    await box.locator('.pretty-checkbox-box').click()
    await expect(box).toHaveClass(/\bchecked\b/)
    const settings = await page.evaluate(() =>
      JSON.parse(window.localStorage.getItem('palvena-app:settings') ?? '{}'),
    )
    // What is stored is the accepted version of the terms rather than a plain yes, so it is
    // compared with the version in the served configuration.
    expect(settings.termsAccepted).toBe(peers.config.termsVersion)
  })

  test('a long drop-down brings its active item into view once it has opened', async ({ page, peers }) => {
    await openHarness(page, peers)
    const dropdown = page.locator('.select-dropdown')
    await expect(dropdown.locator('.text')).toHaveText('Choice 35')
    await dropdown.click()
    const menu = dropdown.locator('.menu')
    await expect(menu).toHaveClass(/\bvisible\b/)
    // The geometry is measured after the opening animation, because positions and the menu's
    // scroll can still change during it.
    await expect(menu).not.toHaveClass(/\banimating\b/)
    await expect(dropdown.locator('.item.active')).toBeInViewport()
    // The item must lie wholly inside the scrolled menu. With `offsetTop` 1190 and `scrollTop`
    // 1000 its top is 190, and at a height of 34 the menu must be at least 224 high. Requiring a
    // scroll above 0 rules out a list that fits without scrolling.
    const inside = await menu.evaluate((element) => {
      const active = element.querySelector('.item.active') as HTMLElement
      const top = active.offsetTop - element.scrollTop
      return element.scrollTop > 0 && top >= 0 && top + active.offsetHeight <= element.clientHeight
    })
    expect(inside).toBe(true)
    // `hasText` matches part of the text, so "Choice 20" would match as well; `first` takes the
    // earliest in the list.
    await dropdown.locator('.item', { hasText: 'Choice 2' }).first().click()
    await expect(dropdown.locator('.text')).toHaveText('Choice 2')
  })
})
