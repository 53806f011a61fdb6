// What the record store asks of an adapter. Stored attributes travel as plain objects.

export type StoredData = Record<string, unknown>

export interface StoredRecord {
  id: string
  data: StoredData
}

/** What a create may tell of the record it made: the id that the storage gave it. */
export interface CreatedRecord {
  id?: string
}

export interface Adapter {
  findAll(modelName: string): Promise<StoredRecord[]>
  createRecord(modelName: string, id: string, data: StoredData): Promise<void | CreatedRecord>
  updateRecord(modelName: string, id: string, data: StoredData): Promise<void>
  /** Deletes several records and persists once. */
  deleteRecords(modelName: string, ids: readonly string[]): Promise<void>
  /** The records that match a query, in the order the storage lists them. */
  query?(modelName: string, query: Readonly<Record<string, string>>): Promise<StoredRecord[]>
  /** A new id, unique among `taken`. */
  generateId?(modelName: string, taken: ReadonlySet<string>): string
}

const ID_FORM = /^[a-z0-9]+$/

/** Whether a stored value has the form of the ids that `generateId` gives. */
export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && ID_FORM.test(value)
}

/** A short lower-case alphanumeric id without "-". */
export function generateId(taken: ReadonlySet<string>, length = 8): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789'
  for (;;) {
    const bytes = crypto.getRandomValues(new Uint8Array(length))
    const id = Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('')
    if (!taken.has(id)) return id
  }
}

/** Whether an error is the browser's refusal to store more data. */
export function isQuotaError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || error.code === 22)
  )
}

/** Writes one key; a refusal (full storage) is reported on the console and thrown to the caller. */
export function writeItem(storage: Storage, key: string, value: string): void {
  try {
    storage.setItem(key, value)
  } catch (error) {
    console.warn(`Could not write ${key} to local storage`, error)
    throw error
  }
}
