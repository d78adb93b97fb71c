/*
 * Drives the app's profile tab in a real browser: logging in from it, switching language, checking
 * the settings' layout at the largest text, and saving colours and dashboard layouts with both
 * good and failed answers. Tests begin with `start`, which brings the app to the tab with its
 * account row selected, and those about settings go on through `openSettings`, which needs the tab
 * already shown. Results are read from two sides: the DOM for what the user sees, and the back
 * end's recorded requests for what was sent. Failures are set up before the tap that triggers
 * them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, demoUser, expect, loginAs, test } from '../support/fixtures';
import { applyLook, layoutFaults, openFolded } from '../support/layout';
import { startApp } from '../support/start';

/**
 * Compared for equality with a recorded request's path and also given to `backend.override`; the
 * layout path is used in a route pattern too.
 */
const LAYOUT = '/adapters/UserProfileJAdapter/preferences/layout';
const THEME_MODE = '/adapters/UserProfileJAdapter/preferences/theme-mode';
/**
 * Read once when the module loads, so an absent or malformed fixture fails all the tests here
 * before any starts. The same body answers the refused colour save and the refused layout save.
 */
const REFUSED = JSON.parse(
  readFileSync(resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'preferences', 'refused.json'), 'utf8'),
);

/**
 * Starts the app (a reload keeps the language the settings chose since) and shows the profile
 * tab's account panel; returns the console errors.
 */
async function start(page: Page, options: { language?: 'en' | 'ar'; as?: 'guest' | 'individual' } = {}): Promise<string[]> {
  // Options left out arrive as undefined, so `startApp` falls back to its own defaults, English
  // and guest.
  const errors = await startApp(page, options.language, options.as);
  await page.locator('ion-tab-button[tab="profile"]').click();
  await expect(page.locator('page-profile-tab')).toBeVisible();
  // The account panel shows 200 ms after the first load, and overrides a tap made before.
  await expect(page.locator('page-profile-tab .menu-row[data-key="ProfilePage"]')).toHaveClass(/selected/);
  // The listeners keep adding to this same array, so a check at the end of a test covers
  // everything since the start, reloads included.
  return errors;
}

/**
 * Locators are looked up again at each use, so they stay good after a log-in or a language switch
 * redraws the rows. The key is an attribute, not the row's text, so it finds the row in either
 * language.
 */
const rows = (page: Page) => page.locator('page-profile-tab .menu-row');
const row = (page: Page, key: string) => page.locator(`page-profile-tab .menu-row[data-key="${key}"]`);

/**
 * `section` must be the title in the language shown at that moment. Returning only after the
 * section has finished unfolding lets callers tap or measure its contents straight away.
 */
async function openSettings(page: Page, section: string): Promise<void> {
  await row(page, 'SettingsPage').click();
  await openFolded(page.locator('settings-page .section-title', { hasText: section }));
}

/**
 * Counts by path alone, whatever the method or answer, so a refused request counts as well.
 */
async function requestsTo(backend: Backend, path: string): Promise<number> {
  return (await backend.requests()).filter((request) => request.path === path).length;
}

/**
 * The words in the box that the screen breaks over two lines or more (a word wrapped letter
 * by letter), each with the lines it takes; text kept for assistive technology is left out.
 */
function brokenWords(page: Page, selector: string): Promise<string[]> {
  // The callback runs in the browser and can use only what it declares itself; plain strings come
  // back to the test.
  return page.locator(selector).evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (node.parentElement?.closest('.visually-hidden')) {
        continue;
      }
      // The match index is an offset into this text node, which is what a range takes: in "  Dark
      // mode", "Dark" gives 2 to 6.
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A word on one line has rectangles with nearly the same top, while a wrapped one has
        // several. Halving before rounding absorbs small differences: tops 100 and 100.6 both give
        // 50, one line; 100 and 120 give 50 and 60, two lines. Rectangles without width are
        // dropped, as they show no letters.
        const lines = new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top / 2)));
        if (lines.size > 1) {
          broken.push(`"${word[0]}" over ${lines.size} lines`);
        }
      }
    }
    return broken;
  });
}

