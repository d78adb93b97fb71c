/*
 * Walks civil defence licences from the Services tab to their end: a consulting firm application
 * up to its number, payments started from a row of the other firm tiles, and a new institution
 * from a blank form to its receipt. The walks open a tile through `openCivilTile`, and the
 * institution's walk leaves its middle steps and its payment to helpers it shares through
 * `walk-steps`. The payments pass through a gateway shown in a frame. A test ends by requiring
 * that no errors were collected on the way.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { swipeOpen } from './swipe';
import { institutionStepsToFee, openCivilTile, payInstitutionLicence } from './walk-steps';
import { screenCheck } from '../support/screen';

const lookAt = screenCheck('licence-walk-');

/** Chooses an option of a select field by its text. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  // `exact` is needed because Playwright otherwise takes the name as a part of the text, ignoring
  // case: "No" would also match an option such as "North", and the click would fail on two
  // matches.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // Lets the next choice start with no alert on the page.
  await expect(alert).toHaveCount(0);
}

const FIRM_LIST = 'qov-firm-license-list-page';

/** The document fields the institution's rules offer a new application, labelled in each language. */
const DOCUMENT_FIELDS = {
  en: ['Notary document number', 'Tawtheeq rental contract number'],
  ar: ['رقم وثيقة الكاتب العدل', 'رقم عقد الإيجار في توثيق'],
};

test.describe('a consulting firm licence, walked from the Services tab', () => {
  const LIST = FIRM_LIST;
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → civil defence → consulting firm licence → the applications → new → step one → the lists → attachments → submitted with its number → the list`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await openCivilTile(page, language, 'civil_defense.consulting-firm.dashboardTitle');
      await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
      await page.locator(`${LIST} ion-button.add-application`).click();
      const step = page.locator('qov-consulting-firm-license-step1-page');
      // The rules offer the notary document and the Tawtheeq contract, neither required, and not the power of attorney.
      await expect(step.locator('ion-input.document-field .label-text')).toHaveText(DOCUMENT_FIELDS[language]);
      await expect(step.locator('ion-input.document-field.attorney')).toHaveCount(0);
      // The second document field is left blank, so the walk also shows that step one can be
      // passed without it.
      await step.locator('ion-input.document-field.notary input').fill('NT-4410');
      await step.locator('ion-input.firm-name-en input').fill('Sample Consulting');
      await step.locator('ion-input.firm-name-ar input').fill('استشارات نموذجية');
      await step.locator('ion-input.trade-licence input').fill('TL-4410');
      await lookAt(page, `firm-step-one-${language}`);
      await step.locator('ion-button.next').click();
      const lists = page.locator('qov-firm-licensing-lists-page');
      // Waiting for the activity comes first, because the requests are read once and without
      // polling in the next step.
      await expect(lists.locator('.activity ion-label')).toHaveCount(1);
      const [saved] = (await backend.requests()).filter((entry) => entry['path'] === '/adapters/TradingCompanyLicensing/saveTradingStepOne');
      // The saved values are the second element of `params`. Only the notary number is compared,
      // so other fields can change without touching this test.
      expect((saved!['params'] as [string, Record<string, unknown>])[1]).toMatchObject({ notaryDocumentId: 'NT-4410' });
      await lists.locator('ion-button.next').click();
      const attachments = page.locator('qov-trading-license-attachments-page');
      await expect(attachments.locator('.entry-title')).toHaveCount(1);
      // Submitted without attaching a file: the one entry shown must not block the application.
      await attachments.locator('ion-button.submit').click();
      const done = page.locator('qov-firm-licensing-done-page');
      await expect(done.locator('.application-number')).toContainText('TL-2001');
      await lookAt(page, `firm-done-${language}`);
      await done.locator('ion-button.back-to-list').click();
      // Three rows, as at the start. This shows that the list came back, not that it gained a row.
      await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(3);
      expect(errors).toEqual([]);
    });
  }
});

/** The other firm licences and their renewals: the tile's applications, where a row's Pay pays what is due. */
const FIRM_TILES = [
  'manufacture-fire-training',
  'hazardous-materials-vehicles',
  'agent-activity',
  'manufacture-fire-prevention',
  'fire-equipment-distributor',
  'installation-maintenance-gas-systems',
].flatMap((firm) => [`civil_defense.${firm}.dashboardTitle`, `civil_defense.${firm}.dashboardTitleRenewal`]).concat('civil_defense.consulting-firm.dashboardTitleRenewal');

test.describe('firm licences paid from their tiles', () => {
  for (const tile of FIRM_TILES) {
    test(`en: Services → civil defence → ${tile} → the applications → a row's Pay → fee page → gateway → receipt`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'company');
      await openCivilTile(page, 'en', tile);
      const row = page.locator(`${FIRM_LIST} ion-item-sliding`).first();
      await expect(row).toBeVisible();
      // The row can already be visible under the loading indicator, which would take the swipe
      // meant for the row.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The pay option sits behind the row, so the row has to be swiped open before it can be
      // clicked.
      await swipeOpen(page, row, 'en');
      await row.locator('ion-item-option.pay').click();
      const fee = page.locator('qov-fee-page');
      // The fee page adds a total line to the fees, while the receipt at the end lists the fee
      // alone.
      await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Application fee', 'Total']);
      await fee.getByRole('button', { name: 'Pay now' }).click();
      // The gateway is a document of its own inside a dialog's frame, so a plain page locator
      // would not reach its link.
      await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: 'Pay (success)' }).click();
      await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(['Application fee']);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a new institution, walked from the Services tab', () => {
  test('en: Services → civil defence → register a new institution → the licence form → addresses → licences → activities → dangerous materials → summary → fee page → gateway → receipt', async ({ page, backend }) => {
    test.slow();
    const errors = await startWalk(page, backend, 'en', 'company');
    await openCivilTile(page, 'en', 'civil_defense.company_information.dashboardTitleNewInstitution');
    const form = page.locator('qov-institution-license-form-page');
    // A new institution starts without owners; this notice also tells that the form is ready to be
    // filled.
    await expect(form.locator('.no-owners')).toBeVisible();
    await choose(page, form.locator('qov-select-field.license-type'), 'Commercial');
    await choose(page, form.locator('qov-select-field.ins-type'), 'Warehouse');
    await form.locator('ion-input.tradeLicense input').fill('TL-7788');
    // The field without a suffix takes the Arabic name, and the one ending in `En` takes the
    // English name.
    await form.locator('ion-input.businessName input').fill('مؤسسة جديدة');
    await form.locator('ion-input.businessNameEn input').fill('New Institution');
    await choose(page, form.locator('qov-select-field.level'), 'Main');
    await choose(page, form.locator('qov-select-field.state'), 'Operating');
    await choose(page, form.locator('qov-select-field.hasLabourCamp'), 'No');
    await choose(page, form.locator('qov-select-field.hasStorage'), 'Yes');
    await choose(page, form.locator('qov-select-field.hasDangerousMaterial'), 'Yes');
    await form.locator('ion-button.next').click();
    // The helper passes the summary on its way to the fee page, so the screen check is handed in
    // as a callback to run at that moment. `extra` repeats the second activity's text exactly.
    await institutionStepsToFee(page, ['Storage of goods', 'Equipment servicing'], { extra: 'Equipment servicing', atSummary: () => lookAt(page, 'institution-summary-en') });
    // Starts from the fee page where the helper above stops, so the two calls cannot change
    // places.
    await payInstitutionLicence(page);
    await lookAt(page, 'institution-receipt-en');
    expect(errors).toEqual([]);
  });
});
