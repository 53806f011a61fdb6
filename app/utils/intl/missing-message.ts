// The text that stands in place of a message that the active catalogue lacks. There is no fallback
// to another catalogue; the text names the key, so the gap is visible and can be filled.

export default function missingMessage(key: string, locales: readonly string[], _options?: object): string {
  return `Missing translation "${key}" for locale "${locales.join(', ')}"`
}
