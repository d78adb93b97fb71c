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

// A test may start work it does not await (a lazy page, an overlay's element), whose modules are
// still loading when the file ends. Spec files share their worker, so that load goes on under the
// next file; after a worker's last file, though, its environment is torn down under the load and
// the run reports it as an error. Each file ends once such loads have had a moment to finish.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
