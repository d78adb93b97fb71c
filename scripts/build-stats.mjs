// Reads the stats file of a build (`ng build --stats-json`): which output files make up
// the first bundle (main and polyfills with everything they import statically).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most the first bundle may weigh, gzip (level 9), in bytes: 128.8 kB as the bench
 * prints it (1 kB = 1024 bytes). A production build above it fails (scripts/build.mjs):
 * Angular's own budgets count raw bytes only.
 */
export const FIRST_BUNDLE_GZIP_LIMIT = Math.round(128.8 * 1024);

export function readStats(statsFile) {
  try {
    return JSON.parse(readFileSync(statsFile, 'utf8')).outputs ?? {};
  } catch {
    return {};
  }
}

/** Output files of the first bundle. */
export function initialFiles(outputs) {
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const entry of outputs[file].imports ?? []) {
      if (entry.kind === 'import-statement') visit(entry.path);
    }
  };
  for (const [file, output] of Object.entries(outputs)) {
    if (file.endsWith('.js') && /(^|\/)(main|polyfills)\.ts$/.test(output.entryPoint ?? '')) visit(file);
  }
  return initial;
}

/** Raw and gzip bytes of the first bundle of a build, from its output directory (with `browser/` and the stats file). */
export function firstBundleSize(outputDir, outputs = readStats(join(outputDir, 'stats.json'))) {
  const files = initialFiles(outputs);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(outputDir, 'browser', file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/**
 * Folders whose code is loaded only on demand: the pages, the logo animation (which only
 * its host loads) and the page scripts (loaded once the first screen is up).
 */
const LAZY_SOURCE = /^src\/(pages|logo|page-scripts)\//;

/** Source files under src/pages/, src/logo/ or src/page-scripts/ that end up in the first bundle. */
export function eagerPageFiles(statsFile) {
  const outputs = readStats(statsFile);
  return [...initialFiles(outputs)]
    .flatMap((file) => Object.keys(outputs[file].inputs ?? {}))
    .filter((input) => LAZY_SOURCE.test(input));
}

/**
 * Source files that only development and test builds may hold: the test hooks and what
 * they load, the files that development and e2e configurations put in place of a
 * production stand-in (`*.dev.ts`), the test-only pages, the unit tests' helpers and the
 * loopback back end (its demo users).
 */
const TEST_ONLY_SOURCE =
  /^(src\/app\/startup\/(test-hooks|payments-test-hook|block-preview)\.ts|src\/.+\.dev\.ts|src\/pages\/test-only\/.+|src\/testing\/.+|dev-backend\/.+)$/;

/** Test-only source files in the scripts of a build (the outputs of its stats file), sorted. */
export function testOnlySources(outputs) {
  const inputs = Object.entries(outputs)
    .filter(([file]) => file.endsWith('.js'))
    .flatMap(([, output]) => Object.keys(output.inputs ?? {}));
  return [...new Set(inputs.filter((input) => TEST_ONLY_SOURCE.test(input)))].sort();
}
