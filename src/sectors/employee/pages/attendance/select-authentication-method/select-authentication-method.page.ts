import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** How a check is confirmed: by the one-time code that the attendance service sends by SMS. An information page made of its texts alone. */
@Component({
  selector: 'page-attendance-select-authentication-method',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './select-authentication-method.page.html',
  styleUrl: '../_information-page.scss',
})
export default class SelectAuthenticationMethodPage {
  readonly tr = translationSection('employee_attendance.attendance_select_authentication_method');
  readonly trGlobal = translationSection('global');
}
