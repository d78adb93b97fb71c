// `npm run bench`: builds the app for production and prints the size of the first bundle
// (raw and gzip, polyfills included) against the starter's, with what it holds, and the
// largest lazy chunk; then, in one headless Chromium with 4x CPU throttling, times the cold
// start of the app against the baseline build of Ionic's tabs starter on the same stack,
// alternating the two, 7 runs each in fresh browser contexts: from navigation start to the
// tab bar visible, which gives the start-up ratio, and for the app also to the home tab's
// page rendered; with the JS fetched until each. Each ratio to the starter is printed with
// the median, lowest and highest of the ratios of the runs side by side, so one bench run
// shows whether a change helped beyond the machine's noise. Then the pages users open after
// the start (scripts/bench-pages.mjs): each one's cold and warm open, from the tap to its
// heading or first field, against the "not available yet" page opened the same way in the
// same browser context, 5 runs each in fresh contexts, which of the two goes first
// alternating from run to run.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BENCH_PAGES, MINIMAL_PAGE, startAs } from './bench-pages.mjs';
import { firstBundleContents, firstBundleSize, readStats, startPageFirstBundle } from './build-stats.mjs';
import { measureOpens, spreadText } from './page-timing.mjs';
import { BROWSER_ARGS, findChromium, measureStart, median, serveStatic, waterfall } from './startup-timing.mjs';

const USAGE = `npm run bench [-- options]
  --no-build     times the last bench build again
  --runs N       N start-up runs of each build (default 7)
  --page-runs N  N runs of each page's opens (default 5)
  --pages A,B    times only the pages whose names hold A or B, in any case (e.g. --pages renewal,services)
  --no-pages     times the start-up alone
  --waterfall    prints the requests of each build's median start-up run
  --also DIR     times another build of the app (its browser directory) in the same
                 start-up alternation, to compare a change against the current build in one run
  --help         prints these options and builds nothing
  STARTER_DIST=DIR   the starter's build (default ../shared/baseline/tabs-starter/dist)
  CHROMIUM_PATH=FILE the browser (default: chromium, chromium-browser or google-chrome on PATH)`;
const argv = process.argv.slice(2);
if (argv.includes('--help') || argv.includes('-h')) {
  console.log(USAGE);
  process.exit(0);
}

const OUT = 'dist/bench';
const args = new Set(argv);
const count = (name, fallback) => {
  const value = args.has(name) ? Number(argv[argv.indexOf(name) + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} needs a whole number of runs`);
  return value;
};
const RUNS = count('--runs', 7);
const PAGE_RUNS = count('--page-runs', 5);
const PAGE_FILTER = args.has('--pages') ? (argv[argv.indexOf('--pages') + 1] ?? '').split(',').filter(Boolean) : [];
const PAGES = args.has('--no-pages') ? [] : BENCH_PAGES.filter((page) => !PAGE_FILTER.length || PAGE_FILTER.some((word) => page.name.toLowerCase().includes(word.toLowerCase())));
if (PAGE_FILTER.length && !PAGES.length) throw new Error(`--pages ${PAGE_FILTER.join(',')}: no page of that name (${BENCH_PAGES.map((page) => page.name).join(', ')})`);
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

const chromiumPath = findChromium();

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
const pageTimes = new Map(PAGES.map((page) => [page.name, { cold: [], warm: [], minimalCold: [], minimalWarm: [] }]));
const pageFailures = new Map();
// The app starts on its tabs, as after the first run: the first-run tutorial was skipped once.
const skipTutorials = () => window.localStorage.setItem('CapacitorStorage.skipTutorials', 'true');
// A phone with its location on, for the pages that ask for the position (a neutral point).
const DEVICE = { permissions: ['geolocation'], geolocation: { latitude: 24.5, longitude: 54.5 } };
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
  // The pushed pages, on the app's build: each run opens every page in a fresh context of
  // its own, the page and the minimal page beside it in turns, which goes first changing
  // from run to run (the Services tab always first: the minimal page is reached through it). A page that cannot be opened is named at the end, the others go on.
  for (let run = 0; run < PAGE_RUNS; run++) {
    for (const entry of PAGES) {
      const pair = run % 2 || entry.first ? [entry, MINIMAL_PAGE] : [MINIMAL_PAGE, entry];
      try {
        const { cold, warm } = await measureOpens(browser, urls[0], pair, { start: startAs(entry.user), init: skipTutorials, contextOptions: DEVICE });
        const [own, minimal] = pair[0] === entry ? [0, 1] : [1, 0];
        const times = pageTimes.get(entry.name);
        times.cold.push(cold[own]);
        times.warm.push(warm[own]);
        times.minimalCold.push(cold[minimal]);
        times.minimalWarm.push(warm[minimal]);
      } catch (error) {
        pageFailures.set(entry.name, error.message.split('\n')[0]);
      }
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
console.log(`first bundle (main, polyfills and their static imports): ${kB(raw)} raw, ${kB(gzip)} gzip (${initial.size} files)`);
if (withStarter) {
  const own = startPageFirstBundle(STARTER_DIST);
  const over = gzip - own.gzip;
  console.log(`  the starter's, counted the same way: ${kB(own.raw)} raw, ${kB(own.gzip)} gzip (${own.files.size} files); app/starter ${(gzip / own.gzip).toFixed(2)}`);
  if (over > 0) {
    console.log(`  ${kB(over)} gzip over the starter's; what it holds, largest first (bytes in the output, before gzip):`);
    for (const { name, bytes } of firstBundleContents(outputs, initial).slice(0, 10)) console.log(`    ${kB(bytes).padStart(9)}  ${name}`);
  }
}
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

if (PAGES.length) {
  const pairs = (times) => times.cold.map((time, i) => time / times.minimalCold[i]);
  console.log(`\nPages opened by taps after the start (4x CPU throttling, from the tap to the heading or first field, ${PAGE_RUNS} runs)`);
  for (const [name, times] of pageTimes) {
    if (!times.cold.length) continue;
    const ratios = pairs(times);
    console.log(`  ${name}`);
    console.log(`    cold ${spreadText(times.cold)}, warm ${spreadText(times.warm)}`);
    console.log(`    beside it "not available yet": cold ${spreadText(times.minimalCold)}, warm ${spreadText(times.minimalWarm)}`);
    console.log(`    cold over the minimal page's cold, run by run: ${median(ratios).toFixed(2)} (spread ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`);
  }
  for (const [name, reason] of pageFailures) console.log(`  ${name}: not measured in every run (${reason})`);
}

if (args.has('--waterfall')) {
  for (const name of runs.keys()) {
    const { results, time } = summary(name);
    const closest = results.reduce((best, r) => (Math.abs(r.seen[TAB_BAR] - time) < Math.abs(best.seen[TAB_BAR] - time) ? r : best));
    console.log(`\nRequests of the ${name}'s median run (first screen at ${ms(closest.time)}):`);
    console.log(waterfall(closest.resources, closest.time).join('\n'));
  }
}
