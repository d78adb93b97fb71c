/*
 * Walks through the details page of an investigation case, from its folded sections to the
 * signature and the confirmation, in English and Arabic. The case is handed over as navigation
 * parameters, so the back end is involved for the pictures and for deleting the stored signature.
 * The steps build on each other: the sections are read first, then the signature is cleared, the
 * remarks are filled, a new signature is drawn and the case is confirmed. The request log shows
 * which pictures were loaded at each stage. A failed deletion is then run through the shared
 * failure runner.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';
import { openPage } from '../support/open-page';

const DULVO = '/adapters/DulvoServices';
const CASE = 'CASE-4';
/**
 * The trailing slash matters, because `fetched` cuts this prefix off to leave the bare sequence:
 * `.../CASE-4/21` becomes `21`.
 */
const FETCH = `${DULVO}/attachments/attachment/${CASE}/`;
/**
 * The sequences differ at each level so that a logged request tells whose attachment it was: 1 and
 * 2 belong to the case, 21 to the person, 31 and 32 to the translator. Attachments described as
 * `SIGNATURE` are the ones the page must keep apart from the pictures.
 */
const PARAMS = {
  pageType: 'details',
  applicationNumber: CASE,
  stepOneData: {
    requestSourceDesc: 'Department',
    caseSummary: 'A sample case summary',
    callK9: false,
    callForensic: true,
    callCrimeScene: false,
    investigatingPersons: [
      {
        sequence: 1,
        nameEn: 'First Sample',
        nameAr: 'العينة الأولى',
        roleEnglishDesc: 'Witness',
        roleArabicDesc: 'شاهد',
        questions: [{ otherQuestion: '', englishDesc: 'Where were you?', arabicDesc: 'أين كنت؟', answer: 'At the office' }],
        attachments: [{ sequence: 21, description: 'Witness photo', englishTypeDescription: 'Image' }],
        translator: {
          langEnglishDesc: 'French',
          langArabicDesc: 'الفرنسية',
          attachments: [
            { sequence: 31, description: 'Card front', englishTypeDescription: 'Image' },
            { sequence: 32, description: 'SIGNATURE', englishTypeDescription: 'Image' },
          ],
        },
      },
    ],
  },
  appAttachments: [
    { sequence: 1, description: 'Photo of the site', englishTypeDescription: 'Image' },
    { sequence: 2, description: 'SIGNATURE', englishTypeDescription: 'Image' },
  ],
  thirdPartyList: [
    { code: 1, englishDescription: 'K9 unit', arabicDescription: 'الوحدة الكلبية' },
    { code: 2, englishDescription: 'Forensics', arabicDescription: 'الأدلة الجنائية' },
  ],
};
const TEXTS = {
  en: { question: 'Where were you?', party: 'Forensics', language: 'French' },
  ar: { question: 'أين كنت؟', party: 'الأدلة الجنائية', language: 'الفرنسية' },
};

const open = (page: Page) => openPage(page, 'investigation-details', PARAMS, 'start');
const details = (page: Page) => page.locator('qov-investigation-details-page');
/**
 * Lists the sequences requested so far, sorted because pictures loaded side by side may arrive in
 * any order. The HTTP method isn't looked at, so a DELETE below the same prefix would be listed
 * too; call this before the signature is cleared.
 */
const fetched = async (backend: { requests(): Promise<Record<string, unknown>[]> }) =>
  (await backend.requests()).filter((entry) => String(entry['path']).startsWith(FETCH)).map((entry) => String(entry['path']).slice(FETCH.length)).sort();

