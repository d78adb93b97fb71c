/*
 * Drives a social issue request through the employee section in English and Arabic: list, detail,
 * form, respondent, preview and confirmation, ending with a check of the one body that reached the
 * backend. The steps build on each other, since values typed on the form and respondent pages are
 * looked for again in that body. Small helpers scope lookups to one named page, and alerts, which
 * sit outside those pages, are found from the document root. The failure case at the end skips the
 * walk and opens the preview directly with a ready request.
 */
import type { Page } from '@playwright/test';
import { failureTests } from '../support/failures';
import { expect, test } from '../support/fixtures';
import { employee, walkToEmployeeSection } from './employee-section';
import { openPage } from '../support/open-page';
import { screenCheck } from '../support/screen';

const SUBMIT = '/adapters/EmployeeServices/social-support/requests/social-issue/submit';
const TEXTS = {
  en: { title: 'My requests', review: 'Review the request' },
  ar: { title: 'طلباتي', review: 'مراجعة الطلب' },
};

/**
 * The name is the middle of the element's tag, so 'step2' gives qov-social-support-step2-page. The
 * scope matters because a button class such as next is used on both the apply and the step2 page.
 */
const on = (page: Page, name: string) => page.locator(`qov-social-support-${name}-page`);
/**
 * The field name is a class on ion-input, but the text goes into the native input inside it,
 * because Playwright can't fill the host element.
 */
const fill = (page: Page, name: string, field: string, value: string) => on(page, name).locator(`ion-input.${field} input`).fill(value);

/**
 * Matches the path exactly and parses each body. A request with no body becomes the text
 * "undefined", which JSON.parse rejects, so it fails the test instead of slipping through.
 */
const sentTo = async (backend: { requests(): Promise<Record<string, unknown>[]> }, path: string) =>
  (await backend.requests()).filter((entry) => entry['path'] === path).map((entry) => JSON.parse(String(entry['body'])) as Record<string, unknown>);

const look = screenCheck('social-support-');

