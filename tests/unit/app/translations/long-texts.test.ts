// The long texts of every catalogue that holds them keep the contract of the pages that show them:
// only the elements, attributes and links that those pages expect, pictures that are packaged,
// heading ids by the rule, and the outline of their locale.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { catalogues, flattenCatalogue, LOCALES, type Locale } from 'palvena-app/translations'
import { headingId, headingIds } from '../../../../tools/long-texts/heading-ids'
import {
  blockFaults,
  contractFaults,
  helpOutline,
  LONG_TEXT_KEYS,
  tokenize,
  topLevelBlocks,
  type BlockPlan,
  type LongTextKey,
} from './long-text-contract'
import { OUTLINES } from './long-text-outlines'
import { HELP_PICTURES_DIR } from '../../../../tools/help-pictures/names'

/**
 * The real catalogues are checked against the pictures below the working directory, so the run has
 * to start in the directory from which HELP_PICTURES_DIR resolves.
 */
const root = process.cwd()
/**
 * Gives undefined for a key that the locale's catalogue lacks. The non-null assertions further
 * down rely on the key being there.
 */
const text = (locale: Locale, key: LongTextKey) => flattenCatalogue(catalogues[locale]).get(key)
/**
 * One long text is enough to bring a locale in. The contract test then demands every key of
 * LONG_TEXT_KEYS, so a locale that holds some of the texts but not all of them fails.
 */
const holding = LOCALES.filter((locale) => LONG_TEXT_KEYS.some((key) => text(locale, key) !== undefined))

// The cases fix the order of the steps as well as the result. A straight apostrophe vanishes,
// while a typographic one becomes a hyphen like other characters outside ASCII letters and digits.
// "İstanbul" loses its first letter: lower-casing it first would yield a plain "i" plus a
// combining dot, and so an extra "i" in the id. "3.1" before Cyrillic words is enough for an id,
// so no digest is used there.
describe('heading ids', () => {
  // [heading text, id]
  const cases: Array<[string, string]> = [
    ['1. Setting up access', '1-setting-up-access'],
    ["What's new", 'whats-new'],
    ['What’s new', 'what-s-new'],
    ['Übersicht', 'bersicht'],
    ['3.1 Стартовый экран', '3-1'],
    ['Стартовый экран', 'part-'],
    ['İstanbul', 'stanbul'],
    ['  -- 8.4 Tips & tricks! --', '8-4-tips-tricks'],
  ]

  it.each(cases)('of "%s" is "%s"', (heading, id) => {
    // An expected id of "part-" stands for the whole family of digest ids: only the prefix and the
    // 16 hexadecimal digits are checked here, and the exact digest is pinned in the next test.
    if (id.startsWith('part-')) expect(headingId(heading)).toMatch(/^part-[0-9a-f]{16}$/)
    else expect(headingId(heading)).toBe(id)
  })

  it('of a heading without ASCII letters or digits are the SHA-256 of its text, the same every time', () => {
    // The first 16 hexadecimal digits of the SHA-256 of "Стартовый экран" in UTF-8.
    const digest = '02e6439aae0de903'
    // The digest is a literal and is not computed here, so a change of encoding, letter case or
    // trimming before the hash shows up as a changed id, which would break existing links to the
    // heading.
    expect(headingId('Стартовый экран')).toBe(`part-${digest}`)
    // A constant fallback id would satisfy the pattern of the table above; this line rules it out.
    expect(headingId('Обзор')).not.toBe(headingId('Стартовый экран'))
  })

  it('number repeats within one text', () => {
    // The first use keeps the bare id and the count starts at 2 with the second: "Notes" three
    // times gives notes, notes-2, notes-3, and "Tips" in between does not disturb it.
    expect(headingIds(['Notes', 'Tips', 'Notes', 'Notes'])).toEqual(['notes', 'tips', 'notes-2', 'notes-3'])
    // "A 2" has already taken a-2, so the second "A" must move on to a-3. Numbering by occurrence
    // alone would give the same id twice.
    expect(headingIds(['A 2', 'A', 'A'])).toEqual(['a-2', 'a', 'a-3'])
  })
})

