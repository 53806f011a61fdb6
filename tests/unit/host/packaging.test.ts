// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASE_VERSION } from '../../../config/environment'
import packageJson from '../../../package.json'

describe('packaging', () => {
  // The updater judges the feed by the packaged version; the page shows its own as APP.version.
  it('packages the version that the page carries', () => {
    expect(packageJson.version).toBe(BASE_VERSION)
  })
})
