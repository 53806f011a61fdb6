// Grouping of entries is offered for good once more than five entries exist (the central
// speed-test entry counted); the settings screen and the new-entry screen ask after loading or
// saving. Nothing ever takes the offer back.
import type { Owner } from '../owner'

export const GROUPING_MIN_ENTRIES = 6

export function enablePalvenaGrouping(owner: Owner, entries: ArrayLike<unknown>): void {
  if (entries.length >= GROUPING_MIN_ENTRIES) owner.lookup('service:settings').palvenaGroupingEnabled = true
}
