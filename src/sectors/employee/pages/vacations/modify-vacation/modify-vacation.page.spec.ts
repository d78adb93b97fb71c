/*
 * Checks the vacation modification page from its prefilled form to the saved request and the pages
 * opened afterwards. The service's save method and the failure presenter are replaced on their
 * prototypes before each test, so the page gets the stubs whenever it is created. Tests of saving
 * fill the modification object and call save with a stub form, and those that reach the
 * confirmation also stub the modal and the page stack.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { EmployeeVacationServices, type VacationDataAnswer } from '../../../../../services/employee-services/employee-vacation-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { AFTER_REQUEST_PAGE } from '../vacation-shapes';
import ModifyVacationPage from './modify-vacation.page';

/**
 * The start date carries a time, which the page cuts to '2026-06-01' for the date input. The
 * English type name is empty, so the Arabic one is expected in both languages.
 */
const VACATION = { requestId: 41, startDate: '2026-06-01T00:00:00', endDate: '2026-06-10', vacationTypeDescriptionEnglish: '', vacationTypeDescriptionArabic: 'سنوية' };
const form = (invalid: boolean) => ({ invalid }) as never;

describe('modify-vacations-add', () => {
  let modify: MockInstance<EmployeeVacationServices['modifyVacation']>;

  beforeEach(() => {
    // This success is the default answer; a test that needs a failure queues it in front for one
    // call.
    modify = vi.spyOn(EmployeeVacationServices.prototype, 'modifyVacation').mockResolvedValue({ isSuccessful: true, data: { requestNumber: 'VR-6' } } as VacationDataAnswer);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar', params: object = { vacation: VACATION }): Promise<ComponentFixture<ModifyVacationPage>> {
    return renderPage(ModifyVacationPage, { name: 'modify-vacations-add', language, params });
  }

  it.each([
    { language: 'en' as const, texts: en, type: 'سنوية', options: ['Shorten the vacation', 'Extend the vacation', 'Cut the vacation off'] },
    { language: 'ar' as const, texts: ar, type: 'سنوية', options: ['تقصير الإجازة', 'تمديد الإجازة', 'قطع الإجازة'] },
  ])('in $language names the vacation, offers the modification types and starts from its dates', async ({ language, texts, type, options }) => {
    const fixture = await render(language);
    const element = fixture.nativeElement as HTMLElement;
    // Template-driven controls take their model values asynchronously, so the page must settle and
    // be rendered again before the form is read.
    await fixture.whenStable();
    fixture.detectChanges();
    const shown = [...element.querySelectorAll('#modify-type option:not([disabled])')].map((option) => option.textContent?.trim());
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.vacation-type'), shown]).toEqual([texts['modify-vacations-add'].title, `${texts['modify-vacations-add'].vacation} ${type}`, options]);
    expect([fixture.componentInstance.modification.startDate, fixture.componentInstance.modification.endDate]).toEqual(['2026-06-01', '2026-06-10']);
  });

  // The start date is prefilled from the vacation and shows no error, while the resumption date
  // and the reason start empty.
  it('each empty required input shows its own message at once', async () => {
    const fixture = await render('en');
    await fixture.whenStable();
    fixture.detectChanges();
    const texts = en['modify-vacations-add'];
    expect([textIn(fixture, '.start-error'), textIn(fixture, '.resumption-error'), textIn(fixture, '.reason-error')]).toEqual([null, texts.resumptionDateReq, texts.modifyReasonReq]);
  });

  it('without a vacation shows where the form is opened from, and no form', async () => {
    const fixture = await render('en', {});
    expect([textIn(fixture, '.no-data'), textIn(fixture, 'form')]).toEqual([en['modify-vacations-add'].noVacation, null]);
  });

  // The first case has dates in order, so only the invalid flag stops it. In the second the form
  // is valid, but '2026-05-30' sorts before the start '2026-06-01'; dates in year-month-day form
  // compare correctly as text.
  it.each([
    { name: 'an incomplete form', change: {}, invalid: true },
    { name: 'an end before the start', change: { endDate: '2026-05-30' }, invalid: false },
  ])('$name saves nothing', async ({ change, invalid }) => {
    const fixture = await render('en');
    // The case's change is applied last, so its end date replaces the prefilled one.
    Object.assign(fixture.componentInstance.modification, { modificationType: 1, resumptionDate: '2026-06-11', modifyReason: 'Family matter' }, change);
    await fixture.componentInstance.save(form(invalid));
    expect(modify).not.toHaveBeenCalled();
  });

  it('saves once, confirms the number and ends the stack on the root and the approved vacations', async () => {
    const fixture = await render('en');
    const navigation = TestBed.inject(NavigationService);
    const open = vi.spyOn(navigation, 'openModal').mockResolvedValue({ data: undefined } as never);
    const stack = vi.spyOn(navigation, 'setNavCtrlPages').mockResolvedValue(undefined as never);
    Object.assign(fixture.componentInstance.modification, { modificationType: 1, endDate: '2026-06-05', resumptionDate: '2026-06-06', modifyReason: 'Family matter' });
    // Both saves start before either is awaited. The first sets the sending flag before its first
    // await, so the second returns early and the service is called once.
    await Promise.all([fixture.componentInstance.save(form(false)), fixture.componentInstance.save(form(false))]);
    expect(modify.mock.calls).toEqual([[{ requestId: 41, modificationType: 1, startDate: '2026-06-01', endDate: '2026-06-05', resumptionDate: '2026-06-06', modifyReason: 'Family matter' }]]);
    expect(open.mock.calls).toEqual([['ConfirmationPage', { nextPage: '', applicationId: 'VR-6', showApplicationNumber: true, message: { confirmText: en.global.confirm_msg, Done: en.global.BUTTON_DONE } }]]);
    // Index 1 is the entry above the root page, the one the user lands on; the root entry itself
    // is not compared.
    expect(stack.mock.calls[0]?.[0]?.[1]).toEqual({ page: AFTER_REQUEST_PAGE });
  });

  // The first save is rejected and the second falls back to the default success. The counts show
  // two service calls, one failure presented and one confirmation, so the sending flag must be
  // released after a failure and no confirmation may follow it.
  it('a failed save goes down the chain and may be tried again', async () => {
    modify.mockRejectedValueOnce(new Error('offline'));
    const fixture = await render('en');
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    vi.spyOn(TestBed.inject(NavigationService), 'setNavCtrlPages').mockResolvedValue(undefined as never);
    Object.assign(fixture.componentInstance.modification, { modificationType: 2, resumptionDate: '2026-06-11', modifyReason: 'Family matter' });
    await fixture.componentInstance.save(form(false));
    await fixture.componentInstance.save(form(false));
    expect([modify.mock.calls.length, vi.mocked(TestBed.inject(ErrorPresenter).presentFailure).mock.calls.length, open.mock.calls.length]).toEqual([2, 1, 1]);
  });
});
