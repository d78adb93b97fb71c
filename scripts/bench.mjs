// `npm run bench`: builds the app for production and prints the size of the first bundle
// (raw and gzip) and the largest lazy chunk; then, in one headless Chromium with 4x CPU
// throttling, times the cold start of the app against the baseline build of Ionic's tabs
// starter on the same stack, alternating the two, 7 runs each in fresh browser contexts:
// from navigation start to the tab bar visible, which gives the start-up ratio, and for the
// app also to the home tab's page rendered; with the JS fetched until each. Each ratio to the
// starter is printed with the median, lowest and highest of the ratios of the runs side by
// side, so one bench run shows whether a change helped beyond the machine's noise.
//
//   npm run bench [-- --no-build] [-- --runs N] [-- --waterfall] [-- --also DIR ...]
//   --no-build  times the last bench build again; --runs N  N runs each (default 7);
//   --waterfall prints the requests of each build's median run;
//   --also DIR  times another build of the app (its browser directory) in the same
//               alternation, to compare a change against the current build in one run
//   STARTER_DIST=DIR   the starter's build (default ../shared/baseline/tabs-starter/dist)
//   CHROMIUM_PATH=FILE the browser (default: chromium, chromium-browser or google-chrome on PATH)
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { firstBundleSize, readStats } from './build-stats.mjs';
import { BROWSER_ARGS, measureStart, median, serveStatic, waterfall } from './startup-timing.mjs';

const OUT = 'dist/bench';
const argv = process.argv.slice(2);
const args = new Set(argv);
const RUNS = args.has('--runs') ? Number(argv[argv.indexOf('--runs') + 1]) : 7;
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs needs a whole number of runs');
const ALSO = argv.flatMap((arg, i) => (arg === '--also' && argv[i + 1] ? [resolve(argv[i + 1])] : []));
for (const dir of ALSO) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`--also ${dir}: no index.html there (give a build's browser directory)`);
}
const STARTER_DIST = resolve(process.env.STARTER_DIST || '../shared/baseline/tabs-starter/dist');

if (!args.has('--no-build') || !existsSync(join(OUT, 'stats.json'))) {
  // The build writes the start page's content security policy, as production builds have it.
  execFileSync(process.execPath, ['scripts/build.mjs', '--configuration', 'production', '--output-path', OUT, '--stats-json', '--progress=false'], {
    stdio: 'inherit',
  });
}

// Sizes: the initial JS is main and polyfills with everything they import statically.
const outputs = readStats(join(OUT, 'stats.json'));
const { files: initial, raw, gzip } = firstBundleSize(OUT, outputs);
const read = (file) => readFileSync(join(OUT, 'browser', file));
let largest = { file: '', size: 0 };
for (const file of Object.keys(outputs)) {
  if (!file.endsWith('.js') || initial.has(file)) continue;
  const size = read(file).length;
  if (size > largest.size) largest = { file, size };
}

const chromiumPath = (() => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH.');
})();

// What "the first screen is there" means for each build: every button of the tab bar
// visible, and for the app the home tab's content as well.
const APP_GROUPS = { 'tab bar': 'ion-tab-bar ion-tab-button', 'home tab': 'home-page ion-content' };
const apps = [{ name: 'app', dir: join(OUT, 'browser'), groups: APP_GROUPS }, ...ALSO.map((dir) => ({ name: dir, dir, groups: APP_GROUPS }))];
const withStarter = existsSync(join(STARTER_DIST, 'index.html'));
if (withStarter) {
  apps.push({ name: 'starter', dir: STARTER_DIST, groups: { 'tab bar': 'ion-tab-button' } });
} else {
  console.log(`\nNo starter build in ${STARTER_DIST} (set STARTER_DIST): timing the app alone.`);
}

