// The `config` service: reads the built-in configuration by dotted path, with the per-installation
// overlay (settings key `individualConfig`) laid over it, and keeps that overlay.
import type { Owner } from '../owner'
import readConfig, { lookupPath, type CheckedPath, type ConfigValue, type PageConfig } from '../config-reader'
import objectIntersection from '../utils/object-intersection'
import { isBlank } from '../utils/blank'
import { isPlainObject, UNSAFE_KEYS } from '../utils/plain-object'

export type ConfigScope = 'base' | 'individual' | 'merged'

type Tree = Record<string, unknown>

function isFalsy(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === ''
}

/** Merges `source` into `target`: plain objects level by level, every other value replaces whole. */
export function mergeInto(target: Tree, source: Tree): Tree {
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue
    const value = source[key]
    if (isPlainObject(value)) {
      if (isFalsy(target[key])) target[key] = {}
      const existing = target[key]
      // A list or a truthy scalar in the target is kept; the source object is not applied.
      if (isPlainObject(existing)) mergeInto(existing, value)
    } else {
      target[key] = value
    }
  }
  return target
}

function isBlankValue(value: unknown): boolean {
  return isBlank(value) || (Array.isArray(value) && value.length === 0)
}

export default class ConfigService {
  private readonly settings

  constructor(owner: Owner) {
    this.settings = owner.lookup('service:settings')
  }

  private get base(): PageConfig {
    return readConfig()
  }

  /** The stored overlay; anything but a plain object counts as empty. */
  private get overlay(): Tree {
    const value: unknown = this.settings.individualConfig
    return isPlainObject(value) ? value : {}
  }

  /** The whole configuration in the chosen scope. */
  load(path?: undefined, options?: { scope?: ConfigScope | string }): unknown
  /** The built-in value at `path`. */
  load<P extends string>(path: CheckedPath<P>, options: { scope: 'base' }): ConfigValue<P>
  /**
   * The value at `path` with the overlay: whatever the installation stored there, so a caller
   * checks its kind.
   */
  load<P extends string>(path: CheckedPath<P>, options?: { scope?: ConfigScope | string }): unknown
  /** The value at `path` in the chosen scope ("merged" unless "base" or "individual" is asked). */
  load(path?: string, options: { scope?: ConfigScope | string } = {}): unknown {
    switch (options.scope) {
      case 'base':
        return lookupPath(this.base, path)
      case 'individual':
        return lookupPath(this.overlay, path)
      default:
        return lookupPath(mergeInto(mergeInto({}, this.base as Tree), this.overlay), path)
    }
  }

  /** Sets the overlay value at `path`, or removes it when the value is blank, and persists the overlay. */
  store<P extends string>(path: CheckedPath<P>, value: unknown): void {
    const overlay = JSON.parse(JSON.stringify(this.overlay)) as Tree
    const steps = path.split('.')
    if (steps.some((step) => UNSAFE_KEYS.has(step))) return
    const last = steps.pop() as string
    let node = overlay
    for (const step of steps) {
      if (!isPlainObject(node[step])) node[step] = {}
      node = node[step] as Tree
    }
    if (isBlankValue(value)) delete node[last]
    else node[last] = value
    this.settings.individualConfig = overlay
  }

  /** Drops every overlay key that the configuration does not have at the same place. */
  cleanIndividualConfig(): void {
    this.settings.individualConfig = objectIntersection(this.overlay, this.base as Tree)
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:config': ConfigService
  }
}
