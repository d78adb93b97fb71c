/*
 * Runs the attendance page through check-in, check-out, the zone list and the help links, with the
 * attendance service, the modals and the error alert stubbed. `render` opens the page at a
 * position and waits for its map; `modals` then decides what each modal answers and logs the ones
 * opened. The check-in and check-out cases follow one path: the code page, for a check-out the
 * early question and perhaps a reason, the recording, then the confirmation. Drawing is observed
 * through `window.__qovMap`, which logs the map's calls.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { SmartAttendanceServices } from '../../../../../services/employee-services/smart-attendance-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import GetLocationPage from './get-location.page';

const HERE = { latitude: 24.4539, longitude: 54.3773 };
/**
 * About 23 m from `HERE`, well within its radius of 150 m.
 */
const INSIDE = { DEPT_LOC_SERIAL_CODE: 'LOC-1', LOCATION_NAME: 'Main office', LOCATION_NAME_AR: 'المكتب الرئيسي', SEA_LOCATIONS: { LOC_LAT_CODE: 24.454, LOC_LONG_CODE: 54.3775, LOC_RADIUS: 150 } };
/**
 * Roughly 2.2 km from `HERE` and without a radius of its own, so the default of 200 m applies.
 */
const OUTSIDE = { DEPT_LOC_SERIAL_CODE: 'LOC-2', LOCATION_NAME: 'Branch', SEA_LOCATIONS: { LOC_LAT_CODE: 24.47, LOC_LONG_CODE: 54.39 } };
/**
 * The id 7 is what a check-out with this reason must pass on to the recording.
 */
const LOOKUPS = { reasons: [{ LKP_ID: 7, LKP_NAME_EN: 'Work assignment' }] };
const texts = en.employee_attendance.attendance_get_location;

/**
 * Modal names mapped to what each closes with; whether a name is present matters as well as its
 * value.
 */
type Modals = Partial<Record<string, unknown>>;

