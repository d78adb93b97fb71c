/*
 * Opens the chat survey as a modal through the app's test hook, without any chat, and checks that
 * a missing required answer blocks it and that the answers come back as the modal's result.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';

/**
 * Only the first question is required. The last one is left unanswered by the test and must be
 * absent from the result.
 */
const FIELDS = [
  { name: 'overall', type: 'rating', labelEn: 'How was the chat?', labelAr: 'كيف كانت المحادثة؟', required: true },
  { name: 'solved', type: 'choice', labelEn: 'Was your question answered?', labelAr: 'هل تمت الإجابة عن سؤالك؟', options: [{ value: 'yes', labelEn: 'Yes', labelAr: 'نعم' }, { value: 'no', labelEn: 'No', labelAr: 'لا' }] },
  { name: 'remarks', type: 'text', labelEn: 'Anything else?', labelAr: 'هل من شيء آخر؟' },
];
const FORM = 'qov-chat-survey-form-page';

declare global {
  // Keeps the pending result in the page, so that a later evaluate call can wait for it.
  interface Window {
    surveyResult?: Promise<unknown>;
  }
}

test.describe('chat survey form', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`opens with its questions and closes with the answers (${language})`, async ({ page }) => {
      const errors = await startApp(page, language);
      await page.evaluate(
        ({ fields, language }) => {
          // Stored and not returned: evaluate would otherwise wait for a modal that closes only
          // further down.
          window.surveyResult = window.__qovTest!.navigation.openModal('ChatSurveyFormPage', { survey: null, FormData: { fields }, userInfo: null, language }).then((result) => result?.data);
        },
        { fields: FIELDS, language },
      );
      await expect(page.locator(`${FORM} .survey-field`)).toHaveCount(3);
      await expect(page.locator(`${FORM} .survey-question`).first()).toContainText(language === 'ar' ? 'كيف كانت المحادثة؟' : 'How was the chat?');
      await expectAccessible(page);

      await page.locator(`${FORM} .survey-submit`).click();
      // One error, because a single question is required.
      await expect(page.locator(`${FORM} .survey-error`)).toHaveCount(1);
      await page.locator(`${FORM} .survey-star`).nth(4).click();
      await page.locator(`${FORM} .survey-option input`).first().check();
      await page.locator(`${FORM} .survey-submit`).click();
      await expect(page.locator(FORM)).toHaveCount(0);
      // nth(4) is the fifth star, hence 5.
      expect(await page.evaluate(() => window.surveyResult)).toEqual({ overall: 5, solved: 'yes' });
      expect(errors).toEqual([]);
    });
  }
});
