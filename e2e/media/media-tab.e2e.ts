/*
 * Tests the media tab with a feed taken from a fixture: the slider and wall, the channel filter,
 * links that leave the app, the empty state, and reloads that fail. The feed override is set
 * before startApp, so the app's first request already gets it. openMediaTab then waits until the
 * wall is ready for clicks. Outside links are checked through recordOpened, which has to run after
 * the app has started and before the click that opens something.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

type Language = 'en' | 'ar';

/**
 * The same path serves twice: as the address overridden in the backend and, behind a ** prefix, as
 * the pattern of the routes that make a reload fail.
 */
const FEED = (language: string) => `/adapters/Utilities/news-feed/${language}`;
/**
 * Read once when the module loads, so a missing or malformed fixture stops this whole file before
 * a test runs.
 */
const CHANNELS = JSON.parse(readFileSync(resolve(__dirname, '../../dev-backend/fixtures/Utilities/news-feed-channels.json'), 'utf8')) as Record<'en' | 'ar' | 'empty', unknown>;

/**
 * The expected wording is written out here, not taken from the app's translations, so a changed
 * label has to be changed here too.
 */
const TEXTS = {
  en: { filter: 'Filter news', followUs: 'Follow us', instagram: 'Instagram', facebook: 'Facebook', done: 'Done', first: 'Open day at the service centres', title: 'Media centre' },
  ar: { filter: 'تصفية الأخبار', followUs: 'تابعنا', instagram: 'إنستغرام', facebook: 'فيسبوك', done: 'تم', first: 'يوم مفتوح في مراكز الخدمة', title: 'المركز الإعلامي' },
} as const;

const media = (page: Page) => page.locator('page-media');
const wall = (page: Page) => media(page).locator('.media-wall');
const tile = (page: Page, type: string) => wall(page).locator(`.filterTile.${type}`);
/**
 * This matches a button in either sheet, filter or follow-us. One sheet must therefore be gone
 * before the next is opened, or a name could be found in the wrong one.
 */
const sheetButton = (page: Page, name: string) => page.locator('ion-action-sheet button', { hasText: name });

/** Replaces the window-open port with a recorder of the addresses it is given. */
async function recordOpened(page: Page): Promise<void> {
  // The callback runs in the browser and keeps its list on window, so a page load after this call
  // would lose both the list and the replaced port.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as { __opened?: string[] }).__opened = opened;
    window.__qovTest!.shared.openWindow = (url: string) => void opened.push(url);
  });
}
/**
 * Without a recorder this gives an empty list, so a forgotten recordOpened shows up as a failed
 * comparison and not as an exception in the page.
 */
const opened = (page: Page) => page.evaluate(() => (window as { __opened?: string[] }).__opened ?? []);

