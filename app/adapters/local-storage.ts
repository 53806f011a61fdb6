// Records in local storage: key `palvena-app:<model>:<id>` holds the JSON of the stored attributes,
// key `palvena-app:<model>` the JSON list of ids in creation order. A refused write is reported on
// the console and rejects; what was stored before stays intact.
import { isPlainObject } from '../utils/plain-object'
import { isRecordId, writeItem, type Adapter, type StoredData, type StoredRecord } from './adapter'

export const STORAGE_PREFIX = 'palvena-app'

export function recordKey(modelName: string, id: string): string {
  return `${STORAGE_PREFIX}:${modelName}:${id}`
}

export function indexKey(modelName: string): string {
  return `${STORAGE_PREFIX}:${modelName}`
}

/** The list of ids as it is to be used, and whether it differs from the stored one. */
interface Index {
  ids: string[]
  /** The stored list was damaged and these ids were rebuilt from the records: the next save writes them. */
  rebuilt: boolean
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

export class LocalStorageAdapter implements Adapter {
  /** Per record type, the damaged list that was last reported, so that each is reported once. */
  private readonly reported = new Map<string, string | null>()

  constructor(private readonly storage: Storage = window.localStorage) {}

  private readRecord(modelName: string, id: string): StoredData | undefined {
    const text = this.storage.getItem(recordKey(modelName, id))
    const data = text === null ? undefined : parseJson(text)
    return isPlainObject(data) ? data : undefined
  }

  /** The ids of the keys that hold a readable record, in the order of their keys. */
  private storedIds(modelName: string): string[] {
    const prefix = `${indexKey(modelName)}:`
    const ids: string[] = []
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i)
      if (key === null || !key.startsWith(prefix)) continue
      const id = key.slice(prefix.length)
      if (isRecordId(id) && this.readRecord(modelName, id)) ids.push(id)
    }
    return ids.sort()
  }

  /**
   * The list of ids. A list that does not read as a list of distinct ids of readable records (or
   * is missing while records are stored) would hide records that are still there, and the next save
   * would write it without them: it is rebuilt from the stored records instead, in the order of
   * the list as far as it reads, the others after them by key. A storage that cannot be read at
   * all fails the load.
   */
  private readIndex(modelName: string): Index {
    const text = this.storage.getItem(indexKey(modelName))
    const parsed = text === null ? [] : parseJson(text)
    const listed: unknown[] = Array.isArray(parsed) ? parsed : []
    const seen = new Set<unknown>()
    const sound =
      Array.isArray(parsed) &&
      listed.every((id) => {
        const fits = isRecordId(id) && !seen.has(id) && this.readRecord(modelName, id) !== undefined
        seen.add(id)
        return fits
      })
    if (sound && text !== null) return { ids: listed as string[], rebuilt: false }
    const stored = this.storedIds(modelName)
    if (sound && stored.length === 0) return { ids: [], rebuilt: false }

    const readable = new Set(stored)
    const ids = [...new Set(listed.filter((id): id is string => readable.has(id as string)))]
    for (const id of stored) if (!ids.includes(id)) ids.push(id)
    if (this.reported.get(modelName) !== text) {
      this.reported.set(modelName, text)
      console.warn(
        `The list ${indexKey(modelName)} could not be read; it was rebuilt from the ${ids.length} stored records and is written back at the next save`,
      )
    }
    return { ids, rebuilt: true }
  }

  private write(key: string, value: string): void {
    writeItem(this.storage, key, value)
  }

  async findAll(modelName: string): Promise<StoredRecord[]> {
    const records: StoredRecord[] = []
    for (const id of this.readIndex(modelName).ids) {
      const data = this.readRecord(modelName, id)
      if (data) records.push({ id, data })
      else console.warn(`Skipped the unreadable record ${recordKey(modelName, id)}`)
    }
    return records
  }

  async createRecord(modelName: string, id: string, data: StoredData): Promise<void> {
    const key = recordKey(modelName, id)
    // Read before the record is written, so that a rebuilt list keeps the new record last.
    const { ids, rebuilt } = this.readIndex(modelName)
    const listed = ids.includes(id)
    this.write(key, JSON.stringify(data))
    if (listed && !rebuilt) return
    try {
      this.write(indexKey(modelName), JSON.stringify(listed ? ids : [...ids, id]))
    } catch (error) {
      if (!listed) this.storage.removeItem(key)
      throw error
    }
  }

  async updateRecord(modelName: string, id: string, data: StoredData): Promise<void> {
    const { ids, rebuilt } = this.readIndex(modelName)
    const listed = ids.includes(id)
    this.write(recordKey(modelName, id), JSON.stringify(data))
    if (!listed || rebuilt) this.write(indexKey(modelName), JSON.stringify(listed ? ids : [...ids, id]))
  }

  async deleteRecords(modelName: string, ids: readonly string[]): Promise<void> {
    const gone = new Set(ids)
    // The list of ids goes first: a record key left behind is never read again.
    this.write(
      indexKey(modelName),
      JSON.stringify(this.readIndex(modelName).ids.filter((id) => !gone.has(id))),
    )
    for (const id of gone) this.storage.removeItem(recordKey(modelName, id))
  }
}
