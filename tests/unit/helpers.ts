// Small factories shared by the unit tests: a fresh owner over the test configuration.
import { Owner, setOwner } from 'palvena-app/owner'
import { resolve } from 'palvena-app/resolver'
import { setConfigForTesting } from 'palvena-app/config-reader'
import { buildConfig } from '../../config/environment'
import { trackTestOwner } from './test-owners'

export function testConfig(
  overrides: (config: Record<string, unknown>) => void = () => {},
): Record<string, unknown> {
  const config = buildConfig('test')
  overrides(config)
  return config
}

/** A fresh owner with the test configuration (or the given one) and empty local storage. */
export function createTestOwner(config: Record<string, unknown> = testConfig()): Owner {
  window.localStorage.clear()
  setConfigForTesting(config)
  const owner = new Owner(resolve)
  setOwner(owner)
  trackTestOwner(owner)
  return owner
}
