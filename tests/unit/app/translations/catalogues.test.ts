// The catalogues are a checked contract: every catalogue holds only English's keys, with English's
// arguments, well-formed markup and names in order; every key that the code names exists in
// English; and the offered locales all have a catalogue.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildConfig, type Environment } from '../../../../config/environment'
import {
  ADDRESS_MARKER,
  catalogues,
  flattenCatalogue,
  LOCALES,
  type CatalogueTree,
  type Locale,
} from 'palvena-app/translations'
import { argumentNames, compileMessage, isPlainText, isSimpleMessage } from 'palvena-app/utils/intl/message'

const english = flattenCatalogue(catalogues.en)
const englishKeys = [...english.keys()]
const flat = (locale: Locale) => flattenCatalogue(catalogues[locale])

const NOT_IN_SI = ['forms.options.italian', 'forms.options.spanish', 'forms.options.turkish']

// The keys that each catalogue holds: English's, but for the three language names that si leaves
// out and the one heading that vi holds.
const coverage: Record<Locale, string[]> = {
  en: englishKeys,
  vi: ['headers.dialogs.error'],
  si: englishKeys.filter((key) => !NOT_IN_SI.includes(key)),
  de: englishKeys,
  es: englishKeys,
  fr: englishKeys,
  hr: englishKeys,
  id: englishKeys,
  it: englishKeys,
  ru: englishKeys,
  sl: englishKeys,
  tr: englishKeys,
}

const sortedArguments = (text: string, locale: string) => argumentNames(compileMessage(text, locale)).sort()

const VOID_ELEMENTS = new Set(['br', 'img'])

/** The first fault of the markup of a message (an element left open or closed unopened), or null. */
function markupFault(text: string): string | null {
  const open: string[] = []
  for (const [tag, closing, name, selfClosing] of text.matchAll(/<(\/?)([a-z0-9]+)\b[^>]*?(\/?)>/g)) {
    if (VOID_ELEMENTS.has(name)) {
      if (closing) return `end tag of the empty element ${tag}`
      continue
    }
    if (selfClosing) return `self-closed ${tag}`
    if (!closing) open.push(name)
    else if (open.pop() !== name) return `unmatched ${tag}`
  }
  return open.length > 0 ? `unclosed <${open.join('>, <')}>` : null
}

describe.each(LOCALES)('catalogue %s', (locale) => {
  const messages = flat(locale)

  it('names its groups and messages in lower snake case, in code-unit order at every level', () => {
    const walk = (tree: CatalogueTree, path: string) => {
      const names = Object.keys(tree)
      expect(names, `order under "${path}"`).toEqual([...names].sort())
      for (const name of names) {
        expect(name, `name under "${path}"`).toMatch(/^[a-z][a-z0-9_]*$/)
        const node = tree[name]
        if (typeof node !== 'string') walk(node, path === '' ? name : `${path}.${name}`)
      }
    }
    walk(catalogues[locale], '')
  })

  it('holds no key that English lacks, and no empty message', () => {
    expect([...messages.keys()].filter((key) => !english.has(key))).toEqual([])
    expect([...messages].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([])
  })

  it("gives every message English's arguments, as simple arguments", () => {
    for (const [key, text] of messages) {
      const format = compileMessage(text, locale)
      expect(isSimpleMessage(format), key).toBe(true)
      expect(sortedArguments(text, locale), key).toEqual(sortedArguments(english.get(key)!, 'en'))
      // Braces stand only around argument names: each "{name}" written is one argument read.
      expect(text.match(/[{}]/g)?.length ?? 0, key).toBe(argumentNames(format).length * 2)
    }
  })

  it('gives every text without arguments back from the formatter as it is written', () => {
    // The translation service shows such a text without a formatter.
    const plain = [...messages].filter(([, text]) => isPlainText(text))
    expect(plain.length).toBeGreaterThan(0)
    for (const [key, text] of plain) expect(String(compileMessage(text, locale).format()), key).toBe(text)
  })

  it('closes every element that a message opens', () => {
    const faults = [...messages].map(([key, text]) => [key, markupFault(text)]).filter(([, fault]) => fault)
    expect(faults).toEqual([])
  })

  it('keeps validation messages free of markup and character references', () => {
    // They are shown as plain text; the installation hint is the one "forms.errors" text shown as markup.
    const validation = [...messages].filter(
      ([key]) => key.startsWith('forms.errors.') && key !== 'forms.errors.remote_app_missing_message',
    )
    expect(validation.filter(([, text]) => /[<>&]/.test(text)).map(([key]) => key)).toEqual([])
  })

  it('names outside addresses only by the known markers', () => {
    const markers = [...messages.values()].flatMap((text) => text.match(/\[\[[^\]]*\]\]/g) ?? [])
    for (const marker of markers) expect(marker.replace(ADDRESS_MARKER, ''), marker).toBe('')
  })
})

