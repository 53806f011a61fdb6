// The entries a check compares an entry with: every `palvena` record of the store, unsaved ones
// included, in the store's order.
import { toRaw } from 'vue'
import { getOwner } from '../owner'
import type { EntryUnderValidation } from './entry'

export function allEntries(): readonly EntryUnderValidation[] {
  return getOwner().lookup('service:store').peekAll('palvena') as unknown as EntryUnderValidation[]
}

export function isSameRecord(a: object, b: object): boolean {
  return toRaw(a) === toRaw(b)
}
