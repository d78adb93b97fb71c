/*
 * Checks the housing pages of an employee against a housing service whose back-end calls are spied
 * on: the entry helpers first, then the list of applications, the documents page of one
 * application and the list of contracts. The list page hands over to the documents page in two
 * ways, through the service's accommodation field and through the navigation parameters, and the
 * documents page's tests supply both themselves. Each page suite sets its spies before a test and
 * restores them after it, so an override made inside one test doesn't reach the next.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { EmployeeProfile } from '../../../../models/employee-profile.class';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { EmployeeHousingServices } from '../../../../services/employee-services/employee-housing-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import AccommodationsListPage from './accommodations-list/accommodations-list.page';
import HousingApplicationPage from './housing-application/housing-application.page';
import { entriesOf, newEntries, showsContract } from './housing-entries';
import HousingListPage from './housing-list/housing-list.page';

type Content = Awaited<ReturnType<EmployeeHousingServices['getAttachmentContents']>>;
type Submission = Awaited<ReturnType<EmployeeHousingServices['submitRequest']>>;
type Applications = Awaited<ReturnType<EmployeeHousingServices['getHousingApplications']>>;
type Contracts = Awaited<ReturnType<EmployeeHousingServices['getAccommodations']>>;

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * The failure shape of a request that ran out of time. It is kept apart from the status 500
 * failures because submitRequest has a separate handler and text for it.
 */
const TIMEOUT = { status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: '' };
/**
 * Both entries start without content and with nothing new to store, so any content a test sees was
 * fetched or picked. The second has no English name, to show the fall-back to Arabic.
 */
const ENTRIES = [
  { typeId: 11, documentArabicName: 'عقد', documentEnglishName: 'Lease', toUpload: '0' },
  { typeId: 12, documentArabicName: 'بطاقة', documentEnglishName: '', toUpload: '0' },
];

describe('the housing entries', () => {
  // The contract shows for the details page whatever the service type, and for service types 2, 3
  // and 4, given as a number or as text. Type 1, a new application, has no contract to show.
  it.each([
    { pageType: 'contractDetails', serviceType: null, shown: true },
    { pageType: 'Edit', serviceType: '2', shown: true },
    { pageType: 'Edit', serviceType: 3, shown: true },
    { pageType: 'Edit', serviceType: '4', shown: true },
    { pageType: 'Edit', serviceType: '1', shown: false },
    { pageType: '', serviceType: 'NEW', shown: false },
  ])('page type "$pageType" with service type $serviceType shows the contract: $shown', ({ pageType, serviceType, shown }) => {
    expect(showsContract(pageType, serviceType)).toBe(shown);
  });

  // An entry needs both content and the mark "1" to be stored. Entry 2 has the mark but no
  // content, entry 3 has content but no mark, and the null must neither break the helpers nor
  // reach the result.
  it('only entries with new content are stored', () => {
    const entries = entriesOf([
      { typeId: 1, file: 'A', toUpload: '1' },
      { typeId: 2, file: '', toUpload: '1' },
      { typeId: 3, file: 'C', toUpload: '0' },
      null,
    ]);
    expect(newEntries(entries).map((entry) => entry.typeId)).toEqual([1]);
  });
});

