/**
 * Loads the test hooks' module for browser tests. Production builds have none: the
 * development and e2e configurations of angular.json put `test-hooks-loader.dev.ts` in
 * place of this file, so no production chunk holds the hooks or what they load.
 */
export const loadTestHooks: null | (() => Promise<typeof import('./test-hooks')>) = null;
