/*
 * Drives the app through refusals by the back end and checks what the user sees: a page listing
 * the error texts, or an alert when the refusal carries none. The first three tests give the
 * backend fixture a status 500 answer for one path, start the app in Arabic and send the request
 * from inside the page, so the answer must be set before requestRefusedCard runs. The last test
 * needs no refusal and passes its texts straight to the shared service's alert.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

/**
 * The last three segments are the arguments requestRefusedCard passes, 12, '0-82' and 'ar'; if one
 * side changes alone, the override no longer meets the request.
 */
const CARD_PATH = '/adapters/Utilities/service-card/12/0-82/ar';
const ERRORS = [
  { errorEnglishDesc: 'The service is closed for this account', errorArabicDesc: 'الخدمة مغلقة لهذا الحساب' },
  { errorEnglishDesc: 'Please update your address first', errorArabicDesc: 'يرجى تحديث العنوان أولاً' },
];

/** Asks for the service card and hands the refusal to the shared failure presentation, as a page does. */
async function requestRefusedCard(page: import('@playwright/test').Page): Promise<void> {
  // The braces and the void keep the promise out of the return value, so evaluate does not wait
  // for the refusal; callers wait for the visible result instead.
  await page.evaluate(() => {
    const shared = window.__qovTest!.shared;
    void shared.service.getServiceCardDetails(12, '0-82', 'ar').catch((failure: unknown) => shared.showErrorInRestrictionModal(failure));
  });
}

test.describe('restriction page', () => {
  test("a refusal lists the back end's Arabic texts in order, and OK leaves the user where they were", async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: CARD_PATH, status: 500, body: { isSuccessful: false, errors: ERRORS } });
    await startApp(page, 'ar');

    await requestRefusedCard(page);

    const restriction = page.locator('qov-restriction-page');
    await expect(restriction).toBeVisible();
    await expect(restriction.locator('h2')).toHaveText('تنبيه');
    await expect(restriction.locator('li.restricList .restriction-text')).toHaveText([
      'الخدمة مغلقة لهذا الحساب',
      'يرجى تحديث العنوان أولاً',
    ]);
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    await expectAccessible(page);

    await restriction.getByRole('button', { name: 'موافق' }).click();
    await expect(restriction).toHaveCount(0);
    await expect(page.locator('home-page')).toBeVisible();
    expect(await page.evaluate(() => window.__qovTest!.navigation.id)).toBe('dashboard');
  });

  test('an application that already exists leads back to the dashboard when the page is closed', async ({ page, backend }) => {
    // Compared with the plain refusal, this body adds data with an errorCode and a requestId, and
    // the page's button is then named إغلاق instead of موافق.
    await backend.override({
      method: 'GET',
      path: CARD_PATH,
      status: 500,
      body: { isSuccessful: false, errors: [ERRORS[0]], data: { errorCode: 2, requestId: 'R-2031' } },
    });
    await startApp(page, 'ar');
    // Leaving the dashboard first makes the return to it observable; pay-page shows up here as
    // qov-not-available-page, which has to be gone at the end as well.
    await page.evaluate(() => window.__qovTest!.navigation.to('pay-page', undefined, 'push'));
    await expect(page.locator('qov-not-available-page')).toBeVisible();

    await requestRefusedCard(page);
    const restriction = page.locator('qov-restriction-page');
    await expect(restriction.locator('li.restricList')).toHaveCount(1);
    await expectAccessible(page);

    await restriction.getByRole('button', { name: 'إغلاق' }).click();
    await expect(restriction).toHaveCount(0);
    await expect(page.locator('qov-not-available-page')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.__qovTest!.navigation.id)).toBe('dashboard');
  });

  test('a refusal without error texts shows the service-error alert instead of an empty page', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: CARD_PATH, status: 500, body: { isSuccessful: false } });
    await startApp(page, 'ar');

    await requestRefusedCard(page);

    const alert = page.locator('ion-alert.single-button-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('الخدمة غير متاحة حالياً');
    await expectAccessible(page);
    // Checked after the alert is visible, because a count of zero would also hold before the
    // answer arrived.
    await expect(page.locator('qov-restriction-page')).toHaveCount(0);
    await alert.getByRole('button', { name: 'موافق' }).click();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('alert listing back-end texts', () => {
  test('shows each text as a list item of the alert, never as markup', async ({ page }) => {
    await startApp(page);

    await page.evaluate(() => window.__qovTest!.shared.showWeaponsError(['<b>Medical check</b> missing', 'Second reason']));

    const alert = page.locator('ion-alert.single-button-alert');
    // toHaveText reads text content, so the tags must appear as characters; parsed as markup, the
    // first item would read "Medical check missing".
    await expect(alert.locator('.alert-message ul.alertWeaponLicense li')).toHaveText([
      '<b>Medical check</b> missing',
      'Second reason',
    ]);
    await expect(alert.locator('.alert-message b')).toHaveCount(0);
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });
});
