/*
 * Renders both feature pages with stubbed position, branch and centre services, then checks which
 * entries appear, what is loaded and where a click leads. `render` is the usual path: it builds
 * the stubs, sets the catalogue flags, waits for the page to settle and returns the stubs with the
 * element. Parameters choose the branch under test, since numeric coordinates skip both locating
 * and loading, while empty parameters trigger both. The case of a refused position builds its page
 * separately, because the position stub in `render` always resolves.
 */
import { ENVIRONMENT_INITIALIZER, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocationService } from '../../../../providers/location/location.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { BranchesServices, ServiceCentersServices } from '../../services/appointments-services/appointments-services';
import { renderPage } from '../../../../testing/page-harness';
import AppointmentsFeaturesPage from '../appointments-features/appointments-features.page';
import AppointmentsNewFeaturesPage from '../appointments-new-features/appointments-new-features.page';

/**
 * The keys equal the codes in `FEATURE_ENTRIES` and also the element ids the tests click, so a
 * renamed code has to change in all three places.
 */
const ALL_ON = { eservice_gen_appointment_new: 1, eservice_gen_appointment_walk_in_customer: 1, eservice_gen_appointment_my_appointment: 1 };
const BRANCHES = { isSuccessful: true, data: [{ branchId: 1, branchName: 'North' }] };
const CENTRES = { isSuccessful: true, data: [{ centerId: 10, centerNameEn: 'Centre One', centerNameAr: 'المركز الأول' }] };
const POSITION = { latitude: 24.45, longitude: 54.38 };

async function render(kind: 'new' | 'older', params: Record<string, unknown>, flags: Record<string, unknown> = ALL_ON) {
  // The page copies only latitude and longitude out of this result, so the timestamp does not
  // reach its `position` signal.
  const location = { getLocation: vi.fn().mockResolvedValue({ ...POSITION, timestamp: 1 }) };
  const branches = { getBranches: vi.fn().mockResolvedValue(BRANCHES) };
  // `loadPlaces` on the older page takes its answer from the success callback and chains `.catch`
  // on the returned promise, so the stub has to provide both: it calls `ok` first, then returns a
  // resolved promise.
  const centres = { getAllServiceCenters: vi.fn((ok: (response: unknown) => void) => (ok({ status: 200, responseJSON: CENTRES }), Promise.resolve())) };
  // The environment initializer runs while the injector is being built, so the flags are in place
  // before the page is created. They are spread into a new object, which keeps the shared `ALL_ON`
  // unchanged between cases.
  const fixture = await renderPage((kind === 'new' ? AppointmentsNewFeaturesPage : AppointmentsFeaturesPage) as never, {
    name: kind === 'new' ? 'appointments-new-features' : 'appointments-features',
    params,
    providers: [
      { provide: LocationService, useValue: location },
      { provide: BranchesServices, useValue: branches },
      { provide: ServiceCentersServices, useValue: centres },
      { provide: ENVIRONMENT_INITIALIZER, multi: true, useValue: () => void (inject(UserSettingsProvider).startupServices = { ...flags }) },
    ],
  });
  // Locating and loading are asynchronous and start in `ngOnInit`; the wait lets them finish, and
  // the second change detection draws the places they delivered.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The spy is set after the page has started, so it records what the tests' clicks cause and
  // keeps the real router out of it.
  const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
  return { fixture, element, location, branches, centres, to, entries: () => Array.from(element.querySelectorAll<HTMLElement>('.entry')).map((entry) => entry.id) };
}

