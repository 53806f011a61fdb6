// The intl service reads a catalogue before its locale becomes the active one and a long text
// before its page, each once, without the whole set that the other unit tests start with.
import { afterEach, describe, expect, it } from 'vitest'
import { Owner, setOwner } from 'palvena-app/owner'
import { resolve } from 'palvena-app/resolver'
import { setConfigForTesting } from 'palvena-app/config-reader'
import { testConfig } from '../../helpers'

let owner: Owner | undefined

function freshIntl() {
  setConfigForTesting(testConfig())
  owner = new Owner(resolve)
  setOwner(owner)
  return owner.lookup('service:intl')
}

afterEach(() => owner?.destroy())

describe('reading the catalogues', () => {
  it('shows the missing-message text until the catalogue of the locale is read', async () => {
    const intl = freshIntl()
    intl.setLocale('de')
    expect(intl.hasLocale('de')).toBe(false)
    expect(String(intl.t('buttons.save'))).toContain('Missing translation')
    await Promise.all([intl.loadLocale('de'), intl.loadLocale('de')])
    expect(intl.hasLocale('de')).toBe(true)
    expect(String(intl.t('buttons.save'))).toBe('Speichern')
    expect(intl.hasLocale('fr')).toBe(false)
  })

  it('reads a long text of the active locale, with its addresses filled in', async () => {
    const intl = freshIntl()
    intl.setLocale('en')
    await intl.loadLocale('en')
    expect(String(intl.t('content.terms'))).toContain('Missing translation')
    await intl.loadLongText('terms')
    const terms = String(intl.t('content.terms'))
    expect(terms.length).toBeGreaterThan(1000)
    expect(terms).not.toContain('[[')
    expect(String(intl.t('content.privacy'))).toContain('Missing translation')
  })

  it('keeps showing the missing-message text for a catalogue without long texts', async () => {
    const intl = freshIntl()
    intl.setLocale('vi')
    await intl.loadLongText('palvena_help')
    expect(String(intl.t('headers.dialogs.error'))).toBe('Lỗi')
    expect(String(intl.t('content.palvena_help'))).toContain('Missing translation')
  })

  it('reads the long texts that "si" shares with "sl"', async () => {
    const intl = freshIntl()
    intl.setLocale('sl')
    await intl.loadLongText('privacy')
    const slovenian = String(intl.t('content.privacy'))
    intl.setLocale('si')
    await intl.loadLongText('privacy')
    expect(String(intl.t('content.privacy'))).toBe(slovenian)
  })
})
