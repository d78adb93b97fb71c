/*
 * Drives four mock-up pages in a phone-sized touch screen, with the same steps in English and in
 * Arabic. Each test starts collecting console errors before its first navigation and ends by
 * requiring an empty list, so an error on any page it visits fails it. The two tests that meet
 * timed entrances install a fake clock before loading the page and step it by hand, then let it
 * run on before the accessibility check. Sliding screens are judged by whether they are inside the
 * viewport, since a screen that has slid away can still count as visible.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
// Without hasTouch every tap() below would throw, because Playwright allows taps only in a touch
// context.
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up sliding screens, pop-ups, plain tabs, stored cards and turning card', () => {
  // The two languages expect different entrance classes. The class list "carousel bounceInLeft
  // animated" passes the English pattern, while "carousel bounceInLeft animated bounceInRight"
  // fails it through the lookahead and passes the Arabic one. The add-card link simply comes from
  // opposite sides.
  for (const { language, carousel, addCard } of [
    { language: 'en', carousel: /^(?!.*bounceInRight).*\bbounceInLeft animated\b/, addCard: /\bbounceInRight animated\b/ },
    { language: 'ar', carousel: /\bbounceInLeft animated bounceInRight\b/, addCard: /\bbounceInLeft animated\b/ },
  ]) {
    test(`in ${language}: the security-code help slides over the new-card form and back`, async ({ page }) => {
      const errors = consoleErrors(page);
      // The clock has to be installed before goto, or the page's scripts would set their timers on
      // the real one. It is then paused a second later, as it can only jump forward, and the page
      // loads with its timers standing still until runFor moves them.
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 0, 1));
      await page.goto(`/mockup/${language}/cards.html`);
      await page.clock.runFor(300);
      await page.clock.resume();
      // The list's own entrance has to end before its link takes a tap.
      await page.locator('.add-card').evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
      await page.getByRole('link', { name: 'Add a card' }).tap();
      const form = page.getByRole('heading', { name: 'New card' });
      const help = page.getByRole('region', { name: 'The security code' });
      await expect(form).toBeInViewport();
      await expect(help).toBeHidden();
      await page.getByRole('img', { name: 'What is the security code?' }).tap();
      await expect(help).toBeVisible();
      await expect(help).toBeInViewport();
      // Being out of the viewport is what proves the slide: the help covers the screen only if the
      // form has left it.
      await expect(form).not.toBeInViewport();
      await expectAccessible(page);
      await help.getByRole('button', { name: 'Back to the card' }).tap();
      await expect(form).toBeInViewport();
      // After its first opening the help only has to be off the screen, whereas before it the test
      // required it to be hidden.
      await expect(help).not.toBeInViewport();
      expect(errors).toEqual([]);
    });

    test(`in ${language}: the photo tips slide over the residency upload and back, and the welcome screen gives way to the log-in form`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/residency.html`);
      const tips = page.getByRole('region', { name: 'Photo tips' });
      // Names match as substrings by default, so exact keeps any longer name containing "upload"
      // from matching too.
      const upload = page.getByRole('button', { name: 'Upload', exact: true });
      await expect(upload).toBeInViewport();
      await expect(tips).not.toBeInViewport();
      await page.getByRole('button', { name: 'Photo tips' }).tap();
      await expect(tips).toBeInViewport();
      await expect(upload).not.toBeInViewport();
      await expectAccessible(page);
      await tips.getByRole('button', { name: 'Close the tips' }).tap();
      await expect(upload).toBeInViewport();
      await expect(tips).not.toBeInViewport();

      await page.goto(`/mockup/${language}/welcome.html`);
      const loginForm = page.getByRole('region', { name: 'Log in' });
      await expect(loginForm).not.toBeInViewport();
      await page.getByRole('button', { name: 'Log in' }).tap();
      // A plain viewport check passes as soon as a sliver shows. The ratio makes it wait until
      // nine tenths of the form have slid in.
      await expect(loginForm).toBeInViewport({ ratio: 0.9 });
      await expect(page.getByRole('heading', { name: 'Welcome' })).not.toBeInViewport();
      await expectAccessible(page);
      // The wider size serves the picture only; all checks before it ran at 360 px. The screenshot
      // is saved, not compared with an earlier one.
      await page.setViewportSize({ width: 390, height: 740 });
      await page.screenshot({ path: `test-results/mockup-welcome-${language}.png` });
      expect(errors).toEqual([]);
    });

    test(`in ${language}: a stored card's dots bring the cards in over the blurred page, one in view; the plain tabs switch and the card turns over`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 0, 1));
      await page.goto(`/mockup/${language}/stored-cards.html`);
      const stored = page.getByRole('region', { name: 'Pay with a stored card' });
      await page.clock.runFor(300);
      await expect(stored).toBeHidden();
      await page.getByRole('button', { name: 'Choose a stored card' }).tap();
      // The clock is still paused here, so the blur and both entrance classes must be set by the
      // tap itself. Only the stored cards' becoming visible is given 300 ms of page time.
      await expect(page.locator('.main-content')).toHaveClass(/\bblurredElement\b/);
      await expect(stored.locator('.carousel')).toHaveClass(carousel);
      await expect(stored.locator('.add-card')).toHaveClass(addCard);
      await page.clock.runFor(300);
      await expect(stored).toBeVisible();
      const cards = stored.locator('.credit-card-blk');
      await expect(cards.first()).toBeInViewport();
      await expect(cards.nth(1)).not.toBeInViewport();
      await page.clock.resume();
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      await page.screenshot({ path: `test-results/mockup-stored-cards-${language}.png` });
      await stored.getByRole('button', { name: 'Close' }).tap();
      await expect(stored).toBeHidden();
      // Counting over the whole page also catches a blur left on some element other than the main
      // content.
      await expect(page.locator('.blurredElement')).toHaveCount(0);

      const planned = page.getByRole('link', { name: 'Planned' });
      await planned.tap();
      await expect(planned).toHaveClass(/\bactive\b/);
      await expect(page.getByRole('link', { name: 'Recent' })).not.toHaveClass(/\bactive\b/);
      await expect(page.getByText('Residency renewal, due next month.')).toBeVisible();
      await expect(page.getByText('Vehicle licence renewal, paid with the card ending 1111.')).toBeHidden();
      // The whole address is searched, so even a bare "#" at its end, left by following the tab's
      // link, would fail.
      expect(page.url()).not.toContain('#');

      const turn = page.getByRole('button', { name: 'Turn the card over' });
      await turn.tap();
      await expect(page.locator('#card')).toHaveClass(/\bflipped\b/);
      await expect(turn).toHaveClass(/\bopened\b/);
      // The same locator finds the button again, so its accessible name must stay the same while
      // the card is turned.
      await turn.tap();
      await expect(page.locator('#card')).not.toHaveClass(/\bflipped\b/);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
