import { describe, expect, it } from 'vitest'
import { compileMessage, isPlainText } from 'palvena-app/utils/intl/message'

describe('isPlainText', () => {
  // A text that counts as plain is shown without the formatter, so the formatter must give it
  // back unchanged: apostrophes, markup, a hash and character references included.
  it.each([
    ["isn't", true],
    ["'quoted' and ''doubled''", true],
    ['<b>bold</b> &amp; <a href="x">a link</a><br />', true],
    ['# 1 and a # sign', true],
    ['Zeile 1\r\nZeile 2', true],
    ['{name} is here', false],
    ["it's '{name}'", false],
    ['a lone } brace', false],
  ])('%s', (text, plain) => {
    expect(isPlainText(text)).toBe(plain)
    if (plain) expect(String(compileMessage(text, 'en').format())).toBe(text)
  })
})
