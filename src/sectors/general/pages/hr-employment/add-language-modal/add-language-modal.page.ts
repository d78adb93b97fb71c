/*
 * Binds the shared record dialog, with its common template and styles, to the language records,
 * and registers the page's name with its parameters for typed navigation.
 */
import { Component } from '@angular/core';
import { HrRecordModal, type HrRecordModalParams, RECORD_MODAL_IMPORTS } from '../record-modal/hr-record-modal';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'hr-employment-add-language-modal': HrRecordModalParams;
  }
}

/** The dialog of one language record of a job application. */
@Component({
  selector: 'qov-hr-employment-add-language-modal',
  imports: RECORD_MODAL_IMPORTS,
  templateUrl: '../record-modal/hr-record-modal.html',
  styleUrl: '../record-modal/hr-record-modal.scss',
})
export default class HrEmploymentAddLanguageModalPage extends HrRecordModal {
  /**
   * The value that sets this dialog apart from its siblings.
   */
  readonly list = 'language';
}