/** The media tab entered with the channels' feed, its wall laid out. */
async function openMediaTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="media"]').click();
  await expect(media(page)).toBeVisible();
  await expect(wall(page)).toHaveClass(/laid-out/);
  // The entrance has brought the wall in last.
  await expect(wall(page)).toHaveClass(/shown/);
  // A loader still on screen would lie over the page and take the clicks that follow.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('the media tab', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    const texts = TEXTS[language];

    test(`${language}: the slider, the wall, one channel, an item and the outside links`, async ({ page, backend }) => {
      await backend.override({ method: 'GET', path: FEED(language), body: CHANNELS[language] });
      await startApp(page, language);
      await openMediaTab(page);
      await expect(media(page).locator('ion-title')).toHaveText(texts.title);

      // Six items with a picture field, left to right in both languages.
      const slider = media(page).locator('swiper-container.media-slider');
      await expect(slider).toHaveAttribute('dir', 'ltr');
      await expect(slider).toHaveAttribute('loop', 'true');
      await expect(slider.locator('swiper-slide')).toHaveCount(6);
      // Eight tiles against six slides: the two items without a picture field are on the wall but
      // not in the slider.
      await expect(wall(page).locator('.filterTile')).toHaveCount(8);
      await expectAccessible(page);

      // One channel: only its tile stays.
      await media(page).getByRole('button', { name: texts.filter }).click();
      await sheetButton(page, texts.instagram).click();
      // The choice takes effect while the sheet is still open, so the wall is checked before Done
      // is clicked. The INSTAGRAM check has no first(), which means it also requires exactly one
      // such tile.
      await expect(sheetButton(page, texts.instagram)).toHaveAttribute('aria-pressed', 'true');
      await expect(tile(page, 'FACEBOOK').first()).toBeHidden();
      await expect(tile(page, 'INSTAGRAM')).toBeVisible();
      await sheetButton(page, texts.done).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);

      // A video goes to the watch page, a channel to its page outside the app.
      await recordOpened(page);
      // The Instagram filter is still on and hides the video, so all channels have to come back
      // before the YOUTUBE tile can be clicked.
      await media(page).getByRole('button', { name: texts.filter }).click();
      await sheetButton(page, language === 'en' ? 'All media channels' : 'جميع القنوات الإعلامية').click();
      await sheetButton(page, texts.done).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(tile(page, 'YOUTUBE')).toBeVisible();
      await tile(page, 'YOUTUBE').click();
      await media(page).getByRole('button', { name: texts.followUs }).click();
      await sheetButton(page, texts.facebook).click();
      // The list is compared as a whole and in click order: the video's address first, then the
      // channel's. An extra or repeated opening would fail it.
      await expect.poll(() => opened(page)).toEqual(['https://www.youtube.com/watch?v=clip-42', 'https://example.org/facebook']);

      // Any other item opens on a page of its own.
      await tile(page, 'FACEBOOK').first().click();
      const single = page.locator('qov-media-center-single-page');
      await expect(single.locator('.media-message')).toContainText(texts.first);
      await expect(single.locator('.media-picture')).toHaveAttribute('src', 'assets/img/news/news-a.svg');
      await expectAccessible(page);
    });
  }

  test('a logged-in user sees picture-less items as text tiles, a guest with the default picture', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: FEED('en'), body: CHANNELS.en });
    await startApp(page, 'en', 'individual');
    await openMediaTab(page);
    // The count runs over the whole wall, whatever channel the text tiles belong to.
    await expect(wall(page).locator('.text-tile')).toHaveCount(2);
    await expect(tile(page, 'QOVRSS').first().locator('img.media-tile-picture')).toHaveAttribute('src', 'assets/img/logoqov-mediadefault.jpg');
  });

  test('an empty feed shows the empty state without the filter bar', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: FEED('en'), body: CHANNELS.empty });
    await startApp(page);
    // openMediaTab waits for a laid-out wall, so this test, which expects the empty state, clicks
    // the tab itself.
    await page.locator('ion-tab-button[tab="media"]').click();
    await expect(media(page).locator('.media-no-data')).toHaveText('There is no news to show at the moment.');
    // A count of zero asks for the bar to be absent from the page, which is stricter than being
    // hidden.
    await expect(media(page).locator('.media-filter-bar')).toHaveCount(0);
    await expectAccessible(page);
  });

  for (const { name, link } of [
    { name: 'an empty link', link: '' },
    { name: 'a script link', link: 'javascript:alert(1)' },
  ]) {
    test(`the follow-us sheet opens nothing for ${name}`, async ({ page, backend }) => {
      // The flag is set before the start, so the app comes up with this link for TikTok.
      await backend.flags({ eservice_social_tiktok: link });
      await backend.override({ method: 'GET', path: FEED('en'), body: CHANNELS.en });
      await startApp(page);
      await openMediaTab(page);
      await recordOpened(page);
      await media(page).getByRole('button', { name: 'Follow us' }).click();
      await sheetButton(page, 'TikTok').click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      // That nothing opened cannot be waited for, so a good link is opened afterwards as a marker.
      // Had TikTok opened anything, its address would stand before Facebook's in the list and the
      // comparison would fail.
      await media(page).getByRole('button', { name: 'Follow us' }).click();
      await sheetButton(page, 'Facebook').click();
      await expect.poll(() => opened(page)).toEqual(['https://example.org/facebook']);
    });
  }

  // The feed keeps what it held when a reload fails: no alert, the loader gone, the wall as it was.
  for (const { failure, apply } of [
    { failure: 'timed out', apply: async (page: Page) => page.route(`**${FEED('en')}`, () => undefined) },
    { failure: 'refused', apply: async (page: Page) => page.route(`**${FEED('en')}`, (route) => route.fulfill({ status: 500, json: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] } })) },
    { failure: 'dropped', apply: async (page: Page) => page.route(`**${FEED('en')}`, (route) => route.abort('connectionreset')) },
  ]) {
    test(`a ${failure} reload of the feed leaves the wall as it was`, async ({ page, backend }) => {
      // The clock has to be installed before the app starts, so that the timers the app sets are
      // under the test's control.
      await page.clock.install();
      await backend.override({ method: 'GET', path: FEED('en'), body: CHANNELS.en });
      await startApp(page);
      await openMediaTab(page);
      await page.locator('ion-tab-button[tab="home"]').click();
      await expect(page.locator('home-page')).toBeVisible();
      // The failure is put in place only after the first load has filled the wall. Set earlier, it
      // would hit that load and there would be no tiles to keep.
      await apply(page);
      await page.locator('ion-tab-button[tab="media"]').click();
      // The handler of the timed-out case never answers, so only a timer in the app can end that
      // request. Jumping 31 seconds ahead fires it without a real wait; the other two cases fail
      // on their own and go through the same step.
      await page.clock.fastForward(31_000);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(wall(page).locator('.filterTile')).toHaveCount(8);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
