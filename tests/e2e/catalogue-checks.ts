// Steps shared by the browser tests of the translated catalogues: the page holds no
// missing-message text, the sidebar opens, and the new-entry form is filled in and saved, so that
// the server's user and password checks answer.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** The page's whole markup (attributes, hidden rows and closed dialogs included) holds no missing-message text. */
export async function expectNoMissingText(page: Page): Promise<void> {
  expect((await page.content()).match(/Missing translation[^<]*/g) ?? []).toEqual([])
}

export async function openSidebar(page: Page): Promise<void> {
  await page.locator('.js-top-nav .js-sidebar-toggle').click()
  await expect(page.locator('#sidebar')).toHaveClass(/\bvisible\b/)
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

/** The help page's article, whose chapters are open to be checked (`/about` must be shown). */
export const helpArticle = (page: Page) => page.locator('.palvena-about .help-accordion')

/** Opens a heading of the help article by its id. */
export async function openHelpSection(page: Page, id: string): Promise<void> {
  const heading = helpArticle(page).locator(`[id="${id}"]`)
  await heading.locator('.link').click()
  await expect(heading).not.toHaveClass(/\bcollapsed\b/)
}

/** Every picture of the help article has loaded, each from a file ending in `-<suffix>.png`. */
export async function expectHelpPicturesLoaded(page: Page, suffix: string, count: number): Promise<void> {
  const pictures = helpArticle(page).locator('img')
  await expect(pictures).toHaveCount(count)
  const sources = await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src')))
  expect(sources.filter((source) => !source?.endsWith(`-${suffix}.png`))).toEqual([])
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.getAttribute('src')),
      ),
    )
    .toEqual([])
}
