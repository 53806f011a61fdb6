// The fields shared by the two requests to the maker (`help-request`, `demo-access`): eleven
// texts, sent to the backend and never stored here, and the two transient members that steer the
// request form's validation.
import { Model, type Attributes } from './model'

export const REQUEST_FIELDS = [
  'email',
  'phone',
  'firstName',
  'lastName',
  'city',
  'street',
  'country',
  'hospital',
  'comment',
  'locale',
  'systemInfo',
] as const

export type RequestField = (typeof REQUEST_FIELDS)[number]

export const REQUEST_ATTRIBUTES: Attributes = Object.fromEntries(
  REQUEST_FIELDS.map((name) => [name, { type: 'string' }]),
)

export abstract class RequestRecord extends Model {
  declare email: string | null
  declare phone: string | null
  declare firstName: string | null
  declare lastName: string | null
  /** Postal code and city. */
  declare city: string | null
  declare street: string | null
  declare country: string | null
  declare hospital: string | null
  declare comment: string | null
  /** The interface's locale code when the request is sent. */
  declare locale: string | null
  /** The JSON text of the system information when the request is sent. */
  declare systemInfo: string | null
  /** How long each rule waits after the last change of its field (unset: no wait). */
  debounceDelay?: number
  /** True while the form validates on submit. */
  isValidating = false
}
