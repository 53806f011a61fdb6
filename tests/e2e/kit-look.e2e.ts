// The kits' style sheet of the build holds only the part of the control kit that the page uses. On
// every screen of the screenshots, in English and in German, at a desktop and a phone window size,
// each element (and what its ::before and ::after draw) computes the same style with the built
// sheet as with the kit's whole sheet put in its place. So do, in English, the parts of the page
// that no screen shows until something opens them: dialogs, banners, the busy overlay, the sidebar,
// open drop-downs and the hidden backup panel, each opened the way a user or a peer opens it.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Locator, Page } from '@playwright/test'
import {
  test,
  expect,
  ANDROID_UA,
  DESKTOP_HOST_UA,
  WINDOWS_BROWSER_UA,
  type OpenOptions,
  type Peers,
} from './fixtures'
import { openScreen, SCREENS } from './app-screens'
import { acceptedSettings, central, NO_SERVER_URL, seedEntries } from './entries'
import { sendRemoteDesktopUpdateRequired, showById } from './dialog-helpers'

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

/** Serves the kit's whole sheet, and its fonts, so that text is laid out in the same faces under both sheets. */
async function routeWholeKit(page: Page): Promise<void> {
  await page.route(`**/${WHOLE_ADDRESS}`, (route) =>
    route.fulfill({ contentType: 'text/css', body: WHOLE_KIT }),
  )
  await page.route('**/assets/themes/default/assets/**', (route) =>
    route.fulfill({
      path: path.join(
        KIT_ASSETS,
        new URL(route.request().url()).pathname.split('/themes/default/assets/')[1],
      ),
    }),
  )
}

/**
 * Lays the whole page out afresh. The browser reports an `auto` margin as 0px once it has reused a
 * box's earlier layout (the page's layout is the same), so both sheets are measured on a fresh one.
 */
function freshLayout(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const body = document.body
    const display = body.style.getPropertyValue('display')
    body.style.setProperty('display', 'none')
    void body.getBoundingClientRect()
    if (display) body.style.setProperty('display', display)
    else body.style.removeProperty('display')
    void body.getBoundingClientRect()
  })
}

/**
 * Waits until every animation and transition that ends has ended (a loader turns for ever), so
 * that each sheet is measured in its settled state and not half-way through a slide or a fade.
 */
function settled(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    )
  })
}

/**
 * At each size, the page's look with the built sheet against its look with the whole sheet; `shown`
 * (when given) must show under both, so that what is measured is the opened part.
 */
async function expectKitLook(
  page: Page,
  sizes: readonly { width: number; height: number }[],
  shown?: Locator,
) {
  for (const size of sizes) {
    await page.setViewportSize(size)
    await freshLayout(page)
    await settled(page)
    if (shown) await expect(shown).toBeVisible()
    const built = await looks(page)
    // At least the page's own controls are measured.
    expect(Object.keys(built).length).toBeGreaterThan(20)
    await useWholeKit(page)
    await freshLayout(page)
    await settled(page)
    const whole = await looks(page)
    if (shown) await expect(shown).toBeVisible()
    expect(differences(built, whole), `at ${size.width} x ${size.height}`).toEqual([])
    // Back to the built sheet for the next size.
    await page.evaluate(() => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"][href$="vendor.whole.css"]')
      return new Promise<void>((resolve) => {
        link!.addEventListener('load', () => resolve(), { once: true })
        link!.href = 'assets/vendor.css'
      })
    })
  }
}

for (const locale of ['en', 'de']) {
  for (const screen of SCREENS) {
    test(`the ${screen.name} screen in ${locale} keeps the kit's look`, async ({ openApp, page, peers }) => {
      await routeWholeKit(page)
      await page.setViewportSize(SIZES[0])
      await openScreen(openApp, peers, screen, locale)
      await expectKitLook(page, SIZES)
    })
  }
}

interface PartContext {
  page: Page
  peers: Peers
  openApp: (options?: OpenOptions) => Promise<Page>
}

interface Part {
  name: string
  /** The browser that opens it; the desktop browser unless told. */
  device?: { userAgent: string; hasTouch?: boolean }
  /** Where it is measured; at the desktop and the phone size unless told. */
  sizes?: readonly { width: number; height: number }[]
  /** Opens the part in the page and gives what of it shows. */
  open: (context: PartContext) => Promise<Locator>
}

const CLINIC = 'clinic'
const WARD = 'ward'
const LAB = 'lab'

/**
 * The stored entries of the parts: a server with credentials and one without, and the central entry
 * on the same server out of the start round, so that no speed test's or check's banner comes or
 * goes between the two measurements; `refused` adds one on an address where no server listens.
 */
const partEntries = (url: string, refused = false) =>
  seedEntries([
    { ...central(url), speedTestOnStart: false },
    { id: CLINIC, name: 'Clinic', url, username: 'alice', password: 'secret' },
    { id: WARD, name: 'Ward', url },
    ...(refused
      ? [
          {
            id: LAB,
            name: 'Laboratory',
            url: NO_SERVER_URL,
            icon: 'microscope',
            username: 'alice',
            password: 'secret',
          },
        ]
      : []),
  ])

