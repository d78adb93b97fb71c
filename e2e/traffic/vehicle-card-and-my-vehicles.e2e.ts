/*
 * Checks the vehicle registration card and the two lists of the user's vehicles, and how they
 * behave when the backend fails. The first tests open pages through the app's test navigation
 * rather than by tiles, then read what was sent to the native side and what the filters leave
 * over. The later tests run one sequence of three failures, a timeout, a refusal and a dropped
 * connection, for each entry of FAMILIES. An entry supplies the backend path, the call to make and
 * the check that the page stayed as it was.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const VEHICLES = '/adapters/TrafficAdapter/getTrfVehicles';
const DETAILS = '/adapters/TrafficAdapter/getVehicleDetailsForLicense';

const TEXTS = {
  en: { download: 'Download the card', share: 'Share the card', owner: 'Test Individual', expired: 'Expired', filter: 'Filter', apply: 'Apply', status: 'Registration status', ok: 'OK' },
  ar: { download: 'تنزيل البطاقة', share: 'مشاركة البطاقة', owner: 'فرد تجريبي', expired: 'منتهية', filter: 'تصفية', apply: 'تطبيق', status: 'حالة الترخيص', ok: 'موافق' },
};

const card = (page: Page) => page.locator('qov-vehicle-display-page');
const myVehicles = (page: Page) => page.locator('qov-my-vehicles-page');
/**
 * Reads the attachment part of each LoadAttachment message in the order sent. The filter runs
 * inside the page, so the test receives a plain copy of the record and has to ask again to see
 * newer messages.
 */
const attachmentsSent = (page: Page) =>
  page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').map((entry) => (entry.data as { attachment: Record<string, unknown> }).attachment));

const looksRight = screenCheck('', { loaderGone: false });

