// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import {
  checkImports,
  findCycles,
  importGraph,
  layerViolations,
  parseLayerTable,
} from '../../../scripts/imports'

type Row = [layer: string, folders: string, mayImport: string]

/**
 * The rows hold the special cases: "top" may import a single file of "side", and
 * `app/bottom/inner/` lies inside `app/bottom/` but has its own rule. The words in parentheses
 * belong to no place.
 */
const ROWS: Row[] = [
  ['top', '`app/top/` (screens)', 'bottom, `app/side/open.ts`'],
  ['side', '`app/side/`', 'bottom'],
  ['bottom', '`app/bottom/`', 'nothing'],
  ['inner', '`app/bottom/inner/`', 'top'],
  ['shared', '`shared/`', 'nothing'],
]

/** An architecture document around a layer table of the given rows. */
function document(rows: Row[] = ROWS): string {
  // The fourth column, "note", is not among the ones the parser needs, and the text around the
  // table has to be skipped.
  return [
    '# Architecture',
    '',
    '| layer | folders | may import | note |',
    '| ----- | ------- | ---------- | ---- |',
    ...rows.map((row) => `| ${row.join(' | ')} | a comment |`),
    '',
    'Text after the table.',
  ].join('\n')
}

const TABLE = document()

/** A small tree: every rule of the table is kept once and broken once. */
const TREE: Record<string, string> = {
  'docs/architecture.md': TABLE,
  'app/top/a.ts': [
    "import { b } from '../bottom/b'",
    "import { sibling } from './sibling'",
    "import type { Closed } from '../side/closed'",
    "import { open } from '../side/open'",
    "import './a.css'",
    "import { ref } from 'vue'",
    'export const a: Closed = b + sibling + open + String(ref)',
  ].join('\n'),
  'app/top/a.css': '',
  'app/top/sibling.ts': 'export const sibling = 1',
  'app/top/view.vue': [
    '<template>',
    '  <p>{{ closed }}</p>',
    '</template>',
    '',
    '<script setup lang="ts">',
    "import { b } from '../bottom/b'",
    "import { closed } from 'palvena-app/side/closed'",
    '</script>',
  ].join('\n'),
  'app/bottom/b.ts': "import { a } from '../top/a'\nexport const b = 1\nexport const c = a",
  'app/bottom/inner/c.ts': "import { sibling } from '../../top/sibling'\nexport const c = sibling",
  'app/side/closed.ts': "export type Closed = string\nexport const closed = 'x'",
  'app/side/open.ts':
    "export const open = 1\nexport const all = import.meta.glob(['../top/*.ts', '!../top/a.ts'])",
  'app/stray.ts': "import { b } from './bottom/b'\nexport const stray = b",
  'shared/contract.ts': 'export const contract = 1',
}

/**
 * Holds only the latest tree. A test that calls fixture() twice must remove the first folder
 * itself, as afterEach no longer knows it.
 */
let root: string | undefined

