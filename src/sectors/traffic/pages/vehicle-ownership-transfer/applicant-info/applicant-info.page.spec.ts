/*
 * Exercises the seller's first transfer page from choosing a vehicle to the hand-over to the plate
 * step. The service's answer decides what shows: the applicant form, the card of a pending
 * pre-application, or neither after an unusable answer. Each test renders the page, then feeds it
 * an answer through choose, which also picks the plate, and afterwards reads the DOM or the
 * navigation call. The profile is a real object given to the page by injection, while the loader,
 * failure display and navigation are mocked.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { PlateInformation } from '../../../../../models/plate-information';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { VehicleOwnershipTransferServices } from '../../../../../services/vehicle-ownership-transfer-services/vehicle-ownership-transfer-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ApplicantInfoPage from './applicant-info.page';

/**
 * The same instance is expected later in the service request and in the data for the plate step.
 */
const PLATE = new PlateInformation({ plateNo: '12345', plateSourceCode: '1', plateChassisNo: 'CH-1' });
/**
 * The owner's traffic number equals the one set on the profile below, which makes the current user
 * the seller of this record.
 */
const RECORD = { preAppSerialNo: 'PA-1', buyerNameAr: 'مشتري', buyerNameEn: 'Buyer', ownerTrafficNo: '10000001', buyerTrafficNo: '10000002' };
/**
 * The error sits beside the data, not inside it, so an answer can carry a usable record and a
 * restriction at once.
 */
const answer = (data: Record<string, unknown>, error?: unknown) => ({ data, error });

