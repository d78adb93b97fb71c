/*
 * Checks how the browser test command rewrites its arguments, which folders it takes for areas,
 * and which pages `builtPages` finds. The argument cases use a fixed list of areas and so don't
 * depend on the tree. `areas()` reads e2e/ under the working directory, so the tests have to be
 * started from the project's root.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { builtPages } from './built-pages.mjs';
import { areas, playwrightArgs } from './e2e.mjs';

describe('npm run test:e2e', () => {
  const known = ['account', 'app', 'home'];

  it('runs one area by its folder, and passes files, lines, titles and options on as they stand', () => {
    // Only an exact area name is rewritten, so 'search' stays. The word after an option that takes
    // a value is kept too, as 'home' after `-g`; `--headed` takes none, so the 'app' behind it
    // still becomes a folder.
    for (const [given, passed] of [
      [['home'], ['e2e/home/']],
      [['account', 'app'], ['e2e/account/', 'e2e/app/']],
      [['e2e/home/search.e2e.ts:42'], ['e2e/home/search.e2e.ts:42']],
      [['search'], ['search']],
      [['-g', 'home', '--project', 'app'], ['-g', 'home', '--project', 'app']],
      [['home', '--workers', '3', '--headed', 'app'], ['e2e/home/', '--workers', '3', '--headed', 'e2e/app/']],
    ]) {
      assert.deepEqual(playwrightArgs(given, known), passed, given.join(' '));
    }
  });

  it('knows the folders of e2e/ that hold tests, the shared helpers left out', () => {
    // Asks for three folders rather than the exact list, so that a new area doesn't break the
    // test.
    const found = areas();
    assert.ok(found.includes('app') && found.includes('home') && found.includes('account'), found.join(', '));
    assert.ok(!found.includes('support'));
  });
});

describe('the built pages', () => {
  it('are the rows of the area files with a loader of their own, in file order, over wrapped rows', () => {
    const root = mkdtempSync(join(tmpdir(), 'built-pages-'));
    // Here `areas` is a path and hides the imported function of that name.
    const areas = join(root, 'src', 'app', 'registry', 'areas');
    mkdirSync(areas, { recursive: true });
    // Written before a.pages.ts, yet its pages are expected after that file's. 'later' has no
    // loader and must be left out, while 'two' has its row spread over several lines.
    writeFileSync(
      join(areas, 'b.pages.ts'),
      `export const B = [\n  page('later'),\n  page('one', 'one', () => import('../../../pages/one/one.page')),\n  page(\n    'two',\n    'two',\n    () => import('../../../pages/two/two.page'),\n  ),\n];\n`,
    );
    writeFileSync(join(areas, 'a.pages.ts'), `export const A = [page('first', 'first', () => import('../../../pages/first/first.page'))];\n`);
    // Pages for browser tests only are not the app's.
    writeFileSync(join(areas, 'test-only.pages.dev.ts'), `export const T = [page('check', 'check', () => import('../../../pages/check/check.page'))];\n`);
    assert.deepEqual(builtPages(root), ['first', 'one', 'two']);
  });

  it('of this app include the tab page and the favourite services', () => {
    const pages = builtPages();
    assert.ok(pages.includes('tabs-page') && pages.includes('favorite-services'), pages.join(', '));
  });
});
