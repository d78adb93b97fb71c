/*
 * Checks the first step of a report, mostly through the e-crime page, and the list of police-eye
 * case types. Map behaviour is read from a recording map at window.__qovMap, which keeps the
 * calls, markers, centre and open card and can simulate taps. The render helper chooses the device
 * position, the edited report, the map's availability and the configuration, then returns once the
 * page has either its map or its no-map state. Edit tests set the application number on the report
 * service and enter the page by calling ionViewDidEnter themselves.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../../../models/app-config';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import { LocationService } from '../../../../providers/location/location.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { renderPage } from '../../../../testing/page-harness';
import ECrimeStepOnePage from '../e-crime/e-crime-step-one/e-crime-step-one.page';
import PoliceEyeCaseTypePage from '../police-eye/police-eye-case-type/police-eye-case-type.page';
import PoliceEyeStepOnePage from '../police-eye/police-eye-step-one/police-eye-step-one.page';

/**
 * The page reads the body from responseJSON; a refusal is this same answer with isSuccessful
 * false.
 */
const ok = (json: unknown) => Promise.resolve({ status: 200, responseText: '', responseHeaders: {}, responseJSON: json });

// A centre whose coordinates arrive as texts, as some back-end records send them.
const CENTRES = [{ id: 1, locationService: true, name_en: 'Centre A', name_ar: 'مركز أ', phone_en: '', latitude: '24.5' as unknown as number, longitude: '54.4' as unknown as number }];

/**
 * By default the device position is refused, no report is being edited and a map can be made, so a
 * test names just what differs.
 */
async function render(
  options: {
    /**
     * A refused position rejects like a denied permission; coordinates are answered as a device
     * fix.
     */
    position?: 'refused' | { latitude: number; longitude: number };
    /**
     * A number here stands for a report being edited; without it, entering the page loads no case.
     */
    applicationId?: string;
    /**
     * Replaces the answer of the case load, for refusals, failures or other case data.
     */
    details?: () => Promise<unknown>;
    noMap?: boolean;
    params?: Record<string, unknown>;
    /**
     * Laid over a fresh AppConfig, so settings that are not named keep their defaults.
     */
    config?: Partial<AppConfig>;
  } = {},
) {
  // No map can be made (no map key, no network): the recording map refuses every map.
  window.__qovMap = { ...(window.__qovMap ?? {}), unavailable: options.noMap === true } as NonNullable<typeof window.__qovMap>;
  const reports = {
    applicationId: options.applicationId ?? '',
    getCaseDetails: vi.fn(options.details ?? (() => ok({ isSuccessful: true, data: { application: { applicationDate: '2024-05-02' }, attachments: null } }))),
    getLookups: vi.fn(() => ok({ isSuccessful: true, data: { personTypes: [] } })),
  };
  const position = options.position ?? 'refused';
  const fixture = await renderPage(ECrimeStepOnePage, {
    name: 'ECrimeStepOnePage',
    params: { type: '1', ...options.params },
    providers: [
      { provide: PoliceEyeServices, useValue: reports },
      { provide: LocationService, useValue: { getLocation: () => (position === 'refused' ? Promise.reject(new Error('denied')) : Promise.resolve({ ...position, timestamp: 0 })) } },
      { provide: StartupServicesProvider, useValue: { getServiceCentres: () => CENTRES } },
      { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() },
      ...(options.config ? [{ provide: AppConfig, useValue: Object.assign(new AppConfig(), options.config) }] : []),
    ],
  });
  // The map is made asynchronously. Waiting for the outcome the test expects keeps it from reading
  // the recording too early, and fails here if the other outcome comes.
  await vi.waitFor(() => expect(options.noMap ? fixture.componentInstance.mapMissing() : fixture.componentInstance.map !== null).toBe(true));
  return { fixture, page: fixture.componentInstance, reports };
}

/** The calls on the latest map drawn. */
const mapCalls = () => {
  // The record may hold calls of earlier maps, so the part from the last create is cut out:
  // create, panTo, create, setZoom gives create, setZoom. Each entry becomes a flat list of the
  // call's name and its arguments.
  const calls = window.__qovMap!.calls;
  const latest = calls.map((call) => call.call).lastIndexOf('create');
  return calls.slice(latest).map(({ call, args }) => [call, ...args]);
};

