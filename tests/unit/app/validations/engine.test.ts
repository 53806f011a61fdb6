// The validation facility on its own: rule order, waits, kept verdicts, stale answers and the
// explicit validation, over a small rule set with fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import {
  validateRecord,
  validationsOf,
  type FieldStatus,
  type Rule,
  type ValidationDefinition,
  type Verdict,
} from 'palvena-app/validations/engine'

/**
 * debounceDelay and validatePassword are fields the engine itself sets: an explicit validation
 * puts the first to 0 and the second to true. The rest are plain inputs for the rules.
 */
interface Thing {
  word: string | null
  other: string | null
  flag: boolean
  debounceDelay: number
  validatePassword: boolean
}

function thing(values: Partial<Thing> = {}): Thing {
  // Reactive, since the engine reruns rules on assignment. Tests read calls straight after setting
  // a field, without waiting for a tick.
  return reactive({
    word: null,
    other: null,
    flag: false,
    debounceDelay: 0,
    validatePassword: false,
    ...values,
  })
}

/**
 * The shared log of rule runs as "kind:value". It is emptied in place before each test, and by
 * tests that want just the later runs.
 */
const calls: string[] = []

function rule(
  kind: string,
  verdict: (value: unknown, record: Thing) => Verdict,
  extra: Partial<Rule<Thing>> = {},
): Rule<Thing> {
  return {
    kind,
    waits: true,
    ...extra,
    // Stands after extra, so options can change waits or the dependencies but not replace the
    // logging.
    validate: (value, record) => {
      calls.push(`${kind}:${String(value)}`)
      return verdict(value, record)
    },
  }
}

/** A server check that answers once the test says so. */
function pendingCheck() {
  // One entry per run of the check, in order, so a test can answer an older run after a newer one.
  const answers: { value: unknown; resolve: (verdict: Verdict) => void }[] = []
  const check: Rule<Thing> = {
    kind: 'server',
    waits: false,
    dependsOn: ['other'],
    validate: (value) => {
      calls.push(`server:${String(value)}`)
      return new Promise<Verdict>((resolve) => answers.push({ value, resolve }))
    },
  }
  return { check, answers }
}

const present = rule('present', (value) => (value ? true : 'missing'))
/**
 * Relies on present running first: null would become the text "null", four characters, and be too
 * long.
 */
const short = rule('short', (value) => (String(value).length <= 3 ? true : 'too long'))

beforeEach(() => {
  vi.useFakeTimers()
  calls.length = 0
})

afterEach(() => vi.useRealTimers())

describe('running the rules of a field', () => {
  const definition: ValidationDefinition<Thing> = { rules: { word: [present, short] } }

  it.each([
    [null, 'missing', ['present:null']],
    ['abcd', 'too long', ['present:abcd', 'short:abcd']],
    ['abc', null, ['present:abc', 'short:abc']],
  ])('%s gives the message of the first failing rule and runs no rule after it', (word, message, ran) => {
    const state = validationsOf(thing({ word }), definition).attr('word')
    // With no delay and rules that answer at once, the status is settled as soon as attr returns.
    expect(state.isValidating).toBe(false)
    expect(state.message).toBe(message)
    expect(state.isValid).toBe(message === null)
    expect(state.isInvalid).toBe(message !== null)
    expect(calls).toEqual(ran)
  })

  it('keeps a verdict until a value it depends on changes, and asks again after a change and back', () => {
    const record = thing({ word: 'abc' })
    const state = validationsOf(record, definition).attr('word')
    record.other = 'unrelated'
    expect(calls).toEqual(['present:abc', 'short:abc'])
    record.word = 'x'
    // One verdict is kept, not one per value: going back to "abc" runs both rules again.
    record.word = 'abc'
    expect(calls.slice(2)).toEqual(['present:x', 'short:x', 'present:abc', 'short:abc'])
    expect(state.isValid).toBe(true)
  })

  it('counts a rule that is off as passed and runs it again when it comes on', () => {
    // This rule refuses whenever it runs, so the valid state below shows it was not run while flag
    // was false. Switching it on runs gated alone, and the verdict of present is kept.
    const gated = rule('gated', () => 'refused', { dependsOn: ['flag'], isOn: (r) => r.flag })
    const record = thing({ word: 'abc' })
    const state = validationsOf(record, { rules: { word: [present, gated] } }).attr('word')
    expect(state.isValid).toBe(true)
    record.flag = true
    expect(state.message).toBe('refused')
    expect(calls).toEqual(['present:abc', 'gated:abc'])
  })

  it('tells the record every change of a field status', () => {
    const seen: FieldStatus[] = []
    const record = thing({ word: 'abc', debounceDelay: 3000 })
    validationsOf(record, {
      rules: definition.rules,
      statusChanged: (_r, _f, status) => seen.push(status),
    }).attr('word')
    vi.advanceTimersByTime(3000)
    record.word = 'abcdef'
    vi.advanceTimersByTime(3000)
    // Both rounds pass through pending because the delay of 3000 ms applies to the first check and
    // to the change.
    expect(seen).toEqual(['pending', 'valid', 'pending', 'invalid'])
  })

  it('gives a field without rules as always valid', () => {
    expect(validationsOf(thing(), definition).attr('other')).toMatchObject({ isValid: true, message: null })
  })
})

