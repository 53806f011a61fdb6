// How each help picture is made. A screenshot opens a screen of the web build against the peers
// with example data of our own and keeps the viewport or the element that the picture shows; a
// drawing keeps one element of one of the drawing documents (drawings.ts).
import type { Locator, Page } from '@playwright/test'
import type { DrawingDocument } from './drawings'
import type { HelpPictureName } from './names'

/**
 * The example data a screenshot starts from: a first start, a filled-in installation, a phone
 * that has seen the gesture help, and one that has not.
 */
export type SceneName = 'first-start' | 'filled' | 'phone' | 'phone-first-session'

/** The seeded entries of the filled-in scenes, by the id their screens are opened with. */
export const ENTRY = {
  lindenfeld: 'lindenfeld',
  harbourside: 'harbourside',
  northgate: 'northgate',
  eastfield: 'eastfield',
  riverside: 'riverside',
  hillcrest: 'hillcrest',
} as const

/**
 * Lets a running screenshot change how its scene answers. A hold has to be set before the
 * navigation it should affect, as `worldgif` does.
 */
export interface SceneControl {
  /** Makes the session page of an entry's server hang, so that a session never finishes loading. */
  holdSessionPage(entry: string): void
}

/**
 * Brings the page into the state to show and names what to keep of it. An array stands for one
 * picture spanning its elements: `speed_protocol` gives only the table head and row `nth(9)`,
 * counted from zero, to show ten rows.
 */
export type Screenshot = (page: Page, scene: SceneControl) => Promise<Locator | Locator[] | 'viewport'>

/**
 * `kind` decides which other fields exist: checking it narrows an entry to `scene` and `take`, or
 * to `document` and `selector`.
 */
export type Picture =
  | { name: HelpPictureName; kind: 'screenshot'; scene: SceneName; take: Screenshot }
  | { name: HelpPictureName; kind: 'drawing'; document: DrawingDocument; selector: string }

/**
 * Changes only the hash, so `/settings` becomes `#/settings` without a page load: the app must
 * already be open, and what it holds in memory outlasts the move. `ready` should match nothing on
 * the screen being left, or the wait ends at once. `first()` is needed because Playwright refuses
 * to wait on a locator that matches several elements.
 */
const screen = async (page: Page, path: string, ready: string) => {
  await page.evaluate((hash) => (window.location.hash = hash), path)
  await page.locator(ready).first().waitFor({ state: 'visible' })
}

/** The start screen once every tile that measures at start shows its speed. */
async function startScreen(page: Page): Promise<void> {
  await screen(page, '/start', '.start-item')
  await page.locator(`[data-palvena-id="${ENTRY.lindenfeld}"] .speed`).waitFor()
  await page.locator('.start-item.central .speed').waitFor()
  // Comes after the two waits for speeds, because a count of zero also holds while no loading sign
  // has been drawn yet.
  await page.waitForFunction(() => document.querySelectorAll('.js-signal-loading').length === 0)
}

async function openSession(page: Page, entry: string): Promise<void> {
  // The id contains the entry, so when a second session is opened in the same page, the wait
  // cannot be met by the first one's element.
  await screen(page, `/palvena/${entry}`, `#id-${entry}`)
}

/** Opens a session on the phone and closes the gesture help that its start shows over the page. */
async function openPhoneSession(page: Page, entry: string): Promise<void> {
  await openSession(page, entry)
  const help = page.locator('.mobile-helpscreen .ui.modal')
  await help.waitFor()
  await help.locator('.approve').click()
  // Callers click the sidebar button next, and a dialog that is still closing would cover it or
  // end up in the picture.
  await help.waitFor({ state: 'hidden' })
}

async function openSidebar(page: Page): Promise<Locator> {
  await page.locator('.sidebar-button').click()
  const sidebar = page.locator('#sidebar')
  // Playwright also counts an element outside the viewport as visible, so the class is polled
  // instead. While `#sidebar` is missing, `?.` yields undefined and the polling goes on.
  await page.waitForFunction(() => document.querySelector('#sidebar')?.classList.contains('visible'))
  return sidebar
}

const editor = (page: Page, entry: string) => screen(page, `/settings/palvena/${entry}/edit`, '.palvena-form')

