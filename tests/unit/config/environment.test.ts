// The built-in configuration carries no access code of its own: a deployment sets it.
import { describe, expect, it } from 'vitest'
import { buildConfig, type Environment } from '../../../config/environment'
import { deploymentConfig, PANEL_CODE_VARIABLE } from '../../../config/vite-plugin'

const ENVIRONMENTS: Environment[] = ['development', 'test', 'production']

describe('the access code of the hidden configuration panel', () => {
  it.each(ENVIRONMENTS)('is not written into the %s configuration', (environment) => {
    // Tests for the key itself, since a key present with the value undefined would pass a plain
    // comparison.
    expect(Object.hasOwn(buildConfig(environment), 'individualConfigPassword')).toBe(false)
  })

  // A value of blanks alone counts as unset, so it cannot become a code made of spaces. A space
  // inside a real value is kept, as "site-code 7" shows.
  it.each([
    ['set', { [PANEL_CODE_VARIABLE]: 'site-code 7' }, 'site-code 7'],
    ['unset', {}, undefined],
    ['blank', { [PANEL_CODE_VARIABLE]: '  ' }, undefined],
  ])('comes from the build environment when %s', (_case, variables, expected) => {
    const config = deploymentConfig('production', variables)
    expect(config.individualConfigPassword).toBe(expected)
  })
})
