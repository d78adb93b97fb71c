/*
 * Runs `bilingualText` through each combination of rule, language and field value, then through
 * the inputs outside that table. `VALUES` and `EXPECTED` are joined by position, so a value added
 * to or moved in one must be matched in each row of the other.
 */
import { FallbackRule, bilingualText } from './bilingual-text';

/** What each rule shows in Arabic when the Arabic field holds `value` and the English one "Road". */
const MISSING = Symbol('missing');
const VALUES: Array<{ name: string; value: unknown }> = [
  { name: 'a value', value: 'طريق' },
  { name: '""', value: '' },
  { name: '" "', value: ' ' },
  { name: '"  "', value: '  ' },
  { name: 'null', value: null },
  { name: 'missing', value: MISSING },
  { name: '"null"', value: 'null' },
];

// The shown text per rule, in the order of VALUES: the field's own text, or "other" for the other language's.
const EXPECTED: Record<FallbackRule, Array<'own' | 'other'>> = {
  empty: ['own', 'other', 'own', 'own', 'other', 'other', 'own'],
  null: ['own', 'own', 'own', 'own', 'other', 'other', 'own'],
  nullText: ['own', 'own', 'own', 'own', 'other', 'other', 'other'],
  never: ['own', 'own', 'own', 'own', 'own', 'own', 'own'],
  unit: ['own', 'other', 'other', 'own', 'other', 'other', 'own'],
};

/**
 * Mirrors how the function shows a value that has not given way: under "never" a null or missing
 * field is shown as the empty text, not as the other language's.
 */
const shownOwn = (value: unknown) => (typeof value === 'string' ? value : '');

describe('bilingualText', () => {
  // Five rules, two languages and seven values make 70 cases; `at` picks the expectation that
  // belongs to the value.
  const cases = (Object.keys(EXPECTED) as FallbackRule[]).flatMap((rule) =>
    (['ar', 'en'] as const).flatMap((language) =>
      VALUES.map(({ name, value }, at) => ({ rule, language, name, value, expected: EXPECTED[rule][at] })),
    ),
  );

  it.each(cases)('$rule in $language with $name shows the $expected text', ({ rule, language, value, expected }) => {
    const [own, other] = language === 'ar' ? ['nameAr', 'nameEn'] : ['nameEn', 'nameAr'];
    const item: Record<string, unknown> = { [other]: language === 'ar' ? 'Road' : 'طريق' };
    // For `MISSING` the property is left off entirely, which differs from the null case, where the
    // field exists.
    if (value !== MISSING) {
      item[own] = value;
    }
    const shown = bilingualText(item, 'nameAr', 'nameEn', rule, language);
    expect(shown).toBe(expected === 'own' ? shownOwn(value) : item[other]);
  });

  it('any language other than "ar" reads the English field', () => {
    expect(bilingualText({ nameAr: 'عربي', nameEn: 'English' }, 'nameAr', 'nameEn', 'never', 'ur')).toBe('English');
  });

  it.each([null, undefined])('a %s item shows nothing', (item) => {
    expect(bilingualText(item as { nameAr?: string } | null | undefined, 'nameAr', 'nameAr', 'empty', 'ar')).toBe('');
  });

  // An object is neither missing, null nor empty, so the rule "empty" does not give way: the
  // result is "", although the English field holds "x".
  it('a number shows as its digits and another kind of value as nothing', () => {
    expect(bilingualText({ a: 3, e: 'x' }, 'a', 'e', 'empty', 'ar')).toBe('3');
    expect(bilingualText({ a: { text: 'x' }, e: 'x' }, 'a', 'e', 'empty', 'ar')).toBe('');
  });
});
