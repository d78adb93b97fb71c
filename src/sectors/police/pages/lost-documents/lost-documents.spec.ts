/*
 * Tests the lost documents pages and then the service they call. The page tests render with the
 * service replaced by a small object of canned answers, and check the visible texts, the
 * navigations and the arguments that reach the certificate helper. The service tests use the real
 * class over Angular's HTTP testing controller, to pin its addresses and its refusal of malformed
 * data. Rendering finishes over several rounds, so most page tests settle the fixture before they
 * look at it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { CertificateHelperProvider } from '../../../../providers/certificate-helper/certificate-helper';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LostDocumentsServices } from '../../../../services/police-services/lost-documents-services';
import { SharedAttachmentServices } from '../../../../services/shared-attachment-services/shared-attachment-services';
import { renderPage } from '../../../../testing/page-harness';
import { provideTestCore } from '../../../../testing/test-core';
import LostApplicationDetailsPage from './lost-application-details/lost-application-details.page';
import LostApplicationListPage from './lost-application-list/lost-application-list.page';
import LostItemsCaseListPage from './lost-items-case-list/lost-items-case-list.page';

/**
 * The slash in the number makes the encoding visible: "LD/7" must appear as "LD%2F7" in an
 * address. The Arabic status is empty, so "Issued" is expected in both languages.
 */
const ISSUED = { applicationNumber: 'LD/7', statusCode: '5', applicationStatusArabicDescription: '', applicationStatusEnglishDescription: 'Issued' };
/**
 * The mirror of the issued record: the English status is empty, so the Arabic text is expected in
 * English too, and its status code offers no download.
 */
const PENDING = { applicationNumber: 'LD-8', statusCode: '1', applicationStatusArabicDescription: 'قيد المراجعة', applicationStatusEnglishDescription: '' };
/**
 * Each gap drives an expected line. C-1 lacks an English unit and an Arabic class, C-2 lacks an
 * Arabic unit and has no crime at all, and C-3 has no class at all. A text filled in here changes
 * the expected lists further down.
 */
const CASES = [
  { caseNumber: 'C-1', caseOUArabicDescription: 'مركز', caseOUEnglishDescription: '', caseCrimeArabicDescription: 'فقدان', caseCrimeEnglishDescription: 'Loss', caseClassArabicDescription: '', caseClassEnglishDescription: 'Lost items' },
  { caseNumber: 'C-2', caseOUArabicDescription: '', caseOUEnglishDescription: 'South', caseClassArabicDescription: 'مفقودات', caseClassEnglishDescription: 'Lost items' },
  { caseNumber: 'C-3', caseOUArabicDescription: 'مركز', caseOUEnglishDescription: 'Centre', caseCrimeArabicDescription: 'سرقة', caseCrimeEnglishDescription: 'Theft' },
];

/**
 * Rendering can start new asynchronous work, whose result needs another rendering; one round could
 * therefore stop too early. Three rounds are a fixed limit, so a page with a longer chain of steps
 * would need more.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}
const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Gives the trimmed texts in document order, so comparing with an array also checks the order and
 * the number of matches.
 */
