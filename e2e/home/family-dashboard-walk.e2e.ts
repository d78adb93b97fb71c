import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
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
  await expect(board.locator('.family-name')).toHaveText([TEXTS[language].name]);
  await board.getByRole('button', { name: action, exact: true }).click();
}

/** An action of the family dashboard walked to the member's records; it gives back the page it ended on. */
interface FamilyWalk {
  name: string;
  shot: string;
  languages: readonly Language[];
  walk: (page: Page, t: Texts, language: Language) => Promise<Locator>;
}

const WALKS: FamilyWalk[] = [
  {
    name: "Fines → the member's file's fines with their numbers, places and amounts, both picked for payment",
    shot: 'fines',
    languages: ['en', 'ar'],
    walk: async (page, t, language) => {
      await openAction(page, language, t.dashboard.family_dashboard.fines);
      const list = page.locator('qov-payable-tickets-page');
      const ticketNo = t['traffic-list-fines-list-fines'].ticketNo;
      await expect(list.locator('.fine-no')).toHaveText([new RegExp(`^\\s*${ticketNo} 9001\\s*$`), new RegExp(`^\\s*${ticketNo} 9002\\s*$`)]);
      await expect(list.locator('.fine-location')).toHaveText(TEXTS[language].places);
      await expect(list.locator('.fine-amount')).toHaveText([/300\.00/, /150\.00/]);
      await list.locator('ion-checkbox.pick').nth(0).click();
      await list.locator('ion-checkbox.pick').nth(1).click();
      await expect(list.locator('.payable-total .amount')).toContainText('450.00');
      await expect(list.locator('ion-button.pay-button')).toBeEnabled();
      return list;
    },
  },
  {
    name: "Vehicles → the member's file's vehicle",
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

test.describe("the family dashboard's actions walked from the home tab to the member's records", () => {
  for (const journey of WALKS) {
    for (const language of journey.languages) {
      test(`${language}: the family dashboard → ${journey.name}`, async ({ page, backend }) => {
        const t = I18N(language);
        const errors = await startWalk(page, backend, language, 'individual');
        const reached = await journey.walk(page, t, language);
        await expect(reached).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await settled(page);
        expect(await layoutFaults(page)).toEqual([]);
        await page.screenshot({ path: `test-results/family-walk-${journey.shot}-${language}.png`, fullPage: true });
        await expectAccessible(page);
        expect(errors).toEqual([]);
      });
    }
  }
});
