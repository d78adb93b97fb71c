/*
 * Renders the three certificate list pages against a fake back end and checks what the user sees
 * and what leaves the page. The tests go through `render`, which opens a page as a given company
 * in a given language and returns the list instance with its drawn element once the applications
 * are in. The row tests read the DOM, while the download and edit tests call the list's methods
 * and watch spies at the edge of the native viewer and the navigation. The recorded back end
 * requests serve as a count of how often a list was loaded.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../models/user-profile.class';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../providers/shared/shared';
import { ExplosiveCompaniesServices } from '../../../../services/explosive-services/explosive-companies-services';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import type { CertificateApplicationsList, CertificateApplicationsParams } from './certificate-applications';
import ExplosiveCertificateDownloadListPage from './certificate-download-list/certificate-download-list.page';
import ExplosiveCertificateEditListPage from './certificate-edit-list/certificate-edit-list.page';
import ExplosiveCertificateRefreshListPage from './certificate-refresh-list/certificate-refresh-list.page';

const ROUTE = 'GET /adapters/ExplosiveCompaniesAdapter/certificate-applications';
/**
 * The two rows differ on purpose. The first has a number of digits with leading zeros and a status
 * named in Arabic alone; the second has a number that starts with letters, a type named in English
 * alone, and null for its status and dates.
 */