const texts = (fixture: ComponentFixture<unknown>, selector: string) => [...element(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());

describe('the lost documents pages', () => {
  // The applications answer holds only the pending record, so a refresh of a list opened with the
  // issued one is visible. The cases can be replaced, which the empty-list test uses.
  function facade(cases: unknown = CASES) {
    return {
      getApplications: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [PENDING] })),
      getCases: vi.fn(() => Promise.resolve({ isSuccessful: true, data: cases })),
      // Encodes the number as the real service does, so the page tests can compare complete
      // certificate addresses; the real method is pinned at the end of the suite.
      certificatePath: (number: string) => `/adapters/CIDServices/lost-documents/certificate/${encodeURIComponent(number)}`,
    };
  }
  // The default service object is built anew on each call, so recorded calls don't leak between
  // tests. A test that must inspect those calls passes its own.
  const render = <P extends object>(page: P, name: string, params: object, language: 'en' | 'ar' = 'en', lost = facade()) =>
    renderPage(page as never, { name: name as never, params: params as never, language, providers: [{ provide: LostDocumentsServices, useValue: lost }] });

  /** The details with their attachments answered (none stored). */
  async function renderDetails(detailData: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
    const listed = { getSharedServiceAttachmentsByApplicationNumber: vi.fn(() => Promise.resolve([])) };
    const fixture = await renderPage(LostApplicationDetailsPage, {
      name: 'lost-application-details',
      params: { detailData },
      language,
      providers: [{ provide: LostDocumentsServices, useValue: facade() }, { provide: SharedAttachmentServices, useValue: listed }],
    });
    await settle(fixture);
    // Checked inside the helper, so each details test that uses it also proves that the
    // attachments are asked for once, by the record's application number.
    expect(listed.getSharedServiceAttachmentsByApplicationNumber.mock.calls).toEqual([[detailData['applicationNumber']]]);
    return fixture;
  }

  it.each([
    // An empty status gives way to the other language's, both ways.
    { language: 'en' as const, statuses: ['Issued', 'قيد المراجعة'] },
    { language: 'ar' as const, statuses: ['Issued', 'قيد المراجعة'] },
  ])('in $language the list shows each status, the other language for an empty one', async ({ language, statuses }) => {
    const fixture = await render(LostApplicationListPage, 'lost-application-list', { missingApplicationList: [ISSUED, PENDING] }, language);
    await settle(fixture);
    expect(texts(fixture, '.status')).toEqual(statuses);
  });

  it('the list offers the download of the issued application only, and passes its whole record to the certificate by its encoded number', async () => {
    const fixture = await render(LostApplicationListPage, 'lost-application-list', { missingApplicationList: [ISSUED, PENDING] });
    await settle(fixture);
    // The injector is set up by the render, so the spy comes after it, and it must come before the
    // click so that no real download starts.
    const download = vi.spyOn(TestBed.inject(CertificateHelperProvider), 'downloadCertificate').mockResolvedValue(true);
    const rows = [...element(fixture).querySelectorAll('.record-entry')].map((row) => row.querySelector('.swipebtn.download') !== null);
    const page = fixture.componentInstance as LostApplicationListPage;
    // The spy still calls the real method. It catches the click because the row's option looks the
    // method up on the page when it runs, so both the record chosen and the resulting helper call
    // can be checked.
    const choose = vi.spyOn(page, 'downloadCertificate');
    element(fixture).querySelector<HTMLElement>('.swipebtn.download')!.click();
    await settle(fixture);
    // Followed for "LD/7": only the first row has the button, the page method gets the whole
    // record, and the helper gets the encoded address, the plain number and the file name
    // "LD/7.pdf".
    expect([rows, choose.mock.calls, download.mock.calls]).toEqual([
      [true, false],
      [[ISSUED]],
      [['/adapters/CIDServices/lost-documents/certificate/LD%2F7', 'LD/7', 'LD/7.pdf']],
    ]);
  });

  it('a row opens the details with its record, the floating button the case list', async () => {
    const fixture = await render(LostApplicationListPage, 'lost-application-list', { missingApplicationList: [PENDING] });
    await settle(fixture);
    // Set after the page has settled, so only the two clicks are recorded. The handlers reach the
    // navigation before their first wait, which is why the calls can be compared without settling
    // again.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    element(fixture).querySelector<HTMLElement>('.row-open')!.click();
    element(fixture).querySelector<HTMLElement>('ion-fab-button')!.click();
    expect(to.mock.calls).toEqual([
      ['lost-application-details', { detailData: PENDING }],
      ['lost-items-case-list'],
    ]);
  });

  it('the refresh reads the list again', async () => {
    const lost = facade();
    const fixture = await render(LostApplicationListPage, 'lost-application-list', { missingApplicationList: [ISSUED] }, 'en', lost);
    // Called without a refresher, as the parameter allows. The issued row gives way to the pending
    // one, which proves the answer replaces the list and is not added to it.
    await (fixture.componentInstance as LostApplicationListPage).reload();
    await settle(fixture);
    expect([lost.getApplications.mock.calls, texts(fixture, '.status')]).toEqual([[['en']], ['قيد المراجعة']]);
  });

  it.each([
    { language: 'en' as const, record: ISSUED, status: 'Issued', button: true },
    { language: 'ar' as const, record: ISSUED, status: 'Issued', button: true },
    { language: 'en' as const, record: PENDING, status: 'قيد المراجعة', button: false },
  ])('in $language the details of $record.applicationNumber show "$status", the download $button', async ({ language, record, status, button }) => {
    const fixture = await renderDetails(record, language);
    // The button is compared as present or absent, so the pending record must have no download
    // button at all, not a disabled one.
    expect([texts(fixture, '.line.status .info-data'), element(fixture).querySelector('button.download') !== null]).toEqual([[status], button]);
  });

  it('the details download takes the whole record; without a number the user is told the data could not be fetched', async () => {
    const fixture = await renderDetails(ISSUED);
    const download = vi.spyOn(TestBed.inject(CertificateHelperProvider), 'downloadCertificate').mockResolvedValue(true);
    const alert = vi.spyOn(TestBed.inject(ErrorPresenter), 'showError').mockImplementation(() => undefined);
    element(fixture).querySelector<HTMLButtonElement>('button.download')!.click();
    // Called directly with a record that has a status but no number. The single address in the
    // comparison belongs to the click before it, so this call raised the one alert and never
    // reached the certificate helper.
    await (fixture.componentInstance as LostApplicationDetailsPage).downloadCertificate({ statusCode: '5' });
    expect([download.mock.calls.map((call) => call[0]), alert.mock.calls.length]).toEqual([['/adapters/CIDServices/lost-documents/certificate/LD%2F7'], 1]);
  });

  it('opened by name alone, the details show the empty block and no download', async () => {
    // Uses the plain render because the details helper expects an attachments request for a
    // number, and without a record there is none.
    const fixture = await render(LostApplicationDetailsPage, 'lost-application-details', {});
    expect([element(fixture).querySelector('.no-data') !== null, element(fixture).querySelector('button.download')]).toEqual([true, null]);
  });

  it.each([
    // Unit, crime and class: an empty text gives way to the other language; a missing crime or class hides its line only.
    { language: 'en' as const, units: ['مركز', 'South', 'Centre'], crimes: ['Crime: Loss', 'Crime: Theft'], classes: ['Case class: Lost items', 'Case class: Lost items'] },
    { language: 'ar' as const, units: ['مركز', 'South', 'مركز'], crimes: ['الجريمة: فقدان', 'الجريمة: سرقة'], classes: ['تصنيف القضية: Lost items', 'تصنيف القضية: مفقودات'] },
  ])('in $language the case list shows each case with the lines it has', async ({ language, units, crimes, classes }) => {
    const fixture = await render(LostItemsCaseListPage, 'lost-items-case-list', {}, language);
    await settle(fixture);
    // Three units but two crimes and two classes: C-2 has no crime line and C-3 no class line, yet
    // both cases stay in the list. In Arabic, C-1 shows the English "Lost items" because its
    // Arabic class is empty.
    expect([texts(fixture, '.unit'), texts(fixture, '.crime'), texts(fixture, '.case-class')]).toEqual([units, crimes, classes]);
  });

  it('a case is shown, not chosen: a tap on it opens no page, and no "not available yet" after the choice', async () => {
    const fixture = await render(LostItemsCaseListPage, 'lost-items-case-list', {});
    await settle(fixture);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    element(fixture).querySelector<HTMLElement>('.case .case-lines')!.click();
    // The missing empty block proves the cases were really rendered, so the lack of buttons and
    // navigations is not just the result of an empty page.
    expect([to.mock.calls, element(fixture).querySelectorAll('.case button').length, element(fixture).querySelector('.no-data')]).toEqual([[], 0, null]);
  });

  it('no cases show the empty block', async () => {
    const fixture = await render(LostItemsCaseListPage, 'lost-items-case-list', {}, 'en', facade([]));
    await settle(fixture);
    expect([element(fixture).querySelectorAll('.case').length, element(fixture).querySelector('.no-data') !== null]).toEqual([0, true]);
  });
});

