/*
 * Drags along a range slider with raw touches and compares the values the page prints with the
 * finger's position, then checks a disabled slider and an option switch that speaks through
 * dialogs. Positions are given as fractions of the slider's width, so 0.8 should be reported as
 * 80.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
// `hasTouch` is also what permits the `tap` calls further down; Playwright rejects them in a
// context without touch.
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A finger on the slider from `from` to `to` (fractions of its width) in ten steps, as real touches. */
async function slide(page: Page, from: number, to: number): Promise<void> {
  const box = (await page.locator('#slider').boundingBox())!;
  const at = (fraction: number) => ({ x: box.x + box.width * fraction, y: box.y + box.height / 2 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(from)] });
  for (let step = 1; step <= 10; step += 1) {
    // From 0.1 to 0.8 the finger advances by 0.07 a step: 0.17, 0.24 and on to 0.8.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(from + ((to - from) * step) / 10)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the range slider and the settings controls on their fixture page', () => {
  test('a drag inside a positioned block reports where the finger is, and a disabled slider takes no press', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.goto('/fixtures/page-scripts/range-slider.html');
    await expectAccessible(page);
    // Reads the style attribute because a computed width would come back in pixels, not as the
    // percentage that was set.
    await expect(page.locator('#slider .rangeinner')).toHaveAttribute('style', /width: 30%/);

    await slide(page, 0.1, 0.8);
    await expect(page.locator('#up')).toHaveText('80');
    // The press is reported where the finger landed, at 0.1, while the move and the release report
    // where it ended.
    await expect(page.locator('#down')).toHaveText('10');
    await expect(page.locator('#move')).toHaveText('80');
    await expect(page.locator('#slider .rangeinner')).toHaveAttribute('style', /width: 80%/);

    await page.getByRole('button', { name: 'Disable' }).click();
    await slide(page, 0.5, 0.2);
    await expect(page.locator('#slider')).toHaveClass(/\bdisabled\b/);
    // A press that got through at 0.5 would have changed this to 50, so the old 10 shows that it
    // was ignored.
    await expect(page.locator('#down')).toHaveText('10');
    await expect(page.locator('#slider .rangeinner')).toHaveAttribute('style', /width: 80%/);
    expect(errors).toEqual([]);
  });

  test('two taps on an option switch say "option changed", then "reset option"', async ({ page }) => {
    await page.goto('/fixtures/page-scripts/range-slider.html');
    // The settings slider starts at its own position.
    await expect(page.locator('#range .rangeinner')).toHaveAttribute('style', /width: 20%/);
    const said: string[] = [];
    // Must be in place before the first tap. Once a listener exists Playwright no longer dismisses
    // dialogs itself, and the page stays blocked until one is accepted or dismissed.
    page.on('dialog', (dialog) => {
      said.push(dialog.message());
      void dialog.accept();
    });
    const option = page.getByRole('button', { name: 'Notifications option' });
    await option.tap();
    await expect(option).toHaveClass(/\bopened\b/);
    await option.tap();
    await expect(option).not.toHaveClass(/\bopened\b/);
    // The comparison covers order and number, so a repeated message would fail it too.
    expect(said).toEqual(['option changed', 'reset option']);
  });
});
