/*
 * Renders the renewal applications page with its back-end calls, navigation and error display
 * replaced by spies, then checks what the page asks for and what it shows. The fixtures give one
 * institution with two applications, one with fees due and one without, and the tests act on these
 * rows by swipe option, click or direct method call. Spies sit on class prototypes, so they must
 * be in place before rendering, because the page loads its list in its constructor. Expected calls
 * are compared as whole arrays, so an extra call fails a test just as a wrong argument does.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { ServiceCatalogEntry } from '../../../../../models/service-catalog-entry.class';
import { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import { UserProfile } from '../../../../../models/user-profile.class';
import { Events, appEvent } from '../../../../../providers/events/events';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { StartupServicesProvider } from '../../../../../providers/startup-services/startup-services';
import { CivilDefenceServices, type InstitutionRenewalAnswer } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { LOAD_LICENSING_APPLICATIONS } from '../renewal';
import InstitutionRenewalApplicationsPage from './institution-renewal-applications.page';
import { CivilDefenceOpeners } from '../../../../../providers/shared/launch/civil-defence-openers';

/**
 * Expected wording comes from the same translation files as the app, so rewording a text there
 * does not break these tests.
 */
const TEXTS = { en: en['institution-renewal-applications'], ar: ar['institution-renewal-applications'] };
/**
 * The id the page loads by sits in the nested civilDefenseCompany record; the first test expects
 * exactly this 'CD-1' in the request.
 */
const COMPANY = { companyNameEn: 'Sample Safety', companyNameAr: 'سلامة نموذجية', registeredInCivilDefenseDepartment: 'true', civilDefenseCompany: { insId: 'CD-1' } };
/**
 * Danger level 3 is what leads to licence service 61 in the tests below; changing it changes the
 * id expected there.
 */
const INSTITUTION = { insId: 'CD-1', insDangerLevelId: 3, latestCompletionCertificateDate: '2025-01-01' };
/**
 * State 4 counts as fees due, which makes this the row with Payment and Skip payment. The two
 * lines add up to the total, 100 + 50.5 = 150.5, and the total is text because the page hands it
 * on as it came.
 */
const DUE = { appId: 'IL-1', appDate: '2026-02-01', appExpiryDate: '2027-01-31', appState: 4, totalFees: '150.5', feesList: { item: [{ description: 'Licence fee', amount: '100' }, { description: 'Inspection fee', amount: '50.5' }] } };
/**
 * State 7 has no fees due, so this row lacks the two payment options. Neither application carries
 * an insId, so opening a row's institution falls back to the id of the company's institution.
 */
const DONE = { appId: 'IL-0', appDate: '2025-02-01', appExpiryDate: '2026-01-31', appState: 7 };
/**
 * The page takes the answer only when isSuccessful is exactly true and data is present, so both
 * are set here.
 */
const renewal = (applications: unknown[]): InstitutionRenewalAnswer => ({ isSuccessful: true, data: { institution: INSTITUTION, applications: applications as Array<Record<string, unknown>> } });

