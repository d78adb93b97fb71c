/*
 * Walks the accident services as a user would, starting from their tiles in the traffic services
 * and going through to the last page of each. Four paths are covered: the accident inquiry, the
 * owner's reports, the user's requests with their chat, and the lost copy request with its
 * attachment. At chosen stops looksRight checks the screen, and where a walk sends data the back
 * end's record is read to see what arrived. Tile and button names come from TEXTS, so a walk finds
 * its way by the words shown in its language.
 */
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { openTrafficTile } from './traffic-tile';
import { screenCheck } from '../support/screen';

const SEARCH = '/adapters/TrafficServices/traffic/accident-inquiry/search';
const UPDATE = '/adapters/TrafficServices/traffic/pavrek-true-lost-copy/update/LC-4001';
/**
 * Decoded into bytes here because the file chooser is given the file's content from memory, with
 * no file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

const TEXTS = {
  en: { inquiry: 'Accident inquiry', reports: 'Vehicle accidents report', requests: 'Accident request inquiries', lostCopy: 'Lost copy of an accident report', gallery: 'Choose from the gallery', report: 'Accident report', driver: 'Driver', request: 'Accident report' },
  ar: { inquiry: 'الاستعلام عن الحوادث', reports: 'تقرير حوادث المركبة', requests: 'الاستعلام عن طلبات الحوادث', lostCopy: 'بدل فاقد تقرير حادث', gallery: 'اختيار من المعرض', report: 'تقرير الحادث', driver: 'السائق', request: 'بلاغ الحادث' },
};

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

/**
 * One check shared by the walks. Each stop passes its own name, with the language in it, so that
 * the English and Arabic runs do not share one.
 */
const looksRight = screenCheck('accidents-tiles-walk-');

test.describe('the accident services, walked from their tiles', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the accident inquiry tile → an own vehicle behind the captcha → its accidents → an accident's report`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openTrafficTile(page, t.inquiry);

      const form = page.locator('qov-accident-inquiry-page');
      await form.locator('.quick-pick').first().click();
      // The quick pick fills in the plate; waiting for the value makes sure the search goes out
      // with 12345.
      await expect(form.locator('.plate-number input')).toHaveValue('12345');
      // The choice is found through the input inside it, but the tap lands on the surrounding
      // element. Its value "tree" is what must come back as captchaId in the search body.
      await form.locator('.captcha-choice:has(input[value="tree"])').click();
      await looksRight(page, `inquiry-${language}`);
      await form.locator('.search-button').click();

      const details = page.locator('qov-accident-inquiry-details-page');
      await expect(details.locator('.accident')).toHaveCount(1);
      // Read after the accident is on screen, because the record is fetched once and the search
      // must have been answered by then.
      const [search] = await requestsTo(backend, SEARCH);
      // The body is recorded as text, so it is parsed first. toMatchObject lets the search carry
      // further fields besides these three.
      expect(JSON.parse(String(search!['body']))).toMatchObject({ searchBy: 'plate', plateNo: '12345', captchaId: 'tree' });
      // The year is chosen before the accident, so the first row tapped next is one of the list
      // under 2024.
      await details.locator('.year', { hasText: '2024' }).click();
      await details.locator('.accident').first().click();
      await details.locator('.view-report').click();

      const view = page.locator('qov-accident-report-detail-view-page');
      await expect(view.locator('ion-title')).toHaveText(t.report);
      await expect(view.locator('.report-number')).toContainText('RPT-4002');
      await looksRight(page, `inquiry-report-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test("en: Services → the vehicle accidents report tile → the owner's reports → a report's part in it", async ({ page, backend }) => {
    const t = TEXTS.en;
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openTrafficTile(page, t.reports);

    const list = page.locator('qov-accident-party-reports-page');
    // Both reports must be listed before the first is opened; its part in the accident is read
    // from inside the opened row.
    await expect(list.locator('ion-accordion.report')).toHaveCount(2);
    await list.locator('ion-accordion.report').first().locator('ion-item').click();
    await expect(list.locator('ion-accordion.report').first().locator('.role')).toHaveText(t.driver);
    await looksRight(page, 'party-reports-en');
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → the accident request inquiries tile → the user's requests → a request's details → its chat`, async ({ page, backend }) => {
      const t = TEXTS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openTrafficTile(page, t.requests);

      const list = page.locator('qov-reporting-requests-page');
      await expect(list.locator('.request')).toHaveCount(2);
      await list.locator('.request ion-item', { hasText: 'AR-1001' }).click();
      const details = page.locator('qov-request-details-page');
      await expect(details.locator('ion-title')).toHaveText(t.request);
      await expect(details.locator('.request-number')).toContainText('AR-1001');
      await looksRight(page, `request-details-${language}`);
      await details.locator('.chat-button').click();
      // The chat is taken as loaded when both messages stand, and the screen is checked only after
      // that.
      await expect(page.locator('qov-accident-chat-page .msg')).toHaveCount(2);
      await looksRight(page, `chat-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test("en: Services → the lost copy tile → the user's lost copy request → its edit with the police letter attached → the confirmation → the list", async ({ page, backend }) => {
    const t = TEXTS.en;
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openTrafficTile(page, t.lostCopy);

    const list = page.locator('qov-copy-requests-page');
    await expect(list.locator('.request-number')).toHaveText(['LC-4001']);
    await list.locator('.copy-item').first().click();
    await list.locator('#listId_0 .swipebtn.edit').click();

    const form = page.locator('qov-lost-copy-request-page');
    await expect(form.locator('.request-number bdi')).toHaveText('LC-4001');
    // Pressed with no document attached, to bring up the error. The count of one update further
    // down proves that this first press sent nothing.
    await form.locator('ion-button.update').click();
    await expect(form.locator('.documents-error')).toBeVisible();
    // The wait is started before the taps and deliberately not awaited here. Awaiting it now would
    // hang, since the taps below cause the event; starting it after them could miss it.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.document .attach').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: t.gallery }).click();
    await (await chooser).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: PIXEL });
    // Attaching the file must clear the error by itself, before the second press.
    await expect(form.locator('.documents-error')).toHaveCount(0);
    await looksRight(page, 'lost-copy-en');
    await form.locator('ion-button.update').click();

    const confirmation = page.locator('ion-modal qov-confirmation-page');
    await expect(confirmation).toContainText('LC-4001');
    // Counted once the confirmation is up: two presses were made, and exactly one update may have
    // reached the back end.
    expect(await requestsTo(backend, UPDATE)).toHaveLength(1);
    await confirmation.locator('ion-button.done').click();
    // Closing the confirmation must lead back to the list the walk came from, not to the form.
    await expect(list).toBeVisible();
    expect(errors).toEqual([]);
  });
});
