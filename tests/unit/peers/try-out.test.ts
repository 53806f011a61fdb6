// @vitest-environment node
// The try-out of `npm start`: its version document and release notes, read by the client's own
// version rules, the page's configuration, and the terminal's commands on the running peers.
import http from 'node:http'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { BASE_VERSION } from '../../../config/environment'
import { versionCode } from '../../../app/services/version'
import {
  newerVersion,
  startTryOut,
  tryOutReleaseNotes,
  tryOutVersionDocument,
  type TryOut,
} from '../../../peers/try-out'

/** A GET on loopback with Node's own client (the unit tests' fetch reaches nothing). */
function get(url: string): Promise<{ status: number; body: Buffer }> {
  // A refused connection and a response that breaks off both reject, which demoServer() relies on
  // to tell an unreachable server. The body stays a Buffer because the speed measurement counts
  // its bytes.
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }))
        res.on('error', reject)
      })
      .on('error', reject)
  })
}
/**
 * The status is not looked at: an answer that is not JSON fails the test through the parse error.
 */
const getJson = async (url: string) => JSON.parse((await get(url)).body.toString())

/**
 * Kept in alphabetical order, since it is compared with sorted keys.
 */
const SYSTEMS = ['android', 'ios', 'linux', 'macos', 'windows']
/**
 * An unreadable version becomes NaN, for which a greater-than expectation fails. A null would
 * count as 0 in the plain comparisons below.
 */
const code = (version: unknown) => versionCode(version) ?? NaN

describe('the try-out documents', () => {
  it.each([
    ['2.30.3', '2.31.0'],
    ['2.30.3+abc', '2.31.0'],
    ['2.9.10', '2.10.0'],
    ['10.99.0', '10.100.0'],
  ])('%s is followed by %s', (version, next) => {
    // The minor part goes up by one, the patch returns to 0 and a build suffix is dropped. There
    // is no carry at ten or a hundred: 2.9.10 leads to 2.10.0, and 10.99.0 to 10.100.0.
    expect(newerVersion(version)).toBe(next)
    // The client's own ordering must agree, which a comparison as text would not: there "2.10.0"
    // sorts before "2.9.10".
    expect(code(next)).toBeGreaterThan(code(version))
  })

  it('offers every system a newer version and asks none to update', () => {
    const document = tryOutVersionDocument() as Record<
      string,
      { currentVersion: string; forcedUpdate: { version: string } }
    >
    expect(Object.keys(document).sort()).toEqual(SYSTEMS)
    for (const entry of Object.values(document)) {
      expect(code(entry.currentVersion)).toBeGreaterThan(code(BASE_VERSION))
      // Equal is not below: the build is under no minimum.
      expect(code(entry.forcedUpdate.version)).not.toBeGreaterThan(code(BASE_VERSION))
    }
  })

  // The two counts place the two releases: one is newer than the build, the other lies above
  // 2.29.0 but not above the build. Coming from 2.29.0 shows both, coming from the build itself
  // only the newer.
  it.each([
    ['an update from an older version', '2.29.0', 2],
    ['the build itself', BASE_VERSION, 1],
  ])('after %s, the notes of the versions since then show on every system', (_case, before, shown) => {
    const notes = tryOutReleaseNotes(BASE_VERSION, new Date('2027-01-01T12:00:00Z')).data as Array<
      Record<string, unknown>
    >
    for (const system of SYSTEMS) {
      const kept = notes.filter(
        (release) =>
          release[system] === true &&
          code(release.version) > code(before) &&
          Array.isArray(release.changes) &&
          release.changes.length > 0,
      )
      expect(kept).toHaveLength(shown)
    }
    // Date.parse gives NaN for an unreadable date, so this asks for exactly two releases, each
    // with a readable one.
    expect(notes.map((release) => Number.isNaN(Date.parse(String(release.date))))).toEqual([false, false])
  })
})

