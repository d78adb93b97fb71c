/*
 * Checks the first pages of the transfer, export and cancellation-certificate sales, from picking
 * a vehicle to leaving the form. The answer to the pre-sale check decides the path: no record
 * shows the form and loads its list, an own record shows the sale card, and another service's
 * record opens the cancel page. The last group runs next on both pages from one table, through the
 * owner check to the codes and the confirmation page, or to the restriction page. Facade calls and
 * navigation are spies on prototypes, so a test sets its answer before it picks a plate or calls
 * next.
 */
import type { NgForm } from '@angular/forms';
import en from '../../../../assets/i18n/en.json';
import { PlateInformation } from '../../../../models/plate-information';
import { UserProfile } from '../../../../models/user-profile.class';
import { CurrentService } from '../../../../providers/current-service/current-service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import { VehicleSaleCancelServices } from '../../../../services/vehicle-sale-cancel-services/vehicle-sale-cancel-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import VehicleSaleCancelPlatePage from './sale-cancel-plate/sale-cancel-plate.page';
import VehicleSaleCountryPage from './sale-country/sale-country.page';

const PLATE = new PlateInformation({ plateNo: '12345', plateSourceCode: '1', plateChassisNo: 'CH-1' });
const OTHER = { preAppSerialNo: 'PA-9', serviceType: 'SALE' };
/**
 * Builds the answer of the pre-sale check. "none" has both flags false and no record, "own" sets
 * only the first flag, and "other" sets both and carries OTHER. The extra fields are spread last,
 * so they can add restrictions or override a flag.
 */
const check = (kind: 'none' | 'own' | 'other', extra: Record<string, unknown> = {}) => ({
  data: {
    preSaleApplicationExists: kind !== 'none',
    preSaleApplicationOfDifferentTypeExists: kind === 'other',
    ...(kind === 'none' ? {} : { preSaleApplication: kind === 'other' ? OTHER : { preAppSerialNo: 'PA-1', buyerNameEn: 'Buyer' } }),
    ...extra,
  },
  error: undefined,
});

