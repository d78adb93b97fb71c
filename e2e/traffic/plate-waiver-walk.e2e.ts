/*
 * Walks a plate waiver from the services tab to its confirmation, once in English and once in
 * Arabic. The walk is one chain of pages in which each step relies on the one before. At its
 * centre is the documents page, where moving on is refused while a document is lacking; the test
 * checks this with nothing attached, and the message again after one of two documents is removed.
 * `attach` does the upload for a row and returns only when that row shows its delete control.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { PIXEL } from '../support/gallery';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';

const STEP2 = 'page-not-owned-plates-waiver-step2';

const TEXTS = {
  en: { tile: 'Plates not owned', gallery: 'Choose from the gallery', yes: 'Yes', documents: ['Waiver letter', 'Copy of the identity card'] },
  ar: { tile: 'اللوحات غير المملوكة', gallery: 'اختيار من المعرض', yes: 'نعم', documents: ['خطاب التنازل', 'نسخة من بطاقة الهوية'] },
};

/** Attaches a picture from the gallery to the document row at `index`. */
async function attach(page: Page, index: number, gallery: string): Promise<void> {
  await page.locator(`${STEP2} .document`).nth(index).locator('.attachment-icon').click();
  // The wait has to begin before the click that opens the chooser, otherwise the event could fire
  // with nobody listening. It is left without `await` here, since the chooser cannot appear until
  // the next line runs.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: gallery }).click();
  // The file is built in memory from `PIXEL`, so no picture is needed on disk.
  await (await chooser).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: PIXEL });
  // The delete control is the sign that the row has taken the file; a second `attach` may start
  // after it.
  await expect(page.locator(`${STEP2} .document`).nth(index).locator('.attachment_delete')).toBeVisible();
}

test.describe('the plate waiver, walked from its tile', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → Plates not owned → a plate → the reason → the documents (a removed one is asked for again) → the verification → the confirmation`, async ({ page, backend }) => {
      test.slow();
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await page.locator('ion-tab-button[tab="services"]').click();
      // The tile is found by its translated text, so `t.tile` must match the app's language.
      await page.locator('page-main-services #trafficSection .block', { hasText: t.tile }).click();

      const list = page.locator('page-not-owned-plates');
      await expect(list.locator('.entry')).toHaveCount(2);
      await list.locator('.entry .waive').first().click();
      const step1 = page.locator('page-waiver-application-step1');
      await step1.locator('#waiver-reason').fill('Sold with the vehicle');
      await step1.locator('.next ion-button').click();

      const step2 = page.locator(STEP2);
      await expect(step2.locator('.document .document-title')).toHaveText(t.documents);
      // Pressed with nothing attached: the page must stay and show its message.
      await step2.locator('.next ion-button').click();
      await expect(step2.locator('.error-msg')).toBeVisible();
      await attach(page, 0, t.gallery);
      await attach(page, 1, t.gallery);
      await expect(step2.locator('.error-msg')).toHaveCount(0);

      // Removing the first document leaves one of two, so the message has to come back without
      // another press of the next button.
      await step2.locator('.document').nth(0).locator('.attachment_delete').click();
      await page.locator('ion-alert').getByRole('button', { name: t.yes }).click();
      await expect(step2.locator('.document').nth(0).locator('.attachment_delete')).toHaveCount(0);
      await expect(step2.locator('.error-msg')).toBeVisible();
      // The loader must be gone and the page settled before layout and screenshot, or a passing
      // state would be measured.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/plate-waiver-walk-documents-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Only row 0 needs filling again; row 1 kept its document, so the message clears after this
      // one upload.
      await attach(page, 0, t.gallery);
      await expect(step2.locator('.error-msg')).toHaveCount(0);
      await step2.locator('.next ion-button').click();
      const verification = page.locator('page-not-owned-plates-waiver-verification');
      await verification.locator('ion-checkbox.confirm').click();
      await verification.locator('.submit').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('WV-9001');
      expect(errors).toEqual([]);
    });
  }
});
