/*
 * Drives the plate step through its public methods with the back end, navigation, loader and
 * failure display stubbed on their prototypes. The first tests cover loading plates by type and
 * picking one in a modal; the nested block follows "next" through the pre-application, the buyer's
 * confirmation, the code check and the confirmation page. Modal answers are queued and used up in
 * the order the page opens its modals, so that order is part of what is checked. The closing tests
 * read the rendered card and the page opened without a sale.
 */
import type { ComponentFixture } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { PlateInformation } from '../../../../../models/plate-information';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { VehicleOwnershipTransferServices } from '../../../../../services/vehicle-ownership-transfer-services/vehicle-ownership-transfer-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import SalePreApplicationPlatePage from './sale-plate.page';

/**
 * The source code "1" and chassis "CH-1" come back below as the arguments of both plate loads and
 * in the create request.
 */
const PLATE = new PlateInformation({ plateNo: '12345', plateSourceCode: '1', plateChassisNo: 'CH-1' });
/**
 * One description is empty in each language, the Arabic source and the English colour, so the fall
 * back to the other language is exercised whichever language is shown.
 */
const NEW_PLATE = { plateSourceArabicDesc: '', plateSourceEnglishDesc: 'Abu Dhabi', plateColorArabicDesc: 'أحمر', plateColorEnglishDesc: '', plateKindEnglishDesc: 'Private' };
const RESERVED = [{ plateNo: '1001', plateSourceCode: '1' }, { plateNo: '1002', plateSourceCode: '1' }];
const texts = en.traffic.vehicle['ownership-transfer'].plate;

