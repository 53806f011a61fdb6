// ICU sets up its comparison of texts and its list of locales on first use, some milliseconds each
// in Chromium. The start does that on a turn of its own while it waits for the catalogue, rather
// than inside the mount of the first screen, which sorts the entries by name and builds formatters.

/** Makes ICU ready to compare texts and to look up `locale`. */
export function setUpIcu(locale: string): void {
  'a'.localeCompare('b')
  Intl.NumberFormat.supportedLocalesOf(locale)
}
