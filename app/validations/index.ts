// The validations of records, found by record type: the rules of type T are the default export
// of validations/T-validation.ts. Form fields read a field's state through `validationState`;
// the owners of an explicit validation call `validate`.
import {
  validateRecord,
  validationsOf,
  type FieldValidation,
  type RecordValidations,
  type ValidateOptions,
  type ValidationDefinition,
  type ValidationResult,
  type Validatable,
} from './engine'

export type { FieldValidation, ValidateOptions, ValidationResult } from './engine'

const modules = import.meta.glob<{ default: ValidationDefinition }>('./*-validation.ts', { eager: true })

export const definitions = new Map<string, ValidationDefinition>(
  Object.entries(modules).map(([path, mod]) => [
    path.replace('./', '').replace(/-validation\.ts$/, ''),
    mod.default,
  ]),
)

function definitionOf(record: object): ValidationDefinition | undefined {
  const modelName = (record as { modelName?: unknown }).modelName
  return typeof modelName === 'string' ? definitions.get(modelName) : undefined
}

/** The validation state of a record, or nothing for a record type without rules. */
export function validationsFor(record: object): RecordValidations | undefined {
  const definition = definitionOf(record)
  return definition ? validationsOf(record, definition) : undefined
}

const NO_RULES: FieldValidation = Object.freeze({
  isValidating: false,
  isValid: true,
  isInvalid: false,
  message: null,
})

/** The state of one field of a record: whether it is being validated, valid, and its message. */
export function validationState(record: object, field: string): FieldValidation {
  return validationsFor(record)?.attr(field) ?? NO_RULES
}

/** Makes every verdict computed from one member of the record stale, so that its rules run again. */
export function recheck(record: object, member: string): void {
  validationsFor(record)?.recheck(member)
}

/** An explicit validation of a record, over all its fields but the excluded ones. */
export function validate(record: object, options: ValidateOptions = {}): Promise<ValidationResult> {
  const definition = definitionOf(record)
  if (!definition) return Promise.resolve({ isValid: true, messages: {} })
  return validateRecord(record as Validatable, definition, options)
}
