import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './peers/chromium'

const TIMED = /speed-test-(measurements|loop)\.e2e\.ts$/

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  projects: [
    { name: 'browser', testIgnore: TIMED },
    // These assert the spacing of requests in time; they run after the rest, one at a time, so
    // that the load of parallel browsers does not bunch the page's timers.
    { name: 'timed', testMatch: TIMED, dependencies: ['browser'], workers: 1 },
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
  },
})
