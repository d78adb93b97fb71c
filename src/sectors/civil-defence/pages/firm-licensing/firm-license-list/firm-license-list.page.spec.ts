/*
 * Exercises the licence list page with its services, navigation and error alerts faked on their
 * prototypes, so the instances Angular injects later run into the fakes. The page starts loading
 * in its constructor, which is why answers that matter to the first load are set before render is
 * called. The tests follow the page from that load to its rows, then call its actions for paying,
 * editing and starting an application, and read the outcome from the recorded navigation and
 * service calls. Afterwards the prototypes are restored, because they are shared between tests.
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
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { type FirmApplication, TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage } from '../../../../../testing/page-harness';
import FirmLicenseListPage from './firm-license-list.page';
import { DashboardContent } from '../../../../../providers/shared/launch/dashboard-content';

/**
 * Expected texts come from the translation files themselves, so rewording a label there does not
 * break these tests.
 */
const TEXTS = { en: en['civil-defense-firm-licensing-main'], ar: ar['civil-defense-firm-licensing-main'] };
/**
 * The institution id INS-7 is the one the page falls back to when it is opened without a usable
 * institution of its own.
 */
const COMPANY = { companyNameEn: 'Sample Safety', companyNameAr: 'سلامة نموذجية', civilDefenseCompany: { insId: 'INS-7' } };
/**
 * The two applications differ in what the back end may leave out: this one has an institution and
 * remarks, the next has neither, which drives the remarks line, the institution in the payment
 * order and the rows expected below.
 */
const WITH_INSTITUTION: FirmApplication = { appId: 'TL-1', institutionID: 'INS-7', appRemarks: 'Pay the licence fee', applicationTypes: 'New licence' };
const WITHOUT_INSTITUTION: FirmApplication = { appId: 'TL-2', applicationTypes: 'New licence' };

