/*
 * Builds credence requests for fireworks, ammunition and weapons through their item forms and
 * checks the rows shown and the data sent. One table opens the pages by name, some with no
 * parameters, and tests their accessibility. The longer flows add an item through a separate form,
 * wait for that form to close and then read the list beneath it. Expected texts come from TEXTS,
 * while the submitted body is compared in codes, which are the same in both languages. The failure
 * table at the end covers loading the lookups and submitting.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { bodiesTo, choose, loader, looksRight, open, topPage } from './walk';
import type { PageRows } from '../support/open-page';

/**
 * Ends in a slash because the kind of item and the operation are appended directly, as in
 * fireworks/submit.
 */
const ITEMS = '/adapters/ExplosiveCompaniesAdapter/credence/items/';
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNumberId: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
const LICENSE = { licenseNumber: 'LIC-2001' };
const ACTION = { requestTypeCode: 51, requestReason: 1 };
/**
 * The least a request page is opened with to build a full request. The submitted body is expected
 * to carry these values under other names: requestReason as requestReasonCode and the
 * establishment number as establishmentId.
 */
const OPENED = { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, actionType: ACTION };
/**
 * An item in the form the ammunition page holds it: codes for the choices, the quantity as a
 * string and the name in both languages.
 */
const ROUNDS = { ammunitionType: 'A1', calibre: 'K1', country: 'XA', quantity: '500', nameEnglish: 'Training rounds', nameArabic: 'ذخيرة تدريب' };
const TEXTS = {
  en: {
    fireworksTitle: 'Fireworks approval request',
    usage: 'Public display',
    add: 'Add fireworks',
    type: 'Fountain',
    category: 'Ground fireworks',
    country: 'Country A',
    unit: 'Box',
    ok: 'OK',
    addButton: 'Add',
    submit: 'Submit',
    weaponsTitle: 'Weapons',
    addWeapon: 'Add weapon',
    brand: 'Brand A',
    weaponType: 'Rifle',
    calibre: 'Small calibre',
    next: 'Next',
    brandRequired: "Please choose the weapon's brand.",
  },
  ar: {
    fireworksTitle: 'طلب اعتماد الألعاب النارية',
    usage: 'عرض عام',
    add: 'إضافة ألعاب نارية',
    type: 'نافورة',
    category: 'ألعاب أرضية',
    country: 'بلد ألف',
    unit: 'صندوق',
    ok: 'موافق',
    addButton: 'إضافة',
    submit: 'إرسال',
    weaponsTitle: 'الأسلحة',
    addWeapon: 'إضافة سلاح',
    brand: 'العلامة ألف',
    weaponType: 'بندقية',
    calibre: 'عيار صغير',
    next: 'التالي',
    brandRequired: 'يرجى اختيار العلامة التجارية للسلاح.',
  },
};

/**
 * One locator for each page or form. An item form and the page beneath it can be in the document
 * together, so buttons are looked up within one of them to avoid clicking the other's.
 */
const fireworks = (page: Page) => page.locator('qov-fireworks-request-page');
const fireworksItem = (page: Page) => page.locator('qov-fireworks-item-modal-page');
const ammunition = (page: Page) => page.locator('qov-ammunition-request-page');
const weapons = (page: Page) => page.locator('qov-weapons-list-step-page');
const weaponForm = (page: Page) => page.locator('qov-weapon-form-page');

/** The licence LIC-2001 picked in the licence selector of `form`. */
async function pickLicence(page: Page, form: ReturnType<Page['locator']>): Promise<void> {
  await form.locator('explosive-license .value-line').click();
  // Takes the first licence in the list; the check after it fails if that is no longer LIC-2001.
  await page.locator('qov-explosives-common-licenses-page button.license').first().click();
  // Waits until the selector shows the number, so that later steps do not run while the licence
  // list is still closing.
  await expect(form.locator('explosive-license .number')).toHaveText('LIC-2001');
}

