// Trusted markup: text that views insert as HTML. Only the catalogues' messages (through the intl
// service) and markup built from escaped parts become trusted; everything else is plain text.
import escapeHtml from './escape-html'

export class SafeString {
  constructor(private readonly html: string) {}

  toString(): string {
    return this.html
  }

  toHTML(): string {
    return this.html
  }
}

/** Marks markup as trusted; the caller vouches that every outside value in it is escaped. */
export function htmlSafe(html: string): SafeString {
  return new SafeString(html)
}

export function isHTMLSafe(value: unknown): value is SafeString {
  return value instanceof SafeString
}

/** Markup of a value: trusted markup as it is, anything else escaped. */
export function toMarkup(value: SafeString | string): string {
  return isHTMLSafe(value) ? value.toHTML() : escapeHtml(value)
}
