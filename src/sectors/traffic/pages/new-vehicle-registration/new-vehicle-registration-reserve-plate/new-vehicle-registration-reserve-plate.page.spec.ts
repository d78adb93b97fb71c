/*
 * Checks the reserve-plate page in its two ways of starting: with a vehicle list handed over as a
 * parameter, and without one, when it asks the traffic service for the vehicles. The service, the
 * navigation and the empty-data message are spied on their prototypes, so the tests can follow a
 * plate from the vehicle answer to the choice that closes the page.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import type { VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../../testing/page-harness';
import NewVehicleRegistrationReservePlatePage from './new-vehicle-registration-reserve-plate.page';

const VEHICLES: VehicleEntry[] = [
  { ChassisNo: 'CH-1', PlateInfo: { PlateNo: '12345', PlateSourceCode: 1, PlateColorCode: '2', PlateKindCode: 1, PlateSourceEnglishDesc: 'Abu Dhabi' } },
  { ChassisNo: 'CH-2', PlateInfo: { PlateNo: '678', PlateSourceCode: '2' } },
];

describe('new-vehicle-registration-reserve-plate', () => {
  let emptyData: ReturnType<typeof vi.spyOn>;
  let close: ReturnType<typeof vi.spyOn>;
  let load: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    emptyData = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    load = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue({ isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: VEHICLES } } } } as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Real timers come back here and not at the end of the test that fakes them, so a failed
    // expectation cannot leave later tests on a stopped clock.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const render = async (vehicleList?: VehicleEntry[]): Promise<ComponentFixture<NewVehicleRegistrationReservePlatePage>> => {
    const profile = new UserProfile();
    profile.traffic_number = '10000001';
    // An empty array is truthy, so render([]) still passes a vehicleList. Calling render() without
    // an argument leaves the parameter out, which is what makes the page load the vehicles.
    const fixture = await renderPage(NewVehicleRegistrationReservePlatePage, { name: 'new-vehicle-registration-reserve-plate', params: vehicleList ? { vehicleList } : {}, providers: [{ provide: UserProfile, useValue: profile }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it('an empty vehicle list says no plates were found and shows no slider', async () => {
    // The clock is faked before rendering so that a timer started by the page is already under its
    // control. Moving on 300 ms then shows that the slider stays hidden even after the usual
    // delay.
    vi.useFakeTimers();
    const fixture = await render([]);
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    expect(emptyData).toHaveBeenCalledExactlyOnceWith('Alert', 'No plates were found.');
    expect([fixture.componentInstance.sliderOpacity, (fixture.nativeElement as HTMLElement).querySelector('#plateSlider')]).toEqual(['0', null]);
  });

  it('without a list it loads the vehicles of the file, shows the slider 300 ms later, and closes with the chosen plate', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    expect(load).toHaveBeenCalledExactlyOnceWith('10000001');
    expect(page.plateList).toEqual(VEHICLES);
    // The entries are equal but the array is a separate one, so changing the shown list leaves
    // vehicleList as it was.
    expect(page.plateList).not.toBe(page.vehicleList);
    await vi.waitFor(() => expect(page.sliderOpacity).toBe('1'));
    // Nothing is chosen yet, so confirm must refuse and set the missing-plate text. The single
    // close call expected at the end also proves that this attempt did not close the page.
    expect(await page.confirm()).toBe(false);
    expect(page.plateMissing).not.toBe('');
    page.choose(VEHICLES[0]!);
    await page.confirm();
    // The numeric source code 1 is expected as the text "1", and the type code, absent from this
    // vehicle's PlateInfo, as empty text.
    expect(close).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ plateNo: '12345', plateSourceCode: '1', plateColorCode: '2', plateSourceEnglishDesc: 'Abu Dhabi', plateTypeCode: '' }));
  });
});
