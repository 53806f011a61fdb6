// The rules of the hidden per-installation configuration panel: which rows the offered tree gives,
// how a field's text is read, and which fields of the entry form carried the access code.
import type ConfigService from '../services/config'
import objectIntersection from '../utils/object-intersection'
import { isBlank } from '../utils/blank'
import { isPlainObject } from '../utils/plain-object'

export type FieldFormat = 'string' | 'number'

/** One row of the panel: a field (its format) or a group (its sub-tree). */
export interface ConfigRow {
  scope: string
  fullScope: string
  value: unknown
  help: string | undefined
  defaultValue: unknown
  config: FieldFormat | Record<string, unknown>
}

const FORMATS: ReadonlySet<string> = new Set<FieldFormat>(['string', 'number'])

export function isFieldFormat(node: unknown): node is FieldFormat {
  return typeof node === 'string' && FORMATS.has(node)
}

/** The offered tree of the configuration, reduced to the keys that the configuration has. */
export function offeredTree(config: ConfigService): Record<string, unknown> {
  const offered = config.load('individualConfig', { scope: 'base' })
  const base = config.load(undefined, { scope: 'base' })
  return isPlainObject(offered) && isPlainObject(base) ? objectIntersection(offered, base) : {}
}

/**
 * The rows of one node of the offered tree, in its key order. Only a format name gives a field and
 * only a plain object a group; any other node gives no row.
 */
export function configRows(node: unknown, scope: string | undefined, config: ConfigService): ConfigRow[] {
  if (!isPlainObject(node)) return []
  const rows: ConfigRow[] = []
  for (const [key, child] of Object.entries(node)) {
    if (!isFieldFormat(child) && !isPlainObject(child)) continue
    const fullScope = scope ? `${scope}.${key}` : key
    // A path of the offered tree, known only at run time.
    const helpPath: string = `${fullScope}Help`
    const help = config.load(helpPath, { scope: 'base' })
    rows.push({
      scope: key,
      fullScope,
      value: config.load(fullScope, { scope: 'individual' }),
      help: typeof help === 'string' ? help : undefined,
      defaultValue: config.load(fullScope, { scope: 'base' }),
      config: child,
    })
  }
  return rows
}

// Sign, digits with at most one point, and an exponent only when digits follow its "e".
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/

export interface Interpretation {
  value: string | number
  error: boolean
}

/**
 * A field's text as its format reads it. A number field takes the longest leading decimal number
 * (the first "," read as "."); without a finite one the text stays and counts as an error. A blank
 * text is no error: stored, it removes the key.
 */
export function interpretValue(text: string, format: string | undefined): Interpretation {
  if (format !== 'number' || isBlank(text)) return { value: text, error: false }
  const match = LEADING_NUMBER.exec(text.replace(',', '.').trimStart())
  const number = match ? Number(match[0]) : NaN
  return Number.isFinite(number) ? { value: number, error: false } : { value: text, error: true }
}

/** The rendering of a stored or interpreted value in a field (nothing when there is none). */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export type CodeField = 'name' | 'password'

/**
 * The fields of `container` whose text is the configured access code, the name field before the
 * password field: each of them has to get its stored value back. Without a configured code
 * (absent, not a text, or blank) none matches.
 */
export function fieldsWithCode(container: ParentNode | null | undefined, code: unknown): CodeField[] {
  if (typeof code !== 'string' || isBlank(code) || !container) return []
  const inputs: Record<CodeField, HTMLInputElement | null> = {
    name: container.querySelector<HTMLInputElement>('input[name="name"]'),
    password: container.querySelector<HTMLInputElement>('input[type="password"]'),
  }
  return (['name', 'password'] as const).filter((field) => inputs[field]?.value === code)
}
