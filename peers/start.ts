// `npm start`: builds the web edition when its sources are newer than the build, then serves it on
// http://localhost:4200 with the development configuration, beside a demo Palvena server and the
// maker's backend on loopback.
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildConfig, DEV_PORTS } from '../config/environment'
import { startStaticServer, WEB_ROOT } from './static-server'
import { startPalvenaServer } from './palvena-server'
import { startBackend } from './backend'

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

/** Starts one server on its fixed port; a port that is taken ends the start with a plain word. */
async function onPort<T>(port: number, what: string, start: () => Promise<T>): Promise<T> {
  try {
    return await start()
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
    console.error(
      `Port ${port} (${what}) is taken, often by an earlier "npm start" that still runs. Stop that ` +
        `program (Ctrl+C in its terminal; "ss -ltnp 'sport = :${port}'" names it), then start again.`,
    )
    process.exit(1)
  }
}

buildIfNeeded()
const palvena = await onPort(DEV_PORTS.palvena, 'the demo Palvena server', () =>
  startPalvenaServer({ port: DEV_PORTS.palvena, rate: 4 * 1024 * 1024 }),
)
const backend = await onPort(DEV_PORTS.backend, "the maker's backend", () =>
  startBackend({ port: DEV_PORTS.backend }),
)
// The try-out's own access code of the hidden configuration panel (a deployment sets its own).
const panelCode = process.env.PALVENA_INDIVIDUAL_CONFIG_PASSWORD || 'try-out-panel'
const web = await onPort(DEV_PORTS.web, 'the web edition', () =>
  startStaticServer({
    port: DEV_PORTS.web,
    config: { ...buildConfig('development'), individualConfigPassword: panelCode },
  }),
)

console.log(`Palvena client (web edition):  http://localhost:${web.port}/`)
console.log(`Demo Palvena server:           ${palvena.url}`)
console.log(`Maker's backend:               ${backend.url}`)
console.log(`Configuration panel code:      ${panelCode}`)
console.log('Press Ctrl+C to stop.')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([web.close(), palvena.close(), backend.close()]).then(() => process.exit(0))
  })
}
