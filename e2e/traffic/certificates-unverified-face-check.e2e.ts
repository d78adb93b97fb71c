/*
 * Checks the identity step an unverified user passes before requesting the driving licence
 * certificate: details and a captcha, then a face scan, then a confirmation. openFromTile,
 * sendDetails and answerFace are the three stages and must run in that order, as the scan is
 * requested after the details were sent. The scan's answer is delivered through
 * window.__qovNative, while the HTTP calls go to the backend fixture. The failure tests check that
 * a failed call brings no confirmation and, for answers that fail or time out, that a second
 * captcha is loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const HOST = 'qov-twitmc-unverified-user-verification-page';
const CONFIRMATION = 'qov-twitmc-unverified-confirmation-page';
const CAPTCHA = '/adapters/TrafficServices/traffic/black-points/captcha';
const VERIFY = '/adapters/TrafficServices/traffic/thmc-dl2/unverified/verify';
const FACE_CHECK = '/adapters/Utilities/user-verification/trf-face-verify';
/**
 * The scan result handed to the page. Its Data and DataHash must come back as data and hash in the
 * face check's request body.
 */
const FACE = { success: true, Faces: [{ Data: 'FACE-TEMPLATE', DataHash: 'FACE-HASH' }] };
/**
 * Reports success but carries no data, to prove that the success flag alone does not confirm the
 * user.
 */
const WITHOUT_DATA = { isSuccessful: true };
const REFUSED = 'The face does not match for this test';
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: REFUSED, errorArabicDesc: 'الوجه غير مطابق لهذا الاختبار' }] } };
const TIMEOUT_TEXT = 'The request took too long';
const SERVICE_ERROR = 'The service is not available at the moment';

const TEXTS = {
  en: { title: 'Confirm your identity', confirmed: 'Your identity was confirmed. You can now request the driving licence certificate.', contact: 'Driving licence certificate' },
  ar: { title: 'تأكيد الهوية', confirmed: 'تم تأكيد هويتك. يمكنك الآن طلب شهادة رخصة القيادة.', contact: 'شهادة رخصة القيادة' },
};

/**
 * Reads the requests recorded so far and does not wait, so a count that may still grow is polled
 * by the caller.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
const loader = (page: Page) => page.locator('ion-loading');

/** The page names of the stack that holds the page, bottom first. */
const stackHolding = (page: Page, name: string) =>
  page.evaluate(async (wanted) => {
    // Looks through the stacks for the one that contains the wanted page and returns its length
    // and top page. Null, when no stack has it, lets the caller's poll try again.
    for (const nav of document.querySelectorAll('ion-nav')) {
      const length = await nav.getLength();
      const names: Array<string | null | undefined> = [];
      for (let index = 0; index < length; index++) {
        const view = await nav.getByIndex(index);
        // Falls back to the view element's own name when its first child carries none.
        names.push(view?.element?.firstElementChild?.getAttribute('data-page') ?? view?.element?.getAttribute('data-page'));
      }
      if (names.includes(wanted)) {
        return { length, last: names[length - 1] };
      }
    }
    return null;
  }, name);

/** Opens the certificate as its tile does, for the logged-in unverified user. */
async function openFromTile(page: Page): Promise<Locator> {
  // answerFace searches the sent messages for a scan request, so what was recorded before the page
  // opens is cleared first.
  await page.evaluate(() => window.__qovNative!.clear());
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(123, 0)));
  const host = page.locator(HOST);
  // Visible pictures mean that the first captcha request has been answered. The later counts of 2
  // start from this one.
  await expect(host.locator('.captcha-choice').first()).toBeVisible();
  return host;
}

/** Fills the three details and picks the first picture, then taps next. */
async function sendDetails(host: Locator): Promise<void> {
  await host.locator('#unverified-name').fill('Test Person');
  await host.locator('#unverified-birth-date').fill('1990-01-02');
  await host.locator('#unverified-mobile').fill('0500000004');
  // The picture is the fourth required entry; without it the form is not sent.
  await host.locator('.captcha-choice').first().click();
  await host.locator('.next').click();
}

/** Answers the shell's face scan once the page asked for it. */
async function answerFace(page: Page): Promise<void> {
  // The result is an answer, so it is delivered only after the page has sent MFLFaceScan. A
  // details check that fails would leave this poll waiting until it times out.
  await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.some((entry) => entry.action === 'MFLFaceScan'))).toBe(true);
  // FACE is passed as an argument because the function runs in the browser, where constants of the
  // test process cannot be seen.
  await page.evaluate((face) => window.__qovNative!.deliver('MFLFaceCaptureResult', face), FACE);
}

