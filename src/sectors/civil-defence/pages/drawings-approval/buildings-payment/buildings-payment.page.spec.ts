/*
 * Checks the drawings buildings payment page from its listing of buildings and fees to the order
 * made after payment. The page runs over a fake back end and a prefilled application facade, while
 * navigation, order creation and error display are spies. Since the fee page never really opens,
 * the payment test plays its part by publishing the callback event with the data that page was
 * handed. The remaining tests cover an absent application, both building layouts, both languages
 * and fee answers that leave nothing to pay.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import { FeeItem } from '../../../../../models/fee-item.class';
import { ReceiptItem } from '../../../../../models/receipt-item.class';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { DrawingApprovalServices, type DrawingFormsData, emptyFormsData } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { FeePageParams } from '../../../../../pages/generic/fee-page/fee-page.page';
import DrawingsBuildingsPaymentPage from './buildings-payment.page';

/**
 * The path carries application number 3101, the same one render puts on the facade, and ends where
 * the language code is appended.
 */
const FEES = '/adapters/CivilDefenseServices/drawing-approval/fees/3101/';
const TEMPLATES = [
  { code: 'T-7', count: '2', totalArea: '300' },
  { code: 'T-8', count: '1', totalArea: '120' },
];
/**
 * The institution "CD-1001" in the first step is what the payment test later expects on the order.
 */
const FORMS: DrawingFormsData = { ...emptyFormsData(), drawingStep1: [{ appType: '9', insId: 'CD-1001' }], building: TEMPLATES };
/**
 * The amounts are numbers and the total is a string, so the tests also cover turning amounts into
 * text. The total agrees with the lines: 300 + 75 = 375.
 */
const twoLines: FakeAnswer = { body: { isSuccessful: true, data: { fees: [{ description: 'Drawings review', amount: 300 }, { description: 'Site visit', amount: 75 }], totalFees: '375' } } };

