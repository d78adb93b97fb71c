/*
 * Follows the list of mobile number requests in the employee section: its rows, the details of one
 * request and the cancellation of that request. The main test runs in both languages and proves
 * through the recorded requests that a confirmed cancellation reaches the back end once and is
 * followed by a second load of the list. The other test makes the back end refuse the cancellation
 * and expects its error text, with the rows still in place.
 */
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { employee, loader, openEmployeeSection, walkToEmployeeSection } from './employee-section';

/**
 * The address ends in the number of the second request in the list, which is why the tests act on
 * index 1.
 */
const CANCEL = '/adapters/EmployeeServices/personal-info/cancel/PI-2';
/**
 * The document's name is Arabic under both keys: the English details page is expected to show the
 * Arabic name for it. The order of the statuses is the order of the rows.
 */
const TEXTS = {
  en: { title: 'Change of mobile number', status: ['Submitted', 'Under review'], label: 'New mobile number', document: 'إثبات الملكية', yes: 'Yes' },
  ar: { title: 'تغيير رقم الهاتف المتحرك', status: ['مقدم', 'قيد المراجعة'], label: 'رقم الهاتف المتحرك الجديد', document: 'إثبات الملكية', yes: 'نعم' },
};

test.describe('personal data change requests', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the mobile number tile lists the requests; a request's details show its new number and documents; a confirmed cancellation loads the list again`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-data-changes');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await employee(page).locator('.block:has(img[src$="/change_mobile.svg"]) button').click();
      const list = page.locator('qov-personal-info-requests-page');
      await expect(list.locator('ion-title')).toHaveText(TEXTS[language].title);
      // Given an array, the check needs exactly two rows with these texts in this order, so a
      // missing or extra request fails too.
      await expect(list.locator('.request .status')).toHaveText(TEXTS[language].status);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/personal-info-requests-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Indexes start at 0, so nth(1) is the second match. The row's options are opened with its
      // button before one of them is clicked.
      await list.locator('button.more').nth(1).click();
      await list.locator('ion-item-option.edit').nth(1).click();
      const details = page.locator('qov-personal-info-request-details-page');
      await expect(details.locator('.mobile-number .label')).toHaveText(TEXTS[language].label);
      await expect(details.locator('.step-number')).toHaveText('3');
      // The array of one text also proves that there is a single attachment.
      await expect(details.locator('.attachment')).toHaveText([TEXTS[language].document]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/personal-info-request-details-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // Going back returns to the list, where the options have to be opened again for the
      // cancellation.
      await details.locator('qov-back-button').click();

      await list.locator('button.more').nth(1).click();
      await list.locator('ion-item-option.cancel').nth(1).click();
      // The cancellation waits for the alert's answer; the button is chosen by its text, "Yes" or
      // "نعم".
      await page.locator('ion-alert button', { hasText: TEXTS[language].yes }).click();
      await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === CANCEL).length).toBe(1);
      // Two loads in all: one when the tile opened the list and one after the cancellation.
      // Polling is needed because the second request starts some time after the click.
      await expect.poll(async () => (await backend.requests()).filter((entry) => String(entry['path']).endsWith('/personal-info/requests/mobile-requests')).length).toBe(2);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a refused cancellation shows the back end\'s texts and keeps the list', async ({ page, backend }) => {
    test.slow();
    await openEmployeeSection(page, backend, 'en', 'personal-data-changes');
    await employee(page).locator('.block:has(img[src$="/change_mobile.svg"]) button').click();
    const list = page.locator('qov-personal-info-requests-page');
    await expect(list.locator('.request')).toHaveCount(2);
    // Put in place after the two rows have loaded and bound to the cancel path alone, so the list
    // itself is answered as usual.
    await backend.override({ method: 'POST', path: CANCEL, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] } });
    await list.locator('button.more').nth(1).click();
    await list.locator('ion-item-option.cancel').nth(1).click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    // The error carries both languages and the app runs in English, so the English text is the one
    // expected, as a single line with its bullet.
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Refused by the test']);
    await expect(loader(page)).toHaveCount(0);
    await expect(list.locator('.request')).toHaveCount(2);
  });
});
