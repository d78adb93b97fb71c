/*
 * Runs the page that issues workers' licences, and the confirmation page that follows it, against
 * a fake back end supplied in place of HttpBackend, so the Angular HTTP client above it stays
 * real. Each test gets a fresh back end with canned answers, renders a page, calls its methods or
 * publishes an event, then compares the page's state, the recorded requests and the navigation
 * calls. The shared helper for the issuing page also installs the navigation spies, so it has to
 * run before a test reads them. The saved request WK-1001 with its three workers is the fixture
 * that most flows come back to.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { Events } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { ExplosiveServices } from '../../../../services/explosive-services/explosive-services';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import ExplosiveWorkerConfirmationPage from './explosive-worker-confirmation/explosive-worker-confirmation.page';
import IssueWorkersLicensePage, { type IssueWorkersLicensePageParams, WORKER_ATTACHMENTS_BACK, WORKER_SAVED, pagesToClose } from './issue-workers-license/issue-workers-license.page';

/**
 * Ends with a slash, so the paths below are appended without one.
 */
const ROOT = '/adapters/ExplosiveServices/explosive/';
const ESTABLISHMENT = { establishmentNumber: '101', establishmentNameArabic: 'مؤسسة', establishmentNameEnglish: 'Star' };
/**
 * Builds a child request from one number: worker(2) has request number WK-C2, unified number 9002
 * and the English name Worker 2. The delete answers and the expected names below depend on this
 * pattern.
 */
