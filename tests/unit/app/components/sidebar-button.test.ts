/*
 * Checks how a place for the sidebar button is computed from a pointer in pixels or from a stored
 * percentage, and how an unusable stored value falls back to 15.
 */
import { describe, expect, it } from 'vitest'
import { placeButton, startPosition } from 'palvena-app/components/sidebar-button'

describe('placing the sidebar button', () => {
  // With a length of 800 and a button of 40, the pointer at 101 gives (101 - 20) / 800 = 10.125 %,
  // so '10.13'. A stored 1 % is 8 px, under the margin of 10, and becomes 15.
  it.each<[string, number, boolean, number | string | undefined]>([
    ['puts the middle under the pointer, to two decimals', 420, false, '50.00'],
    ['rounds a pointer place to two decimals', 101, false, '10.13'],
    ['ignores a pointer that would bring the top within 10 px', 29, false, undefined],
    ['takes a pointer that leaves exactly 10 px at the top', 30, false, '1.25'],
    ['ignores a pointer that would bring the bottom within 10 px', 771, false, undefined],
    ['takes a pointer that leaves exactly 10 px at the bottom', 770, false, '93.75'],
    ['keeps a stored percentage that fits', 50, true, 50],
    ['replaces a stored percentage too near the top by 15', 1, true, 15],
    ['replaces a stored percentage too near the bottom by 15', 96, true, 15],
  ])('%s', (_title, position, percent, expected) => {
    expect(placeButton(position, percent, 800, 40)).toBe(expected)
  })

  it('does not test the start place again when even it does not fit', () => {
    // Here 15 % of 60 is 9 px, below the margin too, yet it is returned.
    expect(placeButton(99, true, 60, 40)).toBe(15)
  })

  it.each<[unknown, number]>([
    [null, 15],
    [undefined, 15],
    [0, 15],
    ['0', 15],
    ['', 15],
    ['abc', 15],
    [{}, 15],
    [42.5, 42.5],
    ['37.25', 37.25],
  ])('reads the stored position %j as %d', (stored, expected) => {
    expect(startPosition(stored)).toBe(expected)
  })
})
