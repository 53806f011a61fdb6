// Every icon that the program writes draws a picture: on every screen of `npm run screenshots`, in
// the help article opened chapter by chapter, in the gesture help and in the request dialogs, in
// English and German. An icon draws when the page gives it a glyph that its font has, a background
// or mask picture, or a drawing of its own; the four connection qualities of the help article's
// table must also look different from each other.
import type { Locator, Page } from '@playwright/test'
import { test, expect, ANDROID_UA, WINDOWS_BROWSER_UA } from './fixtures'
import { acceptedSettings, central, NO_SERVER_URL, seedEntries } from './entries'
import { openScreen, SCREENS } from './app-screens'
import { twoEntries } from './dialog-helpers'

const LOCALES = ['en', 'de']

interface DrawnIcon {
  classes: string
  drawn: boolean
}

/** The icons shown now, each with whether the page draws something for it. */
function shownIcons(page: Page): Promise<DrawnIcon[]> {
  return page.evaluate(async () => {
    const none = (value: string) => value === '' || value === 'none'
    // A glyph counts when its font draws it: in the icon's own font it must come out otherwise
    // than in the fallback font alone, and leave some ink.
    const canvas = new OffscreenCanvas(64, 64)
    const context = canvas.getContext('2d', { willReadFrequently: true })!
    const drawText = (text: string, font: string) => {
      context.clearRect(0, 0, 64, 64)
      context.font = font
      context.fillText(text, 8, 48)
      return context.getImageData(0, 0, 64, 64).data
    }
    const known = ((window as unknown as { glyphsDrawn?: Map<string, boolean> }).glyphsDrawn ??= new Map())
    const glyphDrawn = async (text: string, style: CSSStyleDeclaration) => {
      const font = `${style.fontStyle} ${style.fontWeight} 40px ${style.fontFamily}`
      const key = `${font} ${text}`
      if (known.has(key)) return known.get(key)!
      await document.fonts.load(font, text)
      const own = drawText(text, font)
      const fallback = drawText(text, `${style.fontStyle} ${style.fontWeight} 40px no-such-font-family`)
      let ink = false
      let differs = false
      for (let i = 3; i < own.length; i += 4) {
        if (own[i] > 0) ink = true
        if (own[i] !== fallback[i]) differs = true
      }
      known.set(key, ink && differs)
      return ink && differs
    }
    const drawsItself = async (icon: Element) => {
      const svg = icon.querySelector('svg')
      if (svg && svg.getBoundingClientRect().width > 0) return true
      for (const part of [null, '::before', '::after']) {
        const style = getComputedStyle(icon, part)
        if (!none(style.backgroundImage) || !none(style.maskImage)) return true
      }
      const before = getComputedStyle(icon, '::before')
      const text = /^"(.+)"$/su.exec(before.content)?.[1]
      return text !== undefined && (await glyphDrawn(text, before))
    }
    const icons = [...document.querySelectorAll('i.icon')].filter((icon) =>
      icon.checkVisibility({ visibilityProperty: true }),
    )
    return Promise.all(
      icons.map(async (icon) => ({ classes: icon.className, drawn: await drawsItself(icon) })),
    )
  })
}

/** Keeps the classes of the icons that draw nothing, each once, with where it was seen first. */
function collect(into: Map<string, string>, where: string, icons: DrawnIcon[]): void {
  for (const icon of icons) if (!icon.drawn && !into.has(icon.classes)) into.set(icon.classes, where)
}

const listed = (blank: Map<string, string>) => [...blank].map(([classes, where]) => `${where}: "${classes}"`)

/** Opens every heading of the help article in turn, collecting the icons shown at each step. */
async function walkHelpArticle(page: Page, where: string, into: Map<string, string>): Promise<void> {
  const headings = page.locator('.palvena-about .help-accordion').locator('h2, h3, h4, h5, h6')
  await expect(headings.first()).toBeVisible()
  collect(into, where, await shownIcons(page))
  const count = await headings.count()
  expect(count).toBeGreaterThan(8)
  for (let index = 0; index < count; index++) {
    const heading = headings.nth(index)
    // Document order: each heading's chapter is open when it is reached.
    if (!(await heading.isVisible())) continue
    await heading.locator('.link').click()
    collect(into, `${where} ${(await heading.innerText()).trim().slice(0, 30)}`, await shownIcons(page))
  }
}

/**
 * How an icon is drawn, as a map of ink from 0 to 1 over its box: the distance of each pixel's
 * colour from the box's background (its corner), relative to the strongest.
 */
async function inkOf(page: Page, icon: Locator): Promise<number[]> {
  const picture = (await icon.screenshot({ animations: 'disabled' })).toString('base64')
  return page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data
    const distances: number[] = []
    for (let i = 0; i < data.length; i += 4)
      distances.push(Math.hypot(data[i] - data[0], data[i + 1] - data[1], data[i + 2] - data[2]))
    const strongest = Math.max(...distances)
    return distances.map((distance) => (strongest > 0 ? distance / strongest : 0))
  }, picture)
}

/** How far two maps of ink lie apart: the mean difference per pixel. */
function apart(one: number[], other: number[]): number {
  if (one.length !== other.length) return 1
  return one.reduce((sum, ink, index) => sum + Math.abs(ink - other[index]), 0) / one.length
}

