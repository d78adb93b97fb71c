import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { loader, looksRight, open, topPage } from './walk';

const LISTS = '/adapters/ExplosiveCompaniesAdapter/company-permits/EST-2002';
const COMPANY = { cidCompany: { establishmentNumber: 'EST-2002' } };
const TEXTS = {
  en: { title: 'Explosives employees', none: 'This company has no employee applications.' },
  ar: { title: 'موظفو المتفجرات', none: 'لا توجد طلبات موظفين لهذه الشركة.' },
};

const employees = (page: Page) => page.locator('qov-explosive-employee-list-page');

test.describe('the explosives employee list', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: opened by the permit-lists opener of service 50, the company's lists loaded, none listed`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await page.evaluate((company) => void window.__qovTest!.shared.getPermitLists(50, 0, company), COMPANY);
      await expect(employees(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(employees(page).locator('.empty p')).toHaveText(TEXTS[language].none);
      await expect.poll(() => topPage(page)).toBe('explosive-employee-list');
      expect((await backend.requests()).some((entry) => entry['path'] === LISTS)).toBe(true);
      await looksRight(page, `employee-list-${language}`);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  "the employee list's permit lists fail to load",
  [
    {
      family: 'permit lists',
      path: LISTS,
      arrive: async () => undefined,
      send: (page: Page) => open(page, 'explosive-employee-list', { initialSlider: 0, defaultCompany: null }),
      unchanged: async (page: Page) => {
        await expect(employees(page).locator('ion-title')).toBeVisible();
        await expect(employees(page).locator('.employee')).toHaveCount(0);
        await expect(loader(page)).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
