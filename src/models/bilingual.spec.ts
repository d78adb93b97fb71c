import { bilingual } from './bilingual';

describe('bilingual', () => {
  const region = { Code: 3, ArabicDescription: 'المنطقة ٣', EnglishDescription: 'Region 3' };

  it.each([
    { language: 'ar', shown: 'المنطقة ٣' },
    { language: 'en', shown: 'Region 3' },
    { language: 'ur', shown: 'Region 3' },
    { language: 'fr', shown: 'Region 3' },
    { language: '', shown: 'Region 3' },
  ])('in "$language" shows "$shown" of a record with both names', ({ language, shown }) => {
    expect(bilingual(region, language, 'ArabicDescription', 'EnglishDescription')).toBe(shown);
  });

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
