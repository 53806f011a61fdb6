// `npm run screenshots`: every screen of tests/e2e/app-screens.ts, written as a picture per window size.
import { test } from '../../tests/e2e/fixtures'
import { openScreen, SCREENS } from '../../tests/e2e/app-screens'

const OUTPUT = new URL('../../screenshots/', import.meta.url).pathname
/** The language of the screens: `SCREENSHOTS_LOCALE=de npm run screenshots`. */
const LOCALE = process.env.SCREENSHOTS_LOCALE ?? 'en'

for (const screen of SCREENS) {
  test(screen.name, async ({ openApp, peers }, testInfo) => {
    const page = await openScreen(openApp, peers, screen, LOCALE)
    await page.screenshot({
      path: `${OUTPUT}${LOCALE}/${testInfo.project.name}/${screen.name}.png`,
      fullPage: true,
    })
  })
}
