// Makes the pictures of the help article: `npm run help-pictures` builds the web edition, starts
// the peers, seeds example data of our own and writes app/images/help/<name>-<locale>.png, the
// screenshots from Chromium at 1280 × 800 (phone pictures in a phone viewport), scale 1, and the
// drawings from drawings.ts. Run it again whenever a pictured screen changes.
//
//   --locale <code>    a locale to make pictures for (repeat, or list them with commas; default en)
//   --picture <name>   only this picture (repeat, or list them with commas)
//   --out <folder>     where to write them (default app/images/help)
//   --no-build         use the web edition already in dist/web
import { execFileSync } from 'node:child_process'
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium, type Browser, type Locator, type Page } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from '../../peers/chromium'
import { startBackend, type Backend } from '../../peers/backend'
import { startPalvenaServer, type PalvenaServer } from '../../peers/palvena-server'
import { startStaticServer, type StaticServer } from '../../peers/static-server'
import { installFakeHostBridge } from '../../peers/fake-host-bridge'
import { installFakePhoneShell } from '../../peers/fake-phone-shell'
import { seedSpeedTests } from '../../peers/speed-test-records'
import { ANDROID_UA, configForPeers, DESKTOP_HOST_UA } from '../../tests/e2e/fixtures'
import { acceptedSettings, central, seedEntries, TEST_KEY, type SeedEntry } from '../../tests/e2e/entries'
import { drawingPage, type DrawingDocument } from './drawings'
import { HELP_PICTURE_NAMES, HELP_PICTURES_DIR } from './names'
import { ENTRY, PICTURES, type Picture, type SceneControl, type SceneName } from './pictures'

/**
 * Two folders above this module. The build and the default output folder start from here, so the
 * tool can be run from any working directory.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))
/**
 * Also the viewport of the pages on which the drawings are laid out.
 */
const DESKTOP = { width: 1280, height: 800 }
const PHONE = { width: 400, height: 800 }

interface Options {
  locales: string[]
  pictures: Picture[]
  out: string
  build: boolean
}

/**
 * `parseArgs` is strict by default: an unknown option or a stray argument throws here, before
 * anything is built or started.
 */
function readOptions(argv: string[]): Options {
  const { values } = parseArgs({
    args: argv,
    options: {
      locale: { type: 'string', multiple: true },
      picture: { type: 'string', multiple: true },
      out: { type: 'string' },
      'no-build': { type: 'boolean' },
    },
  })
  // Joins the repeated and the comma form: `--locale de,fr --locale en` gives de, fr, en. Empty
  // parts are dropped, so a trailing comma does no harm.
  const list = (items: string[] | undefined) =>
    (items ?? []).flatMap((item) => item.split(',')).filter(Boolean)
  const names = list(values.picture)
  // Without this check a mistyped name would simply match nothing in the filter below, and the run
  // would end without that picture and without an error.
  for (const name of names) {
    if (!(HELP_PICTURE_NAMES as readonly string[]).includes(name))
      throw new Error(`No help picture is named "${name}"`)
  }
  // The filter runs over `PICTURES`, so the pictures keep that order whatever the order of the
  // options, and a name given twice is made once. A relative `--out` counts from the working
  // directory, while the default lies under `root`.
  return {
    locales: list(values.locale).length > 0 ? list(values.locale) : ['en'],
    pictures: names.length > 0 ? PICTURES.filter((picture) => names.includes(picture.name)) : PICTURES,
    out: path.resolve(values.out ?? path.join(root, HELP_PICTURES_DIR)),
    build: !values['no-build'],
  }
}

/** The peers of a run: the backend, the central speed-test server, one server per entry, the web build. */
interface Peers {
  backend: Backend
  central: PalvenaServer
  /**
   * Keyed by the entry ids in `ENTRY`. The central server is kept apart, so a loop over these
   * never touches it.
   */
  servers: Record<string, PalvenaServer>
  web: StaticServer
  close(): Promise<void>
}

async function startPeers(): Promise<Peers> {
  const backend = await startBackend()
  const centralServer = await startPalvenaServer()
  const servers: Record<string, PalvenaServer> = {}
  // A server of its own for each entry gives each its own address, so that measurements and faults
  // can belong to one entry alone.
  for (const id of Object.values(ENTRY)) servers[id] = await startPalvenaServer()
  // Short speed tests, so that the tiles show their speed soon after start.
  const config = configForPeers(centralServer.url, backend, {
    speedTest: { connectionWarmUpTime: 0.5, maxDuration: 2, maxMeasurements: 5 },
  })
  // Started last, because its configuration needs the central server and the backend to be running
  // already.
  const web = await startStaticServer({ config })
  return {
    backend,
    central: centralServer,
    servers,
    web,
    // All the closings are started at once; if one fails, the others have still been asked to
    // close.
    async close() {
      await Promise.all([
        web.close(),
        backend.close(),
        centralServer.close(),
        ...Object.values(servers).map((s) => s.close()),
      ])
    },
  }
}