const ROWS = [
  { ApplicationNumber: '000731', perimtTypeCode: 40, perimtType: { descriptionArabic: 'تصريح شركة', descriptionEnglish: 'Company permit' }, status: { descriptionArabic: 'صادر', descriptionEnglish: '' }, issueDate: '2025-01-12', expiryDate: '2026-01-11' },
  { ApplicationNumber: 'EXP-6003', perimtTypeCode: 42, perimtType: { descriptionArabic: '', descriptionEnglish: 'Materials permit' }, status: null, issueDate: null, expiryDate: null },
];
const PAGES = {
  download: { page: ExplosiveCertificateDownloadListPage, name: 'ExplosiveCertificateDownloadListPage' as const },
  edit: { page: ExplosiveCertificateEditListPage, name: 'ExplosiveCertificateEditListPage' as const },
  refresh: { page: ExplosiveCertificateRefreshListPage, name: 'ExplosiveCertificateRefreshListPage' as const },
};
/**
 * Runs of white space become one space and the ends are trimmed, so template line breaks don't
 * matter and a label without a value reads "label:" with nothing after it.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the certificate lists of explosives applications', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    // EST-ONE answers with a bare record instead of an array, which `asList` has to turn into a
    // list of one; EST-NONE answers with an empty array.
    backend = new FakeBackEnd()
      .on(`${ROUTE}/EST-7007`, { body: { isSuccessful: true, data: ROWS } })
      .on(`${ROUTE}/EST-ONE`, { body: { isSuccessful: true, data: ROWS[0] } })
      .on(`${ROUTE}/EST-NONE`, { body: { isSuccessful: true, data: [] } });
  });
  afterEach(() => {
    // The edit test puts an application number in hand on this service, so it is taken out again
    // after each test.
    TestBed.inject(ExplosiveCompaniesServices).setAppId(null);
    vi.restoreAllMocks();
  });

  // With no `params` the list falls back to the company's CID establishment, here EST-7007. Pass a
  // `company` without `cidCompany` to get a list that has no establishment to ask for.
  async function render(kind: keyof typeof PAGES, params: CertificateApplicationsParams = {}, language: 'en' | 'ar' = 'en', company: object = { cidCompany: { establishmentNumber: 'EST-7007' } }) {
    const { page, name } = PAGES[kind];
    const profile = Object.assign(new UserProfile(), { companyProfileDefault: company });
    const fixture = await renderPage(page as never, { name, params, language, providers: [{ provide: HttpBackend, useValue: backend }, { provide: UserProfile, useValue: profile }] } as never);
    // Some row buttons take their text from the global section, so it must be there before the
    // page is drawn for the checks.
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    const list = (fixture as { componentInstance: CertificateApplicationsList }).componentInstance;
    // `ngOnInit` starts the load without awaiting it, hence the polling. `loaded` turns true on a
    // successful answer or when there is no establishment, so a load that fails shows up as a
    // timeout here.
    await vi.waitFor(() => expect(list.loaded()).toBe(true));
    (fixture as { detectChanges(): void }).detectChanges();
    return { list, element: (fixture as { nativeElement: HTMLElement }).nativeElement };
  }

  // `options` holds one inner list per row. `dates` counts the date blocks: the refresh list draws
  // one for both rows, even the one whose dates are null.
  it.each([
    { kind: 'download' as const, language: 'en' as const, tr: en.police.explosive_certificate_applications, options: [[en.global.BUTTON_DOWNLOAD], [en.global.BUTTON_DOWNLOAD]], dates: 0 },
    { kind: 'edit' as const, language: 'ar' as const, tr: ar.police.explosive_certificate_applications, options: [[ar.police.explosive_certificate_applications.download, ar.global.BUTTON_Edit], [ar.police.explosive_certificate_applications.download, ar.global.BUTTON_Edit]], dates: 0 },
    { kind: 'refresh' as const, language: 'en' as const, tr: en.police.explosive_certificate_applications, options: [[en.police.explosive_certificate_applications.Download], [en.police.explosive_certificate_applications.Download]], dates: 2 },
  ])('the $kind list in $language: the default company\'s applications, names in the language or the other, its own row options', async ({ kind, language, tr, options, dates }) => {
    const { element } = await render(kind, {}, language);
    expect(texts(element, '.permit-number')).toEqual([`${tr.applicationNumber}: 000731`, `${tr.applicationNumber}: EXP-6003`]);
    // In Arabic the second row still reads "Materials permit", because its Arabic name is empty
    // and the other language steps in.
    expect(texts(element, '.type')).toEqual(language === 'en' ? [`${tr.permitType}: Company permit`, `${tr.permitType}: Materials permit`] : [`${tr.permitType}: تصريح شركة`, `${tr.permitType}: Materials permit`]);
    // The first status has no English name, so the Arabic one is expected in both languages; a
    // null status leaves the bare label.
    expect(texts(element, '.status')).toEqual([`${tr.status}: صادر`, `${tr.status}:`]);
    expect(Array.from(element.querySelectorAll('ion-item-options'), (side) => texts(side as HTMLElement, 'ion-item-option'))).toEqual(options);
    expect([element.querySelectorAll('.dates').length, element.querySelectorAll('ion-refresher, ion-fab').length]).toEqual([dates, kind === 'refresh' ? 2 : 0]);
  });

  // The first two cases give an empty company, so their rows can come from the establishment
  // parameter alone. In the last case neither source has a number: the list counts as loaded with
  // no request sent.
  it.each([
    { case: 'an establishment given, one record', params: { establishmentNumber: 'EST-ONE' }, company: {}, rows: ['000731'], asked: 1 },
    { case: 'an establishment with none', params: { establishmentNumber: 'EST-NONE' }, company: {}, rows: [], asked: 1 },
    { case: 'a company without a CID establishment', params: {}, company: { companyNameEn: 'Traffic only' }, rows: [], asked: 0 },
  ])('$case: $rows', async ({ params, company, rows, asked }) => {
    const { list, element } = await render('download', params, 'en', company);
    expect([list.applications().map((row) => row.ApplicationNumber), backend.requests.length]).toEqual([rows, asked]);
    expect(texts(element, '.none')).toEqual(rows.length ? [] : [en.police.explosive_certificate_applications.noApplications]);
  });

  // For 000731 the leading digits parse to 731 and the row's type code is 40, so the path ends in
  // 731/40, with "731" as the id and 731 as the sequence. EXP-6003 starts with no digit, so no
  // request is built.
  it.each([
    { case: 'an application of digits, permission given', number: '000731', granted: true, sent: [['ExplosiveServices/explosive/common/permit-certificate/731/40', '731', 731, '40']] },
    { case: 'an application without leading digits', number: 'EXP-6003', granted: true, sent: [] },
    { case: 'storage permission refused', number: '000731', granted: false, sent: [] },
  ])('download with $case', async ({ number, granted, sent }) => {
    const { list } = await render('refresh');
    // A refusal is a rejected promise, not a false answer. The download is awaited below, so the
    // test also needs that rejection to stay inside the preview.
    vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockImplementation(() => (granted ? Promise.resolve(true) : Promise.reject(new Error('denied'))));
    const send = vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockReturnValue(true);
    await list.downLoadCertificate(number);
    expect(send.mock.calls.map(([attachment]) => [attachment.adapter, attachment.attachmentId, attachment.sequence, attachment.fileType])).toEqual(sent);
  });

  it('edit makes the application the one in hand and opens the partner permit application on it; the refresh list loads anew', async () => {
    const { list } = await render('edit');
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true as never);
    // The number stays text and keeps its zeros here, unlike in the certificate path. The page is
    // opened without parameters: the application reaches it through the service's `appId` and
    // `serviceCode`.
    await list.viewDetails('000731', 'edit');
    const explosive = TestBed.inject(ExplosiveCompaniesServices);
    expect([explosive.appId, explosive.serviceCode, to.mock.calls]).toEqual(['000731', 2, [['PartnerPermitApplicationPage']]]);
    const complete = vi.fn();
    // `doRefresh` belongs to the shared base class, so the edit page can stand for the refresh
    // list. Two requests are the first load and this one, and the refresher must be completed
    // once.
    await list.doRefresh({ target: { complete } } as unknown as Event);
    expect([backend.requests.length, complete.mock.calls.length]).toEqual([2, 1]);
  });
});
