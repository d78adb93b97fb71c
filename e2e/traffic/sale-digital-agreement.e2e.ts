/*
 * Walks the digital agreement from its tile through the applicant page and the code page to the
 * confirmation, in English and Arabic, and compares what the pages show with the requests the back
 * end logged. The path to the code page is shared by the tests of a right and a wrong code; the
 * number that gets no SMS identifier is tried by opening the code page directly. A last test opens
 * the two pages by name, with and without parameters. The error list taken at the start of a test
 * is compared with an empty one at its end, so it covers the steps in between.
 */
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { tapTile } from '../support/touch';
import { openPage, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const SIGN = '/adapters/TrafficServices/traffic/sign-digital';
const APPLICANT = 'qov-applicant-details-page';
const CODE_PAGE = 'qov-sign-digital-otp-page';

const TEXTS = {
  en: { tile: 'Sign a digital agreement', refused: 'The verification code is not right.', notValid: 'The code you entered is not valid.' },
  ar: { tile: 'توقيع اتفاقية رقمية', refused: 'رمز التحقق غير صحيح.', notValid: 'الرمز الذي أدخلته غير صحيح.' },
};

const looksRight = screenCheck('', { loaderGone: false });

/**
 * Returns the parsed bodies of the logged requests to exactly this path, in log order; a request
 * without a body counts as {}. Comparing the whole list therefore also checks how often the call
 * was made. The log is read once, without waiting, so a caller first awaits a sign on the page
 * that the call has happened, or polls.
 */
const bodiesTo = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(String(entry['body'] ?? '{}')));

/** From the services tab's tile to the code page, the code sent to the profile's number. */
async function toCodePage(page: Page, language: 'en' | 'ar', backend: Backend): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await tapTile(page.locator('page-main-services #trafficSection .block', { hasText: TEXTS[language].tile }).first());
  const applicant = page.locator(APPLICANT);
  // The number comes from the profile, not from typing. The assertion retries until the field is
  // filled, so Next is not tapped on an empty form.
  await expect(applicant.locator('#sign-mobile-number')).toHaveValue('0500000001');
  await looksRight(page, `digital-sign-applicant-details-${language}`);
  await applicant.locator('.next').click();
  // The resend link stands for a code that was sent, which makes the single read of the request
  // log below reliable.
  await expect(page.locator(`${CODE_PAGE} .pin-resend-link`)).toBeVisible();
  expect(await bodiesTo(backend, `${SIGN}/send-otp/${language}`)).toEqual([{ mobileNumber: '0500000001' }]);
}

test.describe('the digital agreement', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the tile, the applicant's number and a right code end on the confirmation page`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await toCodePage(page, language, backend);
      const codePage = page.locator(CODE_PAGE);
      await expect(codePage.locator('.code-sent-to .mobile')).toHaveText('0500000001');
      await looksRight(page, `digital-sign-otp-${language}`);

      await codePage.locator('.pin-resend-link').click();
      // Polled, because the click returns before the request has to be in the log. The body
      // carries the identifier of the first SMS, not the mobile number.
      await expect.poll(async () => bodiesTo(backend, `${SIGN}/resend-otp/${language}`)).toEqual([{ smsId: 'SMS-5101' }]);
      // A logged request does not yet mean a handled answer; the loader's end is the sign that the
      // resend is over before the code is typed.
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // Nothing is tapped after this: the sixth digit alone makes the page check the code.
      await codePage.locator('.pin-field').fill('123456');
      const confirmation = page.locator('qov-confirmation-page');
      await expect(confirmation).toBeVisible();
      await expect(confirmation).toContainText('DS-5101');
      // The resend's new identifier is not kept: the code is checked against the first SMS (the request log hides the code itself).
      expect(await bodiesTo(backend, `${SIGN}/verify-otp/${language}`)).toEqual([{ smsId: 'SMS-5101', otp: '[hidden]' }]);
      await looksRight(page, `digital-sign-confirmation-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: a wrong code shows the back end's reason, shakes the boxes and stays on the code page`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await toCodePage(page, language, backend);
      const codePage = page.locator(CODE_PAGE);
      await codePage.locator('.pin-field').fill('000000');
      // Given an array, the assertion wants exactly one list item, and the bullet is part of its
      // text.
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText([`•${TEXTS[language].refused}`]);
      await page.locator('qov-restriction-page .restriction-ok').click();
      await expect(codePage.locator('.pin-field')).toHaveAttribute('aria-invalid', 'true');
      await expect(codePage.locator('.pin-resend-text')).toHaveText(TEXTS[language].notValid);
      // An absence check passes at once if nothing has appeared yet, so it comes after the refusal
      // has been shown on the code page.
      await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
      await looksRight(page, `digital-sign-otp-refused-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('a number the back end sends no SMS identifier for leaves no resend link and offers to send again', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    // Opened by name to skip the applicant page, which would bring the profile's own number
    // instead of 0500000009.
    await openPage(page, 'digital-sign-otp', { mobileNumber: '0500000009' });
    const codePage = page.locator(CODE_PAGE);
    await expect(codePage.locator('.not-sent')).toBeVisible();
    await expect(codePage.locator('.pin-resend-link')).toHaveCount(0);
    await expect(codePage.locator('.send-code')).toBeVisible();
    expect(await bodiesTo(backend, `${SIGN}/send-otp/en`)).toEqual([{ mobileNumber: '0500000009' }]);
    await looksRight(page, 'digital-sign-otp-not-sent-en');
    expect(errors).toEqual([]);
  });
});

/** Each page of the digital agreement, opened by its name with what its caller passes, and with nothing. */
const PAGES = [
  { name: 'digital-sign-applicant-details', host: APPLICANT, params: { lookups: { documentTypes: [] } }, shows: '#sign-mobile-number' },
  { name: 'digital-sign-applicant-details', host: APPLICANT, params: {}, shows: '#sign-mobile-number' },
  { name: 'digital-sign-otp', host: CODE_PAGE, params: { mobileNumber: '0500000001' }, shows: 'pin-input' },
  { name: 'digital-sign-otp', host: CODE_PAGE, params: {}, shows: '.not-sent' },
] satisfies PageRows;

test.describe('the digital agreement page names', () => {
  test('each opens with its caller\'s parameters or none, fits the screen and logs no error', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // The index keeps the screen names apart where a page is listed twice:
    // digital-sign-applicant-details-0-en and digital-sign-applicant-details-1-en.
    for (const [index, entry] of PAGES.entries()) {
      await openPage(page, entry.name, entry.params);
      // Takes the last match, since an assertion on a single element fails when several pages in
      // the document match.
      await expect(page.locator(`${entry.host} ${entry.shows}`).last()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await looksRight(page, `${entry.name}-${index}-en`);
      // Goes back before the next row, so the opened pages do not pile up on each other.
      await page.evaluate(() => window.__qovTest!.navigation.to('back'));
    }
    expect(errors).toEqual([]);
  });
});
