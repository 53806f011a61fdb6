// Keeps a text member of a record only as cipher text, in the companion member named after it with
// the ending `Encrypted`, and decrypts it on every read. The cipher text is the salted passphrase
// format of OpenSSL's command-line encryption (`openssl enc -aes-256-cbc -md md5 -a -A`), so that
// stored passwords stay readable by every earlier and later build and by a restored backup:
// Base64 of "Salted__", an 8-byte random salt and the AES-256-CBC cipher text (PKCS#7 padding),
// with key and IV from EVP_BytesToKey (MD5, one iteration). The work is synchronous because the
// record's password is a plain getter.
import { cbc } from '@noble/ciphers/aes.js'
import { md5 } from '@noble/hashes/legacy.js'
import { isBlank } from '../utils/blank'

const SALT_MARKER = new TextEncoder().encode('Salted__')
const SALT_LENGTH = 8
const KEY_LENGTH = 32
const IV_LENGTH = 16
const BLOCK = 16

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0))
  let offset = 0
  for (const part of parts) {
    out.set(part, offset)
    offset += part.length
  }
  return out
}

/** OpenSSL's EVP_BytesToKey with MD5 and an iteration count of 1. */
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  let derived: Uint8Array = new Uint8Array(0)
  let block: Uint8Array = new Uint8Array(0)
  while (derived.length < KEY_LENGTH + IV_LENGTH) {
    block = md5(concat(block, passphrase, salt))
    derived = concat(derived, block)
  }
  return { key: derived.slice(0, KEY_LENGTH), iv: derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) }
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** Throws on text that is not Base64; line breaks (as the command line writes without -A) are fine. */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** The Base64 cipher text of a value under a passphrase, with a fresh random salt. */
export function encryptText(value: string, passphrase: string): string {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_LENGTH))
  const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), salt)
  const cipher = cbc(key, iv).encrypt(new TextEncoder().encode(value))
  return toBase64(concat(SALT_MARKER, salt, cipher))
}

/** The plain text of a cipher text; empty text when it cannot be read under this passphrase. */
export function decryptText(cipherText: string, passphrase: string): string {
  try {
    const bytes = fromBase64(cipherText)
    const header = SALT_MARKER.length + SALT_LENGTH
    if (bytes.length < header + BLOCK || (bytes.length - header) % BLOCK !== 0) return ''
    if (SALT_MARKER.some((byte, i) => bytes[i] !== byte)) return ''
    const salt = bytes.subarray(SALT_MARKER.length, header)
    const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), salt)
    const plain = cbc(key, iv).decrypt(bytes.subarray(header))
    // A wrong passphrase now and then yields valid padding over garbage: only real UTF-8 counts.
    return new TextDecoder('utf-8', { fatal: true }).decode(plain)
  } catch {
    return ''
  }
}

/** What a record offers the mixin: its members, whether it was deleted, and the passphrase. */
export interface CryptoAttrHost {
  readonly isDeleted: boolean
  /** The credential key, read at every encryption and decryption. */
  cryptoPassphrase(): string | null | undefined
}

function companion(attr: string): string {
  return `${attr}Encrypted`
}

/** The decrypted text of the companion of `attr`, or empty text. */
export function getDecrypted(host: CryptoAttrHost, attr: string): string {
  const cipherText = (host as unknown as Record<string, unknown>)[companion(attr)]
  if (typeof cipherText !== 'string' || isBlank(cipherText)) return ''
  const passphrase = host.cryptoPassphrase()
  if (isBlank(passphrase)) return ''
  return decryptText(cipherText, passphrase as string)
}

/** Stores the cipher text of `value` in the companion of `attr`; returns `value` unchanged. */
export function setEncrypted<V extends string | null | undefined>(
  host: CryptoAttrHost,
  attr: string,
  value: V,
): V {
  if (host.isDeleted) return value
  const target = host as unknown as Record<string, unknown>
  if (isBlank(value)) {
    target[companion(attr)] = ''
    return value
  }
  const passphrase = host.cryptoPassphrase()
  if (isBlank(passphrase)) {
    // Start-up creates the key before any entry is read; without one a secret is never kept
    // under an empty passphrase.
    console.warn(`No credential key: ${attr} was not stored`)
    target[companion(attr)] = ''
    return value
  }
  target[companion(attr)] = encryptText(value as string, passphrase as string)
  return value
}
