/*
 * Drives the doctor service's new request from the terms through the details, vehicle and captcha
 * to the confirmation, and checks the view of an existing request. The full test goes through
 * every page, while the vehicle and failure tests open the vehicle page directly with ready
 * details. One set of details is typed into the form, handed to that page and compared with the
 * submitted body, so the three uses cannot drift apart. A submission needs both a vehicle and a
 * picked picture, and the failure cases check that the user remains on the vehicle page.
 */
import type { Locator, Page } from '@playwright/test';
import { FAILURE_TEXTS, failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { I18N, type Language, requestsTo } from './failure-runs';
import { screenCheck } from '../support/screen';

const SUBMIT = '/adapters/HealthServices/doctor/requests';
const LOOKUPS = '/adapters/HealthServices/doctor/lookups';
const CAPTCHA = '/adapters/HealthServices/doctor/captcha';
/**
 * The keys are those of the submitted body, so the object can be spread into the expected request.
 * The date is far enough ahead not to become a past day as the tests age.
 */
const DETAILS = { mobileNumber: '0500000001', visitDate: '2099-06-15', reason: 'A follow-up visit' };

const initiate = (page: Page) => page.locator('qov-request-initiate-page');
const vehicles = (page: Page) => page.locator('qov-health-vehicles-page');
const dialogue = (page: Page) => page.locator('qov-health-add-vehicle-page');

const look = screenCheck('');

/**
 * Picks an option from a select that shows its choices in an alert. The caller passes the field,
 * but the alert is searched for on the whole page, since it opens outside that field.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  // The choice takes effect with the confirming button, found here as the one without the cancel
  // role so that no translated label is needed.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // An alert that is still closing would cover the next control to be tapped.
  await expect(alert).toHaveCount(0);
}

/**
 * The has selector finds the choice by the value of the input inside it and clicks the choice
 * itself, not the input.
 */
const pickPicture = (page: Page, id: string) => vehicles(page).locator(`.captcha-choice:has(input[value="${id}"])`).click();

/** The vehicle and captcha page opened with whole details, its captcha shown. */
async function openVehicles(page: Page): Promise<void> {
  // The details are passed to the browser callback as an argument, because it runs in the page and
  // cannot see this module's constants.
  await page.evaluate((request) => void window.__qovTest!.navigation.to('HealthVehiclesPage', { request }, 'push'), DETAILS);
  // Six pictures mean the captcha has arrived; a pick made earlier would have nothing to land on.
  await expect(vehicles(page).locator('.captcha-choice')).toHaveCount(6);
}

/** A vehicle added through the dialogue with the preset choices. */
async function addVehicle(page: Page, number = '4321'): Promise<void> {
  await vehicles(page).locator('ion-button.add-vehicle').click();
  // The number is the one field typed here. Plate source, code and type keep the values the
  // dialogue starts with.
  await dialogue(page).locator('#doctor-plate-number').fill(number);
  await dialogue(page).locator('ion-button.save').click();
  await expect(vehicles(page).locator('#listId_0')).toBeVisible();
}

test.describe('doctor service: a new request', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: the terms to the details, the vehicle and captcha, and the confirmation to the dashboard`, async ({ page, backend }) => {
      // This one test covers the whole flow with several screen checks on the way, hence the
      // longer limit of two minutes.
      test.setTimeout(120_000);
      const t = I18N(language);
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(32, 2)));
      await page.locator('qov-health-request-list-page ion-fab-button.add').click();
      const terms = page.locator('qov-health-terms-and-conditions-page');
      await terms.locator('ion-checkbox.agree').click();
      await terms.locator('ion-button.next').click();

      await initiate(page).locator('ion-button.next').click();
      // The array fixes the order as well as the texts: mobile number, date, reason, and no fourth
      // message.
      await expect(initiate(page).locator('.alert-danger')).toHaveText([t.health.initiate.mobileNumberError, t.health.initiate.visitDateError, t.health.initiate.reasonError]);
      await initiate(page).locator('#doctor-mobile').fill(DETAILS.mobileNumber);
      await initiate(page).locator('#doctor-visit-date').fill(DETAILS.visitDate);
      await initiate(page).locator('#doctor-reason').fill(DETAILS.reason);
      // The messages must go as the fields are filled, before Next is pressed a second time.
      await expect(initiate(page).locator('.alert-danger')).toHaveCount(0);
      await look(page, `general-doctor-initiate-${language}`);
      await initiate(page).locator('ion-button.next').click();

      await expect(vehicles(page).locator('.captcha-choice')).toHaveCount(6);
      // Submitting with nothing chosen must report the missing vehicle and the missing picture
      // together, not one after the other.
      await vehicles(page).locator('ion-button.submit').click();
      await expect(vehicles(page).locator('.vehicle-error')).toHaveText(t.healthVehicle.car.addVehicleError);
      await expect(vehicles(page).locator('.captcha-error')).toHaveText(t.healthVehicle.add.imageRequired);
      await look(page, `general-doctor-vehicles-empty-${language}`);

      await vehicles(page).locator('ion-button.add-vehicle').click();
      await expect(dialogue(page).locator('.plate-source')).toBeVisible();
      await choose(page, dialogue(page).locator('.plate-source'), language === 'ar' ? 'دبي' : 'Dubai');
      // Saved without a number first, so the dialogue has to stay open and show its message.
      await dialogue(page).locator('ion-button.save').click();
      await expect(dialogue(page).locator('.plateNumber-error')).toHaveText(t.healthVehicle.car.plateNumberError);
      await dialogue(page).locator('#doctor-plate-number').fill('4321');
      await expect(dialogue(page).locator('qov-traffic-plate')).toBeVisible();
      await look(page, `general-doctor-add-vehicle-${language}`);
      await dialogue(page).locator('ion-button.save').click();
      await expect(dialogue(page)).toHaveCount(0);
      await expect(vehicles(page).locator('.vehicle-detail').first()).toContainText(language === 'ar' ? 'دبي' : 'Dubai');
      await expect(vehicles(page).locator('.vehicle-error')).toHaveCount(0);

      // The car is the wrong picture on purpose; the tree further down is the right one.
      await pickPicture(page, 'car');
      await vehicles(page).locator('ion-button.submit').click();
      await expect(vehicles(page).locator('.captcha-error')).toHaveText(t.healthVehicle.add.correctImageRequired);
      // The wrong picture brings a new captcha, which clears the marked choice: a pick made before it is in would be lost.
      await expect(vehicles(page).locator('.captcha-choice.active')).toHaveCount(0);
      // One request came from opening the page and the second from the wrong answer.
      expect(await requestsTo(backend, CAPTCHA)).toHaveLength(2);
      await look(page, `general-doctor-vehicles-${language}`);
      await pickPicture(page, 'tree');
      await vehicles(page).locator('ion-button.submit').click();

      const done = page.locator('qov-health-request-confirmation-page');
      await expect(done.locator('.done-number')).toHaveText('DR-2026-0107');
      await look(page, `general-doctor-confirmation-${language}`);
      // Other calls can share this path, such as the loading of the request list, so the entries
      // are narrowed to POST before their bodies are parsed.
      const sent = (await requestsTo(backend, SUBMIT)).filter((entry) => entry['method'] === 'POST').map((entry) => JSON.parse(entry['body']));
      // Source 2 is the Dubai chosen above, while code and type are the dialogue's own presets.
      const vehicle = { plateNumber: '4321', plateSource: '2', plateCode: '1', plateType: '1' };
      // Both attempts are expected: the wrong picture was sent as well, so it is the backend's
      // answer, not a check in the page, that rejects it. The rest of the request is the same in
      // both.
      expect(sent).toEqual([
        { ...DETAILS, vehicle, captchaId: 'car' },
        { ...DETAILS, vehicle, captchaId: 'tree' },
      ]);
      await done.locator('ion-button.done').click();
      await expect(done).toHaveCount(0);
      // Leaving the confirmation must also remove the vehicle page beneath it, so that going back
      // cannot reach a request already sent.
      await expect(vehicles(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: a request's Details shows the request and its vehicle`, async ({ page }) => {
      const t = I18N(language).health.view;
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(32, 2)));
      await page.locator('qov-health-request-list-page ion-button.view').click();
      const view = page.locator('qov-doctor-request-view-page');
      await expect(view.locator('.request-number')).toHaveText('601');
      await expect(view.locator('.detail.reason dd')).toHaveText('A follow-up visit');
      await expect(view.locator('.detail.plateSource dd')).toHaveText(language === 'ar' ? 'دبي' : 'Dubai');
      await expect(view.locator('.detail.plateSource dt')).toHaveText(t.plateSource);
      await look(page, `general-doctor-request-view-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('the vehicle slides out Edit and Delete; an edit keeps the vehicle when left, a confirmed delete empties it', async ({ page }) => {
    await startApp(page, 'en', 'individual');
    await openVehicles(page);
    await addVehicle(page);
    await vehicles(page).locator('.vehicle-item').click();
    await vehicles(page).locator('#listId_0 .swipebtn.edit').click();
    await expect(dialogue(page).locator('#doctor-plate-number')).toHaveValue('4321');
    // Leaving without saving must keep the vehicle as it was, which the plate number in the list
    // then confirms.
    await dialogue(page).locator('ion-button.leave').click();
    await expect(dialogue(page)).toHaveCount(0);
    await expect(vehicles(page).locator('.vehicle-detail').last()).toContainText('4321');
    // The row is tapped again because its options have to be out for Delete to be reached.
    await vehicles(page).locator('.vehicle-item').click();
    await vehicles(page).locator('#listId_0 .swipebtn.delete').click();
    await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
    // The add button is offered once the vehicle is gone, so seeing it proves the deletion.
    await expect(vehicles(page).locator('ion-button.add-vehicle')).toBeVisible();
  });
});

/**
 * Shared by the failure cases: the vehicle page is still there with its submit button, and neither
 * the confirmation nor the dialogue has opened over it.
 */
const onVehicles = async (page: Page) => {
  await expect(vehicles(page).locator('ion-button.submit')).toBeVisible();
  await expect(page.locator('qov-health-request-confirmation-page')).toHaveCount(0);
  await expect(dialogue(page)).toHaveCount(0);
};
const FETCHING = I18N('en').global.errorFetchingData;

failureTests(
  'doctor request failures',
  [
    {
      family: 'the captcha',
      path: CAPTCHA,
      arrive: openVehicles,
      send: (page) => vehicles(page).locator('.btn-refresh-captcha').click(),
      unchanged: onVehicles,
      refusedText: FETCHING,
      droppedText: FETCHING,
    },
    { family: 'the vehicle lookups', path: LOOKUPS, arrive: openVehicles, send: (page) => vehicles(page).locator('ion-button.add-vehicle').click(), unchanged: onVehicles },
    {
      family: 'the submission',
      method: 'POST',
      path: SUBMIT,
      arrive: async (page) => {
        await openVehicles(page);
        await addVehicle(page);
        // The right picture is chosen, so the forced failure is the one thing that can stop this
        // submission.
        await pickPicture(page, 'tree');
      },
      send: (page) => vehicles(page).locator('ion-button.submit').click(),
      unchanged: async (page) => {
        await onVehicles(page);
        // The added vehicle must outlast the failure, so the user can submit again without
        // entering it anew.
        await expect(vehicles(page).locator('#listId_0')).toBeVisible();
      },
      refusedText: FAILURE_TEXTS.refused,
    },
  ],
  { kind: 'individual', dismiss: true },
);