describe('traffic-vehicle-sale-plate', () => {
  let manufactured: ReturnType<typeof vi.spyOn>;
  let reserved: ReturnType<typeof vi.spyOn>;
  let modal: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;
  let profile: UserProfile;

  beforeEach(() => {
    // These are the default answers. A test that needs another one queues it with a `Once`
    // variant, after which calls get the default again; that is how a first load can be empty or
    // fail and the next succeed.
    manufactured = vi.spyOn(VehicleOwnershipTransferServices.prototype, 'getManufacturedPlates').mockResolvedValue({ isSuccessful: true, data: [NEW_PLATE] });
    reserved = vi.spyOn(VehicleOwnershipTransferServices.prototype, 'getReservedPlates').mockResolvedValue({ isSuccessful: true, data: RESERVED });
    // A null answer stands for a modal dismissed without a result; the page reads `data` from it
    // with optional chaining.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // A fresh profile with no company selected, so the traffic file in force is the user's own
    // "10000001".
    profile = new UserProfile();
    profile.traffic_number = '10000001';
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en', salePreApp: Record<string, unknown> | null = null): Promise<ComponentFixture<SalePreApplicationPlatePage>> =>
    renderPage(SalePreApplicationPlatePage, {
      name: 'traffic-vehicle-sale-plate',
      params: { ApplicantData: { plateInfo: PLATE, applicantData: {}, salePreApp } },
      language,
      providers: [{ provide: UserProfile, useValue: profile }],
    });
  // A plate choice starts its load without returning a promise, so a test has to wait for the
  // fixture to become stable before reading the lists, and then redraw for the template to show
  // them.
  const settle = async (fixture: ComponentFixture<SalePreApplicationPlatePage>) => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it('loads the plates made for the vehicle\'s emirate once, however often a new plate is chosen', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.onPlateTypeChange('new');
    // The load must have finished before the type is switched back: what stops a second request is
    // the filled list, not the fact that one was sent.
    await settle(fixture);
    page.onPlateTypeChange('reserved');
    page.onPlateTypeChange('new');
    await settle(fixture);
    expect(manufactured).toHaveBeenCalledExactlyOnceWith('1');
    expect(page.plates).toEqual([NEW_PLATE]);
  });

  it('asks again on the next choice when the answer held no plates', async () => {
    // An answer without `data` counts as a success with no plates. The list stays empty, so the
    // second `gotoNew` passes the length check and gets the default answer.
    manufactured.mockResolvedValueOnce({ isSuccessful: true });
    const fixture = await render();
    fixture.componentInstance.gotoNew();
    await settle(fixture);
    expect(fixture.componentInstance.manufacturedPlates).toEqual([]);
    fixture.componentInstance.gotoNew();
    await settle(fixture);
    expect(manufactured).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.plates).toEqual([NEW_PLATE]);
  });

  // One failure carries an error code, the other an HTTP status with a body. Both must clear the
  // choice back to "" and reach the presenter as the same object, unwrapped.
  it.each([{ failure: { errorCode: 'REQUEST_TIMEOUT' } }, { failure: { status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } } }])(
    'a failed load ($failure.errorCode) leaves no choice standing and goes down the failure chain',
    async ({ failure }) => {
      manufactured.mockRejectedValueOnce(failure);
      const fixture = await render();
      fixture.componentInstance.onPlateTypeChange('new');
      await settle(fixture);
      expect(fixture.componentInstance.plateSelectionData.plateSelectionType).toBe('');
      expect(chain).toHaveBeenCalledExactlyOnceWith(failure);
    },
  );

  it('loads the reserved plates of the file in force for the vehicle\'s emirate and chassis, once', async () => {
    const fixture = await render();
    fixture.componentInstance.onPlateTypeChange('reserved');
    await settle(fixture);
    fixture.componentInstance.onPlateTypeChange('new');
    fixture.componentInstance.onPlateTypeChange('reserved');
    await settle(fixture);
    // The order is traffic file, plate source code, chassis. Unlike the new plates, this load is
    // remembered by a flag, so an empty but successful answer is not asked for again either.
    expect(reserved).toHaveBeenCalledExactlyOnceWith('10000001', '1', 'CH-1');
    expect(fixture.componentInstance.reservedPlates).toEqual(RESERVED);
  });

  it('an empty reserved list shows the empty-state block', async () => {
    reserved.mockResolvedValueOnce({ isSuccessful: true, data: [] });
    const fixture = await render();
    fixture.componentInstance.onPlateTypeChange('reserved');
    await settle(fixture);
    expect(textIn(fixture, '.no-reserved p')).toBe(texts.noReservedPlates);
    expect(fixture.nativeElement.querySelector('.reserved-plate .choose-plate')).toBeNull();
  });

  // Both languages expect the same texts for opposite reasons: English has its own source and
  // borrows the Arabic colour, while Arabic has its own colour and borrows the English source.
  it.each([
    { language: 'en' as const, source: 'Abu Dhabi', colour: 'أحمر' },
    { language: 'ar' as const, source: 'Abu Dhabi', colour: 'أحمر' },
  ])('a chosen new plate shows its source and colour in $language, the other language\'s where one is empty', async ({ language, source, colour }) => {
    modal.mockResolvedValueOnce({ data: NEW_PLATE });
    const fixture = await render(language);
    fixture.componentInstance.onPlateTypeChange('new');
    await settle(fixture);
    await fixture.componentInstance.selectNeworReservedPlate();
    fixture.detectChanges();
    expect(modal).toHaveBeenCalledWith('generic-new-plate-modal', { plates: [NEW_PLATE] });
    expect(textIn(fixture, '.new-plate .source dd')).toBe(source);
    expect(textIn(fixture, '.new-plate .colour dd')).toBe(colour);
  });

  it('a reserved plate chosen twice leaves only the second; a dismissal without a plate keeps it', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.onPlateTypeChange('reserved');
    await settle(fixture);
    // Three answers for three openings: the first plate, the second, then an object without
    // `data`. The pick replaces the one-element list, so 1002 takes the place of 1001, and the
    // empty answer leaves 1002 standing.
    modal.mockResolvedValueOnce({ data: RESERVED[0] }).mockResolvedValueOnce({ data: RESERVED[1] }).mockResolvedValueOnce({});
    await page.selectNeworReservedPlate();
    await page.selectNeworReservedPlate();
    await page.selectNeworReservedPlate();
    expect(modal).toHaveBeenCalledWith('generic-reserve-plate-modal', { plates: RESERVED });
    expect(page.selectedReservePlate).toEqual([RESERVED[1]]);
  });

  // Each missing-choice check needs its own type, so exactly one line can apply at a time. The
  // checks hold only once `submitted` is set, which "next" does before anything else.
  it.each([
    { type: '', line: texts.plateTypeError },
    { type: 'new', line: texts.newPlateError },
    { type: 'reserved', line: texts.reservedPlateError },
  ])('next with type "$type" and no plate shows $line and sends nothing', async ({ type, line }) => {
    const create = vi.spyOn(VehicleOwnershipTransferServices.prototype, 'createSalePreApplicationNew');
    const fixture = await render();
    const page = fixture.componentInstance;
    page.onPlateTypeChange(type);
    await settle(fixture);
    expect(await page.submitPlateSelection()).toBe(false);
    fixture.detectChanges();
    expect(textIn(fixture, '.error-msg')).toBe(line);
    expect(create).not.toHaveBeenCalled();
    expect(modal).not.toHaveBeenCalled();
  });

  describe('next with a chosen plate', () => {
    let create: ReturnType<typeof vi.spyOn>;
    let buyerDetails: ReturnType<typeof vi.spyOn>;
    let to: ReturnType<typeof vi.spyOn>;
    let restrictions: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // Created without restrictions and without buyer names: the flow can go on, but the buyer
      // has to be looked up by traffic number.
      create = vi.spyOn(VehicleOwnershipTransferServices.prototype, 'createSalePreApplicationNew').mockResolvedValue({ isSuccessful: true, data: { preAppSerialNo: 'PA-9', restrictions: [] } });
      buyerDetails = vi.spyOn(VehicleOwnershipTransferServices.prototype, 'getBuyerDetailsByTCF').mockResolvedValue({ isSuccessful: true, data: { buyerNameEn: 'Profile Buyer', buyerMobileNumber: '0500000003' } });
      to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
      restrictions = vi.spyOn(SharedProvider.prototype, 'showRestrictions').mockImplementation(() => undefined);
    });

    const ready = async (salePreApp: Record<string, unknown> | null) => {
      const fixture = await renderPage(SalePreApplicationPlatePage, {
        name: 'traffic-vehicle-sale-plate',
        params: { ApplicantData: { plateInfo: PLATE, applicantData: { buyerTrafficNo: '10000003', reservePlate: true }, salePreApp } },
        providers: [{ provide: UserProfile, useValue: profile }],
      });
      const page = fixture.componentInstance;
      page.onPlateTypeChange('new');
      await settle(fixture);
      // Set directly instead of through the plate modal, so that the first queued modal answer
      // goes to the buyer confirmation.
      page.selectedNewPlate = NEW_PLATE;
      return page;
    };

    it('a held pre-application goes straight to the buyer it names, both codes and the confirmation page', async () => {
      modal.mockResolvedValueOnce({ data: 'Yes' }).mockResolvedValueOnce({ data: { verified: true } });
      const page = await ready({ preAppSerialNo: 'PA-1', buyerNameAr: 'مشتري', buyerNameEn: 'Buyer' });
      await expect(page.submitPlateSelection()).resolves.toBe(true);
      expect(create).not.toHaveBeenCalled();
      expect(buyerDetails).not.toHaveBeenCalled();
      // Comparing the whole call list fixes the order, buyer first and codes second, and shows
      // that no other modal opened. The names come from the held record, which is why the buyer's
      // profile is not asked for.
      expect(modal.mock.calls).toEqual([
        ['buyer-confirmation', { buyerData: { buyerNameAr: 'مشتري', buyerNameEn: 'Buyer' } }],
        ['sale-otp-verification', { serviceType: 'SALE', preAppSerialNo: 'PA-1' }],
      ]);
      expect(to).toHaveBeenCalledExactlyOnceWith('ConfirmationPage', { applicationId: 'PA-1', nextPage: 'openDashboard' });
    });

    it('without a held pre-application one is created first with the chosen plate, and the buyer comes from the traffic profile', async () => {
      modal.mockResolvedValueOnce({ data: 'Yes' }).mockResolvedValueOnce({ data: { verified: true } });
      const page = await ready(null);
      await expect(page.submitPlateSelection()).resolves.toBe(true);
      // The request joins the vehicle, the applicant's data and the plate choice. Its answer's
      // serial, PA-9, is then the one carried to the confirmation page.
      expect(create).toHaveBeenCalledExactlyOnceWith({
        chassisNo: 'CH-1',
        plateInfo: PLATE,
        buyerTrafficNo: '10000003',
        reservePlate: true,
        plateSelectionType: 'new',
        selectedPlate: NEW_PLATE,
      });
      expect(buyerDetails).toHaveBeenCalledExactlyOnceWith({ trafficNo: '10000003' });
      expect(modal.mock.calls[0]).toEqual(['buyer-confirmation', { buyerData: { buyerNameEn: 'Profile Buyer', buyerMobileNumber: '0500000003' } }]);
      expect(to).toHaveBeenCalledWith('ConfirmationPage', { applicationId: 'PA-9', nextPage: 'openDashboard' });
    });

    it('restrictions of the new pre-application stop before the buyer, on the restriction page', async () => {
      const found = [{ restrictionCode: 'R-2', restrictionEnglishDesc: 'Unpaid fines' }];
      // The answer has restrictions but no serial number. Restrictions are looked at first, so
      // this ends on the restriction page instead of raising the missing-serial error, and the
      // serial stays "", which stops "next".
      create.mockResolvedValueOnce({ isSuccessful: true, data: { restrictions: found }, error: { errorEnglishDesc: 'No' } });
      const page = await ready(null);
      await expect(page.submitPlateSelection()).resolves.toBe(false);
      expect(restrictions).toHaveBeenCalledExactlyOnceWith(found, { errorEnglishDesc: 'No' });
      expect(modal).not.toHaveBeenCalled();
      expect(buyerDetails).not.toHaveBeenCalled();
    });

    // Anything but "Yes" counts as a refusal: a plain "No", an answer without `data` and a null
    // one. The single modal call shows that the codes were not reached.
    it.each([{ answer: { data: 'No' } }, { answer: {} }, { answer: null }])('the buyer answered $answer: the page stays and no code is asked for', async ({ answer }) => {
      modal.mockResolvedValueOnce(answer);
      const page = await ready({ preAppSerialNo: 'PA-1', buyerNameEn: 'Buyer' });
      await expect(page.submitPlateSelection()).resolves.toBe(false);
      expect(modal).toHaveBeenCalledOnce();
      expect(to).not.toHaveBeenCalled();
    });

    it('codes not verified (the modal closed) leave the page where it is; a second next does not create again', async () => {
      // The first "next" uses "Yes" and the unverified codes, the second uses "No". Between them
      // the page keeps the created record, so the second run finds serial PA-9 and skips the
      // creation.
      modal.mockResolvedValueOnce({ data: 'Yes' }).mockResolvedValueOnce({}).mockResolvedValueOnce({ data: 'No' });
      const page = await ready(null);
      await expect(page.submitPlateSelection()).resolves.toBe(false);
      await expect(page.submitPlateSelection()).resolves.toBe(false);
      expect(create).toHaveBeenCalledOnce();
      expect(to).not.toHaveBeenCalled();
    });
  });

  it('the card shows the pre-application with its cancel button only', async () => {
    // The record carries reserve-plate values, so the missing reserve-plate element below is down
    // to how the card is shown here and not to absent data.
    const fixture = await render('en', { preAppSerialNo: 'PA-1', ownerTrafficNo: '1', buyerTrafficNo: '2', reservePlateNo: true, isReservePlateNo: 'Yes' });
    expect(textIn(fixture, 'traffic-sale-pre-application .serial dd')).toBe('PA-1');
    expect(fixture.nativeElement.querySelector('traffic-sale-pre-application .proceed')).toBeNull();
    expect(fixture.nativeElement.querySelector('traffic-sale-pre-application .reserve-plate')).toBeNull();
    expect(fixture.nativeElement.querySelector('traffic-sale-pre-application .cancel-application')).not.toBeNull();
  });

  it('opened without a sale it shows so and asks the back end nothing', async () => {
    // Without `ApplicantData` the applicant is null. Plates are loaded on a choice and not on
    // opening, so rendering alone sends no request.
    const fixture = await renderPage(SalePreApplicationPlatePage, { name: 'traffic-vehicle-sale-plate', params: {} });
    expect(textIn(fixture, '.no-sale p')).toBe(texts.noSale);
    expect(fixture.nativeElement.querySelector('.next')).toBeNull();
    expect(manufactured).not.toHaveBeenCalled();
  });
});
