// The form rules of the Slovenian catalogue that its fixed texts alone do not hold: the update
// banners without bold, the typography, the English apps page, the messages that the intl service
// puts together from Slovenian labels, and the catalogue "si", which keeps sl's texts.
import { describe, expect, it } from 'vitest'
import { catalogues, flattenCatalogue } from 'palvena-app/translations'
import { createTestOwner } from '../../helpers'

const slovenian = flattenCatalogue(catalogues.sl)
const english = flattenCatalogue(catalogues.en)

describe('the Slovenian update banners', () => {
  it.each([
    'flash.messages.update_available',
    'flash.messages.update_available_web',
    'flash.messages.update_downloaded',
  ])('%s names the product and the version in plain text in its first paragraph', (key) => {
    const text = slovenian.get(key)!
    expect(text).not.toMatch(/<\/?strong>/)
    expect(text.split('</p>')[0]).toContain('Palvena {version}')
  })
})

describe('the Slovenian typography', () => {
  // [key, what the text writes, what English writes there and the text must not]
  it.each([
    ['modal.lossy_zoom_auto', /\b720 × 720\b/, /720 x 720/],
    ['forms.labels.demo_access_comment', /…$/, /\.\.\./],
    ['forms.errors.invalid_phone', /»\+«/, /"/],
    ['content.labels.help_gesture_scroll', /\b0,1 sek\./, /0\.1/],
  ])('%s writes %s, not %s', (key, written, avoided) => {
    const text = slovenian.get(key)!
    expect(english.get(key)).toMatch(avoided)
    expect(text).toMatch(written)
    expect(text).not.toMatch(avoided)
  })
})

describe('Slovenian texts put together by the intl service', () => {
  const intl = () => {
    const service = createTestOwner().lookup('service:intl')
    service.setLocale('sl')
    return service
  }

  it.each([
    ['forms.errors.invalid_password', 'neveljaven geslo', 'password', 'tooltips.password'],
    ['forms.errors.invalid_username', 'neveljaven Uporabniško ime', 'username', 'tooltips.username'],
  ])('renders %s with the Slovenian field label as "%s"', (key, expected, argument, label) => {
    const service = intl()
    expect(service.t(key, { [argument]: service.t(label), htmlSafe: false })).toBe(expected)
  })

  it('links the English apps page from the installer suggestion', () => {
    const service = intl()
    const link = /<a href="[^"]*">[^<]*<\/a>/
    const slovenianLink = link.exec(String(service.t('modal.installer_suggestion')))?.[0]
    service.setLocale('en')
    expect(slovenianLink).toMatch(/^<a href="https:\/\//)
    expect(slovenianLink).toBe(link.exec(String(service.t('modal.installer_suggestion')))?.[0])
  })

  it('shows the product name and the version of an update banner in the weight of the sentence', () => {
    const template = document.createElement('template')
    template.innerHTML = String(intl().t('flash.messages.update_downloaded', { version: '4.2.1' }))
    expect(template.content.querySelector('strong')).toBeNull()
    expect(template.content.querySelector('p')?.textContent).toBe(
      'Nova različica Palvena 4.2.1 je pripravljena za namestitev!',
    )
  })
})

describe('the catalogue "si"', () => {
  const si = flattenCatalogue(catalogues.si)
  const NOT_IN_SI = ['forms.options.italian', 'forms.options.spanish', 'forms.options.turkish']

  it("holds sl's keys less the names of Italian, Spanish and Turkish", () => {
    expect([...si.keys()].sort()).toEqual(
      [...slovenian.keys()].filter((key) => !NOT_IN_SI.includes(key)).sort(),
    )
  })

  it("gives every key but the help article sl's text", () => {
    const differing = [...si].filter(
      ([key, text]) => key !== 'content.palvena_help' && text !== slovenian.get(key),
    )
    expect(differing.map(([key]) => key)).toEqual([])
  })
})
