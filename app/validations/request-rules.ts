// The rules shared by the two request forms to the maker (`help-request`, `demo-access`), per
// field in the order in which they run; lengths count UTF-16 code units, as the inputs do.
import type { Rule } from './engine'
import { format, length, presence } from './rules'
import type { RequestRecord } from '../models/request-record'

type RequestRule = Rule<RequestRecord>

/** A user part, "@" and a domain of one or more labels, as the browser's e-mail input accepts. */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/
/** An optional "+" at the start, then digits only. */
const PHONE = /^\+?[0-9]+$/

const required = (): RequestRule => presence({ blankIsMissing: true })

/** A text that must be given, with its length bounds. */
export const requiredText = (min: number, max: number): readonly RequestRule[] => [
  required(),
  length({ min, max }),
]

export const sharedRules: Readonly<Record<string, readonly RequestRule[]>> = {
  // A blank address is not missing: it fails as an address.
  email: [
    presence({ blankIsMissing: false }),
    format('email', { regex: EMAIL }),
    length({ min: 5, max: 100 }),
  ],
  phone: [required(), format('invalid_phone', { regex: PHONE, allowBlank: true })],
  firstName: requiredText(2, 100),
  lastName: requiredText(2, 100),
  street: requiredText(2, 100),
  city: requiredText(2, 100),
  country: requiredText(2, 100),
  hospital: requiredText(2, 100),
}