test.describe('the investigation case: its details', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the case's sections, the translator without its signature, the stored signature cleared and the case confirmed`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page);
      await expect(details(page).locator('.channel')).toHaveText('Department');
      await expect(details(page).locator('.signature-stored')).toBeVisible();
      // While a signature is stored, the pad carries the class that marks it as disabled, and it
      // loses it once the signature is cleared.
      await expect(details(page).locator('canvas.signatureCanvas')).toHaveClass(/canvasDisable/);
      // The case's and the persons' pictures load at once; signatures never.
      await expect.poll(() => fetched(backend)).toEqual(['1', '21']);

      await details(page).locator('.persons .section-title').click();
      await expect(details(page).locator('.section.expanded')).toHaveCount(1);
      await expect(details(page).locator('.question-text')).toHaveText([TEXTS[language].question]);
      await expect(details(page).locator('.translator-language')).toHaveText(TEXTS[language].language);
      // An array given to `toHaveText` must match in number as well as text, so this fails if the
      // translator's `SIGNATURE` entry is listed beside the card.
      await expect(details(page).locator('.translator .label')).toHaveText(['Card front']);
      await expect.poll(() => fetched(backend)).toEqual(['1', '21', '31']);
      // `naturalWidth` stays 0 until the browser has decoded the image, so this proves that a real
      // picture arrived and not just an `img` element.
      await expect.poll(() => details(page).locator('.translator img.picture').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

      await details(page).locator('.third-parties .section-title').click();
      // The persons section was open until now. A count that is still 1 means that opening one
      // section closes the other.
      await expect(details(page).locator('.section.expanded')).toHaveCount(1);
      // Of the three call flags only `callForensic` is true, so Forensics is the one party marked
      // as selected although K9 unit is in the list too.
      await expect(details(page).locator('.party.sel .party-name')).toHaveText([TEXTS[language].party]);
      await details(page).locator('.attachments .section-title').click();
      await expect(details(page).locator('.attachments .attachment .label')).toHaveText(['Photo of the site']);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/investigation-details-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // Confirming asks for the remarks; the stored signature counts as signed.
      await details(page).locator('ion-button.confirm').click();
      // Exactly one error: the remarks are missing, and a second one would mean the stored
      // signature wasn't accepted.
      await expect(details(page).locator('.field-error')).toHaveCount(1);
      await expect(details(page).locator('.remarks-error')).toBeVisible();

      // Clearing the stored signature deletes it and frees the pad; then a signature is required.
      await details(page).locator('ion-button.clear-signature').click();
      await expect(details(page).locator('canvas.signatureCanvas')).not.toHaveClass(/canvasDisable/);
      // Sequence 2 is the case's own `SIGNATURE`. The list is exact, so the picture with sequence
      // 1 must not be deleted along with it.
      expect((await backend.requests()).filter((entry) => entry['method'] === 'DELETE').map((entry) => entry['path'])).toEqual([`${DULVO}/attachments/attachment/${CASE}/2`]);
      // With the remarks filled in, the missing signature is what holds the confirmation back.
      await details(page).locator('ion-textarea.remarks textarea').fill('Seen on site');
      await details(page).locator('ion-button.confirm').click();
      await expect(details(page).locator('.signature-error')).toBeVisible();

      const pad = details(page).locator('canvas.signatureCanvas');
      // The box is measured relative to the viewport and the mouse moves in the same coordinates,
      // so the pad has to be scrolled into view before it is measured.
      await pad.scrollIntoViewIfNeeded();
      const box = (await pad.boundingBox())!;
      await page.mouse.move(box.x + 30, box.y + 40);
      await page.mouse.down();
      // `steps` breaks the move into eight events, which gives the pad a line to follow instead of
      // a single jump.
      await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
      await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
      await page.mouse.up();
      // The error goes as soon as the stroke is finished, without pressing confirm again.
      await expect(details(page).locator('.signature-error')).toHaveCount(0);
      await details(page).locator('ion-button.confirm').click();
      // A confirmed case closes its page, so the page's absence is the sign of success.
      await expect(details(page)).toHaveCount(0);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

const SOMETHING_WRONG = 'Something went wrong';

failureTests(
  'the investigation case details: failures',
  [
    {
      // Clearing the stored signature: a refusal lists the back end's errors, a failure without any the general alert.
      family: 'signature deletion',
      method: 'DELETE',
      path: `${DULVO}/attachments/attachment/${CASE}/2`,
      droppedText: SOMETHING_WRONG,
      // Waits for the stored signature, so that the clear button has something to delete when the
      // failure is sent.
      arrive: async (page) => {
        await open(page);
        await expect(details(page).locator('.signature-stored')).toBeVisible();
      },
      send: async (page) => {
        await details(page).locator('ion-button.clear-signature').click();
      },
      // A failed deletion must leave things as they were: the signature still shown as stored and
      // the pad still disabled.
      unchanged: async (page) => {
        await expect(details(page).locator('.signature-stored')).toBeVisible();
        await expect(details(page).locator('canvas.signatureCanvas')).toHaveClass(/canvasDisable/);
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
