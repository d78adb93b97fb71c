/*
 * Drives the vacation request form and checks its country list, its replacement picker and the
 * conditions for going on to the summary. The two list services are stubbed on their prototypes
 * with successful answers before each test, and single tests swap in a failure or an answer
 * without a list. Most steps call the page's methods directly: choose switches between home and
 * abroad, and form stands in for Angular's form with nothing but its invalid flag. Going on is
 * judged by the calls made to the navigation service.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { EmployeeProfile } from '../../../../../models/employee-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { EmployeeVacationServices, type VacationListOf } from '../../../../../services/employee-services/employee-vacation-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import VacationRequestPage from './vacation-request.page';

/**
 * Listed by rising id, so a test can pick them in reverse and see the list order restored.
 */
const COUNTRIES = [
  { countryId: 1, countryNameEnglish: 'First country', countryNameArabic: 'دولة أولى' },
  { countryId: 2, countryNameEnglish: 'Second country', countryNameArabic: 'دولة ثانية' },
];
const EMPLOYEES = [{ employeeId: 7, employeeNameEnglish: 'Stand-in', employeeNameArabic: 'بديل' }];
/**
 * Typing the entries as never lets one helper serve both the country and the colleague stubs, and
 * taking unknown data allows an answer whose list is null.
 */
const listAnswer = (data: unknown): VacationListOf<never> => ({ isSuccessful: true, data }) as VacationListOf<never>;

