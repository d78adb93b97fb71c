/*
 * Checks an animated logo drawn on a canvas, through a harness page that plays it or holds it
 * still on a given frame. Three kinds of check complement each other: single pixels at known
 * points, whole frames against committed pictures, and a played run on a controlled clock. The
 * canvas publishes its current frame in data-frame, which tells the tests which picture they are
 * looking at. Opening the harness again adds a page and keeps the old one, so locators have to
 * pick the right canvas.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';

type Language = 'en' | 'ar';
type Colour = readonly [number, number, number];

const STAGE_WIDTH = 1504;
const BACKGROUND: Colour = [0x1b, 0x27, 0x33];
const RED: Colour = [0xc6, 0x16, 0x33];
const BLACK: Colour = [0, 0, 0];
const GREEN: Colour = [0x10, 0x83, 0x40];
const WHITE: Colour = [255, 255, 255];

/** Opens the harness by its name (it is registered in development and test builds only), still on `frame` or playing. */
async function openHarness(page: Page, language: Language, frame?: number): Promise<string[]> {
  const errors = await startApp(page, language);
  await openPage(page, 'logo-harness', frame === undefined ? {} : { frame });
  await expect(canvas(page)).toBeVisible();
  // Only a still harness can be held to one frame number; while it plays, the attribute keeps
  // changing.
  if (frame !== undefined) await expect(canvas(page)).toHaveAttribute('data-frame', String(frame));
  return errors;
}

/** The canvas of the harness page opened last (pages opened before it stay in the document). */
const canvas = (page: Page) => page.locator('qov-logo-harness-page canvas').last();

/** The colour a canvas shows at a point of the stage. */
function colourAt(shown: Locator, [x, y]: readonly [number, number]): Promise<Colour> {
  // The callback runs in the browser and cannot see this module's constants, so the stage width
  // travels in as an argument.
  return shown.evaluate(
    (element, [px, py, width]) => {
      const target = element as HTMLCanvasElement;
      // Points are given in stage units and read in canvas pixels. On a canvas 3008 wide the scale
      // is 2, so (748.2, 346.9) reads pixel (1496, 694). The same scale serves both axes, so the
      // canvas must keep the stage's proportions.
      const scale = target.width / width;
      const [r, g, b] = target.getContext('2d')!.getImageData(Math.round(px * scale), Math.round(py * scale), 1, 1).data;
      return [r, g, b] as const;
    },
    [x, y, STAGE_WIDTH] as const,
  );
}

/**
 * Each channel has to be within the tolerance by itself. With 40, [200, 40, 70] passes as RED
 * [198, 22, 51], its differences being 2, 18 and 19.
 */
const near = (colour: Colour, expected: Colour, tolerance = 40) => colour.every((channel, i) => Math.abs(channel - expected[i]) <= tolerance);

/** Probes where the picture is fixed: at each frame, points that show a colour, or the bare ground. */
const PROBES: readonly { frame: number; at: readonly [number, number]; shows: Colour | 'not background'; what: string }[] = [
  { frame: 0, at: [748.2, 346.9], shows: WHITE, what: "a leaf's centre" },
  { frame: 0, at: [736.5, 445.5], shows: BACKGROUND, what: "the eagle's place, empty" },
  { frame: 53, at: [736.8, 399], shows: RED, what: 'the red stripe' },
  { frame: 57, at: [705, 440], shows: BLACK, what: 'the black stripe' },
  { frame: 57, at: [768, 440], shows: GREEN, what: 'the green stripe' },
  { frame: 109, at: [316.5, 230.2], shows: BACKGROUND, what: "the English lettering's place, empty" },
  { frame: 109, at: [1187.7, 235.2], shows: BACKGROUND, what: "the Arabic lettering's place, empty" },
  { frame: 180, at: [750, 232.6], shows: 'not background', what: 'the logo' },
  { frame: 180, at: [316.5, 230.2], shows: WHITE, what: 'the English lettering' },
  { frame: 180, at: [1187.7, 235.2], shows: WHITE, what: 'the Arabic lettering' },
];

test.describe('the logo harness', () => {
  test('opens by its name playing, and still on frame 85, without console errors and accessible', async ({ page }) => {
    const errors = await openHarness(page, 'en');
    await expect(canvas(page)).toHaveAttribute('data-frame', /\d+/);
    await expect(canvas(page)).toHaveAttribute('aria-label', 'Animated logo');
    await expectAccessible(page);
    await openPage(page, 'logo-harness', { frame: 85 });
    // The playing page is still in the document, so index 1 is the canvas of the second opening.
    await expect(page.locator('qov-logo-harness-page canvas').nth(1)).toHaveAttribute('data-frame', '85');
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`shows the fixed points of the picture (${language})`, async ({ page }) => {
      await openHarness(page, language, 0);
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // The Set drops repeated frames: the ten probes need only five openings, for frames 0, 53,
      // 57, 109 and 180.
      for (const frame of [...new Set(PROBES.map((probe) => probe.frame))]) {
        await openPage(page, 'logo-harness', { frame });
        // Frame 0 is open twice by now, once from openHarness and once from this loop; last()
        // takes the newer canvas.
        const shown = page.locator(`qov-logo-harness-page canvas[data-frame="${frame}"]`).last();
        await expect(shown).toBeVisible();
        for (const probe of PROBES.filter((row) => row.frame === frame)) {
          const colour = await colourAt(shown, probe.at);
          // "Not background" needs at least one channel more than 12 away from the ground. The
          // default of 40 would wrongly take a colour 30 away for bare ground.
          const seen = probe.shows === 'not background' ? !near(colour, BACKGROUND, 12) : near(colour, probe.shows);
          expect(seen, `frame ${frame}: ${probe.what} shows ${colour}`).toBe(true);
        }
      }
    });
  }

  // Both languages are held to one committed picture a frame: the animation does not follow the language.
  for (const frame of [85, 180]) {
    for (const language of ['en', 'ar'] as const) {
      test(`draws frame ${frame} as committed (${language})`, async ({ page }) => {
        await openHarness(page, language, frame);
        // Up to 1% of the pixels may differ; threshold sets how far a pixel's colour may drift
        // before it counts as different.
        await expect(canvas(page)).toHaveScreenshot(`frame-${frame}.png`, { maxDiffPixelRatio: 0.01, threshold: 0.2 });
      });
    }
  }

  test('played on the clock, reaches frame 180 once, emits ended and stays', async ({ page }) => {
    // Installed before the app starts, so that the animation's timing follows this clock from its
    // first frame.
    await page.clock.install();
    await openHarness(page, 'en');
    // A single read without retries is enough, since runFor has fired the due callbacks by the
    // time it returns.
    const frameNow = async () => Number(await canvas(page).getAttribute('data-frame'));
    await page.clock.runFor(1_000);
    expect(await frameNow()).toBeLessThan(180);
    await expect(page.locator('qov-logo-animation')).toHaveAttribute('data-ended', '0');
    await page.clock.runFor(7_000);
    expect(await frameNow()).toBe(180);
    await expect(page.locator('qov-logo-animation')).toHaveAttribute('data-ended', '1');
    // Three more seconds after the end show that the animation neither starts over nor emits
    // again: the frame stays 180 and the count stays 1.
    await page.clock.runFor(3_000);
    expect(await frameNow()).toBe(180);
    await expect(page.locator('qov-logo-animation')).toHaveAttribute('data-ended', '1');
  });
});
