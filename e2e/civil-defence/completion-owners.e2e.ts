/*
 * Opens the owner dialog by name for one application and takes it through a refused save, a
 * corrected entry and an accepted save, in English and Arabic. The promise of the modal is kept
 * while the fields are filled and gives the owner at the end. The requests recorded by the backend
 * then show that the owner was sent once.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const DIALOG = 'qov-completion-add-owner-page';
const ADD_OWNER = '/adapters/BuildingCompletionCertificateAdapter/addOwner';

const TEXTS = {
  en: { title: 'Project owner', required: "Enter the owner's name", type: 'Company' },
  ar: { title: 'مالك المشروع', required: 'أدخل اسم المالك', type: 'شركة' },
};

test.describe('completion owner dialog', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: opens by name, asks for the name, saves the owner and closes with it`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      const closed = page.evaluate(() => window.__qovTest!.navigation.openModal('civil-defense-safety-requirements-buildings-add-owner', { applicationId: 'BCC-7001' }));
      const dialog = page.locator(DIALOG);
      await expect(dialog.locator('ion-title')).toHaveText(t.title);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Saving with the name still empty keeps the dialog open and puts the message in the name
      // field, so the layout and access checks below see the error state.
      await dialog.locator('ion-button.save').click();
      await expect(dialog.locator('.owner-name')).toContainText(t.required);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-completion-owner-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await dialog.locator('.owner-name input').fill('Sample Owner');
      // Typed key by key so that the field handles each character as it comes. The hyphen is
      // dropped and the Arabic digit becomes 3, which turns AB-12٣ into AB123.
      await dialog.locator('.id-number input').pressSequentially('AB-12٣');
      await expect(dialog.locator('.id-number input')).toHaveValue('AB123');
      await dialog.locator('.owner-type .qov-select').click();
      await page.locator('ion-popover ion-radio, ion-alert button.alert-radio-button, ion-action-sheet button').filter({ hasText: t.type }).first().click();
      const okButton = page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)');
      if ((await okButton.count()) > 0) {
        await okButton.last().click();
      }
      await dialog.locator('ion-button.save').click();
      // The owner comes back with name and type under two pairs of keys, and the untouched
      // nationality as an empty text.
      expect((await closed)?.data).toEqual({ projectOwners: { ownerId: 'OW-12', name: 'Sample Owner', type: '2', ownerName: 'Sample Owner', ownerType: '2', nationality: '', idNumber: 'AB123' } });
      const saved = (await backend.requests()).filter((entry) => entry['path'] === ADD_OWNER);
      // One request in total, so the refused first save sent nothing.
      expect(saved).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});
