/*
 * Checks the cube of traffic figures on the logged-in dashboard, and that its figures lead to
 * working services. The first tests turn the cube and read its faces; the later ones click a
 * figure and follow the service behind it, as far as an accident report, a paid fine or a
 * downloaded registration card. Each test starts its own walk as an individual, so the cube begins
 * on its front face. Before a layout or accessibility check, the tests wait for the loader to go
 * and the page to settle.
 */
import type { Locator } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { ownFinesBehindCaptcha } from './fines-steps';

/**
 * The labels stand in the order of the blocks on a face, and the checks compare that order too.
 * The turn button keeps one name whichever face is shown.
 */
const TEXTS = {
  en: { turn: 'Show other figures', front: ['Pending fines', 'Fines amount', 'Vehicles'], bottom: ['Black points', 'Driving licences', 'Accidents'] },
  ar: { turn: 'عرض أرقام أخرى', front: ['المخالفات المستحقة', 'قيمة المخالفات', 'المركبات'], bottom: ['النقاط السوداء', 'رخص القيادة', 'الحوادث'] },
};

test.describe("the user's traffic figures, walked on the logged-in dashboard", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the cube's front face, then its turn to the black points, licences and accidents`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      const cube = page.locator('home-page customized-dashboard-logged dashboard-statistics-cube');
      // A locator is looked up anew at each use, so this one follows the cube: after a turn it
      // means the face that has just come to the front.
      const shownFace = cube.locator('#cube > div:not([aria-hidden="true"])');

      await test.step('the front face: the fines and the vehicles', async () => {
        // Exactly one face may be open to assistive technology. With two, the label check below
        // would find six labels instead of three.
        await expect(shownFace).toHaveCount(1);
        await expect(shownFace.locator('.cube-label')).toHaveText(t.front);
      });

      await test.step('the turn shows the black points, read from the summary, and the other figures', async () => {
        await cube.getByRole('button', { name: t.turn }).click();
        // Waiting for the face's attribute first ties the labels and the number below to the
        // finished change of face, not to the one being left.
        await expect(cube.locator('#cube')).toHaveAttribute('data-face', 'bottom');
        await expect(shownFace.locator('.cube-label')).toHaveText(t.bottom);
        // The first number belongs to the first label of this face, the black points.
        await expect(shownFace.locator('.cube-number').first()).toHaveText('4');
        await expect(shownFace.getByText(t.bottom[0], { exact: true })).toBeVisible();
        // A loader or a running animation would spoil the layout measurement and the screenshot,
        // so both have to be over first.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await settled(page);
        expect(await layoutFaults(page)).toEqual([]);
        await cube.scrollIntoViewIfNeeded();
        await page.screenshot({ path: `test-results/traffic-figures-walk-${language}.png` });
        await expectAccessible(page);
      });

      await test.step('a second turn brings the fines back', async () => {
        await cube.getByRole('button', { name: t.turn }).click();
        // The cube does not return to its starting face: a second turn goes on from bottom to
        // back, and the back carries the same three labels as the front.
        await expect(cube.locator('#cube')).toHaveAttribute('data-face', 'back');
        await expect(shownFace.locator('.cube-label')).toHaveText(t.front);
      });
      expect(errors).toEqual([]);
    });
  }

  test("en: the cube turned to the accidents → the accident inquiry → one of the user's vehicles → its accidents → the report", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    const cube = page.locator('home-page customized-dashboard-logged dashboard-statistics-cube');
    await cube.getByRole('button', { name: TEXTS.en.turn }).click();
    // The front face has no accidents block, so this click waits until the turn has brought the
    // bottom face into view. No separate wait for the face is needed.
    await cube.locator('#cube > div:not([aria-hidden="true"]) .cube-block', { hasText: 'Accidents' }).click();

    const form = page.locator('qov-accident-inquiry-page');
    await expect(form.locator('ion-title')).toHaveText('Accident inquiry');
    await form.locator('.quick-pick').first().click();
    // The quick pick fills the plate in by itself; checking the number makes sure the search runs
    // for the chosen vehicle and not with an empty form.
    await expect(form.locator('.plate-number input')).toHaveValue('12345');
    await form.locator('.captcha-choice:has(input[value="tree"])').click();
    await form.locator('.search-button').click();

    const details = page.locator('qov-accident-inquiry-details-page');
    await expect(details.locator('.accident')).toHaveCount(1);
    // The year is opened before the accident and the accident before its report button, as each
    // click works on what the previous one reveals.
    await details.locator('.year', { hasText: '2024' }).click();
    await details.locator('.accident').first().click();
    await details.locator('.view-report').click();
    const view = page.locator('qov-accident-report-detail-view-page');
    await expect(view.locator('.report-number')).toContainText('RPT-4002');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test("en: each of the cube's other figures → its service's first page, or \"not available yet\" for the licences → back to Home", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    const cube = page.locator('home-page customized-dashboard-logged dashboard-statistics-cube');
    const shownFace = cube.locator('#cube > div:not([aria-hidden="true"])');
    // One row for each figure: its label, whether the cube must be turned to reach it, and a
    // function that waits for the landing page and returns it. The loop uses the returned locator
    // to go back and to see that the page is gone. Both fines figures share finesSearch, which can
    // be named here before its declaration because function declarations are hoisted.
    const figures: { label: string; turned: boolean; lands: () => Promise<Locator> }[] = [
      { label: 'Pending fines', turned: false, lands: finesSearch },
      { label: 'Fines amount', turned: false, lands: finesSearch },
      { label: 'Vehicles', turned: false, lands: async () => {
        const list = page.locator('qov-vehicle-step1-page');
        await expect(list.locator('.vehicle-row')).toHaveCount(3);
        return list;
      } },
      { label: 'Driving licences', turned: true, lands: async () => {
        const shown = page.locator('qov-not-available-page');
        await expect(shown.locator('h1')).toHaveText('Coming soon');
        // The placeholder page must not ask for anything, so no kind of input field may appear on
        // it.
        await expect(shown.locator('input, ion-input, .qov-select, textarea')).toHaveCount(0);
        return shown;
      } },
    ];
    async function finesSearch(): Promise<Locator> {
      const search = page.locator('qov-my-fines-search-page');
      // Six choices mean that the captcha has loaded; the page element alone would be there
      // sooner.
      await expect(search.locator('.captcha-choice')).toHaveCount(6);
      return search;
    }
    for (const figure of figures) {
      await test.step(figure.label, async () => {
        // The licences are the last row, so no later row depends on which face the cube shows
        // after this turn. A new row placed after it would have to allow for that.
        if (figure.turned) {
          await cube.getByRole('button', { name: TEXTS.en.turn }).click();
          await expect(cube.locator('#cube')).toHaveAttribute('data-face', 'bottom');
        }
        await shownFace.locator('.cube-block', { hasText: figure.label }).click();
        const shown = await figure.lands();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await shown.locator('qov-back-button').first().click();
        // The page has to leave the document, not just be covered. Otherwise the second fines
        // figure could find the search page left over from the first one.
        await expect(shown).toHaveCount(0);
        await expect(cube).toBeVisible();
      });
    }
    expect(errors).toEqual([]);
  });

  // Both labels lead to the same list of fines, so the whole payment is walked once from each of
  // them.
  for (const label of ['Pending fines', 'Fines amount']) {
    test(`en: the cube's ${label} → the own fines behind the captcha → one picked → the gateway → the receipt`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'individual');
      const cube = page.locator('home-page customized-dashboard-logged dashboard-statistics-cube');
      await cube.locator('#cube > div:not([aria-hidden="true"]) .cube-block', { hasText: label }).click();
      const list = await ownFinesBehindCaptcha(page, 'Search');
      await list.locator('ion-checkbox.pick').nth(0).click();
      // Without the exact match, any button whose name merely contains "Pay" would fit as well.
      await list.getByRole('button', { name: 'Pay', exact: true }).click();
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: 'Pay (success)' }).click();

      const receipt = page.locator('qov-receipt-page');
      await expect(receipt.locator('.thank-you')).toHaveText('Thank you. Your payment was successful.');
      await expect(receipt.locator('.receipt-description')).toHaveText(['Ticket 5001 - Sample Road 1']);
      const orders = (await backend.requests()).filter((request) => request['path'] === '/adapters/SharedServices/payment/traffic/tickets/new-order/en');
      // The list must hold one element, so a second order would fail here. The order names the
      // ticket by its encoded id, ENC-T-5001, while the receipt above shows the plain number 5001;
      // other fields of the body are left open.
      expect(orders.map((order) => JSON.parse(String(order['body'])))).toEqual([expect.objectContaining({ tickets: ['ENC-T-5001'] })]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test("en: the cube's Vehicles → one of the user's vehicles → its registration card → the card's download", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    const cube = page.locator('home-page customized-dashboard-logged dashboard-statistics-cube');
    await cube.locator('#cube > div:not([aria-hidden="true"]) .cube-block', { hasText: 'Vehicles' }).click();
    const list = page.locator('qov-vehicle-step1-page');
    await expect(list.locator('.vehicle-row')).toHaveCount(3);
    // The row is found by its chassis number rather than its position, so the card and the
    // download below can be checked against the same CH-1001.
    await list.locator('.vehicle-row', { hasText: 'CH-1001' }).click();
    const card = page.locator('qov-vehicle-display-page');
    await expect(card.locator('.owner dd')).toHaveText('Test Individual');
    await expect(card.locator('.chassis dd')).toHaveText('CH-1001');
    await card.getByRole('button', { name: 'Download the card' }).click();
    // The click returns before the message to the native side is sure to be recorded, so the
    // record is polled. The data is turned into a string so that the path is found wherever it
    // sits in it, and the single expected entry rules out a second download message.
    await expect
      .poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').map((sent) => JSON.stringify(sent.data))))
      .toEqual([expect.stringContaining('Utilities/download/vehicle-card/CH-1001')]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