describe('the running try-out', () => {
  let root: string
  let tryOut: TryOut

  // One try-out serves all tests of this block, so a test that slows or cuts something has to undo
  // it before it ends.
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'try-out-'))
    writeFileSync(
      path.join(root, 'index.html'),
      '<!doctype html><meta name="palvena-app/config/environment" content="%7B%7D" /><title>x</title>',
    )
    // Port 0 lets the system pick free ports, so the tests take the real addresses from the
    // returned object.
    tryOut = await startTryOut({
      ports: { web: 0, palvena: 0, backend: 0 },
      panelCode: 'open-sesame',
      pageVersion: '2.29.0',
      root,
    })
  })

  afterAll(async () => {
    // The servers are closed before the folder they were given is removed.
    await tryOut.close()
    rmSync(root, { recursive: true, force: true })
  })

  it('writes a configuration into the page that points at its peers, as the given version', async () => {
    const html = (await get(`${tryOut.web.url}/index.html`)).body.toString()
    // The configuration is percent-encoded, so its own quotes appear as %22 and the match up to
    // the next quote takes in the whole value.
    const content = /content="([^"]*)"/.exec(html)![1]
    const config = JSON.parse(decodeURIComponent(content))
    expect(config.speedTest.centralHost).toBe(tryOut.palvena.url)
    expect(config.backend.version).toBe(`${tryOut.backend.url}/versions`)
    expect(config.backend.onlineCheck.host).toBe(`ws://127.0.0.1:${tryOut.backend.port}/online-check`)
    expect(config.APP).toMatchObject({ version: '2.29.0+try-out', forceDownloadVersionCheck: true })
    expect(config.individualConfigPassword).toBe('open-sesame')
    const versions = await getJson(config.backend.version)
    // The offer is one step above the build, although the page claims to be 2.29.0.
    expect(versions.windows.currentVersion).toBe(newerVersion(BASE_VERSION))
    const notes = await getJson(config.backend.releaseNotes)
    expect(notes.data).toHaveLength(2)
  })

  /** Whether the demo server answers a speed-test file, and how many bytes a second it sends. */
  async function demoServer(): Promise<{ reachable: boolean; rate?: number }> {
    const started = performance.now()
    try {
      const answer = await get(`${tryOut.palvena.url}/speedtest/64.gz`)
      // Bytes by seconds, with the connection time included: 65536 bytes in 0.25 s give 262144 a
      // second, under the bound of 409600 used for the slow pace.
      const rate = answer.body.byteLength / ((performance.now() - started) / 1000)
      return { reachable: answer.status === 200, rate }
    } catch {
      return { reachable: false }
    }
  }

  /** Whether the backend takes the online-check socket. */
  function socketOpens(): Promise<boolean> {
    // A failed connection resolves to false and does not reject, so callers can simply compare. An
    // opened socket is closed at once and leaves nothing connected behind.
    return new Promise((resolve) => {
      const socket = new WebSocket(`ws://127.0.0.1:${tryOut.backend.port}/online-check`)
      socket.on('open', () => {
        socket.close()
        resolve(true)
      })
      socket.on('error', () => resolve(false))
    })
  }

  it('makes the demo server slow, unreachable and fast again', async () => {
    expect(tryOut.command('slow')).toMatch(/^slow: .*2 Mbit\/s/)
    const slow = await demoServer()
    expect(slow.reachable).toBe(true)
    // 64 KB at 2 Mbit/s (256 KB a second) take about a quarter of a second.
    expect(slow.rate).toBeLessThan(400 * 1024)
    tryOut.command('down')
    expect((await demoServer()).reachable).toBe(false)
    // Sent after both "slow" and "down", it has to lift both: the server answers again, and the
    // rate below shows that the slow pace is gone too.
    tryOut.command('up')
    const fast = await demoServer()
    expect(fast.reachable).toBe(true)
    // 32 Mbit/s: 16 times the slow pace, of which a busy machine leaves well over a quarter.
    expect(fast.rate).toBeGreaterThan(4 * slow.rate!)
  })

  it('makes the online check fail and work again', async () => {
    expect(await socketOpens()).toBe(true)
    tryOut.command('offline')
    expect(await socketOpens()).toBe(false)
    // Blanks around a command and its capitals do not matter.
    tryOut.command(' Online ')
    expect(await socketOpens()).toBe(true)
  })

  it('answers an unknown line with the list of commands, and an empty one with nothing', () => {
    const help = tryOut.command('faster')
    // The two blanks before and the one after pin the name to an entry of the list, so "up" is not
    // found inside a longer word.
    for (const name of ['slow', 'crawl', 'down', 'up', 'offline', 'online'])
      expect(help).toContain(`  ${name} `)
    expect(tryOut.command('   ')).toBe('')
  })
})
