/*
 * Walks through the socket chat in both languages, from greeting to survey, and then through
 * connections that are refused, not allowed, not configured or dropped. What the page shows is
 * compared with the back end's own log of chat events, which tells how many sockets were opened
 * and what was sent over them. Back-end overrides and refusals are set before the app starts. The
 * long walk checks log entries by position, so adding or removing a message there shifts the
 * indexes used at its end.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { BANNER, STARTUP, THREAD, blockedHandler, chatControl, chatEvents, openChat, send, socketEngineConfig } from './chat-support';

/**
 * The bot's answer repeats the typed text after a fixed opening: 'Opening hours' comes back as
 * 'You wrote: Opening hours'. The closing text is never typed by the test; the app sends it when
 * the chat is minimised.
 */
const WALK = {
  en: { greeting: 'Hello, how can I help you?', typed: 'Opening hours', answer: 'You wrote: Opening hours', closing: 'ChatbotClosedtx' },
  ar: { greeting: 'مرحبا، كيف يمكنني مساعدتك؟', typed: 'مواعيد العمل', answer: 'وصلتني رسالتك: مواعيد العمل', closing: 'اغلاق الشات' },
} as const;

/**
 * Reads the app's own language file, so that button names follow a change of wording. The path
 * starts from this file's folder, and a missing language file makes the test throw.
 */
const I18N = (language: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));

