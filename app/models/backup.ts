// The `backup` record: an encrypted copy of the settings and server entries at the maker's
// backend, found by the e-mail address it was made under. Never stored here.
import { defineAttributes, Model, type Attributes } from './model'

export default class Backup extends Model {
  static override readonly modelName = 'backup'
  static override readonly attributes: Attributes = {
    email: { type: 'string' },
    dump: { type: 'string' },
  }

  /** The e-mail address in lower case. */
  declare email: string | null
  /** The encrypted backup as Base64 text. */
  declare dump: string | null
}

defineAttributes(Backup)

declare module './model' {
  interface ModelRegistry {
    backup: Backup
  }
}