describe('the first step of a report', () => {
  // The fallback is more than a view: the same coordinates are stored in stepTwo, so a user who
  // never touches the map still hands on a position.
  it('a refused position starts the map on the capital, which is the incident location', async () => {
    const { page } = await render();
    expect([page.stepTwo, window.__qovMap!.center]).toEqual([
      { latitude: 24.4539, longitude: 54.3773 },
      { latitude: 24.4539, longitude: 54.3773 },
    ]);
  });

  it('a device position centres the map and becomes the incident location', async () => {
    const { page } = await render({ position: { latitude: 25.1, longitude: 55.2 } });
    expect(page.stepTwo).toEqual({ latitude: 25.1, longitude: 55.2 });
  });

  it('draws a road map with the configured controls, the map\'s own places quiet and the zoom control at the bottom right', async () => {
    await render({ config: { zoom: 12, mapTypeControl: true, fullscreenControl: false, scaleControl: true, streetViewControl: false } });
    // The first entry is the create call itself, since the list is cut there. Options that are not
    // named here may change without failing the test.
    expect(mapCalls()[0]).toEqual([
      'create',
      expect.objectContaining({ zoom: 12, controls: { mapType: true, fullscreen: false, scale: true, streetView: false }, clickablePlaces: false, zoomControlAt: 'bottom' }),
    ]);
  });

  // The centre's '24.5' and '54.4' must be read as numbers before they reach the map; the marker
  // and the pan are both checked for that.
  it('a centre given in texts is marked, and its tap pans to it as numbers, zoom 10, its card open', async () => {
    await render();
    expect(window.__qovMap!.markers).toEqual([{ title: 'Centre A', position: { latitude: 24.5, longitude: 54.4 }, icon: 'assets/img/icons/qovmappin.svg' }]);
    window.__qovMap!.tapMarker(0);
    // Kept before the next tap, because tapping the map closes the card and leaves info null.
    const opened = window.__qovMap!.info;
    window.__qovMap!.tapMap();
    expect([mapCalls().slice(-4), opened, window.__qovMap!.info]).toEqual([
      [['panTo', { latitude: 24.5, longitude: 54.4 }], ['setZoom', 10], ['openInfo', 0, { title: 'Centre A', lines: [] }], ['closeInfo']],
      { title: 'Centre A', lines: [] },
      null,
    ]);
  });

  it('a slide tapped chooses its type and comes into view; the step buttons move the slider and go dim at its ends', async () => {
    // Patched on the prototype because the provider's instance is only made during rendering. It
    // keeps every case type on offer, and is restored once the page has been built.
    const shown = vi.spyOn(SharedProvider.prototype, 'hideService').mockReturnValue(false);
    const { page, fixture } = await render();
    shown.mockRestore();
    // The slider is drawn after its loader has resolved, so the slides can be queried only after
    // this wait and another change detection.
    await vi.waitFor(() => expect(page.sliderReady()).toBe(true));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A slider standing at its end: after a step the next button must be disabled and the previous
    // one not.
    const swiper = { isBeginning: false, isEnd: true, slideTo: vi.fn(), slidePrev: vi.fn(), slideNext: vi.fn() };
    // The loader is stubbed, so the swiper-container element gets no swiper object of its own and
    // the fake is attached by hand.
    Object.assign(element.querySelector('swiper-container')!, { swiper });
    // The third tile has index 2, which is both the argument expected by slideTo and the place of
    // type 210.
    element.querySelectorAll<HTMLElement>('swiper-slide .type-tile')[2]!.click();
    // Clicked before the view is drawn again, so the button is still enabled although the fake
    // slider reports its end.
    element.querySelector<HTMLElement>('.next-types')!.click();
    fixture.detectChanges();
    expect([
      page.selectedType,
      swiper.slideTo.mock.calls,
      swiper.slideNext.mock.calls.length,
      element.querySelector<HTMLButtonElement>('.next-types')!.disabled,
      element.querySelector<HTMLButtonElement>('.slide-step.previous')!.disabled,
      element.querySelectorAll('swiper-slide').length,
    ]).toEqual(['210', [[2]], 1, true, false, 6]);
  });

  // Choosing an emirate is not a toggle: the second choice of '2' repeats the pan and the zoom and
  // does not clear the mark.
  it('the same emirate twice keeps its mark and pans again at zoom 10; a code outside the table stays put', async () => {
    const { page } = await render();
    page.mapTo('2');
    page.mapTo('2');
    const after = mapCalls().slice(-4);
    // Code '9' becomes the active emirate but causes no map call, so the last four calls remain
    // those of the two earlier choices.
    page.mapTo('9');
    expect([after, page.activeEmirate, mapCalls().slice(-4)]).toEqual([
      [['panTo', { latitude: 25.2048, longitude: 55.2708 }], ['setZoom', 10], ['panTo', { latitude: 25.2048, longitude: 55.2708 }], ['setZoom', 10]],
      '9',
      after,
    ]);
  });

  // Whatever way the place is chosen, it must end in stepTwo and be handed on from there. The
  // expected name is empty with a map, since the label is filled by the choices made without one.
  it.each([
    { case: 'with a map, an emirate of the menu', noMap: false, choose: (element: HTMLElement) => element.querySelectorAll<HTMLElement>('.emirate-menu .emirate')[1]!.click(), sent: { latitude: 25.2048, longitude: 55.2708 }, named: '' },
    { case: 'without a map, an emirate', noMap: true, choose: (element: HTMLElement) => element.querySelectorAll<HTMLElement>('qov-place-choice .emirate')[6]!.click(), sent: { latitude: 25.1288, longitude: 56.3265 }, named: 'Fujairah' },
    {
      case: 'without a map, a place found by the search',
      noMap: true,
      // Gets a change detection callback, because the suggestions arrive later and appear in the
      // page only when it is drawn again.
      choose: async (element: HTMLElement, detect: () => void) => {
        const input = element.querySelector<HTMLInputElement>('qov-place-choice input')!;
        input.value = 'Nor';
        // Setting the value from code fires no event, so the search has to be started by hand.
        input.dispatchEvent(new Event('input'));
        await vi.waitFor(() => {
          // Drawn anew at each attempt; otherwise the wait would keep counting the suggestions of
          // an old view.
          detect();
          expect(element.querySelectorAll('qov-place-choice .suggestion').length).toBe(3);
        });
        element.querySelectorAll<HTMLElement>('qov-place-choice .suggestion')[2]!.click();
      },
      sent: { latitude: 25.3301, longitude: 55.4102 },
      named: 'North Park',
    },
  ])('$case is the position handed to the details step', async ({ noMap, choose, sent, named }) => {
    const { page, fixture } = await render({ noMap });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Navigation is stubbed, so the second argument can be read as the parameters the details step
    // would receive.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // Two of the choices return nothing and the search returns a promise; await accepts both.
    await choose(element, () => fixture.detectChanges());
    await vi.waitFor(() => expect(page.stepTwo).toEqual(sent));
    fixture.detectChanges();
    await page.next();
    expect([to.mock.calls[0]?.[1], element.querySelector('.no-map') !== null, page.positionLabel()]).toEqual([expect.objectContaining({ stepTwo: sent }), noMap, named]);
  });

  // Two entries make two loads, so an edited report is not kept from the earlier visit. Null
  // attachments become an empty list, and the date 2024-05-02 is shown as 02/05/2024.
  it('loads the report being edited on every entry: number, date, attachments made a list', async () => {
    const { page, reports, fixture } = await render({ applicationId: 'PE-901-1' });
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.pageMode).toBe('editMode'));
    fixture.detectChanges();
    expect([reports.getCaseDetails.mock.calls.length, page.applicationId, page.editApplicationData?.data?.attachments, (fixture.nativeElement as HTMLElement).querySelector('.edit-header')?.textContent]).toEqual([
      2,
      'PE-901-1',
      [],
      expect.stringContaining('02/05/2024'),
    ]);
  });

  // The date half is left out together with its icon when the case has no date, while the number
  // half stays.
  it.each([
    { name: 'a number and a date', application: { applicationDate: '2024-05-02' }, icons: ['assets/img/icons/requestNumber.svg', 'assets/img/icons/calendar_big.svg'] },
    { name: 'a number without a date', application: {}, icons: ['assets/img/icons/requestNumber.svg'] },
  ])('the edit header of a report with $name shows each half with its icon', async ({ application, icons }) => {
    const { page, fixture } = await render({ applicationId: 'PE-901-1', details: () => ok({ isSuccessful: true, data: { application, attachments: [] } }) });
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.pageMode).toBe('editMode'));
    fixture.detectChanges();
    const header = (fixture.nativeElement as HTMLElement).querySelector('.edit-header');
    expect([...(header?.querySelectorAll('img') ?? [])].map((icon) => icon.getAttribute('src'))).toEqual(icons);
    expect(header?.querySelector('.request-number')?.textContent).toContain('PE-901-1');
  });

  // The listing loads the case and hands it on; only a successful answer of the same number spares the load.
  const HANDED = { isSuccessful: true, data: { application: { applicationDate: '2024-06-09' }, attachments: null } };
  // The handed case and the loaded one carry different dates, so the header tells which was used:
  // 09/06/2024 for the handed case, 02/05/2024 for the load. A handed case counts only when its
  // number equals the one on the report service and the answer was successful.
  it.each([
    { name: 'the case of the number being edited', params: { pageMode: 'editMode', applicationId: 'PE-901-1', caseDetails: HANDED }, calls: 0, date: '09/06/2024' },
    { name: 'the case of another number', params: { pageMode: 'editMode', applicationId: 'PE-777-1', caseDetails: HANDED }, calls: 1, date: '02/05/2024' },
    { name: 'a refused answer', params: { pageMode: 'editMode', applicationId: 'PE-901-1', caseDetails: { isSuccessful: false } }, calls: 1, date: '02/05/2024' },
  ])('handed $name, the first entry loads the case $calls times; a later entry loads it again', async ({ params, calls, date }) => {
    const { page, reports, fixture } = await render({ applicationId: 'PE-901-1', params });
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.pageMode).toBe('editMode'));
    fixture.detectChanges();
    const header = (fixture.nativeElement as HTMLElement).querySelector('.edit-header')?.textContent;
    expect([reports.getCaseDetails.mock.calls.length, page.applicationId, page.editApplicationData?.data?.attachments, header]).toEqual([calls, 'PE-901-1', [], expect.stringContaining(date)]);
    page.ionViewDidEnter();
    // The handed case serves one entry: the next one loads, so the count rises by one in each row,
    // from 0 to 1 or from 1 to 2.
    await vi.waitFor(() => expect(reports.getCaseDetails).toHaveBeenCalledTimes(calls + 1));
  });

  // The two endings take different paths: a refusal without texts raises the general alert, a
  // time-out goes to the restriction page. In both, pageMode stays empty, so the page is not left
  // half in edit mode.
  it.each([
    { name: 'a refusal', details: () => ok({ isSuccessful: false }), alert: 1, restriction: 0 },
    { name: 'a time-out', details: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT', status: 0 }), alert: 0, restriction: 1 },
  ])('an edit load ending in $name stays a new report', async ({ details, alert, restriction }) => {
    const { page } = await render({ applicationId: 'PE-901-1', details });
    const shared = TestBed.inject(SharedProvider);
    const empty = vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined);
    const restricted = vi.spyOn(shared, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    // Called directly and awaited, so the load has ended before the counts are read.
    await page.loadEdit();
    expect([page.pageMode, empty.mock.calls.length, restricted.mock.calls.length]).toEqual(['', alert, restriction]);
  });

  // The preselected type '1' comes from the navigation parameters that render passes, not from a
  // loaded case.
  it('a new report loads nothing; the police-eye twin opens by its name', async () => {
    const { page, reports } = await render();
    page.ionViewDidEnter();
    expect([reports.getCaseDetails.mock.calls.length, page.selectedType]).toEqual([0, '1']);
    // A test module cannot be configured again once it has been used, so it is reset before the
    // second page is rendered.
    TestBed.resetTestingModule();
    const twin = await renderPage(PoliceEyeStepOnePage, { name: 'police-eye-step1' });
    expect((twin.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()).toBe('New report');
  });
});

