/*
 * Renders the contract list page over a fake HTTP back end, so the page's own service calls run
 * while navigation, payment, file preview and messages are replaced by spies. Each test sets its
 * answers first, because the page asks for page one as soon as it is constructed. It then calls
 * page methods or changes the session, and compares the requests recorded by the back end and the
 * arguments recorded by the spies. Expected texts come from the same translation files the app
 * uses.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { settle } from '../../../../../testing/launch-kit';
import { setSession } from '../../../../../testing/session';
import { BMC, CONTRACT_EVENTS, contractApplication, contractFees, contractTexts } from '../contract-testing';
import MaintenanceContractApplicationsPage from './maintenance-contract-applications.page';

/**
 * The extra fields are spread last, so a test can add or override any default. No row has an
 * `insId`, which is why the signing test expects an empty `institutionId`.
 */
const row = (appId: string, appState: string, fields: Record<string, unknown> = {}) => ({ appId, appNumber: `N-${appId}`, appState, appStateDescEn: `state ${appState}`, appStateDescAr: `حالة ${appState}`, ...fields });
/**
 * One row per state, and tests pick them by position: ROWS[1] is signed, ROWS[3] paid, ROWS[4]
 * downloaded. Reordering them breaks those tests. State 9 stands for a state that allows nothing.
 */
const ROWS = [row('A-1', '1'), row('A-2', '2'), row('A-3', '3'), row('A-4', '4'), row('A-5', '5', { certificateId: 'CERT-5' }), row('A-6', '9')];
/**
 * `rows` is unknown rather than an array so that a test can also send a malformed list.
 */
const listed = (rows: unknown): FakeAnswer => ({ body: { isSuccessful: true, Applications: rows } });
type Paid = { applicationNo?: string; institutionId?: string };
const SIGN = '/adapters/CivilDefenseServices/sign-digital-document/sign/en';

