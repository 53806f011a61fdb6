// The `intl` service: every text of the user interface, looked up by key in the catalogue of the
// active locale, and the locale's number and date formats. Its translations are trusted markup
// unless a caller asks for plain text; the values put into them are escaped unless trusted. The
// catalogues are read when they are first needed: a locale's before it becomes the active one (so
// that looking a key up never waits), a long text before the page that shows it.
import { shallowReactive } from 'vue'
import type IntlMessageFormat from 'intl-messageformat'
import type { Owner } from '../owner'
import type { ConfigPath } from '../config-reader'
import formats, { type DateFormatName } from '../formats'
import {
  fillOutsideAddresses,
  flattenCatalogue,
  isLocale,
  longTextKey,
  type CatalogueTree,
  type Locale,
  type LongTextName,
  type OutsideAddresses,
  webAddress,
} from '../translations/catalogue'
import { readCatalogue, readLongText } from '../translations/registry'
import { argumentNames, compileMessage, isPlainText } from '../utils/intl/message'
import missingMessage from '../utils/intl/missing-message'
import escapeHtml from '../utils/escape-html'
import { htmlSafe, isHTMLSafe, type SafeString } from '../utils/html-safe'
import { isPlainObject } from '../utils/plain-object'

/** Named argument values of a message, and whether the result is trusted markup (default true). */
export interface TranslateOptions {
  htmlSafe?: boolean
  [argument: string]: unknown
}

export interface FormatDateOptions extends Intl.DateTimeFormatOptions {
  format?: DateFormatName
}

function host(address: string): string {
  return address === '' ? '' : new URL(address).host
}

export default class IntlService {
  private readonly state = shallowReactive({ locale: 'en' })
  /** The catalogues read so far. */
  private readonly trees = new Map<Locale, CatalogueTree>()
  private readonly reading = new Map<string, Promise<void>>()
  private readonly messages = new Map<Locale, Map<string, string>>()
  private readonly compiled = new Map<string, IntlMessageFormat | null>()
  private readonly numberFormats = new Map<string, Intl.NumberFormat>()
  private readonly dateFormats = new Map<string, Intl.DateTimeFormat>()
  private readonly owner: Owner

  constructor(owner: Owner) {
    this.owner = owner
  }

  /** The active locale code, for example "de". */
  get locale(): string {
    return this.state.locale
  }

  /**
   * Makes `locale` the active locale; texts shown through the translation helper follow it. Its
   * catalogue must have been read (`loadLocale`), or every key shows the missing-message text.
   */
  setLocale(locale: string): void {
    this.state.locale = locale
  }

  /** Whether the catalogue of `locale` has been read (a code without a catalogue has nothing to read). */
  hasLocale(locale: string): boolean {
    return !isLocale(locale) || this.trees.has(locale)
  }

  /** Reads the catalogue of `locale` once; a failed read fails the promise and is tried again next time. */
  loadLocale(locale: string): Promise<void> {
    if (this.hasLocale(locale)) return Promise.resolve()
    const code = locale as Locale
    return this.once(code, async () => {
      this.trees.set(code, await readCatalogue(code))
      // Flattened as it arrives, not in the first view that shows one of its texts.
      this.catalogue(code)
    })
  }

  /** Catalogues read elsewhere, whole (the checks that hold every catalogue at once). */
  useCatalogues(trees: Readonly<Partial<Record<Locale, CatalogueTree>>>): void {
    for (const [locale, tree] of Object.entries(trees)) {
      this.trees.set(locale as Locale, tree)
      this.messages.delete(locale as Locale)
    }
  }

  /**
   * Reads the long text `name` of the active locale once, with its catalogue, so that
   * "content.<name>" is found; a catalogue without that text keeps showing the missing-message
   * text for it. A failed read fails the promise.
   */
  async loadLongText(name: LongTextName): Promise<void> {
    const locale = this.state.locale
    if (!isLocale(locale)) return
    await this.loadLocale(locale)
    const key = longTextKey(name)
    if (this.catalogue(locale)?.has(key)) return
    await this.once(`${locale}|${key}`, async () => {
      const text = await readLongText(locale, name)
      if (text !== undefined)
        this.catalogue(locale)?.set(key, fillOutsideAddresses(text, this.outsideAddresses()))
    })
  }

  /** Runs `read` once at a time for `id`; a failure lets the next call try again. */
  private once(id: string, read: () => Promise<void>): Promise<void> {
    let pending = this.reading.get(id)
    if (!pending) {
      pending = read().finally(() => this.reading.delete(id))
      this.reading.set(id, pending)
    }
    return pending
  }

