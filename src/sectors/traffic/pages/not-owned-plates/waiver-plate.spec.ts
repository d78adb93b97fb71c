/*
 * Checks which title waiverDocumentRows picks for a document: the chosen language's, then the
 * other language's, then the plain one, and an empty string when there is none.
 */
import { describe, expect, it } from 'vitest';
import { waiverDocumentRows } from './waiver-plate';

describe('the waiver application documents as step rows', () => {
  it.each([
    { name: 'the Arabic title in Arabic', row: { title: 'Letter', titleAr: 'خطاب', titleEn: 'Letter' }, language: 'ar', title: 'خطاب' },
    { name: 'the English title in English', row: { title: 'Plain', titleAr: 'خطاب', titleEn: 'Letter' }, language: 'en', title: 'Letter' },
    { name: 'the other language when the chosen one is empty', row: { titleAr: ' ', titleEn: 'Letter' }, language: 'ar', title: 'Letter' },
    { name: 'the plain title without either', row: { title: 'Letter' }, language: 'ar', title: 'Letter' },
    { name: 'an empty title without any', row: {}, language: 'en', title: '' },
  ])('$name', ({ row, language, title }) => {
    // The same row is spread into input and expectation, so titleAr and titleEn must survive
    // beside the computed title.
    expect(waiverDocumentRows([{ documentTypeId: 'WL', ...row }], language)).toEqual([{ documentTypeId: 'WL', ...row, title, file: '', fileExt: '' }]);
  });
});
