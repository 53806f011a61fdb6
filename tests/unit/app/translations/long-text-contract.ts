// The contract of the long texts (help article, privacy policy, terms of use): what markup they
// may hold, and their outline as the help accordion and the pages see it. The texts are the
// program's own markup, inserted as it stands; this check stands in for cleaning at run time.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import {
  decodeReferences,
  headingIds,
  headingText,
  NAMED_REFERENCES,
} from '../../../../tools/long-texts/heading-ids'
import { HELP_PICTURE_NAMES, HELP_PICTURES_DIR, PICTURE_LOCALES } from '../../../../tools/help-pictures/names'

export const LONG_TEXT_KEYS = ['content.palvena_help', 'content.privacy', 'content.terms'] as const
export type LongTextKey = (typeof LONG_TEXT_KEYS)[number]

/** The icons that the help article may name, as link targets. */
export const ICON_TARGETS = [
  'sidebar',
  'setting',
  'world-plus',
  'tertiary%20cancel',
  'arrow-back',
  'pen',
  'trash',
  'filter',
  'print',
  'home',
  'signal-good',
  'signal-medium',
  'signal-bad',
  'signal-no',
  'log-active',
  'log',
  'windows',
  'gesture-cursorarrow',
  'gesture-doubleclick',
  'gesture-hitbox',
  'gesture-scrolling',
  'gesture-scrolling-active',
  'gesture-rightclick',
  'gesture-rightclick-active',
  'checkmark',
  'cancel',
]

const ELEMENTS = new Set(
  'h2 h3 h4 p blockquote ul ol li strong em a img br table thead tbody tr th td'.split(' '),
)
const VOID = new Set(['br', 'img'])
const BLOCKS = new Set(['h2', 'h3', 'h4', 'p', 'blockquote', 'ul', 'ol', 'table'])
const HEADINGS = new Set(['h2', 'h3', 'h4'])
const ALIGN = /^text-align: ?(left|center|right);?$/
const MARKER_LINK = /^\[\[maker-site(?::[A-Za-z0-9._~-]+(?:\/[A-Za-z0-9._~-]+)*)?\]\]$/

export type Token =
  | { kind: 'comment'; text: string }
  | { kind: 'open'; name: string; attributes: [string, string | undefined][] }
  | { kind: 'close'; name: string }
  | { kind: 'text'; text: string }

