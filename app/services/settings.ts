// The `settings` object: the persisted key-value settings of the installation, shared by every
// module. Reading a key that was never written gives its default.
import type { Owner } from '../owner'
import { createSettings, type Settings } from '../storages/settings'

export default class SettingsService {
  constructor(_owner: Owner) {
    return createSettings() as unknown as SettingsService
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:settings': Settings
  }
}
