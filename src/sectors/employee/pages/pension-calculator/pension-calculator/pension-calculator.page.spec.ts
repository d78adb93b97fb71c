/*
 * Runs the pension calculator page on a pinned date, with a prepared employee profile and a fake
 * back end in place of the network. `render` sets up clock, profile, salary answer and login
 * before the page exists, since `ngOnInit` reads them once. The cases then check the component's
 * fields, type into the form or submit it. `render` replaces the shared `backend`, so a case that
 * needs another answer registers it after rendering.
 */
import { ENVIRONMENT_INITIALIZER, inject } from '@angular/core';
import { HttpBackend } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { EmployeeProfile } from '../../../../../models/employee-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { Session } from '../../../../../providers/session/session';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import PensionCalculatorPage from './pension-calculator.page';

const texts = en['pension-calculator'];
/**
 * The rank id equals the profile's `RankId`. 5 stays the minimum until longer service raises it,
 * and 30 caps the years typed.
 */
const RANKS = [{ rankId: 3, minServiceYears: 5, maxServiceYears: 30 }];
/**
 * `loadSalary` wants `isSuccessful` to be exactly true and `data` to be an array, otherwise no
 * salary row appears.
 */
const SALARY = { isSuccessful: true, data: [{ titleEn: 'Basic salary', titleAr: 'الراتب الأساسي', amount: 10000, currency: 'AED' }] };

describe('employee-pension-calculator', () => {
  let backend: FakeBackEnd;

  afterEach(() => {
    // Gives later tests the real `Date` back; without this the pinned day would leak into them.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The calculator on 29 December 2026 for an employee hired on `hireDate`, logged in or not. */
  async function render(hireDate: string, loggedIn = true): Promise<ComponentFixture<PensionCalculatorPage>> {
    // Only `Date` is faked. Real timers keep running, so `whenStable` can settle without the test
    // advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 29));
    const profile = new EmployeeProfile();
    profile.setProfile({ employeeNo: 'E-1001', RankId: 3, RankName: 'ضابط أول', rankNameEnglish: 'First officer', HireDate: hireDate, childrenCount: 2, Vacation_Balance: 12 });
    backend = new FakeBackEnd().on('POST /adapters/HRProcedures/getSalaryAmount', { body: SALARY });
    // The initializer runs as the test injector is built, so the session is already logged in when
    // `ngOnInit` asks `isLoggedIn`.
    const logIn = { provide: ENVIRONMENT_INITIALIZER, multi: true, useValue: () => (loggedIn ? inject(Session).logIn({ kind: 'employee', loginType: 1 }) : undefined) };
    const fixture = await renderPage(PensionCalculatorPage, {
      name: 'employee-pension-calculator',
      params: { response: RANKS },
      providers: [{ provide: HttpBackend, useValue: backend }, { provide: EmployeeProfile, useValue: profile }, logIn],
    });
    // Waits for the salary answer and the form's asynchronous model writes; the second change
    // detection then draws the rows.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const page = (fixture: ComponentFixture<PensionCalculatorPage>) => fixture.componentInstance;

  // From 1 September 2015 to the pinned day is 11 years and 3 months; 11 exceeds 5, so it becomes
  // the new minimum. Exactly 5 years does not exceed 5, so the other branch writes 5 and 0. A
  // future date yields no period: years and months stay empty and the minimum stays 5.
  it.each([
    { name: 'served more than the minimum', hireDate: '2015-09-01', data: { rankId: 3, serviceYearsPeriod: 11, serviceMonthsPeriod: 3, children: 2, vacationBalance: 12 }, minYears: 11 },
    { name: 'served exactly the minimum', hireDate: '2021-12-29', data: { rankId: 3, serviceYearsPeriod: 5, serviceMonthsPeriod: 0, children: 2, vacationBalance: 12 }, minYears: 5 },
    { name: 'hired in the future', hireDate: '2027-01-01', data: { rankId: 3, serviceYearsPeriod: '', serviceMonthsPeriod: '', children: 2, vacationBalance: 12 }, minYears: 5 },
  ])('fills the form from the profile when $name', async ({ hireDate, data, minYears }) => {
    const fixture = await render(hireDate);
    expect([page(fixture).pensionData, page(fixture).minYears, page(fixture).maxYears]).toEqual([data, minYears, 30]);
    expect(page(fixture).rankList).toEqual([{ rankID: 3, rankNameArabic: 'ضابط أول', rankNameEnglish: 'First officer' }]);
    expect(textIn(fixture, '.salary-row')).toContain('Basic salary');
  });

  it('for a user who is not logged in offers no rank and no service period', async () => {
    const fixture = await render('2015-09-01', false);
    // Children still read 2 because they come from the loaded profile, whatever the login state;
    // only rank and service period depend on it.
    expect([page(fixture).rankList, page(fixture).pensionData.serviceYearsPeriod, page(fixture).pensionData.children]).toEqual([[], '', 2]);
  });

  // The lower bound here is the 11 years served, not the rank's 5, so 7 is raised to 11. 31 drops
  // to 30, and 20 passes without an alert.
  it.each([
    { typed: '7', years: 11, message: texts.minSalaryError },
    { typed: '31', years: 30, message: texts.maxSalaryError },
    { typed: '20', years: 20, message: null },
  ])('typed years $typed become $years', async ({ typed, years, message }) => {
    const fixture = await render('2015-09-01');
    const alert = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#pension-years')!;
    input.value = typed;
    // `ngModel` listens to `input`, so the typed text is in the model before `change` follows, the
    // order a browser keeps.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('change'));
    // `toBe` is strict, so the typed text must have become a number.
    expect(page(fixture).pensionData.serviceYearsPeriod).toBe(years);
    expect(alert.mock.calls).toEqual(message ? [[en.global.alert, message]] : []);
  });

  it('calculates a filled form and opens the results with the answer', async () => {
    const fixture = await render('2015-09-01');
    const result = { pensionAmount: 12500, vacationBalance: { days: 12 }, children: { count: 2 } };
    // Registered after `render`, which creates a new `backend`; an earlier registration would be
    // lost.
    backend.on('POST /adapters/EmployeeServices/hr/calculatePension', { body: { isSuccessful: true, data: result } });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLFormElement>('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    const pensionData = { rankId: 3, serviceYearsPeriod: 11, serviceMonthsPeriod: 3, children: 2, vacationBalance: 12 };
    // The request body and the navigation parameters must both equal the form's values, as
    // `calculate` takes one copy and uses it for both.
    expect(backend.to('/adapters/EmployeeServices/hr/calculatePension').map((request) => request.json)).toEqual([pensionData]);
    expect(to.mock.calls).toEqual([['employee-pension-calculator-results', { result, pensionData }]]);
  });

  it('sends nothing while a field is empty, and says which', async () => {
    const fixture = await render('2015-09-01');
    page(fixture).pensionData.vacationBalance = '';
    fixture.detectChanges();
    // `ngModel` hands a changed model value to its control asynchronously. Submitting before this
    // wait would still find the form valid.
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLFormElement>('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(backend.to('/adapters/EmployeeServices/hr/calculatePension')).toEqual([]);
    expect(textIn(fixture, '.alert-danger')).toBe(texts.fieldRequired);
  });
});
