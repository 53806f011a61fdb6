// The cutting of the kits' sheet: which selectors the page can match, and the ranges of the split
// text faces.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { pruneRule, rangeCodePoints, rangeValue, requiredClasses, sourceUse } from '../../../config/kit-sheet'

describe('the classes a selector needs', () => {
  // [selector, classes]
  const cases: Array<[string, string[]]> = [
    ['.ui.red.button', ['ui', 'red', 'button']],
    ['i.flag:not(.icon)::before', ['flag']],
    ['.ui.form .field:not(:where(.disabled, .x)) > label', ['ui', 'form', 'field']],
    ['.ui[class*="corner labeled"].input > .label', ['ui', 'input', 'label']],
    ['.ui.\\31 0.column', ['ui', '10', 'column']],
    ['body', []],
  ]
  // Classes inside `:not` are not needed for a match, and the attribute part names no whole class,
  // so neither is listed. In the escaped case, \31 is the code of the digit 1 and the blank ends
  // the escape, which gives the class "10".
  it.each(cases)('%s', (selector, classes) => expect(requiredClasses(selector)).toEqual(classes))
})

describe('pruning a rule', () => {
  const words = new Set(['ui', 'button', 'red'])
  it('keeps the selectors whose classes all occur and drops the others', () => {
    const rule = postcss.parse('.ui.red.button, .ui.olive.button, body { color: red }').first as postcss.Rule
    // The rule is changed in place, and the result tells whether anything is left of it. "olive"
    // is not among the words, so its selector goes; `body` needs no class and stays.
    expect(pruneRule(rule, words)).toBe(true)
    expect(rule.selectors).toEqual(['.ui.red.button', 'body'])
  })
  it('tells when no selector is left', () => {
    const rule = postcss.parse('.ui.olive.button { color: olive }').first as postcss.Rule
    // With false the caller has to remove the rule itself.
    expect(pruneRule(rule, words)).toBe(false)
  })
})

describe('unicode ranges', () => {
  it('read single points, spans and wildcards, and write them back as spans', () => {
    const points = rangeCodePoints('U+0041-0043, U+0061, U+00F?')
    expect([...points].sort((a, b) => a - b).slice(0, 4)).toEqual([0x41, 0x42, 0x43, 0x61])
    // Three points from the span and one single make 4; the wildcard stands for one hex digit, F0
    // to FF, which adds 16.
    expect(points.size).toBe(4 + 16)
    expect(rangeValue(points)).toBe('U+0041-0043,U+0061,U+00F0-00FF')
  })
})

describe('what the sources use', () => {
  it("gives their words and the characters that their own sheets draw, leaving the kit's sheet out", () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'kit-sheet-'))
    try {
      mkdirSync(path.join(dir, 'styles'))
      // The glyphs of the kit's icon font that our sheets draw, named by no kit class word.
      writeFileSync(
        path.join(dir, 'styles', 'icons.css'),
        "i.icon.gesture.cursor::before { content: '\\f245'; }",
      )
      writeFileSync(path.join(dir, 'control.vue'), '<style>.x::after { content: "\\f0a6" }</style>')
      writeFileSync(path.join(dir, 'kit.css'), ".y::before { content: '\\f101' }")
      // Looks like a drawn glyph but is a string in a script: its words count as used, while its
      // character must not appear in `drawn`.
      writeFileSync(path.join(dir, 'script.ts'), "const note = 'content: \\f102'")
      const use = sourceUse([dir], path.join(dir, 'kit.css'))
      // Turned into hex code points, because these characters have no readable form in a failure
      // message. The style block of the component counts like a sheet of its own.
      expect([...use.drawn].map((c) => c.codePointAt(0)!.toString(16)).sort()).toEqual(['f0a6', 'f245'])
      expect(use.words).toContain('gesture')
      expect(use.words).toContain('note')
      expect(use.words).not.toContain('y')
    } finally {
      // Runs even when an expectation fails, so no temporary directory is left behind.
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
