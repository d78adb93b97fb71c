/*
 * Drives the service search page with a fake branches service and a map that only records what is
 * done to it. The path under test runs from a typed text to a service, from the service to
 * branches drawn as markers, from a marker to a hall, and from there to the schedule or a walk-in
 * ticket. Much of the weight lies on timing and failure: late answers, delayed refreshes and
 * requests that go wrong must leave the earlier state intact. Tests choose a branch by calling a
 * marker's recorded tap handler, which has to happen before a hall can be chosen.
 */
import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { MapService, type MapView } from '../../../../providers/map/map.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import {
  type AppointmentBranch,
  type AppointmentService,
  BranchesServices,
  type BranchesByServiceAnswer,
} from '../../services/appointments-services/appointments-services';
import { renderPage } from '../../../../testing/page-harness';
import AppointmentServiceSearchPage, { SEARCH_REFRESH_MS } from './appointment-service-search.page';

const SERVICES: AppointmentService[] = [
  { ID: 101, Name: 'Licence renewal' },
  { ID: 102, Name: 'Vehicle registration' },
];
/**
 * Hall ids 11, 12 and 21 differ from the branch ids 1 and 2, so a request sent with a branch id
 * would be noticed.
 */
const HALL_A = { ID: 11, hallName: 'Hall A' };
const HALL_B = { ID: 12, hallName: 'Hall B' };
const NORTH: AppointmentBranch = { branchId: 1, branchName: 'North', latitude: 24.5, longitude: 54.4, halls: [HALL_A, HALL_B] };
/**
 * Has its hall as a single record where the branch above has a list; the page must accept both
 * when a hall is picked by index.
 */
const SOUTH: AppointmentBranch = { branchId: 2, branchName: 'South', latitude: 24.3, longitude: 54.5, halls: { ID: 21, hallName: 'Hall C' } };

