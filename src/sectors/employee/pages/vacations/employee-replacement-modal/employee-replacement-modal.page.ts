import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { ReplacementEmployee } from '../../../../../services/employee-services/employee-vacation-services';

/** The employees who may replace the applicant, as `getEmployeeReplacement` gives them. */
export interface EmployeeReplacementModalPageParams {
  employeeList?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-employee-replacement-modal': EmployeeReplacementModalPageParams;
  }
}

type Employee = ReplacementEmployee;
const isEmployee = (value: unknown): value is Employee => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The picker of the colleague who stands in for the applicant: one entry per employee, in
 * the order given, named in the current language (the other where that one is empty); a
 * tap closes the modal with that employee, the close control with nothing.
 */
@Component({
  selector: 'qov-employee-replacement-modal-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './employee-replacement-modal.page.html',
  styleUrl: './employee-replacement-modal.page.scss',
})
export default class EmployeeReplacementModalPage {
  private readonly params = inject<NavParams<EmployeeReplacementModalPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('employee-replacement');
  readonly global = translationSection('global');
  readonly employeeList: Employee[] = Array.isArray(this.params.employeeList) ? this.params.employeeList.filter(isEmployee) : [];

  name(employee: Employee): string {
    return bilingualOrOther(employee, this.shared.getLanguage(), 'employeeNameArabic', 'employeeNameEnglish');
  }

  choose(employee: Employee): void {
    void this.navigation.close(employee);
  }

  close(): void {
    void this.navigation.close();
  }
}
