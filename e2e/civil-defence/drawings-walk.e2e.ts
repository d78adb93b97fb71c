/*
 * Walks a whole drawings application from the Services tab to the receipt: the drawings approval
 * in both languages, three further kinds of drawings in English. walkDrawings does the road once
 * startWalk has started the app, with its labels from TEXTS, its selects handled by choose and its
 * pictures by attachPicture. Later pages rely on what earlier ones entered, such as the plot and
 * the template code, so the order of the steps is fixed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { PIXEL, pickPicture } from '../support/gallery';
import { startWalk } from '../support/walk';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { screenCheck } from '../support/screen';

const LIST = 'qov-drawings-application-list-page';
const STEP_ONE = 'qov-drawings-step-one-page';
const STEP_TWO = 'qov-drawings-attachments-owners-page';
const OWNER = 'qov-add-owners-project-manager-modal-page';
const TEMPLATE = 'qov-drawings-building-template-page';
const EQUIPMENT = 'qov-drawing-equipment-select-page';
const STEP_THREE = 'qov-step-three-page';
const ATTACHMENTS = 'qov-drawings-attachments-step-page';
const REVIEW = 'qov-drawings-review-page';
const PAYMENT = 'qov-buildings-payment-page';

/** The loopback lookups' names the walk chooses, and the shipped texts it reads, in each language. */
const TEXTS = {
  en: {
    i18n: en, basin: 'Basin 1', city: 'First city', area: 'First area', symbol: 'A-', plot: 'A-31', owner: 'Project manager', sitePlan: 'Site plan *',
    template: ['Villa', 'Offices', 'Glass', 'Residential land', 'Residential occupancy', 'Apartments'],
    mainSystem: 'Fire fighting', subSystem: 'Sprinklers', equipmentType: 'Pendent sprinkler', fee: 'Drawings review', gatewayPay: 'Pay (success)',
  },
  ar: {
    i18n: ar, basin: 'الحوض 1', city: 'المدينة الأولى', area: 'المنطقة الأولى', symbol: 'أ-', plot: 'أ-31', owner: 'مدير مشروع', sitePlan: 'مخطط الموقع *',
    template: ['فيلا', 'مكاتب', 'زجاج', 'أرض سكنية', 'إشغال سكني', 'شقق'],
    mainSystem: 'مكافحة الحريق', subSystem: 'الرشاشات', equipmentType: 'رشاش متدلٍ', fee: 'مراجعة المخططات', gatewayPay: 'ادفع (نجاح)',
  },
};

/** Chooses `label` in the select of `field` within `scope` and waits for its dialog to go. */
async function choose(page: Page, scope: string, field: string, label: string): Promise<void> {
  // Ionic can keep earlier pages in the DOM, so the field is looked up under the tag of its own
  // page or modal.
  await page.locator(`${scope} .${field} .qov-select`).click();
  const alert = page.locator('ion-alert');
  // hasText matches part of a text, so a label contained in a longer option would match both;
  // first() then takes the one listed first.
  await alert.locator('button.alert-radio-button').filter({ hasText: label }).first().click();
  // Picking a radio button does not close the dialog. The confirming button is taken as the last
  // one without the cancel role.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').last().click();
  // Calls often follow one another directly, and the next one must not find this dialog still
  // open.
  await expect(alert).toHaveCount(0);
}

const lookAt = screenCheck('drawings-walk-');

/** Picks a picture from the gallery for the first required attachment of the step shown. */
async function attachPicture(page: Page, step: string): Promise<void> {
  await page.locator(`${step} .required ion-button.attach`).first().click();
  await pickPicture(page, PIXEL, 'plan.png');
  // Asks for exactly one thumbnail among the required attachments, so this fits a step that has no
  // required picture yet and is called once for it.
  await expect(page.locator(`${step} .required img.thumbnail`)).toHaveCount(1);
}

