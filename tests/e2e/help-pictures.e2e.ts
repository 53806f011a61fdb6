// The help pictures: the maintainer script makes them from the web build against the peers, and
// the web build ships every picture that the English help article shows.
import { execFile } from 'node:child_process'
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { promisify } from 'node:util'
import { test, expect } from './fixtures'

const root = path.resolve(import.meta.dirname, '../..')
const en = readFileSync(path.join(root, 'app/translations/texts/en/palvena_help.html'), 'utf8')

/** The width and height of a PNG file, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file)
  expect(header.subarray(1, 4).toString('ascii')).toBe('PNG')
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) }
}

test('the picture script makes one screenshot and one drawing into the folder it is given', async () => {
  test.setTimeout(180_000)
  const out = mkdtempSync(path.join(tmpdir(), 'help-pictures-'))
  try {
    await promisify(execFile)(
      process.execPath,
      [
        path.join(root, 'node_modules/tsx/dist/cli.mjs'),
        'tools/help-pictures/index.ts',
        '--no-build',
        '--locale',
        'en',
        '--picture',
        'setup_menue,signout_btn',
        '--out',
        out,
      ],
      { cwd: root },
    )
    expect(readdirSync(out).sort()).toEqual(['setup_menue-en.png', 'signout_btn-en.png'])
    // A screenshot of a screen is the desktop viewport; a drawing is as large as the committed one.
    expect(pngSize(path.join(out, 'setup_menue-en.png'))).toEqual({ width: 1280, height: 800 })
    expect(pngSize(path.join(out, 'signout_btn-en.png'))).toEqual(
      pngSize(path.join(root, 'app/images/help/signout_btn-en.png')),
    )
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
})

test('the web build ships every picture of the English help article', async ({ openApp, page }) => {
  await openApp({ path: '/' })
  const sources = [...new Set([...en.matchAll(/<img src="([^"]+)"/g)].map(([, src]) => src))]
  expect(sources).toHaveLength(48)
  const answers = await page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(async (address) => {
          const response = await fetch(address)
          return `${address} ${response.status} ${response.headers.get('content-type')}`
        }),
      ),
    sources,
  )
  expect(answers).toEqual(sources.map((src) => `${src} 200 image/png`))
})
