// The form rules of the Italian catalogue that its fixed texts alone do not hold: the typographic
// apostrophe, the decimal comma, the client program named alone, the German apps page without a
// full stop after its link, the help article's pictures, bold phrases and paragraphs, and the texts
// that the intl service puts together from Italian parts.
import { describe, expect, it } from 'vitest'
import { buildConfig, type Environment } from '../../../../config/environment'
import { catalogues, flattenCatalogue } from 'palvena-app/translations'
import { createTestOwner } from '../../helpers'
import { headings } from '../../../../tools/long-texts/heading-ids'
import {
  LONG_TEXT_KEYS,
  PARAGRAPHED_IN_THREE_SECTIONS,
  sectionBlocks,
  sectionBlocksChanged,
} from './long-text-contract'

/**
 * Both flattened catalogues are maps from key to text, built once here and only read by the tests
 * below.
 */
const italian = flattenCatalogue(catalogues.it)
const english = flattenCatalogue(catalogues.en)
/**
 * The cast widens the tuple of literal keys, whose includes would otherwise not accept an
 * arbitrary string.
 */
const isLong = (key: string) => (LONG_TEXT_KEYS as readonly string[]).includes(key)
const shortTexts = [...italian].filter(([key]) => !isLong(key))
const help = italian.get('content.palvena_help')!
const englishHelp = english.get('content.palvena_help')!

