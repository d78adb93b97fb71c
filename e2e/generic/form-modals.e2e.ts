/*
 * Opens the app's selection modals and its audio recorder by name and checks what they show and
 * what they close with. A typical test starts the app, opens a modal without waiting for it to
 * close, works its controls, waits until it is gone and then reads the result. That result is kept
 * as a promise on the browser's window, because it is the test's own later taps that close the
 * modal. The paged lists also read the back end's request log, which proves what was fetched and
 * what was not.
 */
import type { Locator, Page } from '@playwright/test';
import config from '../../playwright.config';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import type { PageName, ParamsOf } from '../support/open-page';

// The recorder tests need a microphone: Chromium's fake one, granted without asking. The
// other launch settings stay those of the configuration.
const launchOptions = config.use?.launchOptions ?? {};
// The object given here replaces the configured one as a whole, so its settings and arguments are
// spread back in before the two flags are added. Launch options need a browser of their own, which
// is why this stands at the top level and not inside a group.
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/** What a modal opened by name closes with, as read back from the page. */
interface ModalOutcome {
  /**
   * The shape depends on the modal: a list of items, a single item or a recording. It is undefined
   * after a cancel.
   */
  data?: any;
  /**
   * Left undefined by a normal choice, which toEqual treats as absent; cancelling the recorder
   * gives "cancel".
   */
  role?: string;
}

declare global {
  interface Window {
    /** The pending result of the modal a test opened. */
    __modalOutcome?: Promise<ModalOutcome | null>;
    /** The list a test handed to a modal, kept to read its marks afterwards. */
    __modalItems?: Array<Record<string, any>>;
  }
}

/**
 * Opens a modal page by name without waiting for it to close; its result is kept on the
 * page and read with `outcome`. With `keepItems`, the `data` list handed over stays
 * reachable as `window.__modalItems`, so the test can read the marks the modal left on it.
 */
async function openModal(page: Page, name: PageName, params: Record<string, unknown>, keepItems = false): Promise<void> {
  // The callback returns nothing, so this ends once the modal has been asked for. Returning the
  // promise would make the test wait for a close that it has yet to cause.
  await page.evaluate(
    ([modalName, modalParams, keep]) => {
      // A shallow copy: the list under `data` is still the same array, so marks the modal sets on
      // its items show up in the kept list.
      const handed = { ...modalParams };
      if (keep) {
        window.__modalItems = handed['data'] as Array<Record<string, any>>;
      }
      // Keeps just the data and the role, which can be carried from the browser to the test.
      // Opening another modal overwrites this slot, so read a result before the next open.
      window.__modalOutcome = window
        .__qovTest!.navigation.openModal(modalName, handed as ParamsOf<PageName>)
        .then((result) => (result ? { data: result.data, role: result.role } : null));
    },
    [name, params, keepItems] as const,
  );
}

function outcome(page: Page): Promise<ModalOutcome | null | undefined> {
  // The call waits for the stored promise, so it hangs while the modal is open; use it after the
  // step that closes it. Without an opened modal it gives undefined.
  return page.evaluate(() => window.__modalOutcome);
}

