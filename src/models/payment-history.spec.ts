/*
 * Feeds sample payments of several sectors to the PDF parameters and to the list view, which both
 * find the sector's record through the same field table. The PDF parameters keep both service
 * names, while the view picks one by language. The samples are shared by the two tables of cases,
 * so a change to one moves the expected values in both.
 */
import { receiptPdfParams, transactionView } from './payment-history';

describe('transactions by sector', () => {
  // The amount is a number here and text in the other samples; both outputs must give the text
  // "200".
  const TRAFFIC = { serviceSector: 'TRAFFIC', traffic: { receiptNo: 'T-1', receiptDate: '2024-01-02', amount: 200, serviceKindEnDesc: 'Renewal', serviceKindArDesc: 'تجديد' } };
  // `id` and `receiptNo` differ, so a mix-up shows: the PDF parameters must carry ID-9, the view
  // C-1.
  const CID = { serviceSector: 'CID', cid: { id: 'ID-9', receiptNo: 'C-1', receiptDate: '2024-02-03', amount: '300', serviceNameEn: 'Certificate', serviceNameAr: 'شهادة' } };
  const CIVIL = { serviceSector: 'CIVIL_DEFENSE', civilDefense: { apfeReceiptnum: 'A-1', apfeReceiptDate: '2024-03-04', totalReceiptAmount: '50', serviceNameEn: 'Permit', serviceNameAr: 'تصريح' } };
  // The record is filled, but its sector has no entry in `SECTOR_FIELDS`, so E-1 and 9 must reach
  // neither output.
  const OTHER = { serviceSector: 'EXPLOSIVES', explosives: { receiptNo: 'E-1', amount: '9' } };
  const EMPTY = { receiptNo: '', serviceSector: '', totalAmount: '', serviceNameEn: '', serviceNameAr: '' };

  // In the last row the sector is known but its `cid` record is absent, so even `serviceSector`
  // comes out empty instead of "CID".
  it.each([
    { name: 'CID sends its id, not its receipt number', entry: CID, params: { receiptNo: 'ID-9', serviceSector: 'CID', totalAmount: '300', serviceNameEn: 'Certificate', serviceNameAr: 'شهادة' } },
    { name: 'civil defence sends its receipt number', entry: CIVIL, params: { receiptNo: 'A-1', serviceSector: 'CIVIL_DEFENSE', totalAmount: '50', serviceNameEn: 'Permit', serviceNameAr: 'تصريح' } },
    { name: 'traffic sends its receipt number and kind', entry: TRAFFIC, params: { receiptNo: 'T-1', serviceSector: 'TRAFFIC', totalAmount: '200', serviceNameEn: 'Renewal', serviceNameAr: 'تجديد' } },
    { name: 'another sector sends five empty texts', entry: OTHER, params: EMPTY },
    { name: 'a sector without its record sends five empty texts', entry: { serviceSector: 'CID' }, params: EMPTY },
  ])('$name', ({ entry, params }) => {
    expect(receiptPdfParams(entry)).toEqual(params);
  });

  it.each([
    { entry: CID, language: 'en', view: { receiptNo: 'C-1', date: '2024-02-03', amount: '300', serviceName: 'Certificate' } },
    { entry: CIVIL, language: 'ar', view: { receiptNo: 'A-1', date: '2024-03-04', amount: '50', serviceName: 'تصريح' } },
    { entry: TRAFFIC, language: 'ar', view: { receiptNo: 'T-1', date: '2024-01-02', amount: '200', serviceName: 'تجديد' } },
    { entry: OTHER, language: 'en', view: { receiptNo: '', date: '', amount: '', serviceName: '' } },
  ])('$entry.serviceSector shows its own fields in $language', ({ entry, language, view }) => {
    expect(transactionView(entry, language)).toEqual(view);
  });
});
