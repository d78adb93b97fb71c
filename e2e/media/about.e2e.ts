import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { FAILURE_TEXTS, failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const CONTENT = '/adapters/Utilities/content/cms';

/** Shows the profile tab; it shows its account panel shortly after it first loads, and its menu is used once it has. */
async function showProfileTab(page: Page) {
  await page.evaluate(() => window.__qovTest!.navigation.selectTab(4));
  await expect(page.locator('page-profile-tab').locator('login-help, profile-page')).toBeVisible();
}

/** Shows a panel of the profile tab through its menu row. */
async function openPanel(page: Page, key: 'AboutUsPage' | 'TermsAndConditionsPage', selector: string) {
  await page.locator(`page-profile-tab .menu-row[data-key="${key}"]`).click();
  const panel = page.locator(`page-profile-tab ${selector}`);
  await expect(panel).toBeVisible();
  return panel;
}

const modal = (page: Page) => page.locator('ion-modal qov-about-us-content-modal-page');

test.describe('the about and charter panels', () => {
  for (const { language, dir, rows, heading, privacyParts, charter, close } of [
    {
      language: 'en',
      dir: 'ltr',
      rows: ['About us', 'Terms and conditions', 'Privacy policy', 'Accessibility policy', 'Disclaimer'],
      heading: 'Who we are',
      privacyParts: ['Sample privacy policy, first part.', 'Second part: data is kept only as long as needed.'],
      charter: 'government_charter_en.jpg',
      close: 'Close',
    },
    {
      language: 'ar',
      dir: 'rtl',
      rows: ['من نحن', 'الشروط والأحكام', 'سياسة الخصوصية', 'سياسة إمكانية الوصول', 'إخلاء المسؤولية'],
      heading: 'من نحن',
      privacyParts: ['سياسة خصوصية تجريبية، الجزء الأول.', 'الجزء الثاني: تحفظ البيانات بقدر الحاجة فقط.'],
      charter: 'government_charter_ar.jpg',
      close: 'إغلاق',
    },
  ] as const) {
    test(`${language}: the about panel's pages open in the content modal, the charter panel shows its picture`, async ({ page, backend }) => {
      // The charter picture comes from the ministry's site, which the test machine does not reach.
      // The accessibility policy's picture carries an event attribute: Chromium may report it as
      // blocked by the content security policy while the markup is cleaned, before the sanitiser
      // drops it. That report is the policy doing its part; that the handler never ran is checked below.
      const errors = await startApp(page, language, 'guest', { ignoredErrors: ['Failed to load resource', 'Executing inline event handler violates the following Content Security Policy'] });
      await page.route('https://site.example.org/**', (route) => route.fulfill({ status: 404, body: '' }));
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await showProfileTab(page);
      const about = await openPanel(page, 'AboutUsPage', 'aboutus-page');
      await expect(about.locator('.about-row')).toHaveText([...rows]);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`about-panel-${language}.png`) });

      await about.locator('.about-row[data-kind="aboutUs"]').click();
      await expect(modal(page).locator('ion-title')).toHaveText(rows[0]);
      await expect(modal(page).locator('.content-part h2')).toHaveText(heading);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`about-content-${language}.png`) });
      await modal(page).locator('.close-button').click();
      await expect(modal(page)).toHaveCount(0);

      await about.locator('.about-row[data-kind="privacyPolicy"]').click();
      await expect(modal(page).locator('.content-part')).toHaveText([...privacyParts]);
      await modal(page).locator('.close-button').click();
      await expect(modal(page)).toHaveCount(0);

      // The accessibility page's picture carries an error handler: it is shown without it.
      await about.locator('.about-row[data-kind="accessibilityPolicy"]').click();
      await expect(modal(page).locator('.content-part img')).toHaveCount(1);
      await expect(modal(page).locator('.content-part img')).not.toHaveAttribute('onerror', /.*/);
      expect(await page.evaluate(() => (window as { __contentHandlerRan?: boolean }).__contentHandlerRan)).toBeUndefined();
      await expect(modal(page).locator('.close-button')).toHaveText(close);
      await modal(page).locator('.close-button').click();

      const paths = (await backend.requests()).map((entry) => entry['path']).filter((path) => String(path).startsWith(CONTENT));
      expect(paths).toEqual([`${CONTENT}/about-us/${language}`, `${CONTENT}/privacy-policy/${language}`, `${CONTENT}/accessibility-policy/${language}`]);

      const panel = await openPanel(page, 'TermsAndConditionsPage', 'terms-conditions-page');
      await expect(page.locator('page-profile-tab aboutus-page')).toHaveCount(0);
      await expect(panel.locator('.terms-and-conditions img')).toHaveAttribute('src', `https://site.example.org/datafolder/images/2022/${charter}`);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const { name, body } of [
    { name: 'an empty content', body: { isSuccessful: true, data: '' } },
    { name: 'a content without data', body: { isSuccessful: true } },
  ]) {
    test(`${name} opens no modal and shows the service error`, async ({ page, backend }) => {
      await startApp(page, 'en');
      await showProfileTab(page);
      const about = await openPanel(page, 'AboutUsPage', 'aboutus-page');
      await backend.override({ method: 'GET', path: `${CONTENT}/disclaimer/en`, body });
      await about.locator('.about-row[data-kind="disclaimer"]').click();
      await expect(page.locator('ion-alert', { hasText: FAILURE_TEXTS.serviceError })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(modal(page)).toHaveCount(0);
    });
  }
});

failureTests(
  'the about panel\'s content page',
  [
    {
      family: 'content page',
      path: `${CONTENT}/terms/en`,
      // Every failure of a content page ends in the service error, a time-out and a refusal too.
      timeoutText: FAILURE_TEXTS.serviceError,
      refusedText: FAILURE_TEXTS.serviceError,
      arrive: async (page) => {
        await showProfileTab(page);
        await openPanel(page, 'AboutUsPage', 'aboutus-page');
      },
      send: (page) => page.locator('aboutus-page .about-row[data-kind="terms"]').click(),
      unchanged: async (page) => {
        await expect(modal(page)).toHaveCount(0);
        await expect(page.locator('aboutus-page .about-row')).toHaveCount(5);
      },
    },
  ],
  { dismiss: true },
);