describe('the lost documents facade', () => {
  let http: HttpTestingController;
  let lost: LostDocumentsServices;

  // The real service is used here, so answers must be flushed by hand through the controller.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    lost = TestBed.inject(LostDocumentsServices);
  });

  // The language "e/n" is not a real one; its slash shows that the language is encoded into a
  // single path segment.
  it.each([
    { name: 'applications', start: () => lost.getApplications('e/n'), url: '/adapters/CIDServices/lost-documents/applications/e%2Fn' },
    { name: 'cases', start: () => lost.getCases('ar'), url: '/adapters/CIDServices/lost-documents/cases/ar' },
  ])('$name: a list answer is handed on; a non-list data is malformed', async ({ start, url }) => {
    // The request must be started before the controller can match it, and answered before its
    // promise is awaited; awaiting first would wait forever.
    const good = start();
    http.expectOne(url).flush({ isSuccessful: true, data: [{ applicationNumber: 'A' }] });
    // The catch is attached at once and turns the rejection into a value, so the failure can be
    // compared beside the good answer and is never left unhandled. Only its error code is checked.
    const bad = start().catch((failure: unknown) => failure);
    http.expectOne(url).flush({ isSuccessful: true, data: 'x' });
    expect([(await good).data, (await bad) as { errorCode?: string }]).toEqual([[{ applicationNumber: 'A' }], expect.objectContaining({ errorCode: 'MALFORMED_ANSWER' })]);
  });

  it('the certificate address keeps a number with "/" one segment', () => {
    // Both slashes must be encoded; a bare one would split the number into further path segments
    // and address something else.
    expect(lost.certificatePath('LD/2026/1')).toBe('/adapters/CIDServices/lost-documents/certificate/LD%2F2026%2F1');
  });
});
