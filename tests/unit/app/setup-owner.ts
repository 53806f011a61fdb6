// A fresh application owner for the record tests: the shared test owner with a credential key in
// the settings, and a reader of what local storage holds.
import { createTestOwner, testConfig } from '../helpers'

export const TEST_KEY = '5f0c8a3b9e2d47d1a6b4c3e2f1a0b9c8'

export function setupOwner(config: Record<string, unknown> = testConfig()) {
  const owner = createTestOwner(config)
  const settings = owner.lookup('service:settings')
  settings.encryptionKey = TEST_KEY
  return { owner, settings, store: owner.lookup('service:store') }
}

/** The stored attributes of a `palvena` record, in the order storage keeps them. */
export const STORED_PALVENA_ATTRIBUTES = [
  'icon',
  'group',
  'name',
  'url',
  'username',
  'passwordEncrypted',
  'remoteApp',
  'speedTestOnStart',
  'speedMonitoring',
  'scheduleJSON',
  'debounceDelay',
  'clusterUrls',
  'clusterUrlBalanced',
  'isTamriskSpeedTest',
]

/** The stored JSON of a record, as local storage holds it. */
export function storedRecord(modelName: string, id: string): Record<string, unknown> | null {
  return JSON.parse(window.localStorage.getItem(`palvena-app:${modelName}:${id}`) ?? 'null')
}
