/*
 * Exercises the page that places a villa on the map, asks for its number and looks up its premise,
 * with the map, alerts, back end and navigation replaced by recording doubles. Tests render the
 * page through `render`, act through the map hook or the page's elements, and read the outcome
 * from the home record, the recorded alerts and the requests sent. `dropAndConfirm` takes the
 * usual path: a marker drop, the villa-number prompt, then the premise lookup. The alerts are kept
 * in the order they were created, so the last one is the newest prompt.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { TervaloServices } from '../../../../../services/tervalo-services/tervalo-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage } from '../../../../../testing/page-harness';
import { FakeAlert } from '../../../../../testing/shared-recording';
import type { HomeDetail } from './home-record';
import TervaloHomeLocationPage from './tervalo-home-location.page';

const PREMISE = '/adapters/QOVTervalo/tervalo/gis/premise';
/**
 * The answer names the emirate in full while the home record keeps a code, so a successful lookup
 * must turn "Sharjah" into "SHJ".
 */
const FOUND: FakeAnswer = { body: { isSuccessful: true, community: 'Palm Row', gispremiseID: 'GP-1', emirate: 'Sharjah' } };
const tr = en['tervalo-home-location'];

describe('tervalo-home-location', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let alerts: FakeAlert[];

  beforeEach(() => {
    // The hook lives on `window` and outlasts a test, so its recordings are reset here; it may not
    // exist yet before the first render.
    window.__qovMap?.reset();
    backend = new FakeBackEnd().on(`POST ${PREMISE}`, FOUND);
    // Spied on the prototype because the service instance is only created later, when `render`
    // builds the page.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    alerts = [];
  });
  afterEach(() => vi.restoreAllMocks());

  // Sets whether a map is available before the page is created, then answers only when the page
  // has either its map or the knowledge that there is none. Without a `homeDetail` the page opens
  // with empty parameters.
  const render = async (options: { language?: 'en' | 'ar'; homeDetail?: HomeDetail; noMap?: boolean } = {}) => {
    // No map key, no network: the recording map makes no map.
    window.__qovMap = { ...(window.__qovMap ?? {}), unavailable: options.noMap === true } as NonNullable<typeof window.__qovMap>;
    const fixture = await renderPage(TervaloHomeLocationPage, {
      name: 'tervalo-home-location',
      language: options.language ?? 'en',
      params: options.homeDetail ? { homeDetail: options.homeDetail } : {},
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    // The controller comes from the injector the render has set up, so it can only be replaced
    // afterwards; an alert the page opens from here on lands in `alerts` instead of on screen.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (alertOptions) => {
      const alert = new FakeAlert(alertOptions);
      alerts.push(alert);
      return alert as never;
    });
    // The map arrives asynchronously, and a test that dragged or tapped before this point would
    // find no marker to act on.
    await vi.waitFor(() => expect(options.noMap ? fixture.componentInstance.mapMissing() : fixture.componentInstance.map !== null).toBe(true));
    // The hook is read again from `window` because the spread above put a new object there; a
    // reference taken earlier would be a different one.
    return { fixture, page: fixture.componentInstance, hook: window.__qovMap! };
  };

  /** Drops the marker at `point`, then answers the villa-number prompt with `villaNo`; answers what the confirm button returned. */
  const dropAndConfirm = async (hook: NonNullable<typeof window.__qovMap>, point: { latitude: number; longitude: number }, villaNo: string) => {
    expect(hook.dragMarker(0, point)).toBe(true);
    // The prompt opens asynchronously after the drop. Waiting for `inputs` tells it from a plain
    // alert, which has none.
    await vi.waitFor(() => expect(alerts.at(-1)?.options.inputs).toBeDefined());
    const prompt = alerts.at(-1)!;
    // Button 1 is the confirm button. Its handler's answer decides the prompt's fate: false keeps
    // an Ionic alert open, anything else lets it close.
    const kept = prompt.options.buttons[1].handler({ villaNo });
    // The handler returns before the premise lookup has answered, so pending work is settled
    // before a test reads the record.
    await settle();
    return { prompt, kept };
  };

  it('starts the map and its one draggable marker on the villa position, with the place search restricted to the country', async () => {
    const { hook } = await render({ homeDetail: { latitude: '25.1', longitude: '55.2', villaNo: '', community: '', gispremiseID: null, emirate: '' } });
    // The record holds coordinates as text and the map takes numbers, so "25.1" has to arrive as
    // 25.1. The list of markers also proves there is exactly one.
    expect([hook.center, hook.markers.map((marker) => [marker.position, marker.draggable]), hook.calls.find((call) => call.call === 'bindPlaceSearch')?.args]).toEqual([
      { latitude: 25.1, longitude: 55.2 },
      [[{ latitude: 25.1, longitude: 55.2 }, true]],
      ['ae'],
    ]);
  });

  it('a drop centres the map there; confirming stores the centre with six decimals and fills the premise', async () => {
    const { page, hook } = await render();
    // The blanks around 14 are deliberate: the request and the record below must both hold the
    // trimmed "14".
    const { prompt, kept } = await dropAndConfirm(hook, { latitude: 25.2, longitude: 55.25 }, ' 14 ');
    expect([prompt.options.message, kept]).toEqual([tr.houseDescPlaceHolder, true]);
    // The request carries the map centre after the drop, as text: 25.2 becomes "25.200000" and
    // 55.25 becomes "55.250000".
    expect(backend.to(PREMISE)[0].json).toEqual({ dataHeader: { longitude: '55.250000', latitude: '25.200000', villaNo: '14', userId: '', additionalProperties: {} } });
    expect([page.homeDetail, page.showEmirates]).toEqual([{ latitude: '25.200000', longitude: '55.250000', villaNo: '14', community: 'Palm Row', gispremiseID: 'GP-1', emirate: 'SHJ' }, true]);
  });

  // Both rows end in the same prompt and lookup but reach them by different clicks; `at` is the
  // position the request must carry, again with six decimals.
  it.each([
    { case: 'an emirate', choose: (element: HTMLElement) => element.querySelectorAll<HTMLElement>('qov-place-choice .emirate')[1]!.click(), at: { longitude: '55.270800', latitude: '25.204800' } },
    {
      case: 'a place found by the search',
      choose: async (element: HTMLElement, detect: () => void) => {
        const input = element.querySelector<HTMLInputElement>('qov-place-choice input')!;
        input.value = 'Harb';
        // Setting `value` from code fires no event, so the component would not notice the typed
        // text without this one.
        input.dispatchEvent(new Event('input'));
        // Suggestions are drawn only after change detection, so it runs on each retry until all
        // three are there; clicking sooner would find no element.
        await vi.waitFor(() => {
          detect();
          expect(element.querySelectorAll('qov-place-choice .suggestion').length).toBe(3);
        });
        element.querySelectorAll<HTMLElement>('qov-place-choice .suggestion')[0]!.click();
      },
      at: { longitude: '54.377300', latitude: '24.453900' },
    },
  ])('without a map, $case places the villa, asks for its number and looks the premise up there', async ({ choose, at }) => {
    const { page, fixture } = await render({ noMap: true });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('qov-place-choice .no-map')?.textContent?.trim()).toBe(en.placeChoice.noMap);
    await choose(element, () => fixture.detectChanges());
    await vi.waitFor(() => expect(alerts.at(-1)?.options.inputs).toBeDefined());
    // The prompt is the same one a marker drop opens, so its confirm button is used directly;
    // `dropAndConfirm` needs a marker and cannot serve here.
    expect(alerts.at(-1)!.options.buttons[1].handler({ villaNo: '14' })).toBe(true);
    await settle();
    window.__qovMap!.unavailable = false;
    expect(backend.to(PREMISE)[0].json).toEqual({ dataHeader: { ...at, villaNo: '14', userId: '', additionalProperties: {} } });
    expect([page.showEmirates, page.homeDetail.gispremiseID]).toEqual([true, 'GP-1']);
  });

  it('an empty villa number keeps the prompt open and looks nothing up', async () => {
    const { page, hook } = await render();
    const { kept } = await dropAndConfirm(hook, { latitude: 25.2, longitude: 55.25 }, '  ');
    // Two blanks trim to nothing, so the handler answers false, no request leaves and the record's
    // villa number stays empty.
    expect([kept, backend.to(PREMISE).length, page.homeDetail.villaNo]).toEqual([false, 0, '']);
  });

  it('cancelling the prompt empties the position and the villa number, not the premise found before', async () => {
    const { page, hook } = await render();
    // A full lookup comes first, so that there is a premise in the record which the cancel could
    // wrongly empty.
    await dropAndConfirm(hook, { latitude: 25.2, longitude: 55.25 }, '14');
    hook.tapMarker(0);
    // Counts the prompts instead of looking at the last alert, because the first prompt is still
    // in the list and would satisfy that check at once.
    await vi.waitFor(() => expect(alerts.filter((alert) => alert.options.inputs)).toHaveLength(2));
    alerts.at(-1)!.tap(en.global.BUTTON_CANCEL);
    expect(page.homeDetail).toEqual({ latitude: '', longitude: '', villaNo: '', community: 'Palm Row', gispremiseID: 'GP-1', emirate: 'SHJ' });
  });

  // `emirateCode` gives null both for "Atlantis", which matches no entry, and for a missing name;
  // the record then keeps its DXB.
  it.each([
    { case: 'in Arabic, the English name', language: 'ar' as const, emirate: 'Sharjah', code: 'SHJ' },
    { case: 'in English, the form list', language: 'en' as const, emirate: 'Ajman', code: 'AJM' },
    { case: 'without a match, the earlier value', language: 'en' as const, emirate: 'Atlantis', code: 'DXB' },
    { case: 'without a name, the earlier value', language: 'ar' as const, emirate: null, code: 'DXB' },
  ])('the emirate is set $case', async ({ language, emirate, code }) => {
    backend.on(`POST ${PREMISE}`, { body: { isSuccessful: true, community: 'Palm Row', gispremiseID: 'GP-2', emirate } });
    // Starting from DXB, which no answer in the table names, makes a kept value distinguishable
    // from a newly set one.
    const { page, hook } = await render({ language, homeDetail: { latitude: '24.5', longitude: '54.4', villaNo: '', community: '', gispremiseID: null, emirate: 'DXB' } });
    await dropAndConfirm(hook, { latitude: 24.6, longitude: 54.5 }, '3');
    expect([page.homeDetail.emirate, page.homeDetail.community, page.homeDetail.gispremiseID]).toEqual([code, 'Palm Row', 'GP-2']);
  });

  // The first, second and fourth rows reject the call. The third resolves with `isSuccessful:
  // false`, so the page must treat a refused answer like a failure and still show its message.
  it.each([
    { case: 'a time-out', failure: { errorCode: 'REQUEST_TIMEOUT' }, message: en.global.timeoutMsg },
    { case: 'a refusal with the GIS message', failure: { status: 500, responseJSON: { ackMessage: { errorDescription: 'No premise here.' } } }, message: 'No premise here.' },
    { case: 'a refused answer with the GIS message', failure: false, answer: { isSuccessful: false, ackMessage: { errorDescription: 'Villa not known.' } }, message: 'Villa not known.' },
    { case: 'any other failure', failure: { status: 500, responseJSON: { errors: [] } }, message: en.global.errorFetchingData },
  ])('$case empties the villa number and the community, hides the emirates and keeps the position', async ({ failure, answer, message }) => {
    const { page, hook } = await render();
    // A successful lookup fills the villa number, the community and the emirates first; otherwise
    // the emptying checked below would pass on a blank record.
    await dropAndConfirm(hook, { latitude: 25.2, longitude: 55.25 }, '14');
    const services = TestBed.inject(TervaloServices);
    if (answer) {
      vi.spyOn(services, 'getGISPremiseID').mockResolvedValue(answer as never);
    } else {
      vi.spyOn(services, 'getGISPremiseID').mockRejectedValue(failure);
    }
    // Called directly, so the replaced service answers this second lookup without another drop or
    // prompt.
    await page.getGISPremiseID();
    await settle();
    expect([page.homeDetail.villaNo, page.homeDetail.community, page.showEmirates, page.homeDetail.latitude]).toEqual(['', '', false, '25.200000']);
    expect([alerts.at(-1)?.options.header, alerts.at(-1)?.options.message]).toEqual([en.global.alert, message]);
  });

  // The rows cover two ways of framing a place: Harbour Market takes one `fitBounds` call and ends
  // at zoom 15, North Park takes none and ends at zoom 17.
  it.each([
    { place: 'Harbour Market', fitted: 1, zoom: 15 },
    { place: 'North Park', fitted: 0, zoom: 17 },
  ])('a chosen place ($place) moves the map and the marker there', async ({ place, fitted, zoom }) => {
    const { hook } = await render();
    hook.choosePlace(place);
    const location = hook.places.find((entry) => entry.name === place)!.location;
    // A list of one position shows that the existing marker was moved and no second one added.
    expect([hook.calls.filter((call) => call.call === 'fitBounds').length, hook.zoom, hook.markers.map((marker) => marker.position), hook.center]).toEqual([fitted, zoom, [location], location]);
  });

  it('a place the map service cannot locate is named in a plain alert; the map stays', async () => {
    const { hook } = await render();
    // Positions are noted before the choice, so the check below shows that a failed search leaves
    // the marker alone.
    const before = hook.markers.map((marker) => marker.position);
    hook.choosePlace('Nowhere street');
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect([alerts[0].options.message, hook.markers.map((marker) => marker.position)]).toEqual(["No details available for input: 'Nowhere street'", before]);
  });

  it('a tap on the marker after a drop centres the map where it was dropped', async () => {
    const { hook } = await render();
    await dropAndConfirm(hook, { latitude: 25.2, longitude: 55.25 }, '14');
    // Moves the centre away by hand; without this the drop's own centring would satisfy the check
    // even if the tap did nothing.
    hook.center = { latitude: 1, longitude: 1 };
    hook.tapMarker(0);
    expect(hook.center).toEqual({ latitude: 25.2, longitude: 55.25 });
  });

  it('a tap on the map moves the marker to the tapped point', async () => {
    const { hook } = await render();
    hook.tapMap({ latitude: 24.9, longitude: 55.1 });
    expect([hook.markers.map((marker) => marker.position), hook.center]).toEqual([[{ latitude: 24.9, longitude: 55.1 }], { latitude: 24.9, longitude: 55.1 }]);
  });

  it('next needs the premise and valid fields, then carries the villa on', async () => {
    const { fixture, page, hook } = await render();
    // No premise has been looked up yet, so `next` stops at the location error; the message
    // appears in the page only after the change detection that follows.
    await page.next();
    fixture.detectChanges();
    expect([to.mock.calls.length, (fixture.nativeElement as HTMLElement).querySelector('.location-error')?.textContent?.trim()]).toEqual([0, tr.locationRequired]);
    await dropAndConfirm(hook, { latitude: 25.2, longitude: 55.25 }, '14/B');
    // The premise is found by now, so only the community can stop the step: "<" and ">" are
    // outside its allowed characters, while "14/B" is a valid villa number.
    page.homeDetail.community = 'Palm Row <b>';
    await page.next();
    expect([to.mock.calls.length, page.communityError]).toEqual([0, tr.communityInvalid]);
    page.homeDetail.community = 'Palm Row';
    await page.next();
    // The record now passes all four checks, and this is the first navigation; the two earlier
    // attempts made none.
    expect(to).toHaveBeenCalledWith('tervalo-home-detail-step2', { homeDetail: expect.objectContaining({ villaNo: '14/B', gispremiseID: 'GP-1', emirate: 'SHJ' }) });
  });
});
