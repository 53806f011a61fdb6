// Records in local storage: key `palvena-app:<model>:<id>` holds the JSON of the stored attributes,
// key `palvena-app:<model>` the JSON list of ids in creation order. A refused write is reported on
// the console and rejects; what was stored before stays intact.
import { isPlainObject } from '../utils/plain-object'
import { writeItem, type Adapter, type StoredData, type StoredRecord } from './adapter'

export const STORAGE_PREFIX = 'palvena-app'

export function recordKey(modelName: string, id: string): string {
  return `${STORAGE_PREFIX}:${modelName}:${id}`
}

export function indexKey(modelName: string): string {
  return `${STORAGE_PREFIX}:${modelName}`
}

export class LocalStorageAdapter implements Adapter {
  constructor(private readonly storage: Storage = window.localStorage) {}

  private readIndex(modelName: string): string[] {
    // A storage that cannot be read fails the load; only a damaged list counts as empty.
    const text = this.storage.getItem(indexKey(modelName)) ?? '[]'
    try {
      const parsed: unknown = JSON.parse(text)
      return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : []
    } catch {
      return []
    }
  }

  private write(key: string, value: string): void {
    writeItem(this.storage, key, value)
  }

  async findAll(modelName: string): Promise<StoredRecord[]> {
    const records: StoredRecord[] = []
    for (const id of new Set(this.readIndex(modelName))) {
      try {
        const data: unknown = JSON.parse(this.storage.getItem(recordKey(modelName, id)) ?? 'null')
        if (isPlainObject(data)) records.push({ id, data })
      } catch {
        console.warn(`Skipped the unreadable record ${recordKey(modelName, id)}`)
      }
    }
    return records
  }

  async createRecord(modelName: string, id: string, data: StoredData): Promise<void> {
    const key = recordKey(modelName, id)
    this.write(key, JSON.stringify(data))
    const index = this.readIndex(modelName)
    if (index.includes(id)) return
    try {
      this.write(indexKey(modelName), JSON.stringify([...index, id]))
    } catch (error) {
      this.storage.removeItem(key)
      throw error
    }
  }

  async updateRecord(modelName: string, id: string, data: StoredData): Promise<void> {
    this.write(recordKey(modelName, id), JSON.stringify(data))
    const index = this.readIndex(modelName)
    if (!index.includes(id)) this.write(indexKey(modelName), JSON.stringify([...index, id]))
  }

  async deleteRecords(modelName: string, ids: readonly string[]): Promise<void> {
    const gone = new Set(ids)
    // The list of ids goes first: a record key left behind is never read again.
    this.write(indexKey(modelName), JSON.stringify(this.readIndex(modelName).filter((id) => !gone.has(id))))
    for (const id of gone) this.storage.removeItem(recordKey(modelName, id))
  }
}
