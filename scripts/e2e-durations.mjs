// `npm run e2e-durations [-- <report.json>] [--top N]`: where the browser tests' time goes, read
// from the JSON report of their last run (`.test-output/e2e.json` unless named). Prints the time
// by area (the folder under e2e/) and by file, the slowest files and tests, and the time the
// tests spend starting the app (the "start the app" step of `startApp`: the app's load and the
// demo user's log-in) before their own first step.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** The step `startApp` wraps its work in (e2e/support/start.ts). */
export const START_STEP = 'start the app';

/** Every test of a report with its file, title and the results of its runs. */
function* testsOf(suite, titles = []) {
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      yield { file: spec.file ?? suite.file, title: [...titles, spec.title].join(' › '), line: spec.line, results: test.results ?? [] };
    }
  }
  for (const child of suite.suites ?? []) {
    yield* testsOf(child, child.title && child.title !== child.file ? [...titles, child.title] : titles);
  }
}

/** The time of the start step in a result's steps (the first one found, at any depth), or 0. */
function startTime(steps = []) {
  for (const step of steps) {
    if (String(step.title).startsWith(START_STEP)) return step.duration ?? 0;
    const inner = startTime(step.steps);
    if (inner) return inner;
  }
  return 0;
}

/** The area of a test file: its first folder under e2e/ ("app", "home", …). */
export function areaOf(file) {
  const parts = String(file).replace(/^e2e\//, '').split('/');
  return parts.length > 1 ? parts[0] : '(top)';
}

/**
 * The durations of a Playwright JSON report: per test the time of all its runs (a retry
 * counts too: it is time the run spent) and of its start steps, summed by area and by file.
 */
export function durations(report) {
  const tests = [];
  for (const suite of report.suites ?? []) {
    for (const test of testsOf(suite)) {
      const ms = test.results.reduce((sum, result) => sum + (result.duration ?? 0), 0);
      const start = test.results.reduce((sum, result) => sum + startTime(result.steps), 0);
      tests.push({ ...test, ms, start, area: areaOf(test.file) });
    }
  }
  const sum = (key) => {
    const totals = new Map();
    for (const test of tests) {
      const entry = totals.get(test[key]) ?? { name: test[key], ms: 0, start: 0, tests: 0 };
      entry.ms += test.ms;
      entry.start += test.start;
      entry.tests += 1;
      totals.set(test[key], entry);
    }
    return [...totals.values()].sort((a, b) => b.ms - a.ms);
  };
  const slowest = [...tests].sort((a, b) => b.ms - a.ms);
  const total = tests.reduce((all, test) => all + test.ms, 0);
  const start = tests.reduce((all, test) => all + test.start, 0);
  return { tests: slowest, areas: sum('area'), files: sum('file'), total, start };
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const share = (part, whole) => (whole ? `${Math.round((part / whole) * 100)} %` : '-');

/** The report as text: areas, the slowest files and tests, and the start's share. */
export function formatDurations(figures, top = 20) {
  const lines = [];
  lines.push(`${figures.tests.length} tests, ${seconds(figures.total)} in all (summed over workers); starting the app: ${seconds(figures.start)} (${share(figures.start, figures.total)})`);
  lines.push('', 'By area:');
  for (const area of figures.areas) {
    lines.push(`  ${area.name.padEnd(24)} ${seconds(area.ms).padStart(10)}  ${String(area.tests).padStart(5)} tests  start ${share(area.start, area.ms)}`);
  }
  lines.push('', `Slowest ${Math.min(top, figures.files.length)} files:`);
  for (const file of figures.files.slice(0, top)) {
    lines.push(`  ${seconds(file.ms).padStart(10)}  ${String(file.tests).padStart(4)} tests  start ${share(file.start, file.ms).padStart(5)}  ${file.name}`);
  }
  lines.push('', `Slowest ${Math.min(top, figures.tests.length)} tests:`);
  for (const test of figures.tests.slice(0, top)) {
    lines.push(`  ${seconds(test.ms).padStart(10)}  start ${seconds(test.start).padStart(7)}  ${test.file}:${test.line} ${test.title}`);
  }
  return lines.join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args[topAt + 1]) || 20 : 20;
  const file = args.find((arg, index) => !arg.startsWith('--') && (topAt < 0 || index !== topAt + 1)) ?? '.test-output/e2e.json';
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    console.error(`No browser test report at ${file} (${error.message}): run the browser tests first.`);
    process.exit(1);
  }
  console.log(formatDurations(durations(report), top));
}
