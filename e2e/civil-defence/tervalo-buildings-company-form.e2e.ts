/*
 * Fills in a building's company form, opened directly as a modal, in English and Arabic. The
 * modal's promise is kept on the page's `window` at the start and read after the last Save,
 * because it resolves only when the form closes. In between, the form is saved empty, then with
 * one bad entry, and must stay open both times.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const FORM = 'qov-tervalo-bms-form-modal-page';
/**
 * The keys serve three purposes: they are the classes of the inputs, the names of the entries and
 * the keys of the result. Renaming one here breaks both the filling and the final comparison.
 */
const COMPANY = { companyName: 'Sample Fire Services', companyEmail: 'office@example.com', contactPerson: 'Sample Person', contactPhone: '+97100000000', contactEmail: 'contact@example.org' };

test.describe("a building's company form", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Save on an empty form shows the five messages; a filled one closes with the company of its kind`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => {
        const hooks = window.__qovTest as unknown as Record<string, unknown>;
        // Stored and not returned, since `evaluate` waits for a promise it is given back and would
        // hang here until the form closed.
        hooks['company'] = window.__qovTest!.navigation.openModal('tervalo-for-buildings-step2-bms-form-modal', { type: 'BMS' });
      });
      const form = page.locator(FORM);
      await form.locator('ion-button.save').click();
      await expect(form.locator('.entry-error')).toHaveCount(5);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-tervalo-buildings-company-form-${language}.png`, fullPage: true });
      await expectAccessible(page);

      for (const [name, value] of Object.entries(COMPANY)) {
        await form.locator(`ion-input.${name} input`).fill(value);
      }
      // Overwrites one good value with a phone number that is too short, so the one message left
      // must belong to `contactPhone`.
      await form.locator('ion-input.contactPhone input').fill('12');
      await form.locator('ion-button.save').click();
      await expect(form.locator('.entry-error')).toHaveCount(1);
      await expect(form.locator('.entry-error')).toHaveAttribute('data-entry', 'contactPhone');
      await form.locator('ion-input.contactPhone input').fill(COMPANY.contactPhone);
      await form.locator('ion-button.save').click();
      // This time the promise is returned, so `evaluate` waits for the modal to close and hands
      // over its result.
      const result = await page.evaluate(() => (window.__qovTest as unknown as Record<string, Promise<{ data?: unknown }>>)['company']);
      // `CompanyType` comes from the `type` the modal was opened with; the other five values come
      // back as typed.
      expect(result?.data).toEqual({ CompanyType: 'BMS', ...COMPANY });
      await expect(form).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
