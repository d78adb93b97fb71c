/*
 * Opens the two electricity meter forms directly through the app's navigation, in each language.
 * The first is submitted empty to bring out its complaints, then cancelled; the second gets a
 * meter to update and must show its number. Both go through the same layout, screenshot and
 * accessibility checks.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

test.describe('the electricity meter forms', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a meter number with its document asked for, and a building meter to update`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate(() => void window.__qovTest!.navigation.openModal('civil-defense-institution-add-electric-meter-number'));
      const form = page.locator('qov-institution-add-electric-meter-number-page');
      await form.locator('ion-button.add').click();
      // Nothing was filled in, so the missing document and the invalid meter number must be
      // reported together, not one after the other.
      await expect(form.locator('.document-error')).toBeVisible();
      await expect(form.locator('ion-input.meter-number.ion-invalid')).toHaveCount(1);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-meter-number-${language}.png` });
      await expectAccessible(page);
      await form.locator('ion-button.cancel').click();
      // The first form has to be gone before the second modal is opened over the same page.
      await expect(form).toHaveCount(0);

      const meter = { MeterNumber: '55667788', ElectricFile: { FileContent: '', FileURL: '', FileObject: null } };
      // The callback runs in the browser and cannot see the test's variables, so the meter travels
      // as evaluate's second argument.
      await page.evaluate((Meter) => void window.__qovTest!.navigation.openModal('civil-defense-building-add-electric-meter', { Action: 'update', Meter }), meter);
      const modal = page.locator('qov-electric-meter-modal-page');
      await expect(modal.locator('ion-input.meter-number input')).toHaveValue('55667788');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-building-meter-${language}.png` });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
