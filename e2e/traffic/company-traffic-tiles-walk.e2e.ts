/*
 * Walks a company user from the home header to the business dashboard and through the traffic
 * tiles there. The first test opens each tile once and uses LANDS, keyed by the tile's title, to
 * check its first page before going back. The later tests follow selected tiles to their end: a
 * receipt, a download, a submitted permit, a confirmation or a report. They share
 * openTrafficCompany as their start, the page checks such as vehicleList and saleCountry as their
 * waiting points, and the backend fixture's recorded requests as proof of what was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N } from '../general/failure-runs';
import { TRAFFIC_TILES } from '../../src/pages/tabs/home/dashboard-company/company-tiles';
import { addDeliveryAddress } from '../civil-defence/walk-steps';
import { codesToConfirmation, pickVehicleAndFill } from './sale-steps';
import { attachBothAndSubmit, downloadFirstCertificate, roadUseStepOne } from './load-permit-steps';

type Texts = ReturnType<typeof I18N>;

/**
 * Follows a dotted key down the text tree: 'pay-fines.dashboardTitle' reads the node 'pay-fines'
 * and then its dashboardTitle. A missing step gives undefined and is carried on by the optional
 * access, so the failure appears below as one error naming the key. A key that ends on a group
 * instead of a text fails in the same way.
 */
const textOf = (texts: Texts, key: string): string => {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], texts);
  if (typeof found !== 'string') {
    throw new Error(`no text for ${key}`);
  }
  return found;
};

/** The traffic company's two vehicles, as the company's vehicle lists show them. */
const COMPANY_VEHICLES = ['Chassis number: CH-3001', 'Chassis number: CH-3002'];

/** Home → the business dashboard → the company list → the company registered in traffic, whose traffic tiles show. */
async function openTrafficCompany(page: Page, t: Texts): Promise<Locator> {
  await page.locator('customized-search-service').getByRole('button', { name: t['header-bar'].businessDashboard }).click();
  const dashboard = page.locator('home-page dashboard-company');
  await expect(dashboard.locator('.company-block')).toBeVisible();
  await dashboard.locator('.see-more-circle').click();
  // nth counts from zero, so this is the third row; the name checked next makes sure it was the
  // intended company.
  await dashboard.locator('.company-list-row').nth(2).click();
  await expect(dashboard.locator('.company-breif')).toHaveText('Test Transport Company');
  // The count comes from the app's own tile list, so an added tile does not need a new number
  // here.
  await expect(dashboard.locator('.traffic-tiles .block')).toHaveCount(TRAFFIC_TILES.length);
  return dashboard;
}

/**
 * Serves several tiles. Given an array, toHaveText demands exactly these two vehicles in this
 * order, so a list that also showed the user's private vehicles would fail. The list is returned
 * for the caller to click in or to leave.
 */
const vehicleList = async (page: Page) => {
  const list = page.locator('qov-vehicle-step1-page');
  await expect(list.locator('.vehicle-chassis')).toHaveText(COMPANY_VEHICLES);
  return list;
};

/**
 * Accepts the "Coming soon" page, and makes sure that it offers no field to fill in.
 */
const notAvailable = async (page: Page) => {
  const shown = page.locator('qov-not-available-page');
  await expect(shown.locator('h1')).toHaveText('Coming soon');
  await expect(shown.locator('input, ion-input, .qov-select, textarea')).toHaveCount(0);
  return shown;
};

