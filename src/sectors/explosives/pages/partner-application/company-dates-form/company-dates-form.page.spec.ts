/*
 * Checks the date and share functions with plain tables first, then the rendered form that builds
 * on them. The page tests go through one `render` helper, which opens the page with navigation
 * params, loads the texts and replaces `close`, so that a save can be observed without leaving the
 * page. Each test then writes the form's signals or calls its setters, runs `minDateCal` or
 * `save`, and reads the signals, the drawn messages or the recorded `close` calls. The listed
 * companies are shared by these tests and stay unchanged, since the expected shares and dates are
 * worked out from them.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage } from '../../../../../testing/page-harness';
import CompanyDatesFormPage, { type CompanyDatesEntry, type CompanyDatesFormPageParams, dayAfter, formateDate, shareErrors } from './company-dates-form.page';

/**
 * The shares add up to 50, so a new entry has 50 of the usual 100 left, while editing the first
 * leaves 100 - 20 = 80. The second has no issue date on purpose: it reaches the branch of
 * `minDateCal` that keeps the expiry date when there is no stored issue date to compare with.
 */
const LISTED: CompanyDatesEntry[] = [
  { companyName: 'Sample Trading', participationRate: 30, issueDate: '2026-03-10', expiryDate: '2027-03-09' },
  { companyName: 'Sample Works', participationRate: 20, issueDate: '', expiryDate: '2027-01-31' },
];
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.trim());

describe('the form\'s dates', () => {
  // A text is read by its first ten characters, so 23:30 cannot push 10 March into the next day.
  // The day after 28 February 2026 is built as 29 February, which `Date` rolls over to 1 March, as
  // 2026 is no leap year. Months count from 0 in `new Date(2026, 2, 29)`, hence March. A day-first
  // text does not match the pattern and gives "" from both functions, like null.
  it.each([
    { value: '2026-03-10', formatted: '2026-03-10', next: '2026-03-11' },
    { value: '2026-03-10T23:30:00', formatted: '2026-03-10', next: '2026-03-11' },
    { value: '2026-02-28', formatted: '2026-02-28', next: '2026-03-01' },
    { value: '2024-12-31', formatted: '2024-12-31', next: '2025-01-01' },
    { value: new Date(2026, 2, 29), formatted: '2026-03-29', next: '2026-03-30' },
    { value: '', formatted: '', next: '' },
    { value: '10/03/2026', formatted: '', next: '' },
    { value: null, formatted: '', next: '' },
  ])('$value formats as "$formatted", the day after "$next"', ({ value, formatted, next }) => {
    expect([formateDate(value), dayAfter(value)]).toEqual([formatted, next]);
  });
});

describe('the participation rules', () => {
  // "n/a" turns into NaN, which the sum counts as 0. The share left therefore stays 100 - 30 - 20
  // = 50; without that guard the whole sum would be NaN.
  const withText: CompanyDatesEntry[] = [...LISTED, { companyName: 'Odd Rate', participationRate: 'n/a' as unknown as number, issueDate: '', expiryDate: '' }];
  // Name and share are judged independently, so each row states both results. With 50 left, "50"
  // passes because the limit is inclusive and "50.01" fails by amount. "1.125" is well below 50
  // but fails the two-decimal pattern, and "0" fits the pattern but is not above 0.
  it.each([
    { case: 'both empty', name: ' ', rate: '', expected: { companyName: 'required', participationRate: 'required' } },
    { case: 'a listed name in other letters', name: ' SAMPLE trading ', rate: '10', expected: { companyName: 'participationExistError', participationRate: null } },
    { case: 'the share left exactly (a rate that is no number holds nothing)', name: 'New One', rate: '50', expected: { companyName: null, participationRate: null } },
    { case: 'past the share left', name: 'New One', rate: '50.01', expected: { companyName: null, participationRate: 'participationRateError' } },
    { case: 'zero', name: 'New One', rate: '0', expected: { companyName: null, participationRate: 'participationRateError' } },
    { case: 'three decimals', name: 'New One', rate: '1.125', expected: { companyName: null, participationRate: 'participationRateError' } },
  ])('$case', ({ name, rate, expected }) => {
    expect(shareErrors(name, rate, withText, 100)).toEqual(expected);
  });
});

