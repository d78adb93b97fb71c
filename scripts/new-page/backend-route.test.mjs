// Adds routes to a copy of dev-backend/ in a temporary folder (the real tree is only read),
// then starts the loopback back end of that copy and calls the new routes.
//
//   node --test scripts/new-page/backend-route.test.mjs
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { NEUTRAL_FIXTURE, addBackendRoute } from './backend-route.mjs';

/**
 * Derived from this module's own location, two folders up from scripts/new-page, so the paths hold
 * whatever folder the tests are started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const REAL = join(ROOT, 'dev-backend');
/**
 * The same filter addBackendRoute uses for its list of areas. Both per-area loops run over this
 * list, so a new .ts module in routes/ is covered without an edit here, and it needs its marker
 * and its .md table, or the first suite fails.
 */
const AREAS = readdirSync(join(REAL, 'routes'))
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map((name) => name.slice(0, -3));

/** Every file of a dev-backend folder and its text, to compare before and after. */
function snapshot(dir) {
  // Keys are paths relative to the folder, so an added or removed file shows up as a difference
  // just as a changed text does. The recursive listing also returns folders; the extension filter
  // drops them before readFileSync, which would throw on one.
  return Object.fromEntries(
    readdirSync(dir, { recursive: true })
      .map(String)
      .filter((name) => /\.(ts|json|md)$/.test(name))
      .sort()
      .map((name) => [name, readFileSync(join(dir, name), 'utf8')]),
  );
}

/** A fresh copy of dev-backend/ under a temporary project folder. */
function copyProject() {
  const root = mkdtempSync(join(tmpdir(), 'new-page-backend-'));
  cpSync(REAL, join(root, 'dev-backend'), { recursive: true, filter: (source) => !source.includes('node_modules') });
  // The copy's modules import the project's packages (the chat's socket server): they resolve through a link.
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');
  return root;
}

/** Starts the copy's server on a free port; resolves with its address and a stop function. */
function startServer(root) {
  // The server.ts of the copy runs, but the working folder is the real project, from which Node
  // resolves the "tsx" loader. Port 0 lets the system pick a free port, so the real one is known
  // only from the start-up line.
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'dev-backend', 'server.ts'), '--port', '0'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Start-up line, time limit and early exit compete, and the first to settle the promise wins.
  // Later calls of done or fail have no effect, which is why the exit caused by stop() does not
  // turn into a failure.
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`no start-up line, got: ${output}`)), 20000);
    // A chunk can end in the middle of a line, so the pattern is tried on all the output so far
    // and not on the chunk alone.
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        done({ url: found[1], stop: () => child.kill('SIGKILL') });
      }
    });
    // Reading stderr puts the child's error text into the failure messages and keeps its pipe from
    // filling up and blocking it.
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => fail(new Error(`server exited with ${code}: ${output}`)));
  });
}

/**
 * Taken while the module loads, before any hook or test runs, so the last test compares against
 * the state before the first call of addBackendRoute.
 */
const realBefore = snapshot(REAL);
/**
 * Each temporary project is pushed here right after it is made, so the file-level hook removes it
 * even when a later step of the set-up throws. Removal deletes the node_modules link itself, not
 * the folder it points to.
 */
const roots = [];

