/*
 * Checks rounding to a number of decimals, with halves going towards positive infinity: 1.25 gives
 * 1.3, but -1.25 gives -1.2.
 */
import { describe, expect, it } from 'vitest'
import { round } from 'palvena-app/utils/number'

describe('round', () => {
  it.each([
    [1.25, 1, 1.3],
    [1.24, 1, 1.2],
    [-1.25, 1, -1.2],
    [2.5, 0, 3],
    [3.14159, 2, 3.14],
  ])('round(%s, %s) is %s, halves upward', (value, decimals, expected) => {
    expect(round(value, decimals)).toBe(expected)
  })
})
