// The form rules of the Croatian catalogue that its fixed texts alone do not hold: the update
// banners without bold, the typography, the English apps page, the texts that the intl service
// puts together from Croatian parts, and where the long texts differ from English's.
import { describe, expect, it } from 'vitest'
import { catalogues, flattenCatalogue } from 'palvena-app/translations'
import { createTestOwner } from '../../helpers'
import { PARAGRAPHED_IN_THREE_SECTIONS, sectionBlocks, sectionBlocksChanged } from './long-text-contract'

const croatian = flattenCatalogue(catalogues.hr)
const english = flattenCatalogue(catalogues.en)

/**
 * Tests that translate more than once keep the result in a constant, so that their calls go to one
 * service and a change of locale applies to those that follow.
 */
const intl = () => {
  const service = createTestOwner().lookup('service:intl')
  service.setLocale('hr')
  return service
}

/** The nodes of trusted markup, parsed as the page parses it. */
const parsed = (markup: unknown) => {
  // A template parses the markup into a fragment of its own, apart from the page, which can then
  // be searched with `querySelector`. `String` takes plain strings and markup objects alike.
  const template = document.createElement('template')
  template.innerHTML = String(markup)
  return template.content
}

describe('the Croatian update banners', () => {
  it.each([
    'flash.messages.update_available',
    'flash.messages.update_available_web',
    'flash.messages.update_downloaded',
  ])('%s names the product and the version in plain text in its first paragraph', (key) => {
    const text = croatian.get(key)!
    // Shows that the missing bold is a real difference from English; without it the next
    // expectation could hold for a banner that has no bold in either language.
    expect(english.get(key)).toContain('<strong>')
    expect(text).not.toMatch(/<\/?strong>/)
    // Looks only at what stands before the first closing tag, and at the raw message, in which the
    // version is still a placeholder.
    expect(text.split('</p>')[0]).toContain('Palvena {version}')
  })

  it('shows the version in the weight of the sentence', () => {
    const banner = parsed(intl().t('flash.messages.update_downloaded', { version: '4.2.1' }))
    expect(banner.querySelector('strong')).toBeNull()
    expect(banner.querySelector('p')?.textContent).toBe(
      'Nova verzija Palvena 4.2.1 spremna je za instalaciju!',
    )
  })
})

