/*
 * Walks through renewing and cancelling workers' licences, from the police tile to the
 * confirmation page. Tile 64 leads to a renewal with reason 2 and tile 72 to a cancellation with
 * reason 4; both use the same two pages, so the tests tell them apart by title, request path and
 * saved reason code. The shared newRequest helper brings a test to step 1 with an initial approval
 * chosen, and the test then ticks a worker and goes on to the draft and the submission. The
 * closing rows make the licence list and the save fail and check that step 1 keeps its state.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { failureTests } from '../support/failures';
import { startApp } from '../support/start';
import { tapPoliceTile } from './walk';
import { startWalk } from '../support/walk';
import { openPage, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The path ends with the approval number and the reason, here 2 for a renewal; the cancellation
 * test expects the same path ending in 4.
 */
const LICENCES = `${ROOT}worker-license/licenses/IAN-5001/2`;
const SAVE = `${ROOT}worker-license/renew-cancel/save-update`;
const SUBMIT = `${ROOT}worker-license/submit/WK-2001`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة للتجارة', establishmentNameEnglish: 'Star Trading Establishment' };
/**
 * The third worker is expected under an Arabic name in the English list too, so the two lists
 * share that entry. The value of chosen must be one of the listed names, because it is used to
 * find the row to tick.
 */
const TEXTS = {
  en: {
    establishment: 'Star Trading Establishment',
    newRequest: 'New request',
    next: 'Next',
    submit: 'Submit',
    renew: 'Renew licences for workers in the field of explosives',
    cancel: 'Cancel licences for workers in the field of explosives',
    listed: ['First Worker', 'Second Worker', 'عامل ثالث'],
    chosen: 'Second Worker',
  },
  ar: {
    establishment: 'مؤسسة النجمة للتجارة',
    newRequest: 'طلب جديد',
    next: 'التالي',
    submit: 'إرسال',
    renew: 'تجديد تراخيص العاملين في مجال المتفجرات',
    cancel: 'إلغاء تراخيص العاملين في مجال المتفجرات',
    listed: ['عامل أول', 'عامل ثان', 'عامل ثالث'],
    chosen: 'عامل ثان',
  },
};
type Language = keyof typeof TEXTS;

const listing = (page: Page) => page.locator('qov-explosive-application-listing-page');
const step1 = (page: Page) => page.locator('qov-renew-cancel-workers-license-page');
const draft = (page: Page) => page.locator('qov-renew-cancel-workers-license-draft-page');
/**
 * Reads the name of the top page from the hook that the app sets on the window, so it works only
 * once the app has started.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
/**
 * Compares the path exactly and ignores the method. The list holds what has been recorded up to
 * the call, so callers first wait for a screen that follows the request.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

const looksRight = screenCheck('explosives-');

/** Tile 3-<id> → the establishment → New request → its initial approval: step 1 with the worker licences listed. */
async function newRequest(page: Page, id: 64 | 72, language: Language): Promise<void> {
  await tapPoliceTile(page, id, language);
  await expect(listing(page)).toBeVisible();
  await listing(page).locator('explosive-establishments .value-line').click();
  // The establishment is found by its displayed name, which differs between the languages, so the
  // language given here must be the one the app was started in.
  await page.locator('qov-explosive-search-establishment-page').getByRole('button', { name: TEXTS[language].establishment }).click();
  await listing(page).getByRole('button', { name: TEXTS[language].newRequest }).click();
  await expect(step1(page)).toBeVisible();
  await step1(page).locator('explosive-license .value-line').click();
  await page.locator('qov-explosives-common-licenses-page button.license').first().click();
  // The number on the page confirms that the choice has come back from the licence list. The saved
  // body is later expected to hold this same IAN-5001.
  await expect(step1(page).locator('explosive-license .number')).toHaveText('IAN-5001');
}

