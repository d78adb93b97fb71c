/*
 * Drives the live chat against a stub script served by the test back end, first from the help tab
 * and then from the guest dashboard. The start-up configuration is overridden before the app
 * starts, because it decides the chat engine and the script address. The tests then act through
 * the screen, the stub's fire function or the app's events, and compare the screen with the
 * counters the stub keeps in the page. Those counters add up within a test, so the expected
 * numbers depend on the order of the steps.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, loginAs, test } from '../support/fixtures';
import { startApp } from '../support/start';

const STARTUP = '/adapters/Utilities/startup/config';
const STUB_PATH = '/static-files/chat/live-chat-stub.js';

/**
 * The part of the stub's record that most checks read. It also counts cleared conversations, which
 * clearChatWalk reads through a type of its own.
 */
interface StubCalls {
  started: Array<{ withAgent: boolean; language: string }>;
  ended: number;
}

/** The start-up configuration with the engine chosen and the live-chat script at `script`. */
function chatConfig(socket: boolean, script: string): unknown {
  const config = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'Utilities', 'startup', 'config.json'), 'utf8'));
  // Replaces the fixture's chat settings as a whole, so these two keys are the only ones the app
  // receives. The engine switch is text: true gives '1' and false gives '0'. The rest of the
  // fixture stays as read from disk.
  config.data.chatConfigs = [
    { CONFIG_KEY: 'CHATBOT_AVAYA_SDK', CONFIG_VALUE: socket ? '1' : '0' },
    { CONFIG_KEY: 'CHATBOT_LIVE_CHAT_JS_URL', CONFIG_VALUE: script },
  ];
  return config;
}

/** Every script address the page asked for, as it went out. */
function scriptRequests(page: Page): string[] {
  // The array is handed back while still empty and keeps filling as requests go out, so a caller
  // sees later scripts too. Requests made before this call are missed, which is why it has to run
  // before the app starts.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') {
      seen.push(request.url());
    }
  });
  return seen;
}

/**
 * Gives a copy of the counters as they stand at the moment of the call, so call it again after
 * each step. It fails while the stub has not loaded, because the global it reads does not exist
 * yet.
 */
const stubCalls = (page: Page) => page.evaluate(() => (window as unknown as { __liveChatStub: { calls: StubCalls } }).__liveChatStub.calls);
const greeting = { en: 'Hello, how can we help you?', ar: 'مرحبا، كيف يمكننا مساعدتك؟' };
const i18n = (language: 'en' | 'ar') => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));

/**
 * The app's "user:created" while a live chat is open: the confirmation in the page's
 * language; "cancel" keeps the chat, "yes" clears the library's conversation and minimises.
 */
