/*
 * Checks the accident request details page, first when its calls succeed and then when they fail.
 * The first group walks from the requests list to one request and on to its chat, and opens a
 * request without data. The second group is built from a table: each row of FAMILIES names one
 * call, how to reach the point before it, how to send it and what must still stand afterwards.
 * Each row is run through a time-out, a refusal and a dropped connection. In these tests the
 * failure is set up after the arrival and before the sending, so that the arrival itself succeeds.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';

const PAVREK = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report';
const DETAILS = 'qov-request-details-page';
const REFUSED = 'The request is refused for this test';
/**
 * A refusal is a status 500 whose body carries a text for each language. The failure tests run in
 * English, so REFUSED is the text they look for.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'الطلب مرفوض لهذا الاختبار' }] } };
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';
const TEXTS = {
  en: { title: 'Accident report', role: 'Not at fault' },
  ar: { title: 'بلاغ الحادث', role: 'غير متسبب' },
};

const loader = (page: Page) => page.locator('ion-loading');
/**
 * Compares the whole path and asks the back end afresh on each call, which is what lets a poll
 * wait for a request to turn up.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const openDetails = (page: Page, requestNumber: string) => openPage(page, 'accident-request-details', { pageMode: 'detail', requestNumber }, 'start');

/** Records every page the app opens by name, with its parameters, on `window.__opened`. */
const recordOpened = (page: Page) =>
  page.evaluate(() => {
    const navigation = window.__qovTest!.navigation;
    // The original is kept bound to its object, because the replacement below calls it as a plain
    // function, without the object in front.
    const to = navigation.to.bind(navigation);
    const opened: unknown[] = [];
    // The window and the replacement share this one array, so later pushes can be read from the
    // test through the window.
    (window as unknown as { __opened: unknown[] }).__opened = opened;
    // The call is noted first and then passed on with its mode, so the page still opens as usual.
    // Only the name and the parameters are kept in the note.
    navigation.to = ((name: never, params: never, mode?: string) => {
      opened.push([name, params]);
      return to(name, params, mode);
    }) as typeof navigation.to;
  });
