// The page side of the history benchmark: the client's own record store, measurement adapter and
// speed-test service, driven by the Node side through `window.historyBench`.
import { Owner, setOwner } from 'palvena-app/owner'
import { resolve } from 'palvena-app/resolver'
import { setConfigForTesting } from 'palvena-app/config-reader'
import { encodeHistory } from 'palvena-app/adapters/speed-test'
import type { StoredData } from 'palvena-app/adapters/adapter'
import { generateId } from 'palvena-app/adapters/adapter'
import { buildConfig } from '../../config/environment'
import type { HistoryBench, Seeded, Started } from './protocol'

const DAY = 86_400_000
const STEP = 600_000
const RECORDS_PER_SERVER = 4320

setConfigForTesting(buildConfig('production'))

function storedChars(): number {
  let chars = 0
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) as string
    chars += key.length + (localStorage.getItem(key) as string).length
  }
  return chars
}

/** The largest number of characters this origin's local storage takes beside what it holds. */
function freeChars(): number {
  const probe = 'history-bench-probe'
  let low = 0
  let high = 64 * 1024 * 1024
  while (high - low > 1024) {
    const size = Math.floor((low + high) / 2)
    try {
      localStorage.setItem(probe, 'x'.repeat(size))
      low = size
    } catch {
      high = size
    }
  }
  localStorage.removeItem(probe)
  return low + probe.length
}

/** A monitored server's 30 days: a full test and five quick ones per hour, every 10 minutes. */
function history(servers: number, end: number): { id: string; data: StoredData }[] {
  const taken = new Set<string>()
  const records: { id: string; data: StoredData }[] = []
  for (let s = 0; s < servers; s++) {
    const host = `palvena-${s + 1}.clinic.example:443`
    for (let i = 0; i < RECORDS_PER_SERVER; i++) {
      const full = i % 6 === 0
      const id = generateId(taken)
      taken.add(id)
      const failed = i % 97 === 0
      records.push({
        id,
        data: {
          host,
          mbps: failed ? 0 : Math.round((8 + ((i * 7 + s * 13) % 400) / 10) * 10) / 10,
          size: failed ? 0 : full ? 32 : 500 / 1024,
          ping: failed ? 0 : 8 + ((i * 11 + s) % 60),
          error: failed,
          createdAt: new Date(end - (RECORDS_PER_SERVER - 1 - i) * STEP),
        },
      })
    }
  }
  return records
}

const bench: HistoryBench = {
  quota(): number {
    localStorage.clear()
    return freeChars()
  },

  /** Writes the history; false when the storage refused part of it. */
  seed(servers: number, now: number): Seeded {
    localStorage.clear()
    // The app was last used 10 days ago, so a third of the 30 days is stale at this start.
    const records = history(servers, now - 10 * DAY)
    let oneKeyPerRecordChars = 0
    for (const { id, data } of records) {
      oneKeyPerRecordChars +=
        `palvena-app:speed-test:${id}`.length + JSON.stringify(data).length + id.length + 3
    }
    let fits = true
    for (const [key, value] of encodeHistory(records)) {
      try {
        localStorage.setItem(key, value)
      } catch {
        fits = false
      }
    }
    return { fits, chars: storedChars(), oneKeyPerRecordChars }
  },

  /** The start: the service loads every record and deletes the stale ones. */
  async start(): Promise<Started> {
    const owner = new Owner(resolve)
    setOwner(owner)
    const t0 = performance.now()
    const store = owner.lookup('service:store')
    const service = owner.lookup('service:speed-test')
    const loaded = (await store.findAll('speed-test')).length
    // The deletion is issued in one batch; storage holds the result when this returns.
    await service.deleteStaleRecords()
    const ms = performance.now() - t0
    const kept = store.peekAll('speed-test').length
    owner.destroy()
    return { ms, loaded, kept, chars: storedChars() }
  },

  /** Writing one more record, as the service does after a test; the median of a few. */
  async writeOne(samples: number): Promise<number> {
    const owner = new Owner(resolve)
    setOwner(owner)
    const store = owner.lookup('service:store')
    await store.findAll('speed-test')
    const times: number[] = []
    for (let i = 0; i < samples; i++) {
      const record = store.createRecord('speed-test', {
        host: 'palvena-1.clinic.example:443',
        mbps: 12.3,
        size: 32,
        ping: 14,
        error: false,
        createdAt: new Date(),
      })
      const t0 = performance.now()
      await record.save()
      times.push(performance.now() - t0)
    }
    owner.destroy()
    times.sort((a, b) => a - b)
    return times[Math.floor(times.length / 2)]
  },
}

window.historyBench = bench