describe('the Croatian typography', () => {
  // [key, what the text writes, what English writes there and the text must not]
  it.each([
    ['modal.lossy_zoom_auto', /\b720 × 720\b/, /720 x 720/],
    ['forms.labels.demo_access_comment', /[^.]…$/, /\.\.\./],
    ['forms.errors.invalid_phone', /„\+”/, /"/],
    ['content.labels.help_gesture_scroll', /\b0,1 sek\./, /0\.1/],
  ])('%s writes %s, not %s', (key, written, avoided) => {
    const text = croatian.get(key)!
    expect(english.get(key)).toMatch(avoided)
    // The patterns are strict about neighbours. The comment label must end in the single character
    // "…" with something other than a full stop before it, so neither "..." nor ".…" passes.
    expect(text).toMatch(written)
    expect(text).not.toMatch(avoided)
  })
})

describe('Croatian texts put together by the intl service', () => {
  // The expected text comes second because the title fills its two "%s" from the start of the row;
  // the argument name and the label key follow unused by it.
  it.each([
    ['forms.errors.invalid_password', 'Lozinka nije ispravna', 'password', 'tooltips.password'],
    ['forms.errors.invalid_username', 'Korisničko ime nije ispravno', 'username', 'tooltips.username'],
  ])('renders %s with the Croatian field label as "%s"', (key, expected, argument, label) => {
    const service = intl()
    // The label is translated by the same service and so in the same locale. `htmlSafe: false`
    // asks for a plain string, which `toBe` can compare.
    expect(service.t(key, { [argument]: service.t(label), htmlSafe: false })).toBe(expected)
  })

  it('dates a suggested update in the Croatian notation, whose full stop ends the sentence', () => {
    // Months count from zero, so 11 is December. The pattern allows exactly one full stop after
    // the year: a message that added its own to that of the date would end in "2031.." and fail.
    const text = String(intl().t('modal.update_suggested', { date: new Date(2031, 11, 24) }))
    expect(text).toMatch(/najkasnije do 24\. 12\. 2031\.$/)
  })

  it('shows the missing-message text for no key of English', () => {
    const service = intl()
    // A missing text is recognised by how the service's substitute for it begins, so this prefix
    // must follow any change to that wording.
    const shown = [...english.keys()].filter((key) =>
      String(service.t(key, { htmlSafe: false })).startsWith('Missing translation'),
    )
    expect(shown).toEqual([])
  })

  it('heads the what’s-new dialog in English and the information dialogs in Croatian', () => {
    const service = intl()
    expect(String(service.t('headers.dialogs.whats_new'))).toBe("What's new")
    expect(String(service.t('headers.dialogs.info'))).toBe('Informacija')
  })

  it('links the English apps page from the installer suggestion', () => {
    const service = intl()
    // The pattern has no "g" flag, so it keeps no position between calls and can be used for both
    // texts.
    const link = /<a href="[^"]*">[^<]*<\/a>/
    const croatianLink = link.exec(String(service.t('modal.installer_suggestion')))?.[0]
    // The Croatian link must be read before this switch. Read after it, the link would come from
    // the English text and be compared with itself.
    service.setLocale('en')
    // Needed before the comparison: if neither text held a link, both sides would be undefined and
    // `toBe` would pass.
    expect(croatianLink).toMatch(/^<a href="https:\/\//)
    expect(croatianLink).toBe(link.exec(String(service.t('modal.installer_suggestion')))?.[0])
  })
})

describe('the Croatian help article', () => {
  const help = croatian.get('content.palvena_help')!
  const englishHelp = english.get('content.palvena_help')!

  it("follows English's paragraphs but in three sections", () => {
    expect([...sectionBlocks(help)]).toEqual(sectionBlocksChanged(englishHelp, PARAGRAPHED_IN_THREE_SECTIONS))
  })

  it('gives the hints of section 8.2 as five items, the first ending a session with the logout button', () => {
    const section = help.slice(help.indexOf('<h3 id="8-2-'), help.indexOf('<h3 id="8-3-'))
    // Each item is read up to the first closing tag, which suits a flat list; a list nested in an
    // item would be cut short and change the count.
    const items = [...section.matchAll(/<li>([\s\S]*?)<\/li>/g)].map(([, item]) => item)
    expect(items).toHaveLength(5)
    expect(items[0]).toContain('images/help/signout_btn-en.png')
  })

  it('writes the video places in the order of English, the second without blanks', () => {
    const comments = [...help.matchAll(/<!--[^>]*-->/g)].map(([comment]) => comment)
    // Sixteen places, numbered 1 to 11 and then 13, 12, 14, 15, 16: the thirteenth stands before
    // the twelfth.
    const numbers = [...Array.from({ length: 11 }, (_n, index) => index + 1), 13, 12, 14, 15, 16]
    expect(comments).toEqual(numbers.map((n) => (n === 2 ? '<!--VIDEO 2-->' : `<!-- VIDEO ${n} -->`)))
  })

  it('shows the English pictures, each with a Croatian description', () => {
    // Only pictures with a source and a description that is not empty are matched, in this order
    // of attributes. A picture that lost its description drops out of the list and is noticed by
    // the count.
    const pictures = [...help.matchAll(/<img src="([^"]+)" alt="([^"]+)">/g)]
    expect(pictures).toHaveLength(56)
    expect(pictures.filter(([, src]) => !src.endsWith('-en.png'))).toEqual([])
    const englishDescriptions = new Set([...englishHelp.matchAll(/ alt="([^"]+)"/g)].map(([, alt]) => alt))
    // A description is a fault if it equals that of any English picture, not just of the same one.
    expect(pictures.filter(([, , alt]) => englishDescriptions.has(alt))).toEqual([])
  })

  // [where, what it names the product as]
  it.each([
    ['the title of chapter 6', /<h2 id="6-[^"]*">6\. [^<]*\bPalvenju<\/h2>/],
    ['the title of chapter 3', /<h2 id="3-[^"]*">3\. [^<]*\bPalvenjem<\/h2>/],
    ['the grouping option', /<strong>Grupiraj Palvenje<\/strong>/],
    ['the entries of a group', /\bPalvenji\b/],
    ['one instrumental', /\bPalvenom\b/],
  ])('declines the product word in %s', (_where, pattern) => {
    // One occurrence of each form is enough. Bringing the article to a single form of declension
    // would remove some of them and fail here.
    expect(help).toMatch(pattern)
  })
})

describe('the Croatian privacy policy and terms of use', () => {
  const privacy = croatian.get('content.privacy')!
  // Only paragraphs without any markup inside are collected, so a title that became a link would
  // no longer be found among them.
  const paragraphs = [...privacy.matchAll(/<p>([^<]*)<\/p>/g)].map(([, text]) => text)

  it('name the three documents of the maker by their English titles, one paragraph each', () => {
    const titles = [
      ...english.get('content.privacy')!.matchAll(/<a href="\[\[maker-site:[^"]+\]\]">([^<]+)<\/a>/g),
    ]
    expect(titles).toHaveLength(3)
    // On an array `toContain` compares whole entries, so a title within a longer sentence does not
    // count.
    for (const [, title] of titles) expect(paragraphs).toContain(title)
  })

  it('leave out the closing block of the policy, the postal address and the web site', () => {
    // Proves that the word searched for does stand in the English policy, so that its absence from
    // the Croatian one means something.
    expect(english.get('content.privacy')).toContain('Sampletown')
    expect(privacy).not.toMatch(/Sampletown|tamrisk\.example|\[\[maker-site/)
  })

  it('close the terms with the company block and its e-mail link', () => {
    const block = /<p>TAMRISK Data Systems Ltd\.<br>([\s\S]*)<\/p>\s*$/.exec(
      croatian.get('content.terms')!,
    )?.[1]
    // Each line gives what stands before its first colon, and a line without one gives nothing. If
    // the block is not found, the list is empty and the comparison fails.
    const labels = (block ?? '').split('<br>').flatMap((line) => /^\s*([^:<]+):/.exec(line)?.[1] ?? [])
    expect(labels).toEqual(['Uprava', 'E-pošta', 'Telefon'])
    expect(block).toContain('<a href="mailto:office@tamrisk.example">office@tamrisk.example</a>')
  })
})
