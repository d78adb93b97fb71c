// The texts of the app's first screen, written by the build beside each language's whole
// file: the sections the tab bar, the home tab (its placeholder, its page and the guest
// dashboard) and the first-run tutorial read (FRAME_TEXT_SECTIONS), so that neither the
// frame nor the home tab waits for the rest, which grows with every page. The start page
// lists the languages written (FRAME_TEXTS_LIST_ID); the app's translation loader reads a
// listed language's first screen here, and the rest by area (scripts/text-areas.mjs): the
// shared texts once the home tab is up, and a page's area with the page.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The sections of the texts the app's first screen reads: the first screen's area of the texts. */
export const FRAME_TEXT_SECTIONS = ['tabs', 'global', 'tutorials', 'dashboard', 'login', 'text-to-speech'];

/** The id of the start page's list of languages with frame texts and area files (the app reads it). */
export const FRAME_TEXTS_LIST_ID = 'first-screen-texts';

/** The folder of the frame texts under the build's `assets/i18n`. */
export const FRAME_TEXTS_FOLDER = 'first-screen';

/** The frame's sections of one language's texts: those it has, in the order given. */
export function frameTexts(texts, sections = FRAME_TEXT_SECTIONS) {
  return Object.fromEntries(sections.filter((name) => Object.hasOwn(texts, name)).map((name) => [name, texts[name]]));
}

/** The start page with the list of languages whose frame texts were written. */
export function withFrameTextsList(html, languages) {
  if (html.includes(`id="${FRAME_TEXTS_LIST_ID}"`)) throw new Error('frame texts: the start page lists them already');
  if (!html.includes('</body>')) throw new Error('frame texts: the start page has no </body>');
  return html.replace('</body>', `<script type="application/json" id="${FRAME_TEXTS_LIST_ID}">${JSON.stringify(languages)}</script></body>`);
}

/**
 * Writes the frame texts of every language of a build (its browser folder) and lists
 * them in its start page; returns the languages. A language file that is not an object
 * of sections fails the build.
 */
export function writeFrameTexts(browserDir) {
  const i18n = join(browserDir, 'assets', 'i18n');
  if (!existsSync(i18n)) throw new Error(`frame texts: no ${i18n} in the build`);
  const out = join(i18n, FRAME_TEXTS_FOLDER);
  mkdirSync(out, { recursive: true });
  const languages = [];
  for (const file of readdirSync(i18n).filter((name) => name.endsWith('.json')).sort()) {
    const texts = JSON.parse(readFileSync(join(i18n, file), 'utf8'));
    if (!texts || typeof texts !== 'object' || Array.isArray(texts)) throw new Error(`frame texts: ${file} is not an object of sections`);
    writeFileSync(join(out, file), JSON.stringify(frameTexts(texts)));
    languages.push(file.slice(0, -'.json'.length));
  }
  const index = join(browserDir, 'index.html');
  writeFileSync(index, withFrameTextsList(readFileSync(index, 'utf8'), languages));
  return languages;
}
