/*
 * Opens the review of the stored application '3101' by route name and checks what it shows, then
 * what a tap on its drawing does: the page sends the native side a message describing the file to
 * load. The failure tests submit the same review and expect it to stay submittable when the call
 * fails.
 */
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const REVIEW = 'qov-drawings-review-page';
const SUBMIT = '/adapters/DrawingApprovals/submitDrawingApplication';
const MAIN = '/adapters/DrawingApprovals/getMainSystem';

const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

test.describe('drawings approval: the review', () => {
  test('ar: a stored application opened by name shows its plots, owners and resolved equipment; its stored drawing is fetched from the back end', async ({ page, backend }) => {
    const errors = await startApp(page, 'ar', 'company');
    expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
    await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-drawings-review', { appId: '3101' }));
    const review = page.locator(REVIEW);
    await expect(review.locator('.plot')).toHaveText(['رقم القطعة 25']);
    await expect(review.locator('.owner')).toHaveText(['Sample Holdings']);
    await expect(review.locator('.template-code')).toHaveText(['T-7']);
    await expect(review.locator('.main-system')).toHaveText(['مكافحة الحريق']);
    await expect(review.locator('.equipment-type')).toHaveText(['رشاش متدلٍ']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read after the loader has gone, so a repeated load of the main systems would already be in
    // the log.
    expect((await requestsTo(backend, MAIN)).length).toBe(1);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/civil-defence-drawings-review-ar.png', fullPage: true });
    await expectAccessible(page);

    // Messages sent while the app and the page were loading are dropped first, so the count of one
    // below belongs to this tap alone.
    await page.evaluate(() => window.__qovNative!.clear());
    await review.locator('.template-tile').click();
    await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((sent) => sent.action === 'LoadAttachment').length)).toBe(1);
    const sent = await page.evaluate(() => window.__qovNative!.sent.find((entry) => entry.action === 'LoadAttachment'));
    // `params` is a string holding JSON and is compared character by character, so the space after
    // the comma counts. The file id 'F-5' appears both there and as `sequence`; extra fields in
    // the message are allowed.
    expect(sent?.data).toMatchObject({ attachment: { adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["F-5", "ar"]', fileType: 'pdf', filePath: '', applicationNumber: '3101', sequence: 'F-5' } });
    expect(errors).toEqual([]);
  });
});

failureTests(
  'drawings approval: a failed submission of the review',
  [
    {
      family: 'the submission',
      method: 'POST',
      path: SUBMIT,
      arrive: async (page) => {
        await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-drawings-review', { appId: '3101' }));
        await expect(page.locator(`${REVIEW} .owner`)).toHaveCount(1);
        await expect(page.locator('ion-loading')).toHaveCount(0);
      },
      send: async (page) => {
        await page.locator(`${REVIEW} ion-button.submit`).click();
      },
      unchanged: async (page) => {
        // Submit still visible and Pay absent together show that a failed call does not move the
        // application on to payment.
        await expect(page.locator(`${REVIEW} ion-button.submit`)).toBeVisible();
        await expect(page.locator(`${REVIEW} ion-button.pay`)).toHaveCount(0);
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
