// Measurement records in local storage, grouped per server address and day so that a write never
// touches more than one day's measurements of one address, whatever the length of the history.
//
//   key    palvena-app:speed-test:<YYYY-MM-DD>:<host>     (UTC day of createdAt)
//   value  1;<record>;<record>...                          (format version, then the records)
//   record <id>,<ms since that day's 00:00 UTC, base 36>,<mbps>,<size>,<ping>,<0|1 error>
//
// docs/storage.md describes the format with an example. A refused write is reported on the
// console and rejects; the group as stored before stays intact.
import { STORAGE_PREFIX } from './local-storage'
import { writeItem, type Adapter, type StoredData, type StoredRecord } from './adapter'
import { TimeSlices } from '../utils/time-slices'
import { DAY_MS } from '../utils/time'
import type { RecordedMeasurement } from '../utils/speed-test/measurement'

export const SPEED_TEST_PREFIX = `${STORAGE_PREFIX}:speed-test:`
export const FORMAT_VERSION = '1'

const GROUP_KEY = /^palvena-app:speed-test:(\d{4}-\d{2}-\d{2}):([\s\S]*)$/
const RECORD_SEPARATOR = ';'
const FIELD_SEPARATOR = ','

function toTime(value: unknown): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number') return value
  if (typeof value === 'string') return new Date(value).getTime()
  return NaN
}

function toNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value ?? 0)
}

function dayStart(time: number): number {
  return Math.floor(time / DAY_MS) * DAY_MS
}

/** The key of the group that holds a measurement of `host` taken at `createdAt`. */
export function groupKey(host: string, createdAt: Date | number | string): string {
  const time = toTime(createdAt)
  const day = new Date(dayStart(Number.isFinite(time) ? time : 0)).toISOString().slice(0, 10)
  return `${SPEED_TEST_PREFIX}${day}:${host}`
}

/** One record's text inside its group. */
export function encodeRecord(id: string, data: StoredData): string {
  const time = toTime(data.createdAt)
  const safeTime = Number.isFinite(time) ? time : 0
  return [
    id,
    (safeTime - dayStart(safeTime)).toString(36),
    String(toNumber(data.mbps)),
    String(toNumber(data.size)),
    String(toNumber(data.ping)),
    data.error ? '1' : '0',
  ].join(FIELD_SEPARATOR)
}

function recordId(text: string): string {
  const end = text.indexOf(FIELD_SEPARATOR)
  return end < 0 ? text : text.slice(0, end)
}

function splitGroup(value: string | null): string[] | undefined {
  if (value === null) return []
  const parts = value.split(RECORD_SEPARATOR)
  if (parts[0] !== FORMAT_VERSION) return undefined
  return parts.slice(1).filter((part) => part !== '')
}

function isCurrentFormat(value: string): boolean {
  return value === FORMAT_VERSION || value.startsWith(`${FORMAT_VERSION}${RECORD_SEPARATOR}`)
}

function joinGroup(records: readonly string[]): string {
  return [FORMAT_VERSION, ...records].join(RECORD_SEPARATOR)
}

/** The records of one group; malformed records are skipped. */
export function decodeGroup(key: string, value: string): StoredRecord[] {
  const match = GROUP_KEY.exec(key)
  const records = splitGroup(value)
  if (!match || !records) return []
  const base = Date.parse(`${match[1]}T00:00:00Z`)
  const host = match[2]
  const out: StoredRecord[] = []
  for (const text of records) {
    const [id, offset, mbps, size, ping, error] = text.split(FIELD_SEPARATOR)
    const time = base + parseInt(offset ?? '', 36)
    if (!id || error === undefined || !Number.isFinite(time)) continue
    const data: RecordedMeasurement = {
      host,
      mbps: Number(mbps),
      size: Number(size),
      ping: Number(ping),
      error: error === '1',
      createdAt: new Date(time),
    }
    out.push({ id, data: data as unknown as StoredData })
  }
  return out
}

