/*
 * Checks which chunks of a build belong to the first screen and how the start page is changed to
 * load them early. The chunk tests run on small hand-written build records, where an output lists
 * its static and lazy imports and a source module lists its own, so each expected list can be
 * followed by hand. The page tests compare whole HTML strings, so a tag in the wrong place or
 * order fails them. Two tests read the app's sources by relative path, so the run has to start in
 * the folder that holds src.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import {
  AFTER_FRAME_LIST_ID,
  AFTER_FRAME_MODULES,
  FIRST_SCREEN_LAZY_IMPORTS_OF,
  FIRST_SCREEN_MODULES,
  firstScreenChunks,
  startupGroups,
  withAfterFrameList,
  withModulePreloads,
  withModuleScriptsInHead,
} from './first-screen-preload.mjs';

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

// The build's record of the source modules: the navigation module loads its transition
// lazily; the start-up steps only re-export the tab page's module.
const inputs = {
  'node_modules/nav/nav.js': { imports: [{ path: 'node_modules/nav/transition.js', kind: 'dynamic-import' }] },
  'node_modules/nav/transition.js': { imports: [] },
  'src/app/startup/steps.ts': { imports: [{ path: 'src/pages/tabs/tabs-page/tabs.page.ts', kind: 'import-statement' }] },
};

// The same build after its chunks were merged: the first bundle is one file, the tab page's
// code shares a chunk without an entry of its own, and the navigation module sits in the first bundle.
const merged = {
  'main-M.js': {
    entryPoint: 'src/main.ts',
    inputs: { 'src/main.ts': {}, 'node_modules/nav/nav.js': {} },
    imports: [
      { path: 'chunk-TC.js', kind: 'dynamic-import' },
      { path: 'chunk-A.js', kind: 'dynamic-import' },
      { path: 'chunk-L.js', kind: 'dynamic-import' },
    ],
  },
  'chunk-TC.js': { inputs: { 'src/pages/tabs/tabs-page/tabs.page.ts': {}, 'src/components/c.ts': {} }, imports: [{ path: 'main-M.js', kind: 'import-statement' }] },
  'chunk-A.js': { entryPoint: 'node_modules/nav/transition.js', inputs: { 'node_modules/nav/transition.js': {} }, imports: [] },
  'chunk-L.js': { entryPoint: 'src/pages/later/later.page.ts', inputs: { 'src/pages/later/later.page.ts': {} }, imports: [] },
};

describe('first-screen preload', () => {
  it('takes the chunk of each module and its static imports, once each, never its lazy ones', () => {
    // chunk-S is reached twice, from chunk-T and again from chunk-C, yet is listed once. chunk-L
    // and chunk-A hang on dynamic imports and stay out. The order counts too, since deepEqual
    // compares arrays position by position.
    assert.deepEqual(firstScreenChunks(outputs, ['src/pages/tabs/tabs-page/tabs.page.ts']), ['chunk-T.js', 'chunk-C.js', 'chunk-S.js']);
  });

  it('refuses a module in no chunk of the build, so a renamed page does not drop out unseen', () => {
    // This path is in neither the outputs nor the inputs, so there is no chunk to find. The
    // pattern wants the module's path in the message, which tells whoever renamed the page which
    // entry of the list to change.
    assert.throws(() => firstScreenChunks(outputs, ['src/pages/tabs/home/home-tab.page.ts'], [], inputs), /no chunk of src\/pages\/tabs\/home\/home-tab\.page\.ts/);
  });

  it('takes the lazy imports of a module asked for, and refuses a module not in the build', () => {
    // nav.js is asked for by its source path and has no entry of its own; its record in inputs
    // names transition.js as a dynamic import, and chunk-A has that as its entry point. chunk-A's
    // static import, chunk-S, is in the list by then, so just one file is added.
    assert.deepEqual(firstScreenChunks(outputs, ['src/pages/tabs/tabs-page/tabs.page.ts'], ['node_modules/nav/nav.js'], inputs), [
      'chunk-T.js',
      'chunk-C.js',
      'chunk-S.js',
      'chunk-A.js',
    ]);
    // The list of page modules is empty here, so the error can come from nowhere but the
    // lazy-import list, whose module has no record in inputs.
    assert.throws(() => firstScreenChunks(outputs, [], ['node_modules/gone/gone.js'], inputs), /node_modules\/gone\/gone\.js is not in the build/);
  });

  // steps.ts is in no chunk of the merged build, so its record in inputs leads to the tab page,
  // which chunk-TC holds. chunk-TC imports main-M statically, which brings in the first bundle,
  // and nav.js adds chunk-A. chunk-L is also a lazy import of main-M, but not of nav.js, so it
  // stays out.
  it('finds a module whose chunk was merged, and a module that only re-exports, by the chunk holding the code', () => {
    // Only the navigation module's own lazy import is taken, not every lazy import of the first bundle holding it.
    assert.deepEqual(firstScreenChunks(merged, ['src/app/startup/steps.ts'], ['node_modules/nav/nav.js'], inputs), ['chunk-TC.js', 'main-M.js', 'chunk-A.js']);
  });

  it('adds one preload per file the start page does not name yet, before the end of its body', () => {
    // The page names chunk-S in a preload and main-M in a script tag; both ways of naming a file
    // have to count as loaded already.
    const page =
      '<html><head><link rel="stylesheet" href="styles.css"></head><body><qov-root></qov-root>' +
      '<link rel="modulepreload" href="chunk-S.js"><script src="main-M.js" type="module"></script></body></html>';
    // Four files are asked for and two are added: chunk-T and chunk-C, in the order given, after
    // the tags already in the body.
    const html = withModulePreloads(page, ['chunk-T.js', 'chunk-C.js', 'chunk-S.js', 'main-M.js']);
    assert.equal(
      html,
      '<html><head><link rel="stylesheet" href="styles.css"></head><body><qov-root></qov-root>' +
        '<link rel="modulepreload" href="chunk-S.js"><script src="main-M.js" type="module"></script>' +
        '<link rel="modulepreload" href="chunk-T.js"><link rel="modulepreload" href="chunk-C.js"></body></html>',
    );
    // A second run over its own result changes nothing, so the step can be repeated on a page
    // without doubling its preloads.
    assert.equal(withModulePreloads(html, ['chunk-T.js']), html);
  });

  it('moves the module scripts and preloads to the head before its first style sheet, in their order, and leaves the rest', () => {
    // The JSON block is a script tag as well, but not a module script: it has to stay in the body
    // while the tags around it move.
    const body =
      '<body><qov-root></qov-root><script type="application/json" id="later">["chunk-L.js"]</script>' +
      '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script>' +
      '<link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js"></body></html>';
    const modules =
      '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script>' +
      '<link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js">';
    // What the body must look like once the four tags are taken out: the root element and the data
    // block, with no gap or leftover between them.
    const rest = '<body><qov-root></qov-root><script type="application/json" id="later">["chunk-L.js"]</script></body></html>';
    // One head has two style sheets, and the tags go before the first of them but after the base
    // and icon tags. The other has none, so the tags go right before the closing head tag.
    const cases = [
      {
        head: '<html><head><base href="/"><link rel="icon" href="favicon.svg"><link rel="stylesheet" href="a.css"><link rel="stylesheet" href="b.css"></head>',
        moved: `<html><head><base href="/"><link rel="icon" href="favicon.svg">${modules}<link rel="stylesheet" href="a.css"><link rel="stylesheet" href="b.css"></head>`,
      },
      { head: '<html><head><title>x</title></head>', moved: `<html><head><title>x</title>${modules}</head>` },
    ];
    for (const { head, moved } of cases) {
      const html = withModuleScriptsInHead(head + body);
      assert.equal(html, moved + rest);
      // Moving again must give the same page: tags already in the head are neither copied nor
      // reordered.
      assert.equal(withModuleScriptsInHead(html), html);
    }
    // With no module script or preload to move, the page comes back as it was.
    assert.equal(withModuleScriptsInHead('<html><head></head><body></body></html>'), '<html><head></head><body></body></html>');
    // Here there is a script to move but no head to take it, so the call has to throw rather than
    // hand back a page that lost its script.
    assert.throws(() => withModuleScriptsInHead('<html><body><script src="main-M.js" type="module"></script></body></html>'), /has no <\/head>/);
  });

  it('lists the files to preload after the frame in a data block, without those the page loads already, once', () => {
    const page = '<html><body><link rel="modulepreload" href="chunk-S.js"><script src="main-M.js" type="module"></script></body></html>';
    // Of the four files, chunk-S and main-M are named by the page already, so the block holds
    // chunk-L and chunk-C in the order given.
    const html = withAfterFrameList(page, ['chunk-L.js', 'chunk-S.js', 'main-M.js', 'chunk-C.js']);
    assert.equal(
      html,
      '<html><body><link rel="modulepreload" href="chunk-S.js"><script src="main-M.js" type="module"></script>' +
        `<script type="application/json" id="${AFTER_FRAME_LIST_ID}">["chunk-L.js","chunk-C.js"]</script></body></html>`,
    );
    // Unlike the preloads, this step is refused on a second run, as a second block would repeat
    // the same id in the page.
    assert.throws(() => withAfterFrameList(html, ['chunk-L.js']), /has its list of later modules already/);
  });

  it('writes the list under the id the app reads it from', () => {
    // The app declares the id in a constant of its own, so its source is searched as text.
    // Changing the id on one side, or even the way that line is written, fails here.
    assert.match(readFileSync('src/app/startup/app-startup.ts', 'utf8'), new RegExp(`AFTER_FRAME_LIST_ID = '${AFTER_FRAME_LIST_ID}'`));
  });

  it('names modules that exist in the sources', () => {
    // The module path is the assertion's message, so a failure names the missing source.
    for (const module of [...FIRST_SCREEN_MODULES, ...FIRST_SCREEN_LAZY_IMPORTS_OF, ...AFTER_FRAME_MODULES]) {
      assert.ok(existsSync(module), module);
    }
  });

  it('groups the first screen\'s chunks, then the later modules\' chunks the first screen has not taken, never the first bundle', () => {
    // The records are built from the real module lists, so the test follows when those change. The
    // first module goes into chunk-T and the others into chunk-C, which spreads the first screen
    // over two chunks.
    const firstScreen = Object.fromEntries([...FIRST_SCREEN_MODULES.slice(1), ...FIRST_SCREEN_LAZY_IMPORTS_OF].map((module) => [module, {}]));
    const build = {
      'main-M.js': { entryPoint: 'src/main.ts', imports: [{ path: 'chunk-S.js', kind: 'import-statement' }, { path: 'chunk-T.js', kind: 'dynamic-import' }, { path: 'chunk-H.js', kind: 'dynamic-import' }] },
      'chunk-S.js': { inputs: { 'src/shared.ts': {} }, imports: [] },
      'chunk-T.js': { inputs: { [FIRST_SCREEN_MODULES[0]]: {} }, imports: [{ path: 'chunk-S.js', kind: 'import-statement' }, { path: 'chunk-C.js', kind: 'import-statement' }] },
      'chunk-C.js': { inputs: firstScreen, imports: [{ path: 'main-M.js', kind: 'import-statement' }] },
      'chunk-H.js': {
        inputs: Object.fromEntries(AFTER_FRAME_MODULES.map((module) => [module, {}])),
        imports: [{ path: 'chunk-C.js', kind: 'import-statement' }, { path: 'chunk-D.js', kind: 'import-statement' }, { path: 'chunk-L.js', kind: 'dynamic-import' }],
      },
      'chunk-D.js': { inputs: { 'src/d.ts': {} }, imports: [{ path: 'chunk-S.js', kind: 'import-statement' }] },
      'chunk-L.js': { entryPoint: 'src/pages/later/later.page.ts', inputs: { 'src/pages/later/later.page.ts': {} }, imports: [] },
    };
    // Each module whose lazy imports are asked for needs a record here, or it would be refused as
    // not in the build. Their empty import lists add no further chunks.
    const sources = Object.fromEntries(FIRST_SCREEN_LAZY_IMPORTS_OF.map((module) => [module, { imports: [] }]));
    // chunk-S is a static import of main-M and so part of the first bundle; it is left out of both
    // groups, as is main-M itself. chunk-H also imports chunk-C, which the first group has taken,
    // and loads chunk-L lazily, so the second group is left with chunk-H and chunk-D.
    assert.deepEqual(startupGroups(build, sources), [
      { name: 'first-screen', files: ['chunk-T.js', 'chunk-C.js'] },
      { name: 'after-frame', files: ['chunk-H.js', 'chunk-D.js'] },
    ]);
  });
});
