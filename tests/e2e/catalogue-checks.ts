// Steps shared by the browser tests of the translated catalogues: the page holds no
// missing-message text, the sidebar opens, the new-entry form is filled in and saved, so that the
// server's user and password checks answer, and the help, privacy and terms pages show their long
// texts. Each catalogue's test file gives its expected texts and counts as data.
import type { Page } from '@playwright/test'
import { expect, type OpenOptions, type Peers } from './fixtures'
import { central, seedEntries } from './entries'

/** The page's whole markup (attributes, hidden rows and closed dialogs included) holds no missing-message text. */
export async function expectNoMissingText(page: Page): Promise<void> {
  expect((await page.content()).match(/Missing translation[^<]*/g) ?? []).toEqual([])
}

export async function openSidebar(page: Page): Promise<void> {
  await page.locator('.js-top-nav .js-sidebar-toggle').click()
  await expect(page.locator('#sidebar')).toHaveClass(/\bvisible\b/)
}

/**
 * One expected text of a screen: the element of the selector has exactly this text (`is`),
 * contains it (`contains`), or has it as its placeholder (`placeholder`).
 */
export type ScreenText = readonly [selector: string, text: string, how: 'is' | 'contains' | 'placeholder']

export async function expectTexts(page: Page, texts: readonly ScreenText[]): Promise<void> {
  for (const [selector, text, how] of texts) {
    const element = page.locator(selector)
    if (how === 'is') await expect(element).toHaveText(text)
    else if (how === 'contains') await expect(element).toContainText(text)
    else await expect(element).toHaveAttribute('placeholder', text)
  }
}

/** Opens the language drop-down of the settings screen: it names the offered languages in this order. */
export async function expectLanguageList(page: Page, names: readonly string[]): Promise<void> {
  const language = page.locator('.js-language-row .select-dropdown')
  await language.click()
  await expect(language.locator('.item')).toHaveText([...names])
}

type OpenApp = (options?: OpenOptions) => Promise<Page>

/** Opens the form of a monitored entry "lab01" of the given name, with its credentials stored. */
export async function openMonitoredEntry(
  openApp: OpenApp,
  url: string,
  name: string,
  options: OpenOptions,
): Promise<void> {
  await openApp({
    ...options,
    path: '/settings/palvena/lab01/edit',
    storage: seedEntries([
      central(url),
      { id: 'lab01', name, url, username: 'alice', password: 'secret', speedMonitoring: true },
    ]),
  })
}

/** The form of a monitored entry shows its texts, then, with the statistics open, the statistics text. */
export async function expectMonitoredEntryTexts(
  page: Page,
  form: readonly ScreenText[],
  statistics: ScreenText,
): Promise<void> {
  await expectTexts(page, form)
  await page.locator('.js-statistics-toggle').click()
  await expectTexts(page, [statistics])
  await expectNoMissingText(page)
}

/** The sidebar opens and shows its texts, and the page holds no missing-message text. */
export async function expectSidebarTexts(page: Page, texts: readonly ScreenText[]): Promise<void> {
  await openSidebar(page)
  await expectTexts(page, texts)
  await expectNoMissingText(page)
}

/** Each option of the entry form in its other state shows the rows that follow it (hints, installation notes). */
export async function expectEveryToggleTranslated(page: Page): Promise<void> {
  const toggles = page.locator('.palvena-form .ui.toggle.checkbox:visible')
  for (let index = 0; index < (await toggles.count()); index += 1) {
    const toggle = toggles.nth(index)
    const checked = /\bchecked\b/.test((await toggle.getAttribute('class')) ?? '')
    await toggle.click()
    await expect(toggle).toHaveClass(checked ? /^(?!.*\bchecked\b)/ : /\bchecked\b/)
    await expectNoMissingText(page)
  }
}

export interface NewEntry {
  name: string
  url: string
  username: string
  password: string
}

/** Fills in the form of a new entry (the page shows it) and saves it, which runs the credential checks. */
export async function saveNewEntry(page: Page, entry: NewEntry): Promise<void> {
  for (const [field, value] of Object.entries(entry)) {
    await page.locator(`.palvena-form input[name="${field}"]`).fill(value)
  }
  await page.locator('.palvena-form .js-save').first().click()
}

