// The record store: owns every record, keeps one live list per record type (it follows creations
// and deletions) and persists through the type's adapter. The only door to stored records.
import { markRaw, reactive, toRaw } from 'vue'
import type { Owner } from '../owner'
import {
  readStored,
  type Model,
  type ModelClass,
  type ModelName,
  type ModelRegistry,
  type RecordStore,
} from '../models/model'
import { adapterClasses, modelClasses } from '../models/registry'
import { generateId, type Adapter } from '../adapters/adapter'
import { LocalStorageAdapter } from '../adapters/local-storage'
import { TimeSlices } from '../utils/time-slices'

interface TypeState {
  model: ModelClass
  adapter: Adapter
  records: Map<string, Model>
  live: Model[]
  loading?: Promise<void>
}

// A long history loads and loses thousands of records at once. Going through the live list's
// proxy element by element costs far more than the work itself, so these two change the plain
// list behind it and then make one change through the proxy, which tells every observer that
// iterates the list or reads its length.

/** Appends records to a live list. */
function appendAll(live: Model[], records: readonly Model[]): void {
  if (records.length === 0) return
  const raw = toRaw(live)
  for (let i = 0; i < records.length - 1; i++) raw.push(records[i])
  live.push(records[records.length - 1])
}

/** Takes the records with the given ids out of a live list, in one pass. */
function removeAll(live: Model[], ids: ReadonlySet<string>): void {
  const raw = toRaw(live)
  let kept = 0
  for (let i = 0; i < raw.length; i++) {
    const record = raw[i]
    if (ids.has(record.id)) continue
    raw[kept++] = record
  }
  // The plain list still has its old length, so this shortens it through the proxy.
  if (kept < raw.length) live.length = kept
}

export class RecordNotFoundError extends Error {
  constructor(modelName: string, id: string) {
    super(`No ${modelName} record with id ${id}`)
    this.name = 'RecordNotFoundError'
  }
}

export class Store implements RecordStore {
  private readonly types = new Map<string, TypeState>()
  /** `<type>:<id>` of the records that this run deleted, or dropped while new. */
  private readonly forgotten = new Set<string>()
  private readonly teardownHooks: Array<(record: Model) => void> = []

  constructor(
    /** The application's owner; records reach the settings through it. */
    readonly owner?: Owner,
    private readonly models: ReadonlyMap<string, ModelClass> = modelClasses,
    private readonly adapters: ReadonlyMap<string, new () => Adapter> = adapterClasses,
  ) {
    markRaw(this)
  }

  private state(modelName: string): TypeState {
    let state = this.types.get(modelName)
    if (!state) {
      const model = this.models.get(modelName)
      if (!model) throw new Error(`No record type ${modelName}`)
      const AdapterClass = this.adapters.get(modelName)
      state = {
        model,
        adapter: AdapterClass ? new AdapterClass() : new LocalStorageAdapter(),
        records: new Map(),
        live: reactive([]) as Model[],
      }
      this.types.set(modelName, state)
    }
    return state
  }

  /** Replaces the adapter of a record type (tests). */
  setAdapter(modelName: string, adapter: Adapter): void {
    this.state(modelName).adapter = adapter
  }

  private load(state: TypeState): Promise<void> {
    state.loading ??= state.adapter.findAll(state.model.modelName).then(async (stored) => {
      const loaded: Model[] = []
      const slices = new TimeSlices()
      for (const [index, { id, data }] of stored.entries()) {
        // A large history is made into records in slices; a record saved meanwhile is kept once.
        if (index % 256 === 255 && slices.due) await slices.next()
        if (state.records.has(id)) continue
        const { values, wrong } = readStored(state.model, data)
        for (const name of wrong) {
          console.warn(
            `The stored ${state.model.modelName} ${id} has a value of the wrong type in ${name}; it reads as its default`,
          )
        }
        const record = new state.model(this, id, values, false)
        state.records.set(id, reactive(record) as Model)
        loaded.push(record)
      }
      // What this page created meanwhile is newer than anything stored before: it stays last.
      const newer = toRaw(state.live).splice(0)
      appendAll(state.live, [...loaded, ...newer])
    })
    state.loading.catch(() => (state.loading = undefined))
    return state.loading
  }

  private add<T extends Model>(state: TypeState, record: T): T {
    const live = reactive(record) as T
    state.records.set(record.id, live)
    state.live.push(live)
    return live
  }

  private removeFromLive(state: TypeState, record: Model): void {
    const index = state.live.findIndex((r) => r.id === record.id)
    if (index >= 0) state.live.splice(index, 1)
  }

  /** All records of a type, as the live list; the first call loads them from storage. */
  async findAll<N extends ModelName>(modelName: N): Promise<ModelRegistry[N][]> {
    const state = this.state(modelName)
    await this.load(state)
    return state.live as ModelRegistry[N][]
  }

  /** The live list as it is now, without loading. */
  peekAll<N extends ModelName>(modelName: N): ModelRegistry[N][] {
    return this.state(modelName).live as ModelRegistry[N][]
  }

  async findRecord<N extends ModelName>(modelName: N, id: string): Promise<ModelRegistry[N]> {
    const state = this.state(modelName)
    await this.load(state)
    const record = state.records.get(id)
    if (!record || record.isDeleted) throw new RecordNotFoundError(modelName, id)
    return record as ModelRegistry[N]
  }

