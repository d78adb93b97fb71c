/*
 * Checks the community awareness page: choosing a category in a picker asks the back end for its
 * materials, and each material is a row whose options slide open. openAwareness brings the page up
 * with its categories, and the picker helpers then make the choice. The tests compare the rows,
 * the icons and the request that was sent, in English and Arabic. The failure runs refuse first
 * the categories and then the materials, and expect a page without rows in both cases.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { FAILURE_TEXTS, failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { I18N, type Language, requestsTo } from './failure-runs';

const CATEGORIES = '/adapters/CommunityAwareness/getAwarenessCategories';
const MATERIALS = '/adapters/CommunityAwareness/getAwarenessMaterials';

/**
 * The locators are functions of the page and are looked up anew at each use, so they stay valid
 * when the rows are replaced by another category's.
 */
const awareness = (page: Page) => page.locator('qov-community-awareness-page');
const rows = (page: Page) => awareness(page).locator('.material');

/** The page from its tile 2-31, its categories come. */
async function openAwareness(page: Page): Promise<void> {
  // void drops the result, so evaluate does not wait for the navigation; the visible select field
  // below is the sign that the page is ready.
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(31, 2)));
  await expect(awareness(page).locator('qov-select-field.awareness-category .qov-select')).toBeVisible();
}

/** Picks `option` in the select field and confirms it (which asks for its materials). */
async function pick(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  // exact stops an option from matching another whose name merely contains the same words.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  // The confirm button is found as the one without the cancel role, so the same selector works in
  // both languages.
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
}

/** Picks `option` and waits for the picker to close. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await pick(page, field, option);
  // The picker is an ion-alert too; waiting until none is left keeps it from covering the rows for
  // later taps and screenshots.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

const category = (page: Page) => awareness(page).locator('qov-select-field.awareness-category');

test.describe('community awareness', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: tile 2-31, a category lists its materials by file type, a row's option opens to the line's end`, async ({ page, backend }) => {
      const t = I18N(language);
      const tr = t['community-awareness'].listing;
      const errors = await startApp(page, language, 'individual');
      await openAwareness(page);
      await expect(awareness(page).locator('ion-title')).toHaveText(tr.pageTitle);
      await choose(page, category(page), language === 'ar' ? 'السلامة المرورية' : 'Road safety');
      await expect(rows(page)).toHaveCount(3);
      // The body is form-encoded and its params field holds a JSON array as text, so
      // URLSearchParams decodes it first. A single entry, ["ROAD"], also proves that no materials
      // were asked for before a category was chosen.
      const sent = (await requestsTo(backend, MATERIALS)).map((entry) => new URLSearchParams(entry['body']).get('params'));
      expect(sent).toEqual(['["ROAD"]']);
      await expect(awareness(page).locator('.material-title').first()).toHaveText(language === 'ar' ? 'دليل تجريبي للقيادة الآمنة' : 'Sample guide to safe driving');
      // pdf, docx and pptx: their own icon, the Word icon and the general one.
      const icons = awareness(page).locator('.material-icon');
      await expect(icons.nth(0)).toHaveAttribute('src', 'assets/img/icons/file.pdf.svg');
      await expect(icons.nth(1)).toHaveAttribute('src', 'assets/img/icons/file.doc.svg');
      await expect(icons.nth(2)).toHaveAttribute('src', 'assets/img/icons/file.other.svg');
      await expect(icons.nth(2)).toHaveAttribute('alt', tr.fileTypes.other);
      // An image that failed to load has a naturalWidth of 0, so this catches an icon whose src is
      // right but whose file is missing.
      expect(await icons.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-awareness-${language}.png` });
      await expectAccessible(page);

      const row = rows(page).nth(0);
      await row.locator('.material-item').click();
      // The class names the side on which the options appear: left in Arabic, right in English.
      await expect(row).toHaveClass(language === 'ar' ? /active-options-left/ : /active-options-right/);
      await settled(page);
      // Both boxes are measured after the slide has settled. In English the content must end where
      // the options begin: with content at x = -60 and 360 wide, its end is 300, and options
      // starting at 300 pass, since 300 <= 301. The one pixel allows for rounding.
      const item = await row.locator('.material-item').boundingBox();
      const options = await row.locator('.options').boundingBox();
      // The content slides towards the right in Arabic and the left in English, uncovering the option.
      expect(language === 'ar' ? item!.x >= options!.x + options!.width - 1 : item!.x + item!.width <= options!.x + 1).toBe(true);
      await page.screenshot({ path: `test-results/general-awareness-options-${language}.png` });
      await expectAccessible(page);
      // Opening the material also closes the row's options again.
      await row.locator('.swipebtn.open').click();
      await expect(row).not.toHaveClass(/active-options/);

      // A category without materials says so.
      await choose(page, category(page), language === 'ar' ? 'فئة تجريبية فارغة' : 'Sample empty category');
      // The three rows of the earlier category must go; they may not linger beside the no-data
      // text.
      await expect(rows(page)).toHaveCount(0);
      await expect(awareness(page).locator('.no-data')).toHaveText(t.global.noData);
      expect(errors).toEqual([]);
    });
  }

  test('a material whose address is not a web address offers nothing to open', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    await openAwareness(page);
    await choose(page, category(page), 'Home safety');
    // Both materials are listed, so an unusable address removes only the open button and not the
    // row.
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0).locator('.swipebtn.open')).toHaveCount(1);
    await expect(rows(page).nth(1).locator('.swipebtn')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/**
 * Serves both failure runs: whether the categories or the materials are refused, the page stays up
 * and has no rows.
 */
const onAwareness = async (page: Page) => {
  await expect(awareness(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
};

// The categories are asked for by opening the page, so that run has nothing to arrive at and its
// send is the tile call. The materials run needs the page with its categories first.
failureTests(
  'community awareness failures',
  [
    { family: 'the categories', method: 'POST', path: CATEGORIES, arrive: async () => undefined, send: (page) => page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(31, 2))), unchanged: onAwareness },
    {
      family: 'the materials',
      method: 'POST',
      path: MATERIALS,
      // Every failure of the materials ends in the general service-error alert.
      timeoutText: FAILURE_TEXTS.serviceError,
      refusedText: FAILURE_TEXTS.serviceError,
      arrive: openAwareness,
      // pick is used instead of choose, because choose waits until no ion-alert is left, and the
      // failure brings up an alert of its own.
      send: (page) => pick(page, category(page), 'Road safety'),
      unchanged: onAwareness,
    },
  ],
  { kind: 'individual', dismiss: true },
);
