// `help-request` records at the backend's `help-requests` resource.
import { JsonApiAdapter } from './json-api'

export default class HelpRequestAdapter extends JsonApiAdapter {
  readonly path = 'help-requests'
  override readonly apiVersion = '2'
}