describe('coverage', () => {
  it.each(LOCALES)('%s holds exactly the keys it is meant to', (locale) => {
    expect([...flat(locale).keys()].sort()).toEqual([...coverage[locale]].sort())
  })

  it('holds the information heading in English', () => {
    expect(english.get('headers.dialogs.info')).toBe('Information')
  })
})

describe('offered locales', () => {
  const i18n = (
    buildConfig('production').APP as { i18n: { defaultLocale: string; availableLanguages: unknown[] } }
  ).i18n
  const offered = i18n.availableLanguages as { label: string; value: string }[]

  it('each have a catalogue and a label that English names, the default among them', () => {
    for (const language of offered) {
      expect(LOCALES as readonly string[]).toContain(language.value)
      expect(english.has(language.label), language.label).toBe(true)
    }
    expect(offered.map((language) => language.value)).toContain(i18n.defaultLocale)
  })
})

describe('app-download pages', () => {
  // Every page that some catalogue links to, shipped or not, so that offering a locale cannot
  // reveal an empty link.
  const pages = new Set(
    LOCALES.flatMap((locale) =>
      [...flat(locale).values()].flatMap((text) =>
        [...text.matchAll(/\[\[app-download:([a-z]+)\]\]/g)].map(([, page]) => page),
      ),
    ),
  )

  it.each(['development', 'test', 'production'] satisfies Environment[])(
    'each have an https address in the %s configuration',
    (environment) => {
      const addresses = buildConfig(environment).appDownloadUrls as Record<string, string>
      expect(pages.size).toBeGreaterThan(1)
      for (const page of pages) expect(new URL(addresses[page] ?? 'missing:').protocol, page).toBe('https:')
    },
  )
})

describe('keys named in the code', () => {
  const root = process.cwd()
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) return name === 'translations' ? [] : sources(path)
      return /\.(ts|vue)$/.test(name) ? [path] : []
    })
  // Keys stand in code as single-quoted (or template) literals; double quotes in templates hold
  // expressions such as "flash.icon".
  const KEY_LITERAL =
    /['`]((?:buttons|content|flash|forms|headers|menu|modal|time|tooltips)\.[a-z0-9_]+(?:\.[a-z0-9_]+)*)['`]/g
  // A group name stands in code as the prefix of keys built at run time ("forms.errors").
  const groups = new Set(englishKeys.map((key) => key.slice(0, key.lastIndexOf('.'))))

  it('exist in English', () => {
    const unknown: string[] = []
    for (const file of [...sources(join(root, 'app')), join(root, 'config/environment.ts')]) {
      for (const [, key] of readFileSync(file, 'utf8').matchAll(KEY_LITERAL)) {
        if (!english.has(key) && !groups.has(key)) unknown.push(`${key} (${file.slice(root.length + 1)})`)
      }
    }
    expect(unknown).toEqual([])
  })
})
