/*
 * Drives the edit mode of the logged-in dashboard in a real browser, against a backend whose
 * answers the tests can replace. The long walk, run in English and Arabic, cancels one edit, saves
 * another and reads the layout back after a reload; the tests after it make the save fail in
 * different ways. Each test logs in first, then enters edit mode, and the footer and the tab bar
 * tell which mode the page is in: footer shown and tab bar hidden means editing. A replaced answer
 * has to be in place before the Save press that should meet it.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, loginAs, test } from '../support/fixtures';
import { layoutFaults } from '../support/layout';
import { startApp } from '../support/start';

/**
 * The overrides, the aborted route and the `saves` filter share this path, so a changed endpoint
 * is changed here once.
 */
const LAYOUT = '/adapters/UserProfileJAdapter/preferences/layout';
/**
 * Read while the module loads, so an absent or malformed fixture stops the tests of this file
 * before one starts. The path is built from this directory, which makes it independent of where
 * the runner was launched.
 */
const REFUSED = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'preferences', 'refused.json'), 'utf8'));

/**
 * The first three texts are compared in both languages. The failure texts are read through
 * `TEXTS.en` alone, because the failing saves start the app in its default English.
 */
const TEXTS = {
  en: { edit: 'Edit layout', save: 'Save', cancel: 'Cancel', timeout: 'The request took too long', serviceError: 'The service is not available at the moment', refused: 'The dashboard layout could not be saved for this account.' },
  ar: { edit: 'تعديل التخطيط', save: 'حفظ', cancel: 'إلغاء', timeout: '', serviceError: '', refused: '' },
};

/**
 * The same ids serve twice: as class names of the sections on screen and as the `type` of the
 * entries in the saved body. They must match both spellings exactly.
 */
const PI = 'DASHBOARD_PERSONAL_INFO';
const CUBE = 'DASHBOARD_CUBE_STATS';
const AC = 'DASHBOARD_ACTION_CENTE';
const FAV = 'DASHBOARD_FAVORITE';

/**
 * Locators are looked up afresh at each use, so these helpers stay valid when the sections are
 * redrawn and after the reload.
 */
const dashboard = (page: Page) => page.locator('home-page customized-dashboard-logged');
const sections = (page: Page) => dashboard(page).locator('.dashboard-section');
const footer = (page: Page) => dashboard(page).locator('.addRemoveWidgetFooter');
const tabBar = (page: Page) => page.locator('nav.tab-nav');
const alert = (page: Page) => page.locator('ion-alert');

/** The section ids on screen, in order. */
function shownIds(page: Page): Promise<string[]> {
  // Reads the page once, without waiting, so callers poll it after a change. A section with no
  // matching class yields an empty entry instead of being dropped, which keeps the count honest
  // and fails the comparison.
  return sections(page).evaluateAll((list) => list.map((element) => Array.from(element.classList).find((name) => name.startsWith('DASHBOARD_')) ?? ''));
}

/** The loopback start-up answer without its banners, so the layout shows its four other sections. */
async function withoutBanners(backend: Backend): Promise<void> {
  // Parsed anew on each call, so emptying the list touches no object another test uses. Call it
  // before the app starts, since the start-up answer is what it replaces.
  const answer = JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'Utilities', 'startup', 'config.json'), 'utf8'));
  answer.data.adsBanners = [];
  await backend.override({ method: 'GET', path: '/adapters/Utilities/startup/config', body: answer });
}

/** Starts the app in a language, logged in as the individual; returns its console errors. */
async function startLoggedIn(page: Page, language: 'en' | 'ar' = 'en'): Promise<string[]> {
  const errors = await startApp(page, language, 'individual');
  // The card belongs to the logged-in dashboard, so its appearance shows that callers can start
  // reading sections.
  await expect(dashboard(page).locator('.personal-card')).toBeVisible();
  return errors;
}

async function startEditing(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  const button = dashboard(page).locator('.edit-layout-button');
  await button.scrollIntoViewIfNeeded();
  // Checked before the press, so a wrong language fails here and not at a later step.
  await expect(button).toHaveText(TEXTS[language].edit);
  await button.click();
  // The press returns before the page has changed; these two waits hold the caller back until edit
  // mode is really on.
  await expect(footer(page)).toBeVisible();
  await expect(tabBar(page)).toBeHidden();
}

