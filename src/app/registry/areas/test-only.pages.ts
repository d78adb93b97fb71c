/**
 * Pages that exist only in development and test builds, for browser tests. Production
 * builds keep this empty list; the development and e2e configurations of angular.json
 * put `test-only.pages.dev.ts` in its place.
 */
export const TEST_ONLY_PAGES = [] as const;
