// The statistics section of the edit screen against seeded histories and a Palvena server on
// loopback: statistics, chart, period and log by range, a record arriving while it is open, the
// start test's record, and the deletion by age.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type OpenOptions } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'
import { readSpeedTests, seedSpeedTests, type SeedRecord } from '../../peers/speed-test-records'

const HOUR = 3_600_000
const DAY = 24 * HOUR

function history(
  host: string,
  agesMs: number[],
  now = Date.now(),
): Array<SeedRecord & { createdAt: number }> {
  return agesMs
    .map((age, index) => ({
      host,
      mbps: 2 + index,
      size: 0.48828125,
      ping: 30 + index,
      error: index === 1,
      createdAt: now - age,
    }))
    .sort((a, b) => a.createdAt - b.createdAt)
}

/** Opens the statistics section; the edit screen keeps it open from one entry to the next. */
async function openStatistics(page: Page): Promise<void> {
  await expect(page.locator('.js-statistics-toggle')).toBeVisible()
  if (!(await page.locator('.palvena-statistics').isVisible()))
    await page.locator('.js-statistics-toggle').click()
  await expect(page.locator('.palvena-statistics')).toBeVisible()
}

const measurements = (page: Page) => page.locator('.statistics-mbit .statistics-measurements td').last()
const logRows = (page: Page) => page.locator('.analysis-log tbody tr')

