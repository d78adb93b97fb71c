/*
 * Tests the approved vacations page as rendered, with the service's list call and the failure
 * presenter replaced by spies. Each test goes through render, which waits for the load the page
 * starts by itself and then refreshes the DOM. The cases cover the titles in both languages, the
 * folding of rows, and the difference between an empty answer and a failed one.
 */
import type { ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { EmployeeVacationServices, type VacationListOf } from '../../../../../services/employee-services/employee-vacation-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ApprovedVacationsPage from './approved-vacations.page';

/**
 * The empty Arabic text of the second vacation forces the fallback, so "Sick" is expected in both
 * languages.
 */
const VACATIONS = [
  { vacationTypeDescriptionEnglish: 'Annual', vacationTypeDescriptionArabic: 'سنوية', startDate: '2026-06-01', endDate: '2026-06-10' },
  { vacationTypeDescriptionEnglish: 'Sick', vacationTypeDescriptionArabic: '', startDate: '2026-03-15', endDate: '2026-03-17' },
];
/**
 * The cast lets partial records, and even null, pass as a service answer.
 */
const answer = (data: unknown): VacationListOf<never> => ({ isSuccessful: true, data }) as VacationListOf<never>;

describe('employee-vacation-approved-vacation-requests', () => {
  let load: MockInstance<EmployeeVacationServices['getApprovedVacations']>;
  let failures: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    // The spy sits on the prototype, so it applies to whichever instance the page is given. It has
    // to be in place before rendering, since the page loads its list on opening.
    load = vi.spyOn(EmployeeVacationServices.prototype, 'getApprovedVacations').mockResolvedValue(answer(VACATIONS));
    failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<ApprovedVacationsPage>> {
    const fixture = await renderPage(ApprovedVacationsPage, { name: 'employee-vacation-approved-vacation-requests', language });
    // Nothing awaits the load that ngOnInit starts, so the fixture must settle first; the second
    // change detection then brings the answered rows into the DOM.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const titles = (fixture: ComponentFixture<unknown>) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.row-title')].map((entry) => entry.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en, shown: ['Annual', 'Sick'] },
    { language: 'ar' as const, texts: ar, shown: ['سنوية', 'Sick'] },
  ])('in $language titles each vacation with its type, an empty one in the other language', async ({ language, texts, shown }) => {
    const fixture = await render(language);
    expect([textIn(fixture, 'ion-title'), titles(fixture)]).toEqual([texts['employee-vacation-approved-vacation-requests'].title, shown]);
  });

  it('a row opens to its dates and closes again; one row is open at a time', async () => {
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    // Folded details stay in the DOM with their hidden property set, so this gives one flag per
    // row, in row order.
    const open = () => [...element.querySelectorAll<HTMLElement>('.details')].map((details) => !details.hidden);
    element.querySelectorAll<HTMLElement>('.toggle')[0].click();
    fixture.detectChanges();
    expect(open()).toEqual([true, false]);
    expect(element.querySelector('.details .start')?.textContent).toContain(en['employee-vacation-approved-vacation-requests'].startDate);
    // Row 0 is still open here. Opening row 1 must fold it without a tap of its own.
    element.querySelectorAll<HTMLElement>('.toggle')[1].click();
    fixture.detectChanges();
    expect(open()).toEqual([false, true]);
    element.querySelectorAll<HTMLElement>('.toggle')[1].click();
    fixture.detectChanges();
    expect(open()).toEqual([false, false]);
  });

  // A null list counts as an answered empty one and shows the no-data text. A failure must not
  // show that text, because the list never answered; it reaches the presenter once instead.
  it.each([
    { name: 'an empty list', result: () => Promise.resolve(answer([])), noData: en.global.noData, failed: 0 },
    { name: 'no list', result: () => Promise.resolve(answer(null)), noData: en.global.noData, failed: 0 },
    { name: 'a failure', result: () => Promise.reject(new Error('offline')), noData: null, failed: 1 },
  ])('$name shows no rows, no-data $noData, and $failed failure', async ({ result, noData, failed }) => {
    // This must come before render, which already triggers the load.
    load.mockImplementation(result);
    const fixture = await render();
    expect([titles(fixture), textIn(fixture, '.no-data'), failures.mock.calls.length]).toEqual([[], noData, failed]);
  });
});
