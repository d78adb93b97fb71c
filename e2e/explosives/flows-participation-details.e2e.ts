/*
 * Checks two pages opened by name: the participation form's refusals, and the details of a
 * use-permission request with and without its data. The first two tests run once per language and
 * take their expected wording from TEXTS, while the last runs in English only. Nothing is saved
 * here, so the form is judged by its messages and the details by what they render from REQUEST.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageName, type ParamsOf } from '../support/open-page';
import { screenCheck } from '../support/screen';

/**
 * The entries follow the order of REQUEST's items. 'Demolition' has no Arabic name and 'تدريب' no
 * English one, so both stand unchanged in the two languages.
 */
const TEXTS = {
  en: {
    required: ['Enter the participant name.', 'Enter the participation rate.'],
    exist: 'This participant is already listed.',
    rate: 'The participation rate must be above 0 and no more than the share left.',
    title: 'Use permission request',
    entries: ['Blasting', 'Demolition', 'تدريب'],
  },
  ar: {
    required: ['أدخل اسم المشارك.', 'أدخل نسبة المشاركة.'],
    exist: 'هذا المشارك مدرج من قبل.',
    rate: 'يجب أن تكون نسبة المشاركة أكبر من 0 ولا تتجاوز الحصة المتبقية.',
    title: 'طلب إذن الاستخدام',
    entries: ['تفجير', 'Demolition', 'تدريب'],
  },
};
/**
 * These rates add up to 75.5, which leaves 100 - 75.5 = 24.5 for a further participant.
 */
const PARTICIPANTS = [
  { participantName: 'Sample Trading', participationRate: 30 },
  { participantName: 'Sample Partner', participationRate: 45.5 },
];
const REQUEST = {
  requestNumber: 'UP-5001',
  requestDate: '2026-03-10',
  licenseNumber: 'EL-12',
  publicStatus: { arabicDescription: 'قيد المراجعة', englishDescription: 'Under review' },
  activityDescription: 'Quarry blasting',
  usePermissionItems: [
    { arabicDescription: 'تفجير', englishDescription: 'Blasting' },
    { arabicDescription: null, englishDescription: 'Demolition' },
    { arabicDescription: 'تدريب', englishDescription: null },
  ],
};

const form = (page: Page) => page.locator('qov-participation-form-page');
const details = (page: Page) => page.locator('qov-use-permission-request-details-page');
/**
 * Gives the id at one moment only. Where navigation may still be under way, callers wrap it in
 * expect.poll.
 */
const topPage = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.id);
const open = <N extends PageName>(page: Page, name: N, params?: ParamsOf<N>) => openPage(page, name, params);

const looksRight = screenCheck('explosives-');

for (const language of ['en', 'ar'] as const) {
  test(`${language}: the participation form refuses empty entries, a listed name and a share past what is left`, async ({ page }) => {
    const errors = await startApp(page, language, 'company');
    await open(page, 'ParticipationFormPage', { participants: PARTICIPANTS });
    await expect.poll(() => topPage(page)).toBe('ParticipationFormPage');
    await expect(form(page).locator('.share-left bdi')).toHaveText('24.5');
    // Saving with both fields empty must give one message for each, the name's before the rate's.
    await form(page).locator('ion-button.save').click();
    await expect(form(page).locator('.field-error .error-msg')).toHaveText(TEXTS[language].required);
    // This differs from the listed 'Sample Trading' only in its capitals, so the match has to
    // ignore letter case.
    await form(page).locator('.entry-participantName input').fill('sample trading');
    // 25 is just over the 24.5 left. Both refusals are then expected together, without another tap
    // on save.
    await form(page).locator('.entry-participationRate input').fill('25');
    await expect(form(page).locator('.exist-error')).toHaveText(TEXTS[language].exist);
    await expect(form(page).locator('.rate-error')).toHaveText(TEXTS[language].rate);
    // Both fields now hold something, so the messages for empty fields must have gone while the
    // other two remain.
    await expect(form(page).locator('.field-error')).toHaveCount(0);
    await looksRight(page, `participation-form-${language}`);
    expect(errors).toEqual([]);
  });

  test(`${language}: a use-permission request's details with its uses, each in the other language when its own is missing`, async ({ page }) => {
    const errors = await startApp(page, language, 'company');
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await open(page, 'use-permission-request-for-weapons-and-explosives-request-details', { requestDetails: REQUEST });
    await expect(details(page).locator('ion-title')).toHaveText(TEXTS[language].title);
    await expect(details(page).locator('.line-status dd')).toHaveText(language === 'ar' ? 'قيد المراجعة' : 'Under review');
    await expect(details(page).locator('.entry')).toHaveText(TEXTS[language].entries);
    await looksRight(page, `use-permission-details-${language}`);
    expect(errors).toEqual([]);
  });
}

test('the details opened without a request say so and step back', async ({ page }) => {
  const errors = await startApp(page, 'en', 'company');
  // Taken before the details open, so the return can be checked without naming the page
  // underneath.
  const before = await topPage(page);
  await open(page, 'use-permission-request-for-weapons-and-explosives-request-details', {});
  // The id of the earlier page would not by itself show that the details had run. The alert does,
  // so it is awaited before the step back is checked.
  await expect(page.locator('ion-alert', { hasText: 'No data found.' })).toBeVisible();
  await expect.poll(() => topPage(page)).toBe(before);
  expect(errors).toEqual([]);
});
