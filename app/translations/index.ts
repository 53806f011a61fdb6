// Every shipped catalogue at once, its long texts in place, under its locale code: the whole set
// for the checks and tools that read them all. The application reads each catalogue and each long
// text only when it needs it (translations/registry.ts).
import de from './de'
import en from './en'
import es from './es'
import fr from './fr'
import hr from './hr'
import id from './id'
import it from './it'
import ru from './ru'
import si from './si'
import sl from './sl'
import tr from './tr'
import vi from './vi'
import { LONG_TEXT_NAMES, LONG_TEXTS_OF, type CatalogueTree, type Locale } from './catalogue'

export * from './catalogue'

const longTexts = import.meta.glob<string>('./texts/*/*.html', {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** `tree` with the long texts of `locale` under "content", its names in ascending order as ever. */
function withLongTexts(locale: Locale, tree: CatalogueTree): CatalogueTree {
  const folder = LONG_TEXTS_OF[locale] ?? locale
  const texts = Object.fromEntries(
    LONG_TEXT_NAMES.flatMap((name) => {
      const text = longTexts[`./texts/${folder}/${name}.html`]
      return text === undefined ? [] : [[name, text]]
    }),
  )
  if (Object.keys(texts).length === 0) return tree
  const content = { ...(tree.content as CatalogueTree | undefined), ...texts }
  const sorted = Object.fromEntries(Object.entries(content).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
  return { ...tree, content: sorted }
}

const modules: Record<Locale, CatalogueTree> = { de, en, es, fr, hr, id, it, ru, si, sl, tr, vi }

export const catalogues: Readonly<Record<Locale, CatalogueTree>> = Object.fromEntries(
  Object.entries(modules).map(([locale, tree]) => [locale, withLongTexts(locale as Locale, tree)]),
) as Record<Locale, CatalogueTree>
