// The shape of a pinned-values fixture: what the written translation of a locale fixes, transcribed
// by hand beside the catalogue (never read from it), so that an edit of a catalogue that changes a
// fixed text fails a test.
export interface PinnedValues {
  /** Messages whose whole text is fixed, by key. */
  whole: Readonly<Record<string, string>>
  /** Fragments that a message must contain, by key. */
  contains: Readonly<Record<string, readonly string[]>>
  /** Every short message whose text equals English's; all the others must differ from English. */
  equalToEnglish: readonly string[]
  /** Short messages whose markup or line breaks may differ from English's. */
  parityExceptions: readonly string[]
  /** Every word of the catalogue that begins with the product word's stem must match this. */
  productWord: RegExp
}
