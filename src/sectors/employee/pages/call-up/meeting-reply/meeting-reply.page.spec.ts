/*
 * Drives the meeting-reply page through its opening, the map, and the two answers an employee can
 * give. Service and alert methods are spied on at their prototypes before the page is created,
 * while `window.__qovMap` records what the page asks of the map. The shared `render` waits for the
 * route by default, because the page starts its map work without awaiting it. Opening the page
 * already sends one "seen" report, so the tests of later answers have to tell their own call from
 * that first one.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { MeetingReplyPageParams } from './meeting-reply.page';
import MeetingReplyPage from './meeting-reply.page';

/**
 * The timestamp is part of the opening position but belongs to neither the route's start nor the
 * reply request, so the expectations below name only latitude and longitude.
 */
const HERE = { latitude: 24.4539, longitude: 54.3773, timestamp: 1 };
const CALL_UP = { mobID: 31, callingID: 7, assemblyPointID: 2, mobLatitude: 24.45, mobLongitude: 54.38 };
const DATA = { mobDetailDTO: CALL_UP, employeeDetail: { meeEmpId: 1001 } };
const texts = en['call-up-meeting'];

describe('call-up-meeting-reply', () => {
  let reply: MockInstance<EmployeeHRServices['updateCallingStatus']>;
  let emptyData: MockInstance<SharedProvider['emptyDataError']>;
  let errors: MockInstance<SharedProvider['showError']>;

  beforeEach(() => {
    // Calls recorded by an earlier test would otherwise satisfy the wait for `drawRoute` in
    // `render` before this page has drawn anything.
    window.__qovMap?.reset();
    // Set up before rendering because `ngOnInit` sends the seen report at once; without the spy
    // the real service would be called.
    reply = vi.spyOn(EmployeeHRServices.prototype, 'updateCallingStatus').mockResolvedValue({ isSuccessful: true });
    emptyData = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    errors = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Pass `mapped` as false when the call-up has no usable coordinates: `showMap` then returns
  // early, `drawRoute` never comes and the wait would time out.
  async function render(params: MeetingReplyPageParams = { data: DATA, location: HERE, multiMob: 'Yes' }, language: 'en' | 'ar' = 'en', mapped = true): Promise<ComponentFixture<MeetingReplyPage>> {
    const fixture = await renderPage(MeetingReplyPage, { name: 'call-up-meeting-reply', language, params });
    if (mapped && params.data?.mobDetailDTO) {
      await vi.waitFor(() => expect(window.__qovMap?.calls.some((entry) => entry.call === 'drawRoute')).toBe(true));
    }
    // The distance, duration and place name reach `targetPlace` from promises, so they are let
    // settle and then rendered before a test reads the page.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { language: 'en' as const, title: en['call-up-meeting'].replyTitle },
    { language: 'ar' as const, title: ar['call-up-meeting'].replyTitle },
  ])('in $language draws the map at once round the assembly point with the route, its distance and duration and the place', async ({ language, title }) => {
    const fixture = await render(undefined, language);
    const map = window.__qovMap;
    const created = map?.calls.find((entry) => entry.call === 'create')?.args[0];
    // The centre is the assembly point, not the employee's position; the four control flags come
    // from the configuration.
    expect(created).toEqual({
      center: { latitude: 24.45, longitude: 54.38 },
      zoom: 14,
      infoMaxWidth: 300,
      controls: { mapType: false, fullscreen: false, scale: false, streetView: false },
      clickablePlaces: false,
    });
    expect(map?.routes).toEqual([{ from: { latitude: HERE.latitude, longitude: HERE.longitude }, to: { latitude: 24.45, longitude: 54.38 }, style: { color: '#77a6e0', weight: 3 } }]);
    // One circle round the assembly point, and two markers because the employee's position is
    // known too; `fitBounds` runs only after a route was found.
    expect([map?.circles.length, map?.markers.length, map?.calls.some((entry) => entry.call === 'fitBounds')]).toEqual([1, 2, true]);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.distance'), textIn(fixture, '.duration'), textIn(fixture, '.place-name')?.endsWith('Abu Dhabi')]).toEqual([title, '12.5 km', '16 mins', true]);
  });

  it('without a route shows the no-route alert and the distance message', async () => {
    // Set before rendering, since the route is requested while the page opens. The request itself
    // is still recorded, so the wait in `render` ends as usual.
    window.__qovMap!.routeAnswer = 'none';
    const fixture = await render();
    expect(emptyData.mock.calls).toEqual([[en.global.alert, texts.directionError]]);
    // `targetPlace` keeps its empty distance when no route comes back, and the page shows the
    // message in its place.
    expect(textIn(fixture, '.distance')).toBe(texts.distance_error);
  });

  it('a call-up without coordinates gets no place name and no map', async () => {
    // Covers both kinds of missing coordinate: null, and an empty text, which `coordinate` rejects
    // before `Number` could turn it into 0 and yield a valid-looking point.
    const fixture = await render({ data: { ...DATA, mobDetailDTO: { ...CALL_UP, mobLatitude: null, mobLongitude: '' } }, location: HERE }, 'en', false);
    await fixture.whenStable();
    expect([fixture.componentInstance.targetPlace().name, textIn(fixture, '.place-name'), window.__qovMap?.calls.some((entry) => entry.call === 'create') ?? false]).toEqual(['', null, false]);
  });

  // Only "2" holds the report back; "1" and an absent status both send answer 3. The second row
  // pins the whole request, including that no timestamp goes with it.
  it.each([
    { status: '2', reported: [] },
    { status: '1', reported: [[{ employeeID: 1001, mobilizationID: 31, callingID: 7, employeeAns: 3, latitude: HERE.latitude, longitude: HERE.longitude }]] },
    { status: undefined, reported: [[expect.objectContaining({ employeeAns: 3 })]] },
  ])('opened with callUpdateStatus $status reports it seen: $reported.length', async ({ status, reported }) => {
    await render({ data: DATA, location: HERE, callUpdateStatus: status });
    expect(reply.mock.calls).toEqual(reported);
  });

  it('a seen report that fails shows nothing', async () => {
    // Replaces the default answer before opening, so the seen report is the call that fails; its
    // rejection is swallowed in `ngOnInit`.
    reply.mockRejectedValue({ status: 500 });
    await render();
    expect([errors.mock.calls.length, emptyData.mock.calls.length]).toEqual([0, 0]);
  });

  describe('answering', () => {
    it('accepting sends 1 and closes the page', async () => {
      const fixture = await render();
      const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
      await fixture.componentInstance.reply(1);
      // The last call is the acceptance; the first was the seen report with answer 3.
      expect(reply.mock.calls.at(-1)?.[0]).toMatchObject({ employeeAns: 1, mobilizationID: 31 });
      // `fromListing` was not among the parameters, and the page turns anything but true into
      // false.
      expect(close.mock.calls).toEqual([[{ answer: 1, fromListing: false }]]);
    });

    // An answer with `isSuccessful` false has to end like a rejected call: both reach `onFailure`,
    // which shows the alert and leaves the page open.
    it.each([
      { name: 'refused', outcome: () => reply.mockResolvedValue({ isSuccessful: false }) },
      { name: 'failed', outcome: () => reply.mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT' }) },
    ])('an acceptance $name shows the general alert and keeps the page', async ({ outcome }) => {
      const fixture = await render();
      const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
      // Applied after rendering, so the seen report still succeeds and the one alert expected
      // below stems from the acceptance.
      outcome();
      await fixture.componentInstance.reply(1);
      expect(errors.mock.calls).toEqual([[en.global.alert, en.global.Something_Wrong, '']]);
      expect(close).not.toHaveBeenCalled();
    });

    // The page closes only on a truthy `data` in the modal's result; an undefined value and a null
    // result both count as a rejection not carried out.
    it.each([
      { name: 'with a value closes the page', result: { data: true }, closes: 1 },
      { name: 'without a value keeps it', result: { data: undefined }, closes: 0 },
      { name: 'closed with nothing keeps it', result: null, closes: 0 },
    ])('a rejection modal dismissed $name, the buttons shown again', async ({ result, closes }) => {
      const fixture = await render();
      const navigation = TestBed.inject(NavigationService);
      const close = vi.spyOn(navigation, 'close').mockResolvedValue(true);
      // Starts as null so that a modal that was never opened cannot pass for one opened with the
      // buttons hidden.
      let buttonsWhileOpen: boolean | null = null;
      const open = vi.spyOn(navigation, 'openModal').mockImplementation(() => {
        // Read inside the fake modal because `showBtn` is false only while the modal is open;
        // `finally` sets it back before `reply` resolves.
        buttonsWhileOpen = fixture.componentInstance.showBtn();
        return Promise.resolve(result as never);
      });
      await fixture.componentInstance.reply(2);
      fixture.detectChanges();
      expect(open.mock.calls).toEqual([['mobi-modals', { type: 'reject', data: DATA, location: HERE, multiMob: 'Yes' }]]);
      expect([buttonsWhileOpen, fixture.componentInstance.showBtn(), close.mock.calls.length, textIn(fixture, '.reject')]).toEqual([false, true, closes, texts.reject]);
    });
  });

  // Without data `callUp` is null, which skips both the report and the map, so `render` does not
  // wait for a route either.
  it('opened by its name alone says there is no call-up and reports nothing', async () => {
    const fixture = await render({});
    expect([textIn(fixture, '.no-call-up'), reply.mock.calls.length]).toEqual([texts.noCallUp, 0]);
  });
});