for (const locale of LOCALES) {
  test.describe(`in "${locale}"`, () => {
    for (const screen of SCREENS) {
      test(`every icon of the screen "${screen.name}" draws a picture`, async ({ openApp, page, peers }) => {
        await openScreen(openApp, peers, screen, locale)
        const blank = new Map<string, string>()
        collect(blank, screen.name, await shownIcons(page))
        await page.locator('.js-top-nav .js-sidebar-toggle:visible, #sidebar-toggle:visible').first().click()
        await expect(page.locator('#sidebar')).toHaveClass(/\bvisible\b/)
        collect(blank, `${screen.name} with the sidebar`, await shownIcons(page))
        expect(listed(blank)).toEqual([])
      })
    }

    test('every icon of the help article, chapter by chapter, and of the service request draws a picture', async ({
      openApp,
      page,
    }) => {
      test.setTimeout(90_000)
      await openApp({ path: '/about', settings: acceptedSettings({ locale }) })
      const blank = new Map<string, string>()
      await walkHelpArticle(page, 'help', blank)
      await page.locator('.help-request-trigger').click()
      await expect(page.locator('#helpRequestDialog')).toBeVisible()
      collect(blank, 'service request', await shownIcons(page))
      expect(listed(blank)).toEqual([])
    })

    test('every icon of the demo-access request draws a picture', async ({ openApp, page, peers }) => {
      await openApp({
        path: '/settings',
        storage: seedEntries([central(peers.palvena.url)]),
        settings: acceptedSettings({ locale }),
      })
      await page.locator('.demo-access').click()
      await expect(page.locator('#demoAccessDialog')).toBeVisible()
      const blank = new Map<string, string>()
      collect(blank, 'demo access', await shownIcons(page))
      expect(listed(blank)).toEqual([])
    })

    test('the four connection qualities of the help article look different', async ({ openApp, page }) => {
      await openApp({ path: '/about', settings: acceptedSettings({ locale }) })
      const article = page.locator('.palvena-about .help-accordion')
      await expect(article.locator('h2').first()).toBeVisible()
      // The quality table stands in the chapter of the start screen's tiles, wherever it is.
      const qualities = ['good', 'medium', 'bad', 'no'].map((quality) =>
        article.locator(`i.icon.signal.${quality}`),
      )
      for (const heading of await article.locator('h2, h3').all()) {
        if (await qualities[0].isVisible()) break
        if (await heading.isVisible()) await heading.locator('.link').click()
      }
      const inks = []
      for (const icon of qualities) {
        await expect(icon).toBeVisible()
        inks.push(await inkOf(page, icon))
      }
      const alike: string[] = []
      for (let one = 0; one < inks.length; one++)
        for (let other = one + 1; other < inks.length; other++)
          if (apart(inks[one], inks[other]) < 0.05) alike.push(`${one} and ${other}`)
      expect(alike).toEqual([])
    })
  })
}

test.describe('on a phone', () => {
  test.use({ userAgent: ANDROID_UA, viewport: { width: 390, height: 844 }, hasTouch: true })
  for (const locale of LOCALES) {
    test(`in "${locale}" every icon of the gesture help draws a picture`, async ({
      openApp,
      page,
      peers,
    }) => {
      const storage = seedEntries([
        central('http://127.0.0.1:9'),
        { id: 'clinic', name: 'Clinic', url: peers.palvena.url, username: 'alice', password: 'secret' },
      ])
      await openApp({ path: '/palvena/clinic', storage, settings: acceptedSettings({ locale }) })
      const box = page.locator('.centered-modal > .ui.modal.mobile.help')
      await expect(box).toBeVisible()
      const icons = await shownIcons(page)
      expect(icons.filter((icon) => /gesture/.test(icon.classes))).toHaveLength(5)
      const blank = new Map<string, string>()
      collect(blank, 'gesture help', icons)
      expect(listed(blank)).toEqual([])
    })
  }
})

test.describe('the update banner of an edition that fetches the new version itself', () => {
  test.use({ userAgent: WINDOWS_BROWSER_UA })
  test('draws its icon', async ({ openApp, page, peers }) => {
    peers.configure({ APP: { forceDownloadVersionCheck: true } })
    peers.backend.setJson('/versions', { windows: { currentVersion: '2.31.0' } })
    await openApp({
      path: '/start',
      storage: twoEntries(peers.palvena.url),
      settings: acceptedSettings(),
    })
    const banner = page.locator('.update-info')
    await expect(banner).toBeVisible()
    await expect(banner).toContainText('2.31.0')
    const icons = await shownIcons(page)
    expect(icons.filter((icon) => /\breload\b/.test(icon.classes))).toHaveLength(1)
    const blank = new Map<string, string>()
    collect(blank, 'update banner', icons)
    expect(listed(blank)).toEqual([])
  })
})

test('every kind of banner and the shared error dialog draw their icons', async ({
  openApp,
  page,
  peers,
}) => {
  await openApp({
    path: '/start',
    storage: seedEntries([
      central(NO_SERVER_URL),
      { id: 'clinic', name: 'Clinic', url: NO_SERVER_URL, username: 'alice', password: 'secret' },
    ]),
    settings: acceptedSettings(),
  })
  await page.evaluate(() => {
    const owner = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
      .PalvenaApp.owner
    const flash = owner.lookup('service:flash') as Record<string, (request: object) => void>
    for (const kind of ['success', 'info', 'warning', 'error'])
      flash[kind]({ message: `A banner of the kind ${kind}`, options: { sticky: true } })
  })
  for (const kind of ['success', 'info', 'warning', 'error'])
    await expect(page.locator('.flash-message', { hasText: `A banner of the kind ${kind}` })).toBeVisible()
  const blank = new Map<string, string>()
  collect(blank, 'banners', await shownIcons(page))
  // A server that refuses the connection: the session ends on the start screen with the error dialog.
  await page.goto(`${peers.web.url}/#/palvena/clinic`)
  await expect(page.locator('#launch-error-modal')).toBeVisible()
  collect(blank, 'error dialog', await shownIcons(page))
  expect(listed(blank)).toEqual([])
})
