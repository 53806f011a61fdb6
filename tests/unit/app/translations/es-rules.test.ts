// The form rules of the Spanish catalogue that its fixed texts alone do not hold: the opening
// question and exclamation marks, the typography, the language names, the names kept in English,
// the Spanish apps page, the texts that the intl service puts together from Spanish parts, and
// where the long texts differ from English's.
import { describe, expect, it } from 'vitest'
import { catalogues, flattenCatalogue } from 'palvena-app/translations'
import {
  englishPictureFaults,
  ENVIRONMENTS,
  expectAppsPage,
  intlIn,
  keysShowingMissingText,
  withFieldLabel,
} from './catalogue-rules'
import {
  LONG_TEXT_KEYS,
  PARAGRAPHED_IN_THREE_SECTIONS,
  sectionBlocks,
  sectionBlocksChanged,
  VIDEO_COMMENTS_SECOND_WITHOUT_BLANKS,
} from './long-text-contract'

/**
 * Both catalogues are flattened once, when the module loads, and every block below reads them by
 * key. English serves as the yardstick: several tests first check what English writes and then
 * what Spanish makes of it.
 */
const spanish = flattenCatalogue(catalogues.es)
const english = flattenCatalogue(catalogues.en)
/**
 * The wider type lets `includes` take any key as a string; on an array of literal types TypeScript
 * would refuse it.
 */
const LONG = LONG_TEXT_KEYS as readonly string[]
const shortTexts = [...spanish].filter(([key]) => !LONG.includes(key))

/** The text that a reader sees of a message: markup and comments left out. */
const readable = (text: string) => text.replace(/<!--[\s\S]*?-->|<[^>]*>/g, '')

describe('the Spanish question and exclamation marks', () => {
  // Each closing mark has its opening one before it, in the same message, markup or not between.
  it.each([
    ['question', '¿', '?'],
    ['exclamation', '¡', '!'],
  ])('open every %s with "%s"', (_kind, opening, closing) => {
    // A text is reduced to its marks of one kind and each adjacent pair is removed; whatever is
    // left is a fault. "¿A? ¿B?" becomes "¿?¿?" and then "", while "A?" leaves "?". The removal
    // runs once, so a nested "¿¿??" leaves "¿?" and is reported too.
    const unpaired = [...spanish].filter(([, text]) => {
      // Without `readable`, the "!" of each "<!--" and a "?" within a link address would count as
      // closing marks.
      const marks = [...readable(text)].filter((mark) => mark === opening || mark === closing).join('')
      return marks.replaceAll(`${opening}${closing}`, '') !== ''
    })
    expect(unpaired.map(([key]) => key)).toEqual([])
  })

  // [key, the mark that opens it, the element that the sentence holds after it]
  it.each([
    ['modal.palvena_delete_confirm', '¿', 'i'],
    ['modal.speed_tests_delete_confirm', '¿', 'i'],
    ['flash.messages.update_available', '¡', 'strong'],
    ['flash.messages.update_available_web', '¡', 'strong'],
    ['flash.messages.update_downloaded', '¡', 'strong'],
  ])('open %s with "%s" before its <%s>', (key, opening, element) => {
    const text = spanish.get(key)!
    // With a leading paragraph tag removed, the mark must be the very first character. As "[^<]*"
    // cannot cross a tag, the named element must also be the first one after it.
    expect(text.replace(/^<p>/, '')).toMatch(new RegExp(`^${opening}[^<]*<${element}>`))
  })

  it('stand in the texts that English asks or exclaims in', () => {
    const asking = shortTexts.filter(([key]) => /[?!]/.test(english.get(key)!))
    // One opening mark of either kind is enough here; that the marks pair up is left to the first
    // test of this block.
    expect(asking.filter(([, text]) => !/[¿¡]/.test(text)).map(([key]) => key)).toEqual([])
    // Keeps the rule from passing on an empty list, should the filter on the English texts stop
    // finding anything.
    expect(asking.length).toBeGreaterThan(10)
  })
})

