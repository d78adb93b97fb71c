/*
 * Reports an e-crime in English and in Arabic while the map is switched off, going from the
 * services tab to the review page. The switch is set before the app starts, so the first step
 * offers emirates to choose from in place of a map. The chosen emirate must then reach the back
 * end as coordinates. The saved request is read once the review page shows, because by then the
 * save has been sent.
 */
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { tapTile } from '../support/touch';
import { screenCheck } from '../support/screen';

/**
 * The language is the last path segment, so a report saved under the other language would not be
 * found and the final comparison would fail.
 */
const SAVE = (language: string) => `/adapters/CIDPoliceCase/police-eye/save/${language}`;

const TEXTS = {
  en: { tile: 'Report an e-crime', accept: 'Accept', noMap: 'The map cannot be shown here.', emirate: 'Dubai', chosen: 'Position given: Dubai' },
  ar: { tile: 'الإبلاغ عن جريمة إلكترونية', accept: 'موافق', noMap: 'لا يمكن عرض الخريطة هنا.', emirate: 'دبي', chosen: 'الموقع المحدد: دبي' },
};

const looksRight = screenCheck('', { loaderGone: false });

test.describe('an incident report where no map can be shown', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];

    test(`${language}: from the e-crime tile, the page says the map cannot be shown, an emirate gives the position and the report is saved there`, async ({ page, backend }) => {
      // No map key, no network: the recording map makes no map.
      await page.addInitScript(() => {
        // Init scripts run in pages loaded after they are added, so this has to come before
        // startApp. The cast lets the object carry this one member without the rest of the type.
        window.__qovMap = { unavailable: true } as NonNullable<typeof window.__qovMap>;
      });
      const errors = await startApp(page, language, 'individual');
      await page.locator('ion-tab-button[tab="services"]').click();
      await tapTile(page.locator('page-main-services #policeSection .block', { hasText: t.tile }).first());
      await page.locator('page-e-crime-listing ion-fab-button').click();
      await page.locator('page-e-crime-terms-conditions').getByRole('button', { name: t.accept }).click();

      const one = page.locator('page-e-crime-step-one');
      const choice = one.locator('qov-place-choice');
      await expect(choice.locator('.no-map')).toContainText(t.noMap);
      // A count of zero also holds on a page that has not rendered yet. The wait for the no-map
      // text above is what gives this check its meaning.
      await expect(one.locator('.incident-map')).toHaveCount(0);
      // Without exact, the name would match as a substring, and a longer button name containing it
      // could make the click ambiguous.
      await choice.getByRole('button', { name: t.emirate, exact: true }).click();
      await expect(choice.locator('.chosen')).toHaveText(t.chosen);
      await looksRight(page, `e-crime-step-one-no-map-${language}`);
      await one.locator('.next').click();

      const two = page.locator('page-e-crime-step-two');
      await two.locator('#person-type').selectOption('1');
      await two.locator('#person-number').fill('784100');
      await two.locator('#person-nationality').selectOption('101');
      await two.locator('#incident-details').fill('A message asked for my card number and a code.');
      await two.locator('#mobile-number').fill('0500000001');
      await two.locator('.save').click();

      const review = page.locator('page-e-crime-review');
      await expect(review.locator('.captcha-choice').first()).toBeVisible();
      const saved = (await backend.requests()).filter((entry) => entry['path'] === SAVE(language)).map((entry) => JSON.parse(entry['body']));
      // The one-element array demands exactly one save. The position is the same in both
      // languages, and objectContaining leaves the other fields of the report unchecked.
      expect(saved).toEqual([expect.objectContaining({ latitude: 25.2048, longitude: 55.2708 })]);
      // The review shows the saved position as text, not an empty map.
      await expect(review.locator('qov-incident-location .incident-map')).toHaveCount(0);
      await expect(review.locator('qov-incident-location .location')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
