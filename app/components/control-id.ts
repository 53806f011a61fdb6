// Element ids for controls that tie a label to its input, and a look at the classes a caller passed.
let counter = 0

export function uniqueId(prefix: string): string {
  counter += 1
  return `${prefix}-${counter}`
}

/** Whether a class binding (a text, a list or an object of flags) holds the class `name`. */
export function hasClass(binding: unknown, name: string): boolean {
  if (typeof binding === 'string') return binding.split(/\s+/).includes(name)
  if (Array.isArray(binding)) return binding.some((part) => hasClass(part, name))
  if (binding && typeof binding === 'object') return Boolean((binding as Record<string, unknown>)[name])
  return false
}
