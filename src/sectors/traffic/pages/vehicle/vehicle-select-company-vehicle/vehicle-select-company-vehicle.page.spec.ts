/*
 * Renders the company-vehicle page and checks which traffic file it queries, what it lists, and
 * where "Next" leads. The traffic service, navigation, failure presenter and loader are spied on
 * at their prototypes, so the page's own logic and template run without a backend. A test sets the
 * profile's default company before rendering, because the page reads it once in ngOnInit and
 * starts its first load there. Later loads come from companyChanged, and both paths end in the
 * same loadVehicles, whose result the tests read back from the DOM.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { SWIPER_ELEMENT_LOADER } from '../../../../../components/user-companies/swiper-element';
import { type ProfileRecord, UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import type { VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import VehicleSelectCompanyVehiclePage from './vehicle-select-company-vehicle.page';

/**
 * The same number fills PlateNo and PlateOrgNo, so a vehicle is told apart by its chassis text and
 * its one plate number.
 */
const vehicle = (chassis: string, plateNo: string): VehicleEntry => ({
  ChassisNo: chassis,
  PlateInfo: { PlateNo: plateNo, PlateOrgNo: plateNo, PlateColorCode: '2', PlateKindCode: '1', PlateTypeCode: '1', PlateSourceCode: '1' },
});
const FLEET = [vehicle('CH-71', '71'), vehicle('CH-72', '72')];
const HAULAGE: ProfileRecord = { companyNameEn: 'Sample Haulage', companyNameAr: 'نقليات نموذجية', trafficCompany: { TcfNo: 'TCF-71' } };
const COURIER: ProfileRecord = { companyNameEn: 'Example Couriers', companyNameAr: 'مثال للتوصيل', trafficCompany: { TcfNo: 'TCF-72' } };
/**
 * Takes unknown because the tests put three shapes under VehicleKey: an array, a single vehicle
 * object and null. The page passes each through asList before filtering.
 */
const answerOf = (vehicles: unknown) => ({ isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: vehicles } } } });

