/*
 * Opens the plate picker against a stubbed traffic service and follows a file from loading to the
 * tapped plate. One profile object per test is handed to the page, and because the page keeps its
 * loaded plates there, the tests can tell a cached opening from a fresh load.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { UserProfile } from '../../../models/user-profile.class';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../providers/shared/loader.service';
import { TrafficServices } from '../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../testing/page-harness';
import VehiclePlatesModalPage from './vehicle-plates-modal.page';

/**
 * Builds a back-end answer with one vehicle per chassis number. Plate numbers count up from 100,
 * so 'CH-1' gets "100" and 'CH-2' gets "101".
 */
const answer = (chassis: string[]) => ({
  isSuccessful: true,
  data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: chassis.map((ChassisNo, i) => ({ ChassisNo, PlateInfo: { PlateNo: String(100 + i), PlateSourceCode: '1', PlateColorCode: '2' }, MakeEnglishDesc: 'Sample Motors', MakeArabicDesc: 'موتورز تجريبية', ModelEnglishDesc: `Model ${i}`, ModelArabicDesc: 'سيدان' })) } } },
});

describe('the vehicle plate pickers', () => {
  let load: ReturnType<typeof vi.spyOn>;
  let profile: UserProfile;

  beforeEach(() => {
    // Spying on the prototype reaches the instance the injector creates later, which the test
    // never holds itself.
    load = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue(answer(['CH-1', 'CH-2']) as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // A new profile for each test also means an empty plate cache; a shared one would let an
    // earlier test suppress the load.
    profile = new UserProfile();
    profile.traffic_number = '10000001';
  });

  afterEach(() => vi.restoreAllMocks());

  const open = (name: 'VehiclePlatesModal' | 'VehiclePlatesDelayedCardModal' = 'VehiclePlatesModal') =>
    renderPage(VehiclePlatesModalPage, { name, providers: [{ provide: UserProfile, useValue: profile }] }).then(async (fixture) => {
      // Loading is asynchronous and not awaited by the page's init hook, so the plates are drawn
      // only after it settles and change detection runs again.
      await fixture.whenStable();
      fixture.detectChanges();
      return fixture;
    });

  it.each(['VehiclePlatesModal', 'VehiclePlatesDelayedCardModal'] as const)('%s lists the plates of the own file and closes with the tapped one', async (name) => {
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    const fixture = await open(name);
    expect(textIn(fixture, 'ion-title')).toBe(en.VehiclePlatesModal.title);
    expect(load).toHaveBeenCalledWith('10000001');
    const choices = fixture.nativeElement.querySelectorAll('.plate-choice');
    expect(choices).toHaveLength(2);
    // Index 1 is the second vehicle, hence 'CH-2' and plate "101" in the record passed to close.
    (choices[1] as HTMLElement).click();
    // The plate taken carries the vehicle's make and model, which the plate cards show.
    expect(close.mock.calls[0][0]).toMatchObject({ plateChassisNo: 'CH-2', plateNo: '101', plateSourceCode: '1', makeEnglishDesc: 'Sample Motors', makeArabicDesc: 'موتورز تجريبية', modelEnglishDesc: 'Model 1' });
  });

  it('loads a file once, and again for another file', async () => {
    await open();
    expect(profile.vehiclePlates).toMatchObject({ tcfNumber: '10000001' });
    // Resetting allows a second page to be created, while `profile` lives outside the test module
    // and carries its cache over.
    TestBed.resetTestingModule();
    await open();
    expect(load).toHaveBeenCalledTimes(1);
    // A chosen company takes precedence over the user's own number, so the file in force no longer
    // matches the cached one and the page loads again.
    profile.selectedCompanyProfile = { trafficCompany: { tcfNo: 'TCF-3003' } };
    load.mockResolvedValue(answer(['CH-9']) as never);
    TestBed.resetTestingModule();
    const fixture = await open();
    expect(load).toHaveBeenLastCalledWith('TCF-3003');
    expect(fixture.nativeElement.querySelectorAll('.plate-choice')).toHaveLength(1);
    // The cache holds one file at a time: the company's plates have replaced those of '10000001'.
    expect(profile.vehiclePlates).toMatchObject({ tcfNumber: 'TCF-3003' });
  });

  it('an empty file says so', async () => {
    load.mockResolvedValue(answer([]) as never);
    const fixture = await open();
    expect(textIn(fixture, '.no-data')).toBe(en.VehiclePlatesModal.noPlates);
  });
});