/**
 * Leaves the statistics of one entry open in its editor; `speed_protocol` continues from this
 * state to reach the log.
 */
async function statistics(page: Page): Promise<void> {
  await editor(page, ENTRY.harbourside)
  await page.locator('.js-statistics-toggle').click()
  await page.locator('.logging-statistics canvas').waitFor()
}

/**
 * Returns the field together with its open menu, since the picture needs both. `root` is the
 * settings row and limits every selector to it, so other dropdowns on the screen are not touched.
 */
async function openDropdown(page: Page, root: string): Promise<Locator[]> {
  await screen(page, '/settings', root)
  await page.locator(`${root} .ui.dropdown`).first().click()
  // Excluding `.animating` holds the picture back until the menu has finished opening; with
  // `.visible` alone it could be caught half unfolded.
  const menu = page.locator(`${root} .menu.visible:not(.animating)`)
  await menu.waitFor()
  return [page.locator(`${root} .ui.dropdown`).first(), menu]
}

/**
 * Sets the `kind` that belongs to a `take` function, so the list below cannot pair it with the
 * fields of a drawing.
 */
const shot = (name: HelpPictureName, scene: SceneName, take: Screenshot): Picture => ({
  name,
  kind: 'screenshot',
  scene,
  take,
})
const drawing = (name: HelpPictureName, document: DrawingDocument, selector: string): Picture => ({
  name,
  kind: 'drawing',
  document,
  selector,
})

/**
 * The type admits only known names, but it does not demand that each name occurs, or occurs once.
 * A name added to `HELP_PICTURE_NAMES` therefore needs its entry here by hand.
 */
