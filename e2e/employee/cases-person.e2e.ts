/*
 * Playwright tests for the form that edits a person in an investigation case, including the
 * dialogue for that person's translators. The page is opened with prepared parameters, and the
 * calls recorded by the backend fixture are compared as ordered lists, so a missing, extra or
 * misplaced call fails. The main walk builds on itself: clearing a signature, signing anew,
 * removing both translators and saving each rely on the state left by the step before. Further
 * tests enter the form from the case's second step and check that a failed save or signature
 * deletion changes nothing on screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { FAILURE_TEXTS, REFUSAL, failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';
import { openPage } from '../support/open-page';

const DULVO = '/adapters/DulvoServices';
/**
 * The slash is deliberate test data: encoded, it becomes CASE%2F9 and stays one path segment.
 * Unencoded, it would split the path in two and the expected addresses would not match.
 */
const CASE = 'CASE/9';
const SEGMENT = encodeURIComponent(CASE);
/**
 * The last two segments are the person's sequence, 3, and the translator's, 5. They must agree
 * with the parameters below.
 */
const TRANSLATOR_DELETE = `${DULVO}/investigating-persons/translator/delete/${SEGMENT}/3/5`;
const SAVE = `${DULVO}/investigating-persons/save-update/${SEGMENT}`;
/**
 * A translator the back end already knows, marked by its sequence. Of its attachments, number 33
 * is the signature, which is why clearing it is expected to delete /33, while number 1 is an
 * ordinary picture.
 */
const STORED_TRANSLATOR = {
  translatorSequence: 5,
  fullName: 'Stored Translator',
  documentType: 1,
  documentNumber: 'TR12345',
  nationality: 101,
  language: 3,
  langEnglishDesc: 'French',
  langArabicDesc: 'الفرنسية',
  attachments: [
    { sequence: 1, description: 'Card front', englishTypeDescription: 'Image' },
    { sequence: 33, description: 'SIGNATURE', englishTypeDescription: 'Image' },
  ],
};
/**
 * The two translators differ on purpose: the second has no sequence, so it exists only on the
 * device and can be removed without a call to the back end.
 */
const PARAMS = {
  pageType: 'Edit',
  applicationNumber: CASE,
  investigatingPersonSequence: 3,
  stepTwo: {
    fullName: 'Sample Witness',
    roleId: 1,
    idType: 2,
    documentNumber: 'AB12345',
    questions: [{ fullQuestion: '', englishDesc: 'Where were you?', arabicDesc: 'أين كنت؟', answer: 'At the office' }],
    translator: [STORED_TRANSLATOR, { fullName: 'Device Translator', langEnglishDesc: 'German', langArabicDesc: 'الألمانية' }],
  },
};
const TEXTS = {
  en: { label: 'Passport', question: 'Where were you?' },
  ar: { label: 'جواز السفر', question: 'أين كنت؟' },
};

const open = (page: Page) => openPage(page, 'investigation-person', PARAMS, 'start');
const person = (page: Page) => page.locator('qov-investigation-person-page');
const dialogue = (page: Page) => page.locator('qov-add-translator-page');
/**
 * Keeps the order in which the calls were recorded and drops those to other services. Comparing
 * the whole result therefore checks both the sequence and the absence of extra calls.
 */
const requests = async (backend: { requests(): Promise<Record<string, unknown>[]> }, method: string) =>
  (await backend.requests()).filter((entry) => entry['method'] === method && String(entry['path']).startsWith(DULVO)).map((entry) => String(entry['path']));

async function sign(page: Page, pad: Locator): Promise<void> {
  // The bounding box is measured relative to the viewport, as are the mouse positions, so the pad
  // must be scrolled into view before it is measured.
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  // The offsets need a pad more than 200 pixels wide and 90 high. With its left edge at 20, the
  // stroke starts at x 50, bends at 140 and ends at 220.
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // The steps send intermediate mouse moves, so the pad receives a drawn line and not a single
  // jump.
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
  await page.mouse.up();
}