describe('the contract of the long texts', () => {
  // A tree that packages one picture, save_btn-en.png.
  const fixtureRoot = mkdtempSync(join(tmpdir(), 'long-texts-'))
  mkdirSync(join(fixtureRoot, HELP_PICTURES_DIR), { recursive: true })
  // An empty file will do: the contract asks whether the picture is there, not what it contains.
  // Any other picture name of the fixtures therefore counts as missing.
  writeFileSync(join(fixtureRoot, HELP_PICTURES_DIR, 'save_btn-en.png'), '')
  afterAll(() => rmSync(fixtureRoot, { recursive: true, force: true }))

  // The key selects the rules. A relative link such as "sidebar" passes in the help article as an
  // icon link, whereas the privacy policy rejects relative links.
  const help = (body: string) => contractFaults(body, { key: 'content.palvena_help', root: fixtureRoot })
  const privacy = (body: string) => contractFaults(body, { key: 'content.privacy', root: fixtureRoot })
  // A faultless base for the cases below: what a case appends to it is then the one thing that can
  // be wrong.
  const OK = '<h2 id="one">One</h2>\n\n<p>Text <a href="sidebar">icon</a>.</p>'

  it('holds for a small text that keeps it', () => {
    expect(help(OK)).toEqual([])
    expect(
      help('<h2 id="a">A</h2>\n\n<p><img src="images/help/save_btn-en.png" alt="The button"></p>'),
    ).toEqual([])
    // Link targets are judged as the catalogue stores them, so the double-bracket placeholder has
    // to pass unresolved, next to a mailto link. Single braces are a fault, as a case below shows.
    expect(
      privacy(
        '<p><a href="[[maker-site:documents/a-en.pdf]]">A</a><br><a href="mailto:x@y.example">x</a></p>',
      ),
    ).toEqual([])
  })

  // [what, text, key, the fault it finds]
  const faults: Array<[string, string, LongTextKey, RegExp]> = [
    ['a script element', `${OK}\n\n<script>alert(1)</script>`, 'content.palvena_help', /element <script>/],
    ['a style sheet', `<style>p { color: red }</style>`, 'content.terms', /element <style>/],
    ['an event attribute', '<p onclick="alert(1)">Hi</p>', 'content.terms', /attribute onclick on <p>/],
    [
      'a javascript: link',
      '<p><a href="javascript:alert(1)">Go</a></p>',
      'content.privacy',
      /link to "javascript:alert\(1\)"/,
    ],
    [
      'a relative link in the privacy policy',
      '<p><a href="#/terms">Terms</a></p>',
      'content.privacy',
      /relative link "#\/terms"/,
    ],
    [
      'a link that is no icon link',
      `${OK}\n\n<p><a href="sidebar">the sidebar</a></p>`,
      'content.palvena_help',
      /not an icon link/,
    ],
    [
      'an icon that the article cannot name',
      `${OK}\n\n<p><a href="https://x.example">icon</a></p>`,
      'content.palvena_help',
      /names no icon/,
    ],
    [
      'a style other than the alignment',
      '<table><tr><td style="color: red">x</td></tr></table>',
      'content.terms',
      /style "color: red"/,
    ],
    [
      'a style on a paragraph',
      '<p style="text-align: center">x</p>',
      'content.terms',
      /attribute style on <p>/,
    ],
    [
      'a picture name outside the 48',
      '<p><img src="images/help/holiday-en.png" alt="A"></p>',
      'content.palvena_help',
      /picture name "holiday"/,
    ],
    [
      'a picture whose file is missing',
      '<p><img src="images/help/group_btn-en.png" alt="A"></p>',
      'content.palvena_help',
      /missing picture/,
    ],
    [
      'a picture of a locale without pictures',
      '<p><img src="images/help/save_btn-sl.png" alt="A"></p>',
      'content.palvena_help',
      /locale "sl"/,
    ],
    [
      'a picture elsewhere',
      '<p><img src="https://x.example/a.png" alt="A"></p>',
      'content.palvena_help',
      /picture at/,
    ],
    [
      'a picture without a description',
      '<p><img src="images/help/save_btn-en.png" alt=""></p>',
      'content.palvena_help',
      /without a description/,
    ],
    ['a brace', '<p>Hello {name}</p>', 'content.terms', /a brace/],
    ['an id off the rule', '<h2 id="setup">1. Setup</h2>', 'content.terms', /where the rule gives "1-setup"/],
    ['a heading without id', '<h2>1. Setup</h2>', 'content.terms', /without an id/],
    ['two equal ids', '<h2 id="a">A</h2>\n\n<h2 id="a">A</h2>', 'content.terms', /id "a" twice/],
    ['an unknown character reference', '<p>&copy; Maker</p>', 'content.terms', /reference &copy;/],
    ['text outside a block', '<h2 id="a">A</h2>\n\nLoose words', 'content.terms', /text outside a block/],
    [
      'a picture outside a paragraph',
      '<img src="images/help/save_btn-en.png" alt="A">',
      'content.palvena_help',
      /<img> outside a block/,
    ],
    [
      'a note without a paragraph',
      '<blockquote><strong>Note:</strong> x</blockquote>',
      'content.terms',
      /<strong> directly in a note/,
    ],
  ]

  it.each(faults)('finds %s', (_what, body, key, fault) => {
    // The faults are joined, so a case may raise further ones besides the one it names. An empty
    // list gives an empty string, which matches none of the patterns.
    expect(contractFaults(body, { key, root: fixtureRoot }).join('\n')).toMatch(fault)
  })
})