describe('housing-list', () => {
  let load: MockInstance<EmployeeHousingServices['getHousingApplications']>;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    // The first application has an empty English status, so the Arabic one is expected in both
    // languages. The second has no attachments and no service type.
    load = vi.spyOn(EmployeeHousingServices.prototype, 'getHousingApplications').mockResolvedValue({
      isSuccessful: true,
      response: [{ appId: 501, serviceType: 3, statusEn: '', statusAr: 'مسودة', attachments: ENTRIES }, { appId: 502, statusEn: 'Sent', statusAr: 'مرسل' }],
    } as Applications);
    // Keeps the router out of the test and records the page name and parameters instead.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, statuses: ['مسودة', 'Sent'], edit: en.global.BUTTON_Edit },
    { language: 'ar' as const, statuses: ['مسودة', 'مرسل'], edit: ar.global.BUTTON_Edit },
  ])('in $language lists the applications with their status and Edit', async ({ language, statuses, edit }) => {
    const fixture = await renderPage(HousingListPage, { name: 'housing-list', language });
    await fixture.whenStable();
    fixture.detectChanges();
    expect([...host(fixture).querySelectorAll('.status')].map((node) => node.textContent?.trim())).toEqual(statuses);
    expect(textIn(fixture, 'ion-button.edit')).toBe(edit);
  });

  it('Edit makes the application the one being worked on and opens its documents', async () => {
    const fixture = await renderPage(HousingListPage, { name: 'housing-list' });
    await fixture.whenStable();
    fixture.detectChanges();
    // querySelector takes the first Edit button, which belongs to application 501.
    (host(fixture).querySelector('ion-button.edit') as HTMLElement).click();
    // The documents page takes its application from this shared field rather than from the
    // parameters, so the choice has to be stored in the service as well as the page opened.
    expect(TestBed.inject(EmployeeHousingServices).accommodation).toEqual({ appId: 501, type: { serviceType: 3 } });
    expect(to.mock.calls).toEqual([['housing-application', { pageType: 'Edit', appAttachments: ENTRIES }]]);
  });

  it.each([
    { name: 'an empty list', setUp: () => load.mockResolvedValue({ isSuccessful: true, response: [] } as Applications) },
    { name: 'a failed load', setUp: () => load.mockRejectedValue({ status: 500, errorMsg: '' }) },
  ])('$name shows the no-data text with the loader gone', async ({ setUp }) => {
    setUp();
    // The failed load would otherwise go on to the real presenter. Here only the page's own
    // reaction matters: the empty text and the released loader.
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const fixture = await renderPage(HousingListPage, { name: 'housing-list' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect([textIn(fixture, '.no-data'), TestBed.inject(LoaderService).isShown]).toEqual([en.global.noData, false]);
  });
});