describe('req-leave-add', () => {
  let countries: MockInstance<EmployeeVacationServices['getCountries']>;
  let replacements: MockInstance<EmployeeVacationServices['getEmployeeReplacement']>;
  let failures: MockInstance<ErrorPresenter['presentFailure']>;

  beforeEach(() => {
    countries = vi.spyOn(EmployeeVacationServices.prototype, 'getCountries').mockResolvedValue(listAnswer(COUNTRIES));
    replacements = vi.spyOn(EmployeeVacationServices.prototype, 'getEmployeeReplacement').mockResolvedValue(listAnswer(EMPLOYEES));
    failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar' = 'en', params = {}): Promise<ComponentFixture<VacationRequestPage>> {
    const profile = new EmployeeProfile();
    profile.setProfile({ employeeNo: 'E-1001' });
    const fixture = await renderPage(VacationRequestPage, { name: 'req-leave-add', language, params, providers: [{ provide: EmployeeProfile, useValue: profile }] });
    await fixture.whenStable();
    return fixture;
  }

  // The flag must be set before inOutCountryChange runs, since that method reads it to tell home
  // from abroad. Awaiting it lets the country load finish before the view is refreshed.
  async function choose(fixture: ComponentFixture<VacationRequestPage>, where: 'true' | 'false'): Promise<void> {
    fixture.componentInstance.requestData.insideCountry = where;
    await fixture.componentInstance.inOutCountryChange();
    fixture.detectChanges();
  }

  /** A form the page reads as valid or not. */
  const form = (invalid: boolean) => ({ invalid }) as never;

  it.each([
    { language: 'en' as const, texts: en, names: ['First country', 'Second country'] },
    { language: 'ar' as const, texts: ar, names: ['دولة أولى', 'دولة ثانية'] },
  ])('in $language shows the employee number and, abroad, the countries in the language', async ({ language, texts, names }) => {
    const fixture = await render(language);
    // Countries are loaded only on a switch abroad, so without this step there would be none to
    // list.
    await choose(fixture, 'false');
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.country')].map((entry) => entry.textContent?.trim());
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.employee-no'), shown]).toEqual([texts['req-leave-add'].title, `${texts['req-leave-add'].employeeNo} E-1001`, names]);
    expect(textIn(fixture, '.info')).toBe(texts['req-leave-add'].specifyVisitingAndTransit);
  });

  // Going home resets the choice but not the loaded list. The second switch abroad therefore finds
  // the list and returns early, yet isInsideCountry is already 2, because it is set before that
  // check.
  it('loads the countries once: a second switch abroad asks nothing and still marks the request abroad', async () => {
    const fixture = await render();
    await choose(fixture, 'false');
    await choose(fixture, 'true');
    expect(fixture.componentInstance.requestData.isInsideCountry).toBe(1);
    await choose(fixture, 'false');
    expect([countries.mock.calls.length, fixture.componentInstance.requestData.isInsideCountry]).toEqual([1, 2]);
  });

  // A failed load leaves the list at null, which is what the page takes as not loaded yet. The
  // next switch abroad asks again and gets the default answer: two calls in all, one failure
  // presented.
  it('a failed country load goes down the chain and the next switch abroad tries again', async () => {
    countries.mockRejectedValueOnce(new Error('offline'));
    const fixture = await render();
    await choose(fixture, 'false');
    expect([failures.mock.calls.length, fixture.componentInstance.countries()]).toEqual([1, null]);
    await choose(fixture, 'true');
    await choose(fixture, 'false');
    expect([countries.mock.calls.length, fixture.componentInstance.countries()]).toEqual([2, COUNTRIES]);
  });

  it('back at home the chosen countries are dropped; the choice keeps the list order', async () => {
    const fixture = await render();
    await choose(fixture, 'false');
    const page = fixture.componentInstance;
    // Picked as 2 and then 1, but toggleCountry rebuilds the choice by filtering the loaded list,
    // giving [1, 2]. The list must be loaded first, as filtering an empty one would leave nothing
    // chosen.
    page.toggleCountry(COUNTRIES[1]);
    page.toggleCountry(COUNTRIES[0]);
    expect([page.requestData.countryId, page.requestData.country]).toEqual([[1, 2], COUNTRIES]);
    await choose(fixture, 'true');
    expect([page.requestData.countryId, page.requestData.country, page.requestData.isInsideCountry]).toEqual([[], [], 1]);
  });

  // Covers the country rule and the form's validity together. Abroad needs at least one country
  // whatever the form says; at home the form alone decides, as the dates are left empty and a
  // replacement is set for every row.
  it.each([
    { name: 'abroad without a country, valid form', where: 'false' as const, countries: [], invalid: false, opens: false },
    { name: 'abroad without a country, invalid form', where: 'false' as const, countries: [], invalid: true, opens: false },
    { name: 'abroad with a country, invalid form', where: 'false' as const, countries: [COUNTRIES[0]], invalid: true, opens: false },
    { name: 'abroad with a country, valid form', where: 'false' as const, countries: [COUNTRIES[0]], invalid: false, opens: true },
    { name: 'at home, valid form', where: 'true' as const, countries: [], invalid: false, opens: true },
    { name: 'at home, invalid form', where: 'true' as const, countries: [], invalid: true, opens: false },
  ])('going on $name opens the details: $opens', async ({ where, countries: picked, invalid, opens }) => {
    const fixture = await render('en', { pageType: 'add', requestType: 'Modify' });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    await choose(fixture, where);
    const page = fixture.componentInstance;
    picked.forEach((country) => page.toggleCountry(country));
    // Set directly because processRequest also stays on the page without a replacement, which
    // would hide the condition each row is about.
    page.requestData.replacementEmployeeInfo = EMPLOYEES[0];
    await page.processRequest(form(invalid));
    // Page type and request type must arrive unchanged, the latter under the name reqType. The
    // request is matched in part, since the copy also carries dates and other fields these rows do
    // not vary.
    expect(to.mock.calls).toEqual(
      opens ? [['employee-vacation-vacation-details', { pageType: 'add', appAttachments: [], appData: expect.objectContaining({ insideCountry: where, countryId: picked.map((c) => c.countryId) }), reqType: 'Modify' }]] : [],
    );
  });

  // Dates are compared as year-first text, which sorts like the calendar: "2027-03-01" is less
  // than "2027-03-10" and stops the request, equal dates pass, and "2028-01-02" follows
  // "2027-12-30" because the year is compared first.
  it.each([
    { name: 'an end before the start', start: '2027-03-10', end: '2027-03-01', opens: false, message: en['req-leave-add'].endBeforeStart },
    { name: 'a one-day vacation', start: '2027-03-10', end: '2027-03-10', opens: true, message: null },
    { name: 'an end after the start in a later year', start: '2027-12-30', end: '2028-01-02', opens: true, message: null },
  ])('going on with $name opens the details: $opens', async ({ start, end, opens, message }) => {
    const fixture = await render();
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const page = fixture.componentInstance;
    // The vacation stays at home, the page's starting state, so no country is needed and only the
    // dates can stop it.
    Object.assign(page.requestData, { startDate: start, endDate: end, replacementEmployeeInfo: EMPLOYEES[0] });
    await page.processRequest(form(false));
    fixture.detectChanges();
    expect([to.mock.calls.length, textIn(fixture, '.end-before-start')]).toEqual([opens ? 1 : 0, message]);
  });

  // The message must not greet someone who has only just switched abroad. processRequest marks the
  // form as submitted before its country check returns, so the message appears even though the
  // page stays.
  it('abroad without a country shows the countries message once going on was tried', async () => {
    const fixture = await render();
    await choose(fixture, 'false');
    expect(textIn(fixture, '.countries-error')).toBeNull();
    await fixture.componentInstance.processRequest(form(false));
    fixture.detectChanges();
    expect(textIn(fixture, '.countries-error')).toBe(en['req-leave-add'].countriesToVisitReq);
  });

  it.each([
    { name: 'a list', answer: listAnswer(EMPLOYEES), kept: EMPLOYEES },
    { name: 'no list', answer: listAnswer(null), kept: [{ employeeId: 1 }] },
  ])('a replacement answer with $name leaves $kept', async ({ answer, kept }) => {
    replacements.mockResolvedValue(answer);
    const fixture = await render();
    // An id unlike the one in the stubbed answer shows whether the earlier list was replaced or
    // kept; a null answer must not wipe it.
    fixture.componentInstance.replacementEmployees = [{ employeeId: 1 }];
    await fixture.componentInstance.getReplacementEmployees();
    expect(fixture.componentInstance.replacementEmployees).toEqual(kept);
  });

  it('the picked replacement is kept with the request under both its record and its name', async () => {
    const fixture = await render('ar');
    // The modal's result is what the page stores. Since no colleagues are loaded yet,
    // chooseReplacement first fetches them, and that list is what the modal receives.
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue({ data: EMPLOYEES[0] } as never);
    await fixture.componentInstance.chooseReplacement();
    fixture.detectChanges();
    expect(open.mock.calls).toEqual([['employee-employee-replacement-modal', { employeeList: EMPLOYEES }]]);
    // The name is derived from the stored record in the current language, so Arabic gives the
    // Arabic name both in the request and on screen.
    expect([fixture.componentInstance.requestData.replacementEmployeeName, textIn(fixture, '.replacement')]).toEqual(['بديل', 'بديل']);
  });
});
