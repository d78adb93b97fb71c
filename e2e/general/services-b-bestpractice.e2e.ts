/*
 * Checks the listing of best-practice visits: paging by scrolling, the sliding options of a row,
 * cancelling with a reason, and the filter. The list grows ten rows at a time, and the tests
 * follow it both by counting rows and by reading the page numbers in the requests that reached the
 * back end. openListing comes before the other helpers, since they act on rows that are already
 * drawn. The failure runs refuse the next page and the cancellation, and expect the first ten rows
 * to remain.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { I18N, type Language, requestsTo } from './failure-runs';

const LIST = '/adapters/BenchmarkingServices/best-practice/external/paginated-list';
const CANCEL = '/adapters/BenchmarkingServices/best-practice/external/cancel';

const listing = (page: Page) => page.locator('qov-bestpractice-external-listing-page');
const rows = (page: Page) => listing(page).locator('.visit');

/** The listing from its tile, its first page shown. */
async function openListing(page: Page): Promise<void> {
  await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(41, 2)));
  // Ten rows are one full page, the same size the filter test finds in the request.
  await expect(rows(page)).toHaveCount(10);
}

/** Scrolls to the end of the list, which asks for the next page. */
const scrollToEnd = (page: Page) => listing(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));

/** Opens the options of row `index` and taps its Cancel, which asks for a reason. */
async function askCancel(page: Page, index: number): Promise<void> {
  // Row ids count from 0 and run on across pages: rows 0 to 9 are page 1 and 10 to 19 page 2. The
  // tap on the row must come first, as it uncovers the button tapped next.
  await listing(page).locator(`#listId_${index} .visit-item`).click();
  await listing(page).locator(`#listId_${index} .swipebtn.cancel`).click();
  // The reason field shows that the alert is open, so a caller can type or confirm straight away.
  await expect(page.locator('ion-alert input')).toBeVisible();
}

test.describe('best-practice visits listing', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: tile 2-41, page 2 by scrolling, a cancel with a reason reloads page 2, options mirrored`, async ({ page, backend }) => {
      const t = I18N(language);
      const errors = await startApp(page, language, 'individual');
      await openListing(page);
      await expect(listing(page).locator('.visit-number').first()).toHaveText(`${t.benchmarking_bestpractice.external.listing.requestNumber}: BPE-2026-0001`);
      await scrollToEnd(page);
      // The second page is added below the first: 10 + 10 rows.
      await expect(rows(page)).toHaveCount(20);

      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-bestpractice-listing-${language}.png` });
      await expectAccessible(page);

      // Row 11 is visit 712, a new request: it offers View, Edit and Cancel.
      const row = listing(page).locator('#listId_11');
      await row.locator('.visit-item').click();
      await expect(row).toHaveClass(language === 'ar' ? /active-options-left/ : /active-options-right/);
      // A list given to toHaveText checks the number and order of the buttons as well as their
      // words.
      await expect(row.locator('.swipebtn')).toHaveText([t.global.BUTTON_VIEW, t.global.BUTTON_Edit, t.global.BUTTON_CANCEL]);
      // The content slides with a transition: measure once it has come to rest.
      await settled(page);
      const item = await row.locator('.visit-item').boundingBox();
      const options = await row.locator('.options').boundingBox();
      // The options lie at the end of the line: on the right in English, on the left in Arabic.
      expect(language === 'ar' ? options!.x < item!.x + item!.width : options!.x + options!.width > item!.x).toBe(true);
      // The options must also touch the content and not cover it, give or take a pixel. In
      // English, content at x = -100 and 360 wide ends at 260, so options starting at 260 pass,
      // since 260 >= 259.
      expect(language === 'ar' ? options!.x + options!.width <= item!.x + 1 : options!.x >= item!.x + item!.width - 1).toBe(true);
      // The row's content slides aside to make room for its options, so only the screenshot and axe look at it.
      await page.screenshot({ path: `test-results/general-bestpractice-listing-options-${language}.png` });
      await expectAccessible(page);

      await row.locator('.swipebtn.cancel').click();
      await page.locator('ion-alert input').fill('Plans changed');
      await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
      // The tap returns before the requests are made, so the count is polled: the first page, the
      // second by scrolling, and one reload after the cancellation.
      await expect.poll(async () => (await requestsTo(backend, LIST)).length).toBe(3);
      const asked = (await requestsTo(backend, LIST)).map((entry) => JSON.parse(entry['body']).pageNumber);
      // Only the page holding the cancelled row is asked for again; page 1 is not.
      expect(asked).toEqual([1, 2, 2]);
      const sent = (await requestsTo(backend, CANCEL)).map((entry) => JSON.parse(entry['body']));
      // Comparing the whole array also shows that the cancellation was sent just once.
      expect(sent).toEqual([{ cancellationJustification: 'Plans changed', bestPracticeExternalId: 712, favoriteLang: language }]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Still 20: the reloaded page takes the place of its old ten rows. Were it appended, there
      // would be 30.
      await expect(rows(page)).toHaveCount(20);
      // Page 2 came again: the visit is cancelled now and offers only View.
      await expect(row.locator('.visit-status')).toHaveText(`${t.benchmarking_bestpractice.external.listing.status}: ${t.benchmarking_bestpractice.external.filter.statuses.CANCELLED}`);
      await expect(row.locator('.swipebtn')).toHaveText([t.global.BUTTON_VIEW]);
      expect(errors).toEqual([]);
    });
  }

  for (const [language, search] of [
    ['en', 'entity 2'],
    ['ar', 'جهة تجريبية 2'],
  ] as const) {
    test(`${language}: the filter narrows the list to page 1 of the matching visits`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await openListing(page);
      await listing(page).locator('ion-button.filter').click();
      const filter = page.locator('qov-bestpractice-external-filter-page');
      await filter.locator('#bpe-filter-search').fill(search);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-bestpractice-filter-${language}.png` });
      await expectAccessible(page);
      await filter.locator('ion-button.apply').click();
      // The filter has to be closed before the rows behind it are counted.
      await expect(filter).toHaveCount(0);
      // Entity 2 and entities 20 to 23.
      await expect(rows(page)).toHaveCount(5);
      // The first list request went out when the listing opened, so the filtered one is the last.
      // It starts again at page 1, and the status stays null because only the search text was
      // filled in.
      const last = (await requestsTo(backend, LIST)).at(-1)!;
      expect(JSON.parse(last['body'])).toEqual({ requestId: 0, requestStatus: null, search, pagesSize: 10, pageNumber: 1 });
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Fits both failure runs: a refused next page adds no rows, and a refused cancellation removes
 * none.
 */
const onListing = async (page: Page) => {
  await expect(rows(page)).toHaveCount(10);
  await expect(listing(page)).toBeVisible();
};

// Each run starts from a listing with one page loaded, so the next page is still to be asked for.
failureTests(
  'best-practice visits failures',
  [
    { family: 'the next page', method: 'POST', path: LIST, arrive: openListing, send: scrollToEnd, unchanged: onListing },
    {
      family: 'the cancellation',
      method: 'POST',
      path: CANCEL,
      // Row 0 is on the first page, so no scrolling is needed. The run stops with the reason alert
      // open, and the tap on its confirm button is what sends the request.
      arrive: async (page) => {
        await openListing(page);
        await askCancel(page, 0);
      },
      // No reason is typed here; the button is picked by its lack of the cancel role, as in the
      // cancel test.
      send: (page) => page.locator('ion-alert button:not(.alert-button-role-cancel)').click(),
      unchanged: onListing,
    },
  ],
  { kind: 'individual', dismiss: true },
);