/**
 * Seven lists, one per day, of [from, to] pairs in hours. A day can have a gap, like the third
 * with its pause from 12 to 14, or no hours at all, like the last two.
 */
const WORKING_HOURS = JSON.stringify([
  [[7, 17]],
  [[7, 17]],
  [
    [7, 12],
    [14, 18],
  ],
  [[7, 17]],
  [[7, 13]],
  [],
  [],
])
/**
 * `fill` puts the same array into all seven places, which does not matter here because it is
 * turned into text at once.
 */
const ALL_HOURS = JSON.stringify(Array(7).fill([[0, 23]]))

/** The example installation: six Palvenas of our own, two of them in a group, and a measurement history. */
function filledStorage(
  peers: Peers,
  locale: string,
  settings: Record<string, unknown> = {},
): Record<string, string> {
  const url = (id: string) => peers.servers[id].url
  const login = { username: 'alice', password: 'secret' }
  // The entries differ so that their tiles do: four are set to test their speed at start, and
  // three of these to monitor it, two with a schedule and one without. The last two share a group
  // name, which belongs with the grouping settings below.
  const entries: SeedEntry[] = [
    central(peers.central.url),
    {
      id: ENTRY.lindenfeld,
      name: 'Lindenfeld Clinic',
      icon: 'hospital building',
      url: url(ENTRY.lindenfeld),
      ...login,
      speedTestOnStart: true,
      speedMonitoring: true,
      scheduleJSON: WORKING_HOURS,
    },
    {
      id: ENTRY.harbourside,
      name: 'Harbourside Radiology',
      icon: 'radiology',
      url: url(ENTRY.harbourside),
      ...login,
      speedTestOnStart: true,
      speedMonitoring: true,
      scheduleJSON: ALL_HOURS,
    },
    {
      id: ENTRY.northgate,
      name: 'Northgate Practice',
      icon: 'doctor',
      url: url(ENTRY.northgate),
      ...login,
      speedTestOnStart: true,
      speedMonitoring: true,
    },
    {
      id: ENTRY.eastfield,
      name: 'Eastfield Pharmacy',
      icon: 'pharmacy',
      url: url(ENTRY.eastfield),
      ...login,
      speedTestOnStart: true,
      remoteApp: true,
    },
    {
      id: ENTRY.riverside,
      name: 'Riverside Laboratory',
      icon: 'microscope',
      group: 'Laboratories',
      url: url(ENTRY.riverside),
      ...login,
    },
    {
      id: ENTRY.hillcrest,
      name: 'Hillcrest Laboratory',
      icon: 'test tube',
      group: 'Laboratories',
      url: url(ENTRY.hillcrest),
      ...login,
    },
  ]
  // The history is recorded for this one server. The host includes the port where the address has
  // one, so it is taken from the running server and not written down.
  const host = new URL(url(ENTRY.harbourside)).host
  // The three days before today, 7:00 to 17:00: a good connection with a slow morning hour and one break.
  const today = new Date()
  // The `setHours` call further down replaces hours, minutes and seconds but not milliseconds;
  // clearing them here makes each record fall on a full second.
  today.setHours(0, 0, 0, 0)
  // 33 records, eleven per day for the hours 7 to 17. Index 18 is day 1 (18 / 11, rounded down)
  // and hour 14 (7 + 7), the one broken measurement. Nothing is random, so each run draws the same
  // curve.
  const records = Array.from({ length: 3 * 11 }, (_record, index) => {
    const day = Math.floor(index / 11)
    const hour = 7 + (index % 11)
    const slow = hour === 9 || hour === 10
    const broken = day === 1 && hour === 14
    const at = new Date(today)
    // Day 0 is three days ago, day 2 yesterday. A result of zero or less is valid: `setDate` then
    // counts back into the month before.
    at.setDate(today.getDate() - 3 + day)
    // The minutes stay between 4 and 53, so a record never leaves its hour and the list stays in
    // order of time. Index 18 gives 14:38:06.
    at.setHours(hour, 4 + ((index * 13) % 50), (index * 17) % 60)
    // The break is tested before the slow hours. Slow records run from 2.4 to 3 with a ping of 140
    // to 160, the others from 12 to 20 with a ping of 30 to 54.
    return {
      host,
      mbps: broken ? 0 : slow ? 2.4 + day * 0.3 : 12 + ((index * 7) % 9),
      size: broken ? 0 : 4,
      ping: broken ? 0 : slow ? 140 + day * 10 : 30 + ((index * 5) % 25),
      error: broken,
      createdAt: at,
    }
  })
  return {
    'palvena-app:settings': JSON.stringify(
      acceptedSettings({
        locale,
        palvenaGroupingEnabled: true,
        palvenaGroupingActive: true,
        audioEnabled: true,
        ...settings,
      }),
    ),
    ...seedEntries(entries),
    ...seedSpeedTests(records),
  }
}