async function openWithEntries(
  { openApp, peers }: PartContext,
  options: OpenOptions = {},
  refused = false,
): Promise<Page> {
  return openApp({
    storage: partEntries(peers.palvena.url, refused),
    settings: acceptedSettings(),
    ...options,
  })
}

/** Opens the sidebar with the top bar's button, or with the sidebar button on the session screen. */
async function openSidebar(page: Page): Promise<Locator> {
  const toggle = page.locator('#sidebar-toggle')
  if (await toggle.isVisible()) await toggle.click()
  else await page.locator('.js-top-nav .js-sidebar-toggle').click()
  await expect(page.locator('#sidebar')).toHaveClass(/\bvisible\b/)
  return page.locator('#sidebar')
}

/** Opens the help page's backup panel (five quick clicks on the system information). */
async function openBackupPanel(context: PartContext): Promise<Locator> {
  const page = await openWithEntries(context, { path: '/about' })
  await page.locator('.js-system-info .link').click()
  for (let i = 0; i < 5; i++) await page.locator('.js-system-info-table').click()
  await page.locator('#email').fill('anna@clinic.example')
  await page.locator('#password').fill('pass word')
  return page.locator('.debug-info-backup')
}

/** Opens a dialog and lets its approve show the prompts of the empty fields. */
async function withPrompts(dialog: Locator, count: number): Promise<Locator> {
  await expect(dialog).toBeVisible()
  await dialog.locator('.privacy-confirm').click()
  await dialog.locator('.approve').click()
  await expect(dialog.locator('.prompt')).toHaveCount(count)
  return dialog
}

/** A shared dialog shown through its id, as the page's dialog helper shows it. */
const sharedDialog = (id: string): Part => ({
  name: `the shared dialog ${id}`,
  open: async (context) => {
    const page = await openWithEntries(context, { path: '/settings' })
    await showById(page, id)
    return page.locator(`#${id} .ui.modal`)
  },
})

