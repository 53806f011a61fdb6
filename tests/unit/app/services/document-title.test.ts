import { describe, expect, it, afterEach } from 'vitest'
import { createTestOwner, testConfig } from '../../helpers'

const PRODUCTION = 'https://palvena.tamrisk.example/index.html#/start'
const STAGING = 'https://staging.palvena.tamrisk.example/index.html#/start'

/** `null` stands for a configuration without the prefix. */
function titleService(href: string, prefix: string | null = 'staging.') {
  Object.defineProperty(window, 'location', { configurable: true, value: new URL(href) })
  document.title = 'TAMRISK Palvena'
  const owner = createTestOwner(
    testConfig((config) => {
      if (prefix === null) delete config.stagingHostPrefix
      else config.stagingHostPrefix = prefix
    }),
  )
  return owner.lookup('service:document-title')
}

const realLocation = window.location
afterEach(() => Object.defineProperty(window, 'location', { configurable: true, value: realLocation }))

describe('document-title', () => {
  it.each([
    ['production, reset', PRODUCTION, 'staging.', undefined, 'TAMRISK Palvena'],
    ['production, an entry', PRODUCTION, 'staging.', 'Lab', 'TAMRISK Palvena - Lab (SECURE)'],
    ['staging, reset', STAGING, 'staging.', undefined, 'TAMRISK Palvena - STAGING'],
    ['staging, an entry', STAGING, 'staging.', 'Radiology', 'TAMRISK Palvena - STAGING - Radiology (SECURE)'],
    [
      'the prefix found in the path',
      'https://palvena.example/staging./index.html',
      'staging.',
      undefined,
      'TAMRISK Palvena - STAGING',
    ],
    ['an empty prefix never marks staging', PRODUCTION, '', undefined, 'TAMRISK Palvena'],
    ['a blank prefix never marks staging', STAGING, '  ', 'Lab', 'TAMRISK Palvena - Lab (SECURE)'],
    ['an absent prefix never marks staging', STAGING, null, undefined, 'TAMRISK Palvena'],
  ])('%s', (_title, href, prefix, entry, expected) => {
    const service = titleService(href, prefix)
    if (entry === undefined) service.reset()
    else service.addPalvena(entry)
    expect(document.title).toBe(expected)
  })

  it('keeps the title that the page had when it was created, and falls back to it', () => {
    const service = titleService(PRODUCTION)
    service.addPalvena('Lab')
    service.addPalvena('<b>Radiology</b>')
    expect(document.title).toBe('TAMRISK Palvena - <b>Radiology</b> (SECURE)')
    service.reset()
    expect(document.title).toBe('TAMRISK Palvena')
  })
})
