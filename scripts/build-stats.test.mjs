/*
 * Checks on small made-up builds which output files count as loaded at the start, how large they
 * are raw and gzipped, and which sources they hold. One fixture build is written to a temporary
 * folder while the module loads, so it is on disk before a test reads it. The other tests pass
 * outputs in memory or write files of their own, which leaves that build as it is. Expected sizes
 * are worked out from the same strings that were written, not from fixed numbers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import { eagerPageFiles, firstBundleContents, firstBundleSize, initialFiles, startPageFirstBundle, testOnlySources } from './build-stats.mjs';

// A build in small: main imports a shared chunk statically and a page lazily; the page
// imports a chunk of its own statically.
const outputs = {
  'main-M.js': {
    entryPoint: 'src/main.ts',
    imports: [
      { path: 'chunk-S.js', kind: 'import-statement' },
      { path: 'chunk-P.js', kind: 'dynamic-import' },
    ],
  },
  'chunk-S.js': { imports: [] },
  'chunk-P.js': { entryPoint: 'src/pages/page.ts', imports: [{ path: 'chunk-Q.js', kind: 'import-statement' }] },
  'chunk-Q.js': { imports: [] },
  'styles-C.css': { imports: [] },
};
/**
 * The repeat counts make a wrongly counted file show in the sum. main-M.js is 46 × 20 = 920 bytes
 * and chunk-S.js 31 × 40 = 1240, so the raw size must be 2160; the smallest of the others, the
 * style sheet, would add 1200.
 */
const contents = {
  'main-M.js': 'import "./chunk-S.js"; import("./chunk-P.js");'.repeat(20),
  'chunk-S.js': 'export const shared = "shared";'.repeat(40),
  'chunk-P.js': 'export const page = "page";'.repeat(400),
  'chunk-Q.js': 'export const q = 1;'.repeat(400),
  'styles-C.css': 'a{}'.repeat(400),
};

/**
 * The random suffix mkdtempSync adds keeps two runs at the same time out of each other's folder.
 */
const dir = mkdtempSync(join(tmpdir(), 'build-stats-'));
// Registered outside a describe, so it runs once, after the last test of the file; the folder is
// also used by the eager page files test further down.
after(() => rmSync(dir, { recursive: true, force: true }));
// writeFileSync creates no folders, so this must come before the loop that writes the output
// files. The layout is that of a real build: stats.json at the root, the emitted files under
// browser.
mkdirSync(join(dir, 'browser'));
writeFileSync(join(dir, 'stats.json'), JSON.stringify({ outputs }));
for (const [file, text] of Object.entries(contents)) writeFileSync(join(dir, 'browser', file), text);

describe('first bundle size', () => {
  it('counts main and its static imports, never a lazy chunk, its imports or a style sheet', () => {
    const { files, raw, gzip } = firstBundleSize(dir);
    const initial = ['main-M.js', 'chunk-S.js'];
    // Both sides are copied and sorted because the order of the files is not part of what is
    // promised.
    assert.deepEqual([...files].sort(), [...initial].sort());
    assert.equal(raw, initial.reduce((sum, file) => sum + Buffer.byteLength(contents[file]), 0));
    // Each file is compressed on its own and the lengths added, as each is fetched on its own;
    // gzipping the joined text would give another number. The level must match the one the
    // measured function uses.
    assert.equal(gzip, initial.reduce((sum, file) => sum + gzipSync(contents[file], { level: 9 }).length, 0));
  });
});

