// `help-request-validation`: the rules of a service request; its comment must be given.
import type { ValidationDefinition } from './engine'
import { requiredText, sharedRules } from './request-rules'
import type { RequestRecord } from '../models/request-record'

const helpRequestValidation: ValidationDefinition<RequestRecord> = {
  rules: { ...sharedRules, comment: requiredText(2, 4000) },
}

export default helpRequestValidation
