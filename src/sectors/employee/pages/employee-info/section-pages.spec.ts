/*
 * Renders the employee information pages against a fake back end and checks what they put on
 * screen. A table of pages, routes and sample answers drives the shared checks: title, closing,
 * filled and empty answers, and failures. Separate tests then cover the choice of a year, date
 * formats, the shared entries block and the profile page, which can start from an already loaded
 * profile. Each test goes through one render helper, which builds a new back end and returns the
 * page after its load has settled.
 */
import { HttpBackend } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { EmployeeProfile } from '../../../../models/employee-profile.class';
import type { PageName } from '../../../../providers/navigation/page-name';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { type FakeAnswer, FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../testing/page-harness';
import EmployeeEvaluationPage from './employee-evaluation/employee-evaluation.page';
import EmployeeExperiencePage from './employee-experience/employee-experience.page';
import EmployeeProfilePage from './employee-profile/employee-profile.page';
import EmployeeQualificationsPage from './employee-qualifications/employee-qualifications.page';
import EmployeeSalaryPage from './employee-salary/employee-salary.page';
import EmployeeTrainingsPage from './employee-trainings/employee-trainings.page';
import EmployeeTransactionsPage from './employee-transactions/employee-transactions.page';
import EmployeeVacationsPage from './employee-vacations/employee-vacations.page';
import QovAwardsPage from './qov-awards/qov-awards.page';

const PROCEDURES = '/adapters/HRProcedures';
const HR = '/adapters/EmployeeServices/hr';
/**
 * Expected texts come from the app's own translation files, so rewording a translation does not
 * break these tests, while a page that uses another key does.
 */
const texts = { en: en.dashboard.EmployeePage_Page, ar: ar.dashboard.EmployeePage_Page };

/**
 * One row of the shared checks. `title` is a key of the page's texts, not the text itself, and
 * `route` carries no HTTP method.
 */
interface Section {
  name: PageName;
  page: Type<unknown>;
  title: keyof typeof en.dashboard.EmployeePage_Page;
  route: string;
  /**
   * Must hold exactly one record, because the count test expects one `.entry` from it.
   */
  filled: unknown;
  /**
   * The rows vary how nothing arrives: an empty list, a null, or a missing field. Each has to lead
   * to the no-data text and not to a failure.
   */
  none: unknown;
}

const ok = (fields: object) => ({ isSuccessful: true, ...fields });

/** Each section page, its request, an answer with one entry and an answer with none. */
const SECTIONS: Section[] = [
  {
    name: 'EmployeeTransactionsPage',
    page: EmployeeTransactionsPage,
    title: 'all_transactions',
    route: `${PROCEDURES}/getTransactionHistory`,
    filled: ok({ TransactionHistoryResponse: { Transaction: { TypeEn: 'Promotion', TypeAr: 'ترقية', Date: '2023-01-01' } } }),
    none: ok({}),
  },
  {
    name: 'EmployeeTrainingsPage',
    page: EmployeeTrainingsPage,
    title: 'trainingsAndCourses',
    route: `${PROCEDURES}/getFutureCourses`,
    filled: ok({ GetFutureCoursesResponse: { FutureCourses: [{ CourseNameEn: 'First aid', CourseNameAr: 'إسعافات', fromDateFull: '2026-03-14' }] } }),
    none: ok({ GetFutureCoursesResponse: {} }),
  },
  { name: 'QovAwardsPage', page: QovAwardsPage, title: 'medals', route: `${HR}/getMedals`, filled: ok({ data: [{ year: 2024, medals: [{ medalEn: 'Duty' }] }] }), none: ok({ data: [] }) },
  { name: 'EmployeeEvaluationPage', page: EmployeeEvaluationPage, title: 'evaluation', route: `${HR}/getEvaluation`, filled: ok({ data: [{ year: 2025, ratingEn: 'Good' }] }), none: ok({ data: null }) },
  { name: 'EmployeeSalaryPage', page: EmployeeSalaryPage, title: 'salary', route: `${PROCEDURES}/getSalaryAmount`, filled: ok({ data: [{ titleEn: 'Basic', amount: 10 }] }), none: ok({ data: [] }) },
  { name: 'EmployeeQualificationsPage', page: EmployeeQualificationsPage, title: 'qualifications', route: `${HR}/getQualifications`, filled: ok({ data: [{ qualificationEn: 'Law' }] }), none: ok({ data: [] }) },
  { name: 'EmployeeExperiencePage', page: EmployeeExperiencePage, title: 'experience', route: `${HR}/getExperience`, filled: ok({ data: [{ jobTitleEn: 'Clerk', fromDate: '2013-02-01' }] }), none: ok({ data: [] }) },
  { name: 'EmployeeVacationsPage', page: EmployeeVacationsPage, title: 'takeAleave', route: `${HR}/getVacations`, filled: ok({ data: [{ typeEn: 'Annual', days: 3 }] }), none: ok({}) },
];

describe('the employee information pages', () => {
  // Replaced by each render, so a test can read the requests of the page it has just rendered.
  let backend: FakeBackEnd;

  // Puts the spied navigation `close` back, so its mock and call count do not reach the next test.
  afterEach(() => vi.restoreAllMocks());

  // Renders a page with one prepared answer for its route. Pass `profile` to start from a given
  // employee profile; without it the page gets the one normally injected.
  async function render<T>(page: Type<T>, name: PageName, route: string, answer: FakeAnswer, language: 'en' | 'ar' = 'en', profile?: EmployeeProfile): Promise<ComponentFixture<T>> {
    // The answer is registered for both methods, so the table need not say which one a service
    // uses.
    backend = new FakeBackEnd().on(`GET ${route}`, answer).on(`POST ${route}`, answer);
    // Swapping HttpBackend replaces only the last step of HttpClient, so the services and the call
    // handling above it run as they do in the app.
    const providers = [{ provide: HttpBackend, useValue: backend }, ...(profile ? [{ provide: EmployeeProfile, useValue: profile }] : [])];
    const fixture = await renderPage(page, { name, language, providers });
    // The pages start their load in ngOnInit and discard its promise, so there is nothing to await
    // directly. Waiting for stability lets the answer arrive, and the change detection after it
    // draws the resulting state; without that the assertions could still see the loading view.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const entries = (fixture: ComponentFixture<unknown>) => element(fixture).querySelectorAll('.entry').length;

  describe.each(SECTIONS)('$name', ({ name, page, title, route, filled, none }) => {
    it.each(['en', 'ar'] as const)('shows its title and its close control in %s, and closes', async (language) => {
      const fixture = await render(page, name, route, { body: filled }, language);
      expect(textIn(fixture, 'ion-title')).toBe(texts[language][title]);
      expect(textIn(fixture, 'ion-button.close')).toBe(texts[language].closeSection);
      // Spying after rendering still works because the page looks up `close` on the service at the
      // moment of the click. The mocked result keeps the test from really navigating.
      const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
      element(fixture).querySelector<HTMLElement>('ion-button.close')?.click();
      expect(close).toHaveBeenCalledTimes(1);
    });

    it.each([
      { answer: 'one entry', body: filled, count: 1 },
      { answer: 'no entries', body: none, count: 0 },
    ])('with $answer shows $count entries, and the no-data text only without any', async ({ body, count }) => {
      const fixture = await render(page, name, route, { body });
      expect(entries(fixture)).toBe(count);
      // The trainings page has its own wording for an empty list; the others in the table share
      // the general text.
      const noData = name === 'EmployeeTrainingsPage' ? texts.en.trainingsAndCourses_section.noFutureCourses : en.global.noData;
      expect(textIn(fixture, '.no-data')).toBe(count === 0 ? noData : null);
    });

    // Covers an answer that arrives but refuses, and a request that gets no answer at all. Both
    // must end in the failed state, which has to stay distinct from having no records.
    it.each<{ failure: string; answer: FakeAnswer }>([
      { failure: 'a refusal', answer: { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No', errorArabicDesc: 'لا' }] } } },
      { failure: 'a dropped connection', answer: 'drop' },
    ])('after $failure shows neither entries nor the no-data text', async ({ answer }) => {
      const fixture = await render(page, name, route, answer);
      expect(entries(fixture)).toBe(0);
      expect(element(fixture).querySelector('.no-data')).toBeNull();
      // The general error text is expected in both cases, even though the refusal brings its own
      // description, "No".
      expect(textIn(fixture, '.failed')).toBe(en.global.serviceError);
    });
  });

  describe('years', () => {
    // The dates are out of order and 2025 occurs twice, so the test exercises both the sorting and
    // the removal of duplicates: 2023, 2025, 2025, 2024 must become 2025, 2024, 2023.
    const TRANSACTIONS = ok({
      TransactionHistoryResponse: {
        Transaction: [
          { TypeEn: 'Old', Date: '2023-01-01' },
          { TypeEn: 'Newer', Date: '2025-04-15' },
          { TypeEn: 'Newest', Date: '2025-10-01' },
          { TypeEn: 'Middle', Date: '2024-06-01' },
        ],
      },
    });
    const years = (fixture: ComponentFixture<unknown>) => [...element(fixture).querySelectorAll('.year')].map((year) => year.textContent?.trim());
    const active = (fixture: ComponentFixture<unknown>) => [...element(fixture).querySelectorAll('.year.active')].map((year) => year.textContent?.trim());
    const titles = (fixture: ComponentFixture<unknown>) => [...element(fixture).querySelectorAll('.entry-title')].map((title) => title.textContent?.trim());

    it('of the transactions are newest first, start on the newest, and a tap shows that year', async () => {
      const fixture = await render(EmployeeTransactionsPage, 'EmployeeTransactionsPage', `${PROCEDURES}/getTransactionHistory`, { body: TRANSACTIONS });
      expect(years(fixture)).toEqual(['2025', '2024', '2023']);
      expect(active(fixture)).toEqual(['2025']);
      // The bullet in front of a title is stripped before comparing. Within a year the order of
      // the answer stays, so April's "Newer" precedes October's "Newest".
      expect(titles(fixture).map((title) => title?.replace('•', '').trim())).toEqual(['Newer', 'Newest']);
      // Index 2 is the third year of the strip, 2023.
      element(fixture).querySelectorAll<HTMLElement>('.year')[2].click();
      fixture.detectChanges();
      expect(active(fixture)).toEqual(['2023']);
      expect(titles(fixture).map((title) => title?.replace('•', '').trim())).toEqual(['Old']);
    });

    it('of the medals: a year without medals has no circle, stays selectable and shows no medals', async () => {
      // The 2025 medal takes effect in 2024, which shows that medals are filed under the entry's
      // `year` and not under their own date. The 2024 entry therefore stays empty.
      const medals = ok({
        data: [
          { year: 2023, medals: [{ medalEn: 'Long service', effectiveDate: '2023-11-20' }] },
          { year: 2024, medals: [] },
          { year: 2025, medals: [{ medalEn: 'Excellence', effectiveDate: '2024-03-05' }] },
        ],
      });
      const fixture = await render(QovAwardsPage, 'QovAwardsPage', `${HR}/getMedals`, { body: medals });
      const item = (year: number) => element(fixture).querySelector<HTMLElement>(`#selected-${year}`)!;
      expect(years(fixture)).toEqual(['2025', '2024', '2023']);
      // 2024 has an entry with an empty list, so it keeps its place in the index but gets no
      // circle.
      expect([2025, 2024, 2023].map((year) => item(year).querySelector('.circle') !== null)).toEqual([true, false, true]);
      // The page starts on 2025, so this is the Excellence medal; its date is written with dashes,
      // unlike the slashes on the courses page.
      expect(textIn(fixture, '.effective-date')).toBe('05-03-2024');
      item(2024).click();
      fixture.detectChanges();
      expect(active(fixture)).toEqual(['2024']);
      expect(entries(fixture)).toBe(0);
      expect(textIn(fixture, '.no-medals')).toBe(en.global.noData);
    });

    it('of the courses are newest first and a tap on another shows its courses', async () => {
      // The older course comes first in the answer, so starting on 2027 proves that the page sorts
      // the years instead of taking the first record's.
      const courses = ok({
        GetFutureCoursesResponse: {
          FutureCourses: [
            { CourseNameEn: 'First aid', fromDateFull: '2026-03-14', toDateFull: '2026-03-15' },
            { CourseNameEn: 'Reports', fromDateFull: '2027-02-07', toDateFull: '2027-02-11' },
          ],
        },
      });
      const fixture = await render(EmployeeTrainingsPage, 'EmployeeTrainingsPage', `${PROCEDURES}/getFutureCourses`, { body: courses });
      expect(years(fixture)).toEqual(['2027', '2026']);
      expect([textIn(fixture, '.entry-title'), textIn(fixture, '.from'), textIn(fixture, '.to')]).toEqual(['Reports', 'From: 07/02/2027', 'To: 11/02/2027']);
      element(fixture).querySelectorAll<HTMLElement>('.year')[1].click();
      fixture.detectChanges();
      expect(titles(fixture)).toEqual(['First aid']);
    });
  });

  // 1 February 2013 must read 01/02/2013, which pins the day before the month.
  it('shows the experience dates with their labels in the configured format', async () => {
    const fixture = await render(EmployeeExperiencePage, 'EmployeeExperiencePage', `${HR}/getExperience`, {
      body: ok({ data: [{ jobTitleEn: 'Clerk', fromDate: '2013-02-01', toDate: '2017-06-30' }] }),
    });
    expect([textIn(fixture, '.from'), textIn(fixture, '.to')]).toEqual(['Start date: 01/02/2013', 'End date: 30/06/2017']);
  });

  // `shown` has one inner list per entry, holding its texts from top to bottom. The second entry
  // of each case is sparse: an empty English job title falls back to the Arabic one, and a null
  // graduation year leaves no line behind.
  it.each<{ page: Type<unknown>; name: PageName; route: string; data: object[]; shown: string[][] }>([
    {
      page: EmployeeExperiencePage,
      name: 'EmployeeExperiencePage',
      route: `${HR}/getExperience`,
      data: [{ jobTitleEn: 'Clerk', employerEn: 'Records office', fromDate: '2013-02-01' }, { jobTitleAr: 'موظف', jobTitleEn: '' }],
      shown: [['Clerk', 'Records office', 'Start date: 01/02/2013'], ['موظف']],
    },
    {
      page: EmployeeQualificationsPage,
      name: 'EmployeeQualificationsPage',
      route: `${HR}/getQualifications`,
      data: [{ qualificationEn: 'Law', institutionEn: 'Sample University', graduationYear: 2010 }, { qualificationEn: 'Diploma', graduationYear: null }],
      shown: [['Law', 'Sample University', 'Graduation year: 2010'], ['Diploma']],
    },
  ])('$name shows each entry\'s texts through the one entries block, leaving out what an entry lacks', async ({ page, name, route, data, shown }) => {
    const fixture = await render(page, name, route, { body: ok({ data }) });
    const cards = [...element(fixture).querySelectorAll('qov-section-entries .entry')];
    // Comparing the whole list of texts also catches an empty paragraph or a label without a
    // value, which checking single texts would miss.
    expect(cards.map((card) => [...card.querySelectorAll('p, span')].map((text) => text.textContent?.trim()))).toEqual(shown);
  });

  describe('the profile page', () => {
    // Reads the values only, without their labels, in the order of the rows.
    const rows = (fixture: ComponentFixture<unknown>) => [...element(fixture).querySelectorAll('.profile-row dd')].map((value) => value.textContent?.trim());

    it.each([
      { language: 'en' as const, shown: ['Sample Employee', 'E-1001', 'First officer', '01/09/2015'] },
      { language: 'ar' as const, shown: ['موظف تجريبي', 'E-1001', 'ضابط أول', '01/09/2015'] },
    ])('shows the profile the employee page loaded, in $language, without asking again', async ({ language, shown }) => {
      const profile = new EmployeeProfile();
      // No vacation balance is set, so four rows are expected instead of five: a row without a
      // value is left out.
      profile.setProfile({ nameEnglish: 'Sample Employee', nameArabic: 'موظف تجريبي', employeeNo: 'E-1001', rankNameEnglish: 'First officer', RankName: 'ضابط أول', HireDate: '2015-09-01' });
      // The route is set to drop, so a page that asked for the profile again could not get it from
      // there.
      const fixture = await render(EmployeeProfilePage, 'EmployeeProfilePage', `/adapters/EmployeeServices/employee/profile/${language}`, 'drop', language, profile);
      expect(rows(fixture)).toEqual(shown);
      // Correct rows alone would not rule out a needless request; the empty request list does.
      expect(backend.requests).toHaveLength(0);
    });

    it('opened on its own loads the profile, and an empty English name shows the Arabic one', async () => {
      // With no profile passed in, the page has to request one. The answer has no rank, hire date
      // or balance, so only the name and the number remain, and the empty English name gives way
      // to the Arabic one although the language is English.
      const fixture = await render(EmployeeProfilePage, 'EmployeeProfilePage', '/adapters/EmployeeServices/employee/profile/en', {
        body: { isSuccessful: true, response: { nameEnglish: '', nameArabic: 'موظف', employeeNo: 'E-7' } },
      });
      expect(rows(fixture)).toEqual(['موظف', 'E-7']);
    });
  });
});
