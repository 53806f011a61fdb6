// Runs the benchmarks: every bench/<name>/index.ts whose default export is a function, in name
// order, or only those named on the command line (`npm run bench -- history`).
import { readdirSync, existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))
const wanted = process.argv.slice(2)
const names = readdirSync(here, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(path.join(here, entry.name, 'index.ts')))
  .map((entry) => entry.name)
  .filter((name) => wanted.length === 0 || wanted.includes(name))
  .sort()

for (const name of names) {
  const module = (await import(pathToFileURL(path.join(here, name, 'index.ts')).href)) as {
    default?: () => Promise<void>
  }
  if (typeof module.default !== 'function') continue
  console.log(`\n== ${name}\n`)
  await module.default()
}