async function clearChatWalk(page: Page, language: 'en' | 'ar', shot: string): Promise<void> {
  const texts = i18n(language).dashboard.support_slide;
  // The event is published through the app's own test handle, since nothing on the screen raises
  // it here.
  const publishCreated = () => page.evaluate(() => (window as unknown as { __qovTest: { events: { publish(name: string): unknown } } }).__qovTest.events.publish('user:created'));
  const cleared = () => page.evaluate(() => (window as unknown as { __liveChatStub: { calls: { cleared: number } } }).__liveChatStub.calls.cleared);
  // Found by its message text, so another alert on the page would not be taken for the
  // confirmation.
  const confirmation = page.locator('ion-alert', { hasText: texts.cancelChatMessage });

  await publishCreated();
  await expect(confirmation).toBeVisible();
  await expect(confirmation.locator('.alert-title')).toHaveText(texts.cancelChatTitle);
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/${shot}-${language}.png` });
  await confirmation.getByRole('button', { name: texts.cancelChatCancelButton }).click();
  // Wait for the alert to leave before reading the counter, so that the cancel button's handler
  // has had its turn. The count must still be 0.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await cleared()).toBe(0);

  // The event is published a second time because cancelling closed the first confirmation. Going
  // from 0 to exactly 1 assumes a page on which nothing was cleared before, so this walk can run
  // only once per page load.
  await publishCreated();
  await confirmation.getByRole('button', { name: texts.cancelChatYesButton }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await cleared()).toBe(1);
}

/**
 * Brings a guest to the help tab with the chosen engine and script address. The override and the
 * request listener both come before startApp: a later override would miss the start-up
 * configuration, and a later listener could miss the script request. The start button being
 * visible marks the tab as ready.
 */
async function startOnHelp(page: Page, backend: Backend, language: 'en' | 'ar', socket: boolean, script: string): Promise<{ errors: string[]; scripts: string[] }> {
  await backend.override({ method: 'GET', path: STARTUP, body: chatConfig(socket, script) });
  const scripts = scriptRequests(page);
  const errors = await startApp(page, language, 'guest');
  await page.locator('ion-tab-button[tab="help"]').click();
  await expect(page.locator('page-help #chat_display2')).toBeVisible();
  return { errors, scripts };
}

test.describe('help tab live chat on the loopback stub', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a guest logs in first, the chat opens on the stub and its post-chat status 1 minimises it`, async ({ page, backend }) => {
      const { errors, scripts } = await startOnHelp(page, backend, language, false, `${backend.url}${STUB_PATH}`);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The script arrives on its own time after start-up, so the test waits for the global it
      // defines before pressing the start button or reading the stub.
      await page.waitForFunction(() => typeof (window as { ChatBot?: unknown }).ChatBot === 'object');
      expect(scripts.filter((url) => url.includes(STUB_PATH))).toHaveLength(1);
      // The requested address ends in a ts parameter made of digits, so the line above matches by
      // inclusion; comparing with the bare path would find nothing.
      expect(scripts.find((url) => url.includes(STUB_PATH))).toMatch(/\?ts=\d+$/);

      await page.locator('page-help #chat_display2').click();
      await expect(page.locator('ion-modal')).toBeVisible();
      // The modal is open but nobody has logged in, so the chat must not have started yet.
      expect((await stubCalls(page)).started).toEqual([]);

      await loginAs(page, 'individual');
      await expect(page.locator('page-help .live-chat-stub-greeting')).toHaveText(greeting[language]);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Exactly one start is expected, made by the log-in itself without a second press of the
      // button, and it carries the page's language.
      expect((await stubCalls(page)).started).toEqual([{ withAgent: true, language }]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/help-live-chat-${language}.png` });

      // The library draws plates through the page's plate functions; record values stay text.
      const plateNo = '12<b>3</b>';
      // The number holds tags on purpose. Drawn as text it reads 12<b>3</b> in full; parsed as
      // markup it would read 123 and leave a b element, which the count of zero below would catch.
      await page.evaluate(
        ([number, lang]) =>
          (window as unknown as { __liveChatStub: { drawPlate(record: object, language: string): string } }).__liveChatStub.drawPlate(
            { PlateSourceCode: '2', PlateColorCode: 35, PlateNo: number },
            lang,
          ),
        [plateNo, language],
      );
      const drawn = page.locator('page-help .live-chat-stub-plate .plate-holder.standalone.dubai.consula');
      await expect(drawn).toBeVisible();
      // The direct children are compared in order: caption, number, country. Source '2' with
      // colour 35 is expected to give the consular caption in the page's language.
      await expect(drawn.locator('> div')).toHaveText([language === 'ar' ? 'هيئة قنصلية' : 'C.C', plateNo, language === 'ar' ? 'ا.ع.م' : 'U.A.E']);
      await expect(drawn.locator('b')).toHaveCount(0);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/help-live-chat-plate-${language}.png` });

      await page.evaluate(() => (window as unknown as { __liveChatStub: { fire(name: string, ...args: unknown[]): unknown } }).__liveChatStub.fire('callbackPostChatStatus', 1));
      // Throughout these tests the class openChatSection marks the folded, closed chat, despite
      // its name.
      await expect(page.locator('page-help #ChatSupportDiv')).toHaveClass(/openChatSection/);
      await expect(page.locator('page-help #chat_display2')).toBeVisible();
      expect((await stubCalls(page)).ended).toBe(1);

      // Opened again by the start button, the chat's own minimise button folds it away.
      await page.locator('page-help #chat_display2').click();
      // Starting is asynchronous, so the counter is polled until it reaches 2 before the minimise
      // button is pressed.
      await expect.poll(async () => (await stubCalls(page)).started.length).toBe(2);
      await page.locator('page-help #minimizeChatBtn').click();
      await expect(page.locator('page-help #ChatSupportDiv')).toHaveClass(/openChatSection/);
      expect((await stubCalls(page)).ended).toBe(2);

      // "user:created" asks before it clears the open chat; a closed chat asks nothing.
      await page.locator('page-help #chat_display2').click();
      await expect.poll(async () => (await stubCalls(page)).started.length).toBe(3);
      await clearChatWalk(page, language, 'help-live-chat-clear');
      await expect(page.locator('page-help #ChatSupportDiv')).toHaveClass(/openChatSection/);
      // Three openings and three closings by now: one by the post-chat status, one by the minimise
      // button and one by the confirmed clearing.
      expect((await stubCalls(page)).ended).toBe(3);
      await page.evaluate(() => (window as unknown as { __qovTest: { events: { publish(name: string): unknown } } }).__qovTest.events.publish('user:created'));
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a guest who closes the log-in stays on the help tab with the chat closed', async ({ page, backend }) => {
    await startOnHelp(page, backend, 'en', false, `${backend.url}${STUB_PATH}`);
    await page.waitForFunction(() => typeof (window as { ChatBot?: unknown }).ChatBot === 'object');
    await page.locator('page-help #chat_display2').click();
    await expect(page.locator('ion-modal')).toBeVisible();
    // Dismissed through the element's own method, which closes the log-in without depending on a
    // particular close control.
    await page.evaluate(() => (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-help #ChatSupportDiv')).toHaveClass(/openChatSection/);
    expect((await stubCalls(page)).started).toEqual([]);
  });

  test('the socket engine chosen: no request for the live-chat script', async ({ page, backend }) => {
    const { scripts } = await startOnHelp(page, backend, 'en', true, `${backend.url}${STUB_PATH}`);
    await expect(page.locator('page-help')).toBeVisible();
    // Filters on the file name, so the address would be caught whatever its query string.
    expect(scripts.filter((url) => url.includes('live-chat-stub'))).toEqual([]);
    expect(await page.evaluate(() => 'ChatBot' in window)).toBe(false);
  });

  test('an address off the allowed hosts is never requested', async ({ page, backend }) => {
    const refused = 'https://chat.example.org/live-chat.js';
    const requested: string[] = [];
    // Two independent records are kept: this route and the request listener. The route also aborts
    // what it catches, so nothing leaves the machine even when the check fails. It must be
    // registered before the app starts.
    await page.route('https://chat.example.org/**', (route) => {
      requested.push(route.request().url());
      return route.abort();
    });
    const { scripts } = await startOnHelp(page, backend, 'en', false, refused);
    expect([...scripts.filter((url) => url.startsWith('https://chat.example.org')), ...requested]).toEqual([]);
    expect(await page.evaluate(() => 'ChatBot' in window)).toBe(false);
  });
});

