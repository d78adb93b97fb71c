/*
 * Checks the games panel of the profile tab against a backend whose answers the tests can replace.
 * The main run, in English and Arabic, goes from the panel to a started game, the leaderboard and
 * the games profile. A second group feeds the panel reduced dashboards from fixture files and
 * counts what is left on screen, and a third makes the dashboard call time out, be refused or
 * drop. Opening the panel sends the call, so any replacement has to be in place before that.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { REFUSAL } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

const GAMES = '/adapters/UserProfileJAdapter/gamification/dashboard';
const FIXTURES = resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'UserProfileJAdapter', 'gamification');
const fixture = (name: string): unknown => JSON.parse(readFileSync(resolve(FIXTURES, name), 'utf8'));

/** Shows the profile tab of the logged-in user, then its games panel through the menu row. */
async function openGames(page: Page) {
  await page.evaluate(() => window.__qovTest!.navigation.selectTab(4));
  // The menu row is used only after the tab has shown its first panel.
  await expect(page.locator('page-profile-tab profile-page')).toBeVisible();
  await page.locator('page-profile-tab .menu-row[data-key="GamifyPage"]').click();
  const panel = page.locator('page-profile-tab gamification-profile-page');
  await expect(panel).toBeVisible();
  // A locator is looked up again at each use, so the result stays usable when the panel redraws.
  return panel;
}

/** Replaces the window-open port with a recorder of the addresses it is given. */
async function recordOpened(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    // Kept on window because a later evaluate has to find the list again. It lives in the page, so
    // a reload would lose both the list and the replaced port.
    (window as { __opened?: string[] }).__opened = opened;
    window.__qovTest!.shared.openWindow = (url: string) => void opened.push(url);
  });
}
/**
 * Without a recorder this gives an empty list too, so an empty result alone does not prove that
 * nothing was opened.
 */
const opened = (page: Page) => page.evaluate(() => (window as { __opened?: string[] }).__opened ?? []);

