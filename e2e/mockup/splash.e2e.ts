/*
 * Covers the mock-up's splash and contact pages in both languages. The splash is a timed sequence,
 * so its clock is stopped before loading and moved by hand through each stage, then resumed for
 * the language buttons. The contact page runs in real time throughout: its channel tabs, form
 * field, favourite mark and video button respond to taps. Both tests widen the screen to 390 px
 * just before their picture, after the behaviour has been checked at 360 px.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up splash and contact pages', () => {
  // The welcome bounces in from the left in English and from the right in Arabic.
  for (const { language, welcome } of [
    { language: 'en', welcome: /\bbounceInLeft animated\b/ },
    { language: 'ar', welcome: /\bbounceInRight animated\b/ },
  ]) {
    test(`in ${language}: the splash shows its message, then at 11 s the welcome from the reading side and the languages, one chosen at a time`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      // Stopped before loading, so the times run below count from a page that has not yet begun
      // its sequence.
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 0, 1));
      await page.goto(`/mockup/${language}/splash.html`);
      await expect(page.getByText('e-Services')).toBeVisible();
      await expect(page.getByText('Services in your hand')).toBeHidden();
      await page.clock.runFor(1500);
      await expect(page.getByText('Services in your hand')).toBeVisible();
      // This makes 10,000 ms in all: the title has its leaving animation and the welcome is still
      // hidden. The next 1000 ms reach the 11 s at which it enters.
      await page.clock.runFor(8500);
      await expect(page.getByText('e-Services')).toHaveClass(/\bslideOutUp animated\b/);
      await expect(page.getByRole('heading', { name: 'Welcome' })).toBeHidden();
      await page.clock.runFor(1000);
      await expect(page.getByRole('heading', { name: 'Welcome' })).toHaveClass(welcome);
      const options = page.getByRole('group', { name: 'Language' });
      await expect(options).toBeVisible();
      // From here time passes by itself, which lets the leaving animation end before the title is
      // expected to be hidden.
      await page.clock.resume();
      await options.getByRole('button', { name: 'English' }).tap();
      await expect(options.getByRole('button', { name: 'English' })).toHaveClass(/\bactive\b/);
      await options.getByRole('button', { name: 'العربية' }).tap();
      await expect(options.getByRole('button', { name: 'العربية' })).toHaveClass(/\bactive\b/);
      // Choosing the second language has to take the mark off the first.
      await expect(options.getByRole('button', { name: 'English' })).not.toHaveClass(/\bactive\b/);
      // The leaving texts have finished their animation before the check reads the page.
      await expect(page.getByText('e-Services')).toBeHidden();
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      await page.screenshot({ path: `test-results/mockup-splash-${language}.png` });
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`in ${language}: a channel tab shows its own text and fills the form's channel; the favourite mark toggles and the video icon alerts`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/mockup/${language}/contact.html`);
      const tabs = page.getByRole('group', { name: 'Channel' });
      await expect(page.getByRole('region', { name: 'Phone' })).toBeVisible();
      await expect(page.getByRole('region', { name: 'E-mail' })).toBeHidden();
      await expectAccessible(page);
      await tabs.getByRole('link', { name: 'E-mail' }).tap();
      await expect(page.getByRole('region', { name: 'E-mail' })).toBeVisible();
      await expect(page.getByRole('region', { name: 'Phone' })).toBeHidden();
      // The tab also writes its name into the form, so field and shown text have to agree after a
      // tap.
      await expect(page.getByRole('textbox', { name: 'Channel' })).toHaveValue('E-mail');
      await tabs.getByRole('link', { name: 'Visit' }).tap();
      await expect(page.getByRole('textbox', { name: 'Channel' })).toHaveValue('Visit');
      // The tabs are links, and an empty hash shows that tapping them left the address alone.
      expect(new URL(page.url()).hash).toBe('');

      const favourite = page.getByRole('button', { name: 'Add to favourites' });
      await favourite.tap();
      // The button is found by its name again at each use, so the name has to stay the same when
      // the mark is on.
      await expect(favourite).toHaveClass(/\bfav-on\b/);
      await favourite.tap();
      await expect(favourite).not.toHaveClass(/\bfav-on\b/);
      const alerts: string[] = [];
      // The listener is set before the tap because the alert holds up the page until it is
      // answered. It serves a single dialog and then removes itself.
      page.once('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await page.getByRole('button', { name: 'Video call' }).tap();
      // Polled, since the message may reach the test a moment after the tap.
      await expect.poll(() => alerts).toEqual(['Hi Video']);
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 740 });
      await page.screenshot({ path: `test-results/mockup-contact-${language}.png` });
      expect(errors).toEqual([]);
    });
  }
});
