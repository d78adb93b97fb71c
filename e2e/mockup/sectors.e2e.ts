/*
 * Switches the mock-up sectors page from its first services list to another by tapping a sector
 * link, in both languages. Three texts serve as markers: one from the first list, one from the
 * list the link names, and one question that has to stay throughout.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up sector lists', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: the first list shows, a sector link shows its own list in place of the others and stays on the page`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/sectors.html`);
      await expect(page.getByText('Renew a vehicle licence')).toBeVisible();
      // Checked before the tap, so that its later appearance can be put down to the link.
      await expect(page.getByText('Report a water leak')).toBeHidden();
      await expect(page.getByText('How long is a licence valid?')).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('link', { name: 'Homes' }).tap();
      await expect(page.getByText('Report a water leak')).toBeVisible();
      await expect(page.getByText('Renew a vehicle licence')).toBeHidden();
      // The link names a services list only; the questions stay as they were.
      await expect(page.getByText('How long is a licence valid?')).toBeVisible();
      // An empty hash shows that the tap did not follow the link to a fragment in the address.
      expect(new URL(page.url()).hash).toBe('');
      expect(errors).toEqual([]);
    });
  }
});
