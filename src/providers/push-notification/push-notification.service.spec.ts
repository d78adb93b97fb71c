/*
 * Drives the push registration, the switching of single tags and the move to employee topics
 * against a mocked push port, Angular's HTTP test controller and a stubbed native bridge. `setUp`
 * creates a state in which registration may run, and each test changes the part it is about. The
 * service sends its requests one after the other, so a test starts the call without awaiting it,
 * answers the requests in their order through `answer` and awaits the result last. `afterEach`
 * fails a test that leaves a request open, so an unexpected one shows up even where no line asks
 * for it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NativeBridge } from '../../platform/native-bridge';
import { provideTestCore } from '../../testing/test-core';
import { AuthenticationService } from '../authentication/authentication.service';
import { StartupState } from '../startup-state/startup-state';
import { SharedProvider } from '../shared/shared';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { PUSH_FROM_MOBILE_FLAG, PushNotificationService } from './push-notification.service';
import { PUSH_PORT } from './push-port';
import { setSession } from '../../testing/session';

/**
 * The flags are the strings 'true' and 'false', and 'false' is truthy, so they have to be compared
 * as text. Tags come in language pairs, except 5, which is there in English only.
 */
const TAGS = [
  { id: 1, topic: 'news_en', topicNameAr: 'الأخبار', topicNameEn: 'News', employee: 'false', arabic: 'false' },
  { id: 2, topic: 'news_ar', topicNameAr: 'الأخبار', topicNameEn: 'News', employee: 'false', arabic: 'true' },
  { id: 3, topic: 'staff_en', topicNameAr: 'الموظفون', topicNameEn: 'Staff', employee: 'true', arabic: 'false' },
  { id: 4, topic: 'staff_ar', topicNameAr: 'الموظفون', topicNameEn: 'Staff', employee: 'true', arabic: 'true' },
  { id: 5, topic: 'staff_notices_en', topicNameAr: 'تعاميم', topicNameEn: 'Notices', employee: 'true', arabic: 'false' },
];
/** Tag 3 is both unsubscribed and an employee tag; tag 99 is unknown; tag 5 is subscribed. */
const TAG_DATA = {
  allNotificationTags: TAGS,
  subscribedNotificationTags: [{ notificationTagId: 5 }],
  unSubscribedNotificationTags: [{ notificationTagId: 1 }, { notificationTagId: 3 }, { notificationTagId: 99 }],
};

