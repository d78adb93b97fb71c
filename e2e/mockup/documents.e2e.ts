/*
 * Opens and closes the sliding menus of the documents page by touch, in each language. The steps
 * build on each other: the company menu is opened while the document's trigger is still marked as
 * opened, and the closing taps rely on the marks the earlier taps left.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up side menus', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: a document's menu slides in after its panel and out again; the company block's menu opens and a company item's first tap closes`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/documents.html`);
      const share = page.getByRole('link', { name: 'Share the document' });
      // The link is in the page all along but off the screen, so its place in the viewport tells
      // open from closed.
      await expect(share).not.toBeInViewport();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Document actions' }).tap();
      await expect(share).toBeInViewport();
      await expect(page.getByRole('button', { name: 'Document actions' })).toHaveClass(/\bopened\b/);
      // Names match as parts of a longer name, whatever the case, unless `exact` is set; without
      // it this would also find "Second company actions".
      await page.getByRole('button', { name: 'Company actions', exact: true }).tap();
      await expect(page.getByRole('link', { name: 'Edit the company', exact: true })).toBeInViewport();
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      // Disabling animations brings running transitions to their end, so the picture shows the
      // menus at rest.
      await page.screenshot({ path: `test-results/mockup-documents-${language}.png`, animations: 'disabled' });

      // Opening the company block marked every company trigger: the item's first tap runs the closing side.
      await page.getByRole('button', { name: 'Second company actions' }).tap();
      await expect(page.getByRole('button', { name: 'Second company actions' })).not.toHaveClass(/\bopened\b/);
      await expect(page.getByRole('link', { name: 'Edit the second company' })).not.toBeInViewport();
      // The same trigger opened this menu earlier, so this second tap takes the closing side.
      await page.getByRole('button', { name: 'Document actions' }).tap();
      await expect(share).not.toBeInViewport();
      expect(errors).toEqual([]);
    });
  }
});