describe('the comparison of a translation with English, block by block', () => {
  const picture = (name: string) => `<p><img src="images/help/${name}-en.png" alt="A picture"></p>`
  // The lines of a note are parted by single line breaks. blocksOf splits at blank lines, so a
  // blank line in here would tear the note in two and shift the indexes used below.
  const note = (text: string) => `<blockquote>\n<p><strong>Note:</strong> ${text}</p>\n</blockquote>`
  const sentence = 'The program checks the credentials with the server and connects to it at once.'
  // Cutting this text leaves its paragraph a paragraph, so the sequence of blocks stays the same
  // and only the comparison of lengths can notice. It is more than twice as long as the sentence,
  // enough to push section 1.1 out of its range.
  const aside =
    'If the server cannot be reached or does not accept the credentials, the program says so, stays ' +
    'on the start screen and leaves the address and the credentials of the entry as they were.'
  // The mutations address these blocks by index from 0: 2 to 6 are section 1.1, 7 to 12 are
  // section 3.2. Faults count from 1 after the heading, so index 8 is block 1 of 3.2. Removing
  // index 10 leaves paragraph, picture, paragraph, note, hence "block 4: note" where English has a
  // paragraph. Inserting a block here means renumbering the cases.
  const ENGLISH_FIXTURE = [
    '<h2 id="1-setup">1. Setup</h2>',
    `<p>${sentence} Open the sidebar with <a href="sidebar">icon</a>. ${sentence} ${sentence}</p>`,
    '<h3 id="1-1-steps">1.1 Steps</h3>',
    `<p>${sentence}</p>`,
    note(sentence),
    '<ol>\n<li>Icon</li>\n<li>Name</li>\n<li>Address</li>\n</ol>',
    `<p>${sentence} ${aside}</p>`,
    '<h3 id="3-2-opening">3.2 Opening</h3>',
    `<p>${sentence}</p>`,
    picture('palvena_icon'),
    `<p>${sentence} ${sentence}</p>`,
    `<p>${sentence} ${sentence}</p>`,
    note(sentence),
  ].join('\n\n')
  const blocksOf = (article: string) => article.split('\n\n')
  const without = (article: string, index: number) => blocksOf(article).toSpliced(index, 1).join('\n\n')
  // The target index counts in the article after the block has been taken out. Moving 4 to 5 lifts
  // the note out, the list slides to 4, and the note lands behind it.
  const moved = (article: string, from: number, to: number) => {
    const blocks = blocksOf(article)
    const [block] = blocks.splice(from, 1)
    return blocks.toSpliced(to, 0, block).join('\n\n')
  }

  it('finds nothing in a translation that follows English', () => {
    expect(blockFaults(ENGLISH_FIXTURE, ENGLISH_FIXTURE)).toEqual([])
  })

  // [what, the mutated article, the fault naming the section]
  const mutations: Array<[string, string, RegExp]> = [
    [
      'a paragraph of 3.2 removed',
      without(ENGLISH_FIXTURE, 10),
      /^section 3\.2, block 4: note where .* has p\b/,
    ],
    [
      'the note of 1.1 moved after the list',
      moved(ENGLISH_FIXTURE, 4, 5),
      /^section 1\.1, block 2: ol×3 where .* has note/,
    ],
    ['the note of 1.1 moved into section 3.2', moved(ENGLISH_FIXTURE, 4, 8), /^section 1\.1, block 2: ol×3/],
    [
      'an item of the list dropped',
      ENGLISH_FIXTURE.replace('<li>Name</li>\n', ''),
      /^section 1\.1, block 3: ol×2 where .* has ol×3/,
    ],
    [
      'the numbered list as paragraphs',
      ENGLISH_FIXTURE.replace(/<ol>[\s\S]*?<\/ol>/, '<p>Icon, name, address</p>'),
      /^section 1\.1, block 3: p where .* has ol×3/,
    ],
    [
      'a picture in another place',
      moved(ENGLISH_FIXTURE, 9, 11),
      /^section 3\.2, block 2: p where .* has p \[palvena_icon\]/,
    ],
    [
      'an icon link dropped',
      ENGLISH_FIXTURE.replace(' Open the sidebar with <a href="sidebar">icon</a>.', ''),
      /^section 1, block 1: p where .* has p \{sidebar\}/,
    ],
    [
      'a section missing',
      without(without(ENGLISH_FIXTURE, 2), 2).replace(note(sentence) + '\n\n', ''),
      /section 1\.1: missing|section 1, block/,
    ],
    [
      'a cut sentence',
      ENGLISH_FIXTURE.replace(` ${aside}`, ''),
      /^section 1\.1: \d+ characters, where English's length gives/,
    ],
  ]

  it.each(mutations)('finds %s', (_what, article, fault) => {
    // The pattern is rebuilt with the m flag so that its ^ matches at the start of each joined
    // line; without it only the first fault reported could match.
    expect(blockFaults(ENGLISH_FIXTURE, article).join('\n')).toMatch(new RegExp(fault.source, 'm'))
  })

  it('allows the differences of its plan and no other', () => {
    // Section 3.2 joins the paragraphs around its picture and leaves the picture out.
    const joined = ENGLISH_FIXTURE.replace(`</p>\n\n${picture('palvena_icon')}\n\n<p>`, ' ')
    // The change turns English's paragraph, picture, paragraph into a single paragraph. The
    // expected section 3.2 shrinks from five blocks to three: paragraph, paragraph, note.
    const plan: BlockPlan = { changes: [{ section: '3.2', from: ['p', 'p [palvena_icon]', 'p'], to: ['p'] }] }
    expect(blockFaults(ENGLISH_FIXTURE, joined).join('\n')).toMatch(
      /^section 3\.2, block 2: p where .* has p \[palvena_icon\]/,
    )
    expect(blockFaults(ENGLISH_FIXTURE, joined, plan)).toEqual([])
    // A plan is a demand, not a permission: an article that still has the picture where the plan
    // drops it is at fault too.
    expect(blockFaults(ENGLISH_FIXTURE, ENGLISH_FIXTURE, plan).join('\n')).toMatch(
      /^section 3\.2, block 2: p \[palvena_icon\] where/,
    )
    // Index 4 is still the note of 1.1, because the joining happened further down. A plan for 3.2
    // must not excuse a loss elsewhere.
    expect(blockFaults(ENGLISH_FIXTURE, without(joined, 4), plan).join('\n')).toMatch(
      /^section 1\.1, block 2/,
    )
  })

  it('names the section of a paragraph removed from the German 3.2 and of a note moved in the Russian 1.1', () => {
    const english = text('en', 'content.palvena_help')!
    const german = text('de', 'content.palvena_help')!
    const russian = text('ru', 'content.palvena_help')!
    const sectionOf = (article: string, number: string) => {
      // The number must be followed by a hyphen or the closing quote, so 3.2 does not find 3.20.
      // The quote is needed for Cyrillic headings, whose ids can consist of the number alone.
      const start = article.search(new RegExp(`<h3 id="${number.replace('.', '-')}[-"]`))
      return article.slice(start, article.indexOf('\n<h', start + 1))
    }
    const germanPlan = OUTLINES.de!.blocks!['content.palvena_help']!
    const russianPlan = OUTLINES.ru!.blocks!['content.palvena_help']!

    // The second paragraph of the German 3.2 that holds no picture, removed.
    const opening = sectionOf(german, '3.2')
    // Relies on each paragraph standing on one line with a blank line after it. The match includes
    // that blank line, so the removal leaves the neighbouring blocks properly separated.
    const paragraph = [...opening.matchAll(/<p>(?!<img)[^\n]*<\/p>\n\n/g)][1][0]
    const cut = german.replace(opening, opening.replace(paragraph, ''))
    // The uncut text has to pass first; otherwise the fault below could come from the translation
    // itself and not from the cut.
    expect(blockFaults(english, german, germanPlan)).toEqual([])
    expect(blockFaults(english, cut, germanPlan).join('\n')).toMatch(/^section 3\.2, block \d+: /)

    // The note at the end of the Russian 1.1, moved to the front of the section.
    const steps = sectionOf(russian, '1.1')
    const note = /<blockquote>[\s\S]*?<\/blockquote>\n/.exec(steps)![0]
    // The match ends with one line break and the template adds another, which makes the blank line
    // between the note and the first paragraph.
    const moved = russian.replace(steps, steps.replace(note, '').replace('<p>', `${note}\n<p>`))
    expect(blockFaults(english, russian, russianPlan)).toEqual([])
    expect(blockFaults(english, moved, russianPlan).join('\n')).toMatch(/^section 1\.1, block 1: note where/)
  })
})

