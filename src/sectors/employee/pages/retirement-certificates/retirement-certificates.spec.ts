/*
 * Checks how retirement certificate requests travel from the service's answer to the list page, on
 * to the details page, and out again through a cancellation. The service methods and the alert are
 * replaced on their prototypes before each test, so the pages run their real logic on fixed
 * answers. Tests render the list, call its methods directly, and compare the service arguments,
 * the alerts and the navigation parameters. The two record helpers are also tested alone, and the
 * details page is rendered last from slots built by the same helper.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { RetirementCertificateServices, type RetirementDocumentType, type RetirementRequest } from '../../../../services/employee-services/retirement-certificate-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { attachmentSlotsOf, certificateTypeOf } from './retirement-records';
import RetirementCertificateDetailsPage from './retirement-certificate-details/retirement-certificate-details.page';
import RetirementCertificateListPage from './retirement-certificate-list/retirement-certificate-list.page';

/**
 * Taken from the service's own signatures, so the mocks follow a change there. The casts to them
 * let a test hand over incomplete answers, such as one with no response.
 */
type Answer = Awaited<ReturnType<RetirementCertificateServices['certificateRequests']>>;
type TypesAnswer = Awaited<ReturnType<RetirementCertificateServices['requiredAttachments']>>;
type StoredAnswer = Awaited<ReturnType<RetirementCertificateServices['requestAttachments']>>;

/** The requests in both spellings of the type, and one with a type in text. */
const REQUESTS: RetirementRequest[] = [
  { RequestNumber: 'RC-1', certificateTypeID: 1, statusEn: 'Under review', statusAr: '' },
  { RequestNumber: 'RC-2', CertificateTypeID: '2', statusEn: 'Issued', statusAr: 'صادرة' },
  { RequestNumber: 'RC-3', CertificateTypeID: 1, statusEn: '', statusAr: 'مرفوض' },
];
/**
 * The two entries differ on purpose: allowed types as an array and as a bare object, a full pair
 * of names and an empty English one, required and optional. Only type 31 has a stored document in
 * the default mocks.
 */
const TYPES: RetirementDocumentType[] = [
  { AllowedDocumentTypes: [{ Extension: 'pdf' }], DocumentTypeId: 31, DocumentArabicName: 'صورة الهوية', DocumentEnglishName: 'Identity copy', IsRequired: 1 },
  { AllowedDocumentTypes: { Extension: 'pdf' }, DocumentTypeId: 32, DocumentArabicName: 'مستند إضافي', DocumentEnglishName: '', IsRequired: 0 },
];

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * The request numbers in the order they are rendered, so comparing them checks the filter and the
 * order together.
 */
