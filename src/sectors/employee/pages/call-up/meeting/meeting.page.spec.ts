/*
 * Exercises the meeting page: whether a check-in is offered, when the map is drawn, what a
 * check-in sends and how its answer is judged, and the way to the list of call-ups. The check-in
 * service, the device position and the alerts are spied on, and map calls are read from
 * `window.__qovMap`. The map comes after a delay, so the tests about it use fake timers, while the
 * others act on the page without waiting for a map.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { LocationService } from '../../../../../providers/location/location.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { checkInAllowed } from '../call-up-map';
import MeetingPage, { MAP_DELAY_MS } from './meeting.page';

/**
 * The opening position and the current one differ slightly on purpose: the coordinates in a
 * check-in request then show which of the two was used.
 */
const OPENED_AT = { latitude: 24.4539, longitude: 54.3773, timestamp: 1 };
const NOW = { latitude: 24.4541, longitude: 54.3779, timestamp: 2 };
const CALL_UP = { mobID: 31, callingID: 7, assemblyPointID: 2, mobLatitude: 24.45, mobLongitude: 54.38, isCheckinAllowed: 'true' };
const texts = en['call-up-meeting'];
/**
 * Counts the maps created since the last reset; 0 also when there is no recorder on the window.
 */
const created = () => window.__qovMap?.calls.filter((entry) => entry.call === 'create').length ?? 0;