describe('the first pages of the transfer, export and cancellation-certificate sales', () => {
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // Silenced so that a failing call opens no alert; no test here expects one.
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('traffic-vehicle-sale-country', () => {
    let saleCheck: ReturnType<typeof vi.spyOn>;
    let lookups: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // Has no default answer and would call the real method, so a test that picks a plate has to
      // set one first.
      saleCheck = vi.spyOn(TrafficServices.prototype, 'getSalePreApplication');
      // The code is a number here; the page keeps entries whose code is a string or a number and
      // drops the others.
      lookups = vi.spyOn(TrafficServices.prototype, 'getTransferServicesLookups').mockResolvedValue([{ code: 501, englishDescription: 'Sampleland', arabicDescription: 'بلد نموذجي' }] as never);
    });

    // Without a type the params object stays empty, as when the page is opened with no parameters
    // of its own.
    const render = (type?: string) => renderPage(VehicleSaleCountryPage, { name: 'traffic-vehicle-sale-country', params: type === undefined ? {} : { params: { type } } });

    // The kind picks the facade's paths and the list's name together: a transfer asks for
    // "emirates" with "Transfer", an export for "countries" with "Export".
    it.each([
      { type: 'SALE_TRANSFER', kind: 'Transfer', list: 'emirates', label: en.traffic.vehicle['sale-country'].transferEmirate },
      { type: 'SALE_EXPORT', kind: 'Export', list: 'countries', label: en.traffic.vehicle['sale-country'].transferCountry },
    ])('a $type sale checks and loads its lists on the $kind paths', async ({ type, kind, list, label }) => {
      saleCheck.mockResolvedValue(check('none') as never);
      const fixture = await render(type);
      fixture.componentInstance.onPlateSelection(PLATE);
      // The first round lets the check and the lookups answer and renders the form; the second
      // lets anything that settles after that rendering reach the DOM before the label and options
      // are read.
      await fixture.whenStable();
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(saleCheck).toHaveBeenCalledWith({ chassisNo: 'CH-1', plateInfo: PLATE }, kind);
      // Exactly one request: the list is loaded when the check finds no record, not already on
      // opening.
      expect(lookups).toHaveBeenCalledExactlyOnceWith(list, kind);
      expect(textIn(fixture, 'label[for="sale-destination"]')).toContain(label);
      expect(textIn(fixture, '#sale-destination option:last-child')).toBe('Sampleland');
    });

    it('opened again after a restart, it takes its type from the running catalogue entry', async () => {
      // The type is export because the page falls back to SALE_TRANSFER when it finds none, so a
      // default could not pass for the catalogue's value.
      vi.spyOn(CurrentService.prototype, 'getService').mockReturnValue({ actionParameters: { type: 'SALE_EXPORT' } });
      const fixture = await render();
      expect(fixture.componentInstance.serviceType).toBe('SALE_EXPORT');
      expect(textIn(fixture, '.service-title')).toBe(en.traffic.vehicle['ownership-transfer-and-transfer-to-emirate']['step-one'].dashboardTitleExportOutside);
    });

    it('another service\'s pre-application opens the cancel page with it and the page\'s type', async () => {
      saleCheck.mockResolvedValue(check('other') as never);
      const fixture = await render('SALE_EXPORT');
      fixture.componentInstance.onPlateSelection(PLATE);
      await fixture.whenStable();
      // The type sent is that of the page that found the record, SALE_EXPORT, while the record
      // keeps its own type, SALE.
      expect(to).toHaveBeenCalledWith('traffic-vehicle-sale-cancel', { salePreApp: OTHER, serviceType: 'SALE_EXPORT' });
      // The page stops at the navigation, before it would show the form or ask for the list.
      expect(fixture.componentInstance.showForm).toBe(false);
    });

    // The flag decides, not the list. The string "1" counts as set, so an empty list is kept as
    // []; with 0 the listed restriction is ignored and the field stays null.
    it.each([
      { extra: { restrictionsExist: '1', restrictions: [] }, restrictions: [] },
      { extra: { restrictionsExist: 0, restrictions: [{ restrictionCode: 1 }] }, restrictions: null },
    ])('an own pre-application shows on the card with restrictions $restrictions', async ({ extra, restrictions }) => {
      saleCheck.mockResolvedValue(check('own', extra) as never);
      const fixture = await render('SALE_TRANSFER');
      fixture.componentInstance.onPlateSelection(PLATE);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(textIn(fixture, 'traffic-sale-pre-application .buyer-name dd')).toBe('Buyer');
      expect(fixture.componentInstance.restrictions).toEqual(restrictions);
      // An empty list still shows the panel; only null hides it.
      expect(fixture.nativeElement.querySelector('.restriction-panel') !== null).toBe(restrictions !== null);
      expect(fixture.nativeElement.querySelector('.sale-form')).toBeNull();
    });
  });

  describe('traffic-vehicle-sale-cancel-plate', () => {
    let saleCheck: ReturnType<typeof vi.spyOn>;
    let reasons: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      saleCheck = vi.spyOn(VehicleSaleCancelServices.prototype, 'getCancelSalePreApplication');
      reasons = vi.spyOn(VehicleSaleCancelServices.prototype, 'getCancelLookups').mockResolvedValue({ isSuccessful: true, data: [{ code: 1, englishDescription: 'Vehicle scrapped', arabicDescription: 'إتلاف المركبة' }] });
    });

    // The page is given a fresh UserProfile in each render, so no profile state passes from one
    // test to the next.
    const render = (language: 'en' | 'ar' = 'en') => renderPage(VehicleSaleCancelPlatePage, { name: 'traffic-vehicle-sale-cancel-plate', params: { params: { type: 'SALE_CANCEL' } }, language, providers: [{ provide: UserProfile, useValue: new UserProfile() }] });

    it('choosing another vehicle empties the form, keeps the new chassis number and checks that vehicle', async () => {
      saleCheck.mockResolvedValue(check('none') as never);
      const fixture = await render();
      const page = fixture.componentInstance;
      // Each field starts with a value, so a field the page forgot to reset would show in the
      // comparison.
      page.stepOneData = { cancelReason: 1, chasesNo: 'OLD', traficNo: '7', newOwnerTCF: '12345', newOwnerRepTCF: '67890' };
      const other = new PlateInformation({ plateNo: '9', plateSourceCode: '2', plateChassisNo: 'CH-9' });
      page.onPlateSelection(other);
      // Read without waiting: the form is reset and the check sent before onPlateSelection
      // returns, whatever the check answers later. The chassis number is the one field refilled,
      // from the new plate.
      expect(page.stepOneData).toEqual({ cancelReason: '', chasesNo: 'CH-9', traficNo: '', newOwnerTCF: '', newOwnerRepTCF: '' });
      expect(page.selectedPlateInfo).toBe(other);
      expect(saleCheck).toHaveBeenCalledWith({ chassisNo: 'CH-9', plateInfo: other });
    });

    it.each([
      { language: 'en' as const, reason: 'Vehicle scrapped' },
      { language: 'ar' as const, reason: 'إتلاف المركبة' },
    ])('no pre-application shows the form with the cancel reasons in $language, asked for once', async ({ language, reason }) => {
      saleCheck.mockResolvedValue(check('none') as never);
      const fixture = await render(language);
      fixture.componentInstance.onPlateSelection(PLATE);
      await fixture.whenStable();
      // A second pick repeats the check but must not fetch the reasons again, as they do not
      // depend on the vehicle.
      fixture.componentInstance.onPlateSelection(PLATE);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(reasons).toHaveBeenCalledOnce();
      expect(textIn(fixture, '#cancel-reason option:last-child')).toBe(reason);
    });

    it('another service\'s pre-application opens the cancel page as a cancellation-certificate sale', async () => {
      saleCheck.mockResolvedValue(check('other') as never);
      const fixture = await render();
      fixture.componentInstance.onPlateSelection(PLATE);
      await fixture.whenStable();
      // OTHER is a SALE record, so SALE_CANCEL here can only be the page's own type.
      expect(to).toHaveBeenCalledWith('traffic-vehicle-sale-cancel', { salePreApp: OTHER, serviceType: 'SALE_CANCEL' });
    });
  });

  describe('next of the two forms', () => {
    const VALID = { valid: true } as NgForm;
    let modal: ReturnType<typeof vi.spyOn>;
    let restrictions: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // Answers the code modal as verified, which lets next go on to the confirmation page.
      modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: { verified: true } } as never);
      restrictions = vi.spyOn(SharedProvider.prototype, 'showRestrictions').mockImplementation(() => undefined);
    });

    // One row for each form. The spies and pages are made by functions, since they must come into
    // being inside the test, after beforeEach and before the restore.
    const PAGES = [
      {
        page: 'export',
        check: () => vi.spyOn(TrafficServices.prototype, 'checkOwnerRestrictions'),
        // This facade hands over the owner data as it is, whereas the cancellation certificate's
        // wraps it in an isSuccessful envelope; answer hides that difference from the shared
        // tests.
        answer: (data: unknown) => data,
        type: 'SALE_EXPORT',
        open: async () => {
          const fixture = await renderPage(VehicleSaleCountryPage, { name: 'traffic-vehicle-sale-country', params: { params: { type: 'SALE_EXPORT' } } });
          // Sets the state a picked vehicle and a filled form would leave, without running the
          // pre-sale check. The destination goes out as transferCountry because the sale is an
          // export; a transfer would send it as transferEmirate.
          Object.assign(fixture.componentInstance, { selectedPlate: PLATE, requestForm: { transferCountry: '501', buyerTrafficNo: '10000003' } });
          return (form: NgForm) => fixture.componentInstance.next(form);
        },
        sent: [{ chassisNo: 'CH-1', plateInfo: PLATE, buyerTrafficNo: '10000003', transferCountry: '501' }, 'Export'],
      },
      {
        page: 'cancellation certificate',
        check: () => vi.spyOn(VehicleSaleCancelServices.prototype, 'getCancelOwnerRestrictions'),
        answer: (data: unknown) => ({ isSuccessful: true, data }),
        type: 'SALE_CANCEL',
        open: async () => {
          const fixture = await renderPage(VehicleSaleCancelPlatePage, { name: 'traffic-vehicle-sale-cancel-plate', params: {}, providers: [{ provide: UserProfile, useValue: new UserProfile() }] });
          // The plate is held apart from the form data and joins it as plateInfo only in the
          // request, as the expected arguments show.
          Object.assign(fixture.componentInstance, { selectedPlateInfo: PLATE, stepOneData: { cancelReason: 1, chasesNo: 'CH-1', traficNo: '', newOwnerTCF: '10000003', newOwnerRepTCF: '' } });
          return (form: NgForm) => fixture.componentInstance.next(form);
        },
        sent: [{ cancelReason: 1, chasesNo: 'CH-1', traficNo: '', newOwnerTCF: '10000003', newOwnerRepTCF: '', plateInfo: PLATE }],
      },
    ];

    // In these two tests check is the row's spy factory and hides the answer builder of the same
    // name at the top.
    it.each(PAGES)('$page: a clear owner check goes on to both codes with the sale\'s type and serial, then the confirmation page', async ({ check, answer, type, open, sent }) => {
      const owner = check().mockResolvedValue(answer({ preAppSerialNo: 'PA-5', restrictions: [] }) as never);
      const next = await open();
      await expect(next(VALID)).resolves.toBe(true);
      expect(owner).toHaveBeenCalledExactlyOnceWith(...sent);
      // The serial PA-5 appears only in the owner check's answer, so the codes and the
      // confirmation page must take it from there.
      expect(modal).toHaveBeenCalledExactlyOnceWith('sale-otp-verification', { serviceType: type, preAppSerialNo: 'PA-5' });
      expect(to).toHaveBeenCalledWith('ConfirmationPage', { applicationId: 'PA-5', nextPage: 'openDashboard' });
    });

    it.each(PAGES)('$page: restrictions stop on the restriction page; an invalid form sends nothing', async ({ check, answer, open }) => {
      const found = [{ restrictionCode: 'R-2', restrictionEnglishDesc: 'Unpaid fines' }];
      // No serial number is given, which is enough here: restrictions end the step before the
      // serial is looked for. On the country page an answer with neither would throw.
      const owner = check().mockResolvedValue(answer({ restrictions: found }) as never);
      const next = await open();
      // The invalid form goes first, because the spy must still be uncalled when it is checked;
      // the valid call then uses the same page.
      await expect(next({ valid: false } as NgForm)).resolves.toBe(false);
      expect(owner).not.toHaveBeenCalled();
      // A restriction is an ordinary stop, so next resolves to false rather than rejecting.
      await expect(next(VALID)).resolves.toBe(false);
      expect(restrictions).toHaveBeenCalledExactlyOnceWith(found, {});
      expect(modal).not.toHaveBeenCalled();
    });
  });
});