describe('page-vehicle-select-company-vehicle', () => {
  let load: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;
  let profile: UserProfile;

  beforeEach(() => {
    // The standing answer for each load. A test that needs another answer queues it with a "Once"
    // mock, which is used up by the next call, after which this one applies again.
    load = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue(answerOf(FLEET) as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // A new profile for each test, since the tests write companyProfileDefault and a shared object
    // would carry one test's company into the next.
    profile = new UserProfile();
    profile.companyProfile = [HAULAGE, COURIER];
  });

  // The spies sit on prototypes shared by all instances, so they have to be taken off again or
  // they would stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  // The profile is handed over as it stands at the call, so companyProfileDefault must be set
  // first. ngOnInit does not await its load, hence whenStable to let the answer arrive and then
  // detectChanges to draw the rows from it.
  const render = async (language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<VehicleSelectCompanyVehiclePage>> => {
    const fixture = await renderPage(VehicleSelectCompanyVehiclePage, {
      name: 'page-vehicle-select-company-vehicle',
      params: { vehicalType: 'RENEW_COMPANY' },
      language,
      providers: [
        { provide: UserProfile, useValue: profile },
        { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() },
      ],
    });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const chassisShown = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.vehicle-chassis [dir="ltr"]')].map((element) => element.textContent?.trim());
  // Queries the DOM anew on each call, so a test gets the buttons of the list as it is now and not
  // those from before a reload.
  const choices = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.vehicle-choice');

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language the button under the list reads the common "Next"', async ({ language, texts }) => {
    const fixture = await render(language);
    expect(textIn(fixture, '.next-button')).toBe(texts.global.BUTTON_NEXT);
  });

  it('lists the vehicles of the default company when it has a traffic file', async () => {
    profile.companyProfileDefault = HAULAGE;
    const fixture = await render();
    // TCF-71 comes from HAULAGE's trafficCompany record. The exact count also shows that opening
    // the page starts a single load.
    expect(load).toHaveBeenCalledExactlyOnceWith('TCF-71');
    expect(chassisShown(fixture)).toEqual(['CH-71', 'CH-72']);
  });

  it.each([
    { name: 'no default company', fallback: null },
    { name: 'a default company without a traffic file', fallback: { companyNameEn: 'Example Trading' } },
  ])('with $name it loads nothing and asks for a company', async ({ fallback }) => {
    // The two rows stop at different parts of the ngOnInit guard: null fails the first check,
    // while the record without trafficCompany is a valid object but yields an empty file number.
    profile.companyProfileDefault = fallback;
    const fixture = await render();
    expect(load).not.toHaveBeenCalled();
    expect(textIn(fixture, '.hint')).toBe(en['page-vehicle-select-company-vehicle'].chooseCompanyFirst);
  });

  it("a company picked in the slider replaces the list with its vehicles and drops the vehicle chosen before", async () => {
    profile.companyProfileDefault = HAULAGE;
    const fixture = await render();
    // Chooses CH-72 first, so that the null check at the end proves a reset; without this click
    // selectedVehicle would be null anyway.
    choices(fixture)[1].click();
    // A bare object instead of an array, so this also covers a file with one vehicle. It is queued
    // after render, otherwise the load in ngOnInit would have used it up.
    load.mockResolvedValueOnce(answerOf(vehicle('CH-80', '80')) as never);
    fixture.componentInstance.companyChanged({ data: { selectedCompany: COURIER } });
    // companyChanged returns nothing to await, as it starts loadVehicles and lets it run. The list
    // is checked after the fixture has settled.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(load).toHaveBeenLastCalledWith('TCF-72');
    expect(chassisShown(fixture)).toEqual(['CH-80']);
    expect(fixture.componentInstance.selectedVehicle).toBeNull();
  });

  it('a failed load goes down the failure chain and leaves the list as it was', async () => {
    profile.companyProfileDefault = HAULAGE;
    const fixture = await render();
    // Queued after the first load has filled the list, so the failing call is the second one and
    // there are rows that could be lost.
    load.mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' });
    fixture.componentInstance.companyChanged({ data: { selectedCompany: COURIER } });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(chain).toHaveBeenCalledTimes(1);
    // Rows are replaced in onSuccess alone, so a rejected call never touches them and the two
    // vehicles of the first load remain.
    expect(chassisShown(fixture)).toEqual(['CH-71', 'CH-72']);
  });

  it('a company that left the list empty shows the empty-data block', async () => {
    profile.companyProfileDefault = HAULAGE;
    // Queued before render, unlike in the tests above, because here the load started by ngOnInit
    // is the one that must come back empty.
    load.mockResolvedValueOnce(answerOf(null) as never);
    const fixture = await render();
    expect(choices(fixture).length).toBe(0);
    expect(textIn(fixture, '.no-data p')).toBe(en.global.noData);
  });

  it('"Next" without a vehicle says so and stays; with one it opens the company step with that vehicle', async () => {
    profile.companyProfileDefault = HAULAGE;
    const fixture = await render();
    // Called with selectedVehicle still null, so it sets vehicleMissing and returns before
    // navigating. The change is synchronous, and detectChanges is enough to draw the message.
    fixture.componentInstance.gotoNextAction();
    fixture.detectChanges();
    expect(to).not.toHaveBeenCalled();
    expect(textIn(fixture, '.error-message')).toBe(en['page-vehicle-select-company-vehicle'].vehicleRequired);

    // Choosing a vehicle also clears vehicleMissing, which is why the message goes away before
    // "Next" is tapped again.
    choices(fixture)[1].click();
    fixture.detectChanges();
    expect(textIn(fixture, '.error-message')).toBeNull();
    expect(choices(fixture)[1].getAttribute('aria-pressed')).toBe('true');
    fixture.componentInstance.gotoNextAction();
    // The whole vehicle entry is handed on, not just its plate, together with the vehicalType the
    // page was opened with. Since the count covers the whole test, it also confirms that the first
    // attempt did not navigate.
    expect(to).toHaveBeenCalledExactlyOnceWith('traffic-vehicle-company-step1', { selectedPlateInfo: FLEET[1], vehicalType: 'RENEW_COMPANY' }, 'push');
  });
});