/** The storage entries (key and value) that hold these records, for seeding a history. */
export function encodeHistory(records: readonly { id: string; data: StoredData }[]): Map<string, string> {
  const groups = new Map<string, string[]>()
  for (const { id, data } of records) {
    const key = groupKey(String(data.host ?? ''), data.createdAt as Date)
    let list = groups.get(key)
    if (!list) groups.set(key, (list = []))
    list.push(encodeRecord(id, data))
  }
  return new Map([...groups].map(([key, list]) => [key, joinGroup(list)]))
}

export default class SpeedTestAdapter implements Adapter {
  /** The group of every record this adapter has read or written. */
  private readonly locations = new Map<string, string>()

  constructor(private readonly storage: Storage = window.localStorage) {}

  private groupKeys(): string[] {
    const keys: string[] = []
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i)
      if (key !== null && GROUP_KEY.test(key)) keys.push(key)
    }
    return keys
  }

  private write(key: string, value: string): void {
    writeItem(this.storage, key, value)
  }

  /** Rewrites a group without the given records; an emptied group goes. */
  private removeFrom(key: string, ids: ReadonlySet<string>): void {
    const records = splitGroup(this.storage.getItem(key))
    if (!records) return
    const kept = records.filter((text) => !ids.has(recordId(text)))
    if (kept.length === records.length) return
    if (kept.length === 0) this.storage.removeItem(key)
    else this.write(key, joinGroup(kept))
  }

  async findAll(_modelName: string): Promise<StoredRecord[]> {
    const records: StoredRecord[] = []
    const slices = new TimeSlices()
    for (const key of this.groupKeys()) {
      if (slices.due) await slices.next()
      const value = this.storage.getItem(key) ?? ''
      if (!isCurrentFormat(value)) {
        console.warn(`Skipped the unreadable measurements ${key}`)
        continue
      }
      for (const record of decodeGroup(key, value)) {
        this.locations.set(record.id, key)
        records.push(record)
      }
    }
    // Creation order, oldest first; the sort is stable, so a group keeps its own order.
    const time = (record: StoredRecord) => (record.data.createdAt as Date).getTime()
    return records.sort((a, b) => time(a) - time(b))
  }

  async createRecord(_modelName: string, id: string, data: StoredData): Promise<void> {
    const key = groupKey(String(data.host ?? ''), data.createdAt as Date)
    const previous = this.locations.get(id)
    const stored = this.storage.getItem(key)
    if (stored !== null && !isCurrentFormat(stored)) {
      throw new Error(`The measurements ${key} are in an unknown format`)
    }
    const line = encodeRecord(id, data)
    this.write(key, stored === null ? joinGroup([line]) : `${stored}${RECORD_SEPARATOR}${line}`)
    if (previous !== undefined && previous !== key) this.removeFrom(previous, new Set([id]))
    this.locations.set(id, key)
  }

  async updateRecord(modelName: string, id: string, data: StoredData): Promise<void> {
    const key = groupKey(String(data.host ?? ''), data.createdAt as Date)
    const previous = this.locations.get(id)
    if (previous !== key) return this.createRecord(modelName, id, data)
    const records = splitGroup(this.storage.getItem(key)) ?? []
    const line = encodeRecord(id, data)
    const index = records.findIndex((text) => recordId(text) === id)
    if (index < 0) records.push(line)
    else records[index] = line
    this.write(key, joinGroup(records))
  }

  async deleteRecords(_modelName: string, ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return
    if (ids.some((id) => !this.locations.has(id))) await this.findAll('speed-test')
    const byGroup = new Map<string, Set<string>>()
    for (const id of ids) {
      const key = this.locations.get(id)
      if (key === undefined) continue
      let set = byGroup.get(key)
      if (!set) byGroup.set(key, (set = new Set()))
      set.add(id)
    }
    // Each affected group is written once, however many of its records go.
    let failure: unknown
    for (const [key, set] of byGroup) {
      try {
        this.removeFrom(key, set)
        for (const id of set) this.locations.delete(id)
      } catch (error) {
        failure ??= error
      }
    }
    if (failure !== undefined) throw failure
  }
}
