/*
 * Drives the participating company form and the application view in a browser and checks their
 * messages, dates and names in English and Arabic. Each test starts the app before anything else,
 * opens its pages by name with fixed parameters, and ends by requiring that the error list
 * returned at the start is still empty. The tests share the locator helpers and the TEXTS table,
 * whose strings must match the screens word for word. The last test also opens the form for a
 * result and compares the entry that Save returns.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { looksRight, open, topPage } from './walk';
import { modalResult } from '../support/open-page';

/**
 * The two rates add up to 50, which leaves 50 for a further company; the 60 entered in the refusal
 * test is therefore too much.
 */
const COMPANIES = [
  { companyName: 'Sample Trading', participationRate: 30, issueDate: '2026-03-10', expiryDate: '2027-03-09' },
  { companyName: 'Sample Works', participationRate: 20, issueDate: '2026-01-20', expiryDate: '2027-01-19' },
];
/**
 * The associates are an array while the individual partner is a single object, yet the view is
 * expected to show a heading and names for both. The rates 40, 10 and 50 make up the full 100.
 */
const APPLICATION = {
  companyAssociates: [
    { companyNameArabic: 'شركة النموذج', companyNameEnglish: 'Sample Company', participationRate: 40 },
    { companyNameArabic: 'شركة المثال', companyNameEnglish: '', participationRate: 10 },
  ],
  indiviudalPartners: { personDetail: { fullNameArabic: 'شريك أول', fullNameEnglish: 'Partner One' }, participationRate: 50 },
};
const TEXTS = {
  en: {
    add: 'Add a participating company',
    edit: 'Edit the participating company',
    required: 'This field is required.',
    early: 'The expiry date must come after the issue date.',
    exist: 'This company is already listed among the partners.',
    rate: 'The participation rate must be above 0 and within the share the other partners leave.',
    view: 'Application partners',
    headings: ['Company associates', 'Individual partners'],
    associates: ['Sample Company', 'شركة المثال'],
    partners: ['Partner One'],
  },
  ar: {
    add: 'إضافة شركة مشاركة',
    edit: 'تعديل الشركة المشاركة',
    required: 'هذا الحقل مطلوب.',
    early: 'يجب أن يكون تاريخ الانتهاء بعد تاريخ الإصدار.',
    exist: 'هذه الشركة مدرجة بالفعل بين الشركاء.',
    rate: 'يجب أن تكون نسبة المشاركة أكبر من 0 وضمن الحصة التي يتركها الشركاء الآخرون.',
    view: 'شركاء الطلب',
    headings: ['الشركات المساهمة', 'الشركاء الأفراد'],
    associates: ['شركة النموذج', 'شركة المثال'],
    partners: ['شريك أول'],
  },
};

/**
 * A Playwright locator looks its element up at each use, so these helpers also work before the
 * page is open and after it is redrawn.
 */
const form = (page: Page) => page.locator('qov-company-dates-form-page');
const view = (page: Page) => page.locator('qov-explosive-application-view-page');

