/*
 * Tests the two steps of renewing or cancelling worker licences: choosing and saving on step 1,
 * then the draft that shows the saved request. Pages are rendered for real, with a fake back end
 * answering step 1's HTTP calls and navigation replaced by a spy, so a test checks what was sent
 * and which page would open with which parameters. The fixtures are built from small numbered
 * helpers, which makes a licence, its child request and its worker's name recognisable by the same
 * number. Each test gets a new back end with the default answers and may replace an answer before
 * acting.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import RenewCancelWorkersLicenseDraftPage, { type RenewCancelWorkersLicenseDraftPageParams } from './renew-cancel-workers-license-draft/renew-cancel-workers-license-draft.page';
import RenewCancelWorkersLicensePage, { type RenewCancelWorkersLicensePageParams } from './renew-cancel-workers-license/renew-cancel-workers-license.page';
import { isCancellation, workerLicenseRows } from './worker-licences';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = `${ROOT}worker-license/renew-cancel/save-update`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة', establishmentNameEnglish: 'Star' };
/**
 * The two action types differ in code and reason. The reason decides whether it is a cancellation
 * and is also the last part of the path the worker licences are listed from.
 */
const RENEW = { requestPage: 'renew-cancel-workers-license-field-of-explosives', requestTypeCode: 16, requestReason: 2 };
const CANCEL = { requestPage: 'renew-cancel-workers-license-field-of-explosives', requestTypeCode: 17, requestReason: 4 };
/**
 * licence(2) gives WL-2, unified number 9002 and "Worker 2", so an expected value can be read off
 * the number.
 */
const licence = (n: number) => ({ workerLicenseNumber: `WL-${n}`, workerUnifiedNumber: 9000 + n, fullNameArabic: `عامل ${n}`, fullNameEnglish: `Worker ${n}` });
const LICENCES = [licence(1), licence(2), licence(3)];
/**
 * A child request wraps a licence as its details: child(2) is WK-2001-C2 holding WL-2.
 */
const child = (n: number) => ({ requestNumber: `WK-2001-C${n}`, details: licence(n) });
/**
 * The answer to a save. Its single child is licence 2 whatever was ticked, so a test can tell
 * workers taken from the answer from those taken from the selection.
 */