describe('the police-eye case types', () => {
  // Switching off the financial and others codes removes types 1 and 0, and the remaining four
  // keep their order. With all six switched off the list is empty and the page must still render.
  it.each([
    { hidden: [] as string[], shown: ['110', '1', '210', '140', '120', '0'] },
    { hidden: ['eservice_qov_cid_police_eye_financial', 'eservice_qov_cid_police_eye_others'], shown: ['110', '210', '140', '120'] },
    {
      hidden: ['criminal', 'financial', 'traffic', 'lost_item', 'missing_person', 'others'].map((type) => `eservice_qov_cid_police_eye_${type}`),
      shown: [],
    },
  ])('with $hidden.length types switched off it offers $shown', async ({ hidden, shown }) => {
    // The provider is made from the prototype without running its constructor; the two methods
    // given here replace the real ones, and the rest stay reachable.
    const fixture = await renderPage(PoliceEyeCaseTypePage, {
      name: 'PoliceEyeCaseTypePage',
      providers: [{ provide: SharedProvider, useFactory: () => Object.assign(Object.create(SharedProvider.prototype), { hideService: (code: string) => hidden.includes(code), getLanguage: () => 'en' }) }],
    });
    const page = fixture.componentInstance;
    // An unknown code such as 999 must be reported as unavailable, whichever types are switched
    // off.
    expect([page.types.map((type) => type.code), (fixture.nativeElement as HTMLElement).querySelector('.lead')?.textContent?.trim() !== '', page.isCaseAvailable('999')]).toEqual([shown, true, false]);
  });
});
