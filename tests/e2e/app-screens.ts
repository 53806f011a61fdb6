// The screens of the application with a few stored entries, as `npm run screenshots` writes them
// and the browser tests that look at every screen (the icons, the kit's look) walk them: the start screen with measured tiles,
// the settings, the entry screens, the pages of texts and an open session.
import type { Page } from '@playwright/test'
import { expect, type OpenOptions, type Peers } from './fixtures'
import { acceptedSettings, CENTRAL_ID, central, seedEntries, type SeedEntry } from './entries'

const radiology = (url: string): SeedEntry => ({
  id: 'radio01',
  name: 'Radiology',
  url,
  icon: 'radiology',
  username: 'alice',
  password: 'secret',
  speedTestOnStart: true,
  speedMonitoring: true,
})
const lab: SeedEntry = { id: 'lab01', name: 'Laboratory', url: 'http://127.0.0.1:9', icon: 'microscope' }

/** The stored entries of the screens: the central one and the radiology server on `url`, and a lab. */
export const screenEntries = (url: string): Record<string, string> =>
  seedEntries([central(url), radiology(url), lab])

export interface Screen {
  name: string
  path: string
  /** What shows once the screen is ready to be looked at. */
  ready: (page: Page) => Promise<void>
  settings?: Record<string, unknown>
}

/** The root screen has started (some screens show nothing of their own yet). */
function frameShown(page: Page): Promise<void> {
  return expect(page.locator('.palvena-application')).toBeAttached()
}

function formShown(page: Page): Promise<void> {
  return expect(page.locator('.palvena-form input[name="url"]')).toBeVisible()
}

export const SCREENS: readonly Screen[] = [
  {
    name: 'start',
    path: '/start',
    ready: async (page) => {
      await expect(page.locator('.start-tiles .start-tile')).toHaveCount(3)
      await expect(page.locator(`.start-item[data-palvena-id="${CENTRAL_ID}"] .js-signal`)).not.toHaveClass(
        /placeholder/,
        { timeout: 30_000 },
      )
    },
  },
  {
    name: 'settings',
    path: '/settings',
    ready: (page) => expect(page.locator('.palvena-list .js-entry-row')).toHaveCount(2),
  },
  {
    name: 'settings-first-start',
    path: '/settings',
    settings: { termsAccepted: 0 },
    ready: (page) => expect(page.locator('.js-terms-row')).toBeVisible(),
  },
  { name: 'entry-new', path: '/settings/palvena/new', ready: (page) => formShown(page) },
  { name: 'entry-edit', path: '/settings/palvena/radio01/edit', ready: (page) => formShown(page) },
  {
    name: 'entry-schedule',
    path: '/settings/palvena/radio01/schedule',
    ready: (page) => frameShown(page),
  },
  { name: 'about', path: '/about', ready: (page) => frameShown(page) },
  { name: 'terms', path: '/terms', ready: (page) => frameShown(page) },
  {
    name: 'privacy',
    path: '/privacy',
    ready: (page) => frameShown(page),
  },
  {
    name: 'session',
    path: '/palvena/radio01',
    ready: (page) => expect(page.locator('iframe#id-radio01')).toBeVisible(),
  },
]

/** Opens `screen` in `locale` with the stored entries of the screens, and waits until it is ready. */
export async function openScreen(
  openApp: (options: OpenOptions) => Promise<Page>,
  peers: Peers,
  screen: Screen,
  locale: string,
): Promise<Page> {
  const page = await openApp({
    path: screen.path,
    storage: screenEntries(peers.palvena.url),
    settings: acceptedSettings({ locale, ...screen.settings }),
  })
  await screen.ready(page)
  await page.evaluate(() => document.fonts.ready)
  return page
}
