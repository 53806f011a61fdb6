// The trimming rule of `trimmed-input`: the bound value never holds leading or trailing white
// space, while the element may show what the user typed until the trimmed text changes.

export interface TrimOutcome {
  /** The trimmed text, to bind and to show. */
  value: string
  /** Where the caret goes back to once the element shows the trimmed text; null to leave it. */
  caret: number | null
}

/**
 * What an input or change event leads to, given the element's text, the bound value and the
 * caret: nothing when the trimmed text equals the bound value (an absent value counts as the
 * empty text), otherwise the trimmed text, with the caret moved left by the white space that
 * was cut before it, so that it stays behind the same character.
 */
export function trimInput(
  text: string,
  bound: string | null | undefined,
  caret: number | null,
): TrimOutcome | null {
  const value = text.trim()
  if (value === (bound ?? '')) return null
  if (caret === null) return { value, caret: null }
  const leading = text.length - text.trimStart().length
  const moved = caret - Math.min(leading, caret)
  return { value, caret: Math.min(moved, value.length) }
}
