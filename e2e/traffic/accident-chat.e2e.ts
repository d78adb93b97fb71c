/*
 * Drives the accident request chat in a browser and checks it from both ends: what the page shows
 * and which POST bodies the test back end recorded. The tests start the app, open the page by name
 * with a thread and a request number, then type and send through the shared helper. The failure
 * tests spoil the first send, check the notice with its retry, and count recorded sends before and
 * after the retry. The thread and the texts at the top are shared, so a third message in that
 * thread would shift the counts and positions asserted below.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';

/**
 * The language and the request number follow this prefix as two more path segments, as in
 * `/en/AR-1001`.
 */
const SEND = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report/request-messages';
const PAGE = 'qov-accident-chat-page';
/**
 * The second body holds markup on purpose: the page has to show the tags as plain characters. The
 * flag decides the side, false for the chatbot bubble with its avatar and true for the user's
 * bubble.
 */
const THREAD = [
  { messageBody: 'Please send a picture of the rear bumper.', isMobileMessage: false },
  { messageBody: 'Sent <b>twice</b>.', isMobileMessage: true },
];
const TEXTS = {
  en: { title: 'Request messages', notSent: 'The message was not sent.', retry: 'Retry', placeholder: 'Write a message' },
  ar: { title: 'رسائل الطلب', notSent: 'لم يتم إرسال الرسالة.', retry: 'إعادة المحاولة', placeholder: 'اكتب رسالة' },
};

/**
 * The language segment between prefix and number is left unchecked, so the helper serves both
 * languages. The slash before the number keeps a longer number that merely ends the same way from
 * matching. Bodies are parsed after the filter, so requests without a JSON body never reach
 * `JSON.parse`.
 */
const sentBodies = async (backend: Backend, requestNumber: string) =>
  (await backend.requests()).filter((entry) => entry['method'] === 'POST' && String(entry['path']).startsWith(`${SEND}/`) && String(entry['path']).endsWith(`/${requestNumber}`)).map((entry) => JSON.parse(String(entry['body'])));
const openChat = (page: Page, params: Record<string, unknown>) => openPage(page, 'accident-chat', params, 'start');
const write = async (page: Page, text: string) => {
  await page.locator(`${PAGE} .message-input input`).fill(text);
  await page.locator(`${PAGE} ion-button.send`).click();
};

