/*
 * Runs the contact page against a fake back end, a recorded map and a stubbed device position, and
 * checks what reaches the form, the map, the overlays and the network. A shared `render` builds
 * the page from a `Setup`, waits until the chain of position, map and offices has settled, and
 * leaves `backend`, `fixture` and `page` for the test to use. The map recording lives on `window`,
 * outside Angular's test bed, so it is dropped before each test. The nested group for sending adds
 * a helper that completes the form of a logged-in user and submits it, so that the outcomes differ
 * by the answer alone.
 */
import { HttpBackend } from '@angular/common/http';
import { ENVIRONMENT_INITIALIZER, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../models/user-profile.class';
import { LocationService } from '../../../../providers/location/location.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { Session } from '../../../../providers/session/session';
import { SharedProvider } from '../../../../providers/shared/shared';
import { ContactUsServices } from '../../../../services/contact-us-services/contact-us-services';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { FakeBackEnd, type FakeAnswer } from '../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { fakeAlertMembers, flush, recordOverlays } from '../../../../testing/shared-recording';
import { recordingMapEngine } from '../../../../platform/map/recording-map';
import ContactUsPage, { isOpenableLink } from './contact-us.page';

/**
 * The id 1 is also the path segment of the POST registered in `render`: `selectType(1)` has to
 * match it for the submission to be answered.
 */
const TYPES = { isSuccessful: true, data: { type: [{ id: 1, nameEn: 'General', nameAr: 'عام' }] } };
/**
 * The third office has no coordinates, so `markOffices` gets no usable number for it and skips it.
 * The first lies at 24.4667, slightly off the Abu Dhabi slide at 24.466667, which lets a test tell
 * the two points apart.
 */
const OFFICES = [
  { name: 'Capital office', address: 'Sample Avenue 10', emirate: 'ABU_DHABI', latitude: 24.4667, longitude: 54.3667 },
  { name: 'Mountain office', address: 'Sample Avenue 40', emirate: 'RAS_ALKHAIMAH', latitude: 25.8121, longitude: 56.0333 },
  { name: 'No position', address: 'Sample Avenue 50', emirate: 'AJMAN' },
];
/**
 * The keys are the ones `ngOnInit` reads from the profile. The mobile has 10 digits, inside the 9
 * to 12 the form accepts, so a prefilled form is valid in this field.
 */
const PROFILE = { name_en: 'Sample Person', name_ar: 'شخص تجريبي', email: 'person@example.org', mobile_numer: '0500000001' };

/**
 * Leaving out `position` equals passing null: the location is refused. A `submission` replaces the
 * successful answer to the POST.
 */
interface Setup {
  language?: 'en' | 'ar';
  loggedIn?: boolean;
  profileLanguage?: string;
  params?: { pagePrams?: string; closeButton?: boolean };
  position?: { latitude: number; longitude: number } | null;
  submission?: FakeAnswer;
}

describe('ContactUsPage', () => {
  let backend: FakeBackEnd;
  let fixture: ComponentFixture<ContactUsPage>;
  let page: ContactUsPage;

  // Without this a test would see the markers, calls and geocoding answer recorded by the one
  // before it.
  beforeEach(() => {
    delete window.__qovMap;
  });

  // The page reads the session, the profile and its parameters while it is created, so everything
  // in `setup` is in place before `renderPage`. What a test changes afterwards affects only later
  // calls.
  async function render(setup: Setup = {}): Promise<void> {
    const language = setup.language ?? 'en';
    backend = new FakeBackEnd()
      .on('GET /adapters/Utilities/contact-us/types', { body: TYPES })
      .on(`GET /adapters/Utilities/service-center/head-offices/${language}`, { body: { isSuccessful: true, data: OFFICES } })
      .on(`POST /adapters/Utilities/contact-us/1/${language}`, setup.submission ?? { body: { isSuccessful: true } });
    // Null makes `getLocation` reject; the page catches that, keeps an empty position and centres
    // the map on the first emirate.
    const position = setup.position === undefined ? null : setup.position;
    fixture = await renderPage(ContactUsPage, {
      name: 'contact-us',
      params: setup.params ?? {},
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: LocationService, useValue: { getLocation: () => (position ? Promise.resolve({ ...position, timestamp: 1 }) : Promise.reject(new Error('refused'))) } },
        {
          provide: ENVIRONMENT_INITIALIZER,
          multi: true,
          // An environment initializer runs in an injection context when the injector is created,
          // before the component exists. That is early enough for the login and the spy to be seen
          // by `ngOnInit`.
          useValue: () => {
          if (setup.loggedIn) {
            inject(Session).logIn({ kind: 'individual', loginType: 1 });
            // `current_lang` belongs to the profile and is separate from the page language: an
            // Arabic profile on an English page still prefills the Arabic name.
            Object.assign(inject(UserProfile), PROFILE, { current_lang: setup.profileLanguage ?? 'en' });
          }
          // Replaced in every render, so that a test can also assert zero calls, and no real
          // navigation happens during `ngOnInit`.
          vi.spyOn(inject(NavigationService), 'removePrevious').mockResolvedValue(true);
          },
        },
      ],
    });
    page = fixture.componentInstance;
    // The map is created only after the position has settled, and the offices are requested after
    // that. The signals set along the way reach the template with the last `detectChanges`.
    await flush();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const value = (id: string) => (element().querySelector(`#${id}`) as HTMLInputElement).value;

  it.each([
    { name: 'a user whose profile is in Arabic', loggedIn: true, profileLanguage: 'ar', fields: ['شخص تجريبي', 'person@example.org', '0500000001'] },
    { name: 'a user whose profile is in English', loggedIn: true, profileLanguage: 'en', fields: ['Sample Person', 'person@example.org', '0500000001'] },
    { name: 'a guest', loggedIn: false, profileLanguage: 'en', fields: ['', '', ''] },
  ])('prefills the form for $name', async ({ loggedIn, profileLanguage, fields }) => {
    await render({ loggedIn, profileLanguage });
    expect(['contact-name', 'contact-email', 'contact-mobile'].map(value)).toEqual(fields);
  });

  it.each([
    { params: { pagePrams: 'verified' }, removed: 1 },
    { params: {}, removed: 0 },
  ])('with $params removes $removed page below it', async ({ params, removed }) => {
    await render({ params });
    expect(TestBed.inject(NavigationService).removePrevious).toHaveBeenCalledTimes(removed);
  });

  it.each([
    { closeButton: true, close: 1, back: 0 },
    { closeButton: undefined, close: 0, back: 1 },
  ])('with closeButton $closeButton shows $close close control and $back back control', async ({ closeButton, close, back }) => {
    // The key is left out altogether for the second row, as a caller that is not a modal would do;
    // the page compares with `=== true`.
    await render({ params: closeButton === undefined ? {} : { closeButton } });
    const closeControls = element().querySelectorAll<HTMLElement>('.close-icon');
    expect([closeControls.length, element().querySelectorAll('qov-back-button').length]).toEqual([close, back]);
    if (close) {
      const closing = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
      closeControls[0].click();
      expect(closing).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('loads the types when none are cached and marks the head offices with a position in $language', async ({ language, texts }) => {
    await render({ language });
    expect(textIn(fixture, 'ion-title')).toBe(texts.contactUs_page.title);
    expect(backend.to('/adapters/Utilities/contact-us/types')).toHaveLength(1);
    // The page fills `types` from the service's `inquiryType` rather than from the answer, so this
    // also shows that the service stored the loaded list.
    expect(page.types()).toEqual(TYPES.data.type);
    expect(window.__qovMap?.markers.map((marker) => marker.title)).toEqual(['Capital office', 'Mountain office']);
    // No position was given, so the centre is the point of slide 0 and not that of the first
    // office.
    expect(window.__qovMap?.center).toEqual({ latitude: 24.466667, longitude: 54.366669 });
  });

  it('a tap on a marker opens the info window with the name, the address and the distance', async () => {
    // The user stands exactly on the first office, so the distance is computed and comes out as
    // "0.0km"; "0km" would mean that it was not computed.
    await render({ position: { latitude: 24.4667, longitude: 54.3667 } });
    expect(window.__qovMap?.tapMarker(0)).toBe(true);
    expect(window.__qovMap?.info).toEqual({ title: 'Capital office', lines: ['Sample Avenue 10', 'Distance: 0.0km'] });
  });

  // Index 4 has the key RAS_ALKHAIMAH, which one office carries. No office has the key of index 5,
  // so the old markers are cleared and none are added.
  it.each([
    { index: 4, center: { latitude: 25.812163, longitude: 56.033395 }, markers: ['Mountain office'] },
    { index: 5, center: { latitude: 25.522736, longitude: 55.557638 }, markers: [] },
  ])('emirate $index pans the map there and marks its offices', async ({ index, center, markers }) => {
    await render();
    page.showLocation(index);
    expect([window.__qovMap?.center, window.__qovMap?.markers.map((marker) => marker.title), page.activeState()]).toEqual([center, markers, index]);
  });

  // The seven slides have the indexes 0 to 6, so 7 is the first one out of range. An unchanged
  // call count proves that the map was neither cleared nor panned.
  it('emirate 7 selects no point and leaves the map as it was', async () => {
    await render();
    const calls = window.__qovMap?.calls.length;
    expect(page.emiratesCordinates(7)).toBeUndefined();
    page.showLocation(7);
    expect([window.__qovMap?.calls.length, page.activeState()]).toEqual([calls, 0]);
  });

  // For the first row the haversine term is about 0.0000971, its root about 0.00985, and 2 × 6371
  // km times that gives about 125.5. One decimal marks a computed distance. A coordinate of 0
  // counts as absent, like a missing user position, and gives the bare "0km".
  it.each([
    { name: 'Abu Dhabi to Dubai', from: { latitude: 24.466667, longitude: 54.366669 }, to: [25.227213, 55.286325], text: '125.5km' },
    { name: 'identical points', from: { latitude: 25.2, longitude: 55.3 }, to: [25.2, 55.3], text: '0.0km' },
    { name: 'a 0 latitude', from: { latitude: 25.2, longitude: 55.3 }, to: [0, 55.3], text: '0km' },
    { name: 'no position', from: null, to: [25.2, 55.3], text: '0km' },
  ])('the distance for $name is "$text"', async ({ from, to, text }) => {
    await render({ position: from });
    expect(page.calculateDistance(to[0], to[1])).toBe(text);
  });

  it.each([
    { name: 'with a first-level area', answer: undefined, found: [['Abu Dhabi']], missing: 0 },
    { name: 'without one', answer: { status: 'OK', results: [{ address_components: [{ long_name: 'A district', types: ['sublocality'] }] }] }, found: [], missing: 1 },
    { name: 'failing', answer: 'fail' as const, found: [], missing: 1 },
  ])('reverse geocoding $name', async ({ answer, found, missing }) => {
    await render();
    // With no answer set, the recorder's own default applies, which names Abu Dhabi. A failed
    // lookup is expected to end in `onMissing` too, not in a rejection.
    if (answer !== undefined) {
      window.__qovMap!.geocodeAnswer = answer;
    }
    const onFound = vi.fn();
    const onMissing = vi.fn();
    page.getUserCity({ latitude: 24.4, longitude: 54.3 }, onFound, onMissing);
    await flush();
    expect([onFound.mock.calls, onMissing.mock.calls.length]).toEqual([found, missing]);
  });

  it.each([
    { area: 'Dubai', active: 1 },
    { area: 'Somewhere else', active: 0 },
  ])('the user\'s position in "$area" makes slide $active the active one', async ({ area, active }) => {
    // `beforeEach` removed the recording, and the next line needs it to exist. This call creates
    // it ahead of the render, because the page looks up the user's area while it is being
    // rendered.
    recordingMapEngine().reverseGeocode({ latitude: 0, longitude: 0 });
    window.__qovMap!.geocodeAnswer = { status: 'OK', results: [{ address_components: [{ long_name: area, types: ['administrative_area_level_1'] }] }] };
    await render({ position: { latitude: 25.2, longitude: 55.3 } });
    expect(page.activeState()).toBe(active);
  });

  // The rows cover 0, 8 and 13 digits around the accepted 9 to 12, and a letter in a value of
  // valid length.
  it.each([
    { mobile: '', shown: true },
    { mobile: '12345678', shown: true },
    { mobile: '1234567890123', shown: true },
    { mobile: '05000000a1', shown: true },
    { mobile: '0500000001', shown: false },
  ])('mobile "$mobile" shows the missing-number message: $shown', async ({ mobile, shown }) => {
    await render();
    page.form.controls.mobile.setValue(mobile);
    // `setValue` does not touch a control, and `shows` keeps the message back until a touch or a
    // submit.
    page.form.controls.mobile.markAsTouched();
    fixture.detectChanges();
    expect(textIn(fixture, '.form-field.mobile .error-msg')).toBe(shown ? en.contactUs_page.mobileNumberReq : null);
  });

  it('shows no message before a touch or a submit, and every missing one after a submit', async () => {
    await render();
    expect(element().querySelectorAll('.error-msg')).toHaveLength(0);
    await page.submit();
    fixture.detectChanges();
    // A guest's form is empty, so each of the six fields fails; the list follows their order in
    // the template.
    expect(Array.from(element().querySelectorAll('.error-msg')).map((node) => node.textContent?.trim())).toEqual([
      en.contactUs_page.typeReq,
      en.contactUs_page.fullName_error,
      en.contactUs_page.email_error,
      en.contactUs_page.mobileNumberReq,
      en.contactUs_page.subject_error,
      en.contactUs_page.msg_error,
    ]);
    // `submit` returns on an invalid form before it calls the service.
    expect(backend.to('/adapters/Utilities/contact-us/1/en')).toHaveLength(0);
  });

  it.each([
    { name: 'https', link: 'https://social.example.org/ministry', opened: ['https://social.example.org/ministry'] },
    { name: 'empty', link: '', opened: [] },
    { name: 'missing', link: undefined, opened: [] },
    { name: 'javascript:', link: 'javascript:alert(1)', opened: [] },
    { name: 'a data address', link: 'data:text/html,x', opened: [] },
  ])('a social link that is $name opens $opened', async ({ link, opened }) => {
    await render();
    // Can be set after the render because `openMediaPage` reads the link at the moment of the
    // click.
    TestBed.inject(UserSettingsProvider).startupServices = { eservice_social_instagram: link };
    const open = vi.spyOn(TestBed.inject(SharedProvider), 'openWindow').mockImplementation(() => undefined);
    (element().querySelector('[data-network="instagram"]') as HTMLButtonElement).click();
    expect(open.mock.calls).toEqual(opened.map((address) => [address]));
  });

  // The build flag is passed explicitly, since its default comes from the environment the tests
  // are built with. Plain http passes only for a loopback host outside production.
  it.each([
    { link: 'http://127.0.0.1:3100/x', production: false, openable: true },
    { link: 'http://127.0.0.1:3100/x', production: true, openable: false },
    { link: 'http://social.example.org/x', production: false, openable: false },
  ])('$link is openable in a production build $production: $openable', ({ link, production, openable }) => {
    expect(isOpenableLink(link, production)).toBe(openable);
  });

  describe('sending', () => {
    // Name, email and mobile come from the profile, so only the type, subject and message are
    // filled in. The navigation spies resolve at once, which lets the success path run on from the
    // confirmation to `close`.
    async function fillAndSend(submission: FakeAnswer) {
      await render({ loggedIn: true, submission });
      await TestBed.inject(SharedProvider).loadGlobalTexts();
      const recording = await recordOverlays();
      const alerts = fakeAlertMembers();
      const openModal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
      page.selectType(1);
      page.form.patchValue({ subject: 'A subject', message: 'A message' });
      await page.submit();
      await flush();
      return { recording, alerts, openModal, close };
    }

    it('sends the message under the type and the language and ends on the confirmation, then goes back', async () => {
      const { openModal, close } = await fillAndSend({ body: { isSuccessful: true } });
      // The type travels in the path and is absent from the body.
      expect(backend.to('/adapters/Utilities/contact-us/1/en').map((request) => request.json)).toEqual([
        { name: 'Sample Person', email: 'person@example.org', mobile: '0500000001', subject: 'A subject', message: 'A message' },
      ]);
      expect(openModal).toHaveBeenCalledWith('ConfirmationPage', { message: { confirmText: en.contactUs_page.successMsg }, nextPage: '' });
      expect(close).toHaveBeenCalledTimes(1);
    });

    // With errors, the page shows them itself and reports the refusal as handled. Without any it
    // returns false, and the general service alert appears instead.
    it.each<{ name: string; submission: FakeAnswer; restriction: unknown[] | null; alert: unknown[] }>([
      {
        name: 'a refusal with errors',
        submission: { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] } },
        restriction: [{ text: 'Refused' }],
        alert: [],
      },
      { name: 'a refusal without errors', submission: { body: { isSuccessful: false } }, restriction: null, alert: [[en.global.alert, en.global.serviceError]] },
    ])('$name', async ({ submission, restriction, alert }) => {
      const { recording, alerts, openModal } = await fillAndSend(submission);
      const restrictions = recording.modals.filter((modal) => modal.name === 'RestrictionPage').map((modal) => modal.params.items);
      // A null `restriction` expects no restriction modal at all; otherwise exactly one, holding
      // the listed items.
      expect([restrictions, alerts.emptyDataError.mock.calls]).toEqual([restriction ? [restriction] : [], alert]);
      expect(openModal).not.toHaveBeenCalled();
    });

    it('a time-out shows the time-out alert', async () => {
      await render({ loggedIn: true });
      await TestBed.inject(SharedProvider).loadGlobalTexts();
      const alerts = fakeAlertMembers();
      const openModal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      // The service method itself is replaced, so the rejection reaches the page's `onFailure`
      // without the fake back end taking part.
      vi.spyOn(TestBed.inject(ContactUsServices), 'sendContactUsNew').mockRejectedValue({ status: -1, errorCode: 'REQUEST_TIMEOUT' });
      page.selectType(1);
      page.form.patchValue({ subject: 'A subject', message: 'A message' });
      await page.submit();
      expect(alerts.showError.mock.calls).toEqual([[en.global.alert, en.global.timeoutMsg, '']]);
      expect(openModal).not.toHaveBeenCalled();
    });
  });
});
