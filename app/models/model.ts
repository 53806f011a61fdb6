// The base of every record: stored attributes in a fixed order with defaults, dirty tracking and
// the record's own save and deletion through the store. Subclasses declare their attributes in
// `static attributes` and their members with `declare`.
import type { Owner } from '../owner'

export type AttributeType = 'string' | 'number' | 'boolean' | 'date'

export interface AttributeDefinition {
  type: AttributeType
  /** The value of a new record and of a stored record that lacks the attribute. */
  defaultValue?: unknown | (() => unknown)
}

export type Attributes = Record<string, AttributeDefinition>

/** The record types by name; each record module adds itself by module augmentation. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModelRegistry {}

export type ModelName = keyof ModelRegistry & string

/** What a record asks of the store that holds it (the `store` service implements it). */
export interface RecordStore {
  /** The application's owner; records reach the settings through it. */
  readonly owner?: Owner
  saveRecord<T extends Model>(record: T): Promise<T>
  saveAttributes<T extends Model>(record: T, names: readonly string[]): Promise<T>
  deleteRecord(record: Model): void
  undeleteRecord(record: Model): void
  destroyRecord(record: Model): Promise<void>
  unloadRecord(record: Model): void
  /**
   * Has `hook` called with every record that the store holds when its owner goes: what runs on
   * for a record ends with it. A stand-in store may leave it out.
   */
  onTeardown?(hook: (record: Model) => void): void
}

export interface ModelClass<T extends Model = Model> {
  new (store: RecordStore, id: string, values: Record<string, unknown>, isNew: boolean): T
  readonly modelName: string
  readonly attributes: Attributes
}

const FITS: Readonly<Record<AttributeType, (value: unknown) => boolean>> = {
  string: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number',
  boolean: (value) => typeof value === 'boolean',
  date: (value) => value instanceof Date,
}

/** What a record is made of when it is read from storage. */
export interface StoredValues {
  /** The stored attributes that are none (null) or of their type; the others are left out. */
  values: Record<string, unknown>
  /** The attributes whose stored value has another type: they read as their defaults. */
  wrong: string[]
}

/**
 * Reads stored data against the record type's attributes. A value of another type would reach
 * code that relies on the type (a name that is sorted, an address that is searched) and could stop
 * the page, so it counts as absent; members that are no stored attributes are not read at all.
 */
export function readStored(model: ModelClass, data: Readonly<Record<string, unknown>>): StoredValues {
  const values: Record<string, unknown> = {}
  const wrong: string[] = []
  for (const [name, definition] of Object.entries(model.attributes)) {
    if (!Object.hasOwn(data, name)) continue
    const value = data[name]
    if (value === null || FITS[definition.type](value)) values[name] = value
    else wrong.push(name)
  }
  return { values, wrong }
}

function defaultOf(definition: AttributeDefinition): unknown {
  const value = definition.defaultValue
  return typeof value === 'function' ? (value as () => unknown)() : (value ?? null)
}

export abstract class Model {
  static readonly modelName: string
  static readonly attributes: Attributes = {}

  /** Changes only when the storage that created the record gave it an id of its own. */
  id: string
  isNew: boolean
  isDeleted = false
  isSaving = false
  /** Current values of the stored attributes. */
  protected attrs: Record<string, unknown> = {}
  /** Values as last read from or written to storage. */
  private canonical: Record<string, unknown> = {}

  constructor(
    readonly store: RecordStore,
    id: string,
    values: Record<string, unknown>,
    isNew: boolean,
  ) {
    this.id = id
    this.isNew = isNew
    const definitions = this.definitions
    for (const [name, definition] of Object.entries(definitions)) {
      this.attrs[name] = Object.hasOwn(values, name) ? values[name] : defaultOf(definition)
    }
    this.canonical = isNew ? {} : { ...this.attrs }
    // Non-attribute values (transient members) given at creation.
    for (const [name, value] of Object.entries(values)) {
      if (!Object.hasOwn(definitions, name)) (this as Record<string, unknown>)[name] = value
    }
  }

  get modelName(): string {
    return (this.constructor as ModelClass).modelName
  }

  private get definitions(): Attributes {
    return (this.constructor as ModelClass).attributes
  }

  /** The stored attributes, in their order. */
  serialize(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    for (const name of Object.keys(this.definitions)) out[name] = this.attrs[name]
    return out
  }

  /** The stored attributes as storage holds them, with the named ones at their current values. */
  serializeStored(names: readonly string[]): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    for (const name of Object.keys(this.definitions)) {
      out[name] = names.includes(name) ? this.attrs[name] : this.canonical[name]
    }
    return out
  }

  /** Attributes whose value differs from the stored one, as [stored, current]. */
  changedAttributes(): Record<string, [unknown, unknown]> {
    const changes: Record<string, [unknown, unknown]> = {}
    for (const name of Object.keys(this.definitions)) {
      const stored = this.isNew ? undefined : this.canonical[name]
      if (this.isNew || stored !== this.attrs[name]) changes[name] = [stored, this.attrs[name]]
    }
    return changes
  }

  get hasDirtyAttributes(): boolean {
    if (this.isNew || this.isDeleted) return true
    return Object.keys(this.definitions).some((name) => this.canonical[name] !== this.attrs[name])
  }

  /** Drops unsaved changes; a record that was never saved leaves the store. */
  rollbackAttributes(): void {
    if (this.isNew) {
      this.store.unloadRecord(this)
      this.isDeleted = true
      return
    }
    this.attrs = { ...this.canonical }
    if (this.isDeleted) this.store.undeleteRecord(this)
  }

  save(): Promise<this> {
    return this.store.saveRecord(this)
  }

  /** Marks the record deleted; `save` persists the deletion. */
  deleteRecord(): void {
    this.store.deleteRecord(this)
  }

  destroyRecord(): Promise<void> {
    return this.store.destroyRecord(this)
  }

  /** Called by the store once storage holds the current values. */
  didCommit(): void {
    this.canonical = { ...this.attrs }
    this.isNew = false
  }

  /** Called by the store once storage holds the current values of the named attributes. */
  didCommitAttributes(names: readonly string[]): void {
    for (const name of names)
      if (Object.hasOwn(this.definitions, name)) this.canonical[name] = this.attrs[name]
  }
}

/** Defines getters and setters for the declared attributes of a record class. */
export function defineAttributes(model: ModelClass): void {
  for (const name of Object.keys(model.attributes)) {
    Object.defineProperty(model.prototype, name, {
      configurable: true,
      get(this: { attrs: Record<string, unknown> }) {
        return this.attrs[name]
      },
      set(this: { attrs: Record<string, unknown> }, value: unknown) {
        this.attrs[name] = value
      },
    })
  }
}
