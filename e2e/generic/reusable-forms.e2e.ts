/*
 * Opens form, closing, calendar and picker pages by name in a running app and checks how they look
 * and what they hand back. A table of pages feeds one walk per language; the other tests fill in a
 * form, choose calendar days and pick a unit. Pages on the stack answer by publishing an event,
 * which listen records on the browser window and published reads, while the modal picker answers
 * through the promise from modalResult. Listening therefore has to start after the app and before
 * the page is used.
 */
import type { Page } from '@playwright/test';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { modalResult, openPage, type PageName, type PageRows, type ParamsOf } from '../support/open-page';

/**
 * Needed because the imports make this a module; without the global block the property would be
 * unknown to the browser callbacks.
 */
declare global {
  interface Window {
    /** The arguments of every publication of the event a test listens to, in order. */
    __formsPublished?: unknown[][];
  }
}

const TEXTS = { en, ar } as const;
type Language = keyof typeof TEXTS;
/**
 * Texts are looked up by string after the cast, so a key that doesn't exist gives undefined
 * instead of a compile error.
 */
const section = (language: Language) => (TEXTS[language] as unknown as Record<string, Record<string, string>>)['reusable-pages'];
const global = (language: Language) => (TEXTS[language] as unknown as Record<string, Record<string, string>>)['global'];

async function listen(page: Page, name: string): Promise<void> {
  await page.evaluate((event) => {
    // Starts a fresh list and then subscribes, so each test sees its own publications. Every entry
    // is the argument list of one publication, copied through JSON so that later changes in the
    // app can't alter it.
    window.__formsPublished = [];
    window.__qovTest!.events.subscribe(event, (...args: unknown[]) => void window.__formsPublished!.push(JSON.parse(JSON.stringify(args))));
  }, name);
}

const published = (page: Page) => page.evaluate(() => window.__formsPublished ?? []);

async function push<N extends PageName>(page: Page, name: N, params?: ParamsOf<N>): Promise<void> {
  await openPage(page, name, params, 'start');
}

