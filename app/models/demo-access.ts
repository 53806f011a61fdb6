// The `demo-access` record: a request for demo access.
import { defineAttributes, type Attributes } from './model'
import { REQUEST_ATTRIBUTES, RequestRecord } from './request-record'

export default class DemoAccess extends RequestRecord {
  static override readonly modelName = 'demo-access'
  static override readonly attributes: Attributes = REQUEST_ATTRIBUTES
}

defineAttributes(DemoAccess)

declare module './model' {
  interface ModelRegistry {
    'demo-access': DemoAccess
  }
}
