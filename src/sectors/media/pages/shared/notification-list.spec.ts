/*
 * Covers what the notifications panel and the two notification pages have in common, together with
 * the text helpers and the service that reacts to push notifications. The helpers are checked as
 * plain functions; the components are rendered against a fake HTTP back end whose recorded
 * requests are compared with what the screen shows. Alerts are replaced by spies, so a test
 * confirms a deletion itself by calling the recorded callback or confirmDelete. Most component
 * cases follow one path: render with a list answer, act on the component, let the calls settle,
 * then compare requests, rows and state.
 */
import { HttpBackend } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { NotificationActionService } from '../../../../providers/notification-action/notification-action.service';
import { AlertPresenter, type PromptOptions, type SingleButtonOptions } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { FakeBackEnd, type FakeAnswer, type FakeRoute } from '../../../../testing/fake-back-end';
import { renderPage } from '../../../../testing/page-harness';
import { flush } from '../../../../testing/shared-recording';
import en from '../../../../assets/i18n/en.json';
import { NotificationsPageComponent } from '../../../../pages/tabs/profile/notifications/notifications.panel';
import NotificationNewDesignPage from '../notification-new-design/notification-new-design.page';
import { type NotificationCategory, type NotificationMessage, addressToOpen, categoryList, linkify, notificationText } from './notification-list';
import NotificationsNewPage from '../notifications-new/notifications-new.page';

const J = '/adapters/UserProfileJAdapter/notifications';

const message = (id: number, textEnglish = `Notice ${id}`, textArabic = `إشعار ${id}`): NotificationMessage => ({ id, textEnglish, textArabic, notificationDate: '2026-11-03T09:00:00' });
const messages = (from: number, count: number) => Array.from({ length: count }, (_, index) => message(from + index));
/**
 * Unless a test says otherwise the total equals the number held, so the category has no further
 * page, and its unread count is 0. A larger total is what makes a scroll ask for more.
 */
const category = (id: number, held: NotificationMessage[], totalRecords = held.length, notificationsCount = 0): NotificationCategory => ({
  id,
  nameEn: `Group ${id}`,
  nameAr: `مجموعة ${id}`,
  notificationsCount,
  userNotification: { totalRecords, qovnotification: held },
});
const ok = (data: unknown): FakeAnswer => ({ body: { isSuccessful: true, data } });

describe('notification texts and addresses', () => {
  // Punctuation after an address stays outside the span, as the full stop, comma and exclamation
  // mark in the first two rows show. An address without a scheme is not wrapped, and null gives an
  // empty text.
  it.each([
    { text: 'See https://example.org/a.', html: 'See <span>https://example.org/a</span>.' },
    { text: 'Files at ftp://example.org/f, and file:///tmp/x!', html: 'Files at <span>ftp://example.org/f</span>, and <span>file:///tmp/x</span>!' },
    { text: 'No address here', html: 'No address here' },
    { text: 'example.org without a scheme', html: 'example.org without a scheme' },
    { text: null, html: '' },
  ])('linkify($text)', ({ text, html }) => {
    expect(linkify(text)).toBe(html);
  });

  it.each([
    { text: 'https://example.org/a?b=1#c', opens: 'https://example.org/a?b=1#c' },
    { text: 'example.org/page', opens: 'https://example.org/page' },
    { text: '192.168.1.10:8080/x', opens: 'https://192.168.1.10:8080/x' },
    { text: 'ftp://example.org/f', opens: null },
    { text: 'javascript:alert(1)', opens: null },
    { text: 'Read this', opens: null },
    { text: '', opens: null },
  ])('a tap on "$text" opens $opens', ({ text, opens }) => {
    expect(addressToOpen(text)).toBe(opens);
  });

  it('answers at once for a long word that is no address', () => {
    const started = performance.now();
    // The closing '!' makes the match fail only after 5000 letters. A pattern that backtracks
    // heavily would freeze the tap here, which the time limit catches.
    expect(addressToOpen(`${'a'.repeat(5000)}!`)).toBeNull();
    expect(performance.now() - started).toBeLessThan(200);
  });

  // The fallback works one way: a missing English text is replaced by the Arabic one, but a
  // missing Arabic text stays empty. A language other than Arabic, such as 'de', is treated like
  // English.
  it.each([
    { lang: 'en', textEnglish: 'Hello', textArabic: 'مرحبا', shown: 'Hello' },
    { lang: 'en', textEnglish: '', textArabic: 'مرحبا', shown: 'مرحبا' },
    { lang: 'de', textEnglish: 'Hello', textArabic: 'مرحبا', shown: 'Hello' },
    { lang: 'ar', textEnglish: 'Hello', textArabic: 'مرحبا', shown: 'مرحبا' },
    { lang: 'ar', textEnglish: 'Hello', textArabic: '', shown: '' },
  ])('in $lang a notification ($textEnglish / $textArabic) shows "$shown"', ({ lang, textEnglish, textArabic, shown }) => {
    expect(notificationText({ textEnglish, textArabic }, lang)).toBe(shown);
  });

  // A single record counts as a list of one, and a plain text as no category at all.
  it.each([
    { data: [{ id: 1 }, { id: 2 }], count: 2 },
    { data: { id: 1 }, count: 1 },
    { data: [], count: 0 },
    { data: 'text', count: 0 },
  ])('categoryList of $data holds $count', ({ data, count }) => {
    expect(categoryList(data)).toHaveLength(count);
  });
});

