/*
 * Walks the vehicle application through a real page: from the list to the vehicle form, on to the
 * attachments, and back to the list once the application is sent. Each step checks what the user
 * sees, and the backend's request log shows what left the page. `openList` and `toAttachments`
 * bring the page to a known state and are shared by the tests and the failure table at the end.
 * `openList` follows `startApp`, and `toAttachments` needs the vehicle form already open.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

/**
 * Element names of the three pages. Locators start from one of them because both steps can be in
 * the document at once, and a bare class such as `.application` would not say which page it
 * belongs to.
 */
const LIST = 'qov-prevention-vehicle-applications-page';
const STEP_ONE = 'qov-prevention-step-one-page';
const ATTACHMENTS = 'qov-prevention-safety-attachments-page';
/** The service number of tile 1-83 in the catalogue. */
const CODE = '1111';
/**
 * Ends in the page number, so this counts loads of page 1 only. `SEND` is the same path without
 * code and page; `requestsTo` compares whole paths, so the two are never mixed up.
 */
const FIRST_PAGE = (lang: string) => `/adapters/CivilDefenseServices/prevention-safety/vehicle-applications/${lang}/${CODE}/1`;
const SEND = (lang: string) => `/adapters/CivilDefenseServices/prevention-safety/vehicle-applications/${lang}`;

/**
 * Reads the whole log anew on each call and keeps exact matches of path and method. It does not
 * wait, so a request that may still be on its way has to be polled for.
 */
const requestsTo = async (backend: Backend, path: string, method = 'GET') => (await backend.requests()).filter((entry) => entry['path'] === path && entry['method'] === method);

