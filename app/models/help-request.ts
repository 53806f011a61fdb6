// The `help-request` record: a service request to the maker.
import { defineAttributes, type Attributes } from './model'
import { REQUEST_ATTRIBUTES, RequestRecord } from './request-record'

export default class HelpRequest extends RequestRecord {
  static override readonly modelName = 'help-request'
  static override readonly attributes: Attributes = REQUEST_ATTRIBUTES
}

defineAttributes(HelpRequest)

declare module './model' {
  interface ModelRegistry {
    'help-request': HelpRequest
  }
}
