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
      await expect(list.locator('.request .row-title [dir="ltr"]')).toHaveText(change.numbers);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
