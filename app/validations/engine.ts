// The validation facility of records: per field an ordered list of rules, run in order until the
// first that fails, some of them asynchronous (server checks) and some waiting for the record's
// `debounceDelay` after the last change. The state of every field is reactive, so form fields show
// it as it changes; `validate` runs an explicit validation over all fields (or all but some).
//
// A verdict is kept until a value that it was computed from changes; every such change, even one
// that is undone at once, drops it. `recheck` drops the verdicts of one value without a change
// (a server that answered may have stopped since).
import { effectScope, reactive, toRaw, watch, type EffectScope } from 'vue'
import { cancel, later, type Timer } from '../utils/run-loop'
import { logger } from '../utils/logger'
import type { RecordStore } from '../models/model'

/** Valid, or the message of the failure as plain text. */
export type Verdict = true | string

/** The members that steer the rules of a record; both are optional for records without waits. */
export interface Validatable {
  debounceDelay?: number | null
  validatePassword?: boolean | null
}

/** Settled states of a field, as a record may want to keep one of them (`pending` while it runs). */
export type FieldStatus = 'pending' | 'valid' | 'invalid'

/** The rules of a record type, and what the record is told of its fields' states. */
export interface ValidationDefinition<R = Validatable> {
  readonly rules: RuleSet<R>
  /** Called whenever a field's status changes (the field has started to be validated). */
  readonly statusChanged?: (record: R, field: string, status: FieldStatus) => void
}

function member(record: object, name: string): unknown {
  return (record as Record<string, unknown>)[name]
}

export interface Rule<R = Validatable> {
  /** The rule's kind (for messages and for tests). */
  readonly kind: string
  /** Starts only after `debounceDelay` milliseconds without a change of what it depends on. */
  readonly waits: boolean
  /** Members besides the field itself whose change makes the verdict stale. */
  readonly dependsOn?: readonly string[]
  /** While this gives false the rule counts as passed. */
  readonly isOn?: (record: R) => boolean
  validate(value: unknown, record: R, field: string): Verdict | Promise<Verdict>
}

/** The rules of a record type, per field, in the order in which they run. */
export type RuleSet<R = Validatable> = Readonly<Record<string, readonly Rule<R>[]>>

/** What a form field shows of one field. */
export interface FieldValidation {
  /** A rule waits or a server check runs. */
  readonly isValidating: boolean
  /** Settled without a failure. */
  readonly isValid: boolean
  /** Settled with a failure. */
  readonly isInvalid: boolean
  /** The failure's message (plain text) while invalid, else null. */
  readonly message: string | null
}

interface Cached {
  verdict: Verdict
}

interface Run {
  generation: number
  /** The delay the current wait was armed with, when waiting. */
  delay: number | null
  timer: Timer | null
  /** The run has waited once already; later waiting rules of the same run go on at once. */
  waited: boolean
}

function delayOf(record: Validatable): number {
  const value = Number(record.debounceDelay ?? 0)
  return Number.isFinite(value) && value > 0 ? value : 0
}

function sameInputs(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return a !== undefined && a.length === b.length && a.every((value, i) => Object.is(value, b[i]))
}

class FieldState {
  readonly state = reactive({ isValidating: true, verdict: true as Verdict })
  private readonly cache: (Cached | undefined)[]
  private seen: unknown[][] = []
  private generation = 0
  private run: Run | null = null
  /** The rule at which the current run waits. */
  private waitingAt = 0
  private waiters: (() => void)[] = []

  constructor(
    private readonly record: Validatable,
    private readonly field: string,
    private readonly rules: readonly Rule[],
    private readonly onStatus: (status: FieldStatus) => void,
  ) {
    this.cache = rules.map(() => undefined)
  }

  /** The values each rule depends on, as they are now (reading them tracks them). */
  inputs(): unknown[][] {
    return this.rules.map((rule) => [
      member(this.record, this.field),
      ...(rule.dependsOn ?? []).map((name) => member(this.record, name)),
    ])
  }

  /** Called on every change of an input or of `debounceDelay`. */
  changed(now: unknown[][]): void {
    let stale = false
    now.forEach((inputs, i) => {
      if (!sameInputs(this.seen[i], inputs)) {
        this.cache[i] = undefined
        stale = true
      }
    })
    this.seen = now
    if (stale) {
      this.start()
      return
    }
    // Only the delay changed: a rule that waits starts its wait anew with the new delay.
    const run = this.run
    if (run && run.delay !== null && run.delay !== delayOf(this.record)) {
      cancel(run.timer)
      this.resumeAfterWait(run, this.waitingAt)
    }
  }

