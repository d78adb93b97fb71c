/*
 * Renders violations handed in by a parent as a read-only list, without loading or changing
 * anything itself. The template asks the methods here for the texts in the user's language and for
 * whether the amount line appears. A missing date or amount leaves out its part of the row, never
 * the row.
 */
import { Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { Violation } from '../../../../services/police-services/cid-violations-services';
import { violationStatus, violationText } from './violation-rows';

/** The rows of a list of violations: description, number, status, date and amount. */
@Component({
  selector: 'qov-violation-rows',
  imports: [IonList, IonItem, DateFormatComponent],
  template: `
    <ion-list class="case-list list_container">
      @for (row of rows(); track $index) {
        <ion-item lines="full">
          <div class="case-row">
            <div class="case-line">
              <span class="case-type">{{ describe(row) }}</span>
              <span class="case-number" dir="ltr">{{ row.violationNumber }}</span>
            </div>
            <div class="case-line secondary">
              <span class="row-status">{{ status(row) }}</span>
              @if (row.violationDate) {
                <dateformat [dateformat]="row.violationDate"></dateformat>
              }
            </div>
            @if (hasAmount(row)) {
              <div class="case-line">
                <span class="info-label">{{ tr().amount }}</span>
                <span class="row-amount" dir="ltr">{{ row.amount }} {{ tr().currency }}</span>
              </div>
            }
          </div>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: './cid-violations.scss',
})
export class ViolationRowsComponent {
  /**
   * Without a binding the list is empty, so the template can loop without a null check. Rows are
   * tracked by position, so two entries with the same violation number do not clash.
   */
  readonly rows = input<Violation[]>([]);
  readonly tr = translationSection('cid-violations.rows');
  /**
   * Taken once when the component is created; both text methods choose their language by it.
   */
  private readonly language = inject(SharedProvider).getLanguage();

  describe(row: Violation): string {
    return violationText(row, this.language);
  }

  status(row: Violation): string {
    return violationStatus(row, this.language);
  }

  /**
   * The comparisons are strict so that an amount of 0 still counts and its line is shown, where a
   * plain truth test would hide it. Undefined, null and an empty string hide the line.
   */
  hasAmount(row: Violation): boolean {
    return row.amount !== undefined && row.amount !== null && row.amount !== '';
  }
}
