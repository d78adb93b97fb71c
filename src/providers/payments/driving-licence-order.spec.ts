/*
 * Pins the functions that turn a licence transaction's step data into an order: the photo limit,
 * the address, the two request bodies, the item texts and the fee lines. The body cases share one
 * step record and override it by spreading, so it stays unchanged between tests. The two bodies
 * are checked apart because they convert the same amount differently.
 */
import { changeDataText, foreignOrderBody, licenceOrderBody, licenceOrderPath, licenceStepData, photoWithinLimit } from './driving-licence-order';

/**
 * Serial and amount are text here so that the body tests exercise the number parsing.
 */
const STEP = { paySerial: '12', encryptedServiceAmount: 'ENC-1', serviceAmount: '150.50', stepOneData: { attachment: 'PHOTO' } };

describe('the driving licence order', () => {
  // The MB limit is inclusive, so 2 passes and 2.1 fails; GB is refused whatever its number, and
  // other units skip the number check.
  it.each([
    { size: { size: 2, unit: 'MB' }, kept: true },
    { size: { size: 2.1, unit: 'MB' }, kept: false },
    { size: { size: 0.5, unit: 'GB' }, kept: false },
    { size: { size: 900, unit: 'KB' }, kept: true },
    { size: { size: 5000, unit: 'Bytes' }, kept: true },
  ])('a photo of $size.size $size.unit is kept: $kept', ({ size, kept }) => {
    expect(photoWithinLimit(size)).toBe(kept);
  });

  // An address without an id counts as missing, like null. A false `actionCenter` is still written
  // to the query; only undefined leaves it out.
  it.each([
    { address: { id: 31 }, region: '4', actionCenter: false, path: 'traffic/driving-license/license-new-order/en?addressId=31&regionId=4&actionCenter=false' },
    { address: null, region: '', actionCenter: true, path: 'traffic/driving-license/license-new-order/en?addressId=0&regionId=0&actionCenter=true' },
    { address: {}, region: undefined, actionCenter: undefined, path: 'traffic/driving-license/license-new-order/en?addressId=0&regionId=0' },
  ])('the order path of address $address.id, region "$region", action centre $actionCenter', ({ address, region, actionCenter, path }) => {
    expect(licenceOrderPath('en', address, region, actionCenter)).toBe(path);
  });

  it('reads the serial as a whole number and the amount as a decimal; the source and number only when held', () => {
    expect(licenceOrderBody(STEP, 'DL_RENEW')).toEqual({ feesSerial: 12, encryptAmount: 'ENC-1', amount: 150.5, serviceType: 'DL_RENEW', image: 'PHOTO' });
    // Empty strings count as not held, so the key is absent rather than sent empty.
    expect(licenceOrderBody(STEP, 'DL_CHANGE_DATA', '', '')).not.toHaveProperty('licenseSource');
    expect(licenceOrderBody(STEP, 'DL_CHANGE_DATA', '3', 'F-100')).toEqual(expect.objectContaining({ licenseSource: '3', licenseNo: 'F-100' }));
  });

  // `parseInt` stops at the decimal point, so '150.50' becomes 150, where the other body keeps
  // 150.5.
  it.each([
    { amount: '150.50', sent: 150 },
    { amount: '150', sent: 150 },
  ])('the foreign replacement sends $amount as $sent, its source as a number and always both licence keys', ({ amount, sent }) => {
    expect(foreignOrderBody({ ...STEP, serviceAmount: amount }, '12', 'F-1')).toEqual({
      feesSerial: 12,
      licenseSource: 12,
      licenseNo: 'F-1',
      encryptAmount: 'ENC-1',
      amount: sent,
      serviceType: 'DL_FOREIGN_REPLACEMENT',
      image: 'PHOTO',
    });
  });

  it.each([
    { item: { englishDescription: '', arabicDescription: 'سليم' }, language: 'en', shown: 'سليم' },
    { item: { englishDescription: 'Fit', arabicDescription: '' }, language: 'ar', shown: 'Fit' },
    { item: { englishDescription: 'Fit', arabicDescription: 'سليم' }, language: 'ar', shown: 'سليم' },
    { item: null, language: 'en', shown: '' },
  ])('a data-change item in $language shows "$shown"', ({ item, language, shown }) => {
    expect(changeDataText(item, language)).toBe(shown);
  });

  it('the step data lists one fee line (or a list) for the fee page and the receipt, leaving out what is not a record', () => {
    const one = licenceStepData({ ...STEP, fees: { englishDesc: 'Licence fee', arabicDesc: 'رسوم', amount: 150 } });
    expect(one.feeItems).toEqual([expect.objectContaining({ descriptionEn: 'Licence fee', descriptionAr: 'رسوم', amount: '150' })]);
    // `toEqual` ignores classes, so plain objects match the receipt items; the numeric amount 150
    // has become text.
    expect(one.receipts).toEqual([{ englishDesc: 'Licence fee', arabicDesc: 'رسوم', amount: '150' }]);
    // The cast lets malformed entries reach the filter, which drops null and the bare string.
    expect(licenceStepData({ fees: [null, 'x'] as never }).receipts).toEqual([]);
    expect(licenceStepData(null)).toEqual({ paySerial: null, encryptedServiceAmount: null, serviceAmount: null, feeItems: [], receipts: [] });
  });
});
