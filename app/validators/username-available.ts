// `username-available`: no other entry (one with another name) leads to the same server with the
// same login. Addresses are compared as typed, ignoring letter case; logins ignoring letter case
// and accents. Two entries without a login clash, a login and no login do not.
import type { Verdict } from '../validations/engine'
import type { EntryUnderValidation } from './entry'
import { allEntries } from './entries'
import { translate } from './messages'

type Login = string | null

const isEmpty = (value: string | null | undefined): boolean =>
  value === undefined || value === null || value === ''

function loginOf(first: string | null | undefined, second: string | null | undefined): Login {
  if (!isEmpty(first)) return first as string
  return isEmpty(second) ? null : (second as string)
}

/** The login of the entry under validation: its stored user name, else the dialog's. */
export function ownLogin(entry: EntryUnderValidation): Login {
  return loginOf(entry.username, entry.usernameModal)
}

/** The login of another entry: its stored user name, else the one typed for this run. */
export function otherLogin(entry: EntryUnderValidation): Login {
  return loginOf(entry.username, entry.usernameSession)
}

const sameAddress = (a: string | null, b: string | null): boolean =>
  (a ?? '').localeCompare(b ?? '', undefined, { sensitivity: 'accent' }) === 0

export function sameLogin(a: Login, b: Login): boolean {
  if (a === null || b === null) return a === b
  return a.localeCompare(b, undefined, { sensitivity: 'base' }) === 0
}

/** The entries that clash with this one, in the store's order. */
export function clashingEntries(
  record: EntryUnderValidation,
  entries: readonly EntryUnderValidation[],
): EntryUnderValidation[] {
  const login = ownLogin(record)
  return entries.filter(
    (entry) =>
      entry.name !== record.name && sameAddress(entry.url, record.url) && sameLogin(otherLogin(entry), login),
  )
}

export default function usernameAvailable(
  _value: unknown,
  _options: unknown,
  record: EntryUnderValidation,
): Verdict {
  const clashes = clashingEntries(record, allEntries())
  if (clashes.length === 0) return true
  // The quotes are characters of the plain-text message, and so are the names.
  const name = clashes.map((entry) => `"${entry.name ?? ''}"`).join(', ')
  return translate('forms.errors.already_in_use_by_palvena', { name })
}
