/*
 * Drives the page through a fake back end: the list in both languages, its empty and refused
 * answers, the view and edit of a request, and the start of a new one. The render helper opens the
 * page for one establishment and returns once its list has loaded, so tests whose list does not
 * load call renderPage themselves. Navigation, form opening and error presentation are replaced by
 * spies, and the tests compare which of them was reached and with what arguments. View and edit
 * share one table of back-end answers, as both fetch the same details first.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { ExplosiveApplicationActions } from '../../../../../providers/explosives/explosive-application-actions';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import InitialApprovalsListPage from './initial-approvals-list.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The number 101 is also a segment of the list's path in the fake back end.
 */
const FIRST = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة أ', establishmentNameEnglish: 'Establishment A' };
/**
 * Two rows more than the 15 first shown, so a single scroll step reaches the end. Row 0 has no
 * English status, which tests the fallback to Arabic.
 */
const REQUESTS = Array.from({ length: 17 }, (_, index) => ({
  requestNumber: `IA-${index + 1}`,
  requestDate: '2025-03-04',
  publicStatus: index === 0 ? { descriptionArabic: 'مسودة', descriptionEnglish: '' } : { descriptionArabic: 'مقدم', descriptionEnglish: 'Submitted' },
}));
/**
 * The requestTypeCode 11 becomes the last segment of the list's path; the whole object comes back
 * in the edit test with an action added.
 */
