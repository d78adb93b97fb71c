import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

/** A finger drawn from the element's centre up by `up` px (negative: down) and right by `right` px in ten even steps, as real touches. */
async function drag(page: Page, target: Locator, up: number, right = 0): Promise<void> {
  // The ticket swings for ever, so Playwright's own scrolling (which waits for a still element) cannot be used.
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = (await target.boundingBox())!;
  // Whole pixels: from a fractional start the pulled distance comes out a hair under 100 px
  // (floating point), and the script's whole-degree tilt reads it as 9 degrees.
  const from = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (right * step) / 10, y: from.y - (up * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Where the list stands now (its computed translation, px), once its glide has ended. */
const restsAt = (list: Locator) => expect.poll(() => list.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42));

test.describe('the mock-up appointment page', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: the wheel list picker follows a drag without scrolling the page and settles on a whole option that decides the next button`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/appointment.html`);
      const band = page.locator('.center-area');
      const list = page.locator('.list-of-options');
      const next = page.getByRole('button', { name: 'Next', exact: true });
      await expect(next).toBeDisabled();
      await expectAccessible(page);
      // Whether each move reached the window cancelled, so the page did not scroll under the finger.
      await page.evaluate(() => {
        const seen: boolean[] = [];
        (window as unknown as { cancelledMoves: boolean[] }).cancelledMoves = seen;
        window.addEventListener('touchmove', (event) => seen.push(event.defaultPrevented));
      });

      // 70 px up: one row and 30 px, so the list glides on to the third option.
      await drag(page, band, 70);
      await restsAt(list).toBe(-80);
      await expect(page.locator('.option-list.active')).toHaveAttribute('data-index', '2');
      await expect(page.locator('.option-list[data-index="3"]')).toHaveCSS('font-size', '18px');
      await expect(next).toBeEnabled();
      const cancelled = await page.evaluate(() => (window as unknown as { cancelledMoves: boolean[] }).cancelledMoves);
      expect([cancelled.length > 0, cancelled.every(Boolean)]).toEqual([true, true]);

      // 50 px down: one row and 10 px, back to the second option, which does not enable it.
      await drag(page, band, -50);
      await restsAt(list).toBe(-40);
      await expect(page.locator('.option-list.active')).toHaveText('Service two');
      await expect(next).toBeDisabled();
      expect(errors).toEqual([]);
    });
  }

  for (const { language, back } of [
    { language: 'en', back: 1 },
    { language: 'ar', back: -1 },
  ]) {
    test(`in ${language}: a short pull on the ticket only tilts it back, a pull of 100 px tears it off and brings the next view in`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/appointment.html`);
      const ticket = page.locator('.ticket-body');
      const title = page.getByRole('heading', { name: 'Appointment' });
      const angle = () => ticket.evaluate((element) => (element as HTMLElement).style.transform);

      // Toward the next side nothing tilts; 40 px toward the previous side tilts it back to 1 degree.
      await drag(page, ticket, 0, -back * 100);
      expect(await angle()).toBe('');
      await drag(page, ticket, 0, back * 40);
      expect(await angle()).toBe(`rotate(${-back}deg)`);
      await expect(title).toBeVisible();

      await drag(page, ticket, 0, back * 100);
      expect(await angle()).toBe(`rotate(${-back * 10}deg)`);
      await expect(title).toBeHidden();
      await expect(page.getByText('Pull the ticket to the side to tear it off')).toBeHidden();
      await expect(page.getByRole('heading', { name: 'See you soon' })).toBeVisible();
      await expect(page.locator('.ticket-hdr')).toHaveClass(/\brotateOutUpRight\b/);
      await expect(ticket).toHaveClass(/\bticket-body-animate\b/);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`in ${language}: the date picker opens on this month, offers no day before today, moves on a month and picks a day`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.setFixedTime(new Date(2026, 4, 20, 9, 0));
      await page.goto(`/mockup/${language}/appointment.html`);
      const picker = page.locator('#datepicker');
      const day = (n: number) => picker.locator('.picker-day').nth(n - 1);
      const title = picker.locator('.picker-title');
      const names = await page.evaluate(() => [4, 5].map((month) => new Intl.DateTimeFormat(document.documentElement.lang, { month: 'long', year: 'numeric' }).format(new Date(2026, month, 1))));
      await expect(title).toHaveText(names[0]!);
      await expect(picker.getByRole('button', { name: 'Previous month' })).toBeDisabled();
      await expect(day(19).getByRole('link')).toHaveCount(0);
      await expect(day(20).getByRole('link')).toHaveText('20');
      await expectAccessible(page);

      await picker.getByRole('button', { name: 'Next month' }).tap();
      await expect(title).toHaveText(names[1]!);
      await day(3).getByRole('link').tap();
      await expect(day(3)).toHaveClass(/\bpicker-selected\b/);
      await expect(picker.locator('.picker-selected')).toHaveCount(1);
      await expect(day(3).getByRole('link')).toBeFocused();
      expect(errors).toEqual([]);
    });
  }
});
