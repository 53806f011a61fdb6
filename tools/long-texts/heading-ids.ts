// The ids of the headings of the long texts. An id is made from the heading's text as the reader
// sees it: ASCII letters lower-cased and digits kept, ASCII apostrophes dropped, every other run of
// characters one "-", none at either end. A heading without an ASCII letter or digit gets "part-"
// and the first 16 hexadecimal digits of the SHA-256 of its text. Within one text a repeated id
// gets "-2", "-3" and so on. No link of the program points at these ids; they give each heading a
// stable name.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** The character references that the long texts may write, by name. */
export const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  apos: "'",
  gt: '>',
  lt: '<',
  nbsp: '\u00a0',
  quot: '"',
}

/** `markup` with its character references decoded; an unknown reference stays as written. */
export function decodeReferences(markup: string): string {
  return markup.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (reference, name: string) => {
    if (name[0] !== '#') return NAMED_REFERENCES[name] ?? reference
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
    return code <= 0x10ffff ? String.fromCodePoint(code) : reference
  })
}

/** The text of a heading's inner markup as the reader sees it: no comments, no tags, references decoded. */
export function headingText(innerMarkup: string): string {
  const text = innerMarkup.replace(/<!--[\s\S]*?-->/g, '').replace(/<[^>]*>/g, '')
  return decodeReferences(text).replace(/\s+/g, ' ').trim()
}

/** The id of a heading by its text, before the rule for repeats. */
export function headingId(text: string): string {
  // Lower-cased only after the other characters are gone: "İ" and the Kelvin sign lower-case to
  // ASCII letters, but are none.
  const id = text
    .replaceAll("'", '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase()
  return id === '' ? `part-${bytesToHex(sha256(utf8ToBytes(text))).slice(0, 16)}` : id
}

/** The ids of the headings of one text, in order, repeats numbered. */
export function headingIds(texts: readonly string[]): string[] {
  const taken = new Set<string>()
  return texts.map((text) => {
    const base = headingId(text)
    let id = base
    for (let n = 2; taken.has(id); n++) id = `${base}-${n}`
    taken.add(id)
    return id
  })
}

const HEADING = /<(h[2-6])(\s[^>]*)?>([\s\S]*?)<\/\1>/g

/** The headings of a long text in order: level, attributes as written, inner markup and text. */
export function headings(markup: string): { tag: string; attributes: string; inner: string; text: string }[] {
  return [...markup.matchAll(HEADING)].map(([, tag, attributes = '', inner]) => ({
    tag,
    attributes,
    inner,
    text: headingText(inner),
  }))
}

/** `markup` with every heading's `id` set by the rule (any id written before is replaced). */
export function writeHeadingIds(markup: string): string {
  const ids = headingIds(headings(markup).map((heading) => heading.text))
  let index = 0
  return markup.replace(HEADING, (_whole, tag: string, _attributes: string | undefined, inner: string) => {
    return `<${tag} id="${ids[index++]}">${inner}</${tag}>`
  })
}