describe('the Italian apostrophe', () => {
  it('is the typographic one in every text; only the English heading "What\'s new" writes the plain one', () => {
    // The filter covers markup as well as prose, so an attribute quoted with plain apostrophes
    // would be listed too.
    const plain = [...italian].filter(([, text]) => text.includes("'")).map(([key]) => key)
    expect(plain).toEqual(['headers.dialogs.whats_new'])
  })

  it('is never written as a character reference', () => {
    const references = [...italian].filter(([, text]) => /&(#39|#x27|apos);/i.test(text))
    expect(references.map(([key]) => key)).toEqual([])
  })

  // The ban on the plain apostrophe would also hold for a text without apostrophes, so each long
  // text must show a typographic one.
  it.each(LONG_TEXT_KEYS)('stands in %s', (key) => {
    expect(italian.get(key)).toContain('’')
  })

  // [text, heading, id]: the typographic apostrophe becomes a hyphen in a heading id.
  it.each([
    ['content.palvena_help', '1. Configurare l’accesso a un Palvena', '1-configurare-l-accesso-a-un-palvena'],
    [
      'content.palvena_help',
      '8.3 Gestire un Palvena all’interno della struttura',
      '8-3-gestire-un-palvena-all-interno-della-struttura',
    ],
    ['content.privacy', 'Responsabilità dell’utente', 'responsabilit-dell-utente'],
  ])('gives the heading of %s "%s" the id "%s"', (key, heading, id) => {
    // The attributes are compared whole, with their leading blank, so a heading with a second
    // attribute fails. In the third row "à" leaves no letter: "Responsabilità dell’utente" gives
    // "responsabilit-dell-utente", with a single hyphen before "dell".
    expect(headings(italian.get(key)!).find((found) => found.text === heading)?.attributes).toBe(
      ` id="${id}"`,
    )
  })
})

describe('the Italian numbers', () => {
  it('write no decimal point in the short texts', () => {
    // The long texts are left out because their section numbers, such as 8.3, have a point between
    // digits.
    expect(shortTexts.filter(([, text]) => /\d\.\d/.test(text)).map(([key]) => key)).toEqual([])
  })

  it('write the tenth of a second of the scroll gesture with a decimal comma in the help article', () => {
    expect(help).toContain('per circa 0,1 secondi')
    expect(englishHelp).toContain('about 0.1 seconds')
  })

  it('write a point between digits in the help article only in section numbers', () => {
    // Headings go first, tags and content together, so that only numbers in the remaining text are
    // judged.
    const text = help.replace(/<h[234][^>]*>[^<]*<\/h[234]>/g, '')
    // Captures the word before each number: "sezione 8.2" gives "sezione" and passes below, while
    // "circa 0.1" would give "circa" and fail. The comparison is exact, so "(sezione 8.2)" would
    // fail as well, its word being "(sezione".
    const numbers = [...text.matchAll(/(\S+) (\d+\.\d+)/g)].map(([, before]) => before)
    // Without this check an article with no such numbers would pass the next line on an empty
    // list.
    expect(numbers.length).toBeGreaterThan(0)
    expect(numbers.filter((word) => word !== 'sezione')).toEqual([])
  })
})

describe('the Windows client program', () => {
  it.each([
    ['modal.remote_app_client_error', '<i>Tesmira</i>'],
    ['forms.errors.remote_app_missing_message', '<i>Tesmira</i>'],
    ['flash.messages.remote_app_client_installation', 'class="alert-link">Tesmira</a>'],
  ])('is named alone in %s', (key, name) => {
    expect(italian.get(key)).toContain(name)
  })

  it('is never called a client in any text', () => {
    // Looks for both word orders, "Tesmira client" and "client Tesmira" or "client del Tesmira",
    // and \s+ also finds them across a line break.
    const client = [...italian].filter(([, text]) => /Tesmira\s+client|client\s+(del\s+)?Tesmira/i.test(text))
    expect(client.map(([key]) => key)).toEqual([])
  })
})

describe('the apps page of the Italian installer suggestion', () => {
  it('is the German one, and no full stop follows its link', () => {
    const text = italian.get('modal.installer_suggestion')!
    // With the g flag match returns every marker, so the comparison also rules out a second one;
    // without a marker it returns null and fails.
    expect(text.match(/\[\[app-download:[a-z]+\]\]/g)).toEqual(['[[app-download:de]]'])
    expect(text).toMatch(/<\/a><\/p>\n$/)
    expect(english.get('modal.installer_suggestion')).toMatch(/<\/a>\.<\/p>\n$/)
  })

  it.each(['development', 'test', 'production'] satisfies Environment[])(
    'differs from the English page in the %s configuration by its language only',
    (environment) => {
      const pages = buildConfig(environment).appDownloadUrls as Record<string, string>
      const [englishPage, page] = [new URL(pages.en), new URL(pages.de)]
      expect(page.host).toBe(englishPage.host)
      // The pattern takes "en" only as a whole path segment and puts the slashes around it back:
      // "/en/apps/" becomes "/de/apps/", while a word that merely contains "en" stays.
      expect(page.pathname).toBe(englishPage.pathname.replace(/(^|\/)en(\/|$)/, '$1de$2'))
    },
  )
})

describe('the Italian help article', () => {
  it("shows English's pictures, in English's order", () => {
    const pictures = (markup: string) => [...markup.matchAll(/<img src="([^"]+)"/g)].map(([, src]) => src)
    expect(pictures(help)).toEqual(pictures(englishHelp))
    expect(pictures(help).every((src) => src.endsWith('-en.png'))).toBe(true)
  })

  // English sets in bold the captions that it quotes from the program and the labels of its notes,
  // and seven phrases besides that name a thing without quoting a caption; Italian sets those
  // seven plain.
  const SEVEN = [
    'Language',
    'Terms of use and privacy policy',
    'The list of your Palvenas',
    'Icon',
    'menu button',
    'application panel',
    'application task bar',
  ]
  // Phrases ending in a colon are note labels, which have their own test below, so they are
  // dropped here.
  const bold = (markup: string) =>
    [...markup.matchAll(/<strong>([^<]*)<\/strong>/g)]
      .map(([, phrase]) => phrase)
      .filter((phrase) => !phrase.endsWith(':'))
  // A phrase counts as a caption when some short text of the same language begins with it, so the
  // article may quote just the start of a longer message. Long texts are not searched.
  const notCaptions = (markup: string, messages: Map<string, string>) => {
    const captions = [...messages].filter(([key]) => !isLong(key)).map(([, text]) => text)
    return bold(markup).filter((phrase) => !captions.some((caption) => caption.startsWith(phrase)))
  }

  it('sets in bold only the captions that it quotes, and the labels of its notes', () => {
    // The comparison fixes order and number too: an eighth bold phrase that is no caption, or one
    // of the seven set in bold twice, fails.
    expect(notCaptions(englishHelp, english)).toEqual(SEVEN)
    expect(notCaptions(help, italian)).toEqual([])
    // The two checks above would not notice a caption that Italian leaves plain; the count does.
    // If English had 60 bold phrases, Italian would need 53.
    expect(bold(help)).toHaveLength(bold(englishHelp).length - SEVEN.length)
  })

  it('keeps the note labels in bold', () => {
    const labels = (markup: string) => markup.match(/<strong>[^<]*:<\/strong>/g) ?? []
    expect(labels(help)).toHaveLength(labels(englishHelp).length)
  })

  it("follows English's paragraphs but in three sections", () => {
    // Spreading the map into pairs compares the order of the sections as well. Against English,
    // 3.5 and 8.2 lose their first "p" and 4.3 gains one at the front; the other sections must
    // match block for block.
    expect([...sectionBlocks(help)]).toEqual(sectionBlocksChanged(englishHelp, PARAGRAPHED_IN_THREE_SECTIONS))
  })

  it('opens the list of hints of section 8.2 with ending the sessions that are not needed', () => {
    // Cuts from the heading of 8.2 up to that of 8.3, found by the number at the start of their
    // ids. Should the id of 8.2 change, indexOf gives -1, the slice comes out empty and the match
    // fails.
    const section = help.slice(help.indexOf('<h3 id="8-2-'), help.indexOf('<h3 id="8-3-'))
    expect(section).toMatch(/^<h3[^>]*>[^<]*<\/h3>\s*<ul>\s*<li>Terminare ogni sessione che non serve più\./)
  })
})

describe('Italian texts put together by the intl service', () => {
  // Sets the locale before handing out the service, since the texts are looked up in the locale
  // that is current at the call.
  const intl = () => {
    const service = createTestOwner().lookup('service:intl')
    service.setLocale('it')
    return service
  }

  // The adjective agrees with the label it is given: feminine "Password", masculine "Nome utente".
  it.each([
    ['forms.errors.invalid_password', 'password', 'tooltips.password', 'Password non valida'],
    ['forms.errors.invalid_username', 'username', 'tooltips.username', 'Nome utente non valido'],
  ])('renders %s with the Italian label as "%s"', (key, argument, label, expected) => {
    const service = intl()
    // The label is itself translated first and then passed in as the argument. The result must be
    // a plain string, because toBe would not accept an object wrapping the same text.
    expect(service.t(key, { [argument]: service.t(label), htmlSafe: false })).toBe(expected)
  })

  it('dates a suggested update in the Italian notation', () => {
    // Months count from zero, so 11 is December; day 24 cannot be mistaken for a month, so the
    // order of day and month is really tested.
    expect(String(intl().t('modal.update_suggested', { date: new Date(2031, 11, 24) }))).toContain(
      'entro il 24/12/2031.',
    )
  })

  it('fills in the German apps page, with the host of the maker site as its text', () => {
    expect(String(intl().t('modal.installer_suggestion'))).toContain(
      'facendo clic su <a href="https://www.tamrisk.example/de/apps/">www.tamrisk.example</a></p>',
    )
  })

  it('shows the apostrophes of an update banner as typed, the version phrase in bold', () => {
    // Parsing the markup in a template lets textContent give the apostrophe as the reader sees it,
    // with any character reference resolved.
    const template = document.createElement('template')
    template.innerHTML = String(intl().t('flash.messages.update_downloaded', { version: '4.2.1' }))
    expect(template.content.querySelector('strong')?.textContent).toBe('versione Palvena 4.2.1')
    expect(template.content.textContent).toContain('pronta per l’installazione!')
  })
})
