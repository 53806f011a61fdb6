// The translated catalogues against what their translation fixes: the pinned texts of each locale
// (one fixture per locale in ./pinned), the markup and line breaks of every short text compared
// with English, the spelling of the product word, and values from outside that stay text in every
// message of every locale.
import { describe, expect, it } from 'vitest'
import { catalogues, flattenCatalogue, isLocale, type Locale } from 'palvena-app/translations'
import { argumentNames, compileMessage } from 'palvena-app/utils/intl/message'
import { createTestOwner } from '../../helpers'
import type { PinnedValues } from './pinned/types'

/**
 * The eager option hands over loaded modules at once, which describe.each needs because it builds
 * its suites while this module runs.
 */
const fixtures = import.meta.glob<{ default: PinnedValues }>('./pinned/*.ts', { eager: true })
/**
 * The file name becomes the locale, './pinned/de.ts' giving 'de'. The filter drops modules whose
 * name is no locale, such as the types module beside the fixtures.
 */
const pinned = Object.entries(fixtures)
  .map(([path, module]) => [path.replace(/^.*\/(.*)\.ts$/, '$1'), module.default] as const)
  .filter((entry): entry is readonly [Locale, PinnedValues] => isLocale(entry[0]))

const LONG_TEXTS = new Set(['content.palvena_help', 'content.privacy', 'content.terms'])
const english = flattenCatalogue(catalogues.en)
const shortKeys = (messages: Map<string, string>) =>
  [...messages.keys()].filter((key) => !LONG_TEXTS.has(key))

/** The elements of a text in order, links with their target and classes. */
export function markupOutline(text: string): string[] {
  // Only links keep attributes, so a changed picture description or a class on another element
  // does not show in the outline. '<br/>' and '<br>' both give 'br', because the slash lands in
  // the unused attributes.
  return [...text.matchAll(/<(\/?)([a-z0-9]+)\b([^>]*)>/g)].map(([, closing, name, attributes]) => {
    if (closing || name !== 'a') return `${closing}${name}`
    const href = /href="([^"]*)"/.exec(attributes)?.[1] ?? ''
    const classes = /class="([^"]*)"/.exec(attributes)?.[1] ?? ''
    return `a href=${href} class=${classes}`
  })
}

/** The counts of CR LF and of bare LF in a text. */
export function lineBreaks(text: string): { crlf: number; lf: number } {
  const crlf = text.match(/\r\n/g)?.length ?? 0
  // Every CR LF also contains an LF, so those are taken off: 'a\r\nb\nc\n' has three LF, one of
  // them in a CR LF, which leaves 2.
  return { crlf, lf: (text.match(/\n/g)?.length ?? 0) - crlf }
}

/**
 * The leading quote and bracket would end an attribute and its tag, so the value can break out of
 * an href as well as add an element in running text.
 */
const HOSTILE = '"><img src=x onerror=alert(1)>'

describe.each(pinned)('catalogue %s against its pinned texts', (locale, values) => {
  const messages = flattenCatalogue(catalogues[locale])

  it('holds every pinned whole text exactly', () => {
    for (const [key, text] of Object.entries(values.whole)) expect(messages.get(key), key).toBe(text)
  })

  it('holds every pinned fragment', () => {
    for (const [key, fragments] of Object.entries(values.contains)) {
      for (const fragment of fragments) expect(messages.get(key), key).toContain(fragment)
    }
  })

  it('equals English in the listed short texts and differs from it in every other', () => {
    // Only keys that this catalogue holds are compared, so a partial one is not blamed for texts
    // it leaves out.
    const equal = shortKeys(messages).filter((key) => messages.get(key) === english.get(key))
    expect(equal.sort()).toEqual([...values.equalToEnglish].sort())
  })

  it("keeps English's markup and line breaks in every short text but the listed ones", () => {
    for (const key of shortKeys(messages)) {
      if (values.parityExceptions.includes(key)) continue
      const text = messages.get(key)!
      const reference = english.get(key)!
      expect(markupOutline(text), key).toEqual(markupOutline(reference))
      expect(lineBreaks(text), key).toEqual(lineBreaks(reference))
    }
  })

  it('spells the product word only in its allowed forms', () => {
    const words = [...messages.values()].flatMap((text) => text.match(/Palven\p{L}*/gu) ?? [])
    // The test method matches anywhere in a word, so the pattern has to be anchored to reject a
    // wrong ending. With a g flag it would also carry lastIndex from one word to the next.
    expect(words.filter((word) => !values.productWord.test(word))).toEqual([])
  })

  it('shows every plain value from outside as text', () => {
    const intl = createTestOwner().lookup('service:intl')
    intl.setLocale(locale)
    const template = document.createElement('template')
    // Elements parsed into a template stay inert, as they belong to its content and not to the
    // page.
    const elements = (html: string) => {
      template.innerHTML = html
      return template.content.querySelectorAll('*').length
    }
    for (const [key, text] of messages) {
      const names = argumentNames(compileMessage(text, locale))
      if (names.length === 0) continue
      const filled = (value: string) =>
        String(intl.t(key, Object.fromEntries(names.map((name) => [name, value]))))
      // The message's own markup counts the same on both sides, so a difference can only come from
      // the value.
      expect(elements(filled(HOSTILE)), key).toBe(elements(filled('x')))
      // The comparison above left the text filled with 'x' in the template, so the hostile one is
      // parsed again.
      template.innerHTML = filled(HOSTILE)
      expect(template.content.querySelector('img'), key).toBeNull()
    }
  })
})

describe('the comparison helpers', () => {
  it.each([
    ['<p>a <a href="{url}" class="alert-link">b</a></p>', ['p', 'a href={url} class=alert-link', '/a', '/p']],
    ['a<br>\r\nb<br/>', ['br', 'br']],
    ['no markup &lt; here', []],
  ])('outlines %j', (text, outline) => {
    expect(markupOutline(text)).toEqual(outline)
  })

  it.each([
    ['a\r\nb\nc\n', { crlf: 1, lf: 2 }],
    ['plain', { crlf: 0, lf: 0 }],
  ])('counts the line breaks of %j', (text, counts) => {
    expect(lineBreaks(text)).toEqual(counts)
  })
})