after(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

describe('addBackendRoute', () => {
  let root;
  let server;
  let added;

  before(async () => {
    root = copyProject();
    roots.push(root);
    // Property order matters: each row goes directly above the marker, so rows stand in call
    // order. In traffic the GET row therefore precedes the ScaffoldCheck row, which the first test
    // expects.
    added = {
      rest: addBackendRoute({ root, area: 'traffic', adapter: 'TrafficServices', path: 'vehicles/:plateNo/fines' }),
      procedure: addBackendRoute({
        root, area: 'police', adapter: 'CIDPoliceCase', kind: 'procedure', path: 'getCases',
        fixture: { isSuccessful: true, cases: [{ id: 1 }] },
      }),
      // One route in every area, so that every area module keeps a usable marker.
      byArea: AREAS.map((area) => addBackendRoute({ root, area, adapter: 'ScaffoldCheck', method: 'post', path: `${area}/items` })),
    };
    // Started only after all routes are written, because a running Node process does not pick up
    // later edits to modules it has already imported.
    server = await startServer(root);
  });

  // The server stays undefined when the set-up fails before or during its start; the optional call
  // keeps this hook from adding a second error.
  after(() => server?.stop());

  test('writes the row above the marker, the fixture and the line of its area\'s route table', () => {
    const module = readFileSync(join(root, 'dev-backend', 'routes', 'traffic.ts'), 'utf8');
    // Pins the two-space indent taken from the marker line, the order of both rows, and the marker
    // left as the last line of the array. It also shows "post" written as POST, and `:plateNo`
    // kept in the path but dropped from the fixture name.
    assert.match(
      module,
      /\n {2}\{ method: 'GET', path: '\/adapters\/TrafficServices\/vehicles\/:plateNo\/fines', fixture: 'TrafficServices\/vehicles\/fines\.json' \},\n {2}\{ method: 'POST', path: '\/adapters\/ScaffoldCheck\/traffic\/items', fixture: 'ScaffoldCheck\/traffic\/items\.json' \},\n {2}\/\/ new routes go above this line\n\];/,
    );
    assert.equal(added.rest.fixtureFile, join(root, 'dev-backend', 'fixtures', 'TrafficServices', 'vehicles', 'fines.json'));
    assert.deepEqual(JSON.parse(readFileSync(added.rest.fixtureFile, 'utf8')), NEUTRAL_FIXTURE);

    const police = readFileSync(join(root, 'dev-backend', 'routes', 'police.ts'), 'utf8');
    assert.ok(police.includes("  { procedure: 'CIDPoliceCase/getCases', fixture: 'CIDPoliceCase/getCases.json' },\n"));
    assert.deepEqual(JSON.parse(readFileSync(added.procedure.fixtureFile, 'utf8')), { isSuccessful: true, cases: [{ id: 1 }] });

    const table = (area) => {
      const text = readFileSync(join(root, 'dev-backend', 'routes', `${area}.md`), 'utf8');
      return text.slice(text.indexOf('| Method |'), text.indexOf('<!-- new routes go above this line -->'));
    };
    assert.ok(table('traffic').includes('| GET | `/adapters/TrafficServices/vehicles/:plateNo/fines` | traffic | `TrafficServices/vehicles/fines.json` |'));
    // The last cell depends on identity with NEUTRAL_FIXTURE: this call passed its own object, so
    // the row does not call it a placeholder.
    assert.ok(table('police').includes('| POST | `CIDPoliceCase/getCases` | police | `CIDPoliceCase/getCases.json` | the fixture as it stands |'));
    assert.ok(!table('traffic').includes('CIDPoliceCase'), 'a route is documented in its own area only');
    for (const area of AREAS) {
      // The slice stops right before the marker, so it ends in a line break and the split leaves
      // an empty last entry: index -1 is '' and -2 is the last row.
      const lines = table(area).split('\n');
      // The new row is the table's last, right above the marker.
      assert.ok(lines.at(-2).startsWith(`| POST | \`/adapters/ScaffoldCheck/${area}/items\` | ${area} |`), area);
    }
  });

  test('starts the route table of an area that has none, beside its module', () => {
    // A copy of its own, since deleting media.md from the shared one would break the other tests
    // of this suite that read each area's table.
    const copy = copyProject();
    roots.push(copy);
    rmSync(join(copy, 'dev-backend', 'routes', 'media.md'));
    addBackendRoute({ root: copy, area: 'media', adapter: 'ScaffoldCheck', method: 'get', path: 'media/latest' });
    const text = readFileSync(join(copy, 'dev-backend', 'routes', 'media.md'), 'utf8');
    assert.match(text, /^# The routes of `media\.ts`\n/);
    assert.match(text, /\| Method \| Path or procedure \| Area \| Fixture \| Answer \|\n\|---\|---\|---\|---\|---\|\n\| GET \| `\/adapters\/ScaffoldCheck\/media\/latest` \| media \|.*\n<!-- new routes go above this line -->\n/);
  });

  test('the modified modules load and serve the new routes', async () => {
    const fines = await fetch(`${server.url}/adapters/TrafficServices/vehicles/A12345/fines`);
    assert.equal(fines.status, 200);
    assert.deepEqual(await fines.json(), NEUTRAL_FIXTURE);

    // The body is the URL-encoded form of `params=[]`, an empty argument list.
    const cases = await fetch(`${server.url}/adapters/CIDPoliceCase/getCases`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'params=%5B%5D',
    });
    assert.deepEqual(await cases.json(), { isSuccessful: true, cases: [{ id: 1 }] });

    for (const area of AREAS) {
      const answer = await fetch(`${server.url}/adapters/ScaffoldCheck/${area}/items`, { method: 'POST' });
      assert.equal(answer.status, 200, area);
    }
    // The routes that were there before still answer.
    assert.equal((await fetch(`${server.url}/adapters/Utilities/startup/config`)).status, 200);
  });
});