  /** Drops the verdicts computed from `member` and runs the field again, as a change of it would. */
  recheck(member: string): void {
    let stale = false
    this.rules.forEach((rule, i) => {
      if (member !== this.field && !rule.dependsOn?.includes(member)) return
      this.cache[i] = undefined
      stale = true
    })
    if (stale) this.start()
  }

  private start(): void {
    if (this.run) cancel(this.run.timer)
    const run: Run = { generation: ++this.generation, delay: null, timer: null, waited: false }
    this.run = run
    this.state.isValidating = true
    this.onStatus('pending')
    this.step(run, 0)
  }

  private current(run: Run): boolean {
    return this.run === run && run.generation === this.generation
  }

  private resumeAfterWait(run: Run, index: number): void {
    const delay = delayOf(this.record)
    if (delay === 0) {
      run.delay = null
      run.timer = null
      run.waited = true
      this.step(run, index)
      return
    }
    this.waitingAt = index
    run.delay = delay
    run.timer = later(() => {
      run.delay = null
      run.timer = null
      run.waited = true
      if (this.current(run)) this.step(run, index)
    }, delay)
  }

  private step(run: Run, index: number): void {
    for (let i = index; i < this.rules.length; i++) {
      const rule = this.rules[i]
      if (rule.isOn && !rule.isOn(this.record)) continue
      const cached = this.cache[i]
      if (cached) {
        if (cached.verdict !== true) return this.finish(run, cached.verdict)
        continue
      }
      if (rule.waits && !run.waited && delayOf(this.record) > 0) {
        this.resumeAfterWait(run, i)
        return
      }
      let result: Verdict | Promise<Verdict>
      try {
        result = rule.validate(member(this.record, this.field), this.record, this.field)
      } catch (error) {
        logger.error(error)
        result = true
      }
      if (result instanceof Promise) {
        const settle = (verdict: Verdict) => {
          this.cache[i] = { verdict }
          if (verdict !== true) this.finish(run, verdict)
          else this.step(run, i + 1)
        }
        // A run that was replaced or stopped meanwhile drops its rule's outcome, a failure too: the
        // value has changed, or the record is gone with its owner.
        result.then(
          (verdict) => {
            if (this.current(run)) settle(verdict)
          },
          (error: unknown) => {
            if (!this.current(run)) return
            // A fault of a rule never blocks an entry; the rules report their own failures.
            logger.error(error)
            settle(true)
          },
        )
        return
      }
      this.cache[i] = { verdict: result }
      if (result !== true) return this.finish(run, result)
    }
    this.finish(run, true)
  }

  private finish(run: Run, verdict: Verdict): void {
    if (!this.current(run)) return
    this.run = null
    this.state.verdict = verdict
    this.state.isValidating = false
    this.onStatus(verdict === true ? 'valid' : 'invalid')
    const waiters = this.waiters
    this.waiters = []
    for (const resolve of waiters) resolve()
  }

  /** Resolves once no rule of the field waits or runs. */
  settled(): Promise<void> {
    if (!this.state.isValidating) return Promise.resolve()
    return new Promise((resolve) => this.waiters.push(resolve))
  }

  /** Stops every wait; the field keeps its last verdict. */
  stop(): void {
    if (this.run) cancel(this.run.timer)
    this.run = null
  }
}

function view(field: FieldState): FieldValidation {
  const state = field.state
  return {
    get isValidating() {
      return state.isValidating
    },
    get isValid() {
      return !state.isValidating && state.verdict === true
    },
    get isInvalid() {
      return !state.isValidating && state.verdict !== true
    },
    get message() {
      return !state.isValidating && state.verdict !== true ? state.verdict : null
    },
  }
}

const ALWAYS_VALID: FieldValidation = Object.freeze({
  isValidating: false,
  isValid: true,
  isInvalid: false,
  message: null,
})

/** The validation state of one record under one definition; fields start when first asked for. */
export class RecordValidations {
  private readonly fields = new Map<string, FieldState>()
  private readonly views = new Map<string, FieldValidation>()
  private readonly scope: EffectScope = effectScope(true)
  private readonly record: Validatable

