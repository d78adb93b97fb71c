/*
 * Drives the completion location form as a user would, opened as a modal by its registered name
 * once the app runs as a company. The first test, run in English and Arabic, picks emirate, city
 * and area in that order, then saves with a bad plot number and no certificate, and expects the
 * form to stay open. The second hands over a complete project with its certificate and expects
 * both back. In both, the promise of the opened modal is held while the form is worked and awaited
 * once it closes, since it carries the result.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const FORM = 'qov-completion-location-form-page';
const AREAS = '/adapters/CivilDefenseServices/common/address/area/';

const TEXTS = {
  en: { title: 'Project location', emirate: 'First emirate', city: 'North city', area: 'First area', attachment: 'Attach the completion certificate.', plot: 'The plot number may hold only digits, joined by - or /.' },
  ar: { title: 'موقع المشروع', emirate: 'الإمارة الأولى', city: 'المدينة الشمالية', area: 'المنطقة الأولى', attachment: 'أرفق شهادة الإنجاز.', plot: 'رقم قطعة الأرض أرقام فقط، يفصل بينها - أو /.' },
};

/** Chooses the option with `label` in the select of `field`. */
async function choose(page: Page, field: string, label: string): Promise<void> {
  // The select may present its options as a popover, an alert or an action sheet, so the next
  // locator names the option element of all three. The label is matched as a substring and the
  // first hit is taken, so a label contained in an earlier option would pick that one.
  await page.locator(`${FORM} .${field} .qov-select`).click();
  await page.locator('ion-popover ion-radio, ion-alert button.alert-radio-button, ion-action-sheet button').filter({ hasText: label }).first().click();
  // An alert needs its confirming button pressed before the choice counts, while the other two
  // kinds have no such button and skip this step. The cancel button is excluded by its role.
  const okButton = page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)');
  if ((await okButton.count()) > 0) {
    await okButton.last().click();
  }
  // Waits for the overlay to leave the document; otherwise the next click could land on it while
  // it is still closing.
  await expect(page.locator('ion-alert, ion-popover, ion-action-sheet')).toHaveCount(0);
}

test.describe('completion location form', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: opens by name, fills its places one after another and keeps the certificate required`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      // Not awaited on purpose: the promise settles when the modal closes, which happens at the
      // end of this test, so awaiting it here would hang.
      const closed = page.evaluate(() => window.__qovTest!.navigation.openModal('civil-defense-building-completion-form'));
      const form = page.locator(FORM);
      await expect(form.locator('ion-title')).toHaveText(t.title);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(form.locator('.attachment-required')).toHaveText(t.attachment);
      await expect(form.locator('.geo-area .qov-select')).toHaveClass(/select-disabled/);

      await choose(page, 'emirate', t.emirate);
      await expect(form.locator('.geo-area .qov-select')).not.toHaveClass(/select-disabled/);
      await choose(page, 'geo-area', t.city);
      await expect(form.locator('.area .qov-select')).not.toHaveClass(/select-disabled/);
      const areaRequests = (await backend.requests()).filter((entry) => String(entry['path']).startsWith(AREAS));
      // Choosing the city must load its areas with a single request. A second load, or one made
      // with another id than the chosen city's, breaks this equality.
      expect(areaRequests.map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([{ id: '1', page: 1, limit: 500 }]);
      await choose(page, 'area', t.area);

      await form.locator('.project-name input').fill('Sample tower');
      // The letter breaks the rule of digits joined by - or /, so the save below is refused with
      // the plot message.
      await form.locator('.plot-number input').fill('12a');
      await form.locator('.street input').fill('First street');
      await form.locator('.building-number input').fill('7');
      await form.locator('ion-button.save').click();
      await expect(form.locator('.plot-number-error')).toHaveText(t.plot);
      await expect(form.locator('.attachment-required')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-completion-location-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Closing without a value must leave the data undefined. Had the refused save already closed
      // the modal with a location, the promise would hold that instead.
      await page.evaluate(() => window.__qovTest!.navigation.close());
      expect((await closed)?.data).toBeUndefined();
      expect(errors).toEqual([]);
    });
  }

  test('en: a complete location with its certificate closes with both', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    const closed = page.evaluate(() =>
      window.__qovTest!.navigation.openModal('civil-defense-building-completion-form', {
        project: { projectName: 'Sample tower', emirate: '1', geoArea: '1', area: '1', plotNumber: '12', street: 'First street', buildingNumber: '7' },
        attachment: { attachmentTypeId: 'buildingCompletionCertificates', file: '', fileExt: '.pdf', toUpload: '', apatId: 'AT-1', filePath: '' },
      }),
    );
    const form = page.locator(FORM);
    await expect(form.locator('ion-title')).toHaveText('Project location');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.locator('.attachment-required')).toHaveCount(0);
    // Replaces the 12 handed over, so the result proves that the edited value is returned and not
    // the one passed in. 12/4 also shows that a slash is accepted.
    await form.locator('.plot-number input').fill('12/4');
    await form.locator('ion-button.save').click();
    const result = (await closed)?.data as { project?: Record<string, string>; attachment?: Record<string, string> } | undefined;
    expect([result?.project?.['plotNumber'], result?.attachment?.['apatId']]).toEqual(['12/4', 'AT-1']);
    expect(errors).toEqual([]);
  });
});
