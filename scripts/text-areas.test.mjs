/*
 * Checks how translation keys are divided among the files of the service areas, a shared file and
 * the first screen. The first suite feeds a small in-memory source tree and its texts to
 * `keyAreas`, then passes the resulting table to `splitTexts` and, with a temporary folder, to
 * `writeTextAreas`. The second suite runs the same split on the project's real texts and compares
 * the table with its own regular-expression scan of the page folders. Its paths are relative, so
 * the tests must run from the project root.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { registryRows } from './journeys/journeys.mjs';
import { FRAME_AREA, SHARED_AREA, TEXT_AREAS_FOLDER, TEXT_AREAS_INDEX, keyAreas, leafKeys, projectTextAreas, splitTexts, writeTextAreas } from './text-areas.mjs';

/** A small app: two service areas sharing a building block, a tab page, a provider and a first screen. */
const TREE = new Map(
  Object.entries({
    'src/main.ts': "import { alerts } from './providers/alerts';\nimport { TABS } from './app/registry/areas/tabs.pages';",
    'src/providers/alerts.ts': "export const alerts = () => translate.instant('alerts.failed');",
    'src/app/registry/areas/tabs.pages.ts': "export const TABS = [page('services', 'services', () => import('../../../pages/tabs/services.page'))] as const;",
    // The services tab names one title of the police section, and the police sector by name in a switch.
    'src/pages/tabs/services.page.ts': "const TITLE = 'police.tileTitle';\nswitch (sector) { case 'police': break; }\nconst home = translationSection('global');",
    'src/app/registry/areas/traffic.pages.ts':
      "export const TRAFFIC = [page('fines-list', 'fines-list', () => import('../../../pages/traffic/fines-list.page')), page('fine-detail')] as const;",
    'src/app/registry/areas/police.pages.ts': "export const POLICE = [page('police-home', 'police-home', () => import('../../../pages/police/police-home.page'))] as const;",
    'src/pages/traffic/fines-list.page.ts':
      "import { Plate } from '../../components/plate';\n@Component({ templateUrl: './fines-list.page.html' })\nexport default class FinesList { readonly tr = translationSection('fines'); }",
    'src/pages/traffic/fines-list.page.html': "<h1>{{ 'both.title' | translate }}</h1>",
    'src/pages/police/police-home.page.ts':
      "import { Plate } from '../../components/plate';\nimport type { Hint } from '../../models/hint';\nexport default class PoliceHome {\n  title = translate.instant('police.title');\n  both = translate.instant('both.title');\n  status = (code: string) => translate.instant('status.code_' + code);\n}",
    'src/components/plate.ts': "export class Plate { readonly tr = translationSection('plate'); }",
    'src/models/hint.ts': "export type Hint = 'fines.hint';",
  }),
);

/**
 * These keys pair with `TREE`: the police page builds names from 'status.code_', so `code_1`
 * matches and `other` does not, while no source names `legacy`. The nested `form` gives the
 * three-part key `police.form.name`.
 */
const TEXTS = {
  global: { ok: 'OK' },
  alerts: { failed: 'Failed' },
  fines: { title: 'Fines', hint: 'Hint' },
  both: { title: 'Both' },
  plate: { number: 'Number' },
  police: { title: 'Police', tileTitle: 'Police services', form: { name: 'Name' } },
  status: { code_1: 'New', other: 'Other' },
  legacy: { old: 'Old' },
};

