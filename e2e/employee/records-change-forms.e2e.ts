/*
 * Checks the forms with which an employee asks for a change of personal data. The address form is
 * taken the whole way in both languages: from its tile to the request list, through a submit with
 * empty fields, to a saved change whose number is confirmed and whose body is compared with what
 * was typed. The other tests open three change forms by name in Arabic and check their field
 * count, layout and accessibility. A new form joins these by a further row in the table.
 */
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { employee, loader, walkToEmployeeSection } from './employee-section';
import { openPage, type PageRows } from '../support/open-page';

const SAVE = '/adapters/EmployeeServices/personal-info/save';
/**
 * The country is chosen by its visible label, which differs by language, while the saved body is
 * expected to hold the same id '1' in both runs.
 */
const TEXTS = {
  en: { title: 'Change of address', required: 'This field is required', country: 'Country A' },
  ar: { title: 'تغيير العنوان', required: 'هذا الحقل مطلوب', country: 'الدولة أ' },
};

test.describe('personal data change forms', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the address tile's list adds a request; the form refuses empty fields, then saves the change and confirms its number`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-data-changes');
      await employee(page).locator('.block:has(img[src$="/change_address.svg"]) button').click();
      await page.locator('qov-personal-info-requests-page ion-fab-button.add').click();
      const form = page.locator('qov-change-address-page');
      await expect(form.locator('ion-title')).toHaveText(TEXTS[language].title);
      await form.locator('ion-button.submit').click();
      // One message per field: the form has six fields, the same count the table further down
      // gives for 'employee-change-address'.
      await expect(form.locator('.alert-danger')).toHaveCount(6);
      await expect(form.locator('.country-error')).toHaveText(TEXTS[language].required);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/change-address-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Picking by label also proves that the country names are listed in the app's language.
      await form.locator('#change-address-country').selectOption({ label: TEXTS[language].country });
      // The type is picked by position, so no label is needed per language. Index 1 is the second
      // option, and it is saved as AddressTypeId '1'.
      await form.locator('#change-address-type').selectOption({ index: 1 });
      await form.locator('#change-address-city').fill('Sample city');
      await form.locator('#change-address-street').fill('Street 1');
      await form.locator('#change-address-building').fill('12');
      await form.locator('#change-address-po-box').fill('4455');
      // The messages have to go as the fields are filled, before the second submit is pressed.
      await expect(form.locator('.alert-danger')).toHaveCount(0);
      await form.locator('ion-button.submit').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toContainText('PI-2026-0042');
      const saved = (await backend.requests()).filter((entry) => entry['path'] === SAVE);
      // The filter covers every request of the test, so a single entry also proves that the first
      // submit, with empty fields, sent nothing. The building number and PO box stay strings: '12'
      // is saved as '12', not 12.
      expect(saved.map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([
        { CountryId: '1', AddressTypeId: '1', City: 'Sample city', Street: 'Street 1', BuildingNumber: '12', POBox: '4455', TypeId: '2', RequestNumber: '' },
      ]);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // The satisfies check has the compiler test the rows against PageRows while keeping their
  // literal types, which openPage can then use for the name.
  for (const { name, element, fields } of [
    { name: 'employee-change-name', element: 'qov-change-name-page', fields: 3 },
    { name: 'employee-change-dob', element: 'qov-change-dob-page', fields: 3 },
    { name: 'employee-change-address', element: 'qov-change-address-page', fields: 6 },
  ] satisfies PageRows) {
    test(`"${name}" opened by its name alone shows its form in Arabic without faults`, async ({ page }) => {
      const errors = await startApp(page, 'ar', 'employee');
      await openPage(page, name, undefined, 'start');
      const form = page.locator(element);
      // Counts inputs, selects and textareas together, so a field that is added or dropped fails
      // here until the table's number is changed.
      await expect(form.locator('input, select, textarea')).toHaveCount(fields);
      await expect(form.locator('ion-title')).not.toBeEmpty();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      // The file name starts with the page name, for example employee-change-address-ar.png, so it
      // does not overwrite change-address-ar.png from the full run.
      await page.screenshot({ path: `test-results/${name}-ar.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
