/*
 * Opens a vehicle's registration card from its traffic tile, in English and Arabic, and downloads
 * it. The download leaves the web page as a message to the native side, so the test reads the
 * messages gathered on window.__qovNative instead of waiting for a browser download.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';
import { screenCheck } from '../support/screen';

const TEXTS = {
  en: { tile: 'Vehicle registration card', download: 'Download the card', owner: 'Test Individual' },
  ar: { tile: 'بطاقة ملكية المركبة', download: 'تنزيل البطاقة', owner: 'فرد تجريبي' },
};

/**
 * Runs inside the page and returns the attachment of each LoadAttachment message, in the order
 * sent; other actions are left out.
 */
const attachmentsSent = (page: Page) =>
  page.evaluate(() => window.__qovNative!.sent.filter((entry) => entry.action === 'LoadAttachment').map((entry) => (entry.data as { attachment: Record<string, unknown> }).attachment));

const looksRight = screenCheck('registration-card-walk-');

test.describe('the vehicle registration card, walked from its tile', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the registration card tile → the user's vehicles → a vehicle's card → its download`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openTrafficTile(page, t.tile);

      const list = page.locator('qov-vehicle-step1-page');
      await expect(list.locator('.vehicle-row')).toHaveCount(3);
      await list.locator('.vehicle-row', { hasText: 'CH-1001' }).click();
      const card = page.locator('qov-vehicle-display-page');
      await expect(card.locator('.owner dd')).toHaveText(t.owner);
      await expect(card.locator('.chassis dd')).toHaveText('CH-1001');
      await looksRight(page, `card-${language}`);
      await card.getByRole('button', { name: t.download }).click();
      // The click can return before the message is sent, so the count is polled until it is 1, and
      // the list is read again afterwards.
      await expect.poll(async () => (await attachmentsSent(page)).length).toBe(1);
      const [download] = await attachmentsSent(page);
      // The chassis number ends the adapter path, which ties the download to the vehicle chosen
      // above.
      expect(download).toMatchObject({ adapter: 'Utilities/download/vehicle-card/CH-1001', fileType: 'pdf' });
      expect(errors).toEqual([]);
    });
  }
});
