/*
 * Checks the validation of the first enrolment step of a building and the move to the second. The
 * test opens the step directly and presses Next three times: with nothing filled in, with one bad
 * plot number and one unanswered question, and with everything valid. Each press must leave
 * exactly the messages that the state calls for, and the last one reaches the next page.
 */
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const STEP = 'qov-tervalo-buildings-step1-page';

const looksRight = screenCheck('', { loaderGone: false });

/**
 * The keys are the classes of the inputs. The zero basements matter: that entry must count as
 * filled, because later only plotNumber may be in error.
 */
const ENTRIES = {
  buildingName: 'Sample Tower',
  plotNumber: 'P-14/3',
  floorsCount: '12',
  basementsCount: '0',
  unitsCount: '48',
  buildingArea: '5200',
  buildingHeight: '40',
  constructionYear: '2019',
  contactName: 'Sample Person',
  contactPhone: '0500000000',
};
const YES_NO = { en: { yes: 'Yes', no: 'No' }, ar: { yes: 'نعم', no: 'لا' } };

test.describe("a building's first enrolment step", () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Next on an empty step shows every message → an off-pattern plot number keeps its one message → a full step goes on to the companies step`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => void window.__qovTest!.navigation.to('tervalo-for-buildings-step1', {}));
      const step = page.locator(STEP);
      await step.locator('ion-button.next').click();
      // Ten entries and three yes/no questions, each with its own message, counted under separate
      // selectors.
      await expect(step.locator('.entry-error')).toHaveCount(10);
      await expect(step.locator('.feature .error-msg')).toHaveCount(3);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await looksRight(page, `civil-defence-tervalo-buildings-step1-errors-${language}`);

      for (const [name, value] of Object.entries(ENTRIES)) {
        // The # breaks the plot number's pattern, while the other nine entries get their valid
        // values.
        await step.locator(`ion-input.${name} input`).fill(name === 'plotNumber' ? 'P#14' : value);
      }
      // kitchenHoodSuppression is left out on purpose, so that one question stays in error beside
      // the plot number.
      for (const [feature, answer] of [['hazardousMaterial', 'no'], ['firePump', 'yes']] as const) {
        await step.locator(`.feature.${feature} ion-radio`, { hasText: YES_NO[language][answer] }).click();
      }
      await step.locator('ion-button.next').click();
      await expect(step.locator('.entry-error')).toHaveCount(1);
      // The count above says that one entry message remains, and this says which one.
      await expect(step.locator('.entry-error[data-entry="plotNumber"]')).toHaveCount(1);
      await expect(step.locator('.feature .error-msg')).toHaveCount(1);
      await expect(step.locator('.feature.kitchenHoodSuppression .error-msg')).toBeVisible();

      await step.locator('ion-input.plotNumber input').fill(ENTRIES.plotNumber);
      // The radio is found by its label, so the text has to be in the language of the run.
      await step.locator('.feature.kitchenHoodSuppression ion-radio', { hasText: YES_NO[language].no }).click();
      await looksRight(page, `civil-defence-tervalo-buildings-step1-${language}`);
      await step.locator('ion-button.next').click();
      await expect(page.locator('qov-tervalo-buildings-step2-page')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
