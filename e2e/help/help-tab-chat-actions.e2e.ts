/*
 * Drives the help tab's chat in a real browser and checks what the app does when a bot reply asks
 * for something: open a page, draw plates, preview a PDF, pay, follow a link, log in or look up a
 * payment. Replies are triggered either by text typed as the user or by a reply pushed through the
 * back end's control call. Tests that start with chatting have the socket engine configured and
 * the greeting on screen before their first step. Results are read from the page, from its
 * console, from local storage and from the list of actions handed to the native side.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { FAILURE_TEXTS } from '../support/failures';
import { startApp } from '../support/start';
import { type Backend } from '../support/fixtures';
import { STARTUP, THREAD, chatControl, openChat, send, socketEngineConfig } from './chat-support';

const TEXTS = {
  en: { close: 'Close', certificate: 'Police clearance certificate' },
  ar: { close: 'إغلاق', certificate: 'شهادة حسن السيرة والسلوك' },
} as const;

/** The app on the socket engine with the chat open and the bot's greeting in (the socket is then connected). */
async function chatting(page: Page, backend: Backend, language: 'en' | 'ar' = 'en'): Promise<string[]> {
  // This has to come before startApp, so that the app's start-up request already gets the socket
  // engine configuration.
  await backend.override({ method: 'GET', path: STARTUP, body: socketEngineConfig(backend.url) });
  const errors = await startApp(page, language, 'guest');
  await openChat(page);
  await expect(page.locator(`${THREAD} .bot-text`).first()).toBeVisible();
  return errors;
}

/**
 * The callback runs inside the browser and cannot see this file's variables, so the action name
 * travels as an argument. The result holds the data of each matching call in the order sent, or an
 * empty array when there was none.
 */
const sentActions = (page: Page, action: string) =>
  page.evaluate((name) => window.__qovNative!.sent.filter((sent) => sent.action === name).map((sent) => sent.data), action);

