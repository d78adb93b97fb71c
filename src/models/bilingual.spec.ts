/*
 * Pins how a text, a picture name or a writing direction is chosen for a language code. The
 * functions differ in what stands in for a language other than Arabic and English, and in whether
 * an empty text gives way to the other one, so the same codes run through several tables. Swapping
 * one function for another would change what users of those languages see.
 */
import { bilingual, byLanguage, byLanguageOrOther, directionOf, englishOrArabic } from './bilingual';

describe('bilingual', () => {
  const region = { Code: 3, ArabicDescription: 'المنطقة ٣', EnglishDescription: 'Region 3' };

  it.each([
    { language: 'ar', shown: 'المنطقة ٣' },
    { language: 'en', shown: 'Region 3' },
    { language: 'ur', shown: 'Region 3' },
    { language: 'fr', shown: 'Region 3' },
    { language: '', shown: 'Region 3' },
  ])('in "$language" shows "$shown" of a record with both names', ({ language, shown }) => {
    // The last two arguments name the record's Arabic and English fields; the next table leaves
    // them out and reads `ar` and `en`.
    expect(bilingual(region, language, 'ArabicDescription', 'EnglishDescription')).toBe(shown);
  });

  // Only texts and real numbers are shown: 0 becomes "0", while a flag, NaN, null or a nested
  // record gives the empty text. A missing side stays empty and does not borrow the other
  // language.
  it.each([
    { label: 'a record of its own "ar" and "en"', record: { ar: 'نعم', en: 'Yes' }, ar: 'نعم', en: 'Yes' },
    { label: 'only the English text', record: { en: 'Yes' }, ar: '', en: 'Yes' },
    { label: 'only the Arabic text', record: { ar: 'نعم' }, ar: 'نعم', en: '' },
    { label: 'an empty Arabic text (no other language stands in)', record: { ar: '', en: 'Yes' }, ar: '', en: 'Yes' },
    { label: 'numbers', record: { ar: 12, en: 0 }, ar: '12', en: '0' },
    { label: 'an empty marker and a null', record: { ar: { nil: true }, en: null }, ar: '', en: '' },
    { label: 'a flag and a number that is none', record: { ar: true, en: Number.NaN }, ar: '', en: '' },
    { label: 'null', record: null, ar: '', en: '' },
    { label: 'undefined', record: undefined, ar: '', en: '' },
  ])('$label: "$ar" in Arabic, "$en" in English', ({ record, ar, en }) => {
    expect([bilingual(record, 'ar'), bilingual(record, 'en')]).toEqual([ar, en]);
  });
});

describe('byLanguage', () => {
  it.each([
    { language: 'ar', chosen: 'uaePass_ar' },
    { language: 'en', chosen: 'uaePass_en' },
    // A partial language reads its missing texts from English, and so its pictures and limits.
    { language: 'ur', chosen: 'uaePass_en' },
    { language: 'fr', chosen: 'uaePass_en' },
    { language: '', chosen: 'uaePass_en' },
  ])('in "$language" chooses $chosen', ({ language, chosen }) => {
    // `textOf` relies on this rule: any language but Arabic tries the English description first.
    expect(byLanguage(language, { ar: 'uaePass_ar', en: 'uaePass_en' })).toBe(chosen);
  });
});

describe('englishOrArabic', () => {
  it.each([
    { language: 'en', chosen: 'Ok' },
    { language: 'ar', chosen: 'حسنا' },
    // Here Arabic, not English, stands in for the other languages.
    { language: 'ur', chosen: 'حسنا' },
    { language: 'fr', chosen: 'حسنا' },
    { language: '', chosen: 'حسنا' },
  ])('in "$language" chooses $chosen', ({ language, chosen }) => {
    // The mirror of `byLanguage`: only "en" gets the English value, so "ur" gives "Ok" there and
    // the Arabic word here.
    expect(englishOrArabic(language, { ar: 'حسنا', en: 'Ok' })).toBe(chosen);
  });
});

describe('byLanguageOrOther', () => {
  // The language's own text comes first and the other replaces it when empty, null or missing.
  // With neither, the result is the second value tried: for `ar: ''` and `en: null`, Arabic ends
  // on null and English on the empty text, so a caller may receive null.
  it.each([
    { label: 'both texts', values: { ar: 'نعم', en: 'Yes' }, ar: 'نعم', en: 'Yes', fr: 'Yes' },
    { label: 'an empty Arabic text', values: { ar: '', en: 'Yes' }, ar: 'Yes', en: 'Yes', fr: 'Yes' },
    { label: 'a missing English text', values: { ar: 'نعم', en: undefined }, ar: 'نعم', en: 'نعم', fr: 'نعم' },
    { label: 'a null English text', values: { ar: 'نعم', en: null }, ar: 'نعم', en: 'نعم', fr: 'نعم' },
    // A blank is a text as `||` sees it: it stays.
    { label: 'a blank English text', values: { ar: 'نعم', en: ' ' }, ar: 'نعم', en: ' ', fr: ' ' },
    { label: 'neither text', values: { ar: '', en: null }, ar: null, en: '', fr: '' },
  ])('$label: Arabic, English and a partial language', ({ values, ar, en, fr }) => {
    // French stands for the partial languages and must match English in every row.
    expect([byLanguageOrOther('ar', values), byLanguageOrOther('en', values), byLanguageOrOther('fr', values)]).toEqual([ar, en, fr]);
  });
});

describe('directionOf', () => {
  // Direction does not follow the choice of text: "ur" is written right to left although
  // `byLanguage` gives it the English value.
  it.each([
    { language: 'ar', direction: 'rtl' },
    { language: 'ur', direction: 'rtl' },
    { language: 'en', direction: 'ltr' },
    { language: 'fr', direction: 'ltr' },
    { language: '', direction: 'ltr' },
  ])('writes "$language" $direction', ({ language, direction }) => {
    expect(directionOf(language)).toBe(direction);
  });
});
