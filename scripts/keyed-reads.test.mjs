// The fields pages read by string key (scripts/keyed-reads.mjs): what counts as such a read, and
// that no page or component reads more by key than the committed baseline, which only shrinks.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { compare, keyedReads, readBaseline, scan, shrunk } from './keyed-reads.mjs';

/**
 * Each row is a source text, the count expected of it and the words for the test's title. In
 * `rows()[0]['nameEn'] + list['x']['y']` the `[0]` holds no quoted name and is not counted, while
 * `['nameEn']`, `['x']` and `['y']` are, which makes 3.
 */
const cases = [
  ["text(entry['Id'])", 1, 'a field of a record'],
  ['meta?.["fileName"]', 1, 'an optional read'],
  ["rows()[0]['nameEn'] + list['x']['y']", 3, 'after a call, an index and a read'],
  ["{{ item['nameEn'] }} <span [title]=\"row['title']\"></span>", 2, 'in a template'],
  ["const keys = ['fromDate', 'toDate']; pick(['a'])", 0, 'a list written out'],
  ["texts['weapon-new'] + map[code] + rows[0]", 0, 'a name no dot can read, a variable key, an index'],
  ["// entry['Id'] was read here\n/* meta['x'] */ <!-- row['y'] -->", 0, 'comments'],
  ["const url = 'https://example.org'; entry['Id']", 1, 'an address is not a comment'],
];

for (const [source, count, what] of cases) {
  test(`reads by key: ${what}`, () => assert.equal(keyedReads(source), count));
}

test('a file above its baseline is over; one below is to be written down; --write only lowers counts', () => {
  // `a.ts` has grown, `b.html` has shrunk, `gone.ts` is no longer found and so counts as 0, and
  // `new.ts` has no baseline, so it is held to 0.
  const baseline = { 'a.ts': 3, 'b.html': 2, 'gone.ts': 1 };
  const found = { 'a.ts': 4, 'b.html': 1, 'new.ts': 2 };
  assert.deepEqual(compare(found, baseline), {
    over: [
      { file: 'a.ts', count: 4, held: 3 },
      { file: 'new.ts', count: 2, held: 0 },
    ],
    fewer: ['b.html', 'gone.ts'],
  });
  // `a.ts` stays at min(3, 4) = 3 and `b.html` drops to 1; `gone.ts` falls to 0 and is left out,
  // and `new.ts` is not let in.
  assert.deepEqual(shrunk(baseline, found), { 'a.ts': 3, 'b.html': 1 });
  assert.deepEqual(shrunk(null, found), found);
});

test('no page or component reads more fields by key than the baseline, and the baseline is no higher than the reads', () => {
  const baseline = readBaseline();
  // Checked first, because `compare` would throw a bare TypeError on a null baseline.
  assert.ok(baseline, 'no baseline: run node scripts/keyed-reads.mjs --write');
  const { over, fewer } = compare(scan(), baseline);
  assert.deepEqual(over, [], 'these files read more fields by string key than before: read typed fields instead');
  assert.deepEqual(fewer, [], 'these files read fewer fields by key now: run node scripts/keyed-reads.mjs --write');
});