const TOKEN =
  /<!--([\s\S]*?)-->|<(\/?)([A-Za-z][A-Za-z0-9]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*\/?>|([^<]+)|(<)/g
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g

/** The markup as a flat list of tags, comments and texts; a stray "<" is text. */
export function tokenize(markup: string): Token[] {
  return [...markup.matchAll(TOKEN)].map((match): Token => {
    const [, comment, closing, name, attributes, text, stray] = match
    if (comment !== undefined) return { kind: 'comment', text: comment }
    if (text !== undefined || stray !== undefined) return { kind: 'text', text: text ?? stray }
    const lower = name.toLowerCase()
    if (closing) return { kind: 'close', name: lower }
    return {
      kind: 'open',
      name: lower,
      attributes: [...(attributes ?? '').matchAll(ATTRIBUTE)].map(([, key, a, b, c]) => [
        key.toLowerCase(),
        a ?? b ?? c,
      ]),
    }
  })
}

export interface Rules {
  key: LongTextKey
  /** Elements beyond the shared ones that this locale's texts use (French underlines names). */
  extraElements?: readonly string[]
  /** Where the picture files are looked for (the repository root). */
  root: string
}

/** Every fault of a long text against the contract, as readable lines; none when it holds. */
export function contractFaults(markup: string, rules: Rules): string[] {
  const faults: string[] = []
  const allowed = new Set([...ELEMENTS, ...(rules.extraElements ?? [])])
  const tokens = tokenize(markup)
  const stack: string[] = []
  const headingTexts: { id: string | undefined; inner: string }[] = []
  let heading: { id: string | undefined; inner: string } | null = null
  let link: { href: string; text: string } | null = null

  if (/[{}]/.test(markup)) faults.push('a brace: braces are reserved for message arguments')
  for (const [reference, name] of markup.matchAll(/&([A-Za-z][A-Za-z0-9]*);/g)) {
    if (!(name in NAMED_REFERENCES)) faults.push(`the character reference ${reference}`)
  }

  for (const token of tokens) {
    if (heading && !(token.kind === 'close' && HEADINGS.has(token.name))) {
      heading.inner += token.kind === 'text' ? token.text : token.kind === 'comment' ? '' : '<x>'
    }
    if (link && token.kind === 'text') link.text += token.text
    switch (token.kind) {
      case 'comment':
        break
      case 'text':
        if (stack.length === 0 && token.text.trim() !== '')
          faults.push(`text outside a block: "${token.text.trim().slice(0, 40)}"`)
        break
      case 'open': {
        const { name } = token
        if (!allowed.has(name)) faults.push(`the element <${name}>`)
        if (stack.length === 0 && !BLOCKS.has(name)) faults.push(`<${name}> outside a block`)
        if (stack.at(-1) === 'blockquote' && name !== 'p') faults.push(`<${name}> directly in a note`)
        for (const [attribute, value] of token.attributes) {
          const fault = attributeFault(name, attribute, value ?? '', rules)
          if (fault) faults.push(fault)
        }
        const value = (attribute: string) => token.attributes.find(([key]) => key === attribute)?.[1]
        if (name === 'a') link = { href: value('href') ?? '', text: '' }
        if (name === 'img' && !value('alt')?.trim())
          faults.push(`a picture without a description: ${value('src')}`)
        if (HEADINGS.has(name)) heading = { id: value('id'), inner: '' }
        if (!VOID.has(name)) stack.push(name)
        break
      }
      case 'close':
        if (HEADINGS.has(token.name) && heading) {
          headingTexts.push(heading)
          heading = null
        }
        if (token.name === 'a' && link) {
          if (rules.key === 'content.palvena_help' && link.text !== 'icon')
            faults.push(`a link that is not an icon link: ${link.href} "${link.text}"`)
          link = null
        }
        stack.pop()
        break
      default: {
        const never: never = token
        return never
      }
    }
  }

  const expected = headingIds(headingTexts.map(({ inner }) => headingText(inner)))
  const seen = new Set<string>()
  headingTexts.forEach(({ id, inner }, index) => {
    const text = headingText(inner)
    if (id === undefined) faults.push(`a heading without an id: "${text}"`)
    else if (seen.has(id)) faults.push(`the id "${id}" twice`)
    else if (id !== expected[index])
      faults.push(`the id "${id}" of "${text}", where the rule gives "${expected[index]}"`)
    if (id !== undefined) seen.add(id)
  })
  return faults
}

function attributeFault(element: string, attribute: string, value: string, rules: Rules): string | null {
  if (attribute === 'id' && HEADINGS.has(element)) return null
  if (attribute === 'alt' && element === 'img') return null
  if (attribute === 'style' && (element === 'th' || element === 'td'))
    return ALIGN.test(value.trim()) ? null : `the style "${value}"`
  if (attribute === 'src' && element === 'img') return pictureFault(value, rules.root)
  if (attribute === 'href' && element === 'a') return linkFault(value, rules.key)
  return `the attribute ${attribute} on <${element}>`
}

function linkFault(href: string, key: LongTextKey): string | null {
  if (key === 'content.palvena_help')
    return ICON_TARGETS.includes(href) ? null : `a link to "${href}", which names no icon`
  if (MARKER_LINK.test(href)) return null
  let protocol: string
  try {
    protocol = new URL(href).protocol
  } catch {
    return `a relative link "${href}"`
  }
  return ['https:', 'http:', 'mailto:'].includes(protocol) ? null : `a link to "${href}"`
}

const PICTURE = /^images\/help\/([a-z_]+)-([a-z]+)\.png$/

function pictureFault(src: string, root: string): string | null {
  const match = PICTURE.exec(src)
  if (!match) return `a picture at "${src}"`
  const [, name, locale] = match
  if (!(HELP_PICTURE_NAMES as readonly string[]).includes(name)) return `the picture name "${name}"`
  if (!(PICTURE_LOCALES as readonly string[]).includes(locale)) return `pictures of the locale "${locale}"`
  if (!existsSync(join(root, HELP_PICTURES_DIR, `${name}-${locale}.png`))) return `the missing picture ${src}`
  return null
}

/** One section of the help article as the reader finds it: its heading and what it shows. */
export interface SectionOutline {
  level: 2 | 3 | 4
  /** "1", "1.1"; null for an unnumbered heading. */
  number: string | null
  images: string[]
  icons: string[]
  video?: number
}

/** The sections of a help article with their pictures, icon links and video places, in order. */
export function helpOutline(markup: string): SectionOutline[] {
  const sections: SectionOutline[] = []
  let text: string | null = null
  for (const token of tokenize(markup)) {
    const section = sections.at(-1)
    if (token.kind === 'open' && HEADINGS.has(token.name)) {
      sections.push({ level: Number(token.name[1]) as 2 | 3 | 4, number: null, images: [], icons: [] })
      text = ''
    } else if (token.kind === 'close' && HEADINGS.has(token.name) && section) {
      section.number = /^(\d+(?:\.\d+)?)\.?\s/.exec(headingText(text ?? ''))?.[1] ?? null
      text = null
    } else if (token.kind === 'text' && text !== null) {
      text += token.text
    } else if (section && token.kind === 'open') {
      const value = (attribute: string) => token.attributes.find(([key]) => key === attribute)?.[1] ?? ''
      if (token.name === 'img') section.images.push(PICTURE.exec(value('src'))?.[1] ?? value('src'))
      if (token.name === 'a') section.icons.push(value('href'))
    } else if (section && token.kind === 'comment') {
      const video = /^\s*VIDEO (\d+)\s*$/.exec(token.text)
      if (video) section.video = Number(video[1])
    }
  }
  return sections.map((section) => (section.video === undefined ? withoutVideo(section) : section))
}

function withoutVideo({ video: _video, ...rest }: SectionOutline): SectionOutline {
  return rest
}

/** The top-level blocks of a text in order, by element name; with `comments`, comments as "<!--text-->". */
export function topLevelBlocks(markup: string, { comments = false } = {}): string[] {
  const blocks: string[] = []
  let depth = 0
  for (const token of tokenize(markup)) {
    if (token.kind === 'open' && !VOID.has(token.name)) {
      if (depth === 0) blocks.push(token.name)
      depth++
    } else if (token.kind === 'close') depth--
    else if (token.kind === 'comment' && comments && depth === 0) blocks.push(`<!--${token.text}-->`)
  }
  return blocks
}

/** The top-level blocks of each section of a help article, by the section's number ("#<place>" without one). */
export function sectionBlocks(markup: string): Map<string, string[]> {
  const blocks: string[][] = []
  for (const block of topLevelBlocks(markup)) {
    if (HEADINGS.has(block)) blocks.push([])
    else blocks.at(-1)?.push(block)
  }
  const numbers = helpOutline(markup).map((section, index) => section.number ?? `#${index}`)
  return new Map(numbers.map((number, index) => [number, blocks[index] ?? []]))
}

/** `blocks` without the first `block`: a section that joins two of English's paragraphs into one. */
export function withoutFirst(blocks: readonly string[], block: string): string[] {
  const index = blocks.indexOf(block)
  return index < 0 ? [...blocks] : [...blocks.slice(0, index), ...blocks.slice(index + 1)]
}

type SectionChange = (blocks: string[]) => string[]

/** English's help sections by number, their blocks changed where `changes` says, for comparison. */
export function sectionBlocksChanged(englishHelp: string, changes: Readonly<Record<string, SectionChange>>) {
  return [...sectionBlocks(englishHelp)].map(([number, blocks]) => [
    number,
    (changes[number] ?? ((same) => same))(blocks),
  ])
}

/** How several translations paragraph three sections of the help article, from English's blocks. */
export const PARAGRAPHED_IN_THREE_SECTIONS: Readonly<Record<string, SectionChange>> = {
  // The sidebar with two open sessions is described in one paragraph.
  '3.5': (blocks) => withoutFirst(blocks, 'p'),
  // The picture of the virtual keyboard stands in a paragraph of its own after its sentence.
  '4.3': (blocks) => ['p', ...blocks],
  // The first hint is the first item of the list of hints.
  '8.2': (blocks) => withoutFirst(blocks, 'p'),
}

/** The video comments of an article in English's order, the second written without blanks. */
export const VIDEO_COMMENTS_SECOND_WITHOUT_BLANKS = [
  ...Array.from({ length: 11 }, (_n, index) => index + 1),
  13,
  12,
  14,
  15,
  16,
].map((n) => (n === 2 ? '<!--VIDEO 2-->' : `<!-- VIDEO ${n} -->`))

/**
 * One top-level block of a text as a reader meets it: "p", "note", "ul×5", "ol×4" (a list and its
 * items), "table×5" (a table and its rows), followed by "+note" for a note inside it, the
 * pictures "[name …]" and the links "{target …}" it holds, in order. Two texts whose blocks read alike are paragraphed alike.
 */
export interface Block {
  shape: string
  /** The characters of its text as the reader sees it, blanks collapsed. */
  length: number
}

const BLOCK_NAMES: Readonly<Record<string, string>> = { blockquote: 'note' }

/** The blocks of each part of a text, keyed like `sectionBlocks`; text before the first heading is under "#-1". */
export function sectionOutlines(markup: string): Map<string, Block[]> {
  const parts: { key: string; blocks: Block[] }[] = []
  let heading: { text: string } | null = null
  let block: {
    name: string
    items: number
    notes: number
    pictures: string[]
    icons: string[]
    text: string
  } | null = null
  let depth = 0
  let headings = 0
  const current = () => {
    if (parts.length === 0) parts.push({ key: '#-1', blocks: [] })
    return parts.at(-1)!
  }
  for (const token of tokenize(markup)) {
    if (token.kind === 'comment') continue
    if (token.kind === 'text') {
      if (heading) heading.text += token.text
      else if (block) block.text += token.text
      continue
    }
    if (token.kind === 'open' && VOID.has(token.name)) {
      if (block && token.name === 'img') {
        const src = token.attributes.find(([key]) => key === 'src')?.[1] ?? ''
        block.pictures.push(PICTURE.exec(src)?.[1] ?? src)
      }
      continue
    }
    if (token.kind === 'open') {
      if (depth === 0 && HEADINGS.has(token.name)) heading = { text: '' }
      else if (depth === 0)
        block = { name: token.name, items: 0, notes: 0, pictures: [], icons: [], text: '' }
      else if (block) {
        if (token.name === 'tr' || (token.name === 'li' && depth === 1)) block.items++
        if (token.name === 'blockquote') block.notes++
        // The maker's documents are linked in the reader's language or in English, as each
        // translation's plan says; the blocks compare where they link, not in which language.
        const href = token.attributes.find(([key]) => key === 'href')?.[1] ?? ''
        if (token.name === 'a') block.icons.push(href.replace(/-[a-z]{2}(\.pdf\]\])$/, '$1'))
      }
      depth++
      continue
    }
    depth--
    if (depth > 0) continue
    if (heading) {
      const number = /^(\d+(?:\.\d+)?)\.?\s/.exec(headingText(heading.text))?.[1]
      parts.push({ key: number ?? `#${headings}`, blocks: [] })
      headings++
      heading = null
    } else if (block) {
      const { name, items, notes, pictures, icons, text } = block
      const counted = name === 'ul' || name === 'ol' || name === 'table' ? `${name}×${items}` : name
      const shape = [
        BLOCK_NAMES[name] ?? counted,
        ...(notes ? [`+note${notes > 1 ? `×${notes}` : ''}`] : []),
        ...(pictures.length ? [`[${pictures.join(' ')}]`] : []),
        ...(icons.length ? [`{${icons.join(' ')}}`] : []),
      ].join(' ')
      current().blocks.push({ shape, length: decodeReferences(text).replace(/\s+/g, ' ').trim().length })
      block = null
    }
  }
  return new Map(parts.map(({ key, blocks }) => [key, blocks]))
}

