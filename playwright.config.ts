import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/browser';

/**
 * Browser tests drive the system's Chromium (never a downloaded one) against the built
 * app served by the loopback back end. Each worker starts its own back end (see
 * e2e/fixtures.ts), so tests can change back-end behaviour without affecting others.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 2 : 3,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: '.test-output/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
