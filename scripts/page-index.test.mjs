/*
 * Compares the committed index with one built from the real area files, then runs the same
 * functions on small area files written into a temporary project root. The cases share that root,
 * and each one rewrites police-new.pages.ts before reading it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { INDEX_FILE, pageIndexSource, serviceAreas } from './page-index.mjs';

describe('the index of the service pages', () => {
  it('is the one the area files give (run node scripts/page-index.mjs after changing a row)', () => {
    // Both sides resolve against the working directory, so the tests must start from the project
    // root.
    assert.equal(readFileSync(INDEX_FILE, 'utf8'), pageIndexSource());
  });

  const root = mkdtempSync(join(tmpdir(), 'page-index-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  const areas = join(root, 'src', 'app', 'registry', 'areas');
  mkdirSync(areas, { recursive: true });
  // The closing bracket needs a line of its own, or the table is not recognised;
  // police-new.pages.ts exports ROWS_OF_POLICE_NEW.
  const area = (file, rows) =>
    writeFileSync(join(areas, file), `import { page } from '../page-row';\n\nexport const ROWS_OF_${file.split('.')[0].replace(/-/g, '_').toUpperCase()} = [\n${rows}\n] as const;\n`);

  it('indexes the rows of every service area, built or not, and leaves the first-bundle areas out', () => {
    area('tabs.pages.ts', "  page('dashboard', 'dashboard', () => import('../x')),");
    area('police-new.pages.ts', ["  page('Built-Page', 'built/page', () => import('../built')),", "  page('later-page'),"].join('\n'));
    assert.deepEqual(serviceAreas(root).map(({ area: name, rows }) => ({ name, rows })), [
      { name: 'police-new', rows: [{ name: 'Built-Page', segment: 'built/page' }, { name: 'later-page', segment: 'later-page' }] },
    ]);
  });

  it('refuses a row that does not start with its name and segment', () => {
    // The unquoted name gives no parsed row while one page( call is counted, and 1 against 0
    // throws.
    area('police-new.pages.ts', '  page(NAME, "segment"),');
    assert.throws(() => serviceAreas(root), /a row of police-new\.pages\.ts/);
  });

  it('writes the segment only where it is not the name in lower case', () => {
    area('police-new.pages.ts', ["  page('Same', 'same'),", "  page('Other', 'elsewhere')"].join('\n'));
    // 'Same' in lower case equals its segment, so '' is written; 0 is the area's place among the
    // service areas.
    const text = pageIndexSource(root);
    assert.match(text, /\['Same', '', 0\]/);
    assert.match(text, /\['Other', 'elsewhere', 0\]/);
    assert.match(text, /import\('\.\/areas\/police-new\.pages'\)\.then\(\(area\) => area\.ROWS_OF_POLICE_NEW\)/);
  });
});
