/*
 * Checks the settings object that createSettings builds over a storage and an optional protected
 * store for the credential key. The tests seed the storage, create the object, assign properties
 * and read back the object, the raw JSON or both, since an assignment is written through at once.
 * Small fakes stand in for storages that refuse writes and for protected stores with different
 * answers; the other tests share window.localStorage, which is emptied before each one.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { computed } from 'vue'
import {
  createSettings,
  SETTINGS_STORAGE_KEY,
  UNREADABLE_SETTINGS_KEY,
  type SecretStore,
} from 'palvena-app/storages/settings'

beforeEach(() => window.localStorage.clear())

describe('settings store', () => {
  it('reads missing keys as their defaults', () => {
    window.localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ appId: 'a', locale: 'de' }))
    const settings = createSettings(window.localStorage, undefined)
    expect(settings.lastInstalledVersion).toBeNull()
    expect(settings.orientation).toBe('auto')
    expect(settings.audioEnabled).toBe(true)
    expect(settings.termsAccepted).toBe(0)
    expect(settings.individualConfig).toEqual({})
    expect(settings.locale).toBe('de')
  })

  it('lets a reader of a key that was never written follow its first write', () => {
    const settings = createSettings(window.localStorage, undefined)
    // The computed reads the key before it exists in the stored object. Its cached 0 turns into 3
    // only if that read was tracked, so a missing key has to be reactive too.
    const accepted = computed(() => settings.termsAccepted)
    expect(accepted.value).toBe(0)
    settings.termsAccepted = 3
    expect(accepted.value).toBe(3)
  })

  it('persists the whole object at every write', () => {
    const settings = createSettings(window.localStorage, undefined)
    settings.locale = 'fr'
    settings.palvenaZoom = 90
    // Only the two assigned keys are expected: defaults are not written into storage.
    expect(JSON.parse(window.localStorage.getItem(SETTINGS_STORAGE_KEY) ?? '')).toEqual({
      locale: 'fr',
      palvenaZoom: 90,
    })
  })

  it('counts a damaged stored object as empty and replaces it at the next write', () => {
    window.localStorage.setItem(SETTINGS_STORAGE_KEY, '{not json')
    const settings = createSettings(window.localStorage, undefined)
    expect(settings.locale).toBeNull()
    settings.locale = 'en'
    expect(JSON.parse(window.localStorage.getItem(SETTINGS_STORAGE_KEY) ?? '')).toEqual({ locale: 'en' })
  })

  // Only the first text fails to parse. The other four are valid JSON but no plain object, so
  // parsing without an error is not enough for a value to count as settings.
  it.each([['{not json'], ['null'], ['[1,2]'], ['"text"'], ['42']])(
    'keeps the text of the unreadable value %s aside before the first write over it',
    (text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      window.localStorage.setItem(SETTINGS_STORAGE_KEY, text)
      // With an older copy already in place, the test also shows that the newer unreadable text
      // replaces it.
      window.localStorage.setItem(UNREADABLE_SETTINGS_KEY, 'an older copy')
      const settings = createSettings(window.localStorage, undefined)
      expect(warn).toHaveBeenCalledTimes(1)
      expect(String(warn.mock.calls[0][0])).toContain(UNREADABLE_SETTINGS_KEY)
      expect(settings.appId).toBeNull()
      settings.appId = 'new-id'
      expect(window.localStorage.getItem(UNREADABLE_SETTINGS_KEY)).toBe(text)
      expect(JSON.parse(window.localStorage.getItem(SETTINGS_STORAGE_KEY) ?? '')).toEqual({ appId: 'new-id' })
      // Later writes leave the copy as it is.
      settings.locale = 'de'
      expect(window.localStorage.getItem(UNREADABLE_SETTINGS_KEY)).toBe(text)
      expect(warn).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    ['a settings object', '{"appId":"a"}'],
    ['no settings at all', null],
  ])('keeps nothing aside for %s', (_case, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    if (text !== null) window.localStorage.setItem(SETTINGS_STORAGE_KEY, text)
    const settings = createSettings(window.localStorage, undefined)
    settings.locale = 'de'
    expect(window.localStorage.getItem(UNREADABLE_SETTINGS_KEY)).toBeNull()
    expect(warn).not.toHaveBeenCalled()
  })

  it('does not write over an unreadable value whose copy the storage refuses', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const items = new Map<string, string>([[SETTINGS_STORAGE_KEY, '{not json']])
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        // Only the copy is refused; a write of the settings themselves would succeed. The
        // unchanged '{not json' below therefore shows that this write was held back, not that it
        // failed.
        if (key === UNREADABLE_SETTINGS_KEY) throw new DOMException('full', 'QuotaExceededError')
        items.set(key, value)
      },
    } as unknown as Storage
    const settings = createSettings(storage, undefined)
    settings.appId = 'new-id'
    expect(settings.appId).toBe('new-id')
    expect(items.get(SETTINGS_STORAGE_KEY)).toBe('{not json')
    // One warning comes when the unreadable value is found, as in the test with the copy above,
    // and the second once the copy is refused.
    expect(warn).toHaveBeenCalledTimes(2)
  })

  it('keeps running when the storage refuses writes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const storage = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    } as unknown as Storage
    const settings = createSettings(storage, undefined)
    // The assignment must not throw although setItem does, and the value stays readable in memory.
    settings.locale = 'ru'
    expect(settings.locale).toBe('ru')
    expect(warn).toHaveBeenCalled()
  })

  it('keeps the credential key in the protected store when there is one', () => {
    const store = new Map<string, string>([['encryptionKey', 'k'.repeat(32)]])
    const secrets: SecretStore = {
      get: (name) => store.get(name) ?? null,
      // Here set answers undefined, which still counts as stored: the key is absent from the
      // settings JSON below. An answer of false, as in the next test, keeps it there.
      set: (name, value) => void store.set(name, value),
    }
    // The protected store wins over 'stale' on reading, and the next write drops the stale key
    // from the JSON.
    window.localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ encryptionKey: 'stale', appId: 'x' }))
    const settings = createSettings(window.localStorage, secrets)
    expect(settings.encryptionKey).toBe('k'.repeat(32))
    settings.encryptionKey = 'n'.repeat(32)
    expect(store.get('encryptionKey')).toBe('n'.repeat(32))
    const persisted = JSON.parse(window.localStorage.getItem(SETTINGS_STORAGE_KEY) ?? '')
    expect(persisted).toEqual({ appId: 'x' })
  })

  it('keeps the credential key with the settings when the platform has no protected store', () => {
    // With get finding nothing and set answering false, the key has to fall back to the settings
    // JSON.
    const secrets: SecretStore = { get: () => null, set: () => false }
    const settings = createSettings(window.localStorage, secrets)
    settings.encryptionKey = 'k'.repeat(32)
    expect(JSON.parse(window.localStorage.getItem(SETTINGS_STORAGE_KEY) ?? '').encryptionKey).toBe(
      'k'.repeat(32),
    )
    // The next start reads it from there.
    expect(createSettings(window.localStorage, secrets).encryptionKey).toBe('k'.repeat(32))
  })

  it('moves a key that an earlier version kept in the settings into the protected store', () => {
    const store = new Map<string, string>()
    const secrets: SecretStore = {
      get: (name) => store.get(name) ?? null,
      // Map.set returns the map, so the double negation turns the answer into true.
      set: (name, value) => !!store.set(name, value),
    }
    window.localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ encryptionKey: 'old-key' }))
    const settings = createSettings(window.localStorage, secrets)
    expect(settings.encryptionKey).toBe('old-key')
    // Assigning the same value is not a no-op: it runs the write after which the key is in the
    // protected store and gone from the JSON.
    settings.encryptionKey = settings.encryptionKey as string
    expect(store.get('encryptionKey')).toBe('old-key')
    expect(JSON.parse(window.localStorage.getItem(SETTINGS_STORAGE_KEY) ?? '').encryptionKey).toBeUndefined()
  })
})
