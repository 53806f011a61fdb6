// The import graph of the page (app/), the host (host/) and the shared contract (shared/), and the
// two rules that `npm run lint` holds it to: no circle, and no import that the layer table of
// docs/architecture.md does not allow. Type-only imports count for both: a circle or an upward
// reach of types is one of concepts too.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'

export const SOURCE_ROOTS = ['app', 'host', 'shared']
const EXTENSIONS = ['.ts', '.vue']

/** One import of a module: the module it reaches and the line (from 1) that names it. */
export interface ImportEdge {
  target: string
  line: number
}

/** Every module by its path, with the modules it imports. */
export type ImportGraph = Map<string, ImportEdge[]>

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return EXTENSIONS.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/**
 * The script blocks of a single-file component, everything else blanked so that positions keep
 * their lines; or the whole text of a module.
 */
function scriptText(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  const blank = (part: string) => part.replace(/[^\n]/g, ' ')
  let kept = ''
  let done = 0
  for (const match of text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) {
    const start = match.index + match[0].indexOf('>') + 1
    kept += blank(text.slice(done, start)) + match[1]
    done = start + match[1].length
  }
  return kept + blank(text.slice(done))
}

function lineAt(text: string, position: number): number {
  let line = 1
  for (
    let index = text.indexOf('\n');
    index !== -1 && index < position;
    index = text.indexOf('\n', index + 1)
  ) {
    line += 1
  }
  return line
}

function resolveImport(root: string, from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('palvena-app/')) base = join(root, 'app', specifier.slice('palvena-app/'.length))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ]
  return candidates.find((path) => existsSync(path) && statSync(path).isFile())
}

/** The modules that the build's `import.meta.glob` calls of a module pull in (relative patterns, `*` only). */
function globImports(file: string, text: string, files: readonly string[]): ImportEdge[] {
  const imported: ImportEdge[] = []
  for (const call of text.matchAll(/import\.meta\.glob(?:<[^(]*>)?\(\s*(\[[^\]]*\]|'[^']*')/g)) {
    const patterns = [...call[1].matchAll(/'([^']*)'/g)].map((match) => match[1])
    const toRegExp = (pattern: string) =>
      new RegExp(
        `^${resolve(dirname(file), pattern)
          .replace(/[.+?^${}()|\\]/g, '\\$&')
          .replace(/\*/g, '[^/]*')}$`,
      )
    const included = patterns.filter((pattern) => !pattern.startsWith('!')).map(toRegExp)
    const excluded = patterns
      .filter((pattern) => pattern.startsWith('!'))
      .map((pattern) => toRegExp(pattern.slice(1)))
    const line = lineAt(text, call.index)
    imported.push(
      ...files
        .filter((path) => included.some((re) => re.test(path)) && !excluded.some((re) => re.test(path)))
        .map((target) => ({ target, line })),
    )
  }
  return imported
}

/**
 * The graph of the source modules below `root`: static and dynamic imports, type imports, module
 * augmentations and the build's `import.meta.glob` calls. Imports of packages and of files that
 * are not there are left out.
 */
export function importGraph(root: string, roots: readonly string[] = SOURCE_ROOTS): ImportGraph {
  const files = roots
    .map((dir) => join(root, dir))
    .filter(existsSync)
    .flatMap(sourceFiles)
  const graph: ImportGraph = new Map()
  for (const file of files) {
    const text = scriptText(file)
    const { importedFiles } = ts.preProcessFile(text, true, false)
    const edges = importedFiles.flatMap((imported) => {
      const target = resolveImport(root, file, imported.fileName)
      return target === undefined ? [] : [{ target, line: lineAt(text, imported.pos) }]
    })
    const seen = new Set<string>()
    graph.set(
      file,
      [...edges, ...globImports(file, text, files)].filter((edge) => {
        const key = `${edge.target}:${edge.line}`
        return !seen.has(key) && seen.add(key)
      }),
    )
  }
  return graph
}

/** Every circle that a depth-first walk meets, each from its first module back to it. */
export function findCycles(graph: ImportGraph): string[][] {
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const cycles: string[][] = []
  function visit(file: string): void {
    state.set(file, 'open')
    path.push(file)
    for (const target of new Set((graph.get(file) ?? []).map((edge) => edge.target))) {
      const seen = state.get(target)
      if (seen === 'open') cycles.push([...path.slice(path.indexOf(target)), target])
      else if (seen === undefined) visit(target)
    }
    path.pop()
    state.set(file, 'done')
  }
  for (const file of graph.keys()) if (!state.has(file)) visit(file)
  return cycles
}

/** One row of the layer table: the places it holds and the places its modules may import. */
export interface Layer {
  name: string
  /** Folders (ending in "/") and files, relative to the repository. */
  places: string[]
  /** The layers, folders and files named under "may import", as written. */
  mayImport: string[]
}

const HEADER = ['layer', 'folders', 'may import']

function cells(line: string): string[] {
  return line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim())
}

const quoted = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1])

