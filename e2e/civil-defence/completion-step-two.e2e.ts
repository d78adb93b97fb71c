/*
 * Opens step two and the buildings list by their navigation names, in English and Arabic, with the
 * data the pages need passed along. Step two is checked for its equipment and owners, then for
 * cancelling the owner dialog and for deleting an owner after a question. The buildings list gets
 * its entries straight from the navigation data. Along the way both pages are checked for layout
 * and access, and the app must end without recorded errors.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const STEP = 'qov-completion-step-two-page';
const LIST = 'qov-completion-buildings-list-page';
const ADAPTER = 'BuildingCompletionCertificateAdapter';
const DELETE_OWNER = '/adapters/DrawingApprovals/deleteDrawingOwner';

const TEXTS = {
  en: { title: 'Equipment and owners', owner: 'Project owner', delete: 'Delete', buildings: 'Buildings' },
  ar: { title: 'المعدات والملاك', owner: 'مالك المشروع', delete: 'حذف', buildings: 'المباني' },
};

test.describe('completion step two and buildings list', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: step two opens by name with its equipment and owners, the owner dialog opens and closes, an owner is deleted after the question`, async ({ page, backend }) => {
      const t = TEXTS[language];
      // Set before the app starts, so the equipment answer is in place whenever step two asks for
      // it.
      await backend.override({ procedure: `${ADAPTER}/listEquipments`, body: { isSuccessful: true, listEquipmentsResult: { equipments: { item: [{ equipId: 'EQ-1', equipName: 'Smoke detector' }] } } } });
      const errors = await startApp(page, language, 'company');
      // The institution is passed as an object with its id, while the application and the template
      // are plain ids.
      await page.evaluate(() => window.__qovTest!.navigation.to('civil-defense-building-completion-step-two', { data: { appId: 'BCC-7001', selectedInstitution: { insId: 'CD-1001' }, buildingTemplateId: 'BT-1' } }));
      const step = page.locator(STEP);
      await expect(step.locator('ion-title')).toHaveText(t.title);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(step.locator('.equipment-name')).toHaveText(['Smoke detector']);
      await expect(step.locator('.owner-name')).toHaveText(['Sample Holdings', 'Test Owner One']);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-completion-step-two-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await step.locator('ion-button.add-owner').click();
      const dialog = page.locator('qov-completion-add-owner-page');
      await expect(dialog.locator('ion-title')).toHaveText(t.owner);
      await dialog.locator('ion-button.cancel').click();
      await expect(dialog).toHaveCount(0);
      // Cancelling must leave the list as it was, with both owners still there.
      await expect(step.locator('.owner-name')).toHaveCount(2);

      await step.locator('ion-button.delete-owner').first().click();
      // The deletion waits for this answer. The button is found by its translated label, which
      // tells it apart from the other buttons of the alert.
      await page.locator('ion-alert button.alert-button').filter({ hasText: t.delete }).click();
      // The first owner leaves the list and the second stays; the request below must name that
      // same first owner.
      await expect(step.locator('.owner-name')).toHaveText(['Test Owner One']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const deleted = (await backend.requests()).filter((entry) => entry['path'] === DELETE_OWNER);
      // One deletion, with the application first and the owner second. Swapped ids or a repeated
      // request would fail here.
      expect(deleted.map((entry) => entry['params'])).toEqual([['BCC-7001', 'OW-11']]);
      expect(errors).toEqual([]);
    });

    test(`${language}: the buildings list opens by name with its buildings`, async ({ page }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      // The second building has no name on purpose, so its number takes the name's place and the
      // list reads Block A, then 12.
      await page.evaluate(() => window.__qovTest!.navigation.to('civil-defense-building-completion-buildings', { buildingList: [{ bldId: 'B-1', bldName: 'Block A' }, { bldId: 'B-2', bldNo: '12' }] }));
      const list = page.locator(LIST);
      await expect(list.locator('ion-title')).toHaveText(t.buildings);
      await expect(list.locator('.building-name')).toHaveText(['Block A', '12']);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-completion-buildings-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
