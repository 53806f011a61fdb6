// `npm run screenshots`: every screen at a desktop and a phone window size, written to
// screenshots/<locale>/<width>x<height>/ (not kept in git), to look at after a change of the user interface.
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from '../../peers/chromium'

const SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]

export default defineConfig({
  testDir: '.',
  testMatch: 'screens.shots.ts',
  outputDir: '../../test-results/screenshots',
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  projects: SIZES.map((viewport) => ({ name: `${viewport.width}x${viewport.height}`, use: { viewport } })),
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
})