test.describe("the workers' licence renewal pages by name", () => {
  // The first row opens step 1 for reason 2 and the second opens the draft for reason 4, so both
  // reasons are covered without walking through the tiles.
  const PAGES = [
    { name: 'renew-cancel-workers-license-field-of-explosives', params: { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, actionType: { requestReason: 2 } }, shows: 'qov-renew-cancel-workers-license-page explosive-license' },
    {
      name: 'renew-cancel-workers-license-draft',
      params: { RequestNumber: 'WK-2001', WorkerList: [{ requestNumber: 'WK-2001-C1', details: { workerLicenseNumber: 'WL-1', fullNameEnglish: 'First Worker' } }], Establishment: ESTABLISHMENT, actionType: { requestReason: 4 } },
      shows: 'qov-renew-cancel-workers-license-draft-page .worker-name',
    },
  ] satisfies PageRows;
  for (const row of PAGES) {
    test(`${row.name} opens with its parameters and no console errors`, async ({ page }) => {
      const errors = await startApp(page, 'en', 'company');
      await openPage(page, row.name, row.params);
      // The locator has to match a single element here, as there is no narrowing to the first.
      // That is why the draft's row passes just one worker.
      await expect(page.locator(row.shows)).toBeVisible();
      await expect.poll(() => topPage(page)).toBe(row.name);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the renewal of workers' licences", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: tile 3-64, a worker licence ticked, saved to its draft, confirmed and submitted`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'company');
      await newRequest(page, 64, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(step1(page).locator('.page-title')).toHaveText(TEXTS[language].renew);
      // The array fixes the order as well as the names, and it waits until the licences of the
      // chosen approval have been loaded.
      await expect(step1(page).locator('.worker-name')).toHaveText(TEXTS[language].listed);
      // The row is found by the worker's name in the current language, and its tick is what should
      // put WL-2 in the saved body.
      await step1(page).locator('.licence').filter({ hasText: TEXTS[language].chosen }).locator('input').check();
      await looksRight(page, `workers-renewal-${language}`);
      await step1(page).getByRole('button', { name: TEXTS[language].next }).click();
      // Of the three listed workers only the ticked one may reach the draft.
      await expect(draft(page).locator('.worker-name')).toHaveText([TEXTS[language].chosen]);
      await expect(draft(page).locator('.request-number .value')).toHaveText('WK-2001');
      await looksRight(page, `workers-renewal-draft-${language}`);
      // Takes the first recorded save. The draft is already on screen by now, so the request has
      // been sent.
      const [saved] = await requestsTo(backend, SAVE);
      // With no save recorded, the fallback to an empty object makes the comparison fail with a
      // readable difference instead of a parsing error. Extra fields in the body are allowed, but
      // the array of licence numbers must be exactly WL-2. The request number is null because the
      // draft does not exist before this save.
      expect(JSON.parse(saved?.['body'] ?? '{}')).toMatchObject({ requestNumber: null, requestTypeCode: 16, requestReasonCode: 2, initialApprovalNumber: 'IAN-5001', workerLicenseNumbers: ['WL-2'] });
      await draft(page).getByRole('button', { name: TEXTS[language].next }).click();
      const confirmation = page.locator('qov-explosive-worker-confirmation-page');
      await expect(confirmation.locator('.worker-name')).toHaveText([TEXTS[language].chosen]);
      await confirmation.getByRole('button', { name: TEXTS[language].submit }).click();
      await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('WK-2001');
      // A second press or a repeated call would give a length of 2, so this also guards against
      // submitting twice.
      expect(await requestsTo(backend, SUBMIT)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('en: tile 3-72, a worker licence ticked for cancellation, saved to its draft, confirmed and submitted', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'company');
    // The steps are those of the renewal; the tile alone makes this a cancellation.
    await newRequest(page, 72, 'en');
    await expect(step1(page).locator('.page-title')).toHaveText(TEXTS.en.cancel);
    await step1(page).locator('.licence').filter({ hasText: TEXTS.en.chosen }).locator('input').check();
    await step1(page).getByRole('button', { name: TEXTS.en.next }).click();
    await expect(draft(page).locator('.worker-name')).toHaveText([TEXTS.en.chosen]);
    const [saved] = await requestsTo(backend, SAVE);
    // The reason is 4 here where the renewal saves 2, while the approval and the ticked licence
    // are the same.
    expect(JSON.parse(saved?.['body'] ?? '{}')).toMatchObject({ requestReasonCode: 4, initialApprovalNumber: 'IAN-5001', workerLicenseNumbers: ['WL-2'] });
    await draft(page).getByRole('button', { name: TEXTS.en.next }).click();
    const confirmation = page.locator('qov-explosive-worker-confirmation-page');
    await expect(confirmation.locator('.worker-name')).toHaveText([TEXTS.en.chosen]);
    await confirmation.getByRole('button', { name: TEXTS.en.submit }).click();
    await expect(page.locator('qov-confirmation-page .application-number b')).toHaveText('WK-2001');
    expect(await requestsTo(backend, SUBMIT)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('tile 3-72 opens the cancellation with its own title and the licences of reason 4', async ({ page, backend }) => {
    await startApp(page, 'en', 'company');
    await newRequest(page, 72, 'en');
    await expect(step1(page).locator('.page-title')).toHaveText(TEXTS.en.cancel);
    await expect(step1(page).locator('.worker-name')).toHaveText(TEXTS.en.listed);
    // The names in the list are the same for both reasons, so the screen cannot show which list
    // was asked for. The recorded path ending in 4 does.
    expect(await requestsTo(backend, `${ROOT}worker-license/licenses/IAN-5001/4`)).toHaveLength(1);
  });
});

failureTests(
  "the renewal of workers' licences fails",
  [
    {
      family: 'worker licences of a licence',
      path: LICENCES,
      arrive: async (page) => {
        // The callback runs in the browser and cannot see constants of the test, so the
        // establishment is handed over as an argument. Going straight to the page by name skips
        // the tile and the listing.
        await page.evaluate((establishment) => window.__qovTest!.navigation.to('renew-cancel-workers-license-field-of-explosives', { establishmentList: [establishment], selectedEstablishmen: establishment, actionType: { requestTypeCode: 16, requestReason: 2 } }), ESTABLISHMENT);
        await expect(step1(page).locator('explosive-license')).toBeVisible();
      },
      // Choosing the approval is what asks for its worker licences, so the choice belongs to the
      // sending step and not to the arrival.
      send: async (page) => {
        await step1(page).locator('explosive-license .value-line').click();
        await page.locator('qov-explosives-common-licenses-page button.license').first().click();
      },
      // With the list call failed, the page shows its empty state and no licence rows.
      unchanged: async (page) => {
        await expect(step1(page).locator('.licence')).toHaveCount(0);
        await expect(step1(page).locator('.no-licences')).toBeVisible();
      },
    },
    {
      family: 'renewal save',
      method: 'POST',
      path: SAVE,
      // The approval is chosen during arrival in this row, because the licences must load normally
      // and one must be ticked before the save can be tried.
      arrive: async (page) => {
        await page.evaluate((establishment) => window.__qovTest!.navigation.to('renew-cancel-workers-license-field-of-explosives', { establishmentList: [establishment], selectedEstablishmen: establishment, actionType: { requestTypeCode: 16, requestReason: 2 } }), ESTABLISHMENT);
        await step1(page).locator('explosive-license .value-line').click();
        await page.locator('qov-explosives-common-licenses-page button.license').first().click();
        await step1(page).locator('.licence input').first().check();
      },
      send: (page) => step1(page).getByRole('button', { name: TEXTS.en.next }).click(),
      // The draft must not open after a failed save, and the tick must survive so that Next can be
      // pressed again.
      unchanged: async (page) => {
        await expect(draft(page)).toHaveCount(0);
        await expect(step1(page).locator('.licence input').first()).toBeChecked();
      },
    },
  ],
  { kind: 'company', dismiss: true },
);
