// The kits' style sheet of the build holds only the part of the control kit that the page uses. On
// every screen of the screenshots, in English and in German, at a desktop and a phone window size,
// each element (and what its ::before and ::after draw) computes the same style with the built
// sheet as with the kit's whole sheet put in its place.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openScreen, SCREENS } from './app-screens'

const root = path.resolve(import.meta.dirname, '../..')
const WHOLE_KIT = readFileSync(path.join(root, 'node_modules/fomantic-ui-css/semantic.min.css'), 'utf8')
const WHOLE_ADDRESS = 'assets/vendor.whole.css'
const KIT_ASSETS = path.join(root, 'node_modules/fomantic-ui-css/themes/default/assets')

const SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]

/** The properties that make an element's look; none of them waits for a font file. */
const PROPERTIES = [
  'display',
  'position',
  'float',
  'visibility',
  'opacity',
  'color',
  'background-color',
  'background-image',
  'border-top-width',
  'border-top-style',
  'border-top-color',
  'border-bottom-width',
  'border-left-width',
  'border-right-width',
  'border-top-left-radius',
  'box-shadow',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'text-align',
  'text-transform',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'min-height',
  'max-width',
  'z-index',
  'cursor',
  'flex-direction',
  'vertical-align',
  'white-space',
  'animation-name',
  'content',
]

/** Every element's look, by its place in the page. */
function looks(page: Page): Promise<Record<string, string>> {
  return page.evaluate((properties) => {
    const result: Record<string, string> = {}
    const place = (element: Element): string => {
      const parts: string[] = []
      for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
        const index = node.parentElement ? [...node.parentElement.children].indexOf(node) : 0
        parts.unshift(`${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''}:${index}`)
      }
      return parts.join('>')
    }
    for (const element of document.body.querySelectorAll('*')) {
      if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') continue
      for (const pseudo of [null, '::before', '::after']) {
        const style = getComputedStyle(element, pseudo)
        if (pseudo && (style.content === 'none' || style.content === 'normal')) continue
        result[`${place(element)}${pseudo ?? ''} (${element.className})`] = properties
          .map((name) => `${name}: ${style.getPropertyValue(name)}`)
          .join('; ')
      }
    }
    return result
  }, PROPERTIES)
}

/** Puts the kit's whole sheet in place of the built one and waits until it applies. */
async function useWholeKit(page: Page): Promise<void> {
  await page.evaluate(async (address) => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"][href$="assets/vendor.css"]')
    if (!link) throw new Error('The page links no assets/vendor.css')
    await new Promise<void>((resolve, reject) => {
      link.addEventListener('load', () => resolve(), { once: true })
      link.addEventListener('error', () => reject(new Error(`${address} did not load`)), { once: true })
      link.href = address
    })
    await document.fonts.ready
  }, WHOLE_ADDRESS)
}

/**
 * Whether two looks are one. The build writes the kit's lengths with fewer digits (23.3999px for
 * 23.4px), and a border, drawn in whole pixels, may then come out a pixel thinner.
 */
function sameLook(built: string | undefined, whole: string | undefined): boolean {
  if (built === undefined || whole === undefined) return built === whole
  const a = built.split('; ')
  const b = whole.split('; ')
  return a.every((value, i) => {
    if (value === b[i]) return true
    const numbers = (text: string) => [...text.matchAll(/-?\d+(?:\.\d+)?/g)].map((m) => Number(m[0]))
    const x = numbers(value)
    const y = numbers(b[i])
    const slack = /^border-\w+-width/.test(value) ? 1 : 0.01
    return (
      value.replace(/-?\d+(?:\.\d+)?/g, '#') === b[i].replace(/-?\d+(?:\.\d+)?/g, '#') &&
      x.length === y.length &&
      x.every((n, j) => Math.abs(n - y[j]) <= slack)
    )
  })
}

/** The entries whose look differs between the two sheets. */
function differences(built: Record<string, string>, whole: Record<string, string>): string[] {
  const keys = new Set([...Object.keys(built), ...Object.keys(whole)])
  return [...keys]
    .filter((key) => !sameLook(built[key], whole[key]))
    .map((key) => {
      const a = (built[key] ?? '').split('; ')
      const b = (whole[key] ?? '').split('; ')
      const changed = a.map((value, i) => (value === b[i] ? '' : `${value} (whole: ${b[i]})`)).filter(Boolean)
      return `${key}: ${built[key] && whole[key] ? changed.join('; ') : built[key] ? 'only built' : 'only whole'}`
    })
}

for (const locale of ['en', 'de']) {
  for (const screen of SCREENS) {
    test(`the ${screen.name} screen in ${locale} keeps the kit's look`, async ({ openApp, page, peers }) => {
      await page.route(`**/${WHOLE_ADDRESS}`, (route) =>
        route.fulfill({ contentType: 'text/css', body: WHOLE_KIT }),
      )
      // The whole sheet's fonts, so that text is laid out in the same faces under both sheets.
      await page.route('**/assets/themes/default/assets/**', (route) =>
        route.fulfill({
          path: path.join(
            KIT_ASSETS,
            new URL(route.request().url()).pathname.split('/themes/default/assets/')[1],
          ),
        }),
      )
      await page.setViewportSize(SIZES[0])
      await openScreen(openApp, peers, screen, locale)
      for (const size of SIZES) {
        await page.setViewportSize(size)
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
        const built = await looks(page)
        // At least the screen's own controls are measured.
        expect(Object.keys(built).length).toBeGreaterThan(20)
        await useWholeKit(page)
        const whole = await looks(page)
        expect(differences(built, whole), `at ${size.width} x ${size.height}`).toEqual([])
        // Back to the built sheet for the next size.
        await page.evaluate(() => {
          const link = document.querySelector<HTMLLinkElement>(
            'link[rel="stylesheet"][href$="vendor.whole.css"]',
          )
          return new Promise<void>((resolve) => {
            link!.addEventListener('load', () => resolve(), { once: true })
            link!.href = 'assets/vendor.css'
          })
        })
      }
    })
  }
}
