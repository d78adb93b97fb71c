/*
 * Runs the fire-alarm listing page against a fake back end and checks what it shows and where it
 * leads. Most of the tests go through `render`, which lets the page's own first load happen
 * without an ID number, then loads again with one and hands back the fixture, the back end and the
 * failure spy. The table of answers pairs each reply with the rows, the empty notice and the
 * number of failures it must give. `fireAlarmItems` is also called directly, and the last table
 * follows the new-request button to the navigation call.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { LocationService } from '../../../../../providers/location/location.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import FireAlarmListingPage, { fireAlarmItems } from './fire-alarm-listing.page';

const LIST = '/adapters/FireAlarmAdapter/getFireAlarmApplications';
const ROWS = [
  { applicationId: 'FA-1', statusEn: 'Submitted', statusAr: 'مقدم' },
  { applicationId: 'FA-2', statusEn: 'Installed', statusAr: '' },
];
const answer = (response: unknown): FakeAnswer => ({ body: { isSuccessful: true, GetSmokeDetectorApplicationsResponse: response } });

describe('fire-alarm-listing', () => {
  afterEach(() => vi.restoreAllMocks());

  const render = async (reply: FakeAnswer) => {
    const backend = new FakeBackEnd().on(`POST ${LIST}`, reply);
    const fixture = await renderPage(FireAlarmListingPage, { name: 'fire-alarm-listing', providers: [{ provide: HttpBackend, useValue: backend }] });
    const serviceError = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
    // The page loads from its constructor, so this request must arrive first. It takes index 0,
    // which leaves index 1 for the load that carries the ID number.
    await vi.waitFor(() => expect(backend.requests.length).toBe(1));
    // Loaded again for a signed-in user, whose ID number it asks by.
    serviceError.mockClear();
    // The first load may already have set `loaded`; left true, it would end the wait below before
    // the second answer had been handled.
    fixture.componentInstance.loaded = false;
    TestBed.inject(UserProfile).emirateId = '784000000000009';
    await fixture.componentInstance.load();
    // A failed answer never sets `loaded`, so a reported failure has to end the wait as well.
    await vi.waitFor(() => expect(fixture.componentInstance.loaded || serviceError.mock.calls.length > 0).toBe(true));
    fixture.detectChanges();
    return { fixture, backend, serviceError };
  };

  it.each([
    { name: 'a wrapped list', reply: answer({ applications: { item: ROWS } }), rows: ['Submitted', 'Installed'], empty: false, failed: 0 },
    { name: 'one record', reply: answer({ applications: { item: ROWS[0] } }), rows: ['Submitted'], empty: false, failed: 0 },
    { name: 'no applications', reply: answer({ applications: {} }), rows: [], empty: true, failed: 0 },
    { name: 'an answer without the response', reply: { body: { isSuccessful: true } } as FakeAnswer, rows: [], empty: false, failed: 1 },
  ])('$name', async ({ reply, rows, empty, failed }) => {
    const { fixture, backend, serviceError } = await render(reply);
    const root: HTMLElement = fixture.nativeElement;
    // A failed answer must not pass for an empty list: the last case expects one reported failure
    // and no `.no-data` element, while an answer with no applications expects the reverse.
    expect([
      [...root.querySelectorAll('.application .state')].map((state) => state.textContent?.trim()),
      root.querySelector('.no-data') !== null,
      serviceError.mock.calls.length,
      root.querySelector('.description')?.textContent?.trim(),
    ]).toEqual([rows, empty, failed, en.civil_defense.fireAlarmRequest.descriptionList]);
    expect([backend.requests.length, JSON.stringify(backend.requests[1].json ?? backend.requests[1].body)]).toEqual([2, expect.stringContaining('784000000000009')]);
  });

  it('reads a plain list too', () => {
    expect(fireAlarmItems({ applications: ROWS }).length).toBe(2);
  });

  // The `timestamp` of the position must not reach the request page, only the two coordinates. A
  // rejected lookup still opens that page, with empty parameters.
  it.each([
    { name: 'at the device position', position: () => Promise.resolve({ latitude: 25.35, longitude: 55.45, timestamp: 1 }), params: { latitude: 25.35, longitude: 55.45 } },
    { name: 'without a position when none can be had', position: () => Promise.reject(new Error('denied')), params: {} },
  ])('a new request opens the request page $name', async ({ position, params }) => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const { fixture } = await render(answer({ applications: {} }));
    vi.spyOn(TestBed.inject(LocationService), 'getLocation').mockImplementation(position);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.new-request')!.click();
    await vi.waitFor(() => expect(to).toHaveBeenCalledWith('fire-alarm-request', params));
  });
});
