// Fixtures of the browser tests: every test gets its own peers on free ports (a Palvena server,
// the maker's backend and the static server of the web build with a configuration pointing at
// them), and `openApp`, which opens the page with seeded storage, a user agent, the fake host
// bridge or the fake phone shell. The page's console is kept and printed when a test fails.
import { test as base, expect, type Page, type ConsoleMessage } from '@playwright/test'
import { buildConfig } from '../../config/environment'
import { startStaticServer, type StaticServer } from '../../peers/static-server'
import { startPalvenaServer, type PalvenaServer } from '../../peers/palvena-server'
import { startBackend, type Backend } from '../../peers/backend'
import { installFakeHostBridge, type FakeHostOptions } from '../../peers/fake-host-bridge'
import { installFakePhoneShell, type FakeShellOptions } from '../../peers/fake-phone-shell'
import { UA } from '../user-agents'

export const DESKTOP_HOST_UA = UA.windowsHost
export const WINDOWS_BROWSER_UA = UA.windowsBrowser
export const ANDROID_UA = UA.android

type Json = Record<string, unknown>

/** The access code of the hidden configuration panel in the test configuration. */
export const PANEL_CODE = 'knock-knock-42'

function mergeDeep(target: Json, source: Json): Json {
  for (const [key, value] of Object.entries(source)) {
    const existing = target[key]
    if (
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      existing &&
      typeof existing === 'object'
    ) {
      target[key] = mergeDeep({ ...(existing as Json) }, value as Json)
    } else {
      target[key] = value
    }
  }
  return target
}

/** The test configuration pointed at the peers: the central speed test at `centralHost`, the backend. */
export function configForPeers(centralHost: string, backend: Backend, overrides: Json = {}): Json {
  const config = mergeDeep(buildConfig('test'), {
    speedTest: { centralHost },
    backend: {
      host: backend.url,
      version: `${backend.url}/versions`,
      releaseNotes: `${backend.url}/release-notes`,
      onlineCheck: { host: `ws://127.0.0.1:${backend.port}/online-check` },
    },
    remoteAppClientInstallerUrl: `${backend.url}/downloads/Setup-RemoteAppClient.exe`,
    downloadPageUrl: `${backend.url}/download`,
    individualConfigPassword: PANEL_CODE,
  })
  return mergeDeep(config, overrides)
}

export interface OpenOptions {
  /** The screen path after "#". */
  path?: string
  /** The page address's query (without "?"), e.g. "locale=de". */
  query?: string
  /** Local-storage entries to seed before the first page script. */
  storage?: Record<string, string>
  /** The settings object to seed. */
  settings?: Json
  /** Inject the fake host bridge. */
  host?: FakeHostOptions | true
  /** Inject the fake phone shell. */
  shell?: FakeShellOptions | true
  /** Wait until the root screen has started (default true). */
  waitForStart?: boolean
}

export interface Peers {
  palvena: PalvenaServer
  backend: Backend
  web: StaticServer
  /** The configuration that the page gets; change it with `configure` before `openApp`. */
  config: Json
  configure(overrides: Json): void
}

export interface AppFixtures {
  peers: Peers
  openApp(options?: OpenOptions): Promise<Page>
  consoleMessages: ConsoleMessage[]
}

export const test = base.extend<AppFixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright asks for the destructuring
  peers: async ({}, use) => {
    const palvena = await startPalvenaServer()
    const backend = await startBackend()
    const config = configForPeers(palvena.url, backend)
    const web = await startStaticServer({ config })
    const peers: Peers = {
      palvena,
      backend,
      web,
      config,
      configure(overrides) {
        mergeDeep(config, overrides)
        web.setConfig(config)
      },
    }
    await use(peers)
    await Promise.all([web.close(), palvena.close(), backend.close()])
  },

  consoleMessages: async ({ page }, use, testInfo) => {
    const messages: ConsoleMessage[] = []
    page.on('console', (message) => messages.push(message))
    page.on('pageerror', (error) => console.log(`[page error] ${error.message}`))
    await use(messages)
    if (testInfo.status !== testInfo.expectedStatus) {
      for (const m of messages) console.log(`[console.${m.type()}] ${m.text()}`)
    }
  },

  openApp: async ({ page, peers, consoleMessages }, use) => {
    void consoleMessages
    await use(async (options = {}) => {
      const storage = { ...(options.storage ?? {}) }
      if (options.settings) storage['palvena-app:settings'] = JSON.stringify(options.settings)
      if (Object.keys(storage).length > 0) {
        await page.addInitScript((entries) => {
          // Seed once per test, not on every reload.
          if (window.sessionStorage.getItem('__seeded')) return
          window.sessionStorage.setItem('__seeded', '1')
          for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
        }, storage)
      }
      if (options.host)
        await page.addInitScript(installFakeHostBridge, options.host === true ? {} : options.host)
      if (options.shell)
        await page.addInitScript(installFakePhoneShell, options.shell === true ? {} : options.shell)
      const query = options.query ? `?${options.query}` : ''
      await page.goto(`${peers.web.url}/index.html${query}#${options.path ?? '/'}`)
      if (options.waitForStart !== false) await expect(page.locator('.palvena-application')).toBeAttached()
      return page
    })
  },
})

export { expect }

/** The settings object as the page stored it. */
export async function storedSettings(page: Page): Promise<Json> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('palvena-app:settings') ?? '{}'))
}
