// The settings store: one JSON object in local storage that holds every settings key. Writing a
// key persists the whole object at once; readers see the new value at once (it is reactive).
// In the desktop edition `encryptionKey` lives in the operating system's protected store instead.
import { reactive } from 'vue'
import { hostBridge } from '../utils/host-bridge'
import { isPlainObject, UNSAFE_KEYS } from '../utils/plain-object'

export const SETTINGS_STORAGE_KEY = 'palvena-app:settings'

export interface SettingsValues {
  appId: string | null
  encryptionKey: string | null
  language: string | null
  locale: string | null
  orientation: 'auto' | 'portrait' | 'landscape' | string
  palvenaZoom: number | null
  sidebarButtonPosition: number | string | null
  individualConfig: Record<string, unknown>
  audioEnabled: boolean
  palvenaGroupingEnabled: boolean
  palvenaGroupingActive: boolean
  termsAccepted: number
  hideMobileHelp: boolean
  lastInstalledVersion: number | null
}

export type SettingsKey = keyof SettingsValues

export const SETTINGS_DEFAULTS: Readonly<SettingsValues> = Object.freeze({
  appId: null,
  encryptionKey: null,
  language: null,
  locale: null,
  orientation: 'auto',
  palvenaZoom: null,
  sidebarButtonPosition: null,
  individualConfig: {},
  audioEnabled: true,
  palvenaGroupingEnabled: false,
  palvenaGroupingActive: false,
  termsAccepted: 0,
  hideMobileHelp: false,
  lastInstalledVersion: null,
})

/** Where a secret settings key is kept instead of the persisted object, when the platform has a store. */
export interface SecretStore {
  get(name: string): string | null
  /** False when the value could not be kept there. */
  set(name: string, value: string): boolean | void
}

const SECRET_KEYS: ReadonlySet<SettingsKey> = new Set(['encryptionKey'])

/** Where the text of a settings value that could not be read is kept before it is replaced. */
export const UNREADABLE_SETTINGS_KEY = `${SETTINGS_STORAGE_KEY}:unreadable`

interface Persisted {
  values: Record<string, unknown>
  /** The stored text, when it did not read as a settings object. */
  unreadable: string | null
}

function readPersisted(storage: Storage): Persisted {
  const text = storage.getItem(SETTINGS_STORAGE_KEY)
  if (text === null) return { values: {}, unreadable: null }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    parsed = undefined
  }
  if (!isPlainObject(parsed)) return { values: {}, unreadable: text }
  const values: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(parsed)) if (!UNSAFE_KEYS.has(key)) values[key] = value
  return { values, unreadable: null }
}

export type Settings = SettingsValues & {
  /** Writes several keys and persists once; a refused write is only reported on the console. */
  setProperties(values: Partial<SettingsValues>): void
  /**
   * Writes several keys and persists once, or changes nothing and throws when the storage refuses
   * the write. Gives the keys' values from before (unset ones as undefined), to write them back.
   */
  commitProperties(values: Partial<SettingsValues>): Partial<SettingsValues>
}

export function createSettings(
  storage: Storage = window.localStorage,
  secrets: SecretStore | undefined = hostBridge()?.secrets,
): Settings {
  const persisted = readPersisted(storage)
  const state = reactive(persisted.values) as Record<string, unknown>
  // A damaged value counts as empty, and the next write replaces it; its text may still hold the
  // credential key of every stored password, so it is kept aside before that write.
  let unreadable = persisted.unreadable
  if (unreadable !== null) {
    console.warn(
      `The settings ${SETTINGS_STORAGE_KEY} could not be read and count as empty; their text is kept under ${UNREADABLE_SETTINGS_KEY}`,
    )
  }
  // Secret keys that stay in the settings object: the platform's store refused them, or an
  // earlier version kept them there and the store has none yet.
  const keptInSettings = new Set<string>()

  // Secrets are read once and then kept in memory; their readers are synchronous.
  if (secrets) {
    for (const key of SECRET_KEYS) {
      let value: string | null = null
      try {
        value = secrets.get(key)
      } catch (error) {
        console.warn(`Could not read ${key} from the protected store`, error)
      }
      if (value !== null) state[key] = value
      else if (state[key] !== undefined && state[key] !== null) keptInSettings.add(key)
    }
  }

  const isSecret = (key: string) => secrets !== undefined && SECRET_KEYS.has(key as SettingsKey)

  /** Persists the whole object; a refusal throws. */
  function persistOrThrow(): void {
    // Without the copy the damaged value is not written over.
    if (unreadable !== null) {
      storage.setItem(UNREADABLE_SETTINGS_KEY, unreadable)
      unreadable = null
    }
    const stored: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(state)) {
      if (isSecret(key) && !keptInSettings.has(key)) continue
      stored[key] = value
    }
    storage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify(stored))
  }

  function persist(): void {
    try {
      persistOrThrow()
    } catch (error) {
      // A full or refused storage never stops the run; the value stays in memory.
      console.warn('Could not persist the settings', error)
    }
  }

  function write(key: string, value: unknown): void {
    state[key] = value
    if (!secrets || !isSecret(key)) return
    let kept = false
    try {
      kept = secrets.set(key, typeof value === 'string' ? value : '') !== false
    } catch (error) {
      console.warn(`Could not store ${key} in the protected store`, error)
    }
    // Without a protected store the key stays with the other settings, so that it is not lost.
    if (kept) keptInSettings.delete(key)
    else keptInSettings.add(key)
  }

  function setProperties(values: Partial<SettingsValues>): void {
    for (const [key, value] of Object.entries(values)) if (!UNSAFE_KEYS.has(key)) write(key, value)
    persist()
  }

  function commitProperties(values: Partial<SettingsValues>): Partial<SettingsValues> {
    const keys = Object.keys(values).filter((key) => !UNSAFE_KEYS.has(key))
    const previous = Object.fromEntries(keys.map((key) => [key, state[key]]))
    for (const key of keys) write(key, (values as Record<string, unknown>)[key])
    try {
      persistOrThrow()
    } catch (error) {
      for (const key of keys) write(key, previous[key])
      console.warn('Could not persist the settings', error)
      throw error
    }
    return previous as Partial<SettingsValues>
  }

  return new Proxy({} as Settings, {
    get(_target, key) {
      if (key === 'setProperties') return setProperties
      if (key === 'commitProperties') return commitProperties
      if (typeof key !== 'string') return undefined
      // `in` is what the reactive state tracks: a reader of a key that was never written (and
      // reads its default) follows the first write.
      if (key in state && Object.hasOwn(state, key) && state[key] !== undefined) return state[key]
      return (SETTINGS_DEFAULTS as unknown as Record<string, unknown>)[key]
    },
    set(_target, key, value) {
      if (typeof key !== 'string' || UNSAFE_KEYS.has(key)) return true
      write(key, value)
      persist()
      return true
    },
    has(_target, key) {
      return typeof key === 'string' && key in SETTINGS_DEFAULTS
    },
  })
}
