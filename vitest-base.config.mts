import { defineConfig } from 'vitest/config';

// The app logs through the console, and some of its work ends after a test does (a modal that
// can no longer open, a late reply). With the console intercepted, such a line is sent from the
// worker to the runner; if the worker is being closed at that moment the run fails with every
// test passed. The console writes straight to the worker's output instead.
//
// On CI (`CI` set) a failed test runs once more before it counts as failed, as the browser tests
// do there: a test that fails twice is a fault, one that fails once on a loaded runner is not
// left to fail the whole run. The run's report still says which tests needed their retry.
export default defineConfig({
  test: {
    disableConsoleIntercept: true,
    retry: process.env['CI'] ? 1 : 0,
  },
});
