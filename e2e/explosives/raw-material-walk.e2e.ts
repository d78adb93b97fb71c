/*
 * Drives the raw material requests end to end in the browser. Three helpers cover the shared
 * stretches (reaching the applications, choosing a licence, saving a material), and the tests
 * chain them with the steps peculiar to a new, an addition or a deletion request. The helpers
 * leave the browser on the page where the next step starts, so their order matters. A test keeps
 * the `errors` list it got from `startWalk` and compares it with an empty one last, after the
 * confirmation has shown its number.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { choose, looksRight, topPage } from './walk';

/**
 * The raw material approval requests as a company user walks them: the Services tab, the
 * police section's raw material tiles, the applications of the company's establishment, then
 * New (or a row's Edit) to the request page of the service, the raw materials and the
 * confirmation with the request's number.
 */
const TEXTS = {
  en: {
    police: 'Police',
    newTile: 'New raw materials approval',
    additionTile: 'Add to a raw materials approval',
    deletionTile: 'Remove from a raw materials approval',
    establishment: 'Star Trading Establishment',
    newRequest: 'New request',
    add: 'Add raw material',
    type: 'Nitrate',
    country: 'Country A',
    ok: 'OK',
    save: 'Save',
    next: 'Next',
    submit: 'Submit',
    options: 'Options of application RA-1001',
    edit: 'Edit',
  },
  ar: {
    police: 'الشرطة',
    newTile: 'اعتماد مواد أولية جديد',
    additionTile: 'الإضافة إلى اعتماد المواد الأولية',
    deletionTile: 'الحذف من اعتماد المواد الأولية',
    establishment: 'مؤسسة النجمة للتجارة',
    newRequest: 'طلب جديد',
    add: 'إضافة مادة أولية',
    type: 'نترات',
    country: 'بلد ألف',
    ok: 'موافق',
    save: 'حفظ',
    next: 'التالي',
    submit: 'إرسال',
    options: 'خيارات الطلب RA-1001',
    edit: 'تعديل',
  },
};
/**
 * Derived from the keys of TEXTS, so a helper cannot be called with a language that has no labels
 * here.
 */
type Language = keyof typeof TEXTS;

/**
 * These getters return lazy locators: nothing is looked up until an action or assertion runs. They
 * can be called before the page exists or after it has closed, as `addMaterial` does when it
 * expects no form to be left.
 */
const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const requestPage = (page: Page) => page.locator('qov-raw-material-request-page');
const form = (page: Page) => page.locator('qov-raw-material-form-page');
const confirmation = (page: Page) => page.locator('qov-confirmation-page .application-number b');

/** Services → police → the tile → the applications of the company's establishment. */
async function toListing(page: Page, language: Language, tile: string): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #policeButton button').click();
  // `hasText` matches a part of the block's text, ignoring case. The label has to fit a single
  // block, because a click on a locator with two matches fails.
  await page.locator('page-main-services #policeSection .block', { hasText: tile }).click();
  await expect(listing(page)).toBeVisible();
  await listing(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
  // Wait for the applications to be listed before handing over; `.first()` is needed because
  // visibility is asserted on one element and several rows may match.
  await expect(listing(page).locator('.request-number').first()).toBeVisible();
}

/** The first licence of the establishment, chosen on the licence list. */
async function chooseLicence(page: Page, host: ReturnType<Page['locator']>): Promise<void> {
  // `host` is the page holding the licence field: the request page for new and addition requests,
  // the approved materials page for deletions. Scoping to it keeps a field on another page in the
  // stack out of the match.
  await host.locator('explosive-license .value-line').click();
  await page.locator('qov-explosives-common-licenses-page button.license').first().click();
  // A count of 0 means removed from the DOM, not merely hidden, so the caller's next click cannot
  // land while the list is closing.
  await expect(page.locator('qov-explosives-common-licenses-page')).toHaveCount(0);
}

/** Add raw material → the form → its type, country and note → Save, back on the request page. */
async function addMaterial(page: Page, language: Language, note: string): Promise<void> {
  const t = TEXTS[language];
  await requestPage(page).getByRole('button', { name: t.add, exact: true }).click();
  // The OK label is handed over because the button's text changes with the language.
  await choose(page, form(page).locator('.material-type'), t.type, t.ok);
  await choose(page, form(page).locator('.country'), t.country, t.ok);
  await form(page).locator('.note input').fill(note);
  await form(page).getByRole('button', { name: t.save, exact: true }).click();
  // The form has to be gone before the caller checks rows or presses Next on the request page.
  await expect(form(page)).toHaveCount(0);
}

