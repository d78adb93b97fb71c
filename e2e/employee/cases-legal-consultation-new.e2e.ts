/*
 * Playwright tests that drive the creation of a legal consultation request through its three steps
 * and check what reaches the back end. Shared helpers fill the first two steps and stop at the
 * pictures step. Given a language they also provoke the validation messages and take screen
 * checks, and without one they take the shortest valid path, which the failure cases use to get
 * into position. A single press of Submit on the third step leads to three calls, for the request,
 * its picture and the submission, and the tests read these from the backend fixture's record.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { employee, walkToEmployeeSection } from './employee-section';
import { openPage } from '../support/open-page';
import { screenCheck } from '../support/screen';

const BASE = '/adapters/HRServices/employee/legal-consultation';
const SAVE = `${BASE}/saveApplication`;
/**
 * The id is fixed in this path and the next, so the picture and submission checks find nothing if
 * the saved request ends up under another id.
 */
const PICTURE = `${BASE}/saveAttachment/LC-303`;
const SUBMIT = `${BASE}/submitApplication/LC-303`;
/**
 * Held in memory, so the upload needs no file on disk. It has to be a decodable image, because the
 * main test waits for the tile to report a width above zero.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const TEXTS = {
  en: { title: 'New legal consultation', privateRequired: 'Please choose whether the request is private.', factsRequired: 'Please add at least one fact.' },
  ar: { title: 'استشارة قانونية جديدة', privateRequired: 'يرجى اختيار ما إذا كان الطلب خاصًا.', factsRequired: 'يرجى إضافة واقعة واحدة على الأقل.' },
};

/**
 * The union type turns a mistyped page into a compile error. For example, 'step2' selects
 * qov-legal-consultation-step2-page.
 */
const on = (page: Page, name: 'add' | 'step2' | 'step3' | 'facts-notes-modal' | 'list') => page.locator(`qov-legal-consultation-${name}-page`);

/**
 * Matches on the exact path and ignores the HTTP method. Each matching body is parsed, so use this
 * only for paths that receive JSON: a missing body becomes the text "undefined" and JSON.parse
 * throws.
 */
const sentTo = async (backend: { requests(): Promise<Record<string, unknown>[]> }, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(String(entry['body'])) as Record<string, unknown>);

const look = screenCheck('legal-consultation-new-');

/**
 * Picks an option by its zero-based position, which works in both languages. The order of the
 * options therefore matters: index 1 for the request type and index 0 for the note direction
 * become requestTypeId '2' and noteDirectionId '1' in the saved body.
 */
async function choose(page: Page, field: string, index: number): Promise<void> {
  await on(page, 'add').locator(`qov-select-field.${field} .qov-select`).click();
  await page.locator('ion-alert .alert-radio-button').nth(index).click();
  // The confirming button is taken by position, as the last in the group, because its text changes
  // with the language.
  await page.locator('ion-alert .alert-button-group button').last().click();
  // The alert is looked up on the whole page, so it must be gone before the next choice; otherwise
  // that call could match the closing alert.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function addEntry(page: Page, button: string, text: string): Promise<void> {
  await on(page, 'step2').locator(`ion-button.${button}`).click();
  await on(page, 'facts-notes-modal').locator('ion-textarea textarea').fill(text);
  await on(page, 'facts-notes-modal').locator('ion-button.submit').click();
  // Waiting for the form to leave keeps a following call from filling the old one, and proves that
  // the entry was accepted.
  await expect(on(page, 'facts-notes-modal')).toHaveCount(0);
}

/** Fills the first step and the facts, and reaches the pictures, shooting each page when told. */
async function toPictures(page: Page, language?: 'en' | 'ar'): Promise<void> {
  await expect(on(page, 'add').locator('ion-radio.private-no')).toBeVisible();
  // Next is pressed on the untouched form, so this block has to run before any field is filled.
  // Playwright retries both assertions until the messages appear.
  if (language) {
    await on(page, 'add').locator('ion-button.next').click();
    await expect(on(page, 'add').locator('.private-error')).toHaveText(TEXTS[language].privateRequired);
    await expect(on(page, 'add').locator('.field-error')).toHaveCount(4);
  }
  await on(page, 'add').locator('ion-radio.private-no').click();
  await choose(page, 'request-type', 1);
  await choose(page, 'note-direction', 0);
  await on(page, 'add').locator('ion-input.subject input').fill('Overtime rules');
  if (language) {
    await look(page, `add-${language}`);
  }
  await on(page, 'add').locator('ion-button.next').click();

  // The same idea for the second step: trying to go on without a fact must show the message, so it
  // happens before the first entry is added.
  if (language) {
    await on(page, 'step2').locator('ion-button.next').click();
    await expect(on(page, 'step2').locator('.facts-error')).toHaveText(TEXTS[language].factsRequired);
  }
  await addEntry(page, 'add-fact', 'The rota changed in March.');
  // The note is added only in the language walk. The failure cases pass this step with one fact
  // alone, so a note must stay optional for them to reach the pictures.
  if (language) {
    await addEntry(page, 'add-note', 'A reply by letter is preferred.');
    // One fact plus one note. Both must be listed before the screen is checked.
    await expect(on(page, 'step2').locator('.fact, .note')).toHaveCount(2);
    await look(page, `step2-${language}`);
  }
  await on(page, 'step2').locator('ion-button.next').click();
  await expect(on(page, 'step3').locator('ion-button.submit')).toBeVisible();
}

