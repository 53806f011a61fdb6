// Updates in the real browser against the backend and the page server of peers/: the dialog at
// start by edition and its confirm, the retries of a failed check on the page's clock, the
// browser edition's banner once the served page holds another version, and what's new after an
// update.
import type { Page } from '@playwright/test'
import { test, expect, DESKTOP_HOST_UA, WINDOWS_BROWSER_UA, storedSettings } from './fixtures'
import { twoEntries } from './dialog-helpers'
import { acceptedSettings, reloadApp } from './entries'

/**
 * A string pattern in replace swaps the first match alone. If the desktop user agent held no
 * 'HZRT/', the constant would stay equal to it and the portable tests would run as the installed
 * edition.
 */
const PORTABLE_UA = DESKTOP_HOST_UA.replace('HZRT/', 'HZRT-Portable/')
const VERSIONS = '/versions'
const NOTES = '/release-notes'

/**
 * Both version fields are 2.31.0, newer than the installed 2.30.3, so the dates decide what a test
 * sees. The spread comes last, so a passed field wins over the default version.
 */
const entry = (forcedUpdate: Record<string, unknown>) => ({
  windows: { currentVersion: '2.31.0', forcedUpdate: { version: '2.31.0', ...forcedUpdate } },
})
/**
 * Both dates lie in the past, so the update is due whatever day the test runs. In the next
 * constant the warn date has passed, while the force date stays ahead until 2999.
 */
const FORCED = entry({ warnDate: '2000-01-01', forceDate: '2000-01-02' })
const SUGGESTED = entry({ warnDate: '2000-01-01', forceDate: '2999-01-01' })

/** The host calls of the page, kept across the reload that the update's confirm brings. */
async function keepHostCalls(page: Page): Promise<void> {
  // The confirm replaces the document and its window.__host with it. Session storage outlives a
  // reload in the same tab, so the list is written at pagehide. This has to be registered before
  // the click that brings the reload.
  await page.evaluate(() =>
    window.addEventListener('pagehide', () =>
      window.sessionStorage.setItem('__host-calls', JSON.stringify(window.__host.calls)),
    ),
  )
}

test.describe('the update dialog in the installed desktop edition', () => {
  test.use({ userAgent: DESKTOP_HOST_UA })

  test('a passed force date asks for the update without a cancel button; confirm opens the download page and ends the program', async ({
    openApp,
    page,
    peers,
  }) => {
    // The answer has to be in place before the application opens, because the check runs at its
    // start.
    peers.backend.setJson(VERSIONS, FORCED)
    await openApp({ host: true, settings: { locale: 'en' } })
    const dialog = page.locator('#update-modal')
    await expect(dialog).toBeVisible()
    const box = dialog.locator('.ui.modal')
    // A string given to toHaveClass has to match the whole attribute, so this also tells the
    // forced form from the suggestion, which lacks "error".
    await expect(box).toHaveClass('ui modal tiny error')
    await expect(box.locator('.header')).toHaveText('Error')
    await expect(box.locator('.version-info')).toHaveText(
      /Installed version: 2\.30\.3\+00000000\s*Newest version: 2\.31\.0/,
    )
    await expect(box.locator('.actions button')).toHaveCount(1)

    await keepHostCalls(page)
    // The wait starts before the click; started afterwards, it could miss a quick load event and
    // hang until the timeout.
    const reloaded = page.waitForEvent('load')
    await box.locator('.actions .approve').click()
    await reloaded
    // Reads the list that pagehide stored, now from the new document. Without a stored list the
    // fallback is an empty array, so the expectations below fail with a plain difference instead
    // of an error on null.
    const calls = await page.evaluate(
      () =>
        JSON.parse(window.sessionStorage.getItem('__host-calls') ?? '[]') as Array<{
          kind: string
          name: string
        }>,
    )
    expect(calls.filter((c) => c.kind === 'openInSystemBrowser').map((c) => c.name)).toEqual([
      `${peers.backend.url}/download?os=windows`,
    ])
    expect(calls.filter((c) => c.kind === 'send' && c.name === 'exit')).toHaveLength(1)
  })

  test('only a warn date shows nothing', async ({ openApp, page, peers }) => {
    peers.backend.setJson(VERSIONS, SUGGESTED)
    await openApp({ host: true, settings: { locale: 'en' } })
    await expect.poll(() => peers.backend.log.find(VERSIONS).length).toBe(1)
    // The service answers from its cache once the start's check has its record.
    await page.evaluate(() =>
      (
        window as unknown as { PalvenaApp: { owner: { lookup(n: string): { load(): Promise<unknown> } } } }
      ).PalvenaApp.owner
        .lookup('service:version')
        .load(),
    )
    // An absent element counts as hidden at once, so this proves something only because the
    // check's answer was awaited above. The request count of one then shows that load() sent no
    // second request.
    await expect(page.locator('#update-modal')).toBeHidden()
    await expect(page.locator('#update-modal .header')).toHaveCount(0)
    expect(peers.backend.log.find(VERSIONS)).toHaveLength(1)
  })

  // The first three faults fail at once and are asked again 30 s later. The hanging request first
  // uses up its 30 s without an answer and then waits another 30 s, which makes 60 s.
  for (const [fault, answer, retryAfter] of [
    ['an error status', { status: 500 }, 30_000],
    ['a body that is not JSON', { text: '<html>busy</html>', contentType: 'application/json' }, 30_000],
    ['a dropped connection', { mode: 'drop' }, 30_000],
    ['no answer for 30 s', { mode: 'hang' }, 60_000],
  ] as const) {
    test(`${fault} is asked again after ${retryAfter / 1000} s`, async ({ openApp, page, peers }) => {
      peers.backend.setAnswer(VERSIONS, answer)
      // The clock is installed before the application opens, so that the timers of the start
      // already run on it.
      await page.clock.install()
      await openApp({ host: true, settings: { locale: 'en' } })
      await expect.poll(() => peers.backend.log.find(VERSIONS).length).toBe(1)
      // Stops one second short of the retry, at 29 s or 59 s, where the count must still be one.
      // The good document is set before the last second runs, so the retry meets it.
      await page.clock.runFor(retryAfter - 1000)
      expect(peers.backend.log.find(VERSIONS)).toHaveLength(1)
      peers.backend.setAnswer(VERSIONS, undefined)
      peers.backend.setJson(VERSIONS, FORCED)
      await page.clock.runFor(1000)
      await expect.poll(() => peers.backend.log.find(VERSIONS).length).toBe(2)
      await expect(page.locator('#update-modal')).toBeVisible()
    })
  }

  test('a document null is never asked again', async ({ openApp, page, peers }) => {
    peers.backend.setJson(VERSIONS, null)
    await page.clock.install()
    await openApp({ host: true, settings: { locale: 'en' } })
    await expect.poll(() => peers.backend.log.find(VERSIONS).length).toBe(1)
    // The 95 s cover three retry periods of 30 s as well as the 60 s of the hanging case. Null is
    // valid JSON and counts as an answer, not as a failure.
    await page.clock.runFor(95_000)
    expect(peers.backend.log.find(VERSIONS)).toHaveLength(1)
    await expect(page.locator('#update-modal')).toBeHidden()
  })
})

