/*
 * Walks the whole accident report from a traffic tile to its confirmation, then checks the one
 * report the back end received. Each step acts on the page that the previous step's button opened,
 * so the order of the blocks is the order of the app's own flow. Both tiles share the walk and
 * differ in the title expected, the screenshot names and the `unknownAccident` flag sent. Pictures
 * come from an in-memory buffer handed to the browser's file chooser, so no file on disk is
 * needed.
 */
import type { Locator, Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';
import { screenCheck } from '../support/screen';

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const REPORTS = '/adapters/TrafficServices/traffic/secured/pavrek-accident-report/new-request';

const TEXTS = {
  en: { no: 'No', collision: 'Collision', gallery: 'Choose from the gallery', ok: 'OK' },
  ar: { no: 'لا', collision: 'تصادم', gallery: 'اختيار من المعرض', ok: 'موافق' },
};
type Language = keyof typeof TEXTS;

/** The two reporting tiles: an accident and a minor accident. */
const ENTRIES: { tile: Record<Language, string>; languages: Language[]; minor: boolean }[] = [
  { tile: { en: 'Report an accident', ar: 'الإبلاغ عن حادث' }, languages: ['en', 'ar'], minor: false },
  { tile: { en: 'Report a minor accident', ar: 'الإبلاغ عن حادث بسيط' }, languages: ['en'], minor: true },
];

/**
 * The method is not filtered, so a second request of any kind under this path would break the
 * expected length of one.
 */
const reportsSent = async (backend: Backend) => (await backend.requests()).filter((entry) => String(entry['path']).startsWith(REPORTS));

const looksRight = screenCheck('accident-reporting-walk-');

/** Picks the one-pixel picture from the gallery for the button. */
async function pickPicture(page: Page, button: Locator, language: Language): Promise<void> {
  // The wait for the chooser starts before the gallery click and is awaited after it. Awaiting it
  // at once would hang, since the click that opens the chooser would never run. The closing check
  // matters because the next pick looks up the same sheet by its tag.
  await button.click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: TEXTS[language].gallery }).click();
  await (await chooser).setFiles({ name: 'damage.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('reporting an accident, walked from its tiles as a logged-in user', () => {
  // The nested loops give three tests: the accident tile in English and Arabic, and the minor
  // accident tile in English.
  for (const entry of ENTRIES) {
    for (const language of entry.languages) {
      test(`${language}: Services → ${entry.tile.en} → the mobile number → a vehicle of the traffic file → the accident type → the vehicles → the confirmation`, async ({ page, backend }) => {
        const t = TEXTS[language];
        const errors = await startWalk(page, backend, language, 'individual');
        await openTrafficTile(page, entry.tile[language]);

        const instructions = page.locator('qov-reporting-instructions-page');
        await expect(instructions.locator('ion-title')).toHaveText(entry.tile[language]);
        await instructions.locator('ion-button.next-button').click();

        const vehicle = page.locator('qov-reporting-vehicle-page');
        await vehicle.locator('.plate-choice .qov-select').click();
        // The choice is made in an alert outside the vehicle page, so it is looked up from `page`.
        // The plate appears after OK confirms the radio, and waiting for it shows that the choice
        // was taken over.
        await page.locator('ion-alert.select-alert').getByRole('radio').first().click();
        await page.locator('ion-alert.select-alert').getByRole('button', { name: t.ok }).click();
        await expect(vehicle.locator('qov-traffic-plate')).toBeVisible();
        await vehicle.locator('.is-driver ion-segment-button', { hasText: t.no }).click();
        // The licence has a picture for each side, picked as the first and last card, and the
        // third picture goes to the separate add button. The picks run one after another because
        // they share one action sheet.
        await pickPicture(page, vehicle.locator('.vehicle-licence .card-side').first(), language);
        await pickPicture(page, vehicle.locator('.vehicle-licence .card-side').last(), language);
        await pickPicture(page, vehicle.locator('ion-button.add-picture'), language);
        // The tile is part of the name, as in `vehicle-minor-en`, so the two English walks do not
        // write to the same screen name.
        await looksRight(page, `vehicle-${entry.minor ? 'minor' : 'report'}-${language}`);
        await vehicle.locator('ion-button.next-button').click();

        const step2 = page.locator('qov-reporting-step2-page');
        await step2.locator('.incident-type', { hasText: t.collision }).click();
        await step2.locator('.remarks input').fill('Side mirror hit while parking');
        await step2.locator('ion-button.next-button').click();

        const details = page.locator('qov-request-details-page');
        // One vehicle was entered, so one row is expected before submitting.
        await expect(details.locator('ion-item-sliding')).toHaveCount(1);
        await looksRight(page, `vehicles-${entry.minor ? 'minor' : 'report'}-${language}`);
        await details.locator('ion-button.submit-button').click();

        const confirmation = page.locator('qov-confirmation-page');
        await expect(confirmation).toContainText('AU-2001');
        const sent = await reportsSent(backend);
        expect(sent).toHaveLength(1);
        // `toMatchObject` compares these two fields and ignores the rest of the report. The flag
        // follows the tile: true for the minor accident, false for the other.
        expect(JSON.parse(String(sent[0]!['body']))).toMatchObject({ remarks: 'Side mirror hit while parking', unknownAccident: entry.minor });
        await looksRight(page, `confirmation-${entry.minor ? 'minor' : 'report'}-${language}`);
        expect(errors).toEqual([]);
      });
    }
  }
});
