// The rules of the two request forms: per field the message of its first failing rule, the
// difference between the two comments, and the wait while the user types.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { validate, validationState } from 'palvena-app/validations'
import type { RequestRecord } from 'palvena-app/models/request-record'
import { createTestOwner } from '../../helpers'
import type { Store } from 'palvena-app/services/store'

let store: Store

beforeEach(() => {
  store = createTestOwner().lookup('service:store')
})

afterEach(() => vi.useRealTimers())

/**
 * Passes every rule of both forms. A test overrides one field, so any message found must come from
 * that field.
 */
const VALID = {
  email: 'anna@clinic.example',
  phone: '+4930123',
  firstName: 'Anna',
  lastName: 'Berg',
  street: 'Hauptstraße 1',
  city: '10115 Berlin',
  country: 'Germany',
  hospital: 'Charité',
  comment: 'Please call me.',
}

type Type = 'help-request' | 'demo-access'

function request(type: Type, values: Record<string, unknown> = {}): RequestRecord {
  // The given values are spread last and win over the valid ones; an explicit null therefore
  // replaces a valid value too.
  return store.createRecord(type, { ...VALID, ...values })
}

const BLANK = "can't be blank"
const short = (min: number) => `too short (min. ${min} characters)`
const long = (max: number) => `too long (max. ${max} characters)`
const PHONE = 'only digits and "+" at the start permitted'

// [field, value, message of help-request, message of demo-access]
const cases: [string, unknown, string | null, string | null][] = [
  ['email', '', BLANK, BLANK],
  ['email', null, BLANK, BLANK],
  ['email', '   ', 'invalid E-Mail address', 'invalid E-Mail address'],
  ['email', 'anna.clinic.example', 'invalid E-Mail address', 'invalid E-Mail address'],
  ['email', 'a@bc', short(5), short(5)],
  ['email', 'a@b.c', null, null],
  ['email', `${'a'.repeat(60)}@${'b'.repeat(40)}`, long(100), long(100)],
  ['phone', '', BLANK, BLANK],
  ['phone', '  ', BLANK, BLANK],
  ['phone', '+', PHONE, PHONE],
  ['phone', '+49 30', PHONE, PHONE],
  ['phone', '49-30', PHONE, PHONE],
  ['phone', '4+9', PHONE, PHONE],
  ['phone', '4930', null, null],
  ['phone', '+4930', null, null],
  ['firstName', 'A', short(2), short(2)],
  ['firstName', '   ', BLANK, BLANK],
  ['lastName', 'Bo', null, null],
  ['street', 'x'.repeat(101), long(100), long(100)],
  ['city', '', BLANK, BLANK],
  ['country', 'D', short(2), short(2)],
  // An emoji counts two code units.
  ['hospital', '🏥', null, null],
  ['hospital', `${'h'.repeat(99)}🏥`, long(100), long(100)],
  ['comment', '', BLANK, null],
  ['comment', null, BLANK, null],
  ['comment', '    ', BLANK, null],
  ['comment', 'x', short(2), null],
  ['comment', 'x'.repeat(1001), null, long(1000)],
  ['comment', 'x'.repeat(4001), long(4000), long(1000)],
]

// The number is the position of the expected message in a case: 2 for help-request, 3 for
// demo-access. The comment is where they part: 1001 characters pass the first form and exceed the
// limit of 1000 in the second, which also accepts an empty comment.
describe.each<[Type, 2 | 3]>([
  ['help-request', 2],
  ['demo-access', 3],
])('%s', (type, column) => {
  // Cuts each case down to field, value and the message of this form. Lengths are counted in code
  // units: 99 letters and an emoji make 99 + 2 = 101, one over 100.
  it.each(cases.map((c) => [c[0], c[1], c[column]] as const))(
    '%s = %j gives %j',
    async (field, value, message) => {
      const record = request(type, { [field]: value })
      const result = await validate(record)
      // A field that passes has no key in `messages`, hence the fallback to null.
      expect(result.messages[field] ?? null).toBe(message)
      expect(result.isValid).toBe(message === null)
    },
  )

  it('an empty form fails every required field as blank', async () => {
    const { messages } = await validate(store.createRecord(type))
    const required = ['email', 'phone', 'firstName', 'lastName', 'city', 'street', 'country', 'hospital']
    if (type === 'help-request') required.push('comment')
    expect(Object.keys(messages).sort()).toEqual(required.sort())
    // Comparing sets of messages proves that no field reports a length or format rule when it is
    // empty.
    expect(new Set(Object.values(messages))).toEqual(new Set([BLANK]))
  })
})

describe('while the user types', () => {
  it('judges a field only after its debounce delay since the last change', async () => {
    vi.useFakeTimers()
    const record = request('help-request', { firstName: 'Anna' })
    const state = validationState(record, 'firstName')
    // No delay is set yet, so the first verdict is there at once. The delay has to come before the
    // next change to apply to it.
    expect(state.isValid).toBe(true)
    record.debounceDelay = 3000
    record.firstName = 'A'
    vi.advanceTimersByTime(2000)
    record.firstName = 'B'
    // The second change restarts the wait: 2000 + 2999 ms after the first change, but one short of
    // 3000 after the last, the field is still undecided.
    vi.advanceTimersByTime(2999)
    expect(state.isValidating).toBe(true)
    vi.advanceTimersByTime(1)
    expect(state.message).toBe(short(2))
    // Submitting ends the wait at once.
    record.firstName = 'C'
    expect(state.isValidating).toBe(true)
    // The clock stands still from here on, so this would not finish if `validate` waited for the
    // delay.
    const { messages } = await validate(record)
    expect(messages.firstName).toBe(short(2))
  })
})
