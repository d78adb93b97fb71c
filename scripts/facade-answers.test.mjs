// The loose answers of the facades (scripts/facade-answers.mjs): what is found on a small facade,
// and that the tree holds no loose answer beyond the committed baseline, which only shrinks.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { compare, facadeMethods, readBaseline, scan, shrunk } from './facade-answers.mjs';

/**
 * Relative to the project's root, because `scan` and `facadeMethods` join each path to it.
 */
const FIXTURE = join('scripts', 'lint-fixtures', 'facade-loose-answers.ts');
/**
 * Ids have forward slashes on every platform, since `scan` replaces the separator; hence no `join`
 * here.
 */
const id = (method) => `scripts/lint-fixtures/facade-loose-answers.ts PermitsFacade.${method}`;

test('a facade method answering a record of unknown values or an alias of unknown is loose; typed answers and non-public methods are not', () => {
  const { promises, loose } = scan([FIXTURE]);
  // The count takes in typed answers as well as the loose ones listed below.
  assert.equal(promises, 8);
  // The order is that of the sorted ids, not of the methods in the fixture.
  assert.deepEqual(
    loose.map((entry) => [entry.id, entry.kind]),
    [
      [id('getRaw'), 'unknown'],
      [id('getRawData'), 'unknown'],
      [id('getRecord'), 'record'],
      [id('getRecords'), 'record'],
      [id('getRows'), 'record'],
      [id('getWrapped'), 'record'],
    ],
  );
});

test("the placeholders of a facade method's parameters follow their types, for the loopback fixtures check", () => {
  const [permits] = facadeMethods([FIXTURE]).filter((method) => method.method === 'getPermits');
  // Only a literal carries a `value`; the other kinds leave it undefined. `optional` is true for a
  // parameter with a question mark or a default.
  assert.deepEqual(
    permits.params.map(({ name, kind, value, optional }) => [name, kind, value, optional]),
    [
      ['language', 'text', undefined, false],
      ['kind', 'literal', 'owned', false],
      ['filter', 'record', undefined, false],
      ['ids', 'list', undefined, false],
      ['raw', 'unknown', undefined, false],
      ['ok', 'callback', undefined, true],
    ],
  );
});

test('a loose answer the baseline does not hold is new; --write takes typed answers out and never adds one', () => {
  const found = [{ id: 'a' }, { id: 'c' }];
  // 'c' is found but not held, 'b' is held but no longer found, and 'a' is in both and so in
  // neither result. `added` keeps whole entries, while `typed` holds bare ids.
  assert.deepEqual(compare(found, ['a', 'b']), { added: [{ id: 'c' }], typed: ['b'] });
  assert.deepEqual(shrunk(['a', 'b'], found), ['a']);
  // Null is what `readBaseline` gives when there is no file; only then are all found answers taken
  // in.
  assert.deepEqual(shrunk(null, found), ['a', 'c']);
});

test('every loose facade answer of the tree is on the baseline, and every baseline entry is still loose', () => {
  const baseline = readBaseline();
  // Stops here with the command to run, as `compare` would throw on null. An empty list passes.
  assert.ok(baseline, 'no baseline: run node scripts/facade-answers.mjs --write');
  const { added, typed } = compare(scan().loose, baseline);
  assert.deepEqual(
    added.map((entry) => `${entry.id}: ${entry.answer}`),
    [],
    'new loose facade answers: give each an answer interface and family for the fields its pages read',
  );
  // A stale entry fails as well: left in place, it would let the same method turn loose again
  // without being reported as added.
  assert.deepEqual(typed, [], 'these answers are typed now: run node scripts/facade-answers.mjs --write to take them off the baseline');
});