describe('the texts by area', () => {
  const table = keyAreas({ files: TREE, texts: TEXTS, frameSections: ['global'] });

  // Each row is a key, its expected area and the rule it proves, which becomes the test's name.
  // For `fines.hint`, the police page reaches the file holding that string only through `import
  // type`, so the traffic page stays its sole reader.
  for (const [key, area, why] of [
    ['fines.title', 'traffic', "a section only one area's pages name goes to that area"],
    ['fines.hint', 'traffic', 'a module imported for its types only shows no text'],
    ['both.title', SHARED_AREA, 'a key two areas name is shared'],
    ['plate.number', SHARED_AREA, 'a building block both areas import is shared'],
    ['alerts.failed', SHARED_AREA, 'a provider the app loads at start is shared'],
    ['police.title', 'police', 'the rest of a section goes to its area'],
    ['police.form.name', SHARED_AREA, 'a key no code names is shared, whichever section it is in'],
    ['police.tileTitle', SHARED_AREA, 'a key the services tab names is shared, the rest of its section not'],
    ['status.code_1', 'police', 'a key built at run time from its beginning goes with the code that builds it'],
    ['legacy.old', SHARED_AREA, 'a section nothing names is shared'],
    ['global.ok', FRAME_AREA, "the first screen's sections stay there"],
  ]) {
    it(`${key} → ${area}: ${why}`, () => assert.equal(table.get(key), area));
  }

  it('splits each language so that every key is in exactly one file, a key the table lacks in the shared one', () => {
    // `table` was built from `TEXTS` alone, so it has no entry for `extra.only`.
    const arabic = { ...TEXTS, extra: { only: 'فقط' } };
    const split = splitTexts(arabic, table, ['global']);
    assert.deepEqual(split.police, { police: { title: 'Police' }, status: { code_1: 'New' } });
    // One section can be cut in two: `police.title` went to the police file above, and the rest
    // stays here with its nesting kept.
    assert.deepEqual(split.shared.police, { tileTitle: 'Police services', form: { name: 'Name' } });
    assert.deepEqual(split.shared.extra, { only: 'فقط' });
    // The keys are joined without removing repeats, so the sorted comparison fails on a key
    // written twice as well as on a lost one. The `global` keys are filtered out because they
    // belong to no area file.
    const written = Object.values(split).flatMap((texts) => leafKeys(texts));
    assert.deepEqual(written.sort(), leafKeys(arabic).filter((key) => !key.startsWith('global.')).sort());
  });

  it('writes the area files of each language of a build and their index, and fails on a file that is not an object of sections', () => {
    const dir = mkdtempSync(join(tmpdir(), 'text-areas-'));
    try {
      const i18n = join(dir, 'assets', 'i18n');
      mkdirSync(i18n, { recursive: true });
      writeFileSync(join(i18n, 'en.json'), JSON.stringify(TEXTS));
      // Apart from `global`, German has only a traffic text, so the index must list that one area
      // for it.
      writeFileSync(join(i18n, 'de.json'), JSON.stringify({ global: { ok: 'OK' }, fines: { title: 'Bußgelder' } }));
      const pages = { traffic: ['fines-list', 'fine-detail'], police: ['police-home'], empty: ['nothing-here'] };
      // `frameSections` is left out here, yet `global.ok` must still reach no area file: German
      // has that key and its expected list holds only traffic.
      const fullTable = keyAreas({ files: TREE, texts: TEXTS });
      const index = writeTextAreas(dir, { table: fullTable, pages });
      const read = (path) => JSON.parse(readFileSync(join(i18n, TEXT_AREAS_FOLDER, path), 'utf8'));
      assert.deepEqual(read(TEXT_AREAS_INDEX), index);
      // An area without texts of its own has no file and no pages in the index; a language without texts there has no file of it.
      assert.deepEqual(index, { pages: { traffic: pages.traffic, police: pages.police }, languages: { de: ['traffic'], en: ['police', 'shared', 'traffic'] } });
      assert.deepEqual(read('de/traffic.json'), { fines: { title: 'Bußgelder' } });
      // Listing the folder proves that no empty police or shared file was written beside it.
      assert.deepEqual(readdirSync(join(i18n, TEXT_AREAS_FOLDER, 'de')), ['traffic.json']);

      // This is valid JSON of the wrong shape, so the error has to come from the check for
      // sections and not from parsing. It comes last because it spoils the input of the earlier
      // assertions.
      writeFileSync(join(i18n, 'en.json'), '["not", "sections"]');
      assert.throws(() => writeTextAreas(dir, { table: fullTable, pages }), /en\.json is not an object of sections/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the project's texts by area", () => {
  const { table, pages } = projectTextAreas();
  const english = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
  const keys = leafKeys(english);

  it('puts every key of English and Arabic in exactly one file', () => {
    for (const lang of ['en', 'ar']) {
      const texts = JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8'));
      const split = splitTexts(texts, table);
      const written = Object.values(split).flatMap((area) => leafKeys(area));
      // The split leaves out the first screen's keys, so they are taken from the table and added
      // back before comparing with the whole language.
      const frame = leafKeys(texts).filter((key) => table.get(key) === FRAME_AREA);
      // Checked before the full comparison, so a doubled key gets its own message.
      assert.equal(new Set(written).size, written.length, `${lang}: a key is in two files`);
      assert.deepEqual([...written, ...frame].sort(), leafKeys(texts).sort(), `${lang}: the files do not hold the language's keys`);
    }
  });

  it("finds every key a page of a service area reads (its folder's code and templates) in its area's file, the shared one or the first screen's", () => {
    // Read as the first screen's check reads its sources, apart from the build's scan.
    const areaOfPage = new Map(Object.entries(pages).flatMap(([area, names]) => names.map((name) => [name, area])));
    // Faults are collected, not thrown one by one, so a single run reports every misplaced key.
    const faults = [];
    let read = 0;
    for (const { name, module } of registryRows()) {
      const area = areaOfPage.get(name);
      // Skips pages outside the areas in `pages` and rows without a module, which have no folder
      // to read.
      if (!area || !module) continue;
      const folder = dirname(module);
      // Holds two forms: a whole section with a trailing dot, such as `fines.`, and a full key,
      // such as `both.title`.
      const named = new Set();
      for (const file of readdirSync(folder).filter((file) => /\.(ts|html)$/.test(file) && !file.endsWith('.spec.ts'))) {
        const text = readFileSync(join(folder, file), 'utf8');
        for (const [, section] of text.matchAll(/translationSection\('([\w-]+)'\)/g)) named.add(`${section}.`);
        for (const [, key] of text.matchAll(/'([\w-]+\.[\w.-]+)'\s*\|\s*translate\b/g)) named.add(key);
        for (const [, key] of text.matchAll(/\binstant\('([\w-]+\.[\w.-]+)'/g)) named.add(key);
      }
      for (const prefix of named) {
        // `fines.` finds every key of that section. A name without a final dot matches itself or
        // keys nested below it: `police.form` finds `police.form.name` but would not find
        // `police.format`.
        const found = keys.filter((key) => key === prefix || key.startsWith(prefix.endsWith('.') ? prefix : `${prefix}.`));
        read += found.length;
        for (const key of found) {
          if (![area, SHARED_AREA, FRAME_AREA].includes(table.get(key))) faults.push(`${name} (${area}) reads ${key}, in ${table.get(key)}`);
        }
      }
    }
    // Without this floor, a scan that matched nothing would leave `faults` empty and pass. A key
    // read by several pages counts once for each.
    assert.ok(read > 1000, `the pages' keys were read: ${read}`);
    assert.deepEqual(faults, []);
  });
});
