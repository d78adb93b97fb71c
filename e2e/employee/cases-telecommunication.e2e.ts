/*
 * Exercises telecommunication requests in the two modes set by a backend flag: in form mode a tile
 * opens a form that is filled, sent with a picture and confirmed; in list mode the service shows
 * existing applications instead. The sending test ties its parts together by the application
 * number, which appears on the confirmation and again in the picture's upload. Further tests open
 * the pages by name without parameters and let the lookups fail. Backend flags are set before the
 * app is started or walked, so that it runs in the wanted mode.
 */
import type { Locator, Page } from '@playwright/test';
import { PIXEL, pickPicture } from '../support/gallery';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { employee, walkToEmployeeSection } from './employee-section';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const TELECOM = '/adapters/HRServices/employee/telecom';
const UPLOAD = '/adapters/ZEBAttachmentsAdapter/UploadOneZEBDocumentNew';
const TEXTS = {
  en: { title: 'New registration', lookup: 'Work line', required: 'A picture is required', sent: 'Your request has been sent.' },
  ar: { title: 'تسجيل جديد', lookup: 'خط عمل', required: 'الصورة مطلوبة', sent: 'تم إرسال طلبك.' },
};

const form = (page: Page) => page.locator('qov-telecom-request-page');
/**
 * ParamsOf links the parameters to the page name, so each page accepts only its own. They are
 * optional, which lets a test open a page by name alone.
 */
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');

/**
 * Waits for the alert to close before returning; two choices follow one another below, and the
 * second looks for its radio in any open ion-alert.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  await expect(alert).toHaveCount(0);
}

const look = screenCheck('');

test.describe('a telecommunication request', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: in form mode the new registration tile opens the form, which is filled, sent with its picture and confirmed`, async ({ page, backend }) => {
      test.slow();
      // Value 0 selects form mode, and the list mode test below uses 1.
      await backend.flags({ eservice_mobile_list_mode: 0 });
      const errors = await walkToEmployeeSection(page, backend, language, 'telecommunication');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await employee(page).locator('.block:has(img[src$="/newsubscription.svg"]) button').click();
      await expect(form(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      // Form mode asks for the lookups exactly once, under the path of the current language.
      expect((await backend.requests()).filter((entry) => entry['path'] === `${TELECOM}/getAllLookups/${language}`)).toHaveLength(1);

      await form(page).locator('ion-button.submit').click();
      // Three errors on the untouched form. After the two choices and the picture the count must
      // be zero, with no submit in between, so errors clear as the fields are filled.
      await expect(form(page).locator('.field-error')).toHaveCount(3);
      await expect(form(page).locator('.picture-error')).toHaveText(TEXTS[language].required);
      await choose(page, form(page).locator('qov-select-field.number-field'), '70000102');
      await choose(page, form(page).locator('qov-select-field.lookup-field'), TEXTS[language].lookup);
      await form(page).locator('ion-button.take-picture').click();
      await pickPicture(page);
      // An img element can be present before its data is decoded, and naturalWidth is 0 until
      // then. Polling for a width above 0 proves that the picture really rendered.
      await expect.poll(() => form(page).locator('.picture img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await expect(form(page).locator('.field-error')).toHaveCount(0);
      await look(page, `telecommunication-request-${language}`);

      await form(page).locator('ion-button.submit').click();
      const confirmation = page.locator('qov-telecom-confirmation-page');
      await expect(confirmation.locator('.message')).toHaveText(TEXTS[language].sent);
      await expect(confirmation.locator('.number bdi')).toHaveText('3');
      await expect.poll(() => confirmation.locator('.picture img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      const requests = await backend.requests();
      expect(requests.filter((entry) => entry['path'] === `${TELECOM}/createApplication`).map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([
        { serviceType: 5, communicationNumber: '70000102', lookupCode: '2' },
      ]);
      // Takes the first entry of each upload's params, which holds the document's fields.
      const uploads = requests.filter((entry) => entry['path'] === UPLOAD).map((entry) => (entry['params'] as Record<string, unknown>[])[0]);
      // One upload only, with at least these fields. ApplicationReferenceNumber is 3, the number
      // shown on the confirmation, and the content must equal the picked picture in base64.
      expect(uploads).toEqual([expect.objectContaining({ SystemCode: 'QOV_TELECOM', ApplicationReferenceNumber: '3', AttachmentExtension: 'jpg', AttachmentTypeId: '1', AttachmentContent: PIXEL.toString('base64') })]);
      await look(page, `telecommunication-confirmation-${language}`);

      await confirmation.locator('ion-button.done').click();
      await expect(confirmation).toHaveCount(0);
      await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
      // The services tab shows the employee page again, not the request that was sent.
      await page.locator('ion-tab-button[tab="services"]').click();
      await expect(employee(page)).toBeVisible();
      await expect(form(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('in list mode the service lists its applications and loads no lookups', async ({ page, backend }) => {
    await backend.flags({ eservice_mobile_list_mode: 1 });
    const errors = await startApp(page, 'en', 'employee');
    // The void drops the launcher's result, so evaluate returns without waiting for it; the row
    // count on the next line does the waiting.
    await page.evaluate(() => void window.__qovTest!.launch.run('employee', (employee) => employee.openTelecomServeices(1)));
    await expect(page.locator('qov-telecom-applications-page .row')).toHaveCount(1);
    // Filters by prefix so that a lookup request in either language would be caught.
    expect((await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${TELECOM}/getAllLookups`))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the pages open by their names alone: the form steps back with a message, the confirmation shows itself', async ({ page }) => {
    const errors = await startApp(page, 'en', 'employee');
    // Opened first so that there is a page underneath: once the form has shown its message and
    // closed, this confirmation must be visible again.
    await open(page, 'telecommunication-confirmation');
    await expect(page.locator('qov-telecom-confirmation-page .message')).toHaveText(TEXTS.en.sent);
    await open(page, 'telecommunication-request');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert button').first().click();
    await expect(form(page)).toHaveCount(0);
    await expect(page.locator('qov-telecom-confirmation-page')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

failureTests(
  'telecommunication request failures',
  [
    {
      family: 'telecommunication lookups',
      path: `${TELECOM}/getAllLookups/en`,
      timeoutMs: 60_000,
      arrive: async () => undefined,
      // Passes a kind, unlike the test above, where the form opened without parameters steps back
      // with a message.
      send: (page) => open(page, 'telecommunication-request', { kind: 2 }),
      unchanged: (page) => expect(form(page).locator('ion-select-option')).toHaveCount(0),
    },
  ],
  { kind: 'employee', dismiss: true },
);
