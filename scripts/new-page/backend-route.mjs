// The back-end half of the page scaffold: a route of the loopback back end with a
// placeholder fixture. It adds one row to the table of an area module
// (dev-backend/routes/<area>.ts, above its marker), writes the fixture file named by the
// call (dev-backend/fixtures/<Adapter>/<path>.json, the path without its `:name`
// segments) and documents the route in the area's route table beside its module
// (dev-backend/routes/<area>.md, above its marker; a new area's table is started). Every
// check runs before anything is written, so a refused call leaves the tree as it was.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

export const ROUTES_MARKER = '// new routes go above this line';
export const README_MARKER = '<!-- new routes go above this line -->';
export const NEUTRAL_FIXTURE = { isSuccessful: true, data: {} };

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];
/** An adapter or procedure name. */
export const NAME = /^[A-Za-z][A-Za-z0-9_-]*$/;
const AREA = /^[a-z][a-z0-9-]*$/;
const FIXED_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._~-]*$/;
const PARAM_SEGMENT = /^:[A-Za-z][A-Za-z0-9_]*$/;

/** The route table of an area that has none yet, as the area's documents start. */
function areaTable(area) {
  return [
    `# The routes of \`${area}.ts\``,
    '',
    `The routes of the area module [\`${area}.ts\`](${area}.ts), with its fixture under \`../fixtures/\` and its`,
    'answer. The conventions, the security, the demo users and the test controls are in [the README](../README.md).',
    '',
    '| Method | Path or procedure | Area | Fixture | Answer |',
    '|---|---|---|---|---|',
    README_MARKER,
    '',
  ];
}

function refuse(message) {
  throw new Error(`new back-end route: ${message}`);
}

/** The segments of a route path relative to its adapter ("vehicles/:id/fines"), checked. */
export function pathSegments(path) {
  if (typeof path !== 'string' || path === '') refuse('a route path is needed');
  if (path.includes('\\')) refuse(`"${path}" has a backslash; use "/" between segments`);
  if (path.startsWith('/') || /^[A-Za-z]:/.test(path)) {
    refuse(`"${path}" is absolute; give the path after /adapters/<Adapter>/, e.g. "vehicles/:id"`);
  }
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '..' || segment === '.') refuse(`"${path}" has a "${segment}" segment`);
    if (!FIXED_SEGMENT.test(segment) && !PARAM_SEGMENT.test(segment)) {
      refuse(`"${path}" has the segment "${segment}"; segments are letters, digits, "-", "_", "." or a ":name" parameter`);
    }
  }
  if (segments.every((segment) => segment.startsWith(':'))) refuse(`"${path}" needs at least one segment that is not a parameter`);
  return segments;
}

/** Where a module names its routes in code: literal paths and procedure keys, parameters as ":". */
function knownCalls(text) {
  const calls = new Set();
  for (const [, method, path] of text.matchAll(/method:\s*'([A-Z]+)',\s*path:\s*'([^']+)'/g)) {
    calls.add(`${method} ${path.replace(/:[^/]+/g, ':')}`);
  }
  for (const [, key] of text.matchAll(/procedure:\s*'([^']+)'/g)) calls.add(`procedure ${key}`);
  return calls;
}

/**
 * Adds a route of the loopback back end and its fixture, and returns what it wrote.
 *
 * - `root`: the project folder (the one holding dev-backend/).
 * - `area`: the area module, e.g. "traffic" for dev-backend/routes/traffic.ts.
 * - `adapter`: the adapter of the call, e.g. "TrafficServices".
 * - `kind`: "rest" (default) or "procedure".
 * - `method`: GET (default), POST, PUT or DELETE for REST; POST (default) or GET for a
 *   procedure, which answers both.
 * - `path`: for REST the path after /adapters/<Adapter>/ ("vehicles/:id"); for a
 *   procedure its name ("getVehicles").
 * - `fixture`: the answer to write (default `{ "isSuccessful": true, "data": {} }`).
 *
 * Throws, writing nothing, when an argument is unsafe or malformed, the area has no
 * marker, the fixture file exists or the area modules already define the call.
 */
