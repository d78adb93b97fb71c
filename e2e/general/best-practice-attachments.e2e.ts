/*
 * Tests the attachments step of a best-practice visit request, from a missing file to the
 * confirmation. One test per language goes through the whole step on a single page, so its blocks
 * depend on each other: errors first, then the upload, the terms and the final Submit. A separate
 * test deletes the stored file. The failure table at the end breaks the loading, upload and
 * submission calls in turn, using the same `openStep` and `step` helpers. Request bodies and paths
 * are read back from the back end to prove what was sent.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { I18N, type Language, requestsTo } from './failure-runs';
import { openPage } from '../support/open-page';

const BASE = '/adapters/BenchmarkingServices/best-practice/external';
/**
 * A locator is looked up anew at each use, so this stays valid while the page redraws its rows.
 */
const step = (page: Page) => page.locator('qov-bestpractice-attachments-page');

/** The attachments step of request 712: types 1 and 2 required (1 stored), 3 optional. */
async function openStep(page: Page): Promise<void> {
  // Waiting for both required rows means that the attachment types have loaded; a test can then
  // tap a row at once.
  await openPage(page, 'BestPracticeAttachmentsPage', { bestPracticeExternalId: 712 }, 'start');
  await expect(step(page).locator('.group.required .entry')).toHaveCount(2);
}

test.describe('best-practice attachments and submission', () => {
  for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
    test(`${language}: Submit shows the missing file and the terms; a picture is stored, the terms read and accepted, and the request ends on the confirmation`, async ({ page, backend }) => {
      const texts = I18N(language).benchmarking_bestpractice.external.attachments;
      const errors = await startApp(page, language, 'individual');
      await openStep(page);
      await expect(step(page).locator('.group.required .entry-title')).toHaveText(language === 'ar' ? ['خطاب الدعوة الرسمي', 'جدول أعمال الزيارة'] : ['Official invitation letter', 'Visit agenda']);
      // The size shows that type 1 already has its file, so the missing one below can only be type
      // 2.
      await expect(step(page).locator('.group.required .type-1 .entry-size')).toBeVisible();
      await step(page).locator('ion-button.submit').click();
      // An array of one demands exactly one error row: two required types less one stored file
      // leaves one missing.
      await expect(step(page).locator('.attachment-error')).toHaveText([texts.attachmentReq]);
      await expect(step(page).locator('.terms-error')).toHaveText(texts.acceptTermsError);
      // Submit was stopped on the page itself; no request reached the back end.
      expect(await requestsTo(backend, `${BASE}/submit`)).toEqual([]);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-bestpractice-attachments-errors-${language}.png` });
      await expectAccessible(page);

      await step(page).locator('.type-2 ion-button.attach').click();
      await pickPicture(page);
      // The size appears once the picture is stored, so the upload request is certain to be
      // recorded when the next line reads it.
      await expect(step(page).locator('.type-2 .entry-size')).toBeVisible();
      // The back end records the body as text, hence the parsing. `toMatchObject` checks the named
      // fields and lets the body carry others. The request id is a number, but the type id is the
      // string '2'.
      expect(JSON.parse((await requestsTo(backend, `${BASE}/attachments/upload`))[0]!['body'])).toMatchObject({ bestPracticeExternalId: 712, attachmentTypeId: '2', fileExt: 'jpg' });

      await step(page).locator('.terms-link').click();
      const terms = page.locator('qov-bestpractice-terms-page');
      await expect(terms.locator('li')).toHaveCount(3);
      await settled(page);
      await page.screenshot({ path: `test-results/general-bestpractice-attachments-terms-${language}.png` });
      await terms.locator('ion-button.close').click();
      // The terms page must be gone before the checkbox beneath it is tapped.
      await expect(terms).toHaveCount(0);

      await step(page).locator('ion-checkbox').click();
      await expect(step(page).locator('.attachment-error')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/general-bestpractice-attachments-ready-${language}.png` });
      await step(page).locator('ion-button.submit').click();
      await expect(page.locator('qov-confirmation-page')).toBeVisible();
      await expect(page.locator('qov-confirmation-page')).toContainText('BPE-2026-0024');
      // `toEqual` allows no further fields here, unlike the upload check: the id, the acceptance
      // and the language the app runs in are the whole body.
      expect(JSON.parse((await requestsTo(backend, `${BASE}/submit`))[0]!['body'])).toEqual({ bestPracticeExternalId: 712, termsAccepted: true, favoriteLang: language });
      expect(errors).toEqual([]);
    });
  }

  test('a stored file is deleted after the confirmation and its row offers a new pick', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await openStep(page);
    await step(page).locator('.type-1 ion-button.delete').click();
    // The prompt's last button is the one that confirms the deletion; a change in the button order
    // would break this step.
    await page.locator('ion-alert button').last().click();
    await expect(step(page).locator('.type-1 .entry-state')).toHaveText(I18N('en').benchmarking_bestpractice.external.attachments.notAttached);
    expect((await requestsTo(backend, `${BASE}/attachments/delete/712/901`)).length).toBe(1);
    expect(errors).toEqual([]);
  });
});

failureTests(
  'best-practice attachments failures',
  [
    {
      family: 'the attachment types',
      method: 'GET',
      path: `${BASE}/attachments/types/712`,
      // Opening the page makes this call itself, so there is nothing to reach beforehand and
      // `send` does the opening.
      arrive: () => Promise.resolve(),
      // `openStep` would not do here: it waits for two required rows, which never come when the
      // types fail to load.
      send: (page) => openPage(page, 'BestPracticeAttachmentsPage', { bestPracticeExternalId: 712 }, 'start'),
      unchanged: async (page) => {
        await expect(step(page).locator('.entry')).toHaveCount(0);
      },
    },
    {
      family: 'the upload',
      method: 'POST',
      path: `${BASE}/attachments/upload`,
      arrive: openStep,
      // Uses type 2 because type 1 already holds a file, so a size on this row could come only
      // from the upload under test.
      send: async (page) => {
        await step(page).locator('.type-2 ion-button.attach').click();
        await pickPicture(page);
      },
      unchanged: async (page) => {
        await expect(step(page).locator('.type-2 .entry-size')).toHaveCount(0);
      },
    },
    {
      family: 'the submission',
      method: 'POST',
      path: `${BASE}/submit`,
      // Everything Submit asks for has to be in place first, the second file and the accepted
      // terms. Otherwise the page would stop at its own errors and the call to be broken would
      // never be sent.
      arrive: async (page) => {
        await openStep(page);
        await step(page).locator('.type-2 ion-button.attach').click();
        await pickPicture(page);
        await expect(step(page).locator('.type-2 .entry-size')).toBeVisible();
        await step(page).locator('ion-checkbox').click();
      },
      send: (page) => step(page).locator('ion-button.submit').click(),
      // After a failed submission the user stays on the step, and the picture uploaded before it
      // is still listed.
      unchanged: async (page) => {
        await expect(page.locator('qov-confirmation-page')).toHaveCount(0);
        await expect(step(page).locator('.type-2 .entry-size')).toBeVisible();
      },
    },
  ],
  { kind: 'individual' },
);