  constructor(
    record: object,
    readonly definition: ValidationDefinition,
  ) {
    this.record = reactive(record) as Validatable
  }

  private get rules(): RuleSet {
    return this.definition.rules
  }

  /** The names of the fields that have rules, in the rule set's order. */
  get fieldNames(): string[] {
    return Object.keys(this.rules)
  }

  private fieldState(name: string): FieldState | undefined {
    if (!Object.hasOwn(this.rules, name)) return undefined
    let field = this.fields.get(name)
    if (!field) {
      const report = this.definition.statusChanged
      const created = new FieldState(this.record, name, this.rules[name], (status) =>
        report?.(this.record, name, status),
      )
      field = created
      this.fields.set(name, created)
      this.views.set(name, view(created))
      this.scope.run(() => {
        // Synchronous, so that a value set right before `validate` is seen by it.
        watch(
          () => {
            const inputs = created.inputs()
            void this.record.debounceDelay
            return inputs
          },
          (inputs) => created.changed(inputs),
          { flush: 'sync', immediate: true },
        )
      })
    }
    return field
  }

  /** The state of a field; a field without rules is always valid. */
  attr(name: string): FieldValidation {
    if (!this.fieldState(name)) return ALWAYS_VALID
    return this.views.get(name) as FieldValidation
  }

  /** Resolves once the named fields have all settled at the same time. */
  async settled(names: readonly string[]): Promise<void> {
    const fields = names.map((name) => this.fieldState(name)).filter((f): f is FieldState => !!f)
    while (fields.some((field) => field.state.isValidating)) {
      await Promise.all(fields.map((field) => field.settled()))
    }
  }

  /** Runs again every rule of the started fields that was computed from `member`; the others keep their verdicts. */
  recheck(member: string): void {
    for (const field of this.fields.values()) field.recheck(member)
  }

  /** Ends every watch and wait (the record leaves for good). */
  destroy(): void {
    for (const field of this.fields.values()) field.stop()
    this.scope.stop()
  }
}

const byRecord = new WeakMap<object, RecordValidations>()

/** Ends the validations of a record, if it has any: nothing of them runs or reports any more. */
export function destroyValidations(record: object): void {
  const raw = toRaw(record)
  byRecord.get(raw)?.destroy()
  byRecord.delete(raw)
}

const storesWithTeardown = new WeakSet<RecordStore>()

/** Has the store of a record end its validations when the store's owner goes. */
function endWithStore(record: object): void {
  const store = (record as { store?: RecordStore }).store
  if (!store?.onTeardown || storesWithTeardown.has(store)) return
  storesWithTeardown.add(store)
  store.onTeardown(destroyValidations)
}

/** The validation state of a record under the given definition, created on first use. */
export function validationsOf<R extends object>(
  record: R,
  definition: ValidationDefinition<R>,
): RecordValidations {
  const raw = toRaw(record)
  let validations = byRecord.get(raw)
  if (!validations || validations.definition !== (definition as ValidationDefinition)) {
    validations?.destroy()
    validations = new RecordValidations(raw, definition as ValidationDefinition)
    byRecord.set(raw, validations)
    endWithStore(raw)
  }
  return validations
}

export interface ValidateOptions {
  /** Fields left out of the validation. */
  excludes?: readonly string[]
}

export interface ValidationResult {
  isValid: boolean
  /** The message of every included field that is invalid. */
  messages: Record<string, string>
}

/**
 * An explicit validation: the waits end (`debounceDelay` 0), the password checks come on
 * (`validatePassword`), every rule whose verdict is not current runs, and the result comes once
 * every included field has settled.
 */
export async function validateRecord<R extends Validatable>(
  record: R,
  definition: ValidationDefinition<R>,
  options: ValidateOptions = {},
): Promise<ValidationResult> {
  const live = reactive(record) as R
  live.debounceDelay = 0
  live.validatePassword = true
  const validations = validationsOf(live, definition)
  const excludes = new Set(options.excludes ?? [])
  const names = validations.fieldNames.filter((name) => !excludes.has(name))
  await validations.settled(names)
  const messages: Record<string, string> = {}
  for (const name of names) {
    const message = validations.attr(name).message
    if (message !== null) messages[name] = message
  }
  return { isValid: Object.keys(messages).length === 0, messages }
}