describe('call-up-meeting', () => {
  let checkin: MockInstance<EmployeeHRServices['employeeCheckin']>;
  let errors: MockInstance<SharedProvider['showError']>;
  let analytics: MockInstance<SharedProvider['setFirebaseAnalyticsLog']>;

  beforeEach(() => {
    window.__qovMap?.reset();
    // By default a check-in succeeds, which takes the number 0 as `responseCode`; tests of
    // failures replace this answer.
    checkin = vi.spyOn(EmployeeHRServices.prototype, 'employeeCheckin').mockResolvedValue({ isSuccessful: true, responseCode: 0 });
    vi.spyOn(LocationService.prototype, 'getLocation').mockResolvedValue(NOW);
    errors = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
    vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Done here rather than at the end of each test, so a test that fails or ends on fake timers
    // does not leave them to the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const render = (callUp: Record<string, unknown> = CALL_UP): Promise<ComponentFixture<MeetingPage>> =>
    renderPage(MeetingPage, { name: 'call-up-meeting', params: { data: { mobDetailDTO: callUp, employeeDetail: { meeEmpId: 1001 } }, location: OPENED_AT } });

  // Only the text "false" and the boolean false forbid the check-in. An empty or absent value
  // allows it, so a call-up that says nothing on the matter still offers the control.
  it.each([
    { value: 'false', allowed: false },
    { value: false, allowed: false },
    { value: 'true', allowed: true },
    { value: '', allowed: true },
    { value: undefined, allowed: true },
  ])('isCheckinAllowed $value: the check-in offered $allowed', async ({ value, allowed }) => {
    // The rule is checked on its own first and then through the page, which must show either the
    // control or the refusal text, never both.
    expect(checkInAllowed(value)).toBe(allowed);
    const fixture = await render({ ...CALL_UP, isCheckinAllowed: value });
    expect([fixture.componentInstance.allowToCheckIn, textIn(fixture, '.check-in') !== null, textIn(fixture, '.not-allowed')]).toEqual([allowed, allowed, allowed ? null : texts.checkInNotAllowed]);
  });

  it('draws the map 800 ms after loading, and the location line shows the distance message until the route is there', async () => {
    // Must come before rendering: a delay started on the real clock would not respond to the
    // advances below.
    vi.useFakeTimers();
    const fixture = await render();
    expect([textIn(fixture, '.distance'), created()]).toEqual([texts.distance_error, 0]);
    // One millisecond short of the delay there must be no map; the single millisecond after it
    // brings the map, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(MAP_DELAY_MS - 1);
    expect(created()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The delay is over, so the real clock returns for the wait on the route, which is drawn
    // asynchronously after the map is created.
    vi.useRealTimers();
    await vi.waitFor(() => expect(window.__qovMap?.routes.length).toBe(1));
    fixture.detectChanges();
    // Runs of white space are collapsed because the template's own line breaks end up in the text.
    expect([created(), textIn(fixture, '.location-line')?.replace(/\s+/g, ' ')]).toEqual([1, '12.5 km , 16 mins']);
  });

  it('draws no map once the page has gone before the delay', async () => {
    vi.useFakeTimers();
    const fixture = await render();
    fixture.destroy();
    // Runs to twice the delay, well past the moment the map would have been created had the page
    // stayed.
    await vi.advanceTimersByTimeAsync(MAP_DELAY_MS * 2);
    expect(created()).toBe(0);
  });

  describe('the check-in', () => {
    it('sends the call-up, the employee and the position of now; responseCode 0 hides the control', async () => {
      const fixture = await render();
      await fixture.componentInstance.checkIn();
      fixture.detectChanges();
      // The whole request is compared: the position is the one read at check-in, not the one the
      // page was opened with, and the delay reason is an empty text when none was given.
      expect(checkin.mock.calls).toEqual([
        [{ employeeID: 1001, employeeLatitude: NOW.latitude, employeeLongitude: NOW.longitude, mobilizationID: 31, callingID: 7, delayReason: '', assemblyPointID: 2 }],
      ]);
      expect([textIn(fixture, '.check-in'), textIn(fixture, '.checked-in'), errors.mock.calls.length]).toEqual([null, texts.checkedIn, 0]);
      expect(analytics.mock.calls).toContainEqual(['Employee', 'MobilizationCallUpMeeting', 4]);
    });

    it('without a device position checks in from where the page was opened', async () => {
      // Overrides the position set in `beforeEach` with a rejection; the check-in must still go
      // out, with the coordinates from the page's parameters.
      vi.mocked(LocationService.prototype.getLocation).mockRejectedValue(new Error('no position'));
      const fixture = await render();
      await fixture.componentInstance.checkIn();
      expect(checkin.mock.calls[0][0]).toMatchObject({ employeeLatitude: OPENED_AT.latitude, employeeLongitude: OPENED_AT.longitude });
    });

    // Success needs the number 0: another code, a missing one and even the text "0" count as
    // failures although `isSuccessful` is true. A failed call that brings its own error text still
    // shows the general alert, not "Refused".
    it.each([
      { name: 'responseCode 1', outcome: () => checkin.mockResolvedValue({ isSuccessful: true, responseCode: 1 }) },
      { name: 'no responseCode', outcome: () => checkin.mockResolvedValue({ isSuccessful: true }) },
      { name: 'responseCode "0" as text', outcome: () => checkin.mockResolvedValue({ isSuccessful: true, responseCode: '0' }) },
      { name: 'a failed call', outcome: () => checkin.mockRejectedValue({ status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'Refused' }] } }) },
      { name: 'a time-out', outcome: () => checkin.mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT' }) },
    ])('$name shows the general alert and keeps the control', async ({ outcome }) => {
      const fixture = await render();
      outcome();
      await fixture.componentInstance.checkIn();
      fixture.detectChanges();
      expect(errors.mock.calls).toEqual([[en.global.alert, en.global.Something_Wrong, '']]);
      // `checkedIn` stays false, so the employee can try again with the same control.
      expect([fixture.componentInstance.checkedIn(), textIn(fixture, '.check-in')]).toEqual([false, texts.checkIn]);
    });
  });

  // The button has to work without a call-up too, since the list does not depend on the one this
  // page was opened with.
  it.each([
    { name: 'with a call-up', open: () => render() },
    { name: 'without one', open: () => renderPage(MeetingPage, { name: 'call-up-meeting' }) },
  ])('$name, My call-ups opens the list of call-ups, which loads them itself', async ({ open }) => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await open();
    expect(textIn(fixture, 'ion-button.call-ups')).toBe(texts.myCallUps);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.call-ups')!.click();
    await fixture.whenStable();
    // Only the page name is passed, with no call-ups alongside, and the click sends no check-in.
    expect([to.mock.calls, checkin.mock.calls.length]).toEqual([[['mobilization-listing']], 0]);
  });

  it('opened by its name alone offers no check-in', async () => {
    const fixture = await renderPage(MeetingPage, { name: 'call-up-meeting' });
    // Called directly because the page offers no control here; the method itself must also refuse
    // to send without a call-up.
    await fixture.componentInstance.checkIn();
    expect([textIn(fixture, '.no-call-up'), checkin.mock.calls.length]).toEqual([texts.noCallUp, 0]);
    // Destroys the rendered page at once instead of leaving it until the next test's set-up.
    TestBed.resetTestingModule();
  });
});
