// The page's secrets (the credential key) in the operating system's protected store: each value is
// encrypted by the platform's safe storage and kept, encrypted, in one file of the user-data folder.
// Reads are synchronous because the page's settings are. Where the system offers no real protection
// (no keychain or keyring; on Linux the "basic_text" backend only obscures), nothing is written, and
// `set` answers false so that the page can keep the value as the other editions do.

import { join } from 'node:path'
import type { HostContext } from './context'

export const SECRETS_FILE = 'secrets.json'

const NAME = /^[A-Za-z][A-Za-z0-9_.-]{0,63}$/
const MAX_VALUE_LENGTH = 65536

export class SecretStore {
  private entries: Map<string, string> | null = null

  constructor(private readonly ctx: HostContext) {}

  /** The stored text, or null when there is none or it cannot be decrypted. */
  get(name: unknown): string | null {
    if (!isSecretName(name) || !this.protectedStoreAvailable()) return null
    const encrypted = this.load().get(name)
    if (encrypted === undefined) return null
    try {
      return this.ctx.platform.safeStorage.decryptString(Buffer.from(encrypted, 'base64'))
    } catch {
      return null
    }
  }

  /** Stores the text; true when it is stored in the protected store. */
  set(name: unknown, value: unknown): boolean {
    if (!isSecretName(name) || typeof value !== 'string' || value.length > MAX_VALUE_LENGTH) return false
    if (!this.protectedStoreAvailable()) return false
    const { safeStorage, files } = this.ctx.platform
    let encrypted: string
    try {
      encrypted = safeStorage.encryptString(value).toString('base64')
    } catch {
      return false
    }
    const next = new Map(this.load())
    next.set(name, encrypted)
    try {
      files.writeText(this.file(), JSON.stringify(Object.fromEntries(next)))
    } catch {
      return false
    }
    this.entries = next
    return true
  }

  private protectedStoreAvailable(): boolean {
    const { safeStorage, system } = this.ctx.platform
    try {
      if (!safeStorage.isEncryptionAvailable()) return false
      return system.platform !== 'linux' || safeStorage.getSelectedStorageBackend() !== 'basic_text'
    } catch {
      return false
    }
  }

  private file(): string {
    return join(this.ctx.platform.app.getPath('userData'), SECRETS_FILE)
  }

  // The file is read once; a damaged file counts as empty and is replaced by the next write.
  private load(): Map<string, string> {
    if (this.entries) return this.entries
    const entries = new Map<string, string>()
    const text = this.ctx.platform.files.readText(this.file())
    if (text !== null) {
      try {
        const parsed: unknown = JSON.parse(text)
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
          for (const [name, value] of Object.entries(parsed)) {
            if (isSecretName(name) && typeof value === 'string') entries.set(name, value)
          }
        }
      } catch {
        // See above.
      }
    }
    this.entries = entries
    return entries
  }
}

function isSecretName(name: unknown): name is string {
  return typeof name === 'string' && NAME.test(name)
}
