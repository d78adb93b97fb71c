/*
 * Sends four weapon licence form pages empty and counts the error blocks of each, in both
 * languages. The contact form is then corrected field by field until it closes, and the step two
 * page is followed to step three. Whether a page has closed or moved on is read from the
 * navigation's current id, not from the DOM.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
/**
 * The type parameter ties `data` to the parameters of the named page, so a mismatch fails at
 * compile time.
 */
const open = <N extends PageName>(page: Page, name: N, data?: ParamsOf<N>) =>
  openPage(page, name, data, 'start');

const looksRight = screenCheck('weapons-procedure-', { loaderGone: false });

/**
 * `blocks` is the number of error blocks expected after sending the page empty.
 */
const FORMS = [
  { name: 'WeaponLicenseFormFragmentPage', selector: 'qov-weapon-license-form-fragment-page', blocks: 1 },
  { name: 'WeaponLicenseContactFormPage', selector: 'qov-weapon-license-contact-form-page', blocks: 2 },
  { name: 'WeaponLicenseCodeSelectFormPage', selector: 'qov-weapon-license-code-select-form-page', blocks: 2 },
  { name: 'WeaponLicenseRequiredFieldsFormPage', selector: 'qov-weapon-license-required-fields-form-page', blocks: 2 },
] satisfies PageRows;

test.describe('the weapon licence form pages and the weapon step two', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: each form shows its blocks when sent empty; a valid contact form closes`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      for (const { name, selector, blocks } of FORMS) {
        await open(page, name);
        const form = page.locator(selector);
        await expect(form).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await form.locator('ion-button.next').click();
        await expect(form.locator('.alert-danger')).toHaveCount(blocks);
        // A missing translation would show its raw key, such as `global.` followed by a letter.
        await expect(form).not.toContainText(/(weapon-license|global)\.[A-Za-z]/);
        await looksRight(page, `${name}-${language}`);
      }
      await open(page, 'WeaponLicenseContactFormPage');
      // The loop above already opened this page, so an older instance may remain; the newest one
      // is used.
      const contact = page.locator('qov-weapon-license-contact-form-page').last();
      // This address lacks a dot in its domain. With a valid mobile number the errors drop from
      // two to one.
      await contact.locator('ion-input.email input').fill('name@example');
      await contact.locator('ion-input.mobile input').fill('0501234567');
      await contact.locator('ion-button.next').click();
      await expect(contact.locator('.alert-danger')).toHaveCount(1);
      await contact.locator('ion-input.email input').fill('name@example.test');
      await contact.locator('ion-button.next').click();
      // Navigation finishes some time after the click, so the id is polled.
      await expect.poll(() => topPage(page)).not.toBe('WeaponLicenseContactFormPage');

      await open(page, 'WeaponStep2Page');
      await expect(page.locator('page-weapon-step2')).toBeVisible();
      await looksRight(page, `step2-${language}`);
      await page.locator('page-weapon-step2 ion-button.next').click();
      await expect.poll(() => topPage(page)).toBe('weapon-step3');
      expect(errors).toEqual([]);
    });
  }
});
