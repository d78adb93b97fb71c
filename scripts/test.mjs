// The project's test command: lint (scripts and styles), the browser tests' type-check, the unit tests (app and loopback back end), the
// browser tests against a build of the app, then the check of the dev server as `npm start` serves it.
// Ends with one line: "N passed, N failed"
// (", N skipped" when some were skipped), counting every suite; a spec file that fails
// to load counts as one failed test. The line before it gives the browser tests' wall time,
// their workers and the number of pages the registry builds.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, openSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { freemem, totalmem } from 'node:os';
import { builtPages } from './built-pages.mjs';
import { eagerPageFiles } from './build-stats.mjs';
import { launchDevServer } from './dev-server.mjs';
import { failedBrowserTests } from './test-report.mjs';

const OUT = '.test-output';
const totals = { passed: 0, failed: 0, skipped: 0 };
let problems = 0;
/** One line per failure, printed together at the end of the run. */
const failures = [];
const noteFailure = (line) => failures.push(line);
/** How the last step run by `run` ended: "exited with 1", "was killed by SIGKILL". */
let lastEnd = '';
/** The browser tests' wall time in milliseconds and their workers, once they have run. */
let browserRun = null;

function run(label, command, args, options = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, ...options });
  lastEnd = result.signal ? `was killed by ${result.signal}` : result.error ? `did not start (${result.error.message})` : `exited with ${result.status}`;
  if (result.status !== 0) {
    console.log(`=== ${label} ${lastEnd}`);
  }
  return result.status === 0;
}

/** "browser tests: 5 min 12 s on 7 workers; 67 built pages" (or "not run" when the build failed). */
function browserFigures(browser, pages) {
  const builtText = `${pages} built page${pages === 1 ? '' : 's'}`;
  if (!browser) {
    return `browser tests: not run; ${builtText}`;
  }
  const seconds = Math.round(browser.ms / 1000);
  const time = seconds >= 60 ? `${Math.floor(seconds / 60)} min ${seconds % 60} s` : `${seconds} s`;
  const workers = browser.workers ? ` on ${browser.workers} worker${browser.workers === 1 ? '' : 's'}` : '';
  return `browser tests: ${time}${workers}; ${builtText}`;
}

/** "6.1 of 23.5 GB free", for a step that ended with no report (a process killed for memory). */
function memoryFigures() {
  const gb = (bytes) => (bytes / 2 ** 30).toFixed(1);
  return `${gb(freemem())} of ${gb(totalmem())} GB free now`;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

// 1. Lint: scripts and templates (ESLint), then the style files (Stylelint).
if (!run('lint', npx, ['eslint', '.', '--max-warnings=0', '--concurrency', 'auto'])) {
  problems++;
  noteFailure(`lint: ${lastEnd}`);
}
if (!run('style lint', npx, ['stylelint', 'src/**/*.scss', '--max-warnings=0'])) {
  problems++;
  noteFailure(`style lint: ${lastEnd}`);
}
// The browser tests are type-checked against the app's page names and parameters (e2e/support/open-page.ts).
if (!run('browser tests type-check', npx, ['tsc', '-p', 'e2e/tsconfig.json'])) {
  problems++;
  noteFailure(`browser tests type-check: ${lastEnd}`);
}

// The unit tests of the loopback back end and the scripts (step 3) run beside the mock-up's steps
// and the build of the app (step 4): most of their time is one test that compiles a scaffolded
// page, which would otherwise add about a minute and a half on its own. Not beside the app's unit
// tests, which hold up to 16 GB at their peak: the two together came within a few GB of a 24 GB
// machine's memory. Their output goes to files, read once the build is done.
const backendTests = readdirSync('dev-backend', { recursive: true })
  .map(String)
  .filter((name) => name.endsWith('.test.ts') && !name.includes('node_modules'))
  .map((name) => `dev-backend/${name}`).concat(readdirSync('scripts', { recursive: true }).map(String).filter((name) => name.endsWith('.test.mjs')).map((name) => `scripts/${name}`));
function startBackendTests() {
  return new Promise((resolve) => {
    const out = `${OUT}/backend-tests.tap`;
    const err = `${OUT}/backend-tests.err`;
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', ...backendTests], {
      stdio: ['ignore', openSync(out, 'w'), openSync(err, 'w')],
    });
    const done = (status) => resolve({ status, stdout: readFileSync(out, 'utf8'), stderr: readFileSync(err, 'utf8') });
    child.on('error', () => done(null));
    child.on('exit', (code) => done(code));
  });
}

