/*
 * These tests drive the tab page through its menu rows, its panel switching and its reaction to
 * log-in changes, and check the resulting DOM. Each test calls `render` first, which fills the
 * shared `fixture`, `page`, `shared`, `settings` and `to` variables that the helpers and
 * assertions read. Time is faked, so delayed steps happen only when `settle` or a direct timer
 * call advances the clock. Navigation is replaced by a spy, which lets a test tell a panel shown
 * in place from a page that would be opened.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { renderPage } from '../../../testing/page-harness';
import { setSession } from '../../../testing/session';
import ProfileTabPage, { PANEL_DELAY_MS } from './profile-tab.page';

/**
 * Selectors that `shownPanels` looks for. A panel missing from this list goes unseen, so an
 * expectation of no panel would pass while it is on screen.
 */
const PANELS = [
  'gamification-profile-page',
  'aboutus-page',
  'login-help',
  'profile-page',
  'notifications-page',
  'tracking-page',
  'service-catalog-page',
  'terms-conditions-page',
  'settings-page',
];

describe('ProfileTabPage', () => {
  let fixture: ComponentFixture<ProfileTabPage>;
  let page: ProfileTabPage;
  let shared: SharedProvider;
  let settings: UserSettingsProvider;
  let to: ReturnType<typeof vi.spyOn>;

  // Builds a fresh page for one test; without arguments the user is logged out and no service flag
  // is set. Timers are faked before the page is created, so that its delays are under the test's
  // control.
  async function render(state: { loggedIn?: boolean; flags?: Record<string, unknown>; language?: 'en' | 'ar' } = {}) {
    vi.useFakeTimers();
    TestBed.resetTestingModule();
    // The rendering is started but not awaited yet, so the queued ticks can be run under the faked
    // timers first.
    const rendering = renderPage(ProfileTabPage, { language: state.language });
    await vi.runAllTicks();
    fixture = await rendering;
    page = fixture.componentInstance;
    shared = TestBed.inject(SharedProvider);
    settings = TestBed.inject(UserSettingsProvider);
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // Session and flags must be in place before the change detection below, because the rows and
    // panels asserted later depend on them.
    setSession(state.loggedIn ?? false);
    settings.startupServices = state.flags ?? {};
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Looks only inside the content area and returns matches in the order of `PANELS`, not in DOM
  // order.
  const shownPanels = () => PANELS.filter((selector) => element().querySelector(`.content-area ${selector}`));
  const rowKeys = () => Array.from(element().querySelectorAll<HTMLElement>('.menu-row')).map((row) => row.dataset['key']);
  const selectedKeys = () => Array.from(element().querySelectorAll<HTMLElement>('.menu-row.selected')).map((row) => row.dataset['key']);

  /** The account panel of a logged-in user asks for its fines chart; answered here, as these tests look at the panels. */
  function answerFinesRequests(): number {
    // `match` also takes the requests it finds off the controller's open list, so a second call
    // counts only newer ones. The returned count lets a test assert how many were sent.
    const requests = TestBed.inject(HttpTestingController).match('/adapters/UserProfileAdapter/getUserTrafficFinesByYear');
    requests.forEach((request) => request.flush('{}'));
    return requests.length;
  }

  // Advances the clock, letting promise callbacks run too, then refreshes the DOM. `settle(0)`
  // runs what is already due without letting the panel delay pass.
  async function settle(ms = PANEL_DELAY_MS) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('menu', () => {
    it.each([
      { loggedIn: false, games: 1, keys: ['ProfilePage', 'ServiceCatalogPage', 'TermsAndConditionsPage', 'SettingsPage', 'AboutUsPage'] },
      {
        loggedIn: true,
        games: 1,
        keys: ['ProfilePage', 'NotificationsPage', 'ServiceCatalogPage', 'TermsAndConditionsPage', 'SettingsPage', 'GamifyPage', 'AboutUsPage'],
      },
      { loggedIn: true, games: 0, keys: ['ProfilePage', 'NotificationsPage', 'ServiceCatalogPage', 'TermsAndConditionsPage', 'SettingsPage', 'AboutUsPage'] },
    ])('logged in $loggedIn with the games flag $games shows $keys.length rows', async ({ loggedIn, games, keys }) => {
      // The games flag alone is not enough for the games row: logged out with the flag at 1 still
      // gives five rows, without `GamifyPage`.
      await render({ loggedIn, flags: { eservice_qov_gamification_service: games } });
      expect(rowKeys()).toEqual(keys);
      expect(element().querySelector('.menu-row[data-key="ProfilePage"]')?.classList.contains('profiledefault')).toBe(true);
      // `===` binds tighter than `??`, so the comparison is used only when the row is absent. A
      // missing row therefore passes when logged out and fails when logged in; a row that exists
      // must carry the class.
      expect(element().querySelector('.menu-row[data-key="NotificationsPage"]')?.classList.contains('notification') ?? loggedIn === false).toBe(true);
    });

    it('labels the catalogue row with its two texts, in Arabic too', async () => {
      await render({ language: 'ar' });
      const labels = Array.from(element().querySelectorAll('.menu-row[data-key="ServiceCatalogPage"] .menu-label span')).map((span) => span.textContent);
      expect(labels).toEqual(['دليل', 'الخدمات']);
    });
  });

  describe('first load', () => {
    it.each([
      { loggedIn: false, panel: 'login-help' },
      { loggedIn: true, panel: 'profile-page' },
    ])('shows nothing for 200 ms, then the account panel ($panel) with its row selected', async ({ loggedIn, panel }) => {
      await render({ loggedIn });
      // Stops one millisecond short of the delay, so the next `settle(1)` pins the exact moment
      // the panel appears.
      await settle(PANEL_DELAY_MS - 1);
      expect(shownPanels()).toEqual([]);
      expect(selectedKeys()).toEqual([]);
      await settle(1);
      expect(shownPanels()).toEqual([panel]);
      expect(selectedKeys()).toEqual(['ProfilePage']);
      expect(shared.loginLogoutAction).toBe('0');
      expect(answerFinesRequests()).toBe(loggedIn ? 1 : 0);
    });
  });

  describe('openOnDashboard', () => {
    it.each([
      { diff: 1, inline: 1, opened: 'notifications-new-design' },
      { diff: 1, inline: 0, opened: 'notifications-new-design' },
      { diff: 0, inline: 0, opened: 'page-notifications-new' },
      { diff: 0, inline: 1, opened: null },
    ])('notifications with category_diff $diff and inline $inline', async ({ diff, inline, opened }) => {
      await render({
        loggedIn: true,
        flags: { eservice_qov_user_notifications_category_diff: diff, eservice_qov_user_notifications: inline },
      });
      // Puts another panel on screen first, so the cases that navigate can prove that both the
      // panel and the selected row stay as they were.
      page.openOnDashboard('SettingsPage');
      fixture.detectChanges();
      page.openOnDashboard('NotificationsPage');
      fixture.detectChanges();
      if (opened) {
        expect(to).toHaveBeenCalledWith(opened);
        // The page key must be the only argument, with no parameters passed along.
        expect(to.mock.calls[0]).toHaveLength(1);
        expect(shownPanels()).toEqual(['settings-page']);
        expect(selectedKeys()).toEqual(['SettingsPage']);
      } else {
        expect(to).not.toHaveBeenCalled();
        expect(shownPanels()).toEqual(['notifications-page']);
        expect(selectedKeys()).toEqual(['NotificationsPage']);
        // The panel loads the notifications and marks them read as it shows.
        await vi.advanceTimersByTimeAsync(0);
        const requests = TestBed.inject(HttpTestingController).match((request) => request.url.includes('/UserProfileJAdapter/notifications'));
        // Sorted so that the order in which the two requests were sent does not matter.
        expect(requests.map((request) => request.request.method).sort()).toEqual(['GET', 'PUT']);
        for (const request of requests) {
          request.flush({ isSuccessful: true, data: [] });
        }
      }
    });

    it('an unknown key empties the content area and selects no row', async () => {
      await render();
      // Waits for the account panel first; otherwise the empty content area would prove nothing.
      await settle();
      page.openOnDashboard('NoSuchPanel');
      fixture.detectChanges();
      expect(shownPanels()).toEqual([]);
      expect(selectedKeys()).toEqual([]);
    });

    it('the tracking key, which no row has, shows the tracking panel with its no-data text', async () => {
      await render();
      page.openOnDashboard('TrackingPage');
      fixture.detectChanges();
      expect(shownPanels()).toEqual(['tracking-page']);
      expect(element().querySelector('tracking-page')?.textContent?.trim()).toBe('No data found.');
      expect(selectedKeys()).toEqual([]);
    });

    it('choosing the panel shown keeps it; choosing another creates that one afresh', async () => {
      await render();
      await settle();
      const row = (key: string) => element().querySelector<HTMLElement>(`.menu-row[data-key="${key}"]`)!;
      row('SettingsPage').click();
      fixture.detectChanges();
      const first = element().querySelector('settings-page');
      row('SettingsPage').click();
      fixture.detectChanges();
      // Compares the element itself, so a panel destroyed and rebuilt with identical content would
      // fail.
      expect(element().querySelector('settings-page')).toBe(first);
      // No change detection is called between these two clicks, yet going through another key must
      // still give a new settings element.
      row('AboutUsPage').click();
      row('SettingsPage').click();
      fixture.detectChanges();
      expect(element().querySelector('settings-page')).not.toBe(first);
      expect(shownPanels()).toEqual(['settings-page']);
    });

    it('moves the side arrow 200 ms later, only when it exists', async () => {
      await render();
      await settle();
      const arrow = document.createElement('div');
      arrow.id = 'active-nav-lnk';
      arrow.className = 'left-side';
      // The arrow sits outside the page's own element, so the test has to remove it itself.
      document.body.appendChild(arrow);
      page.openOnDashboard('SettingsPage');
      expect(arrow.style.top).toBe('');
      await settle();
      expect(arrow.style.top).toMatch(/px$/);
      arrow.remove();
      page.openOnDashboard('AboutUsPage');
      // An error thrown by the delayed step would reject this promise, so resolving shows that a
      // missing arrow is tolerated.
      await expect(settle()).resolves.toBeUndefined();
    });
  });

  describe('entering the tab', () => {
    it.each([
      { action: '1', panel: 'login-help' },
      { action: '0', panel: 'settings-page' },
    ])('with loginLogoutAction "$action" shows $panel', async ({ action, panel }) => {
      await render();
      await settle();
      page.openOnDashboard('SettingsPage');
      // Set after the settings panel opens: '1' makes entering the tab return to the account
      // panel, '0' keeps settings, and both end at '0'.
      shared.loginLogoutAction = action;
      page.ionViewWillEnter();
      fixture.detectChanges();
      expect(shownPanels()).toEqual([panel]);
      expect(shared.loginLogoutAction).toBe('0');
    });
  });

  describe('the account panel follows the log-in state', () => {
    it.each([
      { from: false, panel: 'profile-page', rows: 7 },
      { from: true, panel: 'login-help', rows: 5 },
    ])('a change of isLoggedIn from $from shows $panel', async ({ from, panel, rows }) => {
      await render({ loggedIn: from, flags: { eservice_qov_gamification_service: 1 } });
      await settle();
      setSession(!from);
      fixture.detectChanges();
      await settle(0);
      expect(shownPanels()).toEqual([panel]);
      expect(rowKeys()).toHaveLength(rows);
      expect(selectedKeys()).toEqual(['ProfilePage']);
      // One request in both directions: logging in sends it after the change, while a user who
      // starts logged in sent it during the first `settle`.
      expect(answerFinesRequests()).toBe(1);
    });

    it('leaves any other panel alone', async () => {
      await render();
      await settle();
      page.openOnDashboard('SettingsPage');
      setSession(true);
      fixture.detectChanges();
      await settle(0);
      expect(shownPanels()).toEqual(['settings-page']);
    });
  });
});