test.describe('the raw material approval requests, walked from the Services tab', () => {
  // `as const` keeps the two literals, so `language` can index TEXTS; a plain array would widen it
  // to string. The language in the title keeps the two tests' names distinct.
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a new request from its tile: New, the licence, a raw material saved, Next to the confirmation`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'company');
      await toListing(page, language, t.newTile);
      await listing(page).getByRole('button', { name: t.newRequest }).click();
      await expect.poll(() => topPage(page)).toBe('RawMaterialRequestPage');
      await chooseLicence(page, requestPage(page));
      await addMaterial(page, language, language === 'ar' ? 'براميل مغلقة' : 'Sealed drums');
      // The array form also checks the number of rows: exactly one, reading Nitrate in English. A
      // duplicate row would fail here.
      await expect(requestPage(page).locator('.material-row .row-name')).toHaveText([t.type]);
      await looksRight(page, `raw-material-walk-new-${language}`);
      await requestPage(page).getByRole('button', { name: t.next, exact: true }).click();
      await expect(confirmation(page)).toHaveText('RN-1002');
      expect(errors).toEqual([]);
    });
  }

  test('en: an addition request edited from its row shows its licence\'s approved raw materials by name, and is submitted', async ({ page, backend }) => {
    const t = TEXTS.en;
    const errors = await startWalk(page, backend, 'en', 'company');
    await toListing(page, 'en', t.additionTile);
    // The first row has to be application RA-1001, since the name of its options button contains
    // that number; with another row on top the next click would time out.
    const row = listing(page).locator('qov-slide-row').first();
    await row.getByRole('button', { name: t.options }).click();
    await row.getByRole('button', { name: t.edit, exact: true }).click();
    // The same name is expected in two separate lists: the approved materials and the request's
    // own rows.
    await expect(requestPage(page).locator('.approved-row .row-name')).toHaveText([t.type]);
    await expect(requestPage(page).locator('.material-row .row-name')).toHaveText([t.type]);
    await looksRight(page, 'raw-material-walk-addition-edit-en');
    await requestPage(page).getByRole('button', { name: t.next, exact: true }).click();
    // An edited request keeps its number: RA-1001 is the row that was opened, whereas the tests
    // that start with New expect RN-1002.
    await expect(confirmation(page)).toHaveText('RA-1001');
    expect(errors).toEqual([]);
  });

  test('en: a new addition request shows the chosen licence\'s approved raw materials by name', async ({ page, backend }) => {
    const t = TEXTS.en;
    const errors = await startWalk(page, backend, 'en', 'company');
    await toListing(page, 'en', t.additionTile);
    await listing(page).getByRole('button', { name: t.newRequest }).click();
    await chooseLicence(page, requestPage(page));
    // Checked before a material is added, so the name can only have come with the chosen licence
    // and not from the form.
    await expect(requestPage(page).locator('.approved-row .row-name')).toHaveText([t.type]);
    await addMaterial(page, 'en', 'Kept dry');
    await requestPage(page).getByRole('button', { name: t.next, exact: true }).click();
    await expect(confirmation(page)).toHaveText('RN-1002');
    expect(errors).toEqual([]);
  });

  test('en: a new deletion request: New opens the approved raw materials, one picked, reviewed and submitted', async ({ page, backend }) => {
    const t = TEXTS.en;
    const errors = await startWalk(page, backend, 'en', 'company');
    await toListing(page, 'en', t.deletionTile);
    await listing(page).getByRole('button', { name: t.newRequest }).click();
    // For a deletion, New leads to this page instead of the request page, so it is also the host
    // that `chooseLicence` works in.
    const approved = page.locator('qov-approved-raw-materials-page');
    await chooseLicence(page, approved);
    await expect(approved.locator('.approved-row .row-name')).toHaveText([t.type]);
    // Needs no `.first()`, as the check above has pinned the list to one row.
    await approved.locator('.approved-row ion-checkbox').click();
    await approved.getByRole('button', { name: t.next, exact: true }).click();
    const details = page.locator('qov-raw-material-deletion-details-page');
    await expect(details.locator('.material-row .row-name')).toHaveText([t.type]);
    await details.getByRole('button', { name: t.submit, exact: true }).click();
    await expect(confirmation(page)).toHaveText('RD-4001');
    expect(errors).toEqual([]);
  });
});
