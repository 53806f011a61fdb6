// Seeding of server entries for the browser tests, in the stored shape of docs/storage.md.
export interface SeedEntry {
  id: string
  name: string
  url?: string | null
  group?: string | null
  icon?: string
  username?: string | null
  remoteApp?: boolean
  speedTestOnStart?: boolean
  speedMonitoring?: boolean
  isTamriskSpeedTest?: boolean
}

export const CENTRAL_ID = 'central01'
export const CENTRAL_NAME = 'Speedtest TAMRISK Data Center'

/** The central speed-test entry at `url`, so that the start-up creates none. */
export function central(url: string | null): SeedEntry {
  return {
    id: CENTRAL_ID,
    name: CENTRAL_NAME,
    url,
    icon: 'palvena logo inverse',
    speedTestOnStart: true,
    isTamriskSpeedTest: true,
  }
}

/** Local-storage entries holding these server entries, in this order of creation. */
export function seedEntries(entries: SeedEntry[]): Record<string, string> {
  const storage: Record<string, string> = {
    'palvena-app:palvena': JSON.stringify(entries.map((entry) => entry.id)),
  }
  for (const { id, ...values } of entries) {
    storage[`palvena-app:palvena:${id}`] = JSON.stringify({ speedTestOnStart: false, ...values })
  }
  return storage
}

/** Reloads the page; the unload guard of desktop editions is lifted first, so that nothing asks. */
export async function reloadApp(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(() => {
    const app = (
      window as unknown as { PalvenaApp: { owner: { lookup(name: string): { disable(): void } } } }
    ).PalvenaApp
    app.owner.lookup('service:unload-handler').disable()
  })
  await page.reload()
}
