/*
 * Follows the police college request from its tile to the list, through the form and on to the
 * confirmation number, in both languages. The type given to the pages runs through it all: it is
 * part of the call paths and of the submitted body, though no field asks for it. The form test
 * goes from empty to wrong to right input before it submits. Afterwards the list call and the
 * submit are each made to fail in three ways, with the page expected to stay.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';
import { screenCheck } from '../support/screen';

const COLLEGE = '/adapters/PoliceCollege';
const TYPE = 'ACADEMIC_RECORD';

const looksRight = screenCheck('permits-', { loaderGone: false });

/**
 * Fills all seven fields with values the form accepts. The body expected after a submit repeats
 * these values, so the two have to change together.
 */
async function fillForm(page: Page): Promise<void> {
  const form = page.locator('qov-police-college-form-page');
  await form.locator('#college-fullName').fill('Sample Name');
  await form.locator('#college-militaryNumber').fill('123456');
  await form.locator('#college-courseNumber').fill('7');
  await form.locator('#college-graduationYear').fill('2020');
  await form.locator('#college-certificateType').selectOption('1');
  await form.locator('#college-mobileNumber').fill('0500000001');
  await form.locator('#college-email').fill('one@example.test');
}

test.describe('police college pages', () => {
  test('both pages open by their name with a type, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    // The const assertion keeps each name a literal type, which openPage needs to recognise the
    // page. Without it the names would widen to plain strings.
    for (const [name, selector] of [['police-college-list', 'qov-police-college-list-page'], ['police-college-form', 'qov-police-college-form-page']] as const) {
      await openPage(page, name, { type: TYPE }, 'start');
      await expect(page.locator(selector)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Keys on these pages have an underscore in the first part, so the pattern is a two-part
      // one: "some_page.title" would match, an ordinary sentence would not.
      await expect(page.locator(selector)).not.toContainText(/[a-z]+_[a-z]+\.[a-zA-Z]+/);
    }
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the academic record tile opens the list, whose button opens the form, whose submit ends on the number`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(24, 2)));
      const list = page.locator('qov-police-college-list-page');
      await expect(list.locator('.record-entry')).toHaveCount(2);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The same two texts are expected in both languages, one English and one Arabic, so this
      // list does not change with the language of the app.
      await expect(list.locator('.status')).toHaveText(['Issued', 'قيد الدراسة']);
      await looksRight(page, `college-list-${language}`);
      await list.locator('ion-fab-button').click();
      const form = page.locator('qov-police-college-form-page');
      await form.locator('button.submit').click();
      // One message for each of the seven fields that fillForm sets. The empty form must not be
      // sent, which the single request compared at the end confirms.
      await expect(form.locator('.alert-danger')).toHaveCount(7);
      await fillForm(page);
      // Three digits bring the message back on this field, and the six put in afterwards clear it.
      // The right value has to be restored, or the submit below would be held back.
      await form.locator('#college-militaryNumber').fill('123');
      await expect(form.locator('.militaryNumber .alert-danger')).toBeVisible();
      await form.locator('#college-militaryNumber').fill('123456');
      await expect(form.locator('.alert-danger')).toHaveCount(0);
      await looksRight(page, `college-form-${language}`);
      await form.locator('button.submit').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('PC-33');
      const sent = (await backend.requests()).filter((entry) => entry['path'] === `${COLLEGE}/request/${language}/${TYPE}`).map((entry) => JSON.parse(String(entry['body'])));
      // Values stay strings, the year and course number too. The type comes from the page and not
      // from fillForm, and the exact comparison allows no further field.
      expect(sent).toEqual([{ fullName: 'Sample Name', militaryNumber: '123456', courseNumber: '7', graduationYear: '2020', certificateType: '1', mobileNumber: '0500000001', email: 'one@example.test', type: TYPE }]);
      expect(errors).toEqual([]);
    });
  }

  const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the college system', errorArabicDesc: 'رفض نظام الكلية' }] };
  // The two families differ in when the call goes out: the list sends it as the page opens, the
  // form after it has been filled and submitted. The selector in stays names the page that must
  // outlive the failure.
  const FAMILIES = [
    {
      family: 'college list',
      method: 'GET',
      path: `${COLLEGE}/requests/en/${TYPE}`,
      start: (page: Page) => openPage(page, 'police-college-list', { type: 'ACADEMIC_RECORD' }, 'start'),
      stays: 'qov-police-college-list-page',
    },
    {
      family: 'college submit',
      method: 'POST',
      path: `${COLLEGE}/request/en/${TYPE}`,
      start: async (page: Page) => {
        await openPage(page, 'police-college-form', { type: 'ACADEMIC_RECORD' }, 'start');
        await fillForm(page);
        await page.locator('qov-police-college-form-page button.submit').click();
      },
      stays: 'qov-police-college-form-page',
    },
  ];
  for (const { family, method, path, start, stays } of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`${family} after a ${failure}: its message, no loader, the page kept`, async ({ page, backend }) => {
        // The fake clock has to be in place before the app loads, or its request timer would run
        // on real time and ignore the jump below.
        if (failure === 'time-out') {
          await page.clock.install();
        }
        await startApp(page, 'en', 'individual');
        if (failure === 'time-out') {
          // The failure must be arranged before start, since start sends the call. It applies
          // once, so a repeated call would be answered normally.
          await backend.override({ method, path, delayMs: 120_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ method, path, status: 500, body: REFUSAL, times: 1 });
        } else {
          // Chromium sends a request on a dropped connection again, so the connection is reset in the browser.
          await page.route(`**${path}*`, (route) => route.abort('connectionreset'), { times: 1 });
        }
        await start(page);
        if (failure === 'time-out') {
          // Confirms that the call is waiting at the back end, so the jump of 61 seconds falls
          // within its wait. A second call would fail the count.
          await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === path).length).toBe(1);
          await page.clock.fastForward(61_000);
        }
        if (failure === 'refusal') {
          await expect(page.locator('qov-restriction-page')).toContainText('Refused by the college system');
        } else if (failure === 'time-out') {
          await expect(page.locator('ion-alert')).toContainText('The request took too long');
        } else {
          await expect(page.locator('ion-alert')).toContainText('The service is not available');
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // The page must still be in the document even when the restriction page or an alert is in
        // front of it, so its presence is checked and not its visibility.
        await expect(page.locator(stays)).toHaveCount(1);
      });
    }
  }
});
