/*
 * Walks tile 3-91 in both languages, from the choice of an establishment to its licences, the next
 * page of rows and one licence's details, then makes the loading of licences fail. Both parts use
 * pick, which makes the choice that sends the POST to FILES. pageIndexes reads the recorded
 * requests back, so the paging is checked by what was asked for as well as by the rows shown.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { tapPoliceTile } from './walk';
import { startWalk } from '../support/walk';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';

const FILES = '/adapters/ExplosiveServices/explosive/common/license-files';
/**
 * The second establishment has no English name, so its Arabic name is the label that pick looks
 * for in either language.
 */
const ESTABLISHMENTS = [
  { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' },
  { establishmentNumber: 202, establishmentNameArabic: 'شركة الواحة للخدمات', establishmentNameEnglish: '' },
];
const TEXTS = {
  en: { title: 'Establishment licences', type: 'Licence type: Storage', detail: 'Licence details' },
  ar: { title: 'رخص المنشأة', type: 'نوع الرخصة: تخزين', detail: 'تفاصيل الرخصة' },
};

const loader = (page: Page) => page.locator('ion-loading');
const list = (page: Page) => page.locator('qov-establishment-licences-list-page');
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);
/**
 * Recorded bodies are strings. A request without one is read as {}, which puts undefined in the
 * list instead of raising a parsing error.
 */
const pageIndexes = async (backend: Backend) => (await backend.requests()).filter((entry) => entry['path'] === FILES).map((entry) => JSON.parse(entry['body'] ?? '{}').pageIndex);
const pick = async (page: Page) => {
  await list(page).locator('explosive-establishments .value-line').click();
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: 'شركة الواحة للخدمات' }).click();
};

test.describe('the establishment licences from tile 3-91', () => {
  test.slow();
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: an establishment picked, its licences named by type, further rows by scrolling and a licence's information`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await tapPoliceTile(page, 91, language);
      await expect(list(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      await pick(page);
      // The first page brings 15 rows. Scrolling to the end asks for page index 1, which adds 2,
      // so 17 are expected further down and the indexes sent are 0 and 1, once each.
      await expect(list(page).locator('.licence')).toHaveCount(15);
      await expect(list(page).locator('.type').first()).toHaveText(TEXTS[language].type);
      await expect(loader(page)).toHaveCount(0);
      // The page has to come to rest first, since positions measured during a transition would not
      // be the final ones.
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/police-licences-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // A duration of 0 jumps to the end without an animation; reaching the end is what brings the
      // next rows.
      await list(page).locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await expect(list(page).locator('.licence')).toHaveCount(17);
      expect(await pageIndexes(backend)).toEqual([0, 1]);
      await list(page).locator('.licence').first().click();
      await expect(page.getByText(TEXTS[language].detail).first()).toBeVisible();
      await expect(page.getByText('LIC-3001').last()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'the establishment licences fail to load',
  [
    {
      family: 'establishment licences',
      method: 'POST' as const,
      path: FILES,
      // Opened directly with the establishments as a parameter, so that the choice made by pick is
      // what sends the request under test.
      arrive: (page: Page) => open(page, 'EstablishmentLicencesListPage', { establishmentList: ESTABLISHMENTS }),
      send: pick,
      unchanged: async (page: Page) => {
        await expect(list(page).locator('.licence, .none')).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