/**
 * Gives a serialised copy of the list as it is at that moment. It needs recordOpened to have run
 * in the same page load, since a reload would drop the array.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: Array<[string, Record<string, unknown>]> }).__opened);

test.describe('accident request details', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a user's requests, one request's values and vehicles, and its chat opened with the messages and the number`, async ({ page }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      // The requests tile checks the mobile number and lists the user's requests.
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(133, 0)));
      const list = page.locator('qov-reporting-requests-page');
      await expect(list.locator('.request')).toHaveCount(2);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/accidents-requests-${language}.png`, fullPage: true });
      // The list holds two requests, so the row is chosen by its number and not by its position.
      await list.locator('.request ion-item', { hasText: 'AR-1001' }).click();
      const details = page.locator(DETAILS);
      await expect(details.locator('ion-title')).toHaveText(t.title);
      await expect(details.locator('.request-number')).toContainText('AR-1001');
      await expect(details.locator('.address')).toContainText('Street 1, Block 2');
      await expect(details.locator('ion-item-sliding')).toHaveCount(2);
      await expect(details.locator('#listId_0 .vehicle-role')).toContainText(t.role);
      await expect(details.locator('.view-report')).toBeVisible();
      // The page was reached to look at a finished request, so the controls for adding a vehicle,
      // submitting and following progress must be absent.
      await expect(details.locator('.add-vehicle, .submit-button, .progress')).toHaveCount(0);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/accidents-request-details-${language}.png`, fullPage: true });

      // Recording starts after the details page is open and before the chat button is tapped; any
      // later and the opening of the chat would be missed.
      await recordOpened(page);
      await details.locator('.chat-button').click();
      await expect(page.locator('qov-accident-chat-page .msg')).toHaveCount(2);
      // The list is read once, so the two messages are awaited first. The last entry is then the
      // latest page opened by name, which must be the chat.
      const [name, params] = (await opened(page)).at(-1)!;
      expect(name).toBe('accident-chat');
      expect(params['reqNumber']).toBe('AR-1001');
      // The messages travel as a parameter of the chat page, so their number here must match the
      // two shown on it.
      expect((params['messages'] as unknown[]).length).toBe(2);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // The page must come to rest in its empty state once the data is missing: the alert on top, the
  // no-data text below, and nothing that would act on a request.
  test('a request without data shows the service error and no chat, request block or vehicles', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    await openDetails(page, 'AR-1003');
    await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
    const details = page.locator(DETAILS);
    await expect(details.locator('.no-data')).toBeVisible();
    await expect(details.locator('.chat-button, .request-block, .vehicle-list')).toHaveCount(0);
  });
});

/** A family of calls of the details page: what brings the page to it, what sends it, what the alert says on each failure. */
const FAMILIES = [
  {
    family: 'request details',
    path: `${PAVREK}/request-detail/en/AR-1001`,
    // Nothing to do beforehand: opening the page is itself the call under test, so it is left to
    // "send".
    arrive: async () => undefined,
    send: (page: Page) => openDetails(page, 'AR-1001'),
    timeout: TIMEOUT_TEXT,
    refusal: 'restriction',
    // With the details call failed there is no earlier content to keep, so "unchanged" means the
    // empty page without chat, request block or vehicles.
    unchanged: async (page: Page) => {
      await expect(page.locator(`${DETAILS} .no-data`)).toBeVisible();
      await expect(page.locator(`${DETAILS} .chat-button, ${DETAILS} .request-block, ${DETAILS} .vehicle-list`)).toHaveCount(0);
    },
  },
  {
    family: 'request messages',
    path: `${PAVREK}/request-messages/en/AR-1001`,
    // The page has to be loaded before the chat is tapped. Waiting for the overlay to go keeps it
    // from catching the tap, and from being mistaken for the one of the call under test.
    arrive: async (page: Page) => {
      await openDetails(page, 'AR-1001');
      await expect(page.locator(`${DETAILS} .chat-button`)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
    },
    send: (page: Page) => page.locator(`${DETAILS} .chat-button`).click(),
    timeout: TIMEOUT_TEXT,
    refusal: 'restriction',
    unchanged: async (page: Page) => {
      await expect(page.locator(`${DETAILS} .request-block`)).toBeVisible();
      await expect(page.locator('qov-accident-chat-page')).toHaveCount(0);
    },
  },
  {
    family: 'report address',
    path: `${PAVREK}/report-url/en/RPT-5001`,
    arrive: async (page: Page) => {
      await openDetails(page, 'AR-1001');
      await expect(page.locator(`${DETAILS} .view-report`)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
    },
    send: (page: Page) => page.locator(`${DETAILS} .view-report`).click(),
    // The report's own rule: any failure of the address is the service error.
    timeout: SERVICE_ERROR,
    refusal: SERVICE_ERROR,
    unchanged: async (page: Page) => {
      await expect(page.locator(`${DETAILS} .request-block`)).toBeVisible();
      await expect(page.locator(`${DETAILS} .view-report`)).toBeVisible();
    },
  },
];

/** Closes the alert or the restriction page the failure showed, so what is under it can be checked. */
async function dismiss(page: Page): Promise<void> {
  const restriction = page.locator('qov-restriction-page .restriction-ok');
  if ((await restriction.count()) > 0) {
    await restriction.click();
    await expect(page.locator('qov-restriction-page')).toHaveCount(0);
    return;
  }
  await page.locator('ion-alert button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('failures of the calls of a request', () => {
  for (const row of FAMILIES) {
    test(`${row.family}: a time-out shows its alert`, async ({ page, backend }) => {
      // The clock has to be installed before the app starts, so that the timers the app sets are
      // under the test's control.
      await page.clock.install();
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      // Set after the arrival, and for one call. The delay of 60 seconds runs in the back end on
      // real time, so the answer cannot come before the page's clock is moved.
      await backend.override({ method: 'GET', path: row.path, delayMs: 60_000, times: 1 });
      await row.send(page);
      // The clock may move only once the request has gone out; moved earlier, the jump would be
      // over before the wait for this answer had begun.
      await expect.poll(async () => (await requestsTo(backend, row.path)).length).toBeGreaterThan(0);
      // The jump of 31 seconds happens inside the page alone. For the alert to show, the app's own
      // limit has to lie within it, while the back end is still holding the answer.
      await page.clock.fastForward(31_000);
      await expect(page.locator('ion-alert', { hasText: row.timeout })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await dismiss(page);
      await row.unchanged(page);
    });

    test(`${row.family}: a refusal shows ${row.refusal === 'restriction' ? "the back end's texts on the restriction page" : 'the service error'}`, async ({ page, backend }) => {
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      await backend.override({ method: 'GET', path: row.path, ...REFUSAL });
      await row.send(page);
      if (row.refusal === 'restriction') {
        // The array asks for exactly one list item, with the bullet as part of its text. An extra
        // or missing reason fails the test.
        await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${REFUSED}`]);
        await expectAccessible(page);
      } else {
        // For a row that does not use the restriction page, "refusal" holds the alert's text
        // itself.
        await expect(page.locator('ion-alert', { hasText: row.refusal })).toBeVisible();
      }
      await expect(loader(page)).toHaveCount(0);
      await dismiss(page);
      await row.unchanged(page);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'individual');
      await row.arrive(page);
      // The request is cut inside the browser and never reaches the back end. The leading **
      // accepts any origin before the path.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.send(page);
      await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await dismiss(page);
      await row.unchanged(page);
    });
  }
});
