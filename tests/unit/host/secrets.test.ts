// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createContext } from '../../../host/context'
import { SecretStore } from '../../../host/secrets'
import { FakeHost, USER_DATA, type FakeHostOptions } from './fake-platform'

const FILE = `${USER_DATA}/secrets.json`

/**
 * Passing an existing fake builds a second store over the same files and the same encryption,
 * which is how the tests play a restart. The options are not used in that case, since they only
 * feed the default fake.
 */
function store(options: FakeHostOptions = {}, fake = new FakeHost(options)) {
  return { fake, secrets: new SecretStore(createContext(fake.platform)) }
}

describe('secret store', () => {
  it('keeps a secret encrypted in the user-data folder and reads it back in the next run', () => {
    const { fake, secrets } = store({ platform: 'win32' })
    expect(secrets.get('encryptionKey')).toBeNull()
    expect(secrets.set('encryptionKey', 'Zx81-key')).toBe(true)
    expect(secrets.get('encryptionKey')).toBe('Zx81-key')

    const stored = fake.files.readText(FILE)
    expect(stored).not.toBeNull()
    // The name stays readable as a key of the JSON object; the value must not appear in clear
    // text.
    expect(stored).not.toContain('Zx81-key')
    expect(Object.keys(JSON.parse(stored as string))).toEqual(['encryptionKey'])

    const nextRun = store({}, fake).secrets
    expect(nextRun.get('encryptionKey')).toBe('Zx81-key')
  })

  // Availability alone is not enough: Linux with `basic_text` reports encryption as available and
  // is still refused, while `unknown` on Windows is accepted. A refusal must also leave no file
  // behind.
  it.each([
    { platform: 'darwin' as const, available: false, backend: 'unknown' as const, stored: false },
    { platform: 'linux' as const, available: true, backend: 'basic_text' as const, stored: false },
    { platform: 'linux' as const, available: true, backend: 'kwallet5' as const, stored: true },
    { platform: 'win32' as const, available: true, backend: 'unknown' as const, stored: true },
  ])('on $platform with $backend stores: $stored', ({ platform, available, backend, stored }) => {
    const { fake, secrets } = store({ platform })
    // These are set after the store is built, so a store that read them once in its constructor
    // would give the wrong answer here.
    fake.safeStorage.available = available
    fake.safeStorage.backend = backend
    expect(secrets.set('encryptionKey', 'Zx81-key')).toBe(stored)
    expect(fake.files.exists(FILE)).toBe(stored)
    expect(secrets.get('encryptionKey')).toBe(stored ? 'Zx81-key' : null)
  })

  // Names come in as unchecked values, so numbers and null are refused as well as bad text. The
  // trailing space in one name and the length of 65 characters are each enough for a refusal.
  it.each([['__proto__'], ['constructor '], [''], ['../settings'], ['a'.repeat(65)], [7], [null]])(
    'refuses the name %j',
    (name) => {
      const { fake, secrets } = store()
      expect(secrets.set(name, 'value')).toBe(false)
      expect(secrets.get(name)).toBeNull()
      expect(fake.files.exists(FILE)).toBe(false)
    },
  )

  it('refuses a value that is not a text', () => {
    const { secrets } = store()
    // Converting the value to text would turn this object into `x` and store it; the type has to
    // be checked instead.
    expect(secrets.set('encryptionKey', { toString: () => 'x' })).toBe(false)
  })

  it('treats a damaged file as empty and replaces it on the next write', () => {
    const { fake, secrets } = store()
    fake.files.writeText(FILE, '{"encryptionKey": ')
    expect(secrets.get('encryptionKey')).toBeNull()
    expect(secrets.set('encryptionKey', 'fresh')).toBe(true)
    expect(store({}, fake).secrets.get('encryptionKey')).toBe('fresh')
  })

  it('gives none for a secret that no longer decrypts', () => {
    const { fake, secrets } = store()
    secrets.set('encryptionKey', 'Zx81-key')
    fake.safeStorage.changeKey()
    // A fresh store is used so that a value still held in memory can't hide the failed decryption,
    // which must give null and not throw.
    expect(store({}, fake).secrets.get('encryptionKey')).toBeNull()
  })

  it('keeps the stored value when a write fails', () => {
    const { fake, secrets } = store()
    secrets.set('encryptionKey', 'first')
    fake.files.failWrites = true
    expect(secrets.set('encryptionKey', 'second')).toBe(false)
    // The same store is asked again, so what it holds in memory must not run ahead of the file
    // when the write fails.
    expect(secrets.get('encryptionKey')).toBe('first')
  })
})