function sceneStorage(scene: SceneName, peers: Peers, locale: string): Record<string, string> {
  switch (scene) {
    case 'first-start':
      return {
        'palvena-app:settings': JSON.stringify({ encryptionKey: TEST_KEY, locale }),
        ...seedEntries([central(peers.central.url)]),
      }
    // This phone scene starts from the same data as the desktop; the viewport and the shell set in
    // `screenshot` make the difference. Unlike the scene below it does not set `hideMobileHelp`.
    case 'filled':
    case 'phone-first-session':
      return filledStorage(peers, locale)
    case 'phone':
      return filledStorage(peers, locale, { hideMobileHelp: true })
    // Stops compiling when a scene is added without a case of its own.
    default: {
      const never: never = scene
      return never
    }
  }
}

type Shot = Buffer

async function capture(page: Page, target: Locator | Locator[] | 'viewport'): Promise<Shot> {
  if (target === 'viewport') return page.screenshot({ animations: 'disabled' })
  if (!Array.isArray(target)) return target.screenshot({ animations: 'disabled' })
  // Several controls: the box around all of them, on the whole page, so that a box taller than
  // the viewport is not crossed by the fixed top bar.
  const scroll = await page.evaluate(() => ({ x: window.scrollX, y: window.scrollY }))
  // The boxes are measured from the viewport's corner, but a clip of a full-page picture from the
  // page's. With the page scrolled by 300, a control at y 120 lies at 420, which is why the scroll
  // offset is added below.
  const boxes = await Promise.all(target.map((locator) => locator.boundingBox()))
  // A control that is not visible has no box and is left out. At least one must be visible, as no
  // clip can be formed from an empty list.
  const present = boxes.filter((box) => box !== null)
  const x = Math.min(...present.map((box) => box.x)) + scroll.x
  const y = Math.min(...present.map((box) => box.y)) + scroll.y
  // The furthest right edge, not that of the last control: boxes at 100 (50 wide) and 130 (200
  // wide) give x 100 and right 330, a width of 230.
  const right = Math.max(...present.map((box) => box.x + box.width)) + scroll.x
  const bottom = Math.max(...present.map((box) => box.y + box.height)) + scroll.y
  return page.screenshot({
    animations: 'disabled',
    fullPage: true,
    clip: { x, y, width: right - x, height: bottom - y },
  })
}

/**
 * Each screenshot gets a browser context of its own, so nothing that an earlier picture stored or
 * opened can show in it. The servers, however, are shared by the whole run.
 */
async function screenshot(
  browser: Browser,
  peers: Peers,
  picture: Extract<Picture, { kind: 'screenshot' }>,
  locale: string,
): Promise<Shot> {
  const phone = picture.scene === 'phone' || picture.scene === 'phone-first-session'
  const context = await browser.newContext({
    viewport: phone ? PHONE : DESKTOP,
    deviceScaleFactor: 1,
    userAgent: phone ? ANDROID_UA : DESKTOP_HOST_UA,
    hasTouch: phone,
    locale,
  })
  try {
    // tsx names the functions it compiles through a helper that the page lacks; the init scripts
    // below are such functions, sent to the page as their source text.
    await context.addInitScript({ content: 'globalThis.__name ??= (target) => target' })
    const page = await context.newPage()
    // Init scripts run before the page's own scripts, so the application finds the seeded data the
    // first time it reads its storage.
    await page.addInitScript(
      (entries) => {
        // An init script runs again at each navigation. The mark in the session storage keeps a
        // reload from overwriting what the application has saved since.
        if (window.sessionStorage.getItem('__seeded')) return
        window.sessionStorage.setItem('__seeded', '1')
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
      },
      sceneStorage(picture.scene, peers, locale),
    )
    if (phone) await page.addInitScript(installFakePhoneShell, { readyAtStart: true })
    else await page.addInitScript(installFakeHostBridge, {})
    const scene: SceneControl = {
      holdSessionPage: (entry) => peers.servers[entry].setFault('/software/html5.html', { hang: true }),
    }
    await page.goto(`${peers.web.url}/index.html#/`)
    // Waits only until the element is in the document; reaching the state to be pictured is left
    // to the picture's `take`.
    await page.locator('.palvena-application').waitFor({ state: 'attached' })
    try {
      // The `await` matters: without it the finally blocks would lift the fault and close the
      // context while the picture is still being taken.
      return await capture(page, await picture.take(page, scene))
    } finally {
      // Cleared on all servers, since nothing notes which one was held. A fault left behind would
      // reach the later pictures, which use the same servers.
      for (const server of Object.values(peers.servers)) server.setFault('/software/html5.html', undefined)
    }
  } finally {
    await context.close()
  }
}

