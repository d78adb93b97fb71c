import type { TestHooksModule } from './test-hooks-loader';

/** The test hooks of development and test builds (in place of `test-hooks-loader.ts`, see angular.json). */
export const loadTestHooks: null | (() => Promise<TestHooksModule>) = () => import('./test-hooks');
