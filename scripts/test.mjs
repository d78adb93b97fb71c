// The project's test command: lint (scripts and styles), the unit tests (app and loopback back end), the
// browser tests against a build of the app, then the check of the dev server as `npm start` serves it.
// Ends with one line: "N passed, N failed"
// (", N skipped" when some were skipped), counting every suite; a spec file that fails
// to load counts as one failed test. The line before it gives the browser tests' wall time,
// their workers and the number of pages the registry builds.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, openSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { builtPages } from './built-pages.mjs';
import { eagerPageFiles } from './build-stats.mjs';
import { launchDevServer } from './dev-server.mjs';

const OUT = '.test-output';
const totals = { passed: 0, failed: 0, skipped: 0 };
let problems = 0;
/** The browser tests' wall time in milliseconds and their workers, once they have run. */
let browserRun = null;

function run(label, command, args, options = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, ...options });
  if (result.status !== 0) {
    console.log(`=== ${label} exited with ${result.status ?? result.signal}`);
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
}
if (!run('style lint', npx, ['stylelint', 'src/**/*.scss', '--max-warnings=0'])) {
  problems++;
}

// The unit tests of the loopback back end and the scripts (step 3) run beside those of the app:
// most of their time is one test that compiles a scaffolded page, which would otherwise add
// about a minute and a half on its own. Their output goes to files, read once both are done.
const backendTests = readdirSync('dev-backend', { recursive: true })
  .map(String)
  .filter((name) => name.endsWith('.test.ts') && !name.includes('node_modules'))
  .map((name) => `dev-backend/${name}`).concat(readdirSync('scripts', { recursive: true }).map(String).filter((name) => name.endsWith('.test.mjs')).map((name) => `scripts/${name}`));
const backendRun = new Promise((resolve) => {
  const out = `${OUT}/backend-tests.tap`;
  const err = `${OUT}/backend-tests.err`;
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', ...backendTests], {
    stdio: ['ignore', openSync(out, 'w'), openSync(err, 'w')],
  });
  const done = (status) => resolve({ status, stdout: readFileSync(out, 'utf8'), stderr: readFileSync(err, 'utf8') });
  child.on('error', () => done(null));
  child.on('exit', (code) => done(code));
});

// 2. Unit tests of the app (Vitest through Angular's unit-test builder).
const unitOk = run('unit tests', npx, ['ng', 'test', '--watch=false', '--progress=false']);
const unit = readJson(`${OUT}/unit.json`);
if (unit) {
  totals.passed += unit.numPassedTests ?? 0;
  totals.failed += unit.numFailedTests ?? 0;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A spec file that could not load has no test results of its own.
  for (const file of unit.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) {
      totals.failed += 1;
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
}
if (!unitOk && unit && (unit.numFailedTests ?? 0) === 0 && (unit.numFailedTestSuites ?? 0) === 0) {
  totals.failed += 1;
}

// 3. Unit tests of the loopback back end and the scripts (node:test), started in step 2.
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
}
if (backend.status !== 0 && count('fail') === 0) {
  totals.failed += 1;
}

// 3b. The static mock-up: its unit tests (Vitest, outside the app's run), then its build,
// which the browser tests open under /mockup/.
run('mock-up unit tests', npx, ['vitest', 'run', '--config', 'mockup/vitest.config.mts']);
const mockupUnit = readJson(`${OUT}/mockup-unit.json`);
totals.passed += mockupUnit?.numPassedTests ?? 0;
totals.failed += mockupUnit ? (mockupUnit.numFailedTests ?? 0) : 1;
if (!run('mock-up build', process.execPath, ['scripts/mockup-build.mjs'])) totals.failed += 1;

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
if (run('build for browser tests', process.execPath, ['scripts/build.mjs', '--configuration', 'e2e', '--progress=false', '--stats-json'])) {
  // Every page, the logo animation and the page scripts stay lazy: nothing from their folders may be in the first bundle.
  const eager = eagerPageFiles('dist/e2e/stats.json');
  if (eager.length) {
    console.log(`\n=== page, logo or page-script files in the first bundle (they must be loaded lazily):\n  ${eager.join('\n  ')}`);
    totals.failed += 1;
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
    for (const error of e2e.errors ?? []) {
      console.log('browser test error:', error.message ?? error);
      totals.failed += 1;
    }
  } else {
    totals.failed += 1;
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
    } else {
      totals.failed += 1;
    }
  } finally {
    await server.stop();
  }
} catch (error) {
  console.log(`=== dev server: ${error.message} (its output: ${OUT}/dev-server.log)`);
  totals.failed += 1;
}

if (problems) {
  console.log(`\n${problems} check(s) outside the test suites failed (see above).`);
}
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${browserFigures(browserRun, builtPages().length)}`);
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed || problems || !existsSync(OUT) ? 1 : 0);
