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