// 2. Unit tests of the app (Vitest through Angular's unit-test builder). A run that ends with no
// report (its process killed, the builder stopped before the tests) is run once more on CI, as a
// failed test is; the first run's end is named in the list of what failed.
function runUnitTests() {
  rmSync(`${OUT}/unit.json`, { force: true });
  const ok = run('unit tests', npx, ['ng', 'test', '--watch=false', '--progress=false']);
  return { ok, unit: readJson(`${OUT}/unit.json`) };
}
let { ok: unitOk, unit } = runUnitTests();
if (!unit && process.env['CI']) {
  noteFailure(`unit tests: the first run ended with no report (${lastEnd}; ${memoryFigures()}); run once more`);
  ({ ok: unitOk, unit } = runUnitTests());
}
if (unit) {
  totals.passed += unit.numPassedTests ?? 0;
  totals.failed += unit.numFailedTests ?? 0;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A spec file that could not load has no test results of its own.
  for (const file of unit.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) {
      totals.failed += 1;
      noteFailure(`unit tests: ${String(file.name).replace(`${process.cwd()}/`, '')} did not load`);
    }
  }
  for (const file of unit.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed') {
        noteFailure(`unit test: ${String(file.name).replace(`${process.cwd()}/`, '')} › ${test.fullName ?? test.title}`);
      }
    }
  }
  // A test that passed on its retry (CI only) keeps the failure of its first run: named here.
  const retried = (unit.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'passed' && (test.failureMessages ?? []).length > 0)
      .map((test) => `${String(file.name).replace(`${process.cwd()}/`, '')} › ${test.fullName ?? test.title}\n    ${String(test.failureMessages[0]).split('\n')[0]}`),
  );
  if (retried.length) {
    console.log(`\n=== unit tests that passed on their retry:\n  ${retried.join('\n  ')}`);
  }
} else {
  totals.failed += 1;
  noteFailure(`unit tests: no report (${lastEnd}; ${memoryFigures()})`);
}
if (!unitOk && unit && (unit.numFailedTests ?? 0) === 0 && (unit.numFailedTestSuites ?? 0) === 0) {
  totals.failed += 1;
  noteFailure(`unit tests: every test passed, but the run ${lastEnd} (an error outside the tests, printed above)`);
}

// 3. Unit tests of the loopback back end and the scripts (node:test), read after the build.
const backendRun = startBackendTests();
async function reportBackendTests() {
  const backend = await backendRun;
  console.log(`\n=== back-end unit tests: ${backendTests.join(' ')}`);
  process.stdout.write(backend.stdout ?? '');
  process.stderr.write(backend.stderr ?? '');
  const tap = backend.stdout ?? '';
  const count = (name) => Number((tap.match(new RegExp(`^# ${name} (\\d+)`, 'm')) ?? [])[1] ?? 0);
  if (tap) {
    totals.passed += count('pass');
    totals.failed += count('fail') + count('cancelled');
    totals.skipped += count('skipped') + count('todo');
    for (const [, name] of tap.matchAll(/^\s*not ok \d+ - (.*)$/gm)) noteFailure(`back-end unit test: ${name}`);
  }
  if (backend.status !== 0 && count('fail') === 0) {
    totals.failed += 1;
    noteFailure(`back-end unit tests: exited with ${backend.status} and no failed test`);
  }
}

// 3b. The static mock-up: its unit tests (Vitest, outside the app's run), then its build,
// which the browser tests open under /mockup/.
run('mock-up unit tests', npx, ['vitest', 'run', '--config', 'mockup/vitest.config.mts']);
const mockupUnit = readJson(`${OUT}/mockup-unit.json`);
totals.passed += mockupUnit?.numPassedTests ?? 0;
totals.failed += mockupUnit ? (mockupUnit.numFailedTests ?? 0) : 1;
if (!mockupUnit || mockupUnit.numFailedTests) noteFailure(`mock-up unit tests: ${mockupUnit ? `${mockupUnit.numFailedTests} failed` : 'no report'}`);
if (!run('mock-up build', process.execPath, ['scripts/mockup-build.mjs'])) {
  totals.failed += 1;
  noteFailure(`mock-up build: ${lastEnd}`);
}

