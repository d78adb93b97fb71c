import { defineConfig } from 'vitest/config';

// The app logs through the console, and some of its work ends after a test does (a modal that
// can no longer open, a late reply). With the console intercepted, such a line is sent from the
// worker to the runner; if the worker is being closed at that moment the run fails with every
// test passed. The console writes straight to the worker's output instead.
export default defineConfig({
  test: {
    disableConsoleIntercept: true,
  },
});