/** A promise settled from the test. */
function deferred<T>() {
  // The exclamation marks are justified because a promise runs its executor at once: both
  // functions are assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** A map that records its markers and its info window. */
function recordingMap() {
  // Keeps each marker's tap handler beside its title, so a test can tap a marker without a real
  // map.
  const markers: Array<{ title: string; onTap?: () => void }> = [];
  const view = {
    addMarker: vi.fn((marker: { title: string }, onTap?: () => void) => markers.push({ title: marker.title, onTap }) - 1),
    clearMarkers: vi.fn(() => void markers.splice(0)),
    panTo: vi.fn(),
    fitBounds: vi.fn(),
    drawRoute: vi.fn(() => Promise.resolve(null)),
    setZoom: vi.fn(),
    addCircle: vi.fn(),
    openInfo: vi.fn(),
    closeInfo: vi.fn(),
    onMapTap: vi.fn(),
    destroy: vi.fn(),
  } satisfies MapView;
  return { view, markers };
}

/**
 * The default is the appointment road; tests of walk-in tickets pass another type.
 */
async function render(appointmentType: string | undefined = 'new') {
  // Only the services have an answer from the start, since the page loads them on opening; the
  // other calls are given theirs by each test.
  const facade = {
    getServices: vi.fn().mockResolvedValue({ isSuccessful: true, data: SERVICES }),
    getBranchesByServiceID: vi.fn(),
    getAvailableDays: vi.fn(),
    getWalkInTicket: vi.fn(),
  };
  const map = recordingMap();
  const fixture: ComponentFixture<AppointmentServiceSearchPage> = await renderPage(AppointmentServiceSearchPage, {
    name: 'AppointmentServiceSearchPage',
    params: { appointmentType, latitude: 24.45, longitude: 54.38 },
    providers: [
      { provide: BranchesServices, useValue: facade },
      { provide: MapService, useValue: { create: async () => map.view, areaOf: async () => null } },
    ],
  });
  // Lets the services and the map arrive before a test begins.
  await fixture.whenStable();
  const shared = TestBed.inject(SharedProvider);
  // The spies are set after the page has settled, so they record only what a test itself brings
  // about.
  const alert = vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined);
  const analytics = vi.spyOn(shared, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
  const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
  return { fixture, page: fixture.componentInstance, facade, map, alert, analytics, to };
}

const answer = (data: AppointmentBranch[]): BranchesByServiceAnswer => ({ isSuccessful: true, data });

describe('AppointmentServiceSearchPage', () => {
  afterEach(() => {
    // Undoes the fake timers of the refresh test even if it fails halfway; otherwise later tests
    // would wait on a clock that stands still.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts with every service and the list of matches hidden; typing shows the matches', async () => {
    const { page, fixture } = await render();
    expect(page.shownServices).toEqual(SERVICES);
    expect(page.hideList).toBe(true);
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#appointment-service-search')!;
    // In capitals on purpose: the match with Vehicle registration must not depend on case.
    input.value = 'VEHICLE';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.service')).map((row) => row.textContent?.trim())).toEqual(['Vehicle registration']);
  });

  it.each([
    { typed: 'vehicle', shown: ['Vehicle registration'], hidden: false },
    { typed: '', shown: ['Licence renewal', 'Vehicle registration'], hidden: true },
  ])('text typed before the services arrive ("$typed") is applied to them once they do', async ({ typed, shown, hidden }) => {
    const { fixture, page } = await render();
    // Puts the page back to the state before the services arrived, as render has already loaded
    // them.
    page.initializeServices([]);
    page.searchServices({ target: { value: typed } });
    expect(page.shownServices).toEqual([]);
    // The remembered text is applied on arrival: vehicle leaves one service and opens the list,
    // while an empty text shows both services and keeps the list hidden.
    page.initializeServices(SERVICES);
    fixture.detectChanges();
    expect([page.shownServices.map((service) => service.Name), page.hideList]).toEqual([shown, hidden]);
  });

  it('refreshes the view 700 ms after each keystroke, one timer each', async () => {
    const { page } = await render();
    // Switched on only after render, which waits for the page on the real clock.
    vi.useFakeTimers();
    // Bracket access lets the test reach the member even if it is private to the class.
    const refresh = vi.spyOn(page['changes'], 'detectChanges');
    page.searchServices({ target: { value: 'l' } });
    vi.advanceTimersByTime(300);
    page.searchServices({ target: { value: 'li' } });
    // The clock stands at 699 ms after this step: 300 already passed plus 399. The first refresh
    // is due at 700.
    vi.advanceTimersByTime(SEARCH_REFRESH_MS - 300 - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Brings the clock to 1000 ms, which is 700 after the second keystroke at 300. The second key
    // did not cancel the first timer, so two refreshes are counted.
    vi.advanceTimersByTime(300);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // Only new asks for appointments; the last case shows that an unknown mode is treated as
  // walk-in.
  it.each([
    { mode: 'new', type: 'appointment' },
    { mode: 'walkin', type: 'walkin' },
    { mode: 'anything', type: 'walkin' },
  ])('in mode $mode asks for the branches of a service as "$type" around the map centre', async ({ mode, type }) => {
    const { page, facade, map, analytics } = await render(mode);
    facade.getBranchesByServiceID.mockResolvedValue(answer([NORTH, SOUTH]));
    await page.getBranches(SERVICES[0]);
    expect(facade.getBranchesByServiceID).toHaveBeenCalledWith('en', 101, type, 24.45, 54.38);
    expect(map.markers.map((marker) => marker.title)).toEqual(['North', 'South']);
    // The chosen service is kept with its name repeated as _Name; toMatchObject allows the other
    // fields.
    expect(page.selectedService()).toMatchObject({ ID: 101, _Name: 'Licence renewal' });
    expect(page.showNearBy).toBe(false);
    expect(analytics).toHaveBeenCalledWith('GeneralServices', 'Appointments', 4);
  });

  it('applies only the latest choice: an earlier answer arriving late changes nothing', async () => {
    const { page, facade, map, to } = await render();
    const first = deferred<BranchesByServiceAnswer>();
    const second = deferred<BranchesByServiceAnswer>();
    facade.getBranchesByServiceID.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const earlier = page.getBranches(SERVICES[0]);
    const later = page.getBranches(SERVICES[1]);
    // The answers are settled in reverse order: the later choice is complete before the earlier
    // one gets its branches.
    second.resolve(answer([SOUTH]));
    await later;
    first.resolve(answer([NORTH]));
    // The outdated request is awaited too, so its late answer has been dealt with before the state
    // is checked.
    await earlier;
    expect(page.allBranches()).toEqual([SOUTH]);
    expect(map.markers.map((marker) => marker.title)).toEqual(['South']);
    expect(page.selectedService()?.ID).toBe(102);

    facade.getAvailableDays.mockResolvedValue({ isSuccessful: true, data: {} });
    map.markers[0].onTap!();
    await page.selectHallAndGotoSchedule(0);
    // The proof that the state fits together: hall 21 belongs to South, and 102 is the service
    // chosen last.
    expect(facade.getAvailableDays).toHaveBeenCalledWith(21, 102);
    expect(to).toHaveBeenCalledWith('scheduleAppointmentNew', expect.objectContaining({ appointmentData: { branch: { ID: 21, hallName: 'Hall C' }, service: SERVICES[1] } }));
  });

  it.each([
    { name: 'a refusal', outcome: () => Promise.resolve({ isSuccessful: false, errors: [] }) },
    { name: 'a failure', outcome: () => Promise.reject({ status: 500 }) },
    { name: 'a time-out', outcome: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
  ])('after $name the earlier branches, markers and service stay, and nothing is shown', async ({ outcome }) => {
    const { page, facade, map, alert } = await render();
    // The first request succeeds and builds up a state; the second meets the outcome of the row.
    // The outcome is a function, so no rejected promise exists before the page asks for one.
    facade.getBranchesByServiceID.mockResolvedValueOnce(answer([NORTH])).mockImplementationOnce(outcome);
    await page.getBranches(SERVICES[0]);
    // Selects a branch so that the test can also show that an unsuccessful search does not clear
    // the selection.
    page.selectBranch(NORTH, 0);
    await page.getBranches(SERVICES[1]);
    expect(page.allBranches()).toEqual([NORTH]);
    expect(map.markers.map((marker) => marker.title)).toEqual(['North']);
    expect(page.selectedService()?.ID).toBe(101);
    expect(page.selectedBranch()).toBe(NORTH);
    // Unlike the available days, an unsuccessful branch search stays silent.
    expect(alert).not.toHaveBeenCalled();
  });

  it('a hall of the selected branch opens the schedule step with the hall (not the branch) and the service', async () => {
    const { page, facade, map, analytics, to } = await render();
    facade.getBranchesByServiceID.mockResolvedValue(answer([NORTH]));
    await page.getBranches(SERVICES[0]);
    // Tapping the marker selects North; the index given below is then looked up among its halls.
    map.markers[0].onTap!();
    const days = { isSuccessful: true, data: { '2027-03': { appointmentDate: '2027-03-08' } } };
    facade.getAvailableDays.mockResolvedValue(days);
    // Index 1 is the second hall of North, so the request must carry 12 and not the first hall's
    // 11.
    await page.selectHallAndGotoSchedule(1);
    expect(facade.getAvailableDays).toHaveBeenCalledWith(12, 101);
    expect(map.view.closeInfo).toHaveBeenCalled();
    expect(analytics).toHaveBeenLastCalledWith('GeneralServices', 'Appointments', 10);
    expect(to).toHaveBeenCalledWith('scheduleAppointmentNew', { availableDate: days, appointmentData: { branch: HALL_B, service: SERVICES[0] } });
  });

  it('when the available days fail the alert says so, the info window stays open and the page stays', async () => {
    const { page, facade, map, alert, to } = await render();
    facade.getBranchesByServiceID.mockResolvedValue(answer([NORTH]));
    await page.getBranches(SERVICES[0]);
    map.markers[0].onTap!();
    // Forgets the calls made up to here, so that the check below covers only the failed request.
    map.view.closeInfo.mockClear();
    facade.getAvailableDays.mockRejectedValue({ status: 500 });
    await page.selectHallAndGotoSchedule(0);
    expect(alert).toHaveBeenCalledWith('Alert', 'No appointments are available at this hall for the chosen service. Please choose another hall.');
    expect(map.view.closeInfo).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
    expect(page.selectedBranch()).toBe(NORTH);
  });

  it('in walk-in mode a hall for the schedule starts no request and opens no page; a ticket is taken instead', async () => {
    const { page, facade, map, to } = await render('walkin');
    facade.getBranchesByServiceID.mockResolvedValue(answer([NORTH]));
    await page.getBranches(SERVICES[0]);
    map.markers[0].onTap!();
    // Awaited to its end, so a request started in the wrong mode would have been recorded by the
    // checks that follow.
    await page.selectHallAndGotoSchedule(0);
    expect(facade.getAvailableDays).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
    const ticket = { appointmentId: 'W-1', ticketNumber: 'W-042', serviceName: 'Licence renewal', branchName: 'North', type: 'walkin' };
    facade.getWalkInTicket.mockResolvedValue({ isSuccessful: true, data: ticket });
    page.chooseHall(0);
    // chooseHall is called without awaiting a result, so the check is repeated until the ticket
    // has come and the page has been opened.
    await vi.waitFor(() => expect(to).toHaveBeenCalledWith('AppointmentTicketPage', { ticketInfo: ticket, type: 'walkin' }));
    // Index 0 is Hall A, hence 11, together with service 101.
    expect(facade.getWalkInTicket).toHaveBeenCalledWith('en', 11, 101);
  });
});