test.describe('accident request chat', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the thread by its sides as text, and a message sent under the request`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await openChat(page, { messages: THREAD, reqNumber: 'AR-1001' });
      const chat = page.locator(PAGE);
      await expect(chat.locator('ion-title')).toHaveText(t.title);
      await expect(chat.locator('.msg')).toHaveCount(2);
      await expect(chat.locator('.msg').nth(0).locator('.chatbot-msg .avatar')).toBeVisible();
      await expect(chat.locator('.msg').nth(1).locator('.user-msg .text_msg')).toHaveText('Sent <b>twice</b>.');
      // A `b` element here would mean the message had been rendered as HTML, which the text
      // comparison above could not tell by itself in all cases.
      await expect(chat.locator('.text_msg b')).toHaveCount(0);
      await expect(chat.locator('.message-input input')).toHaveAttribute('placeholder', t.placeholder);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/accident-chat-${language}.png` });

      await write(page, 'Where is my report?');
      // Two messages of the thread plus the one just sent. Waiting for the third bubble also gives
      // the send time to start before the recorded requests are read once, without polling.
      await expect(chat.locator('.msg')).toHaveCount(3);
      await expect(chat.locator('.msg').nth(2).locator('.user-msg .text_msg')).toHaveText('Where is my report?');
      expect(await sentBodies(backend, 'AR-1001')).toEqual([{ messageBody: 'Where is my report?' }]);
      // The body check ignores the language, so the full path is compared here: the Arabic run
      // must post under `/ar/`.
      expect((await backend.requests()).some((entry) => entry['path'] === `${SEND}/${language}/AR-1001`)).toBe(true);
      await expect(chat.locator('.errorSending')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('opened by its name alone it shows an empty thread without sending', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    await openChat(page, {});
    await expect(page.locator(`${PAGE} .no-messages`)).toBeVisible();
    // Without a request number there is nothing to send under, so the footer must be absent, not
    // merely disabled.
    await expect(page.locator(`${PAGE} ion-footer`)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  /** Each way a send fails: what makes it fail. The notice and its retry follow every one. */
  const FAILURES = [
    {
      name: 'a time-out',
      clock: true,
      // The answer is held for 60 seconds, longer than the 31 the test skips, so the time-out
      // comes first. `times: 1` spoils one send and leaves the retry to the normal answer.
      fail: async (page: Page, backend: Backend, path: string) => backend.override({ method: 'POST', path, delayMs: 60_000, times: 1 }),
    },
    {
      name: 'a refusal with the back end\'s errors',
      fail: async (page: Page, backend: Backend, path: string) =>
        backend.override({ method: 'POST', path, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused for this test', errorArabicDesc: 'مرفوض لهذا الاختبار' }] }, times: 1 }),
    },
    {
      name: 'a dropped connection',
      // The abort happens in the browser, so this failed send does not show up among the back
      // end's requests, unlike the timed-out one.
      fail: async (page: Page, backend: Backend, path: string) => page.route(`**${path}`, (route) => route.abort('connectionreset'), { times: 1 }),
    },
  ];

  for (const row of FAILURES) {
    test(`${row.name} shows the notice with its retry, and the retry sends the message`, async ({ page, backend }) => {
      if (row.clock) {
        // The clock has to be installed before the app starts, so that timers the app sets up run
        // on the controllable clock.
        await page.clock.install();
      }
      await startApp(page, 'en', 'individual');
      await openChat(page, { messages: THREAD, reqNumber: 'AR-1001' });
      const path = `${SEND}/en/AR-1001`;
      await row.fail(page, backend, path);
      await write(page, 'Is there news?');
      if (row.clock) {
        // The send is held by the back end; the app's own time-out ends it.
        await expect.poll(async () => (await sentBodies(backend, 'AR-1001')).length).toBe(1);
        // Jumping before the request had arrived could skip past a timer not yet set, hence the
        // poll for one recorded body first.
        await page.clock.fastForward(31_000);
      }
      const chat = page.locator(PAGE);
      await expect(chat.locator('.errorSending')).toHaveText(`${TEXTS.en.notSent} ${TEXTS.en.retry}`);
      await expect(chat.locator('.unsent .text_msg')).toHaveText('Is there news?');
      await expect(page.locator('ion-alert, qov-restriction-page')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectAccessible(page);
      // The count differs by failure, for example 1 after the time-out and 0 after the dropped
      // connection. Slicing from it leaves just what the retry sent.
      const before = (await sentBodies(backend, 'AR-1001')).length;

      await chat.locator('.errorSending .retry').click();
      await expect(chat.locator('.errorSending')).toHaveCount(0);
      await expect(chat.locator('.msg').last().locator('.text_msg')).toHaveText('Is there news?');
      // Still two plus one: the retry must turn the unsent bubble into a sent one and not append a
      // second copy.
      await expect(chat.locator('.msg')).toHaveCount(3);
      expect((await sentBodies(backend, 'AR-1001')).slice(before)).toEqual([{ messageBody: 'Is there news?' }]);
    });
  }

  test('a request closed to messages refuses the send with the notice', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await openChat(page, { messages: [], reqNumber: 'AR-1003' });
    await write(page, 'Hello');
    await expect(page.locator(`${PAGE} .errorSending`)).toBeVisible();
    // No override is set here, so the refusal is the back end's own answer for this request
    // number. The body is recorded all the same, which shows the message was really sent and not
    // stopped in the page.
    expect(await sentBodies(backend, 'AR-1003')).toEqual([{ messageBody: 'Hello' }]);
  });
});
