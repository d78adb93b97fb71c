/*
 * Drives the firm workshop screens in a browser. One group opens the empty form, the filled form
 * and the terms modal by page name in English and Arabic, waits for a known element and runs the
 * screen check. The longer English test walks from the lists page to a saved workshop and back. It
 * reads the requests recorded by the test back end to prove what was sent, so those checks follow
 * the page steps that cause the calls.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openEntry, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const WORKSHOP = 'qov-workshop-checklist-page';
const TERMS = 'qov-workshop-terms-modal-page';
const CHECKLIST = '/adapters/CivilDefenseServices/workshop/checklist/en/TL-1001/1';
const SAVE = '/adapters/TradingCompanyLicensing/saveWorkshop';

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/**
 * Picks an option through the alert that the select field opens. The confirm button is found as
 * the one without the cancel role, so no button text is needed. The closing wait keeps the next
 * call from meeting this alert.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

const look = screenCheck('civil-defence-firm-workshop-', { fullPage: false });

test.describe('firm workshops', () => {
  const STORED = { workshopId: 'W-1', workshopTypeId: 1, emirate: 1, city: 1, area: 1, street: 'Sample street', landline: '041234567', detailedAddress: 'Unit 4', isFreezed: 'N' };
  // The first two rows name the same page and differ by the stored workshop among the parameters,
  // so the shot name, not the page name, has to label the pictures. Three rows in two languages
  // give six tests.
  const PAGES = [
    { name: 'civil-defense-firm-licensing-workshop', shot: 'workshop-new', params: { appId: 'TL-1001' }, selector: `${WORKSHOP} qov-select-field.workshop-type`, modal: false },
    { name: 'civil-defense-firm-licensing-workshop', shot: 'workshop-edit', params: { appId: 'TL-1001', workshop: STORED }, selector: `${WORKSHOP} ion-button.open-terms`, modal: false },
    { name: 'civil-defense-firm-licensing-terms-modal', shot: 'terms-modal', params: { terms: [{ id: 1, textEn: 'The workshop has an exit', textAr: 'للورشة مخرج' }] }, selector: `${TERMS} .term`, modal: true },
  ] satisfies PageRows;
  for (const language of ['en', 'ar'] as const) {
    for (const row of PAGES) {
      test(`${language}: ${row.shot} opens by its name with its parameters`, async ({ page }) => {
        const errors = await startApp(page, language, 'company');
        await openEntry(page, row, row.modal ? 'modal' : 'start');
        await expect(page.locator(row.selector).first()).toBeVisible();
        await look(page, `${row.shot}-${language}`);
        expect(errors).toEqual([]);
      });
    }
  }

  test('en: the lists step adds a workshop: the checklist asked once and accepted, the workshop saved and listed', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'company');
    // With void the browser function returns nothing, so evaluate does not wait for the
    // navigation; the next expect does the waiting.
    await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-firm-licensing-lists', { appId: 'TL-1001', serviceId: 67, serviceType: 67 }, 'push'));
    const lists = page.locator('qov-firm-licensing-lists-page');
    await expect(lists.locator('.workshop ion-label')).toHaveText(['Main workshop']);
    await lists.locator('ion-button.add-workshop').click();
    const form = page.locator(WORKSHOP);
    await choose(page, form.locator('qov-select-field.workshop-type'), 'Maintenance workshop');
    await choose(page, form.locator('qov-select-field.emirate'), 'Emirate One');
    await choose(page, form.locator('qov-select-field.geo-area'), 'North city');
    await choose(page, form.locator('qov-select-field.area'), 'First area');
    await form.locator('ion-input.street input').fill('Workshop street');
    await form.locator('ion-input.phone input').fill('041234567');
    await form.locator('ion-input.detail-address input').fill('Unit 9');
    // Pressed before the checklist is accepted, to meet the error. The single save expected at the
    // end also proves that this press sent nothing.
    await form.locator('ion-button.save').click();
    await expect(form.locator('.error')).toHaveText(['Accept the workshop checklist before you save']);
    // Opening 0 cancels and opening 1 accepts, so a cancelled modal must be able to open again.
    // Both show the term, yet the checklist may have been requested once at the end.
    for (let opening = 0; opening < 2; opening++) {
      await form.locator('ion-button.open-terms').click();
      const terms = page.locator(TERMS);
      await expect(terms.locator('.term')).toHaveText(['The workshop has an exit']);
      if (opening === 0) {
        await terms.locator('ion-button.cancel').click();
      } else {
        await look(page, 'terms-open-en');
        await terms.locator('ion-checkbox.agree').click();
        await terms.locator('ion-button.accept').click();
      }
      await expect(terms).toHaveCount(0);
    }
    expect(await requestsTo(backend, CHECKLIST)).toHaveLength(1);
    await expect(form.locator('ion-button.open-terms')).toContainText('Workshop checklist accepted');
    await form.locator('ion-button.save').click();
    await expect(lists.locator('.workshop ion-label')).toHaveText(['Main workshop', 'Workshop street']);
    // The second adapter argument is the workshop record. Comparing the whole list also proves a
    // single save; the new workshop goes out with an empty id and its choices as strings such as
    // '1'.
    expect((await requestsTo(backend, SAVE)).map((entry) => (entry['params'] as unknown[])[1])).toEqual([
      { appId: 'TL-1001', workshopId: '', workshopTypeId: '1', emirate: '1', city: '1', area: '1', street: 'Workshop street', landline: '041234567', detailedAddress: 'Unit 9', isFreezed: null },
    ]);
    expect(errors).toEqual([]);
  });
});