async function drawing(
  pages: Map<string, Page>,
  browser: Browser,
  peers: Peers,
  picture: Extract<Picture, { kind: 'drawing' }>,
  locale: string,
): Promise<Shot> {
  // One page serves all the pictures of a document in a locale, for example "de/printing", so it
  // is laid out only once.
  const key = `${locale}/${picture.document}`
  let page = pages.get(key)
  if (!page) {
    page = await browser.newPage({ viewport: DESKTOP, deviceScaleFactor: 1 })
    // On the web build's origin, so that the kit's fonts load without cross-origin rules.
    await page.goto(`${peers.web.url}/assets/vendor.css`)
    await page.setContent(
      drawingPage(picture.document as DrawingDocument, locale, `${peers.web.url}/assets/vendor.css`),
      {
        waitUntil: 'load',
      },
    )
    // The load event does not wait for fonts, and the icons are letters of one. The result is
    // dropped so that no font set has to be sent back from the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined))
    // Kept only once it is ready: after a failure the next picture of this document starts with a
    // new page.
    pages.set(key, page)
  }
  // The selector has to match exactly one element, or Playwright throws and the picture counts as
  // not made.
  return page.locator(picture.selector).screenshot({ animations: 'disabled' })
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`

/** The table of one locale's pictures: how many of each kind, and their sizes. */
function table(locale: string, written: { picture: Picture; bytes: number }[]): string {
  const screenshots = written.filter(({ picture }) => picture.kind === 'screenshot').length
  const total = written.reduce((sum, { bytes }) => sum + bytes, 0)
  // When no picture was made this is undefined, and the table shows a dash. Of two equally large
  // pictures the first is named.
  const largest = written.reduce((max, entry) => (entry.bytes > max.bytes ? entry : max), written[0])
  const header = ['locale', 'pictures', 'screenshots', 'drawings', 'total', 'largest']
  const row = [
    locale,
    String(written.length),
    String(screenshots),
    String(written.length - screenshots),
    kb(total),
    largest ? `${kb(largest.bytes)} (${largest.picture.name})` : '-',
  ]
  const widths = header.map((cell, index) => Math.max(cell.length, row[index].length))
  const line = (cells: string[]) =>
    `| ${cells.map((cell, index) => cell.padEnd(widths[index])).join(' | ')} |`
  // The rule is two dashes wider than each column, for the spaces around a cell: a column of 6
  // gets 8 dashes.
  return [line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, line(row)].join('\n')
}

/**
 * Goes through the locales one after another and the pictures within each, all with one browser
 * and one set of peers. A picture that fails is noted and the run goes on.
 */
export async function makePictures(options: Options): Promise<void> {
  // A failed build throws here, before any server or browser is started.
  if (options.build)
    execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build'], {
      cwd: root,
      stdio: 'inherit',
    })
  mkdirSync(options.out, { recursive: true })
  const peers = await startPeers()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  const failed: string[] = []
  try {
    for (const locale of options.locales) {
      // A new map per locale, so only the current locale's drawing pages are open at a time.
      const drawings = new Map<string, Page>()
      const written: { picture: Picture; bytes: number }[] = []
      for (const picture of options.pictures) {
        const file = path.join(options.out, `${picture.name}-${locale}.png`)
        try {
          const png =
            picture.kind === 'screenshot'
              ? await screenshot(browser, peers, picture, locale)
              : await drawing(drawings, browser, peers, picture, locale)
          // Written only when the picture is complete, so a failed one leaves an earlier file of
          // that name as it was.
          writeFileSync(file, png)
          written.push({ picture, bytes: statSync(file).size })
        } catch (error) {
          // Only the first line of the message is kept, as Playwright's errors go on with a call
          // log.
          failed.push(
            `${picture.name}-${locale}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
          )
        }
      }
      await Promise.all([...drawings.values()].map((page) => page.close()))
      console.log(`\n${table(locale, written)}`)
    }
  } finally {
    // The browser goes first, so that no page is still making requests when the servers close.
    await browser.close()
    await peers.close()
  }
  if (failed.length > 0) {
    console.error(`\nNot made:\n${failed.map((line) => `  ${line}`).join('\n')}`)
    // Setting the code instead of exiting lets the output finish, and still tells a calling script
    // that the set is incomplete.
    process.exitCode = 1
  }
}

// True only when this module is the script that was started, so importing `makePictures` elsewhere
// runs nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await makePictures(readOptions(process.argv.slice(2)))
}
