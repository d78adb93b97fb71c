/*
 * Sets up the course variant of the record dialog: its behaviour comes from the HrRecordModal base
 * class, and its template and styles are the ones in the record-modal folder. The class itself
 * adds only the name of its list and the elements the template can use.
 */
import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { TextLengthLimitDirective } from '../../../../../directives/text-length-limit/text-length-limit.directive';
import { HrRecordModal, type HrRecordModalParams } from '../record-modal/hr-record-modal';

/**
 * Ties the dialog's navigation name to its parameter type, for the compiler only.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'hr-employment-add-course-modal': HrRecordModalParams;
  }
}

/** The dialog of one course record of a job application. */
@Component({
  selector: 'qov-hr-employment-add-course-modal',
  imports: [...PAGE_ELEMENTS, IonInput, IonSelectOption, SelectFieldComponent, ReadAloudButtonComponent, TextLengthLimitDirective],
  templateUrl: '../record-modal/hr-record-modal.html',
  styleUrl: '../record-modal/hr-record-modal.scss',
})
export default class HrEmploymentAddCourseModalPage extends HrRecordModal {
  /**
   * Being readonly, the field has this exact text as its type and not just string.
   */
  readonly list = 'militaryOtherCourses';
}
