import { describe, expect, it, beforeEach, vi } from 'vitest'
import { computed } from 'vue'
import { createSettings, SETTINGS_STORAGE_KEY, type SecretStore } from 'palvena-app/storages/settings'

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
    const accepted = computed(() => settings.termsAccepted)
    expect(accepted.value).toBe(0)
    settings.termsAccepted = 3
    expect(accepted.value).toBe(3)
  })

  it('persists the whole object at every write', () => {
    const settings = createSettings(window.localStorage, undefined)
    settings.locale = 'fr'
    settings.palvenaZoom = 90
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

  it('keeps running when the storage refuses writes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const storage = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    } as unknown as Storage
    const settings = createSettings(storage, undefined)
    settings.locale = 'ru'
    expect(settings.locale).toBe('ru')
    expect(warn).toHaveBeenCalled()
  })

  it('keeps the credential key in the protected store when there is one', () => {
    const store = new Map<string, string>([['encryptionKey', 'k'.repeat(32)]])
    const secrets: SecretStore = {
      get: (name) => store.get(name) ?? null,
      set: (name, value) => void store.set(name, value),
    }
    window.localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ encryptionKey: 'stale', appId: 'x' }))
    const settings = createSettings(window.localStorage, secrets)
    expect(settings.encryptionKey).toBe('k'.repeat(32))
    settings.encryptionKey = 'n'.repeat(32)
    expect(store.get('encryptionKey')).toBe('n'.repeat(32))
    const persisted = JSON.parse(window.localStorage.getItem(SETTINGS_STORAGE_KEY) ?? '')
    expect(persisted).toEqual({ appId: 'x' })
  })

  it('keeps the credential key with the settings when the platform has no protected store', () => {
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
      set: (name, value) => !!store.set(name, value),
    }
    window.localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ encryptionKey: 'old-key' }))
    const settings = createSettings(window.localStorage, secrets)
    expect(settings.encryptionKey).toBe('old-key')
    settings.encryptionKey = settings.encryptionKey as string
    expect(store.get('encryptionKey')).toBe('old-key')
    expect(JSON.parse(window.localStorage.getItem(SETTINGS_STORAGE_KEY) ?? '').encryptionKey).toBeUndefined()
  })
})