/** Drags a section by its handle and drops it on the place of another. */
/**
 * Drags `from` by its handle onto the place of `to`, above it, as a finger does. A section far
 * below is first scrolled into view; the drag then rests at the top of the content, which
 * scrolls the list up under it (the reorder group's auto-scroll), until `to` is in view again.
 */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  const content = page.locator('home-page ion-content');
  // `ion-content` does not scroll itself; an inner element does, and it is handed out through a
  // promise.
  const scrollTop = () => content.evaluate(async (element: HTMLIonContentElement) => (await element.getScrollElement()).scrollTop);
  // The target is measured with the list at its top. Its position is valid again once `scrollTop`
  // is back at 0, which is why the drag below waits for that before dropping.
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
  const target = (await to.boundingBox())!;
  // This may scroll the list, so the handle is measured afterwards; a position taken earlier would
  // miss it.
  await from.locator('.section-handle').scrollIntoViewIfNeeded();
  const start = (await from.locator('.section-handle').boundingBox())!;
  // From the middle of the handle: its corners hold the remove button.
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  const edge = (await content.boundingBox())!.y + 20;
  // Never lower than the starting point, so the first part of the drag goes up or stays level.
  const rest = Math.min(target.y + 4, y);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    // The scroll position is read again at each step, so the goal switches from `edge` to `rest`
    // as soon as the list reaches its top. With y 600, edge 76 and the list scrolled, step 6 is at
    // 338 and step 12 at 76.
    await page.mouse.move(x, y + (((await scrollTop()) > 0 ? edge : rest) - y) * (step / 12));
  }
  // Moving between `edge` and one pixel below it keeps move events coming while the list scrolls.
  // The limit of 200 moves ends the loop if the list never reaches its top.
  for (let moves = 0; moves < 200 && (await scrollTop()) > 0; moves++) {
    await page.mouse.move(x, edge + (moves % 2));
  }
  // Four pixels inside the upper border of the target, which drops the section above it.
  await page.mouse.move(x, target.y + 4, { steps: 4 });
  // Leaves time for the last move to be handled before the button is released.
  await page.waitForTimeout(100);
  await page.mouse.up();
}

async function removeSection(page: Page, id: string): Promise<void> {
  // Returns right after the press; callers poll `shownIds` to see the section go.
  await dashboard(page).locator(`.dashboard-section.${id} .widgetRemoveBtn`).click();
}

/**
 * Filters by path and not by method. The walk expects 0 entries after a log-in and a cancelled
 * edit, which also shows that nothing but a save uses this path.
 */
const saves = async (backend: Backend) => (await backend.requests()).filter((entry) => entry['path'] === LAYOUT);

