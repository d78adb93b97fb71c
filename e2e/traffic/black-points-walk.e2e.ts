/*
 * Walks the black-point registration and the black-point training the way a user reaches them,
 * from the service tile to the confirmation, in English and Arabic. Each test starts the walk,
 * opens its tile by the translated title and then goes through the pages in order, waiting for
 * content before it acts on it. Most buttons are found by class, so the translated texts are
 * needed mainly for tiles, labels and alert choices. The recorded requests show what reached the
 * test back end.
 */
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';
import { screenCheck } from '../support/screen';

const CREATE = '/adapters/TrafficServices/traffic/black-points/create-application';
const APPLY = '/adapters/TrafficServices/traffic/black-points-training/apply';

/**
 * The keys of both languages must match, because the tests read them through one variable. The
 * order of points is the order of the tickets on the page.
 */
const TEXTS = {
  en: { points: ['Black points: 6', 'Black points: 3'], registration: 'Black point registration', training: 'Black point training', emirate: 'Abu Dhabi', ok: 'OK', licence: 'Driving licence number' },
  ar: { points: ['النقاط السوداء: 6', 'النقاط السوداء: 3'], registration: 'تسجيل النقاط السوداء', training: 'التدريب لخفض النقاط السوداء', emirate: 'أبوظبي', ok: 'موافق', licence: 'رقم رخصة القيادة' },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const looksRight = screenCheck('black-points-walk-');

test.describe('the black-point services, walked from their tiles to their confirmations', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the black-point registration tile → the captcha → both tickets → the licence number → the confirmation`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openTrafficTile(page, t.registration);

      const search = page.locator('qov-search-ticket-page');
      // Waiting for all six choices makes sure the captcha is complete before the screen is
      // checked and a choice is clicked.
      await expect(search.locator('.captcha-choice')).toHaveCount(6);
      await looksRight(page, `search-${language}`);
      // The choice is found through the value of its input, which does not change with the
      // language, and the click lands on the element around that input.
      await search.locator('.captcha-choice:has(input[value="tree"])').click();
      await search.locator('.search-button').click();

      const tickets = page.locator('qov-list-tickets-page');
      await expect(tickets.locator('.ticket')).toHaveCount(2);
      // Each ticket shows the black points it carries, which the registration is about.
      await expect(tickets.locator('.ticket-points')).toHaveText(t.points);
      await tickets.locator('ion-checkbox.pick').nth(0).click();
      await tickets.locator('ion-checkbox.pick').nth(1).click();
      await looksRight(page, `tickets-${language}`);
      await tickets.locator('.register-button').click();
      // Both tickets go into one application, so two picked tickets must lead to one request and
      // not two.
      expect(await requestsTo(backend, CREATE)).toHaveLength(1);

      const accepted = page.locator('qov-accepted-tickets-page');
      await expect(accepted.locator('.ticket')).toHaveCount(2);
      await accepted.getByLabel(t.licence).fill('1000201');
      await accepted.locator('.complete-button').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('BP-2026-7001');
      await looksRight(page, `confirmation-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: Services → the black-point training tile → the applications → a new one's two steps and its session → the confirmation`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openTrafficTile(page, t.training);

      const listing = page.locator('qov-listing-page');
      await expect(listing.locator('.application')).toHaveCount(2);
      await looksRight(page, `training-listing-${language}`);
      await listing.locator('ion-fab-button').click();

      const one = page.locator('qov-step-one-page');
      await one.getByLabel(t.licence).fill('1000201');
      await one.locator('.next-button').click();
      const two = page.locator('qov-step-two-page');
      await two.locator('.emirate .qov-select').click();
      // The alert is attached outside step two, which is why it is searched from the page.
      await page.locator('ion-alert').getByRole('radio', { name: t.emirate }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
      await two.locator('.session-button').click();
      await page.locator('qov-session-modal-page .session').first().click();
      // Apply follows only after the chosen session's date is visible on step two.
      await expect(two.locator('.session-date')).toBeVisible();
      await two.locator('.apply-button').click();

      await expect(page.locator('qov-confirmation-page')).toContainText('BPT-2026-103');
      const [applied] = await requestsTo(backend, APPLY);
      // The three values come from three different places: the licence number from step one, the
      // emirate from step two and the session from the modal. Other fields in the body are
      // allowed.
      expect(JSON.parse(applied!['body'])).toMatchObject({ licenseNo: '1000201', emirateCode: '1', sessionId: 'S-11' });
      await looksRight(page, `training-confirmation-${language}`);
      expect(errors).toEqual([]);
    });
  }
});
