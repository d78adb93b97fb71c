/*
 * Runs `moveFolders` on a small project written to a temporary folder, then compares the files on
 * disk and the returned lists with what the move should give. The tests share `root`, which is set
 * anew before each test and deleted after it, so a move in one test can't reach the next. The
 * expected texts and counts follow from `TREE`, so a file or import added there may change several
 * of them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { moveFolders } from './move-folders.mjs';

/**
 * Holds one example of each form a reference can take: no extension, a folder's index, a partial
 * without its "_", a full file name, and a package import that is not relative and so is never
 * touched. `./missing` names no file on purpose. The module games.ts stands beside a folder
 * games/, so `../games` matches a folder first and must be resolved to the file.
 */
const TREE = {
  'src/pages/help/faq/faq.page.ts': [
    "import { Component } from '@angular/core';",
    "import { load } from '../shared/faq-data';",
    "import type { Entry } from '../../../models/entry';",
    "declare module '../../../models/entry' { interface Entry { faq?: true } }",
    "@Component({ templateUrl: './faq.page.html', styleUrls: ['../shared/_list.scss', './faq.page.scss'] })",
    'export default class FaqPage {}',
  ].join('\n'),
  'src/pages/help/faq/faq.page.html': '<p></p>',
  'src/pages/help/faq/faq.page.scss': "@use '../shared/list';\n@use '../../../theme/form-field';",
  'src/pages/help/faq/faq.page.spec.ts': "vi.mock('../shared/faq-data');\nimport FaqPage from './faq.page';",
  'src/pages/help/shared/faq-data.ts': "export { entries } from '../../../models';",
  'src/pages/help/shared/_list.scss': '',
  'src/models/entry.ts': 'export interface Entry {}',
  'src/models/index.ts': 'export const entries = [];',
  'src/theme/_form-field.scss': '',
  'src/pages/help/games/games.ts': 'export const games = [];',
  'src/pages/help/games/games/games.page.ts': "import { games } from '../games';\nimport { entries } from '../../../../models';",
  'src/app/registry/help.pages.ts': "export const load = () => import('../../pages/help/faq/faq.page');\nimport { x } from './missing';",
  'e2e/help/faq.e2e.ts': "import { entries } from '../../src/pages/help/shared/faq-data';",
  'scripts/keyed-reads-baseline.json': '{\n  "src/pages/help/faq/faq.page.ts": 2,\n  "src/pages/other.ts": 1\n}\n',
};

let root;
/**
 * Joins with `root` at the time of the call, so it reads from the running test's tree.
 */
