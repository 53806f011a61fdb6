// `demo-access` records at the backend's `demo-accesses` resource.
import { JsonApiAdapter } from './json-api'

export default class DemoAccessAdapter extends JsonApiAdapter {
  readonly path = 'demo-accesses'
  override readonly apiVersion = '3'
}
