/*
 * Supplies the permit variant of the shared transfer form: the base class keeps the fields, the
 * validation and the saving, and the page adds the request type and a translated title.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { TransferForm, type TransferFormParams } from '../transfer-form';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PrisonerTransferPermitRequestPage: TransferFormParams;
  }
}

/** "PrisonerTransferPermitRequestPage": the money-transfer permit request form, new or, in "edit" mode, an existing application. */
@Component({
  selector: 'qov-prisoner-transfer-permit-request-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule],
  templateUrl: '../transfer-form.html',
  styleUrl: '../detention.scss',
})
export default class PrisonerTransferPermitRequestPage extends TransferForm {
  /**
   * The inherited submit() puts this in the request body beside the form's values.
   */
  protected readonly requestType = 'PERMIT';

  get title(): string {
    return String(this.tr()['dashboardTitlePermit'] ?? '');
  }
}