describe('the Spanish typography', () => {
  // [key, what the text writes, what English writes there and the text must not]
  it.each([
    ['modal.lossy_zoom_auto', /\b720 × 720\b/, /720 x 720/],
    ['modal.lossy_zoom_auto', /&lt;100 %/, /&lt;100%/],
    ['content.labels.help_gesture_scroll', /\b0,1 segundos\b/, /0\.1/],
  ])('%s writes %s, not %s', (key, written, avoided) => {
    const text = spanish.get(key)!
    // English must still write the avoided form. Once it does not, the row no longer describes a
    // difference between the languages, and the last expectation would hold without proving
    // anything.
    expect(english.get(key)).toMatch(avoided)
    expect(text).toMatch(written)
    expect(text).not.toMatch(avoided)
  })

  it('writes decimal fractions with the comma, in the help article too', () => {
    expect(shortTexts.filter(([, text]) => /\d\.\d/.test(text)).map(([key]) => key)).toEqual([])
    const help = readable(spanish.get('content.palvena_help')!)
    expect(help).toContain('0,1 segundos')
    // Only a number right before "segundos" is refused in the article, unlike in the short texts,
    // so that other numbers with a point, such as section numbers, do not count as decimal
    // fractions.
    expect(help).not.toMatch(/\d\.\d+ segundos/)
  })
})

describe('the Spanish language names', () => {
  it.each([
    ['forms.options.english', 'capital'],
    ['forms.options.french', 'capital'],
    ['forms.options.german', 'capital'],
    ['forms.options.russian', 'capital'],
    ['forms.options.slovenian', 'capital'],
    ['forms.options.croatian', 'capital'],
    ['forms.options.italian', 'small'],
    ['forms.options.spanish', 'capital'],
    ['forms.options.turkish', 'capital'],
  ] as const)('%s begins with a %s letter', (key, letter) => {
    // The whole text must be a single word, since neither pattern admits a blank or a hyphen. The
    // Unicode classes count accented letters, which "[a-z]" would refuse.
    expect(spanish.get(key)).toMatch(letter === 'capital' ? /^\p{Lu}\p{Ll}+$/u : /^\p{Ll}+$/u)
  })
})

describe('names that the Spanish texts keep', () => {
  it.each(['forms.options.remote_app', 'modal.remote_app_client_error'])(
    '%s names the Windows desktop in English',
    (key) => {
      expect(spanish.get(key)).toContain('Windows Desktop')
      // The match ignores case, so a translated "Escritorio" within a name fails like "escritorio"
      // within a sentence.
      expect(spanish.get(key)).not.toMatch(/escritorio/i)
    },
  )

  it('writes the plural of the product word with an "s"', () => {
    expect(spanish.get('forms.options.palvena_grouping')).toBe('Agrupar Palvenas')
    expect(spanish.get('content.palvena_help')).toMatch(/\bsus Palvenas\b/)
  })
})

describe('the Spanish apps page', () => {
  it.each(ENVIRONMENTS)('is where the installer suggestion links in the %s configuration', (environment) => {
    expectAppsPage(spanish, 'es', environment)
  })
})

describe('Spanish texts put together by the intl service', () => {
  // A function, so that the service is set up inside the test that calls it and not while the
  // tests are being collected.
  const intl = () => intlIn('es')

  // The adjective stays masculine with the feminine "contraseña", as the translation has it.
  it.each([
    ['forms.errors.invalid_password', 'password', 'tooltips.password', 'contraseña no válido'],
    ['forms.errors.invalid_username', 'username', 'tooltips.username', 'Nombre de usuario no válido'],
  ])('renders %s with the Spanish label as "%s"', (key, argument, label, expected) => {
    expect(withFieldLabel('es', key, argument, label)).toBe(expected)
  })

  it('shows the missing-message text for no key of English', () => {
    // The keys come from English, so a key that only Spanish held would not be looked at here.
    expect(keysShowingMissingText('es', english.keys())).toEqual([])
  })

  it('asks before deleting an entry with the opening mark before its name in italics', () => {
    const template = document.createElement('template')
    // The name holds markup on purpose. If it went in unescaped, the parser would make an element
    // of "<b>", and the text content would end in "Radiología ?" without the tag.
    template.innerHTML = String(intl().t('modal.palvena_delete_confirm', { palvena: 'Radiología <b>' }))
    expect(template.content.textContent).toBe('¿Eliminar Palvena Radiología <b>?')
    expect(template.content.querySelector('i')?.textContent).toBe('Radiología <b>')
  })

  it('fills in the Spanish apps page, with the host of the maker site as its text', () => {
    expect(String(intl().t('modal.installer_suggestion'))).toContain(
      '<a href="https://www.tamrisk.example/es/apps/">www.tamrisk.example</a>',
    )
  })
})

