/*
 * Checks the translation files against English by flattening each one to its key paths. Arabic
 * must have the same paths as English and texts in Arabic script. The other languages may be
 * incomplete: they need a non-empty "global" section and may hold no path that English lacks.
 */
import ar from './ar.json';
import de from './de.json';
import en from './en.json';
import fr from './fr.json';
import ru from './ru.json';
import ur from './ur.json';
import zh from './zh.json';

/** Every key path of a translation file ("global.alert"). */
function keyPaths(value: unknown, prefix = ''): string[] {
  // A list counts as one leaf, so its length and entries are not compared. An empty object yields
  // no path at all.
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return [prefix];
  }
  return Object.entries(value).flatMap(([key, child]) => keyPaths(child, prefix ? `${prefix}.${key}` : key));
}

function textAt(file: unknown, path: string): unknown {
  return path.split('.').reduce<any>((node, key) => node?.[key], file);
}

const ARABIC_LETTER = /[\u0600-\u06FF]/;
/** Texts that are the same in every language (names, codes, placeholders). */
const LANGUAGE_NEUTRAL = /^(|[\d\s.,:/+()%-]+|\{\{[^}]+\}\}|[A-Z0-9_ -]{1,6}|OK)$/;

describe('translation files', () => {
  const enKeys = keyPaths(en).sort();

  it('Arabic carries exactly the English keys', () => {
    expect(keyPaths(ar).sort()).toEqual(enKeys);
  });

  it('Arabic texts are written in Arabic', () => {
    const notArabic = enKeys.filter((path) => {
      // A missing key reads as the empty text, which passes as language-neutral, so only the test
      // above reports it.
      const text = String(textAt(ar, path) ?? '');
      return !LANGUAGE_NEUTRAL.test(text.trim()) && !ARABIC_LETTER.test(text);
    });
    expect(notArabic).toEqual([]);
  });

  it.each([
    ['de', de],
    ['fr', fr],
    ['ru', ru],
    ['ur', ur],
    ['zh', zh],
  ])('%s carries the "global" section, with no key English lacks', (_lang, file) => {
    // An empty file has no surplus keys and would pass the second check alone.
    expect(Object.keys((file as any).global ?? {}).length).toBeGreaterThan(0);
    const missingInEnglish = keyPaths(file).filter((path) => !enKeys.includes(path));
    expect(missingInEnglish).toEqual([]);
  });
});
