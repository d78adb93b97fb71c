/*
 * Fills in and sends the drawing-approval request that is opened from the houses applications
 * list. The main test checks validation, the body sent and the reload of the list afterwards, in
 * both languages. A shared set of failure tests receives callbacks that reach the filled form,
 * send it and confirm that it was kept. The last group starts from the home alarm tiles, one of
 * which leads to a page that is not available yet.
 */
import type { Locator, Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { startWalk } from '../support/walk';
import { openCivilTile } from './walk-steps';
import { screenCheck } from '../support/screen';

const LIST = 'qov-tervalo-for-houses-listing-page';
const FORM = 'qov-tervalo-drawing-approval-apply-page';
const HOUSES = '/adapters/QOVTervalo/tervalo/houses/';

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

const looksRight = screenCheck('');

/** Service 112's list, then its add: the form with the lookups the list loaded. */
async function openForm(page: Page): Promise<Locator> {
  // The launch is not awaited, so the three rows are what shows that the list has loaded before
  // add is pressed.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(112, 1)));
  await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
  await page.locator(`${LIST} ion-fab-button.add`).click();
  const form = page.locator(FORM);
  // Callers can use the returned form at once, because its submit button is already visible.
  await expect(form.locator('ion-button.submit')).toBeVisible();
  return form;
}

const CHOICES = {
  en: { emirate: 'Ajman', buildingType: 'Townhouse' },
  ar: { emirate: 'عجمان', buildingType: 'منزل متلاصق' },
};

test.describe('the drawing-approval request of a house', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the houses list's add → the form asks for all three fields → a request sent → the list loads again`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      const form = await openForm(page);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await form.locator('ion-button.submit').click();
      // The three empty fields report in two ways: the two selects show a `field-error` each,
      // while the plot number is marked by `ion-invalid` on its input. Counting `field-error`
      // alone would miss it.
      await expect(form.locator('.field-error')).toHaveCount(2);
      await expect(form.locator('ion-input.plot-number.ion-invalid')).toHaveCount(1);
      await looksRight(page, `civil-defence-tervalo-houses-apply-errors-${language}`);

      await choose(page, form.locator('qov-select-field.emirate'), CHOICES[language].emirate);
      await form.locator('ion-input.plot-number input').fill('P-14/3');
      await choose(page, form.locator('qov-select-field.building-type'), CHOICES[language].buildingType);
      // Both messages must go as soon as the fields are filled, without another submit.
      await expect(form.locator('.field-error')).toHaveCount(0);
      await looksRight(page, `civil-defence-tervalo-houses-apply-${language}`);
      // Still empty at this point, which proves that the submit with missing fields was stopped
      // before any request.
      expect(await requestsTo(backend, `${HOUSES}apply/${language}`)).toEqual([]);

      await form.locator('ion-button.submit').click();
      await expect(form).toHaveCount(0);
      const sent = await requestsTo(backend, `${HOUSES}apply/${language}`);
      // The chosen labels arrive as codes: `Ajman` or `عجمان` as `AJM`, and `Townhouse` or its
      // Arabic label as `2`. The subservice 66 belongs to service 112, which opened the list.
      expect(sent.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ subserviceId: 66, emirate: 'AJM', plotNumber: 'P-14/3', buildingType: '2' }]);
      // One load comes from opening the list and the second from the form closing after a
      // successful send. The row count cannot show this, as it is three both times.
      await expect.poll(async () => (await requestsTo(backend, `${HOUSES}applications/${language}`)).length).toBe(2);
      await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'the drawing-approval request: failed sends',
  [
    {
      family: 'the request',
      method: 'POST',
      path: `${HOUSES}apply/en`,
      // Stops short of submitting, so that the request under test is made by `send` alone.
      arrive: async (page) => {
        const form = await openForm(page);
        await choose(page, form.locator('qov-select-field.emirate'), 'Sharjah');
        await form.locator('ion-input.plot-number input').fill('77');
        await choose(page, form.locator('qov-select-field.building-type'), 'Villa');
      },
      send: (page) => page.locator(`${FORM} ion-button.submit`).click(),
      // After a failed send the form has to remain open with its input; `77` is the plot number
      // typed in `arrive`.
      unchanged: async (page) => {
        await expect(page.locator(FORM)).toBeVisible();
        await expect(page.locator(`${FORM} ion-input.plot-number input`)).toHaveValue('77');
      },
    },
  ],
  { kind: 'individual', dismiss: true },
);

test.describe('the home alarm services, walked from their tiles', () => {
  test('en: Services → civil defence → home alarm drawing approval → add → the form filled → sent → the list', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openCivilTile(page, 'en', 'civil_defense.tervalo-for-houses.dashboardTitleDrawingApproval');
    await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
    await page.locator(`${LIST} ion-fab-button.add`).click();
    const form = page.locator(FORM);
    await choose(page, form.locator('qov-select-field.emirate'), CHOICES.en.emirate);
    await form.locator('ion-input.plot-number input').fill('P-14/3');
    await choose(page, form.locator('qov-select-field.building-type'), CHOICES.en.buildingType);
    await form.locator('ion-button.submit').click();
    await expect(form).toHaveCount(0);
    // Polled for exactly one request, since the form may be gone before the backend's record is
    // read.
    await expect.poll(async () => (await requestsTo(backend, `${HOUSES}apply/en`)).length).toBe(1);
    await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test('en: Services → civil defence → home alarm installation → add → the "not available yet" page, before any input', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openCivilTile(page, 'en', 'civil_defense.tervalo-for-houses.dashboardTitleSystemInstallation');
    await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
    await page.locator(`${LIST} ion-fab-button.add`).click();
    await expect(page.locator('qov-not-available-page h1')).toHaveText('Coming soon');
    // No input of either kind may exist, so a user cannot fill anything in before learning that
    // the service is not available.
    await expect(page.locator('qov-not-available-page input, qov-not-available-page ion-input')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
