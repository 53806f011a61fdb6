// `name-available`: no other entry bears exactly this name (letter case counts).
import type { Verdict } from '../validations/engine'
import type { EntryUnderValidation } from './entry'
import { allEntries, isSameRecord } from './entries'
import { translate } from './messages'

export default function nameAvailable(
  value: unknown,
  _options: unknown,
  record: EntryUnderValidation,
): Verdict {
  // The entry under validation is one of the store's entries and counts itself; exactly one
  // entry with the name is then this one alone.
  const clash = allEntries().some((entry) => !isSameRecord(entry, record) && entry.name === value)
  return clash ? translate('forms.errors.already_in_use') : true
}
