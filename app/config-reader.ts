// Reads the built-in configuration from the page's meta element, once per page load, and looks
// values up in it by dotted path. The configuration's type is that of the build
// (`buildConfig` of config/environment.ts): a path that the build does not have is a type error.
import type { buildConfig } from '../config/environment'

export const CONFIG_META_NAME = 'palvena-app/config/environment'
export const CONFIG_READ_ERROR = `Could not read config from meta tag with name "${CONFIG_META_NAME}".`

/** The configuration as the build writes it into the meta element. */
export type AppConfig = ReturnType<typeof buildConfig>

/** A tree with any of its keys left out, at every level. */
type DeepPartial<T> = T extends (infer E)[]
  ? DeepPartial<E>[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T

/**
 * The configuration as a page finds it: the build's, though a deployment that rewrites the meta
 * element may leave any key out.
 */
export type PageConfig = DeepPartial<AppConfig>

/** The dotted paths of a tree: each key, and below a plain object the paths of its keys. */
type PathOf<T> = T extends readonly unknown[]
  ? never
  : T extends object
    ? { [K in keyof T & string]: K | `${K}.${PathOf<T[K]>}` }[keyof T & string]
    : never

type ValueAt<T, P extends string> = P extends `${infer K}.${infer Rest}`
  ? K extends keyof T
    ? ValueAt<T[K], Rest>
    : undefined
  : P extends keyof T
    ? T[P]
    : undefined

/** A path into the configuration, such as "speedTest.ping.delay". */
export type ConfigPath = PathOf<AppConfig>

/**
 * A path as a caller writes it: a literal must be a path of the configuration; a path computed at
 * run time (a plain `string`) passes and is looked up like any other.
 */
export type CheckedPath<P extends string> = string extends P ? P : P extends ConfigPath ? P : ConfigPath

/**
 * What the configuration holds at a path, or undefined (see `PageConfig`). Unknown for a path
 * computed at run time.
 */
export type ConfigValue<P extends string> = string extends P
  ? unknown
  : DeepPartial<ValueAt<AppConfig, P>> | undefined

let cached: PageConfig | undefined

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const member of Object.values(value)) deepFreeze(member)
  }
  return value
}

/** Parses the meta element of a document; throws the reader's error on any failure. */
export function readConfig(doc: Document = document): PageConfig {
  try {
    const meta = doc.querySelector(`meta[name="${CONFIG_META_NAME}"]`)
    const content = meta?.getAttribute('content')
    if (!content) throw new Error('no content')
    const parsed: unknown = JSON.parse(decodeURIComponent(content))
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object')
    return deepFreeze(parsed as PageConfig)
  } catch {
    throw new Error(CONFIG_READ_ERROR)
  }
}

/** The configuration object of this page; the first call reads it, later calls get the same object. */
export default function config(): PageConfig {
  cached ??= readConfig()
  return cached
}

/** The value at a dotted path, or undefined as soon as a step meets nothing or a scalar. */
export function lookupPath(tree: unknown, path: string | undefined): unknown {
  if (path === undefined || path === '') return tree
  let value: unknown = tree
  for (const step of path.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, step)) return undefined
    value = (value as Record<string, unknown>)[step]
  }
  return value
}

/** The value of the built-in configuration at a path (no per-installation overlay). */
export function configValue<P extends string>(path: CheckedPath<P>): ConfigValue<P> {
  return lookupPath(config(), path) as ConfigValue<P>
}

/**
 * Replaces the cached configuration (tests only). Any object goes: a test may hand a configuration
 * that lacks keys, as a rewritten meta element may.
 */
export function setConfigForTesting(value: object | undefined): void {
  cached = value === undefined ? undefined : deepFreeze(value as PageConfig)
}
