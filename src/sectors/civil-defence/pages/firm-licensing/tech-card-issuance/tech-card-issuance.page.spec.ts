/*
 * Runs the technician card list page against stubbed server answers and checks its rows, its
 * paging and search, its fee payments and where its buttons lead. Spies on class prototypes
 * replace the network calls, navigation, the error alert and order creation, while the page and
 * its fee helper run their real code. Since navigation is a spy, no fee page opens: a test reads
 * the parameters recorded for it and publishes the event that page would send. Each test therefore
 * goes from rendering, through the page's first load, to an action on the page and then the
 * recorded calls.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import { ReceiptItem } from '../../../../../models/receipt-item.class';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { type FirmApplication, TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage } from '../../../../../testing/page-harness';
import TechCardIssuancePage, { CARD_PAGE_SIZE } from './tech-card-issuance.page';

const TEXTS = { en: en['civil-defense-tech-card-issuance'], ar: ar['civil-defense-tech-card-issuance'] };
const GLOBAL = { en: en.global, ar: ar.global };
/**
 * The institution id sits under `civilDefenseCompany`, and the page falls back to it when it is
 * opened without a usable `defaultInsId`.
 */
const COMPANY = { companyNameEn: 'Sample Safety', companyNameAr: 'سلامة نموذجية', civilDefenseCompany: { insId: 'INS-7' } };
/**
 * The two rows differ in state and institution: state 4 offers edit and pay, state 6 the issued
 * card, and the empty institution of `ISSUED` makes `cardInstitutionId` return "0".
 */
const DUE: FirmApplication = { appId: 'TC-1', appStateId: '4', appStateName: 'Awaiting payment', institution: { insId: 'INS-7' } };
const ISSUED: FirmApplication = { appId: 'TC-2', appStateId: '6', appStateName: 'Card issued', institution: {} };
/**
 * Ids start at TC-100, so 13 rows run to TC-112 and the search term "tc-11" has exactly three
 * matches.
 */
const many = (count: number): FirmApplication[] => Array.from({ length: count }, (_, index) => ({ appId: `TC-${100 + index}`, appStateId: '1', appStateName: 'Draft' }));