describe('the Spanish help article', () => {
  const help = spanish.get('content.palvena_help')!

  it("follows English's paragraphs but in three sections", () => {
    // Spreading gives arrays, which `toEqual` compares in order, so a section that moved fails as
    // well as one with other blocks. The expected side is derived from English, so new paragraphs
    // there must be followed in Spanish or entered as a difference.
    expect([...sectionBlocks(help)]).toEqual(
      sectionBlocksChanged(english.get('content.palvena_help')!, PARAGRAPHED_IN_THREE_SECTIONS),
    )
  })

  it('writes the video places in the order of English, the second without blanks', () => {
    expect(help.match(/<!--[^>]*-->/g)).toEqual(VIDEO_COMMENTS_SECOND_WITHOUT_BLANKS)
  })

  it('shows the English pictures, each with a Spanish description', () => {
    expect(englishPictureFaults(help, english.get('content.palvena_help')!)).toEqual([])
  })

  it('turns accented letters of its headings into hyphens in their ids', () => {
    // In these ids "conexión" becomes "conexi-n" and "ratón" becomes "rat-n": the accented letter
    // is replaced, not reduced to its plain form.
    expect(help).toContain('<h2 id="2-supervisar-la-velocidad-de-la-conexi-n">')
    expect(help).toContain('<h3 id="4-2-el-rat-n-de-precisi-n">')
  })

  it('names the entries of the screens by their Spanish captions', () => {
    for (const key of [
      'headers.content.settings',
      'buttons.palvena_add',
      'buttons.palvena_demo_access',
      'forms.options.palvena_grouping',
      'forms.options.html_app',
      'forms.options.speedtest_on_start',
      'menu.toggle_mouse',
      'menu.toggle_keyboard',
      'forms.labels.screen_orientation_auto',
    ]) {
      // The captions are looked up, not written out, so renaming a button or option without
      // changing the article fails here. The key is passed as the message because one test covers
      // the whole loop and would not otherwise tell which caption is missing.
      expect(readable(help), key).toContain(spanish.get(key)!)
    }
  })
})

describe('the Spanish privacy policy', () => {
  const privacy = spanish.get('content.privacy')!
  // Each match holds the whole link, its address and its text, in that order. Links with a further
  // attribute or with markup inside their text are not found.
  const links = (text: string) => [...text.matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)]

  it("links the maker's documents in English under Spanish link texts", () => {
    const documents = links(privacy).filter(([, href]) => href.includes('documents/'))
    const theirs = links(english.get('content.privacy')!).filter(([, href]) => href.includes('documents/'))
    expect(documents.map(([, href]) => href)).toEqual(theirs.map(([, href]) => href))
    // The address ends in "]]" because it stands in a placeholder. `every` also holds for an empty
    // list, but the three titles expected next rule that out.
    expect(documents.map(([, href]) => href).every((href) => href.endsWith('-en.pdf]]'))).toBe(true)
    expect(documents.map(([, , text]) => text)).toEqual([
      'Contrato de encargo del tratamiento',
      'Medidas técnicas y organizativas',
      'Lista de subcontratistas',
    ])
  })

  it('lists the five standard security mechanisms in a list nested in the technical section', () => {
    // The section runs from its own heading to the next one named here, so the two must keep this
    // order; otherwise the slice is empty and the count below fails. Both ids are cut off before
    // the rest of their wording.
    const section = privacy.slice(
      privacy.indexOf('<h3 id="seguridad-t-cnica'),
      privacy.indexOf('<h3 id="supresi'),
    )
    // The nested list must follow an item text that ends in a colon, and it is read up to the
    // first place where a list and its outer item close together. Without a match the empty string
    // leads to a failed count, not to an error on undefined.
    const nested = /<li>[^<]*:\n<ul>\n([\s\S]*?)<\/ul>\n<\/li>/.exec(section)?.[1] ?? ''
    expect(nested.match(/<li>/g)).toHaveLength(5)
    expect(privacy.match(/<ul>/g)).toHaveLength(8)
  })

  it('splits the second paragraph of English in two', () => {
    const introduction = privacy.slice(0, privacy.indexOf('<h2'))
    expect(introduction.match(/<p>/g)).toHaveLength(6)
    // English is counted as well, so that the difference stays one paragraph: five there, six in
    // Spanish. If English gains a paragraph, both numbers need a fresh look.
    expect(
      english.get('content.privacy')!.slice(0, english.get('content.privacy')!.indexOf('<h2')).match(/<p>/g),
    ).toHaveLength(5)
  })
})