test.describe("the unverified user's face check before the driving licence certificate", () => {
  // A phone-sized window for every test here, so the layout checks and screenshots show the narrow
  // form.
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the details and the face lead to the confirmation on the root page, then to the contact details`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'unverified');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const host = await openFromTile(page);
      await expect(host.locator('ion-title')).toHaveText(t.title);
      // Sends the empty form first. Four messages stand for the name, the birth date, the mobile
      // number and the captcha, and no details request may have gone out.
      await host.locator('.next').click();
      await expect(host.locator('.alert-danger')).toHaveCount(4);
      expect(await requestsTo(backend, VERIFY)).toHaveLength(0);
      // Layout and accessibility are judged with the four messages showing, when the form is at
      // its longest.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/certificates-unverified-face-check-${language}.png`, fullPage: true });

      await sendDetails(host);
      await answerFace(page);
      const confirmation = page.locator(CONFIRMATION);
      await expect(confirmation.locator('.message')).toHaveText(t.confirmed);
      // Two pages in the stack mean the confirmation sits directly on the root page, so going back
      // does not reopen the finished identity form.
      await expect.poll(() => stackHolding(page, 'twitmc-unverified-confirmation')).toEqual({ length: 2, last: 'twitmc-unverified-confirmation' });
      const [details] = await requestsTo(backend, VERIFY);
      expect(JSON.parse(details!['body'])).toMatchObject({ name: 'Test Person', birthDate: '1990-01-02', mobileNo: '0500000004' });
      const [face] = await requestsTo(backend, FACE_CHECK);
      // toEqual is strict here: the face check may send nothing beyond the hash and the template.
      expect(JSON.parse(face!['body'])).toEqual({ hash: 'FACE-HASH', data: 'FACE-TEMPLATE' });
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/certificates-unverified-confirmation-${language}.png`, fullPage: true });

      await confirmation.locator('.next').click();
      await expect(page.locator('qov-thmc-contact-details-page ion-title')).toHaveText(t.contact);
      expect(errors).toEqual([]);
    });
  }

  test('a face check without data verifies nothing: the page stays with a new captcha and the service error', async ({ page, backend }) => {
    await startApp(page, 'en', 'unverified');
    const host = await openFromTile(page);
    // Set after the page has opened and before the details are sent, so it is in place when the
    // face check is called.
    await backend.override({ method: 'POST', path: FACE_CHECK, body: WITHOUT_DATA });
    await sendDetails(host);
    await answerFace(page);
    await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
    // One captcha came with the page and one after the failure, so the expected total is 2.
    await expect.poll(async () => (await requestsTo(backend, CAPTCHA)).length).toBe(2);
    await page.locator('ion-alert button').first().click();
    // The typed details survive the failure, while the line below checks that no picture is still
    // chosen: the user has to answer the new captcha but not type the name again.
    await expect(host.locator('#unverified-name')).toHaveValue('Test Person');
    await expect(host.locator('.captcha-choice.active')).toHaveCount(0);
    await expect(page.locator(CONFIRMATION)).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
  });

  test('a verified user goes from the tile straight to the contact details', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(123, 0)));
    await expect(page.locator('qov-thmc-contact-details-page .contact-form')).toBeVisible();
    // The identity page must not lie in the stack either, which shows that it was skipped rather
    // than passed through.
    await expect(page.locator(HOST)).toHaveCount(0);
  });

  /** The two calls of the page, and how each is reached. */
  const FAMILIES = [
    { family: 'details check', method: 'POST', path: VERIFY, reach: async (page: Page, host: Locator) => sendDetails(host) },
    {
      family: 'face check',
      method: 'POST',
      path: FACE_CHECK,
      // The face check is reached only through an accepted details check, so a row's failure is
      // bound to its own path and leaves the details call working.
      reach: async (page: Page, host: Locator) => {
        await sendDetails(host);
        await answerFace(page);
      },
    },
  ];

  for (const row of FAMILIES) {
    test(`${row.family}: a time-out shows a new captcha and the time-out alert`, async ({ page, backend }) => {
      // Must come before startApp, so that the app's timers follow the clock that is moved below.
      await page.clock.install();
      await startApp(page, 'en', 'unverified');
      const host = await openFromTile(page);
      // The delay of 60 seconds outlasts the jump of 31 seconds on the page's clock, so the page
      // gives up before the answer arrives.
      await backend.override({ method: row.method, path: row.path, delayMs: 60_000, times: 1 });
      await row.reach(page, host);
      // Waits until the call is under way; moving the clock earlier would not run its time-out
      // down.
      await expect.poll(async () => (await requestsTo(backend, row.path)).length).toBe(1);
      await page.clock.fastForward(31_000);
      await expect(page.locator('ion-alert', { hasText: TIMEOUT_TEXT })).toBeVisible();
      // The time-out, too, replaces the captcha: the first came with the page, the second with the
      // failure.
      await expect.poll(async () => (await requestsTo(backend, CAPTCHA)).length).toBe(2);
      await expect(loader(page)).toHaveCount(0);
      await page.locator('ion-alert button').first().click();
      await expect(host.locator('#unverified-name')).toHaveValue('Test Person');
      await expect(page.locator(CONFIRMATION)).toHaveCount(0);
    });

    test(`${row.family}: a refusal shows the back end's texts on the restriction page`, async ({ page, backend }) => {
      await startApp(page, 'en', 'unverified');
      const host = await openFromTile(page);
      await backend.override({ method: row.method, path: row.path, ...REFUSAL });
      await row.reach(page, host);
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${REFUSED}`]);
      // The new captcha is fetched although the restriction page is what the user sees now.
      await expect.poll(async () => (await requestsTo(backend, CAPTCHA)).length).toBe(2);
      await expect(loader(page)).toHaveCount(0);
      await expect(page.locator(CONFIRMATION)).toHaveCount(0);
    });

    test(`${row.family}: a dropped connection shows the service error`, async ({ page }) => {
      await startApp(page, 'en', 'unverified');
      const host = await openFromTile(page);
      // The connection is cut in the browser for this path alone, so in the face check row the
      // details still reach the back end.
      await page.route(`**${row.path}`, (route) => route.abort('connectionreset'));
      await row.reach(page, host);
      await expect(page.locator('ion-alert', { hasText: SERVICE_ERROR })).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await page.locator('ion-alert button').first().click();
      await expect(host.locator('#unverified-name')).toHaveValue('Test Person');
      await expect(page.locator(CONFIRMATION)).toHaveCount(0);
    });
  }
});
