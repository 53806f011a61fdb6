// Fails when the modules of the page (app/), the host (host/) or the shared contract import each
// other in a circle. Type-only imports count too: a circle of types is a circle of concepts. Run by
// `npm run lint`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

const root = resolve(dirname(new URL(import.meta.url).pathname), '..')
const roots = ['app', 'host', 'shared'].map((dir) => join(root, dir)).filter(existsSync)
const extensions = ['.ts', '.vue']

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return extensions.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/** The script blocks of a single-file component, or the whole text of a module. */
function scriptText(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

function resolveImport(from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('palvena-app/')) base = join(root, 'app', specifier.slice('palvena-app/'.length))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined
  const candidates = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => join(base, `index${ext}`)),
  ]
  return candidates.find((path) => existsSync(path) && statSync(path).isFile())
}

const files = roots.flatMap(sourceFiles)

/** The modules that the build's `import.meta.glob` calls of a module pull in (relative patterns, `*` only). */
function globImports(file: string, text: string): string[] {
  const imported: string[] = []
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
    imported.push(
      ...files.filter(
        (path) => included.some((re) => re.test(path)) && !excluded.some((re) => re.test(path)),
      ),
    )
  }
  return imported
}

const graph = new Map<string, string[]>()
for (const file of files) {
  const text = scriptText(file)
  const { importedFiles } = ts.preProcessFile(text, true, false)
  const targets = importedFiles
    .map((imported) => resolveImport(file, imported.fileName))
    .filter((target): target is string => target !== undefined)
  graph.set(file, [...new Set([...targets, ...globImports(file, text)])])
}

// Depth-first search; a back edge to a module on the current path closes a circle.
const state = new Map<string, 'open' | 'done'>()
const path: string[] = []
const cycles: string[][] = []
function visit(file: string): void {
  state.set(file, 'open')
  path.push(file)
  for (const target of graph.get(file) ?? []) {
    const seen = state.get(target)
    if (seen === 'open') cycles.push([...path.slice(path.indexOf(target)), target])
    else if (seen === undefined) visit(target)
  }
  path.pop()
  state.set(file, 'done')
}
for (const file of files) if (!state.has(file)) visit(file)

if (cycles.length > 0) {
  console.error(`Import circles (${cycles.length}):`)
  for (const cycle of cycles) console.error(`  ${cycle.map((file) => relative(root, file)).join(' -> ')}`)
  process.exit(1)
}
console.log(`No import circles among ${files.length} modules.`)