describe('appointment feature pages', () => {
  afterEach(() => vi.restoreAllMocks());

  // A code set to 0 and a code that is absent both hide their entry: the third case names one code
  // and shows one entry. The comparison covers order as well as presence.
  it.each([
    { flags: ALL_ON, shown: ['eservice_gen_appointment_new', 'eservice_gen_appointment_walk_in_customer', 'eservice_gen_appointment_my_appointment'] },
    { flags: { ...ALL_ON, eservice_gen_appointment_new: 0 }, shown: ['eservice_gen_appointment_walk_in_customer', 'eservice_gen_appointment_my_appointment'] },
    { flags: { eservice_gen_appointment_my_appointment: 1 }, shown: ['eservice_gen_appointment_my_appointment'] },
    { flags: {}, shown: [] },
  ])('shows the entries whose codes are on: $shown', async ({ flags, shown }) => {
    for (const kind of ['new', 'older'] as const) {
      const { entries } = await render(kind, { ...POSITION, getlocationservice: 'No', serviceCentersRes: BRANCHES }, flags);
      expect(entries()).toEqual(shown);
      // TestBed refuses new configuration once its injector exists, so it is reset before the
      // second page kind is rendered.
      TestBed.resetTestingModule();
    }
  });

  it('with the position handed over takes it not again and loads nothing; its entries lead on from there', async () => {
    const { element, location, branches, to } = await render('new', { ...POSITION, getlocationservice: 'No', serviceCentersRes: BRANCHES });
    expect(location.getLocation).not.toHaveBeenCalled();
    expect(branches.getBranches).not.toHaveBeenCalled();
    expect(element.querySelector('.place')?.textContent?.trim()).toBe('North');
    element.querySelector<HTMLElement>('#eservice_gen_appointment_new')!.click();
    element.querySelector<HTMLElement>('#eservice_gen_appointment_walk_in_customer')!.click();
    element.querySelector<HTMLElement>('#eservice_gen_appointment_my_appointment')!.click();
    // The whole call list is compared, in click order. "New" and "walk-in" reach the same search
    // page and differ only in `appointmentType`, while the user's own appointments are opened
    // without any position.
    expect(to.mock.calls).toEqual([
      ['AppointmentServiceSearchPage', { appointmentType: 'new', ...POSITION }],
      ['AppointmentServiceSearchPage', { appointmentType: 'walkin', ...POSITION }],
      ['MyAppointmentsPage'],
    ]);
  });

  it.each([
    { kind: 'new' as const, place: 'North' },
    { kind: 'older' as const, place: 'Centre One' },
  ])('the $kind page opened without a position takes it once and loads its places itself', async ({ kind, place }) => {
    const { location, branches, centres, element, fixture } = await render(kind, {});
    expect(location.getLocation).toHaveBeenCalledTimes(1);
    expect(location.getLocation).toHaveBeenCalledWith(true);
    // Each page kind has its own loader, so the count is taken from the stub that belongs to the
    // kind being rendered.
    expect((kind === 'new' ? branches.getBranches : centres.getAllServiceCenters).mock.calls).toHaveLength(1);
    // "New appointment" on the older page does not navigate; it sets `choosingCentre`. The entry
    // is therefore clicked before a centre row is looked for.
    if (kind === 'older') {
      element.querySelector<HTMLElement>('#eservice_gen_appointment_new')!.click();
      fixture.detectChanges();
    }
    expect(element.querySelector('.place')?.textContent?.trim()).toBe(place);
  });

  it('without a position to be had, the page says so and loads nothing', async () => {
    const alert = vi.fn();
    const location = { getLocation: vi.fn().mockRejectedValue(new Error('off')) };
    const branches = { getBranches: vi.fn() };
    // No coordinates are passed, so the page has to ask for the position and meets the rejection.
    // The alert is replaced in an initializer because the page may raise it before a spy set after
    // rendering could see it.
    await renderPage(AppointmentsNewFeaturesPage, {
      name: 'appointments-new-features',
      providers: [
        { provide: LocationService, useValue: location },
        { provide: BranchesServices, useValue: branches },
        { provide: ENVIRONMENT_INITIALIZER, multi: true, useValue: () => void vi.spyOn(inject(SharedProvider), 'emptyDataError').mockImplementation(alert) },
      ],
    });
    // The rejection is handled in a later microtask, hence the polling. Checking the branches only
    // after the alert has appeared proves that the failure path ended without loading.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Alert', 'Please turn on location services to continue.'));
    expect(branches.getBranches).not.toHaveBeenCalled();
  });

  it('the older page starts a new appointment with a service centre, then its groups', async () => {
    const { element, fixture, to } = await render('older', { ...POSITION, getlocationservice: 'No', serviceCentersRes: CENTRES });
    element.querySelector<HTMLElement>('#eservice_gen_appointment_new')!.click();
    fixture.detectChanges();
    element.querySelector<HTMLElement>('.place.centre')!.click();
    // The numeric `centerId` 10 arrives as the text "10", because `places()` turns ids into
    // strings, and the coordinates are spread beside it rather than nested.
    expect(to).toHaveBeenCalledWith('AppointmentServiceGroupsPage', { centerId: '10', centerName: 'Centre One', ...POSITION });
  });
});