test.describe('the credence item pages by name', () => {
  // The fireworks page appears twice: without parameters it must still offer the licence selector,
  // and with OPENED it must also show the choice of use.
  const PAGES = [
    { name: 'explosives-request-credence-corporate-fireworks-add-request', params: {}, shows: 'qov-fireworks-request-page explosive-license' },
    { name: 'explosives-request-credence-corporate-fireworks-add-request', params: OPENED, shows: 'qov-fireworks-request-page .choice .qov-select' },
    { name: 'request-credence-ammunition-add-request', params: { ...OPENED, SelectedLicense: LICENSE, items: [ROUNDS] }, shows: 'qov-ammunition-request-page .item-row' },
    { name: 'request-credence-corporate-spareparts-add', params: {}, shows: 'qov-spareparts-request-page .empty' },
    { name: 'WeaponsListStepPage', params: {}, shows: 'qov-weapons-list-step-page .empty' },
    { name: 'add-fireworks-corporate-modal', params: {}, shows: 'qov-fireworks-item-modal-page .field-unit .qov-select' },
    { name: 'add-ammunition-companies-modal', params: {}, shows: 'qov-ammunition-item-modal-page .field-calibre .qov-select' },
    { name: 'add-spareparts-modal', params: {}, shows: 'qov-spareparts-item-modal-page .field-description ion-input' },
    { name: 'WeaponFormPage', params: {}, shows: 'qov-weapon-form-page .field-brand select-searchable' },
  ] satisfies PageRows;
  for (const row of PAGES) {
    // Playwright rejects two tests with the same title in a file. The words for the parameters
    // keep the two fireworks rows apart.
    test(`${row.name} opens with ${Object.keys(row.params).length > 0 ? 'its parameters' : 'nothing'} and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await open(page, row.name, row.params);
      await expect(page.locator(row.shows)).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(row.name);
      // The loader must be gone before the accessibility check, which would otherwise examine the
      // loading overlay together with the page.
      await expect(loader(page)).toHaveCount(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the credence item requests built and sent', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a fireworks request with its licence, use and one item from the item form, submitted to the confirmation`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'explosives-request-credence-corporate-fireworks-add-request', OPENED);
      await expect(fireworks(page).locator('ion-title')).toHaveText(t.fireworksTitle);
      // The licence chosen here is not among the opening parameters; the submitted body shows that
      // it was taken from the selector.
      await pickLicence(page, fireworks(page));
      // The confirming button of the option list is translated too, so its label is passed along
      // with the option.
      await choose(page, fireworks(page).locator('.choice'), t.usage, t.ok);
      await fireworks(page).getByRole('button', { name: t.add, exact: true }).click();
      // Waits until the form has drawn its choices before any of them is used.
      await expect(fireworksItem(page).locator('.field-fireworksType .qov-select')).toBeVisible();
      await choose(page, fireworksItem(page).locator('.field-fireworksType'), t.type, t.ok);
      await choose(page, fireworksItem(page).locator('.field-category'), t.category, t.ok);
      await choose(page, fireworksItem(page).locator('.field-country'), t.country, t.ok);
      await choose(page, fireworksItem(page).locator('.field-unit'), t.unit, t.ok);
      await fireworksItem(page).locator('.field-quantity input').fill('30');
      // Markup in the notes must be refused. The other fields are already valid, so the error can
      // be tied to this one.
      await fireworksItem(page).locator('.field-notes input').fill('<b>x</b>');
      await fireworksItem(page).getByRole('button', { name: t.addButton, exact: true }).click();
      await expect(fireworksItem(page).locator('.field-notes .field-error')).toBeVisible();
      await looksRight(page, `credence-fireworks-item-${language}`);
      // Corrects just the notes and adds again, which also shows that the refusal kept the other
      // entries.
      await fireworksItem(page).locator('.field-notes input').fill('Kept in the dry store');
      await fireworksItem(page).getByRole('button', { name: t.addButton, exact: true }).click();
      // The form closes once the item is accepted, so its absence separates a successful Add from
      // the refused one before.
      await expect(fireworksItem(page)).toHaveCount(0);
      await expect(fireworks(page).locator('.item-row .row-name')).toHaveText([t.type]);
      await expect(fireworks(page).locator('.item-row .row-quantity bdi')).toHaveText(['30']);
      await looksRight(page, `credence-fireworks-${language}`);
      await fireworks(page).getByRole('button', { name: t.submit, exact: true }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('CI-3001');
      // A list with exactly one body means that the request was sent once. The choices travel as
      // codes, such as U1 for the use and T1 for the type, the quantity stays the string '30', and
      // both names of the type are included whichever language the page is in.
      expect(await bodiesTo(backend, `${ITEMS}fireworks/submit`)).toEqual([
        {
          requestTypeCode: 51,
          requestReasonCode: 1,
          establishmentId: 101,
          licenseNumber: 'LIC-2001',
          usage: 'U1',
          items: [{ fireworksType: 'T1', category: 'C1', country: 'XA', unit: 'BOX', quantity: '30', notes: 'Kept in the dry store', nameArabic: 'نافورة', nameEnglish: 'Fountain' }],
        },
      ]);
      // The form had the page's lookups: they were asked for once.
      expect((await backend.requests()).filter((entry) => entry['path'] === `${ITEMS}fireworks/lookups`)).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test(`${language}: the weapons step takes a weapon from the weapon form with its searchable brand, and deletes it once confirmed`, async ({ page }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'company');
      // Opened with empty parameters, so the list starts without weapons and the row checked later
      // can come from nothing but the form.
      await open(page, 'WeaponsListStepPage', {});
      await expect(weapons(page).locator('ion-title')).toHaveText(t.weaponsTitle);
      await weapons(page).getByRole('button', { name: t.addWeapon, exact: true }).click();
      await expect(weaponForm(page).locator('.field-brand select-searchable')).toBeVisible();
      // Pressing Add on the untouched form has to keep it open and name the missing brand.
      await weaponForm(page).getByRole('button', { name: t.addButton, exact: true }).click();
      await expect(weaponForm(page).locator('.field-brand .field-error')).toHaveText(t.brandRequired);
      await looksRight(page, `credence-weapon-form-${language}`);
      // The brand has its own searchable list on a separate page, so it cannot be chosen with the
      // helper used for the type and the calibre.
      await weaponForm(page).locator('.field-brand select-searchable button.select-row').click();
      const brands = page.locator('qov-searchable-select-model-page');
      await brands.locator('ion-item.select-item', { hasText: t.brand }).locator('ion-checkbox').click();
      // Ticking the brand closes the list by itself; no confirming button is pressed.
      await expect(brands).toHaveCount(0);
      await choose(page, weaponForm(page).locator('.field-weaponType'), t.weaponType, t.ok);
      await choose(page, weaponForm(page).locator('.field-calibre'), t.calibre, t.ok);
      await weaponForm(page).locator('.field-serialNumber input').fill('SN-100');
      await weaponForm(page).getByRole('button', { name: t.addButton, exact: true }).click();
      await expect(weaponForm(page)).toHaveCount(0);
      await expect(weapons(page).locator('.item-row .row-name')).toHaveText([t.brand]);
      // A weapon has no quantity to show: the cell used for it in the other lists holds the serial
      // number here.
      await expect(weapons(page).locator('.item-row .row-quantity bdi')).toHaveText(['SN-100']);
      await looksRight(page, `credence-weapons-${language}`);
      await weapons(page).locator('.item-row button.delete').click();
      // The confirming button is found by its place, last in the alert, and not by its text, so
      // the step works in both languages. Reordering the alert's buttons would make this click
      // cancel the deletion.
      await page.locator('ion-alert').locator('button').last().click();
      await expect(weapons(page).locator('.item-row')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'the calls of the credence item pages',
  [
    {
      family: 'item form lookups',
      path: `${ITEMS}ammunition/lookups`,
      // Opened without items, so the check for no rows afterwards shows that the failure added
      // nothing.
      arrive: (page) => open(page, 'request-credence-ammunition-add-request', { ...OPENED, SelectedLicense: LICENSE }),
      // Opening the item form is what triggers the lookups, so this click stands for the call
      // under test.
      send: (page) => ammunition(page).getByRole('button', { name: 'Add ammunition', exact: true }).click(),
      unchanged: async (page) => {
        // Without lookups there must be no calibre to choose from, neither partial nor left over.
        await expect(page.locator('qov-ammunition-item-modal-page .field-calibre ion-select-option')).toHaveCount(0);
        await expect(ammunition(page).locator('.item-row')).toHaveCount(0);
      },
    },
    {
      family: 'item request submission',
      method: 'POST',
      path: `${ITEMS}ammunition/submit`,
      // Starts with one complete item, since a request needs something to submit. The same item
      // must still be listed when the submission has failed.
      arrive: (page) => open(page, 'request-credence-ammunition-add-request', { ...OPENED, SelectedLicense: LICENSE, items: [ROUNDS] }),
      send: (page) => ammunition(page).getByRole('button', { name: 'Submit', exact: true }).click(),
      unchanged: async (page) => {
        // The user must remain on the request page; reaching the confirmation would present a
        // failed submission as accepted.
        await expect.poll(() => topPage(page)).toBe('request-credence-ammunition-add-request');
        await expect(ammunition(page).locator('.item-row')).toHaveCount(1);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