test.describe('the investigation case: an investigating person', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the person, a translator edited in the dialogue, a refused removal resolved and the person saved`, async ({ page, backend }) => {
      // The removal refused further down makes the browser report a failed response. Only that
      // message is exempted, so other errors still fail the check at the end.
      const errors = await startApp(page, language, 'employee', { ignoredErrors: ['status of 500'] });
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page);
      await expect(person(page).locator('.document-label')).toHaveText(TEXTS[language].label);
      await expect(person(page).locator('.question-text')).toHaveText([TEXTS[language].question]);
      await expect(person(page).locator('.translator-name')).toHaveText(['Stored Translator', 'Device Translator']);
      // The person's stored attachments: the fixture holds only the signature, which is never listed.
      await expect(person(page).locator('.signature-stored')).toBeVisible();
      await expect(person(page).locator('.tile')).toHaveCount(0);
      // The loader must be gone and the page at rest before the layout is measured and the picture
      // taken; otherwise a passing overlay or movement would count as a fault.
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/investigation-person-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // The stored translator in the dialogue: its picture fetched, its stored signature cleared, a new one drawn.
      await person(page).locator('ion-button.edit-translator').first().click();
      await expect(dialogue(page).locator('.signature-stored')).toBeVisible();
      // The picture arrives separately from the dialogue, so its decoded width is polled until it
      // is above zero.
      await expect.poll(() => dialogue(page).locator('img.picture').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/investigation-add-translator-${language}.png`, fullPage: true });
      await expectAccessible(page);
      await dialogue(page).locator('ion-button.clear-signature').click();
      await expect(dialogue(page).locator('.signature-stored')).toHaveCount(0);
      // The stored signature is deleted at once, before the dialogue is saved. The exact list also
      // shows that the translator's other attachment was left alone.
      expect(await requests(backend, 'DELETE')).toEqual([`${DULVO}/attachments/attachment/${SEGMENT}/33`]);
      // With the old signature cleared and no new one drawn, saving must be refused and the
      // dialogue stay open for the signing that follows.
      await dialogue(page).locator('ion-button.save').click();
      await expect(dialogue(page).locator('.sign-error')).toBeVisible();
      await sign(page, dialogue(page).locator('canvas.signatureCanvas'));
      await dialogue(page).locator('ion-button.save').click();
      await expect(dialogue(page)).toHaveCount(0);
      await expect(person(page).locator('.translator-name')).toHaveText(['Stored Translator', 'Device Translator']);

      // The device translator goes at once; the stored one after a question, its refused removal resolved by deleting its signature.
      await person(page).locator('ion-button.remove-translator').nth(1).click();
      // The second button belongs to the device translator. Its removal asks nothing and adds no
      // entry to the list of deletions checked below.
      await expect(person(page).locator('.translator-name')).toHaveText(['Stored Translator']);
      // Refuses the first attempt only, so the repeated removal succeeds. It has to be in place
      // before the button is pressed.
      await backend.override({ method: 'DELETE', path: TRANSLATOR_DELETE, status: REFUSAL.status, body: REFUSAL.body, times: 1 });
      await person(page).locator('ion-button.remove-translator').click();
      // The confirming button is the last one in the alert, whichever language is shown.
      await page.locator('ion-alert button').last().click();
      await expect(person(page).locator('.translator')).toHaveCount(0);
      // The first entry is left over from clearing the signature in the dialogue. The other three
      // belong to this removal: the refused attempt, the deletion of an attachment and the second
      // attempt. Polling allows for the last calls still being under way.
      await expect.poll(() => requests(backend, 'DELETE')).toEqual([
        `${DULVO}/attachments/attachment/${SEGMENT}/33`,
        TRANSLATOR_DELETE,
        `${DULVO}/attachments/attachment/${SEGMENT}/3`,
        TRANSLATOR_DELETE,
      ]);

      await person(page).locator('ion-button.save').click();
      // Nothing was drawn for the person here, so the signature already stored must be enough to
      // save.
      await expect(person(page).locator('.sign-error')).toHaveCount(0);
      await expect(person(page)).toHaveCount(0);
      // This is the only POST to the service in the whole walk, so saving the translator dialogue
      // earlier posted nothing of its own there.
      expect(await requests(backend, 'POST')).toEqual([SAVE]);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the investigation case: from its second step to the person form', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: a listed person opens in the form with the flow's lookups, and back announces the case`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      // Starts one page earlier, so the form gets its data from the listed person and not from the
      // prepared parameters above.
      await openPage(page, 'investigator-step2', { applicationNumber: CASE, language }, 'start');
      const step2 = page.locator('qov-investigator-step2-page');
      await expect(step2.locator('.person .row-title')).toHaveText([language === 'ar' ? 'شخص تجريبي' : 'Sample Person']);
      await step2.locator('ion-button.edit').click();
      await expect(person(page).locator('#person-name')).toHaveValue(language === 'ar' ? 'شخص تجريبي' : 'Sample Person');
      await expect(person(page).locator('qov-select-field.role')).toContainText(language === 'ar' ? 'شاهد' : 'Witness');
      // Polled because the call may still be on its way, and satisfied by one or more requests for
      // the lookups.
      await expect.poll(async () => (await backend.requests()).some((entry) => entry['path'] === `${DULVO}/getAllLookups`)).toBe(true);
      await person(page).locator('ion-button.back').click();
      await expect(person(page)).toHaveCount(0);
      // Going back must return to the same case with its person still listed.
      await expect(step2.locator('.person')).toHaveCount(1);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

failureTests(
  'the investigating person: failures',
  [
    {
      // Saving the person: the time-out alert, the back end's errors listed, the general alert for a dropped connection.
      family: 'person save',
      method: 'POST',
      path: SAVE,
      droppedText: 'Something went wrong',
      // Both names must be shown before saving, so that the later comparison starts from a fully
      // loaded form.
      arrive: async (page) => {
        await open(page);
        await expect(person(page).locator('.translator-name')).toHaveCount(2);
      },
      send: async (page) => {
        await person(page).locator('ion-button.save').click();
      },
      unchanged: async (page) => {
        await expect(person(page).locator('.translator-name')).toHaveText(['Stored Translator', 'Device Translator']);
      },
    },
    {
      // Clearing a translator's stored signature in the dialogue: the empty-answer alert, the signature kept.
      family: 'translator signature deletion',
      method: 'DELETE',
      path: `${DULVO}/attachments/attachment/${SEGMENT}/33`,
      timeoutText: FAILURE_TEXTS.serviceError,
      refusedText: FAILURE_TEXTS.serviceError,
      // Opens the first translator, the stored one, because its signature is number 33 and matches
      // the path of this case.
      arrive: async (page) => {
        await open(page);
        await person(page).locator('ion-button.edit-translator').first().click();
        await expect(dialogue(page).locator('.signature-stored')).toBeVisible();
      },
      send: async (page) => {
        await dialogue(page).locator('ion-button.clear-signature').click();
      },
      // The signature is still displayed and the pad still carries its disabled class, so a failed
      // deletion does not leave the dialogue halfway between the old signature and a new one.
      unchanged: async (page) => {
        await expect(dialogue(page).locator('.signature-stored')).toBeVisible();
        await expect(dialogue(page).locator('canvas.signatureCanvas')).toHaveClass(/canvasDisable/);
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