describe('PushNotificationService', () => {
  let service: PushNotificationService;
  let http: HttpTestingController;
  let shared: SharedProvider;
  let port: Record<string, any>;
  let sent: ReturnType<typeof vi.spyOn>;
  let hideLoader: ReturnType<typeof vi.spyOn>;

  /** Waits for one request to the address and answers it. */
  async function answer(method: string, url: string, body: object, status = 200): Promise<TestRequest> {
    let request!: TestRequest;
    // `expectOne` throws while the request has not been sent yet, and `waitFor` retries until it
    // succeeds, so the service may take several asynchronous steps between two requests. A match
    // also takes the request off the controller's open list.
    await vi.waitFor(() => (request = http.expectOne({ method, url })));
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    return request;
  }

  /** The JSON body a request carried. */
  const bodyOf = (request: TestRequest) =>
    typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body;

  const TAGS_URL = (lang: string) => `/adapters/UserServices/push/notificationTags/${lang}/device-1`;
  const SUBSCRIPTIONS_URL = '/adapters/UserServices/push/notificationTags/subscriptions';

  // A function and not one shared `beforeEach`, because the browser suite needs its platform spy
  // in place first and no port mock provided. `port` is still created then, but not handed to the
  // service.
  function setUp(withPort = true) {
    port = {
      supported: true,
      onNotificationOpened: vi.fn().mockResolvedValue(undefined),
      register: vi.fn().mockResolvedValue({ platform: 'G', token: 'token-1' }),
      deviceId: vi.fn().mockResolvedValue('device-1'),
    };
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), ...(withPort ? [{ provide: PUSH_PORT, useValue: port }] : [])],
    });
    service = TestBed.inject(PushNotificationService);
    http = TestBed.inject(HttpTestingController);
    shared = TestBed.inject(SharedProvider);
    // From here on the conditions for registration are met: the start-up configuration is there
    // and access has been granted. The flag at 1 lets topics go to native; a test further down
    // sets it to 0.
    TestBed.inject(StartupState).configured(true);
    TestBed.inject(AuthenticationService).accessObtained = true;
    const settings = TestBed.inject(UserSettingsProvider);
    settings.startupServices = { [PUSH_FROM_MOBILE_FLAG]: 1 };
    settings.language = 'en';
    sent = vi.spyOn(TestBed.inject(NativeBridge), 'sendActionToNative').mockResolvedValue();
    hideLoader = vi.spyOn(shared, 'hideLoader');
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Stands last because it throws on a request nobody answered; mocks and clock are already
    // restored by then, so one failing test does not disturb the next.
    http.verify();
  });

  describe('registration at start', () => {
    beforeEach(() => setUp());

    // The unsubscribed tags 1, 3 and 99 are sent in every row. An employee also gets the employee
    // tags of the language: in English 3 and 5, where 3 is already in the list and 5 is
    // subscribed, so nothing is added; in Arabic 4, appended at the end. Tag 99 goes to the back
    // end but has no known topic, so native does not hear of it.
    it.each([
      { who: 'a guest', loggedIn: false, employee: false, lang: 'en', ids: [1, 3, 99], topics: ['news_en', 'staff_en'] },
      { who: 'a logged-in user', loggedIn: true, employee: false, lang: 'ar', ids: [1, 3, 99], topics: ['news_en', 'staff_en'] },
      { who: 'an employee in English', loggedIn: true, employee: true, lang: 'en', ids: [1, 3, 99], topics: ['news_en', 'staff_en'] },
      { who: 'an employee in Arabic', loggedIn: true, employee: true, lang: 'ar', ids: [1, 3, 99, 4], topics: ['news_en', 'staff_en', 'staff_ar'] },
    ])('subscribes for $who each missing tag once and passes the known topics to native', async ({ loggedIn, employee, lang, ids, topics }) => {
      setSession(loggedIn, { kind: employee ? 'employee' : 'individual' });
      TestBed.inject(UserSettingsProvider).language = lang;
      const handler = vi.fn();
      const beforeStart = vi.fn();
      // Not awaited here: the promise settles after the requests below have been answered, so
      // awaiting it now would hang.
      const outcome = service.startRegistration(handler, { delayMs: 0, beforeStart });

      const device = await answer('POST', '/adapters/UserServices/push/devices', { isSuccessful: true });
      expect(bodyOf(device)).toEqual({ deviceId: 'device-1', platform: 'G', token: 'token-1', language: lang });
      await answer('GET', TAGS_URL(lang), { isSuccessful: true, data: TAG_DATA });
      const subscription = await answer('POST', SUBSCRIPTIONS_URL, { isSuccessful: true });

      await expect(outcome).resolves.toBe('completed');
      expect(bodyOf(subscription)).toEqual({ deviceId: 'device-1', tags: ids.map((id) => ({ id, status: 'true' })) });
      expect(sent).toHaveBeenCalledExactlyOnceWith('notificationTopicSubscribe', { topics: topics.map((topicName) => ({ topicName })) });
      expect(beforeStart).toHaveBeenCalledTimes(1);
      expect(shared.pushNotificationInitEvent).toBe(true);
      expect(hideLoader).toHaveBeenCalled();

      // Opened notifications reach the home page's handler.
      port['onNotificationOpened'].mock.calls[0][0]({ id: 'n1', data: { page: 'x' }, actionId: 'tap' });
      expect(handler).toHaveBeenCalledWith({ id: 'n1', data: { page: 'x' }, actionId: 'tap' });
    });

    // Each row breaks one condition and leaves the other two met, so a skip can be put down to
    // that one.
    it.each([
      { condition: 'a registration already ran', initEvent: true, online: true, access: true },
      { condition: 'the start-up configuration is missing', initEvent: false, online: false, access: true },
      { condition: 'the back end granted no access', initEvent: false, online: true, access: false },
    ])('does nothing when $condition', async ({ initEvent, online, access }) => {
      shared.pushNotificationInitEvent = initEvent;
      TestBed.inject(StartupState).configured(online);
      TestBed.inject(AuthenticationService).accessObtained = access;
      await expect(service.startRegistration(vi.fn(), { delayMs: 0 })).resolves.toBe('skipped');
      expect(port['register']).not.toHaveBeenCalled();
      // A skipped start leaves the flag as it was, so it does not count as a registration that
      // already ran.
      expect(shared.pushNotificationInitEvent).toBe(initEvent);
    });

    it('checks the conditions 3 seconds after the call, not at the call', async () => {
      vi.useFakeTimers();
      const auth = TestBed.inject(AuthenticationService);
      auth.accessObtained = false;
      const outcome = service.startRegistration(vi.fn());
      await vi.advanceTimersByTimeAsync(2999);
      // Access is granted one millisecond before the 3000 ms are over. A check made at the call
      // would have seen false and ended in 'skipped'; getting as far as 'stopped' shows that the
      // value was read after the delay.
      auth.accessObtained = true;
      expect(port['register']).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      // The refused device registration ends the run early, so no tag request follows and there is
      // nothing more to answer.
      await answer('POST', '/adapters/UserServices/push/devices', { isSuccessful: false });
      await expect(outcome).resolves.toBe('stopped');
      expect(port['register']).toHaveBeenCalledTimes(1);
    });

    it.each([
      { platform: 'H', reported: true },
      { platform: 'G', reported: false },
    ])('reports the token with pushPlatformInfo only for platform "$platform"', async ({ platform, reported }) => {
      port['register'].mockResolvedValue({ platform, token: 'token-h' });
      const outcome = service.startRegistration(vi.fn(), { delayMs: 0 });
      await answer('POST', '/adapters/UserServices/push/devices', { isSuccessful: true });
      if (reported) {
        const info = await answer('POST', '/adapters/UserServices/push/platformInfo', { isSuccessful: true });
        expect(bodyOf(info)).toEqual({ deviceId: 'device-1', platform: 'H', token: 'token-h' });
      }
      // With an empty unsubscribed list there is nothing to subscribe here, so the run completes
      // without a subscription request.
      await answer('GET', TAGS_URL('en'), { isSuccessful: true, data: { ...TAG_DATA, unSubscribedNotificationTags: [] } });
      await expect(outcome).resolves.toBe('completed');
      // `answer` has already taken the request for 'H' off the open list, so this line rules out a
      // second one there and any at all for 'G'.
      http.expectNone('/adapters/UserServices/push/platformInfo');
    });

    it('still subscribes on the back end but tells native nothing while the flag hides it', async () => {
      TestBed.inject(UserSettingsProvider).startupServices = { [PUSH_FROM_MOBILE_FLAG]: 0 };
      const outcome = service.startRegistration(vi.fn(), { delayMs: 0 });
      await answer('POST', '/adapters/UserServices/push/devices', { isSuccessful: true });
      await answer('GET', TAGS_URL('en'), { isSuccessful: true, data: TAG_DATA });
      await answer('POST', SUBSCRIPTIONS_URL, { isSuccessful: true });
      await expect(outcome).resolves.toBe('completed');
      expect(sent).not.toHaveBeenCalled();
    });

    // The second row has an unsubscribed tag but no `allNotificationTags`, so the id alone is not
    // enough to subscribe. All three rows end in a resolved 'stopped': the caller gets no
    // rejection to handle.
    it.each([
      { failure: 'the tags request fails', status: 500, body: { isSuccessful: false } },
      { failure: 'the answer has no tag list', status: 200, body: { isSuccessful: true, data: { unSubscribedNotificationTags: [{ notificationTagId: 1 }] } } },
      { failure: 'the answer has no data', status: 200, body: { isSuccessful: true } },
    ])('stops quietly with the loader hidden when $failure', async ({ status, body }) => {
      const outcome = service.startRegistration(vi.fn(), { delayMs: 0 });
      await answer('POST', '/adapters/UserServices/push/devices', { isSuccessful: true });
      await answer('GET', TAGS_URL('en'), body, status);
      await expect(outcome).resolves.toBe('stopped');
      http.expectNone(SUBSCRIPTIONS_URL);
      expect(sent).not.toHaveBeenCalled();
      expect(hideLoader).toHaveBeenCalled();
    });

    it('sends no native topics when the back end refuses the subscriptions', async () => {
      const outcome = service.startRegistration(vi.fn(), { delayMs: 0 });
      await answer('POST', '/adapters/UserServices/push/devices', { isSuccessful: true });
      await answer('GET', TAGS_URL('en'), { isSuccessful: true, data: TAG_DATA });
      // The refusal comes with HTTP status 200, so it is `isSuccessful` that decides. Native hears
      // of topics after the back end has accepted them, which keeps the two sides in step.
      await answer('POST', SUBSCRIPTIONS_URL, { isSuccessful: false });
      await expect(outcome).resolves.toBe('stopped');
      expect(sent).not.toHaveBeenCalled();
    });
  });

  describe('in the browser build', () => {
    beforeEach(() => {
      // Set before `setUp`, so that code asking for the platform while the services are being
      // created already gets 'web'.
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
      setUp(false);
    });

    it('stops the registration quietly: no push client, no request', async () => {
      // `registerDevice` passes the reason on as a rejection, whereas `startRegistration` turns
      // the same case into 'stopped'.
      await expect(service.registerDevice()).rejects.toBe('pushNotSupported');
      await expect(service.startRegistration(vi.fn(), { delayMs: 0 })).resolves.toBe('stopped');
      expect(hideLoader).toHaveBeenCalled();
      expect(sent).not.toHaveBeenCalled();
    });
  });

  describe('switching tags', () => {
    beforeEach(() => setUp());

    it.each([
      { subscribe: true, status: 'true', action: 'notificationTopicSubscribe' },
      { subscribe: false, status: 'false', action: 'notificationTopicUnsubscribe' },
    ])('switches one tag on the back end, then its topic in native ($action)', async ({ subscribe, status, action }) => {
      // `TAGS[1]` is the tag with the id 2 and the topic 'news_ar': the back end is told the id,
      // native the topic name.
      const done = service.switchTagNotification(TAGS[1], subscribe);
      const request = await answer('POST', SUBSCRIPTIONS_URL, { isSuccessful: true });
      await done;
      expect(bodyOf(request)).toEqual({ deviceId: 'device-1', tags: [{ id: 2, status }] });
      expect(sent).toHaveBeenCalledExactlyOnceWith(action, { topics: [{ topicName: 'news_ar' }] });
      expect(hideLoader).toHaveBeenCalled();
    });

    it('rejects a switch the back end did not apply, without a native action', async () => {
      const done = service.switchTagNotification(TAGS[1], true);
      await answer('POST', SUBSCRIPTIONS_URL, { isSuccessful: false, errors: [] });
      await expect(done).rejects.toBeTruthy();
      expect(sent).not.toHaveBeenCalled();
      expect(hideLoader).toHaveBeenCalled();
    });

    // An employee is subscribed to the employee tags of the language, here tag 4 for Arabic;
    // anyone else is taken off the employee tags still subscribed. The unsubscribed tags 1 and 99
    // of `TAG_DATA` are not caught up here, unlike at registration.
    it.each([
      { employee: true, lang: 'ar', changes: [{ id: 4, status: 'true' }], action: 'notificationTopicSubscribe', topic: 'staff_ar' },
      { employee: false, lang: 'en', changes: [{ id: 5, status: 'false' }], action: 'notificationTopicUnsubscribe', topic: 'staff_notices_en' },
    ])('after a log-in moves the device to the employee topics: $employee', async ({ employee, lang, changes, action, topic }) => {
      TestBed.inject(UserSettingsProvider).language = lang;
      const done = service.changeNotificationTopics({ deviceId: 'device-1', platform: 'G' }, employee);
      await answer('GET', TAGS_URL(lang), { isSuccessful: true, data: { ...TAG_DATA, subscribedNotificationTags: [{ notificationTagId: 5 }, { notificationTagId: 3 }] } });
      const request = await answer('POST', SUBSCRIPTIONS_URL, { isSuccessful: true });
      await done;
      // For the non-employee the changes are 3, then 5: the order of `allNotificationTags`, not of
      // the subscribed list, where 5 stands first.
      const expected = employee ? changes : [{ id: 3, status: 'false' }, ...changes];
      expect(bodyOf(request).tags).toEqual(expected);
      expect(sent).toHaveBeenCalledWith(action, expect.objectContaining({ topics: expect.arrayContaining([{ topicName: topic }]) }));
    });
  });
});