const ACTION = { requestPage: 'initial-approve-add', requestTypeCode: 11, requestReason: 2 };
const DETAILS = { requestNumber: 'IA-1', details: { targetLicenseType: { code: 1 } } };
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('InitialApprovalsListPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    // Default answers for the list and for the details of IA-1; a test that needs another answer
    // registers it over the same key.
    backend = new FakeBackEnd()
      .on(`GET ${ROOT}common/applications/101/11`, { body: { isSuccessful: true, data: REQUESTS } })
      .on(`GET ${ROOT}initial-approval/request/IA-1`, { body: { isSuccessful: true, data: DETAILS } });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar' = 'en', selectedEstablishment: typeof FIRST | null = FIRST) {
    const fixture = await renderPage(InitialApprovalsListPage, { name: 'InitialApprovalsListPage', params: { establishmentList: [FIRST], selectedEstablishment, actionType: ACTION }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The alert texts are later compared with the global section of en.json, so that section has
    // to be loaded first.
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Loaded turns true only on a successful answer; after a refusal this wait would fail.
    await vi.waitFor(() => expect(fixture.componentInstance.loaded()).toBe(true));
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { language: 'en' as const, tr: en.explosives.initialApprovalsList, first: 'مسودة', second: 'Submitted' },
    { language: 'ar' as const, tr: ar.explosives.initialApprovalsList, first: 'مسودة', second: 'مقدم' },
  ])("in $language the establishment's requests of the service's request type, 15 shown and the rest at the end of the list", async ({ language, tr, first, second }) => {
    const fixture = await render(language);
    const element: HTMLElement = fixture.nativeElement;
    expect(texts(element, '.request-number').slice(0, 2)).toEqual([`${tr.requestNumber}: IA-1`, `${tr.requestNumber}: IA-2`]);
    expect(texts(element, '.status').slice(0, 2)).toEqual([`${tr.status}: ${first}`, `${tr.status}: ${second}`]);
    expect(texts(element, '.request-number').length).toBe(15);
    const page = fixture.componentInstance;
    expect(page.hasMore()).toBe(true);
    // The handler uses nothing of the event but its target's complete. The shown count goes from
    // 15 to 30, the slice ends at the 17 rows there are, and 30 < 17 makes hasMore false.
    await page.doInfinite({ target: { complete: () => undefined } } as unknown as Event);
    expect([page.visibleRequests().length, page.hasMore()]).toEqual([17, false]);
  });

  it.each([
    { label: 'none', answer: { body: { isSuccessful: true, data: [] } } },
    { label: 'no data at all', answer: { body: { isSuccessful: true } } },
  ])('an establishment with $label shows the no-data image and text', async ({ answer }) => {
    // Registered before render, because the page requests the list as soon as it starts.
    backend.on(`GET ${ROOT}common/applications/101/11`, answer);
    const fixture = await render();
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, '.no-data p'), element.querySelector('.no-data img')?.getAttribute('src'), element.querySelectorAll('.request').length]).toEqual([[en.global.noData], 'assets/img/icons/data_not_available.svg', 0]);
  });

  it('a refused list goes down the failure chain and shows no rows', async () => {
    backend.on(`GET ${ROOT}common/applications/101/11`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    // Rendered directly, since loaded stays false after a refusal and the helper would wait in
    // vain.
    const fixture = await renderPage(InitialApprovalsListPage, { name: 'InitialApprovalsListPage', params: { establishmentList: [FIRST], selectedEstablishment: FIRST, actionType: ACTION }, providers: [{ provide: HttpBackend, useValue: backend }] });
    await vi.waitFor(() => expect(chain).toHaveBeenCalledTimes(1));
    fixture.detectChanges();
    expect([fixture.componentInstance.requests(), TestBed.inject(LoaderService).isShown]).toEqual([[], false]);
  });

  describe('the view and the edit of a request', () => {
    // In each case exactly one of opens, emptyAlert and chain is true. An unsuccessful answer
    // without errors gives the alert even though it carries data; with errors it goes down the
    // failure chain.
    const cases: Array<{ label: string; answer: FakeAnswer; opens: boolean; emptyAlert: boolean; chain: boolean }> = [
      { label: 'the details', answer: { body: { isSuccessful: true, data: DETAILS } }, opens: true, emptyAlert: false, chain: false },
      { label: 'an answer without data', answer: { body: { isSuccessful: true } }, opens: false, emptyAlert: true, chain: false },
      { label: 'an answer not successful, without errors', answer: { body: { isSuccessful: false, data: DETAILS } }, opens: false, emptyAlert: true, chain: false },
      { label: 'a refusal with errors', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } }, opens: false, emptyAlert: false, chain: true },
      { label: 'a dropped connection', answer: 'drop', opens: false, emptyAlert: false, chain: true },
    ];

    it.each(cases)('view with $label', async ({ answer, opens, emptyAlert, chain }) => {
      const fixture = await render();
      // The list is already loaded here, so only the details request gets the case's answer.
      backend.on(`GET ${ROOT}initial-approval/request/IA-1`, answer);
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true as never);
      const empty = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
      const failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.request ion-item')!.click();
      // The click returns before the answer arrives, so the test waits until the three spies
      // together have one call.
      await vi.waitFor(() => expect(to.mock.calls.length + empty.mock.calls.length + failures.mock.calls.length).toBe(1));
      // The public status comes from the list row, not from the details: IA-1 has no English
      // description, so the Arabic one is passed on.
      expect(to.mock.calls).toEqual(opens ? [['initial-approve-view', { detailsData: DETAILS, requestPublicStatus: 'مسودة', selectedInstitution: FIRST }, 'push']] : []);
      expect([empty.mock.calls, failures.mock.calls.length]).toEqual([emptyAlert ? [[en.global.alert, en.global.serviceError]] : [], chain ? 1 : 0]);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    });

    it.each(cases)('edit with $label', async ({ answer, opens, emptyAlert, chain }) => {
      const fixture = await render();
      backend.on(`GET ${ROOT}initial-approval/request/IA-1`, answer);
      // Stubbed so that the test ends at the handover to the form and loads no lookups.
      const form = vi.spyOn(ExplosiveApplicationActions.prototype, 'editInitalApprovalLookups').mockResolvedValue(undefined);
      const empty = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
      const failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const close = vi.fn().mockResolvedValue(true);
      await fixture.componentInstance.editApplication('IA-1', { close });
      // Holds in all five cases, because the row is closed before the details are requested.
      expect(close).toHaveBeenCalled();
      // Arguments 1 and 2, the shared provider and the global texts, are left out of the
      // comparison. The last one is ACTION with the action EDIT added.
      expect(form.mock.calls.map((call) => [call[0], call[3], call[4], call[5], call[6], call[7]])).toEqual(
        opens ? [['IA-1', DETAILS, 101, [FIRST], FIRST, { ...ACTION, action: 'EDIT' }]] : [],
      );
      expect([empty.mock.calls, failures.mock.calls.length]).toEqual([emptyAlert ? [[en.global.alert, en.global.serviceError]] : [], chain ? 1 : 0]);
      // The loader stays shown only while the form's lookups load.
      expect(TestBed.inject(LoaderService).isShown).toBe(opens);
    });

    it('a time-out of the details goes to the time-out alert of the chain', async () => {
      const fixture = await render();
      const timeout = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
      const restriction = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to');
      // Rejects at the service itself, so the time-out code reaches the failure chain without a
      // request to the fake back end.
      vi.spyOn(TestBed.inject(ExplosiveServices), 'initialApprovalDetails').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
      await fixture.componentInstance.viewDetails('IA-1');
      await fixture.componentInstance.editApplication('IA-1');
      // One time-out alert for the view and one for the edit, with no restriction modal and no
      // navigation.
      expect([timeout.mock.calls.map((call) => call[1]), restriction.mock.calls.length, to.mock.calls.length]).toEqual([[en.global.timeoutMsg, en.global.timeoutMsg], 0, 0]);
    });
  });

  it('the floating button starts a new request for the chosen establishment; without one, no rows and no button', async () => {
    const add = vi.spyOn(ExplosiveApplicationActions.prototype, 'addEditIntialApproval').mockResolvedValue(undefined);
    const fixture = await render();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.new-request')!.click();
    expect(add.mock.calls.map((call) => [call[0], call[1]])).toEqual([[[FIRST], FIRST]]);

    // The test module is already in use by the first render, so it has to be reset before a second
    // page can be set up with other parameters.
    TestBed.resetTestingModule();
    quietLoader();
    // With empty parameters no establishment is chosen and no list is requested, so the render
    // helper's wait for loaded would not end.
    const none = await renderPage(InitialApprovalsListPage, { name: 'InitialApprovalsListPage', params: {}, providers: [{ provide: HttpBackend, useValue: backend }] });
    const element: HTMLElement = none.nativeElement;
    // Both renders share this back end: the one applications request counted comes from the first
    // page, and the second added none.
    expect([texts(element, '.hint'), element.querySelector('.new-request'), backend.requests.filter((entry) => entry.path.includes('applications')).length]).toEqual([[en.explosives.initialApprovalsList.chooseEstablishment], null, 1]);
  });
});