const SAVED = { parentRequest: { requestNumber: 'WK-2001', requestDate: '2025-04-02', publicStatus: { descriptionArabic: 'مسودة', descriptionEnglish: 'Draft' }, details: { initialApprovalNumber: 'IAN-5001' } }, childRequests: [child(2)] };
/**
 * Collapses runs of whitespace, so the line breaks and indentation of a template don't matter in
 * the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe("the renewal and cancellation of workers' licences", () => {
  let backend: FakeBackEnd;
  // Set by step1() and by draft(), so a test can look at it only after it has rendered a page.
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // Reason 2 lists three licences and reason 4 just the third, so a list fetched for the wrong
    // reason shows up as the wrong workers.
    backend.on(`GET ${ROOT}worker-license/licenses/IAN-5001/2`, { body: { isSuccessful: true, data: LICENCES } });
    backend.on(`GET ${ROOT}worker-license/licenses/IAN-5001/4`, { body: { isSuccessful: true, data: [licence(3)] } });
    backend.on(`GET ${ROOT}worker-license/licenses/IAN-NONE/2`, { body: { isSuccessful: true, data: [] } });
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: SAVED } });
  });

  // Some tests spy on prototypes, which outlive the TestBed; unless restored, those spies would
  // reach into the next test.
  afterEach(() => vi.restoreAllMocks());

  // By default a renewal with its establishment chosen but no approval picked. Passing undefined
  // for the parameters keeps this default while a language is given.
  async function step1(params: RenewCancelWorkersLicensePageParams = { actionType: RENEW, establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(RenewCancelWorkersLicensePage, { name: 'renew-cancel-workers-license-field-of-explosives', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // The spy answers true without leaving the page, and its calls show the target and its
    // parameters.
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    fixture.detectChanges();
    return fixture;
  }

  // A saved renewal reopened for editing: licences 1 and 3 are in the request, and licence 2 is
  // offered but not part of it. A function, so that each test gets a new object.
  const saved = (): RenewCancelWorkersLicensePageParams => ({
    actionType: { ...RENEW, action: 'EDIT' },
    WorkersList: [child(1), child(3)],
    RequestNumber: 'WK-2001',
    SelectedLicense: { licenseNumber: 'IAN-5001' },
    SelectedEstablishment: ESTABLISHMENT,
    WorkersLicenses: LICENCES,
  });

  // The edge cases are a reason given as the string "4", which counts, and 14, which merely
  // contains a 4 and must not. No action type at all means a renewal.
  it.each([
    { actionType: CANCEL, cancellation: true },
    { actionType: { requestReason: '4' }, cancellation: true },
    { actionType: RENEW, cancellation: false },
    { actionType: { requestReason: 14 }, cancellation: false },
    { actionType: undefined, cancellation: false },
  ])('reason $actionType.requestReason is a cancellation: $cancellation', ({ actionType, cancellation }) => {
    expect(isCancellation(actionType)).toBe(cancellation);
  });

  it.each([
    { language: 'en' as const, actionType: RENEW, toolbar: en.explosives.renewCancelWorkers.renewToolbarTitle, title: en.explosives.renewLicenseForWorkersFieldIOfExplosives.pageTitle },
    { language: 'en' as const, actionType: CANCEL, toolbar: en.explosives.renewCancelWorkers.cancelToolbarTitle, title: en.explosives.cancelLicenseForWorkersFieldIOfExplosives.pageTitle },
    { language: 'ar' as const, actionType: CANCEL, toolbar: ar.explosives.renewCancelWorkers.cancelToolbarTitle, title: ar.explosives.cancelLicenseForWorkersFieldIOfExplosives.pageTitle },
  ])('step 1 in $language for reason $actionType.requestReason is titled "$title"', async ({ language, actionType, toolbar, title }) => {
    const fixture = await step1({ actionType, selectedEstablishmen: ESTABLISHMENT }, language);
    const element: HTMLElement = fixture.nativeElement;
    // The toolbar and the page body carry different titles, so both are compared.
    expect([element.querySelector('ion-title')?.textContent?.trim(), element.querySelector('.page-title')?.textContent?.trim()]).toEqual([toolbar, title]);
  });

  it("a saved request ticks its workers' licences only; unticking the only one left turns the selection off", async () => {
    // The rows are matched by licence number: child 1 ticks WL-1, and a child whose licence number
    // is null ticks nothing.
    expect(workerLicenseRows(LICENCES, [child(1), { requestNumber: 'X', details: { workerLicenseNumber: null } }]).map((row) => row.isSelected)).toEqual([true, false, false]);
    const fixture = await step1({ ...saved(), WorkersList: [child(2)] });
    const page = fixture.componentInstance;
    expect([page.workersLicenses().map((row) => row.isSelected), page.isAnyLicenseSelected()]).toEqual([[false, true, false], true]);
    // Each call toggles one row. From licence 2 alone, ticking the third gives two, and unticking
    // the second leaves the third, so the selection stays on.
    page.selectWorkerLicenses(null, page.workersLicenses()[2]!);
    page.selectWorkerLicenses(null, page.workersLicenses()[1]!);
    expect([page.workersLicenses().map((row) => row.isSelected), page.isAnyLicenseSelected()]).toEqual([[false, false, true], true]);
    // The third was the last one ticked; without it no row is left and the flag has to turn false.
    page.selectWorkerLicenses(null, page.workersLicenses()[2]!);
    expect(page.isAnyLicenseSelected()).toBe(false);
  });

  it.each([
    { actionType: RENEW, listed: ['Worker 1', 'Worker 2', 'Worker 3'] },
    { actionType: CANCEL, listed: ['Worker 3'] },
  ])("a picked licence lists its worker licences for reason $actionType.requestReason, none ticked", async ({ actionType, listed }) => {
    const fixture = await step1({ actionType, selectedEstablishmen: ESTABLISHMENT });
    // Awaited because picking a licence fetches its worker licences; the rows are there once it
    // resolves.
    await fixture.componentInstance.getLicenseInfo({ license: { licenseNumber: 'IAN-5001' } });
    fixture.detectChanges();
    expect([texts(fixture.nativeElement, '.worker-name'), fixture.nativeElement.querySelectorAll('input:checked').length]).toEqual([listed, 0]);
  });

  it('a licence without worker licences says so; a failed list takes the failure chain and lists nothing', async () => {
    const fixture = await step1();
    await fixture.componentInstance.getLicenseInfo({ license: { licenseNumber: 'IAN-NONE' } });
    fixture.detectChanges();
    // An empty list that loaded well has its own message, unlike the failed one below.
    expect(texts(fixture.nativeElement, '.no-licences')).toEqual([en.explosives.renewCancelWorkers.noLicenses]);
    // Replaces the default answer for this path with a dropped connection, from here to the end of
    // the test.
    backend.on(`GET ${ROOT}worker-license/licenses/IAN-5001/2`, 'drop');
    // Spied on the prototype, so it works for whichever instance the page was given; the empty
    // implementation keeps the error from being presented.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    await fixture.componentInstance.getLicenseInfo({ license: { licenseNumber: 'IAN-5001' } });
    fixture.detectChanges();
    // After the failure the rows are empty, the failure was presented once, and the text asks for
    // an approval to be chosen rather than claiming that it has no licences.
    expect([fixture.componentInstance.workersLicenses(), chain.mock.calls.length, texts(fixture.nativeElement, '.no-licences')]).toEqual([[], 1, [en.explosives.renewCancelWorkers.chooseApproval]]);
  });

  it.each([
    { language: 'en' as const, tr: en.explosives.renewCancelWorkers },
    { language: 'ar' as const, tr: ar.explosives.renewCancelWorkers },
  ])('Next in $language asks for the approval, then for a worker licence, and saves nothing until both are there', async ({ language, tr }) => {
    const fixture = await step1(undefined, language);
    const page = fixture.componentInstance;
    await page.saveWorkersRequest();
    fixture.detectChanges();
    // Kept before going on, since the same element shows the next message after the second
    // attempt.
    const first = texts(fixture.nativeElement, '.licences-error');
    await page.getLicenseInfo({ license: { licenseNumber: 'IAN-5001' } });
    await page.saveWorkersRequest();
    fixture.detectChanges();
    // One message at a time, the approval before the worker licence. The two zeros are the saves
    // sent and the pages opened.
    expect([first, texts(fixture.nativeElement, '.licences-error'), backend.to(SAVE).length, to.mock.calls.length]).toEqual([[tr.licenseRequired], [tr.selectRequired], 0, 0]);
  });

  it('a new request sends no number and the ticked licences, then opens its draft with the saved request', async () => {
    const fixture = await step1({ actionType: CANCEL, selectedEstablishmen: ESTABLISHMENT });
    const page = fixture.componentInstance;
    await page.getLicenseInfo({ license: { licenseNumber: 'IAN-5001' } });
    // For a cancellation the list holds licence 3 alone, so row 0 is WL-3, the number expected in
    // the request below.
    page.selectWorkerLicenses(null, page.workersLicenses()[0]!);
    await page.saveWorkersRequest();
    // A first save sends null as its number, not an empty string. The type code and the reason
    // come from the action type, the approval number from the picked licence.
    expect(backend.to(SAVE)[0]?.json).toEqual({ requestNumber: null, requestTypeCode: 17, requestReasonCode: 4, establishmentNumber: 101, initialApprovalNumber: 'IAN-5001', workerLicenseNumbers: ['WL-3'] });
    // The draft gets its number and its workers from the answer: WL-3 was ticked, yet the list
    // holds child 2, as the back end returned it. The establishment, the licence and the action
    // type are step 1's own.
    expect(to.mock.calls[0]).toEqual([
      'renew-cancel-workers-license-draft',
      { RequestNumber: 'WK-2001', Request: SAVED, WorkerList: [child(2)], Establishment: ESTABLISHMENT, License: { licenseNumber: 'IAN-5001' }, actionType: CANCEL },
    ]);
  });

  it('a saved request is sent again under its number with its licences as ticked now', async () => {
    const fixture = await step1(saved());
    const page = fixture.componentInstance;
    // Licences 1 and 3 start ticked; toggling row 0 unticks the first, which leaves WL-3 to be
    // sent.
    page.selectWorkerLicenses(null, page.workersLicenses()[0]!);
    await page.saveWorkersRequest();
    expect(backend.to(SAVE)[0]?.json).toMatchObject({ requestNumber: 'WK-2001', requestReasonCode: 2, workerLicenseNumbers: ['WL-3'] });
  });

  // Three ways for a save to fail: the back end says no, it says yes but returns no request
  // number, or the connection drops. The second matters because a draft can't go on without a
  // number.
  it.each([
    { label: 'refused', answer: { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } } },
    { label: 'without a request number', answer: { body: { isSuccessful: true, data: { parentRequest: {}, childRequests: [] } } } },
    { label: 'dropped', answer: 'drop' as const },
  ])('a save $label takes the failure chain and opens no draft', async ({ answer }) => {
    backend.on(`POST ${SAVE}`, answer);
    // Set before the page is rendered, when there is no instance to spy on yet; hence the
    // prototype.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const restriction = vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    const fixture = await step1(saved());
    await fixture.componentInstance.saveWorkersRequest();
    // An error may be presented by either route, so the test asks for at least one call between
    // them. The page must also keep WK-2001, so that another attempt still saves under the same
    // request.
    expect([to.mock.calls.length, chain.mock.calls.length + restriction.mock.calls.length > 0, fixture.componentInstance.requestNumber()]).toEqual([0, true, 'WK-2001']);
  });

  it('another establishment forgets the licence, the worker licences and the request number', async () => {
    const fixture = await step1(saved());
    const page = fixture.componentInstance;
    // The new establishment has an Arabic name alone, so the English page is expected to fall back
    // to it.
    page.getInstitutionInfo({ defaultInsId: 202, institution: { establishmentNumber: 202, establishmentNameArabic: 'ب', establishmentNameEnglish: '' } });
    expect([page.selectedLicense().licenseNumber, page.workersLicenses(), page.isAnyLicenseSelected(), page.requestNumber(), page.selectedEstablishmentName()]).toEqual(['', [], false, '', 'ب']);
  });

  describe('the draft', () => {
    // Needs no fake back end, since the draft works from its parameters alone.
    async function draft(params: RenewCancelWorkersLicenseDraftPageParams, language: 'en' | 'ar' = 'en') {
      const fixture = await renderPage(RenewCancelWorkersLicenseDraftPage, { name: 'renew-cancel-workers-license-draft', params, language });
      to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      fixture.detectChanges();
      return fixture;
    }
    // The same parameters step 1 hands over after saving a cancellation, so the two halves of the
    // flow are tested against one shape.
    const PARAMS = { RequestNumber: 'WK-2001', Request: SAVED, WorkerList: [child(2)], Establishment: ESTABLISHMENT, License: { licenseNumber: 'IAN-5001' }, actionType: CANCEL };

    it.each([
      { language: 'en' as const, tr: en.explosives, status: 'Draft', worker: 'Worker 2' },
      { language: 'ar' as const, tr: ar.explosives, status: 'مسودة', worker: 'عامل 2' },
    ])('in $language shows its titles, the card and the worker licences; Next opens the confirmation', async ({ language, tr, status, worker }) => {
      const fixture = await draft(PARAMS, language);
      const element: HTMLElement = fixture.nativeElement;
      expect([
        element.querySelector('ion-title')?.textContent?.trim(),
        element.querySelector('.page-title')?.textContent?.trim(),
        element.querySelector('.request-number .value')?.textContent?.trim(),
        element.querySelector('.request-status .value')?.textContent?.trim(),
        texts(element, '.worker-name'),
      ]).toEqual([tr.renewCancelWorkers.cancelToolbarTitle, tr.cancelLicenseForWorkersFieldIOfExplosives.pageTitle, 'WK-2001', status, [worker]]);
      // The confirmation gets what the draft was given, except that the action type is dropped and
      // pageType "confirm" is added.
      await fixture.componentInstance.goToConfirmation();
      expect(to.mock.calls[0]).toEqual([
        'explosive-worker-confirmation',
        { RequestNumber: 'WK-2001', WorkerList: [child(2)], Request: SAVED, Establishment: ESTABLISHMENT, License: { licenseNumber: 'IAN-5001' }, pageType: 'confirm' },
      ]);
    });

    // With no parameters the number is empty, so Next returns before navigating, and the missing
    // action type gives the renewal title.
    it('opened without a request shows the renewal title and an empty list, and Next opens nothing', async () => {
      const fixture = await draft({});
      await fixture.componentInstance.goToConfirmation();
      expect([fixture.nativeElement.querySelector('ion-title')?.textContent?.trim(), texts(fixture.nativeElement, '.empty'), to.mock.calls.length]).toEqual([
        en.explosives.renewCancelWorkers.renewToolbarTitle,
        [en.explosives.renewCancelWorkers.noLicenses],
        0,
      ]);
    });
  });
});
