import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';
import { FIRST_SCREEN_LAZY_IMPORTS_OF, FIRST_SCREEN_MODULES, firstScreenChunks, withModulePreloads } from './first-screen-preload.mjs';

// A build in small: main imports the shared chunk statically and the tab page lazily; the
// tab page imports a component chunk and the shared chunk statically, and a page it opens later lazily.
const outputs = {
  'main-M.js': { entryPoint: 'src/main.ts', imports: [{ path: 'chunk-S.js', kind: 'import-statement' }, { path: 'chunk-T.js', kind: 'dynamic-import' }] },
  'chunk-S.js': { imports: [] },
  'chunk-T.js': {
    entryPoint: 'src/pages/tabs/tabs-page/tabs.page.ts',
    imports: [
      { path: 'chunk-C.js', kind: 'import-statement' },
      { path: 'chunk-S.js', kind: 'import-statement' },
      { path: 'chunk-L.js', kind: 'dynamic-import' },
    ],
  },
  'chunk-C.js': {
    inputs: { 'node_modules/nav/nav.js': {} },
    imports: [
      { path: 'chunk-S.js', kind: 'import-statement' },
      { path: 'chunk-A.js', kind: 'dynamic-import' },
    ],
  },
  'chunk-A.js': { entryPoint: 'node_modules/nav/transition.js', imports: [{ path: 'chunk-S.js', kind: 'import-statement' }] },
  'chunk-L.js': { entryPoint: 'src/pages/later/later.page.ts', imports: [] },
  'chunk-T.css': { imports: [] },
};

describe('first-screen preload', () => {
  it('takes the chunk of each module and its static imports, once each, never its lazy ones', () => {
    assert.deepEqual(firstScreenChunks(outputs, ['src/pages/tabs/tabs-page/tabs.page.ts']), ['chunk-T.js', 'chunk-C.js', 'chunk-S.js']);
  });

  it('refuses a module without a lazy chunk of its own, so a renamed page does not drop out unseen', () => {
    assert.throws(() => firstScreenChunks(outputs, ['src/pages/tabs/home/home-tab.page.ts']), /no lazy chunk of src\/pages\/tabs\/home\/home-tab\.page\.ts/);
  });

  it('takes the lazy imports of the chunk holding a module asked for, and refuses a module in no chunk', () => {
    assert.deepEqual(firstScreenChunks(outputs, ['src/pages/tabs/tabs-page/tabs.page.ts'], ['node_modules/nav/nav.js']), ['chunk-T.js', 'chunk-C.js', 'chunk-S.js', 'chunk-A.js']);
    assert.throws(() => firstScreenChunks(outputs, [], ['node_modules/gone/gone.js']), /node_modules\/gone\/gone\.js is in no chunk/);
  });

  it('adds one preload per file the start page does not name yet, before the end of its body', () => {
    const page =
      '<html><head><link rel="stylesheet" href="styles.css"></head><body><qov-root></qov-root>' +
      '<link rel="modulepreload" href="chunk-S.js"><script src="main-M.js" type="module"></script></body></html>';
    const html = withModulePreloads(page, ['chunk-T.js', 'chunk-C.js', 'chunk-S.js', 'main-M.js']);
    assert.equal(
      html,
      '<html><head><link rel="stylesheet" href="styles.css"></head><body><qov-root></qov-root>' +
        '<link rel="modulepreload" href="chunk-S.js"><script src="main-M.js" type="module"></script>' +
        '<link rel="modulepreload" href="chunk-T.js"><link rel="modulepreload" href="chunk-C.js"></body></html>',
    );
    assert.equal(withModulePreloads(html, ['chunk-T.js']), html);
  });

  it('names modules that exist in the sources', () => {
    for (const module of [...FIRST_SCREEN_MODULES, ...FIRST_SCREEN_LAZY_IMPORTS_OF]) {
      assert.ok(existsSync(module), module);
    }
  });
});
