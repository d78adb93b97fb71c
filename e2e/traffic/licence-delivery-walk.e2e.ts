/*
 * Walks the driving licence renewal from its tile through the choice of delivery to the first step
 * of the transaction, in both languages, and stops before the photo and the fees. The named steps
 * run in sequence and share one page, so a failure in one ends the walk there. The tile's text
 * serves twice: it finds the tile and is the title expected on the first step.
 */
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { screenCheck } from '../support/screen';

const TEXTS = {
  en: {
    tile: 'Driving licence renewal',
    intro: 'Choose how you would like to receive your driving licence.',
    options: ['Electronic licence', 'Printed licence by courier'],
    ok: 'OK',
    next: 'Next',
  },
  ar: {
    tile: 'تجديد رخصة القيادة',
    intro: 'اختر طريقة استلام رخصة القيادة.',
    options: ['رخصة إلكترونية', 'رخصة مطبوعة عبر شركة التوصيل'],
    ok: 'موافق',
    next: 'التالي',
  },
};

const looksRight = screenCheck('licence-delivery-walk-');

test.describe('the driving licence renewal, walked from its tile to the delivery choice', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the licence renewal tile → the licence's delivery choice → an electronic licence → the first step`, async ({ page, backend }) => {
      const t = TEXTS[language];
      await startWalk(page, backend, language, 'individual');

      await test.step('the Services tab and the licence renewal tile', async () => {
        await page.locator('ion-tab-button[tab="services"]').click();
        const tile = page.locator('page-main-services #trafficSection .block', { hasText: t.tile });
        // hasText matches part of a text, so the count makes sure that just one tile carries these
        // words before it is tapped.
        await expect(tile).toHaveCount(1);
        await tile.click();
      });

      const form = page.locator('card-delivery-options');
      await test.step('the delivery choice is worded for a licence and offers the licence options alone', async () => {
        await expect(form).toContainText(t.intro);
        await looksRight(page, `choice-${language}`);
        await form.locator('.delivery-option .qov-select').click();
        // The array is compared in number and order: a third option would fail here, and the first
        // is the electronic licence picked next.
        await expect(page.locator('ion-alert').getByRole('radio')).toHaveText(t.options);
        await page.locator('ion-alert').getByRole('radio', { name: t.options[0] }).click();
        // Picking a radio button doesn't close the alert; the choice is handed over with this
        // button.
        await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
      });

      await test.step('Next asks the fees and opens the licence transaction', async () => {
        await form.getByRole('button', { name: t.next }).click();
        const step = page.locator('qov-license-step1-page');
        await expect(step.locator('.service-title')).toHaveText(t.tile);
        await looksRight(page, `step1-${language}`);
      });
    });
  }
});
