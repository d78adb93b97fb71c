// IndexedDB for the local document store in unit tests.
import 'fake-indexeddb/auto';

// Spec files share their worker with the files run before them: a spy, a stubbed global or a
// fake clock that a test leaves in place would reach every later file. Each test ends by
// putting them back.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// A loaded machine (a CI runner, or several builds side by side) can take seconds over a page
// test's first render or the test bed's set-up; the default 5 s and 10 s limits then fail
// tests that pass. A test that truly hangs still fails at these limits.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 30_000 });
