/*
 * Checks that a plate record with lower-case field names becomes the full set of capitalised plate
 * inputs, each of them text. One full record pins the renaming and the number-to-text step, then a
 * table of sparse, null and class-built records pins the empty text given for whatever can't be
 * read.
 */
import { PlateInformation } from '../../models/plate-information';
import { PLATE_INPUT_NAMES, toPlateInputs } from './plate-inputs';

describe('toPlateInputs', () => {
  it('gives every input of a full lower-case record, numbers as text', () => {
    const record = {
      plateNo: 12345,
      plateOrgNo: '12345',
      plateSourceCode: 1,
      plateColorCode: '2',
      plateKindCode: 1,
      plateTypeCode: '1',
      plateSourceArabicDesc: 'أبوظبي',
      plateSourceEnglishDesc: 'Abu Dhabi',
      plateKindArabicDesc: 'خصوصي',
      plateKindEnglishDesc: 'Private',
      plateColorArabicDesc: 'أحمر',
      plateColorEnglishDesc: 'Red',
      plateTypeArabicDesc: 'عادية',
      plateTypeEnglishDesc: 'Ordinary',
      plateChassisNo: 'not an input',
    };
    // plateChassisNo has no name in PLATE_INPUT_NAMES, so this comparison fails if it leaks
    // through.
    expect(toPlateInputs(record)).toEqual({
      PlateNo: '12345',
      PlateOrgNo: '12345',
      PlateSourceCode: '1',
      PlateColorCode: '2',
      PlateKindCode: '1',
      PlateTypeCode: '1',
      PlateSourceArabicDesc: 'أبوظبي',
      PlateSourceEnglishDesc: 'Abu Dhabi',
      PlateKindArabicDesc: 'خصوصي',
      PlateKindEnglishDesc: 'Private',
      PlateColorArabicDesc: 'أحمر',
      PlateColorEnglishDesc: 'Red',
      PlateTypeArabicDesc: 'عادية',
      PlateTypeEnglishDesc: 'Ordinary',
    });
  });

  it.each([
    { name: 'missing fields', record: { plateNo: '7' }, plateNo: '7' },
    { name: 'null and object fields', record: { plateNo: null, plateSourceCode: { code: 1 } }, plateNo: '' },
    { name: 'no record', record: null, plateNo: '' },
    { name: 'a plate information record', record: new PlateInformation({ plateNo: '88' }), plateNo: '88' },
  ])('$name give "" for what is absent', ({ record, plateNo }) => {
    const inputs = toPlateInputs(record);
    expect(inputs.PlateNo).toBe(plateNo);
    // PlateNo is dropped by name on one side and by position on the other, so the two arrays have
    // equal length only while PlateNo appears once in the list.
    expect(PLATE_INPUT_NAMES.filter((name) => name !== 'PlateNo').map((name) => inputs[name])).toEqual(PLATE_INPUT_NAMES.slice(1).map(() => ''));
  });
});
