// Small factories shared by the unit tests: a fresh owner over the test configuration.
import { Owner, setOwner } from 'palvena-app/owner'
import { resolve } from 'palvena-app/resolver'
import { setConfigForTesting } from 'palvena-app/config-reader'
import { buildConfig } from '../../config/environment'
import { trackTestOwner } from './test-owners'
import IntlService from 'palvena-app/services/intl'
import { catalogues } from 'palvena-app/translations'

/** The intl service with every catalogue at hand, long texts included, as if each had been read. */
class ReadIntlService extends IntlService {
  constructor(owner: Owner) {
    super(owner)
    this.useCatalogues(catalogues)
  }
}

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
  owner.register('service:intl', ReadIntlService)
  setOwner(owner)
  trackTestOwner(owner)
  return owner
}
