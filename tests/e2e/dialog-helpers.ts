// Helpers of the browser tests for dialogs and screens. The page's own helper (app/utils/modal.ts)
// is not reachable from a test, so these do in the page what it does: showing by id takes off the
// inline `display: none`; the kit's own show path also puts the box into its showing state
// (class `active`), which makes the dialog an active dialog.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { seedEntries } from './entries'

/**
 * The desktop host tells the page that the remote-desktop program of Windows 7 (6.1.7601) is older
 * than it needs (6.3.9600); it waits until the page listens for the event.
 */
export async function sendRemoteDesktopUpdateRequired(page: Page): Promise<void> {
  const event = 'Remote Desktop update required'
  await expect.poll(() => page.evaluate((name) => window.__host.listenerCount(name), event)).toBe(1)
  await page.evaluate(
    (name) =>
      window.__host.emit(name, {
        currentVersion: { major: 6, minor: 1, patch: 7601 },
        minVersion: { major: 6, minor: 3, patch: 9600 },
      }),
    event,
  )
}

export async function showById(page: Page, id: string): Promise<void> {
  await page.evaluate((id) => document.getElementById(id)!.style.removeProperty('display'), id)
}

export async function showActiveById(page: Page, id: string, extraClass?: string): Promise<void> {
  await page.evaluate(
    ([id, extraClass]) => {
      const element = document.getElementById(id!)!
      const box = element.querySelector('.ui.modal')!
      if (extraClass) box.classList.add(extraClass)
      box.classList.add('active')
      element.style.removeProperty('display')
    },
    [id, extraClass],
  )
}

interface RouterView {
  currentRouteName: string | undefined
  currentParams: Record<string, string>
}

/** The current screen's name and parameters, read from the page's router service. */
export async function currentScreen(page: Page): Promise<{ name?: string; params: Record<string, string> }> {
  return page.evaluate(() => {
    const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } }).PalvenaApp
    const router = app.owner.lookup('service:router') as RouterView
    return { name: router.currentRouteName, params: { ...router.currentParams } }
  })
}

/** Moves to a screen through the page's router service, as the application's own moves do. */
export async function transitionTo(page: Page, name: string): Promise<void> {
  await page.evaluate((name) => {
    const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } }).PalvenaApp
    const router = app.owner.lookup('service:router') as { transitionTo(name: string): Promise<void> }
    return router.transitionTo(name)
  }, name)
}

/** Calls a method of a page service without arguments. */
export async function callService(page: Page, service: string, method: string): Promise<void> {
  await page.evaluate(
    ([service, method]) => {
      const app = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
        .PalvenaApp
      const instance = app.owner.lookup(`service:${service}`) as Record<string, () => void>
      instance[method]!()
    },
    [service, method],
  )
}

/** Two stored entries (ids 7 and 8), so that the start screen stays the start screen. */
export function twoEntries(url: string): Record<string, string> {
  return seedEntries([
    { id: '7', name: 'Lab', url, speedTestOnStart: true },
    { id: '8', name: 'Radiology', url, speedTestOnStart: true },
  ])
}
