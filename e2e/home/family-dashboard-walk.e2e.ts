/*
 * Walks from the home tab through two actions of the family dashboard and checks the member's own
 * records on the page that opens. Both entries of the table start with openAction, then compare
 * the page with the expected values and return its locator. walkTable receives the table together
 * with the function that supplies the texts of a language.
 */
import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { type TableWalk, walkTable } from '../support/walk';
import { I18N, type Language } from '../general/failure-runs';

type Texts = ReturnType<typeof I18N>;

/** The fixtures' family member and the places of the fines of its traffic file, in each language. */
const TEXTS = {
  en: { name: 'Family Member', places: ['Sample Road 3', 'Sample Square 4'] },
  ar: { name: 'فرد من العائلة', places: ['شارع نموذجي ٣', 'ساحة نموذجية ٤'] },
};

/** Home → the family dashboard's action named `action` for the member shown. */
async function openAction(page: Page, language: Language, action: string): Promise<void> {
  const board = page.locator('home-page dashboard-family');
  // Checked before the tap, so that the records compared later belong to this member; the
  // one-element array also demands that a single name is on the board.
  await expect(board.locator('.family-name')).toHaveText([TEXTS[language].name]);
  await board.getByRole('button', { name: action, exact: true }).click();
}

/** An action of the family dashboard walked to the member's records. */
const WALKS: TableWalk<Texts>[] = [
  {
    name: "the family dashboard → Fines → the member's file's fines with their numbers, places and amounts, both picked for payment",
    shot: 'fines',
    languages: ['en', 'ar'],
    walk: async (page, t, language) => {
      await openAction(page, language, t.dashboard.family_dashboard.fines);
      const list = page.locator('qov-payable-tickets-page');
      const ticketNo = t['traffic-list-fines-list-fines'].ticketNo;
      // A regular expression is matched against the raw text, hence the optional white space at
      // both ends. The anchors keep 9001 from also matching a longer number such as 90010.
      await expect(list.locator('.fine-no')).toHaveText([new RegExp(`^\\s*${ticketNo} 9001\\s*$`), new RegExp(`^\\s*${ticketNo} 9002\\s*$`)]);
      await expect(list.locator('.fine-location')).toHaveText(TEXTS[language].places);
      await expect(list.locator('.fine-amount')).toHaveText([/300\.00/, /150\.00/]);
      await list.locator('ion-checkbox.pick').nth(0).click();
      await list.locator('ion-checkbox.pick').nth(1).click();
      // With both fines picked the total is 300.00 + 150.00 = 450.00; a single pick would give
      // only one of the two amounts.
      await expect(list.locator('.payable-total .amount')).toContainText('450.00');
      await expect(list.locator('ion-button.pay-button')).toBeEnabled();
      return list;
    },
  },
  {
    name: "the family dashboard → Vehicles → the member's file's vehicle",
    shot: 'vehicles',
    languages: ['en'],
    walk: async (page, t, language) => {
      await openAction(page, language, t.dashboard.family_dashboard.vehicles);
      const vehicles = page.locator('qov-vehicle-step1-page');
      await expect(vehicles.locator('.vehicle-chassis')).toHaveText([`${t['traffic-vehicle-step1'].chassisNo}: CH-4001`]);
      return vehicles;
    },
  },
];

walkTable(WALKS, { title: "the family dashboard's actions walked from the home tab to the member's records", shots: 'family-walk', texts: I18N });
