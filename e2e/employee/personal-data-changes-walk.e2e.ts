/*
 * Covers the change requests of the employee's personal data in two suites, both driven by a
 * table. The first opens the list behind each tile in CHANGES and compares its title and request
 * numbers. The second goes on from the list to the form of each entry in FORMS, submits it empty,
 * fills it in and submits it again, then compares the body sent with the entry. A new change is
 * covered by adding a row to the table that fits.
 */
import { expect, test } from '../support/fixtures';
import { employee, loader, walkToEmployeeSection } from './employee-section';

// Each change of personal data walked from its tile of the employee page: the list that opens
// holds the requests of that change alone, under the change's own title.

const CHANGES = [
  { icon: 'change_name.svg', title: 'Change of name', numbers: ['PI-5'] },
  { icon: 'change_mobile.svg', title: 'Change of mobile number', numbers: ['PI-4', 'PI-2'] },
  { icon: 'change_date.svg', title: 'Change of date of birth', numbers: ['PI-6'] },
  { icon: 'change_address.svg', title: 'Change of address', numbers: ['PI-1'] },
];

test.describe('the personal data changes walked from their tiles', () => {
  for (const change of CHANGES) {
    test(`the "${change.title}" tile lists that change's requests only`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, 'en', 'personal-data-changes');
      await employee(page).locator(`.block:has(img[src$="/${change.icon}"]) button`).click();
      const list = page.locator('qov-personal-info-requests-page');
      await expect(list.locator('ion-title')).toHaveText(change.title);
      // Number and order of the rows count, not just their presence: for the mobile number the
      // list must be PI-4 and then PI-2, so a request of another change or a reversed order fails.
      await expect(list.locator('.request .row-title [dir="ltr"]')).toHaveText(change.numbers);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

const SAVE = '/adapters/EmployeeServices/personal-info/save';

/** The name and date-of-birth changes from their list's add: the required fields' count, the fields typed, and what the save sends of them. */
const FORMS = [
  {
    icon: 'change_name.svg',
    form: 'qov-change-name-page',
    // The Arabic name alone is required.
    required: 1,
    fill: [
      ['#change-name-ar', 'اسم تجريبي'],
      ['#change-name-en', 'Sample Name'],
      ['#change-name-notes', 'Name corrected on the passport.'],
    ],
    sent: { NewArabicName: 'اسم تجريبي', NewEnglishName: 'Sample Name', Notes: 'Name corrected on the passport.' },
  },
  {
    icon: 'change_date.svg',
    form: 'qov-change-dob-page',
    required: 2,
    fill: [
      ['#change-dob-date', '1990-04-12'],
      ['#change-dob-book', 'FB12345'],
    ],
    sent: { DateOfBirth: '1990-04-12', FamilyBookNumber: 'FB12345', Notes: '' },
  },
];

test.describe('the name and date-of-birth changes walked to their confirmation', () => {
  for (const change of FORMS) {
    test(`the ${change.form} form, added from its tile's list, is refused empty, then saved and its number confirmed`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, 'en', 'personal-data-changes');
      await employee(page).locator(`.block:has(img[src$="/${change.icon}"]) button`).click();
      await page.locator('qov-personal-info-requests-page ion-fab-button.add').click();
      const form = page.locator(change.form);
      // Submitted before anything is typed, to bring up one error for each required field: one for
      // the name, two for the date of birth.
      await form.locator('ion-button.submit').click();
      await expect(form.locator('.alert-danger')).toHaveCount(change.required);
      for (const [field, value] of change.fill) {
        // Fields are filled in table order, including optional ones such as the English name and
        // the notes, so that their values can be checked in the request too.
        await form.locator(field).fill(value);
      }
      // The errors must clear through typing alone, before the second submit.
      await expect(form.locator('.alert-danger')).toHaveCount(0);
      await form.locator('ion-button.submit').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('PI-2026-0042');
      // Read after the confirmation is shown, so the save has been recorded by then. Finding one
      // entry also proves that the empty submit sent nothing. For the date of birth the untouched
      // notes are expected as an empty string, not left out.
      const saved = (await backend.requests()).filter((entry) => entry['path'] === SAVE).map((entry) => JSON.parse(String(entry['body'])) as unknown);
      expect(saved).toEqual([expect.objectContaining(change.sent)]);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
