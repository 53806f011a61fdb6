// The weekly logging grid in the real browser: painting with the mouse and saving on the edit
// screen, the schedule screen with its current-day mark, and the monitored measurements that the
// painted hours let through.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { acceptedSettings, central, seedEntries } from './entries'

const cell = (page: Page, day: number, hour: number) =>
  page.locator(`.logging-schedule .schedule-hour[data-day="${day}"][data-hour="${hour}"]`)

async function centre(page: Page, day: number, hour: number): Promise<{ x: number; y: number }> {
  const box = await cell(page, day, hour).boundingBox()
  if (!box) throw new Error(`no cell ${day}/${hour}`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Presses on one cell, moves over every cell between and releases on the other. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await cell(page, ...from).scrollIntoViewIfNeeded()
  const start = await centre(page, ...from)
  const end = await centre(page, ...to)
  await page.mouse.move(start.x, start.y)
  await page.mouse.down()
  await page.mouse.move(end.x, end.y, { steps: 12 })
  await page.mouse.up()
}

async function storedSchedule(page: Page, id: string): Promise<string> {
  return page.evaluate(
    (id) => JSON.parse(window.localStorage.getItem(`palvena-app:palvena:${id}`) ?? '{}').scheduleJSON,
    id,
  )
}

test.describe('the weekly logging grid', () => {
  test('painting and saving on the edit screen stores the schedule', async ({ openApp, page, peers }) => {
    await openApp({
      path: '/settings/palvena/clinic/edit',
      settings: acceptedSettings(),
      storage: seedEntries([
        { id: 'clinic', name: 'Clinic', url: peers.palvena.url, speedMonitoring: true },
        central('http://127.0.0.1:9'),
      ]),
    })
    const row = page.locator('.palvena-row-schedule')
    await expect(row.locator('.schedule-day-name').first()).toHaveText('Monday')
    await drag(page, [0, 8], [0, 10])
    await cell(page, 2, 12).click()
    await expect(row.locator('.schedule-day').first().locator('.schedule-span')).toHaveText(['08:00-11:00'])
    await row.locator('.js-save').click()
    await expect.poll(() => storedSchedule(page, 'clinic')).toBe('[[[8,10]],[],[[12,12]],[],[],[],[]]')

    // A stroke from a marked cell unmarks what it crosses.
    await drag(page, [0, 10], [0, 9])
    await row.locator('.js-save').click()
    await expect.poll(() => storedSchedule(page, 'clinic')).toBe('[[[8,8]],[],[[12,12]],[],[],[],[]]')
  })

  test('the schedule screen shows the grid alone, with today marked', async ({ openApp, page, peers }) => {
    // A Sunday afternoon, by the page's clock.
    await page.clock.setFixedTime(new Date(2025, 5, 8, 15, 0))
    await openApp({
      path: '/settings/palvena/clinic/schedule',
      settings: acceptedSettings(),
      storage: seedEntries([
        {
          id: 'clinic',
          name: 'Clinic',
          url: peers.palvena.url,
          speedMonitoring: true,
        },
        central('http://127.0.0.1:9'),
      ]),
    })
    await expect(page.locator('.palvena-schedule .logging-schedule')).toHaveCount(1)
    await expect(page.locator('.palvena-schedule .palvena-form')).toHaveCount(0)
    await expect(page.locator('.schedule-day.current-day')).toHaveAttribute('data-day-number', '7')
  })

  test('monitored measurements are recorded inside the painted hours only', async ({
    openApp,
    page,
    peers,
  }) => {
    test.setTimeout(60000)
    // Wednesday 10:30 by the page's clock.
    await page.clock.setFixedTime(new Date(2025, 5, 4, 10, 30))
    await openApp({
      path: '/settings/palvena/clinic/edit',
      // Short full tests, so that the measurements are quick.
      settings: acceptedSettings({
        individualConfig: { speedTest: { maxDuration: 2, connectionWarmUpTime: 0.5 } },
      }),
      storage: seedEntries([
        { id: 'clinic', name: 'Clinic', url: peers.palvena.url, speedMonitoring: true },
        central('http://127.0.0.1:9'),
      ]),
    })
    const row = page.locator('.palvena-row-schedule')
    await drag(page, [2, 9], [2, 10])
    await row.locator('.js-save').click()
    await expect.poll(() => storedSchedule(page, 'clinic')).toBe('[[],[],[[9,10]],[],[],[],[]]')

    const host = peers.palvena.url.replace(/^https?:\/\//, '')
    /** Runs one background test of the address through the loop; gives the records it wrote. */
    const backgroundTest = () =>
      page.evaluate(async (host) => {
        type Service = {
          speedTestRunning(): boolean
          updateQueue(): void
          getQueueItemByHost(key: string): object | undefined
          updateQueueItem(item: object, fields: object): void
          performSpeedTest(): Promise<void>
        }
        const owner = (window as unknown as { PalvenaApp: { owner: { lookup(name: string): unknown } } })
          .PalvenaApp.owner
        const service = owner.lookup('service:speed-test') as Service
        const store = owner.lookup('service:store') as { peekAll(type: string): unknown[] }
        while (service.speedTestRunning()) await new Promise((resolve) => setTimeout(resolve, 50))
        // The saved entry joins the queue at the next pass; this one is that pass.
        service.updateQueue()
        const item = service.getQueueItemByHost(host)
        if (!item) throw new Error('the address is not queued')
        const before = store.peekAll('speed-test').length
        service.updateQueueItem(item, { prioritized: true })
        await service.performSpeedTest()
        return store.peekAll('speed-test').length - before
      }, host)

    const measured = () =>
      peers.palvena.log.entries.filter((entry) => entry.path.startsWith('/speedtest/')).length
    /** The records of one background test; it must have measured. */
    const recordedByTest = async () => {
      const before = measured()
      const records = await backgroundTest()
      expect(measured()).toBeGreaterThan(before)
      return records
    }

    // The first test since start counts whatever the hour; later ones only inside the schedule.
    await recordedByTest()
    expect(await recordedByTest()).toBe(1)

    // Wednesday 9:00 to 11:00 off, Wednesday 11:00 and Thursday 10:00 on: 10:30 on Wednesday is out.
    await drag(page, [2, 9], [2, 10])
    await cell(page, 2, 11).click()
    await cell(page, 3, 10).click()
    await row.locator('.js-save').click()
    await expect.poll(() => storedSchedule(page, 'clinic')).toBe('[[],[],[[11,11]],[[10,10]],[],[],[]]')
    expect(await recordedByTest()).toBe(0)
  })
})
