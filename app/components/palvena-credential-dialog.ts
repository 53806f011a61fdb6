// The logic of the credential dialog, apart from Vue: filling its two fields from the entry's
// stored pair, the approval that checks the typed pair against the server and keeps it as the
// entry's pair for this run (never stored), and the cancel.
import type Palvena from '../models/palvena'
import { validate } from '../validations'
import { isBlank } from '../utils/blank'

export type AutofocusElement = 'username' | 'password'

/** What the dialog works on of an entry. */
export type CredentialEntry = Pick<
  Palvena,
  | 'username'
  | 'password'
  | 'usernameModal'
  | 'passwordModal'
  | 'usernameSession'
  | 'passwordSession'
  | 'isValidating'
  | 'debounceDelay'
  | 'validatePassword'
>

export function modalIdOf(id: string): string {
  return `palvena-credential-dialog-${id}`
}

/** Puts the stored pair back into the two fields. */
export function discardCredentials(entry: CredentialEntry): void {
  entry.usernameModal = entry.username
  entry.passwordModal = entry.password
}

/** Fills the two fields from the stored pair; the field to focus first is the one still to type. */
export function autoFillCredentials(entry: CredentialEntry): AutofocusElement {
  discardCredentials(entry)
  return isBlank(entry.username) ? 'username' : 'password'
}

/**
 * The approval: checks every field of the entry against its rules and the server. When all pass,
 * the typed pair becomes the entry's pair for this run (the password as cipher text) and the
 * fields return to the stored pair. Returns whether it passed.
 */
export async function approveCredentials(entry: CredentialEntry): Promise<boolean> {
  entry.isValidating = true
  try {
    entry.debounceDelay = 0
    entry.validatePassword = true
    const { isValid } = await validate(entry)
    if (!isValid) return false
    entry.usernameSession = entry.usernameModal
    entry.passwordSession = entry.passwordModal ?? ''
    discardCredentials(entry)
    return true
  } finally {
    entry.isValidating = false
  }
}
