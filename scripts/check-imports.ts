// Fails when the modules of the page (app/), the host (host/) or the shared contract import each
// other in a circle, or when a module imports one that the layer table of docs/architecture.md
// does not allow its layer. Run by `npm run lint`.
import { dirname, resolve } from 'node:path'
import { checkImports } from './imports'

const root = resolve(dirname(new URL(import.meta.url).pathname), '..')

const { modules, report } = checkImports(root)
if (report.length > 0) {
  for (const line of report) console.error(line)
  process.exit(1)
}
console.log(`No import circles among ${modules} modules, and every import keeps to the layer table.`)