test.describe('a social issue request', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the tile lists the requests, and a request with a respondent is reviewed, submitted and confirmed`, async ({ page, backend }) => {
      // Triples the test's time limit, as one test walks through the whole request and takes
      // several screen checks.
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, language, 'personal-services');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await employee(page).locator('.block:has(img[src$="/requestforconsulting.svg"]) button').click();
      await expect(on(page, 'list').locator('ion-title')).toHaveText(TEXTS[language].title);
      await expect(on(page, 'list').locator('.request')).toHaveCount(2);
      await look(page, `list-${language}`);

      await on(page, 'list').locator('.request .open').first().click();
      await expect(on(page, 'detail').locator('.respondent')).toHaveCount(1);
      await look(page, `detail-${language}`);
      await on(page, 'detail').locator('qov-back-button').click();

      await on(page, 'list').locator('ion-button.apply').click();
      await expect(on(page, 'apply').locator('ion-input.job')).toBeVisible();
      // Pressed while the form is still empty: an error must show, and the fills that follow prove
      // that the apply page stayed open.
      await on(page, 'apply').locator('ion-button.next').click();
      await expect(on(page, 'apply').locator('.field-error').first()).toBeVisible();
      await fill(page, 'apply', 'job', 'Clerk');
      await fill(page, 'apply', 'address', 'Home Block 4');
      await fill(page, 'apply', 'phone1', '0500000001');
      await fill(page, 'apply', 'phone2', '0500000002');
      await on(page, 'apply').locator('ion-radio.other').click();
      await fill(page, 'apply', 'name-en', 'Other Person');
      await fill(page, 'apply', 'name-ar', 'شخص آخر');
      await on(page, 'apply').locator('qov-select-field.relation .qov-select').click();
      // Picks by position, which works in both languages. Index 2 is the third option, and the
      // sent body is expected to carry requesterRelationId 3.
      await page.locator('ion-alert .alert-radio-button').nth(2).click();
      await page.locator('ion-alert .alert-button-group button').last().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await look(page, `apply-${language}`);
      await on(page, 'apply').locator('ion-button.next').click();

      // No respondent yet: the request stays, with the reason.
      await on(page, 'step2').locator('ion-button.next').click();
      await expect(page.locator('ion-alert .alert-message li')).toHaveCount(1);
      await page.locator('ion-alert button').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await on(page, 'step2').locator('ion-button.add-respondent').click();
      const form = on(page, 'respondent');
      await expect(form.locator('ion-input.respondentName')).toBeVisible();
      for (const [field, value] of [
        ['respondentName', 'Sample Respondent'],
        ['respondentPhone', '0500000003'],
        ['respondentJob', 'Teacher'],
        ['respondentNationalityId', 'Sample'],
        ['respondentAddress', 'Block 9'],
        ['respondentEmiratesId', '100000000000001'],
        ['respondentWorkPhone', '0400000000'],
        ['respondentPoBox', '12345'],
      ] as const) {
        await form.locator(`ion-input.${field} input`).fill(value);
      }
      await look(page, `respondent-${language}`);
      await form.locator('ion-button.save').click();
      // Waits for the respondent page to leave before step2 is counted and its next button is
      // used.
      await expect(form).toHaveCount(0);
      await expect(on(page, 'step2').locator('.respondent')).toHaveCount(1);
      await look(page, `step2-${language}`);
      await on(page, 'step2').locator('ion-button.next').click();

      await expect(on(page, 'preview').locator('ion-title')).toHaveText(TEXTS[language].review);
      await look(page, `preview-${language}`);
      await on(page, 'preview').locator('ion-button.submit').click();
      const confirmation = page.locator('ion-modal qov-confirmation-page');
      await expect(confirmation).toHaveCount(1);
      const sent = await sentTo(backend, SUBMIT);
      // Exactly one request may arrive, so a submit that posts twice fails here.
      expect(sent).toHaveLength(1);
      // Only the listed fields are compared, so others, such as the address, may differ unnoticed.
      // The respondents array must still have exactly one entry, because array lengths are
      // compared too.
      expect(sent[0]).toMatchObject({
        requesterJob: 'Clerk',
        requesterPhone2: '0500000002',
        concernedPerson: 2,
        concernedPersonNameEnglish: 'Other Person',
        requesterRelationId: 3,
        supportRequestRespondents: [{ respondentName: 'Sample Respondent', respondentPoBox: '12345' }],
      });
      await confirmation.locator('ion-button.done').click();
      await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Stands in for what the earlier pages would have gathered. Its job, Clerk, is the text the
 * failure case looks for after the failed submit.
 */
const REQUEST = { requesterJob: 'Clerk', requesterAddress: 'Home', requesterPhone1: '0500000001', requesterPhone2: '0500000002', concernedPerson: 1, supportRequestRespondents: [] };

failureTests(
  'the social support preview: failures',
  [
    {
      family: 'social support requests',
      method: 'POST',
      path: SUBMIT,
      // Stops with the submit button visible and nothing sent, so the tap in send is what triggers
      // the POST.
      arrive: async (page) => {
        await openPage(page, 'employee-social-support-preview', { reqDetail: REQUEST, type: 'social-issue' }, 'start');
        await expect(on(page, 'preview').locator('ion-button.submit')).toBeVisible();
      },
      send: async (page) => {
        await on(page, 'preview').locator('ion-button.submit').click();
      },
      // After a failed submit the preview must still show the request's data, and no confirmation
      // may have opened.
      unchanged: async (page) => {
        await expect(on(page, 'preview').locator('.requester dd').first()).toHaveText('Clerk');
        await expect(page.locator('ion-modal qov-confirmation-page')).toHaveCount(0);
      },
    },
  ],
  { kind: 'employee', dismiss: true },
);