describe('NotificationActionService', () => {
  // A group notification opens the page only when it names a group. The first row is the same
  // description the pages send after marking things read, so it must not navigate, or reading
  // would open a page again.
  it.each([
    { loggedIn: true, description: { applicationType: 'MOB_GROUP_NOTIFICATION', applicationNo: { executionId: '', groupId: '' } }, opened: [] },
    { loggedIn: true, description: { applicationType: 'MOB_GROUP_NOTIFICATION', applicationNo: { executionId: '', groupId: 'G1' } }, opened: ['page-notifications-new'] },
    { loggedIn: false, description: { applicationType: 'OTHER', applicationNo: null }, opened: [] },
  ])('logged in $loggedIn, $description.applicationType opens $opened', async ({ loggedIn, description, opened }) => {
    // Rendering a page sets up the injector from which the service and its collaborators are then
    // taken. The navigation spy comes afterwards, so it records just the call under test.
    await renderPage(NotificationsNewPage, { providers: [{ provide: HttpBackend, useValue: new FakeBackEnd() }] });
    vi.spyOn(TestBed.inject(SharedProvider), 'isLoggedIn', 'get').mockReturnValue(loggedIn);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true as never);
    TestBed.inject(NotificationActionService).getPushNotification(description);
    expect(to.mock.calls.map((call) => call[0])).toEqual(opened);
  });

  // A tap whose data is empty still opens the notifications page, provided that the user is logged
  // in.
  it.each([
    { loggedIn: true, opened: ['page-notifications-new'] },
    { loggedIn: false, opened: [] },
  ])('a push tap with logged in $loggedIn opens $opened', async ({ loggedIn, opened }) => {
    await renderPage(NotificationsNewPage, { providers: [{ provide: HttpBackend, useValue: new FakeBackEnd() }] });
    vi.spyOn(TestBed.inject(SharedProvider), 'isLoggedIn', 'get').mockReturnValue(loggedIn);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true as never);
    TestBed.inject(NotificationActionService).handle({ id: '1', data: {}, actionId: 'tap' });
    expect(to.mock.calls.map((call) => call[0])).toEqual(opened);
  });
});

/**
 * These are the classes themselves, not their instances, because render passes the class on to be
 * created.
 */
type Shown = typeof NotificationsPageComponent | typeof NotificationsNewPage | typeof NotificationNewDesignPage;

