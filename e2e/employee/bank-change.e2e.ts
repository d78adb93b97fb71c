/*
 * Walks a bank account change in English and Arabic, from the tile in the financial section
 * through the list of requests and one request to its confirmation. The terms have to be accepted
 * in their own modal before the submit is clicked, so the order of the steps is part of what is
 * checked. What was sent and the errors collected since the walk began are compared at the end,
 * when every step has had its chance to add to them.
 */
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { employee, loader, walkToEmployeeSection } from './employee-section';

const SUBMIT = '/adapters/HRServices/change-bank-account/submit';
const TEXTS = {
  en: { oldBank: 'Sample bank', newBank: 'Second sample bank', terms: 'Sample terms of the bank account change.', confirmed: 'Your request has been submitted successfully.' },
  ar: { oldBank: 'بنك تجريبي', newBank: 'البنك التجريبي الثاني', terms: 'شروط تجريبية لتغيير الحساب البنكي.', confirmed: 'تم تقديم طلبك بنجاح.' },
};

test.describe('bank change', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the tile lists the requests under the present bank; a request is submitted once its terms are accepted`, async ({ page, backend }) => {
      // Three pages and two modals: more time on a busy machine.
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'financial');
      await employee(page).locator('.block:has(img[src$="/change-bank-account.svg"]) button').click();
      const list = page.locator('qov-bank-change-list-page');
      await expect(list.locator('.old-bank')).toContainText(TEXTS[language].oldBank);
      await expect(list.locator('.request')).toHaveCount(2);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/bank-change-list-${language}.png`, fullPage: true });
      await list.locator('.request button.open').first().click();

      const request = page.locator('qov-change-bank-page');
      await expect(request.locator('.new-bank')).toContainText(TEXTS[language].newBank);
      await expect(loader(page)).toHaveCount(0);
      // Until the terms are accepted the submit stays disabled and the terms error stands. The
      // error's absence after the modal closes shows that the acceptance reached this page.
      await expect(request.locator('ion-button.submit')).toHaveAttribute('disabled', '');
      await expect(request.locator('.terms-error')).toBeVisible();
      await request.locator('ion-button.terms-link').click();
      const terms = page.locator('ion-modal qov-bank-terms-page');
      await expect(terms.locator('.terms')).toHaveText(TEXTS[language].terms);
      await settled(page);
      await expectAccessible(page);
      await terms.locator('ion-button.accept').click();
      // The modal must be gone before the layout of the request page beneath it is measured.
      await expect(terms).toHaveCount(0);
      await expect(request.locator('.terms-error')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/bank-change-request-${language}.png`, fullPage: true });
      await request.locator('ion-button.submit').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText(TEXTS[language].confirmed);
      // Bodies are logged as text, hence the parse. Comparing the whole list catches a second
      // submit as well as a wrong id.
      const sent = (await backend.requests()).filter((entry) => entry['path'] === SUBMIT).map((entry) => JSON.parse(String(entry['body'])));
      expect(sent).toEqual([{ requestId: 8101 }]);
      expect(errors).toEqual([]);
    });
  }
});
