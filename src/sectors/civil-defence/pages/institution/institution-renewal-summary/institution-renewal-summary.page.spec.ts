/*
 * Checks how a licence class is picked for an institution and how the renewal summary page
 * renders, moves on to the attachments step, takes payment and skips it. Fixture builders make the
 * page parameters, the page is rendered with them, and spies on service prototypes record what it
 * asks for. Payment is tested in two halves: the page opens the fee page with a data object, then
 * the test publishes that same object on the `processRenewalPayment2` event and looks at the order
 * created. Navigation is mocked throughout the page tests, so nothing after the fee page happens
 * unless a test triggers it.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import type { ServiceCatalogEntry } from '../../../../../models/service-catalog-entry.class';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { StartupServicesProvider } from '../../../../../providers/startup-services/startup-services';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import InstitutionRenewalSummaryPage, { type InstitutionRenewalSummaryPageParams } from './institution-renewal-summary.page';
import { LOAD_LICENSING_APPLICATIONS, licenceService } from '../renewal';

/**
 * Expected labels come from the translation files, so rewording a text there does not break these
 * tests.
 */
const TEXTS = { en: en['institution-renewal-summary'], ar: ar['institution-renewal-summary'] };
/**
 * Level 2 with a completion date makes this a renewal, service 60; dropping the date would make it
 * an issue, service 109.
 */
const INSTITUTION = { insId: 'CD-1', businessName: 'منشأة نموذجية', businessNameEn: 'Sample Institution', insDangerLevelId: 2, latestCompletionCertificateDate: '2025-06-30', tradeLicense: 'TL-1', licenseTypeLookup: { textAr: 'تجارية', textEn: 'Commercial' } };
/**
 * The total is passed separately from the fee lines, so a test can make the two disagree. State 4
 * is the default because the Payment button is shown in it.
 */
const application = (totalFees: string, lines: Array<[string, string]>, appState = 4) => ({ appId: 'IL-1', appDate: '2026-02-01', appExpiryDate: '2027-01-31', appState, totalFees, feesList: { item: lines.map(([description, amount]) => ({ description, amount })) } });
/**
 * `extra` is spread last and replaces whole top-level keys. Overriding `viewInstitutionDetails`
 * with just an institution therefore also drops the owners and both addresses.
 */
const params = (extra: Partial<InstitutionRenewalSummaryPageParams> = {}): InstitutionRenewalSummaryPageParams => ({
  instId: 'CD-1',
  serviceId: 60,
  viewInstitutionDetails: { institution: INSTITUTION, institutionDetails: { owners: { item: [{ ownerNameAr: 'مالك', ownerNameEn: 'Owner' }] } }, addresses: [{ addressDesc: 'Unit 4', cdCenterLookup: { nameAr: 'المركز', nameEn: 'Centre' } }, { addressDesc: 'Unit 9' }] },
  application: application('150', [['Licence fee', '100'], ['Inspection fee', '50']]),
  inspectionDetail: [{ inspectionDate: '2026-02-10' }],
  ...extra,
});

describe('licenceService', () => {
  // A missing level counts as 1, and a missing date means issue rather than renew, so an empty
  // institution gives 108. The level may be a number or a numeric string: '2' without a date gives
  // 109. Level 4 and the non-numeric 'A' give null instead of falling back to level 1.
  it.each([
    { institution: {}, expected: { id: 108, action: 'issue' } },
    { institution: { insDangerLevelId: 2, latestCompletionCertificateDate: '2025-01-01' }, expected: { id: 60, action: 'renew' } },
    { institution: { insDangerLevelId: '2' }, expected: { id: 109, action: 'issue' } },
    { institution: { insDangerLevelId: 3, latestCompletionCertificateDate: '2025-01-01' }, expected: { id: 61, action: 'renew' } },
    { institution: { insDangerLevelId: 4 }, expected: null },
    { institution: { insDangerLevelId: 'A' }, expected: null },
  ])('$institution → $expected', ({ institution, expected }) => {
    expect(licenceService(institution)).toEqual(expected);
  });
});

