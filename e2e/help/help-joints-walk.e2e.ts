import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N, type Language } from '../general/failure-runs';

type Texts = ReturnType<typeof I18N>;

/**
 * A page that the Help tab now opens: the walk from the tab to it, with what it shows there
 * checked on the way; it gives back the page it reached.
 */
interface JointWalk {
  name: string;
  shot: string;
  walk: (page: Page, t: Texts, language: Language) => Promise<Locator>;
}

const WALKS: JointWalk[] = [
  {
    name: "Help → Other help lines → the helpline directory, an option's description opened",
    shot: 'helpline-directory',
    walk: async (page, t, language) => {
      const tr = t['helpline-directory'];
      await page.locator('ion-tab-button[tab="help"]').click();
      const link = page.locator('page-help ion-button.help-lines');
      await expect(link).toHaveText(t.dashboard.support_slide.helplines);
      await link.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/help-joint-help-tab-${language}.png` });
      await link.click();
      const directory = page.locator('qov-helpline-directory-page');
      await expect(directory.locator('ion-title')).toHaveText(tr.pageTitle);
      const titles = directory.locator('.option-title');
      await expect(titles).toHaveText([tr.generalTitle, tr.trafficTitle, tr.civilDefenceTitle, tr.supportTitle]);
      await titles.nth(2).click();
      await expect(titles.nth(2)).toHaveAttribute('aria-expanded', 'true');
      await expect(directory.locator('#helpline-option-2')).toHaveText(tr.civilDefenceDescription);
      return directory;
    },
  },
  {
    name: 'Help → Sign language → the sign-language page, whose button leads back to the Help tab',
    shot: 'sign-language',
    walk: async (page, t, language) => {
      const tr = t.signLanguage;
      await page.locator('ion-tab-button[tab="help"]').click();
      await page.locator('page-help ion-button.help-sign-language').click();
      const sign = page.locator('page-sign-language');
      await expect(sign.locator('ion-title')).toHaveText(tr.pageTitle);
      await expect(sign.locator('.content.entered h2')).toHaveText(tr.title);
      await expect(sign.locator('ion-button.close.entered')).toHaveText(tr.button);
      await page.screenshot({ path: `test-results/help-joint-sign-language-page-${language}.png` });
      await sign.locator('ion-button.close').click();
      await expect(sign).toHaveCount(0);
      return page.locator('page-help');
    },
  },
];

test.describe('help pages joined to the Help tab, walked from the screen', () => {
  for (const journey of WALKS) {
    for (const language of ['en', 'ar'] as const) {
      test(`${language}: ${journey.name}`, async ({ page, backend }) => {
        const t = I18N(language);
        const errors = await startWalk(page, backend, language, 'individual');
        const reached = await journey.walk(page, t, language);
        await expect(reached).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await settled(page);
        expect(await layoutFaults(page)).toEqual([]);
        await page.screenshot({ path: `test-results/help-joint-${journey.shot}-${language}.png`, fullPage: true });
        await expectAccessible(page);
        expect(errors).toEqual([]);
      });
    }
  }
});