function fixture(files: Record<string, string> = TREE): string {
  root = mkdtempSync(join(tmpdir(), 'imports-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
  // Tests without a tree leave this undefined, so a folder already removed is not tried again.
  root = undefined
})

describe('the layer check', () => {
  it('reports exactly the imports that the table forbids, each at its line, and the module in no row', () => {
    const dir = fixture()
    // Not reported are the sibling of the same layer, the stylesheet, the package "vue" and
    // `app/side/open.ts`, which the table names. `app/bottom/inner/c.ts` is also absent though
    // "bottom" may import nothing: the narrower folder decides, and "inner" may import "top".
    const found = layerViolations(dir, importGraph(dir), parseLayerTable(TABLE)).map(
      ({ file, line }) => `${file}:${line}`,
    )
    expect(found.sort()).toEqual(
      [
        // A type-only import counts.
        'app/top/a.ts:3',
        // The line of the component file, not of its script block.
        'app/top/view.vue:7',
        // The import prefix resolves like a relative path.
        'app/bottom/b.ts:1',
        // The build's glob pulls the matched modules in, less the excluded one.
        'app/side/open.ts:2',
        'app/stray.ts:1',
      ].sort(),
    )
  })

  it('names the target, its layer and the rule of the importing layer', () => {
    const dir = fixture()
    const violations = layerViolations(dir, importGraph(dir), parseLayerTable(TABLE))
    expect(violations.find((violation) => violation.file === 'app/bottom/b.ts')?.message).toBe(
      'imports app/top/a.ts, of top (app/top/): the layer bottom may import nothing',
    )
    // This one is about the module itself and not its import, which is why no target is named.
    expect(violations.find((violation) => violation.file === 'app/stray.ts')?.message).toBe(
      'is in no row of the layer table',
    )
  })

  it('reads the table from docs/architecture.md and fails the run on the tree, passes once it is mended', () => {
    // Only the folder is passed, so the table must come from the document inside it.
    const broken = checkImports(fixture()).report
    expect(broken).toContain(
      '  app/top/a.ts:3: imports app/side/closed.ts, of side (app/side/): the layer top may import bottom, `app/side/open.ts`',
    )
    // Circles are reported beside the layer violations: `app/top/a.ts` and `app/bottom/b.ts`
    // import each other.
    expect(broken.some((line) => line.startsWith('Import circles (1)'))).toBe(true)
    rmSync(root as string, { recursive: true, force: true })

    // The new first row opens all of "side" to "top", which allows the import of closed.ts. The
    // new b.ts loses its upward import and with it the circle, and open.ts loses the glob.
    const mended: Record<string, string> = {
      ...TREE,
      'docs/architecture.md': document([['top', '`app/top/`', 'side, bottom'], ...ROWS.slice(1)]),
      'app/bottom/b.ts': 'export const b = 1',
      'app/side/open.ts': 'export const open = 1',
    }
    delete mended['app/top/view.vue']
    delete mended['app/stray.ts']
    // The seven are the .ts files left in the tree; the stylesheet and the document do not count
    // as modules.
    expect(checkImports(fixture(mended))).toEqual({ modules: 7, report: [] })
  })
})

describe('parseLayerTable', () => {
  it('takes the places in backticks and the items of "may import"', () => {
    // Places lose their backticks, but a file under "may import" keeps them, which tells it from
    // the name of a layer. The word "nothing" becomes an empty list.
    expect(parseLayerTable(TABLE).slice(0, 3)).toEqual([
      { name: 'top', places: ['app/top/'], mayImport: ['bottom', '`app/side/open.ts`'] },
      { name: 'side', places: ['app/side/'], mayImport: ['bottom'] },
      { name: 'bottom', places: ['app/bottom/'], mayImport: [] },
    ])
  })

  // A rule that is neither a layer's name nor in backticks is refused, and so is a folder written
  // without backticks. The messages quote the faulty text or row, so the table can be mended from
  // them.
  it.each([
    ['no table', '# Architecture\n\nNo table here.', /No table with the columns/],
    [
      'a sentence as a rule',
      document([ROWS[0], ['side', '`app/side/`', 'the lower ones'], ...ROWS.slice(2)]),
      /"the lower ones"/,
    ],
    ['a row without a place', document([['side', 'app/side', 'nothing']]), /"side" names no folder or file/],
  ])('refuses %s', (_case, markdown, message) => {
    expect(() => parseLayerTable(markdown)).toThrow(message)
  })
})

describe('findCycles', () => {
  it('finds the circle of two modules and nothing else', () => {
    const dir = fixture()
    // The graph holds full paths; cutting the folder and the separator after it leaves the names
    // used in the tree.
    const cycles = findCycles(importGraph(dir)).map((cycle) =>
      cycle.map((file) => file.slice(dir.length + 1)),
    )
    // `app/top/a.ts` also imports open.ts, whose glob leaves a.ts out. Were the exclusion ignored,
    // open.ts would join the circle.
    expect(cycles).toHaveLength(1)
    // Compared as sets, because a circle has no first module.
    expect(new Set(cycles[0])).toEqual(new Set(['app/top/a.ts', 'app/bottom/b.ts']))
  })
})