describe('civil-defense-institution-renewal-summary', () => {
  let to: MockInstance<NavigationService['to']>;
  let errors: MockInstance<ErrorPresenter['showError']>;

  // Both spies keep their calls for the assertions while doing nothing real: navigation reports
  // success and no error is displayed.
  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    errors = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  // The spies sit on shared prototypes, so without this their recorded calls and mocked answers
  // would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  const render = (extra: Partial<InstitutionRenewalSummaryPageParams> = {}, language: 'en' | 'ar' = 'en') =>
    renderPage(InstitutionRenewalSummaryPage, { name: 'civil-defense-institution-renewal-summary', params: params(extra), language });
  // Reads the navigation calls made so far, so call it after the payment step. `data` is what the
  // page expects to get back through the payment event.
  const feePages = () => to.mock.calls.filter(([name]) => name === 'fee-page').map(([, data]) => data as { feeData: { total: unknown; feeItems: Array<{ amount: string; descriptionEn: string }> }; totalsteps: number; feeStep: number; data: unknown });

  it.each([
    { language: 'en' as const, name: 'Sample Institution', licence: 'TL-1 (Commercial)', centre: 'Centre' },
    { language: 'ar' as const, name: 'منشأة نموذجية', licence: 'TL-1 (تجارية)', centre: 'المركز' },
  ])('$language: the institution, the first address only and the inspections', async ({ language, name, licence, centre }) => {
    const fixture = await render({}, language);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.institution-name'), textIn(fixture, '.trade-license'), textIn(fixture, '.centre')]).toEqual([TEXTS[language].pageTitle, name, licence, centre]);
    // The fixture holds two addresses, so a count of 1 proves that 'Unit 9' was left out.
    expect(fixture.nativeElement.querySelectorAll('.address').length).toBe(1);
    expect(textIn(fixture, '.inspection')).toBe(`${TEXTS[language].inspectionDate}: 2026-02-10`);
  });

  it.each([
    { state: 4, offered: true },
    { state: 7, offered: false },
    { state: 0, offered: false },
  ])('Payment is offered in state $state: $offered', async ({ state, offered }) => {
    // The fee lines are empty here, so the button's presence follows the state and not the lines.
    const fixture = await render({ application: application('150', [], state) });
    expect(!!fixture.nativeElement.querySelector('ion-button.payment')).toBe(offered);
  });

  it.each([
    { institution: { ...INSTITUTION, insDangerLevelId: undefined, latestCompletionCertificateDate: undefined }, service: 108 },
    { institution: INSTITUTION, service: 60 },
  ])('Next opens the attachments step for service $service, "add", level 0', async ({ institution, service }) => {
    const record = { id: service } as unknown as ServiceCatalogEntry;
    // The mock returns this record whatever id is asked for, so the check on the lookup's
    // arguments is what proves the right class was chosen.
    const lookup = vi.spyOn(StartupServicesProvider.prototype, 'getService').mockReturnValue(record);
    const fixture = await render({ viewInstitutionDetails: { institution } });
    await fixture.componentInstance.renewSubmit();
    expect(lookup.mock.calls).toEqual([[service, 1]]);
    // The whole call list is compared, so a second navigation would fail too. `toEqual` treats an
    // undefined property like an absent one, so `actionCenter` may be either.
    expect(to.mock.calls).toEqual([['civil-defense-institution-renewal-attachments', { Institution: institution, service: record, insDangerLevelId: 0, Action: 'add', actionCenter: undefined }]]);
  });

  it('Next for a level outside 1 to 3 shows the service error and opens nothing', async () => {
    const fixture = await render({ viewInstitutionDetails: { institution: { ...INSTITUTION, insDangerLevelId: 4 } } });
    await fixture.componentInstance.renewSubmit();
    // The first list holds exactly one error; the empty second list proves that no page was
    // opened.
    expect([errors.mock.calls, to.mock.calls]).toEqual([[[en.global.alert, en.global.serviceError, '']], []]);
  });

  // Paying twice guards against fee lines piling up between runs: the second fee page must again
  // list 100 and 50, not four lines.
  it('Payment twice: lines of 100 and 50 each once, total 150 on 2 of 2, and the order of that total', async () => {
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    const fixture = await render();
    await fixture.componentInstance.doPayment();
    await fixture.componentInstance.doPayment();
    const last = feePages().at(-1)!;
    expect([feePages().length, last.totalsteps, last.feeStep, last.feeData.total, last.feeData.feeItems.map((line) => line.amount)]).toEqual([2, 2, 2, '150', ['100', '50']]);
    // Two payment attempts followed by one event must give one order, so a handler left over from
    // the first attempt would show up as a second entry.
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>('processRenewalPayment2'), last.data, null, '');
    // The order is created in reaction to the event, so pending work has to settle before the
    // calls are read.
    await fixture.whenStable();
    expect(order.mock.calls.map(([, paid, receipts]) => [paid, receipts?.length])).toEqual([[new CivilDefensePaymentOrder('CD-1', 'IL-1', '150', ''), 2]]);
  });

  // When the lines match the stated total, that total is kept as its string, as with 200 + 50.75 =
  // '250.75'. When they differ, the sum wins and arrives as a number: 100 + 50 gives 150 although
  // the total says '100'.
  it.each([
    { name: 'lines of 200 and 50.75 under 250.75', totalFees: '250.75', lines: [['Licence fee', '200'], ['Inspection fee', '50.75']] as Array<[string, string]>, total: '250.75' },
    { name: 'one line of 250.75', totalFees: '250.75', lines: [['Licence fee', '250.75']] as Array<[string, string]>, total: '250.75' },
    { name: 'lines of 100 and 50 under a total of 100', totalFees: '100', lines: [['Licence fee', '100'], ['Inspection fee', '50']] as Array<[string, string]>, total: 150 },
  ])('Payment and Inspection payment with $name show and order $total, what the lines add up to', async ({ totalFees, lines, total }) => {
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    // The inspection payment fetches its fees, so the answer repeats the application's lines and
    // total and both routes must show the same amount.
    vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true, data: { fees: lines.map(([description, amount]) => ({ description, amount })), totalFees } });
    const fixture = await render({ application: application(totalFees, lines) });
    await fixture.componentInstance.doPayment();
    await fixture.componentInstance.doInspectionPayment('IL-1');
    expect(feePages().map((page) => page.feeData.total)).toEqual([total, total]);
    // The last fee page belongs to the inspection payment, so the order checked below comes from
    // that route.
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>('processRenewalPayment2'), feePages().at(-1)!.data, null, '');
    await fixture.whenStable();
    // The order carries its total as text, so the numeric 150 of the mismatch case must become
    // '150'.
    expect(order.mock.calls.map(([, paid]) => (paid as CivilDefensePaymentOrder).totalFees)).toEqual([String(total)]);
  });

  describe('Skip payment', () => {
    let skip: MockInstance<CivilDefenceServices['skipPayment']>;
    let published: string[];
    let loader: string[];
    // Fresh arrays for each test keep events and loader calls from adding up. The loader log keeps
    // its order, so its last entry tells whether the loader ended hidden.
    beforeEach(() => {
      skip = vi.spyOn(CivilDefenceServices.prototype, 'skipPayment');
      published = [];
      loader = [];
      vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => void loader.push('show'));
      vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => void loader.push('hide'));
    });

    // Both an object and plain `true` count as success. With an action given, the page still goes
    // back but does not publish the reload of the applications list.
    it.each([
      { case: 'a true-like answer', answer: { appId: 'IL-1' }, action: undefined, events: ['loadInstitutionLicensingApplications'], back: true, hidden: true },
      { case: 'from the action centre', answer: true, action: { serviceType: 'X' }, events: [], back: true, hidden: true },
    ])('$case goes back', async ({ answer, action, events, back, hidden }) => {
      skip.mockResolvedValue(answer);
      const fixture = await render({ action });
      // The listener has to be in place before `skipPayment` runs, as the event is published
      // during that call.
      TestBed.inject(Events).subscribe(LOAD_LICENSING_APPLICATIONS, () => void published.push('loadInstitutionLicensingApplications'));
      await fixture.componentInstance.skipPayment();
      expect([published, to.mock.calls.some(([name]) => name === 'back'), loader.at(-1) === 'hide']).toEqual([events, back, hidden]);
    });

    it('a false-like answer opens the restriction page without items and stays', async () => {
      const restriction = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
      skip.mockResolvedValue(false);
      const fixture = await render();
      await fixture.componentInstance.skipPayment();
      // `[[null]]` means one call with the single argument null; the loader must be hidden on this
      // path as well.
      expect([restriction.mock.calls, to.mock.calls, loader.at(-1)]).toEqual([[[null]], [], 'hide']);
    });

    it('a time-out takes the failure chain and stays', async () => {
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      skip.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
      const fixture = await render();
      await fixture.componentInstance.skipPayment();
      // The rejection reaches the failure handler unchanged, and `skipPayment` itself must not
      // reject, or the await above would fail the test.
      expect([chain.mock.calls, to.mock.calls, loader.at(-1)]).toEqual([[[{ errorCode: 'REQUEST_TIMEOUT' }]], [], 'hide']);
    });
  });
});
