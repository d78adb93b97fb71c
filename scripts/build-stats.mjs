// Reads the stats file of a build (`ng build --stats-json`): which output files make up
// the first bundle (main and polyfills with everything they import statically).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most the first bundle may weigh, gzip (level 9), in bytes, polyfills included: 134.0 kB
 * as the bench prints it (1 kB = 1024 bytes), the tabs starter's first bundle counted the same
 * way. A production build above it fails (scripts/build.mjs): Angular's own budgets count raw
 * bytes only.
 */
export const FIRST_BUNDLE_GZIP_LIMIT = Math.round(134.0 * 1024);

export function readStats(statsFile) {
  try {
    return JSON.parse(readFileSync(statsFile, 'utf8')).outputs ?? {};
  } catch {
    return {};
  }
}

/**
 * The entry points of the first bundle: main and the polyfills, whether they come from a
 * file (`src/polyfills.ts`) or from the `polyfills` list of angular.json
 * (`angular:polyfills:angular:polyfills`).
 */
const INITIAL_ENTRY = /(^|\/)(main|polyfills)\.ts$|^angular:polyfills\b/;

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
    if (file.endsWith('.js') && INITIAL_ENTRY.test(output.entryPoint ?? '')) visit(file);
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

const gzipSize = (content) => gzipSync(content, { level: 9 }).length;

/** A static import or re-export of a file beside it (`import{a as b}from"./x.js"`, `import"./x.js"`), never `import("./x.js")`. */
const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([\w.-]+\.js)["']/g;

/**
 * The first bundle of a build without a stats file (the starter's): the module scripts of
 * its start page with everything they import statically, read from the files themselves.
 */
export function startPageFirstBundle(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const files = new Set();
  const visit = (file) => {
    if (files.has(file)) return;
    files.add(file);
    for (const match of readFileSync(join(browserDir, file), 'utf8').matchAll(STATIC_IMPORT)) visit(match[1]);
  };
  for (const tag of html.match(/<script\b[^>]*>/g) ?? []) {
    const src = tag.match(/\bsrc="([^"]+\.js)"/)?.[1];
    if (src && /\btype="module"/.test(tag)) visit(src.replace(/^\.?\//, ''));
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(browserDir, file));
    raw += content.length;
    gzip += gzipSize(content);
  }
  return { files, raw, gzip };
}

/**
 * What the first bundle holds, largest first: its source bytes by package (`@angular/core`)
 * or, for the app's own code, by folder two levels down (`src/app/registry`).
 */
export function firstBundleContents(outputs, files = initialFiles(outputs)) {
  const bytes = new Map();
  for (const file of files) {
    for (const [input, { bytesInOutput = 0 } = {}] of Object.entries(outputs[file]?.inputs ?? {})) {
      const pkg = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
      const key = pkg ?? input.split('/').slice(0, 3).join('/');
      bytes.set(key, (bytes.get(key) ?? 0) + bytesInOutput);
    }
  }
  return [...bytes].map(([name, size]) => ({ name, bytes: size })).sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

/**
 * Folders whose code is loaded only on demand: the pages (the sectors' too), the logo animation (which only
 * its host loads) and the page scripts (loaded once the first screen is up).
 */
const LAZY_SOURCE = /^src\/(pages|sectors|logo|page-scripts)\//;

/** Source files under src/pages/, src/sectors/, src/logo/ or src/page-scripts/ that end up in the first bundle. */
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