/** Where a translation's blocks differ from English's by its plan: in `section`, English's run `from` stands as `to`. */
export interface BlockChange {
  section: string
  from: readonly string[]
  to: readonly string[]
}

/** How one long text of a translation may differ from English's, block by block. */
export interface BlockPlan {
  changes?: readonly BlockChange[]
  /** The sections the text holds, where it holds only some of English's. */
  sections?: readonly string[]
  /** Sections whose length the plan sets apart from English's (a shortened section), not measured. */
  unmeasured?: readonly string[]
}

/** How far a section's length may stray from English's, scaled by the whole text's: a share and a few characters. */
export const LENGTH_TOLERANCE = { share: 0.15, characters: 40 }

const sameRun = (blocks: readonly string[], at: number, run: readonly string[]) =>
  run.every((block, offset) => blocks[at + offset] === block)

/** `blocks` with the first run `from` replaced by `to`; a run that English lacks leaves a mark that no text matches. */
export function changeBlocks(blocks: readonly string[], { from, to }: BlockChange): string[] {
  const at = blocks.findIndex((_block, index) => sameRun(blocks, index, from))
  if (at < 0) return [...blocks, `(English has no ${from.join(' | ')})`]
  return [...blocks.slice(0, at), ...to, ...blocks.slice(at + from.length)]
}

