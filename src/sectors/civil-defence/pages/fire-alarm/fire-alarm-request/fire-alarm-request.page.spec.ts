/*
 * Drives the fire-alarm request page through a fake back end and the map hook on `window`, from
 * opening to sending. `render` sets the login state, profile and parameters, then waits until the
 * map exists and the first state lookup has ended, so each test starts from a settled page. Tests
 * then drag the map, type a place or change `userData`, and read the result from the page, the
 * recorded map calls or the recorded requests. Navigation is stubbed throughout, so its spy shows
 * whether a sent form leads to the confirmation page.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { LocationService } from '../../../../../providers/location/location.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import FireAlarmRequestPage, { FALLBACK_POSITION, type FireAlarmRequestPageParams } from './fire-alarm-request.page';

const REQUEST = '/adapters/FireAlarmAdapter/createFireAlarmApplication';
/**
 * Its `applicationId` turns up again in the parameters expected for `ConfirmationPage`.
 */
const FILED: FakeAnswer = { body: { isSuccessful: true, applicationId: 'FA-9' } };
const SHARJAH = { latitude: 25.35, longitude: 55.45 };
/**
 * A point for which the lookup is expected to give no state id. The page keeps it as the chosen
 * position all the same, and only sending is blocked.
 */
const ABROAD = { latitude: 30.1, longitude: 40.2 };
const PROFILE = { name_en: 'Sample Resident', name_ar: 'ساكن تجريبي', email: 'resident@example.test', mobile_numer: '0500000001', emirateId: '784000000000001' };
const tr = en['fire-alarm-request'];