describe('civil-defense-firm-licensing-main', () => {
  let applications: MockInstance<TradingCompanyLicensingServices['getTradingApplications']>;
  let feeLoad: MockInstance<CivilDefenceServices['getApplicationFees']>;
  let to: MockInstance<NavigationService['to']>;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;

  // getApplicationFees is spied on without a fake answer, so a test that asks for fees has to
  // supply one first. The navigation fake answers true, meaning the page opened; the card service
  // test overrides that.
  beforeEach(() => {
    vi.spyOn(UserProfile.prototype, 'getModuleCompanies').mockReturnValue([COMPANY]);
    applications = vi.spyOn(TradingCompanyLicensingServices.prototype, 'getTradingApplications').mockResolvedValue({ isSuccessful: true, data: [WITH_INSTITUTION, WITHOUT_INSTITUTION] });
    feeLoad = vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees');
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // A defaultInsId of 0 is falsy, so the page replaces it with the first institution of the
  // company, INS-7. That is where the INS-7 in the expected calls comes from.
  const render = (language: 'en' | 'ar' = 'en', serviceId = 67) => renderPage(FirmLicenseListPage, { name: 'civil-defense-firm-licensing-main', language, params: { serviceId, defaultInsId: 0 } });
  // Change detection runs first because the applications arrive after the first drawing; without
  // it the selector would read the old markup. A selector that matches nothing gives an empty
  // list, which the tests use to prove absence.
  const texts = (fixture: ComponentFixture<FirmLicenseListPage>, selector: string) => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>, (element) => element.textContent?.trim());
  };

  it.each([
    { language: 'en' as const },
    { language: 'ar' as const },
  ])('$language: the first institution\'s applications, a remarks line only where the back end gave remarks', async ({ language }) => {
    const fixture = await render(language);
    // Comparing the whole call list also proves that opening the page loads the applications once,
    // not twice.
    expect(applications.mock.calls).toEqual([[language, 67, 'INS-7']]);
    expect(texts(fixture, '.application-number')).toEqual([`${TEXTS[language].applicationNo}: TL-1`, `${TEXTS[language].applicationNo}: TL-2`]);
    // Two applications but one remarks line: the row of TL-2, which has no remarks, must not draw
    // an empty one.
    expect(texts(fixture, '.remarks')).toEqual([`${TEXTS[language].remarks}: Pay the licence fee`]);
    // Edit and pay appear twice in this order, once for each of the two rows.
    expect(texts(fixture, 'ion-item-option')).toEqual([TEXTS[language].edit, TEXTS[language].pay, TEXTS[language].edit, TEXTS[language].pay]);
  });

  it.each([
    { serviceId: 93, opened: true, closed: 1 },
    { serviceId: 94, opened: true, closed: 1 },
    { serviceId: 94, opened: false, closed: 0 },
  ])('technician card service $serviceId: the card applications open in its place (opened: $opened), no licence applications load', async ({ serviceId, opened, closed }) => {
    // The answer of the navigation decides the rest: the list page closes itself only when the
    // card page really opened, so a refused navigation does not leave the user without a page.
    to.mockResolvedValue(opened);
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    const fixture = await render('en', serviceId);
    await fixture.whenStable();
    // The parameters are handed on as received, so defaultInsId is still 0 here and not the INS-7
    // the list page worked out for itself.
    expect(to.mock.calls).toEqual([['civil-defense-tech-card-issuance', { serviceId, defaultInsId: 0 }, 'push']]);
    expect([close.mock.calls.length, applications.mock.calls.length, texts(fixture, '.add-application')]).toEqual([closed, 0, []]);
  });

  it.each([
    { case: 'no applications', company: [COMPANY], answer: [], message: TEXTS.en.applicationsSubmissions, calls: 1 },
    { case: 'no institution', company: [], answer: [], message: TEXTS.en.selectCompanyMsg, calls: 0 },
  ])('empty state: $case', async ({ company, answer, message, calls }) => {
    // The companies have to be replaced before rendering, since the page reads the first
    // institution while its fields are initialised.
    vi.mocked(UserProfile.prototype.getModuleCompanies).mockReturnValue(company);
    applications.mockResolvedValue({ isSuccessful: true, data: answer });
    const fixture = await render();
    // Without a company there is no institution id, so loading returns before the service is
    // called: zero calls and the prompt to select a company. With one, the call is made and its
    // empty answer gives the other message.
    expect([texts(fixture, '.no-data p'), applications.mock.calls.length]).toEqual([[message], calls]);
  });

  // The total may come as text or as a number, and zero counts as no fee in both forms. In the
  // last case the total is 100 but the fee lines are absent, which is refused as well.
  it.each([
    { case: 'a total of "0"', answer: { isSuccessful: true, data: { fees: [{ description: 'Fee', amount: 0 }], totalFees: '0' } } },
    { case: 'a total of 0', answer: { isSuccessful: true, data: { fees: [{ description: 'Fee', amount: 0 }], totalFees: 0 } } },
    { case: 'no fees', answer: { isSuccessful: true, data: { totalFees: '100' } } },
  ])('fees with $case: the service error, no fee page', async ({ answer }) => {
    feeLoad.mockResolvedValue(answer);
    const fixture = await render();
    await fixture.componentInstance.actions.getfees(WITH_INSTITUTION);
    // One alert and no navigation at all: the fee page must not open with nothing to pay.
    expect([emptyData.mock.calls, to.mock.calls]).toEqual([[[en.global.alert, en.global.serviceError]], []]);
  });

  // The back end may send one fee as a bare object or as a list; both must end as a single fee
  // line. The second case also shows that an application without an institution is ordered under
  // '0'.
  it.each([
    { case: 'a single fee object, an application with its institution', application: WITH_INSTITUTION, fees: { description: 'Licence fee', amount: 300 }, institution: 'INS-7' },
    { case: 'a fee list, an application without an institution', application: WITHOUT_INSTITUTION, fees: [{ description: 'Licence fee', amount: 300 }], institution: '0' },
  ])('pays $case: one fee line, one receipt and the order in the current service\'s code', async ({ application, fees, institution }) => {
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    feeLoad.mockResolvedValue({ isSuccessful: true, data: { fees, totalFees: '300' } });
    const fixture = await render();
    // Set after the page is built, so the order can carry this code only if it is read when paying
    // and not when the page is created.
    TestBed.inject(CurrentService).serviceCode = 'eservice_qov_civildef_new_trad_lic_consultg_firm';
    await fixture.componentInstance.actions.getfees(application);
    const [name, params, mode] = to.mock.calls.at(-1)!;
    // A partial match: further parameters, such as the data handed back below, are not compared.
    // The amount 300 arrives as a number and is expected as the text '300', and the one
    // description serves both languages.
    expect([name, mode, params]).toMatchObject([
      'fee-page',
      'push',
      { totalsteps: 2, feeStep: 2, addressRequired: false, isEDerham: true, feeData: { total: '300', currency: 'AED', feeItems: [{ descriptionEn: 'Licence fee', descriptionAr: 'Licence fee', amount: '300' }] } },
    ]);
    // Plays the part of the fee page reporting back: the event carries the same data the page was
    // opened with, and the order is created in answer to it.
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>('firmLicenseFeesCallBack'), (params as { data: unknown }).data, null, '');
    // Publishing does not wait for the payment it starts, so the test lets the pending work finish
    // before looking at the order.
    await fixture.whenStable();
    expect(order.mock.calls.map(([path, body, receipts]) => [path, body, receipts])).toEqual([
      [
        '/adapters/SharedServices/payment/civil-defense/new-order/en',
        new CivilDefensePaymentOrder(institution, String(application.appId), '300', 'eservice_qov_civildef_new_trad_lic_consultg_firm'),
        [new ReceiptItem('Licence fee', 'Licence fee', '300')],
      ],
    ]);
  });

  describe('edit', () => {
    let details: MockInstance<CivilDefenceCommonServices['getLicenseDetails']>;
    let rules: MockInstance<DashboardContent['isAppRequiredDocumentId']>;
    const RULES = { notary: { allowed: '1', required: '1', labelEn: 'Notary document', labelAr: 'وثيقة الكاتب العدل' } };
    // The technicians sit one level deeper than the activities, in a list inside an object of the
    // same name; the edit has to unwrap it.
    const answer = (application: Record<string, unknown>) =>
      ({ responseJSON: { isSuccessful: true, data: { application, activityCategory: [{ activityId: 'A-1' }], technicians: { technicians: [{ technicianId: 'T-1' }] } } } }) as never;

    beforeEach(() => {
      details = vi.spyOn(CivilDefenceCommonServices.prototype, 'getLicenseDetails');
      rules = vi.spyOn(DashboardContent.prototype, 'isAppRequiredDocumentId').mockResolvedValue(RULES);
    });

    // The document rules are asked for only when the application has an institution and is not a
    // technician card application. In the other two cases the step opens with empty fields.
    it.each([
      { case: 'with an institution: its rules', application: { appId: 'TL-1', institutionID: 'INS-7', isTechCardApp: false }, fields: RULES, asked: [['en', 67, 'INS-7']] },
      { case: 'a technician-card application: no rules asked', application: { appId: 'TL-3', institutionID: 'INS-7', isTechCardApp: true }, fields: {}, asked: [] },
      { case: 'without an institution: no rules asked', application: { appId: 'TL-2', isTechCardApp: false }, fields: {}, asked: [] },
    ])('$case; the shared lists refilled and the step reopened', async ({ application, fields, asked }) => {
      details.mockResolvedValue(answer(application));
      const fixture = await render();
      await fixture.componentInstance.actions.editApplication({ appId: application.appId, institutionID: application.institutionID });
      const common = TestBed.inject(CivilDefenceCommonServices);
      // An absent institution is sent as an empty text, not as undefined. Arguments after the
      // second are left unchecked.
      expect(details.mock.calls[0].slice(0, 2)).toEqual(['en', { appId: application.appId, institutionID: application.institutionID ?? '', serviceType: 67 }]);
      expect(rules.mock.calls).toEqual(asked);
      // The lists live in the shared service, where the steps of the application find them, so the
      // edit must fill them from the answer.
      expect([common.listing.activityListing, common.listing.getTechnicians]).toEqual([[{ activityId: 'A-1' }], [{ technicianId: 'T-1' }]]);
      const [name, params] = to.mock.calls.at(-1)!;
      expect(name).toBe('civil-defense-firm-licensing-consulting-firm');
      expect(params).toMatchObject({ params: { serviceType: 67, serviceId: 67, fields } });
      // A function cannot be compared by value, so only its presence is checked.
      expect(typeof (params as { params: { callback: unknown } }).params.callback).toBe('function');
    });

    it('a refused reload: the service error, no page opened', async () => {
      details.mockResolvedValue({ responseJSON: { isSuccessful: false } } as never);
      const fixture = await render();
      await fixture.componentInstance.actions.editApplication(WITH_INSTITUTION);
      expect([emptyData.mock.calls, to.mock.calls]).toEqual([[[en.global.alert, en.global.serviceError]], []]);
    });
  });

  // Two services, 67 and 75, share the consulting firm page, while 78 and 81 have their own.
  it.each([
    { serviceId: 67, page: 'civil-defense-firm-licensing-consulting-firm' },
    { serviceId: 75, page: 'civil-defense-firm-licensing-consulting-firm' },
    { serviceId: 78, page: 'civil-defense-firm-licensing-agency' },
    { serviceId: 81, page: 'civil-defense-firm-licensing-gas-systems' },
  ])('a new application of service $serviceId opens $page', async ({ serviceId, page }) => {
    const fixture = await render('en', serviceId);
    await fixture.componentInstance.addApplication();
    // The institution passed on is the resolved INS-7, although the page was opened with 0.
    expect(to.mock.calls).toEqual([[page, { appId: '', serviceId, serviceType: serviceId, institutionId: 'INS-7' }, 'push']]);
  });
});
