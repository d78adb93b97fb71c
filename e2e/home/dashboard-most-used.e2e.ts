/*
 * Checks which tabs the logged-in dashboard offers for different most-used lists. A test first
 * replaces the start-up answer through the backend, then starts the app as an individual and reads
 * the tab strip, since the list has to be in place before the app asks for it. When no entry can
 * be shown, a single favourites tab is expected and it is the selected one. With two services left
 * on, both tabs are expected and the most-used one is open first.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const STARTUP = '/adapters/Utilities/startup/config';
const RENEWALS = [
  { id: 2, categoryId: 0, icon: 'renew_vehicle.svg', slug: 'eservice_trf_vehicle_reg_renew' },
  { id: 35, categoryId: 0, icon: 'license_renewal.svg', slug: 'eservice_trf_driving_license_renew' },
];
/** Entries with neither an icon nor a page. */
const BLANK = [1, 2, 3, 4].map((id) => ({ id, categoryId: 0, icon: '', actionPageAdd: '', actionPageList: '' }));
const TABS = {
  en: { mostUsed: 'Most used', favourites: 'Favourites', noFavourite: 'Add your favourite services' },
  ar: { mostUsed: 'الأكثر استخداماً', favourites: 'المفضلة', noFavourite: 'أضف خدماتك المفضلة' },
};

/** The loopback start-up answer with another most-used list, and with services switched off. */
async function startupWith(backend: Backend, listed: unknown[], hidden: string[] = []): Promise<void> {
  // The file is parsed anew on each call, so the changes made to the answer below stay within one
  // test and the fixture on disk keeps its own list and services.
  const answer = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'Utilities', 'startup', 'config.json'), 'utf8'));
  answer.data.mostUsedServices = listed;
  // A service is switched off by a 0 under its code. With both renewal slugs hidden, two entries
  // are still listed, yet neither may bring the tab back.
  for (const code of hidden) {
    answer.data.startupServices[code] = 0;
  }
  await backend.override({ method: 'GET', path: STARTUP, body: answer });
}

const tabs = (page: Page) => page.locator('home-page customized-dashboard-logged .service-tabs');

test.describe('the logged-in dashboard\'s service tabs', () => {
  // Blank entries, which the most-used block leaves out.
  for (const { name, language, listed, hidden } of [
    { name: 'a list of blank entries', language: 'en', listed: BLANK, hidden: [] },
    { name: 'a list of blank entries', language: 'ar', listed: BLANK, hidden: [] },
    { name: 'no list', language: 'en', listed: [], hidden: [] },
    { name: 'two services both switched off', language: 'en', listed: RENEWALS, hidden: RENEWALS.map((service) => service.slug) },
  ] as const) {
    test(`${language}: with ${name} the "Most used" tab is left out and the favourites show under their own tab`, async ({ page, backend }) => {
      const t = TABS[language];
      if (listed) {
        // The table is declared as const, so its lists are readonly; the copies give startupWith
        // the mutable arrays it accepts.
        await startupWith(backend, [...listed], [...hidden]);
      }
      const errors = await startApp(page, language, 'individual');
      const section = tabs(page);
      await expect(section.getByRole('tab')).toHaveCount(1);
      await expect(section.getByRole('tab', { name: t.favourites })).toHaveAttribute('aria-selected', 'true');
      await expect(section.getByText(t.noFavourite)).toBeVisible();
      await expect(section.getByText(t.mostUsed)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('with two services the "Most used" tab shows their blocks, and the favourites are a tap away', async ({ page, backend }) => {
    await startupWith(backend, RENEWALS);
    await startApp(page, 'en', 'individual');
    const section = tabs(page);
    // An array here fixes both the number and the order of the tabs: most used first, favourites
    // second.
    await expect(section.getByRole('tab')).toHaveText([TABS.en.mostUsed, TABS.en.favourites]);
    await expect(section.getByRole('tab', { name: TABS.en.mostUsed })).toHaveAttribute('aria-selected', 'true');
    await expect(section.locator('.block.static')).toHaveCount(2);
    await expect(section.locator('.block.static').first()).toBeVisible();
    await section.getByRole('tab', { name: TABS.en.favourites }).click();
    await expect(section.getByRole('tab', { name: TABS.en.favourites })).toHaveAttribute('aria-selected', 'true');
    await expect(section.getByText(TABS.en.noFavourite)).toBeVisible();
    // A count of 0 means the blocks have left the section, which is stricter than being hidden.
    await expect(section.locator('.block.static')).toHaveCount(0);
  });
});