test.describe('the update dialog in the portable desktop edition', () => {
  test.use({ userAgent: PORTABLE_UA })

  // The same dates show nothing in the installed edition, so the user agent alone makes the
  // difference here.
  test('only a warn date suggests the update with a cancel button, versions as text', async ({
    openApp,
    page,
    peers,
  }) => {
    // Put into the page as HTML, this would create an image and run its error handler. Shown as
    // text, it appears literally in the version line and no img element exists.
    const markup = '<img src=x onerror=window.__hit=1>'
    peers.backend.setJson(VERSIONS, {
      windows: { ...SUGGESTED.windows, currentVersion: markup },
    })
    await openApp({ host: true, settings: { locale: 'en' } })
    const box = page.locator('#update-modal .ui.modal')
    await expect(box).toBeVisible()
    await expect(box).toHaveClass('ui modal tiny')
    await expect(box.locator('.header')).toHaveText('Information')
    // The text names the force date 2999-01-01 in the form of the English locale.
    await expect(box.locator('.update-text')).toContainText('until 1/1/2999.')
    await expect(box.locator('.version-info')).toContainText(`Newest version: ${markup}`)
    await expect(box.locator('img')).toHaveCount(0)
    await box.locator('.actions button.cancel').click()
    await expect(box).toBeHidden()
    // After a cancel the calls are read straight from the page, without the detour through session
    // storage that the confirm needs.
    expect(
      await page.evaluate(() => window.__host.calls.filter((c) => c.kind === 'openInSystemBrowser')),
    ).toEqual([])
  })
})

