/*
 * Checks the attachments step, which sorts a service's documents into required and optional,
 * refuses to go on until the required one is attached, and then closes. The step is opened by name
 * with one document already stored, so the test can also show that deleting it there sends no
 * delete call to the back end. For that, the matching calls are counted before the step opens and
 * again after it has closed. Opening the step without a service, and a failed load of the types,
 * must both leave the user without the step.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const STEP = 'qov-civil-defence-attachments-step-page';
const SERVICE = '1196';
/**
 * The service is part of the path, so it has to be the same one that the step is opened with.
 */
const TYPES = (lang: string) => `/adapters/CivilDefenseServices/prevention-safety/attachment-types/${lang}/${SERVICE}`;

/** The deleting calls the back end was asked (a stored file deleted there would be one). */
const changes = async (backend: Backend) => (await backend.requests()).filter((entry) => /delete/i.test(`${String(entry['path'])} ${String(entry['body'] ?? '')}`)).length;

/** The step opened over the home page with the service's types and one stored document of the optional type. */
const open = (page: Page) =>
  page.evaluate(
    (serviceId) =>
      void window.__qovTest!.navigation.to('civil-defense-attachments-step', { serviceId, appId: 'DM-5', titlePage: 'Storage approval', attachments: [{ attachmentTypeId: 32, apatId: 'AT-9', fileExt: '.pdf' }] }, 'push'),
    SERVICE,
  );

const look = screenCheck('dangerous-attachments-step-', { fullPage: false });

/**
 * Headings and names are listed in screen order, the required ones first. The names belong to
 * types 31 and 32.
 */
const TEXTS = {
  en: { headings: ['Required attachments *', 'Optional attachments'], names: ['Vehicle licence', 'Tank test certificate'], required: 'Please attach every required document.', yes: 'Yes' },
  ar: { headings: ['المرفقات المطلوبة *', 'المرفقات الاختيارية'], names: ['رخصة المركبة', 'شهادة فحص الخزان'], required: 'يرجى إرفاق جميع المستندات المطلوبة.', yes: 'نعم' },
};

test.describe('civil-defence attachments step', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the two lists → Next refused → a required picture → the stored document deleted on the device only → Next`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      // Taken before the step opens, so calls already logged during the start do not count against
      // it.
      const before = await changes(backend);
      await open(page);
      const step = page.locator(STEP);
      await expect(step.locator('.group-title')).toHaveText(t.headings);
      await expect(step.locator('.slot-name')).toHaveText(t.names);
      // The stored document was passed with type 32 and the extension .pdf, so it has to appear in
      // that slot as a PDF and not as a picture.
      await expect(step.locator('.slot.type-32 .thumbnail.pdf')).toBeVisible();
      await look(page, `lists-${language}`);
      // The stored document is in the optional slot and does not meet the requirement, so Next is
      // refused.
      await step.locator('ion-button.next').click();
      await expect(step.locator('.attachment-error')).toHaveText(t.required);
      await step.locator('.slot.type-31 .arrow').click();
      await pickPicture(page);
      await expect(step.locator('.slot.type-31 .thumbnail.picture img')).toBeVisible();
      // Attaching the picture clears the error at once, without another press of Next.
      await expect(step.locator('.attachment-error')).toHaveCount(0);
      await step.locator('.slot.type-32 ion-button.delete').click();
      // The deletion waits for a confirmation, and the button is found by its text in the current
      // language.
      await page.locator('ion-alert button', { hasText: t.yes }).click();
      await expect(step.locator('.slot.type-32 .thumbnail.empty')).toHaveCount(1);
      await look(page, `filled-${language}`);
      await step.locator('ion-button.next').click();
      // Next is accepted although the optional slot is now empty, and the step closes.
      await expect(step).toHaveCount(0);
      // The same number as before means the deletion stayed on the device.
      expect(await changes(backend)).toBe(before);
      expect(errors).toEqual([]);
    });
  }

  test('en: opened by name without a service it says so and steps back', async ({ page }) => {
    await startApp(page, 'en', 'company');
    await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-attachments-step', undefined, 'push'));
    // Without parameters there is no service to load types for, so the step explains itself and
    // closes instead of staying open empty.
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Open this step from an application.');
    await expect(page.locator(STEP)).toHaveCount(0);
  });
});

failureTests(
  'civil-defence attachments step',
  [
    {
      family: 'the attachment types',
      path: TYPES('en'),
      // Waits for the start's loading to end, so that the step opens over a settled page.
      arrive: async (page) => {
        await expect(page.locator('ion-loading')).toHaveCount(0);
      },
      send: open,
      // When its types cannot be loaded the step does not stay open, unlike a form that keeps what
      // the user entered.
      unchanged: async (page) => {
        await expect(page.locator(STEP)).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
