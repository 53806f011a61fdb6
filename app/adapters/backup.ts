// `backup` records at the backend's `backups` resource.
import { JsonApiAdapter } from './json-api'

export default class BackupAdapter extends JsonApiAdapter {
  readonly path = 'backups'
}
