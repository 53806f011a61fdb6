// A fresh application owner for the record tests: the shared test owner with a credential key in
// the settings, and a reader of what local storage holds.
import type Palvena from 'palvena-app/models/palvena'
import { createTestOwner, testConfig } from '../helpers'

export const TEST_KEY = '5f0c8a3b9e2d47d1a6b4c3e2f1a0b9c8'

export function setupOwner(config: Record<string, unknown> = testConfig()) {
  const owner = createTestOwner(config)
  const settings = owner.lookup('service:settings')
  settings.encryptionKey = TEST_KEY
  return { owner, settings, store: owner.lookup('service:store') }
}

/**
 * A fresh owner with a maker of `palvena` records ("Clinic" at palvena.example.com unless the
 * values say otherwise), new or saved.
 */
export function setupEntries(config?: Record<string, unknown>) {
  const env = setupOwner(config)
  const entry = (values: Record<string, unknown> = {}): Palvena =>
    env.store.createRecord('palvena', { name: 'Clinic', url: 'palvena.example.com', ...values })
  const storedEntry = async (values: Record<string, unknown> = {}): Promise<Palvena> => {
    const record = entry(values)
    await record.save()
    return record
  }
  return { ...env, entry, storedEntry }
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