describe('the notifications panel and pages', () => {
  let backend: FakeBackEnd;
  let fixture: ComponentFixture<NotificationsPageComponent | NotificationsNewPage | NotificationNewDesignPage>;
  let prompts: PromptOptions[];
  let singles: SingleButtonOptions[];

  // Renders one of the three components with the given list answer and returns the alert spies.
  // Opening a component already sends requests, so the back end and the spies have to be in place
  // before renderPage runs.
  async function render(shown: Shown, list: FakeAnswer | FakeRoute, routes: Record<string, FakeAnswer | FakeRoute> = {}, language: 'en' | 'ar' = 'en') {
    backend = new FakeBackEnd()
      .on(`GET ${J}`, list)
      .on(`PUT ${J}/read-all`, ok(true))
      .on(`POST ${J}/page`, ok({ totalRecords: 0, qovnotification: [] }))
      .on(`POST ${J}/delete-category`, ok(true));
    // The test's own routes are added after the defaults, so that its answer for a key such as the
    // page request takes the place of the default one.
    for (const [key, answer] of Object.entries(routes)) {
      backend.on(key, answer);
    }
    prompts = [];
    singles = [];
    // The comma expression records the options and resolves with null. Nothing gets confirmed by
    // itself: a test has to call onConfirm on the recorded prompt. The spies sit on the prototypes
    // because the instances do not exist yet.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => (prompts.push(options), null));
    vi.spyOn(AlertPresenter.prototype, 'singleButton').mockImplementation(async (options) => (singles.push(options), null));
    const recorded = {
      showError: vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined),
      timeoutError: vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined),
      serviceError: vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined),
    };
    fixture = await renderPage(shown as never, { language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    return recorded;
  }

  // One answer can start another call, as a deleted category does when it reloads its first page,
  // so several rounds of flushing and drawing are needed before the screen is final.
  async function settle() {
    for (let round = 0; round < 4; round++) {
      await flush();
      fixture.detectChanges();
    }
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...element().querySelectorAll('.notification-row .row-text')].map((row) => row.textContent);
  const tabs = () => [...element().querySelectorAll('.tab')].map((tab) => tab.textContent?.trim());
  // The JSON bodies of the page requests in the order they were sent, which shows both which
  // category and which page was asked for.
  const pageBodies = () => backend.to(`${J}/page`).map((request) => request.json);
  const panel = () => fixture.componentInstance;

  describe('the category list', () => {
    it.each([
      { name: 'a list', data: [category(1, messages(1, 2)), category(2, [])], tabs: ['Group 1', 'Group 2'], rows: ['Notice 1', 'Notice 2'] },
      { name: 'one category object', data: category(1, messages(1, 1)), tabs: ['Group 1'], rows: ['Notice 1'] },
    ])('$name shows its tabs and the first category', async ({ data, tabs: expected, rows: shown }) => {
      await render(NotificationsPageComponent, ok(data));
      expect(tabs()).toEqual(expected);
      expect(rows()).toEqual(shown);
      expect(element().querySelector('.tab.active')?.textContent?.trim()).toBe(expected[0]);
    });

    it('shows Arabic titles and texts in Arabic', async () => {
      await render(NotificationsPageComponent, ok([category(1, [message(1, 'Hi', 'أهلا')])]), {}, 'ar');
      expect(tabs()).toEqual(['مجموعة 1']);
      expect(rows()).toEqual(['أهلا']);
    });

    // An empty list and a missing one are different: the first shows the no-data text, the second
    // shows nothing. The refused answer carries a category on purpose, to prove that its rows are
    // not shown.
    it.each([
      { name: 'an empty list', answer: ok([]), noData: true },
      { name: 'an answer without data', answer: { body: { isSuccessful: true } }, noData: false },
      { name: 'a refused answer', answer: { body: { isSuccessful: false, data: [category(1, messages(1, 1))] } }, noData: false },
    ])('$name shows no header and no alert', async ({ answer, noData }) => {
      const alerts = await render(NotificationsPageComponent, answer);
      expect(element().querySelector('.panel-header')).toBeNull();
      expect(element().querySelectorAll('.no-data').length).toBe(noData ? 1 : 0);
      expect(rows()).toEqual([]);
      expect(alerts.showError).not.toHaveBeenCalled();
      expect(alerts.serviceError).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'a time-out', failure: { errorCode: 'REQUEST_TIMEOUT' }, timeouts: 1, serviceErrors: 0 },
      { name: 'a dropped call', failure: { status: 0 }, timeouts: 0, serviceErrors: 1 },
    ])('$name shows its alert and leaves the panel empty', async ({ failure, timeouts, serviceErrors }) => {
      // The rejection is set before rendering because the list is loaded on opening. The list
      // answer passed to render is not reached in these cases.
      vi.spyOn(UserProfileServices.prototype, 'getNotifications').mockRejectedValue(failure);
      const alerts = await render(NotificationsPageComponent, ok([]));
      expect(alerts.timeoutError).toHaveBeenCalledTimes(timeouts);
      expect(alerts.serviceError).toHaveBeenCalledTimes(serviceErrors);
      expect(element().querySelector('.tab')).toBeNull();
      // A failed load must not look like an empty list, so the no-data text stays away as well.
      expect(element().querySelector('.no-data')).toBeNull();
    });

    it('marks everything read on opening: the app count goes to 0 and a group report with no group is made', async () => {
      const report = vi.spyOn(NotificationActionService.prototype, 'getPushNotification');
      await render(NotificationsPageComponent, ok([category(1, messages(1, 1))]));
      expect(backend.to(`${J}/read-all`)).toHaveLength(1);
      expect(report).toHaveBeenCalledTimes(1);
      // Opening has already reset the count, so it is raised to 4 and the marking is run again to
      // make the change to 0 visible.
      UserProfile.Instance.unreadNotifications = 4;
      await (panel() as NotificationsPageComponent).readAllNotificationss();
      expect(UserProfile.Instance.unreadNotifications).toBe(0);
      expect(report).toHaveBeenCalledWith({ applicationType: 'MOB_GROUP_NOTIFICATION', applicationNo: { executionId: '', groupId: '' } });
    });
  });

  describe('pages', () => {
    // With 10 held of 10 nothing is asked. With 11 the scroll asks for page 2, whose single
    // notification brings the rows to 11.
    it.each([
      { totalRecords: 10, asked: [] },
      { totalRecords: 11, asked: [{ categoryId: 1, page: 2 }] },
    ])('ten loaded of $totalRecords: a scroll to the end asks $asked', async ({ totalRecords, asked }) => {
      await render(NotificationsPageComponent, ok([category(1, messages(1, 10), totalRecords)]), {
        [`POST ${J}/page`]: ok({ totalRecords, qovnotification: [message(11)] }),
      });
      panel().doInfinite(null);
      await settle();
      expect(pageBodies()).toEqual(asked);
      expect(rows()).toHaveLength(10 + asked.length);
      // The second scroll finds as many held as the total, so the list of requests stays the same
      // in both rows.
      panel().doInfinite(null);
      await settle();
      expect(pageBodies()).toEqual(asked);
    });

    // The second category arrives with notification 90 already in it. Its first visit still asks
    // for page 1, and that answer replaces what was held, so 90 is gone and 20 to 22 are shown.
    it('asks page 1 on the first visit of a tab, and nothing on the next visit', async () => {
      await render(NotificationsPageComponent, ok([category(1, messages(1, 1)), category(2, [message(90)], 3)]), {
        [`POST ${J}/page`]: ok({ totalRecords: 3, qovnotification: messages(20, 3) }),
      });
      panel().changeTab(1);
      await settle();
      // The list answer's own notifications of the second category are not shown twice.
      expect(rows()).toEqual(['Notice 20', 'Notice 21', 'Notice 22']);
      // Going back and forth once more must not send a second request for a category that was
      // already visited.
      panel().changeTab(0);
      panel().changeTab(1);
      await settle();
      expect(pageBodies()).toEqual([{ categoryId: 2, page: 1 }]);
    });

    it('files a page in the category it was asked for when another tab is chosen meanwhile', async () => {
      // The mock below stores the resolver of the pending request here, so the test decides when
      // the page arrives.
      let answer: (value: FakeAnswer) => void = () => undefined;
      await render(NotificationsPageComponent, ok([category(1, messages(1, 1)), category(2, [])]));
      vi.spyOn(UserProfileServices.prototype, 'getNotificationsPage').mockImplementation(
        () => new Promise((resolve) => (answer = (value) => resolve({ responseJSON: (value as { body: never }).body } as never))),
      );
      // The first change starts the request for category 2, and the second leaves that tab before
      // the answer. A page filed by the selected tab instead of the requested category would put
      // notification 50 under category 1.
      panel().changeTab(1);
      panel().changeTab(0);
      answer(ok({ totalRecords: 1, qovnotification: [message(50)] }));
      await settle();
      expect(rows()).toEqual(['Notice 1']);
      expect(panel().information[1].userNotification?.qovnotification?.map((entry) => entry.id)).toEqual([50]);
    });
  });

  describe('deleting', () => {
    // Enters the select mode and ticks the given ids in whichever category holds them, not just in
    // the selected one. The rows must already be loaded, since an id that is not held is passed
    // over silently.
    async function selectIds(ids: number[]) {
      panel().control();
      fixture.detectChanges();
      for (const entry of panel().information.flatMap((group) => group.userNotification?.qovnotification ?? [])) {
        if (ids.includes(Number(entry.id))) {
          panel().toggle(entry, true);
        }
      }
    }

    // Deleting the selection with nothing ticked leads to a one-button notice and no question.
    // Deleting all needs no ticks but still has to be confirmed.
    it('asks for a selection before deleting nothing, and always asks before deleting all', async () => {
      await render(NotificationsPageComponent, ok([category(1, messages(1, 2))]));
      panel().control();
      panel().clear('selected');
      expect(singles.map((alert) => alert.message)).toEqual([en.global.minDelete]);
      expect(prompts).toHaveLength(0);
      panel().clear('all');
      expect(prompts.map((prompt) => prompt.confirmText)).toEqual([en.global.BUTTON_DELETE]);
    });

    it.each([
      { name: 'accepted', answer: ok(true), left: ['Notice 3'], alert: false },
      { name: 'refused', answer: { body: { isSuccessful: false, data: false } }, left: ['Notice 1', 'Notice 2', 'Notice 3'], alert: true },
    ])('a deletion the back end $name', async ({ answer, left, alert }) => {
      // The ids travel in one request as a comma-separated path segment, and the comma is encoded:
      // 1 and 2 become 1%2C2.
      const alerts = await render(NotificationsPageComponent, ok([category(1, messages(1, 3))]), { [`DELETE ${J}/1%2C2`]: answer });
      await selectIds([1, 2]);
      panel().clear('selected');
      prompts[0].onConfirm();
      // Checked before the answer has arrived: the select mode ends on confirmation, whether the
      // deletion is then accepted or refused.
      expect(panel().isControl).toBe(false);
      await settle();
      expect(backend.requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([`${J}/1%2C2`]);
      expect(rows()).toEqual(left);
      // The second argument of showError is the message, so a refusal has to show the general
      // service error exactly once.
      expect(alerts.showError.mock.calls.map((call) => call[1])).toEqual(alert ? [en.global.serviceError] : []);
    });

    it('deleting the last shown notification leaves the list area empty, without the no-data text', async () => {
      await render(NotificationsPageComponent, ok([category(1, messages(1, 1))]), { [`DELETE ${J}/1`]: ok(true) });
      await selectIds([1]);
      // confirmDelete skips the question, so no recorded prompt is needed here.
      panel().confirmDelete('selected');
      await settle();
      expect(rows()).toEqual([]);
      // The no-data text belongs to an empty list answer; a list emptied by deletion leaves the
      // area blank.
      expect(element().querySelector('.no-data')).toBeNull();
    });

    // An accepted deletion reloads page 1 of the category, and the default route answers with no
    // records, so no row is left. After a refusal nothing is reloaded, the rows stay and one error
    // is shown.
    it.each([
      { name: 'accepted', answer: ok(true), pages: [{ categoryId: 1, page: 1 }], left: [] as string[] },
      { name: 'refused', answer: { body: { isSuccessful: false } }, pages: [], left: ['Notice 1', 'Notice 2'] },
    ])('deleting a category the back end $name', async ({ answer, pages, left }) => {
      const alerts = await render(NotificationsPageComponent, ok([category(1, messages(1, 2))]), { [`POST ${J}/delete-category`]: answer });
      panel().control();
      panel().confirmDelete('all');
      await settle();
      expect(backend.to(`${J}/delete-category`).map((request) => request.json)).toEqual([{ categoryId: 1 }]);
      expect(pageBodies()).toEqual(pages);
      expect(rows()).toEqual(left);
      expect(alerts.showError).toHaveBeenCalledTimes(pages.length ? 0 : 1);
    });

    it('leaving the select mode clears the marks of every category', async () => {
      await render(NotificationsNewPage, ok([category(1, messages(1, 2)), category(2, [], 1)]), {
        [`POST ${J}/page`]: ok({ totalRecords: 1, qovnotification: [message(10)] }),
      });
      panel().changeTab(1);
      await settle();
      await selectIds([1, 10]);
      expect(panel().isSelected).toEqual(['1', '10']);
      // The first call leaves the select mode that selectIds entered, the second enters it again,
      // and the earlier ticks must not come back. Ids 1 and 10 lie in different categories, so
      // clearing just the selected one would not be enough.
      panel().control();
      panel().control();
      expect(panel().isSelected).toEqual([]);
      expect(panel().information.flatMap((group) => group.userNotification?.qovnotification ?? []).some((entry) => entry.checked)).toBe(false);
    });
  });

  describe('the notifications page', () => {
    // The ids are collected category by category: 2 is the second notification of the first tab
    // and 11 the second of the other, giving 2%2C11. After the deletion each tab keeps its first
    // row, 10 and 1.
    it('one deletion carries the ids checked in two tabs and hides them in each', async () => {
      await render(NotificationsNewPage, ok([category(1, messages(1, 2)), category(2, [], 2)]), {
        [`DELETE ${J}/2%2C11`]: ok(true),
        [`POST ${J}/page`]: ok({ totalRecords: 2, qovnotification: messages(10, 2) }),
      });
      const page = panel() as NotificationsNewPage;
      page.control();
      page.toggle(page.information[0].userNotification!.qovnotification![1], true);
      page.changeTab(1);
      // Category 2 starts empty and is filled by the page request of its first visit, so its
      // notifications can be ticked only after the calls have settled.
      await settle();
      page.toggle(page.information[1].userNotification!.qovnotification![1], true);
      fixture.detectChanges();
      expect(element().querySelector('.delete-button')?.textContent?.trim()).toBe(`${en.global.BUTTON_DELETE} (2)`);
      page.confirmDelete('selected');
      await settle();
      expect(rows()).toEqual(['Notice 10']);
      page.changeTab(0);
      fixture.detectChanges();
      expect(rows()).toEqual(['Notice 1']);
    });

    it('marks the end of a category, and clears the mark on the next scroll or first visit', async () => {
      await render(NotificationsNewPage, ok([category(1, messages(1, 2)), category(2, [])]));
      const page = panel() as NotificationsNewPage;
      page.doInfinite(null);
      // The category holds 2 of 2, so no request is needed and the mark is set within the scroll
      // call itself.
      expect(page.isLastItemLoaderSpinner).toBe(true);
      page.changeTab(1);
      expect(page.isLastItemLoaderSpinner).toBe(false);
    });

    it('a refresh reloads page 1 of the selected category and drops its marks from the selection', async () => {
      await render(NotificationsNewPage, ok([category(1, messages(1, 2)), category(2, [], 1)]), {
        // The answer depends on the category in the request: category 2 gets notification 10 and
        // category 1 gets 5, an id the list answer did not contain, so a reload is visible in the
        // rows.
        [`POST ${J}/page`]: (request) => ok({ totalRecords: 1, qovnotification: [message((request.json as { categoryId: number }).categoryId === 2 ? 10 : 5)] }),
      });
      const page = panel() as NotificationsNewPage;
      page.changeTab(1);
      await settle();
      page.changeTab(0);
      page.control();
      page.toggle(page.information[0].userNotification!.qovnotification![0], true);
      page.toggle(page.information[1].userNotification!.qovnotification![0], true);
      // The refresher is reduced to its complete method, which must be called once, or the
      // pull-to-refresh control would keep spinning.
      const complete = vi.fn();
      await page.doRefresh({ complete } as never);
      await settle();
      expect(pageBodies()).toEqual([{ categoryId: 2, page: 1 }, { categoryId: 1, page: 1 }]);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(rows()).toEqual(['Notice 5']);
      // Both 1 and 10 were ticked. The refresh replaces notification 1 by 5, so its id drops out,
      // while 10 in the other category is still held and stays selected.
      expect(page.isSelected).toEqual(['10']);
    });
  });

  describe('the categories page', () => {
    const read = (id: number) => `PUT ${J}/read-notifications/${id}`;

    // The unread counts start at 2, 3 and 0. Category 1 is marked at load and category 2 on the
    // switch, while category 3 has nothing unread and so causes no request.
    it('marks the first category read at load and each switched-to category with unread ones', async () => {
      const report = vi.spyOn(NotificationActionService.prototype, 'getPushNotification');
      await render(NotificationNewDesignPage, ok([category(1, messages(1, 1), 1, 2), category(2, [], 0, 3), category(3, [], 0, 0)]), {
        [read(1)]: ok(true),
        [read(2)]: ok(true),
      });
      expect(backend.requests.filter((request) => request.method === 'PUT').map((request) => request.path)).toEqual([`${J}/read-notifications/1`]);
      expect(report).toHaveBeenCalledTimes(1);
      const page = panel() as NotificationNewDesignPage;
      page.NavSlideClicked({ clickedIndex: 1 });
      await settle();
      page.NavSlideClicked({ clickedIndex: 2 });
      await settle();
      expect(backend.requests.filter((request) => request.method === 'PUT').map((request) => request.path)).toEqual([`${J}/read-notifications/1`, `${J}/read-notifications/2`]);
      expect(page.information.map((group) => group.notificationsCount)).toEqual([0, 0, 0]);
      // The report is made only while the first tab is selected.
      expect(report).toHaveBeenCalledTimes(1);
      expect(element().querySelectorAll('.tab .count')).toHaveLength(0);
    });

    // Covers both directions of a tab change during the marking. The count to clear is found by
    // the id that was sent, not by the tab selected when the answer comes.
    it('clears the count of the category that was sent when the tab changes before the answer', async () => {
      let answer: () => void = () => undefined;
      // Each call overwrites the stored resolver, so the tabs switched to while a marking is
      // pending have a count of 0; otherwise they would start a marking of their own.
      const marking = vi
        .spyOn(UserProfileServices.prototype, 'SetNotificationCategoryAsRead')
        .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ isSuccessful: true } as never))));
      await render(NotificationNewDesignPage, ok([category(1, messages(1, 1), 1, 2), category(2, [], 0, 0)]));
      const page = panel() as NotificationNewDesignPage;
      // The id goes to the service as text, although the category holds it as a number.
      expect(marking.mock.calls.map((call) => call[0])).toEqual(['1']);
      page.NavSlideClicked({ clickedIndex: 1 });
      answer();
      await settle();
      expect(page.information.map((group) => group.notificationsCount)).toEqual([0, 0]);
      page.information[1].notificationsCount = 4;
      void page.markCategoryRead(2);
      // markCategoryRead waits for clearBadge before it calls the service, so the new resolver
      // exists only after this flush.
      await flush();
      page.NavSlideClicked({ clickedIndex: 0 });
      answer();
      await settle();
      expect(page.information.map((group) => group.notificationsCount)).toEqual([0, 0]);
    });

    // A technical failure is swallowed by the page: no alert appears and the count stays at 2. A
    // refusal by the back end would clear it.
    it('a failed read marking keeps the counts and shows nothing', async () => {
      const alerts = await render(NotificationNewDesignPage, ok([category(1, messages(1, 1), 1, 2)]), { [read(1)]: { status: 500, body: {} } });
      expect(panel().information[0].notificationsCount).toBe(2);
      expect(alerts.showError).not.toHaveBeenCalled();
      expect(alerts.serviceError).not.toHaveBeenCalled();
    });

    it('a tap on the selected tab changes nothing', async () => {
      await render(NotificationNewDesignPage, ok([category(1, messages(1, 1), 1, 0), category(2, [])]));
      // The first category is marked at load even with a count of 0, so the number of requests is
      // taken after rendering and compared with the number after the tap.
      const before = backend.requests.length;
      panel().NavSlideClicked({ clickedIndex: 0 });
      await settle();
      expect(backend.requests.length).toBe(before);
    });
  });
});
