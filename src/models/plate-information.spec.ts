import { PLATE_INFORMATION_FIELDS, PlateInformation } from './plate-information';

const others = (record: PlateInformation, except: string[]) => PLATE_INFORMATION_FIELDS.filter((field) => !except.includes(field)).map((field) => record[field]);

describe('PlateInformation', () => {
  it('has twenty-two fields, all empty texts by default', () => {
    const record = new PlateInformation();
    expect(Object.keys(record).sort()).toEqual([...PLATE_INFORMATION_FIELDS].sort());
    expect(PLATE_INFORMATION_FIELDS).toHaveLength(22);
    expect(others(record, [])).toEqual(new Array(22).fill(''));
  });

  it.each([
    { name: 'only a plate number', record: { plateNo: '123' }, expected: { plateNo: '123' } },
    { name: 'null, absent, zero and false', record: { plateKindCode: null, plateColorCode: 0, plateTypeCode: false, plateSourceCode: '' }, expected: {} },
    { name: 'a number stays a number', record: { plateSourceCode: 2, plateNo: 5, plateChassisNo: 'CH-1' }, expected: { plateSourceCode: 2, plateNo: 5, plateChassisNo: 'CH-1' } },
    { name: 'the plate drawing names, matched exactly', record: { PlateNo: '123', PlateSourceCode: '1' }, expected: {} },
    { name: 'other fields left out', record: { plateNo: '7', ChassisNo: 'X', extra: 1 }, expected: { plateNo: '7' } },
  ])('$name', ({ record, expected }) => {
    const plate = new PlateInformation(record);
    expect(Object.keys(plate)).toHaveLength(22);
    for (const field of PLATE_INFORMATION_FIELDS) {
      expect(plate[field]).toBe((expected as Record<string, unknown>)[field] ?? '');
    }
  });

  it.each([null, undefined, 'text', 3])('builds an empty record from %j', (value) => {
    expect(others(new PlateInformation(value), [])).toEqual(new Array(22).fill(''));
  });
});
