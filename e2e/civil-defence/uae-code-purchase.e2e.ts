/*
 * Covers the code purchases of service 65 for a company: paying a row up to the receipt, reading
 * the list and a row's details in Arabic, and filtering. `openList` is the common entry; it puts a
 * delivery address on the profile, launches the service and waits for the three rows. The request
 * bodies recorded by the `backend` fixture then show whether the list was loaded plainly or as a
 * search, and what order was placed.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';

const LIST = (lang: string) => `/adapters/CivilDefenseServices/uae-code/list/${lang}`;
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
const PAGE = 'qov-uae-code-purchase-list-page';
const ADDRESSES = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** Opens the code purchase service from the catalogue, with a delivery address on the profile. */
async function openList(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the addresses are
  // passed in as an argument. They are set before the launch so that they are there when the
  // service opens.
  await page.evaluate((addresses) => {
    window.__qovTest!.profile.addresses = addresses;
    void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(65, 1));
  }, ADDRESSES);
  await expect(page.locator(`${PAGE} ion-item-sliding`)).toHaveCount(3);
}

test.describe('UAE code purchases', () => {
  test('en: a row paid through the fee page, an order of 150 with code 226, the gateway and the receipt', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await openList(page);
    // The plain load sends empty strings and `isSearch` "No"; comparing the whole array also shows
    // that the list was asked for once.
    expect((await requestsTo(backend, LIST('en'))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ institutionId: 'CD-1001', appNo: '', receiptNo: '', isSearch: 'No' }]);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/civil-defence-code-purchases-en.png' });
    await expectAccessible(page);

    const row = page.locator(`${PAGE} ion-item-sliding`).nth(1);
    await swipeOpen(page, row, 'en');
    await row.locator('ion-item-option.pay').click();
    const fee = page.locator('qov-fee-page');
    // The total is itself a fee row on this page, whereas the receipt further down lists the two
    // fees without it.
    await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Code fee', 'Issue fee', 'Total']);
    // No address is picked on the way, because `openList` has already put one on the profile.
    await fee.getByRole('button', { name: 'Pay now' }).click();
    const gateway = page.frameLocator('[role="dialog"] iframe');
    await expect(gateway.getByRole('link', { name: 'Pay (success)' })).toBeVisible();
    // The bodies are compared as raw text, not parsed, so the order of the keys and the types
    // count as well: the total must be the string "150", not a number, and `violations` must be an
    // explicit null.
    expect((await requestsTo(backend, ORDER('en'))).map((entry) => entry['body'])).toEqual([
      '{"violations":null,"institutionId":"CD-1001","applicationNo":"UC-102-TWO","totalFees":"150","serviceCode":"226"}',
    ]);
    await gateway.getByRole('link', { name: 'Pay (success)' }).click();
    const receipt = page.locator('qov-receipt-page');
    await expect(receipt.locator('.receipt-description')).toHaveText(['Code fee', 'Issue fee']);
    expect(errors).toEqual([]);
  });

  test('ar: the list in Arabic and a row\'s details through the action handler', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'company');
    // Checks the stored language and the page direction before the service opens, so a wrong start
    // is not mistaken for a fault in the list.
    expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
    await openList(page);
    await expect(page.locator(`${PAGE} .purchase-state`)).toHaveText(['بانتظار دفع الرسوم', 'بانتظار دفع الرسوم', 'مكتمل']);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/civil-defence-code-purchases-ar.png' });
    await expectAccessible(page);

    await page.locator(`${PAGE} ion-item-sliding ion-item`).first().click();
    const details = page.locator('qov-uae-code-purchase-post-detail-page');
    await expect(details.locator('.code-type')).toHaveText('رمز منشأة');
    // The same state as the first row shows in the list, which ties the details to the row tapped.
    await expect(details.locator('.state')).toHaveText('بانتظار دفع الرسوم');
    await settled(page);
    await page.screenshot({ path: 'test-results/civil-defence-code-purchase-detail-ar.png' });
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('the filter reloads the list with the numbers typed', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    await openList(page);
    await page.locator(`${PAGE} ion-button.filter`).click();
    const filter = page.locator('qov-uae-code-purchase-search-page');
    await filter.locator('ion-input.app-no input').fill('123');
    await expectAccessible(page);
    await filter.locator('ion-button.search').click();
    // The list had three rows before, so reaching one proves that the filtered answer has arrived;
    // after that the requests can be read without polling.
    await expect(page.locator(`${PAGE} ion-item-sliding`)).toHaveCount(1);
    const bodies = (await requestsTo(backend, LIST('en'))).map((entry) => JSON.parse(String(entry['body'])));
    // The last recorded body is the search. The receipt number was left blank and is still sent,
    // as an empty string, while `isSearch` changes from "No" to "Yes".
    expect(bodies.at(-1)).toEqual({ institutionId: 'CD-1001', appNo: '123', receiptNo: '', isSearch: 'Yes' });
  });
});