test.describe('the registration card and my vehicles', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the vehicle list opens the card, which downloads and shares; my vehicles filter by status and search by number`, async ({ page }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await page.evaluate(() => window.__qovTest!.navigation.to('traffic-vehicle-step1', { params: { type: 'ALL' } }));
      await page.locator('qov-vehicle-step1-page .vehicle-row').first().click();
      await expect(card(page).locator('.owner dd')).toHaveText(t.owner);
      await expect(card(page).locator('.chassis dd')).toHaveText('CH-1001');
      await looksRight(page, `traffic-vehicle-display-${language}`);

      // Empties the record of native messages, so that the two counted below can only come from
      // the two clicks.
      await page.evaluate(() => window.__qovNative!.clear());
      await card(page).getByRole('button', { name: t.download }).click();
      await card(page).getByRole('button', { name: t.share }).click();
      await expect.poll(async () => (await attachmentsSent(page)).length).toBe(2);
      // The order of the messages follows the order of the clicks, download first and share
      // second.
      const [download, share] = await attachmentsSent(page);
      expect(download).toMatchObject({ adapter: 'Utilities/download/vehicle-card/CH-1001', adapterFileName: 'QOV_Vehicle_License_Card', fileType: 'pdf', downloadLocal: false });
      // Sharing must send the same attachment as downloading, with downloadLocal turned from false
      // to true and isShare added. The keys after the spread win over the copied ones, and toEqual
      // rejects any further difference.
      expect(share).toEqual({ ...download, downloadLocal: true, isShare: true });

      await page.evaluate(() => window.__qovTest!.navigation.to('my-vehicles'));
      const rows = myVehicles(page).locator('.vehicle-row');
      await expect(rows).toHaveCount(3);
      await looksRight(page, `my-vehicles-${language}`);
      await myVehicles(page).locator('.filter-button').click();
      const filter = page.locator('ion-modal qov-plate-search-filter-page');
      // The status is chosen in an alert over the filter modal. It takes effect in steps: OK
      // closes the choice, and Apply closes the modal and narrows the list.
      await filter.locator('.plate-status .qov-select').click();
      await page.locator('ion-alert').getByRole('radio', { name: t.expired }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
      await looksRight(page, `traffic-plate-search-filter-${language}`);
      await filter.getByRole('button', { name: t.apply }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Of the three vehicles one has expired. The locator is looked up again here, so it counts
      // the filtered rows and not the earlier ones.
      await expect(rows).toHaveCount(1);
      await expect(rows.first().locator('.vehicle-expiry')).toHaveClass(/expired/);

      await page.evaluate(() => window.__qovTest!.navigation.to('my-vehicles-tab'));
      const tabList = page.locator('qov-my-vehicles-tab-page');
      await expect(tabList.locator('.vehicle-row')).toHaveCount(3);
      // Part of a plate number is enough for the search: 54 leaves one of the three vehicles.
      await tabList.locator('.plate-search input').fill('54');
      await expect(tabList.locator('.vehicle-row')).toHaveCount(1);
      await looksRight(page, `my-vehicles-tab-${language}`);
      expect(errors).toEqual([]);
    });
  }

  // prepare brings the app to the state before the call, call sends the request to path, and
  // unchanged checks that a failure left that state alone. The sequence below makes the call three
  // times, so it must be repeatable after a failure.
  const FAMILIES = [
    {
      name: "the card's reload",
      path: DETAILS,
      prepare: async (page: Page) => {
        // The vehicle is passed along with the navigation, so the card has a year to show before
        // its reload is tried. The same 2021 must still be there after each failure.
        await page.evaluate(() => window.__qovTest!.navigation.to('traffic-vehicle-display', { vehicleData: { ChassisNo: 'CH-1001', ManufactureYear: '2021' }, trafficProfile: { OwnerNameEn: 'Test Individual' } }));
        await expect(card(page).locator('.year dd')).toHaveText('2021');
      },
      call: (page: Page) => card(page).locator('.reload-button').click(),
      unchanged: (page: Page) => expect(card(page).locator('.year dd')).toHaveText('2021'),
    },
    {
      name: "my vehicles' first load",
      path: VEHICLES,
      // Opening the page is itself the call under test here, so there is nothing to prepare, and
      // unchanged means that no rows have appeared.
      prepare: async () => undefined,
      call: (page: Page) => page.evaluate(() => window.__qovTest!.navigation.to('my-vehicles')),
      unchanged: (page: Page) => expect(myVehicles(page).locator('.vehicle-row')).toHaveCount(0),
    },
  ];
  for (const family of FAMILIES) {
    test(`${family.name}: timed out, refused, dropped`, async ({ page, backend }) => {
      await startApp(page, 'en', 'individual');
      const calls = async () => (await backend.requests()).filter((entry) => entry['path'] === family.path).length;
      const leftAsItWas = async () => {
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await family.unchanged(page);
        await expectAccessible(page);
      };
      await family.prepare(page);

      // The delay has to outlast the 121 seconds skipped below. Only the page's clock is moved
      // forward, so the backend's answer cannot arrive first. With times set to 1, the delay is
      // used up by this one call.
      await backend.override({ method: 'POST', path: family.path, delayMs: 200_000, times: 1 });
      // The clock must be replaced before the call, because a timer started earlier on the real
      // clock would not follow the fast forward.
      await page.clock.install();
      // Starting the app may already have requested this path, so the wait below compares with the
      // count taken here instead of with zero.
      const before = await calls();
      await family.call(page);
      // The request has to be on its way before time is skipped; otherwise its timeout would start
      // after the jump and never run out.
      await expect.poll(calls).toBeGreaterThan(before);
      await page.clock.fastForward(121_000);
      await expect(page.locator('ion-alert')).toContainText('The request took too long');
      // Runs while the alert is still open, so the accessibility check covers the alert as well.
      // It is closed afterwards so that the next failure starts without one.
      await leftAsItWas();
      await page.locator('ion-alert').getByRole('button').first().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // A refusal comes with its reason in both languages. The app runs in English here, so the
      // English text is the one expected on the restriction page.
      await backend.override({ method: 'POST', path: family.path, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused for the test', errorArabicDesc: 'مرفوض للاختبار' }] }, times: 1 });
      await family.call(page);
      await expect(page.locator('qov-restriction-page')).toContainText('Refused for the test');
      // The page's texts are in place before its modal is presented; closing it is only possible once it shows.
      await expect(page.locator('qov-restriction-page .restriction-ok')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.evaluate(() => window.__qovTest!.navigation.close());
      await expect(page.locator('qov-restriction-page')).toHaveCount(0);

      // The request is cut off in the browser and does not reach the backend, so this failure
      // needs a route rather than an override. The leading stars let the path match on any host,
      // and times limits it to one request.
      await page.route(`**${family.path}`, (route) => route.abort('connectionreset'), { times: 1 });
      await family.call(page);
      await expect(page.locator('ion-alert')).toBeVisible();
      await leftAsItWas();
    });
  }
});