const characters = (blocks: readonly Block[]) => blocks.reduce((sum, { length }) => sum + length, 0)

/**
 * Every place where a translation's text leaves English's blocks or length beyond its plan, as
 * readable lines naming the section; none when it follows English section by section.
 */
export function blockFaults(english: string, translation: string, plan: BlockPlan = {}): string[] {
  const theirs = sectionOutlines(english)
  const ours = sectionOutlines(translation)
  const sections = plan.sections ?? [...theirs.keys()]
  const faults: string[] = []
  const unknown = [...ours.keys()].filter((section) => !sections.includes(section))
  if (unknown.length) faults.push(`sections that the plan does not hold: ${unknown.join(', ')}`)

  for (const section of sections) {
    const expected = (plan.changes ?? [])
      .filter((change) => change.section === section)
      .reduce(
        (blocks, change) => changeBlocks(blocks, change),
        (theirs.get(section) ?? []).map((b) => b.shape),
      )
    const found = ours.get(section)?.map((block) => block.shape)
    if (!found) faults.push(`section ${section}: missing`)
    else if (found.join(' | ') !== expected.join(' | ')) {
      const at = found.findIndex((block, index) => block !== expected[index])
      const place = at < 0 ? found.length : at
      faults.push(
        `section ${section}, block ${place + 1}: ${found[place] ?? 'nothing'} where English's plan has ` +
          `${expected[place] ?? 'nothing'} (found ${found.join(' | ')}; planned ${expected.join(' | ')})`,
      )
    }
  }

  const measured = sections.filter((section) => ours.has(section) && !plan.unmeasured?.includes(section))
  const total = (outlines: Map<string, Block[]>) =>
    measured.reduce((sum, section) => sum + characters(outlines.get(section) ?? []), 0)
  const scale = total(ours) / (total(theirs) || 1)
  for (const section of measured) {
    const planned = characters(theirs.get(section) ?? []) * scale
    const length = characters(ours.get(section)!)
    const allowed = planned * LENGTH_TOLERANCE.share + LENGTH_TOLERANCE.characters
    if (Math.abs(length - planned) > allowed)
      faults.push(
        `section ${section}: ${length} characters, where English's length gives ` +
          `${Math.round(planned)} ± ${Math.round(allowed)}`,
      )
  }
  return faults
}