test.describe('the participating company form and the application view', () => {
  test('each page opens by its name alone without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    await open(page, 'CompanyDatesFormPage', {});
    await expect(form(page).locator('ion-title')).toHaveText(TEXTS.en.add);
    await open(page, 'explosive-application-view', {});
    await expect(view(page).locator('.empty')).toHaveCount(2);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: a new company is refused empty, its expiry follows its issue date, a listed name and a share too large are named`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await open(page, 'CompanyDatesFormPage', { companies: COMPANIES, minDate: '2026-01-15' });
      await expect.poll(() => topPage(page)).toBe('CompanyDatesFormPage');
      await expect(form(page).locator('ion-title')).toHaveText(TEXTS[language].add);
      // With no issue date entered yet, the earliest expiry date is counted from minDate:
      // 2026-01-15 gives 2026-01-16.
      await expect(form(page).locator('.earliest bdi')).toHaveText('2026-01-16');
      await form(page).locator('ion-button.save').click();
      // An array given to toHaveText fixes the number and the order of the messages. An untouched
      // form must give four, for the name, the rate and the two dates.
      await expect(form(page).locator('.error-msg')).toHaveText([TEXTS[language].required, TEXTS[language].required, TEXTS[language].required, TEXTS[language].required]);
      await looksRight(page, `company-dates-refused-${language}`);

      // The list holds this name with capitals, so the duplicate check must ignore case to catch
      // it.
      await form(page).locator('.entry-companyName input').fill('sample works');
      await form(page).locator('.entry-participationRate input').fill('60');
      // The expiry date is entered before the issue date so that there is a value to clear. In the
      // other order the check for an emptied field would prove nothing.
      await form(page).locator('.entry-expiryDate input').fill('2026-03-10');
      await form(page).locator('.entry-issueDate input').fill('2026-03-10');
      // A new entry's expiry date goes with each new issue date; the earliest moves to the day after it.
      await expect(form(page).locator('.earliest bdi')).toHaveText('2026-03-11');
      await expect(form(page).locator('.entry-expiryDate input')).toHaveValue('');
      await form(page).locator('.entry-expiryDate input').fill('2026-03-10');
      // Three messages, in this order and no more: the expiry date 2026-03-10 falls before the
      // earliest 2026-03-11, the name is taken, and 60 exceeds the 50 that is left.
      await expect(form(page).locator('.error-msg')).toHaveText([TEXTS[language].early, TEXTS[language].exist, TEXTS[language].rate]);
      await looksRight(page, `company-dates-errors-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: an application's company associates and individual partners, each named in the language or the other`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      await open(page, 'explosive-application-view', { applicationData: APPLICATION });
      await expect(view(page).locator('ion-title')).toHaveText(TEXTS[language].view);
      await expect(view(page).locator('.heading')).toHaveText(TEXTS[language].headings);
      // The second associate is expected under its Arabic name in both runs, so the English view
      // has to fall back to the other language.
      await expect(view(page).locator('.associates .name')).toHaveText(TEXTS[language].associates);
      await expect(view(page).locator('.associates .rate')).toHaveText(['40', '10']);
      await expect(view(page).locator('.individuals .name')).toHaveText(TEXTS[language].partners);
      await looksRight(page, `application-view-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('en: an edited company keeps its expiry date while its issue date is its own, and Save hands the entry back', async ({ page }) => {
    const errors = await startApp(page, 'en', 'company');
    await open(page, 'explosive-application-view', {});
    // The promise is kept and awaited after Save. Awaiting it here would wait for a form that
    // nothing has closed yet.
    const closed = modalResult(page, 'CompanyDatesFormPage', { companies: [
      { companyName: 'Sample Trading', participationRate: 30, issueDate: '2026-03-10', expiryDate: '2027-03-09' },
      { companyName: 'Sample Works', participationRate: 20, issueDate: '2026-01-20', expiryDate: '2027-01-19' },
    ], index: 0, minDate: '2026-01-15' });
    await expect(form(page).locator('ion-title')).toHaveText(TEXTS.en.edit);
    // Moving the issue date away from the stored 2026-03-10 clears the expiry date of an existing
    // entry too.
    await form(page).locator('.entry-issueDate input').fill('2026-03-12');
    await expect(form(page).locator('.entry-expiryDate input')).toHaveValue('');
    await form(page).locator('.entry-issueDate input').fill('2026-03-10');
    await form(page).locator('.entry-expiryDate input').fill('2027-03-09');
    // Filling in the same date again still raises an input event. Because the date is the entry's
    // own, the expiry date must survive it.
    await form(page).locator('.entry-issueDate input').fill('2026-03-10');
    await expect(form(page).locator('.entry-expiryDate input')).toHaveValue('2027-03-09');
    // The entry's own 30 does not count against it. The other company holds 20, so 80 is exactly
    // the share left, and the upper limit itself must be accepted.
    await form(page).locator('.entry-participationRate input').fill('80');
    await form(page).locator('ion-button.save').click();
    expect((await closed)?.data).toEqual({ companyName: 'Sample Trading', participationRate: 80, issueDate: '2026-03-10', expiryDate: '2027-03-09' });
    expect(errors).toEqual([]);
  });
});
