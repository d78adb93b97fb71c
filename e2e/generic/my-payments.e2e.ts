/*
 * Walks from the profile tab to the full payment list, once in English and once in Arabic, and
 * compares the text on screen with a table of expected strings. The folded transactions section is
 * opened first, then its show-all button leads to the listing page, where each field is read as
 * "title: value". The same page is then checked for layout faults, accessibility and errors
 * gathered since the start.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, openFolded, settled } from '../support/layout';
import { startApp } from '../support/start';

/** The demo individual's four payments as "My payments" shows them: title and value of each field. */
const SHOWN = {
  en: {
    title: 'My payments',
    entries: [
      ['Sector: Traffic', 'Service: Vehicle renewal', 'Receipt number: R-1001', 'Date: 10/03/2024', 'Amount: 150 AED'],
      ['Sector: Criminal investigation', 'Service: Clearance certificate', 'Receipt number: R-1002', 'Date: 22/07/2024', 'Amount: 300 AED'],
      ['Sector: Civil defence', 'Service: Building completion', 'Receipt number: C-2001', 'Date: 02/05/2024', 'Amount: 220 AED'],
      ['Sector: Explosives'],
    ],
  },
  ar: {
    title: 'مدفوعاتي',
    entries: [
      ['القطاع: المرور', 'الخدمة: تجديد مركبة', 'رقم الإيصال: R-1001', 'التاريخ: 10/03/2024', 'المبلغ: 150 درهم'],
      ['القطاع: التحريات الجنائية', 'الخدمة: شهادة حسن سيرة', 'رقم الإيصال: R-1002', 'التاريخ: 22/07/2024', 'المبلغ: 300 درهم'],
      ['القطاع: الدفاع المدني', 'الخدمة: إنجاز مبنى', 'رقم الإيصال: C-2001', 'التاريخ: 02/05/2024', 'المبلغ: 220 درهم'],
      ['القطاع: المتفجرات'],
    ],
  },
};

test.describe('my payments', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the profile's show all lists every payment with its service and amount, no raw code and no empty date`, async ({ page, backend }) => {
      // Set before the start, so the app already runs with this flag at 1.
      await backend.flags({ eservice_receipts_new_module: 1 });
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.navigation.selectTab(4));
      const panel = page.locator('page-profile-tab profile-page');
      await openFolded(panel.locator('.transactions > .section-title'));
      // The profile page's own entry for the civil-defence payment: the same amount as the list below.
      await expect(panel.locator('#listId_2')).toContainText('220');
      await panel.locator('.transactions .show-all').click();

      const list = page.locator('qov-new-payment-history-listing-page');
      await expect(list.locator('ion-title')).toHaveText(SHOWN[language].title);
      const entries = list.locator('.transaction-entry');
      await expect(entries).toHaveCount(4);
      // Reading does not wait, which is why the count of 4 is awaited first. A missing title or
      // value joins as empty text, so a payment without a date that still drew its block would
      // give "Date: " and fail the exact comparison; the fourth payment must yield its sector
      // alone.
      const shown = await entries.evaluateAll((items) =>
        items.map((item) =>
          Array.from(item.querySelectorAll('.info')).map((block) =>
            [block.querySelector('.info-title')?.textContent?.trim(), block.querySelector('.info-data')?.textContent?.trim()].join(': '),
          ),
        ),
      );
      expect(shown).toEqual(SHOWN[language].entries);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      // The language is part of the name, so the second run does not overwrite the first picture.
      await page.screenshot({ path: `test-results/my-payments-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
