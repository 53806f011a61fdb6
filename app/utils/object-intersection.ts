import { isPlainObject, UNSAFE_KEYS } from './plain-object'

/**
 * A copy of `object` that keeps, at every level, only the keys that `comparison` has at the same
 * level. Neither object is changed.
 */
export default function objectIntersection(
  object: Record<string, unknown>,
  comparison: Record<string, unknown>,
): Record<string, unknown> {
  const copy: Record<string, unknown> = {}
  for (const key of Object.keys(object)) {
    if (UNSAFE_KEYS.has(key) || !Object.hasOwn(comparison, key)) continue
    const value = object[key]
    if (isPlainObject(value)) {
      const against = comparison[key]
      const inner = isPlainObject(against) ? objectIntersection(value, against) : {}
      if (Object.keys(inner).length > 0) copy[key] = inner
    } else {
      copy[key] = value
    }
  }
  return copy
}
