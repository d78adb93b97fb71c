/*
 * Walks from the Help tab to two pages by clicking what a user would click, checking the texts met
 * on the way. The table holds the walks and walkTable receives it together with I18N, the source
 * of the texts, so a new joint is covered by adding an entry.
 */
import { expect } from '../support/fixtures';
import { type TableWalk, walkTable } from '../support/walk';
import { I18N } from '../general/failure-runs';

type Texts = ReturnType<typeof I18N>;

/**
 * A page that the Help tab now opens: the walk from the tab to it, with what it shows there
 * checked on the way; it gives back the page it reached.
 */
const WALKS: TableWalk<Texts>[] = [
  {
    name: "Help → Other help lines → the helpline directory, an option's description opened",
    shot: 'helpline-directory',
    languages: ['en', 'ar'],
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
      // The array form compares count and order as well as text. That makes the index used below
      // dependable: position 2, counted from 0, is the civil defence title, and the panel it opens
      // carries the same number in its id.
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
    languages: ['en', 'ar'],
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
      // A count of zero needs the sign-language element to be gone from the document, not merely
      // covered. The locator returned next is therefore the Help tab that the close button
      // uncovered.
      await expect(sign).toHaveCount(0);
      return page.locator('page-help');
    },
  },
];

walkTable(WALKS, { title: 'help pages joined to the Help tab, walked from the screen', shots: 'help-joint', texts: I18N });
