/*
 * Binds the shared record dialog, with its common template and styles, to the experience records,
 * and registers the page's name with its parameters for typed navigation.
 */
import { Component } from '@angular/core';
import { HrRecordModal, type HrRecordModalParams, RECORD_MODAL_IMPORTS } from '../record-modal/hr-record-modal';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'hr-employment-add-experience-modal': HrRecordModalParams;
  }
}

/** The dialog of one experience record of a job application. */
@Component({
  selector: 'qov-hr-employment-add-experience-modal',
  imports: RECORD_MODAL_IMPORTS,
  templateUrl: '../record-modal/hr-record-modal.html',
  styleUrl: '../record-modal/hr-record-modal.scss',
})
export default class HrEmploymentAddExperienceModalPage extends HrRecordModal {
  /**
   * The value that sets this dialog apart from its siblings on the same template.
   */
  readonly list = 'experience';
}
