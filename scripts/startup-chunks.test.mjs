/*
 * Checks the chunk grouping in two ways. A miniature build is written to a temporary directory,
 * bundled again by groupChunks and then really imported, with the shared globalThis.runs log
 * showing which modules ran and in what order. The rule for leaving out re-exporting chunks is
 * tested on hand-made chunk objects passed straight to dropFacades, with no bundler involved. Bad
 * group definitions have to be rejected with the directory still as it was.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import { dropFacades, groupChunks } from './startup-chunks.mjs';

// A build in small that runs, as the bundler leaves it: main holds the code it shares with
// the lazy chunks and imports the tab page T and a later page L lazily; T imports the
// component chunk C, which loads the transition A lazily; L uses C too. S is the chunk the
// build makes for a lazy import of a name of C: it only re-exports it. Each module logs when it runs.
const FILES = {
  'main-M.js':
    "globalThis.runs.push('main');export const s='s';export const tabs=()=>import('./chunk-T.js');export const later=()=>import('./chunk-L.js');export const steps=()=>import('./chunk-S.js').then(({Steps})=>Steps);",
  'chunk-S.js': "import'./main-M.js';import{c as O}from'./chunk-C.js';export{O as Steps};",
  'chunk-T.js': "import{c}from'./chunk-C.js';import{s}from'./main-M.js';globalThis.runs.push('T');export const t='t'+c+s;",
  'chunk-C.js': "import{s}from'./main-M.js';globalThis.runs.push('C');export const c='c'+s;export const transition=()=>import('./chunk-A.js');",
  'chunk-A.js': "globalThis.runs.push('A');export const a='a';",
  'chunk-L.js': "import{c,transition}from'./chunk-C.js';globalThis.runs.push('L');export const l='l'+c;export const open=()=>transition();",
};
/**
 * Polyfills and styles are not reachable from main-M.js, so their entries have to pass through
 * unchanged. chunk-C.js has no entryPoint, as it is a shared chunk and not the target of a lazy
 * import.
 */
const STATS = {
  inputs: {},
  outputs: {
    'main-M.js': { entryPoint: 'src/main.ts', inputs: { 'src/main.ts': { bytesInOutput: 100 } } },
    'chunk-T.js': { entryPoint: 'src/t.page.ts', inputs: { 'src/t.page.ts': { bytesInOutput: 60 }, 'src/t.html': { bytesInOutput: 20 } } },
    'chunk-C.js': { inputs: { 'node_modules/c/c.js': { bytesInOutput: 70 } } },
    'chunk-A.js': { entryPoint: 'node_modules/c/a.js', inputs: { 'node_modules/c/a.js': { bytesInOutput: 30 } } },
    'chunk-L.js': { entryPoint: 'src/l.page.ts', inputs: { 'src/l.page.ts': { bytesInOutput: 50 } } },
    'chunk-S.js': { entryPoint: 'src/steps.ts', inputs: {} },
    'polyfills-P.js': { entryPoint: 'angular:polyfills', inputs: {} },
    'styles-X.css': { inputs: {} },
  },
};

const dirs = [];
/**
 * Each call needs a directory of its own, because groupChunks deletes the chunks it replaces and
 * writes new ones in place.
 */
