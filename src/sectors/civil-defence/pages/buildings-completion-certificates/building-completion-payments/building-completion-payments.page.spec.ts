/*
 * Exercises the payments page together with the shared payment steps, with a fake back end at the
 * HTTP edge and spies on navigation, error display and the e-Dirham order. A case renders the
 * page, starts a payment and reads the fee page's parameters from the recorded navigation calls.
 * Publishing that page's data on the event bus then plays the part of the user paying, after which
 * the order spy shows what would be sent. Rendering has to come first, because the helpers take
 * their services from the injector it sets up.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import { FeeItem } from '../../../../../models/fee-item.class';
import { ReceiptItem } from '../../../../../models/receipt-item.class';
import type { FeePageParams } from '../../../../../pages/generic/fee-page/fee-page.page';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import BuildingCompletionPaymentsPage from './building-completion-payments.page';

/**
 * Ends in a slash so that a case can append its own application id, for example 'A-1' or 'A-2'.
 */
const FEES = 'GET /adapters/CivilDefenseServices/building-completion/fees/en/';
const APPLICATION = { appId: 'A-1', appNumber: 'BCC-2026-71', aprojId: 'P-1' };
/**
 * The amounts are numbers and the total is a string, so the expected text values below also cover
 * the conversion.
 */
const twoLines: FakeAnswer = { body: { isSuccessful: true, data: { fees: [{ description: 'Certificate fee', amount: 100 }, { description: 'Inspection fee', amount: 50 }], totalFees: '150' } } };

