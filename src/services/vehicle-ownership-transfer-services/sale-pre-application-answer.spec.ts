/*
 * Checks how a pre-sale answer, the record held before and the seller's context become the view of
 * the applicant page. The function takes all it needs as arguments, so the tests call it directly,
 * without a testing module or mocks. The `text` stub returns the key itself, which lets an
 * expectation name the translation that was chosen. The cases follow the three outcomes: the form,
 * the own pre-application and another service's pre-application.
 */
import { readSalePreApplicationAnswer, type SaleAnswerContext } from './sale-pre-application-answer';

/** Texts are the keys themselves, with the two placeholders in the other-service message. */
const text = (key: string): string =>
  key.endsWith('alreadyHaveDifferentPreApplication') ? 'first [SERVICE-1] then [SERVICE-2] [SERVICE-1]' : key;
const context = (language = 'en', seller: SaleAnswerContext['seller'] = { user: { name_ar: 'مالك', name_en: 'Owner One' } }): SaleAnswerContext => ({
  language,
  seller,
  text,
});
/**
 * An answer that leads to the own pre-application branch. The argument adds fields to the record
 * or replaces them, while the two flags stay fixed.
 */
const own = (record: Record<string, unknown> = {}) => ({
  preSaleApplicationExists: true,
  preSaleApplicationOfDifferentTypeExists: false,
  preSaleApplication: { preAppSerialNo: 'S-1', buyerNameAr: 'مشتري', buyerNameEn: 'Buyer Two', ...record },
});
const RETURN_NOTE = 'traffic.vehicle.ownership-transfer.returnPlateError';