/** Opens the log of an entry at `server` with `count` records, one every two hours. */
async function openLongLog(
  openApp: (options: OpenOptions) => Promise<unknown>,
  page: Page,
  server: string,
  count: number,
): Promise<void> {
  const host = server.replace(/^https?:\/\//, '')
  await openApp({
    path: '/settings/palvena/clinic/edit',
    settings: acceptedSettings(),
    storage: {
      ...seedEntries([{ id: 'clinic', name: 'Clinic', url: server }, central('http://127.0.0.1:9')]),
      ...seedSpeedTests(
        history(
          host,
          Array.from({ length: count }, (_, index) => index * 2 * HOUR),
        ),
      ),
    },
  })
  await openStatistics(page)
  await page.locator('.js-protocol-toggle').click()
  await expect(logRows(page)).toHaveCount(count)
}

async function storedRecords(page: Page) {
  const storage = await page.evaluate(() => ({ ...window.localStorage }))
  return readSpeedTests(storage)
}

test.describe('the statistics of an entry', () => {
  test('shows statistics, chart, period and log by range, and takes a new record while open', async ({
    openApp,
    page,
    peers,
  }) => {
    const host = peers.palvena.url.replace(/^https?:\/\//, '')
    const records = history(host, [20 * DAY, 10 * DAY, 3 * DAY, 2 * HOUR])
    await openApp({
      path: '/settings/palvena/clinic/edit',
      settings: acceptedSettings(),
      storage: {
        ...seedEntries([
          { id: 'clinic', name: 'Clinic', url: peers.palvena.url },
          central('http://127.0.0.1:9'),
        ]),
        ...seedSpeedTests(records),
      },
    })
    await openStatistics(page)
    await expect(measurements(page)).toHaveText('4')
    await expect(page.locator('.statistics-mbit .statistics-errors td').last()).toHaveText('1 (25%)')
    await expect(page.locator('.analysis-period')).toContainText('Period:')
    const format = (time: number) =>
      page.evaluate(
        (time) =>
          new Intl.DateTimeFormat('en', {
            day: 'numeric',
            month: 'numeric',
            year: 'numeric',
            hour: 'numeric',
            minute: 'numeric',
            second: 'numeric',
          }).format(new Date(time)),
        time,
      )
    await expect(page.locator('.analysis-period')).toHaveText(
      `Period: ${await format(records[0].createdAt)} - ${await format(records[3].createdAt)}`,
    )
    // The chart has drawn something on its canvas.
    const painted = await page.locator('.js-statistics-chart').evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d')!
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
      return canvas.height > 0 && data.some((value) => value !== 0)
    })
    expect(painted).toBe(true)

    await page.locator('.analysis-range-filter').click()
    await page.locator('.analysis-range-filter .item', { hasText: 'last 7 days' }).click()
    await expect(measurements(page)).toHaveText('2')
    await expect(page.locator('.analysis-period')).toHaveText(
      `Period: ${await format(records[2].createdAt)} - ${await format(records[3].createdAt)}`,
    )
    await page.locator('.js-protocol-toggle').click()
    await expect(logRows(page)).toHaveCount(4)
    await expect(logRows(page).first().locator('td').nth(1)).toHaveText('5.0')
    await expect(page.locator('.analysis-log tbody tr.negative')).toHaveCount(1)

    await page.locator('.analysis-range-filter').click()
    await page.locator('.analysis-range-filter .item', { hasText: 'today' }).click()
    await expect(measurements(page)).toHaveText('1')
    await expect(logRows(page)).toHaveCount(4)

    // A measurement recorded now joins the log at the top, and the statistics of the range.
    await page.evaluate((url) => {
      const app = (
        window as unknown as {
          PalvenaApp: { owner: { lookup(name: string): { addStatistic(...args: unknown[]): void } } }
        }
      ).PalvenaApp
      const measurement = { mbps: 9.87, size: 0.48828125, ping: 12, error: false }
      app.owner.lookup('service:speed-test').addStatistic(url, measurement)
    }, peers.palvena.url)
    await expect(logRows(page)).toHaveCount(5)
    await expect(logRows(page).first().locator('td').nth(1)).toHaveText('9.9')
    await expect(measurements(page)).toHaveText('2')
  })

  test('a server reads one measurement after its start test, an untested one none', async ({
    openApp,
    page,
    peers,
  }) => {
    test.setTimeout(45000)
    const host = peers.palvena.url.replace(/^https?:\/\//, '')
    await openApp({
      settings: acceptedSettings({
        individualConfig: { speedTest: { maxDuration: 2, connectionWarmUpTime: 0.5 } },
      }),
      storage: seedEntries([
        { id: 'clinic', name: 'Clinic', url: peers.palvena.url, speedTestOnStart: true },
        { id: 'lab', name: 'Lab', url: 'http://127.0.0.1:7', speedTestOnStart: false },
        central('http://127.0.0.1:9'),
      ]),
    })
    await expect
      .poll(async () => (await storedRecords(page)).filter((record) => record.host === host).length, {
        timeout: 30000,
      })
      .toBe(1)
    await page.goto(page.url().replace(/#.*$/, '#/settings/palvena/clinic/edit'))
    await openStatistics(page)
    await expect(page.locator('.palvena-statistics .statistics-measurements td').last()).toHaveText('1')
    await expect(measurements(page)).toHaveText('1')

    await page.goto(page.url().replace(/#.*$/, '#/settings/palvena/lab/edit'))
    await openStatistics(page)
    await expect(page.locator('.palvena-statistics .speedtest-no-data')).toHaveText(
      'No statistics data available.',
    )
  })

  test('deleting asks first and removes 14 days, 7 days or all of that address', async ({
    openApp,
    page,
    peers,
  }) => {
    const host = peers.palvena.url.replace(/^https?:\/\//, '')
    const now = Date.now()
    const ages = [20 * DAY, 10 * DAY, 5 * DAY, 2 * HOUR]
    await openApp({
      path: '/settings/palvena/clinic/edit',
      settings: acceptedSettings(),
      storage: {
        ...seedEntries([
          { id: 'clinic', name: 'Clinic <b>A</b>', url: peers.palvena.url },
          central('http://127.0.0.1:9'),
        ]),
        ...seedSpeedTests([...history(host, ages, now), ...history('elsewhere.example', ages, now)]),
      },
    })
    const dialog = page.locator('#speed-tests-delete-confirm-modal')
    const ofAddress = async () =>
      (await storedRecords(page))
        .filter((r) => r.host === host)
        .map((r) => Math.round((now - +r.createdAt) / DAY))
    await openStatistics(page)
    await page.locator('.js-delete-speed-tests').click()
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.delete-question')).toHaveText('Delete statistics data of Clinic <b>A</b>?')
    await expect(dialog.locator('.delete-filter .menu')).toBeHidden()
    // Cancel deletes nothing.
    await dialog.locator('button.cancel').click()
    await expect(dialog).toBeHidden()
    expect(await ofAddress()).toEqual([20, 10, 5, 0])

    const deleteWith = async (choice: string, preselected: string) => {
      await page.locator('.js-delete-speed-tests').click()
      await expect(dialog.locator('.delete-filter > .text')).toHaveText(preselected)
      await dialog.locator('.delete-filter').click()
      await dialog.locator('.delete-filter .item', { hasText: choice }).click()
      await dialog.locator('button.approve').click()
      await expect(dialog).toBeHidden()
      await expect(page.locator('#loading-indicator')).toBeHidden()
    }
    await deleteWith('older than 14 days', 'older than 7 days')
    await expect.poll(ofAddress).toEqual([10, 5, 0])
    await expect(measurements(page)).toHaveText('3')
    await deleteWith('older than 7 days', 'older than 14 days')
    await expect.poll(ofAddress).toEqual([5, 0])
    await deleteWith('all', 'older than 7 days')
    await expect.poll(ofAddress).toEqual([])
    await expect(page.locator('.palvena-statistics .speedtest-no-data')).toHaveText(
      'No statistics data available.',
    )
    expect((await storedRecords(page)).filter((r) => r.host === 'elsewhere.example')).toHaveLength(4)
  })

  test('a long log lays out only what is near the screen and prints every row, newest first', async ({
    openApp,
    page,
    peers,
  }) => {
    const count = 250
    await openLongLog(openApp, page, peers.palvena.url, count)
    /** Whether each row is drawn: rows of a block skipped off screen are not. */
    const drawn = () =>
      logRows(page).evaluateAll((rows) =>
        rows.map((row) => row.checkVisibility({ contentVisibilityAuto: true })),
      )
    expect((await drawn()).at(-1)).toBe(false)

    await page.emulateMedia({ media: 'print' })
    await expect.poll(async () => (await drawn()).every(Boolean)).toBe(true)
    const mbps = await logRows(page).evaluateAll((rows) => rows.map((row) => row.children[1].textContent))
    expect(mbps).toEqual(Array.from({ length: count }, (_, index) => `${2 + index}.0`))
    await expect(page.locator('.analysis-log tbody tr.negative')).toHaveCount(1)
    // The blocks share the columns of the header.
    const edges = (cells: Locator) =>
      cells.evaluateAll((all) => all.map((cell) => Math.round(cell.getBoundingClientRect().left)))
    const header = await edges(page.locator('.analysis-log thead th'))
    expect(await edges(logRows(page).first().locator('td'))).toEqual(header)
    expect(await edges(logRows(page).last().locator('td'))).toEqual(header)
  })

  test('the log is one table to assistive technology, in which every cell has its column header', async ({
    openApp,
    page,
    peers,
  }) => {
    // Three blocks of rows, the last one far off screen and not laid out.
    const count = 250
    await openLongLog(openApp, page, peers.palvena.url, count)
    const headers = await page.locator('.analysis-log thead th').allTextContents()
    expect(headers).toHaveLength(4)
    // What the page shows in each row, newest first, read from the markup.
    const shown = await logRows(page).evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((cell) => cell.textContent?.trim() ?? '')),
    )

    // The table as the browser exposes it: the table that holds the row of the log's column
    // headers, and the rows of cells that belong to that same table. Chromium leaves out the
    // blocks that it has not laid out, so on screen the first block is read, under the headers.
    const onScreen = await logTableOfTree(page, headers)
    expect(onScreen.headers).toEqual(headers)
    expect(onScreen.rows.length).toBeGreaterThanOrEqual(count % 100)
    expect(onScreen.rows).toEqual(shown.slice(0, onScreen.rows.length))
    await expect(page.getByRole('table', { name: 'Protocol' }).getByRole('row')).toHaveCount(count + 1)

    // Every row of the page is a row of that one table, with a cell under each column header.
    const table = page.getByRole('table', { name: 'Protocol' })
    await expect(table.getByRole('columnheader')).toHaveText(headers)
    await expect(table.getByRole('row')).toHaveCount(count + 1)
    await expect(table.getByRole('cell')).toHaveCount(count * headers.length)

    // The oldest block, once scrolled near, is read under the same headers, in the same table.
    await logRows(page).last().scrollIntoViewIfNeeded()
    const latest = () => logTableOfTree(page, headers)
    await expect.poll(async () => (await latest()).rows.at(-1)).toEqual(shown[count - 1])
    const exposed = await latest()
    const shownTexts = shown.map((row) => JSON.stringify(row))
    expect(exposed.rows.every((row) => shownTexts.includes(JSON.stringify(row)))).toBe(true)
    const readOut = (row: string[]) =>
      Object.fromEntries(row.map((cell, column) => [exposed.headers[column], cell]))
    expect(readOut(exposed.rows.at(-1)!)).toMatchObject({
      [headers[1]]: `${2 + count - 1}.0`,
      [headers[3]]: `${30 + count - 1}`,
    })
  })
})

interface TreeTable {
  /** The column headers of the table, in column order. */
  headers: string[]
  /** The names of the cells of each row below the header row, in row and column order. */
  rows: string[][]
}

/**
 * Reads Chromium's own accessibility tree: the table whose header row holds exactly `headers`, and
 * the rows of that table. A row whose cells sit in another table, or without a header above them,
 * is not the log's.
 */
async function logTableOfTree(page: Page, headers: string[]): Promise<TreeTable> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Accessibility.enable')
  const { nodes } = await cdp.send('Accessibility.getFullAXTree')
  await cdp.detach()
  const byId = new Map(nodes.map((node) => [node.nodeId, node]))
  const role = (node: (typeof nodes)[number]) => String(node.role?.value ?? '')
  const name = (node: (typeof nodes)[number]) => String(node.name?.value ?? '').trim()
  /** The exposed children, looking through the nodes the tree leaves out. */
  const children = (node: (typeof nodes)[number]): Array<(typeof nodes)[number]> =>
    (node.childIds ?? []).flatMap((id) => {
      const child = byId.get(id)
      if (!child) return []
      return child.ignored ? children(child) : [child]
    })
  const rowsOf = (node: (typeof nodes)[number]): Array<(typeof nodes)[number]> =>
    children(node).flatMap((child) =>
      role(child) === 'row' ? [child] : role(child) === 'rowgroup' ? rowsOf(child) : [],
    )
  const CELL_ROLES = ['cell', 'gridcell', 'columnheader', 'rowheader']
  const cellsOf = (row: (typeof nodes)[number]) =>
    children(row).filter((child) => CELL_ROLES.includes(role(child)))

  for (const node of nodes) {
    if (node.ignored || !['table', 'grid'].includes(role(node))) continue
    const [first, ...rest] = rowsOf(node)
    if (!first) continue
    const headerCells = cellsOf(first)
    if (!headerCells.every((cell) => role(cell) === 'columnheader')) continue
    if (JSON.stringify(headerCells.map(name)) !== JSON.stringify(headers)) continue
    return { headers: headerCells.map(name), rows: rest.map((row) => cellsOf(row).map(name)) }
  }
  return { headers: [], rows: [] }
}
