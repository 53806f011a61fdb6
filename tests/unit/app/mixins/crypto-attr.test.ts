/// <reference types="node" />
import { execFileSync } from 'node:child_process'
import { describe, expect, it, vi } from 'vitest'
import { cbc } from '@noble/ciphers/aes.js'
import { md5 } from '@noble/hashes/legacy.js'
import {
  decryptText,
  encryptText,
  getDecrypted,
  setEncrypted,
  type CryptoAttrHost,
} from 'palvena-app/mixins/crypto-attr'

/**
 * Used as a passphrase, not as key bytes: its 32 characters go into the key derivation as text.
 */
const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0'

/**
 * `execFileSync` throws both when the program is missing and when it exits with an error, so
 * either one skips the comparison with the command line instead of failing it.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

/**
 * Encrypts unless `args` holds `-d`. A non-zero exit throws, so a cipher text that openssl refuses
 * fails the test and doesn't come back as an empty string.
 */
function openssl(args: string[], input: string | Buffer): string {
  // stderr carries the command line's warning about the old key derivation, which the format needs.
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', ...args], {
    input,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8')
}

/**
 * `atob` returns one character per byte, so each character code is the byte itself.
 */
function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
}

/**
 * Spreads the bytes into call arguments, which suits the short inputs here; a very large array
 * would exceed the engine's argument limit.
 */
function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
}

/** A cipher text in the salted format over arbitrary plain bytes, built independently of the code under test. */
function saltedCipher(plain: Uint8Array, passphrase: string, salt = new Uint8Array(8).fill(7)): string {
  const pass = new TextEncoder().encode(passphrase)
  // Each MD5 digest gives 16 bytes and feeds the next one. The first two form the 32-byte AES-256
  // key, the third is the initialisation vector.
  const d1 = md5(Uint8Array.from([...pass, ...salt]))
  const d2 = md5(Uint8Array.from([...d1, ...pass, ...salt]))
  const d3 = md5(Uint8Array.from([...d2, ...pass, ...salt]))
  const key = Uint8Array.from([...d1, ...d2])
  const cipher = cbc(key, d3).encrypt(plain)
  return toBase64(Uint8Array.from([...new TextEncoder().encode('Salted__'), ...salt, ...cipher]))
}

describe.skipIf(!hasOpenssl())('interoperability with the OpenSSL command line', () => {
  // Sixteen characters fill a block exactly, so the padding adds a whole second one; the empty
  // password is encrypted as a block of padding alone.
  it.each(['secret', 'pä$$ wörd & = ?#', 'пароль', 'a'.repeat(16), ''])(
    'a cipher text made here decrypts with openssl (%j)',
    (password) => {
      const cipher = encryptText(password, KEY)
      // `-A` makes openssl accept the Base64 as one unbroken line, which is how `encryptText`
      // writes it.
      expect(openssl(['-d', '-a', '-A', '-pass', `pass:${KEY}`], cipher)).toBe(password)
    },
  )

  // An empty password would prove nothing in this direction, because `decryptText` also gives
  // empty text for what it can't read.
  it.each(['secret', 'pä$$ wörd & = ?#', 'пароль'])(
    'a cipher text made by openssl decrypts here (%j)',
    (password) => {
      const cipher = openssl(['-salt', '-a', '-A', '-pass', `pass:${KEY}`], password).trim()
      // Ten Base64 characters hold 60 bits, all of them from the 8-byte marker, so this beginning
      // is the same for every salt.
      expect(cipher.startsWith('U2FsdGVkX1')).toBe(true)
      expect(decryptText(cipher, KEY)).toBe(password)
    },
  )

  it('reads the line-wrapped Base64 that openssl writes without -A', () => {
    // 68 bytes are padded to 80; with the 16-byte header that makes 96 bytes or 128 Base64
    // characters, which openssl wraps after 64.
    const password = 'a long password that needs more than one line of base64 text, surely'
    const cipher = openssl(['-salt', '-a', '-pass', `pass:${KEY}`], password)
    expect(cipher.trim()).toContain('\n')
    expect(decryptText(cipher, KEY)).toBe(password)
  })
})

