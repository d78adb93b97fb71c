/*
 * Checks the establishment licence form from its first listing to the saved and submitted request,
 * plus two pure helpers: the description rule and the marking of chosen rows. The page runs
 * against a fake HTTP back end, while opening the details page and opening modals are replaced by
 * spies, so a test reads the outcome from the recorded requests and calls. The usual path is to
 * render with an establishment, fill in the licence and the fields, save, reload the saved request
 * by its number and hand it over for confirmation. The answers registered before each test cover
 * that path, and a test that needs a failure replaces one of them before it renders.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { ExplosiveApplicationActions } from '../../../../../providers/explosives/explosive-application-actions';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { validActivityDescription } from '../activity-description';
import EstablishmentLicensePage, { type EstablishmentLicensePageParams, markSelected } from './establishment-license.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = `${ROOT}establishment-license/save-update/`;
const LISTS = `${ROOT}establishment-license/warehouses-storekeepers/101`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'منشأة النجمة', establishmentNameEnglish: 'Star works' };
/**
 * The type and the reason travel into the saved body as requestTypeCode 84 and requestReasonCode
 * 2. The reason also decides where the licence number goes: with 1 instead of 2 it is sent as the
 * initial approval.
 */
const ACTION = { requestPage: 'establishment-activity-permision-explosives-add', requestTypeCode: 84, requestReason: 2 };
/**
 * The blank texts are deliberate test data: the storekeeper and activity type 2 lack English, and
 * type 3 lacks Arabic, so both languages have to borrow a text from the other.
 */
const LISTS_ANSWER = {
  isSuccessful: true,
  data: {
    warehouses: [{ warehouseNumber: 'WH-1', descriptionArabic: 'شمالي', descriptionEnglish: 'North' }],
    workers: [{ workerNumber: 'WK-2', descriptionArabic: 'عامل', descriptionEnglish: 'Worker' }],
    storekeepers: [{ workerNumber: 'WK-1', descriptionArabic: 'أمين', descriptionEnglish: '' }],
    activityTypes: [
      { code: 1, descriptionArabic: 'تخزين', descriptionEnglish: 'Storage' },
      { code: 2, descriptionArabic: 'تداول', descriptionEnglish: '' },
      { code: 3, descriptionArabic: '', descriptionEnglish: 'Blasting' },
    ],
  },
};
/**
 * Holds the seven form fields, all as text, as the form keeps them. The same object is compared
 * with the form and spread into the expected body, so a field added to the form belongs here too,
 * and the count of required-field messages grows with it.
 */