test.describe('profile tab', () => {
  test('a guest sees five rows and the log-in panel, logs in there and sees seven rows and the profile panel', async ({ page }) => {
    const errors = await start(page);
    await expect(page.locator('login-help')).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
    await expect(row(page, 'ProfilePage')).toHaveClass(/selected/);
    await expectAccessible(page);

    const user = demoUser('individual');
    await page.locator('#usrEmail').fill(user.username);
    await page.locator('#usrPasswdInput').fill(user.password);
    await page.locator('login-help .qov-primary-button').click();

    await expect(page.locator('page-profile-tab profile-page')).toBeVisible();
    await expect(page.locator('login-help')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(7);
    expect(errors).toEqual([]);
  });

  test('the log-in panel shows the back end’s refusal', async ({ page }) => {
    await start(page);
    await page.locator('#usrEmail').fill(demoUser('individual').username);
    await page.locator('#usrPasswdInput').fill('not-the-password');
    await page.locator('login-help .qov-primary-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The user name or password is not correct.');
    // The panel must still be there behind the alert: a refused log-in leaves the user a guest.
    await expect(page.locator('login-help')).toBeVisible();
    await expectAccessible(page);
  });

  test('in Arabic the language page switches to English and back, and the choice survives a reload', async ({ page }) => {
    // Two starts of the app and two accessibility scans: more than the usual time under a loaded machine.
    test.slow();
    const errors = await start(page, { language: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openSettings(page, 'عام');
    await page.locator('settings-page .language').click();
    await expect(page.locator('page-language-change')).toBeVisible();
    await expectAccessible(page);
    await page.locator('page-language-change [data-language="en"]').click();
    // Choosing a language also closes the page, so nothing here has to go back.
    await expect(page.locator('page-language-change')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(row(page, 'SettingsPage')).toContainText('Settings');
    await expectAccessible(page);

    // `startApp` stores Arabic only while its session storage mark is absent, and the mark
    // outlives a reload. English after this line therefore comes from what the app saved itself.
    await page.reload();
    await expect(page.locator('home-page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The reload bypasses `startApp`, so guest access has to be obtained again before the tab is
    // used.
    await loginAs(page, 'guest');
    await page.locator('ion-tab-button[tab="profile"]').click();
    await expect(row(page, 'ProfilePage')).toHaveClass(/selected/);
    await openSettings(page, 'General');
    await page.locator('settings-page .language').click();
    await page.locator('page-language-change [data-language="ar"]').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(row(page, 'SettingsPage')).toContainText('الإعدادات');
    expect(errors).toEqual([]);
  });

  for (const language of ['ar', 'en'] as const) {
    test(`${language}: with the largest text at 320 and 390 px the general settings keep every word whole`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 740 });
      await start(page, { language });
      // Comes after the start because it writes to the running app's settings through the test
      // hook.
      await applyLook(page, 'morning', 'largeTXT');
      await openSettings(page, language === 'ar' ? 'عام' : 'General');
      // The open section's arrow points up, the closed ones' down (the corner where the arrow's two strokes meet).
      await page.waitForTimeout(300);
      const arrows = await page.locator('settings-page .section-title').evaluateAll((titles) =>
        titles.map((title) => {
          const style = getComputedStyle(title, '::after');
          // The matrix sends a point (x, y) to (a·x + c·y, b·x + d·y). The point followed is the
          // arrow's corner, (1, 1) in left-to-right text and (-1, 1) in right-to-left, hence the
          // mirrored x. A 45 degree turn in English gives dx 0 and dy about 1.41, so it points
          // down; -135 degrees gives dy about -1.41, up. The same 45 degrees in Arabic gives dx
          // about -1.41, sideways.
          const { a, b, c, d } = new DOMMatrix(style.transform);
          const x = style.direction === 'rtl' ? -1 : 1;
          const [dx, dy] = [a * x + c, b * x + d];
          return { open: title.classList.contains('opened'), points: Math.abs(dx) > 0.1 ? 'sideways' : dy < 0 ? 'up' : 'down' };
        }),
      );
      // Expected values are built from the same list, so each title is judged by its own state and
      // a failure shows which one points wrongly.
      expect(arrows.map(({ open, points }) => `${open ? 'open' : 'closed'} ${points}`)).toEqual(arrows.map(({ open }) => (open ? 'open up' : 'closed down')));
      const automatic = page.locator('settings-page .auto-toggle');
      await expect(automatic).toHaveText(language === 'ar' ? 'تلقائي' : 'Automatic');
      // Both widths are tried in the same running app, so the second also checks that the open
      // section reflows.
      for (const width of [320, 390]) {
        await page.setViewportSize({ width, height: 740 });
        await page.waitForTimeout(300);
        expect(await brokenWords(page, 'settings-page #generalTabSection'), `${width} px`).toEqual([]);
        // The option's label stands on one line, beside its switch or on a line of its own.
        const label = await automatic.evaluate((toggle) => {
          const range = document.createRange();
          range.selectNodeContents(toggle);
          // Distinct tops, rounded to whole pixels, stand for lines.
          const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
          return { lines: lines.size, right: range.getBoundingClientRect().right, left: range.getBoundingClientRect().left };
        });
        expect(label.lines, `${width} px: the label takes one line`).toBe(1);
        expect(label.left).toBeGreaterThanOrEqual(0);
        expect(label.right).toBeLessThanOrEqual(width);
        expect(await layoutFaults(page)).toEqual([]);
        await page.screenshot({ path: `test-results/settings-general-${language}-${width}-large.png` });
      }
    });
  }

  test('a guest’s theme change applies at once with no request', async ({ page, backend }) => {
    await start(page);
    await openSettings(page, 'General');
    await page.locator('settings-page .color-itm.noonday').click();
    await expect(page.locator('body')).toHaveClass(/noonday/);
    // Counted only once the body has the new theme; counting right after the tap could give 0
    // merely because it was too early.
    expect(await requestsTo(backend, THEME_MODE)).toBe(0);
    await expectAccessible(page);
  });

  test('a verified user’s failed colour save restores the colour', async ({ page, backend }) => {
    await start(page, { as: 'individual' });
    await openSettings(page, 'General');
    // Fixes the starting colour, without which the later check for morning would not prove a
    // restore.
    await expect(page.locator('settings-page .color-itm.morning')).toHaveClass(/active/);
    await backend.override({ method: 'POST', path: THEME_MODE, status: 500, body: REFUSED, times: 1 });
    await page.locator('settings-page .color-itm.night').click();
    // Waits until the save has reached the back end, so the colour checks below don't pass on the
    // state before the tap.
    await expect.poll(() => requestsTo(backend, THEME_MODE)).toBe(1);
    await expect(page.locator('settings-page .color-itm.morning')).toHaveClass(/active/);
    await expect(page.locator('settings-page .color-itm.night')).not.toHaveClass(/active/);
    await expect(page.locator('body')).not.toHaveClass(/night/);
  });

  test.describe('layout tiles', () => {
    // Uses the same page as the test that follows, so each one begins with the layout section open
    // for a logged-in user.
    test.beforeEach(async ({ page }) => {
      await start(page, { as: 'individual' });
      await openSettings(page, 'Dashboard appearance');
    });

    test('a refusal shows the back end’s errors', async ({ page, backend }) => {
      await backend.override({ method: 'POST', path: LAYOUT, status: 400, body: REFUSED, times: 1 });
      await page.locator('settings-page .layout-tile[data-layout="LAYOUT2"]').click();
      await expect(page.locator('ion-alert')).toContainText('The dashboard layout could not be saved for this account.');
      await expectAccessible(page);
    });

    test('a dropped connection shows the service error', async ({ page }) => {
      // Aborting in the browser gives the app no HTTP answer at all, unlike an override, which
      // still answers with a status. The leading `**` matches whatever origin the request goes to.
      await page.route(`**${LAYOUT}`, (route) => route.abort('connectionreset'));
      await page.locator('settings-page .layout-tile[data-layout="LAYOUT3"]').click();
      await expect(page.locator('ion-alert')).toContainText('The service is not available at the moment.');
      await expect(page.locator('page-profile-tab')).toBeVisible();
    });

    test('a success publishes UpdateDashboardLayout and selects the home tab', async ({ page, backend }) => {
      await page.evaluate(() => {
        // The subscriber runs in the page and cannot reach the test's variables, so payloads
        // gather on the window and are read back by polling. It must subscribe before the tap, or
        // the event would be missed.
        (window as any).__layoutEvents = [];
        window.__qovTest!.events.subscribe('UpdateDashboardLayout', (payload: unknown) => (window as any).__layoutEvents.push(payload));
      });
      await page.locator('settings-page .layout-button[data-label="resetToDefault"]').click();
      await expect.poll(() => page.evaluate(() => (window as any).__layoutEvents)).toEqual([{ action: 'layout1' }]);
      await expect(page.locator('home-page')).toBeVisible();
      const sent = (await backend.requests()).filter((request) => request.path === LAYOUT);
      // A recorded body may be text or already parsed, so both are brought to an object. Comparing
      // the whole list also proves that exactly one save was sent, with `layoutItems` present as
      // null.
      expect(sent.map((request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body))).toEqual([{ layoutItems: null, layout: 'LAYOUT1' }]);
    });
  });
});
