// Makes the kits' style sheet (app/styles/vendor.css) hold only what the page can use. The sheet
// imports the control kit's components that the page uses, one sheet each; this PostCSS step then
// keeps of them the rules whose every class is a word that the application's own files hold (its
// templates, scripts, styles, configuration and texts), drops the animations and font faces that
// no kept rule names, and ships the fonts cut to what is left: the icon fonts to the glyphs of the
// kept icons and of the application's own sheets, and the kit's Latin text faces split in two by range, so that a page in a Western
// European language loads only the smaller first half.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { AtRule, Declaration, Plugin, Root, Rule } from 'postcss'

export interface KitSheetOptions {
  /** The sheet to cut (the kits' sheet); every other sheet passes unchanged. */
  sheet: string
  /** Folders and files whose words are the class names that may stand in the page. */
  sources: string[]
  /** Where the cut fonts are written before the build takes them in. */
  fontDir: string
}

const SOURCE_FILE = /\.(vue|ts|html|css|json)$/

function sourceFiles(entry: string, skip: string): string[] {
  if (!existsSync(entry)) return []
  if (!statSync(entry).isDirectory()) return SOURCE_FILE.test(entry) && entry !== skip ? [entry] : []
  return readdirSync(entry).flatMap((name) => sourceFiles(path.join(entry, name), skip))
}

/**
 * The classes that a selector needs on its elements. What stands inside `:not()`, `:is()` and
 * `:where()` is left out: a class there that the page never sets does not stop the selector.
 */
export function requiredClasses(selector: string): string[] {
  let plain = selector
  // Innermost first, so that nested parentheses go too.
  for (let before = ''; before !== plain;) {
    before = plain
    plain = plain.replace(/:(not|is|where|has)\([^()]*\)/g, '')
  }
  plain = plain.replace(/\[[^\]]*\]/g, '')
  return [...plain.matchAll(/\.((?:\\[0-9a-fA-F]{1,6}\s?|\\.|[\w-])+)/g)].map((m) =>
    m[1]
      .replace(/\\([0-9a-fA-F]{1,6})\s?/g, (_e, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
      .replace(/\\(.)/g, '$1'),
  )
}

/** Keeps the selectors of the rule that the page can match; false when none is left. */
export function pruneRule(rule: Rule, words: ReadonlySet<string>): boolean {
  const kept = rule.selectors.filter((selector) => requiredClasses(selector).every((name) => words.has(name)))
  if (kept.length === 0) return false
  if (kept.length !== rule.selectors.length) rule.selectors = kept
  return true
}

function insideKeyframes(rule: Rule): boolean {
  return rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as AtRule).name)
}

