/*
 * Checks the confiscation helpers by calling them directly, with no page rendered and no service
 * stubbed. The cases follow the data in the order the pages use it: a picked or given plate
 * becomes a request body, tickets become a total, a fee answer becomes an order body, and language
 * and source become order paths. Table rows hold the odd inputs, so a new edge case is one more
 * row.
 */
import { capitalisedPlate, confiscationOrderBody, finesOrderPath, givenPlate, plateBody, releaseOrderPath, ticketsOf, ticketsTotal } from './confiscation';

describe('confiscation helpers', () => {
  it('a picked lower-case plate becomes the capitalised plate whose body carries the six codes as text', () => {
    const plate = capitalisedPlate({ plateNo: '0042', plateOrgNo: 42, plateColorCode: 3, plateKindCode: '1', plateTypeCode: '1', plateSourceCode: 2, plateSourceEnglishDesc: 'Dubai' });
    expect(plate).toMatchObject({ PlateNo: '0042', PlateSourceCode: '2', PlateSourceEnglishDesc: 'Dubai' });
    expect(plateBody(plate)).toEqual({ plate: { plateNo: '0042', plateOrgNo: '42', plateColorCode: '3', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '2' } });
  });

  // Fields other than the plate inputs are dropped, as `other` is here, and a number stays a
  // number; turning codes into text is left to plateBody.
  it.each([
    { name: 'a record', value: { PlateNo: '5', PlateSourceCode: 1, other: 'x' }, plate: { PlateNo: '5', PlateSourceCode: 1 } },
    { name: 'a list', value: [{ PlateNo: '5' }], plate: null },
    { name: 'a text', value: 'plate', plate: null },
    { name: 'nothing', value: undefined, plate: null },
  ])('takes $name as the given plate: $plate', ({ value, plate }) => {
    expect(givenPlate(value)).toEqual(plate);
  });

  // Each amount is rounded to whole cents before adding: 0.10 and 0.2 give 10 + 20 = 30, and 30 /
  // 100 is exactly 0.3. Adding the decimals themselves would give 0.30000000000000004, which toBe
  // refuses.
  it.each([
    { name: 'two amounts as text', tickets: [{ amount: '300.00' }, { amount: '50.50' }], total: 350.5 },
    { name: 'cents that add up in floating point', tickets: [{ amount: '0.10' }, { amount: 0.2 }], total: 0.3 },
    { name: 'an amount that is not a number', tickets: [{ amount: 'n/a' }, { amount: 12 }], total: 12 },
    { name: 'no tickets', tickets: [], total: 0 },
  ])('the total of $name is $total', ({ tickets, total }) => {
    expect(ticketsTotal(tickets)).toBe(total);
  });

  it('reads one ticket or a list of records', () => {
    expect(ticketsOf({ ticketNo: 'A' })).toEqual([{ ticketNo: 'A' }]);
    expect(ticketsOf([{ ticketNo: 'A' }, null, 'x'])).toEqual([{ ticketNo: 'A' }]);
    expect(ticketsOf(null)).toEqual([]);
  });

  // The two zeros of the last row come about differently: Number(null) is already 0, while
  // Number('x') is NaN and is replaced by 0.
  it.each([
    { name: 'text serial and amount', fees: { feesSerial: '5501', amount: '350.50' }, serial: 5501, amount: 350.5 },
    { name: 'a fractional serial cut', fees: { feesSerial: '12.9', amount: 7 }, serial: 12, amount: 7 },
    { name: 'no numbers', fees: { feesSerial: null, amount: 'x' }, serial: 0, amount: 0 },
  ])('the order body of $name', ({ fees, serial, amount }) => {
    // With no second argument the application number is taken from the fees themselves.
    expect(confiscationOrderBody({ ...fees, encryptAmount: 'enc', applicationNo: 'CFA-1' })).toEqual({ feesSerial: serial, encryptAmount: 'enc', amount, applicationNo: 'CFA-1' });
  });

  it('the order paths carry the language and the source as one encoded segment each', () => {
    expect(finesOrderPath('en', '2')).toBe('traffic/confiscation/fines/new-order/en/2');
    // The slashes become %2F and the question mark %3F, so this source stays one segment and can't
    // climb the path or start a query.
    expect(finesOrderPath('ar', '1/../x?y')).toBe('traffic/confiscation/fines/new-order/ar/1%2F..%2Fx%3Fy');
    expect(releaseOrderPath('a/r')).toBe('traffic/vehicle-confiscation-release/new-order/a%2Fr');
  });
});
