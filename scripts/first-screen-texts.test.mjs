/*
 * Checks the build step that writes the first screen's share of each language's texts, first on
 * plain objects and strings, then on a small build in a temporary folder. The last two tests
 * compare the section list and names with the app's real sources, read by relative path, so the
 * run has to start in the folder that holds src.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { FRAME_TEXTS_FOLDER, FRAME_TEXTS_LIST_ID, FRAME_TEXT_SECTIONS, frameTexts, withFrameTextsList, writeFrameTexts } from './first-screen-texts.mjs';

const PAGE = '<!doctype html><html><head></head><body><qov-root></qov-root></body></html>';

describe('the texts of the app frame', () => {
  it('keeps only the sections the frame reads, those the language has', () => {
    const texts = { tabs: { home: 'Home' }, police: { title: 'Police' }, global: { OK: 'OK' } };
    // police is dropped because it was not asked for, and tutorials is skipped because this
    // language lacks it, rather than written as an empty entry.
    assert.deepEqual(frameTexts(texts, ['tabs', 'global', 'tutorials']), { tabs: { home: 'Home' }, global: { OK: 'OK' } });
  });

  it('lists the languages once in the start page and refuses a page that lists them already or has no body', () => {
    const page = withFrameTextsList(PAGE, ['ar', 'en']);
    assert.match(page, new RegExp(`<script type="application/json" id="${FRAME_TEXTS_LIST_ID}">\\["ar","en"\\]</script></body>`));
    // This passes in the page returned above, which carries the list's id by now.
    assert.throws(() => withFrameTextsList(page, ['en']), /lists them already/);
    assert.throws(() => withFrameTextsList('<html></html>', ['en']), /no <\/body>/);
  });

  it('writes each language of a build beside its whole file and fails on a file that is not an object of sections', () => {
    const dir = mkdtempSync(join(tmpdir(), 'frame-texts-'));
    try {
      mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
      writeFileSync(join(dir, 'index.html'), PAGE);
      writeFileSync(join(dir, 'assets', 'i18n', 'en.json'), JSON.stringify({ tabs: { home: 'Home' }, police: {} }));
      writeFileSync(join(dir, 'assets', 'i18n', 'ar.json'), JSON.stringify({ tabs: { home: 'الرئيسية' } }));
      // The files were created en first, but the names are sorted before the loop, so the result
      // does not hang on the order in which the folder is read.
      assert.deepEqual(writeFrameTexts(dir), ['ar', 'en']);
      const written = (lang) => JSON.parse(readFileSync(join(dir, 'assets', 'i18n', FRAME_TEXTS_FOLDER, `${lang}.json`), 'utf8'));
      assert.deepEqual([written('en'), written('ar')], [{ tabs: { home: 'Home' } }, { tabs: { home: 'الرئيسية' } }]);
      assert.match(readFileSync(join(dir, 'index.html'), 'utf8'), /\["ar","en"\]/);

      writeFileSync(join(dir, 'index.html'), PAGE);
      // This is valid JSON, and an array passes a typeof check for an object, so it needs the
      // separate array check. The error comes inside the language loop, before the start page is
      // read.
      writeFileSync(join(dir, 'assets', 'i18n', 'en.json'), '["not", "sections"]');
      assert.throws(() => writeFrameTexts(dir), /en\.json is not an object of sections/);
    } finally {
      // Runs after a failed assertion too, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names what the app reads: its list id, the folder it loads from and sections the shipped English texts have', () => {
    const loader = readFileSync('src/providers/translation/startup-translation-loader.ts', 'utf8');
    assert.match(loader, new RegExp(`FRAME_TEXTS_LIST_ID = '${FRAME_TEXTS_LIST_ID}'`));
    assert.match(loader, new RegExp(`FRAME_TEXTS_PATH = './assets/i18n/${FRAME_TEXTS_FOLDER}/'`));
    const english = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
    // Comparing with an empty array makes a failure print the names of the missing sections.
    assert.deepEqual(FRAME_TEXT_SECTIONS.filter((name) => !english[name]), []);
  });

  it('holds every section the first screen reads: the tab page, the tutorial, the home tab and its guest dashboard', () => {
    // The home tab is drawn before the shared texts are read: a section missing here shows empty there until then.
    const sources = [
      'src/pages/tabs/tabs-page',
      'src/pages/tutorials/tutorials.page.ts',
      'src/pages/tabs/home/home.page.ts',
      'src/pages/tabs/home/home-placeholder.component.ts',
      'src/pages/tabs/home/dashboard-guest',
      'src/pages/tabs/home/contact-channel-banner',
      'src/components/guest-most-services',
      'src/components/most-services',
      'src/components/advanced-search-panel',
    ];
    // A folder is walked down to its files and a single file stands for itself; statSync throws on
    // a path that is gone, so a moved source cannot drop out of the check silently.
    const files = (path) => (statSync(path).isDirectory() ? readdirSync(path).flatMap((name) => files(join(path, name))) : [path]);
    const read = new Set();
    for (const file of sources.flatMap(files).filter((name) => /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts'))) {
      const text = readFileSync(file, 'utf8');
      // The first three patterns capture one section name, the last the whole list inside the
      // brackets. For stream(['tabs', 'global']) that is one string, which the loop below splits
      // at the comma and strips of spaces and quotes to get tabs and global.
      const patterns = [/translationSection\('(\w+)'\)/g, /'(\w+)\.[\w.]+'\s*\|\s*translate/g, /instant\('(\w+)\./g, /stream\(\[([^\]]*)\]/g];
      for (const pattern of patterns) {
        for (const [, found] of text.matchAll(pattern)) found.split(',').forEach((name) => read.add(name.trim().replace(/'/g, '')));
      }
    }
    // If the patterns stopped matching, the set would be empty and the next check would pass
    // without testing anything; these two known sections guard against that.
    assert.ok(read.has('dashboard') && read.has('tutorials'), `the sources were read: ${[...read]}`);
    assert.deepEqual([...read].filter((name) => !FRAME_TEXT_SECTIONS.includes(name)), []);
  });
});