const PARTS: readonly Part[] = [
  {
    name: 'the launch error of a server that refuses',
    open: async (context) =>
      (await openWithEntries(context, { path: `/palvena/${LAB}` }, true)).locator(
        '#launch-error-modal .ui.modal',
      ),
  },
  ...[
    'load-error-modal',
    'palvena-zoom-warning-auto',
    'palvena-zoom-warning-manual',
    'remote-app-client-error-modal',
    'remote-app-client-installation-error-modal',
  ].map(sharedDialog),
  {
    name: 'the remote-desktop warning of a Windows 7 host',
    device: { userAgent: DESKTOP_HOST_UA.replace('Windows NT 10.0', 'Windows NT 6.1') },
    open: async (context) => {
      const page = await openWithEntries(context, { path: '/settings', host: true })
      await sendRemoteDesktopUpdateRequired(page)
      return page.locator('#remote-desktop-version-error-modal .ui.modal')
    },
  },
  {
    name: 'the question before deleting an entry',
    open: async (context) => {
      const page = await openWithEntries(context, { path: `/settings/palvena/${WARD}/edit` })
      await page.locator('.js-top-nav .js-delete').click()
      return page.locator('#palvena-delete-confirm-modal .ui.modal')
    },
  },
  {
    name: 'the opened sidebar',
    open: async (context) => openSidebar(await openWithEntries(context, { path: '/settings' })),
  },
  {
    name: 'the logout question of the sidebar',
    open: async (context) => {
      const page = await openWithEntries(context, { path: `/palvena/${CLINIC}` })
      await expect(page.locator(`iframe#id-${CLINIC}`)).toBeVisible()
      await openSidebar(page)
      await page.locator('#sidebar .js-sidebar-exit').click()
      return page.locator('#logout-dialog .ui.modal')
    },
  },
  {
    name: 'the exit question of the sidebar',
    device: { userAgent: DESKTOP_HOST_UA },
    open: async (context) => {
      const page = await openWithEntries(context, { path: '/settings', host: true })
      await openSidebar(page)
      await page.locator('#sidebar .js-sidebar-exit').click()
      return page.locator('#exit-dialog .ui.modal')
    },
  },
  {
    name: 'the credential dialog with its prompt',
    open: async (context) => {
      const page = await openWithEntries(context)
      await page.evaluate((id) => (window.location.hash = `#/palvena/${id}`), WARD)
      const dialog = page.locator('#palvena-credential-dialog-iframe')
      await expect(dialog).toBeVisible()
      await dialog.locator('.actions button.approve').click()
      await expect(dialog.locator('.prompt').first()).toBeVisible()
      return dialog.locator('.ui.modal')
    },
  },
  {
    name: 'the update dialog of a passed force date',
    device: { userAgent: DESKTOP_HOST_UA },
    open: async (context) => {
      context.peers.backend.setJson('/versions', {
        windows: {
          currentVersion: '2.31.0',
          forcedUpdate: { version: '2.31.0', warnDate: '2000-01-01', forceDate: '2000-01-02' },
        },
      })
      const page = await openWithEntries(context, { host: true })
      return page.locator('#update-modal .ui.modal')
    },
  },
  {
    name: "what's new after an update",
    device: { userAgent: WINDOWS_BROWSER_UA },
    open: async (context) => {
      context.peers.backend.setJson('/release-notes', {
        data: [
          { version: '2.30.3', date: '2024-03-01T10:00:00', changes: ['Fixed A', 'Added B'], windows: true },
          { version: '2.30.0', date: '2024-02-01T10:00:00', changes: ['Faster start'], windows: true },
        ],
      })
      const page = await openWithEntries(context, {
        settings: acceptedSettings({ lastInstalledVersion: 2029003 }),
      })
      return page.locator('#whats-new-dialog .ui.modal')
    },
  },
  {
    name: 'the service request with its prompts',
    open: async (context) => {
      const page = await openWithEntries(context, { path: '/about' })
      await page.locator('.help-request-trigger').click()
      return withPrompts(page.locator('#helpRequestDialog'), 9)
    },
  },
  {
    name: 'the demo-access request with its prompts',
    open: async (context) => {
      const page = await openWithEntries(context, {
        path: '/settings',
        storage: seedEntries([central(null)]),
      })
      await page.locator('.demo-access').click()
      return withPrompts(page.locator('#demoAccessDialog'), 8)
    },
  },
  {
    name: 'the monitoring information',
    open: async (context) => {
      const page = await openWithEntries(context, { path: `/settings/palvena/${WARD}/edit` })
      await page.locator('.palvena-form .palvena-row-speed-monitoring label').click()
      return page.locator('#logging-info-modal .ui.modal')
    },
  },
  {
    name: 'the banners of every kind',
    open: async (context) => {
      const page = await openWithEntries(context, { path: '/settings' })
      await page.evaluate(() => {
        const owner = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
          .PalvenaApp.owner
        const flash = owner.lookup('service:flash') as Record<string, (request: object) => void>
        const banners = [
          ['success', 'palvena_updated'],
          ['info', 'palvena_logged_out'],
          ['warning', 'connection_quality_medium'],
          ['error', 'connection_offline'],
          ['info', 'update_downloaded'],
        ]
        for (const [type, key] of banners)
          flash[type]({
            messageKey: `flash.messages.${key}`,
            messageOptions: { name: 'Clinic', names: 'Clinic', version: '2.31.0' },
            options: { sticky: true },
          })
      })
      await expect(page.locator('.flash-messages .flash-message')).toHaveCount(5)
      return page.locator('.flash-messages')
    },
  },
  {
    name: 'the opened language choice',
    open: async (context) => {
      const page = await openWithEntries(context, { path: '/settings' })
      const language = page.locator('.js-language-row .select-dropdown')
      await language.click()
      return language.locator('.menu')
    },
  },
  {
    name: 'the opened icon chooser',
    open: async (context) => {
      const page = await openWithEntries(context, { path: `/settings/palvena/${WARD}/edit` })
      await page.locator('#icon-select').click()
      return page.locator('#icon-select .menu')
    },
  },
  {
    name: 'the gesture help of a session start on a phone',
    device: { userAgent: ANDROID_UA, hasTouch: true },
    sizes: [{ width: 400, height: 700 }],
    open: async (context) =>
      (await openWithEntries(context, { path: `/palvena/${CLINIC}` })).locator(
        '.centered-modal > .ui.modal.tiny.mobile.help',
      ),
  },
  { name: 'the backup panel of the help page', open: openBackupPanel },
  {
    name: 'the question before a restore',
    open: async (context) => {
      const panel = await openBackupPanel(context)
      await expect(panel).toBeVisible()
      await context.page.locator('.js-restore').click()
      return context.page.locator('#restore-confirmation .ui.modal')
    },
  },
  {
    name: 'the busy overlay of a restore under way',
    open: async (context) => {
      const panel = await openBackupPanel(context)
      await expect(panel).toBeVisible()
      // The look-up of the backups never answers, so the overlay stays while it is measured.
      context.peers.backend.queueFaults('backups', { mode: 'hang' })
      await context.page.locator('.js-restore').click()
      await context.page.locator('#restore-confirmation .js-confirm').click()
      return context.page.locator('#loading-indicator')
    },
  },
]

for (const part of PARTS) {
  test.describe(part.name, () => {
    if (part.device) test.use(part.device)

    test(`keeps the kit's look`, async ({ openApp, page, peers }) => {
      await routeWholeKit(page)
      const sizes = part.sizes ?? SIZES
      await page.setViewportSize(sizes[0])
      const shown = await part.open({ openApp, page, peers })
      await expect(shown).toBeVisible()
      await page.evaluate(() => document.fonts.ready)
      await expectKitLook(page, sizes, shown)
    })
  })
}
