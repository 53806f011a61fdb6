// The messages of the validation rules: a failure of kind K reads the catalogue key
// "forms.errors.K" (a rule's own `messageKey` wins), formatted with the rule's values as
// placeholders. Every message is plain text, never markup, whatever values it carries.
import { getOwner } from '../owner'

export const prefix = 'forms.errors'

export interface MessageOptions {
  /** A catalogue key that replaces "forms.errors.<kind>". */
  messageKey?: string
  [placeholder: string]: unknown
}

/** The plain text of a catalogue key, with placeholder values inserted as text. */
export function translate(key: string, values: Record<string, unknown> = {}): string {
  return getOwner()
    .lookup('service:intl')
    .t(key, { ...values, htmlSafe: false })
}

/** The message of a failed rule of the given kind. */
export function getMessageFor(kind: string, options: MessageOptions = {}): string {
  const { messageKey, ...values } = options
  return translate(messageKey ?? `${prefix}.${kind}`, values)
}
