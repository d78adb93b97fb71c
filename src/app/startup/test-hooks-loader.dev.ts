/** The test hooks of development and test builds (in place of `test-hooks-loader.ts`, see angular.json). */
export const loadTestHooks: null | (() => Promise<typeof import('./test-hooks')>) = () => import('./test-hooks');