describe('re-checking a member', () => {
  const dependent = rule('dependent', () => true, { waits: false, dependsOn: ['other'] })
  const definition: ValidationDefinition<Thing> = {
    rules: { word: [present, dependent], other: [present], flag: [present] },
  }

  // For "other" the list has two fields in it: dependent of word, whose present verdict is kept,
  // and present of other. For "word" both of its own rules run.
  it.each([
    ['other', ['dependent:abc', 'present:x']],
    ['word', ['present:abc', 'dependent:abc']],
    ['flag', []],
    ['debounceDelay', []],
  ])('%s runs again exactly the rules computed from it, as a change of it would', (member, ran) => {
    const record = thing({ word: 'abc', other: 'x' })
    const validations = validationsOf(record, definition)
    validations.attr('word')
    validations.attr('other')
    // Drops the runs made by the two attr calls.
    calls.length = 0
    validations.recheck(member)
    expect(calls).toEqual(ran)
    // The field `flag` was never asked for: it starts on its first use, not on a re-check.
    expect(validations.attr('word').isValid).toBe(true)
  })

  it('drops an answer that was pending before the re-check and settles with the new one', async () => {
    const { check, answers } = pendingCheck()
    const seen: FieldStatus[] = []
    const record = thing({ word: 'abc', other: 'x' })
    const validations = validationsOf(record, {
      rules: { word: [present, check] },
      statusChanged: (_r, _f, status) => seen.push(status),
    })
    const state = validations.attr('word')
    // The re-check starts a second server call while the first is still open. The status goes from
    // pending to pending, with no "invalid" from the stale refusal.
    validations.recheck('other')
    expect(answers).toHaveLength(2)
    answers[0].resolve('stale')
    // Gives the stale answer its turn to arrive, so that its being ignored is tested.
    await Promise.resolve()
    expect(state.isValidating).toBe(true)
    answers[1].resolve(true)
    await vi.waitFor(() => expect(state.isValid).toBe(true))
    expect(seen).toEqual(['pending', 'pending', 'valid'])
  })
})

