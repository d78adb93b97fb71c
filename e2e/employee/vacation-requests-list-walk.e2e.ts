import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { employee, loader, walkToEmployeeSection } from './employee-section';

// Every vacation request of the employee, walked from the vacations section's tile: the list
// with each request's type and state, and its new request leading to the request form.

test.describe('all vacation requests walked from the employee page', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  test('the tile lists every request with its state, and New vacation request opens the form', async ({ page, backend }) => {
    test.slow();
    const errors = await walkToEmployeeSection(page, backend, 'en', 'vacations');
    await employee(page).locator('.block:has(img[src$="/all-vacations-requests.svg"]) button').click();
    const list = page.locator('qov-vacation-requests-page');
    await expect(list.locator('ion-title')).toHaveText('All vacation requests');
    await expect(list.locator('.request .row-title')).toHaveText(['Annual', 'Annual', 'طارئة']);
    await expect(list.locator('.request .status')).toHaveText(['Status: Under review', 'Status: Approved', 'Status: Approved']);
    await expect(loader(page)).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/vacation-requests-list-en.png' });

    await list.locator('ion-button.new-request').click();
    await expect(page.locator('qov-vacation-request-page ion-title')).toHaveText('Vacation request');
    expect(errors).toEqual([]);
  });
});
