/*
 * Checks the pure functions behind the durations report on one hand-written report, so neither a
 * browser run nor a report file is needed. The fixture goes through `durations`, and the figures
 * it returns go on to `formatDurations`, whose text is matched by patterns. Every expected number
 * is worked out from the fixture's durations, so a change there moves the totals, shares and order
 * below.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { areaOf, durations, formatDurations } from './e2e-durations.mjs';

/** A small Playwright JSON report: two areas, a nested describe, a retried test and start steps. */
const REPORT = {
  suites: [
    {
      title: 'home/search.e2e.ts',
      file: 'home/search.e2e.ts',
      specs: [
        { title: 'finds a tile', file: 'home/search.e2e.ts', line: 10, tests: [{ results: [{ duration: 3000, steps: [{ title: 'start the app (en, guest)', duration: 1200 }, { title: 'types', duration: 500 }] }] }] },
      ],
      suites: [
        {
          title: 'failures',
          file: 'home/search.e2e.ts',
          specs: [
            {
              title: 'times out',
              file: 'home/search.e2e.ts',
              line: 40,
              // A failed first run and its retry: both runs are time spent.
              tests: [{ results: [{ duration: 9000, steps: [{ title: 'outer', duration: 9000, steps: [{ title: 'start the app (en, individual)', duration: 2500 }] }] }, { duration: 4000, steps: [{ title: 'start the app (en, individual)', duration: 2000 }] }] }],
            },
          ],
        },
      ],
    },
    {
      title: 'app/start.e2e.ts',
      file: 'app/start.e2e.ts',
      specs: [{ title: 'starts', file: 'app/start.e2e.ts', line: 5, tests: [{ results: [{ duration: 1000 }] }] }],
    },
  ],
};

describe('npm run e2e-durations', () => {
  it('names a file\'s area by its first folder', () => {
    for (const [file, area] of [
      ['home/search.e2e.ts', 'home'],
      ['e2e/traffic/fines/list.e2e.ts', 'traffic'],
      ['top.e2e.ts', '(top)'],
    ]) {
      assert.equal(areaOf(file), area, file);
    }
  });

  it('sums each test\'s runs and its start steps by area and by file, slowest first', () => {
    const figures = durations(REPORT);
    assert.equal(figures.total, 17000);
    // The 2500 sits one level down, inside the step 'outer', so the sum holds only if the search
    // descends into nested steps. The test without steps adds 0.
    assert.equal(figures.start, 1200 + 2500 + 2000);
    // A suite titled like its file adds nothing to a test's title, so only 'failures' is put in
    // front. The retried test has 9000 + 4000 = 13000 ms.
    assert.deepEqual(figures.tests.map((test) => [test.title, test.ms, test.start]), [
      ['failures › times out', 13000, 4500],
      ['finds a tile', 3000, 1200],
      ['starts', 1000, 0],
    ]);
    // A retried test counts once, though both its runs add time: 3000 + 13000 = 16000 ms over 2
    // tests.
    assert.deepEqual(figures.areas.map((area) => [area.name, area.ms, area.tests]), [['home', 16000, 2], ['app', 1000, 1]]);
    assert.deepEqual(figures.files.map((file) => file.name), ['home/search.e2e.ts', 'app/start.e2e.ts']);
  });

  it('prints the areas, the slowest files and tests, with the start\'s share', () => {
    const text = formatDurations(durations(REPORT), 1);
    // 5700 of 17000 ms is 33.5 %, which rounds to 34.
    assert.match(text, /^3 tests, 17\.0 s in all \(summed over workers\); starting the app: 5\.7 s \(34 %\)/);
    assert.match(text, /Slowest 1 files:\n +16\.0 s +2 tests +start +36 % +home\/search\.e2e\.ts\n/);
    assert.match(text, /Slowest 1 tests:\n +13\.0 s +start +4\.5 s +home\/search\.e2e\.ts:40 failures › times out$/);
    // With a limit of 1 this test falls off the list, though its area is still printed.
    assert.doesNotMatch(text, /app\/start\.e2e\.ts:5/);
  });
});
