/*
 * Checks the pure helpers that turn form values and search answers into what the clearance pages
 * send and show. No page or service is set up, so each case compares plain values: the plate
 * request, the order body and path, and the reading of certificates with their fees.
 */
import { clearanceCertificatesOf, clearanceOrderBody, clearanceOrderPath, handPlateRequest, hasFees } from './clearance';

describe('ticket clearance helpers', () => {
  it('searches a hand-typed plate with no organisation number and the kind as its type', () => {
    expect(handPlateRequest({ plateNumber: ' 4321 ', plateCode: '3', plateType: '1', plateSource: '2' })).toEqual({
      plateInfo: { plateNo: '4321', plateOrgNo: 0, plateColorCode: '3', plateKindCode: '1', plateTypeCode: '1', plateSourceCode: '2' },
    });
  });

  it.each([
    { name: 'text serial and amount', fees: { feesSerial: '4401', amount: '20.00' }, serial: 4401, amount: 20 },
    { name: 'decimal amount', fees: { feesSerial: 12, amount: '30.50' }, serial: 12, amount: 30.5 },
    { name: 'fractional serial cut', fees: { feesSerial: '77.9', amount: 5 }, serial: 77, amount: 5 },
    { name: 'no numbers at all', fees: { feesSerial: 'x', amount: null }, serial: 0, amount: 0 },
  ])('the order body of $name', ({ fees, serial, amount }) => {
    // The two fixed fields stay the same in each row, so only the serial and amount conversion
    // varies; 'x' and null both come out as 0, not NaN.
    const body = clearanceOrderBody({ ...fees, encryptAmount: 'enc-1', applicationNo: 'TCA-1' });
    expect(body).toEqual({ feesSerial: serial, encryptAmount: 'enc-1', amount, serviceType: 'TICKET_CLEARANCE_CERTIFICATE', applicationNo: 'TCA-1' });
  });

  it('the order path carries the language as one segment and no query', () => {
    expect(clearanceOrderPath('en')).toBe('traffic/certificates/ticket-clearance/new-order/en');
    // Encoding turns the slash into %2F and the question mark into %3F, so an odd language value
    // can't add a segment or start a query.
    expect(clearanceOrderPath('a/r?x')).toBe('traffic/certificates/ticket-clearance/new-order/a%2Fr%3Fx');
  });

  it('reads one certificate or a list, and only a positive amount as fees', () => {
    const certificates = clearanceCertificatesOf({ certificateNo: 'A', fees: { amount: '0' } });
    expect(certificates).toHaveLength(1);
    // Number('0') is 0, which fails the amount > 0 test although a fees object is present.
    expect(hasFees(certificates[0])).toBe(false);
    expect(clearanceCertificatesOf([{ certificateNo: 'A' }, 'junk', null])).toEqual([{ certificateNo: 'A' }]);
    expect(hasFees({ fees: { amount: '20.00' } })).toBe(true);
    expect(hasFees({ fees: null })).toBe(false);
  });
});
