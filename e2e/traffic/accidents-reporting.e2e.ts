/*
 * Checks the pages of accident reporting one at a time, and the first step from the instructions
 * to the page that follows. The table test opens each page with parameters and again by name
 * alone. The later tests show that the way on depends on who is signed in: a guest reaches the
 * vehicle block with its captcha, while a verified user goes to the driver and vehicle page and
 * chooses from a list of plates.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf, type PageRows } from '../support/open-page';

const INSTRUCTIONS = 'qov-reporting-instructions-page';
const VEHICLES = '/adapters/TrafficAdapter/getTrfVehicles';
/**
 * report and unknown are the titles of the same instructions page, which pageType or the tile
 * switches between.
 */
const TEXTS = {
  en: { report: 'Report an accident', unknown: 'Report a minor accident', invalid: 'Enter a mobile number that starts with 05 followed by 8 digits.' },
  ar: { report: 'الإبلاغ عن حادث', unknown: 'الإبلاغ عن حادث بسيط', invalid: 'أدخل رقم هاتف يبدأ بـ 05 يليه 8 أرقام.' },
};

const loader = (page: Page) => page.locator('ion-loading');
const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

test.describe('accident reporting', () => {
  for (const row of [
    { name: 'accident-reporting-instructions', params: { pageType: 'unknown' }, page: INSTRUCTIONS, shown: '.instructions li' },
    { name: 'accident-vehicle-block', params: { mode: 'party' }, page: 'qov-vehicle-block-page', shown: '.captcha-choice' },
    { name: 'accident-reporting-vehicle', params: { typedPlate: { plateNo: '4321', plateOrgNo: '4321', plateSourceCode: '1', plateColorCode: '1', plateKindCode: '1', plateSourceArabicDesc: '', plateSourceEnglishDesc: '', plateColorArabicDesc: '', plateColorEnglishDesc: '', plateKindArabicDesc: '', plateKindEnglishDesc: '' } }, page: 'qov-reporting-vehicle-page', shown: 'qov-traffic-plate' },
    { name: 'accident-reporting-step2', page: 'qov-reporting-step2-page', shown: '.incident-type' },
    { name: 'accident-request-details', params: { pageMode: 'add' }, page: 'qov-request-details-page', shown: '.add-vehicle' },
  ] satisfies PageRows) {
    // The row for step 2 has no params, so row.params is undefined there and both openings are the
    // same.
    test(`${row.name} opens with its fixture parameters, and by its name alone, without console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'guest');
      await startPage(page, row.name, row.params);
      await expect(page.locator(`${row.page} ${row.shown}`).first()).toBeVisible();
      await expectAccessible(page);
      await page.locator(`${row.page} qov-back-button`).click();
      // Waits for the first instance to leave, so that the check after the second opening cannot
      // be met by it.
      await expect(page.locator(row.page)).toHaveCount(0);
      await startPage(page, row.name);
      await expect(page.locator(row.page)).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a guest checks the mobile number and goes on to the vehicle block`, async ({ page }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'guest');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await startPage(page, 'accident-reporting-instructions', { pageType: 'report' });
      const instructions = page.locator(INSTRUCTIONS);
      await expect(instructions.locator('ion-title')).toHaveText(t.report);
      // Ten digits like a valid number but starting with 06, so it is the prefix that fails and
      // not the length.
      await instructions.locator('ion-input input').fill('0612345678');
      await instructions.locator('ion-button.next-button').click();
      await expect(instructions.locator('.field-error')).toHaveText(t.invalid);
      // layoutFaults gives one result that is compared without a retry, so the page has to come to
      // rest first, with the error text already in place.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      // The language is part of the name, so the second run does not overwrite the picture of the
      // first.
      await page.screenshot({ path: `test-results/accidents-instructions-${language}.png`, fullPage: true });
      // fill replaces the whole value, so the refused number is corrected on the same page without
      // opening it again.
      await instructions.locator('ion-input input').fill('0512345678');
      await instructions.locator('ion-button.next-button').click();
      await expect(page.locator('qov-vehicle-block-page .captcha-choice')).toHaveCount(3);
      expect(errors).toEqual([]);
    });
  }

  test('a verified user from the minor-accident tile is offered the plates of the traffic file', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    // The promise is dropped with void, so evaluate returns at once and the title check below
    // waits for the page.
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(131, 0)));
    const instructions = page.locator(INSTRUCTIONS);
    // The title is the evidence that the tile opened the minor-accident form of the page, since no
    // pageType is passed here.
    await expect(instructions.locator('ion-title')).toHaveText(TEXTS.en.unknown);
    await instructions.locator('ion-input input').fill('0512345678');
    await instructions.locator('ion-button.next-button').click();
    // The plates of the file are offered on the driver and vehicle page.
    const vehicle = page.locator('qov-reporting-vehicle-page');
    await vehicle.locator('.plate-choice .qov-select').click();
    // Counting the choices also waits for the alert, which has to be open before it can be
    // cancelled.
    await expect(page.locator('ion-alert.select-alert').getByRole('radio')).toHaveCount(3);
    // Cancelling picks no plate and clears the overlay from the page before the final checks.
    await page.locator('ion-alert.select-alert button.alert-button-role-cancel').click();
    // The list of plates is asked for once, although the walk has passed two pages and opened the
    // select.
    await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === VEHICLES).length).toBe(1);
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
