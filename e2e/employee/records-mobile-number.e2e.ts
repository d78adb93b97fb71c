/*
 * Drives the change of a mobile number from the employee section to the confirmation, in English
 * and in Arabic, against a back end that records the requests it gets. One flow walks the whole
 * way: a number is refused, a second one goes out for a code, a wrong code is refused and the
 * right one saves. The recorded requests are then compared in full, so a refused step that still
 * sent something fails the test. A separate test opens the code step without any parameters, where
 * no number is known.
 */
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { employee, loader, walkToEmployeeSection } from './employee-section';
import { openPage } from '../support/open-page';

const SEND = '/adapters/Utilities/sms/employee/change-mobile/send';
const VERIFY = '/adapters/Utilities/sms/employee/change-mobile/verify';
const SAVE = '/adapters/EmployeeServices/personal-info/save';
/**
 * Both languages run through the same test body, so a text that is checked there needs an entry
 * under both keys.
 */
const TEXTS = {
  en: { title: 'Change of mobile number', error: 'Enter a mobile number of 10 digits starting with 05', otp: 'Verify the mobile number' },
  ar: { title: 'تغيير رقم الهاتف المتحرك', error: 'أدخل رقم هاتف متحرك من 10 أرقام يبدأ بـ 05', otp: 'التحقق من رقم الهاتف المتحرك' },
};

test.describe('mobile number change', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the list adds a change; a wrong number is refused, a valid one gets a code; a wrong code is refused, the sent one saves the change`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-data-changes');
      // The tile is found by the end of its picture's address, which does not depend on the
      // language of its label.
      await employee(page).locator('.block:has(img[src$="/change_mobile.svg"]) button').click();
      await page.locator('qov-personal-info-requests-page ion-fab-button.add').click();
      const form = page.locator('qov-change-mobile-number-page');
      await expect(form.locator('ion-title')).toHaveText(TEXTS[language].title);
      // Ten digits, so the length is right and the start is what fails: 04 instead of 05.
      await form.locator('#change-mobile-number').fill('0412345678');
      await form.locator('ion-button.submit').click();
      await expect(form.locator('.mobile-error')).toHaveText(TEXTS[language].error);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/change-mobile-number-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await form.locator('#change-mobile-number').fill('0501234567');
      await form.locator('#change-mobile-notes').fill('A new phone');
      // The error of the first number has to go once the second is typed; submitting before that
      // could test a form still marked as wrong.
      await expect(form.locator('.alert-danger')).toHaveCount(0);
      await form.locator('ion-button.submit').click();
      const otp = page.locator('qov-change-mobile-number-otp-page');
      await expect(otp.locator('ion-title')).toHaveText(TEXTS[language].otp);
      await expect(otp.locator('.hint .mobile')).toHaveText('0501234567');
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/change-mobile-number-otp-${language}.png`, fullPage: true });
      await expectAccessible(page);

      const field = otp.locator('pin-input .pin-field').first();
      // The keys go in one at a time. No button is clicked after the fourth digit: entering the
      // code is itself what sends the verify request.
      await field.pressSequentially('9999');
      await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === VERIFY).length).toBe(1);
      await expect(loader(page)).toHaveCount(0);
      // The absence means something because the loader has gone first; checked earlier, it would
      // pass before the answer was handled.
      await expect(page.locator('qov-restriction-page')).toHaveCount(0);
      // The refused code must be cleared before the next one is typed, or the new digits would
      // meet the old ones.
      await expect(field).toHaveValue('', { timeout: 5000 });
      await field.pressSequentially('1234');
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toContainText('PI-2026-0042');
      const sent = await backend.requests();
      // One entry for the whole flow: 0412345678 was stopped in the form and never reached the
      // send path.
      expect(sent.filter((entry) => entry['path'] === SEND).map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([{ MobileNumber: '0501234567', Language: language }]);
      // One save, although two codes were typed: 9999 led to a verify request but not to a save.
      // The request number is empty because the change is new.
      expect(sent.filter((entry) => entry['path'] === SAVE).map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([
        { NewMobileNumber: '0501234567', Notes: 'A new phone', TypeId: '3', RequestNumber: '' },
      ]);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('the code step opened by its name alone says the number is missing, in Arabic, without faults', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'employee');
    await openPage(page, 'employee-change-mobile-number-otp', {}, 'start');
    const otp = page.locator('qov-change-mobile-number-otp-page');
    await expect(otp.locator('.no-number')).not.toBeEmpty();
    await expect(otp.locator('pin-input')).toHaveCount(0);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await expectAccessible(page);
    // The fragment matches both the send and the verify path, so opening the step without a number
    // may call neither.
    expect((await backend.requests()).filter((entry) => String(entry['path']).includes('/change-mobile/')).length).toBe(0);
    expect(errors).toEqual([]);
  });
});
