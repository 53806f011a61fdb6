// `npm start`: builds the web edition when its sources are newer than the build, then serves it on
// http://localhost:4200 with the development configuration, beside a demo Palvena server and the
// maker's backend on loopback (the try-out of peers/try-out.ts). `npm start -- --as-version 2.29.0`
// runs the page as an older version. Lines typed into the terminal are the try-out's commands.
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'
import { createInterface } from 'node:readline'
import { fileURLToPath } from 'node:url'
import { BASE_VERSION, DEV_PORTS } from '../config/environment'
import { WEB_ROOT } from './static-server'
import { startTryOut } from './try-out'

const projectRoot = fileURLToPath(new URL('..', import.meta.url))

function newest(dir: string): number {
  let latest = 0
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    latest = Math.max(latest, entry.isDirectory() ? newest(full) : statSync(full).mtimeMs)
  }
  return latest
}

function buildIfNeeded(): void {
  const built = path.join(WEB_ROOT, 'index.html')
  const sources = Math.max(newest(path.join(projectRoot, 'app')), newest(path.join(projectRoot, 'config')))
  if (existsSync(built) && statSync(built).mtimeMs >= sources) return
  console.log('Building the web edition ...')
  execFileSync(
    process.execPath,
    [path.join(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'development'],
    {
      cwd: projectRoot,
      stdio: 'inherit',
    },
  )
}

const WHAT: Record<number, string> = {
  [DEV_PORTS.web]: 'the web edition',
  [DEV_PORTS.palvena]: 'the demo Palvena server',
  [DEV_PORTS.backend]: "the maker's backend",
}

/** The version after `--as-version`, checked; the build's when the option is not given. */
function pageVersion(args: string[]): string | undefined {
  const at = args.indexOf('--as-version')
  if (at === -1) return undefined
  const version = args[at + 1] ?? ''
  if (/^\d+\.\d+\.\d+$/.test(version)) return version
  console.error(`--as-version takes a version such as 2.29.0 (this build is ${BASE_VERSION}).`)
  process.exit(1)
}

buildIfNeeded()
// The try-out's own access code of the hidden configuration panel (a deployment sets its own).
const panelCode = process.env.PALVENA_INDIVIDUAL_CONFIG_PASSWORD || 'try-out-panel'
const version = pageVersion(process.argv.slice(2))
const tryOut = await startTryOut({ ports: DEV_PORTS, panelCode, pageVersion: version }).catch(
  (error: NodeJS.ErrnoException & { port?: number }) => {
    // A port that is taken ends the start with a plain word.
    if (error.code !== 'EADDRINUSE') throw error
    const port = error.port ?? 0
    console.error(
      `Port ${port} (${WHAT[port] ?? 'a server of the try-out'}) is taken, often by an earlier "npm start" ` +
        `that still runs. Stop that program (Ctrl+C in its terminal; "ss -ltnp 'sport = :${port}'" names ` +
        `it), then start again.`,
    )
    process.exit(1)
  },
)

console.log(`Palvena client (web edition):  http://localhost:${tryOut.web.port}/`)
console.log(`Demo Palvena server:           ${tryOut.palvena.url}`)
console.log(`Maker's backend:               ${tryOut.backend.url}`)
console.log(`Configuration panel code:      ${panelCode}`)
console.log(`The page runs as version:      ${version ?? BASE_VERSION}`)
console.log(tryOut.command('help'))
console.log('Type a command and Enter; Ctrl+C stops.')

// Not a terminal of its own: Ctrl+C stays the terminal's signal, which ends the program below.
const commands = createInterface({ input: process.stdin, terminal: false })
commands.on('line', (line) => {
  const reply = tryOut.command(line)
  if (reply) console.log(reply)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    commands.close()
    void tryOut.close().then(() => process.exit(0))
  })
}
