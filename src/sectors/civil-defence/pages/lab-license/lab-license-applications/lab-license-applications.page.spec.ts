/*
 * Checks the lab applications list: paging, how bad answers are shown, adding, editing, renewing,
 * products kept per application and opening a row. The page and its services run for real over a
 * fake HTTP back end, while navigation, alerts, the restriction page and the loader are replaced
 * by spies on their prototypes before the page is rendered. Page and tests share the lab service's
 * `appData`: tests set it after rendering and read it back to see what a path stored. A test that
 * needs another answer registers it on the fake before the request it is meant for.
 */
import { HttpBackend } from '@angular/common/http';
import en from '../../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage } from '../../../../../testing/page-harness';
import LabLicenseApplicationsPage from './lab-license-applications.page';

const LABS = '/adapters/CivilDefenseServices/labs/';
/**
 * The envelope of a success: the flag plus `data`. Tests of refusals write their bodies out
 * instead, because there the envelope itself is what varies.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { isSuccessful: true, data } });
/**
 * Numbers rows from `from`, so rows(3) gives LAB-1 to LAB-3 and rows(2, 11) gives LAB-11 and
 * LAB-12, which continue a first page of ten without repeating an id.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ appId: `LAB-${from + index}`, appNumber: `N-${from + index}` }));
const ERRORS = [{ errorEnglishDesc: 'Locked', errorArabicDesc: 'مقفل' }];

describe('civil-defense-lab-license-applications', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let restriction: MockInstance<ErrorPresenter['openRestrictionPage']>;
  let alert: MockInstance<AlertPresenter['singleButton']>;
  let hide: MockInstance<LoaderService['hide']>;
  let show: MockInstance<LoaderService['show']>;

  beforeEach(() => {
    // A new fake for each test keeps request counts and replaced answers from carrying over. The
    // list-applications route sends back the id it was asked for, so the stored `appDetails` later
    // proves which application was loaded.
    backend = new FakeBackEnd()
      .on(`POST ${LABS}applications/en`, ok({ applications: rows(3), totalCount: 3 }))
      .on(`GET ${LABS}lookups/en`, ok({ accreditationType: [], nationalities: [], productCategory: [] }))
      .on(`POST ${LABS}list-applications/en`, (request) => ok({ appId: (request.json as { appId: string }).appId }))
      .on(`GET ${LABS}app-products/en/LAB-1`, ok([{ productId: 'P-1', productName: 'One' }]))
      .on(`GET ${LABS}app-products/en/LAB-2`, ok([{ productId: 'P-2', productName: 'Two' }]));
    // Spied on the prototype because the instances do not exist until the page is rendered. It
    // resolves to true, as a navigation that succeeded.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
    alert = vi.spyOn(AlertPresenter.prototype, 'singleButton').mockResolvedValue(null);
    // Both loader methods do nothing here; tests only count their calls and compare their order.
    show = vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    hide = vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(LabLicenseApplicationsPage, { name: 'civil-defense-lab-license-applications', providers: [{ provide: HttpBackend, useValue: backend }] });
    // Gives the shared provider the same English texts that the alert expectations compare with.
    TestBed.inject(SharedProvider).langLoading = en.global;
    // The first list request is answered during this wait; the detectChanges after it draws the
    // rows.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // A function rather than a constant, since the service can be injected only after a test has set
  // up its module.
  const labs = () => TestBed.inject(LabLicenseServices);
  const alertMessages = () => alert.mock.calls.map(([options]) => options.message);

  it('lists the rows with renew and edit swipes and asks for the next page only after a full one', async () => {
    // Answers by the page asked for. Page 1 brings 10 rows, as many as the limit, so `hasMore` is
    // true; page 2 brings 2, so the list grows to 12 and `hasMore` turns false.
    backend.on(`POST ${LABS}applications/en`, (request) => ok({ applications: (request.json as { page: number }).page === 1 ? rows(10) : rows(2, 11), totalCount: 12 }));
    const fixture = await render();
    const page = fixture.componentInstance;
    // The first class name of each swipe option tells which action it is.
    const options = [...fixture.nativeElement.querySelectorAll('ion-item-sliding')[0].querySelectorAll('ion-item-option')].map((option: Element) => option.className.split(' ')[0]);
    // Has to be read before doInfinite, which changes it.
    const before = page.hasMore;
    await page.doInfinite(new Event('ionInfinite'));
    expect([options, before, page.applications.length, page.hasMore, backend.to(`${LABS}applications/en`).map((request) => request.json)]).toEqual([
      ['renew', 'edit'],
      true,
      12,
      false,
      [{ page: 1, limit: 10 }, { page: 2, limit: 10 }],
    ]);
  });

  // `applications` is a single object here, not an array, and still has to become a list of one
  // row. The state line joins two parts with a dot; the second is absent from the row and shows as
  // '---'.
  it('shows one row sent without its list, with "---" for what it lacks', async () => {
    backend.on(`POST ${LABS}applications/en`, ok({ applications: { appId: 'LAB-7', labName: 'Sample laboratory', appStateDescEn: 'Under review' }, totalCount: 1 }));
    const fixture = await render();
    const row = fixture.nativeElement.querySelector('qov-application-row');
    expect([fixture.componentInstance.applications.length, row.querySelector('.lab-name').textContent.trim(), row.querySelector('.state').textContent.trim()]).toEqual([1, 'Sample laboratory', 'Under review · ---']);
  });

  describe('answers', () => {
    // The first two cases differ only in the `response` key: with it, the same errors go to the
    // general alert instead of the restriction page. A status 500 that carries errors still
    // reaches the restriction page. In the last case one row is well formed and the other has an
    // object for its id; the whole answer is turned down, not just that row.
    it.each([
      { name: 'errors without response', answer: { body: { isSuccessful: true, errors: ERRORS } } as FakeAnswer, restriction: 1, message: undefined },
      { name: 'errors with response', answer: { body: { isSuccessful: true, errors: ERRORS, response: {} } } as FakeAnswer, restriction: 0, message: 'errorFetchingData' },
      { name: 'isSuccessful false', answer: { body: { isSuccessful: false } } as FakeAnswer, restriction: 0, message: 'errorFetchingData' },
      { name: 'a failure with errors', answer: { status: 500, body: { isSuccessful: false, errors: ERRORS } } as FakeAnswer, restriction: 1, message: undefined },
      { name: 'a dropped call', answer: 'drop' as FakeAnswer, restriction: 0, message: 'serviceError' },
      { name: 'a row of another shape', answer: ok({ applications: [{ appId: 'LAB-1' }, { appId: { id: 2 } }] }), restriction: 0, message: 'serviceError' },
    ])('$name: the loader hidden, the list unchanged, shown as it should', async ({ answer, restriction: restricted, message }) => {
      // Rendered with the default answer first, so three rows are on the page before the bad
      // answer is registered; otherwise 'unchanged' would only mean empty.
      const fixture = await render();
      const shown = fixture.componentInstance.applications;
      backend.on(`POST ${LABS}applications/en`, answer);
      // Forgets the calls made by the first load but keeps the empty implementations, so the count
      // of 1 below belongs to loadPage alone.
      show.mockClear();
      hide.mockClear();
      await fixture.componentInstance.loadPage(1);
      // The alert or restriction page may come after loadPage has ended, so the test waits for
      // whichever appears first.
      await vi.waitFor(() => expect(restriction.mock.calls.length + alert.mock.calls.length).toBeGreaterThan(0));
      const global = en.global as unknown as Record<string, string>;
      // `show` must be called exactly once, while `hide` only has to be called at all.
      expect([restriction.mock.calls.length, alertMessages(), show.mock.calls.length, hide.mock.calls.length > 0, fixture.componentInstance.applications]).toEqual([
        restricted,
        message ? [global[message]] : [],
        1,
        true,
        shown,
      ]);
    });

    it('a time-out shows the time-out alert', async () => {
      backend.on(`POST ${LABS}applications/en`, 'hang');
      // Must come before rendering: the request that hangs is the page's own first load, and its
      // time-out has to be set on the fake clock.
      vi.useFakeTimers();
      try {
        const fixture = await render();
        // Moves the fake clock 200 seconds on, which has to be longer than the call path's
        // time-out. The async form also lets promise callbacks run between timers.
        await vi.advanceTimersByTimeAsync(200000);
        // The alert's code loads lazily: wait for it rather than for the timers alone.
        await vi.waitFor(() => expect(alertMessages()).toEqual([en.global.timeoutMsg]));
        expect(fixture.componentInstance.applications).toEqual([]);
      } finally {
        // restoreAllMocks does not bring back real timers, so this sits in `finally`; a failure
        // here would otherwise leave later tests on a stopped clock.
        vi.useRealTimers();
      }
    });
  });

  it('add with the lookups loaded opens the first step without a request, on a cleared record', async () => {
    const page = (await render()).componentInstance;
    // This flag is what counts as the lookups being loaded; with it set, adding has nothing to
    // fetch.
    labs().lookupsUpdated = true;
    labs().appData = { appId: 'OLD', appDetails: { old: true } };
    // Rendering has already sent requests, so only the difference from this count is checked.
    const sent = backend.requests.length;
    await page.addNewApplication();
    // A cleared record has '' for both members, not an empty object. The empty parameters tell a
    // new application from an edit, which passes { edit: true }.
    expect([backend.requests.length - sent, labs().appData, to.mock.calls]).toEqual([0, { appId: '', appDetails: '' }, [['civil-defense-lab-license-basic-info', {}]]]);
  });

  // The id comes from the shared `appData`, not from an argument, so changing it there is what
  // makes the next call ask again. Three calls over two ids give one request for each id.
  it('products are kept per application: the same id asks once, another id asks again; no data rejects and asks next time', async () => {
    const page = (await render()).componentInstance;
    labs().appData.appId = 'LAB-1';
    const first = await page.getLabAppProducts();
    await page.getLabAppProducts();
    labs().appData.appId = 'LAB-2';
    const second = await page.getLabAppProducts();
    expect([first, second, backend.to(`${LABS}app-products/en/LAB-1`).length, backend.to(`${LABS}app-products/en/LAB-2`).length]).toEqual([
      [{ productId: 'P-1', productName: 'One' }],
      [{ productId: 'P-2', productName: 'Two' }],
      1,
      1,
    ]);
    // The flag says success but `data` is absent: the promise rejects with no value and nothing is
    // kept, so two calls send two requests.
    backend.on(`GET ${LABS}app-product-tests/en/LAB-2`, { body: { isSuccessful: true } });
    await expect(page.getLabAppProductTests()).rejects.toBeUndefined();
    await expect(page.getLabAppProductTests()).rejects.toBeUndefined();
    expect(backend.to(`${LABS}app-product-tests/en/LAB-2`)).toHaveLength(2);
  });

  describe('renew', () => {
    // The answer names LAB-9, which replaces LAB-1 in `appData` before the edit path loads it; the
    // echoed details confirm that the new id was asked for. `show` counts 1 because the edit path
    // runs under the renewal's loader.
    it('one loader from the tap to the step, which opens once for the new id', async () => {
      backend.on(`POST ${LABS}add-application/en/LAB-1`, ok({ appId: 'LAB-9' }));
      const page = (await render()).componentInstance;
      show.mockClear();
      hide.mockClear();
      await page.renewApplication('LAB-1');
      expect([show.mock.calls.length, to.mock.calls, labs().appData, backend.to(`${LABS}add-application/en/LAB-1`)[0].json]).toEqual([
        1,
        [['civil-defense-lab-license-basic-info', { edit: true }]],
        { appId: 'LAB-9', appDetails: { appId: 'LAB-9' } },
        { renew: 1, oldAppId: 'LAB-1' },
      ]);
      // The call order is shared by all mocks, so the two numbers can be compared: the loader has
      // to be gone before the next step opens.
      expect(hide.mock.invocationCallOrder[0]).toBeLessThan(to.mock.invocationCallOrder[0]);
    });

    it('a refusal stores nothing and opens nothing', async () => {
      // The flag is true, yet the errors make this a refusal, so the success handler that stores
      // the new id must not run.
      backend.on(`POST ${LABS}add-application/en/LAB-1`, { body: { isSuccessful: true, errors: ERRORS } });
      const page = (await render()).componentInstance;
      // A known starting state, so that an unwanted write to either member would show below.
      labs().appData = { appId: 'LAB-1', appDetails: '' };
      await page.renewApplication('LAB-1');
      await vi.waitFor(() => expect(restriction).toHaveBeenCalled());
      // The restriction page gets the errors reshaped to { text }, with the English description
      // because the page runs in English.
      expect([labs().appData, to.mock.calls, restriction.mock.calls[0][0], hide.mock.calls.length > 0]).toEqual([{ appId: 'LAB-1', appDetails: '' }, [], [{ text: 'Locked' }], true]);
    });
  });

  // The id is stored before the load starts and is not rolled back, so LAB-3 stays after the
  // dropped call; the step opens only on success.
  it('a failed edit keeps the asked id and opens nothing', async () => {
    backend.on(`POST ${LABS}list-applications/en`, 'drop');
    const page = (await render()).componentInstance;
    await page.editApplication('LAB-3');
    expect([labs().appData.appId, to.mock.calls, alert.mock.calls.length]).toEqual(['LAB-3', [], 1]);
  });

  it('a row loads its record and opens the details', async () => {
    const fixture = await render();
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    // The click returns before the record is loaded, so the pending work has to finish before the
    // checks.
    await settle();
    // Details open with the page name alone, without the parameters that the editing step gets.
    expect([labs().appData, to.mock.calls]).toEqual([{ appId: 'LAB-1', appDetails: { appId: 'LAB-1' } }, [['civil-defense-lab-license-details']]]);
  });
});
