/*
 * Covers the dangerous materials list and its review page, with payment from either of them.
 * openAndPick is the common start: it launches the service, picks an institution and leaves three
 * rows on the list. From there a test swipes a row to pay or taps it for the review, then follows
 * the fee page, the gateway frame and the receipt. The orders recorded by the backend show which
 * institution was charged. Further tests open both pages by name, and the closing failure case
 * reuses openAndPick for the fees request.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { swipeOpen } from './swipe';
import { screenCheck } from '../support/screen';

const LIST = 'qov-dangerous-materials-applications-page';
const REVIEW = 'qov-dangerous-materials-review-page';
const FEES = (lang: string, appId: string) => `/adapters/CivilDefenseServices/dangerous-materials/fees/${lang}/${appId}`;
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
/**
 * Put into the profile by openAndPick before the service is launched. The numbers other than the
 * id are strings, and so is the active flag.
 */
const ADDRESSES = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];

const TEXTS = {
  en: { pay: 'Pay now', gatewayPay: 'Pay (success)', total: 'Total', rowPay: 'Pay' },
  ar: { pay: 'ادفع الآن', gatewayPay: 'ادفع (نجاح)', total: 'المجموع', rowPay: 'ادفع' },
};

/**
 * Exact match on the path, whatever the method. An order sent under another language has a
 * different path and would show up as an empty result.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/** Starts service 1-96 as its tile does and picks the first institution on the card. */
async function openAndPick(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see constants of the test process, so the
  // addresses travel as an argument. They are set before the launch in the same call, so the
  // service already finds them when it starts.
  await page.evaluate((addresses) => {
    window.__qovTest!.profile.addresses = addresses;
    void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(96, 1));
  }, ADDRESSES);
  await expect(page.locator(`${LIST} .hint`)).toBeVisible();
  await page.locator(`${LIST} .institution-card`).click();
  const search = page.locator('qov-civil-defense-search-institutes-page ion-item.institution');
  // Waiting for all ten results keeps first() from picking out of a list that is still filling.
  await expect(search).toHaveCount(10);
  await search.first().click();
  await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
  // Rows can be present while the loader still covers them, and it would take the next tap or
  // swipe. Callers may therefore act on the list straight away.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const look = screenCheck('', { loaderGone: false });

