// Compiles catalogue messages with the ICU formatter. Our catalogues use simple named arguments
// only, apostrophes are ordinary characters in them, and their markup is text to the formatter.
import IntlMessageFormat from 'intl-messageformat'

type Element = ReturnType<IntlMessageFormat['getAst']>[number]

// Element kinds of the formatter's syntax tree: plain text and a simple `{name}` argument.
const LITERAL = 0
const ARGUMENT = 1

/** ICU reads an apostrophe before a brace as the start of quoted text; doubled, it is just itself. */
function literalApostrophes(text: string): string {
  return text.replaceAll("'", "''")
}

/**
 * Whether `text` holds no argument. Without braces the formatter gives a catalogue text back as
 * it is written, so such a text needs no formatter (building one costs a locale look-up each).
 */
export function isPlainText(text: string): boolean {
  return !/[{}]/.test(text)
}

/** The formatter of `text` for `locale`; throws when the message is malformed. */
export function compileMessage(text: string, locale: string): IntlMessageFormat {
  return new IntlMessageFormat(literalApostrophes(text), locale, undefined, { ignoreTag: true })
}

/** The names of the simple arguments of a compiled message, in order, repeats kept. */
export function argumentNames(format: IntlMessageFormat): string[] {
  return format
    .getAst()
    .filter((element): element is Element & { value: string } => element.type === ARGUMENT)
    .map((element) => element.value)
}

/** Whether the message holds nothing but text and simple arguments (no plural, select or styles). */
export function isSimpleMessage(format: IntlMessageFormat): boolean {
  return format.getAst().every((element) => element.type === LITERAL || element.type === ARGUMENT)
}