describe('addBackendRoute refuses, writing nothing', () => {
  let root;

  before(() => {
    root = copyProject();
    roots.push(root);
    // Sets up two refusals below: a second GET of "vehicles" meets the known call, while POST
    // "vehicles/:id" is a new call whose fixture name, without its parameter, is again
    // TrafficServices/vehicles.json.
    addBackendRoute({ root, area: 'traffic', adapter: 'TrafficServices', path: 'vehicles' });
    // A fixture written by hand, with no route yet.
    writeFileSync(join(root, 'dev-backend', 'fixtures', 'TrafficServices', 'permits.json'), '{ "kept": true }\n');
    // An area whose table lost its marker.
    writeFileSync(join(root, 'dev-backend', 'routes', 'home.ts'), "import type { Route } from '../fixture-kit.js';\n\nexport const routes: Route[] = [];\n");
  });

  // Each entry holds a test name, the options that replace those of an otherwise acceptable call,
  // and the expected message. The message matters, since it proves that the intended check refused
  // and not an earlier one: "permits" has to pass the check for known calls to reach the one for
  // existing fixtures.
  const cases = [
    ['a ".." segment', { path: '../../outside' }, /"\.\." segment/],
    ['a ".." in the middle', { path: 'vehicles/../x' }, /"\.\." segment/],
    ['a backslash', { path: 'vehicles\\fines' }, /backslash/],
    ['an absolute path', { path: '/etc/passwd' }, /absolute/],
    ['a drive letter', { path: 'C:/fixtures' }, /absolute/],
    ['an empty segment', { path: 'vehicles//fines' }, /segment ""/],
    ['a quote that would end the row', { path: "vehicles'+x" }, /segment/],
    ['only parameters', { path: ':id' }, /not a parameter/],
    ['an adapter name with a slash', { adapter: 'A/../B' }, /not an adapter name/],
    ['an adapter name with a backslash', { adapter: 'A\\B' }, /not an adapter name/],
    ['an area outside routes/', { area: '../server' }, /not an area name/],
    ['an area that does not exist', { area: 'garden' }, /no area "garden"; the areas are .*traffic/],
    ['an area without the marker', { area: 'home' }, /exactly one line "\/\/ new routes go above this line"/],
    ['a method the back end does not route', { method: 'PATCH' }, /method "PATCH"/],
    ['the same call twice', { path: 'vehicles' }, /traffic\.ts already defines GET \/adapters\/TrafficServices\/vehicles$/],
    ['an existing fixture', { path: 'permits' }, /fixtures\/TrafficServices\/permits\.json exists already; it is not overwritten/],
    ['an existing fixture by another method', { method: 'POST', path: 'vehicles/:id' }, /vehicles\.json exists already/],
    ['a call the areas define', { adapter: 'Utilities', path: 'startup/config' }, /general\.ts already defines GET \/adapters\/Utilities\/startup\/config/],
    ['a procedure the areas define', { kind: 'procedure', adapter: 'TrafficUtilitiesAdapter', path: 'getPlatesData' }, /already defines the procedure/],
    ['a procedure name with a path', { kind: 'procedure', path: 'get/Cases' }, /not a procedure name/],
    ['a procedure called with PUT', { kind: 'procedure', method: 'PUT', path: 'getCases' }, /POST or GET/],
    ['an unknown kind', { kind: 'soap' }, /kind "soap"/],
  ];
  for (const [name, change, message] of cases) {
    test(name, () => {
      // Taken anew in each test, because the cases share one tree: a refusal that wrote something
      // fails its own test and not the ones after it.
      const before = snapshot(join(root, 'dev-backend'));
      // The change is spread last so that it overrides the defaults. The default path "licences"
      // must stay without a route or fixture, or the case of the missing marker would be refused
      // before its check is reached.
      const options = { root, area: 'traffic', adapter: 'TrafficServices', path: 'licences', ...change };
      assert.throws(() => addBackendRoute(options), message);
      assert.deepEqual(snapshot(join(root, 'dev-backend')), before);
    });
  }
});

// Stands last because top-level suites and tests run in the order they are declared, so the
// comparison covers everything both suites did.
test('the real dev-backend/ is untouched', () => {
  assert.deepEqual(snapshot(REAL), realBefore);
});
