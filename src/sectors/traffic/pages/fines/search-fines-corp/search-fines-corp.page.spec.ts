/*
 * Checks the company fines search from loading the vehicles to opening the fines of one. Vehicle
 * loading, ticket search and navigation are spied on at their prototypes, and the company comes
 * from a UserProfile prepared before the render, since the page reads it when it starts. The
 * emirate filter is also tested directly as a plain function.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { type ProfileRecord, UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import type { VehicleEntry } from '../../../../../services/traffic-services/traffic-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../../testing/page-harness';
import SearchFinesCorpPage, { vehiclesOfEmirate } from './search-fines-corp.page';

/**
 * The plate number is 1 plus the last two characters of the chassis, so CH-01 gets 101. The colour
 * is held as a number to show that the search sends it as text.
 */
const vehicle = (chassis: string, source: string | number): VehicleEntry => ({ ChassisNo: chassis, PlateInfo: { PlateNo: '1' + chassis.slice(-2), PlateSourceCode: source as string, PlateColorCode: 1 as never, PlateKindCode: '3' } });
/**
 * The first source is the number 1 and the second the text 1; the exact comparison of the filter
 * tells them apart.
 */
const FLEET = [vehicle('CH-01', 1), vehicle('CH-02', '1'), vehicle('CH-03', '6')];
const answerOf = (vehicles: unknown) => ({ isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: vehicles } } } });

describe('search-fines-corp', () => {
  let load: ReturnType<typeof vi.spyOn>;
  let search: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    load = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue(answerOf(FLEET) as never);
    search = vi.spyOn(TrafficServices.prototype, 'searchTickets').mockResolvedValue({ isSuccessful: true, data: { Tickets: [] } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Passing a company without TcfNo, or null, replaces the default one with traffic file 30030003.
  const render = async (company: ProfileRecord | null = { trafficCompany: { TcfNo: '30030003' } }): Promise<ComponentFixture<SearchFinesCorpPage>> => {
    const profile = new UserProfile();
    profile.companyProfileDefault = company;
    const fixture = await renderPage(SearchFinesCorpPage, { name: 'search-fines-corp', providers: [{ provide: UserProfile, useValue: profile }] });
    // The load starts in ngOnInit without being awaited, so the test waits for it before drawing
    // the result.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { emirate: '-1', chassis: ['CH-01', 'CH-02', 'CH-03'] },
    { emirate: '1', chassis: ['CH-02'] },
    { emirate: '6', chassis: ['CH-03'] },
    { emirate: '2', chassis: [] },
  ])('emirate $emirate keeps $chassis (exactly: a source held as the number 1 is not "1")', ({ emirate, chassis }) => {
    expect(vehiclesOfEmirate(FLEET, emirate).map((entry) => entry.ChassisNo)).toEqual(chassis);
  });

  it('lists the default company vehicles, ten at a time, and an emirate without vehicles shows the empty state', async () => {
    // Of the indexes 0 to 12 the six odd ones get emirate 1 and the seven even ones emirate 6. The
    // list shows 10, then 13, and choosing emirate 1 starts again with all 6.
    load.mockResolvedValue(answerOf(Array.from({ length: 13 }, (_, index) => vehicle(`CH-${String(index).padStart(2, '0')}`, index % 2 ? '1' : '6'))) as never);
    const fixture = await render();
    const page = fixture.componentInstance;
    expect(load).toHaveBeenCalledExactlyOnceWith('30030003');
    expect(page.pagingVehicles).toHaveLength(10);
    page.loadMore(new Event('ionInfinite'));
    expect([page.pagingVehicles.length, page.hasMore]).toEqual([13, false]);
    page.chooseEmirate('1');
    expect([page.paging, page.pagingVehicles.length]).toEqual([6, 6]);
    page.chooseEmirate('2');
    fixture.detectChanges();
    expect(page.noData).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('.no-data')).not.toBeNull();
  });

  it('a company without a traffic file loads nothing and shows the empty state', async () => {
    const fixture = await render({ companyNameEn: 'No File' });
    expect(load).not.toHaveBeenCalled();
    expect(fixture.componentInstance.noData).toBe(true);
  });

  it('a vehicle runs its plate search without a captcha and opens its fines', async () => {
    const fixture = await render();
    await fixture.componentInstance.selectVehicle(FLEET[0]!);
    // The numeric source and colour of the first vehicle leave as text, and no captchaId is part
    // of the body.
    expect(search).toHaveBeenCalledExactlyOnceWith({ searchType: 'plate', plate: { plateSourceCode: '1', plateColorCode: '1', plateKindCode: '3', plateNo: '101' } });
    // The list page receives the plate with its original keys and values, not the converted form
    // sent to the search.
    expect(to).toHaveBeenCalledWith('traffic-list-fines-list-fines', expect.objectContaining({ searchOption: 'plate', selectedPlateData: FLEET[0]!.PlateInfo }));
  });
});
