/*
 * Walks the mock-up booking page on a phone-sized touch screen, from service to day, time, ticket
 * and closing view, in both languages. The clock is stopped before the page loads so that the
 * search field's entrance can be seen before and after it happens. It runs again for the remaining
 * steps, each of which must hide the view before it.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up booking flow', () => {
  // A string given to toHaveClass must equal the whole class attribute, order included. The Arabic
  // page keeps bounceInLeft and adds bounceInRight at the end.
  for (const { language, area } of [
    { language: 'en', area: 'search-input-area bounceInLeft animated' },
    { language: 'ar', area: 'search-input-area bounceInLeft animated bounceInRight' },
  ]) {
    test(`in ${language}: the service view comes in, a service leads to the day, a day to the time, the time to the ticket, and a tap on the ticket brings the happy view`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.install({ time: new Date(2026, 4, 20, 9, 0) });
      // Stopped before the page loads, the clock holds its timers back, so the field is surely
      // still hidden at the first check; 300 ms are then run by hand.
      await page.clock.pauseAt(new Date(2026, 4, 20, 9, 0, 1));
      await page.goto(`/mockup/${language}/booking.html`);
      const search = page.getByRole('searchbox', { name: 'Search the services' });
      await expect(search).toBeHidden();
      await page.clock.runFor(300);
      await expect(search).toBeVisible();
      await expect(page.locator('.search-input-area')).toHaveClass(area);
      await page.clock.resume();
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Renew a licence' }).tap();
      await expect(page.getByRole('heading', { name: 'Choose a day' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Choose a service' })).toBeHidden();
      const days = page.locator('#datepicker .picker-day:not(.picker-disabled) a');
      // Disabled days are left out of the locator, so this is the fourth day that can be chosen,
      // not the fourth of the month.
      await days.nth(3).tap();
      const time = page.getByRole('textbox', { name: 'Time' });
      await expect(time).toBeFocused();
      // The selection from 0 to 5 spans the five characters of an hh:mm time, so typing replaces
      // the whole value.
      expect(await time.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([0, 5]);
      await expectAccessible(page);
      await time.fill('11:15');
      // Filling leaves the focus in the field; Tab moves it out, and the ticket is expected only
      // after that.
      await time.press('Tab');
      await expect(page.getByRole('heading', { name: 'Your ticket' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Choose a day' })).toBeHidden();

      await page.getByRole('button', { name: 'Take the ticket' }).tap();
      await expect(page.getByRole('heading', { name: 'Your ticket' })).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Book a visit' })).toBeHidden();
      await expect(page.getByRole('heading', { name: 'See you soon' })).toBeVisible();
      await expect(page.locator('.ticket-hdr')).toHaveClass(/\brotateOutUpRight animated\b/);
      await expect(page.locator('.ticket-body')).toHaveClass(/\brotateInDownLeft animated\b/);
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      // With animations disabled, finite ones are brought to their end first, so the picture does
      // not catch the ticket halfway.
      await page.screenshot({ path: `test-results/mockup-booking-${language}.png`, fullPage: true, animations: 'disabled' });
      expect(errors).toEqual([]);
    });
  }
});
