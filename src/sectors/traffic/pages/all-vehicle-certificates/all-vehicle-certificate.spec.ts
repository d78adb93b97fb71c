/*
 * Checks the pure functions that read all-vehicle certificate records and build the order from a
 * fee answer. No page or service is involved: each test passes a literal record and compares the
 * outcome. Many inputs are incomplete or of the wrong type, which pins down the fallback for each
 * case.
 */
import { certificateFeeLines, certificateOptionsOf, certificateOrderBody, certificateOrderPath, isForOutside, subjectOf } from './all-vehicle-certificate';

describe('all-vehicle certificate records', () => {
  // The match is exact: a lower-case 'y' counts as inside the country, just like an empty or
  // missing value.
  it.each([
    { isOutside: 'Y', outside: true },
    { isOutside: 'N', outside: false },
    { isOutside: '', outside: false },
    { isOutside: 'y', outside: false },
    { isOutside: undefined, outside: false },
    { isOutside: null, outside: false },
  ])('isOutside $isOutside is for use outside the country: $outside', ({ isOutside, outside }) => {
    expect(isForOutside({ isOutside })).toBe(outside);
  });

  // The placeholder '--' is handled like a missing English subject, and with neither language
  // present the result is empty text, not undefined.
  it.each([
    { subjectDescEn: 'Vehicles owned', subjectDescAr: 'مركبات', subject: 'Vehicles owned' },
    { subjectDescEn: '--', subjectDescAr: 'مركبات', subject: 'مركبات' },
    { subjectDescEn: undefined, subjectDescAr: 'مركبات', subject: 'مركبات' },
    { subjectDescEn: '', subjectDescAr: undefined, subject: '' },
  ])('subject of "$subjectDescEn" / "$subjectDescAr" is "$subject"', ({ subjectDescEn, subjectDescAr, subject }) => {
    expect(subjectOf({ subjectDescEn, subjectDescAr })).toBe(subject);
  });

  it('keeps the lookup options that carry a code, the code as text', () => {
    // Of five entries two survive: the one without a code, the null and the plain string are
    // dropped. Code 1 becomes '1', and names that are missing become empty text.
    expect(certificateOptionsOf([{ code: 1, englishDescription: 'In', arabicDescription: 'داخل' }, { englishDescription: 'No code' }, null, 'x', { code: 'B' }])).toEqual([
      { code: '1', englishDescription: 'In', arabicDescription: 'داخل' },
      { code: 'B', englishDescription: '', arabicDescription: '' },
    ]);
    expect(certificateOptionsOf(null)).toEqual([]);
  });

  // The serial loses its fraction (3301.9 gives 3301) and its leading zeros ('0042' gives 42),
  // while the amount keeps its decimals. Text that is no number gives 0 for both.
  it.each([
    { feesSerial: '3301', amount: '50.00', serial: 3301, paid: 50 },
    { feesSerial: 3301.9, amount: '12.75', serial: 3301, paid: 12.75 },
    { feesSerial: '0042', amount: 7, serial: 42, paid: 7 },
    { feesSerial: 'x', amount: 'y', serial: 0, paid: 0 },
  ])('orders serial $feesSerial and amount $amount as $serial and $paid', ({ feesSerial, amount, serial, paid }) => {
    // The application number goes in as 77 and is expected as the text '77'.
    expect(certificateOrderBody({ feesSerial, amount, encryptAmount: 'ENC', applicationNo: 77 })).toEqual({
      feesSerial: serial,
      encryptAmount: 'ENC',
      amount: paid,
      serviceType: 'ALL_VEHICLE_CERTIFICATE',
      applicationNo: '77',
    });
  });

  it('turns the fee lines into fee page and receipt lines and totals the amount', () => {
    // The total comes from the answer's own amount, 50.00, and is not the sum of its lines, which
    // is 40.00 here. The entry that is no record yields no line in either list.
    const lines = certificateFeeLines({ amount: '50.00', feeItems: [{ englishDescription: 'Fee', arabicDescription: 'رسوم', amount: '40.00' }, 'junk'] });
    expect(lines.total).toBe(50);
    expect(lines.feeItems).toEqual([expect.objectContaining({ descriptionEn: 'Fee', descriptionAr: 'رسوم', amount: '40.00' })]);
    expect(lines.receipts).toEqual([expect.objectContaining({ englishDesc: 'Fee', arabicDesc: 'رسوم', amount: '40.00' })]);
    expect(certificateFeeLines(null)).toEqual({ feeItems: [], receipts: [], total: 0 });
  });

  it('writes the language as one segment of the order path', () => {
    // A slash in the language is encoded as %2F, so it cannot add a further segment to the path.
    expect([certificateOrderPath('ar'), certificateOrderPath('e/n')]).toEqual(['traffic/twhmc/all-vehicle/new-order/ar', 'traffic/twhmc/all-vehicle/new-order/e%2Fn']);
  });
});
