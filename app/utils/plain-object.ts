// Plain objects: what outside data (stored JSON, server replies, host and window messages) must be
// before its fields are read, and the keys that merges of such data skip.

/** An object made by a literal or `JSON.parse` (or without prototype): no array, no class instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** Keys that would reach an object's prototype; merges and stores of outside data skip them. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype'])
