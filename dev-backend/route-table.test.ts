/**
 * Loading of the area modules and the reset of their state, with small area folders
 * written for each test and the server started in this process.
 *
 *   npx tsx --test dev-backend/route-table.test.ts
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { loadRouteTable } from './route-table.js';
import { startDevBackend } from './server.js';

/**
 * Every folder made by `areas`, kept so that the `after` hook can delete them all, including those
 * of failed tests.
 */
const folders: string[] = [];

/** A folder of area modules, one file per entry. */
function areas(files: Record<string, string>): string {
  // A new folder each time also gives each module a new URL. Node caches imported modules by URL,
  // so a second `x.ts` in the same folder would answer with the first one's content.
  const dir = mkdtempSync(join(tmpdir(), 'dev-backend-areas-'));
  folders.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

after(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

// Counts calls until reset; the shape of a module that keeps sessions or saved layouts.
const COUNTER = `
let calls = 0;
export const routes = [
  { method: 'POST', path: '/adapters/Test/count', fixture: () => ({ isSuccessful: true, data: ++calls }) },
];
export function reset() {
  calls = 0;
}
`;

describe('area modules', () => {
  test('POST /__control/reset resets the state of every module along with overrides, flags and the log', async () => {
    const dir = areas({
      'a-counter.ts': COUNTER,
      'b-plain.ts': `export const routes = [{ procedure: 'Test/ping', fixture: () => ({ isSuccessful: true }) }];`,
    });
    const backend = await startDevBackend({ port: 0, routesDir: dir });
    try {
      // Each call raises the counter in the module by one and returns the new value.
      const count = async () => (await (await fetch(`${backend.url}/adapters/Test/count`, { method: 'POST' })).json()).data;
      const post = (path: string, body: unknown) =>
        fetch(`${backend.url}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

      // The two awaits run one after the other, so the values must come as 1 and then 2.
      assert.deepEqual([await count(), await count()], [1, 2]);
      // No `times` is given, so the 503 lasts until the reset; the 200 further down shows that the
      // reset removed it.
      await post('override', { procedure: 'Test/ping', status: 503 });
      assert.equal((await fetch(`${backend.url}/adapters/Test/ping`)).status, 503);

      assert.equal((await post('reset', {})).status, 200);
      // The module stays loaded through the reset, and with it the variable `calls`. Only the
      // module's own `reset()` brings it back to 0; without that call this would be 3.
      assert.equal(await count(), 1);
      assert.equal((await fetch(`${backend.url}/adapters/Test/ping`)).status, 200);
      const log = await (await fetch(`${backend.url}/__control/requests`)).json();
      // The log holds just the two requests made since the reset, so the earlier ones are gone,
      // and the calls to `/__control` do not appear.
      assert.deepEqual(log.map((entry: any) => entry.path), ['/adapters/Test/count', '/adapters/Test/ping']);
    } finally {
      // In `finally`, so that a failed assertion does not leave the server listening and the
      // process running.
      await backend.close();
    }
  });

  test('a failing reset answers 500 and names its module', async () => {
    const dir = areas({ 'broken.ts': `export const routes = [];\nexport function reset() { throw new Error('no'); }` });
    const backend = await startDevBackend({ port: 0, routesDir: dir });
    try {
      const answer = await fetch(`${backend.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' } });
      assert.equal(answer.status, 500);
      // The error thrown by the module says only "no". `resetAreas` wraps it with the file name,
      // which is what the match looks for.
      assert.match((await answer.json()).error, /routes\/broken\.ts/);
    } finally {
      await backend.close();
    }
  });

  test('a malformed area stops the start with a message naming the row', async (t) => {
    const row = (text: string) => `export const routes = [${text}];`;
    // Each case is a name, the files of one folder and the message expected. The duplicate case
    // over two modules relies on the order of file names: `a.ts` loads first, so the clash is
    // reported for `b.ts`. There `:id` and `:code` both shorten to `:`, giving the same key, while
    // the POST row on the same path is no clash because the method is part of the key.
    const cases: Array<[string, Record<string, string>, RegExp]> = [
      ['no routes table', { 'x.ts': 'export const restRoutes = [];' }, /routes\/x\.ts must export a "routes" array/],
      ['a reset that is no function', { 'x.ts': 'export const routes = [];\nexport const reset = 1;' }, /"reset" must be a function/],
      ['a row of neither shape', { 'x.ts': row(`{ method: 'PATCH', path: '/adapters/A/b', fixture: () => 1 }`) }, /row 1: a row is/],
      ['a path outside /adapters', { 'x.ts': row(`{ method: 'GET', path: '/A/b', fixture: () => 1 }`) }, /must start with \/adapters\//],
      ['a procedure without adapter', { 'x.ts': row(`{ procedure: 'getThing', fixture: () => 1 }`) }, /"<Adapter>\/<procedure>"/],
      ['a fixture file that does not exist', { 'x.ts': row(`{ method: 'GET', path: '/adapters/A/b', fixture: 'A/missing.json' }`) }, /no fixture file fixtures\/A\/missing\.json/],
      ['a fixture file outside fixtures/', { 'x.ts': row(`{ method: 'GET', path: '/adapters/A/b', fixture: '../server.ts' }`) }, /no fixture file/],
      ['an unknown scope', { 'x.ts': row(`{ procedure: 'A/get', fixture: () => 1, scope: 'Admin' }`) }, /row 1: scope must be "UserLogin"/],
      [
        'the same call in two modules',
        {
          'a.ts': row(`{ method: 'GET', path: '/adapters/A/items/:id', fixture: () => 1 }`),
          'b.ts': row(`{ method: 'POST', path: '/adapters/A/items/:id', fixture: () => 1 }, { method: 'GET', path: '/adapters/A/items/:code', fixture: () => 2 }`),
        },
        /routes\/b\.ts, row 2: GET \/adapters\/A\/items\/: is already defined in routes\/a\.ts, row 1/,
      ],
      [
        'the same procedure twice',
        { 'a.ts': row(`{ procedure: 'A/get', fixture: () => 1 }, { procedure: 'A/get', fixture: () => 2 }`) },
        /row 2: procedure A\/get is already defined/,
      ],
    ];
    for (const [name, files, message] of cases) {
      await t.test(name, async () => {
        // The loader is called directly, with no server to start or close, since all these checks
        // happen while the table is loaded. It stops at the first bad row, so each case should
        // hold one mistake only.
        await assert.rejects(loadRouteTable(areas(files)), message);
      });
    }
  });
});