describe('civil-defense-institution-renewal-applications', () => {
  // The openers' code loads once before the first test, as the app has it by the time a page asks: every test sees the call as the page makes it.
  beforeAll(() => import('../../../../../providers/shared/launch/shared-launch'));

  let load: MockInstance<CivilDefenceServices['getInstitutionForRenewal']>;
  let to: MockInstance<NavigationService['to']>;

  // The list must be stubbed before rendering, since the constructor already requests it; a test
  // that needs another list changes the answer of `load` afterwards.
  beforeEach(() => {
    vi.spyOn(UserProfile.prototype, 'getModuleCompanies').mockReturnValue([COMPANY]);
    load = vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionForRenewal').mockResolvedValue(renewal([DUE, DONE]));
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // Prototype spies outlive a component, so without this restore the calls and stubbed answers of
  // one test would reach the next.
  afterEach(() => vi.restoreAllMocks());

  const render = (language: 'en' | 'ar' = 'en') => renderPage(InstitutionRenewalApplicationsPage, { name: 'civil-defense-institution-renewal-applications', language });
  // Reads the options of one row in display order and keeps the first class name of each, so that
  // class has to stay first in the template for these comparisons to hold.
  const options = (fixture: ComponentFixture<InstitutionRenewalApplicationsPage>, row: number) =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-item-sliding')[row].querySelectorAll('ion-item-option') as NodeListOf<HTMLElement>, (option) => option.className.split(' ')[0]);

  it.each([
    { language: 'en' as const, heading: 'Sample Safety' },
    { language: 'ar' as const, heading: 'سلامة نموذجية' },
  ])('$language: the institution\'s applications with their dates; Payment and Skip payment for fees due only', async ({ language, heading }) => {
    const fixture = await render(language);
    // Exactly one request, with the institution id and the display language; a second load on
    // opening would fail here.
    expect(load.mock.calls).toEqual([['CD-1', language]]);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.institution-heading'), textIn(fixture, '.app-dates')]).toEqual([TEXTS[language].pageTitle, heading, `${TEXTS[language].appDate}: 2026-02-01 · ${TEXTS[language].appExpiryDate}: 2027-01-31`]);
    // Row 0 is in state 4 and offers five options; row 1 is in state 7 and loses just Payment and
    // Skip payment.
    expect([options(fixture, 0), options(fixture, 1)]).toEqual([
      ['payment', 'skip-payment', 'inspection-payment', 'edit', 'view-certificate'],
      ['inspection-payment', 'edit', 'view-certificate'],
    ]);
  });

  it('Edit swiped on any row opens the attachments step for the selected institution in "edit"', async () => {
    const record = { id: 61 } as unknown as ServiceCatalogEntry;
    const lookup = vi.spyOn(StartupServicesProvider.prototype, 'getService').mockReturnValue(record);
    const fixture = await render();
    // Index 1 is the row without fees due, which shows that Edit neither depends on the state nor
    // passes the row on: the parameters below hold the institution only.
    (fixture.nativeElement.querySelectorAll('ion-item-option.edit')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(lookup.mock.calls).toEqual([[61, 1]]);
    // The danger level parameter is a fixed 0 although the institution's own level is 3; the level
    // still decides the service, 61, looked up above.
    expect(to.mock.calls).toEqual([['civil-defense-institution-renewal-attachments', { Institution: INSTITUTION, service: record, insDangerLevelId: 0, Action: 'edit' }]]);
  });

  it('Payment opens the fee page on its event with the total of its lines, and orders that total', async () => {
    const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
    const fixture = await render();
    // Called without a sliding item, so there is nothing to close and the method goes straight to
    // the state check, which DUE passes with state 4.
    await fixture.componentInstance.doPayment(DUE);
    const [name, params] = to.mock.calls[0] as [string, { feeData: { total: unknown; feeItems: unknown[] }; callback: unknown; data: unknown }];
    // The fee page receives '150.5' unchanged as text, the two fee lines, and the name of the
    // event it has to publish once the user pays.
    expect([name, params.feeData.total, params.feeData.feeItems.length, params.callback]).toEqual(['fee-page', '150.5', 2, 'processRenewalPayment']);
    // Plays the part of the fee page: it publishes the callback event with the data the page
    // handed over. The order is created by the subscriber to that event, not by doPayment itself.
    TestBed.inject(Events).publish(appEvent<[unknown, null, string]>('processRenewalPayment'), params.data, null, '');
    await fixture.whenStable();
    expect(order.mock.calls.map(([, paid]) => (paid as CivilDefensePaymentOrder).totalFees)).toEqual(['150.5']);
  });

  it('"loadInstitutionLicensingApplications" reloads the list and hides the loader', async () => {
    const hide = vi.spyOn(LoaderService.prototype, 'hide');
    const fixture = await render();
    // The first load has already used the two-row answer, so this one-row answer can only show up
    // through a reload.
    load.mockResolvedValue(renewal([DONE]));
    // Drops the hides of the first load, so the count below belongs to the reload.
    hide.mockClear();
    TestBed.inject(Events).publish(LOAD_LICENSING_APPLICATIONS);
    await fixture.whenStable();
    fixture.detectChanges();
    // Two loads are the one from the constructor and the one from the event; the single remaining
    // row shows that the new list replaced the old one.
    expect([load.mock.calls.length, fixture.nativeElement.querySelectorAll('ion-item-sliding').length, hide.mock.calls.length > 0]).toEqual([2, 1, true]);
  });

  describe('a row\'s institution', () => {
    const LOOKUPS = { dangerLevels: [] };
    // The lookups sit under responseJSON.data. A successful answer without data is still refused
    // by the page, which then opens the restriction page with null instead of a list of items.
    it.each([
      { name: 'lookups with data open the summary of the row\'s institution', answer: { responseJSON: { isSuccessful: true, data: LOOKUPS } }, opened: [['CD-1', LOOKUPS, INSTITUTION, 61]], restriction: [] },
      { name: 'lookups without data open the restriction page with no items', answer: { responseJSON: { isSuccessful: true } }, opened: [], restriction: [[null]] },
    ])('$name', async ({ answer, opened, restriction }) => {
      vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionInfoLookups').mockResolvedValue(answer as never);
      const open = vi.spyOn(CivilDefenceOpeners.prototype, 'getInstitutionDetailForRenewal').mockResolvedValue(undefined as never);
      const refuse = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockResolvedValue(undefined as never);
      const hide = vi.spyOn(LoaderService.prototype, 'hide');
      const fixture = await render();
      hide.mockClear();
      // The second row has no insId of its own, so the opener is expected to get 'CD-1' from the
      // company's institution.
      (fixture.nativeElement.querySelectorAll('ion-item.open-institution')[1] as HTMLElement).click();
      await fixture.whenStable();
      // On success the page must not hide the loader, as it hands it over to the opener, which is
      // a stub here, so the count stays 0. After a refusal no opener runs and the page hides it
      // once itself.
      expect([open.mock.calls, refuse.mock.calls, hide.mock.calls.length]).toEqual([opened, restriction, opened.length ? 0 : 1]);
    });

    // A rejected call differs from a refused answer: the error object goes unchanged to
    // presentFailure, and the restriction page is not involved.
    it('a time-out takes the failure chain, opens nothing and hides the loader', async () => {
      vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionInfoLookups').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
      const open = vi.spyOn(CivilDefenceOpeners.prototype, 'getInstitutionDetailForRenewal').mockResolvedValue(undefined as never);
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const hide = vi.spyOn(LoaderService.prototype, 'hide');
      const fixture = await render();
      hide.mockClear();
      await fixture.componentInstance.openInstitutionPage(DUE);
      expect([open.mock.calls, chain.mock.calls, hide.mock.calls.length]).toEqual([[], [[{ errorCode: 'REQUEST_TIMEOUT' }]], 1]);
    });
  });

  describe('an application loaded again on return', () => {
    // Same id as DUE but in state 7 and without fee lines, so the row loses its two payment
    // options if it is replaced.
    const PAID = { ...DUE, appState: 7, feesList: undefined, totalFees: '0' };
    // The page replaces the row only if the answer names the application asked for. 'IL-9' fails
    // that check without an alert, while a successful answer with no application at all raises
    // one.
    it.each([
      { name: 'the fresh record replaces its row: no Payment any more', answer: { isSuccessful: true, data: { application: PAID } }, first: ['inspection-payment', 'edit', 'view-certificate'], alerts: 0 },
      { name: 'another application\'s record leaves the row as it was', answer: { isSuccessful: true, data: { application: { ...PAID, appId: 'IL-9' } } }, first: ['payment', 'skip-payment', 'inspection-payment', 'edit', 'view-certificate'], alerts: 0 },
      { name: 'an answer without an application shows the service-error alert', answer: { isSuccessful: true, data: {} }, first: ['payment', 'skip-payment', 'inspection-payment', 'edit', 'view-certificate'], alerts: 1 },
    ])('$name', async ({ answer, first, alerts }) => {
      const reload = vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionApplication').mockResolvedValue(answer as never);
      const alert = vi.spyOn(ErrorPresenter.prototype, 'showError').mockResolvedValue(undefined as never);
      // An answer without data stops the inspection payment before the fee page, but the page has
      // remembered the row's id by then, and that is all this test needs from it.
      vi.spyOn(CivilDefenceServices.prototype, 'getApplicationFees').mockResolvedValue({ isSuccessful: true } as never);
      const fixture = await render();
      fixture.componentInstance.ionViewWillEnter();
      // Before a row has been acted on, the remembered id is empty, so entering the page requests
      // nothing.
      expect(reload).not.toHaveBeenCalled();
      await fixture.componentInstance.doInspectionPayment(DUE);
      // The fee answer without data has just shown the same service-error alert; without this
      // clear it would be counted with those of the reload.
      alert.mockClear();
      fixture.componentInstance.ionViewWillEnter();
      await fixture.whenStable();
      fixture.detectChanges();
      // Only 'IL-1', the row acted on, is requested again, and its options reveal whether the
      // fresh record took its place.
      expect([reload.mock.calls, options(fixture, 0), alert.mock.calls.length]).toEqual([[['IL-1', 'en']], first, alerts]);
    });
  });
});