  /** The message of `key` in the active locale, filled with the named values of `options`. */
  t(key: string, options: TranslateOptions & { htmlSafe: false }): string
  t(key: string, options?: TranslateOptions & { htmlSafe?: true }): SafeString
  t(key: string, options?: TranslateOptions): SafeString | string
  t(key: string, options: TranslateOptions = {}): SafeString | string {
    const { htmlSafe: safe, ...values } = options
    const trusted = safe !== false
    const locale = this.state.locale
    const text = this.catalogue(locale)?.get(key)
    if (text === undefined) {
      const missing = missingMessage(key, [locale], options)
      return trusted ? htmlSafe(escapeHtml(missing)) : missing
    }
    if (isPlainText(text)) return trusted ? htmlSafe(text) : text
    const format = this.compile(locale, key, text)
    // A malformed message shows as written rather than breaking its view.
    if (!format) return trusted ? htmlSafe(text) : text
    const filled: Record<string, string> = {}
    for (const name of argumentNames(format)) filled[name] = this.argument(values[name], trusted)
    const result = String(format.format(filled))
    return trusted ? htmlSafe(result) : result
  }

  /** `value` in the active locale's notation. */
  formatNumber(value: number, options: Intl.NumberFormatOptions = {}): string {
    const id = `${this.locale}|${JSON.stringify(options)}`
    let formatter = this.numberFormats.get(id)
    if (!formatter) this.numberFormats.set(id, (formatter = new Intl.NumberFormat(this.locale, options)))
    return formatter.format(value)
  }

  /** The date in the active locale: in a named format, or the locale's default date format. */
  formatDate(value: Date | number | string, options: FormatDateOptions = {}): string {
    const { format, ...rest } = options
    const date = value instanceof Date ? value : new Date(value)
    if (Number.isNaN(date.getTime())) return ''
    const named = format && Object.hasOwn(formats.date, format) ? formats.date[format] : {}
    const resolved = { ...named, ...rest }
    const id = `${this.locale}|${JSON.stringify(resolved)}`
    let formatter = this.dateFormats.get(id)
    if (!formatter) this.dateFormats.set(id, (formatter = new Intl.DateTimeFormat(this.locale, resolved)))
    return formatter.format(date)
  }

  /** A value as it goes into a message; an argument that is not given stays empty. */
  private argument(value: unknown, trusted: boolean): string {
    if (value === undefined || value === null) return ''
    if (isHTMLSafe(value)) return value.toHTML()
    const text = value instanceof Date ? this.formatDate(value) : String(value)
    return trusted ? escapeHtml(text) : text
  }

  private catalogue(locale: string): Map<string, string> | undefined {
    if (!isLocale(locale)) return undefined
    let messages = this.messages.get(locale)
    const tree = this.trees.get(locale)
    if (!messages && tree) {
      const addresses = this.outsideAddresses()
      messages = new Map(
        [...flattenCatalogue(tree)].map(([key, text]) => [key, fillOutsideAddresses(text, addresses)]),
      )
      this.messages.set(locale, messages)
    }
    return messages
  }

  private compile(locale: string, key: string, text: string): IntlMessageFormat | null {
    const id = `${locale}|${key}`
    if (!this.compiled.has(id)) {
      try {
        this.compiled.set(id, compileMessage(text, locale))
      } catch (error) {
        console.error(`The message "${key}" of the catalogue "${locale}" cannot be read:`, error)
        this.compiled.set(id, null)
      }
    }
    return this.compiled.get(id) ?? null
  }

  /** The configured addresses that the catalogues' address markers stand for. */
  outsideAddresses(): OutsideAddresses {
    const config = this.owner.lookup('service:config')
    const base = (path: ConfigPath): unknown => config.load(path, { scope: 'base' })
    const appDownload = base('appDownloadUrls')
    const remoteDesktopUpdate = base('remoteDesktopUpdateUrl')
    // A maker site that is not an http(s) address links nowhere.
    const makerSite = webAddress(base('makerSiteUrl'))
    return {
      appDownload: isPlainObject(appDownload)
        ? (Object.fromEntries(
            Object.entries(appDownload).filter(([, url]) => typeof url === 'string'),
          ) as Record<string, string>)
        : {},
      makerSite,
      makerSiteHost: host(makerSite),
      remoteDesktopUpdate: typeof remoteDesktopUpdate === 'string' ? remoteDesktopUpdate : '',
    }
  }
}

declare module 'palvena-app/owner' {
  interface Registry {
    'service:intl': IntlService
  }
}