/** Tile 1-83's list, its first rows shown. */
async function openList(page: Page): Promise<void> {
  // `void` drops what `run` returns, so `evaluate` does not wait for the navigation. The row count
  // below does the waiting.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(83, 1)));
  await expect(page.locator(`${LIST} .application`)).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const look = screenCheck('dangerous-vehicle-steps-', { fullPage: false });

/** Step one filled with a valid vehicle, then Next: the attachments with their two tiles. */
async function toAttachments(page: Page): Promise<void> {
  // The plate code and chassis number go in as lower case, while the sent body is expected to hold
  // `A` and `1HGCM82633A00435X`. Typing capitals here would stop the test from covering that
  // change.
  const form = page.locator(STEP_ONE);
  await form.locator('ion-input.plateNo input').fill('10001');
  await form.locator('ion-input.plateCode input').fill('a');
  await form.locator('ion-input.chassisNo input').fill('1hgcm82633a00435x');
  await form.locator('ion-button.next').click();
  await expect(page.locator(`${ATTACHMENTS} .attachment`)).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The number in `sent` comes from the backend's answer to the sending, so both texts must follow
 * it if it changes.
 */
const TEXTS = {
  en: { plateNo: 'Enter the plate number: up to five digits', required: 'Attach every required document', sent: 'The application was sent. Its number: PV-3100' },
  ar: { plateNo: 'أدخل رقم اللوحة: حتى خمسة أرقام', required: 'أرفق جميع المستندات المطلوبة', sent: 'تم إرسال الطلب. رقمه: PV-3100' },
};

test.describe('vehicle-safety application steps', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 1-83 → Add → the vehicle → the required attachment → sent → the list again`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await openList(page);
      await page.locator(`${LIST} ion-fab-button.add`).click();
      const form = page.locator(STEP_ONE);
      // Next is pressed on an untouched form. Three errors are expected, as many as the fields
      // `toAttachments` fills, and the form stays open for it to go on with.
      await form.locator('ion-button.next').click();
      await expect(form.locator('.field-error')).toHaveCount(3);
      await expect(form.locator('.plateNo-error')).toHaveText(t.plateNo);
      await look(page, `step-one-errors-${language}`);
      await toAttachments(page);
      const step = page.locator(ATTACHMENTS);
      await look(page, `attachments-${language}`);
      // Submits with no file attached. The message is awaited before the log is read; read
      // straight after the click, an empty log would prove nothing.
      await step.locator('ion-button.submit').click();
      await expect(step.locator('.attachment-error')).toHaveText(t.required);
      expect(await requestsTo(backend, SEND(language), 'POST')).toEqual([]);
      // Only the type 31 tile gets a picture. The second tile stays empty, and the body below has
      // a single attachment, so an empty tile must neither block the sending nor appear in it.
      await step.locator('.attachment.type-31 ion-button.edit').click();
      await pickPicture(page);
      await expect(step.locator('.attachment.type-31 .thumbnail.picture img')).toBeVisible();
      // The error has to go as soon as the picture is there, without another submit.
      await expect(step.locator('.attachment-error')).toHaveCount(0);
      await look(page, `attachments-picked-${language}`);
      await step.locator('ion-button.submit').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(t.sent);
      await page.locator('ion-alert button').first().click();
      // A count of zero asks for both steps to be removed from the document, not merely covered by
      // the list.
      await expect(step).toHaveCount(0);
      await expect(form).toHaveCount(0);
      await expect(page.locator(`${LIST} .application`)).toHaveCount(10);
      const [sent] = (await requestsTo(backend, SEND(language), 'POST')).map((entry) => JSON.parse(String(entry['body'])) as Record<string, unknown>);
      // The whole body is compared, so an extra field fails too. The picture is matched by its
      // alphabet alone: a `data:image/png;base64,` prefix would fail, because colon, semicolon and
      // comma are not in the pattern.
      expect(sent).toEqual({
        appId: '0',
        serviceId: CODE,
        categoryType: '',
        mode: 'add',
        plateNo: '10001',
        plateCode: 'A',
        chassisNo: '1HGCM82633A00435X',
        attachments: [{ attachmentTypeId: '31', data: expect.stringMatching(/^[A-Za-z0-9+/=]+$/), type: 'img' }],
      });
      // The list was asked again after the sending.
      await expect.poll(async () => (await requestsTo(backend, FIRST_PAGE(language))).length).toBe(2);
      expect(errors).toEqual([]);
    });
  }

  test('en: Edit on a row opens step one with its plate', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    await openList(page);
    // Index 1 is the second row, the one with plate 10002.
    const row = page.locator(`${LIST} .application`).nth(1);
    await row.locator('.application-item').click();
    await row.locator('.swipebtn.edit').click();
    const form = page.locator(STEP_ONE);
    await expect(form.locator('ion-input.plateNo input')).toHaveValue('10002');
    await expect(form.locator('ion-input.plateCode input')).toHaveValue('A');
    // Editing carries over the plate number and code only; the chassis number starts empty.
    await expect(form.locator('ion-input.chassisNo input')).toHaveValue('');
    expect(errors).toEqual([]);
  });
});

failureTests(
  'vehicle-safety application steps',
  [
    {
      family: 'the sending of an application',
      method: 'POST',
      path: SEND('en'),
      // Stops just short of the request that is to fail: the vehicle is entered and the required
      // picture attached, so the submit in `send` is all that is left.
      arrive: async (page) => {
        await openList(page);
        await page.locator(`${LIST} ion-fab-button.add`).click();
        await toAttachments(page);
        await page.locator(`${ATTACHMENTS} .attachment.type-31 ion-button.edit`).click();
        await pickPicture(page);
        await expect(page.locator(`${ATTACHMENTS} .attachment.type-31 .thumbnail.picture img`)).toBeVisible();
      },
      send: (page) => page.locator(`${ATTACHMENTS} ion-button.submit`).click(),
      // After the failure the picked picture is still on its tile, so the user can send again
      // without picking it anew.
      unchanged: async (page) => {
        await expect(page.locator(`${ATTACHMENTS} .attachment.type-31 .thumbnail.picture img`)).toBeVisible();
      },
    },
    {
      family: 'the attachment types',
      path: `/adapters/CivilDefenseServices/prevention-safety/attachment-types/en/${CODE}`,
      // Fills the form itself instead of calling `toAttachments`, because that helper presses
      // Next, and Next is what sends the request under test here.
      arrive: async (page) => {
        await openList(page);
        await page.locator(`${LIST} ion-fab-button.add`).click();
        const form = page.locator(STEP_ONE);
        await form.locator('ion-input.plateNo input').fill('10001');
        await form.locator('ion-input.plateCode input').fill('A');
        // Already in capitals, so the later comparison finds the same text whether or not the form
        // changes the case.
        await form.locator('ion-input.chassisNo input').fill('1HGCM82633A00435X');
      },
      send: (page) => page.locator(`${STEP_ONE} ion-button.next`).click(),
      unchanged: async (page) => {
        // Back on the vehicle, as it was entered.
        await expect(page.locator(ATTACHMENTS)).toHaveCount(0);
        await expect(page.locator(`${STEP_ONE} ion-input.chassisNo input`)).toHaveValue('1HGCM82633A00435X');
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