describe('civil-defense-maintenance-contract-list', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let order: MockInstance<EDirhamPaymentProvider['createEDirhamPaymentOrder']>;
  let sent: MockInstance<AttachmentPreview['send']>;
  let noData: MockInstance<ErrorPresenter['emptyDataError']>;
  let alert: MockInstance<AlertPresenter['singleButton']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${BMC}listBuildComplApplications`, listed(ROWS));
    // Spying on the prototypes before rendering catches whichever instance the injector later
    // gives the page.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    sent = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    noData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    // Resolves at once, as if the user had dismissed the message; signing awaits it before
    // reloading the list.
    alert = vi.spyOn(AlertPresenter.prototype, 'singleButton').mockResolvedValue(null);
  });
  // The prototypes are shared by the tests, so a spy left in place would carry its calls into the
  // next test's counts.
  afterEach(() => vi.restoreAllMocks());

  // The first wait lets the constructor's request finish; the second change detection draws the
  // rows it brought.
  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(MaintenanceContractApplicationsPage, { name: 'civil-defense-maintenance-contract-list', params: { serviceId: 95 }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Each entry is one request's parameter array: the query first, the language second.
  const listRequests = () => backend.to(`${BMC}listBuildComplApplications`).map((request) => request.params);
  // One inner array per row, so a row without options shows up as an empty array instead of
  // vanishing.
  const optionsShown = (fixture: Awaited<ReturnType<typeof render>>) =>
    [...fixture.nativeElement.querySelectorAll('ion-item-sliding')].map((sliding: Element) => [...sliding.querySelectorAll('ion-item-option')].map((option) => option.textContent?.trim()));

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('lists the first page with the options each state allows, in $language', async ({ language, texts }) => {
    const fixture = await render(language);
    const tr = contractTexts(texts);
    const global = texts.global;
    // The six option lists follow ROWS in order, from state 1 (edit) to state 9 (none). The page
    // passes a numeric page and the language inside one query; the request carries the page as the
    // string '1' and the language as a separate parameter.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.state'), optionsShown(fixture), listRequests()]).toEqual([
      tr.list.pageTitle,
      `${language === 'ar' ? 'حالة 1' : 'state 1'} ·`,
      [[tr.common.edit], [tr.list.waitingSignatures], [tr.common.edit], [global.BUTTON_PAY], [global.BUTTON_DOWNLOAD], []],
      [[{ subServiceTypeSlug: 'annual-maintenance-contract', page: '1', searchTerm: '', searchApplicationState: '', appInProcessId: '' }, language]],
    ]);
  });

  it('a full page asks for the next one as the user scrolls and adds it; a short page ends the scrolling', async () => {
    const full = Array.from({ length: 10 }, (_, index) => row(`P1-${index}`, '1'));
    // The answer is computed per request: ten rows for page '1', a single row for any other page.
    backend.on(`POST ${BMC}listBuildComplApplications`, (request) => listed((request.params?.[0] as { page: string }).page === '1' ? full : [row('P2-0', '4')]));
    const fixture = await render();
    const page = fixture.componentInstance;
    // Read before scrolling, because `doInfinite` overwrites `hasMore` with the result of the
    // second page.
    const scrolledBefore = page.hasMore;
    // An event that was never dispatched has a null target, so the page skips `complete()` here.
    await page.doInfinite(new Event('ionInfinite'));
    // Ten rows fill a page, so more are expected; the second page adds one, giving 11 rows, and
    // being short it sets `hasMore` to false.
    expect([scrolledBefore, page.applicationList.length, page.applicationList.at(-1)?.['appId'], page.hasMore, listRequests().map((params) => (params?.[0] as { page: string }).page)]).toEqual([
      true,
      11,
      'P2-0',
      false,
      ['1', '2'],
    ]);
    // A refresh asks for page one again and replaces the 11 rows with 10, as the third request.
    await page.doRefresh(new Event('ionRefresh'));
    expect([page.applicationList.length, listRequests().length]).toEqual([10, 3]);
  });

  it('opened before the log-in, the list is asked for again once the user logs in, and not again while the session stays', async () => {
    // A new session is a guest's.
    const fixture = await render();
    expect(listRequests()).toHaveLength(1);
    setSession(true);
    // Change detection runs the page's session effect, which sends the second request; the later
    // pass draws its answer.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(listRequests()).toHaveLength(2);
    // Six rows and not twelve: reloading page one replaces the list instead of adding to it.
    expect(fixture.nativeElement.querySelectorAll('ion-item-sliding')).toHaveLength(ROWS.length);
    // The effect has already noted the log-in, so another pass must not send a third request.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(listRequests()).toHaveLength(2);
  });

  it('an answer without applications shows noData', async () => {
    // `Applications` is an object here, not an array, and the page must treat it as an empty list.
    backend.on(`POST ${BMC}listBuildComplApplications`, listed({}));
    const fixture = await render();
    expect([fixture.componentInstance.noData, fixture.nativeElement.querySelector('.no-data') !== null]).toEqual([true, true]);
  });

  it.each(CONTRACT_EVENTS.map((event) => ({ event, orders: event === 'MaintenanceContractFees' ? 1 : 0 })))(
    'paying opens the fee page; the event $event orders $orders time(s), under the list title',
    async ({ event, orders }) => {
      backend.on(`POST ${BMC}viewBuildingCompletionApplication`, contractApplication('A-4')).on(`POST ${BMC}getApplicationFee`, contractFees({ item: { Description: 'Contract fee', Amount: '200' } }, '200'));
      const fixture = await render();
      await fixture.componentInstance.payApplication(ROWS[3]);
      // Filtered before the event is published, so the count covers just what `payApplication`
      // itself opened.
      const feePage = to.mock.calls.filter(([name]) => name === 'fee-page');
      // Plays the fee page's part, since the navigation spy never opens it. It has to follow
      // `payApplication`, which starts the fee step.
      TestBed.inject(Events).publish(appEvent<[unknown]>(event), { feeItems: [{}], total: '200' });
      // Gives a late order time to appear; without it the cases expecting none could pass too
      // early.
      await settle();
      expect([feePage.length, (feePage[0]?.[1] as { callback?: string })?.callback, order.mock.calls.map(([, placed, , title]) => [(placed as Paid).applicationNo, (placed as Paid).institutionId, title])]).toEqual([
        1,
        'MaintenanceContractFees',
        orders ? [['A-4', 'INS-7', contractTexts(en).list.pageTitle]] : [],
      ]);
    },
  );

  it('signing posts the first party\'s action to the signing root, tells the user and reloads the list', async () => {
    backend.on(`POST ${SIGN}`, { body: { isSuccessful: true, data: {} } });
    const fixture = await render();
    await fixture.componentInstance.choose('sign', ROWS[1]);
    // Two list requests: the one on opening and the reload after the message.
    expect([backend.to(SIGN).map((request) => request.json), alert.mock.calls[0]?.[0].message, listRequests().length]).toEqual([
      [{ serviceType: 'ANNUAL-MAINTENANCE-CONTRACT', apiParams: { appId: 'A-2', institutionId: '', language: 'en', isReturnToEdit: false } }],
      contractTexts(en).list.signatureSent,
      2,
    ]);
  });

  it('a refused signing tells nothing of success and leaves the list as it was', async () => {
    // With a refusal the success handler does not run, so there is neither a message nor a second
    // list request.
    backend.on(`POST ${SIGN}`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No', errorArabicDesc: 'لا' }] } });
    const fixture = await render();
    await fixture.componentInstance.choose('sign', ROWS[1]);
    expect([backend.to(SIGN).length, alert.mock.calls.length, listRequests().length]).toEqual([1, 0, 1]);
  });

  it.each([
    { case: 'with a certificate', application: ROWS[4], sent: [['["CERT-5"]', 'QOVBuildingMaintenanceContract', 'downloadFile', true]], noData: 0 },
    { case: 'without one', application: row('A-7', '5'), sent: [], noData: 1 },
  ])('downloading the certificate $case', async ({ application, sent: expected, noData: messages }) => {
    const fixture = await render();
    await fixture.componentInstance.choose('download', application);
    // A stored file's id travels as a JSON array in a string, '["CERT-5"]'. Without an id nothing
    // is sent and the no-data message appears once.
    expect([sent.mock.calls.map(([file]) => [file.params, file.adapter, file.method, file.cache]), noData.mock.calls.length]).toEqual([expected, messages]);
  });

  it.each([
    { case: 'editing', run: (page: MaintenanceContractApplicationsPage) => page.choose('edit', ROWS[0]), opened: ['civil-defense-maintenance-contract-building', { appId: 'A-1' }] },
    { case: 'adding', run: (page: MaintenanceContractApplicationsPage) => page.addEditApplication(), opened: ['civil-defense-maintenance-contract-building', {}] },
    { case: 'a row', run: (page: MaintenanceContractApplicationsPage) => page.openDetails(ROWS[2]), opened: ['civil-defense-maintenance-contract-details', { appId: 'A-3' }] },
  ])('$case opens $opened.0', async ({ run, opened }) => {
    const fixture = await render();
    await run(fixture.componentInstance);
    // Comparing the whole call list also proves that rendering the page navigates nowhere by
    // itself.
    expect(to.mock.calls).toEqual([opened]);
  });
});