/** Where each of the company's traffic tiles lands, with the company's own data where its first page shows any. */
const LANDS: Record<string, (page: Page, tile: string) => Promise<Locator>> = {
  'traffic.vehicle.all.dashboardTitle': vehicleList,
  'traffic.vehicle.display.dashboardTitle': vehicleList,
  'traffic.vehicle.renew.dashboardTitle': vehicleList,
  'traffic.vehicle.lost.dashboardTitle': vehicleList,
  'traffic.vehicle.damage.dashboardTitle': vehicleList,
  'traffic.vehicle.vehicleNewRegistration.dashboardTitle': async (page, tile) => {
    const form = page.locator('page-new-vehicle-registration-step1');
    // This form shows no vehicles when it opens, so the tile's own title is what identifies it.
    await expect(form.locator('ion-title')).toHaveText(tile);
    return form;
  },
  'pay-fines.dashboardTitle': async (page) => {
    const list = page.locator('qov-search-fines-corp-page');
    await expect(list.locator('.chassis')).toHaveText(COMPANY_VEHICLES);
    return list;
  },
  'load-permit-services.road-user-permit.dashboardTitle': loadPermits,
  'load-permit-services.heavy-load-transfer-permit.dashboardTitle': loadPermits,
  'traffic.vehicle.ownership-transfer-and-transfer-to-emirate.step-one.dashboardTitle': saleCountry,
  'traffic.vehicle.ownership-transfer-and-transfer-to-emirate.step-one.dashboardTitleExportOutside': saleCountry,
  'accident_inquiry.dashboardTitle': async (page, tile) => {
    const form = page.locator('qov-accident-inquiry-page');
    await expect(form.locator('ion-title')).toHaveText(tile);
    return form;
  },
  // The services without a built list page stop where their Services tiles do.
  'traffic.vehicle.changeData.dashboardTitle': notAvailable,
  'traffic.vehicle.changeColor.dashboardTitle': notAvailable,
  'traffic.vehicleProfile.dashboardTitle': notAvailable,
  'traffic.vehicleFinesHistory.dashboardTitle': notAvailable,
  'to-whom-concern-certificates.dashboardTitleFirstOwner': notAvailable,
  'to-whom-concern-certificates.dashboardTitleVerifyData': notAvailable,
  'to-whom-concern-certificates.dashboardTitleInsideCountry': notAvailable,
};

/**
 * Both permit tiles land on the same page, so the title tells them apart. Being a function
 * declaration, it can be named in LANDS above, whereas the arrow functions used there have to be
 * defined before it.
 */
async function loadPermits(page: Page, tile: string): Promise<Locator> {
  const list = page.locator('qov-load-permit-certificates-page');
  await expect(list.locator('ion-title')).toHaveText(tile);
  await expect(list.getByText('Test Transport Company', { exact: true })).toBeVisible();
  return list;
}

/**
 * Both sale tiles share one form too. It is recognised by the tile's title and by the number
 * 30030003, which has to be filled in when the page opens.
 */
async function saleCountry(page: Page, tile: string): Promise<Locator> {
  const form = page.locator('qov-sale-country-page');
  await expect(form.getByText(tile, { exact: true })).toBeVisible();
  await expect(form.getByText('30030003', { exact: true })).toBeVisible();
  return form;
}

