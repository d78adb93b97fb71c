/*
 * Exercises the vehicle list from three sides: its pages opened directly by name, a renewal tapped
 * through from the services tile to the receipt, and its calls when the back end times out,
 * refuses or drops the connection. The page is driven through locators and the `window.__qovTest`
 * navigation hook, while the `backend` fixture shows which requests arrived and lets a test
 * replace an answer. The path constants link the two, serving to find a recorded request and to
 * choose the call that should fail. Layout is measured only after `settled`, because
 * `layoutFaults` is read once and not retried.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { tapTile } from '../support/touch';
import { openPage, type PageRows } from '../support/open-page';

/**
 * The language is the last part of the path, so finding the order under this path also shows that
 * it was sent in the language of the app.
 */
const ORDER = (language: string) => `/adapters/SharedServices/payment/traffic/vehicles/vehicle-transactional/new-order/${language}`;
const FEES = '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions-fees-fines';
const VEHICLES = '/adapters/TrafficAdapter/getTrfVehicles';
const DETAILS = '/adapters/TrafficAdapter/getVehicleDetailsForLicense';

/**
 * The tests reach controls by their visible text, so each language has the same keys. The order of
 * `lines` counts, since the fee page and the receipt are compared with it item by item. `timeout`
 * is only a fragment, matched with `toContainText`.
 */
const TEXTS = {
  en: {
    tile: 'Vehicle registration renewal',
    emirate: 'Emirate of the plate',
    dubai: 'Dubai',
    electronic: 'Electronic card',
    ok: 'OK',
    next: 'Next',
    pay: 'Pay now',
    gateway: 'Pay (success)',
    lines: ['Traffic fine', 'Registration renewal', 'Card delivery', 'Other fees'],
    timeout: 'The request took too long',
    readAloud: 'Read the page aloud',
  },
  ar: {
    tile: 'تجديد ملكية المركبة',
    emirate: 'إمارة اللوحة',
    dubai: 'دبي',
    electronic: 'بطاقة إلكترونية',
    ok: 'موافق',
    next: 'التالي',
    pay: 'ادفع الآن',
    gateway: 'ادفع (نجاح)',
    lines: ['مخالفة مرورية', 'تجديد الترخيص', 'توصيل البطاقة', 'رسوم أخرى'],
    timeout: 'استغرق الطلب',
    readAloud: 'قراءة الصفحة بصوت عالٍ',
  },
};

const list = (page: Page) => page.locator('qov-vehicle-step1-page');
const rows = (page: Page) => list(page).locator('.vehicle-row');
/** The read-aloud button in the header of the page drawn by `host`. */
const readAloud = (page: Page, host: string, language: 'en' | 'ar') => page.locator(`${host} ion-header`).getByRole('button', { name: TEXTS[language].readAloud, exact: true });

/**
 * Tapping a radio in an Ionic alert only marks it; the OK button confirms the choice. The emirate
 * and the button text come from the caller, so the same steps work in both languages.
 */
async function chooseEmirate(page: Page, name: string, ok: string): Promise<void> {
  await list(page).locator('.emirate-filter .qov-select').click();
  await page.locator('ion-alert').getByRole('radio', { name }).click();
  await page.locator('ion-alert').getByRole('button', { name: ok }).click();
}

