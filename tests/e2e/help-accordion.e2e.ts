// The help accordion and the reading pages in the browser, on the test page of tests/harness/help,
// which shows them with small texts of their own: the prepared article, opening and closing
// chapters with the scroll below the top bar, the video player and its pause command, and the
// privacy page's outside link in the desktop edition.
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, DESKTOP_HOST_UA, type Peers } from './fixtures'
import { startStaticServer, type StaticServer } from '../../peers/static-server'
import { installFakeHostBridge } from '../../peers/fake-host-bridge'
import type { FakeHostHandle } from '../../peers/fake-host-bridge'

const HARNESS_ROOT = fileURLToPath(new URL('../../dist/harness', import.meta.url))
/**
 * Compared as a string with the message data, so the order of the keys and the missing spaces
 * count.
 */
const PAUSE = '{"event":"command","func":"pauseVideo","args":[]}'

let harness: StaticServer | undefined

test.afterEach(async () => {
  await harness?.close()
  harness = undefined
})

/** Stands in for the video host's player: a page that keeps the messages it gets. */
async function routePlayer(page: Page): Promise<string[]> {
  const players: string[] = []
  await page.route('https://www.youtube.com/embed/**', (route) => {
    players.push(route.request().url())
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>player</title><script>
        window.__messages = []
        window.addEventListener('message', (event) => window.__messages.push(event.data))
      </script>`,
    })
  })
  return players
}

async function openHarness(page: Page, peers: Peers, name = 'about'): Promise<Page> {
  harness = await startStaticServer({ root: HARNESS_ROOT, config: peers.config })
  await page.goto(`${harness.url}/help/index.html?page=${name}`)
  return page
}

const header = (page: Page, id: string) => page.locator(`.help-accordion [id="${id}"]`)
/**
 * Distance from the top edge of the window in whole pixels, so it changes as the page scrolls.
 */
const top = (page: Page, id: string) =>
  header(page, id).evaluate((element) => Math.round(element.getBoundingClientRect().top))

/** Resolves once the page's scroll position has stood still for a few frames. */
function scrollSettled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // No real scroll position equals -1, so the first frame never counts as still. Each frame
        // with an unchanged position adds one and a movement starts again at 0: six frames in a
        // row at 120 resolve on the sixth, with `still` at 5.
        let last = -1
        let still = 0
        const check = () => {
          still = window.scrollY === last ? still + 1 : 0
          last = window.scrollY
          if (still >= 5) resolve()
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
  )
}

/** Clicks a heading's link once the page stands still (an opening scrolls for 800 ms). */
async function toggle(page: Page, id: string): Promise<void> {
  // Waiting first keeps the scroll of an earlier opening from moving the link while it is brought
  // into view and clicked.
  await scrollSettled(page)
  const link = header(page, id).locator('.link')
  await link.scrollIntoViewIfNeeded()
  await link.click()
}

/**
 * In document order. `visibleIds` filters this list, so the expected lists in the tests must keep
 * the same order, and an id missing here goes unnoticed.
 */
const ALL_IDS = [
  'before',
  'part-1',
  'own-1',
  'quote-1',
  'part-1-1',
  'text-1-1',
  'list-1-1',
  'item-text',
  'part-1-1-1',
  'text-1-1-1',
  'part-1-2',
  'table-1-2',
  'part-2',
  'own-2',
  'part-2-1',
  'text-2-1',
]

async function visibleIds(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the ids are passed
  // as an argument. `checkVisibility` tells whether an element is rendered, not whether it is
  // scrolled into the window.
  return page.evaluate((ids) => {
    return ids.filter((id) => {
      const element = document.getElementById(id)
      return element !== null && element.checkVisibility()
    })
  }, ALL_IDS)
}

test.describe('the help accordion', () => {
  test.use({ viewport: { width: 800, height: 500 } })

  test('shows only the chapter headings at first, with icons made of the icon links', async ({
    page,
    peers,
  }) => {
    await openHarness(page, peers)
    await expect(header(page, 'part-1')).toHaveClass(/ui collapsed header/)
    expect(await visibleIds(page)).toEqual(['part-1', 'part-2'])
    // The heading keeps its text (its icon link goes with its markup) and its id.
    await expect(header(page, 'part-1')).toHaveText('1. First chapter')
    // A string must equal the whole class attribute, while the pattern used above for the heading
    // may match a part of it.
    await expect(header(page, 'part-1').locator('i')).toHaveClass('dropdown icon')
    await expect(page.locator('#own-1 i.world.plus.icon')).toHaveCount(1)
    await expect(page.locator('#own-1 a')).toHaveText('Icon')
    await expect(page.locator('#own-2 i')).toHaveClass('tertiary cancel icon')
    await expect(page.locator('#text-1-1 img')).toHaveClass('ui inline image')
    await expect(page.locator('#table-1-2')).toHaveClass('ui striped table')
    // The system-information heading of the page is not the accordion's.
    await expect(page.locator('.js-system-info .link')).toHaveCount(1)
  })

  test('opening the second chapter closes the first with its open section and scrolls it below the bar', async ({
    page,
    peers,
  }) => {
    await routePlayer(page)
    await openHarness(page, peers)
    await toggle(page, 'part-1')
    await toggle(page, 'part-1-1')
    // An open section shows its own content and the headings directly below it. So "part-1-1-1" is
    // listed but its "text-1-1-1" is not, and "table-1-2" is absent because "part-1-2" is still
    // closed.
    expect(await visibleIds(page)).toEqual([
      'part-1',
      'own-1',
      'quote-1',
      'part-1-1',
      'text-1-1',
      'list-1-1',
      'item-text',
      'part-1-1-1',
      'part-1-2',
      'part-2',
    ])
    // Measured in the page instead of assumed: a bar 50 px high puts the heading at 60.
    const barHeight = await page.locator('.js-top-nav').evaluate((bar) => bar.getBoundingClientRect().height)
    // Each opening scrolls its heading to 10 px below the bar.
    await expect.poll(() => top(page, 'part-1-1')).toBe(Math.round(barHeight + 10))
    await toggle(page, 'part-2')
    expect(await visibleIds(page)).toEqual(['part-1', 'part-2', 'own-2', 'part-2-1'])
    // The inner section is closed along with its chapter, not merely hidden by it.
    await expect(header(page, 'part-1-1')).toHaveClass(/collapsed/)
    await expect(header(page, 'part-2-1')).toHaveClass(/collapsed/)
    await expect.poll(() => top(page, 'part-2')).toBe(Math.round(barHeight + 10))
    // Closing scrolls nowhere.
    const scrolled = await page.evaluate(() => window.scrollY)
    await toggle(page, 'part-2')
    expect(await visibleIds(page)).toEqual(['part-1', 'part-2'])
    // Closing shortens the page, and the browser may then have to reduce the scroll position; it
    // may fall but must not rise.
    expect(await page.evaluate(() => window.scrollY)).toBeLessThanOrEqual(scrolled)
  })

  test('a video slot gets one player when its section opens, paused when it closes and reopens', async ({
    page,
    peers,
  }) => {
    // Must stand before the page opens, so that the player's first request is caught.
    const players = await routePlayer(page)
    await openHarness(page, peers)
    await toggle(page, 'part-1')
    // The slot belongs to the section, so opening the chapter alone creates no player.
    await expect(page.locator('.ui.embed iframe')).toHaveCount(0)
    await toggle(page, 'part-1-1')
    await expect(page.locator('.ui.embed.active iframe')).toHaveCount(1)
    await expect.poll(() => players.length).toBe(1)
    // Address and parameters are taken apart so that the order of the parameters does not matter.
    const address = new URL(players[0]!)
    expect([address.origin + address.pathname, Object.fromEntries(address.searchParams)]).toEqual([
      'https://www.youtube.com/embed/video42',
      { enablejsapi: '1', hl: 'en', rel: '0' },
    ])
    // Looks the frame up on each call. Until the player page has loaded the result is undefined,
    // so polling for an empty list also waits for the player to be ready to receive messages.
    const messages = async () => {
      const player = page.frames().find((frame) => frame.url().startsWith('https://www.youtube.com/'))
      return player?.evaluate(() => (window as unknown as { __messages?: unknown[] }).__messages)
    }
    await expect.poll(messages).toEqual([])
    await toggle(page, 'part-1-1')
    await expect.poll(messages).toEqual([PAUSE])
    await toggle(page, 'part-1-1')
    // The first command is still in the list, which proves that the frame was kept: a reloaded
    // player would start with an empty one. Reopening sends a pause of its own.
    await expect.poll(messages).toEqual([PAUSE, PAUSE])
    await expect(page.locator('.ui.embed iframe')).toHaveCount(1)
    expect(players).toHaveLength(1)
  })
})

test('in the desktop edition a link of the privacy policy opens in the system browser and the page stays', async ({
  browser,
  peers,
}) => {
  // A context of its own carries the desktop user agent for this test, so the test also closes it
  // at the end.
  const context = await browser.newContext({ userAgent: DESKTOP_HOST_UA })
  const page = await context.newPage()
  // Installed before the first navigation, so the bridge is there when the page's scripts start.
  await page.addInitScript(installFakeHostBridge, {})
  await openHarness(page, peers, 'privacy')
  const address = page.url()
  await page.locator('.palvena-privacy .reading-text a').click()
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __host: FakeHostHandle }).__host.calls
          .filter((call) => call.kind === 'openInSystemBrowser')
          .map((call) => call.name),
      ),
    )
    .toEqual(['https://www.tamrisk.example/privacy-en.pdf'])
  // The call was recorded above, so the click has been handled by now and an unchanged address
  // means that the page did not follow the link itself.
  expect(page.url()).toBe(address)
  await expect(page.locator('.js-top-nav .title')).toHaveText('Privacy Policy')
  await context.close()
})