describe.each(holding)('the long texts of %s', (locale) => {
  const outline = OUTLINES[locale]
  const extraElements = locale === 'fr' ? ['u'] : []

  // A text with a form of its own (a flat privacy policy) is not compared block by block.
  const compared = LONG_TEXT_KEYS.filter((key) => locale !== 'en' && outline?.blocks?.[key] !== null)
  // A null plan takes a text out of the comparison, an absent plan means it follows English
  // without exceptions, and an object lists the permitted differences. English has nothing to
  // compare itself with, so its list is empty and no test is registered.
  if (compared.length > 0) {
    it.each(compared)("%s follows English's sections block by block, and their lengths", (key) => {
      expect(blockFaults(text('en', key)!, text(locale, key)!, outline!.blocks?.[key] ?? {})).toEqual([])
    })
  }

  it.each(LONG_TEXT_KEYS)('%s keeps the contract', (key) => {
    const body = text(locale, key)
    // Fails with the locale and key in the message before contractFaults is handed an undefined
    // text.
    expect(body, `${locale} holds ${key}`).toBeDefined()
    expect(contractFaults(body!, { key, root, extraElements })).toEqual([])
  })

  // The suite body reads the outline with optional chaining, so a locale without one is still
  // collected and reaches this test, whose message says what to add.
  it('has an outline to be checked against', () => {
    expect(outline, `add the outline of ${locale} to long-text-outlines.ts`).toBeDefined()
  })

  it.each(LONG_TEXT_KEYS)('%s has about the planned size', (key) => {
    const size = text(locale, key)!.length
    // Sizes are string lengths, markup included. A planned 10000 admits 7500 to 12500, both ends
    // included.
    const planned = outline!.sizes[key]
    expect(size).toBeGreaterThanOrEqual(planned * 0.75)
    expect(size).toBeLessThanOrEqual(planned * 1.25)
  })

  it('gives the help article its chapter plan', () => {
    const body = text(locale, 'content.palvena_help')!
    expect(helpOutline(body)).toEqual(outline!.help.sections)
    // Nothing stands before the first chapter: the accordion would keep it hidden for good.
    expect(topLevelBlocks(body)[0]).toBe('h2')
  })

  it('writes each video place right after its heading, the first after the introduction and its note', () => {
    const blocks = topLevelBlocks(text(locale, 'content.palvena_help')!, { comments: true })
    // Collects the block in front of each video comment. A comment at the very start has none, and
    // the undefined put in its place fails the comparison.
    const before = blocks.flatMap((block, index) => (/VIDEO/.test(block) ? [blocks[index - 1]] : []))
    // The expectation is built from the list itself, so an article without video places passes.
    // With three places it is a blockquote followed by two headings of level 2 to 4.
    expect(before).toEqual(
      before.map((_block, index) => (index === 0 ? 'blockquote' : expect.stringMatching(/^h[234]$/))),
    )
    const first = blocks.findIndex((block) => /VIDEO/.test(block))
    if (first >= 0) expect(blocks.slice(0, first).filter((block) => block === 'h2')).toHaveLength(1)
  })

  it('writes the notes of the help article as quoted paragraphs, led by a bold label or in italics', () => {
    const notes = [
      ...text(locale, 'content.palvena_help')!.matchAll(
        /<blockquote>\s*<p>([\s\S]*?)<\/p>\s*<\/blockquote>/g,
      ),
    ]
    const all = text(locale, 'content.palvena_help')!.match(/<blockquote>/g) ?? []
    // A blockquote that does not open with a paragraph escapes the pattern above but is still
    // counted by its tag, so the two numbers part.
    expect(notes).toHaveLength(all.length)
    expect(notes).toHaveLength(outline!.help.notes)
    const italic = notes.filter(([, inner]) => /^<em>[\s\S]*<\/em>$/.test(inner))
    const led = notes.filter(([, inner]) => /^<strong>[^<]+:<\/strong> /.test(inner))
    const examples = notes.filter(([, inner]) => /^<strong>Example:<\/strong>/.test(inner))
    expect(italic).toHaveLength(outline!.help.italicNotes)
    // A note begins with either em or strong, so none is counted twice, and the sum proves that no
    // note lacks both forms. The bold label needs its colon inside the tag and a space after it.
    expect(led.length + italic.length).toBe(notes.length)
    // The label is matched by its English word, so the count means nothing in other locales.
    if (locale === 'en') expect(examples).toHaveLength(outline!.help.examples)
  })

  it('aligns the cells of the two tables of the help article', () => {
    // Yields tables of rows of alignments, for example left, center for a row of two cells. A cell
    // without exactly this style is skipped, which shortens its row and fails the comparison.
    const tables = [...text(locale, 'content.palvena_help')!.matchAll(/<table>([\s\S]*?)<\/table>/g)].map(
      ([, table]) =>
        [...table.matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map(([, row]) =>
          [...row.matchAll(/<t[hd] style="text-align: (left|center|right)">/g)].map(([, align]) => align),
        ),
    )
    expect(tables).toEqual(outline!.help.tables)
  })

  const privacy = outline?.privacy
  const flatPrivacy = privacy !== undefined && 'paragraphs' in privacy ? privacy : null
  const structuredPrivacy = privacy !== undefined && !('paragraphs' in privacy) ? privacy : null

  // Each locale's privacy policy takes one of the two forms; only the check of its own form is made.
  if (flatPrivacy) {
    it('gives the privacy policy as plain paragraphs and nothing else', () => {
      const elements = tokenize(text(locale, 'content.privacy')!).flatMap((token) =>
        token.kind === 'open' ? [token.name] : [],
      )
      // Opening tags at every depth are listed, so even a link or line break inside a paragraph
      // fails. Three planned paragraphs require exactly p, p, p.
      expect(elements).toEqual(Array(flatPrivacy.paragraphs).fill('p'))
    })
  }

  if (structuredPrivacy) {
    it('gives the privacy policy its introduction, headings and outside links', () => {
      const body = text(locale, 'content.privacy')!
      const blocks = topLevelBlocks(body)
      expect(
        blocks.slice(
          0,
          blocks.findIndex((block) => /^h\d$/.test(block)),
        ),
      ).toEqual(Array(structuredPrivacy.introduction).fill('p'))
      // The second character of a heading's name is its level, so h2, h3, h3 becomes 2, 3, 3 and
      // both order and depth are compared.
      expect(blocks.filter((block) => /^h\d$/.test(block)).map((block) => Number(block[1]))).toEqual(
        structuredPrivacy.headings,
      )
      expect(body.match(/<a /g)).toHaveLength(structuredPrivacy.links)
      // Each section has a bulleted list; the last one ends with the postal address and the web site.
      expect(
        body
          .split(/<h3 /)
          .slice(1)
          .every((section) => section.includes('<ul>')),
      ).toBe(true)
      expect(body.trimEnd()).toMatch(/<br>\s*<a href="\[\[maker-site\]\]">[^<]+<\/a><\/p>$/)
    })
  }

  it('numbers the chapters of the terms of use and ends them with the company block', () => {
    const body = text(locale, 'content.terms')!
    const chapters = [...body.matchAll(/<h2 id="[^"]*">([^<]*)<\/h2>/g)].map(([, heading]) => heading)
    // The first word of a heading must be its number with a full stop: three chapters require 1.,
    // 2., 3. in that order. A gap, a repeat or a heading containing markup, which the pattern
    // above skips, breaks the sequence.
    expect(chapters.map((heading) => heading.split(' ')[0])).toEqual(
      Array.from({ length: outline!.terms.chapters }, (_chapter, index) => `${index + 1}.`),
    )
    expect(topLevelBlocks(body).filter((block) => block === 'ul')).toHaveLength(outline!.terms.bulletedLists)
    expect(body.match(/href="mailto:/g)).toHaveLength(outline!.terms.mailtoLinks)
    // The final paragraph must end in lines that each follow a br and hold plain text with at most
    // one mailto link; any other element there fails.
    expect(body.trimEnd()).toMatch(/(<br>[^<]*(<a href="mailto:[^"]+">[^<]+<\/a>)?[^<]*)+<\/p>$/)
  })
})
