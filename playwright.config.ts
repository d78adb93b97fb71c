import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { chromiumPath } from './e2e/support/browser';

/**
 * Browser tests drive the system's Chromium (never a downloaded one) against the built
 * app served by the loopback back end. Each worker starts its own back end (see
 * e2e/support/fixtures.ts), so tests can change back-end behaviour without affecting others.
 * One worker per core, up to eight: the tests wait on the browser more than they compute, but
 * each worker's browser keeps about one core busy. Measured on 8 cores (pinned): the
 * civil-defence tests took 416 s on 4 workers and 297 s on 8, and the page-by-page pass was no
 * faster on 12 workers than on 8 (5.8 and 5.6 min for one language). On 15 cores, more than
 * eight workers made tests race their own pages (nine of a run's first 4150 tests needed
 * their retry with nine workers, against one test of a whole run with eight).
 */
const WORKERS = Math.max(2, Math.min(8, availableParallelism()));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: WORKERS,
  // On CI a test that fails is run once more, and one that then passes is reported as flaky
  // (listed by name and counted apart), so a busy machine's timing does not fail the run.
  retries: process.env['CI'] ? 1 : 0,
  // A CI machine can be several times slower than a developer's while all its workers are
  // busy: there a test has twice the time, and a wait for what the screen shows half as
  // long again. Only a test that fails waits the longer times out.
  timeout: process.env['CI'] ? 60_000 : 30_000,
  expect: { timeout: process.env['CI'] ? 12_000 : 8_000 },
  reporter: [['list'], ['json', { outputFile: process.env['E2E_JSON'] || '.test-output/e2e.json' }]],
  // The browser tests, and the screens to look at (PNGs in test-results/screens/, see e2e/app/screens.screens.ts).
  // With DEV_SERVER_URL (set by the test command, which starts `npm start` on free ports), the
  // checks of the dev server run against it: `npx playwright test --project dev-server`.
  projects: [
    { name: 'browser', testMatch: '**/*.e2e.ts' },
    { name: 'screens', testMatch: '**/*.screens.ts' },
    ...(process.env['DEV_SERVER_URL']
      ? [{ name: 'dev-server', testMatch: '**/*.dev-server.ts', use: { baseURL: process.env['DEV_SERVER_URL'] } }]
      : []),
  ],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    // A trace records every action's snapshot and screenshots as the test goes, which costs
    // each test about a tenth of its time. On CI a failed test is run again, and only that
    // second run records one; on a developer's machine (no retries) a failed test keeps its own.
    trace: process.env['CI'] ? 'on-first-retry' : 'retain-on-failure',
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