describe('civil-defense-tech-card-issuance', () => {
  let applications: MockInstance<TradingCompanyLicensingServices['getTechCardApplications']>;
  let feeLoad: MockInstance<CivilDefenceServices['getApplicationFees']>;
  let to: MockInstance<NavigationService['to']>;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;
  let order: MockInstance<EDirhamPaymentProvider['createEDirhamPaymentOrder']>;

  beforeEach(() => {
    // The spies must be in place before a page is rendered, because the page reads the company in
    // a field initialiser and loads its list in the constructor.
    vi.spyOn(UserProfile.prototype, 'getModuleCompanies').mockReturnValue([COMPANY]);
    applications = vi.spyOn(TradingCompanyLicensingServices.prototype, 'getTechCardApplications').mockResolvedValue({ isSuccessful: true, data: [DUE, ISSUED] });
    // No default answer is set here, so a test that pays must supply one first or the real method
    // runs.
    feeLoad = vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees');
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
  });
  // The spies sit on shared prototypes, so without restoring them one test's answers and recorded
  // calls would leak into the next.
  afterEach(() => vi.restoreAllMocks());

  // A `defaultInsId` of 0 is falsy, so the page starts with the company's first institution,
  // INS-7. Waiting for stability lets the constructor's load finish before a test looks at the
  // rows.
  const render = async (language: 'en' | 'ar' = 'en', serviceId = 93) => {
    const fixture = await renderPage(TechCardIssuancePage, { name: 'civil-defense-tech-card-issuance', language, params: { serviceId, defaultInsId: 0 } });
    await fixture.whenStable();
    return fixture;
  };
  const texts = (fixture: ComponentFixture<TechCardIssuancePage>, selector: string) => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>, (element) => element.textContent?.trim());
  };
  const feePage = () => to.mock.calls.filter(([name]) => name === 'fee-page');
  // Plays the user paying: the `data` given to the latest fee page goes back in the list's own fee
  // event, and the order is created from that. Call it after a payment has reached the fee page,
  // otherwise `at(-1)` is undefined and the read throws.
  const payFromFeePage = async (fixture: ComponentFixture<TechCardIssuancePage>) => {
    const params = feePage().at(-1)![1] as { data: unknown };
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>('techCardIssuanceFee'), params.data, null, '');
    await fixture.whenStable();
  };

  it.each([
    { language: 'en' as const, serviceId: 93, title: TEXTS.en.pageTitle },
    { language: 'ar' as const, serviceId: 94, title: TEXTS.ar.pageTitleReplace },
  ])('$language, service $serviceId: the institution\'s card applications under the title of the service', async ({ language, serviceId, title }) => {
    const fixture = await render(language, serviceId);
    expect(applications.mock.calls).toEqual([[language, serviceId, 'INS-7']]);
    expect(texts(fixture, 'ion-title')).toEqual([title]);
    expect(texts(fixture, '.card-number')).toEqual([`${TEXTS[language].applicationNo}: TC-1`, `${TEXTS[language].applicationNo}: TC-2`]);
    expect(texts(fixture, '.card-row:first-child .swipebtn')).toEqual([GLOBAL[language].BUTTON_Edit, GLOBAL[language].BUTTON_PAY]);
    expect(texts(fixture, '.card-row:last-child .swipebtn')).toEqual([TEXTS[language].cardIssued]);
  });

  it('the search keeps the matching rows, and the list shows ten rows until scrolled to its end', async () => {
    // With 13 rows the page shows 10. One scroll raises the limit to 20, so all 13 are visible and
    // `hasMore` turns false.
    applications.mockResolvedValue({ isSuccessful: true, data: many(CARD_PAGE_SIZE + 3) });
    const fixture = await render();
    const page = fixture.componentInstance;
    expect([page.visible.length, page.hasMore]).toEqual([CARD_PAGE_SIZE, true]);
    // `more` uses nothing of the event but its target's `complete`, so this stub is enough.
    await page.more({ target: { complete: () => undefined } } as unknown as Event);
    expect([page.visible.length, page.hasMore]).toEqual([CARD_PAGE_SIZE + 3, false]);
    page.onSearch('tc-11');
    expect(page.visible.map((row) => row.appId)).toEqual(['TC-110', 'TC-111', 'TC-112']);
  });

  // `cardFeesDue` needs both parts: a zero total fails as text or number, and a total of 100 still
  // fails when `fees` is absent. The answer itself is successful, which is what leads to the
  // service error.
  it.each([
    { case: 'a total of "0"', data: { fees: [{ description: 'Card fee', amount: 0 }], totalFees: '0' } },
    { case: 'a total of 0', data: { fees: [{ description: 'Card fee', amount: 0 }], totalFees: 0 } },
    { case: 'no fees', data: { totalFees: '100' } },
  ])('fees with $case: the service error and no fee page', async ({ data }) => {
    feeLoad.mockResolvedValue({ isSuccessful: true, data } as never);
    const fixture = await render();
    await fixture.componentInstance.pay(DUE);
    expect([emptyData.mock.calls, feePage()]).toEqual([[[en.global.alert, en.global.serviceError]], []]);
  });

  // The fees come once as a single object and once as a list, and both must give one line with the
  // amount 150 turned into the text "150".
  it.each([
    { case: 'one fee object, an application with its institution', application: DUE, fees: { description: 'Card fee', amount: 150 }, institution: 'INS-7', serviceId: 93, title: TEXTS.en.pageTitle },
    { case: 'a fee list, an application without an institution id', application: ISSUED, fees: [{ description: 'Card fee', amount: 150 }], institution: '0', serviceId: 94, title: TEXTS.en.pageTitleReplace },
  ])('pays $case: one fee line, one receipt, the order titled by the service', async ({ application, fees, institution, serviceId, title }) => {
    feeLoad.mockResolvedValue({ isSuccessful: true, data: { fees, totalFees: '150' } } as never);
    const fixture = await render('en', serviceId);
    // The list's payment carries no service code, so the code expected in the order comes from
    // `CurrentService`.
    TestBed.inject(CurrentService).serviceCode = 'card-service-code';
    await fixture.componentInstance.pay(application);
    // `toMatchObject` ignores further properties in the fee page's parameters, so just the listed
    // ones are pinned.
    expect(feePage()[0]).toMatchObject([
      'fee-page',
      { totalsteps: 2, feeStep: 2, addressRequired: false, isEDerham: true, backToListCallback: 'backtoListpage', feeData: { total: '150', currency: 'AED', appId: application.appId, feeItems: [{ descriptionEn: 'Card fee', descriptionAr: 'Card fee', amount: '150' }] } },
      'push',
    ]);
    await payFromFeePage(fixture);
    expect(order.mock.calls.map(([path, body, receipts, shownTitle]) => [path, body, receipts, shownTitle])).toEqual([
      ['/adapters/SharedServices/payment/civil-defense/new-order/en', new CivilDefensePaymentOrder(institution, String(application.appId), '150', 'card-service-code'), [new ReceiptItem('Card fee', 'Card fee', '150')], title],
    ]);
  });

  it('a second order after the fee page returned to the list carries only its own receipts, and the list reloads', async () => {
    const fixture = await render();
    feeLoad.mockResolvedValueOnce({ isSuccessful: true, data: { fees: [{ description: 'First fee', amount: 10 }, { description: 'Second fee', amount: 20 }], totalFees: '30' } } as never);
    await fixture.componentInstance.pay(DUE);
    // Leaves the first fee page unpaid. The list then loads a second time, the first load being
    // the constructor's.
    TestBed.inject(Events).publish(appEvent('backtoListpage'));
    await fixture.whenStable();
    expect(applications).toHaveBeenCalledTimes(2);
    feeLoad.mockResolvedValueOnce({ isSuccessful: true, data: { fees: { description: 'Card fee', amount: 150 }, totalFees: '150' } } as never);
    await fixture.componentInstance.pay(ISSUED);
    await payFromFeePage(fixture);
    // One order for TC-2 with one receipt shows that neither the two fees of the abandoned visit
    // nor its event handling carried over.
    expect(order.mock.calls.map(([, body, receipts]) => [(body as CivilDefensePaymentOrder).applicationNo, receipts])).toEqual([['TC-2', [new ReceiptItem('Card fee', 'Card fee', '150')]]]);
  });

  // A new application takes the page's current institution, INS-7, while editing takes the row's
  // own, which is "0" for `ISSUED`.
  it.each([
    { action: 'add', run: (page: TechCardIssuancePage) => page.addApplication(), params: { serviceType: 94, applicationType: 'replacement', appId: '', institutionId: 'INS-7' } },
    { action: 'edit', run: (page: TechCardIssuancePage) => page.editTechCardApplication(ISSUED), params: { serviceType: 94, applicationType: 'replacement', appId: 'TC-2', institutionId: '0' } },
  ])('$action opens the card page of the service', async ({ run, params }) => {
    const fixture = await render('en', 94);
    await run(fixture.componentInstance);
    expect(to.mock.calls.at(-1)).toEqual(['civil-defense-firm-licensing-technicians', { ...params, callback: expect.any(Function) }, 'push']);
  });
});