export function addBackendRoute({ root, area, adapter, method, path, kind = 'rest', fixture = NEUTRAL_FIXTURE }) {
  if (typeof root !== 'string' || root === '') refuse('the project folder (root) is needed');
  const backend = join(resolve(root), 'dev-backend');
  const routesDir = join(backend, 'routes');
  const fixturesDir = join(backend, 'fixtures');

  if (typeof area !== 'string' || !AREA.test(area)) refuse(`"${area}" is not an area name (lower case, e.g. "civil-defense")`);
  const areaFile = join(routesDir, `${area}.ts`);
  if (!existsSync(areaFile)) {
    const areas = readdirSync(routesDir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));
    refuse(`there is no area "${area}"; the areas are ${areas.map((name) => name.slice(0, -3)).join(', ')}`);
  }
  if (typeof adapter !== 'string' || !NAME.test(adapter)) refuse(`"${adapter}" is not an adapter name`);
  if (kind !== 'rest' && kind !== 'procedure') refuse(`kind "${kind}" is neither "rest" nor "procedure"`);
  if (fixture === null || typeof fixture !== 'object') refuse('the fixture must be a JSON object');

  const verb = String(method ?? (kind === 'rest' ? 'GET' : 'POST')).toUpperCase();
  let row;
  let call;
  let fixtureName;
  let documented;
  if (kind === 'rest') {
    if (!METHODS.includes(verb)) refuse(`method "${method}" is not one of ${METHODS.join(', ')}`);
    const segments = pathSegments(path);
    const fullPath = `/adapters/${adapter}/${segments.join('/')}`;
    fixtureName = `${adapter}/${segments.filter((segment) => !segment.startsWith(':')).join('/')}.json`;
    row = `{ method: '${verb}', path: '${fullPath}', fixture: '${fixtureName}' },`;
    call = `${verb} ${fullPath.replace(/:[^/]+/g, ':')}`;
    documented = `\`${fullPath}\``;
  } else {
    if (verb !== 'POST' && verb !== 'GET') refuse(`a procedure is called with POST or GET, not "${method}"`);
    if (typeof path !== 'string' || !NAME.test(path)) refuse(`"${path}" is not a procedure name (one segment, e.g. "getVehicles")`);
    fixtureName = `${adapter}/${path}.json`;
    row = `{ procedure: '${adapter}/${path}', fixture: '${fixtureName}' },`;
    call = `procedure ${adapter}/${path}`;
    documented = `\`${adapter}/${path}\``;
  }

  for (const name of readdirSync(routesDir).filter((file) => file.endsWith('.ts'))) {
    if (knownCalls(readFileSync(join(routesDir, name), 'utf8')).has(call)) {
      refuse(`dev-backend/routes/${name} already defines ${call.replace(/^procedure /, 'the procedure ')}`);
    }
  }

  const fixtureFile = resolve(fixturesDir, fixtureName);
  if (!fixtureFile.startsWith(fixturesDir + sep)) refuse(`the fixture ${fixtureName} would leave dev-backend/fixtures/`);
  if (existsSync(fixtureFile)) refuse(`dev-backend/fixtures/${fixtureName} exists already; it is not overwritten`);

  const moduleText = readFileSync(areaFile, 'utf8');
  const moduleLines = moduleText.split('\n');
  const at = moduleLines.findIndex((line) => line.trim() === ROUTES_MARKER);
  if (at < 0 || moduleLines.filter((line) => line.trim() === ROUTES_MARKER).length !== 1) {
    refuse(`dev-backend/routes/${area}.ts needs exactly one line "${ROUTES_MARKER}" in its routes table`);
  }
  const indent = moduleLines[at].slice(0, moduleLines[at].indexOf('/'));

  const readmeFile = join(routesDir, `${area}.md`);
  const readmeLines = existsSync(readmeFile) ? readFileSync(readmeFile, 'utf8').split('\n') : areaTable(area);
  const readmeAt = readmeLines.findIndex((line) => line.trim() === README_MARKER);
  if (readmeAt < 0) refuse(`dev-backend/routes/${area}.md has no line "${README_MARKER}" under its route table`);
  const answer = fixture === NEUTRAL_FIXTURE ? 'placeholder `{ "isSuccessful": true, "data": {} }`' : 'the fixture as it stands';
  const readmeRow = `| ${verb} | ${documented} | ${area} | \`${fixtureName}\` | ${answer} |`;

  mkdirSync(dirname(fixtureFile), { recursive: true });
  writeFileSync(fixtureFile, `${JSON.stringify(fixture, null, 2)}\n`, { flag: 'wx' });
  moduleLines.splice(at, 0, indent + row);
  writeFileSync(areaFile, moduleLines.join('\n'));
  readmeLines.splice(readmeAt, 0, readmeRow);
  writeFileSync(readmeFile, readmeLines.join('\n'));

  return { routeFile: areaFile, fixtureFile, row, readmeRow };
}