export interface RejectedCredentials {
  /** The name of the new entry. */
  name: string
  username: string
  password: string
  /** The field under which the message shows. */
  field: 'password' | 'username'
  message: string
  /** The entry that the central list holds: its address (the real server's when not given). */
  centralUrl?: string
  /** A field that shows no message. */
  quietField?: 'password' | 'username'
}

/** Saves a new entry with credentials that the server rejects: the message shows under the field. */
export async function expectRejectedCredentials(
  openApp: OpenApp,
  page: Page,
  peers: Peers,
  settings: OpenOptions['settings'],
  rejected: RejectedCredentials,
): Promise<void> {
  const { name, username, password, field, message } = rejected
  await openApp({
    path: '/settings/palvena/new',
    settings,
    storage: seedEntries([central(rejected.centralUrl ?? peers.palvena.url)]),
  })
  await saveNewEntry(page, { name, url: peers.palvena.url, username, password })
  await expect(page.locator(`.palvena-row-${field} .prompt.label`)).toHaveText(message)
  if (rejected.quietField) {
    await expect(page.locator(`.palvena-row-${rejected.quietField} .prompt.label`)).toHaveCount(0)
  }
  const action = field === 'password' ? 'cp' : 'srvassigned'
  expect(peers.palvena.log.find('/cgi-bin/hb.exe').some((request) => request.query.action === action)).toBe(
    true,
  )
  await expectNoMissingText(page)
}

/** The help page's article, whose chapters are open to be checked (`/about` must be shown). */
export const helpArticle = (page: Page) => page.locator('.palvena-about .help-accordion')

/** Opens a heading of the help article by its id. */
export async function openHelpSection(page: Page, id: string): Promise<void> {
  const heading = helpArticle(page).locator(`[id="${id}"]`)
  await heading.locator('.link').click()
  await expect(heading).not.toHaveClass(/\bcollapsed\b/)
}

/**
 * The help article holds this many pictures, each from a file `images/help/<name>-<suffix>.png`,
 * and every one of them has loaded and decodes.
 */
export async function expectHelpPicturesLoaded(page: Page, suffix: string, count: number): Promise<void> {
  const pictures = helpArticle(page).locator('img')
  await expect(pictures).toHaveCount(count)
  const sources = await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src')))
  const file = new RegExp(`^images/help/[a-z_]+-${suffix}\\.png$`)
  expect(sources.filter((source) => !file.test(source ?? ''))).toEqual([])
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.getAttribute('src')),
      ),
    )
    .toEqual([])
  const broken = await pictures.evaluateAll((images) =>
    Promise.all(
      (images as HTMLImageElement[]).map((image) =>
        image.decode().then(
          () => (image.naturalWidth > 0 ? null : image.getAttribute('src')),
          () => image.getAttribute('src'),
        ),
      ),
    ).then((failed) => failed.filter((source) => source !== null)),
  )
  expect(broken).toEqual([])
}

/** The chapters of the help article: their titles, or how many there are, numbered from "1.". */
export type HelpChapters = readonly string[] | number

export interface HelpArticle {
  title?: string
  chapters: HelpChapters
  /** The ids of the chapter and of the section that hold the quality table of the start screen. */
  qualitySection: readonly [chapter: string, section: string]
  /** The header cells and the icon classes of the quality table, where they are checked. */
  qualityTable?: { headers: readonly string[]; icons: readonly string[] }
}

/**
 * The help page shows its chapters alone; no icon stays a link, the quality table of the start
 * screen shows its four symbols, and the video places show no player.
 */