async function addPicture(page: Page): Promise<void> {
  // The wait starts before the click that leads to the chooser and is awaited only after it.
  // Awaiting it here would block, since nothing would have opened the chooser yet, and starting it
  // later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await on(page, 'step3').locator('ion-button.add').click();
  // The button's label is read from the running app's loaded texts, so the same helper works in
  // English and Arabic.
  const labels = await page.evaluate(() => window.__qovTest!.shared.langLoading['attachmentPicker'] as Record<string, string>);
  await page.locator('ion-action-sheet').getByRole('button', { name: labels['photoGallery'] }).click();
  await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: PIXEL });
  // Exactly one tile is expected, so the helper fits only a form that has no picture yet.
  await expect(on(page, 'step3').locator('.tile')).toHaveCount(1);
}

test.describe('a new legal consultation', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: from the list through the request, its facts and notes and a picture to the confirmation`, async ({ page, backend }) => {
      // Triples the test's time limit, as the walk covers many pages.
      test.slow();
      // The collected errors are compared with an empty list at the very end, so an error on any
      // page of the walk fails the test.
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-services');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The tile is found by its image, since its text depends on the language. The spelling of
      // the file name has to match the src attribute exactly.
      await employee(page).locator('.block:has(img[src$="/consulation_serv.svg"]) button').click();
      await expect(on(page, 'list').locator('.request')).toHaveCount(2);
      await on(page, 'list').locator('ion-button.new-request').click();
      await expect(on(page, 'add').locator('ion-title')).toHaveText(TEXTS[language].title);
      await toPictures(page, language);

      await addPicture(page);
      // naturalWidth stays 0 until the browser has decoded the image, so it is polled; a tile with
      // a broken picture would never pass.
      await expect.poll(() => on(page, 'step3').locator('.tile img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await look(page, `step3-${language}`);
      await on(page, 'step3').locator('ion-button.submit').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      // The confirmation marks the end of the chain of calls, so the record is read only after it
      // has appeared.
      await expect(confirmation).toHaveCount(1);

      // The exact comparison also proves that the request was saved once and with no further
      // fields.
      expect(await sentTo(backend, SAVE)).toEqual([
        {
          privateRequest: '0',
          requestTypeId: '2',
          noteDirectionId: '1',
          subject: 'Overtime rules',
          appFacts: [{ factText: 'The rota changed in March.' }],
          appNotes: [{ noteText: 'A reply by letter is preferred.' }],
        },
      ]);
      const pictures = await sentTo(backend, PICTURE);
      // The chosen file is page.png, yet the name sent is attachment-1.jpg, so the app names the
      // picture itself. The content is only checked to be present, not compared with the bytes
      // supplied.
      expect(pictures.map((body) => [body['consultRequestId'], body['fileName'], String(body['fileContent']).length > 0])).toEqual([['LC-303', 'attachment-1.jpg', true]]);
      // Extra fields are tolerated inside the body, but the list must still hold exactly one
      // submission.
      expect(await sentTo(backend, SUBMIT)).toEqual([expect.objectContaining({ consultRequestId: 'LC-303', appFacts: [{ factText: 'The rota changed in March.' }] })]);
      await confirmation.locator('ion-button.done').click();
      await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
      expect(errors).toEqual([]);
    });
  }
});

const openAdd = (page: Page) => openPage(page, 'employee-legal-consultation-add', undefined, 'start');
/**
 * After a failed call the user must be able to try again: the picture is still there, Submit is
 * enabled and no confirmation has opened.
 */
const unchanged = async (page: Page) => {
  await expect(on(page, 'step3').locator('.tile')).toHaveCount(1);
  await expect(on(page, 'step3').locator('ion-button.submit')).toBeEnabled();
  await expect(page.locator('ion-modal qov-confirmation-page')).toHaveCount(0);
};

failureTests(
  'a new legal consultation: failures',
  [
    {
      family: 'consultations (a new request stored)',
      method: 'POST',
      path: SAVE,
      // Runs the helpers without a language, which skips the validation checks and screen checks
      // already covered by the main test.
      arrive: async (page) => {
        await openAdd(page);
        await toPictures(page);
        await addPicture(page);
      },
      send: (page) => on(page, 'step3').locator('ion-button.submit').click(),
      unchanged,
    },
    {
      family: 'consultations (a picture stored)',
      method: 'POST',
      path: PICTURE,
      arrive: async (page) => {
        await openAdd(page);
        await toPictures(page);
        await addPicture(page);
      },
      // The same click as in the previous case. Submit leads to the save, the picture and the
      // submission in turn, so it is the path that tells the two cases apart.
      send: (page) => on(page, 'step3').locator('ion-button.submit').click(),
      unchanged,
    },
  ],
  { kind: 'employee', dismiss: true },
);