describe('housing-application', () => {
  let contents: MockInstance<EmployeeHousingServices['getAttachmentContents']>;
  let save: MockInstance<EmployeeHousingServices['saveAppAttachments']>;
  let submit: MockInstance<EmployeeHousingServices['submitRequest']>;
  let errorList: MockInstance<EmployeeHousingServices['showError']>;
  let modal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    // Default answers for the way through without errors: each entry has stored content, and
    // stores and the submission succeed. Tests override one of them at a time.
    contents = vi.spyOn(EmployeeHousingServices.prototype, 'getAttachmentContents').mockResolvedValue({ isSuccessful: true, response: { documentContent: 'JVBER' } } as Content);
    save = vi.spyOn(EmployeeHousingServices.prototype, 'saveAppAttachments').mockResolvedValue({ isSuccessful: true } as never);
    submit = vi.spyOn(EmployeeHousingServices.prototype, 'submitRequest').mockResolvedValue({ isSuccessful: true, response: { requestID: 501 } } as Submission);
    // Counted separately from openModal, because a failure takes one of two ways: the back end's
    // own error list goes to showError, anything else to the error page.
    errorList = vi.spyOn(EmployeeHousingServices.prototype, 'showError').mockImplementation(() => undefined);
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
  });
  afterEach(() => vi.restoreAllMocks());

  /** The housing facade with the application being worked on already chosen. */
  const working = (serviceType: unknown = '1') => [
    {
      provide: EmployeeHousingServices,
      // A real service with its accommodation preset, as if Edit had been pressed in the list. The
      // prototype spies still apply, since only that one field is set on the instance. The factory
      // runs while Angular is injecting, so inject() works inside the constructor.
      useFactory: () => Object.assign(new EmployeeHousingServices(), { accommodation: { appId: 501, type: { serviceType } } }),
    },
  ];

  async function open(appAttachments: unknown = ENTRIES) {
    const fixture = await renderPage(HousingApplicationPage, { name: 'housing-application', params: { pageType: 'Edit', appAttachments }, providers: working() });
    await fixture.whenStable();
    // Gives the content requests started by the page time to settle, failed ones included, before
    // the view is drawn.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return fixture;
  }
  // Reduces each opened modal to its name and message. For the error page the message is a text,
  // but for the confirmation page it is an object, so the success test compares the name alone.
  const shown = () => modal.mock.calls.map(([name, params]) => [name, (params as { message?: unknown }).message]);

  it('asks every entry\'s content at once; a failed one is shown loaded and empty, without a report', async () => {
    // The one-time answers are used in call order: the first entry gets content and the second
    // request fails.
    contents.mockResolvedValueOnce({ isSuccessful: true, response: { documentContent: 'JVBER' } } as Content).mockRejectedValueOnce({ status: 500, errorMsg: '' });
    const fixture = await open();
    const page = fixture.componentInstance;
    expect(contents.mock.calls.map(([key]) => key)).toEqual([
      { requestID: 501, documentType: 11 },
      { requestID: 501, documentType: 12 },
    ]);
    // A failed entry still counts as loaded, with empty content. Both entries count for
    // numOfRequiredDoc, and no modal opens for the failure.
    expect([page.appAttachments().map((entry) => [entry.file, entry.imageLoaded]), page.numOfRequiredDoc, modal.mock.calls.length]).toEqual([
      [
        ['JVBER', true],
        ['', true],
      ],
      2,
      0,
    ]);
  });

  it('an edited application stores a new document when it is taken, and its submission stores nothing more', async () => {
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'document', data: { data: 'data:application/pdf;base64,NEW', url: 'file:///n', ext: '.pdf', type: '' } });
    const fixture = await open();
    const page = fixture.componentInstance;
    await page.launchPrecamera(1, 12, page.appAttachments()[1]);
    // Picking alone has already stored the document, and nothing has been submitted yet. The mark
    // is back to "0", which is what keeps the later submission from storing it a second time.
    expect([save.mock.calls.length, submit.mock.calls.length, page.appAttachments()[1].toUpload, TestBed.inject(LoaderService).isShown]).toEqual([1, 0, '0', false]);
    await page.submitEditApplication();
    // Read after the submission, so a second store would show up here as an extra row. The prefix
    // of the picked data address is gone.
    expect(save.mock.calls.map(([appId, , entry]) => [appId, (entry as { typeId: unknown; file: string }).typeId, (entry as { file: string }).file])).toEqual([[501, 12, 'NEW']]);
    expect(submit.mock.calls).toEqual([[{ requestID: 501, submitType: 1 }]]);
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(submit.mock.invocationCallOrder[0]);
    expect([shown()[0][0], TestBed.inject(LoaderService).isShown]).toEqual(['ConfirmationPage', false]);
  });

  // The entries have content but none of it is new. In storeAndSubmit an empty list of stores
  // counts as success, as 0 answers match 0 stores, so the submission still follows.
  it('no new document submits at once without a store', async () => {
    const fixture = await open();
    await fixture.componentInstance.submitEditApplication();
    expect([save.mock.calls.length, submit.mock.calls.length]).toEqual([0, 1]);
  });

  it('editing with no content anywhere shows the missing-document error and sends nothing', async () => {
    // Replaces the default answer for every entry, so the whole application ends up without
    // content.
    contents.mockResolvedValue({ isSuccessful: false } as Content);
    const fixture = await open();
    await fixture.componentInstance.submitEditApplication();
    // The error is set by the refused submission, so the view has to be drawn again before its
    // text can be read.
    fixture.detectChanges();
    expect([textIn(fixture, '.attachments-error'), save.mock.calls.length, submit.mock.calls.length]).toEqual([en.accommodation.attachmentsMissing, 0, 0]);
  });

  // Having no entries differs from having no new ones: here nothing may be submitted, while the
  // test with unchanged documents expects a submission.
  it('uploading with no entries at all reports the default error and sends nothing', async () => {
    const fixture = await open([]);
    await fixture.componentInstance.uploadAttachments(501);
    expect([shown(), save.mock.calls.length, submit.mock.calls.length]).toEqual([[['error-message-screen', en.accommodation.defaultError]], 0, 0]);
  });

  it.each([
    { name: 'with errors', failure: { status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } }, listed: 1, message: [] },
    { name: 'without errors', failure: { status: 500, errorMsg: '' }, listed: 0, message: [['error-message-screen', en.accommodation.defaultError]] },
  ])('a failing store $name is reported and the entry keeps its stored document', async ({ failure, listed, message }) => {
    save.mockRejectedValue(failure);
    // An image arrives as a plain string, unlike the object with data and extension that a
    // document gives.
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'QUJD' });
    const fixture = await open();
    const page = fixture.componentInstance;
    await page.launchPrecamera(0, 11, page.appAttachments()[0]);
    // The entry must still hold "JVBER", the content loaded on opening, and not the picked "QUJD":
    // a new document may replace the old one only once its store has succeeded.
    expect([errorList.mock.calls.length, shown(), page.appAttachments()[0].file, submit.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([listed, message, 'JVBER', 0, false]);
  });

  it.each([
    { name: 'with errors', failure: { status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } }, listed: 1, message: [] },
    { name: 'without errors', failure: { status: 500, errorMsg: '' }, listed: 0, message: [['error-message-screen', en.accommodation.defaultError]] },
  ])('uploading a new application whose store fails $name reports it and submits nothing', async ({ failure, listed, message }) => {
    save.mockRejectedValue(failure);
    // The entry comes in already holding new content, so the upload has something to store without
    // a pick. After the failed store the submission must not run.
    const fixture = await open([{ typeId: 11, file: 'QUJD', toUpload: '1' }]);
    await fixture.componentInstance.uploadAttachments(501);
    expect([errorList.mock.calls.length, shown(), submit.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([listed, message, 0, false]);
  });

  // Each answer ends in a different branch of submitRequest. A successful answer with requestID 0
  // is refused, because the number must be above 0; a time-out has its own text; a failure with an
  // error list goes to showError; any other failure shows the service error, not the default error
  // used for stores.
  it.each([
    { name: 'requestID 0', setUp: () => submit.mockResolvedValue({ isSuccessful: true, response: { requestID: 0 } } as Submission), listed: 0, message: [['error-message-screen', en.global.errorFetchingData]] },
    { name: 'a time-out', setUp: () => submit.mockRejectedValue(TIMEOUT), listed: 0, message: [['error-message-screen', en.global.timeoutMsg]] },
    { name: 'a failure with errors', setUp: () => submit.mockRejectedValue({ status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } }), listed: 1, message: [] },
    { name: 'another failure', setUp: () => submit.mockRejectedValue({ status: 500, errorMsg: '' }), listed: 0, message: [['error-message-screen', en.global.serviceError]] },
  ])('a submission answered with $name is reported so', async ({ setUp, listed, message }) => {
    setUp();
    const fixture = await open();
    // Called directly, so that no store can influence the outcome.
    await fixture.componentInstance.submitRequest(501);
    expect([errorList.mock.calls.length, shown(), TestBed.inject(LoaderService).isShown]).toEqual([listed, message, false]);
  });

  it.each([
    { language: 'en' as const, texts: en, names: ['Lease', 'بطاقة'] },
    { language: 'ar' as const, texts: ar, names: ['عقد', 'بطاقة'] },
  ])('in $language shows the employee card, the documents by name and the contract for service type "3"', async ({ language, texts, names }) => {
    const fixture = await renderPage(HousingApplicationPage, {
      name: 'housing-application',
      language,
      params: { appAttachments: ENTRIES },
      providers: [...working(3), { provide: EmployeeProfile, useFactory: () => Object.assign(new EmployeeProfile(), { employeeNo: 'E-12' }) }],
    });
    await fixture.whenStable();
    fixture.detectChanges();
    expect([...host(fixture).querySelectorAll('.entry-name')].map((node) => node.textContent?.trim())).toEqual(names);
    // The contract part is expected to show 501, the number of the application set in the service.
    expect([textIn(fixture, '.employee-card .label'), textIn(fixture, '.employee-card bdi'), textIn(fixture, '.contract-details bdi')]).toEqual([texts.accommodation.employeeNo, 'E-12', '501']);
  });
});