test.describe('the vehicle list', () => {
  test('each page name opens with fixture parameters and without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    const vehicle = { ChassisNo: 'CH-3001', PlateInfo: { PlateNo: '90210', PlateOrgNo: '90210', PlateColorCode: '1', PlateKindCode: '3', PlateTypeCode: '1', PlateSourceCode: '6', PlateSourceEnglishDesc: 'Ras Al Khaimah' } };
    // `host` is the page's element and `ready` something inside it that shows the page has drawn;
    // the layout and accessibility checks wait for it.
    const opens = [
      { name: 'traffic-vehicle-step1', params: { params: { type: 'ALL' } }, host: 'qov-vehicle-step1-page', ready: '.vehicle-row' },
      { name: 'traffic-vehicle-company-step1', params: { selectedPlateInfo: vehicle, vehicalType: 'RENEW' }, host: 'qov-vehicle-step1-company-step1-page', ready: '.next-button' },
      { name: 'traffic-vehicle-common-step1', params: { params: { type: 'LOST' } }, host: 'qov-vehicle-step1-common-step1-page', ready: '.next-button' },
    ] satisfies PageRows;
    for (const { name, params, host, ready } of opens) {
      await openPage(page, name, params);
      await expect(page.locator(`${host} ${ready}`).first()).toBeVisible();
      await expect(readAloud(page, host, 'en')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/${name}-en.png`, fullPage: true });
      // Going back takes this page away before the next one opens, so the pages do not pile up on
      // each other.
      await page.evaluate(() => window.__qovTest!.navigation.to('back'));
    }
    // Both names must draw the same picker with three plates.
    for (const name of ['VehiclePlatesModal', 'VehiclePlatesDelayedCardModal'] as const) {
      await openPage(page, name, undefined, 'modal');
      const picker = page.locator('ion-modal qov-vehicle-plates-modal-page');
      await expect(picker.locator('.plate-choice')).toHaveCount(3);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/${name}-en.png`, fullPage: true });
      await picker.locator('.plate-choice').first().click();
      // The first picker must be gone before the second name opens, as the locator matches a
      // picker in any modal and the plates of both would be counted together.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  test('ar: the pages and the plate picker read right to left, the plates in Arabic-Indic digits where they have them', async ({ page }) => {
    const errors = await startApp(page, 'ar', 'individual');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const vehicle = { ChassisNo: 'CH-3001', PlateInfo: { PlateNo: '90210', PlateOrgNo: '90210', PlateColorCode: '1', PlateKindCode: '3', PlateTypeCode: '1', PlateSourceCode: '6', PlateSourceArabicDesc: 'رأس الخيمة' } };
    // The function runs in the browser and cannot see the test's variables, so the vehicle is
    // passed as an argument, which Playwright serialises.
    await page.evaluate((selectedPlateInfo) => window.__qovTest!.navigation.to('traffic-vehicle-company-step1', { selectedPlateInfo, vehicalType: 'RENEW' }), vehicle);
    await expect(page.locator('qov-vehicle-step1-company-step1-page .next-button')).toBeVisible();
    await expect(readAloud(page, 'qov-vehicle-step1-company-step1-page', 'ar')).toBeVisible();
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/traffic-vehicle-company-step1-ar.png', fullPage: true });
    // `void` drops what `openModal` returns, so the test does not wait on it; the expectation on
    // the picker below does the waiting.
    await page.evaluate(() => void window.__qovTest!.navigation.openModal('VehiclePlatesModal'));
    const picker = page.locator('ion-modal qov-vehicle-plates-modal-page');
    await expect(picker.locator('qov-traffic-plate').first()).toContainText('١٢٣٤٥');
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/VehiclePlatesModal-ar.png', fullPage: true });
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the renewal tile, the emirate filter, a vehicle, the delivery choice, the fees and the payment end on the receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await page.locator('ion-tab-button[tab="services"]').click();
      // `hasText` matches part of a text in any letter case, so more than one tile could fit; the
      // first is tapped.
      await tapTile(page.locator('page-main-services #trafficSection .block', { hasText: t.tile }).first());
      await expect(rows(page)).toHaveCount(3);
      // The Abu Dhabi plate writes its number in Arabic-Indic digits too.
      await expect(rows(page).first().locator('qov-traffic-plate')).toContainText('١٢٣٤٥');
      // Three vehicles are listed before the filter and two after it, so the filter must really
      // have removed one.
      await chooseEmirate(page, t.dubai, t.ok);
      // Both Dubai vehicles; each row draws its own plate.
      await expect(rows(page)).toHaveCount(2);
      // CH-1002 with plate 54321 is the vehicle tapped below, and the requests checked at the end
      // must carry the same two values.
      await expect(rows(page).first()).toContainText('CH-1002');
      await expect(rows(page).first().locator('qov-traffic-plate')).toContainText('54321');
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/vehicle-list-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await rows(page).first().click();
      const form = page.locator('card-delivery-options');
      await form.locator('.delivery-option .qov-select').click();
      await page.locator('ion-alert').getByRole('radio', { name: t.electronic }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
      await form.getByRole('button', { name: t.next }).click();
      const fee = page.locator('qov-fee-page');
      // The total is a fee row too, so it is excluded here and checked separately; otherwise there
      // would be five rows against four texts.
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveText(t.lines);
      // Every amount of the total is on a line, and the lines add up to the fees and the fine the order charges.
      await expect(fee.locator('.fee-row:not(.fee-total) .fee-amount [dir="ltr"]')).toHaveText(['100', '100', '50', '20']);
      await expect(fee.locator('.fee-total .fee-amount [dir="ltr"]')).toHaveText('270');
      await settled(page);
      await page.screenshot({ path: `test-results/vehicle-renewal-fees-${language}.png`, fullPage: true });
      // Any region will do, so the first one offered is taken without naming it.
      await fee.locator('.region .qov-select').click();
      await page.locator('ion-alert').getByRole('radio').first().click();
      await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
      await fee.getByRole('button', { name: t.pay }).click();
      // The gateway is drawn in an iframe inside the dialog, and page locators do not look into
      // frames, hence `frameLocator`.
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gateway }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(t.lines);

      // Read once the receipt shows, when both the fee check and the order have been sent.
      const requests = await backend.requests();
      const check = requests.find((entry) => entry['path'] === FEES);
      // `toMatchObject` ignores further fields, but the courier code must be there and be a
      // number; a numeric string would fail.
      expect(JSON.parse(check!['body'])).toMatchObject({ chassisNo: 'CH-1002', vehicleServiceType: 'RENEW', courierCompanyCode: expect.any(Number) });
      const order = requests.find((entry) => entry['path'] === ORDER(language));
      const body = JSON.parse(order!['body']);
      // The order splits the total: `amount` holds the renewal, delivery and other fees, 100 + 50
      // + 20 = 170, and `finesAmount` the traffic fine of 100.
      expect(body).toMatchObject({ chassisNo: 'CH-1002', plate: { plateNo: '54321', plateSourceCode: '2' }, amount: '170', tickets: ['ENC-TICKET-1'], finesAmount: '100' });
      // Both amounts are strings, so they are converted first; adding them as they are would join
      // them into "170100" instead of giving 270.
      expect(Number(body['amount']) + Number(body['finesAmount'])).toBe(270);

      // Done leads home, and the Services tab opens on its own first page, not on the paid service's pages.
      await page.locator('qov-receipt-page ion-button.done').click();
      await expect(page.locator('home-page')).toBeVisible();
      await page.locator('ion-tab-button[tab="services"]').click();
      await expect(page.locator('page-main-services #trafficButton')).toBeVisible();
      // A count of zero means the pages have left the document, not merely that they are hidden
      // behind the services page.
      await expect(page.locator('qov-receipt-page, qov-fee-page, card-delivery-options')).toHaveCount(0);
      expect(await page.evaluate(() => window.__qovTest!.navigation.id)).toBe('main-services');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the vehicle list when the back end fails', () => {
  const COMPANY_VEHICLE = { ChassisNo: 'CH-3001', PlateInfo: { PlateNo: '1', PlateSourceCode: '6', PlateColorCode: '1', PlateKindCode: '3' } };
  /** Each call family: how its page is reached, and the tap that makes the call. */
  const FAMILIES = [
    {
      name: 'vehicle list',
      path: VEHICLES,
      // Nothing to prepare: opening the page is itself what requests the list, so `call` does the
      // navigation.
      prepare: async () => undefined,
      call: async (page: Page) => void (await page.evaluate(() => window.__qovTest!.navigation.to('traffic-vehicle-step1', { params: { type: 'RENEW' } }))),
    },
    {
      name: 'vehicle details',
      path: DETAILS,
      // Waiting for the three rows means the list has its answer, and the tap in `call` then asks
      // for the details.
      prepare: async (page: Page) => {
        await page.evaluate(() => window.__qovTest!.navigation.to('traffic-vehicle-step1', { params: { type: 'ALL' } }));
        await expect(rows(page)).toHaveCount(3);
      },
      call: (page: Page) => rows(page).first().click(),
    },
    {
      name: 'restriction and fee check',
      path: FEES,
      prepare: async (page: Page) => {
        // Opens the page with a vehicle already chosen, so its next button can be tapped without
        // going through a list.
        await page.evaluate((vehicle) => window.__qovTest!.navigation.to('traffic-vehicle-company-step1', { selectedPlateInfo: vehicle, vehicalType: 'RENEW' }), COMPANY_VEHICLE);
        await expect(page.locator('qov-vehicle-step1-company-step1-page .next-button')).toBeVisible();
      },
      call: (page: Page) => page.locator('qov-vehicle-step1-company-step1-page .next-button').click(),
    },
  ];
  for (const family of FAMILIES) {
    // The three failures run in turn on one started app, so each must be cleared away before the
    // next. Every override or route has `times: 1`, so it spends itself on its own call and does
    // not spill into the following case.
    test(`${family.name}: timed out, refused, dropped`, async ({ page, backend }) => {
      await startApp(page, 'en', 'individual');
      // Counts the requests for this family's path that the back end has recorded so far.
      const calls = async () => (await backend.requests()).filter((entry) => entry['path'] === family.path).length;
      // Run after each failure: no loader may be left over the page, and whatever the failure put
      // on screen must pass the accessibility check.
      const leftAsItWas = async () => {
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectAccessible(page);
      };

      await family.prepare(page);
      // The page's entrance ends before the clock is held, or the page it covers stays drawn beside it.
      await settled(page);
      // The 200 seconds pass on the back end, which the page's clock does not touch, so the app
      // gives up long before this answer could come.
      await backend.override({ method: 'POST', path: family.path, delayMs: 200_000, times: 1 });
      // Installed before the call, so that the timer the app starts for the request belongs to the
      // controlled clock and can be moved forward.
      await page.clock.install();
      // The path may have been called already during preparation, so the test looks for an
      // increase over this number, not for a fixed count.
      const before = await calls();
      await family.call(page);
      // The request must have arrived before the clock jumps; jumping earlier could pass by before
      // the app's timer had started.
      await expect.poll(calls).toBeGreaterThan(before);
      // Moves the page 121 seconds on at once, so the timeout is reached without a real wait of
      // two minutes.
      await page.clock.fastForward(121_000);
      await expect(page.locator('ion-alert')).toContainText(TEXTS.en.timeout);
      await leftAsItWas();
      // The alert is dismissed before the next case, as it would cover the control to be tapped
      // and would also satisfy the alert check of the dropped connection.
      await page.locator('ion-alert').getByRole('button').first().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await backend.override({ method: 'POST', path: family.path, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused for the test', errorArabicDesc: 'مرفوض للاختبار' }] }, times: 1 });
      await family.call(page);
      // A refusal shows the back end's own text on the restriction page, where a timeout and a
      // dropped connection show an alert.
      await expect(page.locator('qov-restriction-page')).toContainText('Refused for the test');
      // The page's texts are in place before its modal is presented; closing it is only possible once it shows.
      await expect(page.locator('qov-restriction-page .restriction-ok')).toBeVisible();
      await leftAsItWas();
      await page.evaluate(() => window.__qovTest!.navigation.close());
      await expect(page.locator('qov-restriction-page')).toHaveCount(0);

      // The route breaks the request off inside the browser, so it never reaches the back end. The
      // leading `**` lets the pattern match whatever host the app calls.
      await page.route(`**${family.path}`, (route) => route.abort('connectionreset'), { times: 1 });
      await family.call(page);
      await expect(page.locator('ion-alert')).toBeVisible();
      await leftAsItWas();
    });
  }
});