/** The characters that the `content` of a declaration draws (escapes such as "\f101" decoded). */
function contentCharacters(value: string): string {
  let text = ''
  for (const quoted of value.match(/"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g) ?? []) {
    text += quoted
      .slice(1, -1)
      .replace(/\\([0-9a-fA-F]{1,6})\s?/g, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
      .replace(/\\(.)/g, '$1')
  }
  return text
}

/** What the sources tell of the page's use of the kit. */
export interface SourceUse {
  /** Every word that could be a class name. */
  words: Set<string>
  /** The characters that the sources' own style sheets draw with `content` (icons among them). */
  drawn: string
}

const STYLE_FILE = /\.(css|vue)$/

export function sourceUse(sources: string[], skip = ''): SourceUse {
  const words = new Set<string>()
  let drawn = ''
  for (const file of sources.flatMap((source) => sourceFiles(source, skip))) {
    const text = readFileSync(file, 'utf8')
    for (const word of text.match(/[A-Za-z_][\w-]*/g) ?? []) words.add(word)
    if (STYLE_FILE.test(file))
      for (const [, value] of text.matchAll(/\bcontent\s*:\s*([^;}]+)/g)) drawn += contentCharacters(value)
  }
  return { words, drawn }
}

/** The code points of a `unicode-range` value. */
export function rangeCodePoints(value: string): Set<number> {
  const points = new Set<number>()
  for (const part of value.split(',')) {
    const match = /U\+([0-9A-F?]+)(?:-([0-9A-F]+))?/i.exec(part.trim())
    if (!match) continue
    const from = parseInt(match[1].replace(/\?/g, '0'), 16)
    const to = match[2] ? parseInt(match[2], 16) : parseInt(match[1].replace(/\?/g, 'F'), 16)
    for (let point = from; point <= to; point++) points.add(point)
  }
  return points
}

/** A `unicode-range` value for the code points. */
export function rangeValue(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b)
  const parts: string[] = []
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0')
  for (let i = 0; i < sorted.length;) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`)
    i = j + 1
  }
  return parts.join(',')
}

/**
 * The first half of a Latin text face: Basic Latin, Latin-1 and the punctuation, currency and
 * symbols that Western European texts use.
 */
export const WESTERN_RANGE = rangeCodePoints(
  'U+0000-00FF,U+0131,U+0152-0153,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2212',
)

const familyOf = (face: AtRule) =>
  face.nodes
    ?.find((node): node is Declaration => node.type === 'decl' && node.prop === 'font-family')
    ?.value.replace(/["']/g, '')
    .trim()

/** The woff2 file of a face's `src`, as a path beside `from`. */
function woff2Source(face: AtRule, from: string): { decl: Declaration; file: string } | undefined {
  const decl = face.nodes?.find((node): node is Declaration => node.type === 'decl' && node.prop === 'src')
  const url = decl && /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(decl.value)?.[1]
  if (!decl || !url || /^(data|https?):/.test(url)) return undefined
  const candidates = [face.source?.input.file, from].filter((f): f is string => !!f)
  for (const base of candidates) {
    const file = path.resolve(path.dirname(base), url)
    if (existsSync(file)) return { decl, file }
  }
  return undefined
}

export function kitSheet(options: KitSheetOptions): Plugin {
  const sheet = path.resolve(options.sheet)
  return {
    postcssPlugin: 'palvena-kit-sheet',
    async OnceExit(root: Root) {
      const from = root.source?.input.file
      if (!from || path.resolve(from) !== sheet) return
      const use = sourceUse(options.sources, sheet)
      // The build reads a url() beside the sheet that the declaration came from.
      const relative = (decl: Declaration, file: string) =>
        path
          .relative(path.dirname(decl.source?.input.file ?? sheet), file)
          .split(path.sep)
          .join('/')
      const cut = async (file: string, characters: string, name: string): Promise<string> => {
        const source = readFileSync(file)
        const key = createHash('sha256').update(source).update(characters).digest('hex').slice(0, 10)
        const target = path.join(options.fontDir, `${name}-${key}.woff2`)
        if (!existsSync(target)) {
          mkdirSync(options.fontDir, { recursive: true })
          // The subsetter (a WebAssembly build) is loaded only when a font is cut.
          const { default: subsetFont } = await import('subset-font')
          writeFileSync(target, await subsetFont(source, characters, { targetFormat: 'woff2' }))
        }
        return target
      }

      root.walkRules((rule) => {
        if (insideKeyframes(rule)) return
        if (!pruneRule(rule, use.words)) rule.remove()
      })

      // What the kept rules name: animations, font families and the characters they draw, beside
      // the characters that the application's own sheets draw with the kit's fonts.
      const named = new Set<string>()
      let drawn = use.drawn
      root.walkDecls((decl) => {
        if (decl.parent?.type === 'atrule') return
        if (/^(animation|animation-name)$/.test(decl.prop))
          for (const word of decl.value.split(/[\s,]+/)) named.add(word)
        if (decl.prop === 'font-family' || decl.prop === 'font')
          for (const family of decl.value.split(',')) named.add(family.replace(/["']/g, '').trim())
        if (decl.prop === 'content') drawn += contentCharacters(decl.value)
      })
      root.walkAtRules(/keyframes$/i, (keyframes) => {
        if (!named.has(keyframes.params.trim())) keyframes.remove()
      })

      const faces: AtRule[] = []
      root.walkAtRules('font-face', (face) => void faces.push(face))
      for (const face of faces) {
        const family = familyOf(face)
        if (!family || !named.has(family)) {
          face.remove()
          continue
        }
        const source = woff2Source(face, from)
        if (!source) continue
        const base = path.basename(source.file, '.woff2')
        const range = face.nodes?.find(
          (node): node is Declaration => node.type === 'decl' && node.prop === 'unicode-range',
        )
        if (/icons$/.test(family)) {
          // An icon font draws the glyphs that the kept icons name, and nothing else.
          const glyphs = [...new Set(drawn)].filter((c) => c.codePointAt(0)! >= 0xe000).join('')
          source.decl.value = `url(${relative(source.decl, await cut(source.file, glyphs || ' ', base))}) format("woff2")`
        } else if (range && /Latin/.test(base)) {
          const points = [...rangeCodePoints(range.value)]
          const western = points.filter((p) => WESTERN_RANGE.has(p))
          const rest = points.filter((p) => !WESTERN_RANGE.has(p))
          const text = (list: number[]) => String.fromCodePoint(...list.filter((p) => p >= 0x20))
          const second = face.clone()
          source.decl.value = `url(${relative(source.decl, await cut(source.file, text(western), `${base}-western`))}) format("woff2")`
          range.value = rangeValue(western)
          if (rest.length) {
            const secondSource = woff2Source(second, from)!
            secondSource.decl.value = `url(${relative(secondSource.decl, await cut(source.file, text(rest), `${base}-extended`))}) format("woff2")`
            second.nodes
              ?.find((node): node is Declaration => node.type === 'decl' && node.prop === 'unicode-range')
              ?.assign({ value: rangeValue(rest) })
            face.after(second)
          }
        } else {
          // A face kept whole loads its woff2 only; every browser that runs the page reads it.
          source.decl.value = `url(${relative(source.decl, source.file)}) format("woff2")`
        }
      }

      root.walkAtRules((atRule) => {
        if (atRule.nodes && atRule.nodes.length === 0) atRule.remove()
      })
    },
  }
}
kitSheet.postcss = true as const
