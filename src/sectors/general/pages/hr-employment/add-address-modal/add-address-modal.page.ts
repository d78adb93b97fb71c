import { Component } from '@angular/core';
import { HrRecordModal, type HrRecordModalParams, RECORD_MODAL_IMPORTS } from '../record-modal/hr-record-modal';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'hr-employment-add-address-modal': HrRecordModalParams;
  }
}

/** The dialog of one address record of a job application. */
@Component({
  selector: 'qov-hr-employment-add-address-modal',
  imports: RECORD_MODAL_IMPORTS,
  templateUrl: '../record-modal/hr-record-modal.html',
  styleUrl: '../record-modal/hr-record-modal.scss',
})
export default class HrEmploymentAddAddressModalPage extends HrRecordModal {
  readonly list = 'addresses';
  /** The address dialog reads the education dialog's spoken description. */
  override readonly readAloudId = 'page-hr-employment-add-education-modal';
}
