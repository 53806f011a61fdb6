// Reads the built-in configuration from the page's meta element, once per page load.

export const CONFIG_META_NAME = 'palvena-app/config/environment'
export const CONFIG_READ_ERROR = `Could not read config from meta tag with name "${CONFIG_META_NAME}".`

export type AppConfig = Record<string, unknown>

let cached: AppConfig | undefined

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const member of Object.values(value)) deepFreeze(member)
  }
  return value
}

/** Parses the meta element of a document; throws the reader's error on any failure. */
export function readConfig(doc: Document = document): AppConfig {
  try {
    const meta = doc.querySelector(`meta[name="${CONFIG_META_NAME}"]`)
    const content = meta?.getAttribute('content')
    if (!content) throw new Error('no content')
    const parsed: unknown = JSON.parse(decodeURIComponent(content))
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object')
    return deepFreeze(parsed as AppConfig)
  } catch {
    throw new Error(CONFIG_READ_ERROR)
  }
}

/** The configuration object of this page; the first call reads it, later calls get the same object. */
export default function config(): AppConfig {
  cached ??= readConfig()
  return cached
}

/** Replaces the cached configuration (tests only). */
export function setConfigForTesting(value: AppConfig | undefined): void {
  cached = value === undefined ? undefined : deepFreeze(value)
}
