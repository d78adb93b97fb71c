/*
 * Checks the building template dialog and two completion pages that open by name, in English and
 * Arabic. The dialog test presses save before it has filled a field, to see the required texts,
 * then fills the form, saves again and awaits the promise it got on opening. The page test visits
 * the equipment list and the template editor in one app session and compares their empty texts.
 * Both tests keep the error array from startApp and expect it to be empty at the end. The expected
 * words are written out here per language, so a changed translation has to be changed here as
 * well.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const DIALOG = 'qov-completion-building-form-page';

const TEXTS = {
  en: { title: 'Building template', count: 'Number of buildings *', countRequired: 'Enter the number of buildings', alarmRequired: 'Enter the alarm system' },
  ar: { title: 'نموذج المبنى', count: 'عدد المباني *', countRequired: 'أدخل عدد المباني', alarmRequired: 'أدخل نظام الإنذار' },
};

/**
 * Pairs of field name and typed value. The name becomes part of a class selector, so ['count',
 * '3'] fills `.field-count input`, and a renamed field class must be renamed here too.
 */
const FILLED: Array<[string, string]> = [
  ['count', '3'], ['code', 'TP-1'], ['type', 'Tower'], ['buildingUsage', 'Offices'], ['height', '30.5'], ['contentId', 'Furniture'], ['outerCoverId', 'Glass'], ['totalArea', '900'],
  ['landUsage', 'Commercial'], ['plotNumber', '14-222'], ['landArea', '1200'], ['groundFloorArea', '300'], ['numberOfStairway', '2'], ['numberOfElevators', '1'], ['alarmSystem', 'Addressable'],
];

test.describe('completion building template dialog', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: opens by name, shows each field's required text, then saves a filled template and closes`, async ({ page }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      // Not awaited on purpose: evaluate waits for the promise openModal returns, and that is
      // awaited only after the second save. An await here would hang, since nothing has closed the
      // dialog yet.
      const closed = page.evaluate(() => window.__qovTest!.navigation.openModal('civil-defense-building-completion-certificate-building-template-modal', { data: { appbd_id: 'BT-1' }, type: 'edit', instID: 'CD-1001' }));
      const dialog = page.locator(DIALOG);
      await expect(dialog.locator('ion-title')).toHaveText(t.title);
      await expect(dialog.locator('.field-count')).toContainText(t.count);
      // This first save must leave the dialog open, because the required texts are read from it
      // and the same form is filled further down.
      await dialog.locator('ion-button.save').click();
      await expect(dialog.locator('.field-count')).toContainText(t.countRequired);
      await expect(dialog.locator('.field-alarmSystem')).toContainText(t.alarmRequired);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-completion-template-dialog-${language}.png`, fullPage: true });
      await expectAccessible(page);

      for (const [name, value] of FILLED) {
        await dialog.locator(`.field-${name} input`).fill(value);
      }
      await dialog.locator('ion-button.save').click();
      // Waiting on the opening promise proves that the save closed the dialog. The optional chain
      // accepts both a result without data and no result at all.
      expect((await closed)?.data).toBeUndefined();
      await expect(dialog).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

const PAGES = {
  en: { list: 'Template equipment', noEquipment: 'No equipment is recorded under this template yet.', editor: 'Edit building templates', noTemplates: 'This project has no building templates.' },
  ar: { list: 'معدات النموذج', noEquipment: 'لا توجد معدات مسجلة تحت هذا النموذج بعد.', editor: 'تعديل نماذج المباني', noTemplates: 'لا توجد نماذج مبان لهذا المشروع.' },
};

test.describe('completion template pages opened by name', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the equipment list and the template editor show their empty states`, async ({ page }) => {
      const t = PAGES[language];
      const errors = await startApp(page, language, 'company');
      const opened: Array<{ open: () => Promise<void>; host: string; title: string; shown: string; text: string; shot: string }> = [
        {
          // `void` drops the navigation promise, so evaluate returns at once; the title check in
          // the loop below does the waiting.
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-building-completion-equipment-list', { selectedIdex: 0, applicationId: 'BCC-7101', licenseType: '1' })),
          host: 'qov-completion-equipment-list-page',
          title: t.list,
          shown: '.empty',
          text: t.noEquipment,
          shot: 'equipment-list',
        },
        {
          open: () => page.evaluate(() => void window.__qovTest!.navigation.to('completion-building-edit-templates', { params: { selectedProj: { aprojId: 'AP-301' }, templateList: [] } })),
          host: 'qov-completion-edit-templates-page',
          title: t.editor,
          shown: '.no-templates',
          text: t.noTemplates,
          shot: 'edit-templates',
        },
      ];
      // The pages are visited one after the other without a restart, so the title and text are
      // looked up inside the entry's own host element.
      for (const entry of opened) {
        await entry.open();
        const host = page.locator(entry.host);
        await expect(host.locator('ion-title')).toHaveText(entry.title);
        // `last()` compares the final match alone when the host holds several elements of that
        // class.
        await expect(host.locator(entry.shown).last()).toHaveText(entry.text);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await settled(page);
        expect(await layoutFaults(page)).toEqual([]);
        await page.screenshot({ path: `test-results/civil-defence-completion-${entry.shot}-${language}.png`, fullPage: true });
        await expectAccessible(page);
      }
      expect(errors).toEqual([]);
    });
  }
});