describe('employee-accommodation-accommodations-list', () => {
  let load: MockInstance<EmployeeHousingServices['getAccommodations']>;

  beforeEach(() => {
    load = vi.spyOn(EmployeeHousingServices.prototype, 'getAccommodations').mockResolvedValue({
      isSuccessful: true,
      response: [{ contractNumber: 'HC-1', buildingArabicName: 'المبنى أ', buildingEnglishName: '', unitNumber: 12, statusAr: 'ساري', statusEn: 'Active' }],
    } as Contracts);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, status: 'Active' },
    { language: 'ar' as const, status: 'ساري' },
  ])('in $language shows each contract with its status, its building in the other language where one is empty', async ({ language, status }) => {
    const fixture = await renderPage(AccommodationsListPage, { name: 'employee-accommodation-accommodations-list', language });
    await fixture.whenStable();
    fixture.detectChanges();
    // Only the end of the building text is compared, so a label in front of the name makes no
    // difference.
    expect([textIn(fixture, 'summary bdi'), textIn(fixture, '.status'), textIn(fixture, '.building')?.endsWith('المبنى أ'), textIn(fixture, '.unit bdi')]).toEqual(['HC-1', status, true, '12']);
  });

  it.each([
    { name: 'no contracts', setUp: () => load.mockResolvedValue({ isSuccessful: true } as Contracts) },
    { name: 'a failed load', setUp: () => load.mockRejectedValue({ status: 500, errorMsg: '' }) },
  ])('$name shows the no-data text with the loader gone', async ({ setUp }) => {
    setUp();
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const fixture = await renderPage(AccommodationsListPage, { name: 'employee-accommodation-accommodations-list' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect([textIn(fixture, '.no-data'), TestBed.inject(LoaderService).isShown]).toEqual([en.global.noData, false]);
  });
});
