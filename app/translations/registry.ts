// The registry by which the application reads the catalogues: each catalogue module and each long
// text is a file of its own in the build, read the first time it is asked for, so that the first
// screen loads only the catalogue of its locale and no long text.
import { LONG_TEXTS_OF, type CatalogueTree, type Locale, type LongTextName } from './catalogue'

type CatalogueModule = () => Promise<{ default: CatalogueTree }>

const CATALOGUE_MODULES: Record<Locale, CatalogueModule> = {
  de: () => import('./de'),
  en: () => import('./en'),
  es: () => import('./es'),
  fr: () => import('./fr'),
  hr: () => import('./hr'),
  id: () => import('./id'),
  it: () => import('./it'),
  ru: () => import('./ru'),
  si: () => import('./si'),
  sl: () => import('./sl'),
  tr: () => import('./tr'),
  vi: () => import('./vi'),
}

const LONG_TEXT_FILES = import.meta.glob<string>('./texts/*/*.html', { query: '?raw', import: 'default' })

/** Reads the catalogue of `locale` (without its long texts). */
export async function readCatalogue(locale: Locale): Promise<CatalogueTree> {
  return (await CATALOGUE_MODULES[locale]()).default
}

/** Reads a long text of `locale`; undefined when the catalogue has none of that name. */
export async function readLongText(locale: Locale, name: LongTextName): Promise<string | undefined> {
  const file = LONG_TEXT_FILES[`./texts/${LONG_TEXTS_OF[locale] ?? locale}/${name}.html`]
  return file ? file() : undefined
}
