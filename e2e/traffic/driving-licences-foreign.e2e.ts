/*
 * Runs the foreign licence replacement in both languages with two licence numbers, giving four
 * tests. All share the form and its validation; then F2040 continues through the photo step and
 * the fees to a paid order, while R2041 stops at the restriction page. Both finish by checking the
 * restrictions request and the collected errors.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { payLicenceFees, photoToFees } from './licence-steps';
import { openTrafficTile } from './traffic-tile';

const TEXTS = {
  en: { tile: 'Foreign licence replacement', number: 'Licence number', source: 'Issuing country', country: 'Country South', ok: 'OK', next: 'Next', restricted: 'The foreign licence must be verified at a licensing centre', photo: 'Personal photo' },
  ar: { tile: 'استبدال رخصة أجنبية', number: 'رقم الرخصة', source: 'دولة الإصدار', country: 'دولة الجنوب', ok: 'موافق', next: 'التالي', restricted: 'يجب التحقق من الرخصة الأجنبية في مركز الترخيص', photo: 'الصورة الشخصية' },
};

test.describe('the foreign licence replacement', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const { number, ends } of [
      { number: 'F2040', ends: 'the receipt, through the photo step and the fees' },
      { number: 'R2041', ends: 'the restriction page' },
    ]) {
      test(`${language}: licence ${number} from its tile ends on ${ends}`, async ({ page, backend }) => {
        const t = TEXTS[language];
        const errors = await startWalk(page, backend, language, 'individual');
        await openTrafficTile(page, t.tile);
        const form = page.locator('qov-foreign-license-replacement-page');
        await form.getByRole('button', { name: t.next }).click();
        // The untouched form must show two alerts, one for each input filled below; both must be
        // gone before the form is sent.
        await expect(form.getByRole('alert')).toHaveCount(2);
        await form.getByLabel(t.number).fill(number);
        await form.locator('.source .qov-select').click();
        await page.locator('ion-alert').getByRole('radio', { name: t.country }).click();
        await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
        await expect(form.getByRole('alert')).toHaveCount(0);
        await settled(page);
        expect(await layoutFaults(page)).toEqual([]);
        await expectAccessible(page);
        await page.screenshot({ path: `test-results/foreign-licence-form-${language}.png`, fullPage: true });
        await form.getByRole('button', { name: t.next }).click();
        // The first letter picks the branch: R2041 expects the restriction text, and F2040 goes on
        // to payment.
        if (number.startsWith('R')) {
          await expect(page.locator('qov-restriction-page')).toContainText(t.restricted);
        } else {
          const step = page.locator('qov-foreign-license-replacement-step1-page');
          await expect(step.getByRole('heading', { name: t.photo })).toBeVisible();
          await expectAccessible(page);
          // The order of these two calls matters: photoToFees leads from the photo step to the
          // fees that payLicenceFees then pays.
          await photoToFees(page, language);
          await payLicenceFees(page, language);
          const [order] = (await backend.requests()).filter((entry) => entry['path'] === `/adapters/SharedServices/payment/traffic/driving-license/license-new-order/${language}`);
          // Only the parameter names and their order are checked, not their values.
          expect(Object.keys(order!['query'])).toEqual(['addressId', 'regionId']);
        }
        // Checked on both branches, so a loading overlay left open fails the test even where the
        // flow ends at the restriction.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Takes the first matching request. Had the empty form's click sent one, it would come
        // first and its body would fail the comparison below.
        const [check] = (await backend.requests()).filter((entry) => String(entry['path']).endsWith('/foreign-driving-license/restrictions-fees'));
        // The country is sent as the code '31' in a string, not as the name picked in the list.
        expect(JSON.parse(check['body'])).toEqual({ licenseNo: number, licenseSource: '31' });
        expect(errors).toEqual([]);
      });
    }
  }
});