describe('CompanyDatesFormPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // `close` is replaced after the page is created, which is early enough because the page calls it
  // no sooner than in `save`. The second `detectChanges` draws the global texts loaded in between.
  async function render(params: CompanyDatesFormPageParams, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(CompanyDatesFormPage, { name: 'CompanyDatesFormPage', params, language });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(undefined as never);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, close };
  }

  // For a new entry the expiry date is cleared whatever the issue date. For an edited one the
  // stored day decides: 10 March against 12 March clears it, and so does an emptied field, because
  // "" differs from the stored day. With no issue date entered, the earliest expiry falls back to
  // `minDate`, 15 January, plus one day.
  it.each([
    { case: 'a new entry, issue 10 March', index: null, issue: '2026-03-10', expiry: '2026-06-01', earliest: '2026-03-11', kept: '' },
    { case: 'a new entry, no issue date', index: null, issue: '', expiry: '2026-06-01', earliest: '2026-01-16', kept: '' },
    { case: 'an edited entry set back to its stored issue date', index: 0, issue: '2026-03-10', expiry: '2027-03-09', earliest: '2026-03-11', kept: '2027-03-09' },
    { case: 'an edited entry moved to another issue date', index: 0, issue: '2026-03-12', expiry: '2027-03-09', earliest: '2026-03-13', kept: '' },
    { case: 'an edited entry with its issue date emptied', index: 0, issue: '', expiry: '2027-03-09', earliest: '2026-01-16', kept: '' },
    { case: 'an edited entry without a stored issue date', index: 1, issue: '2026-04-02', expiry: '2027-01-31', earliest: '2026-04-03', kept: '2027-01-31' },
  ])('$case: earliest expiry $earliest, expiry date "$kept"', async ({ index, issue, expiry, earliest, kept }) => {
    const { page } = await render({ companies: LISTED, index, minDate: '2026-01-15' });
    // The signals are set directly, not through `setIssueDate`, so that `minDateCal` runs once,
    // with both values already in place. Its argument is a text that is no date, which shows that
    // the result comes from the signals.
    page.requestObjOne.expiryDate.set(expiry);
    page.requestObjOne.issueDate.set(issue);
    page.minDateCal({ detail: { value: 'ignored' } });
    expect([page.minDateExpiry(), page.requestObjOne.expiryDate()]).toEqual([earliest, kept]);
  });

  it('opened by name alone it is a new entry whose dates start from today', async () => {
    const { fixture, page } = await render({});
    const today = formateDate(new Date());
    expect([page.comapanyData, page.minDate, page.minDateExpiry(), (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()]).toEqual([
      null,
      today,
      dayAfter(today),
      en.police.company_dates_form.addTitle,
    ]);
  });

  it.each([
    { language: 'en' as const, tr: en.police.company_dates_form },
    { language: 'ar' as const, tr: ar.police.company_dates_form },
  ])('Save empty in $language shows the four required messages and closes nothing', async ({ language, tr }) => {
    const { fixture, page, close } = await render({ companies: LISTED }, language);
    await page.save();
    fixture.detectChanges();
    expect(texts(fixture.nativeElement as HTMLElement, '.error-msg')).toEqual([tr.required, tr.required, tr.required, tr.required]);
    expect(close).not.toHaveBeenCalled();
  });

  // The name matches "Sample Works" after trimming and lower-casing, and 50.5 exceeds the 50 left.
  // The issue date has to be set before the expiry date: on a new entry `setIssueDate` clears the
  // expiry, and the message would then be the required one. An expiry equal to the issue date is
  // too early, as the earliest is 11 March.
  it('a listed company, a share past what is left and an expiry before the earliest show their messages', async () => {
    const { fixture, page, close } = await render({ companies: LISTED, minDate: '2026-01-15' });
    page.requestObjOne.companyName.set(' sample works ');
    page.requestObjOne.participationRate.set('50.5');
    page.setIssueDate('2026-03-10');
    page.setExpiryDate('2026-03-10');
    await page.save();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const tr = en.police.company_dates_form;
    expect([texts(element, '.expiryDate-error'), texts(element, '.exist-error'), texts(element, '.rate-error')]).toEqual([[tr.expiryDateTooEarly], [tr.participationExistError], [tr.participationRateError]]);
    expect(close).not.toHaveBeenCalled();
  });

  it('editing an entry keeps its own name and share out of the checks and closes with the new values', async () => {
    const { fixture, page, close } = await render({ companies: LISTED, index: 0, minDate: '2026-01-15' });
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()).toBe(en.police.company_dates_form.editTitle);
    // With the edited entry left out of the others, 100 - 20 = 80 is exactly what it may take;
    // counting its own 30 would leave 50 and refuse the save. Setting the issue date to its stored
    // day keeps the loaded expiry date, and the padded text is closed with as the number 80.
    page.requestObjOne.participationRate.set(' 80 ');
    page.setIssueDate('2026-03-10');
    await page.save();
    expect(close.mock.calls).toEqual([[{ companyName: 'Sample Trading', participationRate: 80, issueDate: '2026-03-10', expiryDate: '2027-03-09' }]]);
  });
});
