/*
 * Walks a user through the SOS page, once in English and once in Arabic: from the button in the
 * home tab's header, over a saved address picked on the map, to the handed-over call and back to
 * the home page. A stage waits for its visible result before the shared screen check looks at it.
 * The call is observed through a list of links kept on the browser's window, which must be empty
 * before the help button is pressed and hold one entry afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { I18N } from './failure-runs';
import { screenCheck } from '../support/screen';

/**
 * A page without the recorder gives an empty list too, so the later check for one link is what
 * proves that something was recorded.
 */
const links = (page: Page) => page.evaluate(() => window.__qovLocation?.links ?? []);

const looksRight = screenCheck('sos-walk-', { loaderGone: false });

test.describe("the header's SOS, walked from the home tab", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: SOS → the position placed → a saved address chosen on the map → I need help hands over the call and says so → Done`, async ({ page, backend }) => {
      const t = I18N(language);
      const tr = t.dashboard.sos;
      await page.context().grantPermissions(['geolocation']);
      // Set before the walk starts, so the SOS page can place the user unaided; these coordinates
      // must come out as Dubai.
      await page.context().setGeolocation({ latitude: 25.2, longitude: 55.3 });
      const errors = await startWalk(page, backend, language, 'individual');
      await page.locator('home-page .HEADER_SOS button').click();

      // The start-up configuration keeps the text-message route off: the SOS page opens.
      const sos = page.locator('qov-sos-page');
      await expect(sos.locator('.location-state.placed .state-name')).toHaveText(language === 'ar' ? 'دبي' : 'Dubai');
      await expect(sos.locator('.scene-image.bouncing')).toBeVisible();
      await looksRight(page, `page-${language}`);

      await sos.locator('ion-button.choose-place').click();
      const map = page.locator('ion-modal qov-address-location-map-page');
      await expect(map.locator('.location.saved')).toHaveText(['Home', 'Office']);
      await map.locator('.location.saved', { hasText: 'Home' }).click();
      await expect(map.locator('.location.saved').first()).toHaveAttribute('aria-pressed', 'true');
      await looksRight(page, `map-${language}`);
      await map.locator('ion-button.confirm').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(sos.locator('.chosen-place .chosen-name')).toHaveText('Home');
      await expect(sos.locator('.chosen-place .chosen-line')).toHaveText('Building 1, Test Street');
      await looksRight(page, `chosen-${language}`);

      // Choosing an address must not dial by itself.
      expect(await links(page)).toEqual([]);
      await sos.locator('ion-button.need-help').click();
      // The emergency number comes from the build settings (made-up in this build): the call dials it.
      await expect.poll(() => links(page)).toEqual(['tel://000000']);
      await expect(sos.locator('.line-first')).toHaveText(tr.confirmationFirst);
      await expect(sos.locator('ion-button.done')).toBeVisible();
      await looksRight(page, `confirmation-${language}`);
      await sos.locator('ion-button.done').click();
      await expect(sos).toHaveCount(0);
      await expect(page.locator('home-page')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