test.describe('help tab socket chat', () => {
  // As shipped: the loopback back end's start-up answer chooses the socket chat and names itself as its back end.
  for (const language of ['en', 'ar'] as const) {
    test(`starts as shipped from the help tab's start-chat button (${language})`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'guest');
      await page.locator('ion-tab-button[tab="help"]').click();
      // The exact match keeps out buttons whose name merely contains this text.
      await page.locator('page-help').getByRole('button', { name: I18N(language).dashboard.support_slide.startChat, exact: true }).click();
      await expect(page.locator(`${THREAD} .bot-text`).first()).toHaveText(WALK[language].greeting);
      await expect(page.locator(BANNER)).toBeHidden();
      await send(page, WALK[language].typed);
      await expect(page.locator(`${THREAD} .bot-text`).last()).toHaveText(WALK[language].answer);
      await page.screenshot({ path: `test-results/screens/help-chat-shipped-${language}.png` });
      expect((await chatEvents(backend)).filter((entry) => entry.event === 'connection')).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`greets as the agent, answers, strips the bot's markup and ends with the survey (${language})`, async ({ page, backend }) => {
      const walk = WALK[language];
      await backend.override({ method: 'GET', path: STARTUP, body: socketEngineConfig(backend.url) });
      const errors = await startApp(page, language, 'guest');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await openChat(page);

      await expect(page.locator(`${THREAD} .bot-text`).first()).toHaveText(walk.greeting);
      const opened = await chatEvents(backend);
      // The payload is compared in full, so the connection may carry nothing beyond its kind and
      // the login state.
      expect(opened.filter((entry) => entry.event === 'connection')).toEqual([expect.objectContaining({ payload: { kind: 'chat', loggedIn: false } })]);
      // Opening the chat sends one message by itself, marked as the first and coming from 'Guest'.
      // It is the first of the six user_message entries counted at the end of the walk.
      expect(opened.filter((entry) => entry.event === 'user_message').map((entry) => entry.payload)).toEqual([
        expect.objectContaining({ firstMessage: true, recipientId: '0', fromId: 'Guest' }),
      ]);
      await expect(page.locator(BANNER)).toBeHidden();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/screens/help-chat-${language}.png` });

      await send(page, walk.typed);
      // An array asks for exactly this list of bubbles, so the automatic first message must not be
      // drawn as something the user said.
      await expect(page.locator(`${THREAD} .chat-bubble-user`)).toHaveText([walk.typed]);
      await expect(page.locator(`${THREAD} .bot-text`).last()).toHaveText(walk.answer);
      await expect(page.locator('page-help #InputField')).toHaveValue('');

      await send(page, 'markup');
      await expect(page.locator(`${THREAD} .bot-link`)).toHaveCount(2);
      await expect(page.locator(`${THREAD} .bot-link`).last()).toHaveAttribute('href', 'https://site.example.org/help');
      // The negated pattern accepts a link with no href as well as one with an empty href; only a
      // link that still has an address fails.
      await expect(page.locator(`${THREAD} .bot-link`).first()).not.toHaveAttribute('href', /.+/);
      // count() looks once and does not wait. That is enough here because the links of the same
      // reply are already on the page.
      expect(await page.locator(`${THREAD} script, ${THREAD} iframe, ${THREAD} [onclick], ${THREAD} [onerror]`).count()).toBe(0);
      expect(await page.evaluate(() => (window as { __chatInjected?: boolean }).__chatInjected)).toBeUndefined();
      // Some Chromium versions report each of that reply's two event attributes as blocked by the
      // content security policy as soon as the sanitiser parses them, before it drops them (others
      // report nothing, since no handler is ever run): the policy doing its part, and the only
      // console errors the walk may have.

      // The reply buttons: a slider steps on, an option goes to the bot.
      await send(page, 'slides');
      await expect(page.locator(`${THREAD} .pagingIndex`)).toHaveText('1/5');
      await page.locator(`${THREAD} .slider_btn_next`).click();
      await expect(page.locator(`${THREAD} .pagingIndex`)).toHaveText('2/5');
      await expect(page.locator(`${THREAD} .slider_slide.showSlide`)).toHaveText('Slide 2');
      // A click on the option sends its value as a user message, which is found again as entry 5
      // of the log.
      await page.locator(`${THREAD} .optionButtons[value="plates"]`).first().click();
      await expect(page.locator(`${THREAD} .bot-text`).last()).toHaveText('Your plates:');

      // Minimising does two things: it sends the closing text to the bot and brings up the survey
      // form.
      await page.locator('page-help #minimizeChatBtn').click();
      const form = page.locator('qov-chat-survey-form-page');
      await expect(form.locator('.survey-field')).toHaveCount(3);
      await expect(page.locator('page-help #helpPageSecondBlock')).toBeVisible();
      // nth counts from zero, so nth(3) is the fourth star and gives a satisfaction of 4. The form
      // goes through with its other two questions unanswered, and they are left out of the payload
      // checked below.
      await form.locator('.survey-star').nth(3).click();
      await form.locator('.survey-submit').click();
      await expect(form).toHaveCount(0);

      // Entry 0 is the connection. Entries 1 to 6 are the automatic first message, the typed text,
      // 'markup', 'slides', 'plates' and the closing text. The survey is entry 7 and must arrive
      // before the disconnect. The list is polled because the last entries can come in after the
      // form has closed.
      await expect.poll(async () => (await chatEvents(backend)).map((entry) => entry.event)).toEqual([
        'connection',
        'user_message',
        'user_message',
        'user_message',
        'user_message',
        'user_message',
        'user_message',
        'survey_answers',
        'disconnect',
      ]);
      const events = await chatEvents(backend);
      expect(events[5]!.payload).toEqual(expect.objectContaining({ message: 'plates' }));
      expect(events[6]!.payload).toEqual(expect.objectContaining({ message: walk.closing }));
      expect(events[7]!.payload).toEqual({ satisfaction: 4 });
      // A single session id over the whole log shows that no second session was opened along the
      // way.
      expect(new Set(events.map((entry) => entry.sessionId)).size).toBe(1);
      expect(errors.filter((error) => !blockedHandler(error))).toEqual([]);
      expect(errors.filter(blockedHandler).length).toBeLessThanOrEqual(2);
    });
  }
});

/**
 * The chat's failures: each shows the connection banner with the input disabled, or leaves
 * the typed text in place, and never opens a second socket.
 */
const FAILURES: ReadonlyArray<{ name: string; address?: (backend: Backend) => string; before?: (backend: Backend) => Promise<unknown> }> = [
  { name: 'the socket is refused', before: (backend) => chatControl(backend, 'refuse', { refuse: true }) },
  // The loopback server itself under another origin: a socket would open if the list were not checked.
  { name: 'the chat back end is a host off the list', address: (backend) => backend.url.replace(/^http:/, 'ws:') },
  { name: 'no chat back end is configured', address: () => '' },
];

test.describe('help tab socket chat failures', () => {
  for (const row of FAILURES) {
    test(`${row.name}: the banner shows and nothing is sent`, async ({ page, backend }) => {
      // The condition asks whether the row has an address function, not what that function
      // returns, so even an empty address is passed on. Rows without one use the back end's normal
      // address, which leaves the refusal as their only failure.
      await backend.override({ method: 'GET', path: STARTUP, body: socketEngineConfig(row.address ? row.address(backend) : backend.url) });
      // Has to run before the app starts, so that the back end already refuses when the chat is
      // opened.
      await row.before?.(backend);
      await startApp(page, 'en', 'guest');
      await openChat(page);
      await expect(page.locator(BANNER)).toBeVisible();
      await expect(page.locator('page-help #InputField')).toBeDisabled();
      await expect(page.locator(`${THREAD} .chat-bubble`)).toHaveCount(0);
      // Read after the banner shows, when the attempt to connect is over. Not even the refused
      // socket may appear as a connection.
      expect((await chatEvents(backend)).filter((entry) => entry.event === 'connection')).toHaveLength(0);
    });
  }

  test('a dropped socket keeps the typed text and a new opening connects once more', async ({ page, backend }) => {
    // Installed before the app starts, so that the later jumps also move the timers the app sets
    // while loading.
    await page.clock.install();
    await backend.override({ method: 'GET', path: STARTUP, body: socketEngineConfig(backend.url) });
    await startApp(page, 'en', 'guest');
    await openChat(page);
    await expect(page.locator(`${THREAD} .bot-text`)).toHaveText([WALK.en.greeting]);

    // The back end's reset closes every open chat from its side.
    await backend.reset();
    // The reset also empties the event log, so the single connection counted at the end can only
    // be the new one.
    await expect.poll(async () => (await chatEvents(backend)).length).toBe(0);
    await send(page, 'Still there?');
    // Gives the app eleven seconds of its own time to finish with the failed send, without a real
    // wait. Only then is the text checked: still in the input, with no user bubble drawn.
    await page.clock.fastForward(11_000);
    await expect(page.locator('page-help #InputField')).toHaveValue('Still there?');
    await expect(page.locator(`${THREAD} .chat-bubble-user`)).toHaveCount(0);

    await page.locator('page-help #minimizeChatBtn').click();
    // Runs the timers that may be pending after the chat is closed; the same is done after it is
    // opened again.
    await page.clock.fastForward(1_000);
    await expect(page.locator('page-help #helpPageSecondBlock')).toBeVisible();
    await page.locator('page-help #chat_display2').click();
    await page.clock.fastForward(1_000);
    // Exactly one greeting is expected, so the thread of the dropped chat must not remain above
    // the new one.
    await expect(page.locator(`${THREAD} .bot-text`)).toHaveText([WALK.en.greeting]);
    expect((await chatEvents(backend)).filter((entry) => entry.event === 'connection')).toHaveLength(1);
  });
});
