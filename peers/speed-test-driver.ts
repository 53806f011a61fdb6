// Drives the speed-test service of the built app from Playwright (browser tests and benchmarks):
// makes one server the only address of the queue and runs one test of a chosen kind on it through
// the service's own loop, through the exported application global.
import type { Page } from '@playwright/test'
import type { Measurement } from '../app/utils/speed-test/measurement'

export type TestKind = 'full' | 'quick' | 'offline'

export interface TestOutcome {
  /** A copy of the queue item after the test. */
  item: Record<string, unknown>
  /** The measurement records that the test wrote. */
  records: Measurement[]
  /** The test's duration on the page's clock. */
  seconds: number
}

/** What the page script uses of the app's speed-test service and record store. */
interface PageService {
  speedTestRunning(): boolean
  getQueueItemByHost(hostKey: string): Record<string, unknown> | undefined
  setPalvenas(entries: object[]): void
  updateQueue(): void
  updateQueueItem(item: object, fields: object): void
  performSpeedTest(): Promise<void>
}
interface PageStore {
  peekAll(type: string): Measurement[]
}
interface PageOwner {
  lookup(name: 'service:speed-test'): PageService
  lookup(name: 'service:store'): PageStore
}

/**
 * Runs one test of the kind on the server and resolves when it has ended. A full test is forced
 * (no calibration kept); a quick test needs a full test of the address before it; an offline
 * probe runs as for an address graded "no".
 */
export function runSpeedTest(page: Page, host: string, kind: TestKind): Promise<TestOutcome> {
  return page.evaluate(
    async ({ host, kind }) => {
      const owner = (window as unknown as { PalvenaApp: { owner: PageOwner } }).PalvenaApp.owner
      const service = owner.lookup('service:speed-test')
      const store = owner.lookup('service:store')
      const hostKey = host.replace(/^https?:\/\//, '')
      // Whatever the start-up is testing ends first; from then on only this server is queued.
      while (service.speedTestRunning()) await new Promise((r) => setTimeout(r, 50))
      if (!service.getQueueItemByHost(hostKey)) {
        service.setPalvenas([
          {
            name: 'Measured',
            urlWithProtocol: host,
            urlWithoutProtocol: hostKey,
            speedTestOnStart: true,
            speedMonitoring: false,
            isTamriskSpeedTest: false,
            scheduleJSON: '',
            hasDirtyAttributes: false,
          },
        ])
        service.updateQueue()
      }
      const item = service.getQueueItemByHost(hostKey) ?? {}
      // The next pass takes this item; what it runs follows from the item's state.
      const fields: Record<string, unknown> = { prioritized: true, manual: true }
      if (kind === 'full') Object.assign(fields, { peekCount: null })
      if (kind === 'quick') Object.assign(fields, { peekCount: 0 })
      if (kind === 'offline') Object.assign(fields, { quality: 'no' })
      service.updateQueueItem(item, fields)
      const before = store.peekAll('speed-test').length
      const started = performance.now()
      await service.performSpeedTest()
      const seconds = (performance.now() - started) / 1000
      const records = store
        .peekAll('speed-test')
        .slice(before)
        .map((r) => ({ mbps: r.mbps, size: r.size, ping: r.ping, error: r.error }))
      return { item: JSON.parse(JSON.stringify(item)) as Record<string, unknown>, records, seconds }
    },
    { host, kind },
  )
}
