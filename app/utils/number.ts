// Number helpers.

/** The value rounded to `decimals` decimals, halves upward. */
export function round(value: number, decimals = 1): number {
  const scale = 10 ** decimals
  return Math.round(value * scale) / scale
}
