/*
 * Checks the payment cards page on a phone-sized touch screen in English and Arabic. The long test
 * pauses a fake clock to catch the cards before and after their entrance, lets it run again, and
 * then goes through choosing a card, the new-card form, and the two popups in turn. Each popup
 * must be closed and its blur gone before the next step, because the later taps need the page
 * uncovered. The short test leaves the clock real, so that its tap lands during the entrance.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

const SCREEN = { width: 360, height: 740 };
test.use({ viewport: SCREEN, screen: SCREEN, hasTouch: true, isMobile: true });

test.describe('the mock-up payment cards', () => {
  for (const { language, addCard } of [
    { language: 'en', addCard: /\bbounceInRight animated\b/ },
    { language: 'ar', addCard: /\bbounceInLeft animated\b/ },
  ]) {
    test(`in ${language}: the stored cards come in with the first one chosen, a tap chooses another, the new-card form swaps with the list, and the document and camera popups blur and unblur the page`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.clock.install({ time: new Date(2026, 0, 1, 8, 0, 0) });
      await page.clock.pauseAt(new Date(2026, 0, 1, 8, 0, 1));
      await page.goto(`/mockup/${language}/cards.html`);
      const cards = page.locator('.credit-card-blk');
      // With the clock paused, the state before the entrance holds still and can be checked
      // without a race.
      await expect(cards.first()).toBeHidden();
      await page.clock.runFor(300);
      await expect(cards.first()).toBeVisible();
      await expect(page.locator('.add-card')).toHaveClass(addCard);
      await page.clock.resume();
      const chosen = page.getByRole('img', { name: 'Chosen' });
      // Role lookups skip hidden elements, so this counts only the marks that show. One here and
      // one again after the next tap means the choice moves from card to card and does not add up.
      await expect(chosen).toHaveCount(1);
      await expect(cards.first().getByRole('img', { name: 'Chosen' })).toBeVisible();
      await expectAccessible(page);
      await cards.nth(1).tap();
      await expect(chosen).toHaveCount(1);
      await expect(cards.nth(1).getByRole('img', { name: 'Chosen' })).toBeVisible();

      await page.getByRole('link', { name: 'Add a card' }).tap();
      await expect(page.getByRole('heading', { name: 'New card' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Your cards' })).toBeHidden();
      await page.getByRole('button', { name: 'Close' }).tap();
      await expect(page.getByRole('heading', { name: 'Your cards' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'New card' })).toBeHidden();

      await page.getByRole('button', { name: 'Choose' }).nth(1).tap();
      // An array demands exactly as many elements as it has entries: one activated row, and it is
      // the vehicle licence.
      await expect(page.locator('.list-of-cards li.activated')).toHaveText([/Vehicle licence/]);

      await page.getByRole('button', { name: 'Show the driving licence' }).tap();
      const documentPop = page.getByRole('dialog', { name: 'Driving licence' });
      await expect(documentPop).toBeVisible();
      await expect(page.locator('.footer')).toHaveClass(/\bblurredElement\b/);
      await expectAccessible(page);
      await documentPop.getByRole('button', { name: 'Back' }).tap();
      await expect(documentPop).toBeHidden();
      await expect(page.locator('.blurredElement')).toHaveCount(0);

      await page.getByRole('button', { name: 'Camera photo of a violation' }).tap();
      const camera = page.getByRole('dialog', { name: 'Camera photo' });
      await expect(camera).toBeVisible();
      // The camera photo opens over another popup, so that popup is what must be blurred here,
      // where the document popup blurred the footer.
      await expect(page.locator('#traffic-violations-popup')).toHaveClass(/\bblurredElement\b/);
      await page.setViewportSize({ width: 390, height: 740 });
      await page.screenshot({ path: `test-results/mockup-cards-${language}.png` });
      await camera.getByRole('button', { name: 'Close' }).tap();
      await expect(camera).toBeHidden();
      await expect(page.locator('.blurredElement')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`in ${language}: "Add a card" takes a tap while the stored cards are still coming in`, async ({ page }) => {
      await page.goto(`/mockup/${language}/cards.html`);
      const addCard = page.getByRole('link', { name: 'Add a card' });
      // Being visible is enough to start. The tap itself then waits until the link has stopped
      // moving and nothing else would receive the touch, and fails if that takes longer than eight
      // seconds.
      await addCard.waitFor({ state: 'visible' });
      // Nothing the entrances fly through may widen the page, shift the link under the finger or cover it.
      await addCard.tap({ timeout: 8_000 });
      await expect(page.getByRole('heading', { name: 'New card' })).toBeVisible();
    });
  }
});