const numbers = (fixture: { nativeElement: unknown }) => [...host(fixture).querySelectorAll('.request .row-title bdi')].map((line) => line.textContent?.trim());
/**
 * A zero timer runs after the promise callbacks already queued, so a reload that was started but
 * not awaited would still be counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the retirement certificates', () => {
  let requests: MockInstance<RetirementCertificateServices['certificateRequests']>;
  let required: MockInstance<RetirementCertificateServices['requiredAttachments']>;
  let stored: MockInstance<RetirementCertificateServices['requestAttachments']>;
  let alert: MockInstance<SharedProvider['emptyDataError']>;

  // The spies must be in place before a page is rendered, because the list page requests its data
  // from its constructor. The defaults are a successful list, no required document types, and one
  // stored document given as a bare record instead of an array.
  beforeEach(() => {
    requests = vi.spyOn(RetirementCertificateServices.prototype, 'certificateRequests').mockResolvedValue({ isSuccessful: true, response: REQUESTS } as Answer);
    required = vi.spyOn(RetirementCertificateServices.prototype, 'requiredAttachments').mockResolvedValue({ isSuccessful: true, response: [] } as TypesAnswer);
    stored = vi.spyOn(RetirementCertificateServices.prototype, 'requestAttachments').mockResolvedValue({ isSuccessful: true, response: { DocumentTypeId: 31, DocumentId: 7, FileName: 'id.pdf' } } as StoredAnswer);
    alert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });
  // The spies sit on shared prototypes, which outlive a single test's injector, so they have to be
  // taken off here.
  afterEach(() => vi.restoreAllMocks());

  // An empty certificateTypeID still wins over the other spelling, since only null or undefined
  // falls through: '' with 2 beside it gives undefined, not 2. Number('') would be 0, so the blank
  // check is what rejects it; 'x' becomes NaN and is rejected as not finite.
  it.each([
    { request: { certificateTypeID: 1 }, type: 1 },
    { request: { CertificateTypeID: '2' }, type: 2 },
    { request: { certificateTypeID: '', CertificateTypeID: 2 }, type: undefined },
    { request: { CertificateTypeID: 'x' }, type: undefined },
    { request: {}, type: undefined },
  ])('the type of $request is $type', ({ request, type }) => {
    expect(certificateTypeOf(request)).toBe(type);
  });

  // The constructor starts loading without being awaited, so the page has to settle and then be
  // rendered once more before its rows can be read.
  async function list(params: { serviceName?: string; requestType?: number }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(RetirementCertificateListPage, { name: 'employee-retirement-certificate-list', language, params });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // RC-1 and RC-3 carry type 1 under different spellings, and RC-2 carries '2' as text, which is
  // converted before it is compared. RC-3 has an empty English status, so the English list shows
  // its Arabic one.
  it.each([
    { serviceName: 'noc', language: 'en' as const, title: en['employee-retirement-certificate'].dashboardTitleNOC, shown: ['RC-1', 'RC-3'], statuses: ['Under review', 'مرفوض'] },
    { serviceName: 'experience', language: 'ar' as const, title: ar['employee-retirement-certificate'].dashboardTitleExp, shown: ['RC-2'], statuses: ['صادرة'] },
  ])('"$serviceName" lists only its type, read in either spelling, with the status in the other language where one is empty', async ({ serviceName, language, title, shown, statuses }) => {
    const fixture = await list({ serviceName, requestType: serviceName === 'noc' ? 1 : 2 }, language);
    expect([textIn(fixture, 'ion-title'), numbers(fixture), [...host(fixture).querySelectorAll('.request .status')].map((line) => line.textContent?.trim())]).toEqual([title, shown, statuses]);
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  // A bare record counts as a list of one and is still filtered by type. A successful answer with
  // a missing or null response is an empty list without an alert; only the refused answer raises
  // one.
  it.each([
    { name: 'one record of the type', answer: { isSuccessful: true, response: REQUESTS[2] }, shown: ['RC-3'], alerts: 0 },
    { name: 'one record of the other type', answer: { isSuccessful: true, response: REQUESTS[1] }, shown: [], alerts: 0 },
    { name: 'no response', answer: { isSuccessful: true }, shown: [], alerts: 0 },
    { name: 'null', answer: { isSuccessful: true, response: null }, shown: [], alerts: 0 },
    { name: 'isSuccessful false', answer: { isSuccessful: false }, shown: [], alerts: 1 },
  ])('an answer with $name lists $shown.length requests', async ({ answer, shown, alerts }) => {
    requests.mockResolvedValue(answer as Answer);
    const fixture = await list({ serviceName: 'noc' });
    expect([numbers(fixture), alert.mock.calls.length]).toEqual([shown, alerts]);
  });

  // Both failures end in the same general message: the time-out has its own handler on the page,
  // and the back end's text 'No' is not shown.
  it.each([
    { name: 'a time-out', failure: { status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: '' } },
    { name: 'errors', failure: { status: 500, errorMsg: '', responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } } },
  ])('a list failing with $name shows the service-error alert, without the time-out alert', async ({ failure }) => {
    requests.mockRejectedValue(failure);
    const fixture = await list({ serviceName: 'noc' });
    // Comparing the whole call list also proves that exactly one alert was raised, and the loader
    // must be hidden after a failure too.
    expect([alert.mock.calls, numbers(fixture), TestBed.inject(LoaderService).isShown]).toEqual([[[en.global.alert, en.global.serviceError]], [], false]);
  });

  // The subtype comes from the request, not from the page: type 1 gives 2 and type '2' gives 3,
  // even though both are viewed from a "noc" page.
  it.each([
    { request: REQUESTS[0], subtype: 2 },
    { request: REQUESTS[1], subtype: 3 },
  ])('viewing $request.RequestNumber asks the document subtype $subtype; with no types the details open at once', async ({ request, subtype }) => {
    const fixture = await list({ serviceName: 'noc', requestType: 1 });
    // Stubbed on the instance the page uses, after rendering has set up the injector, so the
    // target and its parameters are recorded and no page opens.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true as never);
    await fixture.componentInstance.viewRequest(request);
    expect(required.mock.calls.map((call) => call[0])).toEqual([{ serviceTypeId: 103, serviceSubTypeId: subtype }]);
    // The requestType passed on is the page's own, so it stays 1 for RC-2 as well. Without
    // document types the stored documents are not asked for.
    expect([to.mock.calls, stored.mock.calls.length]).toEqual([[['retirement-certificate-details', { detailsData: request, requestType: 1 }]], 0]);
  });

  it('with document types the slots are built, the stored documents put on them, and the details opened with them', async () => {
    required.mockResolvedValue({ isSuccessful: true, response: TYPES } as TypesAnswer);
    const fixture = await list({ serviceName: 'noc', requestType: 1 });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true as never);
    await fixture.componentInstance.viewRequest(REQUESTS[0]);
    expect(stored.mock.calls.map((call) => call[0])).toEqual(['RC-1']);
    const params = to.mock.calls[0]?.[1] as { attachments: { title: string; fileName?: string; sequenceNumber: string }[] };
    // The stored document has type 31, so the first slot takes its file name and its id 7 as the
    // text '7'. Nothing matches type 32, so that slot keeps its empty sequence number and has no
    // file name.
    expect(params.attachments.map(({ title, fileName, sequenceNumber }) => [title, fileName, sequenceNumber])).toEqual([
      ['Identity copy', 'id.pdf', '7'],
      ['مستند إضافي', undefined, ''],
    ]);
  });

  it('the slots of the document types: the English title falls back to the Arabic, everything else as the record gives it', () => {
    // The allowed types and the required flag are passed through unconverted: the bare object
    // stays an object and 0 stays a number, while toUpload starts as the text '0'.
    expect(attachmentSlotsOf([TYPES[1]], 'en')).toEqual([
      { typeId: { Extension: 'pdf' }, documentTypeId: 32, title: 'مستند إضافي', file: '', fileExt: '', sequenceNumber: '', toUpload: '0', imageLoaded: false, isRequired: 0 },
    ]);
    expect(attachmentSlotsOf([TYPES[0]], 'ar')[0]?.title).toBe('صورة الهوية');
  });

  // Only a confirmed answer sets the flag that triggers the reload. An answer with no flag counts
  // as unconfirmed, and neither of the unconfirmed cases shows an alert.
  it.each([
    { name: 'confirmed', answer: { isSuccessful: true }, reloads: 1 },
    { name: 'not confirmed', answer: { isSuccessful: false }, reloads: 0 },
    { name: 'without a flag', answer: {}, reloads: 0 },
  ])('a cancellation $name sends the number and the type of either spelling, then reloads $reloads times, silently', async ({ answer, reloads }) => {
    const cancel = vi.spyOn(RetirementCertificateServices.prototype, 'cancelCertificate').mockResolvedValue(answer as never);
    const fixture = await list({ serviceName: 'experience' });
    // Drops the call made by the constructor's first load, so only reloads are counted; the mocked
    // answer stays in place.
    requests.mockClear();
    await fixture.componentInstance.cancelRequest(REQUESTS[1]);
    await flush();
    expect([cancel.mock.calls.map((call) => call[0]), requests.mock.calls.length, alert.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([
      [{ requestNumber: 'RC-2', requestType: 2 }],
      reloads,
      0,
      false,
    ]);
  });

  describe('retirement-certificate-details', () => {
    it.each([
      { language: 'en' as const, texts: en['employee-retirement-certificate'], status: 'Issued' },
      { language: 'ar' as const, texts: ar['employee-retirement-certificate'], status: 'صادرة' },
    ])('in $language shows the request, its kind and its documents', async ({ language, texts, status }) => {
      // Only the first slot gets a file name, the same mix the list page hands over when one of
      // two documents is stored.
      const attachments = attachmentSlotsOf(TYPES, language).map((slot, index) => (index === 0 ? { ...slot, fileName: 'id.pdf' } : slot));
      const fixture = await renderPage(RetirementCertificateDetailsPage, { name: 'retirement-certificate-details', language, params: { detailsData: { ...REQUESTS[1], RequestDate: '2025-11-20' }, requestType: 2, attachments } });
      expect([textIn(fixture, '.number .value'), textIn(fixture, '.kind .value'), textIn(fixture, '.status .value'), textIn(fixture, '.date .value')]).toEqual(['RC-2', texts.dashboardTitleExp, status, '20/11/2025']);
      // The slot without a file name shows the "no document" text instead of being left out.
      expect([...host(fixture).querySelectorAll('.attachment-file')].map((line) => line.textContent?.trim())).toEqual(['id.pdf', texts.noDocument]);
      // One mark for two slots: IsRequired is 1 on the first type and 0 on the second.
      expect(host(fixture).querySelectorAll('.attachment .mandatory').length).toBe(1);
    });

    // With no parameters there is no request to show, so the page must render the empty message
    // and no detail lines.
    it('opened by its name alone says there is nothing to show', async () => {
      const fixture = await renderPage(RetirementCertificateDetailsPage, { name: 'retirement-certificate-details' });
      expect([textIn(fixture, '.no-data'), host(fixture).querySelectorAll('.line').length]).toEqual([en.global.noData, 0]);
    });
  });
});