const FILLED = { activityTypeCode: '1', siteArea: '250', siteAddress: 'Plot 7, Sand road', storageCapacity: '900', responsibleName: 'Sample Person', responsibleMobile: '0500000000', descriptionOfActivity: 'Storage of blasting materials' };
const SAVED_REQUEST = { requestNumber: 'EA-1003', details: { licenseNumber: 'LIC-2001' } };
/**
 * Runs of white space shrink to one blank, so line breaks in a template do not affect the
 * comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the establishment licence request', () => {
  let backend: FakeBackEnd;
  let view: MockInstance<ExplosiveApplicationActions['viewEstablishmentActivity']>;
  let modal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${LISTS}`, { body: LISTS_ANSWER });
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { requestNumber: 'EA-1003' } } });
    backend.on(`GET ${ROOT}establishment-license/request/EA-1003`, { body: { isSuccessful: true, data: SAVED_REQUEST } });
    // Two numbers stand for the unhappy paths: EA-EMPTY answers successfully but carries no data,
    // and EA-NO refuses the submission.
    backend.on(`GET ${ROOT}establishment-license/request/EA-EMPTY`, { body: { isSuccessful: true } });
    backend.on(`PUT ${ROOT}establishment-license/submit/EA-1003`, { body: { isSuccessful: true } });
    backend.on(`PUT ${ROOT}establishment-license/submit/EA-NO`, { body: { isSuccessful: false } });
  });

  // The failure spy sits on the ErrorPresenter prototype, which all tests share, so without this
  // its replacement would stay in place for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // Renders the form with the spies in place and returns once its lists are on screen. The wait
  // lets the lists' answer arrive, and the last change detection draws the rows from it; a test
  // that reads rows or ticks them by index depends on both.
  async function licence(params: EstablishmentLicensePageParams = { actionType: ACTION, establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(EstablishmentLicensePage, { name: 'establishment-activity-permision-explosives-add', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    view = vi.spyOn(TestBed.inject(ExplosiveApplicationActions), 'viewEstablishmentActivity').mockResolvedValue();
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(undefined as never);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Chooses the licence through the same method that receives it from the picker's event, then
  // sets the fields one by one. Workers are left unticked, so a test that needs one ticks it
  // itself.
  function fill(page: EstablishmentLicensePage, form: Partial<typeof FILLED> = FILLED): void {
    page.getLicense({ license: { licenseNumber: 'LIC-2001' } });
    Object.entries(form).forEach(([field, value]) => page.set(field as keyof typeof FILLED, value));
  }

  // "Too short" has 9 characters, one below the minimum. "1234567890 55" is long enough but has no
  // letter. The padded text counts 20 characters after trimming, and 501 is one above the maximum.
  it.each([
    { value: '', valid: false },
    { value: 'Too short', valid: false },
    { value: '1234567890 55', valid: false },
    { value: '   Storage of materials   ', valid: true },
    { value: 'x'.repeat(501), valid: false },
  ])('the activity description "$value" is valid: $valid', ({ value, valid }) => {
    expect(validActivityDescription(value)).toBe(valid);
  });

  it('marks the rows whose number is among the chosen, and no row for chosen rows without a number', () => {
    const rows = [{ workerNumber: 'WK-1' }, { workerNumber: 'WK-2' }, { code: 3 }, {}];
    // The last row and the last chosen entry both lack a number, yet the row stays unmarked: two
    // missing numbers do not count as a match. The third row shows that a code serves as the
    // number too.
    expect(markSelected(rows, [{ workerNumber: 'WK-2' }, { code: 3 }, {}]).map((row) => row.isSelected)).toEqual([false, true, true, false]);
  });

  // Workers and storekeepers form one list, workers first. An empty text is replaced here by the
  // other language, so the storekeeper without English appears in Arabic; the request details
  // page, by contrast, keeps an empty text empty.
  it.each([
    { language: 'en' as const, warehouses: ['North'], workers: ['Worker', 'أمين'], options: ['Storage', 'تداول', 'Blasting'] },
    { language: 'ar' as const, warehouses: ['شمالي'], workers: ['عامل', 'أمين'], options: ['تخزين', 'تداول', 'Blasting'] },
  ])("lists the establishment's warehouses, workers and activity types in $language, each text falling back to the other language", async ({ language, warehouses, workers, options }) => {
    const fixture = await licence(undefined, language);
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, '.warehouse'), texts(element, '.worker'), texts(element, 'ion-select-option')]).toEqual([warehouses, workers, options]);
  });

  it("an edited request marks its own workers and keeps the licence and the form's values", async () => {
    const requestDetails = { requestNumber: 'EA-1001', details: { ...FILLED, licenseNumber: 'LIC-2001', relatedWorkers: [{ workerNumber: 'WK-1' }], relatedWarehouses: [{ warehouseNumber: 'WH-1' }] } };
    const fixture = await licence({ requestDetails, establishmentNumber: 101, selectedInstitution: ESTABLISHMENT, selectedLicense: 'LIC-2001', actionType: ACTION, establishmentList: [ESTABLISHMENT] });
    const page = fixture.componentInstance;
    // WK-1 is the storekeeper and so comes second in the joined list, which gives false, then
    // true. The form equals the seven fields exactly, so the licence number and the related lists
    // of the saved details do not leak into it.
    expect([page.workersStorekepers().map((row) => row.isSelected), page.warehoseList()[0]?.isSelected, page.selectedLicense(), page.form()]).toEqual([[false, true], true, { licenseNumber: 'LIC-2001' }, FILLED]);
  });

  it('ticking a worker twice unticks it and leaves the other rows alone', async () => {
    const page = (await licence()).componentInstance;
    page.workersListSelected(1);
    // The double negation turns a flag that was not set yet into false, so an untouched row and an
    // unticked one compare alike.
    const once = page.workersStorekepers().map((row) => !!row.isSelected);
    page.workersListSelected(1);
    expect([once, page.workersStorekepers().map((row) => !!row.isSelected)]).toEqual([
      [false, true],
      [false, false],
    ]);
  });

  it.each([
    { label: 'an English name', english: 'Moon works', language: 'en' as const, name: 'Moon works' },
    { label: 'an empty English name', english: '', language: 'en' as const, name: 'منشأة القمر' },
    { label: 'an English name in Arabic', english: 'Moon works', language: 'ar' as const, name: 'منشأة القمر' },
  ])('another establishment with $label empties the licence and shows "$name"', async ({ english, language, name }) => {
    // The second establishment has no lists at all, so an empty warehouse list at the end proves
    // that the row of establishment 101 is gone.
    backend.on(`GET ${ROOT}establishment-license/warehouses-storekeepers/202`, { body: { isSuccessful: true, data: {} } });
    const fixture = await licence(undefined, language);
    const page = fixture.componentInstance;
    // A licence has to be chosen first; otherwise the null expected below would hold without
    // anything being emptied.
    page.getLicense({ license: { licenseNumber: 'LIC-2001' } });
    page.getInstitutionInfo({ defaultInsId: 202, institution: { establishmentNumber: 202, establishmentNameArabic: 'منشأة القمر', establishmentNameEnglish: english } });
    await fixture.whenStable();
    expect([page.selectedLicense(), page.establishmentNumber, page.selectedInstitutionName(), page.warehoseList()]).toEqual([null, 202, name, []]);
  });

  it.each([
    { language: 'en' as const, tr: en.explosives.establishmentLicense },
    { language: 'ar' as const, tr: ar.explosives.establishmentLicense },
  ])('Save untouched in $language asks for the licence and every field, and a poor description by its rule', async ({ language, tr }) => {
    const fixture = await licence(undefined, language);
    const page = fixture.componentInstance;
    await page.saveRequest();
    fixture.detectChanges();
    // Read before the second save, because that save redraws the messages. The untouched form
    // gives eight: one for the licence and seven for the fields.
    const untouched = texts(fixture.nativeElement, '.error-msg');
    // With everything else filled in, "short" has 5 characters and breaks only the length rule, so
    // one message remains, and it is the description's own instead of the required-field text.
    fill(page, { ...FILLED, descriptionOfActivity: 'short' });
    await page.saveRequest();
    fixture.detectChanges();
    // The zero covers both attempts: an invalid form sends no save request.
    expect([untouched, texts(fixture.nativeElement, '.error-msg'), backend.to(SAVE).length]).toEqual([[tr.licenseRequired, ...Array<string>(7).fill(tr.fieldRequired)], [tr.descriptionOfActivity], 0]);
  });

  it('Save sends the request with the ticked workers, then opens the saved request for confirmation', async () => {
    const page = (await licence()).componentInstance;
    fill(page);
    page.workersListSelected(0);
    await page.saveRequest();
    // A new request goes out with a null number, and the rows are sent as the listing gave them,
    // without the selection flag. Index 0 is WK-2, so the storekeeper stays out, while the one
    // warehouse is included although the test ticks only a worker.
    expect(backend.to(SAVE)[0]?.json).toEqual({
      requestNumber: null,
      requestTypeCode: 84,
      requestReasonCode: 2,
      establishmentNumber: 101,
      licenseNumber: 'LIC-2001',
      initialApprovalNumber: null,
      ...FILLED,
      relatedWarehouses: LISTS_ANSWER.data.warehouses,
      relatedWorkers: [LISTS_ANSWER.data.workers[0]],
    });
    // The second argument is the reloaded request with its details, not the bare number that the
    // save answered. The last one, "confirmation", is the page type with which the details page
    // offers its Submit button.
    expect(view.mock.calls.map((call) => [call[0], call[1], call[5], call[6]])).toEqual([[ACTION, SAVED_REQUEST, ESTABLISHMENT, 'confirmation']]);
  });

  it('a request tied to an initial approval sends the licence as the initial approval', async () => {
    // Only the reason differs from the usual action. The licence is chosen in the same way, but
    // its number moves to initialApprovalNumber and licenseNumber is sent as null.
    const page = (await licence({ actionType: { ...ACTION, requestReason: 1 }, selectedEstablishmen: ESTABLISHMENT })).componentInstance;
    fill(page);
    await page.saveRequest();
    const body = backend.to(SAVE)[0]?.json as Record<string, unknown>;
    expect([page.approvalType, body['licenseNumber'], body['initialApprovalNumber']]).toEqual(['initialApproval', null, 'LIC-2001']);
  });

  // The chain can break at four points: the save is refused, it succeeds without a number to
  // reload by, the reload succeeds without data, or the connection drops. Each must be reported
  // exactly once, so a failed save may not be reported again by the step after it.
  it.each([
    { label: 'a refused save', answer: { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } } },
    { label: 'a save without a number', answer: { body: { isSuccessful: true, data: {} } } },
    { label: 'a reload without data', answer: { body: { isSuccessful: true, data: { requestNumber: 'EA-EMPTY' } } } },
    { label: 'a dropped save', answer: 'drop' as const },
  ])('$label opens no details page and goes down the failure chain once', async ({ answer }) => {
    backend.on(`POST ${SAVE}`, answer);
    const page = (await licence()).componentInstance;
    // Spying on the prototype catches the call whichever instance makes it, and the empty
    // replacement keeps any error display out of the test.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    fill(page);
    await page.saveRequest();
    expect([view.mock.calls.length, chain.mock.calls.length]).toEqual([0, 1]);
  });

  // An empty number stops before any request and is not reported as a failure, whereas a refusal
  // is sent once and reported once. Only the accepted submission opens the confirmation.
  it.each([
    { label: 'no number', number: '', sent: 0, modals: [] },
    { label: 'an unsuccessful answer', number: 'EA-NO', sent: 1, modals: [] },
    { label: 'a submitted request', number: 'EA-1003', sent: 1, modals: [['ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'EA-1003', rating: false }]] },
  ])('submitting with $label', async ({ number, sent, modals }) => {
    const page = (await licence()).componentInstance;
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    await page.submitApplication(number);
    // Counts PUT requests only, since the lists loaded during rendering are recorded in the same
    // place.
    const submissions = backend.requests.filter((request) => request.method === 'PUT').length;
    expect([submissions, modal.mock.calls, chain.mock.calls.length]).toEqual([sent, modals, number === 'EA-NO' ? 1 : 0]);
  });
});
