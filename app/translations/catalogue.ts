// What every catalogue shares: its tree of messages, the locale codes, the long texts that are
// files of their own, and the two steps that turn a catalogue into what the intl service looks keys
// up in (flattening, and filling in the outside addresses that the configuration chooses).
import escapeHtml from '../utils/escape-html'

/** A catalogue module's default export: names to messages or to further groups. */
export interface CatalogueTree {
  readonly [name: string]: string | CatalogueTree
}

/** The locale codes of the shipped catalogues; which of them are offered is configuration. */
export const LOCALES = ['de', 'en', 'es', 'fr', 'hr', 'id', 'it', 'ru', 'si', 'sl', 'tr', 'vi'] as const
export type Locale = (typeof LOCALES)[number]

export function isLocale(code: unknown): code is Locale {
  return typeof code === 'string' && (LOCALES as readonly string[]).includes(code)
}

/**
 * The long texts, files of their own (texts/<locale>/<name>.html) that a catalogue holds under
 * "content.<name>": the help article, the privacy policy and the terms of use.
 */
export const LONG_TEXT_NAMES = ['palvena_help', 'privacy', 'terms'] as const
export type LongTextName = (typeof LONG_TEXT_NAMES)[number]
export type LongTextKey = `content.${LongTextName}`

export const longTextKey = (name: LongTextName): LongTextKey => `content.${name}`

/** A catalogue filed under a second code shares the long texts of the first ("si" those of "sl"). */
export const LONG_TEXTS_OF: Readonly<Partial<Record<Locale, Locale>>> = { si: 'sl' }

/** The messages of a catalogue by dotted key ("flash.messages.connection_online"). */
export function flattenCatalogue(tree: CatalogueTree, prefix = '', into = new Map<string, string>()) {
  for (const [name, node] of Object.entries(tree)) {
    const key = prefix === '' ? name : `${prefix}.${name}`
    if (typeof node === 'string') into.set(key, node)
    else flattenCatalogue(node, key, into)
  }
  return into
}

/**
 * Outside addresses that messages link to. They are deployment configuration, not text, so the
 * catalogues name them by a marker: "[[app-download:<page>]]" (the maker's app-download page in
 * the language <page>), "[[maker-site-host]]" (the host name of the maker's web site, the link
 * text), "[[maker-site]]" (the maker's web site), "[[maker-site:<path>]]" (the address <path>
 * below it, such as a document of the maker), "[[remote-desktop-update]]" (the vendor's article on
 * the remote-desktop update).
 */
export interface OutsideAddresses {
  appDownload: Readonly<Record<string, string>>
  /** An absolute http(s) address, or empty when none is configured. */
  makerSite: string
  makerSiteHost: string
  remoteDesktopUpdate: string
}

/** The markers that catalogues may hold, each as a whole. */
export const ADDRESS_MARKER =
  /\[\[(app-download:[a-z]+|maker-site-host|maker-site(?::[A-Za-z0-9._~-]+(?:\/[A-Za-z0-9._~-]+)*)?|remote-desktop-update)\]\]/g

/** `address` when it is an absolute http or https address, else the empty address. */
export function webAddress(address: unknown): string {
  if (typeof address !== 'string') return ''
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/** The address of `path` below the maker's site; empty when the site is, or when it climbs above it. */
function belowMakerSite(site: string, path: string): string {
  if (site === '') return ''
  const base = `${site.replace(/\/+$/, '')}/`
  const address = webAddress(`${base}${path}`)
  return address.startsWith(base) ? address : ''
}

/** `text` with every address marker replaced by its configured address, escaped for markup. */
export function fillOutsideAddresses(text: string, addresses: OutsideAddresses): string {
  return text.replace(ADDRESS_MARKER, (_marker, name: string) => {
    if (name === 'maker-site-host') return escapeHtml(addresses.makerSiteHost)
    if (name === 'remote-desktop-update') return escapeHtml(addresses.remoteDesktopUpdate)
    if (name === 'maker-site') return escapeHtml(webAddress(addresses.makerSite))
    if (name.startsWith('maker-site:'))
      return escapeHtml(belowMakerSite(webAddress(addresses.makerSite), name.slice('maker-site:'.length)))
    const page = name.slice('app-download:'.length)
    return escapeHtml(addresses.appDownload[page] ?? '')
  })
}