const servers = apps.map((app) => serveStatic(app.dir));
const browser = await chromium.launch({ executablePath: chromiumPath, args: BROWSER_ARGS });
const runs = new Map(apps.map((app) => [app.name, []]));
try {
  const urls = await Promise.all(servers.map((server) => server.url));
  // One untimed start of each first: the browser's own first-use costs fall on none.
  // Then they take turns, and which one goes first changes from run to run.
  for (let run = -1; run < RUNS; run++) {
    const order = apps.map((_, i) => (i + Math.max(run, 0)) % apps.length);
    for (const index of order) {
      const result = await measureStart(browser, urls[index], apps[index].groups);
      if (run >= 0) runs.get(apps[index].name).push(result);
    }
  }
} finally {
  await browser.close();
  servers.forEach((server) => server.stop());
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const TAB_BAR = 'tab bar';
const HOME = 'home tab';
const summary = (name) => {
  const results = runs.get(name);
  const groups = Object.keys(results[0].seen);
  return {
    results,
    // The start-up time is the time to the tab bar visible.
    time: median(results.map((r) => r.seen[TAB_BAR])),
    seen: Object.fromEntries(groups.map((group) => [group, median(results.map((r) => r.seen[group]))])),
    js: Object.fromEntries(
      groups.map((group) => [
        group,
        Object.fromEntries(['files', 'raw', 'gzip'].map((key) => [key, median(results.map((r) => r.jsBy[group][key]))])),
      ]),
    ),
  };
};
const perRun = (name, group) => runs.get(name).map((r) => r.seen[group]);
/**
 * Each run's time over the starter's run beside it: their median is less sensitive to slow
 * phases of the machine, and their lowest and highest show how far one run can be trusted.
 */
const pairedRatios = (name, group) => perRun(name, group).map((time, i) => time / runs.get('starter')[i].seen[TAB_BAR]);
/** "1.23 (spread 1.10–1.41 over 7 pairs)": the median of the paired ratios with their lowest and highest. */
const pairedText = (name, group) => {
  const ratios = pairedRatios(name, group);
  return `${median(ratios).toFixed(2)} (spread ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)} over ${ratios.length} pairs)`;
};

console.log('\nBenchmark');
console.log(`initial JS: ${kB(raw)} raw, ${kB(gzip)} gzip (${initial.size} files)`);
console.log(`largest lazy chunk: ${largest.file.replace(/^.*\//, '')} ${kB(largest.size)}`);
const app = summary('app');
const starter = withStarter ? summary('starter') : null;
console.log(`tab bar visible (4x CPU throttling, median of ${RUNS}): ${ms(app.time)}`);
console.log(`  runs: ${perRun('app', TAB_BAR).map((t) => t.toFixed(0)).join(', ')} ms`);
if (starter) {
  console.log(`start-up ratio app/starter: ${(app.time / starter.time).toFixed(2)}`);
  console.log(`  run by run: ${pairedText('app', TAB_BAR)}`);
  console.log(`home tab rendered against the starter's tab bar: ${(app.seen[HOME] / starter.time).toFixed(2)}`);
  console.log(`  run by run: ${pairedText('app', HOME)}`);
}
console.log(`\nFirst screen, medians of ${RUNS} runs`.padEnd(33) + 'app'.padEnd(14) + (starter ? 'starter'.padEnd(14) + 'app/starter' : ''));
const row = (label, a, s, format) =>
  console.log(`  ${label.padEnd(29)} ${format(a).padEnd(13)}${s === undefined ? '' : ` ${format(s).padEnd(13)} ${(a / s).toFixed(2)}`}`);
const block = (group, label) => {
  row(label, app.seen[group], starter?.seen[TAB_BAR], ms);
  row('  JS fetched until then: files', app.js[group].files, starter?.js[TAB_BAR].files, String);
  row('                         raw', app.js[group].raw, starter?.js[TAB_BAR].raw, kB);
  row('                         gzip', app.js[group].gzip, starter?.js[TAB_BAR].gzip, kB);
};
block(TAB_BAR, 'tab bar visible');
block(HOME, 'home tab rendered');
if (starter) {
  console.log(`  starter runs: ${perRun('starter', TAB_BAR).map((t) => t.toFixed(0)).join(', ')} ms`);
}

for (const dir of ALSO) {
  const other = summary(dir);
  console.log(`\nalso ${dir}:`);
  for (const [group, label] of [
    [TAB_BAR, 'tab bar visible'],
    [HOME, 'home tab rendered'],
  ]) {
    const versus = starter
      ? `, ratio to the starter ${(other.seen[group] / starter.time).toFixed(2)} (run by run ${pairedText(dir, group)})`
      : '';
    console.log(`  ${label}: ${ms(other.seen[group])}${versus}, against this build ${(other.seen[group] / app.seen[group]).toFixed(2)}`);
    console.log(`    JS fetched until then: ${other.js[group].files} files, ${kB(other.js[group].raw)} raw, ${kB(other.js[group].gzip)} gzip`);
    console.log(`    runs: ${perRun(dir, group).map((t) => t.toFixed(0)).join(', ')} ms`);
  }
}

if (args.has('--waterfall')) {
  for (const name of runs.keys()) {
    const { results, time } = summary(name);
    const closest = results.reduce((best, r) => (Math.abs(r.seen[TAB_BAR] - time) < Math.abs(best.seen[TAB_BAR] - time) ? r : best));
    console.log(`\nRequests of the ${name}'s median run (first screen at ${ms(closest.time)}):`);
    console.log(waterfall(closest.resources, closest.time).join('\n'));
  }
}
