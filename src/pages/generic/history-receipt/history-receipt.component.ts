import { Component, input } from '@angular/core';
import type { HistoryReceipt } from '../../../models/payment-history';
import { DateFormatPipe } from '../../../pipes/date-format/date-format.pipe';
import { AppConfig } from '../../../models/app-config';
import { translationSection } from '../../../providers/translation/translation-section';

/**
 * The fields of one receipt in the payment history lists: its number, date and amount. Its
 * fields stand in the list entry as the entry's own, so a page may put more beside them
 * (the listing's details button) without a box of its own in between.
 */
@Component({
  selector: 'qov-history-receipt',
  imports: [DateFormatPipe],
  templateUrl: './history-receipt.component.html',
  styleUrl: './history-receipt.component.scss',
})
export class HistoryReceiptComponent {
  readonly receipt = input.required<HistoryReceipt>();
  protected readonly tr = translationSection('generic.paymentHistory');
  protected readonly global = translationSection('global');
  protected readonly dateFormat = AppConfig.Instance.DateFormat;
}