/** A day counted from the browser's today, as "YYYY-MM-DD" with its year, month and day. */
async function dayFromToday(page: Page, offset: number): Promise<{ text: string; year: number; month: number; day: number }> {
  // Computed inside the browser so that the day agrees with the clock and time zone the page
  // itself uses, which may differ from those of the test process.
  return page.evaluate((days) => {
    const date = new Date();
    // setDate carries over month and year ends: on 31 January an offset of 1 asks for day 32 and
    // gives 1 February.
    date.setDate(date.getDate() + days);
    // getMonth counts from zero, hence the added 1. For 1 February 2024 the text becomes
    // "2024-02-01", while month and day stay the plain numbers 2 and 1.
    const [year, month, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    return { text: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`, year, month, day };
  }, offset);
}

/**
 * The ids are what the application form publishes: choosing the first option gives 1, the second
 * gives 2.
 */
const NUMBERED = [
  { id: 1, arabicName: 'جديد', englishName: 'New' },
  { id: 2, arabicName: 'تجديد', englishName: 'Renewal' },
];
/**
 * The second entry has a null Arabic description, so the pages given this list also have to open
 * in Arabic with a text absent.
 */
const CODED = [
  { code: 'A', arabicDescription: 'الأول', englishDescription: 'First' },
  { code: 'B', arabicDescription: null, englishDescription: 'Second' },
];
/**
 * The third unit's English description is a single space. The picker test expects its Arabic name
 * in the English list, so a blank text has to count as absent.
 */
const UNITS = [
  { ouCode: 'U1', ouArabicDescription: 'الموارد البشرية', ouEnglishDescription: 'Human resources' },
  { ouCode: 'U2', ouArabicDescription: 'المالية', ouEnglishDescription: 'Finance' },
  { ouCode: 'U3', ouArabicDescription: 'الخدمات', ouEnglishDescription: ' ' },
];

/** Every page of the forms, closing pages, calendar and pickers, with parameters as their owners pass them. */
const PAGES = [
  { name: 'LookupDescriptionsFormPage', selector: 'qov-lookup-descriptions-form-page', params: { firstLookups: [{ code: 'A', descriptionArabic: 'أ', descriptionEnglish: 'A' }], secondLookups: [{ code: 'B', descriptionArabic: 'ب', description: 'B' }] } },
  { name: 'IdentityNumberFormPage', selector: 'qov-identity-number-form-page', params: {} },
  { name: 'LookupSelectsFormPage', selector: 'qov-lookup-selects-form-page', params: { firstLookups: CODED, secondLookups: CODED, thirdLookups: CODED } },
  { name: 'TargetCodeFormPage', selector: 'qov-target-code-form-page', params: { targetCodes: [{ val: 'T1', arabicDescription: 'هدف', englishDescription: 'Target' }] } },
  { name: 'ApplicationInfoFormPage', selector: 'qov-application-info-form-page', params: { firstLookups: NUMBERED, secondLookups: NUMBERED, showEntryC: true } },
  { name: 'RequiredDetailsFormPage', selector: 'qov-required-details-form-page', params: {} },
  { name: 'TwoRequiredFieldsFormPage', selector: 'qov-two-required-fields-form-page', params: {} },
  { name: 'PatternFieldFormPage', selector: 'qov-pattern-field-form-page', params: {} },
  { name: 'EmailFieldFormPage', selector: 'qov-email-field-form-page', params: {} },
  { name: 'EmailEntryFormPage', selector: 'qov-email-entry-form-page', params: {} },
  { name: 'NamedOptionsFormPage', selector: 'qov-named-options-form-page', params: { options: [{ id: 1, nameAr: 'أحمر', nameEn: 'Red' }] } },
  { name: 'RecurringTypeFormPage', selector: 'qov-recurring-type-form-page', params: { recurringTypes: [{ lookupcode: 'W', description: 'Weekly' }] } },
  {
    name: 'RequestSummaryPage',
    selector: 'qov-request-summary-page',
    params: {
      userPersonalData: { name_en: 'Sara Ali', name_ar: 'سارة علي', mobile_numer: '0500000000', email: 'sara.ali.long.address@example.org' },
      serviceTypes: [{ serviceTypeName: 'Inspection', serviceTypeNameAr: 'التفتيش', subServices: [{ subServiceTypeName: 'Fire safety' }] }, { serviceTypeName: 'Empty', subServices: [] }],
    },
  },
  { name: 'StepThreeSubmitPage', selector: 'qov-step-three-submit-page', params: { callbackFunction: 'E2EStepThree' } },
  { name: 'DoneFooterPage', selector: 'qov-done-footer-page', params: {} },
  { name: 'CloseDonePage', selector: 'qov-close-done-page', params: {}, modal: true },
  { name: 'DateRescheduleCalendarPage', selector: 'qov-date-reschedule-calendar-page', params: { testOption: 'postponed', year: 2024, month: 4 } },
  { name: 'PlaceSearchResultsPage', selector: 'qov-place-search-results-page', params: { places: [{ description: 'Harbour Road 1, Old Town' }] }, modal: true },
  { name: 'OrganisationalUnitSelectPage', selector: 'qov-organisational-unit-select-page', params: { units: UNITS, lookups: CODED, selectedUnit: { ouCode: 'U2' } }, modal: true },
  { name: 'CategoriesSearchPage', selector: 'qov-categories-search-page', params: { categories: [{ arabicDescription: 'فئة', englishDescription: 'Category' }] }, modal: true },
  { name: 'BilingualNameListPage', selector: 'qov-bilingual-name-list-page', params: { entries: [{ nameAr: 'الأول', nameEn: 'First' }, { nameAr: '', nameEn: 'Only English' }] }, modal: true },
] satisfies PageRows;

test.describe('reusable form, closing, calendar and picker pages', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`every page opens by its name with its parameters in ${language}, laid out and without errors`, async ({ page }) => {
      // Triples the time limit, as the whole table is walked within one test.
      test.slow();
      const errors = await startApp(page, language, 'individual');
      for (const entry of PAGES) {
        if (entry.modal) {
          await openPage(page, entry.name, entry.params, 'modal');
        } else {
          await push(page, entry.name, entry.params);
        }
        const shown = page.locator(entry.selector);
        // The name is attached to the failure message, since the entries share a single test.
        await expect(shown, entry.name).toBeVisible();
        await settled(page);
        expect(await layoutFaults(page), entry.name).toEqual([]);
        await expectAccessible(page);
        await page.screenshot({ path: `test-results/reusable-forms/${entry.name}-${language}.png` });
        // Closing and waiting for removal leaves a clean stack for the next entry; the layout and
        // accessibility checks look at the whole page, not just the selector.
        await page.evaluate(() => window.__qovTest!.navigation.close());
        await expect(shown).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`the application form in ${language}: Submit on an empty form shows every message, a valid form publishes its value`, async ({ page }) => {
      const errors = await startApp(page, language);
      expect(await page.locator('html').getAttribute('dir')).toBe(language === 'ar' ? 'rtl' : 'ltr');
      await listen(page, 'E2EApplicationInfo');
      await push(page, 'ApplicationInfoFormPage', { callbackFunction: 'E2EApplicationInfo', firstLookups: NUMBERED, secondLookups: NUMBERED, showEntryC: true });
      const form = page.locator('qov-application-info-form-page');
      await expect(form.locator('.heading')).toHaveText(section(language)['applicationInfo']);
      // Submitting untouched fields brings out the messages; the form is meant to publish nothing
      // at this point, which the exact list of publications at the end confirms.
      await form.locator('ion-button.submit').click();
      const texts = section(language);
      // Builds the text keys in the order the fields appear, so 'A' becomes applicationFormAReq
      // and 'First' becomes applicationFormFirstReq. Passing an array makes both the number and
      // the order of the messages count.
      await expect(form.locator('.alert.alert-danger')).toHaveText(['A', 'First', 'B', 'Second', 'C', 'D'].map((entry) => texts[`applicationForm${entry}Req`]));
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await expectAccessible(page);
      await page.screenshot({ path: `test-results/reusable-forms/application-info-errors-${language}.png`, fullPage: true });

      await form.locator('[data-entry="entryA"] input').fill('Sara Ali');
      await form.locator('[data-entry="entryB"] input').fill('REF 12');
      await form.locator('[data-entry="entryC"] input').fill('Second floor');
      await form.locator('[data-entry="entryD"] input').fill('Moving house');
      // The numbers are positions in the option list, not ids: position 0 in select1 publishes id
      // 1 and position 1 in select2 publishes id 2.
      for (const [entry, option] of [['select1', 0], ['select2', 1]] as const) {
        await form.locator(`[data-entry="${entry}"] .qov-select`).click();
        const alert = page.locator('ion-alert');
        await alert.locator('.alert-radio-button').nth(option).click();
        await alert.getByRole('button', { name: global(language)['BUTTON_OK'] }).click();
        // The first alert must be gone before the second select opens, or the same locator could
        // match both.
        await expect(alert).toHaveCount(0);
      }
      // The messages have to clear as the fields become valid, before Submit is pressed again.
      await expect(form.locator('.alert.alert-danger')).toHaveCount(0);
      await form.locator('ion-button.submit').click();
      // The outer list holds publications and the inner one arguments, so this demands one
      // publication with one object and no further fields.
      await expect.poll(() => published(page)).toEqual([[{ entryA: 'Sara Ali', select1: 1, entryB: 'REF 12', select2: 2, entryC: 'Second floor', entryD: 'Moving house' }]]);
      expect(errors).toEqual([]);
    });
  }

  test('the calendar in Arabic: yesterday is refused with invalidDate, tomorrow with "postponed" is published', async ({ page }) => {
    const errors = await startApp(page, 'ar');
    await listen(page, 'E2EReschedule');
    const choose = async (offset: number) => {
      const day = await dayFromToday(page, offset);
      // The calendar opens on the month of the chosen day and not on the current one, so yesterday
      // is reachable on the first of a month and tomorrow on the last.
      await push(page, 'DateRescheduleCalendarPage', { testOption: 'postponed', callbackFunction: 'E2EReschedule', year: day.year, month: day.month });
      const calendar = page.locator('qov-date-reschedule-calendar-page');
      // Day cells count from zero, so the 15th is cell 14. The next check confirms that the
      // intended number was hit.
      await calendar.locator('.date-span').nth(day.day - 1).click();
      await expect(calendar.locator('.date-span.selected-date')).toHaveText(String(day.day));
      await calendar.locator('ion-button.submit').click();
      return { day, calendar };
    };

    const refused = await choose(-1);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(section('ar')['invalidDate']);
    await expect(alert).toContainText(global('ar')['alert']);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/reusable-forms/calendar-invalid-ar.png' });
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);
    // Dismissing the alert leaves the refused day selected and the calendar open.
    await expect(refused.calendar.locator('.date-span.selected-date')).toHaveCount(1);
    expect(await published(page)).toEqual([]);
    // The first calendar is closed before the second opens, since the same locator is used for
    // both.
    await page.evaluate(() => window.__qovTest!.navigation.close());

    const accepted = await choose(1);
    // The date is expected as a zero-padded string after the option text. Being the sole entry, it
    // also shows that the refused day was not published later.
    await expect.poll(() => published(page)).toEqual([['postponed', accepted.day.text]]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the unit picker: the search narrows the list, a tap closes with that unit', async ({ page }) => {
    const errors = await startApp(page, 'en');
    // Left without await on purpose: the promise settles when the picker closes, and the tap that
    // closes it comes further down.
    const result = modalResult(page, 'OrganisationalUnitSelectPage', { units: UNITS });
    const picker = page.locator('qov-organisational-unit-select-page');
    await expect(picker.locator('.unit-name')).toHaveText(['Human resources', 'Finance', 'الخدمات']);
    // Capitals against "Finance" show that the search ignores case.
    await picker.locator('ion-searchbar input').fill('FIN');
    await expect(picker.locator('.unit-name')).toHaveText(['Finance']);
    await expectAccessible(page);
    // This click needs exactly one matching row, so it relies on the narrowed list having been
    // awaited above.
    await picker.locator('.row').click();
    // The whole unit object comes back, not just its code. The optional chaining covers a null
    // result, which then fails the comparison instead of throwing.
    expect(((await result) as { data?: unknown } | null)?.data).toEqual(UNITS[1]);
    await expect(picker).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