/** The modal has closed and nothing of it is left on screen. */
async function expectClosed(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The labels of the checked boxes among `boxes`, in screen order. */
function checkedLabels(boxes: Locator): Promise<string[]> {
  // Reads the element's live property once, without retrying, so the rows must have been waited
  // for before. The order is that of the document.
  return boxes.evaluateAll((elements) =>
    elements.filter((box) => (box as HTMLIonCheckboxElement).checked).map((box) => (box.textContent ?? '').trim()),
  );
}

/** Scrolls the modal's list to its end, as a user reaching the bottom does. */
async function scrollToEnd(content: Locator): Promise<void> {
  // A duration of 0 jumps without animation, and the returned promise is waited for. Rows that the
  // scroll brings in may come later, so callers wait for their count.
  await content.evaluate((element) => (element as HTMLIonContentElement).scrollToBottom(0));
}

// The back end is shared by the tests of a worker: each test starts from its plain
// fixtures, also the tests that do not change its answers themselves.
const SELECT_MODAL = 'qov-searchable-select-model-page';

/** A short lookup list of the searchable select: code plus both labels, one without an Arabic label. */
const COLOURS = [
  { code: 1, nameEn: 'Amber', nameAr: 'كهرماني' },
  { code: 2, nameEn: 'Blue', nameAr: 'أزرق' },
  { code: 3, nameEn: 'Cedar Green', nameAr: 'أخضر أرزي' },
  { code: 4, nameEn: 'Dark Blue', nameAr: 'أزرق داكن' },
  { code: 5, nameEn: 'Ivory', nameAr: '' },
];

/**
 * Names the fields that hold the code and the two labels. Tests spread this first and then add or
 * replace settings such as the data, the mode and the title.
 */
const SELECT_PARAMS = {
  title: 'Colour',
  itemCode: 'code',
  englishDescription: 'nameEn',
  arabicDescription: 'nameAr',
  errorMessage: 'Choose at least one colour',
};

test.describe('searchable select modal', () => {
  test.beforeEach(async ({ page }) => startApp(page));

  test('single mode: hides the select\'s loader, the search narrows the list, a tap closes with that item alone', async ({
    page,
  }) => {
    // The select shows the loader before it opens the modal; the modal is what hides it.
    await page.evaluate(() => window.__qovTest!.shared.showLoader());
    await expect(page.locator('ion-loading')).toBeVisible();
    // Amber starts out marked, so the result can show that a tap replaces the earlier mark and
    // does not add to it.
    const data = COLOURS.map((item) => ({ ...item, isChecked: item.code === 1 }));
    await openModal(page, 'model-searchable-select-model', { ...SELECT_PARAMS, data, multiple: 'false' }, true);

    const modal = page.locator(SELECT_MODAL);
    await expect(modal.locator('ion-title')).toHaveText('Colour');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A tap is the choice in single mode, so there is nothing to confirm.
    await expect(modal.locator('.ok-button')).toHaveCount(0);
    const rows = modal.locator('ion-checkbox');
    await expect(rows).toHaveText(['Amber', 'Blue', 'Cedar Green', 'Dark Blue', 'Ivory']);
    expect(await checkedLabels(rows)).toEqual(['Amber']);
    await expectAccessible(page);

    // The search matches either label, ignoring letter case and surrounding spaces.
    for (const [query, shown] of [
      [' BLUE ', ['Blue', 'Dark Blue']],
      ['أزرق داكن', ['Dark Blue']],
      ['violet', []],
    ] as const) {
      await modal.locator('ion-searchbar input').fill(query);
      // Comparing with a list checks the number and order of rows too, so an empty list means no
      // row is left. The last query leaves that state for the check after the loop.
      await expect(rows).toHaveText([...shown]);
    }
    await expect(modal.locator('.no-results')).toHaveText('No matching items.');

    await modal.locator('ion-searchbar input').fill('blue');
    await rows.filter({ hasText: 'Dark Blue' }).click();
    await expectClosed(page);
    // Index 3 is Dark Blue, code 4. The result is a list even for a single choice.
    expect(await outcome(page)).toEqual({ data: [{ ...COLOURS[3], isChecked: true }] });
    // The page's own list now marks the choice alone.
    expect(await page.evaluate(() => window.__modalItems!.map((item) => item['isChecked']))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  test('multiple mode: a mandatory select cannot be confirmed empty, and OK returns the marked items in list order', async ({
    page,
  }) => {
    // The two switches are passed as text here, while the next test passes a boolean; the modal
    // has to understand both.
    await openModal(page, 'model-searchable-select-model', {
      ...SELECT_PARAMS,
      data: COLOURS,
      multiple: 'true',
      mandatory: 'true',
      okText: 'Done',
    });
    const modal = page.locator(SELECT_MODAL);
    const rows = modal.locator('ion-checkbox');
    const ok = modal.locator('.ok-button');
    await expect(ok).toHaveText('Done');

    // Nothing is marked yet, so OK must show the error and keep the modal open.
    await ok.click();
    await expect(modal.locator('.alert-danger')).toHaveText('Choose at least one colour');
    await expect(modal).toBeVisible();
    await expectAccessible(page);

    // Marks made under a search are kept when the search changes.
    await modal.locator('ion-searchbar input').fill('ivory');
    await rows.filter({ hasText: 'Ivory' }).click();
    await expect(modal.locator('.alert-danger')).toHaveCount(0);
    await modal.locator('ion-searchbar input').fill('');
    // The text filter matches parts of a label, so "Blue" finds both Blue and Dark Blue; the first
    // is code 2.
    await rows.filter({ hasText: 'Blue' }).first().click();
    // Two taps mark Amber and unmark it again, so it must be missing from the result.
    await rows.filter({ hasText: 'Amber' }).click();
    await rows.filter({ hasText: 'Amber' }).click();
    await rows.filter({ hasText: 'Cedar Green' }).click();
    expect(await checkedLabels(rows)).toEqual(['Blue', 'Cedar Green', 'Ivory']);

    await ok.click();
    await expectClosed(page);
    const result = await outcome(page);
    // The taps came in the order 5, 2, 3, but the result follows the list: 2, 3, 5.
    expect(result?.data.map((item: Record<string, unknown>) => [item['code'], item['isChecked']])).toEqual([
      [2, true],
      [3, true],
      [5, true],
    ]);
  });

  test('multiple mode without "mandatory": OK with nothing marked returns an empty list', async ({ page }) => {
    // No item is marked and nothing is mandatory, so the answer is an empty list. That differs
    // from a cancel, which gives no data at all.
    await openModal(page, 'model-searchable-select-model', { ...SELECT_PARAMS, data: COLOURS, multiple: true });
    await expect(page.locator(`${SELECT_MODAL} ion-checkbox`)).toHaveCount(5);
    await expectAccessible(page);
    await page.locator(`${SELECT_MODAL} .ok-button`).click();
    await expectClosed(page);
    expect(await outcome(page)).toEqual({ data: [] });
  });

  // The first row leaves the cancel text undefined and expects the default label; the second
  // expects its own text on the button.
  for (const { multiple, cancelText, button } of [
    { multiple: 'false', cancelText: undefined, button: 'Cancel' },
    { multiple: 'true', cancelText: 'Back', button: 'Back' },
  ]) {
    test(`cancel (multiple "${multiple}") returns nothing and leaves the page's marks as they were`, async ({ page }) => {
      const data = COLOURS.map((item) => ({ ...item, isChecked: item.code === 2 }));
      await openModal(page, 'model-searchable-select-model', { ...SELECT_PARAMS, data, multiple, cancelText }, true);
      const modal = page.locator(SELECT_MODAL);
      // Changes can be made before cancelling in multiple mode alone, as a tap in single mode
      // would close the modal.
      if (multiple === 'true') {
        await modal.locator('ion-checkbox').filter({ hasText: 'Amber' }).click();
        // The exact pattern is needed because the plain text would also match Dark Blue, and a
        // click on two elements is refused.
        await modal.locator('ion-checkbox').filter({ hasText: /^Blue$/ }).click();
        expect(await checkedLabels(modal.locator('ion-checkbox'))).toEqual(['Amber']);
      }
      await expect(modal.locator('ion-checkbox')).toHaveCount(5);
      await expectAccessible(page);
      await modal.locator('.cancel-button').filter({ hasText: button }).click();
      await expectClosed(page);
      expect((await outcome(page))?.data).toBeUndefined();
      // In multiple mode Amber was marked and Blue unmarked inside the modal, yet the page's list
      // must still mark Blue alone. Marks therefore may not be written to the page's items before
      // the choice is confirmed.
      expect(await page.evaluate(() => window.__modalItems!.map((item) => item['isChecked']))).toEqual([
        false,
        true,
        false,
        false,
        false,
      ]);
    });
  }

  test('a long list is drawn in steps as it is scrolled to its end', async ({ page }) => {
    // 65 items with a step of 30 give two full steps and a remainder: 30 rows, then 60, then 65.
    const data = Array.from({ length: 65 }, (_, i) => ({ code: i + 1, nameEn: `Office ${i + 1}`, nameAr: `مكتب ${i + 1}` }));
    await openModal(page, 'model-searchable-select-model', { ...SELECT_PARAMS, data, multiple: 'true' });
    const modal = page.locator(SELECT_MODAL);
    const rows = modal.locator('ion-checkbox');
    await expect(rows).toHaveCount(30);
    await expectAccessible(page);
    for (const count of [60, 65]) {
      await scrollToEnd(modal.locator('ion-content'));
      await expect(rows).toHaveCount(count);
    }
    await expect(rows.last()).toHaveText('Office 65');
    await rows.last().click();
    await modal.locator('.ok-button').click();
    // Codes run from 1 in step with the labels, so Office 65 has code 65; an item drawn late must
    // be as selectable as the first ones.
    expect((await outcome(page))?.data.map((item: Record<string, unknown>) => item['code'])).toEqual([65]);
  });
});

const PAGED_MODAL = 'qov-generic-select-list-modal-page';
const AREAS_PATH = '/adapters/Utilities/paged-lookups/areas';
/** The paged select's settings for the areas list of the loopback back end (45 areas, 12 per parent). */
const PAGED_PARAMS = {
  title: 'Area',
  itemCode: 'id',
  englishDescription: 'nameEn',
  arabicDescription: 'nameAr',
  errorMessage: 'Choose an area',
  data: [],
  paginationParams: { serviceURL: AREAS_PATH, serviceType: 'get' },
};

async function listRequests(backend: { requests(): Promise<Array<Record<string, any>>> }): Promise<Array<Record<string, any>>> {
  // Filters by path and not by method, so GET and POST requests both count. The log is read anew
  // on each call.
  return (await backend.requests()).filter((entry) => entry['path'] === AREAS_PATH);
}

test.describe('paged select modal', () => {
  test.beforeEach(async ({ page }) => startApp(page));

  test('keeps the select\'s loader until the first page is there, then loads a page per scroll to the end', async ({
    page,
    backend,
  }) => {
    // Slows down the first answer only, which leaves time to see the title and the loader together
    // before the rows arrive.
    await backend.override({ method: 'GET', path: AREAS_PATH, delayMs: 1200, times: 1 });
    await page.evaluate(() => window.__qovTest!.shared.showLoader());
    await openModal(page, 'select-searchable-modal-with-pagination', { ...PAGED_PARAMS, multiple: 'true' });

    const modal = page.locator(PAGED_MODAL);
    const rows = modal.locator('.list_container .selection-square-icon');
    await expect(modal.locator('ion-title')).toHaveText('Area');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(rows).toHaveCount(20);
    // Checked after the 20 rows are there: the loader belongs to the wait for the first page and
    // has to go with it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows.first()).toHaveText('North 1');
    await expect(rows.first()).toHaveClass(/\bmultiple\b/);
    await expectAccessible(page);

    // 45 areas in pages of 20 come as 20, 20 and 5, so two scrolls complete the list.
    for (const count of [40, 45]) {
      await scrollToEnd(modal.locator('ion-content'));
      await expect(rows).toHaveCount(count);
    }
    await expect(rows.last()).toHaveText('Lakeside 4');
    // The short third page was the last: a further scroll asks for nothing.
    await scrollToEnd(modal.locator('ion-content'));
    // A request that must not happen cannot be waited for, so the test gives it half a second to
    // show up before reading the log.
    await page.waitForTimeout(500);

    const requests = await listRequests(backend);
    // Comparing the whole list proves the number and the order of requests as well: three pages,
    // none fetched twice.
    expect(requests.map((entry) => [entry['method'], entry['query']])).toEqual([
      ['GET', { pageNumber: '1', pageSize: '20' }],
      ['GET', { pageNumber: '2', pageSize: '20' }],
      ['GET', { pageNumber: '3', pageSize: '20' }],
    ]);
    expect(requests[0]['headers']['content-type']).toBe('application/json');
    expect(requests[0]['body']).toBe('');
  });

  test('a POST list sends its parameters as the JSON body, and a short first page is the whole list', async ({
    page,
    backend,
  }) => {
    // Without a `multiple` setting the rows must take the single form, which the class check below
    // confirms.
    await openModal(page, 'select-searchable-modal-with-pagination', {
      ...PAGED_PARAMS,
      paginationParams: { serviceURL: AREAS_PATH, serviceType: 'POST', serviceParams: { parentId: 2 } },
    });
    const modal = page.locator(PAGED_MODAL);
    const rows = modal.locator('.list_container .selection-square-icon');
    // Parent 2 has 12 areas. That is fewer than the page size of 20, so the modal must take the
    // first page as the last one.
    await expect(rows).toHaveCount(12);
    await expect(rows.first()).toHaveText('North 2');
    await expect(rows.first()).toHaveClass(/\bsingle\b/);
    await expectAccessible(page);
    await scrollToEnd(modal.locator('ion-content'));
    await page.waitForTimeout(500);

    const requests = await listRequests(backend);
    expect(requests).toHaveLength(1);
    // Paging stays in the query for a POST too; the body carries just the list's own parameters.
    expect(requests[0]).toMatchObject({ method: 'POST', query: { pageNumber: '1', pageSize: '20' } });
    expect(requests[0]['headers']['content-type']).toBe('application/json');
    expect(JSON.parse(requests[0]['body'])).toEqual({ parentId: 2 });
  });

  test('the search narrows the loaded items and fetches further pages while few match', async ({ page, backend }) => {
    await openModal(page, 'select-searchable-modal-with-pagination', {
      ...PAGED_PARAMS,
      searchPlaceholder: 'Find an area',
    });
    const modal = page.locator(PAGED_MODAL);
    const rows = modal.locator('.list_container .selection-square-icon');
    await expect(rows).toHaveCount(20);

    const search = modal.locator('ion-searchbar input');
    await expect(search).toHaveAttribute('placeholder', 'Find an area');
    await expectAccessible(page);
    // Typed while 20 of the 45 areas are loaded. The fourth match is the very last area, so the
    // search has to fetch pages 2 and 3 to find it.
    await search.fill('lakeside');
    await expect(rows).toHaveText(['Lakeside 1', 'Lakeside 2', 'Lakeside 3', 'Lakeside 4']);
    expect((await listRequests(backend)).map((entry) => entry['query']['pageNumber'])).toEqual(['1', '2', '3']);

    // An Arabic search runs over the same loaded items.
    await search.fill('الوادي');
    await expect(rows).toHaveText(['Valley 1', 'Valley 2', 'Valley 3', 'Valley 4']);
    await search.fill('nowhere');
    await expect(modal.locator('.no-results')).toHaveText('No matching items.');
    await search.fill('');
    // The searches have already loaded the whole list, so clearing the text shows 45 rows without
    // another request.
    await expect(rows).toHaveCount(45);
    expect(await listRequests(backend)).toHaveLength(3);
  });

  test('default codes are marked on each page as it arrives, and OK returns the checked items', async ({ page }) => {
    // Two default codes on different pages: 3 arrives with the first page, 25 with the second
    // (items 21 to 40).
    await openModal(page, 'select-searchable-modal-with-pagination', {
      ...PAGED_PARAMS,
      multiple: 'true',
      selectedItems: '3,25',
    });
    const modal = page.locator(PAGED_MODAL);
    const boxes = modal.locator('.list_container ion-checkbox');
    await expect(boxes).toHaveCount(20);
    // Code 25 is not loaded yet, so a single mark is right at this point.
    expect(await checkedLabels(boxes)).toEqual(['East 1']);
    await expectAccessible(page);
    await scrollToEnd(modal.locator('ion-content'));
    await expect(boxes).toHaveCount(40);
    expect(await checkedLabels(boxes)).toEqual(['East 1', 'North 3']);

    // This tap removes the default mark on code 3 and the next one marks code 14. With the
    // untouched 25 that leaves 14 and 25 as the result.
    await boxes.filter({ hasText: 'East 1' }).click();
    await boxes.filter({ hasText: 'South 2' }).click();
    await modal.locator('.ok-button').click();
    await expectClosed(page);
    const result = await outcome(page);
    expect(result?.data.map((item: Record<string, unknown>) => [item['id'], item['isChecked']])).toEqual([
      [14, true],
      [25, true],
    ]);
  });

  test('single mode: a tap closes with that item alone, even over a default mark', async ({ page }) => {
    // The default code is given as a number here and as text in the test before; both forms must
    // mark the matching row.
    await openModal(page, 'select-searchable-modal-with-pagination', { ...PAGED_PARAMS, multiple: 'false', selectedItems: 7 });
    const modal = page.locator(PAGED_MODAL);
    const boxes = modal.locator('.list_container ion-checkbox');
    await expect(boxes).toHaveCount(20);
    expect(await checkedLabels(boxes)).toEqual(['Hills 1']);
    await expect(modal.locator('.ok-button')).toHaveCount(0);
    await expectAccessible(page);

    await boxes.filter({ hasText: 'Garden 1' }).click();
    await expectClosed(page);
    // The whole item comes back with its mark added, and the default item 7 is not part of the
    // result.
    expect(await outcome(page)).toEqual({
      data: [{ id: 10, nameEn: 'Garden 1', nameAr: 'الحديقة 1', parentId: 1, isChecked: true }],
    });
  });

  test('a mandatory select cannot be confirmed empty; cancel returns nothing', async ({ page }) => {
    await openModal(page, 'select-searchable-modal-with-pagination', { ...PAGED_PARAMS, multiple: 'true', mandatory: true });
    const modal = page.locator(PAGED_MODAL);
    await expect(modal.locator('.list_container ion-checkbox')).toHaveCount(20);
    // The rows are loaded but unmarked, so OK must show the error text and leave the modal open.
    await modal.locator('.ok-button').click();
    await expect(modal.locator('.alert-danger')).toHaveText('Choose an area');
    await expect(modal).toBeVisible();
    await expectAccessible(page);

    await modal.locator('.list_container ion-checkbox').first().click();
    await expect(modal.locator('.alert-danger')).toHaveCount(0);
    await modal.locator('.cancel-button').click();
    await expectClosed(page);
    // One item was marked before the cancel; the mark must be dropped and not returned.
    expect((await outcome(page))?.data).toBeUndefined();
  });

  test("a refusal of the back end shows the restriction page with the back end's text", async ({ page, backend }) => {
    // No limit on the number of uses is given, so a repeated request would be refused as well and
    // would show up in the count at the end.
    await backend.override({
      method: 'GET',
      path: AREAS_PATH,
      status: 500,
      body: {
        isSuccessful: false,
        errors: [{ errorEnglishDesc: 'The area list is closed today', errorArabicDesc: 'قائمة المناطق مغلقة اليوم' }],
      },
    });
    await page.evaluate(() => window.__qovTest!.shared.showLoader());
    await openModal(page, 'select-searchable-modal-with-pagination', { ...PAGED_PARAMS });

    const restriction = page.locator('qov-restriction-page');
    await expect(restriction.locator('li.restricList .restriction-text')).toHaveText(['The area list is closed today']);
    // The loader was shown before the modal opened, so a refused request has to remove it just as
    // a successful one does.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
    await restriction.getByRole('button', { name: 'OK' }).click();
    await expect(restriction).toHaveCount(0);

    // The modal stays, empty, and asks for nothing more.
    const modal = page.locator(PAGED_MODAL);
    await expect(modal.locator('.no-results')).toHaveText('No matching items.');
    await scrollToEnd(modal.locator('ion-content'));
    // Gives an unwanted second request time to appear. An empty list is scrolled to its end at
    // once, which must not be taken as a wish for the next page.
    await page.waitForTimeout(300);
    expect(await listRequests(backend)).toHaveLength(1);
    await modal.locator('.cancel-button').click();
    await expectClosed(page);
  });
});

// Kept apart from the group above because that group starts the app before each test, while the
// clock has to be installed before the app starts.
test.describe('paged select modal time-out', () => {
  test('a list request that outlives its time-out shows the time-out alert', async ({ page, backend }) => {
    // The page's timers run on a clock the test can move on, so the 30-second time-out
    // of the list request passes without waiting for it.
    await page.clock.install();
    await startApp(page);
    // The delay runs on the back end's real time and not on the page's clock, so the answer stays
    // away while the test moves the clock forward.
    await backend.override({ method: 'GET', path: AREAS_PATH, delayMs: 60_000, times: 1 });
    await page.evaluate(() => window.__qovTest!.shared.showLoader());
    await openModal(page, 'select-searchable-modal-with-pagination', { ...PAGED_PARAMS });
    // The clock may be moved only after the request has gone out; before that its time-out might
    // not be running yet.
    await expect.poll(async () => (await listRequests(backend)).length).toBe(1);
    await expect(page.locator(PAGED_MODAL)).toBeVisible();

    // 29 seconds and the short real wait stay below the limit of 30, so no alert may show. The 2
    // seconds added afterwards pass it.
    await page.clock.fastForward(29_000);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.clock.fastForward(2_000);
    const alert = page.locator('ion-alert.single-button-alert');
    await expect(alert).toContainText('Alert');
    await expect(alert).toContainText('The request took too long. Please check your connection and try again.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A time-out has its own alert and must not also open the page used for refusals.
    await expect(page.locator('qov-restriction-page')).toHaveCount(0);
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });
});

const LIST_MODAL = 'qov-searchable-select-list-modal-page';
/**
 * The third English label starts with two spaces on purpose of the data below: rows are compared
 * with white space trimmed, and the search must still find it.
 */
const BRANCHES = [
  { branchId: 'B1', titleEn: 'Main Branch', titleAr: 'الفرع الرئيسي' },
  { branchId: 'B2', titleEn: 'North Branch', titleAr: 'الفرع الشمالي' },
  { branchId: 'B3', titleEn: '  Harbour Desk', titleAr: 'مكتب الميناء' },
];

test.describe('simple selection list modal', () => {
  test.beforeEach(async ({ page }) => startApp(page));

  test('labels rows with the named English field, narrows them by the search, and a tap returns that item', async ({
    page,
  }) => {
    // This modal takes its settings one level deeper, under `params`. The list is passed as JSON
    // text here and as a plain array in the cancel test; both must work.
    await openModal(page, 'searchable-select-list-modal', {
      params: { dataValueAr: 'titleAr', dataValueEn: 'titleEn', data: JSON.stringify(BRANCHES), title: 'Branch' },
    });
    const modal = page.locator(LIST_MODAL);
    const rows = modal.locator('ion-item.list-item');
    await expect(modal.locator('ion-title')).toHaveText('Branch');
    await expect(rows).toHaveText(['Main Branch', 'North Branch', 'Harbour Desk']);
    await expectAccessible(page);

    await modal.locator('ion-searchbar input').fill('branch');
    await expect(rows).toHaveText(['Main Branch', 'North Branch']);
    // Upper case and surrounding spaces in the search text must not matter.
    await modal.locator('ion-searchbar input').fill(' DESK ');
    await expect(rows).toHaveText(['Harbour Desk']);
    await modal.locator('ion-searchbar input').fill('garage');
    await expect(modal.locator('.no-results')).toHaveText('No matching items.');
    await expect(rows).toHaveCount(0);
    await modal.locator('ion-searchbar input').fill('north');
    await rows.filter({ hasText: 'North Branch' }).click();
    await expectClosed(page);
    // The chosen item comes back by itself, not in a list as with the other selection modals, and
    // without a mark added.
    expect(await outcome(page)).toEqual({ data: BRANCHES[1] });
  });

  test('cancel returns nothing', async ({ page }) => {
    await openModal(page, 'searchable-select-list-modal', {
      params: { dataValueAr: 'titleAr', dataValueEn: 'titleEn', data: BRANCHES },
    });
    const modal = page.locator(LIST_MODAL);
    await expect(modal.locator('ion-item.list-item')).toHaveCount(3);
    await expectAccessible(page);
    await modal.locator('.cancel-button').click();
    await expectClosed(page);
    expect((await outcome(page))?.data).toBeUndefined();
  });
});

test.describe('selection modals in Arabic', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, 'ar');
  });

  test('show Arabic texts and labels, laid out right to left', async ({ page }) => {
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The Arabic title stands after the spread so that it replaces the shared English one.
    await openModal(page, 'model-searchable-select-model', { ...SELECT_PARAMS, title: 'اللون', data: COLOURS, multiple: 'true' });
    const modal = page.locator(SELECT_MODAL);
    const rows = modal.locator('ion-checkbox');
    // An item without an Arabic label shows its English one.
    await expect(rows).toHaveText(['كهرماني', 'أزرق', 'أخضر أرزي', 'أزرق داكن', 'Ivory']);
    await expect(modal.locator('.cancel-button')).toHaveText('إلغاء');
    await expect(modal.locator('.ok-button')).toHaveText('موافق');
    await expect(modal.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'بحث');
    await expectAccessible(page);

    // The start of the toolbar (cancel) is on the right, its end (OK) on the left.
    const cancelBox = (await modal.locator('.cancel-button').boundingBox())!;
    const okBox = (await modal.locator('.ok-button').boundingBox())!;
    // Positions are measured from the left edge of the window, so the larger x is further to the
    // right.
    expect(cancelBox.x).toBeGreaterThan(okBox.x);

    await modal.locator('ion-searchbar input').fill('لا شيء');
    await expect(modal.locator('.no-results')).toHaveText('لا توجد عناصر مطابقة.');
    await modal.locator('.cancel-button').click();
    await expectClosed(page);

    // The paged modal shows the Arabic label alone.
    await openModal(page, 'select-searchable-modal-with-pagination', { ...PAGED_PARAMS });
    const paged = page.locator(PAGED_MODAL);
    await expect(paged.locator('.list_container .selection-square-icon')).toHaveCount(20);
    await expect(paged.locator('.list_container .selection-square-icon').first()).toHaveText('الشمال 1');
    await expect(paged.locator('.cancel-button')).toHaveText('إلغاء');
    await expectAccessible(page);
    await paged.locator('.cancel-button').click();
    // The first modal must be gone before the next opens, or the page would hold two and the
    // shared locators could match both.
    await expectClosed(page);

    // The simple list labels its rows with the field named for Arabic.
    await openModal(page, 'searchable-select-list-modal', {
      params: { dataValueAr: 'titleAr', dataValueEn: 'titleEn', data: BRANCHES },
    });
    await expect(page.locator(`${LIST_MODAL} ion-item.list-item`)).toHaveText(['الفرع الرئيسي', 'الفرع الشمالي', 'مكتب الميناء']);
    await expectAccessible(page);
  });
});

const RECORDER = 'audio-recorder-page';

test.describe('audio recorder', () => {
  test.beforeEach(async ({ page }) => startApp(page));

  test('records from the microphone, plays the recording back and hands it over', async ({ page }) => {
    // The limit is in milliseconds: 10,000 shows as 00:10 on the clock.
    await openModal(page, 'audio-recorder', { maxDuration: 10_000 });
    const recorder = page.locator(RECORDER);
    const status = recorder.locator('.status');
    const use = recorder.locator('ion-button.use');
    await expect(recorder.locator('ion-title')).toHaveText('Voice recording');
    await expect(status).toHaveText('Tap record to start.');
    await expect(recorder.locator('.clock')).toHaveText('00:00 / 00:10');
    await expect(recorder.locator('.limit')).toHaveText('Up to 10 seconds');
    await expect(use).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);

    // Names match by part and without regard to case, so without `exact` "Record" would also fit
    // "Stop recording".
    await recorder.getByRole('button', { name: 'Record', exact: true }).click();
    await expect(status).toHaveText('Recording…');
    // Stopping after the clock has reached one second is what makes the lower bound of 1000 ms
    // further down hold.
    await expect(recorder.locator('.clock')).toHaveText('00:01 / 00:10', { timeout: 4000 });
    await recorder.getByRole('button', { name: 'Stop recording' }).click();
    await expect(status).toHaveText('Your recording is ready.');
    await expect(recorder.locator('.failure')).toHaveCount(0);
    await expect(use).not.toHaveAttribute('aria-disabled', 'true');

    // Playback shows the stop control until the recording has played to its end.
    await recorder.getByRole('button', { name: 'Play recording' }).click();
    await expect(recorder.getByRole('button', { name: 'Stop playing' })).toBeVisible();
    await expect(recorder.getByRole('button', { name: 'Play recording' })).toBeVisible({ timeout: 6000 });

    await use.click();
    await expectClosed(page);
    const result = await outcome(page);
    // The recording is handed over as an object address, not as the sound itself.
    expect(result?.data.fileName).toMatch(/^blob:/);
    expect(result?.data.duration).toBeGreaterThanOrEqual(1000);
    expect(result?.data.duration).toBeLessThan(10_000);
    // The handed-over address still holds the recorded sound.
    const size = await page.evaluate(async (address) => (await (await fetch(address)).blob()).size, result?.data.fileName);
    expect(size).toBeGreaterThan(0);
  });

  test('stops by itself at the longest recording allowed; cancel then returns nothing', async ({ page }) => {
    await openModal(page, 'audio-recorder', { maxDuration: 1500 });
    const recorder = page.locator(RECORDER);
    // 1500 ms is rounded up to 2 seconds in this text, while the clock cuts it down to 00:01.
    await expect(recorder.locator('.limit')).toHaveText('Up to 2 seconds');
    await recorder.getByRole('button', { name: 'Record', exact: true }).click();
    await expect(recorder.locator('.status')).toHaveText('Recording…');
    // Nobody presses stop: the change of status has to come from the limit itself.
    await expect(recorder.locator('.status')).toHaveText('Your recording is ready.', { timeout: 4000 });
    await expect(recorder.locator('.clock')).toHaveText('00:01 / 00:01');
    await expectAccessible(page);

    await recorder.locator('ion-button.cancel').click();
    await expectClosed(page);
    // The finished recording is dropped on cancel, so the role is there but no data.
    expect(await outcome(page)).toEqual({ role: 'cancel' });
  });

  test('says so when the microphone is refused, and offers nothing to use', async ({ page }) => {
    await page.evaluate(() => {
      // Replaced in the running page after the app has started and before the modal opens; a page
      // load in between would bring the real function back. NotAllowedError is the name browsers
      // use for a refused permission.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    // With no limit given, the clock shows the default of one minute.
    await openModal(page, 'audio-recorder', {});
    const recorder = page.locator(RECORDER);
    await expect(recorder.locator('.clock')).toHaveText('00:00 / 01:00');
    await recorder.getByRole('button', { name: 'Record', exact: true }).click();
    await expect(recorder.locator('.failure')).toHaveText(
      'The microphone is not available. Please allow access to the microphone and try again.',
    );
    // After the failure the recorder must be back in its starting state, so the user can try
    // again.
    await expect(recorder.locator('.status')).toHaveText('Tap record to start.');
    await expect(recorder.locator('ion-button.use')).toHaveAttribute('aria-disabled', 'true');
    await expect(recorder.getByRole('button', { name: 'Play recording' })).toHaveCount(0);
    await expectAccessible(page);
  });
});
