/*
 * Checks in a real layout that text areas take the height of their text: when created with text,
 * while typing and deleting, when filled by a binding and inside a modal. The tests measure the
 * text, the box and the host element in the browser, then poll until the three agree, because the
 * resizing may come after the event that causes it. Comparisons use the measured font size instead
 * of fixed pixel heights.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage } from '../support/open-page';

/** A text area's rendered box against its text. */
interface Fit {
  /** Height of the text (`scrollHeight`), the box's inner height and its outer height. */
  text: number;
  inner: number;
  outer: number;
  /** Outer height of the Ionic element holding it: nothing of the box may be clipped. */
  host: number;
  /** The text's font size: every line is at least this tall. */
  fontSize: number;
}

function measure(field: Locator): Promise<Fit> {
  // The four heights and the font size are read in one browser call, so they belong to the same
  // moment of the layout.
  return field.evaluate((host) => {
    const area = host.querySelector('textarea')!;
    return {
      text: area.scrollHeight,
      inner: area.clientHeight,
      outer: area.getBoundingClientRect().height,
      host: host.getBoundingClientRect().height,
      fontSize: parseFloat(getComputedStyle(area).fontSize),
    };
  });
}

/** Waits until the box shows its whole text, with no scroll bar and nothing cut; returns the fit. */
async function expectFits(field: Locator, lines: number): Promise<Fit> {
  await expect
    .poll(async () => {
      const fit = await measure(field);
      // One pixel of slack covers rounding, as scrollHeight and clientHeight are whole numbers and
      // the rectangles are not. The last condition guards against missing text: six lines at 16px
      // need at least 96px.
      return fit.text <= fit.inner + 1 && fit.outer >= fit.text - 1 && fit.host >= fit.outer - 1 && fit.text >= lines * fit.fontSize
        ? 'fits'
        : `text ${fit.text}px, box ${fit.inner}px inside, ${fit.outer}px outside, host ${fit.host}px`;
    })
    .toBe('fits');
  return measure(field);
}

async function openCheckPage(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await startApp(page, lang);
  // The page is registered in development and test builds only.
  await openPage(page, 'autoresize-check');
  await expect(page.locator('qov-autoresize-check-page')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`autoresize (${lang})`, () => {
    test('a text area created with six lines shows them all from the start', async ({ page }) => {
      await openCheckPage(page, lang);
      const created = page.locator('qov-autoresize-check-page ion-textarea.created');
      await expectFits(created, 6);
      await expectAccessible(page);
    });

    test('a text area grows as lines are typed and shrinks as they are deleted', async ({ page }) => {
      await openCheckPage(page, lang);
      const typed = page.locator('ion-textarea.typed');
      await typed.locator('textarea').click();
      await page.keyboard.type(lang === 'ar' ? 'سطر' : 'line');
      const one = await expectFits(typed, 1);

      for (let line = 2; line <= 5; line++) {
        await page.keyboard.press('Enter');
        await page.keyboard.type(lang === 'ar' ? 'سطر' : 'line');
      }
      const five = await expectFits(typed, 5);
      // Four lines were added, but growth by two font sizes is enough, so spare height in the
      // one-line box does no harm.
      expect(five.outer).toBeGreaterThanOrEqual(one.outer + 2 * one.fontSize);

      for (let line = 5; line > 1; line--) {
        // Selects the current line; the first Backspace deletes its text and the second the line
        // break before it. Four rounds leave one line.
        await page.keyboard.press('Shift+Home');
        await page.keyboard.press('Backspace');
        await page.keyboard.press('Backspace');
      }
      // The fit check alone would accept a box that stayed too tall, since scrollHeight is at
      // least clientHeight. Comparing with the first height proves the shrinking.
      await expect.poll(async () => Math.round((await measure(typed)).outer)).toBe(Math.round(one.outer));
      await expectFits(typed, 1);
    });

    test('a text area filled by a binding after it was created fits its text', async ({ page }) => {
      await openCheckPage(page, lang);
      const bound = page.locator('ion-textarea.bound');
      // Measured before the text is set, as the baseline for the growth checked below.
      const empty = await measure(bound);

      await page.locator('ion-button.set-text').click();

      const fit = await expectFits(bound, 6);
      expect(fit.outer).toBeGreaterThanOrEqual(empty.outer + 3 * fit.fontSize);
    });

    test('a text area inside a modal fits its text once the modal shows', async ({ page }) => {
      await openCheckPage(page, lang);
      await page.locator('ion-button.open-modal').click();
      const modal = page.locator('ion-modal qov-autoresize-check-page');
      await expect(modal).toBeVisible();

      await expectFits(modal.locator('ion-textarea.created'), 6);
      await expectAccessible(page);

      await modal.locator('ion-button.close').click();
      await expect(modal).toHaveCount(0);
    });
  });
}
