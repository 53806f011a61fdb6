// `demo-access-validation`: the rules of a request for demo access; its comment may be empty.
import type { ValidationDefinition } from './engine'
import { length } from './rules'
import { sharedRules } from './request-rules'
import type { RequestRecord } from '../models/request-record'

const demoAccessValidation: ValidationDefinition<RequestRecord> = {
  rules: { ...sharedRules, comment: [length({ max: 1000 })] },
}

export default demoAccessValidation