function build() {
  const dir = mkdtempSync(join(tmpdir(), 'startup-chunks-'));
  dirs.push(dir);
  for (const [file, code] of Object.entries(FILES)) writeFileSync(join(dir, file), code);
  writeFileSync(join(dir, 'polyfills-P.js'), "globalThis.runs.push('polyfills');");
  return dir;
}
// Runs after failed tests too, so directories do not pile up in the system's temporary folder.
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('startup chunks', () => {
  it('puts a group in one file that runs as the chunks did, and leaves the other chunks apart', async () => {
    const dir = build();
    const { stats, held } = await groupChunks(dir, STATS, 'main-M.js', [{ name: 'first-screen', files: ['chunk-T.js', 'chunk-C.js'] }]);
    const files = readdirSync(dir).sort();
    const group = files.find((file) => file.startsWith('first-screen-'));
    // Sorted because the order of the modules inside the group's file is not part of what is
    // promised here.
    assert.deepEqual(held[group].sort(), ['chunk-C.js', 'chunk-T.js']);
    // One file per chunk outside the group; the grouped chunks and the old names are gone.
    // The chunk that only re-exported a grouped name is left out: main imports the group's file for it.
    for (const old of ['chunk-T.js', 'chunk-C.js', 'chunk-A.js', 'chunk-L.js', 'chunk-S.js']) assert.ok(!files.includes(old), old);
    // The five are main, the group, the new files for A and L, and the untouched polyfills.
    assert.equal(files.filter((file) => file.endsWith('.js')).length, 5);
    // Only an eight-character suffix is stripped from a chunk's name, so chunk-S would have kept
    // its name and gained a hash after it.
    assert.ok(!files.some((file) => file.startsWith('chunk-S-')), files.join(' '));
    assert.ok(files.includes('polyfills-P.js'));

    // Has to exist before the import, since each module pushes to it as it runs.
    globalThis.runs = [];
    const main = await import(pathToFileURL(join(dir, 'main-M.js')).href);
    assert.deepEqual(globalThis.runs, ['main']);
    // s is 's' and c is 'c' + s = 'cs', so t is 't' + 'cs' + 's' = 'tcss'. A wrong binding between
    // the joined modules would change the string.
    assert.equal((await main.tabs()).t, 'tcss');
    // C comes before T because T imports it, and that order must survive inside one file. main is
    // not logged again although the group imports it: both imports resolve to the same URL.
    assert.deepEqual(globalThis.runs, ['main', 'C', 'T']);
    // A later page that uses a grouped module loads the group's file and runs nothing twice.
    assert.equal((await main.later()).l, 'lcs');
    // Only L is new; C came in with the group's file.
    assert.deepEqual(globalThis.runs, ['main', 'C', 'T', 'L']);
    const page = await main.later();
    assert.equal((await page.open()).a, 'a');
    assert.equal((await main.tabs()).t, 'tcss');
    // A runs only once open() calls the transition, and the repeated imports of L and T add
    // nothing.
    assert.deepEqual(globalThis.runs, ['main', 'C', 'T', 'L', 'A']);
    // Steps is now read through a getter on the group's file, which gives the value of c.
    assert.equal(await main.steps(), 'cs');
    assert.deepEqual(globalThis.runs, ['main', 'C', 'T', 'L', 'A']);

    // The stats name the new files with the source modules they hold and their imports.
    const outputs = stats.outputs;
    assert.deepEqual(Object.keys(outputs[group].inputs).sort(), ['node_modules/c/c.js', 'src/t.html', 'src/t.page.ts']);
    assert.ok(outputs[group].imports.some((entry) => entry.path === 'main-M.js' && entry.kind === 'import-statement'));
    // T has no lazy import and C has one, so the single entry is the file holding A.
    const [lazy] = outputs[group].imports.filter((entry) => entry.kind === 'dynamic-import');
    // The byte count is compared with itself, so this pins only the source path; the count is
    // scaled by the length the bundler renders.
    assert.deepEqual(outputs[lazy.path].inputs, { 'node_modules/c/a.js': { bytesInOutput: outputs[lazy.path].inputs['node_modules/c/a.js'].bytesInOutput } });
    assert.equal(outputs[lazy.path].entryPoint, 'node_modules/c/a.js');
    // Read without an encoding, so the length is in bytes, as in the stats.
    assert.equal(outputs[lazy.path].bytes, readFileSync(join(dir, lazy.path)).length);
    assert.equal(outputs['main-M.js'].entryPoint, 'src/main.ts');
    assert.ok(outputs['main-M.js'].imports.some((entry) => entry.path === group && entry.kind === 'dynamic-import'));
    assert.ok(Object.keys(outputs).every((file) => !file.startsWith('chunk-S')));
    for (const old of ['chunk-T.js', 'chunk-C.js']) assert.equal(outputs[old], undefined, old);
    assert.deepEqual(outputs['polyfills-P.js'], STATS.outputs['polyfills-P.js']);
    assert.deepEqual(outputs['styles-X.css'], STATS.outputs['styles-X.css']);
  });

  it('keeps a re-exporting chunk that does more than pass names on, or whose name is used otherwise', () => {
    // These objects carry just the fields dropFacades reads, and their code is matched as text,
    // never run. The imports list matters: a side-effect import of main-M.js is acceptable in the
    // re-exporting chunk because the group loads that file already.
    const group = { fileName: 'first-screen-G.js', code: 'export{x as n};', imports: ['main-M.js'], dynamicImports: [], isDynamicEntry: false, isEntry: false };
    const lazy = (code) => ({ fileName: 'chunk-S-1.js', code, imports: [], dynamicImports: [], isDynamicEntry: true, isEntry: false });
    const importer = (code) => ({ fileName: 'main-M.js', code, imports: [], dynamicImports: ['chunk-S-1.js'], isDynamicEntry: false, isEntry: true });
    // An undefined main in a case selects this default. It is built anew on each call, since
    // dropFacades rewrites an importer's code in place.
    const dropped = (facade, main = importer('const f=()=>import(`./chunk-S-1.js`);')) => !dropFacades([group, facade, main]).includes(facade);
    // The cases fail at different checks: an import the target lacks, two named imports, code that
    // does not match the re-export pattern, and a count. In the last, splitting by the file name
    // gives three pieces but by the lazy import only two, so one use is not a lazy import.
    const cases = [
      ['only re-exports a name of the group', lazy('import"./main-M.js";import{n as c}from"./first-screen-G.js";export{c as Steps};'), undefined, true],
      ['also runs a file the group does not import', lazy('import"./chunk-A.js";import{n as c}from"./first-screen-G.js";export{c as Steps};'), undefined, false],
      ['re-exports from two files', lazy('import{n as c}from"./first-screen-G.js";import{a}from"./chunk-A.js";export{c as Steps,a};'), undefined, false],
      ['has code of its own', lazy('import{n as c}from"./first-screen-G.js";const d=c+1;export{d as Steps};'), undefined, false],
      ['is named other than in a lazy import', lazy('import{n as c}from"./first-screen-G.js";export{c as Steps};'), importer('const f=()=>import(`./chunk-S-1.js`),u="./chunk-S-1.js";'), false],
    ];
    for (const [name, facade, main, expected] of cases) assert.equal(dropped(facade, main), expected, name);
    const main = importer('const f=()=>import(`./chunk-S-1.js`).then(({Steps})=>Steps);');
    dropFacades([group, lazy('import"./main-M.js";import{n as c}from"./first-screen-G.js";export{c as Steps};'), main]);
    // Steps is local c, which is the group's export n, hence m.n. The importer's own then() still
    // follows and destructures the new object as it did the old module.
    assert.equal(main.code, 'const f=()=>import(`./first-screen-G.js`).then(m=>({get "Steps"(){return m.n}})).then(({Steps})=>Steps);');
    assert.deepEqual(main.dynamicImports, ['first-screen-G.js']);
  });

  it('refuses a group naming the main entry, a file of another group or a file not built', async () => {
    const cases = [
      { groups: [{ name: 'first-screen', files: ['main-M.js'] }], error: /main-M\.js is the main entry or in two groups/ },
      {
        groups: [
          { name: 'first-screen', files: ['chunk-T.js'] },
          { name: 'after-frame', files: ['chunk-T.js'] },
        ],
        error: /chunk-T\.js is the main entry or in two groups/,
      },
      { groups: [{ name: 'after-frame', files: ['chunk-Z.js'] }], error: /chunk-Z\.js of group after-frame is not in/ },
    ];
    // The groups are checked before the bundler starts, and groupChunks is async, so its throw
    // arrives as a rejection.
    for (const { groups, error } of cases) {
      const dir = build();
      await assert.rejects(groupChunks(dir, STATS, 'main-M.js', groups), error);
      // Nothing was written or removed.
      assert.deepEqual(readdirSync(dir).sort(), [...Object.keys(FILES), 'polyfills-P.js'].sort());
    }
  });
});
