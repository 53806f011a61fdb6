// The form rules of the Slovenian catalogue that its fixed texts alone do not hold: the update
// banners without bold, the typography, the English apps page, the messages that the intl service
// puts together from Slovenian labels, where the long texts differ from English's, and the
// catalogue "si", which keeps sl's texts.
import { describe, expect, it } from 'vitest'
import { catalogues, flattenCatalogue } from 'palvena-app/translations'
import { createTestOwner } from '../../helpers'
import { PARAGRAPHED_IN_THREE_SECTIONS, sectionBlocks, sectionBlocksChanged } from './long-text-contract'

/**
 * Both catalogues are read as raw messages by key, with placeholders such as {version} still
 * unfilled. The tests look keys up with "!", so a key that is gone fails its test instead of being
 * skipped.
 */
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
    // Cutting at the first closing tag leaves the first paragraph alone, so a version named only
    // in the second one does not count.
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
    // English has to hold the avoided form first. Otherwise the last check could pass merely
    // because English had changed and the pattern no longer meant anything.
    expect(english.get(key)).toMatch(avoided)
    expect(text).toMatch(written)
    expect(text).not.toMatch(avoided)
  })
})

describe('Slovenian texts put together by the intl service', () => {
  // The locale is set before the service is handed out, because the texts depend on the locale
  // active when t is called.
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
    // The label is translated by the same service and then inserted under the argument's name. It
    // keeps its capital inside the sentence, hence "neveljaven Uporabniško ime". With htmlSafe
    // false the result can be compared as a plain string.
    expect(service.t(key, { [argument]: service.t(label), htmlSafe: false })).toBe(expected)
  })

  it.each([
    ['sl', []],
    ['si', ['forms.options.italian', 'forms.options.spanish', 'forms.options.turkish']],
  ] as const)(
    'with %s active, shows the missing-message text for no key of English but %j',
    (locale, missing) => {
      const service = createTestOwner().lookup('service:intl')
      service.setLocale(locale)
      // The keys come from English, so a text that the locale lacks is found by the fallback it
      // shows. The result follows English's key order, and the expected list has to be in that
      // order too.
      const shown = [...english.keys()].filter((key) =>
        String(service.t(key, { htmlSafe: false })).startsWith('Missing translation'),
      )
      expect(shown).toEqual(missing)
    },
  )

  it('links the English apps page from the installer suggestion', () => {
    const service = intl()
    const link = /<a href="[^"]*">[^<]*<\/a>/
    const slovenianLink = link.exec(String(service.t('modal.installer_suggestion')))?.[0]
    service.setLocale('en')
    // This also guards the next line: if neither text held a link, both sides there would be
    // undefined and equal. The Slovenian link has to be read before the locale switches to
    // English.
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

describe('the Slovenian help article', () => {
  const help = slovenian.get('content.palvena_help')!

  it("follows English's paragraphs but in three sections", () => {
    // Spread into entries, the sections are compared in order as well as by content.
    expect([...sectionBlocks(help)]).toEqual(
      sectionBlocksChanged(english.get('content.palvena_help')!, PARAGRAPHED_IN_THREE_SECTIONS),
    )
  })

  it('writes the video places in the order of English, the second without blanks', () => {
    const comments = [...help.matchAll(/<!--[^>]*-->/g)].map(([comment]) => comment)
    // The sequence is 1 to 11, then 13 before 12, then 14 to 16. Since the whole list is compared,
    // an additional comment in the article fails too.
    const numbers = [...Array.from({ length: 11 }, (_n, index) => index + 1), 13, 12, 14, 15, 16]
    expect(comments).toEqual(numbers.map((n) => (n === 2 ? '<!--VIDEO 2-->' : `<!-- VIDEO ${n} -->`)))
  })

  it('shows the English pictures, each with a Slovenian description', () => {
    const pictures = [...help.matchAll(/<img src="([^"]+)" alt="([^"]+)">/g)]
    // The count keeps the filters below from passing on an empty list. The pattern needs a
    // non-empty alt, so a picture without a description lowers the count.
    expect(pictures).toHaveLength(56)
    expect(pictures.filter(([, src]) => !src.endsWith('-en.png'))).toEqual([])
    const englishDescriptions = new Set(
      [...english.get('content.palvena_help')!.matchAll(/ alt="([^"]+)"/g)].map(([, alt]) => alt),
    )
    // A description fails if it equals that of any English picture, not just the one in the same
    // place.
    expect(pictures.filter(([, , alt]) => englishDescriptions.has(alt))).toEqual([])
  })

  it('declines the product word in the locative as "Palvenu"', () => {
    expect(help).toMatch(/\bPalvenu\b/)
  })
})

describe('the Slovenian privacy policy and terms of use', () => {
  // Only paragraphs without attributes or inner tags are collected, each with its entire text.
  const paragraphs = [...slovenian.get('content.privacy')!.matchAll(/<p>([^<]*)<\/p>/g)].map(
    ([, text]) => text,
  )

  it('keep the title of the section on the service staff in English, as a paragraph', () => {
    expect(english.get('content.privacy')).toContain('>Customer service of TAMRISK</h3>')
    expect(paragraphs).toContain('Customer service of TAMRISK')
  })

  it('name the three documents of the maker by their titles, one paragraph each', () => {
    expect(paragraphs).toEqual(
      expect.arrayContaining([
        'Pogodba o obdelavi podatkov',
        'Tehnični in organizacijski ukrepi',
        'Seznam podizvajalcev',
      ]),
    )
  })

  it('close the terms with the company block, two of whose labels stay in English', () => {
    const block = /<p>TAMRISK Data Systems Ltd\.<br>([\s\S]*)<\/p>\s*$/.exec(
      slovenian.get('content.terms')!,
    )?.[1]
    // Each line gives the text before its first colon, and a line without one gives nothing. If
    // the block is not found, the list is empty and the comparison fails.
    const labels = (block ?? '').split('<br>').flatMap((line) => /^\s*([^:<]+):/.exec(line)?.[1] ?? [])
    expect(labels).toEqual(['Vodstvo', 'E-mail', 'Telephone'])
  })
})

describe('the catalogue "si"', () => {
  const si = flattenCatalogue(catalogues.si)
  const NOT_IN_SI = ['forms.options.italian', 'forms.options.spanish', 'forms.options.turkish']

  it("holds sl's keys less the names of Italian, Spanish and Turkish", () => {
    // Sorting both sides leaves the order of the keys free.
    expect([...si.keys()].sort()).toEqual(
      [...slovenian.keys()].filter((key) => !NOT_IN_SI.includes(key)).sort(),
    )
  })

  it("gives every key but the help article sl's text", () => {
    // A key that sl lacks compares with undefined and so counts as differing.
    const differing = [...si].filter(
      ([key, text]) => key !== 'content.palvena_help' && text !== slovenian.get(key),
    )
    expect(differing.map(([key]) => key)).toEqual([])
  })
})
