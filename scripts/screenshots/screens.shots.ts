// The screens that `npm run screenshots` writes (tests/e2e/app-screens.ts), each against the peers
// of the browser tests with a few stored entries.
import { test } from '../../tests/e2e/fixtures'
import { acceptedSettings } from '../../tests/e2e/entries'
import { SCREENS, screenEntries } from '../../tests/e2e/app-screens'

const OUTPUT = new URL('../../screenshots/', import.meta.url).pathname
/** The language of the screens: `SCREENSHOTS_LOCALE=de npm run screenshots`. */
const LOCALE = process.env.SCREENSHOTS_LOCALE ?? 'en'

for (const screen of SCREENS) {
  test(screen.name, async ({ openApp, page, peers }, testInfo) => {
    await openApp({
      path: screen.path,
      storage: screenEntries(peers.palvena.url),
      settings: acceptedSettings({ locale: LOCALE, ...screen.settings }),
    })
    await screen.ready(page)
    await page.evaluate(() => document.fonts.ready)
    await page.screenshot({
      path: `${OUTPUT}${LOCALE}/${testInfo.project.name}/${screen.name}.png`,
      fullPage: true,
    })
  })
}