export const PICTURES: Picture[] = [
  shot('setup_menue', 'first-start', async (page) => {
    await screen(page, '/settings', '.js-add-row')
    return 'viewport'
  }),
  shot('configuration_menue', 'first-start', async (page) => {
    await screen(page, '/settings/palvena/new', '.palvena-form')
    return 'viewport'
  }),
  shot('save_btn', 'first-start', async (page) => {
    await screen(page, '/settings/palvena/new', '.palvena-form')
    await page.locator('.palvena-row-name input').fill('Lindenfeld Clinic')
    const button = page.locator('.palvena-row-save .js-save')
    // `fill` can return before the form has rendered again, so the button is kept only after its
    // `disabled` attribute has gone.
    await page.waitForFunction(
      () => !document.querySelector('.palvena-row-save .js-save')?.hasAttribute('disabled'),
    )
    return button
  }),
  shot('settings_menue_filled', 'filled', async (page) => {
    await screen(page, '/settings', '.js-entry-row')
    return 'viewport'
  }),
  shot('configuration_menue_filled', 'filled', async (page) => {
    await editor(page, ENTRY.lindenfeld)
    return 'viewport'
  }),
  shot('speed_monitoring_controls', 'filled', async (page) => {
    await editor(page, ENTRY.lindenfeld)
    return [page.locator('.palvena-row-speedtest-on-start'), page.locator('.palvena-row-speed-monitoring')]
  }),
  shot('scheduler_filled', 'filled', async (page) => {
    await editor(page, ENTRY.lindenfeld)
    const grid = page.locator('.palvena-row-schedule .logging-schedule')
    // `editor` waits for the form alone; the schedule inside it gets a wait of its own.
    await grid.waitFor()
    return grid
  }),
  shot('speed_statistics', 'filled', async (page) => {
    await statistics(page)
    return page.locator('.logging-statistics')
  }),
  shot('speed_protocol', 'filled', async (page) => {
    await statistics(page)
    await page.locator('.js-protocol-toggle').click()
    const log = page.locator('.analysis-log')
    await log.waitFor()
    // The newest ten measurements show what the log holds.
    return [log.locator('thead'), log.locator('tbody tr').nth(9)]
  }),
  shot('palvena_start_screen', 'filled', async (page) => {
    await startScreen(page)
    return 'viewport'
  }),
  shot('group_btn', 'filled', async (page) => {
    await startScreen(page)
    return page.locator('.start-group').first()
  }),
  shot('speed_measure', 'filled', async (page) => {
    await startScreen(page)
    return page.locator(`[data-palvena-id="${ENTRY.lindenfeld}"] .tile-status`)
  }),
  shot('palvena_icon', 'filled', async (page) => {
    await startScreen(page)
    return page.locator(`.start-item[data-palvena-id="${ENTRY.lindenfeld}"]`)
  }),
  shot('worldgif', 'filled', async (page, scene) => {
    // Must precede the navigation: once the session page has loaded, the loader may be gone before
    // it is captured. For the same reason the next line waits for the loader and not, like
    // `openSession`, for the session's element.
    scene.holdSessionPage(ENTRY.lindenfeld)
    await screen(page, `/palvena/${ENTRY.lindenfeld}`, '.palvena-loading .loader')
    return page.locator('.palvena-loading .loader')
  }),
  shot('palvena_menu_button', 'filled', async (page) => {
    await openSession(page, ENTRY.lindenfeld)
    return page.locator('.sidebar-button')
  }),
  shot('swipe_bar_screen', 'filled', async (page) => {
    // The order matters: the session opened last is the one in front when the sidebar opens.
    await openSession(page, ENTRY.harbourside)
    await openSession(page, ENTRY.lindenfeld)
    return openSidebar(page)
  }),
  shot('help_gestures', 'phone-first-session', async (page) => {
    // Uses `openSession` directly, because `openPhoneSession` would close the very dialog this
    // picture shows.
    await openSession(page, ENTRY.lindenfeld)
    const help = page.locator('.mobile-helpscreen .ui.modal')
    await help.waitFor()
    return help
  }),
  shot('display_rotation_list', 'phone', (page) => openDropdown(page, '.js-orientation-row')),
  shot('display_zoom_list', 'phone', (page) => openDropdown(page, '.js-zoom-row')),
  shot('mouse_precision_toggle', 'phone', async (page) => {
    await openPhoneSession(page, ENTRY.lindenfeld)
    // The returned sidebar is ignored, as only one button in it is kept; the call is needed to
    // bring that button into view.
    await openSidebar(page)
    return page.locator('.js-toggle-mouse')
  }),
  shot('settings_virtual_keyboard', 'phone', async (page) => {
    await openPhoneSession(page, ENTRY.lindenfeld)
    await openSidebar(page)
    return page.locator('.js-toggle-keyboard')
  }),
  shot('swipe_bar', 'phone', async (page) => {
    await openPhoneSession(page, ENTRY.lindenfeld)
    return openSidebar(page)
  }),
  drawing('application_desktop', 'work-screen', '#desktop'),
  drawing('application_panel', 'work-screen', '#panel'),
  drawing('application_taskbar', 'work-screen', '#taskbar'),
  drawing('palvena_institution_name', 'work-screen', '#institution'),
  drawing('palvena_username_btn', 'work-screen', '#user'),
  drawing('session_name', 'work-screen', '#session-name'),
  drawing('application_selector', 'work-screen', '#apps'),
  drawing('application_help_btn', 'work-screen', '#help'),
  drawing('signout_btn', 'work-screen', '#logout'),
  drawing('dossimo_btn', 'work-screen', '#dossimo-button'),
  drawing('palvena_server_icon', 'work-screen', '#server-icon'),
  drawing('dossimo_start', 'dossimo', '#dossimo-start'),
  drawing('dossimo_config_btn', 'dossimo', '#config-button'),
  drawing('dossimo_config_screen', 'dossimo', '#dossimo-config'),
  drawing('dossimo_log_btn', 'dossimo', '#log-button'),
  drawing('dossimo_log_screen', 'dossimo', '#dossimo-log'),
  drawing('dossimo_delete_btn', 'dossimo', '#delete-button'),
  drawing('dossimo_inbox_outbox_server', 'dossimo', '#server-folders'),
  drawing('dossimo_local_computer', 'dossimo', '#local-computer'),
  drawing('dossimo_inbox_outbox_local', 'dossimo', '#local-folders'),
  drawing('dossimo_upload', 'dossimo', '#upload'),
  drawing('keyboard_windows', 'keyboards', '#windows-keyboard'),
  drawing('mouse_keyboard_symbol', 'keyboards', '#keyboard-symbol'),
  drawing('keyboard_mobile', 'keyboards', '#device-keyboard'),
  drawing('printing_redirected', 'printing', '#print-redirected'),
  drawing('printing_universal', 'printing', '#print-universal'),
]