/**
 * The layer table of a Markdown text: the table whose first columns are "layer", "folders" and
 * "may import". A place is written in backticks; text outside them in the folders column is a
 * comment. "may import" lists, separated by commas, layer names and places in backticks, or says
 * "nothing". Throws on anything else, so that a sentence there is never mistaken for a rule.
 */
export function parseLayerTable(markdown: string): Layer[] {
  const lines = markdown.split('\n')
  const start = lines.findIndex((line) => {
    const header = cells(line).map((cell) => cell.toLowerCase())
    return line.trim().startsWith('|') && HEADER.every((name, index) => header[index] === name)
  })
  if (start === -1)
    throw new Error(`No table with the columns ${HEADER.map((name) => `"${name}"`).join(', ')}`)
  const rows: string[][] = []
  for (const line of lines.slice(start + 2)) {
    if (!line.trim().startsWith('|')) break
    rows.push(cells(line))
  }
  const layers = rows.map(([name, places, mayImport]) => ({
    name,
    places: quoted(places),
    mayImport: mayImport === 'nothing' ? [] : mayImport.split(',').map((item) => item.trim()),
  }))
  const names = new Set(layers.map((layer) => layer.name))
  for (const layer of layers) {
    if (layer.places.length === 0) throw new Error(`The layer "${layer.name}" names no folder or file`)
    for (const item of layer.mayImport) {
      if (names.has(item) || /^`[^`]+`$/.test(item)) continue
      throw new Error(`The layer "${layer.name}" may import "${item}", which is neither a layer nor a place`)
    }
  }
  return layers
}

/** An import that the layer table does not allow, or a module that no row of it holds. */
export interface LayerViolation {
  file: string
  line: number
  message: string
}

function contains(place: string, path: string): boolean {
  return place.endsWith('/') ? path.startsWith(place) : path === place
}

/**
 * The imports of the graph that the layers do not allow. A module belongs to the place of the
 * table that holds it most closely; it may import modules of that same place and of every layer,
 * folder or file that its row names. Imports of files that are not source modules (style sheets,
 * pictures) are no concern of the table.
 */
export function layerViolations(
  root: string,
  graph: ImportGraph,
  layers: readonly Layer[],
): LayerViolation[] {
  const relativePath = (file: string) => relative(root, file).split(sep).join('/')
  const placeOf = (path: string) => {
    let best: { layer: Layer; place: string } | undefined
    for (const layer of layers) {
      for (const place of layer.places) {
        if (contains(place, path) && (!best || place.length > best.place.length)) best = { layer, place }
      }
    }
    return best
  }
  const byName = new Map(layers.map((layer) => [layer.name, layer]))
  const allowedPlaces = (layer: Layer) =>
    layer.mayImport.flatMap((item) => byName.get(item)?.places ?? [item.slice(1, -1)])

  const violations: LayerViolation[] = []
  for (const [file, edges] of graph) {
    const path = relativePath(file)
    const own = placeOf(path)
    if (!own) {
      violations.push({ file: path, line: 1, message: 'is in no row of the layer table' })
      continue
    }
    const allowed = allowedPlaces(own.layer)
    for (const edge of edges) {
      const target = relativePath(edge.target)
      if (!graph.has(edge.target) || contains(own.place, target)) continue
      if (allowed.some((place) => contains(place, target))) continue
      const theirs = placeOf(target)
      const where = theirs ? `${theirs.layer.name} (${theirs.place})` : 'no layer'
      violations.push({
        file: path,
        line: edge.line,
        message:
          `imports ${target}, of ${where}: the layer ${own.layer.name} may import ` +
          (own.layer.mayImport.length > 0 ? own.layer.mayImport.join(', ') : 'nothing'),
      })
    }
  }
  return violations
}

/** Where the layer table is kept. */
export const ARCHITECTURE = 'docs/architecture.md'

/** What the check finds wrong below `root`, as the lines it prints (none when all is well). */
export function checkImports(root: string): { modules: number; report: string[] } {
  const graph = importGraph(root)
  const report: string[] = []
  const cycles = findCycles(graph)
  if (cycles.length > 0) {
    report.push(`Import circles (${cycles.length}):`)
    for (const cycle of cycles) report.push(`  ${cycle.map((file) => relative(root, file)).join(' -> ')}`)
  }
  const layers = parseLayerTable(readFileSync(join(root, ARCHITECTURE), 'utf8'))
  const violations = layerViolations(root, graph, layers)
  if (violations.length > 0) {
    report.push(`Imports that the layer table of ${ARCHITECTURE} does not allow (${violations.length}):`)
    for (const { file, line, message } of violations) report.push(`  ${file}:${line}: ${message}`)
  }
  return { modules: graph.size, report }
}
