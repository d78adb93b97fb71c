/*
 * Runs the training assessment questionnaire in English and Arabic: a section can't be left
 * unanswered, answers survive moving back and forth, and the progress ring follows them. The
 * questionnaire's data comes from the backend's own fixture and is handed to the pages as
 * parameters, so those tests don't depend on the launcher's request. Separate tests cover the list
 * of blocks and the case with no questionnaire, where the launcher and the page each show their
 * own message. The launcher is used only for the empty and the failing response.
 */
import type { Page } from '@playwright/test';
import fixture from '../../dev-backend/fixtures/EmployeeServices/training-assessment/questionnaire.json';
import { expectAccessible } from '../support/accessibility';
import { failureTests } from '../support/failures';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { loader } from './employee-section';
import { openPage } from '../support/open-page';

const QUESTIONNAIRE = '/adapters/EmployeeServices/training-assessment/questionnaire';
const TEXTS = {
  en: { title: 'Training assessment', sections: ['The course content', 'The lecturer'], good: 'Good', excellent: 'Excellent', missing: 'Please answer all the questions of this section.', name: 'Sample Employee', empty: 'There is no training to assess at the moment.', blocks: ['The course content', 'The lecturer', 'Another form'] },
  ar: { title: 'تقييم التدريب', sections: ['محتوى الدورة', 'المحاضر'], good: 'جيد', excellent: 'ممتاز', missing: 'يرجى الإجابة عن جميع أسئلة هذا القسم.', name: 'Sample Employee', empty: 'لا توجد دورة تدريبية لتقييمها حاليا.', blocks: ['محتوى الدورة', 'المحاضر', 'نموذج آخر'] },
};

const questionnaire = (page: Page) => page.locator('qov-training-assessment-page');
/**
 * Goes through the app's launcher, which requests the questionnaire, unlike openPage with ready
 * data. The void means evaluate doesn't wait for the outcome, so callers must assert on something
 * that waits.
 */
const open = (page: Page) => page.evaluate(() => void window.__qovTest!.launch.run('employee', (employee) => employee.trainingAssessment(true, {})));

/** Answers every question of the shown section with the option of that name. */
async function answerAll(page: Page, option: string): Promise<void> {
  const questions = questionnaire(page).locator('fieldset.question');
  // The count is read again on each pass. With no questions on screen the loop does nothing and
  // raises no error, so callers rely on the checks that follow, such as the ring's value.
  for (let index = 0; index < (await questions.count()); index++) {
    await questions.nth(index).getByRole('radio', { name: option, exact: true }).click();
  }
}

test.describe('the training assessment', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the questionnaire opened by its name with the loopback questionnaire; both sections answered lead to the comments`, async ({ page }) => {
      const errors = await startApp(page, language, 'employee');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Its tile stops at the "not available yet" page until the comments step is built (the walk of the stopped journeys).
      const { questionBlocks, isApplyContent, formNumber, header } = fixture.response;
      // These four fields are all the page gets.
      await openPage(page, 'training-assessment', { questionBlocks, isApplyContent, formNumber, header }, 'start');
      await expect(questionnaire(page).locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(questionnaire(page).locator('.block-title')).toHaveText(TEXTS[language].sections[0]);
      await expect(questionnaire(page).locator('training-assessment-header dd').first()).toHaveText(TEXTS[language].name);
      await expect(questionnaire(page).locator('.ring')).toHaveAttribute('aria-valuenow', '0');

      // Next is pressed with nothing answered: the message must appear and the page must stay on
      // the first section, whose questions are answered right after.
      await questionnaire(page).locator('ion-button.next').click();
      await expect(questionnaire(page).locator('.answers-error')).toHaveText(TEXTS[language].missing);
      await answerAll(page, TEXTS[language].good);
      await expect(questionnaire(page).locator('.answers-error')).toHaveCount(0);
      // One of the two sections is answered, so the ring goes from 0 to 50; with both answered it
      // reads 100.
      await expect(questionnaire(page).locator('.ring')).toHaveAttribute('aria-valuenow', '50');
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/training-assessment-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await questionnaire(page).locator('ion-button.next').click();
      await expect(questionnaire(page).locator('.block-title')).toHaveText(TEXTS[language].sections[1]);
      await answerAll(page, TEXTS[language].excellent);
      // Goes back after answering the second section. The first "Good" radio must still be
      // checked, which shows that answers are kept while another section is displayed.
      await questionnaire(page).locator('ion-button.previous').click();
      await expect(questionnaire(page).locator('.block-title')).toHaveText(TEXTS[language].sections[0]);
      await expect(questionnaire(page).getByRole('radio', { name: TEXTS[language].good, exact: true }).first()).toBeChecked();
      await questionnaire(page).locator('ion-button.next').click();
      // Reaching 100 after the detour shows that the second section's answers also survived; had
      // they been lost, the ring would have stayed below it.
      await expect(questionnaire(page).locator('.ring')).toHaveAttribute('aria-valuenow', '100');
      await settled(page);
      await page.screenshot({ path: `test-results/training-assessment-second-${language}.png`, fullPage: true });
      await questionnaire(page).locator('ion-button.next').click();
      // Next on the last section leaves the questionnaire, and the page shown must name the
      // comments step as its target.
      await expect(page.locator('qov-not-available-page')).toContainText('employee-training-assessment-comments');
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the block list shows the questionnaire's blocks but the third section of form 3 once it is set to apply`, async ({ page }) => {
      const errors = await startApp(page, language, 'employee');
      // The callback runs in the browser and can't see the imported fixture, so the blocks travel
      // as evaluate's second argument. With isApplyContent at 1, one section is left out of the
      // list.
      await page.evaluate((data) => void window.__qovTest!.navigation.to('training-assessment-blocks', { questionBlocks: data, isApplyContent: 1 }, 'push'), fixture.response.questionBlocks);
      const list = page.locator('qov-training-assessment-blocks-page');
      // Compares the whole list in order, so exactly three rows may show; the left-out section
      // would appear as an extra row and fail here.
      await expect(list.locator('.row-title')).toHaveText(TEXTS[language].blocks);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/training-assessment-blocks-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('no questionnaire says there is nothing found; the page opened by its name alone says so and goes back', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'employee');
    // A successful answer with a null response is the empty case, distinct from a failed request,
    // which the failure tests below cover. The override must be in place before the launcher sends
    // its request.
    await backend.override({ method: 'GET', path: QUESTIONNAIRE, body: { isSuccessful: true, response: null } });
    await open(page);
    // The expected message is read from the running app's own texts, so the check follows its
    // wording instead of a copy kept here.
    await expect(page.locator('ion-alert .alert-message')).toHaveText(await page.evaluate(() => String(window.__qovTest!.shared.langLoading['noRecordFound'])));
    await page.locator('ion-alert button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(questionnaire(page)).toHaveCount(0);
    // Empty parameters bypass the launcher, so the page itself has to notice the missing data,
    // show its own message and close once that is dismissed.
    await page.evaluate(() => void window.__qovTest!.navigation.to('training-assessment', {}, 'push'));
    await expect(page.locator('ion-alert .alert-message')).toHaveText(TEXTS.en.empty);
    await page.locator('ion-alert button').first().click();
    await expect(questionnaire(page)).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

failureTests(
  'training assessment failures',
  [
    {
      family: 'training questionnaire',
      path: QUESTIONNAIRE,
      arrive: async () => undefined,
      send: open,
      // When the request fails, the questionnaire page must not open at all, not even empty.
      unchanged: (page) => expect(questionnaire(page)).toHaveCount(0),
    },
  ],
  { kind: 'employee', dismiss: true },
);
