/*
 * Walks a guest through a whole accident report in both languages, from the mobile number to the
 * confirmation, and then reads the one request that carried it. Values typed on early pages are
 * checked again in that request: the mobile number, the remarks, the incident type, the pictures
 * and the second vehicle. The helpers fill selects, pictures and plates, and wait for their
 * overlay to close so that the next step meets a free page. The steps build on each other and
 * cannot be reordered.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const GUEST_REPORT = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report/new-request/quest';
/**
 * Labels as the app shows them, used to find what to click. A label that differs from the app's
 * text leaves its step waiting until it times out.
 */
const TEXTS = {
  en: { ok: 'OK', abuDhabi: 'Abu Dhabi', green: 'Green', transport: 'Transport', no: 'No', collision: 'Collision', notAtFault: 'Not at fault' },
  ar: { ok: 'موافق', abuDhabi: 'أبوظبي', green: 'أخضر', transport: 'نقل', no: 'لا', collision: 'تصادم', notAtFault: 'غير متسبب' },
};
/**
 * Taken from the keys of TEXTS, so a helper cannot be given a language that has no labels.
 */
type Language = keyof typeof TEXTS;

const loader = (page: Page) => page.locator('ion-loading');
const alert = (page: Page) => page.locator('ion-alert.select-alert');
const startPage = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

/**
 * Chooses one entry of a select inside the given field. The alert with the choices is looked up on
 * the page and not in the field, because it opens outside it.
 */
async function pick(page: Page, field: Locator, choice: string, language: Language): Promise<void> {
  await field.locator('.qov-select').click();
  // Without exact, a role name matches any part of the text in either case, so a short label could
  // hit several entries.
  await alert(page).getByRole('radio', { name: choice, exact: true }).click();
  await alert(page).getByRole('button', { name: TEXTS[language].ok }).click();
  // The next pick looks for the same alert, so this one must be gone first or both could match.
  await expect(alert(page)).toHaveCount(0);
}

