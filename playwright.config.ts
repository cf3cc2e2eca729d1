// The browser journeys (e2e/journeys.spec.ts) on the web export in dist/ and Debian's chromium.
import { defineConfig } from '@playwright/test'

import { launchOptions } from './e2e/servers'

// Each worker has its own stand-in, so the journeys can spread over workers; by default they run
// one after another.
const workers = Number(process.env.E2E_WORKERS ?? 1)

export default defineConfig({
  testDir: 'e2e',
  testMatch: 'journeys.spec.ts',
  outputDir: 'e2e/artifacts',
  workers,
  fullyParallel: workers > 1,
  forbidOnly: true,
  timeout: 120_000,
  reporter: [['./e2e/reporter.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: launchOptions(),
    viewport: { width: 412, height: 892 },
    locale: 'en-US',
    actionTimeout: 15_000,
    navigationTimeout: 15_000,
    screenshot: 'only-on-failure',
  },
})