export async function expectHelpArticle(page: Page, help: HelpArticle): Promise<void> {
  if (help.title !== undefined) await expect(page.locator('.js-top-nav .title')).toHaveText(help.title)
  const article = helpArticle(page)
  if (typeof help.chapters === 'number') {
    await expect(article.locator('h2:visible')).toHaveCount(help.chapters)
    const chapters = await article.locator('h2').allTextContents()
    expect(chapters.map((chapter) => chapter.trim().split(' ')[0])).toEqual(
      Array.from({ length: help.chapters }, (_chapter, index) => `${index + 1}.`),
    )
  } else {
    await expect(article.locator('h2')).toHaveText([...help.chapters])
  }
  await expect(article.locator('h3, h4, p, li, table, img').filter({ visible: true })).toHaveCount(0)
  await expect(article.locator('a')).toHaveCount(0)
  await openHelpSection(page, help.qualitySection[0])
  await openHelpSection(page, help.qualitySection[1])
  const quality = article.locator('table').first()
  await expect(quality).toBeVisible()
  await expect(quality.locator('tbody td:first-child > i.icon')).toHaveCount(4)
  await expect(quality.locator('tbody i.signal.good.icon')).toHaveCount(1)
  if (help.qualityTable) {
    await expect(quality.locator('th')).toHaveText([...help.qualityTable.headers])
    const icons = quality.locator('tbody td i.icon')
    expect(await icons.evaluateAll((elements) => elements.map((element) => element.className))).toEqual([
      ...help.qualityTable.icons,
    ])
  }
  await expect(article.locator('iframe')).toHaveCount(0)
  await expectNoMissingText(page)
}

/** The privacy text: in chapters and sections with its documents, or in plain paragraphs only. */
export type PrivacyText =
  | {
      kind: 'chapters'
      chapters: readonly string[]
      sections: number
      /** The linked documents: how many, and the pattern of their addresses. */
      documents?: { count: number; address: RegExp }
      /** The address of the last link. */
      lastLink?: string
    }
  | { kind: 'flat'; paragraphs: number; opening: string }

export interface PrivacyPage {
  title?: string
  text: PrivacyText
}

/** The privacy page shows its title and its text as the data says. */
export async function expectPrivacyPage(page: Page, privacy: PrivacyPage): Promise<void> {
  if (privacy.title !== undefined) await expect(page.locator('.js-top-nav .title')).toHaveText(privacy.title)
  const text = page.locator('.palvena-privacy .reading-text')
  const layout = privacy.text
  if (layout.kind === 'flat') {
    await expect(text.locator('p')).toHaveCount(layout.paragraphs)
    await expect(text.locator('h2, h3, h4, ul, li, a')).toHaveCount(0)
    await expect(text.locator('p').first()).toContainText(layout.opening)
    return
  }
  await expect(text.locator('h2, h3')).toHaveCount(layout.chapters.length + layout.sections)
  await expect(text.locator('h2')).toHaveText([...layout.chapters])
  await expect(text.locator('h3')).toHaveCount(layout.sections)
  if (layout.documents) {
    const documents = await text
      .locator('a[href$=".pdf"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')))
    expect(documents).toHaveLength(layout.documents.count)
    for (const address of documents) expect(address).toMatch(layout.documents.address)
  }
  if (layout.lastLink !== undefined) {
    await expect(text.locator('a').last()).toHaveAttribute('href', layout.lastLink)
  }
}

export interface TermsPage {
  title?: string
  first?: string
  last?: string
  /** What the last paragraph contains. */
  closing?: string
}

/** The terms page shows its eleven numbered chapters and the one mail link of the company block. */
export async function expectTermsPage(page: Page, terms: TermsPage): Promise<void> {
  if (terms.title !== undefined) await expect(page.locator('.js-top-nav .title')).toHaveText(terms.title)
  const text = page.locator('.palvena-terms .reading-text')
  const chapters = text.locator('h2')
  await expect(chapters).toHaveCount(11)
  expect((await chapters.allTextContents()).map((chapter) => chapter.split(' ')[0])).toEqual(
    Array.from({ length: 11 }, (_chapter, index) => `${index + 1}.`),
  )
  if (terms.first !== undefined) await expect(chapters.first()).toHaveText(terms.first)
  if (terms.last !== undefined) await expect(chapters.last()).toHaveText(terms.last)
  if (terms.closing !== undefined) await expect(text.locator('p').last()).toContainText(terms.closing)
  await expect(page.locator('.palvena-terms a[href^="mailto:"]')).toHaveCount(1)
  await expect(text.locator('a[href^="mailto:"]')).toHaveText('office@tamrisk.example')
  await expect(text.locator('a')).toHaveAttribute('href', 'mailto:office@tamrisk.example')
}
