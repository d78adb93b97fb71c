/*
 * Tests three parts of the investigation case: the list of persons in step two, the modal that
 * picks a crime, and the modal that puts a question to a person. The back end's answers are
 * scripted with overrides, some of them limited to one use, so a test can have a request refused
 * first and accepted when repeated. The request log then proves the order and content of what was
 * sent. The modals are opened directly through the app's test hook, and the crime picker's result
 * is read back from the window. Failures of the persons' list and of the move to step three go
 * through the shared failure runner.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

const DULVO = '/adapters/DulvoServices';
const CASE = 'CASE-7';
/**
 * Both the address of the persons' list and the request made to fail in the first failure case
 * below.
 */
const PERSONS = `${DULVO}/investigating-persons/${CASE}`;
const TWO_PERSONS = {
  isSuccessful: true,
  data: [
    { sequence: 1, nameEn: 'First Sample', nameAr: 'العينة الأولى', roleEnglishDesc: 'Witness', roleArabicDesc: 'شاهد' },
    { sequence: 2, nameEn: 'Second Sample', nameAr: 'العينة الثانية', roleEnglishDesc: 'Reporter', roleArabicDesc: 'مبلغ' },
  ],
};
const TEXTS = {
  en: { names: ['First Sample', 'Second Sample'], roles: ['Witness', 'Reporter'] },
  ar: { names: ['العينة الأولى', 'العينة الثانية'], roles: ['شاهد', 'مبلغ'] },
};
/**
 * Spread into an override, so it supplies the status and the body together. The message is given
 * in both languages because the page lists it in its own.
 */
const SIGNED_REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'The person has a stored signature', errorArabicDesc: 'للشخص توقيع محفوظ' }] } };

/**
 * The type parameter ties the parameters to the page's name, so a wrong parameter for a page is
 * caught by the type check.
 */
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) =>
  openPage(page, name, params, 'start');
const stepTwo = (page: Page) => page.locator('qov-investigator-step2-page');

const look = screenCheck('');

