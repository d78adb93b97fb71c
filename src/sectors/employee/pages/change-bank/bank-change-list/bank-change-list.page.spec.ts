/*
 * Renders the bank change list page with chosen navigation parameters and a language, then checks
 * the text it draws and the calls it hands on. Parameters go in through the page harness, since
 * the page derives its bank name and its list of requests once, while it is being constructed.
 * Navigation, storage permission and sending are replaced by spies, so opening a request and
 * fetching a certificate are judged by recorded arguments alone.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import BankChangeListPage from './bank-change-list.page';

const REQUESTS = [{ requestId: 'A/1', statusEn: 'Submitted', statusAr: 'مقدم' }];

describe('employee-bank-change-list-list', () => {
  afterEach(() => vi.restoreAllMocks());

  // The third row leaves the Arabic name empty, so the Arabic page falls back to the English one;
  // the last passes null instead of a bank record.
  it.each([
    { language: 'en' as const, old: { bankArabicName: 'بنك', bankEnglishName: 'Sample bank' }, shown: 'Sample bank', status: 'Submitted' },
    { language: 'ar' as const, old: { bankArabicName: 'بنك', bankEnglishName: 'Sample bank' }, shown: 'بنك', status: 'مقدم' },
    { language: 'ar' as const, old: { bankArabicName: '', bankEnglishName: 'Sample bank' }, shown: 'Sample bank', status: 'مقدم' },
    { language: 'en' as const, old: null, shown: en['employee-bank-change'].noBank, status: 'Submitted' },
  ])('in $language shows the present bank as $shown', async ({ language, old, shown, status }) => {
    const fixture = await renderPage(BankChangeListPage, { name: 'employee-bank-change-list-list', language, params: { changeBankReq: REQUESTS, oldBankDetails: old } });
    const texts = language === 'ar' ? ar['employee-bank-change'] : en['employee-bank-change'];
    expect([textIn(fixture, '.old-bank'), textIn(fixture, '.request .status')]).toEqual([`${texts.currentBank} ${shown}`, status]);
  });

  it('a request opens its page; its certificate is fetched by its encoded number once storage is allowed', async () => {
    // A single record is passed instead of a list, so this also covers the page wrapping it in an
    // array of one; requests[0] is still the same object.
    const fixture = await renderPage(BankChangeListPage, { name: 'employee-bank-change-list-list', params: { changeBankReq: REQUESTS[0], oldBankDetails: null } });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const send = vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockReturnValue(true);
    const permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    await fixture.componentInstance.open(fixture.componentInstance.requests[0]);
    await fixture.componentInstance.downloadCertificate('A/1');
    // From here the permission is refused: the second download must resolve without throwing and
    // add no further send.
    permission.mockRejectedValue(new Error('refused'));
    await fixture.componentInstance.downloadCertificate('A/1');
    expect(to.mock.calls).toEqual([['employee-bank-change', { detailsData: REQUESTS[0] }]]);
    // The slash in A/1 has to become %2F, or the number would split into two path segments.
    expect(send.mock.calls.map(([sent]) => [sent.adapter, sent.fileType])).toEqual([['HRServices/change-bank-account/certificate/A%2F1', 'pdf']]);
  });

  it('without requests says so', async () => {
    const fixture = await renderPage(BankChangeListPage, { name: 'employee-bank-change-list-list' });
    expect(textIn(fixture, '.no-data')).toBe(en['employee-bank-change'].noRequests);
  });
});