describe('civil-defense-drawings-buildings-payment', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let order: MockInstance<EDirhamPaymentProvider['createEDirhamPaymentOrder']>;
  let alerts: MockInstance<ErrorPresenter['showError']>;
  let failures: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    // Both languages are answered up front; a test needing another answer registers it again
    // before rendering.
    backend = new FakeBackEnd().on(`GET ${FEES}en`, twoLines).on(`GET ${FEES}ar`, twoLines);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Renders the page over the application being entered (none: a fresh facade). */
  const render = async (forms: DrawingFormsData | null, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(DrawingsBuildingsPaymentPage, {
      name: 'civil-defense-drawings-buildings-payment',
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        {
          provide: DrawingApprovalServices,
          // The facade is filled inside the factory, so the page already finds the application
          // when it is created. With null forms it keeps its initial state, which is the case of
          // no application.
          useFactory: () => {
            const drawing = new DrawingApprovalServices();
            if (forms) {
              // The forms constant is shared by several tests, so each render gets a deep copy and
              // a change made by the page cannot leak into the next test.
              drawing.formsData = structuredClone(forms);
              drawing.appID = '3101';
            }
            return drawing;
          },
        },
      ],
    });
    // The start-up reads the global texts the fee and order steps use.
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // A redraw can start further work, so waiting and redrawing are repeated; a single round could
    // leave the last result undrawn.
    for (let round = 0; round < 4; round++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
    return fixture;
  };
  // Runs of whitespace are collapsed because template line breaks would otherwise end up in the
  // compared text.
  const texts = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector), (element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  // Keeps only navigations to the fee page and takes their second argument, the page parameters,
  // so an empty list means the fee page was never opened.
  const feePages = () => to.mock.calls.filter(([name]) => name === 'fee-page').map(([, data]) => data as FeePageParams);

  it.each([
    { language: 'en' as const, texts: en['civil-defense-drawings-buildings-payment'] },
    { language: 'ar' as const, texts: ar['civil-defense-drawings-buildings-payment'] },
  ])('opened with no application in $language: the empty block with its text, no fee request and no pay', async ({ language, texts: own }) => {
    const fixture = await render(null, language);
    const root = fixture.nativeElement as HTMLElement;
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.no-data p')]).toEqual([own.title, own.noBuildingDescription]);
    expect(root.querySelector('.no-data img')?.getAttribute('src')).toBe('assets/img/icons/data_not_available.svg');
    // No request at all may go out here, as there is no application number to ask fees for.
    expect([backend.requests.length, root.querySelector('ion-button.pay'), root.querySelector('.building')]).toEqual([0, null, null]);
  });

  // The second layout wraps the whole list in one more array, so the first entry is itself the
  // list of two templates. Both layouts must give the same two buildings.
  it.each([
    { layout: 'a list of templates', building: TEMPLATES },
    { layout: 'the templates nested in the first entry', building: [TEMPLATES] },
  ])('$layout: each building is listed with the fee lines and the total of the application', async ({ building }) => {
    const fixture = await render({ ...FORMS, building: building as DrawingFormsData['building'] });
    const root = fixture.nativeElement as HTMLElement;
    expect(texts(root, '.building-code')).toEqual(['T-7', 'T-8']);
    expect(texts(root, '.building-detail')).toEqual(['Buildings: 2 · Total area: 300', 'Buildings: 1 · Total area: 120']);
    expect([texts(root, '.fee-line .fee-description'), texts(root, '.fee-line .fee-amount')]).toEqual([
      ['Drawings review', 'Site visit'],
      ['300 AED', '75 AED'],
    ]);
    expect(texts(root, '.fee-total .fee-amount')).toEqual(['375 AED']);
    // Comparing the complete list of addresses also proves the fees were requested just once,
    // despite the repeated redraws.
    expect(backend.requests.map((request) => request.url)).toEqual([`${FEES}en`]);
  });

  it.each([
    { language: 'en' as const, shown: ['Drawings review', 'Site visit'] },
    { language: 'ar' as const, shown: ['مراجعة المخططات', 'Site visit'] },
  ])("in $language: a fee line reads in the page's language, an English-only line as it is", async ({ language, shown }) => {
    // Only the first line has an Arabic description, so the Arabic page must show its translation
    // beside the English "Site visit".
    backend.on(`GET ${FEES}${language}`, { body: { isSuccessful: true, data: { fees: [{ description: 'Drawings review', descriptionAr: 'مراجعة المخططات', amount: 300 }, { description: 'Site visit', amount: 75 }], totalFees: '375' } } });
    const fixture = await render(FORMS, language);
    expect(texts(fixture.nativeElement as HTMLElement, '.fee-line .fee-description')).toEqual(shown);
  });

  it('pay opens the fee page on the loaded lines; paying there orders the total for the application and its institution', async () => {
    const fixture = await render(FORMS);
    await fixture.componentInstance.pay();
    const [page] = feePages();
    // The lines of this answer have no Arabic text, so the English description is expected in both
    // description places of each fee item, with the amount 300 turned into "300".
    expect([page.callback, page.addressRequired, page.isEDerham, page.feeData]).toEqual([
      'drawingsBuildingsFees',
      false,
      true,
      { feeItems: [new FeeItem('', '300', 'Drawings review', 'Drawings review', ''), new FeeItem('', '75', 'Site visit', 'Site visit', '')], total: '375', AED: 'AED' },
    ]);
    // Stands in for the fee page reporting a payment: it hands back the same data object that
    // navigation passed to it. The order is checked straight afterwards without waiting, so the
    // listener has to create it while the event is being published.
    TestBed.inject(Events).publish(appEvent<[unknown]>('drawingsBuildingsFees'), page.data);
    // Only the first four arguments are compared; any after the title are dropped by the mapping.
    expect(order.mock.calls.map(([path, sent, receipts, title]) => [path, sent, receipts, title])).toEqual([
      [
        '/adapters/SharedServices/payment/civil-defense/new-order/en',
        expect.objectContaining({ ...new CivilDefensePaymentOrder('CD-1001', '3101', '375', '') }),
        [new ReceiptItem('Drawings review', 'Drawings review', '300'), new ReceiptItem('Site visit', 'Site visit', '75')],
        'Drawings fees',
      ],
    ]);
  });

  // Two kinds of outcome are kept apart. A successful answer without fees raises one alert and no
  // failure call, while a 500 status or a dropped connection goes through the failure presenter
  // once and raises no alert.
  it.each([
    { answer: { body: { isSuccessful: true, data: {} } } as FakeAnswer, alert: en.global.errorFetchingData, chain: 0 },
    { answer: { body: { isSuccessful: true } } as FakeAnswer, alert: en.global.errorFetchingData, chain: 0 },
    { answer: { status: 500, body: { isSuccessful: false, errors: ['Closed for maintenance'] } } as FakeAnswer, alert: undefined, chain: 1 },
    { answer: 'drop' as FakeAnswer, alert: undefined, chain: 1 },
  ])('a fee answer without fees or a failed load ($alert, chain $chain): no fee lines and no pay', async ({ answer, alert, chain }) => {
    backend.on(`GET ${FEES}en`, answer);
    const fixture = await render(FORMS);
    const root = fixture.nativeElement as HTMLElement;
    // The buildings come from the facade and not from the fee answer, so they stay listed when the
    // fees are missing.
    expect([root.querySelectorAll('.fee-line').length, root.querySelector('ion-button.pay'), texts(root, '.building-code')]).toEqual([0, null, ['T-7', 'T-8']]);
    expect(alerts.mock.calls.map(([, message]) => message)).toEqual(alert ? [alert] : []);
    expect(failures).toHaveBeenCalledTimes(chain);
    // The button is gone, so pay is called directly to show that the method itself refuses to open
    // the fee page without loaded fees.
    await fixture.componentInstance.pay();
    expect(feePages()).toEqual([]);
  });
});