describe('cipher text', () => {
  it('draws a fresh salt for every encryption', () => {
    const first = encryptText('secret', KEY)
    const second = encryptText('secret', KEY)
    expect(first).not.toBe(second)
    // Bytes 8 to 15 are the salt, between the marker and the cipher text.
    expect(fromBase64(first).subarray(8, 16)).not.toEqual(fromBase64(second).subarray(8, 16))
    expect(decryptText(first, KEY)).toBe('secret')
    expect(decryptText(second, KEY)).toBe('secret')
  })

  it('writes the salted format on one line', () => {
    const cipher = encryptText('secret', KEY)
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/)
    const bytes = fromBase64(cipher)
    expect(new TextDecoder().decode(bytes.subarray(0, 8))).toBe('Salted__')
    // 8 bytes of marker, 8 of salt and one block of 16 for the six padded bytes of the password.
    expect(bytes.length).toBe(32)
  })

  // A fixed salt keeps the damaged variants below the same on every run.
  const good = saltedCipher(new TextEncoder().encode('secret'), KEY)
  const bytes = fromBase64(good)
  // `Uint8Array.from` copies; changing `bytes` itself would spoil the other variants.
  const flippedMarker = Uint8Array.from(bytes)
  flippedMarker[0] ^= 1
  const noMarker = toBase64(bytes.subarray(8))
  // Leaves 13 bytes of cipher text, less than one block.
  const truncated = toBase64(bytes.subarray(0, bytes.length - 3))
  const lastBlockDamaged = Uint8Array.from(bytes)
  // The only cipher block now decrypts to noise. With a random salt, noise would end in
  // valid-looking padding about once in 256 runs.
  lastBlockDamaged[bytes.length - 1] ^= 0xff

  // The last case decrypts with correct padding and fails only afterwards, as the byte 0xff never
  // occurs in UTF-8.
  it.each([
    ['another passphrase', good, 'another-key'],
    ['not Base64', '%%% not base64 %%%', KEY],
    ['Base64 of other data', btoa('just some text, not a cipher'), KEY],
    ['a damaged marker', toBase64(flippedMarker), KEY],
    ['no marker', noMarker, KEY],
    ['a length that is not whole blocks', truncated, KEY],
    ['a damaged last block (bad padding)', toBase64(lastBlockDamaged), KEY],
    ['only the header', toBase64(bytes.subarray(0, 16)), KEY],
    ['plain bytes that are not UTF-8', saltedCipher(Uint8Array.from([0xff, 0xfe, 0x41]), KEY), KEY],
  ])('reads as empty text with %s', (_case, cipher, passphrase) => {
    expect(decryptText(cipher, passphrase)).toBe('')
  })

  it('the undamaged reference reads back, so the cases above fail for their own reason', () => {
    expect(decryptText(good, KEY)).toBe('secret')
    // Two-byte characters show that the UTF-8 case above is refused for being malformed, not for
    // leaving ASCII.
    expect(decryptText(saltedCipher(new TextEncoder().encode('grüß'), KEY), KEY)).toBe('grüß')
  })
})

describe('getDecrypted and setEncrypted', () => {
  // The default applies to undefined only, so `host(null)` really has no passphrase.
  function host(passphrase: string | null = KEY): CryptoAttrHost & Record<string, unknown> {
    return { isDeleted: false, cryptoPassphrase: () => passphrase, passwordEncrypted: '' }
  }

  it('keeps only cipher text in the companion and returns the value unchanged', () => {
    const record = host()
    expect(setEncrypted(record, 'password', 'secret')).toBe('secret')
    expect(record.passwordEncrypted).not.toContain('secret')
    expect(decryptText(record.passwordEncrypted as string, KEY)).toBe('secret')
    expect(getDecrypted(record, 'password')).toBe('secret')
  })

  it.each([[''], ['   '], [null], [undefined]])('stores a blank value (%j) as empty cipher text', (value) => {
    const record = host()
    // Stores a secret first, so that the blank value has something to erase.
    setEncrypted(record, 'password', 'secret')
    expect(setEncrypted(record, 'password', value)).toBe(value)
    expect(record.passwordEncrypted).toBe('')
    expect(getDecrypted(record, 'password')).toBe('')
  })

  it('changes nothing on a deleted record', () => {
    const record = host()
    setEncrypted(record, 'password', 'secret')
    const before = record.passwordEncrypted
    ;(record as { isDeleted: boolean }).isDeleted = true
    // The value comes back even though nothing was written, so the result doesn't tell a caller
    // whether it was stored.
    expect(setEncrypted(record, 'password', 'other')).toBe('other')
    expect(record.passwordEncrypted).toBe(before)
  })

  it('reads the passphrase at every call', () => {
    let passphrase = KEY
    const record = { isDeleted: false, cryptoPassphrase: () => passphrase, passwordEncrypted: '' }
    setEncrypted(record, 'password', 'secret')
    // Changing the passphrase doesn't re-encrypt what is stored: the old cipher text reads as
    // empty until one made with the new passphrase replaces it.
    passphrase = 'restored-key'
    expect(getDecrypted(record, 'password')).toBe('')
    record.passwordEncrypted = encryptText('restored', 'restored-key')
    expect(getDecrypted(record, 'password')).toBe('restored')
  })

  it('never keeps a secret under an empty passphrase', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const record = host(null)
    setEncrypted(record, 'password', 'secret')
    expect(record.passwordEncrypted).toBe('')
    expect(warn).toHaveBeenCalledWith('No credential key: password was not stored')
    // Searches the arguments of all warnings, so the secret can't hide in a second parameter
    // either.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret')
  })
})
