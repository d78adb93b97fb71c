import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { FRAME_TEXTS_FOLDER, FRAME_TEXTS_LIST_ID, FRAME_TEXT_SECTIONS, frameTexts, withFrameTextsList, writeFrameTexts } from './first-screen-texts.mjs';

const PAGE = '<!doctype html><html><head></head><body><qov-root></qov-root></body></html>';

describe('the texts of the app frame', () => {
  it('keeps only the sections the frame reads, those the language has', () => {
    const texts = { tabs: { home: 'Home' }, police: { title: 'Police' }, global: { OK: 'OK' } };
    assert.deepEqual(frameTexts(texts, ['tabs', 'global', 'tutorials']), { tabs: { home: 'Home' }, global: { OK: 'OK' } });
  });

  it('lists the languages once in the start page and refuses a page that lists them already or has no body', () => {
    const page = withFrameTextsList(PAGE, ['ar', 'en']);
    assert.match(page, new RegExp(`<script type="application/json" id="${FRAME_TEXTS_LIST_ID}">\\["ar","en"\\]</script></body>`));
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
      assert.deepEqual(writeFrameTexts(dir), ['ar', 'en']);
      const written = (lang) => JSON.parse(readFileSync(join(dir, 'assets', 'i18n', FRAME_TEXTS_FOLDER, `${lang}.json`), 'utf8'));
      assert.deepEqual([written('en'), written('ar')], [{ tabs: { home: 'Home' } }, { tabs: { home: 'الرئيسية' } }]);
      assert.match(readFileSync(join(dir, 'index.html'), 'utf8'), /\["ar","en"\]/);

      writeFileSync(join(dir, 'index.html'), PAGE);
      writeFileSync(join(dir, 'assets', 'i18n', 'en.json'), '["not", "sections"]');
      assert.throws(() => writeFrameTexts(dir), /en\.json is not an object of sections/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('names what the app reads: its list id, the folder it loads from and sections the shipped English texts have', () => {
    const loader = readFileSync('src/providers/translation/startup-translation-loader.ts', 'utf8');
    assert.match(loader, new RegExp(`FRAME_TEXTS_LIST_ID = '${FRAME_TEXTS_LIST_ID}'`));
    assert.match(loader, new RegExp(`FRAME_TEXTS_PATH = './assets/i18n/${FRAME_TEXTS_FOLDER}/'`));
    const english = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));
    assert.deepEqual(FRAME_TEXT_SECTIONS.filter((name) => !english[name]), []);
  });
});
