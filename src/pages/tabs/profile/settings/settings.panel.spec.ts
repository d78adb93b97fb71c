/*
 * Checks the settings panel by rendering it, acting on its elements or calling its handlers, and
 * reading back the shared settings, the profile, the loader and the page's markup. Each test
 * starts with the render helper, which fakes the timers, builds a new injector and hands out its
 * services; spies on back-end calls come after that, because they attach to those instances. Saves
 * and requests are answered by the spies, and moving the fake clock lets the answers and the
 * panel's delays run. Checks placed before the clock moves describe what a tap does at once, those
 * after it what the answer leads to.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../../models/user-profile.class';
import { Events } from '../../../../providers/events/events';
import { AppResume } from '../../../../providers/native/app-resume';
import { NativeKeyValue } from '../../../../providers/native/native-key-value';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { PushNotificationService } from '../../../../providers/push-notification/push-notification.service';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { renderPage } from '../../../../testing/page-harness';
import { setSession } from '../../../../testing/session';
import { fakeAlertMembers } from '../../../../testing/shared-recording';
import { AUTO_CLEAR_DELAY_MS, RESUME_CHECK_DELAY_MS, SettingsPage, TAGS_OPEN_DELAY_MS } from './settings.panel';

/**
 * An unverified user has a session just as a verified one does; the two differ in the emirateId
 * that render assigns. Theme changes treat the unverified user like a guest, while layout saves
 * treat that user like a verified one.
 */
type User = 'guest' | 'unverified' | 'verified';