const worker = (n: number) => ({ requestNumber: `WK-C${n}`, details: { workerUnifiedNumber: 9000 + n, fullNameArabic: `عامل ${n}`, fullNameEnglish: `Worker ${n}` } });
const THREE = [worker(1), worker(2), worker(3)];
const LOOKUPS = { cities: [{ code: 1 }], educationLevel: [{ code: 1 }], emirates: [{ code: 1 }], martialStatus: [{ code: 1 }], professions: [{ code: 1 }] };
/**
 * Collapses each run of whitespace to one space and trims the ends, so template line breaks and
 * indentation don't affect the comparisons.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe("the workers' licences", () => {
  let backend: FakeBackEnd;
  // Both spies are assigned by issue(), not by beforeEach, so a test that renders another page
  // directly must not read them.
  let to: MockInstance<NavigationService['to']>;
  let back: MockInstance<NavigationService['back']>;

  // The back end is rebuilt for each test, so request counts start at zero and an answer
  // registered inside one test doesn't reach the next.
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}worker-license/lookups`, { body: { isSuccessful: true, data: LOOKUPS } });
    backend.on(`GET ${ROOT}worker-license/request/WK-1001`, { body: { isSuccessful: true, data: { parentRequest: { requestNumber: 'WK-1001' }, childRequests: THREE } } });
    // Successful but without data: the case where a reload has nothing to put in the list.
    backend.on(`GET ${ROOT}worker-license/request/WK-EMPTY`, { body: { isSuccessful: true } });
    backend.on(`DELETE ${ROOT}common/request/WK-C2`, { body: { isSuccessful: true } });
    // An answered refusal, as opposed to a call that fails; the two take different error paths in
    // the delete tests.
    backend.on(`DELETE ${ROOT}common/request/WK-C3`, { body: { isSuccessful: false } });
  });

  // The spies on ErrorPresenter.prototype sit on the class itself and would outlive the test's
  // injector, so they have to be restored here.
  afterEach(() => vi.restoreAllMocks());

  // Without arguments the page opens as a new request: establishment and licence chosen, but no
  // workers and no request number. Passing undefined for params keeps that default while still
  // setting the language.
  async function issue(params: IssueWorkersLicensePageParams = { selectedEstablishmen: ESTABLISHMENT, SelectedLicense: { licenseNumber: 'IAN-5001' }, actionType: { requestTypeCode: 15 } }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(IssueWorkersLicensePage, { name: 'issue-license-for-workers-field-of-explosives', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Installed after the first render, so the calls counted are those made from here on. The
    // resolved true lets page code that awaits navigation continue without a route change.
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    back = vi.spyOn(TestBed.inject(NavigationService), 'back').mockResolvedValue(true);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { route: 'AddWorker', closes: 1 },
    { route: 'AddWorkerWithAttachment', closes: 2 },
    { route: 'EditWorker', closes: 1 },
    { route: undefined, closes: 1 },
  ])('a report with route $route closes $closes page(s)', ({ route, closes }) => {
    expect(pagesToClose(route)).toBe(closes);
  });

  it('the first add sends no request number; after a reported save the next add sends the saved one', async () => {
    const fixture = await issue();
    const page = fixture.componentInstance;
    await page.addWorker();
    // toEqual treats a property that is undefined like a missing one, so this holds whether
    // RequestNumber is left out or set to undefined.
    expect(to.mock.calls[0]).toEqual(['issue-license-for-workers-feild-explosives-add-workers', { Data: { LicenseNumber: 'IAN-5001' }, actionType: { requestTypeCode: 15 }, AddedWorkers: [] }]);
    TestBed.inject(Events).publish(WORKER_SAVED, { route: 'AddWorker', requestNumber: 'WK-1001' });
    // publish doesn't hand back the handler's promise, so the test polls until the reload has
    // stored the request number.
    await vi.waitFor(() => expect(page.requestNumber()).toBe('WK-1001'));
    await page.editWorker(page.workersList()[0]!);
    expect(to.mock.calls[1]?.[1]).toEqual({ Data: { LicenseNumber: 'IAN-5001', RequestNumber: 'WK-1001' }, actionType: { requestTypeCode: 15 }, AddedWorkers: THREE, EditedWorker: THREE[0] });
  });

  // The route decides both effects: the attachment route goes back two pages, while an unknown one
  // skips the reload, leaves the list empty and still goes back one.
  it.each([
    { route: 'AddWorker', reloads: 1, backs: 1, listed: ['Worker 1', 'Worker 2', 'Worker 3'] },
    { route: 'AddWorkerWithAttachment', reloads: 1, backs: 2, listed: ['Worker 1', 'Worker 2', 'Worker 3'] },
    { route: 'Other', reloads: 0, backs: 1, listed: [] },
  ])('the report $route: $reloads reload(s), $backs page(s) back', async ({ route, reloads, backs, listed }) => {
    const fixture = await issue();
    await fixture.componentInstance.issueWorkerLicenseSaveCallback({ route, requestNumber: 'WK-1001' });
    fixture.detectChanges();
    expect([backend.to(`${ROOT}worker-license/request/WK-1001`).length, back.mock.calls.length, texts(fixture.nativeElement, '.worker-name')]).toEqual([reloads, backs, listed]);
  });

  it('a reload without data keeps the list and still goes back; the attachments report reloads and goes back once', async () => {
    const fixture = await issue({ selectedEstablishmen: ESTABLISHMENT, SelectedLicense: { licenseNumber: 'IAN-5001' }, WorkersList: [worker(7)], RequestNumber: 'WK-7' });
    const page = fixture.componentInstance;
    await page.issueWorkerLicenseSaveCallback({ route: 'AddWorker', requestNumber: 'WK-EMPTY' });
    expect([page.workersList(), page.requestNumber(), back.mock.calls.length]).toEqual([[worker(7)], 'WK-7', 1]);
    TestBed.inject(Events).publish(WORKER_ATTACHMENTS_BACK, { requestNumber: 'WK-1001' });
    await vi.waitFor(() => expect(page.workersList()).toEqual(THREE));
    // The count is cumulative: one back from the first report plus one from the attachments
    // report.
    expect(back.mock.calls.length).toBe(2);
  });

  // The second handler on the same event shows that destroying the page removes its own
  // subscription and not everyone's.
  it('a destroyed page ignores the reports and leaves the handlers of another page subscribed', async () => {
    const fixture = await issue();
    const other = vi.fn();
    const events = TestBed.inject(Events);
    events.subscribe(WORKER_SAVED, other);
    fixture.destroy();
    events.publish(WORKER_SAVED, { route: 'AddWorker', requestNumber: 'WK-1001' });
    events.publish(WORKER_ATTACHMENTS_BACK, { requestNumber: 'WK-1001' });
    expect([other.mock.calls.length, backend.requests.filter((entry) => entry.path.includes('worker-license/request')).length]).toEqual([1, 0]);
  });

  // The number is the worker's position counted from 1, while deleteWorker takes an index from 0:
  // number 2 passes index 1, deletes WK-C2 and leaves WK-C1 and WK-C3.
  it.each([
    { label: 'a done delete of the second of three removes exactly it', number: 2, left: ['WK-C1', 'WK-C3'], error: 0 },
    { label: 'a refused delete keeps the row and shows the service error', number: 3, left: ['WK-C1', 'WK-C2', 'WK-C3'], error: 1 },
  ])('$label', async ({ number, left, error }) => {
    const fixture = await issue({ selectedEstablishmen: ESTABLISHMENT, SelectedLicense: { licenseNumber: 'IAN-5001' }, WorkersList: THREE, RequestNumber: 'WK-1001' });
    const alert = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    const page = fixture.componentInstance;
    await page.deleteWorker(page.workersList()[number - 1]!, number - 1);
    expect([page.workersList().map((entry) => entry.requestNumber), alert.mock.calls.length]).toEqual([left, error]);
  });

  it('a failed delete keeps the row and takes the failure chain', async () => {
    // No delete answer for WK-C1 exists in the shared setup; this one makes the call itself fail
    // instead of returning isSuccessful false.
    backend.on(`DELETE ${ROOT}common/request/WK-C1`, 'drop');
    // Spied on the prototype, so it also catches an instance created later, when the page is
    // rendered.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const fixture = await issue({ selectedEstablishmen: ESTABLISHMENT, SelectedLicense: { licenseNumber: 'IAN-5001' }, WorkersList: THREE, RequestNumber: 'WK-1001' });
    await fixture.componentInstance.deleteWorker(THREE[0]!, 0);
    expect([fixture.componentInstance.workersList().length, chain.mock.calls.length]).toEqual([3, 1]);
  });

  it('worker lookups that fail take the failure chain and open no form', async () => {
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const fixture = await issue();
    // Replaces the service method, so the successful lookups answer registered in beforeEach is
    // not used.
    vi.spyOn(TestBed.inject(ExplosiveServices), 'getWorkerLookups').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    await fixture.componentInstance.addWorker();
    expect([to.mock.calls.length, chain.mock.calls.length]).toEqual([0, 1]);
  });

  it('another establishment forgets the licence, the workers and the request number', async () => {
    const fixture = await issue({ selectedEstablishmen: ESTABLISHMENT, SelectedLicense: { licenseNumber: 'IAN-5001' }, WorkersList: THREE, RequestNumber: 'WK-1001' });
    const page = fixture.componentInstance;
    // The number is numeric here and a string in ESTABLISHMENT; the page is expected to keep 202
    // as given.
    page.getInstitutionInfo({ defaultInsId: 202, institution: { establishmentNumber: 202, establishmentNameArabic: 'ب', establishmentNameEnglish: '' } });
    expect([page.selectedLicense().licenseNumber, page.workersList(), page.requestNumber(), page.establishmentNumber, page.selectedInstitutionName()]).toEqual(['', [], '', 202, 'ب']);
  });

  // The expected message is read from the translation files, so rewording it there needs no change
  // here.
  it.each([
    { language: 'en' as const, tr: en.explosives.workersLicense },
    { language: 'ar' as const, tr: ar.explosives.workersLicense },
  ])('Next without workers in $language shows its message and opens nothing; with them the confirmation', async ({ language, tr }) => {
    const fixture = await issue(undefined, language);
    await fixture.componentInstance.goToConfirmation();
    fixture.detectChanges();
    expect([texts(fixture.nativeElement, '.workers-error'), to.mock.calls.length]).toEqual([[tr.workersRequired], 0]);
    await fixture.componentInstance.issueWorkerLicenseSaveCallback({ route: 'AddWorker', requestNumber: 'WK-1001' });
    await fixture.componentInstance.goToConfirmation();
    // Index 0 is right although Next was pressed twice, because the first press was stopped before
    // any navigation.
    expect(to.mock.calls[0]).toEqual(['explosive-worker-confirmation', { RequestNumber: 'WK-1001', WorkerList: THREE, Establishment: ESTABLISHMENT, License: { licenseNumber: 'IAN-5001' }, pageType: 'confirm' }]);
  });

  it('the confirmation lists the workers, submits the request and confirms it', async () => {
    backend.on(`PUT ${ROOT}worker-license/submit/WK-1001`, { body: { isSuccessful: true, data: { requestNumber: 'WK-1001' } } });
    const fixture = await renderPage(ExplosiveWorkerConfirmationPage, { name: 'explosive-worker-confirmation', params: { RequestNumber: 'WK-1001', WorkerList: THREE, Establishment: ESTABLISHMENT }, providers: [{ provide: HttpBackend, useValue: backend }] });
    // Resolving to null stands for a modal closed without a result, so submit() can finish without
    // one being opened.
    const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, '.worker-name')).toEqual(['Worker 1', 'Worker 2', 'Worker 3']);
    await fixture.componentInstance.submit();
    expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'WK-1001', rating: false });
  });
});