/** Picks the one-pixel picture from the gallery for the button. */
async function pickPicture(page: Page, button: Locator): Promise<void> {
  // Reads the button texts from the app's own loaded language, so the helper needs no language
  // argument but does need a started app.
  const labels = await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'] as Record<string, string>);
  await button.click();
  // The wait for the file chooser begins before the click that opens it, or the event could be
  // missed. It is awaited only after the click, since awaiting it here would block for good.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: labels['photoGallery'] }).click();
  await (await chooser).setFiles({ name: 'damage.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The plate of source 1 (Abu Dhabi, Green, Transport) and the captcha's right picture. */
async function fillPlate(page: Page, block: Locator, language: Language, plateNo: string): Promise<void> {
  // The block is passed in because the same steps fill both the reporter's page and the other
  // party's modal. The caller must hand over a locator that matches one block.
  const t = TEXTS[language];
  await expect(block.locator('.captcha-choice')).toHaveCount(3);
  await block.locator('.plate-number input').fill(plateNo);
  await pick(page, block.locator('.plate-source'), t.abuDhabi, language);
  await pick(page, block.locator('.plate-colour'), t.green, language);
  await pick(page, block.locator('.plate-kind'), t.transport, language);
  await block.locator('.captcha-choice input[value="tree"]').check({ force: true });
}

const looksRight = screenCheck('accidents-');

test.describe('reporting an accident as a guest', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: instructions, vehicle block, driver and vehicle, step 2 and the vehicles to the confirmation`, async ({ page, backend }) => {
      // Triples the time limit, as the walk crosses many pages and stops for several screen
      // checks.
      test.slow();
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'guest');
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      // Holds the walk until the app has stored this value during its start, with more time than
      // the usual limit of a poll.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('PLATES_VERSION')), { timeout: 15_000 }).toBe('1');
      // A guest's tile opens the service card; the walk opens the tile's first page with the tile's parameters.
      await startPage(page, 'accident-reporting-instructions', { params: { pageType: 'report' } });
      const instructions = page.locator('qov-reporting-instructions-page');
      // This number returns twice in the report: as mobileNumber and as the first vehicle's
      // DriverMobileNumber.
      await instructions.locator('ion-input input').fill('0512345678');
      await instructions.locator('ion-button.next-button').click();

      // The reporter's vehicle behind the captcha: a wrong picture first.
      const block = page.locator('qov-vehicle-block-page');
      await fillPlate(page, block, language, '4321');
      // fillPlate has just checked the right picture, and this replaces it. The plate is complete,
      // so the captcha is the one thing wrong.
      await block.locator('.captcha-choice input[value="car"]').check({ force: true });
      await block.locator('ion-button.next-button').click();
      await expect(block.locator('.captcha-security .alert-danger')).toBeVisible();
      await expect(loader(page)).toHaveCount(0);
      await looksRight(page, `vehicle-block-${language}`);
      // Only the picture is chosen again. That the walk goes on shows that the plate typed before
      // survived the refusal.
      await block.locator('.captcha-choice input[value="tree"]').check({ force: true });
      await block.locator('ion-button.next-button').click();

      // Not the driver, the own vehicle involved: its licence card and one damaged part.
      const vehicle = page.locator('qov-reporting-vehicle-page');
      await expect(vehicle.locator('qov-traffic-plate')).toBeVisible();
      // Answering no takes the driving licence off the page, which leaves the two sides of the
      // vehicle licence and the damaged part to be photographed.
      await vehicle.locator('.is-driver ion-segment-button', { hasText: t.no }).click();
      await expect(vehicle.locator('.driving-licence')).toHaveCount(0);
      // Pressed with nothing attached, so both missing kinds of picture are reported at the same
      // time and the page stays open.
      await vehicle.locator('ion-button.next-button').click();
      await expect(vehicle.locator('.cards-error')).toBeVisible();
      await expect(vehicle.locator('.damaged-error')).toBeVisible();
      await pickPicture(page, vehicle.locator('.vehicle-licence .card-side').first());
      await pickPicture(page, vehicle.locator('.vehicle-licence .card-side').last());
      await pickPicture(page, vehicle.locator('ion-button.add-picture'));
      // One picture and not three: the licence sides are kept apart from the pictures of the
      // damage.
      await expect(vehicle.locator('.pictures img')).toHaveCount(1);
      await looksRight(page, `driver-vehicle-${language}`);
      await vehicle.locator('ion-button.next-button').click();

      const step2 = page.locator('qov-reporting-step2-page');
      await step2.locator('.incident-type', { hasText: t.collision }).click();
      await step2.locator('.remarks input').fill('Side mirror hit while parking');
      await looksRight(page, `step2-${language}`);
      await step2.locator('ion-button.next-button').click();

      // The vehicles: the reporter's, and another party's added from the block in a modal.
      const details = page.locator('qov-request-details-page');
      await expect(details.locator('ion-item-sliding')).toHaveCount(1);
      await details.locator('ion-button.add-vehicle').click();
      // The modal is part of the selector because the reporter's own block page has the same tag
      // and may still be in the document under the later pages.
      const party = page.locator('ion-modal qov-vehicle-block-page');
      await fillPlate(page, party, language, '8642');
      await party.locator('.driver-mobile input').fill('0598765432');
      await pick(page, party.locator('.party-role'), t.notAtFault, language);
      await party.locator('ion-button.next-button').click();
      await expect(party).toHaveCount(0);
      await expect(details.locator('ion-item-sliding')).toHaveCount(2);
      // The suffix counts from zero, so 1 is the second vehicle, the one just added.
      await expect(details.locator('#listId_1 .driver-mobile')).toContainText('0598765432');
      await looksRight(page, `request-vehicles-${language}`);
      await details.locator('ion-button.submit-button').click();

      await expect(page.locator('qov-confirmation-page')).toContainText('AG-2001');
      // The confirmation is visible by now, so the report has been answered and the recorded
      // requests can be read once without polling. A length of one also rules out a report sent by
      // an earlier step.
      const sent = (await backend.requests()).filter((entry) => entry['path'] === GUEST_REPORT);
      expect(sent).toHaveLength(1);
      const body = JSON.parse(sent[0]['body']);
      expect(body).toMatchObject({ remarks: 'Side mirror hit while parking', incidentTypeId: 1, mobileNumber: '0512345678', unknownAccident: false });
      // The order matters: the reporter's vehicle comes first, then the added party. No role was
      // picked for the reporter in this walk, while the party's 2 comes from the choice of not at
      // fault.
      expect(body.vehicles.map((entry: Record<string, unknown>) => [entry['DriverMobileNumber'], entry['RoleCodeId']])).toEqual([
        ['0512345678', '2'],
        ['0598765432', '2'],
      ]);
      // Two sides of the vehicle licence and one damaged part make three pictures.
      expect(body.vehicles[0]['ImageBase64']).toHaveLength(3);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