test.describe('the update banner of the browser edition', () => {
  // Picks out the polls by their all-digit query value t. A load of the page without t falls back
  // to the empty string, which the pattern rejects, so it is not counted.
  const pollRequests = (peers: {
    web: { log: { find(p: string): Array<{ query: Record<string, string> }> } }
  }) => peers.web.log.find('/index.html').filter((request) => /^\d+$/.test(request.query.t ?? ''))

  test('shows once the served page holds another version, and a click reloads the page', async ({
    openApp,
    page,
    peers,
  }) => {
    peers.configure({ updateCheckCacheTime: 60_000 })
    await page.clock.install()
    await openApp({ path: '/start', storage: twoEntries(peers.palvena.url), settings: acceptedSettings() })
    const banner = page.locator('.update-info')
    await expect.poll(() => pollRequests(peers).length).toBe(1)
    await expect(banner).toHaveClass(/\bhidden\b/)

    // The cache counts from the first answer, a little after the first poll: the poll at 60 s
    // still finds it fresh, the one at 90 s asks.
    peers.web.setPageVariant('no configuration')
    // Polls reach the server at 90, 120 and 150 s. The one at 120 s shows that a page without a
    // readable version is not kept for the 60 s of the cache: had it been, no request would come
    // before 150 s.
    await page.clock.runFor(90_000)
    await expect.poll(() => pollRequests(peers).length).toBe(2)
    peers.web.setPageVariant('bad escape')
    await page.clock.runFor(30_000)
    await expect.poll(() => pollRequests(peers).length).toBe(3)
    await expect(banner).toBeHidden()

    peers.web.setPageVariant('page')
    peers.configure({ APP: { version: '2.31.0+feedbeef' } })
    await page.clock.runFor(30_000)
    await expect(banner).toBeVisible()
    await expect(banner.locator('i')).toHaveClass('cloud download icon')
    await expect(banner).toContainText('The new Palvena version 2.31.0+feedbeef is available!')
    await expect(banner).toContainText('Click here to refresh the website.')

    const reloaded = page.waitForEvent('load')
    await banner.click()
    await reloaded
    await expect(page.locator('.palvena-start')).toBeVisible()
    // The reloaded page runs the version that is being served, so there is no difference left to
    // announce.
    await expect(page.locator('.update-info')).toHaveClass(/\bhidden\b/)
  })
})

test.describe("what's new", () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })

  // One entry for each reason to be left out: 2.31.0 is for another system, 2.30.0 has an empty
  // change list, and 2.29.3 is the version installed before and has no changes at all. That leaves
  // 2.30.3.
  const RELEASE_NOTES = {
    data: [
      { version: '2.31.0', date: '2024-04-01T09:30:00', changes: ['Only for macOS'], macos: true },
      {
        version: '2.30.3',
        date: '2024-03-01T10:00:00',
        changes: ['Fixed A', '<b>Added</b> B'],
        windows: true,
      },
      { version: '2.30.0', date: '2024-02-01', changes: [], windows: true },
      { version: '2.29.3', date: '2024-01-01T08:00:00', windows: true },
    ],
  }

  test('after an update it shows the newer releases of this system that have changes, once', async ({
    openApp,
    page,
    peers,
  }) => {
    peers.backend.setJson(NOTES, RELEASE_NOTES)
    // The setting holds the version as one number: 2.29.3 is 2 * 1000000 + 29 * 1000 + 3 =
    // 2029003. The running 2.30.3 becomes 2030003 below.
    await openApp({ settings: { locale: 'en', lastInstalledVersion: 2029003 } })
    const dialog = page.locator('#whats-new-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.ui.modal > .header')).toHaveText("What's new")
    // An array given to toHaveText fixes the number and order of the matches, so one more release
    // in the dialog would fail here.
    await expect(dialog.locator('.release-version')).toHaveText(['Version 2.30.3'])
    await expect(dialog.locator('.release-date')).toHaveText(['3/1/2024, 10:00 AM'])
    await expect(dialog.locator('.release-changes li')).toHaveText(['Fixed A', '<b>Added</b> B'])
    // The new version is already stored while the dialog is open, before the user confirms it.
    expect((await storedSettings(page)).lastInstalledVersion).toBe(2030003)
    await dialog.locator('.approve').click()
    await expect(dialog).toBeHidden()

    await reloadApp(page)
    await expect(page.locator('.palvena-application')).toBeAttached()
    await expect(page.locator('#whats-new-dialog')).toBeHidden()
    // Still one request after the second start: with the stored version up to date, the notes are
    // not even asked for.
    expect(peers.backend.log.find(NOTES)).toHaveLength(1)
  })

  test('a failed request shows nothing and keeps the setting for the next start', async ({
    openApp,
    page,
    peers,
    consoleMessages,
  }) => {
    peers.backend.setStatus(NOTES, 500)
    await openApp({ settings: { locale: 'en', lastInstalledVersion: 2029003 } })
    await expect.poll(() => peers.backend.log.find(NOTES).length).toBe(1)
    // Waiting for the logged error makes sure the failure has been handled; otherwise the two
    // checks below could pass merely by running too early.
    await expect
      .poll(() => consoleMessages.some((m) => m.type() === 'error' && m.text().includes('release notes')))
      .toBe(true)
    await expect(page.locator('#whats-new-dialog')).toBeHidden()
    expect((await storedSettings(page)).lastInstalledVersion).toBe(2029003)
  })
})