/**
 * Each name is also a key under civil_defense in the i18n files, where walkDrawings reads the
 * tile's dashboardTitle. A new kind needs that entry in each language it is walked in.
 */
type Drawings = 'drawings_approval' | 'executive_drawings' | 'decor_drawings' | 'gas_drawings';

/** The road of a drawings application from its tile to the receipt, the same for each kind of drawings. */
async function walkDrawings(page: Page, language: 'en' | 'ar', kind: Drawings, shot: string): Promise<void> {
  const t = TEXTS[language];
  await page.locator('ion-tab-button[tab="services"]').click();
  const services = page.locator('page-main-services');
  await services.locator('#civilButton').click();
  // The tile is found by its translated title; exact keeps a title that is part of a longer one
  // from matching the wrong tile.
  await services.locator('#civilSection .block').filter({ has: page.getByText(t.i18n.civil_defense[kind].dashboardTitle, { exact: true }) }).first().click();
  // The one application already in the list shows that the list has loaded before add is pressed.
  await expect(page.locator(`${LIST} ion-item-sliding`)).toHaveCount(1);
  await page.locator(`${LIST} ion-fab-button.add`).click();

  const stepOne = page.locator(STEP_ONE);
  await choose(page, STEP_ONE, 'basin', t.basin);
  await choose(page, STEP_ONE, 'city', t.city);
  await choose(page, STEP_ONE, 'area', t.area);
  await stepOne.locator('ion-input.consultant input').fill('CF-77');
  await stepOne.locator('ion-input.sub-contractor input').fill('Sample Contracting');
  // The symbol A- and the number 31 make up the plot added here, which the template later offers
  // as A-31. Changing either means changing plot in TEXTS too.
  await choose(page, STEP_ONE, 'plot-symbol', t.symbol);
  await stepOne.locator('ion-input.plot-number input').fill('31');
  await stepOne.locator('ion-button.add-plot').click();
  await lookAt(page, `step-one-${shot}`);
  await stepOne.locator('ion-button.next').click();

  const stepTwo = page.locator(STEP_TWO);
  // The site plan has to be the sole required attachment, because attachPicture simply takes the
  // first.
  await expect(stepTwo.locator('.required .attachment-title')).toHaveText([t.sitePlan]);
  await attachPicture(page, STEP_TWO);
  await stepTwo.locator('ion-button.add-owner').click();
  const owner = page.locator(OWNER);
  await owner.locator('ion-input.owner-name input').fill('Sample Holdings');
  await choose(page, OWNER, 'owner-type', t.owner);
  await owner.locator('ion-button.save').click();
  await expect(owner).toHaveCount(0);
  // The name in the list shows that the closed modal handed the owner back to step two.
  await expect(stepTwo.locator('.owner-name')).toHaveText(['Sample Holdings']);
  await stepTwo.locator('ion-button.next').click();

  const template = page.locator(TEMPLATE);
  // Each key is the ending of a class, so count fills ion-input.input-count. The values are
  // strings because fill takes text.
  const fields: Record<string, string> = { count: '2', code: 'T-1', height: '12.5', numberOfFloors: '3', totalArea: '400', landArea: '600', numberOfFlats: '8' };
  for (const [field, value] of Object.entries(fields)) {
    await template.locator(`ion-input.input-${field} input`).fill(value);
  }
  // Paired by index with t.template: select-type gets entry 0, Villa, and
  // select-appbd_occup_subtype entry 5, Apartments. A select added or moved here needs the same
  // change in the labels of both languages.
  const selects = ['select-type', 'select-contentId', 'select-outerCoverId', 'select-landUsage', 'select-appbd_occup_type', 'select-appbd_occup_subtype'];
  for (const [index, field] of selects.entries()) {
    await choose(page, TEMPLATE, field, t.template[index]);
  }
  await choose(page, TEMPLATE, 'select-plotNumber', t.plot);
  // Found by id, which holds in both languages, unlike the tab's name.
  await template.locator('#tab-equipmentInfo').click();
  await template.locator('ion-button.add-equipment').click();
  const equipment = page.locator(EQUIPMENT);
  await choose(page, EQUIPMENT, 'main-system', t.mainSystem);
  await choose(page, EQUIPMENT, 'sub-system', t.subSystem);
  await choose(page, EQUIPMENT, 'equipment-type', t.equipmentType);
  await equipment.locator('ion-input.equipment-name input').fill('Main pump');
  await equipment.locator('ion-input.quantity input').fill('2');
  await equipment.locator('ion-button.save').click();
  // The modal must be gone before the template's own save is pressed, as it would otherwise lie
  // over that button.
  await expect(equipment).toHaveCount(0);
  await template.locator('ion-button.save').click();

  const stepThree = page.locator(STEP_THREE);
  // T-1 is the code typed into the template, so its presence here shows that the save went
  // through.
  await expect(stepThree.locator('.template-code')).toHaveText(['T-1']);
  await stepThree.locator('ion-button.next').click();
  const attachments = page.locator(ATTACHMENTS);
  await attachPicture(page, ATTACHMENTS);
  await attachments.locator('ion-button.next').click();

  const review = page.locator(REVIEW);
  // The single row is the pump added in the template, carried through to the review.
  await expect(review.locator('.equipment-row')).toHaveCount(1);
  await lookAt(page, `review-${shot}`);
  await review.locator('ion-button.submit').click();
  // Filtering by the submitted message keeps some other alert from being confirmed in its place.
  // It has to close before the footer's pay button can be used.
  const submitted = page.locator('ion-alert').filter({ hasText: t.i18n['civil-defense-drawings-review'].submittedMsg });
  await submitted.locator('button.alert-button').click();
  await expect(submitted).toHaveCount(0);

  await review.locator('ion-footer ion-button.pay').click();
  const payment = page.locator(PAYMENT);
  await expect(payment.locator('.fee-line .fee-description')).toHaveText([t.fee]);
  await lookAt(page, `buildings-payment-${shot}`);
  await payment.locator('ion-button.pay').click();
  const fee = page.locator('qov-fee-page');
  await expect(fee.locator('.fee-row .fee-description').first()).toHaveText(t.fee);
  await fee.locator('ion-button.pay-now').click();
  // The gateway sits in an iframe inside a dialog. Page locators do not look into frames, hence
  // frameLocator, and the link's name depends on the language.
  await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: t.gatewayPay }).click();
  // The same fee description is followed from the payment page over the fee page to here, so a
  // receipt for another fee would fail.
  await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText([t.fee]);
  await lookAt(page, `receipt-${shot}`);
}

test.describe('a drawings approval, walked from the Services tab', () => {
  // as const keeps the literal types that walkDrawings asks for; a plain array would widen them to
  // string.
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → civil defence → drawings approval → add → step one → the owner and site plan → a building template with its equipment → step three → attachments → review → submitted → Pay → the buildings and their fees → fee page → gateway → receipt`, async ({ page, backend }) => {
      // Eight pages and two dialogs on one road: the time of a slow test.
      test.slow();
      const errors = await startWalk(page, backend, language, 'company');
      await walkDrawings(page, language, 'drawings_approval', language);
      expect(errors).toEqual([]);
    });
  }
  // The executive, decoration and gas drawings take the same road from their own tiles.
  for (const kind of ['executive_drawings', 'decor_drawings', 'gas_drawings'] as const) {
    test(`en: Services → civil defence → ${kind} → the drawings road → receipt`, async ({ page, backend }) => {
      // Triples the timeout, since each of these kinds walks the full road as well.
      test.slow();
      const errors = await startWalk(page, backend, 'en', 'company');
      // The kind is part of the shot name, which keeps it apart from the drawings approval's plain
      // en.
      await walkDrawings(page, 'en', kind, `${kind}-en`);
      expect(errors).toEqual([]);
    });
  }
});
