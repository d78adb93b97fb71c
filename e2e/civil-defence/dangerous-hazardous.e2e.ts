/*
 * Drives a hazardous-materials application in the browser, in English and Arabic, from its details
 * through an edit of the applicant to a paid inspection fee and its receipt. Locators check what
 * the screen shows, while the backend fixture's record of requests checks what was sent. The steps
 * of the main test build on one another: the applicant form must have closed before the fee button
 * on the application is pressed. A shorter test covers a zero total, and the failure cases at the
 * end hand failureTests a request path with functions that reach the screen, trigger the request
 * and check what is left.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const APPLICATION = 'qov-hazardous-materials-application-page';
const APPLICANT = 'qov-hazardous-service-applicant-page';
const FEES = (lang: string) => `/adapters/CivilDefenseServices/application/fees/${lang}/HZ-6001`;
const SAVE = (lang: string) => `/adapters/CivilDefenseServices/prevention-safety/hazardous-materials/applicant/${lang}`;
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;

/**
 * Matches the whole path and ignores the method. The language is part of the path, so a request
 * sent under the other language would not be counted.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/**
 * The void drops the navigation promise, so evaluate returns before the page is there. Callers
 * have to wait for an element of the page themselves.
 */
const openApplication = (page: Page) => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-hazardous-materials-application', { appId: 'HZ-6001' }, 'push'));

const look = screenCheck('dangerous-hazardous-', { fullPage: false });

const TEXTS = {
  en: { plate: ['Red', 'First emirate', 'Transport'], files: ['Vehicle licence', 'route-plan.pdf', 'tank-photo.jpg'], total: 'Total', payNow: 'Pay now', gateway: 'Pay (success)', saved: 'The applicant details were saved.' },
  ar: { plate: ['أحمر', 'الإمارة الأولى', 'نقل'], files: ['رخصة المركبة', 'route-plan.pdf', 'tank-photo.jpg'], total: 'المجموع', payNow: 'ادفع الآن', gateway: 'ادفع (نجاح)', saved: 'تم حفظ بيانات مقدم الطلب.' },
};

test.describe('hazardous-materials application', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the application → its applicant edited and saved → the inspection fees paid under institution "0" → receipt`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await openApplication(page);
      const view = page.locator(APPLICATION);
      // An array makes toHaveText demand exactly that many matches in document order, so three
      // plate values must appear as colour, source and type.
      await expect(view.locator('.plate-color dd, .plate-source dd, .plate-type dd')).toHaveText(t.plate);
      await expect(view.locator('.attachment')).toHaveText(t.files);
      await expect(view.locator('.gps dd')).toHaveText('GPS-4471');
      await look(page, `application-${language}`);

      await view.locator('ion-button.edit').click();
      const form = page.locator(APPLICANT);
      await expect(form.locator('.institution-name')).toHaveText('Example Trading');
      await look(page, `applicant-${language}`);
      // LIC-1 is refused on the form and LIC3050 is accepted. The single-entry comparison after
      // the save also proves that the refused attempt sent nothing.
      await form.locator('ion-input.license-number input').fill('LIC-1');
      await form.locator('ion-button.save').click();
      await expect(form.locator('.license-error')).toBeVisible();
      await form.locator('ion-input.license-number input').fill('LIC3050');
      await form.locator('ion-button.save').click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(t.saved);
      await page.locator('ion-alert button').first().click();
      // The form has to be gone before the inspection button of the application is used.
      await expect(form).toHaveCount(0);
      expect((await requestsTo(backend, SAVE(language))).map((entry) => JSON.parse(String(entry['body'])))).toEqual([
        { appId: 'HZ-6001', email: 'applicant@example.com', applicantName: 'Applicant One', institutionId: 'INS-1', licenseNumber: 'LIC3050', attachment: { fileExt: 'jpg', status: '', data: '', id: 'F-601' } },
      ]);

      await view.locator('ion-button.inspection-pay').click();
      const fee = page.locator('qov-fee-page');
      await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Application fee', t.total]);
      await look(page, `fee-${language}`);
      await fee.getByRole('button', { name: t.payNow }).click();
      const gateway = page.frameLocator('[role="dialog"] iframe');
      await expect(gateway.getByRole('link', { name: t.gateway })).toBeVisible();
      // The body is compared as raw text, so the key order counts, and so does the fact that the
      // total and the institution are the strings '100' and '0'.
      expect((await requestsTo(backend, ORDER(language))).map((entry) => String(entry['body']))).toEqual([
        JSON.stringify({ applicationNo: 'HZ-6001', totalFees: '100', serviceCode: 'HZ-70', institutionId: '0' }),
      ]);
      await gateway.getByRole('link', { name: t.gateway }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(['Application fee']);
      expect(errors).toEqual([]);
    });
  }

  // HZ-6002-ZERO goes through the ordinary pay button rather than the inspection one. A total of
  // "0" must end in the alert, with no fee page opened.
  test('en: fees with a total of "0" give the service-error alert and no fee page', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-hazardous-materials-application', { appId: 'HZ-6002-ZERO' }, 'push'));
    await page.locator(`${APPLICATION} ion-button.pay`).click();
    await expect(page.locator('ion-alert .alert-message')).toContainText('The service is not available at the moment');
    await expect(page.locator('qov-fee-page')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

failureTests(
  'hazardous-materials application',
  [
    {
      family: 'the inspection fees',
      path: FEES('en'),
      arrive: async (page) => {
        await openApplication(page);
        await expect(page.locator(`${APPLICATION} ion-button.inspection-pay`)).toBeVisible();
      },
      send: (page) => page.locator(`${APPLICATION} ion-button.inspection-pay`).click(),
      unchanged: async (page) => {
        await expect(page.locator(`${APPLICATION} ion-button.inspection-pay`)).toBeVisible();
        await expect(page.locator('qov-fee-page')).toHaveCount(0);
      },
    },
    {
      family: 'the applicant saving',
      method: 'POST',
      path: SAVE('en'),
      arrive: async (page) => {
        await openApplication(page);
        await page.locator(`${APPLICATION} ion-button.edit`).click();
        await expect(page.locator(`${APPLICANT} .institution-name`)).toHaveText('Example Trading');
      },
      // Saves the values as loaded, with no edit before it, so the licence number LIC2041 seen
      // afterwards is the one the form started with.
      send: (page) => page.locator(`${APPLICANT} ion-button.save`).click(),
      unchanged: async (page) => {
        await expect(page.locator(`${APPLICANT} ion-input.license-number input`)).toHaveValue('LIC2041');
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
