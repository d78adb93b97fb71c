/*
 * Specializes the shared TransferForm for money transfers by supplying its request type and title;
 * the remaining behaviour is inherited and the template is the shared one.
 */
import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { TransferForm, type TransferFormParams } from '../transfer-form';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PrisonerMoneyTransferNewPage: TransferFormParams;
  }
}

/** "PrisonerMoneyTransferNewPage": the money-transfer request form, new or, in "edit" mode, an existing application. */
@Component({
  selector: 'qov-prisoner-money-transfer-new-page',
  imports: [...PAGE_ELEMENTS, ReactiveFormsModule],
  templateUrl: '../transfer-form.html',
  styleUrl: '../detention.scss',
})
export default class PrisonerMoneyTransferNewPage extends TransferForm {
  /**
   * Set after the base constructor has finished, so that constructor can't read it.
   */
  protected readonly requestType = 'TRANSFER';

  get title(): string {
    // A missing translation gives an empty title instead of "undefined".
    return String(this.tr()['dashboardTitle'] ?? '');
  }
}