test.describe('the investigation case: step two', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: two persons, a removal refused for a lone signature, and the move to step three`, async ({ page, backend }) => {
      // The refused removal is answered with a status 500, which the browser reports on its console.
      const errors = await startApp(page, language, 'employee', { ignoredErrors: ['status of 500'] });
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Limited to one use: it answers the first load, and the reload after the removal gets the
      // shorter list set up below.
      await backend.override({ method: 'GET', path: PERSONS, body: TWO_PERSONS, times: 1 });
      await open(page, 'investigator-step2', { applicationNumber: CASE, language });
      await expect(stepTwo(page).locator('.person .row-title')).toHaveText(TEXTS[language].names);
      await expect(stepTwo(page).locator('.person .role')).toHaveText(TEXTS[language].roles);
      await look(page, `investigator-step2-${language}`);

      // The first removal is refused; the person's only attachment is the signature, which is deleted before the removal is asked again.
      await backend.override({ method: 'DELETE', path: `${DULVO}/investigating-persons/delete/${CASE}/2`, ...SIGNED_REFUSAL, times: 1 });
      // The signature is the only attachment of person 2, which is the condition for deleting it
      // and trying the removal again. Its sequence, 40, turns up in the expected DELETE.
      await backend.override({ method: 'GET', path: `${DULVO}/attachments/investigator/${CASE}/2`, body: { isSuccessful: true, data: [{ sequence: 40, description: 'SIGNATURE' }] }, times: 1 });
      // `data` is a single object here and not an array. The one row expected after the removal
      // shows that the page accepts a lone person in this form.
      await backend.override({ method: 'GET', path: PERSONS, body: { isSuccessful: true, data: TWO_PERSONS.data[0] } });
      // Index 1 is the second row, the person with sequence 2, hence the `/2` at the end of the
      // removal's path.
      await stepTwo(page).locator('.person ion-button.remove').nth(1).click();
      await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
      await expect(stepTwo(page).locator('.person .row-title')).toHaveText(TEXTS[language].names.slice(0, 1));
      // Keeps removals and attachment requests and leaves out the loading of the list:
      // `/investigating-persons/CASE-7` has no `/delete/` and doesn't match.
      const sent = (await backend.requests()).filter((entry) => /\/(investigating-persons\/delete|attachments)\//.test(String(entry['path'])));
      // The order is the point. The removal is refused, the attachments are looked up, the
      // signature is deleted, and then the same removal is sent again. The refusal was good for
      // one use, so the second attempt goes through.
      expect(sent.map((entry) => `${entry['method']} ${entry['path']}`)).toEqual([
        `DELETE ${DULVO}/investigating-persons/delete/${CASE}/2`,
        `GET ${DULVO}/attachments/investigator/${CASE}/2`,
        `DELETE ${DULVO}/attachments/attachment/${CASE}/40`,
        `DELETE ${DULVO}/investigating-persons/delete/${CASE}/2`,
      ]);
      // A refusal that was resolved this way must not be shown to the user.
      await expect(page.locator('qov-restriction-page')).toHaveCount(0);

      await stepTwo(page).locator('ion-button.next').click();
      const notAvailable = page.locator('qov-not-available-page');
      // The move to step three is recognised by the placeholder page, which names the page that
      // was asked for.
      await expect(notAvailable).toContainText('investigator-step3');
      // Moving on asks for the case record exactly once, with the page's language as the last part
      // of the path.
      expect((await backend.requests()).filter((entry) => entry['path'] === `${DULVO}/applications/detail2/${CASE}/${language}`)).toHaveLength(1);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a refused removal of a person with more than the signature lists the refusal', async ({ page, backend }) => {
    await startApp(page, 'en', 'employee');
    await open(page, 'investigator-step2', { applicationNumber: CASE });
    // No override is set for the list here, and the usual answer holds one person, whose sequence
    // is 1.
    await expect(stepTwo(page).locator('.person')).toHaveCount(1);
    await backend.override({ method: 'DELETE', path: `${DULVO}/investigating-persons/delete/${CASE}/1`, ...SIGNED_REFUSAL, times: 1 });
    // A second attachment beside the signature rules out the automatic deletion, so the refusal
    // has to reach the user.
    await backend.override({ method: 'GET', path: `${DULVO}/attachments/investigator/${CASE}/1`, body: { isSuccessful: true, data: [{ sequence: 40, description: 'SIGNATURE' }, { sequence: 41, description: 'Photo' }] }, times: 1 });
    await stepTwo(page).locator('.person ion-button.remove').click();
    await page.locator('ion-alert button:not(.alert-button-role-cancel)').click();
    await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•The person has a stored signature']);
    // The content is blurred while the refusal is open and clear again after it is closed.
    await expect(stepTwo(page).locator('ion-content.blurred')).toHaveCount(1);
    await page.locator('qov-restriction-page .restriction-ok').click();
    await expect(stepTwo(page).locator('ion-content.blurred')).toHaveCount(0);
    await expect(stepTwo(page).locator('.person')).toHaveCount(1);
  });
});

/**
 * The third entry has no English description. It makes the English list fall back to the Arabic
 * text, which is why `احتيال` is expected on both pages.
 */
const CRIMES = [
  { code: 1, arabicDescription: 'سرقة', englishDescription: 'Theft' },
  { code: 2, arabicDescription: 'تزوير مستندات', englishDescription: 'Forgery of documents' },
  { code: 3, arabicDescription: 'احتيال', englishDescription: null },
];

test.describe('the investigation case: the crime picker', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  // One search per language, each leaving a single entry. The lower-case `forg` finds `Forgery of
  // documents`, so the search ignores case.
  for (const [language, search, shown] of [
    ['en', 'forg', ['Forgery of documents']],
    ['ar', 'سرقة', ['سرقة']],
  ] as const) {
    test(`in ${language}: searching "${search}" and a tap close the picker with the entry`, async ({ page }) => {
      const errors = await startApp(page, language, 'employee');
      await page.evaluate((crimeList) => {
        const test = window.__qovTest!;
        // The promise settles when the modal closes. It is parked on the window and not returned,
        // because `evaluate` would otherwise wait for a tap that comes only afterwards.
        (window as unknown as { picked: Promise<unknown> }).picked = test.navigation.openModal('crime-subcrime-modal', { crimeList });
      }, CRIMES);
      const picker = page.locator('ion-modal qov-crime-picker-page');
      await expect(picker.locator('.crime')).toHaveText(language === 'ar' ? ['سرقة', 'تزوير مستندات', 'احتيال'] : ['Theft', 'Forgery of documents', 'احتيال']);
      await look(page, `crime-subcrime-modal-${language}`);
      await picker.locator('ion-searchbar input').fill(search);
      await expect(picker.locator('.crime')).toHaveText([...shown]);
      // A click needs exactly one match, so this would also fail if the search had left several
      // entries.
      await picker.locator('.crime').click();
      await expect(picker).toHaveCount(0);
      // Read after the picker has gone, when the promise has its result. The optional access
      // covers a modal closed without one.
      const picked = await page.evaluate(() => (window as unknown as { picked: Promise<{ data?: unknown } | null> }).picked.then((result) => result?.data));
      // The whole entry must come back, not just its text. It is looked up by the description in
      // the page's language: code 2 for the English search, code 1 for the Arabic one.
      expect(picked).toEqual(CRIMES.find((crime) => (language === 'ar' ? crime.arabicDescription : crime.englishDescription) === shown[0]));
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the investigation case: a question put to a person', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the required fields, then a question of the investigator's own saved`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'employee');
      // `void` keeps `evaluate` from waiting for the modal to close, which happens only after the
      // form below is saved.
      await page.evaluate(
        (params) => void window.__qovTest!.navigation.openModal('add-question', params),
        { applicationNumber: CASE, personSequence: 2, questionList: [{ code: 4, arabicDescription: 'أين كنت؟', englishDescription: 'Where were you?' }] },
      );
      const form = page.locator('ion-modal qov-add-question-page');
      await form.locator('ion-button.save').click();
      // Saving the empty form raises two errors, counted over both kinds, and leaves the modal
      // open.
      await expect(form.locator('.field-error, .answer-error')).toHaveCount(2);
      await look(page, `add-question-${language}`);
      await form.locator('qov-select-field .qov-select').click();
      const alert = page.locator('ion-alert');
      // The last radio is the investigator's own question and not one from `questionList`.
      // Choosing it brings up the field for the question's text, filled below.
      await alert.getByRole('radio').last().click();
      await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
      await form.locator('#own-question').fill('What time did you leave?');
      await form.locator('#question-answer').fill('Shortly after noon.');
      await form.locator('ion-button.save').click();
      await expect(form).toHaveCount(0);
      // The case and person 2 in the path come from the parameters the modal was opened with.
      const saved = (await backend.requests()).filter((entry) => entry['path'] === `${DULVO}/questions/save-update/${CASE}/2/0`);
      // An own question goes out with an empty `questionCode` and its text in `otherQuestion`.
      // Exactly one such request may be logged.
      expect(saved.map((entry) => JSON.parse(String(entry['body'])) as unknown)).toEqual([{ questionCode: '', otherQuestion: 'What time did you leave?', answer: 'Shortly after noon.' }]);
      expect(errors).toEqual([]);
    });
  }
});

const SERVICE_ERROR = 'The service is not available at the moment';
const SOMETHING_WRONG = 'Something went wrong';

failureTests(
  'the investigation case: failures',
  [
    {
      // The persons' list answers every failure, a time-out included, with the empty-answer alert.
      family: 'persons',
      path: PERSONS,
      timeoutText: SERVICE_ERROR,
      refusedText: SERVICE_ERROR,
      // The list is requested by opening the page, so there is nothing to arrange before the
      // failing step.
      arrive: async () => undefined,
      send: (page) => open(page, 'investigator-step2', { applicationNumber: CASE }),
      // No persons are shown, yet the button that leads on stays visible.
      unchanged: async (page) => {
        await expect(stepTwo(page).locator('.person')).toHaveCount(0);
        await expect(stepTwo(page).locator('ion-button.next')).toBeVisible();
      },
    },
    {
      // Moving on lists the back end's errors; a failure without any shows the general alert.
      family: 'case record',
      path: `${DULVO}/applications/detail2/${CASE}/en`,
      timeoutText: SOMETHING_WRONG,
      droppedText: SOMETHING_WRONG,
      arrive: async (page) => {
        // The language is given because it ends the record's path; without `en` the request might
        // not be the one made to fail.
        await open(page, 'investigator-step2', { applicationNumber: CASE, language: 'en' });
        // The list must have loaded first, so that the failure belongs to the move and not to the
        // persons.
        await expect(stepTwo(page).locator('.person')).toHaveCount(1);
      },
      send: (page) => stepTwo(page).locator('ion-button.next').click(),
      // The page stays on step two with its person still listed, and the placeholder for step
      // three doesn't open.
      unchanged: async (page) => {
        await expect(stepTwo(page).locator('.person')).toHaveCount(1);
        await expect(page.locator('qov-not-available-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
