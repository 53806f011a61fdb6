import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getLanguage, rtlStylesheets, switchStylesheet } from 'palvena-app/mixins/rtl-stylesheets'
import { createTestOwner, testConfig } from '../../helpers'

// The page would load the sheets; the test only looks at their addresses.
const happyDOM = (window as unknown as { happyDOM?: { settings: { disableCSSFileLoading: boolean } } })
  .happyDOM
if (happyDOM) happyDOM.settings.disableCSSFileLoading = true

function links(...hrefs: string[]): void {
  document.head.innerHTML = hrefs.map((href) => `<link rel="stylesheet" href="${href}">`).join('')
}

const hrefs = () => [...document.querySelectorAll('link')].map((link) => link.getAttribute('href'))

describe('the right-to-left style sheets', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    document.head.innerHTML = ''
  })

  it('swaps both sheets to their twins only after the current turn, and back', () => {
    links('assets/vendor.css', 'assets/palvena-app.css', 'other.css')
    rtlStylesheets(true)
    expect(hrefs()).toEqual(['assets/vendor.css', 'assets/palvena-app.css', 'other.css'])
    vi.runAllTimers()
    expect(hrefs()).toEqual(['assets/vendor.rtl.css', 'assets/palvena-app.rtl.css', 'other.css'])
    rtlStylesheets(false)
    vi.runAllTimers()
    expect(hrefs()).toEqual(['assets/vendor.css', 'assets/palvena-app.css', 'other.css'])
  })

  it('changes nothing when the sheets already point the wanted way', () => {
    links('assets/vendor.rtl.css', 'assets/palvena-app.rtl.css')
    rtlStylesheets(true)
    vi.runAllTimers()
    expect(hrefs()).toEqual(['assets/vendor.rtl.css', 'assets/palvena-app.rtl.css'])
  })

  it('matches the address exactly as written, not as resolved', () => {
    links('./assets/vendor.css', '/assets/vendor.css')
    switchStylesheet('assets/vendor', 'assets/vendor.rtl')
    vi.runAllTimers()
    expect(hrefs()).toEqual(['./assets/vendor.css', '/assets/vendor.css'])
  })

  it('finds a language by its exact code only', () => {
    createTestOwner()
    expect(getLanguage('de')?.label).toBe('forms.options.german')
    expect(getLanguage('de-DE')).toBeUndefined()
    expect(getLanguage('DE')).toBeUndefined()
    createTestOwner(testConfig((config) => ((config.APP as Record<string, unknown>).i18n = {})))
    expect(getLanguage('de')).toBeUndefined()
  })
})
