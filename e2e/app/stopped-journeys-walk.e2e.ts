/*
 * Playwright tests that tap their way from the Services tab into three journeys, in English and in
 * Arabic, and expect them to end on the shared not-available page instead of a first form. A test
 * starts with startWalk, reaches its tile through servicesSection and leaves the final screen to
 * showsComingSoon. The errors array that startWalk returns is compared with an empty one at the
 * end, so it covers the whole walk. The checks that a real form is absent come after
 * showsComingSoon, because an absence check would pass at once on a screen that is still changing.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { demoUser, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';

const TEXTS = {
  en: { signInWithUaePass: 'Sign in with UAE PASS', signInAs: 'Sign in as', drone: 'Drone permit', purchase: 'Weapon purchase permit', comingSoon: 'Coming soon' },
  ar: { signInWithUaePass: 'تسجيل الدخول عبر الهوية الرقمية', signInAs: 'الدخول باسم', drone: 'تصريح الطائرات المسيرة', purchase: 'تصريح شراء سلاح', comingSoon: 'قريباً' },
};

/** The shared "not available yet" page is up, whole and readable; and a picture of it. */
async function showsComingSoon(page: Page, language: 'en' | 'ar', shot: string): Promise<void> {
  const notAvailable = page.locator('qov-not-available-page');
  await expect(notAvailable.locator('h1')).toHaveText(TEXTS[language].comingSoon);
  // The loader has to be gone and the page settled before the layout is measured and the picture
  // taken, or both would catch a passing state.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
  await page.screenshot({ path: `test-results/stopped-journey-${shot}-${language}.png`, fullPage: true });
  await expectAccessible(page);
}

/** The Services tab, scrolled to one of its sections by the section's button. */
async function servicesSection(page: Page, button: string): Promise<void> {
  // Tapping the tab first lets the helper be called again later in a walk, as the employee test
  // does after signing in.
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator(`page-main-services #${button} button`).click();
}

test.describe('journeys whose next form is not built stop at their start', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → Employees → the training assessment tile → "not available yet", before any question`, async ({ page, backend }) => {
      test.slow();
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'employee');
      // The employee area asks for UAE PASS first, where the employee signs in.
      await servicesSection(page, 'servicesButton');
      await page.locator('ion-alert').getByRole('button', { name: t.signInWithUaePass }).click();
      // The sign-in button carries the demo user's name in the language of the run, so the name
      // comes from the profile and is matched exactly.
      const name = String(demoUser('employee').profile[language === 'ar' ? 'name_ar' : 'name_en']);
      await page.frameLocator('[role="dialog"] iframe').getByRole('button', { name: `${t.signInAs} ${name}`, exact: true }).click();
      // The sign-in dialog and the loader must both be gone before the next tap, which they could
      // otherwise catch.
      await expect(page.locator('[role="dialog"] iframe')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await servicesSection(page, 'servicesButton');
      const training = page.locator('page-main-services page-employee [data-section="training"]');
      // The title is tapped when the content lacks the whole word "open" among its classes; a
      // missing class attribute counts as closed, and a section already open is left alone.
      if (!/\bopen\b/.test((await training.locator('.section-content').getAttribute('class')) ?? '')) {
        await training.locator('.section-title').click();
      }
      await training.locator('.block:has(img[src$="/training_assessment.svg"]) button').click();
      await showsComingSoon(page, language, 'training-assessment');
      await expect(page.locator('qov-training-assessment-page')).toHaveCount(0);
      // The journey asks for its questionnaire once before it stops.
      expect((await backend.requests()).filter((entry) => entry['path'] === '/adapters/EmployeeServices/training-assessment/questionnaire')).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test(`${language}: Services → Police → the drone tile → "not available yet", before the report's form`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      await servicesSection(page, 'policeButton');
      await page.locator('page-main-services #policeSection .block', { hasText: TEXTS[language].drone }).click();
      await showsComingSoon(page, language, 'drone');
      await expect(page.locator('qov-drone-report-step1-page')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`${language}: Services → Police → the purchase permit tile → a licence file's new request → "not available yet", before any form`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await servicesSection(page, 'policeButton');
      await page.locator('page-main-services #policeSection .block', { hasText: t.purchase }).click();
      const list = page.locator('page-weapon-applications-list');
      await list.locator('.permits-tab').click();
      // Several files may offer the button, and a click needs a single match, so the first is
      // taken.
      await list.locator('.license-file ion-button.process-permit').first().click();
      await showsComingSoon(page, language, 'purchase-permit');
      await expect(page.locator('qov-not-available-page input, qov-not-available-page ion-input')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