const read = (path) => readFileSync(join(root, path), 'utf8');

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'move-folders-'));
  for (const [path, text] of Object.entries(TREE)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('move-folders', () => {
  it('moves a folder and points the references of the moved files and of the files that name them at the new places, in their own forms', () => {
    // With `git: false` the files are moved by a plain rename, as the temporary tree is not set up
    // as a git repository.
    const result = moveFolders(root, [['src/pages/help', 'src/sectors/help']], { git: false });
    // Four files under faq/, two under shared/ and two under games/.
    assert.equal(result.moved.size, 8);
    assert.ok(!existsSync(join(root, 'src/pages/help/faq/faq.page.ts')));
    // From a moved file: a sibling that moved with it keeps its path; what stayed is reached from the new place.
    assert.equal(
      read('src/sectors/help/faq/faq.page.ts'),
      [
        "import { Component } from '@angular/core';",
        "import { load } from '../shared/faq-data';",
        "import type { Entry } from '../../../models/entry';",
        "declare module '../../../models/entry' { interface Entry { faq?: true } }",
        "@Component({ templateUrl: './faq.page.html', styleUrls: ['../shared/_list.scss', './faq.page.scss'] })",
        'export default class FaqPage {}',
      ].join('\n'),
    );
    // A folder's index stays a folder; a partial stays without its "_" and extension.
    assert.equal(read('src/sectors/help/shared/faq-data.ts'), "export { entries } from '../../../models';");
    // A module beside a folder of its own name stays named through the folder's parent.
    assert.equal(read('src/sectors/help/games/games/games.page.ts'), "import { games } from '../games';\nimport { entries } from '../../../../models';");
    // Both references are found through the partial's file name, such as _form-field.scss, and the
    // "_" and extension are taken off again after the new path is worked out. The text comes out
    // unchanged because src/pages/help and src/sectors/help are equally deep.
    assert.equal(read('src/sectors/help/faq/faq.page.scss'), "@use '../shared/list';\n@use '../../../theme/form-field';");
    // Files that stayed and name a moved one.
    assert.equal(read('src/app/registry/help.pages.ts'), "export const load = () => import('../../sectors/help/faq/faq.page');\nimport { x } from './missing';");
    // The file itself stays, so only the part of the path that names the moved folder differs.
    assert.equal(read('e2e/help/faq.e2e.ts'), "import { entries } from '../../src/sectors/help/shared/faq-data';");
    // The lists of files by path follow the files.
    assert.equal(read('scripts/keyed-reads-baseline.json'), '{\n  "src/sectors/help/faq/faq.page.ts": 2,\n  "src/pages/other.ts": 1\n}\n');
  });

  it('rewrites a moved file whose depth changed, `vi.mock` and lists of style sheets included', () => {
    // Only faq/ moves and shared/ stays behind, so `../shared/…` can't be kept. From
    // src/sectors/help/faq three steps up reach src/, which gives `../../../pages/help/shared/…`,
    // while `./faq.page` moved along and keeps its path.
    const result = moveFolders(root, [['src/pages/help/faq', 'src/sectors/help/faq']], { git: false });
    assert.equal(read('src/sectors/help/faq/faq.page.spec.ts'), "vi.mock('../../../pages/help/shared/faq-data');\nimport FaqPage from './faq.page';");
    assert.match(read('src/sectors/help/faq/faq.page.ts'), /declare module '\.\.\/\.\.\/\.\.\/models\/entry'/);
    // The entries of `styleUrls` are rewritten one by one in a second pass over the text.
    // `_list.scss` keeps its "_" and extension because it was written as the file's full name.
    assert.match(read('src/sectors/help/faq/faq.page.ts'), /styleUrls: \['\.\.\/\.\.\/\.\.\/pages\/help\/shared\/_list\.scss', '\.\/faq\.page\.scss'\]/);
    assert.equal(read('src/sectors/help/faq/faq.page.scss'), "@use '../../../pages/help/shared/list';\n@use '../../../theme/form-field';");
    // `./missing` is not listed here: its file does not move, and only references of moved files
    // are collected.
    assert.deepEqual(result.unresolved, []);
  });

  it('changes nothing on a dry run, and refuses a folder moved onto one that is there or a path with nothing', () => {
    // The dry run still works out every edit, so `rewritten` is filled, but it writes and moves
    // nothing. The two refused moves below therefore start from the untouched tree, and both throw
    // while the moves are planned, before any file is written.
    const result = moveFolders(root, [['src/pages/help', 'src/sectors/help']], { dryRun: true, git: false });
    assert.ok(result.rewritten.length > 0);
    assert.equal(read('e2e/help/faq.e2e.ts'), TREE['e2e/help/faq.e2e.ts']);
    assert.ok(existsSync(join(root, 'src/pages/help/faq/faq.page.ts')));
    assert.throws(() => moveFolders(root, [['src/pages/help', 'src/models']], { git: false }), /is there already/);
    assert.throws(() => moveFolders(root, [['src/pages/nothing', 'src/x']], { git: false }), /nothing to move/);
  });

  it('names the references of moved files that reach no file', () => {
    const result = moveFolders(root, [['src/app/registry', 'src/sectors/registry']], { git: false });
    // The file is named by its old path because references are resolved before anything moves. Its
    // other import, of the FAQ page, reaches a file and so is not listed.
    assert.deepEqual(result.unresolved, ['src/app/registry/help.pages.ts: ./missing']);
  });
});