test.describe('the games panel', () => {
  for (const { language, dir, name, level, games, leaders, all, profileName } of [
    {
      language: 'en',
      dir: 'ltr',
      name: 'Demo User',
      level: 'Level 2 Player',
      games: ['Road quiz', 'Safety challenge'],
      leaders: ['Player A', 'Player B', 'Player C', 'Player D'],
      all: ['Player A', 'Player B', 'Player C', 'Player D', 'Player E'],
      profileName: 'Demo User',
    },
    {
      language: 'ar',
      dir: 'rtl',
      name: 'مستخدم تجريبي',
      level: 'اللاعب المستوى 2',
      games: ['اختبار الطريق', 'تحدي السلامة'],
      leaders: ['لاعب أ', 'لاعب ب', 'لاعب ج', 'لاعب د'],
      all: ['لاعب أ', 'لاعب ب', 'لاعب ج', 'لاعب د', 'لاعب هـ'],
      profileName: 'مستخدم تجريبي',
    },
  ] as const) {
    test(`${language}: the games panel, a game played, the leaderboard and the games profile`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const panel = await openGames(page);
      await expect(panel.locator('.user-name')).toHaveText(name);
      await expect(panel.locator('.level-text')).toHaveText(level);
      await expect(panel.locator('.level-badge')).toBeVisible();
      await expect(panel.locator('.game-name')).toHaveText([...games]);
      // The panel shows four leaders. The fifth, Player E in English, appears only on the
      // leaderboard behind view-all.
      await expect(panel.locator('.leader-name')).toHaveText([...leaders]);
      await expect(panel.locator('.video-slide')).toHaveCount(2);
      // Counted after the panel's contents are on screen: showing it once must cost exactly one
      // dashboard call.
      expect((await backend.requests()).filter((entry) => entry['path'] === GAMES)).toHaveLength(1);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`games-panel-${language}.png`) });
      // A screenshot covers only the visible viewport, so the videos are scrolled into it first.
      await panel.locator('.videos').scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`games-videos-${language}.png`) });

      // The second game's id holds a "/": it is sent as one segment.
      await recordOpened(page);
      await panel.locator('.game').nth(1).locator('.play-button').click();
      // Polled, because the address may reach the recorder after the click has returned. An id of
      // safety/2026 shows up as safety%2F2026.
      await expect.poll(() => opened(page)).toEqual(['https://games.example.org/play/safety%2F2026']);

      await panel.locator('.view-all').click();
      const board = page.locator('ion-modal qov-gamification-leaderboard-page');
      await expect(board.locator('.leader-name')).toHaveText([...all]);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`games-leaderboard-${language}.png`) });
      await board.locator('.close-button').click();
      // The leaderboard must be gone before the next tap, or it could still cover the panel.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await panel.locator('.view-profile').click();
      const profile = page.locator('qov-gamification-profile-page');
      await expect(profile.locator('.user-name')).toHaveText(profileName);
      await expect(profile.locator('.level-line')).toHaveText(level);
      await expect(profile.locator('.game-name')).toHaveText([...games]);
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`games-profile-${language}.png`) });
      expect(errors).toEqual([]);
    });
  }

  // The counts vary separately: without play addresses both games keep their tiles but lose their
  // buttons (2 games, 0 play buttons), and without video addresses only the slides go.
  for (const { name, file, header, games, plays, videos, leaders } of [
    { name: 'an empty text', file: 'dashboard-empty-text.json', header: 1, games: 0, plays: 0, videos: 0, leaders: 0 },
    { name: 'a profile without badges', file: 'dashboard-no-badges.json', header: 1, games: 0, plays: 0, videos: 0, leaders: 0 },
    { name: 'no data', file: 'dashboard-nothing.json', header: 0, games: 0, plays: 0, videos: 0, leaders: 0 },
    { name: 'one leader as a record', file: 'dashboard-one-leader.json', header: 1, games: 2, plays: 2, videos: 2, leaders: 1 },
    { name: 'no video address', file: 'dashboard-no-video.json', header: 1, games: 2, plays: 2, videos: 0, leaders: 4 },
    { name: 'no play address', file: 'dashboard-no-play.json', header: 1, games: 2, plays: 0, videos: 2, leaders: 4 },
  ]) {
    test(`${name}: header ${header}, ${games} games, ${plays} play buttons, ${videos} video slides, ${leaders} leaders`, async ({ page, backend }) => {
      const errors = await startApp(page, 'en', 'individual');
      // Set before openGames, whose menu tap triggers the call that this body answers.
      await backend.override({ method: 'GET', path: GAMES, body: fixture(file) });
      const panel = await openGames(page);
      await expect(panel.locator('.panel-header')).toHaveCount(header);
      // The no-data message depends on the games, not on the header: "an empty text" has 1 header
      // and 0 games, and so still shows 1 message.
      await expect(panel.locator('.no-data')).toHaveCount(games === 0 ? 1 : 0);
      await expect(panel.locator('.game')).toHaveCount(games);
      await expect(panel.locator('.play-button')).toHaveCount(plays);
      await expect(panel.locator('.video-slide')).toHaveCount(videos);
      await expect(panel.locator('.leader')).toHaveCount(leaders);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * The games call's failures. The panel answers them with its own states, not the usual
 * alerts: a time-out with the retry box, a refusal and a dropped connection with the
 * no-data message; each time the loader is gone and no dashboard shows.
 */
test.describe('the games panel when its call fails', () => {
  const loader = (page: Page) => page.locator('ion-loading');
  const panel = (page: Page) => page.locator('page-profile-tab gamification-profile-page');
  // These counts of 0 would also pass before anything has been drawn, so callers first wait for
  // the text of the state they expect.
  const nothingShown = async (page: Page) => {
    await expect(loader(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('qov-restriction-page')).toHaveCount(0);
    await expect(panel(page).locator('.user-block')).toHaveCount(0);
    await expect(panel(page).locator('.panel-header')).toHaveCount(0);
  };

  test('a time-out shows the retry box, and the retry loads the dashboard', async ({ page, backend }) => {
    // The clock has to be in place before the app starts, so that the call's time-out runs on it
    // and can be skipped over.
    await page.clock.install();
    await startApp(page, 'en', 'individual');
    // The answer is held back for longer than the 31 seconds skipped below. The rule serves one
    // call only, so the retry gets the normal dashboard with "Demo User".
    await backend.override({ method: 'GET', path: GAMES, delayMs: 60_000, times: 1 });
    await page.evaluate(() => window.__qovTest!.navigation.selectTab(4));
    await expect(page.locator('page-profile-tab profile-page')).toBeVisible();
    await page.locator('page-profile-tab .menu-row[data-key="GamifyPage"]').click();
    // The clock may move only once the request has gone out. An earlier jump would be spent before
    // the time-out began to count.
    await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === GAMES).length).toBe(1);
    // Moves page time past the time-out without a real wait, while the backend still holds its
    // answer.
    await page.clock.fastForward(31_000);
    await expect(panel(page).locator('.timeout-text')).toHaveText('The games could not be loaded in time.');
    await nothingShown(page);
    await expectAccessible(page);
    await panel(page).locator('.retry-button').click();
    await expect(panel(page).locator('.user-name')).toHaveText('Demo User');
    await expect(panel(page).locator('.retry-button')).toHaveCount(0);
  });

  // The two failures arise in different places: the backend answers the refusal itself, while the
  // dropped connection is aborted in the browser and never reaches the backend.
  for (const { name, fail } of [
    { name: 'a refusal', fail: (page: Page, backend: { override(rule: Record<string, unknown>): Promise<unknown> }) => backend.override({ method: 'GET', path: GAMES, ...REFUSAL }) },
    { name: 'a dropped connection', fail: (page: Page) => page.route(`**${GAMES}`, (route) => route.abort('connectionreset')) },
  ]) {
    test(`${name} shows the no-data message`, async ({ page, backend }) => {
      await startApp(page, 'en', 'individual');
      // Has to come before the menu tap, which sends the call.
      await fail(page, backend);
      await page.evaluate(() => window.__qovTest!.navigation.selectTab(4));
      await expect(page.locator('page-profile-tab profile-page')).toBeVisible();
      await page.locator('page-profile-tab .menu-row[data-key="GamifyPage"]').click();
      await expect(panel(page).locator('.no-data')).toHaveText('No data found.');
      await nothingShown(page);
      // The missing retry button sets this state apart from the time-out, the one failure that
      // offers a retry.
      await expect(panel(page).locator('.retry-button')).toHaveCount(0);
    });
  }
});
