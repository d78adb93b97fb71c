import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import { eagerPageFiles, firstBundleSize, testOnlySources } from './build-stats.mjs';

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
const contents = {
  'main-M.js': 'import "./chunk-S.js"; import("./chunk-P.js");'.repeat(20),
  'chunk-S.js': 'export const shared = "shared";'.repeat(40),
  'chunk-P.js': 'export const page = "page";'.repeat(400),
  'chunk-Q.js': 'export const q = 1;'.repeat(400),
  'styles-C.css': 'a{}'.repeat(400),
};

const dir = mkdtempSync(join(tmpdir(), 'build-stats-'));
after(() => rmSync(dir, { recursive: true, force: true }));
mkdirSync(join(dir, 'browser'));
writeFileSync(join(dir, 'stats.json'), JSON.stringify({ outputs }));
for (const [file, text] of Object.entries(contents)) writeFileSync(join(dir, 'browser', file), text);

describe('first bundle size', () => {
  it('counts main and its static imports, never a lazy chunk, its imports or a style sheet', () => {
    const { files, raw, gzip } = firstBundleSize(dir);
    const initial = ['main-M.js', 'chunk-S.js'];
    assert.deepEqual([...files].sort(), [...initial].sort());
    assert.equal(raw, initial.reduce((sum, file) => sum + Buffer.byteLength(contents[file]), 0));
    assert.equal(gzip, initial.reduce((sum, file) => sum + gzipSync(contents[file], { level: 9 }).length, 0));
  });
});

describe('lazy code in the first bundle', () => {
  it('names page, logo and page-script files that main imports statically, never those of lazy chunks', () => {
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

  it('names the hooks, the test pages, the test helpers and the loopback back end, never their production stand-ins', () => {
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
    assert.deepEqual(testOnlySources({ 'main-M.js': production['main-M.js'], 'chunk-R.js': { inputs: { 'src/providers/payments/payment-round-trip.ts': {} } } }), []);
  });
});