// Each row puts its entry point on the same two-file build, so only the entry point's name decides
// the result. src/main-page.ts is the near miss: it begins like main but must not match.
describe('entry points of the first bundle', () => {
  // The polyfills come from angular.json's list as an entry of the builder's own name.
  for (const [entryPoint, counted] of [
    ['src/main.ts', true],
    ['angular:polyfills:angular:polyfills', true],
    ['src/polyfills.ts', true],
    ['angular:styles/global:styles', false],
    ['src/pages/page.ts', false],
    ['src/main-page.ts', false],
  ]) {
    it(`${entryPoint} ${counted ? 'is' : 'is not'} counted, with its static imports`, () => {
      const files = initialFiles({
        'entry-E.js': { entryPoint, imports: [{ path: 'chunk-I.js', kind: 'import-statement' }] },
        'chunk-I.js': { imports: [] },
      });
      // An entry that is not counted must leave the list empty: chunk-I.js is reached only through
      // it, so it may not appear by itself either.
      assert.deepEqual([...files].sort(), counted ? ['chunk-I.js', 'entry-E.js'] : []);
    });
  }

  // Uses a folder of its own, since a polyfills entry in the shared build would change the result
  // of the first size test.
  it('counts the polyfills in the size beside main', () => {
    const polyfills = 'globalThis.Zone = {};'.repeat(50);
    const statsDir = mkdtempSync(join(tmpdir(), 'build-stats-polyfills-'));
    try {
      mkdirSync(join(statsDir, 'browser'));
      // The spread makes a new object, so the shared outputs map keeps its five entries.
      const withPolyfills = { ...outputs, 'polyfills-Z.js': { entryPoint: 'angular:polyfills:angular:polyfills', imports: [] } };
      writeFileSync(join(statsDir, 'stats.json'), JSON.stringify({ outputs: withPolyfills }));
      for (const [file, text] of Object.entries({ ...contents, 'polyfills-Z.js': polyfills })) writeFileSync(join(statsDir, 'browser', file), text);
      const { files, raw } = firstBundleSize(statsDir);
      assert.deepEqual([...files].sort(), ['chunk-S.js', 'main-M.js', 'polyfills-Z.js']);
      // In numbers: 920 for main, 1240 for the shared chunk and 21 × 50 = 1050 for the polyfills,
      // 3210 bytes in all.
      assert.equal(raw, [contents['main-M.js'], contents['chunk-S.js'], polyfills].reduce((sum, text) => sum + Buffer.byteLength(text), 0));
    } finally {
      // In a finally block, so the folder goes even when an assertion above throws.
      rmSync(statsDir, { recursive: true, force: true });
    }
  });
});