describe('traffic-vehicle-ownership-transfer-applicant-info', () => {
  let check: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;
  let hide: ReturnType<typeof vi.spyOn>;
  let profile: UserProfile;

  beforeEach(() => {
    // No result is set here, as the answer differs between tests. A test must go through choose
    // before it counts on the service.
    check = vi.spyOn(VehicleOwnershipTransferServices.prototype, 'getSalePreApplication');
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    hide = vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // A fresh profile for each test keeps changes from leaking into the next; it is filled before
    // render hands it to the page.
    profile = new UserProfile();
    profile.traffic_number = '10000001';
    profile.name_en = 'Owner One';
    profile.name_ar = 'المالك';
  });

  afterEach(() => vi.restoreAllMocks());

  // The parameters are nested twice because the page's own parameters hold a params object with
  // the sale's type.
  const render = async (language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<ApplicantInfoPage>> =>
    renderPage(ApplicantInfoPage, { name: 'traffic-vehicle-ownership-transfer-applicant-info', params: { params: { type: 'SALE' } }, language, providers: [{ provide: UserProfile, useValue: profile }] });

  const choose = async (fixture: ComponentFixture<ApplicantInfoPage>, data: unknown) => {
    // The answer must be set before the plate is selected, since the selection calls the service
    // straight away. Calling choose again on the same fixture acts as picking a vehicle anew.
    check.mockResolvedValue(data as never);
    fixture.componentInstance.onPlateSelection(PLATE);
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it('asks for the chosen vehicle by its chassis number and plate, and hides the loader after the answer', async () => {
    const fixture = await render();
    await choose(fixture, answer({ preSaleApplicationExists: false }));
    expect(check).toHaveBeenCalledWith({ chassisNo: 'CH-1', plateInfo: PLATE });
    // The loader is checked as well, because it would otherwise cover the form that the answer has
    // just opened.
    expect(hide).toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.applicant-form')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('traffic-sale-pre-application')).toBeNull();
  });

  it.each([
    { language: 'en' as const, texts: en, service: en.traffic.vehicle['ownership-transfer-and-transfer-to-emirate']['step-one'].dashboardTitleExportOutside },
    { language: 'ar' as const, texts: ar, service: ar.traffic.vehicle['ownership-transfer-and-transfer-to-emirate']['step-one'].dashboardTitleExportOutside },
  ])('another service\'s pre-application shows on the card with both service names in $language', async ({ language, texts, service }) => {
    const fixture = await render(language);
    // The record names SALE_EXPORT as its service type, and the differing-type flag makes the page
    // treat it as another service's. The message then has to name that service and the ownership
    // transfer itself.
    await choose(fixture, answer({ preSaleApplicationExists: true, preSaleApplicationOfDifferentTypeExists: true, preSaleApplication: { ...RECORD, serviceType: 'SALE_EXPORT' } }));
    const message = textIn(fixture, '.other-service-message') ?? '';
    expect(message).toContain(service);
    expect(message).toContain(texts.traffic.vehicle['ownership-transfer'].dashboardTitle);
    expect(textIn(fixture, '.buyer-name dd')).toBe(language === 'ar' ? 'مشتري' : 'Buyer');
    // The record holds no owner name, so the expected name is the profile's, in the page's
    // language.
    expect(textIn(fixture, '.owner-name dd')).toBe(language === 'ar' ? 'المالك' : 'Owner One');
    expect(fixture.nativeElement.querySelector('.applicant-form')).toBeNull();
  });

  // The note needs a reserved plate together with isPlateReturned being false. A reserve flag of 1
  // works like true. In the third case isPlateReturned is absent, which does not count as false,
  // so there is no note and the user may proceed.
  it.each([
    { record: { reservePlateNo: true, isPlateReturned: false }, note: true, proceed: false },
    { record: { reservePlateNo: 1, isPlateReturned: false }, note: true, proceed: false },
    { record: { reservePlateNo: true }, note: false, proceed: true },
    { record: { reservePlateNo: false, isPlateReturned: false }, note: false, proceed: true },
  ])('an own pre-application $record: returned-plate note $note, proceed $proceed', async ({ record, note, proceed }) => {
    const fixture = await render();
    await choose(fixture, answer({ preSaleApplicationExists: true, preSaleApplicationOfDifferentTypeExists: false, preSaleApplication: { ...RECORD, ...record } }));
    expect(fixture.nativeElement.querySelector('.return-plate-message') !== null).toBe(note);
    // The note and the proceed button exclude each other in these cases: a plate still to be
    // returned blocks going on.
    expect(fixture.nativeElement.querySelector('traffic-sale-pre-application .proceed') !== null).toBe(proceed);
  });

  it('hands the answer\'s error record to the card, which then offers the restriction details', async () => {
    const fixture = await render();
    // The record alone would allow proceeding, as a later test shows; the error passed beside it
    // is what takes the button away.
    await choose(fixture, answer({ preSaleApplicationExists: true, preSaleApplication: RECORD }, { errorEnglishDesc: 'Blocked' }));
    expect(fixture.componentInstance.errors).toEqual({ errorEnglishDesc: 'Blocked' });
    expect(fixture.nativeElement.querySelector('.restriction-panel')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('traffic-sale-pre-application .proceed')).toBeNull();
  });

  it('an answer without data goes down the failure chain and shows neither card nor form', async () => {
    const fixture = await render();
    // A bare array has no data record, so the page's success test rejects it and its fields keep
    // their starting values, with showForm false and no pre-application.
    await choose(fixture, []);
    expect(chain).toHaveBeenCalledOnce();
    expect(fixture.nativeElement.querySelector('.applicant-form')).toBeNull();
    expect(fixture.nativeElement.querySelector('traffic-sale-pre-application')).toBeNull();
  });

  // Four digits are too few and five are enough, so '1234' and '12345' mark the lower limit; the
  // ten-digit case shows that longer numbers pass too.
  it.each([
    { typed: '', error: true },
    { typed: '1234', error: true },
    { typed: '12345', error: false },
    { typed: '1234567890', error: false },
  ])('the buyer\'s traffic file "$typed" shows the error line: $error', async ({ typed, error }) => {
    const fixture = await render();
    // A plate has to be chosen even for the valid cases, because next does nothing without one.
    await choose(fixture, answer({ preSaleApplicationExists: false }));
    const input = fixture.nativeElement.querySelector('#buyer-tcf') as HTMLInputElement;
    input.value = typed;
    // Setting value from code raises no event, so the input event is what carries the typed text
    // into the form model before the submit.
    input.dispatchEvent(new Event('input'));
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // With no error line in the DOM the helper gives null, so the valid cases prove its absence
    // and not just a different text.
    expect(textIn(fixture, '.error-msg')).toBe(error ? en.traffic.vehicle['ownership-transfer']['applicant-info'].buyerTcfError : null);
    expect(to).toHaveBeenCalledTimes(error ? 0 : 1);
  });

  it('the reserve-plate row shows while the choice applies, and its switch sets the choice handed to the plate step', async () => {
    const fixture = await render();
    // Here the flag is explicitly false and hides the row. The second answer leaves it out, and
    // the row shows, so a missing flag means the choice applies.
    await choose(fixture, answer({ preSaleApplicationExists: false, reservedPlateFlagNeeded: false }));
    expect(fixture.nativeElement.querySelector('.reserve-plate')).toBeNull();
    await choose(fixture, answer({ preSaleApplicationExists: false }));
    expect(fixture.nativeElement.querySelector('.reserve-plate general-toggle')).not.toBeNull();
    fixture.componentInstance.onReservePlateChange(true);
    fixture.componentInstance.applicantData.buyerTrafficNo = '12345';
    // This goes to the plate step without the form's validation, so the test can set the buyer's
    // number directly on the model.
    fixture.componentInstance.proceedApplication();
    expect(to).toHaveBeenCalledWith('traffic-vehicle-sale-plate', {
      ApplicantData: { plateInfo: PLATE, applicantData: { buyerTrafficNo: '12345', reservePlate: true }, salePreApp: null },
    });
  });

  it('going on with an own pre-application hands its record to the plate step', async () => {
    const fixture = await render();
    // The form is never shown on this path, so the applicant data handed over is empty and the
    // buyer comes from the record.
    await choose(fixture, answer({ preSaleApplicationExists: true, preSaleApplication: RECORD }));
    (fixture.nativeElement.querySelector('traffic-sale-pre-application .proceed') as HTMLElement).click();
    // The record has no buyerName of its own: reading the answer adds it from buyerNameEn,
    // 'Buyer', as the page runs in English. The partial match leaves room for the record's other
    // fields.
    expect(to).toHaveBeenCalledWith('traffic-vehicle-sale-plate', {
      ApplicantData: { plateInfo: PLATE, applicantData: {}, salePreApp: expect.objectContaining({ preAppSerialNo: 'PA-1', buyerName: 'Buyer' }) },
    });
  });
});
