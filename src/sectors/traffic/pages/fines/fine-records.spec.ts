/*
 * Checks the plain functions that turn a tickets answer into rows, payment amounts and receipt
 * lines, with no page or service involved. The fines come from one small builder, and the case
 * tables feed in texts, nulls and single records as well as regular values. Sums follow the same
 * path as the fines list: payableFils keeps the picked fines and adds them in fils, then dirhams
 * turns the result into text.
 */
import type { FineRecord } from '../../../../services/traffic-services/traffic-fines-answers';
import { dirhams, finesOf, locationOf, lockOf, lowerCasePlate, materialsOf, payBody, payableFils, receiptLines } from './fine-records';

/**
 * Payable but without a tick, so a fine counts as picked only when a test passes `isChecked:
 * true`. `extra` is spread last and is shallow: a `ticket` given there replaces the built one
 * whole.
 */
const fine = (no: string, amount: unknown, extra: Partial<FineRecord> = {}): FineRecord => ({
  ticket: { ticketID: { ticketSourceCode: '1', ticketYear: '2026', ticketNo: no }, amount: amount as number, locationDescAr: 'موقع ' + no, locationDescEn: 'Place ' + no },
  encryptedTicket: 'ENC-' + no,
  payable: true,
  ...extra,
});

describe('fine records', () => {
  it.each([
    { name: '0.1 + 0.2', amounts: [0.1, 0.2], total: '0.30' },
    { name: 'texts and numbers', amounts: ['150.5', 300], total: '450.50' },
    { name: 'an amount that is not a number', amounts: ['n/a', 20], total: '20.00' },
    { name: 'nothing picked', amounts: [], total: '0.00' },
  ])('sums $name in fils', ({ amounts, total }) => {
    // Each amount is rounded to whole fils before it is added: 0.1 and 0.2 give 10 + 20 = 30,
    // shown as 0.30. The text '150.5' counts 15050, while 'n/a' counts 0 and leaves the other 20
    // intact.
    const fines = amounts.map((amount, index) => fine(String(index), amount, { isChecked: true }));
    expect(dirhams(payableFils(fines))).toBe(total);
  });

  it('sums only the payable fines that are ticked', () => {
    // Fine 2 is not ticked and fine 3 is not payable, so 100 alone remains: 10000 fils in the sum,
    // divided back to 100 dirhams in the body.
    const fines = [fine('1', 100, { isChecked: true }), fine('2', 50, { isChecked: false }), fine('3', 70, { isChecked: true, payable: false })];
    expect(payableFils(fines)).toBe(10000);
    expect(payBody(fines)).toEqual({ tickets: ['ENC-1'], amount: 100 });
  });

  it('gives one receipt line per picked fine, its location in each language', () => {
    // Fine 2 has no tick and gives no line. Fine 3 has an empty Arabic location, so its Arabic
    // line falls back to the English text.
    const fines = [fine('1', 100.5, { isChecked: true }), fine('2', 50), fine('3', 20, { isChecked: true, ticket: { ticketID: { ticketNo: '3' }, amount: 20, locationDescAr: '', locationDescEn: 'Only English' } })];
    const lines = receiptLines(fines, 'Ticket');
    expect(lines.map((line) => [line.englishDesc, line.arabicDesc, line.amount])).toEqual([
      ['Ticket 1 - Place 1', 'Ticket 1 - موقع 1', '100.50'],
      ['Ticket 3 - Only English', 'Ticket 3 - Only English', '20.00'],
    ]);
  });

  it.each([
    { language: 'ar', ticket: { locationDescAr: '', locationDescEn: 'Sample Road' }, shown: 'Sample Road' },
    { language: 'en', ticket: { locationDescAr: 'شارع', locationDescEn: '' }, shown: 'شارع' },
    { language: 'ar', ticket: { locationDescAr: 'شارع', locationDescEn: 'Sample Road' }, shown: 'شارع' },
    { language: 'en', ticket: null, shown: '' },
  ])('shows the location in $language, else the other language ($shown)', ({ language, ticket, shown }) => {
    expect(locationOf(ticket, language)).toBe(shown);
  });

  it.each([
    { name: 'a single record', found: { Tickets: fine('1', 10) }, count: 1 },
    { name: 'a list with a stray value', found: { Tickets: [fine('1', 10), null, fine('2', 5)] }, count: 2 },
    { name: 'no tickets', found: {}, count: 0 },
    { name: 'no answer', found: null, count: 0 },
  ])('reads the fines of $name', ({ found, count }) => {
    expect(finesOf(found as never)).toHaveLength(count);
  });

  it.each([
    { fine: { locked: true, blackPointsEligible: true }, lock: 'tappable' },
    { fine: { locked: true, blackPointsEligible: false }, lock: 'plain' },
    { fine: { locked: false, blackPointsEligible: true }, lock: null },
    { fine: {}, lock: null },
  ])('gives a fine $fine the lock $lock', ({ fine: record, lock }) => {
    expect(lockOf(record)).toBe(lock);
  });

  it('reads the materials of one record or a list', () => {
    expect(materialsOf({ ticket: { materialsList: { ticketMaterial: { descriptionAr: 'أ', descriptionEn: 'A', amount: 5 } } } })).toEqual([{ descriptionAr: 'أ', descriptionEn: 'A', amount: 5 }]);
    expect(materialsOf({ ticket: { materialsList: null } })).toEqual([]);
  });

  it('turns a capitalised plate into the lower-case form', () => {
    expect(lowerCasePlate({ PlateSourceCode: '1', PlateNo: '12' })).toEqual({ plateSourceCode: '1', plateNo: '12' });
  });
});