describe('first bundle of a build without a stats file', () => {
  it("follows the start page's module scripts through static imports and re-exports, never a dynamic import or another script", () => {
    const pageDir = mkdtempSync(join(tmpdir(), 'build-stats-page-'));
    try {
      // Each file stands for one case. chunk-A.js is reached from both main and chunk-B.js and
      // must count once; chunk-C.js is reached only through a re-export; chunk-L.js is named by a
      // preload link and a dynamic import, neither of which makes it part of the bundle, and
      // chunk-D.js hangs on it alone. The import statements have no spaces, as in minified output.
      const files = {
        'index.html': '<script type="application/json" id="data">{}</script><link rel="modulepreload" href="chunk-L.js"><script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script><script src="legacy-X.js" nomodule></script>',
        'polyfills-P.js': 'var zone=1;',
        'main-M.js': 'import{a as b,c}from"./chunk-A.js";import"./chunk-B.js";const lazy=()=>import("./chunk-L.js");b(c);',
        'chunk-A.js': 'export*from"./chunk-C.js";export{x as a,y as c};',
        'chunk-B.js': 'import{a}from"./chunk-A.js";a();',
        'chunk-C.js': 'export const z=1;',
        'chunk-L.js': 'import"./chunk-D.js";',
        'chunk-D.js': 'export const d=1;',
        'legacy-X.js': 'var legacy=1;',
      };
      for (const [file, text] of Object.entries(files)) writeFileSync(join(pageDir, file), text);
      // Takes the folder that holds index.html itself, not the build's root with a browser folder
      // below it.
      const { files: initial, raw, gzip } = startPageFirstBundle(pageDir);
      // Must stay in sorted order, as only the actual list is sorted before the comparison.
      const expected = ['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'main-M.js', 'polyfills-P.js'];
      assert.deepEqual([...initial].sort(), expected);
      assert.equal(raw, expected.reduce((sum, file) => sum + Buffer.byteLength(files[file]), 0));
      assert.equal(gzip, expected.reduce((sum, file) => sum + gzipSync(files[file], { level: 9 }).length, 0));
    } finally {
      rmSync(pageDir, { recursive: true, force: true });
    }
  });
});

describe('what the first bundle holds', () => {
  it("sums each package's and each app folder's bytes over the first bundle's files, largest first, never a lazy chunk's", () => {
    // chunk-S.js has no imports list, so a missing one has to be read as no imports.
    const held = firstBundleContents({
      'main-M.js': {
        entryPoint: 'src/main.ts',
        inputs: {
          'node_modules/@angular/core/fesm2022/core.mjs': { bytesInOutput: 300 },
          'node_modules/@angular/core/fesm2022/_debug.mjs': { bytesInOutput: 200 },
          'node_modules/rxjs/dist/esm/Subject.js': { bytesInOutput: 100 },
          'src/app/registry/service-pages.ts': { bytesInOutput: 250 },
          'src/app/app.ts': { bytesInOutput: 40 },
        },
        imports: [{ path: 'chunk-S.js', kind: 'import-statement' }, { path: 'chunk-L.js', kind: 'dynamic-import' }],
      },
      'chunk-S.js': { inputs: { 'src/app/registry/areas/home.pages.ts': { bytesInOutput: 50 }, 'node_modules/rxjs/dist/esm/map.js': { bytesInOutput: 20 } } },
      'chunk-L.js': { inputs: { 'node_modules/chart.js/dist/chart.js': { bytesInOutput: 9000 } } },
    });
    // The order is compared too. The registry's 300 is 250 from main plus 50 from a subfolder in
    // the shared chunk, and rxjs gets 100 + 20 the same way; a file directly in src/app stands
    // under its own path. If the lazy chunk were counted, chart.js would lead with 9000.
    assert.deepEqual(held, [
      { name: '@angular/core', bytes: 500 },
      { name: 'src/app/registry', bytes: 300 },
      { name: 'rxjs', bytes: 120 },
      { name: 'src/app/app.ts', bytes: 40 },
    ]);
  });
});

describe('lazy code in the first bundle', () => {
  it('names page, logo and page-script files that main imports statically, never those of lazy chunks', () => {
    // A separate file name keeps the stats.json of the shared build intact; the function takes the
    // path of the stats file, not a folder.
    const statsFile = join(dir, 'eager-stats.json');
    writeFileSync(
      statsFile,
      JSON.stringify({
        outputs: {
          'main-M.js': { entryPoint: 'src/main.ts', inputs: { 'src/main.ts': {}, 'src/logo/timeline.ts': {}, 'src/page-scripts/gesture-state.ts': {} }, imports: [{ path: 'chunk-S.js', kind: 'import-statement' }, { path: 'chunk-L.js', kind: 'dynamic-import' }] },
          'chunk-S.js': { inputs: { 'src/pages/home/home.page.ts': {}, 'src/components/logo-animation/logo-animation.component.ts': {}, 'src/providers/logo/x.ts': {} }, imports: [] },
          'chunk-L.js': { inputs: { 'src/logo/render.ts': {}, 'src/pages/test-only/logo-harness/logo-harness.page.ts': {}, 'src/page-scripts/joined.ts': {} }, imports: [] },
        },
      }),
    );
    // The logo files under src/components and src/providers are in a static chunk too, yet are
    // left out: the folder directly under src decides, not the word logo in a path.
    assert.deepEqual(eagerPageFiles(statsFile).sort(), ['src/logo/timeline.ts', 'src/page-scripts/gesture-state.ts', 'src/pages/home/home.page.ts']);
  });
});

describe('test-only code in a build', () => {
  // A production build as it was before the test hooks were swapped out at build time: the
  // hooks' chunks were emitted (never loaded, as the flag that loads them is false).
  const production = {
    'main-M.js': { inputs: { 'src/main.ts': {}, 'src/app/registry/areas/test-only.pages.ts': {}, 'src/app/startup/test-hooks-loader.ts': {} } },
    'chunk-H.js': { inputs: { 'src/app/startup/test-hooks.ts': {} } },
    'chunk-P.js': { inputs: { 'src/app/startup/payments-test-hook.ts': {}, 'src/providers/payments/payment-round-trip.ts': {} } },
    'chunk-D.js': { inputs: { 'src/app/registry/areas/test-only.pages.dev.ts': {}, 'src/pages/test-only/autoresize-check/autoresize-check.page.ts': {} } },
    'chunk-T.js': { inputs: { 'src/testing/page-harness.ts': {}, 'dev-backend/fixtures/Security/demo-users.json': {} } },
    // Component styles the compiler emits for every component; never written to the build.
    'autoresize-check.page-C.css': { inputs: { 'src/pages/test-only/autoresize-check/autoresize-check.page.scss': {} }, 'ng-component': true },
  };

  // The outputs have neither entry points nor imports, so a source is found in a chunk whether or
  // not anything loads it.
  it('names the hooks, the test pages, the test helpers and the loopback back end, never their production stand-ins', () => {
    // The result is not sorted here, so the function itself has to return the paths in order.
    // payment-round-trip.ts shares a chunk with a test hook and is still not named, because
    // sources are judged one by one. The style sheet under src/pages/test-only is passed over with
    // its ng-component output.
    assert.deepEqual(testOnlySources(production), [
      'dev-backend/fixtures/Security/demo-users.json',
      'src/app/registry/areas/test-only.pages.dev.ts',
      'src/app/startup/payments-test-hook.ts',
      'src/app/startup/test-hooks.ts',
      'src/pages/test-only/autoresize-check/autoresize-check.page.ts',
      'src/testing/page-harness.ts',
    ]);
  });

  it('finds none in a build of the stand-ins only', () => {
    // The main file still holds test-only.pages.ts and test-hooks-loader.ts, whose names come
    // close to the listed ones. A false match here would matter, as a production build stops when
    // this list is not empty.
    assert.deepEqual(testOnlySources({ 'main-M.js': production['main-M.js'], 'chunk-R.js': { inputs: { 'src/providers/payments/payment-round-trip.ts': {} } } }), []);
  });
});
