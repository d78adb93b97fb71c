/*
 * Checks how loosely typed back-end values are read, using plain calls with no test bed. The list
 * readers are lenient: they drop a mistyped field and keep its item. The two attachment checks are
 * strict, so one mistyped field refuses the whole value, while a missing field is accepted.
 */
import { feeLinesOf, isLicenceAttachmentType, isStoredLicenceAttachment, lookupItems, placeChoices } from './institution-records';

describe('institution records', () => {
  it.each([
    { list: [{ id: 1, textAr: 'أ', textEn: 'A' }, 'B'], items: [{ id: 1, textAr: 'أ', textEn: 'A' }] },
    { list: { id: '2', textEn: 'Two' }, items: [{ id: '2', textEn: 'Two' }] },
    { list: '', items: [] },
    { list: null, items: [] },
    // A mistyped code or text is left out; the item and its other fields stay.
    { list: [{ id: { code: 3 }, textAr: 7, textEn: 'Three', unitCode: 'L' }], items: [{ textEn: 'Three', unitCode: 'L' }] },
  ])('lookupItems($list)', ({ list, items }) => {
    expect(lookupItems(list)).toEqual(items);
  });

  // The null `textEn` and the numeric `nameEn` must vanish as keys, so the second place shrinks to
  // its id alone.
  it('placeChoices keeps both pairs of names and drops those that hold no text', () => {
    expect(placeChoices([{ id: 5, nameAr: 'م', nameEn: 'Area', textEn: null }, { id: 6, nameEn: 6 }])).toEqual([{ id: 5, nameAr: 'م', nameEn: 'Area' }, { id: 6 }]);
  });

  it.each([
    { lines: { item: [{ amount: '1' }] }, fees: [{ amount: '1' }] },
    { lines: { item: { amount: '2' } }, fees: { amount: '2' } },
    { lines: [{ amount: '3' }], fees: [{ amount: '3' }] },
    { lines: '', fees: '' },
    { lines: null, fees: null },
  ] as const)('feeLinesOf($lines)', ({ lines, fees }) => {
    // The cast is needed because `as const` makes the rows' lists readonly. Only a wrapper is
    // opened; a plain list, "" and null come back unchanged.
    expect(feeLinesOf(lines as Parameters<typeof feeLinesOf>[0])).toEqual(fees);
  });

  it.each([
    { value: { attachmentTypeId: 11, nameEn: 'Plan', required: true }, taken: true },
    { value: { attachmentTypeId: 11, required: '1' }, taken: true },
    { value: { attachmentTypeId: { id: 11 } }, taken: false },
    { value: { attachmentTypeId: 11, nameAr: 12 }, taken: false },
  ])('an attachment type $value is taken: $taken', ({ value, taken }) => {
    expect(isLicenceAttachmentType(value)).toBe(taken);
  });

  it.each([
    { value: { apatType: 11, apatId: 'AT-1', baseString: { fileName: 'a.pdf', fileContent: 'JVBE' } }, taken: true },
    { value: { apatType: 11 }, taken: true },
    { value: { apatType: 11, baseString: 'a.pdf' }, taken: false },
    { value: { apatType: 11, baseString: { fileContent: 12 } }, taken: false },
  ])('a stored document $value is taken: $taken', ({ value, taken }) => {
    // A document without `baseString` passes, but a bare file name in its place does not.
    expect(isStoredLicenceAttachment(value)).toBe(taken);
  });
});