test.describe('help tab chat: what the bot asks the app to do', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`opens the FAQ, draws the plates, shows a PDF certificate and pays only at an allowed address (${language})`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await chatting(page, backend, language);

      await send(page, 'faq');
      const faq = page.locator('qov-faq-page');
      await expect(faq).toBeVisible();
      await faq.getByRole('button', { name: t.close }).click();
      // Waits until the FAQ page has left the DOM, so that the next message is typed into the chat
      // and not behind an open page.
      await expect(faq).toHaveCount(0);

      await send(page, 'plates');
      const plates = page.locator(`${THREAD} .vehicle_plate_number qov-traffic-plate`);
      await expect(plates).toHaveCount(1);
      await expect(plates.first()).toHaveAttribute('PlateNo', '12345');
      await expect(plates.first()).toBeVisible();
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/screens/help-chat-plates-${language}.png` });

      await send(page, 'certificate');
      await page.locator(`${THREAD} .clearance-certificate`).click();
      // Polled because the click reaches the native side some time later. The whole list is
      // compared, so a second preview would fail the test as well as a missing one. The title has
      // to be in the page's language, while the file data is checked by its beginning alone.
      await expect.poll(() => sentActions(page, 'PreviewPDFBase64File')).toEqual([
        { previewDemo: expect.objectContaining({ title: t.certificate, fileType: 'pdf', isShareable: true, fileData: expect.stringMatching(/^JVBERi0/) }) },
      ]);

      // A payment page off the list never opens; the test gateway (the back end's own) does.
      await chatControl(backend, 'push', { html: '<button class="paymentButton" value="https://pay.example.net/ticket/1">Pay elsewhere</button>' });
      // The wait is set up before the click and awaited after it. Begun after the click, it could
      // miss a message that was logged straight away.
      const refused = page.waitForEvent('console', (message) => message.text().includes('a link from the chat is not opened'));
      await page.locator(`${THREAD} .paymentButton`).last().click();
      expect((await refused).text()).toContain('https://pay.example.net/ticket/1');
      // A count of zero passes at once if nothing has opened yet, so it only means something here,
      // after the refusal has been logged.
      await expect(page.locator('[role="dialog"] iframe')).toHaveCount(0);
      // The word sent follows the page's language, and so does the last part of the gateway
      // address expected below: pay leads to ticket/en, the Arabic word to ticket/ar.
      await send(page, language === 'ar' ? 'ادفع' : 'pay');
      // The bot's answer brings the second payment button; the last one before it is the refused one.
      await expect(page.locator(`${THREAD} .paymentButton`)).toHaveCount(2);
      await page.locator(`${THREAD} .paymentButton`).last().click();
      const gateway = `${backend.url}/static-files/gateway/ticket/${language}`;
      const dialog = page.locator('[role="dialog"]').filter({ has: page.locator('iframe') });
      await expect(dialog).toHaveCount(1);
      // getAttribute followed by toBe does not retry a wrong value, so the dialog with its iframe
      // is waited for first.
      expect(await dialog.locator('iframe').getAttribute('src')).toBe(gateway);
      // The refusal logged above must not count as an error, or this list would not be empty.
      expect(errors).toEqual([]);
    });
  }

  test('a plain link in a reply opens only at an allowed address, as a link button would; any other keeps no address', async ({ page, backend }) => {
    // The chat as shipped: no start-up override.
    const errors = await startApp(page, 'en', 'guest');
    await openChat(page);
    await expect(page.locator(`${THREAD} .bot-text`).first()).toBeVisible();
    // Kept to prove at the end that none of the five link clicks moved the page itself to another
    // address.
    const start = page.url();
    const gateway = `${backend.url}/static-files/gateway/ticket/en`;
    // Set up before the push because the message is logged when the reply is taken in, not when a
    // link is clicked: it is awaited before the first click.
    const refused = page.waitForEvent('console', (message) => message.text().includes('a link in a reply is not kept'));
    await chatControl(backend, 'push', {
      html:
        '<p class="bot-text">Links</p><a class="elsewhere" href="https://pay.example.net/phish?token=T-9">Open</a> ' +
        '<a class="plain" href="http://pay.example.net/fines">Plain</a> <a class="script" href="javascript:document.title=1">Run</a> ' +
        `<a class="relative" href="/fines">Fines</a> <a class="gateway" href="${gateway}">Pay here</a>`,
    });
    // The wait resolves with the first matching message, which has to be the one for the first
    // link. The logged address stops at /phish, so the query with its token must stay out of the
    // console.
    expect((await refused).text()).toBe('[chat] a link in a reply is not kept: https://pay.example.net/phish');
    // One link for each kind of refusal: https to a host off the list, plain http, a script
    // address and a relative path. Each stays in the reply as text but loses its href.
    for (const refusedLink of ['elsewhere', 'plain', 'script', 'relative']) {
      const link = page.locator(`${THREAD} a.${refusedLink}`);
      await expect(link).not.toHaveAttribute('href');
      // Clicked even without an address, to show that no click handler opens it either. The later
      // checks for a single dialog and an unchanged page address cover these clicks.
      await link.click();
    }
    await expect(page.locator(`${THREAD} a.gateway`)).toHaveAttribute('href', gateway);
    await page.locator(`${THREAD} a.gateway`).click();
    const dialog = page.locator('[role="dialog"]').filter({ has: page.locator('iframe') });
    await expect(dialog).toHaveCount(1);
    expect(await dialog.locator('iframe').getAttribute('src')).toBe(gateway);
    expect(page.url()).toBe(start);
    expect(errors).toEqual([]);
  });

  test('a service open to guests is left to the bot; a guest asking for the complaint form is asked to log in first', async ({ page, backend }) => {
    await chatting(page, backend);
    await send(page, 'public service');
    // Waiting for the bot's answer first gives the app time to react, so the missing login page
    // below is a real result and not just an early look.
    await expect(page.locator(`${THREAD} .bot-text`).last()).toHaveText('Anyone can use this service.');
    await expect(page.locator('page-login')).toHaveCount(0);
    await send(page, 'complaint');
    await expect(page.locator('page-login')).toBeVisible();
    // Local storage holds strings, hence 'true' in quotes. It is polled because the flag need not
    // be written by the time the login page shows.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ChatBotUserLoginRequired'))).toBe('true');
  });

  test('a fine paid from the chat opens its receipt', async ({ page, backend }) => {
    await chatting(page, backend);
    await send(page, 'paid');
    const receipt = page.locator('qov-receipt-page');
    await expect(receipt).toBeVisible();
    await expect(receipt).toContainText('RC-3001');
    await expectAccessible(page);
  });

  // Payment ids that each bring out a different failure of the status lookup. The check is a
  // function because a locator needs the page of the running test. The first two failures appear
  // as an alert, the third as an entry in the restriction page.
  const STATUS_FAILURES = [
    { id: 'PL-CODE-3', shows: (page: Page) => page.locator('ion-alert', { hasText: 'The payment was cancelled.' }) },
    { id: 'PL-NO-RECEIPT', shows: (page: Page) => page.locator('ion-alert', { hasText: 'Something went wrong while fetching the data.' }) },
    { id: 'PL-ERRORS', shows: (page: Page) => page.locator('qov-restriction-page li.restricList', { hasText: 'The payment could not be read' }) },
  ] as const;
  for (const row of STATUS_FAILURES) {
    test(`a chat payment whose status is ${row.id} tells so and opens no receipt`, async ({ page, backend }) => {
      await chatting(page, backend);
      // The pushed reply carries the payment id and the receipt action next to its html, so the
      // lookup starts without the user typing anything.
      await chatControl(backend, 'push', { html: '<p class="bot-text">Paid?</p>', paymentLogId: row.id, paymentAction: 'receipt' });
      await expect(row.shows(page)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Checked after the failure is on screen, when a receipt page would no longer be merely
      // late.
      await expect(page.locator('qov-receipt-page')).toHaveCount(0);
    });
  }

  test('a chat payment whose status call is dropped shows the service error', async ({ page, backend }) => {
    await chatting(page, backend);
    // The call is cut off in the browser and never reaches the back end. The wildcards match any
    // origin and any payment id, and the route must be in place before the push that causes the
    // call.
    await page.route('**/adapters/SharedServices/payment/traffic/payment-status/**', (route) => route.abort('connectionreset'));
    await chatControl(backend, 'push', { html: '<p class="bot-text">Paid?</p>', paymentLogId: 'PL-PAID', paymentAction: 'receipt' });
    await expect(page.locator('ion-alert', { hasText: FAILURE_TEXTS.serviceError })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a chat payment whose status takes too long shows the time-out alert', async ({ page, backend }) => {
    // Installed before the app loads, so that the app's own timers run on the clock that is moved
    // forward below.
    await page.clock.install();
    await chatting(page, backend);
    // The back end holds the answer for 60 seconds of real time, which the page's clock does not
    // shorten. The alert therefore cannot come from a late answer.
    await backend.override({ method: 'GET', path: '/adapters/SharedServices/payment/traffic/payment-status/PL-PAID', delayMs: 60_000, times: 1 });
    await chatControl(backend, 'push', { html: '<p class="bot-text">Paid?</p>', paymentLogId: 'PL-PAID', paymentAction: 'receipt' });
    // The request must have arrived before the clock jumps. Otherwise the 31 seconds could pass
    // before the app has started to time the call.
    await expect.poll(async () => (await backend.requests()).filter((entry) => String(entry['path']).endsWith('/payment-status/PL-PAID')).length).toBe(1);
    await page.clock.fastForward(31_000);
    await expect(page.locator('ion-alert', { hasText: FAILURE_TEXTS.timeout })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
