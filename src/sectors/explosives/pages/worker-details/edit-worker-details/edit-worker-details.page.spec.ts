/*
 * Renders the worker form against a fake back end and checks its dates, its checks and what
 * happens after Save. The fixtures feed a shared render helper, which opens the page with given
 * parameters and waits for its lookups, and each test then drives the page through its setters and
 * save(). Results are read from three places: the page's signals and messages, the save requests
 * the back end recorded, and the WORKER_SAVED event or navigation calls. Spies and event
 * subscriptions have to be in place before save() runs, because it publishes or navigates before
 * it resolves.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import EditWorkerDetailsPage, { type EditWorkerDetailsPageParams, WORKER_SAVED, formateDate, maxExpiryYear } from './edit-worker-details.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The single profession is what render waits for. Education level 2 has an empty English
 * description, so an English page has to fall back to the Arabic one.
 */
const LOOKUPS = {
  cities: [{ code: 1, descriptionArabic: 'مدينة', descriptionEnglish: 'City' }],
  educationLevel: [{ code: 1, descriptionArabic: 'ثانوي', descriptionEnglish: 'Secondary' }, { code: 2, descriptionArabic: 'جامعي', descriptionEnglish: '' }],
  emirates: [{ code: 1, descriptionArabic: 'إمارة', descriptionEnglish: 'Emirate' }],
  martialStatus: [{ code: 1, descriptionArabic: 'أعزب', descriptionEnglish: 'Single' }],
  professions: [{ code: 3, descriptionArabic: 'مفجر', descriptionEnglish: 'Blaster' }],
};
/**
 * The codes are numbers here while the form holds text, so a saved worker carries '2' and '3'.
 * fullNameEnglish has no entry in the form and shows whether stored details survive a save.
 * Passing null for issued gives a worker without a stored issue date.
 */
const worker = (requestNumber: string, unified: string, issued: string | null = '2024-05-01') => ({
  requestNumber,
  details: { workerUnifiedNumber: unified, drivingLicenseNumber: 'DL-77', drivingLicenseIssueDate: issued, drivingLicenseExpiryDate: '2029-05-01', educationLevelCode: 2, professionCode: 3, fullNameEnglish: 'Worker A' },
});
/**
 * The second worker has no issue date, the one case where an edited worker keeps its expiry date
 * whatever issue date is picked.
 */
const ADDED = [worker('WK-C1', '784100'), worker('WK-C2', '784200', null)];
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.trim());

describe('the worker form\'s dates', () => {
  // A text counts by its first ten characters, so a time and offset after the day are ignored and
  // cannot shift it. A Date is read by its local parts, month 0 being January. Arabic-Indic digits
  // do not match \d, so that text is no date and gives no expiry year. The year is the issue year
  // plus 20: 2024 gives 2044.
  it.each([
    { value: '2024-05-01', day: '2024-05-01', year: 2044 },
    { value: '2024-05-01T00:00:00+04:00', day: '2024-05-01', year: 2044 },
    { value: new Date(2025, 0, 9), day: '2025-01-09', year: 2045 },
    { value: '٢٠٢٤-٠٥-٠١', day: '', year: null },
    { value: '', day: '', year: null },
    { value: undefined, day: '', year: null },
  ])('$value: "$day", latest expiry year $year', ({ value, day, year }) => {
    expect([formateDate(value), maxExpiryYear(value)]).toEqual([day, year]);
  });
});

