/*
 * Walks the mock-up purchase page in both languages: the timed entrance of its lists, the choice
 * of a payment method and the address popup. The entrance is stepped through with a stopped clock,
 * so each stage can be checked without racing the page's timers. The clock must be resumed before
 * the taps, which are made in normal time.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up car-number purchase', () => {
  // The flag marks when the Total row appears: with the heading at 300 ms in English, but only by
  // 500 ms in Arabic.
  for (const { language, feesRowsLater } of [
    { language: 'en', feesRowsLater: false },
    { language: 'ar', feesRowsLater: true },
  ]) {
    test(`in ${language}: the lists come in one after another, the fees and payment follow, one payment method at a time, and the address popup adds an address`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 0, 1));
      await page.goto(`/mockup/${language}/car-number.html`);
      const lists = page.getByRole('list');
      await expect(lists).toHaveCount(0);
      // The steps add up from the page load: no list at 0 ms, one by 500, two by 620 and three by
      // 740.
      await page.clock.runFor(300);
      await expect(page.getByRole('heading', { name: 'Pay by' })).toBeVisible();
      await expect(page.getByText('Total')).toBeVisible({ visible: !feesRowsLater });
      await page.clock.runFor(200);
      await expect(lists).toHaveCount(1);
      await expect(page.getByText('Total')).toBeVisible();
      await page.clock.runFor(120);
      await expect(lists).toHaveCount(2);
      await page.clock.runFor(120);
      await expect(lists).toHaveCount(3);
      await expect(lists.last()).toHaveClass(/\bslideInRight animated\b/);
      await page.clock.resume();
      await expectAccessible(page);

      const card = page.getByRole('link', { name: 'Card' });
      const transfer = page.getByRole('link', { name: 'Bank transfer' });
      await card.tap();
      await expect(card).toHaveClass(/\bactive\b/);
      await transfer.tap();
      await expect(transfer).toHaveClass(/\bactive\b/);
      await expect(card).not.toHaveClass(/\bactive\b/);
      // A second tap on the active method switches it off, so having no method chosen is a valid
      // state.
      await transfer.tap();
      await expect(page.locator('.payment-method a.active')).toHaveCount(0);

      await page.getByRole('link', { name: 'Change' }).tap();
      const popup = page.getByRole('dialog', { name: 'Deliver to' });
      await expect(popup).toBeVisible();
      await expect(popup.getByText('Work: Street three, building four')).toBeVisible();
      await popup.getByRole('link', { name: 'Add an address' }).tap();
      await expect(popup.getByLabel('New address')).toBeVisible();
      // The new-address form takes the place of this button.
      await expect(popup.getByRole('button', { name: 'Use this address' })).toBeHidden();
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      await page.screenshot({ path: `test-results/mockup-car-number-${language}.png`, fullPage: true });
      // Cancel leaves only the form: the popup stays open with its button back, and Close is
      // needed to dismiss it.
      await popup.getByRole('button', { name: 'Cancel' }).tap();
      await expect(popup.getByLabel('New address')).toBeHidden();
      await expect(popup.getByRole('button', { name: 'Use this address' })).toBeVisible();
      await popup.getByRole('button', { name: 'Close' }).tap();
      await expect(popup).toBeHidden();
      expect(errors).toEqual([]);
    });
  }
});
