import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';

type Language = 'en' | 'ar';

const requestsTo = async (backend: Backend, method: string, path: string) =>
  (await backend.requests()).filter((entry) => entry['method'] === method && entry['path'] === path);

/** What the user sees is whole: no loader, nothing clipped or overflowing, accessible; and a picture of it. */
async function looksRight(page: Page, shot: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await page.screenshot({ path: `test-results/police-tiles-${shot}.png`, fullPage: true });
  await expectAccessible(page);
}

/** Services → Police → the tile of this exact title. */
async function openPoliceTile(page: Page, title: string): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #policeButton button').click();
  await expect(page.locator('page-main-services #policeSection .category-type').first()).toBeInViewport();
  const name = page.locator('.block-name').getByText(title, { exact: true });
  const tile = page.locator('page-main-services #policeSection .block:visible').filter({ has: name });
  await expect(tile).toHaveCount(1);
  await tile.click();
}

const COMING_SOON = { en: 'Coming soon', ar: 'قريباً' };

// Police tiles whose service has no page of its own yet: each stops on the shared "not
// available yet" page at once, before the user can type or choose anything.
const STOPPED: ReadonlyArray<{ key: string; title: Record<Language, string> }> = [
  { key: '3-12', title: { en: 'Anti-drug programme', ar: 'برنامج مكافحة المخدرات' } },
  { key: '3-20', title: { en: 'Harm of drugs', ar: 'أضرار المخدرات' } },
  { key: '3-21', title: { en: 'Signs of addiction', ar: 'علامات الإدمان' } },
  { key: '3-22', title: { en: 'If your child takes drugs', ar: 'إذا كان طفلك يتعاطى المخدرات' } },
  { key: '3-13', title: { en: 'Chemical precursors', ar: 'السلائف الكيميائية' } },
  { key: '3-49', title: { en: 'Own items permit', ar: 'تصريح المقتنيات الخاصة' } },
];

test.describe('police tiles walked from the Services tab to where their journeys end', () => {
  for (const { key, title } of STOPPED) {
    // Arabic for the first of the table, English for every entry.
    for (const language of key === STOPPED[0].key ? (['en', 'ar'] as const) : (['en'] as const)) {
      test(`${language}: the ${title.en} tile (${key}) → "not available yet", before any input`, async ({ page, backend }) => {
        const errors = await startWalk(page, backend, language, 'individual');
        await openPoliceTile(page, title[language]);
        const notAvailable = page.locator('qov-not-available-page');
        await expect(notAvailable.locator('h1')).toHaveText(COMING_SOON[language]);
        await expect(notAvailable.locator('input, textarea, select, ion-input, ion-select, ion-textarea')).toHaveCount(0);
        if (key === STOPPED[0].key) {
          await looksRight(page, `stopped-${key}-${language}`);
        }
        expect(errors).toEqual([]);
      });
    }
  }

  const PARTY = {
    en: { tile: 'Party permit', choose: 'Choose', garden: 'Garden court' },
    ar: { tile: 'تصريح الحفلات', choose: 'اختر', garden: 'ساحة الحديقة' },
  };
  const GUESTS = { partyName: 'Evening gathering', partyDate: '2027-05-14', partyPlace: 'Garden court', guestsNumber: '40' };

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the party permit tile → the request with an item, its destination and a party → saved, confirmed with its number`, async ({ page, backend }) => {
      const t = PARTY[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, t.tile);
      const form = page.locator('qov-party-permit-request-page');
      await expect(form.locator('#party-permit-itemCode option')).toHaveCount(4);
      await form.locator('#party-permit-itemCode').selectOption('ITEM-1');
      await expect(form.locator('#party-permit-destinationCode option').nth(2)).toHaveText(t.garden);
      await form.locator('#party-permit-destinationCode').selectOption('D-2');
      await form.locator('#party-permit-permitDate').fill('2027-05-14');
      await form.locator('#party-permit-purpose').fill('Family celebration');
      await form.locator('button.add-party').click();
      const modal = page.locator('ion-modal qov-party-permit-modal-page');
      for (const [name, value] of Object.entries(GUESTS)) {
        await modal.locator(`#party-${name}`).fill(value);
      }
      await looksRight(page, `party-modal-${language}`);
      await modal.locator('button.done').click();
      await expect(modal).toHaveCount(0);
      await expect(form.locator('.party .row-title')).toHaveText([GUESTS.partyName]);
      await expect(form.locator('.alert-danger')).toHaveCount(0);
      await looksRight(page, `party-request-${language}`);
      await form.locator('button.save').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('PP-2026-0047');
      const saved = (await requestsTo(backend, 'POST', `/adapters/PartyPermit/request/${language}`)).map((entry) => JSON.parse(String(entry['body'])));
      expect(saved).toEqual([{ itemCode: 'ITEM-1', destinationCode: 'D-2', permitDate: '2027-05-14', purpose: 'Family celebration', PartyItems: [GUESTS] }]);
      await looksRight(page, `party-confirmation-${language}`);
      expect(errors).toEqual([]);
    });
  }
});