describe('building-completion-payment', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let order: MockInstance<EDirhamPaymentProvider['createEDirhamPaymentOrder']>;
  let alerts: MockInstance<ErrorPresenter['showError']>;
  let timeouts: MockInstance<ErrorPresenter['timeoutError']>;
  let restrictions: MockInstance<ErrorPresenter['openRestrictionPage']>;

  beforeEach(() => {
    // Every case starts with the two-line answer for A-1; a case that needs another answer
    // registers it on the same route before it pays.
    backend = new FakeBackEnd().on(`${FEES}A-1`, twoLines);
    // The spies sit on the prototypes because the instances are created later by the injector.
    // Navigation resolves to true without going anywhere, which keeps the fee page's parameters
    // readable in the recorded calls.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    timeouts = vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined);
    restrictions = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
  });
  // Gives the prototypes their real methods back, so that no spy reaches the next case.
  afterEach(() => vi.restoreAllMocks());

  // The default applies only to an omitted argument: passing null really renders the page without
  // an application.
  const render = async (application: Record<string, unknown> | null = APPLICATION) => {
    const fixture = await renderPage(BuildingCompletionPaymentsPage, {
      name: 'building-completion-payment',
      params: { feesResponse: {}, application, company: 0, serviceName: 'safety-procedures', defaultInsId: 'CD-7' },
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    // The order takes its service code from this shared service, so it has to be set before a case
    // pays; 'SVC-51' turns up again in the expected order.
    TestBed.inject(BuildingCompletionCertificateServices).appType = { serviceCode: 'SVC-51', subServiceId: '11' };
    // The start-up reads the global texts the fee and order steps use.
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    return fixture;
  };
  // Keeps only the navigations to the fee page, in the order they were made, and returns the
  // parameters of each one.
  const feePages = () => to.mock.calls.filter(([name]) => name === 'fee-page').map(([, data]) => data as FeePageParams);
  // Publishes under the same name the fee page is expected to receive as its `callback`; under
  // another name the order step would not hear it.
  const pay = (data: unknown) => TestBed.inject(Events).publish(appEvent<[unknown]>('buildingCompletion'), data);

  it.each([
    { application: APPLICATION, rows: 1, empty: false },
    { application: null, rows: 0, empty: true },
  ])('lists the application it is given ($rows row)', async ({ application, rows, empty }) => {
    const fixture = await render(application);
    // The double negation turns the found element or null into a boolean, so both facts fit one
    // comparison.
    expect([fixture.nativeElement.querySelectorAll('ion-item-sliding').length, !!fixture.nativeElement.querySelector('.no-data')]).toEqual([rows, empty]);
  });

  it('100 and 50: the fee page shows both lines and 150; paying orders the first line, 100, with the service code', async () => {
    const fixture = await render();
    // Called without a sliding row, which the page accepts: there is then nothing to close.
    await fixture.componentInstance.goToPaymentPage(APPLICATION);
    const [page] = feePages();
    // The numbers have become text, 100 to '100', and the single description fills both text
    // places of each `FeeItem`.
    expect([page.callback, page.totalsteps, page.feeStep, page.addressRequired, page.isEDerham, page.feeData]).toEqual([
      'buildingCompletion',
      0,
      0,
      true,
      true,
      { feeItems: [new FeeItem('', '100', 'Certificate fee', 'Certificate fee', ''), new FeeItem('', '50', 'Inspection fee', 'Inspection fee', '')], total: '150', AED: en.global.UAE_CURRENCY },
    ]);
    pay(page.data);
    // The order carries the first line's '100' and not the total of '150', while the receipts
    // still list both lines.
    expect(order.mock.calls.map(([path, sent, receipts, title]) => [path, sent, receipts, title])).toEqual([
      [
        '/adapters/SharedServices/payment/civil-defense/new-order/en',
        new CivilDefensePaymentOrder('CD-7', 'A-1', '100', 'SVC-51'),
        [new ReceiptItem('Certificate fee', 'Certificate fee', '100'), new ReceiptItem('Inspection fee', 'Inspection fee', '50')],
        en['building-completion-payment'].title,
      ],
    ]);
  });

  it('a second opening keeps only its own receipts', async () => {
    // Here `fees` is a single object instead of a list; it still has to give one fee line and one
    // receipt.
    backend.on(`${FEES}A-2`, { body: { isSuccessful: true, data: { fees: { description: 'Gas check', amount: 30 }, totalFees: '30' } } });
    const fixture = await render();
    await fixture.componentInstance.goToPaymentPage(APPLICATION);
    await fixture.componentInstance.goToPaymentPage({ appId: 'A-2' });
    pay(feePages()[1].data);
    // Comparing the whole list of orders also proves that the first opening no longer reacts: a
    // listener left over from A-1 would add a second order or its receipts.
    expect(order.mock.calls.map(([, sent, receipts]) => [(sent as CivilDefensePaymentOrder).applicationNo, (sent as CivilDefensePaymentOrder).totalFees, receipts])).toEqual([['A-2', '30', [new ReceiptItem('Gas check', 'Gas check', '30')]]]);
  });

  // `seen` is a function because this table is built before `beforeEach` has assigned the spies;
  // reading them directly would find undefined.
  it.each([
    { case: 'no fees', answer: { body: { isSuccessful: true, data: { totalFees: '0' } } } as FakeAnswer, seen: () => alerts.mock.calls, expected: [[en.global.alert, en.global.errorFetchingData, '']] },
    { case: 'a refusal with errors', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Fees are closed', errorArabicDesc: 'الرسوم مغلقة' }] } } as FakeAnswer, seen: () => restrictions.mock.calls.map(([items]) => items), expected: [[{ text: 'Fees are closed' }]] },
  ])('$case: no fee page', async ({ answer, seen, expected }) => {
    backend.on(`${FEES}A-1`, answer);
    const fixture = await render();
    await fixture.componentInstance.goToPaymentPage(APPLICATION);
    expect([seen(), feePages()]).toEqual([expected, []]);
  });

  it('a time-out: the time-out alert, no fee page', async () => {
    // The service method itself rejects, so the case gets its time-out at once without waiting for
    // a real one.
    vi.spyOn(BuildingCompletionCertificateServices.prototype, 'getApplicationFees').mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'timed out' });
    const fixture = await render();
    await fixture.componentInstance.goToPaymentPage(APPLICATION);
    expect([timeouts.mock.calls.length, feePages()]).toEqual([1, []]);
  });

  it('download fetches the certificate by language and id; edit opens step one with "true"', async () => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockImplementation(() => true);
    const fixture = await render();
    await fixture.componentInstance.downloadCertificate(APPLICATION);
    await fixture.componentInstance.goToEditStepOne('P-1', 'A-1', 'true');
    // The whole navigation list is compared, so it also shows that the download navigates nowhere.
    // The path ends in the language and the id, 'en/A-1', and the descriptor has caching off.
    expect([send.mock.calls.map(([descriptor]) => [descriptor.adapter, descriptor.fileType, descriptor.cache]), to.mock.calls]).toEqual([
      [['CivilDefenseServices/common/download-certificate/en/A-1', 'pdf', false]],
      [['civil-defense-building-completion-step-one', { aprojId: 'P-1', appId: 'A-1', edit: 'true' }]],
    ]);
  });
});
