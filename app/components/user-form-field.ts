// The logic of `user-form-field`: which element it renders, when it shows its message, and what
// the keys pressed in it do to the form and to the record.

export type InputKind = 'trimmed-input' | 'textarea' | 'input'

/** The element of a field: trimmed unless asked not to be (e-mail is never trimmed). */
export function inputKind(trimmed: boolean, type: string): InputKind {
  if (trimmed && type !== 'email') return 'trimmed-input'
  if (type === 'textarea') return 'textarea'
  return 'input'
}

/** The attributes each element takes from the field's arguments. */
export const ATTRIBUTES: Readonly<Record<InputKind, readonly string[]>> = {
  'trimmed-input': [
    'type',
    'name',
    'placeholder',
    'title',
    'maxlength',
    'autocomplete',
    'autofocus',
    'disabled',
  ],
  textarea: ['name', 'readonly', 'placeholder', 'title', 'maxlength', 'autofocus'],
  input: ['type', 'name', 'placeholder', 'title', 'maxlength', 'autocomplete', 'autofocus', 'disabled'],
}

export function hasContent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export interface ShownState {
  isValidating: boolean
  isInvalid: boolean
  showValidations: boolean
  didValidate: boolean
  hasContent: boolean
}

/** The field shows its error once it may show validations, no check runs and it is invalid. */
export function showsError(state: ShownState): boolean {
  const showValidations = state.showValidations || state.didValidate || state.hasContent
  return !state.isValidating && showValidations && state.isInvalid
}

/** The settings of a record that the field steers while the user types. */
export interface TypedRecord {
  debounceDelay?: number | null
  validatePassword?: boolean | null
}

/** While the user types, the record's waiting checks wait 3 s and its password checks are off. */
export const TYPING_DEBOUNCE_DELAY = 3000

/** Asks the closest form to submit, unless it says `data-submit-on-enter="false"`. */
export function submitClosestForm(from: Element): boolean {
  const form = from.closest('form')
  if (!form || form.getAttribute('data-submit-on-enter') === 'false') return false
  // A submit event of our own reaches the form's submit action and never submits natively.
  form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  return true
}

/**
 * A key pressed in the field, before it takes effect. Enter submits the enclosing form; the key
 * still does its work in a text area (a new line), while in a one-line input its only work would
 * be the browser's own submission, which is cancelled. Every other key marks the field as typed
 * in and puts the record into its typing settings. Returns whether the field was typed in.
 */
export function onFieldKey(event: KeyboardEvent, record: TypedRecord): boolean {
  if (event.key === 'Enter') {
    if (event.isComposing) return false
    const target = event.target instanceof Element ? event.target : null
    if (!target) return false
    if (target.tagName !== 'TEXTAREA') event.preventDefault()
    submitClosestForm(target)
    return false
  }
  record.debounceDelay = TYPING_DEBOUNCE_DELAY
  record.validatePassword = false
  return true
}
