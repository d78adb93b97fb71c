/*
 * Drives the approval requests through the real navigation in a browser and checks what the pages
 * show at each stop. Both kinds share startRequest, which leads to the request page, and
 * pickLicence, which fills its licence. After that each test fills its own item form, adds the
 * item and submits. The labels come from one table per language, so a single walk can run in
 * English and Arabic. The errors gathered by startWalk are compared last, after the confirmation
 * has appeared.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { choose, looksRight } from './walk';

/**
 * The approval requests for fireworks and ammunition as a company user walks them: the
 * Services tab, the police section's "new explosives approval" tile, the establishment's
 * applications, New and the kind of request, then the licence, one item from the item form
 * and Submit to the confirmation.
 */
const TEXTS = {
  en: {
    tile: 'New explosives approval for companies',
    establishment: 'Star Trading Establishment',
    newRequest: 'New request',
    kindTitle: 'What is the request for?',
    ok: 'OK',
    addButton: 'Add',
    submit: 'Submit',
    fireworks: { add: 'Add fireworks', usage: 'Public display', type: 'Fountain', category: 'Ground fireworks', country: 'Country A', unit: 'Box' },
    ammunition: { add: 'Add ammunition', type: 'Training rounds', calibre: 'Small calibre', country: 'Country A' },
  },
  ar: {
    tile: 'اعتماد متفجرات جديد للشركات',
    establishment: 'مؤسسة النجمة للتجارة',
    newRequest: 'طلب جديد',
    kindTitle: 'ما موضوع الطلب؟',
    ok: 'موافق',
    addButton: 'إضافة',
    submit: 'إرسال',
    fireworks: { add: 'إضافة ألعاب نارية', usage: 'عرض عام', type: 'نافورة', category: 'ألعاب أرضية', country: 'بلد ألف', unit: 'صندوق' },
    ammunition: { add: 'إضافة ذخيرة', type: 'ذخيرة تدريب', calibre: 'عيار صغير', country: 'بلد ألف' },
  },
};
/**
 * Derived from the table's keys, so adding a language block there widens this type by itself. The
 * blocks need the same keys, because the tests read whichever one the language selects.
 */
type Language = keyof typeof TEXTS;

/**
 * A function rather than a stored locator, since each test has its own page. Playwright resolves a
 * locator when it is used, so this can be built before the listing is on screen.
 */
const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');

/** Services → police → the tile → the establishment → New → the kind of request. */
async function startRequest(page: Page, language: Language, kind: 'kind-fireworks' | 'kind-ammunition'): Promise<void> {
  const t = TEXTS[language];
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #policeButton button').click();
  await page.locator('page-main-services #policeSection .block', { hasText: t.tile }).click();
  // Clicking the establishment's value opens a separate search page, which is why the next click
  // is scoped to that page and not to the listing.
  await listing(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: t.establishment }).click();
  // Waits until at least one application of the chosen establishment is listed. Without this, New
  // could be pressed while the listing is still returning from the search page or loading.
  await expect(listing(page).locator('.request-number').first()).toBeVisible();
  await listing(page).getByRole('button', { name: t.newRequest }).click();
  // The title is checked before the picture is taken, so the screenshot shows the opened question.
  // The picture has to come before the next click, which answers the question.
  await expect(page.locator('ion-alert .alert-title')).toHaveText(t.kindTitle);
  await page.screenshot({ path: `test-results/explosives-credence-kinds-choice-${language}.png` });
  // The button is found by its class, not its label, so this step is the same in both languages.
  // The type of `kind` limits the choice to the two classes used here.
  await page.locator(`ion-alert .${kind}`).click();
}

/** The licence LIC-2001 picked in the licence selector of `form`. */
async function pickLicence(page: Page, form: Locator): Promise<void> {
  await form.locator('explosive-license .value-line').click();
  // Takes the first licence in the list whatever its number, so the check below holds only while
  // LIC-2001 is listed first.
  await page.locator('qov-explosives-common-licenses-page button.license').first().click();
  await expect(form.locator('explosive-license .number')).toHaveText('LIC-2001');
}

test.describe('the fireworks and ammunition approval requests, walked from the Services tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: New → Fireworks, the licence, the use and one item, submitted to the confirmation`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const f = t.fireworks;
      const errors = await startWalk(page, backend, language, 'company');
      await startRequest(page, language, 'kind-fireworks');
      const request = page.locator('qov-fireworks-request-page');
      await pickLicence(page, request);
      // The intended use is chosen on the request page itself, before any item. The ammunition
      // walk has no such step.
      await choose(page, request.locator('.choice'), f.usage, t.ok);
      // By default a role name matches any part of a label, ignoring case. With `exact`, a short
      // label such as "Add" cannot also match "Add fireworks".
      await request.getByRole('button', { name: f.add, exact: true }).click();
      const item = page.locator('qov-fireworks-item-modal-page');
      // Waits for the first selector to be drawn, so the choices below start on a form that is
      // ready.
      await expect(item.locator('.field-fireworksType .qov-select')).toBeVisible();
      await choose(page, item.locator('.field-fireworksType'), f.type, t.ok);
      await choose(page, item.locator('.field-category'), f.category, t.ok);
      await choose(page, item.locator('.field-country'), f.country, t.ok);
      await choose(page, item.locator('.field-unit'), f.unit, t.ok);
      await item.locator('.field-quantity input').fill('30');
      await item.locator('.field-notes input').fill(language === 'ar' ? 'في المخزن الجاف' : 'Kept in the dry store');
      await item.getByRole('button', { name: t.addButton, exact: true }).click();
      // The item form must be gone from the page before the request behind it is read and
      // submitted.
      await expect(item).toHaveCount(0);
      // Given an array, toHaveText also checks the number of matches: one added item must give
      // exactly one row, named after the chosen type.
      await expect(request.locator('.item-row .row-name')).toHaveText([f.type]);
      await looksRight(page, `credence-kinds-fireworks-${language}`);
      await request.getByRole('button', { name: t.submit, exact: true }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('CI-3001');
      expect(errors).toEqual([]);
    });
  }

  // Runs in English alone, so the Arabic ammunition texts are not exercised by this test. It
  // follows the fireworks walk without the use, the unit and the notes.
  test('en: New → Ammunition, the licence and one item, submitted to the confirmation', async ({ page, backend }) => {
    const t = TEXTS.en;
    const a = t.ammunition;
    const errors = await startWalk(page, backend, 'en', 'company');
    await startRequest(page, 'en', 'kind-ammunition');
    const request = page.locator('qov-ammunition-request-page');
    await pickLicence(page, request);
    await request.getByRole('button', { name: a.add, exact: true }).click();
    const item = page.locator('qov-ammunition-item-modal-page');
    await expect(item.locator('.field-ammunitionType .qov-select')).toBeVisible();
    await choose(page, item.locator('.field-ammunitionType'), a.type, t.ok);
    await choose(page, item.locator('.field-calibre'), a.calibre, t.ok);
    await choose(page, item.locator('.field-country'), a.country, t.ok);
    await item.locator('.field-quantity input').fill('500');
    await item.getByRole('button', { name: t.addButton, exact: true }).click();
    await expect(item).toHaveCount(0);
    // As with fireworks, the row is named after the type, here "Training rounds", and not after
    // the calibre.
    await expect(request.locator('.item-row .row-name')).toHaveText([a.type]);
    await request.getByRole('button', { name: t.submit, exact: true }).click();
    await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('CI-3001');
    expect(errors).toEqual([]);
  });
});