/** Opens the live chat on the guest dashboard, as the chat service can (no control of the dashboard does). */
const openOnGuestDashboard = (page: Page) =>
  page.evaluate(() => (window as unknown as { chat: { guestHost: { openLiveChat(withAgent: boolean): void } } }).chat.guestHost.openLiveChat(true));
/**
 * Calls one of the stub's callbacks with the given arguments. page.evaluate passes a single value
 * into the page, so the name and the arguments travel as one pair and are unpacked there.
 */
const fire = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([callback, rest]) => (window as unknown as { __liveChatStub: { fire(name: string, ...args: unknown[]): unknown } }).__liveChatStub.fire(callback as string, ...(rest as unknown[])), [name, args] as const);

test.describe('guest dashboard live chat on the loopback stub', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the chat opens in the dashboard, its post-chat status 1 gives it up, and the help tab takes it over`, async ({ page, backend }) => {
      await backend.override({ method: 'GET', path: STARTUP, body: chatConfig(false, `${backend.url}${STUB_PATH}`) });
      const errors = await startApp(page, language, 'guest');
      await page.waitForFunction(() => typeof (window as { ChatBot?: unknown }).ChatBot === 'object');
      const dashboard = page.locator('dashboard-guest');
      const container = dashboard.locator('#ChatGuestDiv');

      // The chat starts for a guest here without a log-in, unlike the help tab, whose button opens
      // the log-in modal first.
      await openOnGuestDashboard(page);
      await expect(container.locator('.live-chat-stub-greeting')).toHaveText(greeting[language]);
      // While the chat is shown, the dashboard's upper block is hidden; its return is what the
      // later steps use as the sign that the chat was minimised.
      await expect(dashboard.locator('#guestPageUpperBlock')).toBeHidden();
      await expect(container.locator('#InputField')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/guest-live-chat-${language}.png` });

      // Post-chat status 1: the dashboard minimises its chat, ending it in its own container.
      await fire(page, 'callbackPostChatStatus', 1);
      await expect(dashboard.locator('#guestPageUpperBlock')).toBeVisible();
      await expect(container).toHaveClass(/openChatSection/);
      expect((await stubCalls(page)).ended).toBe(1);

      // "user:created" while the dashboard shows the chat: the same confirmation, then the dashboard minimises.
      await openOnGuestDashboard(page);
      await expect(dashboard.locator('#guestPageUpperBlock')).toBeHidden();
      await clearChatWalk(page, language, 'guest-live-chat-clear');
      await expect(dashboard.locator('#guestPageUpperBlock')).toBeVisible();
      await expect(container).toHaveClass(/openChatSection/);
      // The first closing came from the post-chat status and the second from the confirmed
      // clearing, so the total is 2.
      expect((await stubCalls(page)).ended).toBe(2);

      // Opened again here, then on the help tab: the dashboard gives the markup up on "diconnectChat".
      await openOnGuestDashboard(page);
      await expect(dashboard.locator('#guestPageUpperBlock')).toBeHidden();
      await page.locator('ion-tab-button[tab="help"]').click();
      await page.locator('page-help #chat_display2').click();
      await expect(page.locator('ion-modal')).toBeVisible();
      await loginAs(page, 'individual');
      // Three starts came from the dashboard and the fourth comes from the help tab, once the
      // log-in has succeeded.
      await expect.poll(async () => (await stubCalls(page)).started.length).toBe(4);
      await expect(page.locator('page-help #ChatSupportDiv .live-chat-stub-greeting').last()).toBeVisible();
      // The third ending belongs to the dashboard's chat, which was still open when the help tab
      // took over. The new chat has not ended, so the count stays one below the number of starts.
      expect((await stubCalls(page)).ended).toBe(3);
      // Both the history element and the stub's thread must be gone from the dashboard, so the
      // conversation's markup is not left in two places.
      await expect(container.locator('#Chat_History_Div, .live-chat-stub-thread')).toHaveCount(0);
      await expect(container).toHaveClass(/openChatSection/);
      // Reads the inline style itself: an empty value shows that the hiding was taken back rather
      // than replaced by another display value.
      expect(await dashboard.locator('#guestPageUpperBlock').evaluate((block) => block.style.display)).toBe('');
      expect(errors).toEqual([]);
    });
  }
});
