/*
 * Runs the walk over Playwright's nested suites on a hand-written report and compares the exact
 * lines it gives, order included; scripts/test.mjs finds it by its `.test.mjs` ending.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { failedBrowserTests } from './test-report.mjs';

/** A small Playwright JSON report: a file's suite, a nested describe, one test of each outcome. */
const REPORT = {
  suites: [
    {
      title: 'home/search.e2e.ts',
      file: 'home/search.e2e.ts',
      specs: [
        { title: 'finds a tile', file: 'home/search.e2e.ts', line: 10, tests: [{ projectName: 'browser', status: 'unexpected' }] },
        { title: 'clears the search', file: 'home/search.e2e.ts', line: 20, tests: [{ projectName: 'browser', status: 'expected' }] },
      ],
      suites: [
        {
          title: 'in Arabic',
          file: 'home/search.e2e.ts',
          specs: [
            { title: 'reads right to left', file: 'home/search.e2e.ts', line: 31, tests: [{ projectName: 'browser', status: 'flaky' }] },
            { title: 'finds by an Arabic name', file: 'home/search.e2e.ts', line: 40, tests: [{ projectName: 'screens', status: 'unexpected' }, { projectName: 'browser', status: 'skipped' }] },
          ],
        },
      ],
    },
  ],
};

describe('failedBrowserTests', () => {
  it('names each test that failed on every try, with its file, line, describes and project; not the flaky or skipped', () => {
    assert.deepEqual(failedBrowserTests(REPORT), [
      'home/search.e2e.ts:10 › finds a tile [browser]',
      'home/search.e2e.ts:40 › in Arabic › finds by an Arabic name [screens]',
    ]);
  });

  // With `suites` absent the walk never starts, and the report's `errors` are not read here:
  // scripts/test.mjs counts those itself.
  it('names nothing in a report with no suites (a run stopped before its tests)', () => {
    assert.deepEqual(failedBrowserTests({ errors: [{ message: 'no tests found' }] }), []);
  });
});