describe('SettingsPage', () => {
  // These variables are assigned anew by each render call, so a spy or a setting made on them
  // before render would belong to an earlier injector.
  let fixture: ComponentFixture<SettingsPage>;
  let page: SettingsPage;
  let shared: SharedProvider;
  let settings: UserSettingsProvider;
  let loader: LoaderService;
  let facade: UserProfileServices;
  let push: PushNotificationService;
  let navigation: NavigationService;

  // Builds the panel for one kind of user and leaves the fixture, the page and the services in the
  // variables above. A test may call it several times, as the injector is reset on each call. It
  // does not touch userLayouts, so a layout test that depends on a value assigns it afterwards.
  async function render(options: { user?: User; flags?: Record<string, unknown>; language?: 'en' | 'ar'; ios?: boolean } = {}) {
    // Just the two time-out functions are replaced, so promises still settle by themselves while
    // delays wait for the test to move the clock. This comes before the panel is created so that
    // its own timers are fake as well.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.resetTestingModule();
    const user = options.user ?? 'guest';
    // The resume listener is replaced by a recorder: a test can fetch the callback passed to
    // listen and run it, and the function listen returns is the shared stopResume mock.
    fixture = await renderPage(SettingsPage, {
      language: options.language,
      providers: [{ provide: AppResume, useValue: { listen: vi.fn(() => stopResume) } }],
    });
    shared = TestBed.inject(SharedProvider);
    settings = TestBed.inject(UserSettingsProvider);
    loader = TestBed.inject(LoaderService);
    facade = TestBed.inject(UserProfileServices);
    push = TestBed.inject(PushNotificationService);
    navigation = TestBed.inject(NavigationService);
    vi.spyOn(navigation, 'selectTab').mockResolvedValue();
    vi.spyOn(navigation, 'slideTabBar').mockImplementation(() => undefined);
    // The session alone separates a guest from the others, since a guest gets the same emirateId
    // as a verified user on the next line.
    setSession(user !== 'guest');
    UserProfile.Instance.emirateId = user === 'unverified' ? 'NOT-VERIFIED' : '784-0000-0000000-0';
    settings.startupServices = options.flags ?? {};
    vi.spyOn(shared, 'isIOS').mockReturnValue(options.ios === true);
    if (options.ios) {
      // Creation reads the platform; a panel created now listens to the resume.
      fixture.destroy();
      // The second panel comes from the same injector, so the services and spies prepared above
      // apply to it too. The page variable is read after this point and therefore refers to the
      // new instance.
      fixture = TestBed.createComponent(SettingsPage);
    }
    // Runs after the session, the flags and the platform are in place, so the template is
    // refreshed with them before a test looks at it.
    fixture.detectChanges();
    page = fixture.componentInstance;
  }

  // Declared after render, yet ready when render uses it, because render runs inside tests, once
  // the whole describe body has been evaluated.
  const stopResume = vi.fn();
  const element = () => fixture.nativeElement as HTMLElement;
  // Looks the title up again on each call, so it reflects the current markup. The index is the
  // position in the page; index 2 is the notification section.
  const title = (index: number) => element().querySelectorAll<HTMLElement>('.section-title')[index];

  // stopResume is shared by all tests, so its calls are cleared here; the resume test expects
  // exactly one call.
  afterEach(() => {
    vi.useRealTimers();
    stopResume.mockClear();
  });

  describe('text size', () => {
    // Sizes match by exact value, not by nearest: 30 equals neither 50 nor 100 and falls back to
    // small, stored as 0. The text 'x' becomes NaN, which equals nothing, and ends at the same
    // fallback.
    it.each([
      { value: 0, size: 'smallTXT', stored: 0 },
      { value: 50, size: 'mediumTXT', stored: 50 },
      { value: 100, size: 'largeTXT', stored: 100 },
      { value: 30, size: 'smallTXT', stored: 0 },
      { value: 'x', size: 'smallTXT', stored: 0 },
    ])('the slider at $value gives $size', async ({ value, size, stored }) => {
      await render();
      page.changeFontSize({ detail: { value } });
      expect(settings.fontSize).toEqual({ class: size, value: stored });
      expect(page.fontSize.value).toBe(stored);
      expect(document.body.classList.contains(size)).toBe(true);
    });
  });

  describe('theme saves', () => {
    // The expectations follow the four calls without moving the clock, so the changes must be
    // complete when each handler returns. Four calls of updateTheme mean one application per
    // change.
    it.each<User>(['guest', 'unverified'])('a %s changes every theme option at once, with no request and no loader', async (user) => {
      await render({ user });
      const saves = [vi.spyOn(facade, 'updateThemeMode'), vi.spyOn(facade, 'updateThemeBlack'), vi.spyOn(facade, 'updateThemeNigth')];
      const show = vi.spyOn(loader, 'show');
      const apply = vi.spyOn(settings, 'updateTheme');
      page.changeThemeColor('noonday');
      page.switchThemeAuto(new CustomEvent('ionChange', { detail: { checked: true } }));
      page.switchThemeNight(new CustomEvent('ionChange', { detail: { checked: true } }));
      page.switchThemeBlack(new CustomEvent('ionChange', { detail: { checked: true } }));
      expect(saves.every((save) => save.mock.calls.length === 0)).toBe(true);
      expect(show).not.toHaveBeenCalled();
      expect(apply).toHaveBeenCalledTimes(4);
      expect([settings.selectedThemeColor, settings.themeAuto, settings.themeNightMode, settings.themeBlackAndWhite]).toEqual(['noonday', true, true, true]);
    });

    // Follows the colour from 'night' to a tap on 'morning' and, once the save is rejected, back
    // to 'night'.
    it('a verified user’s failed colour save puts back the colour chosen before the tap', async () => {
      await render({ user: 'verified' });
      settings.selectedThemeColor = 'night';
      const save = vi.spyOn(facade, 'updateThemeMode').mockRejectedValue({ errorCode: 'UNEXPECTED_ERROR' });
      const apply = vi.spyOn(settings, 'updateTheme');
      page.changeThemeColor('morning');
      expect(loader.isShown).toBe(true);
      // The colour choice and the automatic switch share updateThemeMode; the failing automatic
      // save further down is stubbed on the same method.
      expect(save).toHaveBeenCalledWith(false, 'morning');
      await vi.runAllTimersAsync();
      expect(settings.selectedThemeColor).toBe('night');
      // The theme is not applied while the save is pending, so a failure has to restore the stored
      // choice but has no applied theme to undo.
      expect(apply).not.toHaveBeenCalled();
      expect(loader.isShown).toBe(false);
    });

    // A request that resolves can still be a refusal: isSuccessful false inside responseJSON must
    // leave the switch off and the theme unapplied, although no promise was rejected.
    it.each([
      { answer: { responseJSON: { isSuccessful: false } }, night: false, applied: 0 },
      { answer: { responseJSON: { isSuccessful: true } }, night: true, applied: 1 },
    ])('a night save answered $answer.responseJSON leaves the switch $night', async ({ answer, night, applied }) => {
      await render({ user: 'verified' });
      vi.spyOn(facade, 'updateThemeNigth').mockResolvedValue(answer as never);
      const apply = vi.spyOn(settings, 'updateTheme');
      page.switchThemeNight(new CustomEvent('ionChange', { detail: { checked: true } }));
      await vi.runAllTimersAsync();
      expect(settings.themeNightMode).toBe(night);
      expect(apply).toHaveBeenCalledTimes(applied);
    });

    // The table is built while tests are being collected, before an injector for them exists. That
    // is why read is a function that fetches the settings when called rather than a value.
    it.each([
      { change: 'auto', save: 'updateThemeMode' as const, read: () => TestBed.inject(UserSettingsProvider).themeAuto },
      { change: 'black', save: 'updateThemeBlack' as const, read: () => TestBed.inject(UserSettingsProvider).themeBlackAndWhite },
    ])('a failed $change save turns the switch back', async ({ change, save, read }) => {
      await render({ user: 'verified' });
      vi.spyOn(facade, save).mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
      const on = new CustomEvent('ionChange', { detail: { checked: true } });
      if (change === 'auto') {
        page.switchThemeAuto(on);
      } else {
        page.switchThemeBlack(on);
      }
      // The switch holds the new value while the save is still open; the rejection, delivered when
      // the timers run, sets it back to false.
      expect(read()).toBe(true);
      await vi.runAllTimersAsync();
      expect(read()).toBe(false);
    });

    it('once automatic, no colour item is marked active 100 ms later', async () => {
      await render();
      fixture.detectChanges();
      // One active item is required first, otherwise the count of zero at the end would also pass
      // on a page that had never marked a colour.
      expect(element().querySelectorAll('.color-itm.active')).toHaveLength(1);
      page.switchThemeAuto(new CustomEvent('ionChange', { detail: { checked: true } }));
      await vi.advanceTimersByTimeAsync(AUTO_CLEAR_DELAY_MS);
      expect(element().querySelectorAll('.color-itm.active')).toHaveLength(0);
    });

    // With the flag at 1 three rows carry touchDisabled, and the text-size row must not be one of
    // them: readers can still change the size while the theme is locked.
    it.each([
      { occasion: 1, locked: true },
      { occasion: 0, locked: false },
    ])('the occasion flag $occasion locks the theme rows: $locked', async ({ occasion, locked }) => {
      await render({ flags: { eservice_gen_indpendence_day: occasion } });
      fixture.detectChanges();
      expect(element().querySelectorAll('.touchDisabled')).toHaveLength(locked ? 3 : 0);
      expect(element().querySelector('.text-size.touchDisabled')).toBeNull();
    });

    // A dark appearance of null behaves like false; true alone locks the block and shows the
    // notice.
    it.each([
      { dark: null, locked: false, notice: false },
      { dark: true, locked: true, notice: true },
      { dark: false, locked: false, notice: false },
    ])('the dark appearance $dark locks the theme block: $locked', async ({ dark, locked, notice }) => {
      await render();
      settings.darkAppearance = dark;
      page.disableThemeIfDark();
      expect(element().querySelector('#themeDisabledID')?.classList.contains('touchDisabled')).toBe(locked);
      expect(element().querySelector('#themeLbl')?.classList.contains('shown')).toBe(notice);
    });

    it('on iOS re-checks the dark appearance 500 ms after a resume, and stops listening when destroyed', async () => {
      await render({ ios: true });
      const listen = TestBed.inject(AppResume).listen as ReturnType<typeof vi.fn>;
      // One call, although render created two panels: the first was made before isIOS was stubbed
      // to true and did not listen.
      expect(listen).toHaveBeenCalledTimes(1);
      settings.darkAppearance = true;
      // Runs the callback the panel registered, which plays the part of the app resuming.
      listen.mock.calls[0][0]();
      // Stops one millisecond short of the delay, then takes the last one, so both a check that
      // comes too early and one that comes too late fail the test.
      await vi.advanceTimersByTimeAsync(RESUME_CHECK_DELAY_MS - 1);
      expect(element().querySelector('#themeDisabledID')?.classList.contains('touchDisabled')).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(element().querySelector('#themeDisabledID')?.classList.contains('touchDisabled')).toBe(true);
      fixture.destroy();
      expect(stopResume).toHaveBeenCalledTimes(1);
    });
  });

  describe('sections', () => {
    // Opening the second title has to close the first without a separate tap, and a tap on the
    // open title leaves no section open at all.
    it('opens one section at a time; tapping the open title closes it', async () => {
      await render();
      title(0).click();
      expect(title(0).classList.contains('opened')).toBe(true);
      title(1).click();
      expect([title(0).classList.contains('opened'), title(1).classList.contains('opened')]).toEqual([false, true]);
      title(1).click();
      expect(element().querySelectorAll('.section-title.opened')).toHaveLength(0);
    });
  });

  describe('notification tags', () => {
    // Each tag covers one case of the filter. For English, tags 1 and 4 remain, as 2 is for the
    // Arabic audience and 3 is for employees; for Arabic only tag 2 remains. The flags are the
    // texts 'true' and 'false', and a plain truth test would take both as true.
    const TAGS = [
      { id: 1, topic: 'news_en', topicNameEn: 'News', topicNameAr: 'أخبار', employee: 'false', arabic: 'false' },
      { id: 2, topic: 'news_ar', topicNameEn: 'News AR', topicNameAr: 'الأخبار', employee: 'false', arabic: 'true' },
      { id: 3, topic: 'staff_en', topicNameEn: 'Staff', topicNameAr: 'الموظفون', employee: 'true', arabic: 'false' },
      { id: 4, topic: 'fines_en', topicNameEn: 'Fines', topicNameAr: 'المخالفات', employee: 'false', arabic: 'false' },
    ];

    // Must be called after render, which assigns push. The device record returned by
    // getSubscriptions is what the panel passes on when it asks for the tags, and the returned spy
    // lets a test check that.
    function answerTags(answer: unknown) {
      vi.spyOn(push, 'getSubscriptions').mockResolvedValue({ deviceId: 'd1', platform: '' });
      return vi.spyOn(push, 'getAllNotificationTags').mockResolvedValue(answer as never);
    }

    // Subscriptions arrive as a separate list that points to tags by id. Here it names tag 4, so
    // the English rows News and Fines become false and true, and the single Arabic row is false.
    const ok = { responseJSON: { isSuccessful: true, data: { allNotificationTags: TAGS, subscribedNotificationTags: [{ notificationTagId: 4 }] } } };

    it.each([
      { language: 'en' as const, rows: ['News', 'Fines'], subscribed: [false, true] },
      { language: 'ar' as const, rows: ['الأخبار'], subscribed: [false] },
    ])('in $language lists only the non-employee tags of its audience, 300 ms after the answer', async ({ language, rows, subscribed }) => {
      await render({ language });
      const tags = answerTags(ok);
      title(2).click();
      expect(loader.isShown).toBe(true);
      // Advancing by zero lets the pending promises settle without reaching the opening delay,
      // which shows that the request was made while the section is still closed.
      await vi.advanceTimersByTimeAsync(0);
      expect(tags).toHaveBeenCalledWith(language, { deviceId: 'd1', platform: '' });
      expect(title(2).classList.contains('opened')).toBe(false);
      await vi.advanceTimersByTimeAsync(TAGS_OPEN_DELAY_MS);
      fixture.detectChanges();
      expect(title(2).classList.contains('opened')).toBe(true);
      expect(Array.from(element().querySelectorAll('.tag strong')).map((row) => row.textContent)).toEqual(rows);
      expect(page.notiTags.map((tag) => tag.isSubscribed)).toEqual(subscribed);
      expect(loader.isShown).toBe(false);
    });

    it('an unsuccessful answer opens the section with the list as it was; a failed request keeps it closed', async () => {
      await render();
      answerTags({ responseJSON: { isSuccessful: false } });
      title(2).click();
      await vi.runAllTimersAsync();
      expect(title(2).classList.contains('opened')).toBe(true);
      expect(page.notiTags).toEqual([]);
      title(2).click();
      expect(title(2).classList.contains('opened')).toBe(false);
      // Changes the answer of the method already stubbed above; the subscriptions stub stays in
      // force, so it is the tag request that fails this time.
      vi.spyOn(push, 'getAllNotificationTags').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
      const alert = vi.spyOn(shared, 'showError');
      title(2).click();
      await vi.runAllTimersAsync();
      expect(title(2).classList.contains('opened')).toBe(false);
      expect(alert).not.toHaveBeenCalled();
      expect(loader.isShown).toBe(false);
    });

    it.each([
      { applied: true, after: true },
      { applied: false, after: false },
    ])('a switch the back end applied: $applied leaves the tag subscribed: $after', async ({ applied, after }) => {
      await render();
      // A copy, because the handler's result is read from the tag object itself and a change to
      // TAGS[0] would carry over into other tests.
      const tag = { ...TAGS[0], isSubscribed: false };
      const switchTag = vi.spyOn(push, 'switchTagNotification');
      if (applied) {
        switchTag.mockResolvedValue();
      } else {
        switchTag.mockRejectedValue(new Error('not applied'));
      }
      page.changeTagNotifcationSettings(tag, new CustomEvent('ionChange', { detail: { checked: true } }));
      await vi.runAllTimersAsync();
      expect(switchTag).toHaveBeenCalledWith(tag, true);
      expect(tag.isSubscribed).toBe(after);
    });
  });

  describe('dashboard layout', () => {
    const CUSTOMISABLE = { eservice_qov_mobile_dashboard_customization: 1 };
    // The profile keeps the layouts as JSON text. Starting from LAYOUT3 with custom items makes it
    // visible both that a save replaced them and that a failed one left them alone.
    const LAYOUTS = JSON.stringify({ userLayout: 'LAYOUT3', customItems: [{ orderNo: 1 }], layout1: { layoutItems: [] } });

    // Renders three times to take the conditions apart: the flag without a session, a session
    // without the flag, then both together. Only the last one shows the section.
    it('a guest, or a user while customisation is hidden, sees no layout section; a user without layouts sees the first tile marked', async () => {
      await render({ flags: CUSTOMISABLE });
      expect(element().querySelector('.layout-tile')).toBeNull();
      await render({ user: 'verified' });
      expect(element().querySelector('.layout-tile')).toBeNull();
      await render({ user: 'verified', flags: CUSTOMISABLE });
      UserProfile.Instance.userLayouts = null;
      fixture.detectChanges();
      // The query covers tiles and buttons alike. The back-to-default button also stands for
      // LAYOUT1 but is not markable, so a single entry in the result proves that just the tile is
      // marked.
      expect(Array.from(element().querySelectorAll('.layout-tiles [aria-pressed="true"], .layout-buttons [aria-pressed="true"]')).map((tile) => tile.getAttribute('data-layout'))).toEqual(['LAYOUT1']);
    });

    // An unverified user's layout is sent to the back end, unlike that user's theme changes.
    it('the back-to-default button saves LAYOUT1, rewrites userLayouts, publishes layout1 and goes home with the loader up', async () => {
      await render({ user: 'unverified', flags: CUSTOMISABLE });
      UserProfile.Instance.userLayouts = LAYOUTS;
      const save = vi.spyOn(facade, 'updateUserLayout').mockResolvedValue({ isSuccessful: true });
      const publish = vi.spyOn(TestBed.inject(Events), 'publish');
      fixture.detectChanges();
      element().querySelector<HTMLElement>('.layout-button[data-label="resetToDefault"]')!.click();
      await vi.runAllTimersAsync();
      expect(save).toHaveBeenCalledWith({ layoutItems: null, layout: 'LAYOUT1' });
      // The choice is replaced and the custom items are emptied, while the stored layout1 entry
      // passes through unchanged.
      expect(JSON.parse(UserProfile.Instance.userLayouts!)).toEqual({ userLayout: 'LAYOUT1', customItems: null, layout1: { layoutItems: [] } });
      expect(publish).toHaveBeenCalledWith('UpdateDashboardLayout', { action: 'layout1' });
      expect(navigation.selectTab).toHaveBeenCalledWith(0);
      // After a successful save the loader stays up during the move to the home tab; the failure
      // cases below expect it to be gone.
      expect(loader.isShown).toBe(true);
      fixture.detectChanges();
      expect(element().querySelector('.layout-button[data-label="resetToDefault"] .selectedLayout')).toBeNull();
      expect(element().querySelector('.layout-tile[data-layout="LAYOUT1"] .selectedLayout')).not.toBeNull();
    });

    // Text that cannot be parsed must not stop the save: the user still reaches the home tab, and
    // the text is neither repaired nor overwritten.
    it('a save while userLayouts is not valid JSON leaves it as it was, and LAYOUT1 counts as chosen', async () => {
      await render({ user: 'verified' });
      UserProfile.Instance.userLayouts = '{broken';
      vi.spyOn(facade, 'updateUserLayout').mockResolvedValue({ isSuccessful: true });
      expect(page.getUsersLayout()).toBe('LAYOUT1');
      page.editDashboardLayout('layout2', 'LAYOUT2');
      await vi.runAllTimersAsync();
      expect(UserProfile.Instance.userLayouts).toBe('{broken');
      expect(navigation.selectTab).toHaveBeenCalledWith(0);
    });

    // In layoutFailure the refusal gives 'errors' because its response carries an errors list. The
    // plain answer has isSuccessful but neither responseJSON nor errorCode and gives
    // 'unsuccessful'. The time-out and the dropped connection have only an errorCode, so they give
    // null and go to the failure chain.
    it.each([
      { case: 'time-out', failure: { errorCode: 'REQUEST_TIMEOUT' }, shown: ['showError', 'The request timed out'] },
      { case: 'refusal with errors', failure: { errorCode: 'BAD', responseJSON: { errors: [{ errorEnglishDesc: 'Layout refused' }] } }, shown: ['profileErrors'] },
      { case: 'dropped connection', failure: { errorCode: 'UNEXPECTED_ERROR' }, shown: ['emptyDataError', 'serviceError'] },
      { case: 'unsuccessful answer', answer: { isSuccessful: false }, shown: ['emptyDataError', 'errorFetchingData'] },
    ])('a $case is shown, nothing changes and the loader goes', async ({ failure, answer, shown }) => {
      await render({ user: 'verified' });
      UserProfile.Instance.userLayouts = LAYOUTS;
      const save = vi.spyOn(facade, 'updateUserLayout');
      // The unsuccessful answer resolves and the other three reject, yet all four must end in the
      // same untouched state.
      if (answer) {
        save.mockResolvedValue(answer);
      } else {
        save.mockRejectedValue(failure);
      }
      // The failure chain shows its alerts with the texts the app loads at start-up.
      await shared.loadGlobalTexts();
      const { showError, emptyDataError } = fakeAlertMembers(shared);
      const profileErrors = vi.spyOn(shared, 'showErrorMessages').mockImplementation(() => undefined);
      const publish = vi.spyOn(TestBed.inject(Events), 'publish');
      page.editDashboardLayout('layout2', 'LAYOUT2');
      await vi.runAllTimersAsync();
      const global = shared.translate.instant('global') as Record<string, string>;
      if (shown[0] === 'profileErrors') {
        expect(profileErrors).toHaveBeenCalledWith([{ errorEnglishDesc: 'Layout refused' }]);
      } else if (shown[0] === 'showError') {
        expect(showError).toHaveBeenCalledWith(global['alert'], global['timeoutMsg'], '');
      } else {
        expect(emptyDataError).toHaveBeenCalledWith(global['alert'], global[shown[1]]);
      }
      // The sum over the three alert members must be one, so a failure told twice, for example by
      // its own alert and again by the failure chain, fails the test.
      expect(showError.mock.calls.length + emptyDataError.mock.calls.length + profileErrors.mock.calls.length).toBe(1);
      expect(UserProfile.Instance.userLayouts).toBe(LAYOUTS);
      expect(publish).not.toHaveBeenCalled();
      expect(navigation.selectTab).not.toHaveBeenCalled();
      expect(loader.isShown).toBe(false);
    });

    // Nothing is awaited and the clock is not moved: without a request to wait for, edit mode and
    // the move home happen within the call.
    it('the own layout sends nothing: edit mode on, tab bar hidden, home tab', async () => {
      await render({ user: 'verified' });
      const save = vi.spyOn(facade, 'updateUserLayout');
      page.editDashboardLayout('customLayout', 'CUSTOM');
      expect(save).not.toHaveBeenCalled();
      expect(shared.editing).toBe(true);
      expect(navigation.slideTabBar).toHaveBeenCalledWith(true);
      expect(navigation.selectTab).toHaveBeenCalledWith(0);
    });
  });

  describe('tutorial, tour guide and language', () => {
    it.each([
      { user: 'guest' as User, key: 'skipTourGuideGuest' },
      { user: 'verified' as User, key: 'skipTourGuideUser' },
    ])('the tour guide of a $user removes $key, then selects the home tab', async ({ user, key }) => {
      await render({ user, flags: { eservice_app_tour_guide: 1 } });
      // Both fakes write to one list, because separate call counts could not show that the key is
      // removed before the home tab is selected.
      const order: string[] = [];
      vi.spyOn(TestBed.inject(NativeKeyValue), 'remove').mockImplementation(async (removed) => void order.push(`remove ${removed}`));
      vi.mocked(navigation.selectTab).mockImplementation(async (index) => void order.push(`tab ${index}`));
      fixture.detectChanges();
      element().querySelector<HTMLElement>('.tour-guide')!.click();
      await vi.runAllTimersAsync();
      expect(order).toEqual([`remove ${key}`, 'tab 0']);
    });

    // The text '2' is truthy and still hides the row, so the flag is compared with a value and not
    // merely tested for being set.
    it.each([
      { flag: 1, shown: true },
      { flag: 0, shown: false },
      { flag: '2', shown: false },
    ])('the tour-guide row shows for the flag $flag: $shown', async ({ flag, shown }) => {
      await render({ flags: { eservice_app_tour_guide: flag } });
      fixture.detectChanges();
      expect(!!element().querySelector('.tour-guide')).toBe(shown);
    });

    it('opens the tutorial and the language page as modals', async () => {
      await render();
      // The modal resolves with null, so opening it has no result for the panel to act on.
      const open = vi.spyOn(navigation, 'openModal').mockResolvedValue(null);
      element().querySelector<HTMLElement>('.tutorial')!.click();
      element().querySelector<HTMLElement>('.language')!.click();
      expect(open.mock.calls).toEqual([
        ['tutorials', { pageName: 'tabTutorial' }],
        ['language-change'],
      ]);
    });
  });
});
