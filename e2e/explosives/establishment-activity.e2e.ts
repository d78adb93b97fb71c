/*
 * Opens the establishment activity request page straight through the page's navigation hook, with
 * the request handed over as a parameter, and checks what it shows. REQUEST feeds both tests, and
 * TEXTS holds what must appear from it in English and Arabic. The first test opens the page with
 * pageType 'confirmation' and goes on through Submit to the confirmation page. The second passes
 * an empty pageType and expects no Submit.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const REQUEST = {
  requestNumber: 'EA-1001',
  details: {
    relatedWarehouses: [{ descriptionArabic: 'المستودع الشمالي', descriptionEnglish: 'North warehouse' }],
    relatedWorkers: [{ descriptionArabic: 'أمين مخزن', descriptionEnglish: 'Storekeeper' }],
    descriptions: [{ descriptionArabic: '', descriptionEnglish: 'Storage of blasting materials' }],
  },
};

const TEXTS = {
  en: { warehouses: ['North warehouse'], workers: ['Storekeeper'], descriptions: ['Storage of blasting materials'], attachments: ['Licence copy', 'Site photo'], submit: 'Submit' },
  // The Arabic description is empty, and stays so.
  ar: { warehouses: ['المستودع الشمالي'], workers: ['أمين مخزن'], descriptions: [''], attachments: ['Licence copy', 'Site photo'], submit: 'إرسال' },
};

const view = (page: import('@playwright/test').Page) => page.locator('qov-establishment-activity-request-details-page');

test.describe('the establishment activity request view', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: shows the request and its attachments, and submits it from the confirmation step`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      // The callback runs in the browser and cannot see the test's variables, so REQUEST goes in
      // as the argument and arrives there as requestDetails.
      await page.evaluate((requestDetails) => window.__qovTest!.navigation.to('establishment-activity-request-details', { requestDetails, pageType: 'confirmation' }), REQUEST);
      await expect(view(page).locator('.warehouses .entry')).toHaveText(TEXTS[language].warehouses);
      await expect(view(page).locator('.workers .entry')).toHaveText(TEXTS[language].workers);
      // For Arabic the expected list is one empty string: one entry must be there, with no text.
      // An empty list would demand no entry at all.
      await expect(view(page).locator('.descriptions .entry')).toHaveText(TEXTS[language].descriptions);
      await expect(view(page).locator('.attachments .title')).toHaveText(TEXTS[language].attachments);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // layoutFaults is read once and not retried, so the page has to come to rest first.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/explosives-establishment-activity-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await view(page).getByRole('button', { name: TEXTS[language].submit }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('EA-1001');
      expect(errors).toEqual([]);
    });
  }

  test('without the confirmation step there is no Submit', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    await page.evaluate((requestDetails) => window.__qovTest!.navigation.to('establishment-activity-request-details', { requestDetails, pageType: '' }), REQUEST);
    await expect(view(page).locator('.attachments .title')).toHaveText(TEXTS.en.attachments);
    // A count of zero would also pass on a page that has not opened yet, so the attachments are
    // awaited first.
    await expect(view(page).locator('.submit')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
