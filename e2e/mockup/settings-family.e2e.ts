/*
 * Tests two mock-up pages with drawn touches: the settings page with its slider and option
 * switches, and the family book with its turning pages. Both use the same drag helper, which works
 * in viewport coordinates, and both wait for animations to end before they measure or touch,
 * because a moving element would no longer be where it was measured. Each test ends with an
 * accessibility check, a full-page picture and a look at the collected errors.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

const SHOTS = '/tmp/book-shots';

/** A finger put down at `from`, moved to `to` in steps and lifted there (viewport coordinates). */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Eight equal steps, the last exactly at `to`, so the finger is lifted where the caller asked. A
  // drag of 200 px moves 25 px at a time.
  for (let step = 1; step <= 8; step += 1) {
    const at = { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until no entrance animation or page-turn transition of the page is still running. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/** The filled bar's share of the slider, percent. */
const filled = (slider: Locator) => slider.locator('.rangeinner').evaluate((bar: HTMLElement) => parseFloat(bar.style.width));

test.describe('the mock-up settings page and family book', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: a drag moves the slider from the left edge, and an option switch says what each tap did`, async ({ page }) => {
      const errors = consoleErrors(page);
      const alerts: string[] = [];
      // Once a listener is attached, a dialog stays open and blocks the page until it is answered,
      // so each message is noted and accepted at once.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await page.goto(`/mockup/${language}/settings.html`);
      const slider = page.locator('#range.rangeslider');
      await expect(slider.locator('.rangeselector')).toBeVisible();
      await expect.poll(() => filled(slider)).toBe(20);
      await expect(page.locator('.sections-list section').last()).toHaveClass(/\bslideInRight animated\b/);
      // The section slides in from the side; measuring the slider before it rests would give
      // coordinates that are out of date by the time of the drag.
      await settled(page);

      // The slider reads the finger from its left edge in both languages: three quarters along is 75 %.
      const box = (await slider.boundingBox())!;
      const y = box.y + box.height / 2;
      // The finger goes down at 20 % of the width, where the bar has just been found to end.
      await drag(page, { x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.75, y });
      expect(await filled(slider)).toBeCloseTo(75, 0);
      const knob = (await slider.locator('.rangeselector').boundingBox())!;
      // A precision of -1 allows less than 5 px of difference between the knob's middle and the
      // finger.
      expect(knob.x + knob.width / 2).toBeCloseTo(box.x + box.width * 0.75, -1);
      // Past either end the slider stops at its end.
      await drag(page, { x: box.x + box.width * 0.5, y }, { x: box.x - 40, y });
      expect(await filled(slider)).toBe(0);

      const alertsSwitch = page.getByRole('switch', { name: 'Service alerts' });
      await alertsSwitch.tap();
      await expect(alertsSwitch).toBeChecked();
      await expect(alertsSwitch).toHaveClass(/\bopened\b/);
      await alertsSwitch.tap();
      await expect(alertsSwitch).not.toBeChecked();
      await expect(alertsSwitch).not.toHaveClass(/\bopened\b/);
      // This tap lands on the text and not on the switch, and still has to turn the option on.
      await page.getByText('Appointment reminders').tap();
      await expect(page.getByRole('switch', { name: 'Appointment reminders' })).toHaveClass(/\bopened\b/);
      // One message for each tap, in order: alerts on, alerts off, reminders on.
      expect(alerts).toEqual(['option changed', 'reset option', 'option changed']);

      await expectAccessible(page);
      // With recursive set, a folder that exists already is no error, so the tests can run in any
      // order.
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/settings-${language}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }

  // The sign of a swipe that turns forward: -1 is leftwards, for English, and 1 is rightwards, for
  // Arabic.
  for (const { language, forward } of [
    { language: 'en', forward: -1 },
    { language: 'ar', forward: 1 },
  ]) {
    test(`in ${language}: a sideways swipe ${forward < 0 ? 'to the left' : 'to the right'} turns a page on its spine, a short one does not, and a swipe back returns`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/family-book.html`);
      const paging = page.locator('#flipbook-paging');
      await expect(paging).toHaveText('Page 1 of 4');
      const pages = page.locator('.flip-book .pg');
      // Measured once, while the book is still closed at page one, since a turned page would give
      // a different box. All swipes below reuse these numbers.
      const box = (await pages.first().boundingBox())!;
      const y = box.y + box.height / 2;
      const middle = box.x + box.width / 2;
      // A swipe waits for the last turn to end: a page still turning would take the touch.
      const swipe = async (direction: number, length: number) => {
        await settled(page);
        // The swipe is centred on the middle of the page. With direction -1 and length 200 it runs
        // from 100 px right of the middle to 100 px left of it.
        await drag(page, { x: middle - (direction * length) / 2, y }, { x: middle + (direction * length) / 2, y });
      };

      // 120 px is 30 degrees, not past the turn: the page falls back.
      await swipe(forward, 120);
      await expect(paging).toHaveText('Page 1 of 4');
      // The style attribute is read because the computed transform would come back as a matrix and
      // not as an angle.
      await expect(pages.first()).toHaveAttribute('style', /rotateY\(0deg\)/);
      await swipe(forward, 200);
      await expect(paging).toHaveText('Page 2 of 4');
      await expect(pages.first()).toHaveAttribute('style', /rotateY\(90deg\)/);
      // The spine is the page's start edge: left in English, right in Arabic.
      await expect(pages.first()).toHaveAttribute('style', language === 'ar' ? /transform-origin: right center/ : /transform-origin: left center/);
      await expect(page.getByRole('heading', { name: 'Spouse' })).toBeVisible();
      await swipe(forward, 200);
      await expect(paging).toHaveText('Page 3 of 4');
      // Going back from page three lays the second page flat again, while the first stays turned:
      // the counter says 2.
      await swipe(-forward, 200);
      await expect(paging).toHaveText('Page 2 of 4');
      await expect(pages.nth(1)).toHaveAttribute('style', /rotateY\(0deg\)/);

      await settled(page);
      await expectAccessible(page);
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/family-book-${language}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }
});
