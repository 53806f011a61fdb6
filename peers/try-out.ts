// The try-out of `npm start`: the web edition beside a demo Palvena server and the maker's backend,
// with the configuration pointed at them. The backend serves a version document and release notes
// of a version newer than the build, so the start screen shows the update banner; the page can run
// as an older version, so that the next start is an update and shows what's new. Commands typed
// into the terminal make the demo server slow or unreachable and the online check fail, for the
// quality and offline banners.
import { BASE_VERSION, buildConfig } from '../config/environment'
import { startBackend, type Backend } from './backend'
import { startPalvenaServer, type PalvenaServer } from './palvena-server'
import { startStaticServer, type StaticServer } from './static-server'

/** The demo server's usual pace: 32 Mbit/s (of 1024 × 1024 bits), a good connection. */
export const DEMO_RATE = 4 * 1024 * 1024
const mbit = (rate: number) => (rate * 1024 * 1024) / 8

const SYSTEMS = ['android', 'ios', 'linux', 'macos', 'windows'] as const

/** The next minor version of a dotted version: 2.30.3 gives 2.31.0. */
export function newerVersion(version: string): string {
  const [major = '0', minor = '0'] = version.split('+')[0].split('.')
  return `${Number(major)}.${Number(minor) + 1}.0`
}

/**
 * The version document: the newer version is out for every system. Its minimum version is the
 * build's, so the build is never asked to update, only told that it can.
 */
export function tryOutVersionDocument(version = BASE_VERSION): Record<string, unknown> {
  const entry = {
    currentVersion: newerVersion(version),
    forcedUpdate: { version, warnDate: null, forceDate: null },
  }
  return Object.fromEntries(SYSTEMS.map((system) => [system, entry]))
}

/** The release notes of the build's version and of the newer one, for every system. */
export function tryOutReleaseNotes(version = BASE_VERSION, now = new Date()): { data: unknown[] } {
  const every = Object.fromEntries(SYSTEMS.map((system) => [system, true]))
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString()
  return {
    data: [
      {
        version: newerVersion(version),
        date: daysAgo(1),
        changes: [
          'An example note of the try-out backend: this version is newer than the one you run, as the update banner on the start screen says.',
        ],
        ...every,
      },
      {
        version,
        date: daysAgo(30),
        changes: [
          'An example note of the try-out backend for the version you run.',
          'What is new shows once after each update, with the notes of the versions since the one that ran before.',
        ],
        ...every,
      },
    ],
  }
}

export interface TryOutOptions {
  /** The ports of the web edition, the demo server and the backend; 0 takes any free one. */
  ports: { web: number; palvena: number; backend: number }
  /** The access code of the hidden configuration panel. */
  panelCode: string
  /** The version the page runs as (dotted, without build tag); the build's unless given. */
  pageVersion?: string
  /** The web build to serve (`dist/web` unless given). */
  root?: string
}

export interface TryOut {
  web: StaticServer
  palvena: PalvenaServer
  backend: Backend
  /** Runs one command line of the terminal; gives what to print. */
  command(line: string): string
  close(): Promise<void>
}

/** The development configuration pointed at the running peers, as the given version. */
export function tryOutConfig(
  palvena: string,
  backend: string,
  options: Pick<TryOutOptions, 'panelCode' | 'pageVersion'>,
): Record<string, unknown> {
  const config = buildConfig('development')
  const socket = backend.replace(/^http/, 'ws')
  config.speedTest.centralHost = palvena
  config.backend = {
    ...config.backend,
    host: backend,
    version: `${backend}/versions`,
    releaseNotes: `${backend}/release-notes`,
    onlineCheck: { ...config.backend.onlineCheck, host: `${socket}/online-check` },
  }
  config.APP = {
    ...config.APP,
    // The try-out page reads the version document, as the desktop editions do; a plain web
    // deployment learns of a new version from its own page instead.
    forceDownloadVersionCheck: true,
    ...(options.pageVersion ? { version: `${options.pageVersion}+try-out` } : {}),
  }
  return {
    ...config,
    downloadPageUrl: `${backend}/download`,
    remoteAppClientInstallerUrl: `${backend}/downloads/Setup-RemoteAppClient.exe`,
    individualConfigPassword: options.panelCode,
  }
}

interface Command {
  help: string
  run(): void
}

/** The terminal's commands over the demo server and the backend. */
export function tryOutCommands(palvena: PalvenaServer, backend: Backend): Record<string, Command> {
  const pace = (rate: number) => {
    palvena.setFault('/', undefined)
    palvena.setRate(rate)
  }
  return {
    slow: { help: 'the demo server sends 2 Mbit/s: its next test reads "medium"', run: () => pace(mbit(2)) },
    crawl: { help: 'the demo server sends 0.5 Mbit/s: "bad"', run: () => pace(mbit(0.5)) },
    down: {
      help: 'the demo server closes every connection without an answer: "offline"',
      run: () => palvena.setFault('/', { refuse: true }),
    },
    up: {
      help: 'the demo server is reachable and fast again (32 Mbit/s): "good"',
      run: () => pace(DEMO_RATE),
    },
    offline: {
      help: 'the backend drops and refuses the online check: the offline banner after 9 seconds',
      run: () => {
        backend.refuseSockets()
        backend.terminateSockets()
      },
    },
    online: {
      help: 'the backend takes the online check again: the online banner',
      run: () => backend.acceptSockets(),
    },
  }
}

/** The help text of the commands. */
export function commandHelp(commands: Record<string, Command>): string {
  const width = Math.max(...Object.keys(commands).map((name) => name.length))
  return Object.entries(commands)
    .map(([name, command]) => `  ${name.padEnd(width)}  ${command.help}`)
    .join('\n')
}

export async function startTryOut(options: TryOutOptions): Promise<TryOut> {
  const palvena = await startPalvenaServer({ port: options.ports.palvena, rate: DEMO_RATE })
  const backend = await startBackend({ port: options.ports.backend }).catch(async (error: unknown) => {
    await palvena.close()
    throw error
  })
  backend.setJson('/versions', tryOutVersionDocument())
  backend.setJson('/release-notes', tryOutReleaseNotes())
  const web = await startStaticServer({
    port: options.ports.web,
    root: options.root,
    config: tryOutConfig(palvena.url, backend.url, options),
  }).catch(async (error: unknown) => {
    await Promise.all([palvena.close(), backend.close()])
    throw error
  })
  const commands = tryOutCommands(palvena, backend)
  return {
    web,
    palvena,
    backend,
    command(line) {
      const name = line.trim().toLowerCase()
      if (!name) return ''
      const command = commands[name]
      if (!command) return `Commands:\n${commandHelp(commands)}`
      command.run()
      return `${name}: ${command.help}`
    },
    close: async () => {
      await Promise.all([web.close(), palvena.close(), backend.close()])
    },
  }
}