describe('readSalePreApplicationAnswer', () => {
  // A missing flag reads as needed. Once a flag is sent, the boolean true alone counts, unlike the
  // looser reading of `restrictionsExist` below.
  it.each([
    { flag: undefined, needed: true },
    { flag: false, needed: false },
    { flag: true, needed: true },
  ])('reserve-plate flag $flag → needed $needed', ({ flag, needed }) => {
    expect(readSalePreApplicationAnswer({ reservedPlateFlagNeeded: flag }, null, context()).reservedPlateNeeded).toBe(needed);
  });

  it.each([
    { exist: '1', kept: true },
    { exist: 1, kept: true },
    { exist: true, kept: true },
    { exist: 0, kept: false },
    { exist: '0', kept: false },
  ])('restrictionsExist $exist keeps the list: $kept', ({ exist, kept }) => {
    const list = [{ code: 'R1' }];
    const view = readSalePreApplicationAnswer({ restrictionsExist: exist, restrictions: list }, null, context());
    expect(view.restrictions).toEqual(kept ? list : null);
  });

  // The held record is first put into the view and then cleared when neither pre-application
  // branch applies, so `OLD` must not remain on the card.
  it('shows the form and drops the held record when no pre-application exists', () => {
    const view = readSalePreApplicationAnswer({ preSaleApplicationExists: false }, { preAppSerialNo: 'OLD' }, context());
    expect(view).toMatchObject({ showForm: true, salePreApp: null, salePreAppExistMessage: '', returnPlateMessage: '' });
  });

  // The note needs a plate that counts as reserved and a return flag that counts as zero. `'1'`
  // with `'0'` gives it, and so does true with an empty text. True with undefined does not,
  // because a missing flag is no statement that the plate is still out, though the card still says
  // yes.
  it.each([
    { reserve: true, returned: false, note: true, shown: 'global.yes' },
    { reserve: 1, returned: false, note: true, shown: 'global.yes' },
    { reserve: '1', returned: '0', note: true, shown: 'global.yes' },
    { reserve: true, returned: '', note: true, shown: 'global.yes' },
    { reserve: true, returned: undefined, note: false, shown: 'global.yes' },
    { reserve: true, returned: 1, note: false, shown: 'global.yes' },
    { reserve: false, returned: false, note: false, shown: 'global.no' },
    { reserve: undefined, returned: 0, note: false, shown: 'global.no' },
  ])('own pre-application, reserved $reserve, returned $returned → note $note, card $shown', ({ reserve, returned, note, shown }) => {
    const view = readSalePreApplicationAnswer(own({ reservePlateNo: reserve, isPlateReturned: returned }), null, context());
    expect(view.showForm).toBe(false);
    expect(view.salePreApp).toMatchObject({ preAppSerialNo: 'S-1', isReservePlateNo: shown });
    expect(view.returnPlateMessage).toBe(note ? RETURN_NOTE : '');
  });

  // A type without a title of its own, such as `SALE` or a missing one, falls back to the
  // ownership transfer's title, so both placeholders then receive the same text.
  it.each([
    { type: 'SALE_TRANSFER', first: 'traffic.vehicle.ownership-transfer-and-transfer-to-emirate.step-one.dashboardTitle' },
    { type: 'SALE_EXPORT', first: 'traffic.vehicle.ownership-transfer-and-transfer-to-emirate.step-one.dashboardTitleExportOutside' },
    { type: 'SALE_CANCEL', first: 'traffic.vehicle.transfer-vehicle-ownership-with-cancellation-certificate.dashboardTitle' },
    { type: 'SALE', first: 'traffic.vehicle.ownership-transfer.dashboardTitle' },
    { type: undefined, first: 'traffic.vehicle.ownership-transfer.dashboardTitle' },
  ])('another service $type names $first first and replaces each placeholder once', ({ type, first }) => {
    const answer = { ...own({ serviceType: type }), preSaleApplicationOfDifferentTypeExists: true };
    const view = readSalePreApplicationAnswer(answer, null, context());
    expect(view.showForm).toBe(false);
    expect(view.salePreApp?.['preAppSerialNo']).toBe('S-1');
    // `replace` with a text pattern changes the first match and no more. In `first [SERVICE-1]
    // then [SERVICE-2] [SERVICE-1]` the other service's title goes in first, the own title second,
    // and the last placeholder stays as it was.
    expect(view.salePreAppExistMessage).toBe(`first ${first} then traffic.vehicle.ownership-transfer.dashboardTitle [SERVICE-1]`);
    // `own()` sets no plate fields, and this branch does not look at them: the return note belongs
    // to the own pre-application.
    expect(view.returnPlateMessage).toBe('');
  });

  it('keeps the held record for another service when the answer carries none, and shows the form without one', () => {
    const flags = { preSaleApplicationExists: true, preSaleApplicationOfDifferentTypeExists: true };
    // With no record in the answer the held one is used, and its missing `serviceType` does not
    // prevent the card.
    expect(readSalePreApplicationAnswer(flags, { preAppSerialNo: 'HELD' }, context()).salePreApp?.['preAppSerialNo']).toBe('HELD');
    expect(readSalePreApplicationAnswer(flags, null, context())).toMatchObject({ showForm: true, salePreApp: null });
  });

  // Unlike the other-service case above, a held record is not enough here: it is dropped and the
  // form shows, even though the flags report a pre-application.
  it('an own pre-application needs the answer to carry its record', () => {
    const { preSaleApplication: _record, ...flags } = own();
    expect(readSalePreApplicationAnswer(flags, { preAppSerialNo: 'HELD' }, context())).toMatchObject({ showForm: true, salePreApp: null });
  });

  // A selected company goes before the user even when both are given, as in the third row. With
  // neither, the owner's name is an empty text, not undefined. The buyer's name follows the
  // language alone.
  it.each([
    { language: 'en', seller: { user: { name_ar: 'مالك', name_en: 'Owner One' } }, owner: 'Owner One', buyer: 'Buyer Two' },
    { language: 'ar', seller: { user: { name_ar: 'مالك', name_en: 'Owner One' } }, owner: 'مالك', buyer: 'مشتري' },
    { language: 'en', seller: { company: { companyNameAr: 'شركة', companyNameEn: 'Company Three' }, user: { name_en: 'Owner One' } }, owner: 'Company Three', buyer: 'Buyer Two' },
    { language: 'ar', seller: { company: { companyNameAr: 'شركة', companyNameEn: 'Company Three' } }, owner: 'شركة', buyer: 'مشتري' },
    { language: 'en', seller: {}, owner: '', buyer: 'Buyer Two' },
  ])('$language seller $owner sees the buyer as $buyer', ({ language, seller, owner, buyer }) => {
    const view = readSalePreApplicationAnswer(own(), null, context(language, seller));
    expect(view.salePreApp).toMatchObject({ ownerName: owner, buyerName: buyer });
  });

  it('leaves the held record unchanged', () => {
    const held = { preAppSerialNo: 'HELD', reservePlateNo: 1 };
    readSalePreApplicationAnswer({ preSaleApplicationExists: true, preSaleApplicationOfDifferentTypeExists: true }, held, context());
    // The display fields go into a copy. Writing them to the held object would add `ownerName`,
    // `buyerName` and `isReservePlateNo` here and fail the comparison.
    expect(held).toEqual({ preAppSerialNo: 'HELD', reservePlateNo: 1 });
  });
});
