import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** How a check-out is recorded: the steps, and the reason an early check-out asks for. An information page made of its texts alone. */
@Component({
  selector: 'page-attendance-check-out',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './checkout.page.html',
  styleUrl: '../_information-page.scss',
})
export default class CheckoutPage {
  readonly tr = translationSection('employee_attendance.attendance_checkout');
}
