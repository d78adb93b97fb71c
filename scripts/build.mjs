// `npm run build` and the builds of the test and bench commands: `ng build` with the
// arguments given (the production configuration when none is named), its small chunks
// merged, and a stats file, the start-up's chunks put in one file per step of the start
// (scripts/startup-chunks.mjs),
// then the start page's preloads of the first screen's lazy modules (see
// scripts/first-screen-preload.mjs), the texts of the app's frame (scripts/first-screen-texts.mjs)
// and of each area (scripts/text-areas.mjs)
// and the start page's content security policy, written from the
// environment file of the configuration built (see scripts/csp/content-security-policy.mjs).
// A production build whose first bundle is above its gzip limit fails (FIRST_BUNDLE_GZIP_LIMIT),
// and so does one that holds test-only code (the test hooks, test pages, test helpers).
//
//   node scripts/build.mjs [--configuration <name>] [--output-path <dir>] [other ng build options]
import { spawnSync } from 'node:child_process';
import { bundlePageScripts } from './page-scripts-bundle.mjs';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { environmentFile, writePolicy } from './csp/content-security-policy.mjs';
import { FIRST_BUNDLE_GZIP_LIMIT, firstBundleSize, readStats, testOnlySources } from './build-stats.mjs';
import { preloadFirstScreen, startupGroups } from './first-screen-preload.mjs';
import { groupChunks } from './startup-chunks.mjs';
import { writeFrameTexts } from './first-screen-texts.mjs';
import { projectTextAreas, writeTextAreas } from './text-areas.mjs';

const PROJECT = 'qov-eservices';

/** The value of `--name value` or `--name=value` among the arguments. */
function option(args, name) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === `--${name}` || (name === 'configuration' && args[i] === '-c')) {
      return args[i + 1];
    }
    if (args[i].startsWith(`--${name}=`)) {
      return args[i].slice(name.length + 3);
    }
  }
  return undefined;
}

const args = process.argv.slice(2);
const angularJson = JSON.parse(readFileSync('angular.json', 'utf8'));
const build = angularJson.projects[PROJECT].architect.build;
const configuration = option(args, 'configuration') ?? build.defaultConfiguration;

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// The stats file tells which chunks the first screen's modules are in.
const statsArgs = args.includes('--stats-json') ? [] : ['--stats-json'];
// The build merges the bundler's small shared chunks (Angular's chunk optimiser): the first
// bundle becomes one file and the first screen fetches about half as many files, each of
// which costs the busy main thread of a cold start. NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
const result = spawnSync(npx, ['ng', 'build', ...args, ...statsArgs], { stdio: 'inherit', env });
if (result.status !== 0) {
  process.exit(result.status ?? 1);
}

// The last configuration named that sets an output path wins, as in the build itself.
const configured = configuration
  .split(',')
  .map((name) => build.configurations?.[name.trim()]?.outputPath)
  .filter(Boolean)
  .pop();
const outputPath = option(args, 'output-path') ?? configured ?? build.options.outputPath ?? join('dist', PROJECT);
const base = typeof outputPath === 'string' ? outputPath : outputPath.base;
const index = join(base, 'browser', 'index.html');
if (!existsSync(index)) {
  console.error(`build: no start page at ${index}; the content security policy was not written`);
  process.exit(1);
}
// The chunks of the first screen and those loaded after the frame, one file each (see scripts/startup-chunks.mjs).
const statsFile = join(base, 'stats.json');
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const mainFile = Object.keys(stats.outputs).find((file) => file.endsWith('.js') && /(^|\/)main\.ts$/.test(stats.outputs[file].entryPoint ?? ''));
if (!mainFile) {
  console.error(`build: no main entry in ${statsFile}`);
  process.exit(1);
}
const groups = startupGroups(stats.outputs, stats.inputs);
const grouped = await groupChunks(join(base, 'browser'), stats, mainFile, groups);
writeFileSync(statsFile, JSON.stringify(grouped.stats));
console.log(`build: start-up chunks put in one file per group: ${groups.map((group) => `${group.name} ${group.files.length}`).join(', ')}`);
if (configuration.split(',').some((name) => name.trim() === 'production')) {
  const { gzip } = firstBundleSize(base);
  const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  if (gzip > FIRST_BUNDLE_GZIP_LIMIT) {
    console.error(`build: the first bundle is ${kB(gzip)} gzip, above its limit of ${kB(FIRST_BUNDLE_GZIP_LIMIT)}`);
    process.exit(1);
  }
  console.log(`build: first bundle ${kB(gzip)} gzip (limit ${kB(FIRST_BUNDLE_GZIP_LIMIT)})`);
  const testOnly = testOnlySources(readStats(join(base, 'stats.json')));
  if (testOnly.length) {
    console.error(`build: the production build holds test-only code (swap it out in angular.json's fileReplacements):\n  ${testOnly.join('\n  ')}`);
    process.exit(1);
  }
  console.log('build: no test-only code in the production build');
}
// Plain pages (the fixture pages of the browser tests) load the page scripts as bundles of their own.
const pageScripts = await bundlePageScripts(join(base, 'browser'));
console.log(`build: page scripts ${pageScripts.join(', ')} written`);
const { preloads, later } = preloadFirstScreen(index, join(base, 'stats.json'));
console.log(`build: ${preloads} module preloads of the first screen and a list of ${later} to preload after the frame added to ${index}`);
const languages = writeFrameTexts(join(base, 'browser'));
console.log(`build: the frame's texts of ${languages.join(', ')} written beside their whole files and listed in ${index}`);
const areas = writeTextAreas(join(base, 'browser'), projectTextAreas());
console.log(`build: the texts of ${Object.keys(areas.languages).length} languages written by area: the shared ones and ${Object.keys(areas.pages).length} service areas'`);
const environment = environmentFile(angularJson, PROJECT, configuration);
const policy = await writePolicy(index, environment);
console.log(`build: content security policy from ${environment} written to ${index}\n  ${policy}`);
