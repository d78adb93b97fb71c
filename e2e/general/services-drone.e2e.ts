/*
 * Runs the first step of the drone report as an individual user, in a browser with a fixed device
 * position. The main test goes through the step in English and Arabic: an empty submit, a filled
 * form, a picked photo and its preview, then a moved map and a submit that leaves the step. The
 * second test submits two map positions that must be refused and checks that the form survives.
 * Both reach the map through `window.__qovMap`, which records the map calls and can imitate a
 * drag, so the step has to be open with its map created before either test acts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { I18N, type Language } from './failure-runs';
import { openPage } from '../support/open-page';
import { screenCheck } from '../support/screen';

/**
 * The picture is held in memory and passed straight to the file chooser, so the test needs no file
 * on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * Serves as both the browser's reported position and the centre expected in the map's `create`
 * call; the two must stay the same value.
 */
const HERE = { latitude: 24.45, longitude: 54.38 };
const DUBAI = { latitude: 25.2, longitude: 55.3 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * The first step opened by its name (its tile stops at the "not available yet" page until the
 * second step is built), with the map open on the device position.
 */
async function openStep(page: Page, language: Language) {
  // `errors` goes back to the caller, since it tells something only after the whole scenario has
  // run: the main test expects it to be empty at its end.
  const errors = await startApp(page, language, 'individual');
  await openPage(page, 'DroneReportStep1Page', undefined, 'start');
  const step = page.locator('qov-drone-report-step1-page');
  await expect(step.locator('ion-title')).toHaveText(I18N(language).drone.dashboardTitle);
  // The title can show before the map exists. Until then the expression gives undefined or 0 and
  // the poll goes on; a second `create` call would give 2 and not pass either.
  await expect.poll(() => page.evaluate(() => window.__qovMap?.calls.filter((call) => call.call === 'create').length)).toBe(1);
  return { errors, step };
}

/** Fills the form with a past day and time and a valid mobile number. */
async function fill(page: Page) {
  const step = page.locator('qov-drone-report-step1-page');
  await step.locator('#drone-date').fill('2026-03-04');
  // The date has to come first: the time field is expected to be usable once a date is in.
  await expect(step.locator('#drone-time')).toBeEnabled();
  await step.locator('#drone-time').fill('10:30:15');
  await step.locator('#drone-mobile').fill('0500000001');
}

/**
 * The step's scrolling content ends where the tab bar starts, so nothing at its end lies under
 * the bar; polled, since the page slides in after its title shows.
 */
async function expectContentAboveTabBar(page: Page): Promise<void> {
  // Bottom edge of the content minus top edge of the bar: content at y 56 with height 700 and a
  // bar at y 756 give 0, while a height of 720 would give 20, an overlap. Rounding absorbs
  // fractions of a pixel. While either box is absent the result is null, which is not 0, so the
  // poll keeps trying.
  const gap = async () => {
    const content = await page.locator('qov-drone-report-step1-page ion-content').boundingBox();
    const bar = await page.locator('nav.tab-nav').boundingBox();
    return content && bar ? Math.round(content.y + content.height - bar.y) : null;
  };
  await expect.poll(gap).toBe(0);
}

const look = screenCheck('', { loaderGone: false });

test.describe('drone report', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: the form's messages, a photo shown as a file, and the moved map's place to the second step`, async ({ page }) => {
      const t = I18N(language).drone.step1;
      const { errors, step } = await openStep(page, language);
      expect(await page.evaluate(() => window.__qovMap?.calls.find((call) => call.call === 'create')?.args)).toMatchObject([{ center: HERE, zoom: 12 }]);
      await expectContentAboveTabBar(page);
      await step.locator('ion-button.submit').click();
      // An array makes `toHaveText` check number and order too: exactly these three messages,
      // date, time, mobile.
      await expect(step.locator('.error-msg')).toHaveText([t.dateRequiredError, t.timeRequiredError, t.mobileRequired]);
      await look(page, `general-drone-step1-${language}`);

      await fill(page);
      // The wait starts before the taps that lead to the chooser; started afterwards, it could
      // miss the event. It is awaited only once the gallery button has been tapped.
      const chooser = page.waitForEvent('filechooser');
      await step.locator('ion-button.add-attachment').click();
      // The button's label is read from the texts loaded in the running app, so the same lookup
      // works in both languages.
      const picker = (await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'])) as Record<string, string>;
      await page.locator('ion-action-sheet').getByRole('button', { name: picker['photoGallery'] }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
      await step.locator('button.attachment-entry').click();
      const viewer = page.locator('.qov-browser[role="dialog"]');
      // The preview must carry the picture inline, in an `img` and not in an `iframe`. The prefix
      // says jpg although the picked file is a png, so the pattern follows the viewer and not the
      // file's type.
      await expect(viewer.locator('img')).toHaveAttribute('src', /^data:image\/jpg;base64,/);
      await expect(viewer.locator('iframe')).toHaveCount(0);
      await page.screenshot({ path: `test-results/general-drone-preview-${language}.png` });
      await viewer.getByRole('button').click();
      await expect(viewer).toHaveCount(0);

      await page.evaluate((point) => window.__qovMap!.dragMap(point), DUBAI);
      await step.locator('ion-button.submit').click();
      await expect(page.locator('qov-not-available-page')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('places the check refuses: the location alert, the loader gone, the form as it was', async ({ page }) => {
    const { step } = await openStep(page, 'en');
    const message = I18N('en').global.location_error_msg;
    // One point has valid numbers but lies far from the map's start, the other is not a number at
    // all. Playwright passes NaN into the page as NaN, where plain JSON would turn it into null.
    for (const place of [{ latitude: 10, longitude: 10 }, { latitude: Number.NaN, longitude: Number.NaN }]) {
      // Both rounds run on the same open page, so each one has to end with the alert closed and
      // the form usable.
      await fill(page);
      await page.evaluate((point) => window.__qovMap!.dragMap(point), place);
      await step.locator('ion-button.submit').click();
      const alert = page.locator('ion-alert', { hasText: message });
      await expect(alert).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert.locator('button').first().click();
      // Waiting until the alert has gone keeps the next round from matching this round's alert,
      // which has the same text.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(step.locator('#drone-mobile')).toHaveValue('0500000001');
      await expect(page.locator('qov-not-available-page')).toHaveCount(0);
    }
  });
});