test.describe('dashboard edit mode', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: cancel restores the sections; remove, reorder and save keep the layout over a reload`, async ({ page, backend }) => {
      const t = TEXTS[language];
      await withoutBanners(backend);
      const errors = await startLoggedIn(page, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const before = await shownIds(page);
      expect(before).toEqual([PI, CUBE, AC, FAV]);

      // Cancel: the removal is undone and the tab bar comes back.
      await startEditing(page, language);
      await expect(dashboard(page).locator('.dashboard-sections .widgetRemoveBtn')).toHaveCount(4);
      await expect(footer(page).locator('.footer-save')).toHaveText(t.save);
      await expect(footer(page).locator('.footer-cancel')).toHaveText(t.cancel);
      await removeSection(page, CUBE);
      await expect.poll(() => shownIds(page)).toEqual([PI, AC, FAV]);
      await footer(page).locator('.footer-cancel').click();
      await expect.poll(() => shownIds(page)).toEqual(before);
      await expect(footer(page)).toHaveCount(0);
      await expect(tabBar(page)).toBeVisible();
      // A cancelled edit must leave the backend untouched, and this zero makes the first entry
      // read later the save of the second edit.
      expect(await saves(backend)).toHaveLength(0);

      // Remove, drag the last section to the top, save.
      await startEditing(page, language);
      await removeSection(page, CUBE);
      await expect.poll(() => shownIds(page)).toEqual([PI, AC, FAV]);
      // With the cube removed the order is PI, AC, FAV, so index 2 is the favourites section and
      // index 0 the personal one.
      await drag(page, sections(page).nth(2), sections(page).nth(0));
      await expect.poll(() => shownIds(page)).toEqual([FAV, PI, AC]);
      await footer(page).scrollIntoViewIfNeeded();
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/dashboard-edit-${language}.png` });
      await expectAccessible(page);
      await footer(page).locator('.footer-save').click();
      await expect(footer(page)).toHaveCount(0);
      await expect(tabBar(page)).toBeVisible();
      await expect(alert(page)).toHaveCount(0);
      const [sent] = await saves(backend);
      const body = JSON.parse(sent['body']);
      expect(body.layout).toBe('CUSTOM');
      // Turns the list into a lookup by section, for example FAV to [1, true]. The removed cube is
      // still sent, numbered 4 after the shown ones and with `show` false, so hiding a section
      // does not drop its entry.
      const numbers = Object.fromEntries(body.layoutItems.map((entry: { type: string; orderNo: number; show: boolean }) => [entry.type, [entry.orderNo, entry.show]]));
      expect([numbers[FAV], numbers[PI], numbers[AC], numbers[CUBE]]).toEqual([[1, true], [2, true], [3, true], [4, false]]);

      await page.reload();
      await page.locator('home-page').waitFor();
      // The reload replaces the page's `window`, so the log-in waits until the test hook exists
      // again.
      await page.waitForFunction(() => !!window.__qovTest);
      await loginAs(page, 'individual');
      await expect.poll(() => shownIds(page)).toEqual([FAV, PI, AC]);
      expect(errors).toEqual([]);
    });
  }

  test('a save that times out shows the time-out alert and stays in edit mode; the next save is sent', async ({ page, backend }) => {
    // Installed before the app starts, so the timers the app sets run on the controlled clock.
    await page.clock.install();
    await startLoggedIn(page);
    await startEditing(page);
    // The delay is spent in the backend, in real time, and holds for one answer; the second save
    // below gets the ordinary one.
    await backend.override({ method: 'POST', path: LAYOUT, delayMs: 60_000, times: 1 });
    await footer(page).locator('.footer-save').click();
    // The clock may be moved only once the request is on its way, or the jump would pass before
    // the time-out is running.
    await expect.poll(async () => (await saves(backend)).length).toBe(1);
    await page.clock.fastForward(31_000);
    await expect(alert(page)).toContainText(TEXTS.en.timeout);
    await alert(page).locator('button').click();
    await expect(footer(page)).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    await footer(page).locator('.footer-save').click();
    await expect(footer(page)).toHaveCount(0);
    // The timed-out save and the repeated one: the app did not send a further save by itself.
    expect(await saves(backend)).toHaveLength(2);
  });

  test('a save refused with errors shows their texts and stays in edit mode', async ({ page, backend }) => {
    await startLoggedIn(page);
    await startEditing(page);
    await backend.override({ method: 'POST', path: LAYOUT, status: 400, body: REFUSED, times: 1 });
    await footer(page).locator('.footer-save').click();
    // Given a list, `toContainText` wants a matching item for each text and lets the page show
    // more items.
    await expect(page.locator('qov-restriction-page li.restricList')).toContainText([TEXTS.en.refused]);
    // Asks that the footer still exists, not that it can be seen, as the restriction page has been
    // opened in the meantime.
    await expect(footer(page)).toHaveCount(1);
  });

  test('a save over a dropped connection shows the service error and stays in edit mode', async ({ page }) => {
    await startLoggedIn(page);
    await startEditing(page);
    // A dropped connection as the browser reports it (over a dropped socket it would send the POST again).
    await page.route(`**${LAYOUT}`, (route) => route.abort('connectionreset'), { times: 1 });
    await footer(page).locator('.footer-save').click();
    await expect(alert(page)).toContainText(TEXTS.en.serviceError);
    await expect(footer(page)).toBeVisible();
  });

  test('an answer without isSuccessful shows the fetching error and stays in edit mode', async ({ page, backend }) => {
    await startLoggedIn(page);
    await startEditing(page);
    // The answer arrives, but with an empty body, so the app must not take mere arrival as a
    // successful save.
    await backend.override({ method: 'POST', path: LAYOUT, body: {}, times: 1 });
    await footer(page).locator('.footer-save').click();
    await expect(alert(page)).toContainText('Something went wrong while fetching the data.');
    await expect(footer(page)).toBeVisible();
  });
});
