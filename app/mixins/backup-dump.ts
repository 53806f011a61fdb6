// The backup dump: the settings and server entries of an installation as one JSON document,
// encrypted under the backup passphrase in the same salted format as the stored passwords, and
// read back defensively. The document holds exactly `settings` (the keys of `SETTING_KEYS`) and
// `palvenas` (one object per entry but the central speed-test entry, with the keys of
// `PALVENA_KEYS`). Stored passwords travel as their cipher texts beside the credential key that
// made them, so a restored installation reads them with the restored key.
import { decryptText, encryptText } from './crypto-attr'
import { isPlainObject, UNSAFE_KEYS } from '../utils/plain-object'

export const SETTING_KEYS = [
  'encryptionKey',
  'language',
  'orientation',
  'palvenaZoom',
  'sidebarButtonPosition',
  'individualConfig',
  'audioEnabled',
  'palvenaGroupingEnabled',
  'palvenaGroupingActive',
  'termsAccepted',
  'hideMobileHelp',
] as const

export const PALVENA_KEYS = [
  'icon',
  'group',
  'name',
  'url',
  'username',
  'passwordEncrypted',
  'remoteApp',
  'speedTestOnStart',
  'speedMonitoring',
  'scheduleJSON',
] as const

export type DumpSettingKey = (typeof SETTING_KEYS)[number]
export type DumpPalvenaKey = (typeof PALVENA_KEYS)[number]

type JsonKind = 'text' | 'number' | 'bool' | 'object'

const SETTING_KINDS: Readonly<Record<DumpSettingKey, JsonKind>> = {
  encryptionKey: 'text',
  language: 'text',
  orientation: 'text',
  palvenaZoom: 'number',
  sidebarButtonPosition: 'number',
  individualConfig: 'object',
  audioEnabled: 'bool',
  palvenaGroupingEnabled: 'bool',
  palvenaGroupingActive: 'bool',
  termsAccepted: 'number',
  hideMobileHelp: 'bool',
}

const PALVENA_KINDS: Readonly<Record<DumpPalvenaKey, JsonKind>> = {
  icon: 'text',
  group: 'text',
  name: 'text',
  url: 'text',
  username: 'text',
  passwordEncrypted: 'text',
  remoteApp: 'bool',
  speedTestOnStart: 'bool',
  speedMonitoring: 'bool',
  scheduleJSON: 'text',
}

export interface DumpDocument {
  settings: Partial<Record<DumpSettingKey, unknown>>
  palvenas: Partial<Record<DumpPalvenaKey, unknown>>[]
}

/** What the dump reads of an entry. */
export type DumpEntry = Partial<Record<DumpPalvenaKey, unknown>> & { isTamriskSpeedTest?: unknown }

/** The passphrase of a backup: the e-mail address in lower case, "|", the password as typed. */
export function backupPassphrase(email: string, password: string): string {
  return `${email.toLowerCase()}|${password}`
}

/** The listed members of a source in their order; an unset one is left out, null is kept. */
function pick<K extends string>(source: Readonly<Partial<Record<K, unknown>>>, keys: readonly K[]) {
  const out: Partial<Record<K, unknown>> = {}
  for (const key of keys) if (source[key] !== undefined) out[key] = source[key]
  return out
}

/** The plain document of the current settings and entries. */
export function buildDump(
  settings: Readonly<Partial<Record<DumpSettingKey, unknown>>>,
  entries: readonly DumpEntry[],
): DumpDocument {
  return {
    settings: pick(settings, SETTING_KEYS),
    palvenas: entries
      .filter((entry) => entry.isTamriskSpeedTest !== true)
      .map((entry) => pick(entry, PALVENA_KEYS)),
  }
}

/** The dump of a document under a passphrase. */
export function encryptDump(document: DumpDocument, passphrase: string): string {
  return encryptText(JSON.stringify(document), passphrase)
}

/** A copy of stored JSON without the members that would reach an object's prototype. */
function withoutUnsafeKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutUnsafeKeys)
  if (!isPlainObject(value)) return value
  const out: Record<string, unknown> = {}
  for (const [key, member] of Object.entries(value))
    if (!UNSAFE_KEYS.has(key)) out[key] = withoutUnsafeKeys(member)
  return out
}

function fits(kind: JsonKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string'
    case 'bool':
      return typeof value === 'boolean'
    case 'object':
      return isPlainObject(value)
    case 'number':
      // The sidebar button keeps its place as a text.
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      )
    default: {
      const never: never = kind
      return never
    }
  }
}

/** The listed own members that are null or of their key's kind; the others count as missing. */
function readMembers<K extends string>(
  source: Record<string, unknown>,
  kinds: Readonly<Record<K, JsonKind>>,
) {
  const out: Partial<Record<K, unknown>> = {}
  for (const key of Object.keys(kinds) as K[]) {
    if (!Object.hasOwn(source, key)) continue
    const value = source[key]
    if (value === null || fits(kinds[key], value))
      out[key] = kinds[key] === 'object' ? withoutUnsafeKeys(value) : value
  }
  return out
}

/**
 * The document of a dump, or nothing when it does not read under this passphrase or is not a
 * complete document: an object with a `settings` object and a `palvenas` list of objects.
 */
export function readDump(dump: unknown, passphrase: string): DumpDocument | undefined {
  if (typeof dump !== 'string' || dump === '') return undefined
  const text = decryptText(dump, passphrase)
  if (text === '') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isPlainObject(parsed) || !Object.hasOwn(parsed, 'settings') || !Object.hasOwn(parsed, 'palvenas')) {
    return undefined
  }
  const { settings, palvenas } = parsed
  if (!isPlainObject(settings) || !Array.isArray(palvenas) || !palvenas.every(isPlainObject)) return undefined
  return {
    settings: readMembers(settings, SETTING_KINDS),
    palvenas: palvenas.map((entry) => readMembers(entry, PALVENA_KINDS)),
  }
}
