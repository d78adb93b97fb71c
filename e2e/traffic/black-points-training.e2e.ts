/*
 * Covers the black-points training in two ways: a new application made in both languages up to its
 * confirmation, and the cancellation of an existing one. Both start by calling the traffic
 * launcher inside the page and waiting for two applications in the listing. What the user picks on
 * screen is then compared with the requests the test back end recorded.
 */
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const APPLY = '/adapters/TrafficServices/traffic/black-points-training/apply';
const CANCEL = '/adapters/TrafficServices/traffic/black-points-training/cancel/TR-102';
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const TEXTS = {
  en: { next: 'Next', emirate: 'Abu Dhabi', ok: 'OK', session: 'Choose a session', apply: 'Apply', cancel: 'Cancel', yes: 'Yes', licence: 'Driving licence number' },
  ar: { next: 'التالي', emirate: 'أبوظبي', ok: 'موافق', session: 'اختر جلسة', apply: 'تقديم', cancel: 'إلغاء', yes: 'نعم', licence: 'رقم رخصة القيادة' },
};

const looksRight = screenCheck('', { loaderGone: false });

test.describe('black-points training', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the listing, the two steps, the session choice and the application end on the confirmation`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startApp(page, language, 'individual');
      // The callback runs in the browser, so it can't use variables of this test. void keeps
      // evaluate from waiting for whatever the launcher returns.
      await page.evaluate(() => void window.__qovTest!.launch.run('traffic', (traffic) => traffic.loadBlackPointsTraining()));
      const listing = page.locator('qov-listing-page');
      await expect(listing.locator('.application')).toHaveCount(2);
      await looksRight(page, `black-points-training-listing-flow-${language}`);
      await listing.locator('ion-fab-button').click();

      const one = page.locator('qov-step-one-page');
      await one.getByLabel(t.licence).fill('1000201');
      await one.getByRole('button', { name: t.next }).click();
      const two = page.locator('qov-step-two-page');
      await two.locator('.emirate .qov-select').click();
      // The select opens its choices in an alert, so they are looked up on the page and not inside
      // step two. The choice counts once OK is pressed.
      await page.locator('ion-alert').getByRole('radio', { name: t.emirate }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.ok }).click();
      await two.getByRole('button', { name: t.session }).click();
      const modal = page.locator('qov-session-modal-page');
      await expect(modal.locator('.session')).toHaveCount(2);
      await looksRight(page, `black-points-training-sessions-${language}`);
      await modal.locator('.session').first().click();
      // The session's date on step two shows that the choice made in the modal has come back, so
      // Apply is not pressed before that.
      await expect(two.locator('.session-date')).toBeVisible();
      await looksRight(page, `black-points-training-step-two-flow-${language}`);
      await two.getByRole('button', { name: t.apply }).click();
      await expect(page.locator('qov-confirmation-page')).toContainText('BPT-2026-103');
      const [applied] = await requestsTo(backend, APPLY);
      // toMatchObject lets the body hold further fields. The emirate picked by its name travels as
      // code 1, and the first session in the modal as S-11.
      expect(JSON.parse(applied!['body'])).toMatchObject({ licenseNo: '1000201', emirateCode: '1', sessionId: 'S-11' });
      expect(errors).toEqual([]);
    });
  }

  test('cancelling a row asks first, then cancels that application and loads the list again', async ({ page, backend }) => {
    await startApp(page, 'en', 'individual');
    await page.evaluate(() => void window.__qovTest!.launch.run('traffic', (traffic) => traffic.loadBlackPointsTraining()));
    const listing = page.locator('qov-listing-page');
    await expect(listing.locator('.application')).toHaveCount(2);
    // Positions count from zero, so this is the second row. It has to be the one for TR-102, the
    // number at the end of CANCEL.
    const row = listing.locator('ion-item-sliding').nth(1);
    await row.locator('button.more').click();
    await row.locator('.swipebtn.cancel').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The request leaves some time after the click, so the recorded requests are read again until
    // exactly one cancellation is there.
    await expect.poll(async () => (await requestsTo(backend, CANCEL)).length).toBe(1);
    await expect(listing.locator('.application')).toHaveCount(2);
  });
});
