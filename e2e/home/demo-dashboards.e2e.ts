import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type DemoKind, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

/** The sections of the logged-in Home, in screen order, by their section type. */
function sections(page: Page): Promise<string[]> {
  return page
    .locator('home-page customized-dashboard-logged .dashboard-section')
    .evaluateAll((list) => list.map((element) => Array.from(element.classList).find((name) => name.startsWith('DASHBOARD_')) ?? ''));
}

/**
 * Each demo user's Home shows the sections of its own dashboard preferences: a user without
 * any would see an empty Home. The unverified user's preferences name the statistics cube,
 * which the app leaves out for an account that is not verified.
 */
const CASES: Array<{ kind: DemoKind & ('company' | 'unverified' | 'secondFactor'); shown: string[]; name: Record<'en' | 'ar', string> }> = [
  { kind: 'company', shown: ['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_ACTION_CENTE', 'DASHBOARD_FAVORITE'], name: { en: 'Test Company Owner', ar: 'صاحب شركة تجريبي' } },
  { kind: 'unverified', shown: ['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_ACTION_CENTE', 'DASHBOARD_FAVORITE'], name: { en: 'Test Visitor', ar: 'زائر تجريبي' } },
  { kind: 'secondFactor', shown: ['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_ACTION_CENTE', 'DASHBOARD_FAVORITE'], name: { en: 'Test Two Step User', ar: 'مستخدم تجريبي بخطوتين' } },
];

test.describe('the Home of the demo users without a layout of their own before', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const { kind, shown, name } of CASES) {
    for (const language of ['en', 'ar'] as const) {
      test(`${kind} (${language}): Home shows the personal card, the action centre and the service tabs`, async ({ page }) => {
        const errors = await startApp(page, language, kind);
        await page.evaluate(() => window.__qovTest!.launch.ask('actionCentre', (centre) => centre.setUserActions()));

        await expect.poll(() => sections(page)).toEqual(shown);
        const home = page.locator('home-page customized-dashboard-logged');
        await expect(home.locator('.personal-name')).toHaveText(name[language]);
        await expect(home.locator('.action-centre-title')).toBeVisible();
        await expect(home.locator('.DASHBOARD_FAVORITE')).toBeVisible();
        await page.screenshot({ path: `test-results/demo-dashboard-${kind}-${language}.png` });
        await expectAccessible(page);
        // The second factor's challenge is an answer of 401, which the browser reports as a failed load.
        expect(errors.filter((error) => !(kind === 'secondFactor' && error.includes('401 (Unauthorized)')))).toEqual([]);
      });
    }
  }
});