  peekRecord<N extends ModelName>(modelName: N, id: string): ModelRegistry[N] | undefined {
    const record = this.state(modelName).records.get(id)
    return record && !record.isDeleted ? (record as ModelRegistry[N]) : undefined
  }

  /** A new, unsaved record; it joins the live list at once. */
  createRecord<N extends ModelName>(modelName: N, values: Record<string, unknown> = {}): ModelRegistry[N] {
    const state = this.state(modelName)
    const taken = new Set(state.records.keys())
    const id = state.adapter.generateId?.(modelName, taken) ?? generateId(taken)
    return this.add(state, new state.model(this, id, values, true)) as ModelRegistry[N]
  }

  async saveRecord<T extends Model>(record: T): Promise<T> {
    const state = this.state(record.modelName)
    record.isSaving = true
    try {
      if (record.isDeleted) {
        await state.adapter.deleteRecords(record.modelName, [record.id])
        state.records.delete(record.id)
      } else if (record.isNew) {
        const created = await state.adapter.createRecord(record.modelName, record.id, record.serialize())
        if (created?.id && created.id !== record.id) this.rekey(state, record, created.id)
        record.didCommit()
      } else {
        await state.adapter.updateRecord(record.modelName, record.id, record.serialize())
        record.didCommit()
      }
    } finally {
      record.isSaving = false
    }
    return record
  }

  /** Gives a created record the id that its storage chose. */
  private rekey(state: TypeState, record: Model, id: string): void {
    const live = state.records.get(record.id) ?? record
    state.records.delete(record.id)
    record.id = id
    state.records.set(id, live)
  }

  /**
   * The records of a type that match a query, in the order of the adapter's answer; each joins
   * the store in place of a loaded record with its id.
   */
  async query<N extends ModelName>(
    modelName: N,
    query: Readonly<Record<string, string>>,
  ): Promise<ModelRegistry[N][]> {
    const state = this.state(modelName)
    if (!state.adapter.query) throw new Error(`Records of type ${modelName} cannot be queried`)
    const found = await state.adapter.query(modelName, query)
    return found.map(({ id, data }) => {
      const known = state.records.get(id)
      if (known) this.unloadRecord(known)
      return this.add(state, new state.model(this, id, data, false))
    }) as ModelRegistry[N][]
  }

  /**
   * Writes the current values of the named attributes onto the stored copy of a record; its other
   * unsaved changes stay unsaved. A record that is not stored (new or deleted) is left alone.
   */
  async saveAttributes<T extends Model>(record: T, names: readonly string[]): Promise<T> {
    if (record.isNew || record.isDeleted) return record
    const state = this.state(record.modelName)
    await state.adapter.updateRecord(record.modelName, record.id, record.serializeStored(names))
    record.didCommitAttributes(names)
    return record
  }

  /** Marks a record deleted and takes it out of the live list; a save persists the deletion. */
  deleteRecord(record: Model): void {
    const state = this.state(record.modelName)
    record.isDeleted = true
    this.removeFromLive(state, record)
  }

  undeleteRecord(record: Model): void {
    const state = this.state(record.modelName)
    record.isDeleted = false
    if (!state.live.some((r) => r.id === record.id)) state.live.push(record)
  }

  async destroyRecord(record: Model): Promise<void> {
    if (record.isNew) {
      this.unloadRecord(record)
      record.isDeleted = true
      return
    }
    this.deleteRecord(record)
    await this.saveRecord(record)
  }

  /** Deletes several records of one type and persists once. */
  async destroyRecords(records: readonly Model[]): Promise<void> {
    if (records.length === 0) return
    const modelName = records[0].modelName
    const state = this.state(modelName)
    const gone = new Set(records.map((r) => r.id))
    for (const record of records) record.isDeleted = true
    removeAll(state.live, gone)
    const stored = records.filter((r) => !r.isNew).map((r) => r.id)
    await state.adapter.deleteRecords(modelName, stored)
    for (const record of records) state.records.delete(record.id)
  }

  /** Notes a deleted record (or a new one dropped) as gone for this run; a live record is not noted. */
  forget(record: Model): void {
    if (record.isDeleted) this.forgotten.add(`${record.modelName}:${record.id}`)
  }

  /** Whether this run deleted or dropped the record of that type and id. */
  wasForgotten(modelName: ModelName, id: string): boolean {
    return this.forgotten.has(`${modelName}:${id}`)
  }

  /** Forgets a record without touching storage. */
  unloadRecord(record: Model): void {
    const state = this.state(record.modelName)
    this.removeFromLive(state, record)
    state.records.delete(record.id)
  }

  onTeardown(hook: (record: Model) => void): void {
    this.teardownHooks.push(hook)
  }

  /** The owner is going: what still runs for its records (their checks) ends without a word. */
  willDestroy(): void {
    for (const state of this.types.values()) {
      for (const record of state.records.values()) for (const hook of this.teardownHooks) hook(record)
    }
  }
}

export default Store

declare module 'palvena-app/owner' {
  interface Registry {
    'service:store': Store
  }
}