test.describe('dangerous materials applications', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile → institution → a row paid → fee page step 2 of 3 → order with the application's institution → receipt; a row's review pays too`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      // Checks the stored language as well as the document direction, so Arabic texts on a page
      // still laid out left to right would fail here.
      if (language === 'ar') {
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openAndPick(page);
      await look(page, `dangerous-materials-list-${language}`);

      const row = page.locator(`${LIST} ion-item-sliding`).first();
      // The pay option lies behind the row's face and has to be swiped into view before it can be
      // tapped. The language goes along because the reading direction differs.
      await swipeOpen(page, row, language);
      await row.locator('ion-item-option.pay').click();
      const fee = page.locator('qov-fee-page');
      // The total is a row of its own after the fee lines, so two fees give three descriptions.
      await expect(fee.locator('.fee-row .fee-description')).toHaveText([...(language === 'ar' ? ['رسوم الرخصة', 'رسوم الفحص'] : ['Licence fee', 'Inspection fee']), t.total]);
      await expect(fee.locator('.bar-active')).toHaveCount(1);
      await look(page, `dangerous-materials-fee-${language}`);
      await fee.getByRole('button', { name: t.pay }).click();
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await expect(gateway.getByRole('link', { name: t.gatewayPay })).toBeVisible();
      // objectContaining leaves the other fields of the order open, but the surrounding array
      // still allows exactly one order. The total is the string '500'.
      expect((await requestsTo(backend, ORDER(language))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
        expect.objectContaining({ institutionId: 'INS-1', applicationNo: 'DM-2001', totalFees: '500' }),
      ]);
      await gateway.getByRole('link', { name: t.gatewayPay }).click();
      // The receipt lists the two fee lines without the total row that the fee page had.
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText([...(language === 'ar' ? ['رسوم الرخصة', 'رسوم الفحص'] : ['Licence fee', 'Inspection fee'])]);
      expect(errors).toEqual([]);
    });
  }

  test('en: the review of an application without an institution pays under the institution chosen on the list', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    await openAndPick(page);
    // Tapping the face of the second row opens its review, whereas paying from the list needs the
    // swipe. This row is DM-2002, which carries no institution of its own.
    await page.locator(`${LIST} ion-item-sliding`).nth(1).locator('ion-item').click();
    const review = page.locator(REVIEW);
    await expect(review.locator('.institution')).toHaveText('Example Trading');
    await expect(review.locator('.worker')).toHaveCount(2);
    await expect(review.locator('.attachment')).toHaveText(['Store plan', 'Store photo']);
    await look(page, 'dangerous-materials-review-en');
    await review.locator('ion-button.pay').click();
    const fee = page.locator('qov-fee-page');
    await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Licence fee', 'Inspection fee', 'Total']);
    await fee.getByRole('button', { name: 'Pay now' }).click();
    const gateway = page.frameLocator('[role="dialog"] iframe');
    await expect(gateway.getByRole('link', { name: 'Pay (success)' })).toBeVisible();
    // INS-1 can come from the institution picked in openAndPick, since the application has none.
    // Losing that choice on the way from list to review to fee page would change this order.
    expect((await requestsTo(backend, ORDER('en'))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
      expect.objectContaining({ institutionId: 'INS-1', applicationNo: 'DM-2002', totalFees: '500' }),
    ]);
    await gateway.getByRole('link', { name: 'Pay (success)' }).click();
    await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(['Licence fee', 'Inspection fee']);
    expect(errors).toEqual([]);
  });

  test('ar: the review right to left', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'company');
    await openAndPick(page);
    await page.locator(`${LIST} ion-item-sliding`).first().locator('ion-item').click();
    await expect(page.locator(`${REVIEW} .attachment`)).toHaveText(['مخطط المخزن', 'صورة المخزن']);
    await look(page, 'dangerous-materials-review-ar');
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: both pages open by name; the review without an application goes back with a message`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      // Empty parameters leave the review with no application to show, so it must raise an alert
      // and be gone from the page.
      await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-dangerous-materials-review', {}));
      await expect(page.locator('ion-alert')).toBeVisible();
      await expect(page.locator(REVIEW)).toHaveCount(0);
      // The alert is closed first so that it does not lie over the list opened next.
      await page.locator('ion-alert button').first().click();
      // The institution is handed over directly, so the three rows load without the search that
      // openAndPick goes through.
      await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-dangerous-materials-main', { institute: { insId: 'INS-1', businessName: 'منشأة المثال', businessNameEn: 'Example Trading' }, defaultInsId: 'INS-1' }));
      await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
      await expectAccessible(page);
      // An application number on its own is enough here: the review loads its two workers from it.
      await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-dangerous-materials-review', { appId: 'DM-2003-ONE' }));
      await expect(page.locator(`${REVIEW} .worker`)).toHaveCount(2);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'dangerous materials fees',
  [
    {
      family: 'the fees of a listed application',
      path: FEES('en', 'DM-2001'),
      arrive: openAndPick,
      // The swipe uses 'en' because the path above is the English one. The first row is DM-2001,
      // the application named in that path, so the tap triggers the very request under test.
      send: async (page) => {
        const row = page.locator(`${LIST} ion-item-sliding`).first();
        await swipeOpen(page, row, 'en');
        await row.locator('ion-item-option.pay').click();
      },
      // With no fees there is nothing to pay, so the user stays on the list and its three rows are
      // still there.
      unchanged: async (page) => {
        await expect(page.locator('qov-fee-page')).toHaveCount(0);
        await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
