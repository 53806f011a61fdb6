// Writes the heading ids of the long texts into their files: `npm run heading-ids` for every
// text of app/translations/texts/, or `npm run heading-ids -- <file> ...` for some. Run it after
// a heading changes; the catalogue test fails on an id that does not follow the rule.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { writeHeadingIds } from './heading-ids'

const textsDir = fileURLToPath(new URL('../../app/translations/texts', import.meta.url))

const allTexts = () =>
  readdirSync(textsDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((locale) =>
      readdirSync(path.join(textsDir, locale.name))
        .filter((name) => name.endsWith('.html'))
        .map((name) => path.join(textsDir, locale.name, name)),
    )

const files = process.argv.length > 2 ? process.argv.slice(2) : allTexts()
for (const file of files) {
  const before = readFileSync(file, 'utf8')
  const after = writeHeadingIds(before)
  if (after !== before) writeFileSync(file, after)
  console.log(`${after === before ? 'unchanged' : 'written  '} ${path.relative(process.cwd(), file)}`)
}