describe('EditWorkerDetailsPage', () => {
  let backend: FakeBackEnd;
  // A function rather than a value, so that each call reads the requests recorded up to then.
  const saves = () => backend.requests.filter((request) => request.path === `${ROOT}worker-license/save-update`).map((request) => request.json);

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd()
      .on(`GET ${ROOT}worker-license/lookups`, { body: { isSuccessful: true, data: LOOKUPS } })
      .on(`POST ${ROOT}worker-license/save-update`, { body: { isSuccessful: true, data: { requestNumber: 'WK-1001' } } });
  });
  afterEach(() => vi.restoreAllMocks());

  // Resolves only when the lookups have arrived, since ngOnInit asks for them without waiting. The
  // last detectChanges then draws the texts and lookups that came after the first rendering.
  async function render(params: EditWorkerDetailsPageParams, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(EditWorkerDetailsPage, { name: 'issue-license-for-workers-feild-explosives-add-workers', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    await vi.waitFor(() => expect(fixture.componentInstance.professions().length).toBe(1));
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  // A new worker loses the expiry date on each issue date set. An edited one loses it only when
  // the stored issue date is a different day: stored 2024-05-01 keeps it for 2024-05-01 and clears
  // it for 2024-05-02. With nothing stored there is nothing to differ from, so the expiry stays.
  it.each([
    { case: 'adding, a first issue date', edited: null, issue: '2025-02-03', kept: '' },
    { case: 'adding, the same issue date again', edited: null, issue: '2029-05-01', kept: '' },
    { case: 'editing, the stored issue date again', edited: ADDED[0], issue: '2024-05-01', kept: '2029-05-01' },
    { case: 'editing, another issue date', edited: ADDED[0], issue: '2024-05-02', kept: '' },
    { case: 'editing a worker without a stored issue date', edited: ADDED[1], issue: '2025-02-03', kept: '2029-05-01' },
  ])('$case: expiry "$kept"', async ({ edited, issue, kept }) => {
    const { page } = await render({ Data: { LicenseNumber: 'LIC-1' }, AddedWorkers: ADDED, ...(edited ? { EditedWorker: edited } : {}) }, 'ar');
    // Written straight to the signal after rendering, so that new and edited workers start from
    // the same expiry date before the issue date is set.
    page.requestObjOne.drivingLicenseExpiryDate.set('2029-05-01');
    page.setIssueDate(issue);
    // The limits follow the new issue date even where the expiry is kept: 2025-02-03 gives that
    // day as the earliest and 2045 as the latest year.
    expect([page.requestObjOne.drivingLicenseExpiryDate(), page.minDate(), page.maxExpDate()]).toEqual([kept, issue, Number(issue.slice(0, 4)) + 20]);
  });

  it('in Arabic a picked date keeps its Latin digits and the latest expiry is a year', async () => {
    const { page } = await render({}, 'ar');
    // Month 2 is March, so the day is 2026-03-07, the latest year 2046 and the last day offered
    // 2046-12-31.
    page.setIssueDate(new Date(2026, 2, 7));
    expect([page.minDate(), page.maxExpDate(), page.maxExpiryDay()]).toEqual(['2026-03-07', 2046, '2046-12-31']);
  });

  // Both languages expect the same Arabic education text, because level 2 has no English
  // description to show.
  it.each([
    { language: 'en' as const, tr: en.police.explosive_worker_details, education: 'جامعي' },
    { language: 'ar' as const, tr: ar.police.explosive_worker_details, education: 'جامعي' },
  ])('an edited worker in $language starts from its stored details, the education level by its lookup', async ({ language, tr, education }) => {
    const { page, element } = await render({ Data: { LicenseNumber: 'LIC-1', RequestNumber: 'WK-1001' }, AddedWorkers: ADDED, EditedWorker: ADDED[0] }, language);
    // The limits are already set on opening, without setIssueDate being called: loadWorkerDetails
    // derives them from the stored issue date, 2024 plus 20 giving 2044.
    expect([page.childRequestNumber, page.requestObjOne.workerUnifiedNumber(), page.requestObjOne.drivingLicenseIssueDate(), page.minDate(), page.maxExpDate()]).toEqual(['WK-C1', '784100', '2024-05-01', '2024-05-01', 2044]);
    expect([element.querySelector('ion-title')?.textContent?.trim(), texts(element, '.education dt'), texts(element, '.education dd')]).toEqual([tr.editTitle, [tr.educationalLevel], [education]]);
  });

  it.each([
    { language: 'en' as const, tr: en.police.explosive_worker_details },
    { language: 'ar' as const, tr: ar.police.explosive_worker_details },
  ])('Save empty in $language names the four entries and the profession and saves nothing', async ({ language, tr }) => {
    const { fixture, page, element } = await render({ Data: { LicenseNumber: 'LIC-1' } }, language);
    // save() marks the form as submitted before it checks it; until then message() returns
    // nothing.
    await page.save();
    fixture.detectChanges();
    // An empty expiry date reports 'required' and not a range error, as emptiness is checked
    // first. The profession has its own message and comes last.
    expect(texts(element, '.field-error .error-msg')).toEqual([tr.required, tr.required, tr.required, tr.required, tr.professionReq]);
    expect(texts(element, '.education dd')).toEqual([tr.notRecorded]);
    expect(saves()).toEqual([]);
  });

  // Each row breaks one check and passes the others. The new worker has no child request number,
  // so 784200 clashes with WK-C2. Dates are compared as yyyy-MM-dd text, which sorts like the
  // calendar: 2025-02-02 falls before the issue date 2025-02-03, and 2046-01-01 is one day past
  // the latest, 2045-12-31.
  it.each([
    { case: 'a worker already on the request', unified: '784200', expiry: '2030-01-01', entry: 'workerUnifiedNumber' as const, key: 'workerExists' as const },
    { case: 'a unified number with letters', unified: '78A', expiry: '2030-01-01', entry: 'workerUnifiedNumber' as const, key: 'unifiedNumberInvalid' as const },
    { case: 'an expiry before the issue date', unified: '784300', expiry: '2025-02-02', entry: 'drivingLicenseExpiryDate' as const, key: 'expiryOutOfRange' as const },
    { case: 'an expiry past twenty years', unified: '784300', expiry: '2046-01-01', entry: 'drivingLicenseExpiryDate' as const, key: 'expiryOutOfRange' as const },
  ])('$case is refused', async ({ unified, expiry, entry, key }) => {
    const { page } = await render({ Data: { LicenseNumber: 'LIC-1' }, AddedWorkers: ADDED });
    page.setUnifiedNumber(unified);
    page.setLicenseNumber('DL-1');
    // Has to come before the expiry date: for a new worker, setting the issue date clears the
    // expiry, and the rows would then fail as 'required'.
    page.setIssueDate('2025-02-03');
    page.setExpiryDate(expiry);
    page.setProfession('3');
    await page.save();
    expect([page.message(entry), saves()]).toEqual([en.police.explosive_worker_details[key], []]);
  });

  it('an edited worker is saved under its request and child request, and the workers page is told', async () => {
    // The edited worker is also in AddedWorkers with the same unified number. It is not refused as
    // a duplicate, because the entry with its own child request number is skipped.
    const { page } = await render({ Data: { LicenseNumber: 'LIC-1', RequestNumber: 'WK-1001' }, actionType: { requestReason: 2 }, AddedWorkers: ADDED, EditedWorker: ADDED[0] });
    const told: unknown[] = [];
    const events = TestBed.inject(Events);
    const listener = (result: unknown) => void told.push(result);
    events.subscribe(WORKER_SAVED, listener);
    const back = vi.spyOn(TestBed.inject(NavigationService), 'back').mockResolvedValue(true as never);
    page.setLicenseNumber('DL-78');
    await page.save();
    events.unsubscribe(WORKER_SAVED, listener);
    // Only the licence number was changed. The other details come back from the stored ones,
    // fullNameEnglish included, and the codes go out as text.
    expect(saves()).toEqual([
      {
        parentRequestNumber: 'WK-1001',
        requestNumber: 'WK-C1',
        licenseNumber: 'LIC-1',
        requestReasonCode: 2,
        details: { workerUnifiedNumber: '784100', drivingLicenseNumber: 'DL-78', drivingLicenseIssueDate: '2024-05-01', drivingLicenseExpiryDate: '2029-05-01', educationLevelCode: '2', professionCode: '3', fullNameEnglish: 'Worker A' },
      },
    ]);
    // The answer names no child request, so no attachments step comes between and the event
    // follows at once. As a listener is subscribed, the page leaves the closing to it and does not
    // go back itself.
    expect([told, back.mock.calls.length]).toEqual([[{ route: 'AddWorker', requestNumber: 'WK-1001' }], 0]);
  });

  it.each([
    { case: 'refused', answer: { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } } },
    { case: 'dropped', answer: 'drop' as const },
    { case: 'without a request number', answer: { body: { isSuccessful: true, data: {} } } },
  ])('a save $case tells nobody and the page stays', async ({ answer }) => {
    // Set before render, so the answer is in place when save() sends its request.
    backend.on(`POST ${ROOT}worker-license/save-update`, answer);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    const { page } = await render({ Data: { LicenseNumber: 'LIC-1' }, EditedWorker: ADDED[0] });
    // Nobody subscribes in this test, so a save taken as successful would both publish and go
    // back; the two zero counts cover both paths. The one recorded request shows that the form
    // passed its own checks.
    const publish = vi.spyOn(TestBed.inject(Events), 'publish');
    const back = vi.spyOn(TestBed.inject(NavigationService), 'back').mockResolvedValue(true as never);
    await page.save();
    expect([saves().length, publish.mock.calls.length, back.mock.calls.length]).toEqual([1, 0, 0]);
  });

  // The three results of the attachments lookup. Types found: the step opens and the save is not
  // reported from here. An empty list: nothing to attach, so the save is reported at once. A
  // failed load: neither happens and the form stays, with the child request number kept so that
  // another Save updates the same worker.
  it.each([
    { case: 'a child request with attachment types opens its attachments step', attachments: { body: { isSuccessful: true, data: [{ code: 1, required: true, fileName: null }] } }, opened: [['explosive-worker-attachments', { requestNumber: 'WK-1001', childRequestNumber: 'WK-C1' }]], told: [] },
    { case: 'a child request without attachment types reports the save', attachments: { body: { isSuccessful: true, data: [] } }, opened: [], told: [{ route: 'AddWorker', requestNumber: 'WK-1001' }] },
    { case: 'attachment types that cannot be loaded keep the form', attachments: 'drop' as const, opened: [], told: [] },
  ])('a saved worker whose answer names its child request: $case', async ({ attachments, opened, told }) => {
    backend
      .on(`POST ${ROOT}worker-license/save-update`, { body: { isSuccessful: true, data: { requestNumber: 'WK-1001', childRequestNumber: 'WK-C1' } } })
      .on('GET /adapters/ExplosiveCompaniesAdapter/attachments/WK-C1', attachments);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const { page } = await render({ Data: { LicenseNumber: 'LIC-1', RequestNumber: 'WK-1001' }, AddedWorkers: ADDED, EditedWorker: ADDED[0] });
    const heard: unknown[] = [];
    const events = TestBed.inject(Events);
    const listener = (result: unknown) => void heard.push(result);
    events.subscribe(WORKER_SAVED, listener);
    const navigation = TestBed.inject(NavigationService);
    // Stubbed so that no page is really opened; the recorded arguments are compared as a whole,
    // route name and both request numbers.
    const to = vi.spyOn(navigation, 'to').mockResolvedValue(true as never);
    vi.spyOn(navigation, 'back').mockResolvedValue(true as never);
    await page.save();
    events.unsubscribe(WORKER_SAVED, listener);
    expect([to.mock.calls, heard, page.childRequestNumber]).toEqual([opened, told, 'WK-C1']);
  });
});
