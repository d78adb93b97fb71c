/*
 * Tests the picker of a replacement colleague through its rendered list and its taps. The
 * employees come in as a page parameter, so no service is mocked; the result is observed in what
 * the page passes to the navigation service's close. The remaining cases give the parameter in
 * unusable shapes and expect an empty list with the no-data text.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import EmployeeReplacementModalPage from './employee-replacement-modal.page';

/**
 * The second employee has no English name, so the Arabic one is expected in both languages.
 */
const EMPLOYEES = [
  { employeeId: 2001, employeeNameEnglish: 'Replacement Employee', employeeNameArabic: 'موظف بديل' },
  { employeeId: 2002, employeeNameEnglish: '', employeeNameArabic: 'موظف احتياطي' },
];

describe('employee-employee-replacement-modal', () => {
  const names = (element: HTMLElement) => [...element.querySelectorAll('.arrow-list .employee')].map((entry) => entry.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en, shown: ['Replacement Employee', 'موظف احتياطي'] },
    { language: 'ar' as const, texts: ar, shown: ['موظف بديل', 'موظف احتياطي'] },
  ])('lists the employees in order in $language, an empty name replaced by the other language', async ({ language, texts, shown }) => {
    const fixture = await renderPage(EmployeeReplacementModalPage, { name: 'employee-employee-replacement-modal', language, params: { employeeList: EMPLOYEES } });
    expect([textIn(fixture, 'ion-title'), names(fixture.nativeElement as HTMLElement)]).toEqual([texts['employee-replacement'].title, shown]);
  });

  // Each result is the argument list of the close call: one employee for a choice, no argument for
  // the close control.
  it.each([
    { control: 'the second employee', selector: '.employee', index: 1, result: [EMPLOYEES[1]] },
    { control: 'the close control', selector: 'ion-button.close', index: 0, result: [] },
  ])('a tap on $control closes the modal with $result', async ({ selector, index, result }) => {
    const fixture = await renderPage(EmployeeReplacementModalPage, { name: 'employee-employee-replacement-modal', params: { employeeList: EMPLOYEES } });
    // Stubbed after rendering and before the tap, so the call is recorded without a real modal to
    // close.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)[index].click();
    // Comparing the whole call list also proves that one tap closes just once.
    expect(close.mock.calls).toEqual([result]);
  });

  // The parameter is typed as unknown, so the page has to check it itself. The text case matters
  // because a string also has a length and would pass a mere length check.
  it.each([
    { name: 'an empty list', employeeList: [] },
    { name: 'no list (a deep link)', employeeList: undefined },
    { name: 'a text', employeeList: 'employees' },
  ])('with $name shows an empty list and the no-data text', async ({ employeeList }) => {
    const fixture = await renderPage(EmployeeReplacementModalPage, { name: 'employee-employee-replacement-modal', params: { employeeList } });
    expect([names(fixture.nativeElement as HTMLElement), textIn(fixture, '.no-data')]).toEqual([[], en.global.noData]);
  });
});
