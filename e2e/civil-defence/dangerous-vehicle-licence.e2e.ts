/*
 * Takes a vehicle application through its last two steps, the licence form with its captcha and
 * the attachments, up to sending. Earlier steps are skipped by opening the licence page with a
 * ready working record, PARAMS. Values from that record, the typed LICENCE fields and the picked
 * picture meet again in the body posted at the end, which is compared as a whole. The failure case
 * covers the loading of a new captcha.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';
import { screenCheck } from '../support/screen';

const LICENCE_STEP = 'qov-prevention-vehicle-license-page';
const ATTACHMENTS = 'qov-prevention-vehicle-attachments-page';
const SERVICE = '1111';
const SEND = (lang: string) => `/adapters/CivilDefenseServices/prevention-safety/vehicle-applications/${lang}`;
const CAPTCHA = (lang: string) => `/adapters/CivilDefenseServices/prevention-safety/captcha/${lang}`;
/**
 * The text form also stands in for both sides of the ownership card in PARAMS. The two pictures
 * must differ, because the posted data is what shows which of them was sent.
 */
const PIXEL_TEXT = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const PIXEL = Buffer.from(PIXEL_TEXT, 'base64');
const OTHER_PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The working record an earlier step hands on: an institution application with its vehicle and ownership card. */
const PARAMS = {
  titlePage: 'Vehicle safety certificate',
  mode: 'add' as const,
  serviceId: SERVICE,
  appId: '0',
  registerBy: 1,
  selectedInstituition: { insId: 'INS-4' },
  appDetails: {
    application: { insId: 'INS-4' },
    milkiyafrontImage: PIXEL_TEXT,
    milkiyabackImage: PIXEL_TEXT,
    vehicleInfo: {
      typeArabicDesc: 'صهريج',
      typeEnglishDesc: 'Tanker',
      colorArabicDesc: 'أبيض',
      colorEnglishDesc: 'White',
      nationalityArabicDesc: 'محلية',
      nationalityEnglishDesc: 'Local',
      plateInfo: { plateColorArabicDesc: 'أحمر', plateColorEnglishDesc: 'Red', plateSourceArabicDesc: 'المصدر أ', plateSourceEnglishDesc: 'Source A', plateTypeArabicDesc: 'نقل', plateTypeEnglishDesc: 'Transport' },
    },
  },
  data: { plateNo: '10001', plateCode: 'A', chassisNo: '1HGCM82633A00435X' },
};
/**
 * The keys serve twice: as the class names of the inputs to fill and as the license object
 * expected in the posted body. A renamed key has to match on both sides.
 */
const LICENCE = { tradeLicenseNo: 'TL-100', ownerIdNo: '12345678', ownerNationality: 'Local', driverName: 'Sample Driver', driverLicenseNo: 'DL-7', tankCapacity: '9000' };

/**
 * Filters by method as well as path. GET is the default, so the check of the sent application has
 * to ask for POST.
 */
const requestsTo = async (backend: Backend, path: string, method = 'GET') => (await backend.requests()).filter((entry) => entry['path'] === path && entry['method'] === method);

async function openLicence(page: Page): Promise<void> {
  await openPage(page, 'prevention-vehicle-license', { params: PARAMS }, 'start');
  // The form is ready once its six captcha choices are there, since going on depends on picking
  // one.
  await expect(page.locator(`${LICENCE_STEP} .captcha-choice`)).toHaveCount(6);
}

const look = screenCheck('dangerous-vehicle-licence-');

const TEXTS = {
  en: { type: 'Tanker', gps: "Agree to the vehicle's GPS tracking to go on", sent: 'The application was sent. Its number: PV-3100' },
  ar: { type: 'صهريج', gps: 'وافق على تتبع المركبة بنظام تحديد المواقع للمتابعة', sent: 'تم إرسال الطلب. رقمه: PV-3100' },
};

test.describe('vehicle licence and its attachments', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the licence with its captcha → the attachments, a file picked twice sent once`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await openLicence(page);
      const step = page.locator(LICENCE_STEP);
      await expect(step.locator('.detail.vehicleType dd')).toHaveText(t.type);
      await expect(step.locator('.card-side img')).toHaveCount(2);
      await look(page, `licence-${language}`);
      // Pressed with no captcha choice, so the captcha error comes first. The field errors are
      // checked after a choice has been made.
      await step.locator('ion-button.next').click();
      // The expected message is read from the texts the app itself has loaded, so one line serves
      // both languages.
      await expect(step.locator('captcha-security-component .alert')).toContainText(await page.evaluate(() => String(window.__qovTest!.shared.langLoading['captchaImgReqError'] ?? '')));
      await step.locator('.captcha-choice').first().click();
      await step.locator('ion-button.next').click();
      await expect(step.locator('.field-error')).toHaveCount(7);
      await expect(step.locator('.gps-error')).toHaveText(t.gps);
      await look(page, `licence-errors-${language}`);
      for (const [field, value] of Object.entries(LICENCE)) {
        await step.locator(`ion-input.${field} input`).fill(value);
      }
      // Gives the consent to GPS tracking whose absence raised the error above. The form does not
      // go on without it.
      await step.locator('ion-checkbox').click();
      await step.locator('ion-button.next').click();
      const attachments = page.locator(ATTACHMENTS);
      await expect(attachments.locator('.attachment')).toHaveCount(2);
      // INS-4 was never typed: it comes from the record and shows that the licence step passed it
      // on, as it did the driver's name.
      await expect(attachments.locator('.institution dd')).toHaveText('INS-4');
      await expect(attachments.locator('ion-input.driverName input')).toHaveValue('Sample Driver');
      await attachments.locator('.attachment.type-31 ion-button.edit').click();
      await pickPicture(page, PIXEL);
      // The first picture has to be in place before the second is picked, otherwise this would not
      // test a replacement.
      await expect(attachments.locator('.attachment.type-31 .thumbnail.picture img')).toBeVisible();
      await attachments.locator('.attachment.type-31 ion-button.edit').click();
      // Replaces the first picture for type 31. The body below must hold this one alone.
      await pickPicture(page, OTHER_PIXEL);
      await look(page, `attachments-${language}`);
      await attachments.locator('ion-button.submit').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(t.sent);
      await page.locator('ion-alert button').first().click();
      await expect(attachments).toHaveCount(0);
      // Sending closes both steps, so the user does not land back on the filled licence form.
      await expect(step).toHaveCount(0);
      const [sent] = (await requestsTo(backend, SEND(language), 'POST')).map((entry) => JSON.parse(String(entry['body'])) as Record<string, unknown>);
      // Two attachments are listed on the page, but one entry is sent: the one that was not
      // touched is left out. The plate and chassis numbers come from data in PARAMS, and the app
      // number '0' with mode 'add' from its top level.
      expect(sent).toEqual({
        appId: '0',
        serviceId: SERVICE,
        categoryType: '',
        mode: 'add',
        plateNo: '10001',
        plateCode: 'A',
        chassisNo: '1HGCM82633A00435X',
        license: LICENCE,
        institue: 'INS-4',
        attachments: [{ attachmentTypeId: '31', data: OTHER_PIXEL.toString('base64'), type: 'img' }],
      });
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'vehicle licence and its attachments',
  [
    {
      family: 'a new captcha',
      path: CAPTCHA('en'),
      arrive: openLicence,
      send: (page) => page.locator(`${LICENCE_STEP} .btn-refresh-captcha`).click(),
      // The vehicle details must still be on the form after the captcha request fails.
      unchanged: async (page) => {
        await expect(page.locator(`${LICENCE_STEP} .detail.vehicleType dd`)).toHaveText('Tanker');
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