describe('attendance-get-location', () => {
  let attendance: SmartAttendanceServices;
  let record: MockInstance<SmartAttendanceServices['AddEmployeeCheckInOut']>;
  let errors: MockInstance<SharedProvider['showError']>;

  beforeEach(() => {
    // The log lives on `window` and outlasts a test, so calls of the previous one would be counted
    // without the reset.
    window.__qovMap?.reset();
    // The stubs go on the prototype, so they are in place before the page gets its own service
    // instance.
    attendance = SmartAttendanceServices.prototype;
    // These defaults let each step succeed: the code is sent, the check-out is not early, one
    // location is listed and the recording is accepted. A case then overrides just the step it is
    // about.
    vi.spyOn(attendance, 'sendSMS').mockResolvedValue({ isSuccessful: true });
    vi.spyOn(attendance, 'IsEarlyCheckOut').mockResolvedValue({ IsEarlyCheckOut: false });
    vi.spyOn(attendance, 'GetAllEmployeeLocations').mockResolvedValue({ EmployeeLocationInfo: [INSIDE] });
    record = vi.spyOn(attendance, 'AddEmployeeCheckInOut').mockResolvedValue({ isSuccessful: true });
    errors = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Spreads `at` into the parameters, so the position arrives as `latitude` and `longitude` beside
  // the locations and lookups. It waits for a map to be created, so it suits only cases in which
  // one is drawn.
  async function render(locations: unknown[] = [INSIDE, OUTSIDE], language: 'en' | 'ar' = 'en', at = HERE): Promise<ComponentFixture<GetLocationPage>> {
    const fixture = await renderPage(GetLocationPage, { name: 'attendance-get-location', language, params: { ...at, locations, lookups: LOOKUPS } });
    // Set after the page is rendered; the confirmation is expected to carry it as `applicationId`.
    TestBed.inject(UserProfile).unified_id = 'U-77';
    await fixture.whenStable();
    // The map engine loads on its own; the page draws once it has.
    await vi.waitFor(() => expect(window.__qovMap?.calls.some((entry) => entry.call === 'create')).toBe(true));
    // Brings the DOM up to date with what changed while the map was loading.
    fixture.detectChanges();
    return fixture;
  }

  /** What each modal closes with, by its name; the modals opened, in order. */
  function modals(results: Modals): Array<[string, unknown]> {
    // Returned while still empty and filled as modals open, so a test reads it after its action.
    const opened: Array<[string, unknown]> = [];
    // Spies on the instance in the test bed, so call this after `render` and before the action
    // under test.
    vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockImplementation((name: string, params?: unknown) => {
      opened.push([name, params]);
      // A listed name resolves to its data; any other, `ConfirmationPage` included when it is not
      // listed, resolves to null, as if closed with nothing.
      return Promise.resolve(name in results ? ({ data: results[name] } as never) : null);
    });
    return opened;
  }

  it.each([
    { language: 'en' as const, name: 'Main office', title: en.employee_attendance.attendance_get_location.title },
    { language: 'ar' as const, name: 'المكتب الرئيسي', title: ar.employee_attendance.attendance_get_location.title },
  ])('in $language draws a green circle inside and a red one outside, and names the nearest', async ({ language, name, title }) => {
    // The third location has no coordinates, so only two circles and two markers are expected.
    const fixture = await render([INSIDE, OUTSIDE, { DEPT_LOC_SERIAL_CODE: 'LOC-3' }], language);
    const map = window.__qovMap;
    // `INSIDE` brings its own 150 m; `OUTSIDE` falls back to 200 m.
    expect(map?.circles.map(({ fillColor, strokeColor, radius }) => [fillColor, strokeColor, radius])).toEqual([
      ['#00FF00', '#00FF00', 150],
      ['#FF0000', '#FF0000', 200],
    ]);
    expect(map?.markers.length).toBe(2);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.nearest')?.includes(name), fixture.componentInstance.LocationCode]).toEqual([title, true, 'LOC-1']);
  });

  // Check-in needs a position inside a region, while check-out only needs some location to refer
  // to. With `OUTSIDE` alone the first is disabled and the second is not.
  it.each([
    { name: 'inside the nearest', locations: [INSIDE, OUTSIDE], checkIn: true, checkOut: true },
    { name: 'outside every location', locations: [OUTSIDE], checkIn: false, checkOut: true },
    { name: 'without locations', locations: [], checkIn: false, checkOut: false },
  ])('$name: check-in $checkIn, check-out $checkOut', async ({ locations, checkIn, checkOut }) => {
    const fixture = await render(locations);
    const disabled = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(selector)?.disabled;
    expect([disabled('.check-in'), disabled('.check-out')]).toEqual([!checkIn, !checkOut]);
    if (locations.length === 0) {
      expect(textIn(fixture, '.no-location')).toBe(texts.noLocation);
    }
  });

  it('a verified check-in is recorded as 4 with method 19 and no reason, then confirmed without a number', async () => {
    const fixture = await render();
    const opened = modals({ 'attendance-verify-otp': true });
    // The argument selects the direction: true checks in, false checks out.
    await fixture.componentInstance.openVerification(true);
    // The fourth argument is the reason's id, 0 when there is none; the position is the one the
    // page was opened with.
    expect(record.mock.calls).toEqual([[4, 'LOC-1', 19, 0, HERE.latitude, HERE.longitude]]);
    // The order matters as well: the code page opens first and the confirmation comes last, with
    // no reason page between them.
    expect(opened).toEqual([
      ['attendance-verify-otp', { smsPermissionGranted: false }],
      ['ConfirmationPage', { showApplicationNumber: false, applicationId: 'U-77', rating: true, serviceCode: expect.any(String), nextPage: 'openDashboard', message: { confirmText: texts.check_in_success, Done: en.global.BUTTON_DONE } }],
    ]);
    // The busy flag must be released when the flow ends.
    expect(fixture.componentInstance.checking()).toBe(false);
  });

  it('a code page closed without a verified code records nothing', async () => {
    const fixture = await render();
    // With no answers listed the code page resolves to null, which must stop the flow before the
    // recording.
    modals({});
    await fixture.componentInstance.openVerification(true);
    expect(record).not.toHaveBeenCalled();
  });

  // An early check-out needs a reason: with one, its `LKP_ID` of 7 takes the place of the 0;
  // without one, the reason page opens but nothing is recorded.
  it.each([
    { name: 'not early', early: false, reason: undefined, recorded: [[5, 'LOC-1', 19, 0, HERE.latitude, HERE.longitude]], reasonPage: false },
    { name: 'early, with a reason', early: true, reason: LOOKUPS.reasons[0], recorded: [[5, 'LOC-1', 19, 7, HERE.latitude, HERE.longitude]], reasonPage: true },
    { name: 'early, without a reason', early: true, reason: undefined, recorded: [], reasonPage: true },
  ])('a check-out $name', async ({ early, reason, recorded, reasonPage }) => {
    vi.mocked(attendance.IsEarlyCheckOut).mockResolvedValue({ IsEarlyCheckOut: early });
    const fixture = await render();
    // The reason's key is added only when there is one. A key holding undefined would still be
    // found by `in` and resolve to an object without data, which is not the same as a dismissed
    // page.
    const opened = modals({ 'attendance-verify-otp': true, ...(reason ? { 'attendance-checkout-reason': reason } : {}) });
    await fixture.componentInstance.openVerification(false);
    // The early question is asked once, for the nearest location and the current position.
    expect(vi.mocked(attendance.IsEarlyCheckOut).mock.calls).toEqual([['LOC-1', HERE.latitude, HERE.longitude]]);
    expect(record.mock.calls).toEqual(recorded);
    expect(opened.some(([name]) => name === 'attendance-checkout-reason')).toBe(reasonPage);
    const confirmation = opened.find(([name]) => name === 'ConfirmationPage')?.[1] as { message?: { confirmText?: string } } | undefined;
    // Undefined is the expected text when no confirmation opened, which covers the row that
    // records nothing.
    expect(confirmation?.message?.confirmText).toBe(recorded.length > 0 ? texts.check_out_success : undefined);
  });

  // Each row makes a different service call reject and names the action that reaches it. The early
  // question is only asked on a check-out, so its row passes false.
  it.each([
    { name: 'the code', fails: 'sendSMS' as const, action: (page: GetLocationPage) => page.openVerification(true) },
    { name: 'the early check-out question', fails: 'IsEarlyCheckOut' as const, action: (page: GetLocationPage) => page.openVerification(false) },
    { name: 'the recording', fails: 'AddEmployeeCheckInOut' as const, action: (page: GetLocationPage) => page.openVerification(true) },
    { name: 'the zone list', fails: 'GetAllEmployeeLocations' as const, action: (page: GetLocationPage) => page.openZones() },
  ])('a failure of $name shows the attendance alert and confirms nothing', async ({ fails, action }) => {
    // Replaces one default from `beforeEach`; the other calls still succeed, so the failure can
    // come from this step alone.
    vi.mocked(attendance[fails]).mockRejectedValue(new Error('offline'));
    const fixture = await render();
    const opened = modals({ 'attendance-verify-otp': true });
    await action(fixture.componentInstance);
    // Exactly one alert is expected, so a failure must not be reported twice.
    expect(errors.mock.calls).toEqual([[en.global.alert, en.global.errorFetchingData, '']]);
    expect(opened.some(([name]) => name === 'ConfirmationPage')).toBe(false);
    // A failure has to release the flag too, not only a completed flow.
    expect(fixture.componentInstance.checking()).toBe(false);
  });

  it.each([
    { name: 'a location with a centre', chosen: INSIDE, pans: [{ latitude: 24.454, longitude: 54.3775 }] },
    { name: 'nothing', chosen: undefined, pans: [] },
  ])('the zone list closed with $name', async ({ chosen, pans }) => {
    // Watches without replacing: the real method still runs.
    const analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog');
    const fixture = await render();
    const opened = modals(chosen ? { 'attendance-select-zone': chosen } : {});
    await fixture.componentInstance.openZones();
    // The list holds only `INSIDE`, although the page was opened with two locations: the zones
    // come from the answer of `GetAllEmployeeLocations`, not from the page's parameters.
    expect(opened[0]).toEqual(['attendance-select-zone', { locations: [INSIDE], lookups: LOOKUPS, currentLat: HERE.latitude, currentLng: HERE.longitude }]);
    // Only the first argument, the point, is compared; a list closed with nothing must not move
    // the map.
    expect(window.__qovMap?.calls.filter((entry) => entry.call === 'panTo').map((entry) => entry.args[0])).toEqual(pans);
    expect(analytics).toHaveBeenCalledWith('Employee', 'Attendance', 4);
  });

  it.each([
    { page: 'attendance-select-authentication-method', label: texts.helpConfirm },
    { page: 'attendance-checkout', label: texts.helpCheckout },
    { page: 'attendance-change-location', label: texts.helpChangeLocation },
  ])('the help link "$label" opens $page above the attendance, without a check', async ({ page, label }) => {
    // Stubbed before rendering so that the click leads to no real navigation.
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await render();
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.help-link[data-page="${page}"]`)!;
    expect(link.textContent?.trim()).toBe(label);
    link.click();
    await fixture.whenStable();
    // One call with the page name alone, and no recording: reading help must not start a check.
    expect([to.mock.calls, record.mock.calls.length]).toEqual([[[page]], 0]);
  });

  it('opened without parameters shows no location and draws no map', async () => {
    // Calls `renderPage` directly, because `render` would wait for a map that is not created here.
    const fixture = await renderPage(GetLocationPage, { name: 'attendance-get-location', params: {} });
    await fixture.whenStable();
    // The log may not exist when no map was loaded, hence the fallback to 0.
    expect([textIn(fixture, '.no-location'), window.__qovMap?.calls.filter((entry) => entry.call === 'create').length ?? 0]).toEqual([texts.noLocation, 0]);
  });
});