describe('fire-alarm-request', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    // The hook lives on `window` and so outlasts a single test; without the reset, recorded calls
    // and predictions could carry over into the next one.
    window.__qovMap?.reset();
    backend = new FakeBackEnd().on(`POST ${REQUEST}`, FILED);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // The login spy and the profile must be in place before the page is created. Each option
  // replaces only its own default, and `profile` is merged over `PROFILE`, so a test names just
  // the fields it changes.
  const render = async (options: { params?: FireAlarmRequestPageParams; signedIn?: boolean; profile?: Partial<UserProfile>; language?: 'en' | 'ar' } = {}) => {
    vi.spyOn(SharedProvider.prototype, 'isLoggedIn', 'get').mockReturnValue(options.signedIn ?? true);
    const profile = { ...PROFILE, current_lang: 'en', ...options.profile };
    const fixture = await renderPage(FireAlarmRequestPage, {
      name: 'fire-alarm-request',
      language: options.language ?? 'en',
      params: options.params ?? { latitude: 24.45, longitude: 54.38 },
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: UserProfile, useFactory: () => Object.assign(new UserProfile(), profile) },
      ],
    });
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(page.map).not.toBeNull());
    // The state id is final only once the lookup has ended, and tests read or overwrite it
    // straight after `render`. A lookup still running could put its own value over theirs.
    await vi.waitFor(() => expect(page.locating).toBe(false));
    fixture.detectChanges();
    return { fixture, page, hook: window.__qovMap! };
  };

  it.each([
    { language: 'en' as const, texts: en['fire-alarm-request'] },
    { language: 'ar' as const, texts: ar['fire-alarm-request'] },
  ])('shows its title in $language', async ({ language, texts }) => {
    const { fixture } = await render({ language });
    expect(textIn(fixture, 'ion-title')).toBe(texts.title);
  });

  // Only the `en` case expects the English name; an empty language falls to the Arabic one. The
  // guest case has the same filled profile as the others, so its empty contact fields come from
  // the login state alone.
  it.each([
    { name: 'an English profile gets the English name', signedIn: true, current_lang: 'en', contact: [PROFILE.name_en, PROFILE.email, PROFILE.mobile_numer, PROFILE.emirateId] },
    { name: 'an Arabic profile gets the Arabic name', signedIn: true, current_lang: 'ar', contact: [PROFILE.name_ar, PROFILE.email, PROFILE.mobile_numer, PROFILE.emirateId] },
    { name: 'a profile without a language gets the Arabic name', signedIn: true, current_lang: '', contact: [PROFILE.name_ar, PROFILE.email, PROFILE.mobile_numer, PROFILE.emirateId] },
    { name: 'a guest gets no contact data', signedIn: false, current_lang: 'en', contact: ['', '', '', ''] },
  ])('$name', async ({ signedIn, current_lang, contact }) => {
    const { page } = await render({ signedIn, profile: { current_lang } });
    expect([page.userData.name, page.userData.email, page.userData.mobile, page.userData.emiratesID]).toEqual(contact);
  });

  // Coordinates given as text count as numbers, so "25.35" opens at 25.35. One unusable coordinate
  // discards the pair: "north" with 55.45 gives `FALLBACK_POSITION`, not a mix of the two. A valid
  // point abroad is not replaced; it stays the centre with an empty state id.
  it.each([
    { name: 'numbers', params: { latitude: 25.35, longitude: 55.45 }, centre: SHARJAH, stateId: '3' },
    { name: 'texts of numbers', params: { latitude: '25.35', longitude: '55.45' }, centre: SHARJAH, stateId: '3' },
    { name: 'no position', params: {}, centre: FALLBACK_POSITION, stateId: '1' },
    { name: 'a position that is no number', params: { latitude: 'north', longitude: 55.45 }, centre: FALLBACK_POSITION, stateId: '1' },
    { name: 'a position outside the country', params: ABROAD, centre: ABROAD, stateId: '' },
  ])('opens the map at zoom 16 on $name and takes its state id', async ({ params, centre, stateId }) => {
    const { page, hook } = await render({ params });
    expect([hook.zoom, hook.center, [page.userData.lat, page.userData.lng], page.userData.stateId, page.userData.stateName]).toEqual([
      16,
      centre,
      [centre.latitude, centre.longitude],
      stateId,
      '',
    ]);
  });

  it.each([
    { name: 'into an emirate', point: SHARJAH, stateId: '3' },
    { name: 'outside the country', point: ABROAD, stateId: '' },
  ])('a drag of the map $name makes its centre the place', async ({ point, stateId }) => {
    const { page, hook } = await render();
    expect(hook.dragMap(point)).toBe(true);
    await vi.waitFor(() => expect(page.locating).toBe(false));
    expect([page.userData.lat, page.userData.lng, page.userData.stateId]).toEqual([point.latitude, point.longitude, stateId]);
  });

  it('a failed lookup leaves the state id empty', async () => {
    const { page, hook } = await render();
    // Replaced only after `render`, so the opening lookup runs normally and just the one started
    // by the drag fails.
    vi.spyOn(LocationService.prototype, 'getUAELocation').mockRejectedValue(new Error('no position'));
    hook.dragMap(SHARJAH);
    await vi.waitFor(() => expect(page.locating).toBe(false));
    expect(page.userData.stateId).toBe('');
  });

  // Two lookups start in order but are answered in reverse: the second gets 2, then the first gets
  // 3. The late 3 belongs to an outdated position, so the state id must stay "2", and `locating`
  // must still end as false.
  it('keeps the state id of the latest position when lookups overlap', async () => {
    const { page } = await render();
    const answers: Array<(zebId: number) => void> = [];
    vi.spyOn(LocationService.prototype, 'getUAELocation').mockImplementation(
      () => new Promise((resolve) => answers.push((zebId) => resolve({ state: '', zebId, displayName: '' }))),
    );
    const first = page.updateUserCity(25.35, 55.45);
    const second = page.updateUserCity(25.2, 55.3);
    answers[1](2);
    answers[0](3);
    await Promise.all([first, second]);
    expect([page.userData.stateId, page.locating]).toEqual(['2', false]);
  });

  describe('place suggestions', () => {
    // Sets the model and calls the handler directly, with no input event. The returned promise
    // ends when the suggestions have been dealt with.
    const type = async (page: FireAlarmRequestPage, text: string) => {
      page.userData.place = text;
      await page.showAddressList();
    };

    // Of the four predictions, "Sharjah Corniche" lacks the typed text and the second "Dubai
    // Marina" is a duplicate, which leaves two. "Old DUBAI Creek" stays because case is ignored.
    it('keep the predictions that contain the typed text in any case, asked for the country', async () => {
      const { page, hook } = await render();
      hook.predictions = ['Dubai Marina', 'Sharjah Corniche', 'Old DUBAI Creek', 'Dubai Marina'];
      await type(page, 'dubai');
      expect([page.autocompleteItems, hook.calls.filter((call) => call.call === 'predict').map((call) => call.args)]).toEqual([
        ['Dubai Marina', 'Old DUBAI Creek'],
        [['dubai', 'AE']],
      ]);
    });

    // Three entries lead to two map calls, because the one made of spaces counts as empty and asks
    // nothing.
    it('an emptied field clears them without asking the map, and no predictions clear them', async () => {
      const { page, hook } = await render();
      hook.predictions = ['Dubai Marina'];
      await type(page, 'Dubai');
      expect(page.autocompleteItems).toEqual(['Dubai Marina']);
      await type(page, '  ');
      hook.predictions = [];
      await type(page, 'Dubai');
      expect([page.autocompleteItems, hook.calls.filter((call) => call.call === 'predict').length]).toEqual([[], 2]);
    });

    it('an answer for a text no longer typed is dropped, and a chosen one fills the field', async () => {
      const { page, hook } = await render();
      hook.predictions = ['Dubai Marina', 'Dubai Hills'];
      hook.holdPredictions = true;
      const stale = type(page, 'Dubai');
      // The field may change only after the map has been asked for "Dubai"; changed sooner, the
      // request might already carry the new text and nothing would be stale.
      await vi.waitFor(() => expect(hook.calls.some((call) => call.call === 'predict')).toBe(true));
      page.userData.place = 'Dubai H';
      hook.releasePredictions();
      await stale;
      expect(page.autocompleteItems).toEqual([]);
      hook.holdPredictions = false;
      await type(page, 'Dubai H');
      // "Dubai Marina" does not contain "Dubai H", so the first suggestion is "Dubai Hills".
      // Choosing it fills the field and empties the list.
      page.chooseItem(page.autocompleteItems[0]);
      expect([page.userData.place, page.autocompleteItems]).toEqual(['Dubai Hills', []]);
    });
  });

  // Each case spoils one field of an otherwise complete form, so exactly one error may appear. A
  // name of a single space counts as empty, and a mobile number has separate texts for missing and
  // too short.
  it.each([
    { name: 'an empty name', change: { name: ' ' }, errors: ['.name-error'], texts: [tr.nameRequired] },
    { name: 'an empty e-mail', change: { email: '' }, errors: ['.email-error'], texts: [tr.emailInvalid] },
    { name: 'an e-mail without a domain', change: { email: 'resident@' }, errors: ['.email-error'], texts: [tr.emailInvalid] },
    { name: 'an empty mobile number', change: { mobile: '' }, errors: ['.mobile-error'], texts: [tr.mobileRequired] },
    { name: 'a short mobile number', change: { mobile: '05000' }, errors: ['.mobile-error'], texts: [tr.mobileShort] },
    { name: 'an empty place', change: { place: '' }, errors: ['.place-error'], texts: [tr.placeRequired] },
    { name: 'a point outside the country', change: { stateId: '' }, errors: ['.location-error'], texts: [tr.outsideCountry] },
  ])('sends nothing with $name', async ({ change, errors, texts }) => {
    const { fixture, page } = await render();
    // A valid place is filled in first and `change` is applied over it, so the place error shows
    // only in the case that empties it.
    Object.assign(page.userData, { place: 'Sample Street 4' }, change);
    await page.submit();
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const shown = [...root.querySelectorAll('.field-error')];
    // Each error element carries the shared `field-error` class and one of its own, such as
    // `name-error`. The shared one is skipped, so the comparison shows which field complained.
    expect([shown.map((error) => `.${[...error.classList].find((name) => name.endsWith('-error') && name !== 'field-error')}`), shown.map((error) => error.textContent?.trim())]).toEqual([errors, texts]);
    expect([backend.requests.length, to.mock.calls.length]).toEqual([0, 0]);
  });

  // Place and mobile number are typed with outer spaces and must be sent trimmed. The position and
  // state id come from the dragged map, the name from the Arabic profile, and the form travels as
  // the single entry of the parameter array.
  it('sends the form with the chosen place and shows the request number', async () => {
    const { page, hook } = await render({ profile: { current_lang: 'ar' } });
    hook.dragMap(SHARJAH);
    await vi.waitFor(() => expect(page.userData.stateId).toBe('3'));
    Object.assign(page.userData, { place: '  Sample Street 4 ', mobile: ' 0500000002 ' });
    await page.submit();
    await settle();
    expect([backend.requests.map((request) => [request.path, request.params]), to.mock.calls]).toEqual([
      [
        [
          REQUEST,
          [
            {
              name: PROFILE.name_ar,
              email: PROFILE.email,
              mobile: '0500000002',
              emiratesID: PROFILE.emirateId,
              lat: SHARJAH.latitude,
              lng: SHARJAH.longitude,
              place: 'Sample Street 4',
              stateId: '3',
              stateName: '',
            },
          ],
        ],
      ],
      [['ConfirmationPage', { applicationId: 'FA-9', nextPage: 'openDashboard' }]],
    ]);
  });

  it('a refused request opens nothing', async () => {
    // Registered for the same path as the answer from `beforeEach`, which it has to override
    // before the form is sent.
    backend.on(`POST ${REQUEST}`, { body: { isSuccessful: false, errors: ['Refused'] } });
    const { page } = await render();
    page.userData.place = 'Sample Street 4';
    await page.submit();
    await settle();
    // The request does go out once; only the step to `ConfirmationPage` must be absent.
    expect([backend.requests.length, to.mock.calls.filter(([name]) => name === 'ConfirmationPage')]).toEqual([1, []]);
  });
});
