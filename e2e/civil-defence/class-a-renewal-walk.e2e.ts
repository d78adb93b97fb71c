import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { screenCheck } from '../support/screen';

/**
 * The class A licence renewal as a company user walks it: the Services tab, civil defence,
 * the renewal tile, the renewal summary of the company's institution, its attachments step
 * and back, then Payment to the fee step with the application's fee lines and their total.
 */
const TEXTS = {
  en: {
    tile: 'Renew a class A licence',
    institution: 'Sample Safety Supplies',
    expired: 'Application state: Expired',
    required: ['Trade licence copy', 'Site plan'],
    lines: ['Licence fee', 'Inspection fee', 'Total'],
  },
  ar: {
    tile: 'تجديد ترخيص الفئة أ',
    institution: 'مؤسسة نموذجية لمعدات السلامة',
    expired: 'حالة الطلب: منتهي',
    required: ['نسخة الرخصة التجارية', 'مخطط الموقع'],
    lines: ['رسوم الرخصة', 'رسوم الفحص', 'المجموع'],
  },
};

const lookAt = screenCheck('class-a-renewal-walk-', { fullPage: false, accessible: false });

test.describe('renewing a class A licence, walked from the Services tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → civil defence → class A renewal → summary → attachments and back → Payment → fee step with its amounts`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'company');

      await page.locator('ion-tab-button[tab="services"]').click();
      const services = page.locator('page-main-services');
      await services.locator('#civilButton').click();
      await services.locator('#civilSection .block', { hasText: t.tile }).click();

      const summary = page.locator('qov-institution-renewal-summary-page');
      await expect(summary.locator('.institution-name')).toHaveText(t.institution);
      await expect(summary.locator('items-bar')).toContainText('66%');
      await lookAt(page, `summary-${language}`);

      // The attachments step of the institution's licence, then back to the summary.
      await summary.locator('ion-button.next').click();
      const attachments = page.locator('qov-institution-renewal-attachments-page');
      await expect(attachments.locator('.expired-state')).toHaveText(t.expired);
      await expect(attachments.locator('ul[data-kind="required"] .attachment .title')).toHaveText(t.required.map((name) => `${name} *`));
      await lookAt(page, `attachments-${language}`);
      // The forward arrows point the way the page reads: an icon that flips itself is not flipped again.
      const flips = await attachments.locator('ion-icon[name="chevron-forward"]').evaluateAll((icons) => icons.map((icon) => [icon.classList.contains('icon-rtl'), getComputedStyle(icon).transform]));
      expect(flips).toEqual(Array(flips.length).fill([language === 'ar', 'none']));
      expect(flips.length).toBeGreaterThan(1);
      await attachments.locator('qov-back-button').click();
      await expect(attachments).toHaveCount(0);

      // Payment: the fee step, second of two, with the application's lines and their total.
      await summary.locator('ion-button.payment').click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row .fee-description')).toHaveText(t.lines);
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-amount [dir="ltr"]')).toHaveText(['100', '50']);
      await expect(fee.locator('.fee-total .fee-amount [dir="ltr"]')).toHaveText('150');
      await lookAt(page, `fees-${language}`);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
