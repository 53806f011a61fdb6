// A fresh application owner for unit tests: the test configuration, empty local storage and a
// credential key in the settings.
import { Owner, setOwner } from 'palvena-app/owner'
import { resolve } from 'palvena-app/resolver'
import { setConfigForTesting } from 'palvena-app/config-reader'
import { buildConfig } from '../../../config/environment'

export const TEST_KEY = '5f0c8a3b9e2d47d1a6b4c3e2f1a0b9c8'

export function setupOwner(config: Record<string, unknown> = buildConfig('test')) {
  window.localStorage.clear()
  setConfigForTesting(config)
  const owner = new Owner(resolve)
  setOwner(owner)
  const settings = owner.lookup('service:settings')
  settings.encryptionKey = TEST_KEY
  return { owner, settings, store: owner.lookup('service:store') }
}

/** The stored JSON of a record, as local storage holds it. */
export function storedRecord(modelName: string, id: string): Record<string, unknown> | null {
  return JSON.parse(window.localStorage.getItem(`palvena-app:${modelName}:${id}`) ?? 'null')
}