/** The dev server of `npm start` (step 5), started once the browser tests' build is done. */
let devServer = null;
async function launchDevServerOnce() {
  if (!devServer) {
    devServer = await launchDevServer({ logFile: `${OUT}/dev-server.log` });
    // Started in a process group of its own, it would outlive a test run that is stopped.
    process.once('exit', devServer.stopNow);
    for (const name of ['SIGINT', 'SIGTERM']) process.once(name, () => process.exit(130));
  }
  return devServer;
}

// 4. Browser tests against a build of the app.
// The build writes the start page's content security policy, so every browser test runs under it.
const built = run('build for browser tests', process.execPath, ['scripts/build.mjs', '--configuration', 'e2e', '--progress=false', '--stats-json']);
if (!built) noteFailure(`build for browser tests: ${lastEnd}`);
await reportBackendTests();
if (built) {
  // Every page, the logo animation and the page scripts stay lazy: nothing from their folders may be in the first bundle.
  const eager = eagerPageFiles('dist/e2e/stats.json');
  if (eager.length) {
    console.log(`\n=== page, logo or page-script files in the first bundle (they must be loaded lazily):\n  ${eager.join('\n  ')}`);
    totals.failed += 1;
    noteFailure(`lazy pages: ${eager.length} page file(s) in the first bundle`);
  } else {
    totals.passed += 1;
    console.log('\n=== lazy pages: no page, logo or page-script file is in the first bundle');
  }
  // The dev server compiles while the browser tests run (it would take about 40 s after them);
  // it is started once the build is done, so the two never share Angular's cache.
  await launchDevServerOnce().catch((error) => console.log(`=== dev server: not started (${error.message})`));
  const started = Date.now();
  run('browser tests', npx, ['playwright', 'test']);
  const e2e = readJson(`${OUT}/e2e.json`);
  browserRun = { ms: Date.now() - started, workers: e2e?.config?.metadata?.actualWorkers ?? e2e?.config?.workers };
  if (e2e?.stats) {
    totals.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    totals.failed += e2e.stats.unexpected ?? 0;
    totals.skipped += e2e.stats.skipped ?? 0;
    for (const name of failedBrowserTests(e2e)) noteFailure(`browser test: ${name}`);
    for (const error of e2e.errors ?? []) {
      console.log('browser test error:', error.message ?? error);
      totals.failed += 1;
      noteFailure(`browser tests: ${String(error.message ?? error).split('\n')[0]}`);
    }
  } else {
    totals.failed += 1;
    noteFailure(`browser tests: no report (${lastEnd})`);
  }
} else {
  totals.failed += 1;
}

// 5. The dev server of `npm start` (it bundles the packages apart from the app, unlike a build),
// started on free ports and stopped afterwards: the checks of e2e/*.dev-server.ts.
console.log('\n=== dev server: npm start on free ports');
try {
  const server = await launchDevServerOnce();
  try {
    await server.ready();
    const json = `${OUT}/dev-server.json`;
    // Its own output folder: Playwright empties the one it writes to, and test-results/ holds
    // the browser tests' traces and the saved screens (test-results/screens/), kept after the run.
    run('dev-server browser tests', npx, ['playwright', 'test', '--project=dev-server', `--output=${OUT}/dev-server-results`], {
      env: { ...process.env, DEV_SERVER_URL: server.url, E2E_JSON: json },
    });
    const checks = readJson(json);
    if (checks?.stats) {
      totals.passed += (checks.stats.expected ?? 0) + (checks.stats.flaky ?? 0);
      totals.failed += checks.stats.unexpected ?? 0;
      totals.skipped += checks.stats.skipped ?? 0;
      totals.failed += (checks.errors ?? []).length;
      for (const name of failedBrowserTests(checks)) noteFailure(`dev-server test: ${name}`);
    } else {
      totals.failed += 1;
      noteFailure(`dev-server tests: no report (${lastEnd})`);
    }
  } finally {
    await server.stop();
  }
} catch (error) {
  console.log(`=== dev server: ${error.message} (its output: ${OUT}/dev-server.log)`);
  totals.failed += 1;
  noteFailure(`dev server: ${error.message}`);
}

if (problems) {
  console.log(`\n${problems} check(s) outside the test suites failed (see above).`);
}
// What failed, last, where the end of a long log is what a reader sees first.
if (failures.length) {
  const shown = failures.slice(0, 40);
  console.log(`\n=== what failed, or was run again:\n  ${shown.join('\n  ')}${failures.length > shown.length ? `\n  … and ${failures.length - shown.length} more (above)` : ''}`);
}
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${browserFigures(browserRun, builtPages().length)}`);
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed || problems || !existsSync(OUT) ? 1 : 0);