test.describe("the company dashboard's traffic tiles, walked from the home header", () => {
  test("en: the traffic company → each traffic tile → its first page with the company's data, or \"not available yet\" → back to the dashboard; the fines and vehicles shortcuts alike", async ({ page, backend }) => {
    // Triples the time limit, since a single test visits all the tiles and then both shortcuts.
    test.slow();
    const t = I18N('en');
    const errors = await startWalk(page, backend, 'en', 'company');
    const dashboard = await openTrafficCompany(page, t);
    // Requires exactly one landing check per tile, sorted because the two lists differ in order. A
    // new or renamed tile fails here at once, and the lookup by title further down can rely on
    // finding an entry.
    expect(Object.keys(LANDS).sort()).toEqual(TRAFFIC_TILES.map((tile) => tile.title).sort());
    for (const tile of TRAFFIC_TILES) {
      await test.step(tile.title, async () => {
        const title = textOf(t, tile.title);
        // The exact match is made on the name inside the block, so a tile whose title merely
        // contains another tile's title is not clicked by mistake.
        await dashboard.locator('.traffic-tiles .block', { has: page.locator('.block-name').getByText(title, { exact: true }) }).click();
        const shown = await LANDS[tile.title]!(page, title);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Layout and accessibility are checked on the first tile's page only, which keeps the long
        // walk shorter.
        if (tile === TRAFFIC_TILES[0]) {
          await settled(page);
          expect(await layoutFaults(page)).toEqual([]);
          await expectAccessible(page);
        }
        await shown.locator('qov-back-button').first().click();
        // The page has to be gone before the next tile is opened: several tiles land on the same
        // page element, and one that is still leaving could satisfy the next check.
        await expect(shown).toHaveCount(0);
        // The dashboard must still show the chosen company; had it fallen back to the list, the
        // next tile could not be found.
        await expect(dashboard.locator('.company-breif')).toHaveText('Test Transport Company');
      });
    }
    // The company's shortcuts open the same lists as the fines and vehicles tiles.
    for (const shortcut of ['pay-fines.dashboardTitle', 'traffic.vehicle.all.dashboardTitle']) {
      // The shortcuts use the same title keys as the tiles, so the checks in LANDS serve for them
      // unchanged.
      await test.step(`the shortcut ${shortcut}`, async () => {
        // The shortcut menu is opened anew in each round, since choosing an entry leaves the
        // dashboard.
        await dashboard.getByRole('button', { name: t.dashboard.company_dashboard.shortcuts }).click();
        await dashboard.locator('.company-block-mnu-item', { hasText: textOf(t, shortcut) }).click();
        const shown = await LANDS[shortcut]!(page, textOf(t, shortcut));
        await shown.locator('qov-back-button').first().click();
        await expect(shown).toHaveCount(0);
      });
    }
    expect(errors).toEqual([]);
  });

  test("en: the traffic company → Pay traffic fines → one of its vehicles → its fine picked → the gateway → the receipt", async ({ page, backend }) => {
    const t = I18N('en');
    const errors = await startWalk(page, backend, 'en', 'company');
    const dashboard = await openTrafficCompany(page, t);
    await dashboard.locator('.traffic-tiles .block', { has: page.locator('.block-name').getByText(t['pay-fines'].dashboardTitle, { exact: true }) }).click();
    const vehicles = page.locator('qov-search-fines-corp-page');
    await vehicles.locator('.vehicle', { hasText: 'CH-3001' }).click();

    const list = page.locator('qov-payable-tickets-page');
    // The pattern needs 8800 somewhere in the number, and the array with one element means that
    // the vehicle has exactly one fine.
    await expect(list.locator('.fine-no')).toHaveText([/8800/]);
    await expect(list.locator('.fine-location')).toHaveText(['Sample Truck Road']);
    await list.locator('ion-checkbox.pick').click();
    // The total is read after the tick, which shows that the picked fine is what will be paid.
    await expect(list.locator('.payable-total .amount')).toContainText('500.00');
    await list.locator('ion-button.pay-button').click();
    // The payment page is a frame inside a dialog; its success link brings the app on to the
    // receipt.
    await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: 'Pay (success)' }).click();

    const receipt = page.locator('qov-receipt-page');
    await expect(receipt.locator('.thank-you')).toHaveText('Thank you. Your payment was successful.');
    await expect(receipt.locator('.receipt-description')).toHaveText([/8800/]);
    const orders = (await backend.requests()).filter((entry) => entry['path'] === '/adapters/SharedServices/payment/traffic/tickets/new-order/en');
    // Comparing the whole list also proves that one order was made, not two. It names the ticket
    // as ENC-T-8800 and sends the amount shown as 500.00 as the number 500.
    expect(orders.map((entry) => JSON.parse(entry['body']))).toEqual([{ tickets: ['ENC-T-8800'], amount: 500 }]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/company-traffic-fines-receipt-en.png', fullPage: true });
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  /** The company's vehicle tiles that end on a payment: each through the company vehicle step and the fees to the receipt. */
  const PAID_VEHICLE_TILES = [
    { title: 'traffic.vehicle.renew.dashboardTitle', type: 'RENEW' },
    { title: 'traffic.vehicle.lost.dashboardTitle', type: 'LOST' },
    { title: 'traffic.vehicle.damage.dashboardTitle', type: 'DAMAGE' },
  ];
  // Declares one test per paid tile. The title sits in the test's name, so it is looked up while
  // the tests are being declared and an unknown key stops the file before a browser opens.
  for (const entry of PAID_VEHICLE_TILES) {
    test(`en: the traffic company → ${textOf(I18N('en'), entry.title)} → one of its vehicles → the company vehicle step → the fees with a new delivery address → the gateway → the receipt`, async ({ page, backend }) => {
      const t = I18N('en');
      const title = textOf(t, entry.title);
      const errors = await startWalk(page, backend, 'en', 'company');
      const dashboard = await openTrafficCompany(page, t);
      await dashboard.locator('.traffic-tiles .block', { has: page.locator('.block-name').getByText(title, { exact: true }) }).click();
      // Waits for the complete list before clicking, so the row is taken from the company's
      // vehicles.
      const list = await vehicleList(page);
      await list.locator('.vehicle-row', { hasText: 'CH-3001' }).click();
      const chosen = page.locator('qov-vehicle-step1-company-step1-page');
      await expect(chosen.locator('ion-title')).toHaveText('Company vehicle');
      // Confirms that the vehicle clicked in the list is the one carried to this step, before the
      // fees are requested for it.
      await expect(chosen.getByText('Chassis number: CH-3001')).toBeVisible();
      await chosen.locator('ion-button.next-button').click();
      // The company's card is delivered: the fee page asks for the region and, as the demo company keeps none, a new address.
      const fee = page.locator('qov-fee-page');
      // The total appears once the fees have been loaded; the region and the address are filled in
      // after that.
      await expect(fee.locator('.fee-total')).toBeVisible();
      await fee.locator('.region .qov-select').click();
      // The new address is placed in the third emirate, the region the picker then lists it under.
      await page.locator('ion-alert').getByRole('radio', { name: 'Region 3' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await addDeliveryAddress(page, 'en');
      // Takes the first matching request. It can be read without a poll because the fee page,
      // already visible, depends on its answer.
      const [check] = (await backend.requests()).filter((request) => request['path'] === '/adapters/TrafficServices/traffic/vehicle/transactional/restrictions-fees-fines');
      // The type is what tells the three services apart here, as they share this path: a lost card
      // must ask with LOST, a renewal with RENEW.
      expect(JSON.parse(String(check!['body']))).toMatchObject({ chassisNo: 'CH-3001', vehicleServiceType: entry.type });
      await fee.getByRole('button', { name: 'Pay now' }).click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: 'Pay (success)' }).click();

      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText('Thank you. Your payment was successful.');
      // The receipt has to name the service by the tile's title, which ties the payment to the
      // tile that was opened.
      await expect(receipt.locator('.service-name')).toHaveText(title);
      const orders = (await backend.requests()).filter((request) => request['path'] === '/adapters/SharedServices/payment/traffic/vehicles/vehicle-transactional/new-order/en');
      // One order, for the chosen chassis. The other fields are left open, so this check does not
      // depend on the fees or the address.
      expect(orders.map((request) => JSON.parse(String(request['body'])))).toEqual([expect.objectContaining({ chassisNo: 'CH-3001' })]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test("en: the traffic company → Vehicle registration card → one of its vehicles → its card, the company's → the card's download", async ({ page, backend }) => {
    const t = I18N('en');
    const errors = await startWalk(page, backend, 'en', 'company');
    const dashboard = await openTrafficCompany(page, t);
    await dashboard.locator('.traffic-tiles .block', { has: page.locator('.block-name').getByText(textOf(t, 'traffic.vehicle.display.dashboardTitle'), { exact: true }) }).click();
    const list = await vehicleList(page);
    await list.locator('.vehicle-row', { hasText: 'CH-3001' }).click();
    const card = page.locator('qov-vehicle-display-page');
    await expect(card.locator('.chassis dd')).toHaveText('CH-3001');
    // The owner shown must be the company and not the logged-in person.
    await expect(card.locator('.owner dd')).toHaveText('Test Transport Company');
    await card.getByRole('button', { name: 'Download the card' }).click();
    // The download is handed to the native shell as a LoadAttachment message. The poll allows for
    // its delay, and turning the data into text finds the path wherever it stands in the message.
    // The single expected entry rules out a second download.
    await expect
      .poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').map((sent) => JSON.stringify(sent.data))))
      .toEqual([expect.stringContaining('Utilities/download/vehicle-card/CH-3001')]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test("en: the traffic company → Road use permit → the company's permits → a new application → step one → both documents → the review → submitted, confirmed with its number", async ({ page, backend }) => {
    // Many steps in one test, from the permit list over the uploads to the submission, so the time
    // limit is tripled.
    test.slow();
    const t = I18N('en');
    const title = textOf(t, 'load-permit-services.road-user-permit.dashboardTitle');
    const errors = await startWalk(page, backend, 'en', 'company');
    const dashboard = await openTrafficCompany(page, t);
    await dashboard.locator('.traffic-tiles .block', { has: page.locator('.block-name').getByText(title, { exact: true }) }).click();
    const list = await loadPermits(page, title);
    // The permit list asks which of the user's companies, as from the Services tab.
    await list.locator('user-companies .company-card', { hasText: 'Test Transport Company' }).click();
    // The company's permits have to be listed before the add button is used, which also proves
    // that the chosen company took effect.
    await expect(list.locator('.application-no bdi').first()).toBeVisible();
    await list.locator('ion-fab-button.add').click();
    await roadUseStepOne(page, { emirate: 'Emirate One', time: 'Night', load: 'Machinery' });
    await attachBothAndSubmit(page, 'Choose from the gallery');
    const submitted = (await backend.requests()).map((request) => String(request['path'])).filter((path) => path.includes('/load-permit/road-user/submit/'));
    // The permit number is the last part of the path. One entry in the list means that the
    // application was submitted once, for LP-3001.
    expect(submitted).toEqual(['/adapters/TrafficServices/traffic/load-permit/road-user/submit/LP-3001']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("en: the traffic company → Heavy load permit → the company's permits → a permit's certificate downloaded", async ({ page, backend }) => {
    const t = I18N('en');
    const title = textOf(t, 'load-permit-services.heavy-load-transfer-permit.dashboardTitle');
    const errors = await startWalk(page, backend, 'en', 'company');
    const dashboard = await openTrafficCompany(page, t);
    await dashboard.locator('.traffic-tiles .block', { has: page.locator('.block-name').getByText(title, { exact: true }) }).click();
    const list = await loadPermits(page, title);
    await list.locator('user-companies .company-card', { hasText: 'Test Transport Company' }).click();
    // The helper returns the message of the download; its file type and name show that a heavy
    // load certificate was asked for.
    expect(await downloadFirstCertificate(page, list)).toMatchObject({ attachment: { fileType: 'pdf', adapterFileName: 'Heavy_load_Certificate' } });
    expect(errors).toEqual([]);
  });

  // The two sale tiles use the same form and the same steps, so the walk is written once and run
  // for both titles.
  for (const key of ['traffic.vehicle.ownership-transfer-and-transfer-to-emirate.step-one.dashboardTitle', 'traffic.vehicle.ownership-transfer-and-transfer-to-emirate.step-one.dashboardTitleExportOutside']) {
    test(`en: the traffic company → ${textOf(I18N('en'), key)} → one of its vehicles, the destination and the buyer → both codes → the confirmation`, async ({ page, backend }) => {
      const t = I18N('en');
      const title = textOf(t, key);
      const errors = await startWalk(page, backend, 'en', 'company');
      const dashboard = await openTrafficCompany(page, t);
      await dashboard.locator('.traffic-tiles .block', { has: page.locator('.block-name').getByText(title, { exact: true }) }).click();
      const form = await saleCountry(page, title);
      // The callback supplies the fields that belong to this sale, the destination and the buyer,
      // while the helper handles the vehicle CH-3001.
      await pickVehicleAndFill(page, form, 'CH-3001', async (filled) => {
        await filled.locator('#sale-destination').selectOption({ index: 1 });
        await filled.locator('#sale-buyer-tcf').fill('10000003');
      });
      // Needs the backend as well as the page, to bring the sale through both codes to its
      // confirmation.
      await codesToConfirmation(page, backend, form);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test("en: the traffic company → New vehicle registration → the emirate → one of its certificates → a new plate → the fees → the gateway → the receipt", async ({ page, backend }) => {
    const t = I18N('en');
    const title = textOf(t, 'traffic.vehicle.vehicleNewRegistration.dashboardTitle');
    // Picks an option by its exact label and waits until the alert is gone. Several pickers follow
    // one another here, and their alerts match the same selector.
    const pick = async (field: Locator, option: string) => {
      await field.locator('.qov-select').click();
      await page.locator('ion-alert').getByRole('radio', { name: option, exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    };
    const errors = await startWalk(page, backend, 'en', 'company');
    const dashboard = await openTrafficCompany(page, t);
    await dashboard.locator('.traffic-tiles .block', { has: page.locator('.block-name').getByText(title, { exact: true }) }).click();
    const step1 = page.locator('page-new-vehicle-registration-step1');
    await pick(step1.locator('.plate-source'), 'Abu Dhabi');
    await step1.locator('.next ion-button').click();
    const certificates = page.locator('page-new-vehicle-registration-certificates');
    // Choosing a company as the owner brings up the company cards; the certificates offered
    // afterwards depend on the card that is clicked.
    await pick(certificates.locator('.owner-type'), 'One of my companies');
    await certificates.locator('user-companies .company-card', { hasText: 'Test Transport Company' }).click();
    await pick(certificates.locator('.certificate'), 'VC-6001 Company van');
    await pick(certificates.locator('.plate-type'), 'A new plate');
    await certificates.locator('.choose-plate').click();
    // Takes the second plate of the list, as nth counts from zero. The dialog must have closed
    // before the next button can be reached.
    await page.locator('ion-modal qov-generic-new-plate-modal-page .plate-row').nth(1).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await certificates.locator('.next ion-button').click();
    // The requests are read without waiting, so the visible fee page is used as the sign that the
    // check has been sent.
    await expect(page.locator('qov-fee-page')).toBeVisible();
    const [check] = (await backend.requests()).filter((request) => request['path'] === '/adapters/TrafficServices/traffic/vehicle-registration/restrictions-fees');
    // Shows how the choices are translated: "Abu Dhabi" is sent as source 1, "VC-6001 Company van"
    // as its number VC-6001, and "A new plate" as new.
    expect(JSON.parse(String(check!['body']))).toMatchObject({ plateSource: '1', certificateNo: 'VC-6001', plateType: 'new' });
    // The registration's plates are delivered, and the demo company keeps no address yet: a new one is added.
    await addDeliveryAddress(page, 'en');
    await page.locator('qov-fee-page .pay-now').click();
    await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: 'Pay (success)' }).click();
    const receipt = page.locator('qov-receipt-page');
    await expect(receipt.locator('.thank-you')).toHaveText('Thank you. Your payment was successful.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/company-new-registration-receipt-en.png', fullPage: true });
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test("en: the traffic company → Accident inquiry → one of its vehicles behind the captcha → its accidents → an accident's report", async ({ page, backend }) => {
    const t = I18N('en');
    const title = textOf(t, 'accident_inquiry.dashboardTitle');
    const errors = await startWalk(page, backend, 'en', 'company');
    const dashboard = await openTrafficCompany(page, t);
    await dashboard.locator('.traffic-tiles .block', { has: page.locator('.block-name').getByText(title, { exact: true }) }).click();
    const form = page.locator('qov-accident-inquiry-page');
    await form.locator('.quick-pick').first().click();
    // The quick pick has to fill in the plate of the company's vehicle; the search below must then
    // send the same 90210.
    await expect(form.locator('.plate-number input')).toHaveValue('90210');
    // Finds the picture by the value of the input inside it. That value, tree, is what the search
    // sends as captchaId.
    await form.locator('.captcha-choice:has(input[value="tree"])').click();
    await form.locator('.search-button').click();
    const details = page.locator('qov-accident-inquiry-details-page');
    // A visible accident means the search was answered, so its request can be read right away.
    await expect(details.locator('.accident').first()).toBeVisible();
    const [search] = (await backend.requests()).filter((request) => request['path'] === '/adapters/TrafficServices/traffic/accident-inquiry/search');
    expect(JSON.parse(String(search!['body']))).toMatchObject({ searchBy: 'plate', plateNo: '90210', captchaId: 'tree' });
    await details.locator('.year').first().click();
    await details.locator('.accident').first().click();
    await details.locator('.view-report').click();
    const view = page.locator('qov-accident-report-detail-view-page');
    // Checks just the beginning of the report number, so the walk does not depend on which
    // accident comes first.
    await expect(view.locator('.report-number')).toContainText('RPT-');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