describe('waiting for debounceDelay', () => {
  const definition: ValidationDefinition<Thing> = { rules: { word: [present, short] } }

  it('starts the waiting rules 3000 ms after the last change, pending meanwhile', () => {
    const record = thing({ word: 'a', debounceDelay: 3000 })
    const state = validationsOf(record, definition).attr('word')
    vi.advanceTimersByTime(2000)
    // The change at 2000 ms restarts the wait, so the rules start at 5000 ms and not at 3000.
    record.word = 'ab'
    vi.advanceTimersByTime(2999)
    expect(calls).toEqual([])
    expect(state.isValidating).toBe(true)
    expect(state.message).toBeNull()
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['present:ab', 'short:ab'])
    expect(state.isValid).toBe(true)
  })

  it('starts a pending wait anew with the new delay when debounceDelay changes, and at once with 0', () => {
    const record = thing({ word: 'abcd', debounceDelay: 3000 })
    const state = validationsOf(record, definition).attr('word')
    vi.advanceTimersByTime(1000)
    // The wait begins again in full: 5000 ms from here, not the 4000 that would be left. Setting 0
    // further down runs the rules without a clock step.
    record.debounceDelay = 5000
    vi.advanceTimersByTime(4999)
    expect(calls).toEqual([])
    record.debounceDelay = 0
    expect(calls).toEqual(['present:abcd', 'short:abcd'])
    expect(state.message).toBe('too long')
  })

  it('does not run a current verdict again when only debounceDelay changes', () => {
    const record = thing({ word: 'abc' })
    validationsOf(record, definition).attr('word')
    record.debounceDelay = 3000
    record.debounceDelay = 0
    vi.runAllTimers()
    expect(calls).toEqual(['present:abc', 'short:abc'])
  })

  it('lets a rule that does not wait run at once when only its own input changed', () => {
    const { check, answers } = pendingCheck()
    const record = thing({ word: 'abc', debounceDelay: 3000 })
    validationsOf(record, { rules: { word: [present, check] } }).attr('word')
    vi.advanceTimersByTime(3000)
    answers[0].resolve(true)
    // The present rule does not depend on other and its verdict is kept, so the server check has
    // nothing to wait for and runs with no clock step.
    record.other = 'changed'
    expect(calls).toEqual(['present:abc', 'server:abc', 'server:abc'])
  })
})

describe('asynchronous rules', () => {
  it('stays pending while the check runs and drops an answer that belongs to an older value', async () => {
    const { check, answers } = pendingCheck()
    const record = thing({ word: 'old' })
    const state = validationsOf(record, { rules: { word: [present, check] } }).attr('word')
    expect(state.isValidating).toBe(true)
    record.word = 'new'
    answers[1].resolve(true)
    await vi.waitFor(() => expect(state.isValidating).toBe(false))
    // The older run answers last. Taking its refusal would mark the new value invalid.
    answers[0].resolve('stale refusal')
    await Promise.resolve()
    await Promise.resolve()
    expect(state.isValid).toBe(true)
  })

  it('treats a check that throws as passed and reports it on the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const broken: Rule<Thing> = {
      kind: 'broken',
      waits: false,
      // A check that breaks must not block the record, so the field ends valid and the error goes
      // to the console.
      validate: () => Promise.reject(new Error('boom')),
    }
    const state = validationsOf(thing({ word: 'x' }), { rules: { word: [broken] } }).attr('word')
    await vi.waitFor(() => expect(state.isValid).toBe(true))
    expect(error).toHaveBeenCalled()
  })
})

describe('explicit validation', () => {
  it('ends the waits, switches the password checks on, waits for the server and gives every message', async () => {
    const { check, answers } = pendingCheck()
    const passwordRule = rule('password', () => 'wrong', {
      waits: false,
      dependsOn: ['validatePassword'],
      isOn: (r) => r.validatePassword,
    })
    const definition: ValidationDefinition<Thing> = {
      rules: { word: [present, check], other: [present], flag: [passwordRule] },
    }
    const record = thing({ word: 'abc', other: null, debounceDelay: 3000 })
    // The wait on word has begun but no rule has run, so the server check that validateRecord
    // starts is answers[0].
    validationsOf(record, definition).attr('word')
    const result = validateRecord(record, definition)
    expect(record.debounceDelay).toBe(0)
    expect(record.validatePassword).toBe(true)
    let done = false
    void result.then(() => (done = true))
    await Promise.resolve()
    // The open server check alone holds the result back.
    expect(done).toBe(false)
    answers[0].resolve('server says no')
    expect(await result).toEqual({
      isValid: false,
      messages: { word: 'server says no', other: 'missing', flag: 'wrong' },
    })
  })

  it('leaves the excluded fields out', async () => {
    const definition: ValidationDefinition<Thing> = { rules: { word: [present], other: [present] } }
    // The field other is null and would give "missing"; leaving it out means its rule is not even
    // run.
    const result = await validateRecord(thing({ word: 'abc' }), definition, { excludes: ['other'] })
    expect(result).toEqual({ isValid: true, messages: {} })
    expect(calls).toEqual(['present:abc'])
  })
})
